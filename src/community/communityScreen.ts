// The community's operations used by the rest of the app.

import '../styles/community.css';
export { renderCommunityPage, cmLoadMoodWall, cmLoadPosts, cmLoadStats, leaveFeed } from './feed';
export { seedCommunity, setupCommunity } from './setup';
export { CM_DB, communityDb } from './db';
export { clearDemoMoods, hasDemoMoods } from './demoMoods';
export { cmFilterText, cmReviewContent, CM_BAD_WORDS } from './moderation';
export { cmGetAuthorName, cmGetAvatar, cmGetUserId } from './identity';

import { communityDb } from './db';
import { cmGetUserId } from './identity';
import { ownWallMoods } from './rules';

/** The student's own wall moods by local day, read without seeding the database. */
export function cmOwnWallMoods(): ReturnType<typeof ownWallMoods> {
  const db = communityDb.peek();
  return db ? ownWallMoods(db.moods, cmGetUserId()) : [];
}
