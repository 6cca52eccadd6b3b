// How the onboarding answers become the starting state of a run.

import { GRADE_MAX } from '../scores/scoreRecords';
import type { Pref, ScoreRecord } from '../core/state';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';
import { dayLabel } from '../platform/days';
import {
  SEEDED_EXAMPLES,
  STRESS_START,
  pressureNow,
  seedHistory,
  startPressureFor,
  studyRecord,
} from '../home';
import { notebookRecord } from '../notebook';
import { scoresRecord } from '../scores';
import { setPref } from './prefStore';

export { STRESS_START, seedHistory, startPressureFor };

export function maxScoreFor(grade: string): number {
  return Object.hasOwn(GRADE_MAX, grade) ? GRADE_MAX[grade] : 100;
}

/** score × max / 100, rounded to the nearest whole number, halves upwards. */
export function scaleScore(score: number, max: number): number {
  return Math.floor((score * max) / 100 + 0.5);
}

export function scaleScores(records: ReadonlyArray<ScoreRecord>, max: number): ScoreRecord[] {
  return records.map((r) => ({ ...r, score: scaleScore(r.score, max) }));
}

/**
 * A new run from the onboarding answers: the full mark and starting pressure they give, the
 * example records scaled to that full mark, the seeded trend and a three-day streak.
 */
export function startRun(pref: Pref): void {
  const maxScore = maxScoreFor(pref.grade);
  const pressure = startPressureFor(pref.stress);
  // the index is announced once the main window shows it
  Object.assign(pressureNow(), {
    pressure,
    pressureHistory: seedHistory(pressure),
    pressureDemo: SEEDED_EXAMPLES,
  });
  scoresRecord.update((s) => {
    s.maxScore = maxScore;
    s.scores = scaleScores(DEMO_SCORES, maxScore);
  });
  notebookRecord.update((s) => {
    s.questions = DEMO_QUESTIONS.map((q) => ({ ...q }));
  });
  studyRecord.update((s) => {
    s.streak = 3;
    s.lastActiveDate = dayLabel();
  });
  setPref(pref);
}
