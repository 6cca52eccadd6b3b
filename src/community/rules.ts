// The community's rules as plain functions of the database: counters, the mood wall, the
// post orders, likes, comments, and the records that publishing makes.

import { timeAgo, type CmComment, type CmDatabase, type CmMoodRecord, type CmPost } from './db';
import type { MoodKey } from '../core/moods';
import { localDayString } from '../platform/days';
import { isMood, moodKey, type CmCategory, type CmFilter, type CmMood, type CmSort } from './cm';

// ---------------------------------------------------------------- reading stored fields

/** A stored text as shown: anything that is not a text shows as nothing. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A stored count as used: anything that is not a finite number counts as 0. */
export const numberOf = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : 0;

/** A stored list of texts; other entries and other values are left out. */
export const textsOf = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/** The stored comments that are records. */
export const commentsOf = (post: CmPost): CmComment[] =>
  Array.isArray(post.comments)
    ? post.comments.filter((c): c is CmComment => !!c && typeof c === 'object')
    : [];

// ---------------------------------------------------------------- days

export const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The age label of a stored time; nothing for a value that is not a time. */
export const ageOf = (v: unknown, now: number): string => (isTime(v) ? timeAgo(v, now) : '');

/** The local calendar day of `now`, as the half-open range of its milliseconds. */
export function localDayRange(now: number): [number, number] {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  const end = new Date(start);
  end.setDate(end.getDate() + 1); // a day of 23 or 25 hours at a clock change
  return [start.getTime(), end.getTime()];
}

const inRange = (ts: unknown, [start, end]: [number, number]): boolean =>
  isTime(ts) && ts >= start && ts < end;

// ---------------------------------------------------------------- counters

export interface CmStats {
  topics: number;
  today: number;
  likes: number;
}

export function cmStats(db: CmDatabase, now: number): CmStats {
  const day = localDayRange(now);
  let today = 0;
  let likes = 0;
  for (const p of db.posts) {
    if (inRange(p.createdAt, day)) today += 1;
    likes += numberOf(p.likes);
  }
  for (const m of db.moods) if (inRange(m.createdAt, day)) today += 1;
  return { topics: db.posts.length, today, likes };
}

// ---------------------------------------------------------------- mood wall

export const MOOD_WALL_SIZE = 12;

/** The newest mood records, newest first; equal times keep their stored order. */
export function moodWallEntries(moods: readonly CmMoodRecord[]): CmMoodRecord[] {
  return moods
    .slice()
    .sort((a, b) => numberOf(b.createdAt) - numberOf(a.createdAt))
    .slice(0, MOOD_WALL_SIZE);
}

export interface MoodCount {
  mood: CmMood;
  count: number;
}

/** Today's mood records counted by mood, in the order the moods first occur in `moods`. */
export function todayDistribution(moods: readonly CmMoodRecord[], now: number): MoodCount[] {
  const day = localDayRange(now);
  const counts = new Map<CmMood, number>();
  for (const m of moods) {
    if (!inRange(m.createdAt, day)) continue;
    const k = moodKey(m.mood);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return [...counts].map(([mood, count]) => ({ mood, count }));
}

// ---------------------------------------------------------------- post list

/** The posts of a category (all for `all`), by likes for `hot`, newest first otherwise. */
export function orderPosts(posts: readonly CmPost[], category: CmFilter, sort: CmSort): CmPost[] {
  const kept = category === 'all' ? posts.slice() : posts.filter((p) => p.category === category);
  // Array.prototype.sort is stable: equal keys keep the stored order.
  if (sort === 'hot') kept.sort((a, b) => numberOf(b.likes) - numberOf(a.likes));
  else kept.sort((a, b) => numberOf(b.createdAt) - numberOf(a.createdAt));
  return kept;
}

/** A record of the built-in seed: only what the student writes carries a user id. */
export function isBuiltIn(record: { userId?: unknown }): boolean {
  return typeof record.userId !== 'string' || record.userId === '';
}

export function findPost(db: CmDatabase, id: number | null): CmPost | undefined {
  if (id === null) return undefined;
  return db.posts.find((p) => p.id === id);
}

// ---------------------------------------------------------------- likes and comments

export function isLikedBy(post: CmPost, userId: string): boolean {
  return Array.isArray(post.likedBy) && post.likedBy.includes(userId);
}

/** Gives or takes back the student's like; returns whether the post is liked afterwards. */
export function toggleLike(post: CmPost, userId: string): boolean {
  if (!Array.isArray(post.likedBy)) post.likedBy = [];
  const at = post.likedBy.indexOf(userId);
  const likes = numberOf(post.likes);
  if (at >= 0) {
    post.likedBy = post.likedBy.filter((u) => u !== userId);
    post.likes = Math.max(0, likes - 1);
    return false;
  }
  post.likedBy.push(userId);
  post.likes = likes + 1;
  return true;
}

export interface Author {
  userId: string;
  name: string;
  avatar: string;
}

/** Appends a comment (already masked) and sets the shown count to the stored comments. */
export function addComment(post: CmPost, content: string, by: Author, now: number): CmComment {
  const list = commentsOf(post);
  const comment: CmComment = {
    id: list.length + 1,
    userId: by.userId,
    authorName: by.name,
    avatar: by.avatar,
    content,
    timeAgo: '刚刚',
    createdAt: now,
  };
  list.push(comment);
  post.comments = list;
  post.commentCount = list.length;
  return comment;
}

export interface PostDraft {
  category: CmCategory;
  mood: CmMood;
  title: string;
  content: string;
}

/** A new post (texts already masked) at the front of the list, taking the next post id. */
export function publishPost(db: CmDatabase, d: PostDraft, by: Author, now: number): CmPost {
  const post: CmPost = {
    id: db.nextPostId,
    userId: by.userId,
    category: d.category,
    title: d.title,
    content: d.content,
    mood: d.mood,
    tags: [],
    authorName: by.name,
    avatar: by.avatar,
    likes: 0,
    likedBy: [],
    views: 1,
    commentCount: 0,
    comments: [],
    createdAt: now,
  };
  db.nextPostId += 1;
  db.posts.unshift(post);
  return post;
}

/** A new mood check-in (note already masked) at the front of the list. */
export function publishMood(
  db: CmDatabase,
  mood: CmMood,
  note: string,
  by: Author,
  now: number,
): CmMoodRecord {
  const record: CmMoodRecord = {
    id: db.nextMoodId,
    userId: by.userId,
    mood,
    note,
    userName: by.name,
    avatar: by.avatar,
    timeAgo: '刚刚',
    createdAt: now,
  };
  db.nextMoodId += 1;
  db.moods.unshift(record);
  return record;
}

// ---------------------------------------------------------------- moods in the one table

/** The wall's moods in the one mood table ("放松" is relaxed, "平静" calm, "烦躁" upset). */
export const WALL_MOOD_KEYS: Readonly<Record<CmMood, MoodKey>> = {
  happy: 'happy',
  calm: 'relaxed',
  neutral: 'calm',
  sad: 'sad',
  anxious: 'anxious',
  tired: 'tired',
  angry: 'upset',
};

const isOwn = (m: CmMoodRecord, userId: string): boolean => !isBuiltIn(m) && m.userId === userId;

/** Whether the student has a mood on the wall on the local day of `now`. */
export function hasOwnMoodOn(moods: readonly CmMoodRecord[], userId: string, now: number): boolean {
  const day = localDayRange(now);
  return moods.some((m) => isOwn(m, userId) && inRange(m.createdAt, day));
}

/** The student's own wall moods, each with its local day, in the one mood table. */
export function ownWallMoods(
  moods: readonly CmMoodRecord[],
  userId: string,
): Array<{ day: string; mood: MoodKey }> {
  return moods
    .filter((m) => isOwn(m, userId) && isTime(m.createdAt) && isMood(m.mood))
    .map((m) => ({
      day: localDayString(new Date(m.createdAt)),
      mood: WALL_MOOD_KEYS[m.mood as CmMood],
    }));
}
