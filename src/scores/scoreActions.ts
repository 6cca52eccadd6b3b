// The score records' named actions: they change the study state and announce it, and a new
// entry makes the one pressure call of its subject's new pair of latest records.

import { State, studyState, type ScoreRecord } from '../core/state';
import { isDemoRecord } from '../core/demoRecords';
import { addPressure } from '../home';
import { analyseScores, pressureCallDue } from './scoreAnalysis';
import { subjectRecords, targetFromText } from './scoreRecords';

function appliedPair(subject: string): string | undefined {
  const applied = State.scorePairsApplied;
  return Object.hasOwn(applied, subject) ? applied[subject] : undefined;
}

/**
 * A clear drop or rise of the subject's latest pair moves the pressure once: the pair is
 * remembered (and kept), so a restored run, a later drawing, an edit or a deletion moves
 * nothing more.
 */
function makePressureCall(subject: string): void {
  const records = subjectRecords(State.scores, subject);
  const a = analyseScores(subject, records, State.questions, State.maxScore);
  if (!a.pressure || !a.pair || !pressureCallDue(a, appliedPair(subject))) return;
  const { pair, pressure } = a;
  studyState.update((s) => {
    s.scorePairsApplied = { ...s.scorePairsApplied, [subject]: pair };
  });
  addPressure(pressure.delta, pressure.reason);
}

/** Adds a checked score record; the chart turns to its subject. Whether the store holds it. */
export function addScore(record: ScoreRecord): boolean {
  studyState.update((s) => {
    s.scores.push(record);
    s.currentChartSub = record.subject;
  });
  makePressureCall(record.subject);
  return studyState.commit();
}

/** The subject the trend chart shows. */
export function chooseChartSubject(subject: string): void {
  studyState.update((s) => {
    s.currentChartSub = subject;
  });
}

/** The target line from the text of the target field (0 takes the line away). */
export function setTargetScore(text: string): void {
  studyState.update((s) => {
    s.targetScore = targetFromText(text, s.maxScore);
  });
}

/** Takes the example records onboarding filled in out of the scores. */
export function clearDemoScores(): void {
  studyState.update((s) => {
    s.scores = s.scores.filter((r) => !isDemoRecord(r));
  });
}

/**
 * Puts a corrected record in the place of the one with its id; the chart turns to its
 * subject. The pressure index stays: only a new entry makes a pressure call.
 */
export function editScore(record: ScoreRecord): boolean {
  const i = State.scores.findIndex((s) => s.id === record.id);
  if (i < 0) return false;
  studyState.update((s) => {
    s.scores[i] = { ...record };
    s.currentChartSub = record.subject;
  });
  return true;
}

/** Removes the record with this id. The pressure index stays. */
export function deleteScore(id: string): boolean {
  const i = State.scores.findIndex((s) => s.id === id);
  if (i < 0) return false;
  studyState.update((s) => {
    s.scores.splice(i, 1);
  });
  return true;
}
