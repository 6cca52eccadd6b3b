// The records onboarding fills in as examples, told apart from the student's own.

import type { QuestionRecord, ScoreRecord } from './state';

/**
 * The ids of the records onboarding fills in as examples; the built-in demo records that the
 * shell's starting state copies carry exactly these.
 */
export const DEMO_IDS: ReadonlySet<string> = new Set([
  ...['q1', 'q2', 'q3', 'q4', 'q5'],
  ...['s1', 's2', 's3', 's4'],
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
