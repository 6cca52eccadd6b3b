// The review schedule: elapsed days, the due rule of each schedule, the next-review label,
// and the counts the home overview and the reminder are made of. Pure: every rule takes
// `now`. The learning schedule's due day is stored with the record, so no rule here needs
// the scheduler itself (it loads with the review session).

import type { QuestionRecord, ReviewMode } from '../core/state';
import { calendarDaysSince, localToday } from '../platform/days';

/** Stage 2 falls due from day 3, stage 3 from day 7 (counted from the filing date). */
export const STAGE2_DAY = 3;
export const STAGE3_DAY = 7;

type Schedulable = Pick<QuestionRecord, 'date' | 'status' | 'reviewCount' | 'reviews' | 'fsrs'>;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day string `n` calendar days after `day`; '' for a text that is no day. */
export function dayPlus(day: string, n: number): string {
  if (n === 0) return DAY.test(day) ? day : '';
  const m = DAY.exec(day);
  if (!m) return '';
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + n));
  return d.toISOString().slice(0, 10);
}

/**
 * Local calendar days from the filing day `date` to the local day of `now`: 0 on the day
 * itself, 1 from the next local midnight on. A text that is no `YYYY-MM-DD` day gives NaN,
 * which no rule counts as due.
 */
export function elapsedDays(date: string, now: number = Date.now()): number {
  return calendarDaysSince(date, new Date(now));
}

/** Days after the start of the rounds at which each of the three rounds falls due. */
const STAGE_DAYS = [0, STAGE2_DAY, STAGE3_DAY] as const;

/**
 * The day the fixed rounds count from: the filing day, or the day after the latest review
 * graded 忘了 (the rounds start again then).
 */
function roundsStart(q: Schedulable): string {
  const reviews = q.reviews ?? [];
  for (let i = reviews.length - 1; i >= 0; i--)
    if (reviews[i].grade === 1) return dayPlus(reviews[i].date, 1);
  return q.date;
}

/**
 * The local day from which the record is due under `mode`, or null when it never is again
 * (mastered; in the fixed schedule, three rounds done). A damaged date gives ''.
 *
 * Fixed: round n+1 (reviewCount n) falls due 0, 3 or 7 days after the rounds' start; a
 * review graded 模糊 holds the record back until the next day.
 * Smart: the day the learning schedule gave at the last grade; a record it has not graded yet
 * keeps the fixed schedule's day (switching schedules moves nothing that was never graded).
 */
export function dueDay(q: Schedulable, mode: ReviewMode = 'fixed'): string | null {
  if (q.status === '已掌握') return null;
  if (mode === 'smart' && q.fsrs) return q.fsrs.due;
  if (q.reviewCount < 0 || q.reviewCount >= STAGE_DAYS.length) return null;
  const start = roundsStart(q);
  if (!DAY.test(start)) return '';
  const day = dayPlus(start, STAGE_DAYS[q.reviewCount]);
  const last = q.reviews?.[q.reviews.length - 1];
  if (last?.grade === 2) {
    const after = dayPlus(last.date, 1);
    if (after > day) return after;
  }
  return day;
}

export function isDueReview(
  q: Schedulable,
  now: number = Date.now(),
  mode: ReviewMode = 'fixed',
): boolean {
  return isDueOn(q, localToday(new Date(now)), mode);
}

/** `isDueReview` on the local day `today` (for lists: today is made once). */
export function isDueOn(q: Schedulable, today: string, mode: ReviewMode = 'fixed'): boolean {
  const day = dueDay(q, mode);
  return !!day && DAY.test(day) && day <= today;
}

/** Whole days from today until the record falls due (0: due now); null when never. */
export function daysUntilDue(
  q: Schedulable,
  now: number = Date.now(),
  mode: ReviewMode = 'fixed',
): number | null {
  const day = dueDay(q, mode);
  if (day === null || !DAY.test(day)) return null;
  return Math.max(0, -elapsedDays(day, now));
}

/** "今天", "明天" or "{n}天后": when a record comes back. */
export function whenText(days: number): string {
  return days <= 0 ? '今天' : days === 1 ? '明天' : `${days}天后`;
}

/**
 * The short label of the next review. Fixed: the next round's stage label (the status is
 * not consulted), with the day it comes back when a 忘了 or 模糊 holds it back. Smart:
 * "今日复习", or when the record comes back; "已完成" once mastered.
 */
export function nextReviewText(
  q: Schedulable,
  now: number = Date.now(),
  mode: ReviewMode = 'fixed',
): string {
  if (mode === 'smart') {
    if (q.status === '已掌握') return '已完成';
    const days = daysUntilDue(q, now, mode);
    return days === null ? '已完成' : days === 0 ? '今日复习' : `${whenText(days)}复习`;
  }
  if (q.reviewCount >= 3) return '已完成';
  const held = q.reviews?.length ? heldBack(q, now) : null;
  if (held) return held;
  const d = elapsedDays(q.date, now);
  if (q.reviewCount === 2) return d >= STAGE3_DAY ? '第3轮复盘到期' : '第3轮复盘(第7天)';
  if (q.reviewCount === 1) return d >= STAGE2_DAY ? '第2轮复习到期' : '第2轮复习(第3天)';
  return '今日巩固';
}

/** The label of a round that a 忘了 or 模糊 moved: the round and the day it comes back. */
function heldBack(q: Schedulable, now: number): string | null {
  const last = q.reviews![q.reviews!.length - 1];
  if (last.grade > 2 && roundsStart(q) === q.date) return null;
  const days = daysUntilDue({ ...q, status: '待复习' }, now, 'fixed');
  if (days === null) return null;
  const round = q.reviewCount === 2 ? '第3轮复盘' : `第${q.reviewCount + 1}轮复习`;
  return days === 0
    ? q.reviewCount === 0
      ? '今日巩固'
      : `${round}到期`
    : `${round}(${whenText(days)})`;
}

/** Records still to be reviewed whose next review is due under `mode`. */
export function countDue(
  questions: ReadonlyArray<Schedulable>,
  now: number = Date.now(),
  mode: ReviewMode = 'fixed',
): number {
  const today = localToday(new Date(now));
  let n = 0;
  for (const q of questions) if (q.status === '待复习' && isDueOn(q, today, mode)) n++;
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
