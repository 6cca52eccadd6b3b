// The practice misses: each generated item the student answered wrongly on the similar
// screen, with its day and knowledge point, for the notebook's weak points. Kept for about
// two months (the weak points look at the current month), at most `MAX_MISSES` of them.

import { persistedRecord } from '../core/record';
import { localToday, calendarDaysSince } from '../platform/days';

export const PRACTICE_MISSES_KEY = 'veyla3n_practice_misses';
export const MAX_MISSES = 500;
const KEEP_DAYS = 62;

export interface PracticeMiss {
  /** local day string */
  date: string;
  subject: string;
  kp: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The stored misses; entries that are not misses are left out, unreadable text is none. */
export function parseMisses(raw: string | null): PracticeMiss[] | null {
  if (!raw) return null;
  try {
    const v = JSON.parse(raw) as unknown;
    const list = v && typeof v === 'object' ? (v as { misses?: unknown }).misses : null;
    if (!Array.isArray(list)) return null;
    return list.filter(
      (m): m is PracticeMiss =>
        !!m &&
        typeof m === 'object' &&
        typeof (m as PracticeMiss).date === 'string' &&
        DAY.test((m as PracticeMiss).date) &&
        typeof (m as PracticeMiss).subject === 'string' &&
        typeof (m as PracticeMiss).kp === 'string',
    );
  } catch {
    return null;
  }
}

export const practiceMisses = persistedRecord<PracticeMiss[]>({
  key: PRACTICE_MISSES_KEY,
  // a tally of the practice, not something she wrote: a refused write is dropped quietly
  made: 'derived',
  tag: 'practice-misses',
  parse: parseMisses,
  fallback: () => [],
  format: (misses) => JSON.stringify({ v: 1, misses }),
});

/** The misses with one more for today, the old ones dropped. */
export function withMiss(
  misses: readonly PracticeMiss[],
  subject: string,
  kp: string,
  now: Date,
): PracticeMiss[] {
  const kept = misses.filter((m) => calendarDaysSince(m.date, now) <= KEEP_DAYS);
  return [...kept, { date: localToday(now), subject, kp }].slice(-MAX_MISSES);
}

/** Counts a wrong answer in practice on the point `kp` of `subject`. */
export function recordPracticeMiss(subject: string, kp: string, now: Date = new Date()): void {
  practiceMisses.update((misses) => withMiss(misses, subject, kp, now));
}
