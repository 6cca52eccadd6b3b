// Rules of the study insights: the record shape read from the store, the seed, a new post
// and the two toggles. No DOM here.

import { daysAgo } from '../platform/days';
import { QM3_INSIGHT_SEED } from '../content/insights';

export interface Insight {
  id: number;
  author: string;
  cat: string;
  body: string;
  likes: number;
  saves: number;
  liked: boolean;
  saved: boolean;
  date: string;
}

export const INSIGHT_MAX = 500;

const whole = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One stored record made safe to draw; none when it holds no tip at all. */
export function normaliseInsight(v: unknown): Insight | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  if (typeof o.body !== 'string') return null;
  return {
    id: typeof o.id === 'number' && Number.isFinite(o.id) ? o.id : 0,
    author: text(o.author),
    cat: text(o.cat),
    body: o.body,
    likes: whole(o.likes),
    saves: whole(o.saves),
    liked: o.liked === true,
    saved: o.saved === true,
    date: text(o.date),
  };
}

/** The built-in tips, dated relative to `now`. */
export function seedInsights(now: Date = new Date()): Insight[] {
  return QM3_INSIGHT_SEED.map((s) => ({
    id: s.id,
    author: s.author,
    cat: s.cat,
    body: s.body,
    likes: s.likes,
    saves: s.saves,
    liked: false,
    saved: false,
    date: daysAgo(s.daysAgo, now),
  }));
}

/** The student's new post, or null when the trimmed text is empty. */
export function newInsight(raw: string, cat: string, now: number, today: string): Insight | null {
  const body = raw.trim().slice(0, INSIGHT_MAX);
  if (!body) return null;
  return {
    id: now,
    author: '我',
    cat,
    body,
    likes: 0,
    saves: 0,
    liked: false,
    saved: false,
    date: today,
  };
}

/** Flips the like (`liked`/`likes`) or the bookmark (`saved`/`saves`) of one record. */
export function toggleInsight(r: Insight, which: 'like' | 'save'): Insight {
  if (which === 'like') {
    const liked = !r.liked;
    return { ...r, liked, likes: Math.max(0, r.likes + (liked ? 1 : -1)) };
  }
  const saved = !r.saved;
  return { ...r, saved, saves: Math.max(0, r.saves + (saved ? 1 : -1)) };
}

/** The badge letter: the first character of the author's name. */
export const authorInitial = (author: string): string => Array.from(author)[0] ?? '?';
