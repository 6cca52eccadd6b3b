// How the onboarding answers become the starting state of a run.

import { GRADE_MAX } from '../scores/scoreRecords';
import { studyState, type Pref, type ScoreRecord } from '../core/state';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';
import { dayLabel } from '../platform/days';
import { SEEDED_EXAMPLES } from '../home/pressureDemo';

export const STRESS_START: Readonly<Record<string, number>> = {
  很轻松: 25,
  正常: 30,
  有点累: 38,
  压力很大: 45,
};

export function maxScoreFor(grade: string): number {
  return Object.hasOwn(GRADE_MAX, grade) ? GRADE_MAX[grade] : 100;
}

export function startPressureFor(stress: string): number {
  return Object.hasOwn(STRESS_START, stress) ? STRESS_START[stress] : 35;
}

/** score × max / 100, rounded to the nearest whole number, halves upwards. */
export function scaleScore(score: number, max: number): number {
  return Math.floor((score * max) / 100 + 0.5);
}

export function scaleScores(records: ReadonlyArray<ScoreRecord>, max: number): ScoreRecord[] {
  return records.map((r) => ({ ...r, score: scaleScore(r.score, max) }));
}

/** The six seeded trend values for a starting pressure p: five examples, then p itself. */
export function seedHistory(p: number): number[] {
  return [
    Math.max(20, p - 12),
    Math.max(20, p - 8),
    Math.min(80, p + 6),
    Math.max(20, p - 4),
    Math.min(80, p + 3),
    p,
  ];
}

/**
 * A new run from the onboarding answers: the full mark and starting pressure they give, the
 * example records scaled to that full mark, the seeded trend and a three-day streak.
 */
export function startRun(pref: Pref): void {
  studyState.update((s) => {
    s.pref = pref;
    s.maxScore = maxScoreFor(pref.grade);
    s.pressure = startPressureFor(pref.stress);
    s.questions = DEMO_QUESTIONS.map((q) => ({ ...q }));
    s.scores = scaleScores(DEMO_SCORES, s.maxScore);
    s.pressureHistory = seedHistory(s.pressure);
    s.pressureDemo = SEEDED_EXAMPLES;
    s.streak = 3;
    s.lastActiveDate = dayLabel();
  });
}
