/*
 * Checks the chart rows built from plain records and a function giving each subject's full mark.
 * The cases cover subjects without records, the rounding of average and width, the red mark and
 * the stagger of the bars.
 */
import { describe, expect, it } from 'vitest';
import { SUBJECTS } from '../core/subjects';
import { DEMO_SCORES } from '../content/demo';
import type { ScoreRecord } from '../core/state';
import { averageRows } from './averages';

const recs = (subject: string, ...scores: number[]): ScoreRecord[] =>
  scores.map((score, i) => ({ id: `s${i}`, subject, score, date: '2026-03-01', note: '' }));

describe('subject averages', () => {
  // Gives every subject the same full mark.
  const grade = (max: number) => () => max;

  it('draws all five subjects for the demo records, staggering the bars that exist', () => {
    // Only subjects with a bar take a step of 90 ms: 数学 starts at 120, 英语 at 210 and 物理 at 300,
    // while 语文 between them uses none.
    expect(averageRows(SUBJECTS, DEMO_SCORES, grade(100))).toEqual([
      { subject: '数学', average: 75, max: 100, widthPct: 75, low: false, delayMs: 120 },
      { subject: '语文', average: null, max: 100, widthPct: 0, low: false, delayMs: null },
      { subject: '英语', average: 85, max: 100, widthPct: 85, low: false, delayMs: 210 },
      { subject: '物理', average: 68, max: 100, widthPct: 68, low: false, delayMs: 300 },
      { subject: '化学', average: null, max: 100, widthPct: 0, low: false, delayMs: null },
    ]);
  });

  // Red is judged on the average, not on the rounded width: 71.5 of 120 is 59.58 %, drawn 60 wide,
  // yet it is below the pass mark of 72. In the fourth row 100.67 becomes 100.5, and 83.75 %
  // becomes 84.
  it.each([
    // scores, full mark, average to the half point, width %, red
    [[59, 60], 100, 59.5, 60, true],
    [[59.5, 60.5], 100, 60, 60, false],
    [[96.5, 108.5], 120, 102.5, 85, false],
    [[100, 101, 101], 120, 100.5, 84, false],
    [[71, 72], 120, 71.5, 60, true],
    [[72, 72], 120, 72, 60, false],
    [[89, 90], 150, 89.5, 60, true],
    [[0], 100, 0, 0, true],
    [[150], 150, 150, 100, false],
  ])('%j of %i: average %d, width %i %%, red %s', (scores, max, average, widthPct, low) => {
    const [row] = averageRows(['数学'], recs('数学', ...scores), grade(max));
    expect(row).toMatchObject({ average, widthPct, low });
  });

  it('measures each subject against its own full mark', () => {
    const marks: Record<string, number> = { 数学: 120, 物理: 70 };
    const rows = averageRows(
      ['数学', '物理'],
      [...recs('数学', 90), ...recs('物理', 65)],
      (s) => marks[s],
    );
    // 65 of 70 is a strong score, not a failing 65 of 120
    expect(rows.map((r) => [r.subject, r.max, r.widthPct, r.low])).toEqual([
      ['数学', 120, 75, false],
      ['物理', 70, 93, false],
    ]);
  });
});
