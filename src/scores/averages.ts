// The subject-average chart's rows: one per subject, in the order of the subject list.

import type { ScoreRecord } from '../core/state';
import { PASS_RATIO, roundHalfUp, roundToHalf } from './scoreRecords';

export const BAR_DELAY_MS = 120;
export const BAR_STAGGER_MS = 90;

export interface AverageRow {
  subject: string;
  /** Average to the nearest half point, or null when the subject has no record. */
  average: number | null;
  /** Final bar width as a whole percentage of the track, at most 100. */
  widthPct: number;
  /** The subject's own full mark. */
  max: number;
  /** Below the pass mark of the subject's own full mark: drawn red. */
  low: boolean;
  /** When the bar starts growing, in ms after the first frame; null without a bar. */
  delayMs: number | null;
}

export function averageRows(
  subjects: ReadonlyArray<string>,
  scores: ReadonlyArray<ScoreRecord>,
  maxOf: (subject: string) => number,
): AverageRow[] {
  let k = 0;
  return subjects.map((subject) => {
    const max = maxOf(subject);
    const own = scores.filter((s) => s.subject === subject);
    if (own.length === 0)
      return { subject, average: null, max, widthPct: 0, low: false, delayMs: null };
    const average = roundToHalf(own.reduce((sum, s) => sum + s.score, 0) / own.length);
    return {
      subject,
      average,
      max,
      widthPct: Math.min(100, roundHalfUp((average / max) * 100)),
      low: average < max * PASS_RATIO,
      delayMs: BAR_DELAY_MS + BAR_STAGGER_MS * k++,
    };
  });
}
