// The scores' record: the score records, the subject the chart shows, the target line, the
// pairs whose pressure call is made, the grade's full mark and each subject's own. The score
// actions are its only writers.

import { createStore } from '../core/store';
import type { PressureAsk, ScoreRecord } from '../core/state';
import { fullMarkOf, subjectRecords } from './scoreRecords';

export interface ScoresRecord {
  scores: ScoreRecord[];
  currentChartSub: string;
  targetScore: number;
  /**
   * Per subject, the pair of latest score records (ids, earlier first) whose clear drop or
   * rise the analysis card has already applied to the pressure index.
   */
  scorePairsApplied: Record<string, string>;
  /** The grade's full mark, which every subject has unless the student set its own. */
  maxScore: number;
  /** Per subject, the full mark the student set in the settings (60 to 200). */
  fullMarks: Record<string, number>;
}

export function initialScores(): ScoresRecord {
  return {
    scores: [],
    currentChartSub: '数学',
    targetScore: 0,
    scorePairsApplied: {},
    maxScore: 100,
    fullMarks: {},
  };
}

export const scoresRecord = createStore<ScoresRecord>(initialScores(), 'scores');

/** The scores as they stand. */
export const scoresNow = (): ScoresRecord => scoresRecord.get();

/** A subject's own full mark as the scores stand. */
export const subjectFullMark = (subject: string): number =>
  fullMarkOf(scoresNow().fullMarks, scoresNow().maxScore, subject);

/** What the latest score entry asks of the pressure index (the shell follows it). */
export const scorePressure = createStore<PressureAsk | null>(null, 'score-pressure');

/** Changes announced so far: the lists below are worked out again after any of them. */
let changes = 0;
scoresRecord.subscribe(() => {
  changes++;
});
let ordered: {
  of: readonly ScoreRecord[];
  size: number;
  changes: number;
  subject: string;
  dated: ScoreRecord[];
  newestFirst: ScoreRecord[];
} | null = null;

/**
 * A subject's records in date order (the chart's) and newest first (the history's; records
 * of one date, the later entered first), sorted once per change of the scores.
 */
export function subjectInOrder(subject: string): {
  dated: readonly ScoreRecord[];
  newestFirst: readonly ScoreRecord[];
} {
  const scores = scoresNow().scores;
  if (
    !ordered ||
    ordered.of !== scores ||
    ordered.size !== scores.length ||
    ordered.changes !== changes ||
    ordered.subject !== subject
  ) {
    const dated = subjectRecords(scores, subject);
    ordered = {
      of: scores,
      size: scores.length,
      changes,
      subject,
      dated,
      newestFirst: [...dated].reverse(),
    };
  }
  return ordered;
}
