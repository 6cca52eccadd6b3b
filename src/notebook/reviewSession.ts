// The review session's record: the questions of today's session, where it stands and what
// was graded, kept so that a reload goes on where it was. Its rules are pure; the record is
// loaded with the review screen.

import type { QuestionRecord, ReviewMode } from '../core/state';
import { persistedRecord } from '../core/record';
import { localToday } from '../platform/days';
import { dueDay, isDueOn } from './reviewSchedule';
import { dayString, isObj, list, parseWith, record, text, whole, flag } from '../platform/validate';

export const REVIEW_SESSION_KEY = 'veyla3n_review_session';

export interface ReviewSession {
  /** the local day the session started */
  day: string;
  /** the questions due at the start, in the order shown */
  ids: string[];
  /** the position of the question shown */
  at: number;
  /** its answer is shown */
  shown: boolean;
  /** questions graded, and of them graded 会了 or 很简单 */
  graded: number;
  known: number;
  ended: boolean;
}

function checkSession(v: unknown): ReviewSession {
  const r = record(v);
  const ids = list(r.ids, text);
  return {
    day: dayString(r.day),
    ids,
    at: whole(r.at, 0, ids.length),
    shown: flag(r.shown),
    graded: whole(r.graded, 0),
    known: whole(r.known, 0, whole(r.graded, 0)),
    ended: flag(r.ended),
  };
}

export const reviewSessionRecord = persistedRecord<ReviewSession | null>({
  key: REVIEW_SESSION_KEY,
  made: 'derived',
  tag: 'review-session',
  parse: (raw) => {
    if (raw === null) return null;
    try {
      const v: unknown = JSON.parse(raw);
      return isObj(v) ? parseWith<ReviewSession | null>(v, checkSession, null) : null;
    } catch {
      return null;
    }
  },
  fallback: () => null,
});

export const reviewSummaryText = (n: number, m: number): string =>
  `今天复习了 ${n} 题，${m} 题会了`;

/**
 * The ids of the records due now under `mode`, the longest due first (ties in list order).
 */
export function dueQueue(
  questions: ReadonlyArray<QuestionRecord>,
  now: number,
  mode: ReviewMode,
): string[] {
  const today = localToday(new Date(now));
  const due: Array<{ id: string; day: string }> = [];
  for (const q of questions) {
    if (q.status !== '待复习') continue;
    const day = dueDay(q, mode);
    if (day && day <= today && isDueOn(q, today, mode)) due.push({ id: q.id, day });
  }
  return due.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0)).map((d) => d.id);
}

/** A new session of the records due now. */
export function newSession(
  questions: ReadonlyArray<QuestionRecord>,
  now: number,
  mode: ReviewMode,
): ReviewSession {
  return {
    day: localToday(new Date(now)),
    ids: dueQueue(questions, now, mode),
    at: 0,
    shown: false,
    graded: 0,
    known: 0,
    ended: false,
  };
}

/**
 * The position of the question to show from `s.at` on: records gone, mastered or no longer
 * due (graded in another tab) are passed over; -1 when none is left.
 */
export function currentPosition(
  s: ReviewSession,
  questions: ReadonlyArray<QuestionRecord>,
  now: number,
  mode: ReviewMode,
): number {
  const today = localToday(new Date(now));
  const byId = new Map<string, QuestionRecord>();
  for (const q of questions) byId.set(q.id, q);
  for (let i = s.at; i < s.ids.length; i++) {
    const q = byId.get(s.ids[i]);
    if (q && q.status === '待复习' && isDueOn(q, today, mode)) return i;
  }
  return -1;
}

/** The session to show on entering review: today's stored one, else a new one. */
export function sessionFor(
  stored: ReviewSession | null,
  questions: ReadonlyArray<QuestionRecord>,
  now: number,
  mode: ReviewMode,
): ReviewSession {
  if (stored && stored.day === localToday(new Date(now))) return stored;
  return newSession(questions, now, mode);
}
