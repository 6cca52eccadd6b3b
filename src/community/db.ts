// The community database: one JSON record with every post, comment, like and mood check-in,
// loaded once per run, seeded when missing or unreadable, and written whole after the changes
// of a frame; another tab's writes are taken in, and this tab's changes are made again over them.

import { persistedRecord } from '../core/record';
import { CM_SEED_MOODS, CM_SEED_POSTS, SEED_AUTHOR, SEED_MOOD_USER } from './seed';

export interface CmComment {
  id: number;
  userId?: string;
  authorName: string;
  avatar: string;
  content: string;
  timeAgo: string;
  createdAt?: number;
}

export interface CmPost {
  id: number;
  userId?: string;
  category: string;
  title: string;
  content: string;
  mood: string;
  tags: string[];
  authorName: string;
  avatar: string;
  likes: number;
  likedBy: string[];
  views: number;
  commentCount: number;
  comments: CmComment[];
  createdAt: number;
}

export interface CmMoodRecord {
  id: number;
  userId?: string;
  mood: string;
  note: string;
  userName: string;
  avatar: string;
  timeAgo: string;
  createdAt: number;
}

export interface CmDatabase {
  posts: CmPost[];
  moods: CmMoodRecord[];
  nextPostId: number;
  nextMoodId: number;
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** The age label of a time stamp: minutes, hours, days, then the local date. */
export function timeAgo(ts: number, now: number = Date.now()): string {
  const diff = now - ts;
  if (!(diff >= MINUTE)) return '刚刚'; // also a future time, and a time that is not a number
  if (diff < HOUR) return `${Math.floor(diff / MINUTE)}分钟前`;
  if (diff < DAY) return `${Math.floor(diff / HOUR)}小时前`;
  if (diff < 7 * DAY) return `${Math.floor(diff / DAY)}天前`;
  const d = new Date(ts);
  if (Number.isNaN(d.getTime())) return ''; // beyond the range of dates
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

/** A fresh seed database dated relative to `now`. */
export function seedDatabase(now: number = Date.now()): CmDatabase {
  return {
    posts: CM_SEED_POSTS.map((p) => ({
      id: p.id,
      category: p.category,
      title: p.title,
      content: p.content,
      mood: p.mood,
      tags: [...p.tags],
      authorName: SEED_AUTHOR,
      avatar: p.avatar,
      likes: p.likes,
      likedBy: [],
      views: p.views,
      commentCount: p.commentCount,
      comments: p.comments.map((c, i) => ({
        id: i + 1,
        authorName: SEED_AUTHOR,
        avatar: c.avatar,
        content: c.content,
        timeAgo: c.timeAgo,
      })),
      createdAt: now - p.minutesAgo * MINUTE,
    })),
    moods: CM_SEED_MOODS.map((m) => ({
      id: m.id,
      mood: m.mood,
      note: m.note,
      userName: SEED_MOOD_USER,
      avatar: m.avatar,
      timeAgo: m.timeAgo,
      createdAt: now - m.minutesAgo * MINUTE,
    })),
    nextPostId: CM_SEED_POSTS.length + 1,
    nextMoodId: CM_SEED_MOODS.length + 1,
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** One more than the largest numeric id of `list` (1 for a list without one). */
function afterLargestId(list: readonly { id?: unknown }[]): number {
  let max = 0;
  for (const r of list) if (isCount(r.id) && r.id > max) max = r.id;
  return max + 1;
}

/**
 * The database in a parsed stored value, or null when the value is not one: it must be an
 * object with a list of posts and a list of moods. Entries that are not records are dropped,
 * and an id counter that is not a whole number continues after the largest id; the fields
 * of each record are read defensively where they are shown.
 */
export function asDatabase(v: unknown): CmDatabase | null {
  if (!isRecord(v) || !Array.isArray(v.posts) || !Array.isArray(v.moods)) return null;
  const posts = (v.posts as unknown[]).filter(isRecord) as unknown as CmPost[];
  const moods = (v.moods as unknown[]).filter(isRecord) as unknown as CmMoodRecord[];
  const db = v as unknown as CmDatabase;
  db.posts = posts;
  db.moods = moods;
  if (!isCount(v.nextPostId) || v.nextPostId < 1) db.nextPostId = afterLargestId(posts);
  if (!isCount(v.nextMoodId) || v.nextMoodId < 1) db.nextMoodId = afterLargestId(moods);
  return db;
}

function parse(raw: string | null): CmDatabase | null {
  if (!raw) return null;
  try {
    return asDatabase(JSON.parse(raw));
  } catch {
    return null;
  }
}

/**
 * The database as a record that announces its changes, loaded (or seeded and stored) on
 * its first use in the run. A large database takes several milliseconds to serialise and
 * store, so the changes of one frame share one write once the frame is drawn; a student's
 * own post, comment and mood check-in are written at once (`CM_DB.commit`), to know whether
 * the store took them. When another tab wrote the database meanwhile, its database is taken
 * and this tab's changes are made again on it (a post, a comment, a like each land on the
 * other's records) before the write.
 */
export const communityDb = persistedRecord<CmDatabase>({
  key: 'veyla_cm_db_v1',
  made: 'student',
  tag: 'community',
  parse,
  // missing, unreadable or not a community database: a fresh seed, stored at once
  fallback: () => CM_DB.seed(),
  storeFallback: true,
  replay: true,
  later: (write) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(write, { timeout: 250 });
    else setTimeout(write, 0);
  },
});

export const CM_DB = {
  KEY: 'veyla_cm_db_v1',

  /** The database once loaded in this run; null before. */
  get data(): CmDatabase | null {
    return communityDb.loaded();
  },

  /** The database, loaded (or seeded and stored) on the first call of the run. */
  init(): CmDatabase {
    return communityDb.get();
  },

  /**
   * Makes `change` on the database (another tab's write taken in first) and announces it;
   * it is written later, made again over whatever another tab writes meanwhile.
   */
  apply<T>(change: (db: CmDatabase) => T): T {
    let out!: T;
    let first = true;
    communityDb.update((db) => {
      const made = change(db);
      if (first) out = made;
      first = false;
    });
    return out;
  },

  /** Announces a change made in place, written later like those of `apply`. */
  save(): void {
    if (communityDb.loaded()) communityDb.update(() => undefined);
  },

  /** Writes pending changes now (a refused write leaves them in memory, tried again later). */
  flush(): void {
    communityDb.flush();
  },

  /** Writes pending changes now; whether the store holds them. */
  commit(): boolean {
    return communityDb.flush();
  },

  seed(now: number = Date.now()): CmDatabase {
    return seedDatabase(now);
  },

  timeAgo,
};
