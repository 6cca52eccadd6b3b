// The analysis card of a subject as the records stand, worked out once for what it reads:
// the entry's pressure call and the card drawn after it share one analysis.

import type { QuestionRecord, ScoreRecord } from '../core/state';
import { notebook } from '../notebook';
import { analyseScores, type Analysis } from './scoreAnalysis';
import { subjectRecords } from './scoreRecords';
import { scoresNow, subjectFullMark } from './scoresStore';

let last: { key: string; analysis: Analysis } | null = null;

/** What the analysis reads: the subject's records, its questions' points and the full mark. */
function inputKey(
  subject: string,
  records: ReadonlyArray<ScoreRecord>,
  questions: ReadonlyArray<QuestionRecord>,
  max: number,
): string {
  const kps = questions.filter((q) => q.subject === subject).map((q) => q.kp);
  return JSON.stringify([subject, max, records, kps]);
}

/** The analysis of the subject's records in date order (reused while they are unchanged). */
export function subjectAnalysis(subject: string): Analysis {
  return analysisOf(subject, subjectRecords(scoresNow().scores, subject), subjectFullMark(subject));
}

/** The analysis of these records of the subject (reused while what it reads is unchanged). */
export function analysisOf(
  subject: string,
  records: ReadonlyArray<ScoreRecord>,
  max: number,
): Analysis {
  const questions = notebook().questions;
  const key = inputKey(subject, records, questions, max);
  if (last?.key !== key) last = { key, analysis: analyseScores(subject, records, questions, max) };
  return last.analysis;
}
