// The scores' record: the score records, the subject the chart shows, the target line, the
// pairs whose pressure call is made, and the full mark. The score actions are its only
// writers.

import { createStore } from '../core/store';
import type { PressureAsk, ScoreRecord } from '../core/state';

export interface ScoresRecord {
  scores: ScoreRecord[];
  currentChartSub: string;
  targetScore: number;
  /**
   * Per subject, the pair of latest score records (ids, earlier first) whose clear drop or
   * rise the analysis card has already applied to the pressure index.
   */
  scorePairsApplied: Record<string, string>;
  maxScore: number;
}

export function initialScores(): ScoresRecord {
  return {
    scores: [],
    currentChartSub: '数学',
    targetScore: 0,
    scorePairsApplied: {},
    maxScore: 100,
  };
}

export const scoresRecord = createStore<ScoresRecord>(initialScores(), 'scores');

/** The scores as they stand. */
export const scoresNow = (): ScoresRecord => scoresRecord.get();

/** What the latest score entry asks of the pressure index (the shell follows it). */
export const scorePressure = createStore<PressureAsk | null>(null, 'score-pressure');
