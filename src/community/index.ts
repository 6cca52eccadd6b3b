// The community's operations used by the rest of the app.

export { renderCommunityPage, cmLoadMoodWall, cmLoadPosts, cmLoadStats } from './feed';
export { setupCommunity } from './setup';
export { cmFilterText, cmReviewContent, CM_BAD_WORDS } from './moderation';
export { cmGetAuthorName, cmGetAvatar, cmGetUserId } from './identity';
