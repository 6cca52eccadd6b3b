// The question records' named actions, the only writers of the notebook's record: each
// changes it once and announces it; a change that moves the pressure index says so through
// `notebookPressure`, which the shell follows.

import type { QuestionRecord, SortMode } from '../core/state';
import { isDemoRecord } from '../core/demoRecords';
import { notebook, notebookPressure, notebookRecord } from './notebookStore';
import { completeStage, markMastered, type ActionOutcome } from './notebookRules';
import { REPEAT_KP_DELTA, REPEAT_KP_REASON, REPEAT_KP_THRESHOLD, countKp } from './questions';
import { applyQuestionEdit, type QuestionEdit } from './questionEdit';
import { forgetPicture } from './questionPicture';
import { takeInOtherTabs } from '../core/store';
import { noteRemoved } from '../core/removed';

/** Said when a record to correct was removed in another tab. */
export const QUESTION_GONE = '这道错题已在另一个页面删除';

/**
 * Files a new record at the front of the notebook, which opens on its subject next time;
 * whether the store holds it.
 */
export function fileQuestion(record: QuestionRecord): boolean {
  notebookRecord.update((s) => {
    s.questions.unshift(record);
    s.currentSub = record.subject;
  });
  if (countKp(notebook().questions, record.kp) >= REPEAT_KP_THRESHOLD) {
    askPressure({ delta: REPEAT_KP_DELTA, reason: REPEAT_KP_REASON });
  }
  return notebookRecord.commit();
}

function askPressure(ask: { delta: number; reason: string }): void {
  notebookPressure.update(() => ask);
}

function review(id: string, rule: (q: QuestionRecord) => ActionOutcome): ActionOutcome | null {
  const q = notebook().questions.find((r) => r.id === id);
  if (!q) return null;
  let out: ActionOutcome | null = null;
  notebookRecord.update(() => {
    out = rule(q);
  });
  const done = out as ActionOutcome | null;
  if (done?.pressure) askPressure(done.pressure);
  return done;
}

/**
 * A review of a record by `rule` (a grade of the review session); what it did, or null when
 * there is no such record.
 */
export function reviewQuestion<T extends ActionOutcome>(
  id: string,
  rule: (q: QuestionRecord) => T,
): T | null {
  return review(id, rule) as T | null;
}

/** "完成本轮复习" on a record; null when there is no such record. */
export function completeQuestionStage(id: string): ActionOutcome | null {
  return review(id, completeStage);
}

/** "✓ 标记已掌握" on a record; null when there is no such record. */
export function markQuestionMastered(id: string): ActionOutcome | null {
  return review(id, markMastered);
}

/** The subject the notebook shows. */
export function chooseNotebookSubject(subject: string): void {
  notebook().currentSub = subject;
}

/** The order of the notebook's cards. */
export function chooseSortMode(mode: SortMode): void {
  notebook().sortMode = mode;
}

/** Takes the example records onboarding filled in out of the notebook. */
export function clearDemoQuestions(): void {
  notebookRecord.update((s) => {
    s.questions = s.questions.filter((q) => !isDemoRecord(q));
  });
}

/**
 * Corrects a record in its place (id, date, review stage and picture kept); the notebook
 * turns to its subject. Returns whether the store holds the correction (refused, nothing
 * changes), or null when there is no such record (removed here, or in another tab). The
 * pressure index stays.
 */
export function editQuestion(id: string, edit: QuestionEdit): boolean | null {
  takeInOtherTabs();
  const i = notebook().questions.findIndex((r) => r.id === id);
  if (i < 0) return null;
  const next = applyQuestionEdit(notebook().questions[i], edit);
  const stored = notebookRecord.correct((s) => {
    s.questions[i] = next;
    s.currentSub = next.subject;
  });
  // another tab's removal, stored a moment before, wins over the correction
  return notebook().questions.some((r) => r.id === id) ? stored : null;
}

/**
 * Removes a record, then its stored picture once the store holds the removal (refused,
 * nothing changes), and notes the removal for other tabs; null when there is no such record. The picture's answer settles once
 * it is gone. The pressure index stays.
 */
export function deleteQuestion(id: string): { stored: boolean; picture: Promise<boolean> } | null {
  takeInOtherTabs();
  const i = notebook().questions.findIndex((r) => r.id === id);
  if (i < 0) return null;
  const stored = notebookRecord.correct((s) => {
    s.questions.splice(i, 1);
  });
  if (!stored) return { stored, picture: Promise.resolve(false) };
  noteRemoved('questions', id);
  return { stored, picture: forgetPicture(id) };
}
