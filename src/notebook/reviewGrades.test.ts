/*
 * Checks how a grade moves a question record and when the record comes back, under the fixed
 * rounds and under the learning schedule. The cases build records relative to one frozen noon,
 * grade them through a small wrapper, then read the result back through the due-day rules and
 * labels. Grading writes into the record it is given, so the order of calls inside a case matters.
 * Later cases compare the learning schedule with ts-fsrs itself, switch one record between
 * schedules, and walk a session's queue.
 */
import { describe, expect, it } from 'vitest';
import { createEmptyCard, fsrs, type Card } from 'ts-fsrs';
import type { QuestionRecord, ReviewGrade, ReviewMode } from '../core/state';
import { daysAgo, localDayString } from '../platform/days';
import { buildRecord } from './questions';
import { GRADES, gradePreview, gradeRecord } from './reviewGrades';
import { MAX_INTERVAL_DAYS, nextFsrs } from './fsrsSchedule';
import { countDue, dayPlus, daysUntilDue, isDueReview, nextReviewText } from './reviewSchedule';
import { currentPosition, dueQueue, newSession, reviewSummaryText } from './reviewSession';

// Noon of 15 March on the machine's clock.
const NOW = Date.parse('2026-03-15T12:00:00');
/**
 * Added to a noon, a day of milliseconds still lands on the next local date when the clocks shift
 * by an hour in between.
 */
const DAY = 86_400_000;
const TODAY = daysAgo(0, new Date(NOW));

/** A record filed `d` days before NOW with `reviewCount` rounds done. */
function rec(reviewCount: number, d: number, extra: Partial<QuestionRecord> = {}): QuestionRecord {
  // The id is made from `d` and `reviewCount`, so two records in one list need a different pair.
  // `extra` is spread last and wins over both.
  const q = buildRecord(
    { kp: '浮力公式 F=ρgV 应用', type: '计算失误', explanation: '解析', exercise: '练习' },
    '物理',
    NOW - d * DAY,
  );
  return { ...q, id: `q${d}-${reviewCount}`, reviewCount, ...extra };
}

/**
 * Changes `q` in place and returns the outcome; the assertions on `q` rely on that.
 */
const grade = (q: QuestionRecord, g: ReviewGrade, mode: ReviewMode = 'fixed', now = NOW) =>
  gradeRecord(q, g, mode, nextFsrs, now);

describe('grading under the fixed schedule', () => {
  it.each([
    // [rounds done, days since filing, grade, rounds after, status after, comes back, label after]
    [0, 0, 1, 0, '待复习', '明天', '第1轮复习(明天)'],
    [0, 0, 2, 0, '待复习', '明天', '第1轮复习(明天)'],
    [0, 0, 3, 1, '待复习', '3天后', '第2轮复习(第3天)'],
    [0, 0, 4, 1, '待复习', '3天后', '第2轮复习(第3天)'],
    // the rounds count from the filing day: stage 1 done on day 5 leaves stage 2 due at once
    [0, 5, 3, 1, '待复习', '今天', '第2轮复习到期'],
    [1, 3, 3, 2, '待复习', '4天后', '第3轮复盘(第7天)'],
    [1, 4, 2, 1, '待复习', '明天', '第2轮复习(明天)'],
    // 忘了 starts again at round 1, and the later rounds count from the next day
    [2, 9, 1, 0, '待复习', '明天', '第1轮复习(明天)'],
    [2, 7, 3, 3, '已掌握', '已掌握', '已完成'],
    [2, 8, 4, 3, '已掌握', '已掌握', '已完成'],
  ] as const)(
    'round %i, day %i, grade %i: %i rounds, %s, back %s, "%s"',
    (count, d, g, after, status, when, label) => {
      // Row [1, 4, 2]: round 2 fell due on day 3, which was yesterday, but 模糊 holds the record
      // until tomorrow. Row [1, 3, 3]: the count becomes 2, due on day 7, so 4 days are left.
      const q = rec(count, d);
      const out = grade(q, g);
      expect([q.reviewCount, q.status, out.when]).toEqual([after, status, when]);
      expect(nextReviewText(q, NOW)).toBe(label);
      expect(q.reviews).toEqual([{ date: TODAY, grade: g }]);
      // mastering lowers the pressure as completing the third round does
      expect(out.pressure).toEqual(
        status === '已掌握' ? { delta: -5, reason: '完成3轮复习' } : null,
      );
    },
  );

  it('a question graded 忘了 or 模糊 is due again the next day, not before', () => {
    for (const g of [1, 2] as const) {
      // The two grades reach tomorrow by different paths: 忘了 sets the count to 0 and moves the
      // start of the rounds to tomorrow, while 模糊 keeps count 1, whose day has passed, and is held
      // back.
      const q = rec(1, 5);
      grade(q, g);
      expect(isDueReview(q, NOW)).toBe(false);
      expect(isDueReview(q, NOW + DAY)).toBe(true);
    }
  });

  it('after 忘了 the rounds start again from the next day: 会了 then brings it back 3 days on', () => {
    const q = rec(2, 9);
    grade(q, 1);
    const next = NOW + DAY;
    // The rounds now start on 16 March, so round 2 falls due on the 19th. Counted from the filing
    // day, 6 March, it would be overdue already.
    expect(grade(q, 3, 'fixed', next).when).toBe('3天后');
    expect(isDueReview(q, next + 2 * DAY)).toBe(false);
    expect(isDueReview(q, next + 3 * DAY)).toBe(true);
    expect(nextReviewText(q, next)).toBe('第2轮复习(3天后)');
  });

  it('the preview names when each grade brings the question back and changes nothing', () => {
    const q = rec(1, 3);
    // A deep copy, since grading replaces `reviews` and `fsrs` and may change the count; comparing
    // `q` with itself would prove nothing.
    const before = structuredClone(q);
    expect(gradePreview(q, 'fixed', nextFsrs, NOW)).toEqual(['明天', '明天', '4天后', '4天后']);
    expect(q).toEqual(before);
    expect(GRADES.map((g) => g.label)).toEqual(['忘了', '模糊', '会了', '很简单']);
  });
});

describe('the schedule that learns', () => {
  /** Local noon of a day string. */
  const noon = (day: string) => {
    // Built from parts because a date-only string is parsed as UTC midnight, which is the previous
    // local day west of Greenwich. Months count from 0.
    const [y, m, d] = day.split('-').map(Number);
    return new Date(y, m - 1, d, 12);
  };

  it('gives the intervals ts-fsrs gives for a known sequence of grades, in whole days', () => {
    const grades: ReviewGrade[] = [1, 3, 3, 4, 2, 3, 1, 3];
    const q = rec(0, 0);
    let now = NOW;
    const ours: number[] = [];
    for (const g of grades) {
      grade(q, g, 'smart', now);
      const days = daysUntilDue(q, now, 'smart')!;
      ours.push(days);
      // Moves the clock to the day just given, so each grade falls exactly on its due day, as in
      // the ts-fsrs run below.
      now += days * DAY;
    }
    // the same grades straight through ts-fsrs, each on the day the last one gave
    const f = fsrs({ enable_fuzz: false, enable_short_term: false, maximum_interval: 180 });
    let card: Card = createEmptyCard(noon(TODAY));
    let at = noon(TODAY);
    const theirs: number[] = [];
    for (const g of grades) {
      card = f.next(card, at, g).card;
      theirs.push(card.scheduled_days);
      at = card.due;
    }
    expect(ours).toEqual(theirs);
    // The literal list also catches a change that moves both runs alike, such as new default
    // weights in the library.
    expect(ours).toEqual([1, 3, 8, 34, 69, 147, 4, 8]);
    // Two grades are 忘了 but only one lapse counts: the first falls on a new card, the other on a
    // card already in review (state 2).
    expect(q.fsrs).toMatchObject({ reps: 8, lapses: 1, state: 2, due: localDayString(at) });
    expect(q.fsrs!.due).toBe(dayPlus(q.fsrs!.last, 8));
    expect(q.reviews!.map((r) => r.grade)).toEqual(grades);
  });

  it(`never sets a question further off than ${MAX_INTERVAL_DAYS} days`, () => {
    const q = rec(0, 0);
    let now = NOW;
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      grade(q, 4, 'smart', now);
      const days = daysUntilDue(q, now, 'smart')!;
      seen.push(days);
      now += days * DAY;
    }
    // Equality shows that the cap is reached as well as kept; a run that stayed below it would
    // fail too.
    expect(Math.max(...seen)).toBe(MAX_INTERVAL_DAYS);
    expect(seen.every((d) => Number.isInteger(d) && d >= 1)).toBe(true);
  });

  it('keeps the round count as it is, and mastering still takes the question out', () => {
    const q = rec(1, 3);
    const out = grade(q, 3, 'smart');
    expect([q.reviewCount, q.status, out.pressure]).toEqual([1, '待复习', null]);
    expect(isDueReview(q, NOW, 'smart')).toBe(false);
    q.status = '已掌握';
    // 400 days is well past the 180-day cap, so the stored due day has gone by and only the
    // mastered status keeps the record out.
    expect(isDueReview(q, NOW + 400 * DAY, 'smart')).toBe(false);
    expect(nextReviewText(q, NOW, 'smart')).toBe('已完成');
  });
});

describe('switching schedules', () => {
  it('moves nothing that was never graded: both schedules give the demo its three due', () => {
    const qs = [rec(1, 3), rec(2, 6), rec(0, 0), rec(1, 2), rec(0, 4)];
    expect(countDue(qs, NOW, 'fixed')).toBe(3);
    // None of these has an `fsrs` state, so smart mode falls back to the fixed day. Due are rec(1,
    // 3), rec(0, 0) and rec(0, 4); rec(2, 6) and rec(1, 2) are each a day short.
    expect(countDue(qs, NOW, 'smart')).toBe(3);
  });

  it('keeps the rounds and the history in both; each schedule reads its own part', () => {
    const q = rec(1, 3);
    grade(q, 3, 'smart'); // the learning schedule: back in a few days, round kept
    expect(q.reviewCount).toBe(1);
    expect(isDueReview(q, NOW, 'smart')).toBe(false);
    // the fixed schedule still has round 2 due: its rule reads the rounds
    expect(isDueReview(q, NOW, 'fixed')).toBe(true);
    grade(q, 3, 'fixed'); // round 2 done; the learning state moves on too
    expect(q.reviewCount).toBe(2);
    expect(q.fsrs?.reps).toBe(2);
    expect(q.reviews).toHaveLength(2);
    expect(isDueReview(q, NOW, 'fixed')).toBe(false);
    expect(isDueReview(q, NOW, 'smart')).toBe(false);
  });
});

describe('the session', () => {
  it('takes the due questions, longest due first, and passes over one graded elsewhere', () => {
    const qs = [rec(1, 3), rec(2, 6), rec(0, 0), rec(1, 2), rec(0, 4)];
    // q4-0 has been due since 11 March; q3-1 and q0-0 both fall due on the 15th.
    expect(dueQueue(qs, NOW, 'fixed')).toEqual(['q4-0', 'q3-1', 'q0-0']);
    const s = newSession(qs, NOW, 'fixed');
    expect(currentPosition(s, qs, NOW, 'fixed')).toBe(0);
    grade(qs[4], 3); // q4-0, round 1 done on day 4: due again at once
    grade(qs[0], 1); // q3-1 forgotten: due tomorrow
    // Position 1 holds q3-1, no longer due today, so the session moves on to q0-0 at 2. Position 3
    // is past the end of the queue and gives -1.
    expect(currentPosition({ ...s, at: 1 }, qs, NOW, 'fixed')).toBe(2);
    expect(currentPosition({ ...s, at: 3 }, qs, NOW, 'fixed')).toBe(-1);
    expect(reviewSummaryText(3, 2)).toBe('今天复习了 3 题，2 题会了');
  });
});
