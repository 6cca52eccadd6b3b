/*
 * Checks the calendar arithmetic behind the schedule: elapsed local days, the fixed due rule with
 * its labels, the overview counts and the study minutes. Most cases place bare records a number of
 * days before a fixed local noon. The last group sets a UTC+8 zone and gives times with explicit
 * offsets, so a day counted in UTC would show up as a wrong result.
 */
import { describe, expect, it } from 'vitest';
import {
  countDue,
  countToday,
  elapsedDays,
  isDueReview,
  nextReviewText,
  studyMinutes,
} from './reviewSchedule';
import { buildRecord } from './questions';
import type { QuestionStatus } from '../core/state';
import { daysAgo } from '../platform/days';
import { pinZone } from '../testing/zone';

// Noon of 15 March on the machine's clock: a time without an offset is local time.
const NOW = Date.parse('2026-03-15T12:00:00');
/** The local day string d days before NOW. */
const dated = (d: number) => daysAgo(d, new Date(NOW));
/**
 * Carries no `reviews` or `fsrs`, so the due day follows from the filing day and the count alone,
 * with no grade holding it back.
 */
const rec = (reviewCount: number, d: number, status: QuestionStatus = '待复习') => ({
  date: dated(d),
  status,
  reviewCount,
});

describe('elapsed days', () => {
  it.each([
    // local clock times: the count turns at the machine's midnight
    ['2026-03-15', '2026-03-15T00:00:00', 0],
    ['2026-03-15', '2026-03-15T23:59:59.999', 0],
    ['2026-03-15', '2026-03-16T00:00:00', 1],
    ['2026-02-28', '2026-03-01T00:00:00', 1],
    ['2026-03-16', '2026-03-15T12:00:00', -1],
  ])('from %s to local %s is %i', (date, now, want) => {
    expect(elapsedDays(date, Date.parse(now))).toBe(want);
  });

  it('of a damaged date is no number, and such a record is never due', () => {
    expect(elapsedDays('15/03/2026', NOW)).toBeNaN();
    expect(isDueReview({ date: '', status: '待复习', reviewCount: 0 }, NOW)).toBe(false);
  });
});

describe('due rule and next-stage label', () => {
  it.each([
    // [reviewCount, elapsed days, due, label]
    [0, 0, true, '今日巩固'],
    [0, 9, true, '今日巩固'],
    [0, -1, false, '今日巩固'],
    [1, 2, false, '第2轮复习(第3天)'],
    [1, 3, true, '第2轮复习到期'],
    [1, 8, true, '第2轮复习到期'],
    [2, 6, false, '第3轮复盘(第7天)'],
    [2, 7, true, '第3轮复盘到期'],
    [3, 0, false, '已完成'],
    [3, 30, false, '已完成'],
  ])('reviewCount %i at day %i: due %s, "%s"', (count, d, due, label) => {
    // The due flag compares day strings while the label compares elapsed days with the stage
    // limits. The rows on either side of days 3 and 7 keep the two in step.
    expect(isDueReview(rec(count, d), NOW)).toBe(due);
    expect(nextReviewText(rec(count, d), NOW)).toBe(label);
  });

  it.each([0, 1, 2])('a mastered record is never due (reviewCount %i, any day)', (count) => {
    // Day 100 is past each stage's day, so the status alone must keep the record out.
    for (const d of [0, 3, 7, 100]) expect(isDueReview(rec(count, d, '已掌握'), NOW)).toBe(false);
  });

  it('a stage completed late falls due for the next one at once', () => {
    // stage 1 done on day 5: the schedule counts from the filing date
    expect(isDueReview(rec(1, 5), NOW)).toBe(true);
  });
});

describe('overview counts', () => {
  it('counts due records still to review, and records dated today of any status', () => {
    const list = [rec(0, 0), rec(1, 2), rec(1, 3), rec(2, 7, '已掌握'), rec(3, 0, '已掌握')];
    // rec(0, 0) and rec(1, 3) are due; rec(1, 2) is a day early and the mastered ones don't count.
    // Today's two are rec(0, 0) and rec(3, 0).
    expect(countDue(list, NOW)).toBe(2);
    expect(countToday(list, NOW)).toBe(2);
  });

  it.each([
    // [learnAccum s, learning, minutes since learnStart, want]
    [0, false, 0, 0],
    [119, false, 0, 1],
    [150, true, 1.99, 3],
    [30, true, 0.5, 0],
  ])('study minutes of %is finished, running %s for %f min → %i', (acc, on, min, want) => {
    // Each part is rounded down before adding: 150 s gives 2 and 1.99 min gives 1, so 3, where
    // rounding the sum of 4.49 would give 4. In the last row two halves make 0, not 1.
    expect(studyMinutes(acc, on, NOW - min * 60_000, NOW)).toBe(want);
  });
});

describe('at UTC+8', () => {
  it('a record filed at 07:00 carries the local date and is today until local midnight', () => {
    // Comes first, because `buildRecord` and the counts below work with the local day.
    pinZone('Asia/Shanghai');
    // This moment is 23:00 on 14 March in UTC, so a date taken from UTC would be a day early.
    const filed = Date.parse('2026-03-15T07:00:00+08:00');
    const r = buildRecord(
      { kp: 'k', type: '计算失误', explanation: 'e', exercise: 'x' },
      '数学',
      filed,
    );
    expect(r.date).toBe('2026-03-15');
    expect(isDueReview(r, filed)).toBe(true);
    expect(countToday([r], Date.parse('2026-03-15T08:00:00+08:00'))).toBe(1);
    expect(countToday([r], Date.parse('2026-03-15T23:59:59+08:00'))).toBe(1);
    expect(countToday([r], Date.parse('2026-03-16T00:00:00+08:00'))).toBe(0);
  });

  it.each([
    // [reviews done, local clock, due]: stage 2 from the third local day, stage 3 from the seventh
    [1, '2026-03-18T00:00:00+08:00', true],
    [1, '2026-03-17T23:59:00+08:00', false],
    [1, '2026-03-18T07:10:00+08:00', true],
    [2, '2026-03-22T00:00:00+08:00', true],
    [2, '2026-03-21T23:59:00+08:00', false],
  ])('a record of 15 March with %i reviews at %s is due: %s', (reviewCount, clock, due) => {
    pinZone('Asia/Shanghai');
    // With one round done the due day is 18 March. At 07:10 local time that day UTC still reads
    // the 17th, so a count in UTC days would call the record not due.
    expect(
      isDueReview({ date: '2026-03-15', status: '待复习', reviewCount }, Date.parse(clock)),
    ).toBe(due);
  });
});
