// The review schedule: elapsed days, the due rule, the next-stage label, and the counts
// the home overview and the reminder are made of. Pure: every rule takes `now`.

import type { QuestionRecord } from '../core/state';
import { calendarDaysSince, localToday } from '../platform/days';

/** Stage 2 falls due from day 3, stage 3 from day 7 (counted from the filing date). */
export const STAGE2_DAY = 3;
export const STAGE3_DAY = 7;

type Schedulable = Pick<QuestionRecord, 'date' | 'status' | 'reviewCount'>;

/**
 * Local calendar days from the filing day `date` to the local day of `now`: 0 on the day
 * itself, 1 from the next local midnight on. A text that is no `YYYY-MM-DD` day gives NaN,
 * which no rule counts as due.
 */
export function elapsedDays(date: string, now: number = Date.now()): number {
  return calendarDaysSince(date, new Date(now));
}

export function isDueReview(q: Schedulable, now: number = Date.now()): boolean {
  if (q.status === '已掌握') return false;
  const d = elapsedDays(q.date, now);
  if (q.reviewCount === 0) return d >= 0;
  if (q.reviewCount === 1) return d >= STAGE2_DAY;
  if (q.reviewCount === 2) return d >= STAGE3_DAY;
  return false;
}

/** The short label of the next review stage; the status is not consulted. */
export function nextReviewText(q: Schedulable, now: number = Date.now()): string {
  const d = elapsedDays(q.date, now);
  if (q.reviewCount >= 3) return '已完成';
  if (q.reviewCount === 2) return d >= STAGE3_DAY ? '第3轮复盘到期' : '第3轮复盘(第7天)';
  if (q.reviewCount === 1) return d >= STAGE2_DAY ? '第2轮复习到期' : '第2轮复习(第3天)';
  return '今日巩固';
}

/** Records still to be reviewed whose next stage is due. */
export function countDue(questions: ReadonlyArray<Schedulable>, now: number = Date.now()): number {
  let n = 0;
  for (const q of questions) if (q.status === '待复习' && isDueReview(q, now)) n++;
  return n;
}

/** Records dated today's local day, of every subject and status. */
export function countToday(
  questions: ReadonlyArray<Pick<QuestionRecord, 'date'>>,
  now: number = Date.now(),
): number {
  const today = localToday(new Date(now));
  let n = 0;
  for (const q of questions) if (q.date === today) n++;
  return n;
}

/** Whole minutes of study: finished periods and the running one, each rounded down. */
export function studyMinutes(
  learnAccum: number,
  learning: boolean,
  learnStart: number,
  now: number = Date.now(),
): number {
  const done = Math.floor(learnAccum / 60);
  return learning ? done + Math.floor((now - learnStart) / 60_000) : done;
}

export function reviewReminderText(n: number): string {
  return `📅 有 ${n} 道错题到期复习啦，去错题本看看吧~`;
}
