// The community database's named actions: each changes the loaded database by its rule and
// announces the change (whoever follows the database writes it).

import { CM_DB, type CmComment, type CmMoodRecord, type CmPost } from './db';
import type { CmMood } from './cm';
import {
  addComment,
  findPost,
  numberOf,
  publishMood,
  publishPost,
  toggleLike,
  type Author,
  type PostDraft,
} from './rules';

function announced<T>(result: T): T {
  CM_DB.save();
  return result;
}

/** Changes one post and announces it; null (and nothing announced) when there is no such post. */
function onPost<T>(postId: number, change: (post: CmPost) => T): T | null {
  const post = findPost(CM_DB.init(), postId);
  return post ? announced(change(post)) : null;
}

/** Publishes a checked post at the front of the database. */
export const cmAddPost = (draft: PostDraft, by: Author, now = Date.now()): CmPost =>
  announced(publishPost(CM_DB.init(), draft, by, now));

/** Adds a mood record to the mood wall. */
export const cmAddMood = (mood: CmMood, note: string, by: Author, now = Date.now()): CmMoodRecord =>
  announced(publishMood(CM_DB.init(), mood, note, by, now));

/** Adds a checked comment to a post. */
export const cmAddComment = (
  postId: number,
  content: string,
  by: Author,
  now = Date.now(),
): CmComment | null => onPost(postId, (post) => addComment(post, content, by, now));

/** Gives or takes back a like; whether the post is liked afterwards. */
export const cmLikePost = (postId: number, userId: string): boolean | null =>
  onPost(postId, (post) => toggleLike(post, userId));

/** Counts one view of a post. */
export const cmCountView = (postId: number): CmPost | null =>
  onPost(postId, (post) => {
    post.views = numberOf(post.views) + 1;
    return post;
  });
