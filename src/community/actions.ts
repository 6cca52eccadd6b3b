// The community database's named actions: each changes the loaded database by its rule and
// announces the change (whoever follows the database writes it); a record the student wrote
// is written at once and says whether the store took it.

import { CM_DB, type CmComment, type CmDatabase, type CmMoodRecord, type CmPost } from './db';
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

/** Changes one post and announces it; null (and nothing announced) when there is no such post. */
function onPost<T>(postId: number, change: (post: CmPost) => T): T | null {
  if (!findPost(CM_DB.init(), postId)) return null;
  return CM_DB.apply((db) => {
    const post = findPost(db, postId);
    return post ? change(post) : null;
  });
}

/** A record the student wrote, and whether the store holds it. */
export interface Stored<T> {
  record: T;
  stored: boolean;
}

/** Makes the change of a record the student wrote and writes it at once. */
function ownRecord<T>(change: (db: CmDatabase) => T): Stored<T> {
  const record = CM_DB.apply(change);
  return { record, stored: CM_DB.commit() };
}

/** Publishes a checked post at the front of the database. */
export const cmAddPost = (draft: PostDraft, by: Author, now = Date.now()): Stored<CmPost> =>
  ownRecord((db) => publishPost(db, draft, by, now));

/** Adds a mood record to the mood wall. */
export const cmAddMood = (
  mood: CmMood,
  note: string,
  by: Author,
  now = Date.now(),
): Stored<CmMoodRecord> => ownRecord((db) => publishMood(db, mood, note, by, now));

/** Adds a checked comment to a post; null when there is no such post. */
export function cmAddComment(
  postId: number,
  content: string,
  by: Author,
  now = Date.now(),
): Stored<CmComment> | null {
  if (!findPost(CM_DB.init(), postId)) return null;
  const out = ownRecord((db) => {
    const post = findPost(db, postId);
    return post ? addComment(post, content, by, now) : null;
  });
  return out.record ? { record: out.record, stored: out.stored } : null;
}

/** Gives or takes back a like; whether the post is liked afterwards. */
export const cmLikePost = (postId: number, userId: string): boolean | null =>
  onPost(postId, (post) => toggleLike(post, userId));

/** Counts one view of a post. */
export const cmCountView = (postId: number): CmPost | null =>
  onPost(postId, (post) => {
    post.views = numberOf(post.views) + 1;
    return post;
  });
