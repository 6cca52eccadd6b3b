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

/** Publishes a checked post at the front of the database. */
export function cmAddPost(draft: PostDraft, by: Author, now: number = Date.now()): CmPost {
  const post = publishPost(CM_DB.init(), draft, by, now);
  CM_DB.save();
  return post;
}

/** Adds a mood record to the mood wall. */
export function cmAddMood(
  mood: CmMood,
  note: string,
  by: Author,
  now: number = Date.now(),
): CmMoodRecord {
  const record = publishMood(CM_DB.init(), mood, note, by, now);
  CM_DB.save();
  return record;
}

/** Adds a checked comment to a post; null when there is no such post. */
export function cmAddComment(
  postId: number,
  content: string,
  by: Author,
  now: number = Date.now(),
): CmComment | null {
  const post = findPost(CM_DB.init(), postId);
  if (!post) return null;
  const comment = addComment(post, content, by, now);
  CM_DB.save();
  return comment;
}

/** Gives or takes back a like; the post, or null when there is no such post. */
export function cmLikePost(postId: number, userId: string): CmPost | null {
  const post = findPost(CM_DB.init(), postId);
  if (!post) return null;
  toggleLike(post, userId);
  CM_DB.save();
  return post;
}

/** Counts one view of a post; the post, or null when there is no such post. */
export function cmCountView(postId: number): CmPost | null {
  const post = findPost(CM_DB.init(), postId);
  if (!post) return null;
  post.views = numberOf(post.views) + 1;
  CM_DB.save();
  return post;
}
