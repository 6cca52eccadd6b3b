// The weak points of the notebook's overview: the knowledge points with the most misses in
// practice and wrong review grades ("忘了", grade 1) in the current local month.

import { localToday } from '../platform/days';
import type { PracticeMiss } from './practiceMisses';

export interface WeakPoint {
  subject: string;
  kp: string;
  /** misses in practice plus wrong review grades this month */
  count: number;
}

/** What the rule reads of a question record; `reviews` may be missing or malformed. */
export interface ReviewedRecord {
  subject: string;
  kp: string;
  reviews?: unknown;
}

/** The review grade that counts as wrong. */
export const WRONG_GRADE = 1;

/** The days of a record's review history graded wrong; anything unreadable is passed over. */
function wrongReviewDays(reviews: unknown): string[] {
  if (!Array.isArray(reviews)) return [];
  const days: string[] = [];
  for (const r of reviews as unknown[]) {
    if (!r || typeof r !== 'object') continue;
    const { date, grade } = r as { date?: unknown; grade?: unknown };
    if (grade === WRONG_GRADE && typeof date === 'string') days.push(date);
  }
  return days;
}

/**
 * The `limit` points with the most wrong answers this month, most first; equal counts keep
 * the order in which their points first came up (records first, then the misses).
 */
export function weakPoints(
  records: readonly ReviewedRecord[],
  misses: readonly PracticeMiss[],
  now: Date = new Date(),
  limit = 3,
): WeakPoint[] {
  const month = localToday(now).slice(0, 8); // "YYYY-MM-"
  const tally = new Map<string, WeakPoint>();
  const add = (subject: string, kp: string, date: string): void => {
    if (!date.startsWith(month) || date.length !== 10) return;
    const key = `${subject}\u0000${kp}`;
    const p = tally.get(key);
    if (p) p.count++;
    else tally.set(key, { subject, kp, count: 1 });
  };
  for (const r of records) for (const d of wrongReviewDays(r.reviews)) add(r.subject, r.kp, d);
  for (const m of misses) add(m.subject, m.kp, m.date);
  return [...tally.values()].sort((a, b) => b.count - a.count).slice(0, limit);
}
