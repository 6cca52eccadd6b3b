// The records onboarding fills in as examples, told apart from the student's own.

import type { QuestionRecord, ScoreRecord } from './state';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';

/** The ids of the records onboarding fills in as examples. */
export const DEMO_IDS: ReadonlySet<string> = new Set([
  ...DEMO_QUESTIONS.map((q) => q.id),
  ...DEMO_SCORES.map((s) => s.id),
]);

export function isDemoRecord(r: { id: string }): boolean {
  return DEMO_IDS.has(r.id);
}

export function hasDemoRecords(
  questions: ReadonlyArray<QuestionRecord>,
  scores: ReadonlyArray<ScoreRecord>,
): boolean {
  return questions.some(isDemoRecord) || scores.some(isDemoRecord);
}

/** The subjects whose figures hold an example score. */
export function subjectsWithDemo(scores: ReadonlyArray<ScoreRecord>): Set<string> {
  return new Set(scores.filter(isDemoRecord).map((s) => s.subject));
}
