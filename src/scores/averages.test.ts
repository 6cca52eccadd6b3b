/*
 * Checks the rows behind the subject averages: rounding, bar width against the full mark, the red
 * mark and the stagger of the bars.
 */
import { describe, expect, it } from 'vitest';
import { SUBJECTS } from '../core/subjects';
import { DEMO_SCORES } from '../content/demo';
import type { ScoreRecord } from '../core/state';
import { averageRows } from './averages';

const recs = (subject: string, ...scores: number[]): ScoreRecord[] =>
  scores.map((score, i) => ({ id: `s${i}`, subject, score, date: '2026-03-01', note: '' }));

describe('subject averages', () => {
  // Delays grow by 90 ms per bar drawn, from 120 to 210 to 300; a subject without scores takes no
  // step.
  it('draws all five subjects for the demo records, staggering the bars that exist', () => {
    expect(averageRows(SUBJECTS, DEMO_SCORES, 100)).toEqual([
      { subject: '数学', average: 75, widthPct: 75, low: false, delayMs: 120 },
      { subject: '语文', average: null, widthPct: 0, low: false, delayMs: null },
      { subject: '英语', average: 85, widthPct: 85, low: false, delayMs: 210 },
      { subject: '物理', average: 68, widthPct: 68, low: false, delayMs: 300 },
      { subject: '化学', average: null, widthPct: 0, low: false, delayMs: null },
    ]);
  });

  // 71 and 72 average 71.5, rounded to 72, and 72 of 120 is 60 %, not red; 71 of 120 gives 59 %
  // and is. A 150 out of 100 keeps its average but the width stops at 100.
  it.each([
    // scores, full mark, rounded average, width %, red
    [[59, 60], 100, 60, 60, false],
    [[59, 59, 59, 59, 60], 100, 59, 59, true],
    [[71, 72], 120, 72, 60, false],
    [[71, 71], 120, 71, 59, true],
    [[89, 90], 150, 90, 60, false],
    [[0], 100, 0, 0, true],
    [[150], 150, 150, 100, false],
    [[100, 101], 120, 101, 84, false],
  ])('%j of %i: average %i, width %i %%, red %s', (scores, max, average, widthPct, low) => {
    const [row] = averageRows(['数学'], recs('数学', ...scores), max);
    expect(row).toMatchObject({ average, widthPct, low });
  });
});
