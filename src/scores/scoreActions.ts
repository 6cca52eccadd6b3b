// The score records' named actions, the only writers of the scores' record: each changes it
// once and announces it, and a new entry makes the one pressure call of its subject's new
// pair of latest records, said through `scorePressure`, which the shell follows.

import type { ScoreRecord } from '../core/state';
import { isDemoRecord } from '../core/demoRecords';
import { belowPassCall, pressureCallDue } from './scoreAnalysis';
import { subjectAnalysis } from './analysisOf';
import { belowPassLine, targetFromText } from './scoreRecords';
import { scorePressure, scoresNow, scoresRecord, subjectFullMark } from './scoresStore';
import { takeInOtherTabs } from '../core/store';
import { noteRemoved } from '../core/removed';

function appliedPair(subject: string): string | undefined {
  const applied = scoresNow().scorePairsApplied;
  return Object.hasOwn(applied, subject) ? applied[subject] : undefined;
}

/**
 * Adds a checked score record; the chart turns to its subject. A clear drop or rise of the
 * subject's new latest pair moves the pressure once: the pair is remembered (and kept), so
 * a restored run, a later drawing, an edit or a deletion moves nothing more. A new score
 * below its subject's pass line whose pair makes no call of its own raises it once, as a
 * drop does (only the entry calls, so nothing later repeats it). Whether the store holds
 * the record.
 */
export function addScore(record: ScoreRecord): boolean {
  let call: { delta: number; reason: string } | null = null;
  scoresRecord.update((s) => {
    s.scores.push(record);
    s.currentChartSub = record.subject;
    const a = subjectAnalysis(record.subject);
    if (a.pressure && a.pair && pressureCallDue(a, appliedPair(record.subject))) {
      s.scorePairsApplied = { ...s.scorePairsApplied, [record.subject]: a.pair };
      call = a.pressure;
    }
    const max = subjectFullMark(record.subject);
    if (!call && belowPassLine(record.score, max))
      call = belowPassCall(record.subject, record.score, max);
  });
  if (call) scorePressure.update(() => call);
  return scoresRecord.commit();
}

/**
 * Sets the full marks of the subjects given (a subject left out keeps its own); the stored
 * scores stay as they were entered. Whether the store holds them.
 */
export function setFullMarks(marks: Readonly<Record<string, number>>): boolean {
  scoresRecord.update((s) => {
    s.fullMarks = { ...s.fullMarks, ...marks };
  });
  return scoresRecord.commit();
}

/** The subject the trend chart shows. */
export function chooseChartSubject(subject: string): void {
  scoresRecord.update((s) => {
    s.currentChartSub = subject;
  });
}

/** The target line from the text of the target field (0 takes the line away). */
export function setTargetScore(text: string): void {
  scoresRecord.update((s) => {
    s.targetScore = targetFromText(text, subjectFullMark(s.currentChartSub));
  });
}

/** Takes the example records onboarding filled in out of the scores. */
export function clearDemoScores(): void {
  scoresRecord.update((s) => {
    s.scores = s.scores.filter((r) => !isDemoRecord(r));
  });
}

/**
 * Puts a corrected record in the place of the one with its id; the chart turns to its
 * subject. Whether the store holds the correction (refused, nothing changes); null when
 * there is no such record (removed here, or in another tab). The pressure index stays: only a new entry makes a pressure call.
 */
export function editScore(record: ScoreRecord): boolean | null {
  takeInOtherTabs();
  const i = scoresNow().scores.findIndex((s) => s.id === record.id);
  if (i < 0) return null;
  const stored = scoresRecord.correct((s) => {
    s.scores[i] = { ...record };
    s.currentChartSub = record.subject;
  });
  // another tab's removal, stored a moment before, wins over the correction
  return scoresNow().scores.some((s) => s.id === record.id) ? stored : null;
}

/**
 * Removes the record with this id, noting the removal for other tabs: whether the store
 * holds the removal (refused, nothing changes); null when there is no such record (removed
 * here, or in another tab). The pressure index stays.
 */
export function deleteScore(id: string): boolean | null {
  takeInOtherTabs();
  const i = scoresNow().scores.findIndex((s) => s.id === id);
  if (i < 0) return null;
  const stored = scoresRecord.correct((s) => {
    s.scores.splice(i, 1);
  });
  if (stored) noteRemoved('scores', id);
  return stored;
}
