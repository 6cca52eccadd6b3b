// The question records' named actions. The records live in the saved study state; these
// are the only writers of them, and each change is announced with the study state.

import { State, studyState, type QuestionRecord, type SortMode } from '../core/state';
import { isDemoRecord } from '../core/demoRecords';
import { addPressure } from '../home';
import { completeStage, markMastered, type ActionOutcome } from './notebookRules';
import { REPEAT_KP_DELTA, REPEAT_KP_REASON, REPEAT_KP_THRESHOLD, countKp } from './questions';
import { applyQuestionEdit, type QuestionEdit } from './questionEdit';
import { forgetPicture } from './questionPicture';

/**
 * Files a new record at the front of the notebook, which opens on its subject next time;
 * whether the store holds it.
 */
export function fileQuestion(record: QuestionRecord): boolean {
  studyState.update((s) => {
    s.questions.unshift(record);
    s.currentSub = record.subject;
  });
  if (countKp(State.questions, record.kp) >= REPEAT_KP_THRESHOLD) {
    addPressure(REPEAT_KP_DELTA, REPEAT_KP_REASON);
  }
  return studyState.commit();
}

function review(id: string, rule: (q: QuestionRecord) => ActionOutcome): ActionOutcome | null {
  const q = State.questions.find((r) => r.id === id);
  if (!q) return null;
  let out: ActionOutcome | null = null;
  studyState.update(() => {
    out = rule(q);
  });
  const done = out as ActionOutcome | null;
  if (done?.pressure) addPressure(done.pressure.delta, done.pressure.reason);
  return done;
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
  State.currentSub = subject;
}

/** The order of the notebook's cards. */
export function chooseSortMode(mode: SortMode): void {
  State.sortMode = mode;
}

/** Takes the example records onboarding filled in out of the notebook. */
export function clearDemoQuestions(): void {
  studyState.update((s) => {
    s.questions = s.questions.filter((q) => !isDemoRecord(q));
  });
}

/**
 * Corrects a record in its place (id, date, review stage and picture kept); the notebook
 * turns to its subject. Returns the corrected record, or null when there is no such record.
 * The pressure index stays.
 */
export function editQuestion(id: string, edit: QuestionEdit): QuestionRecord | null {
  const i = State.questions.findIndex((r) => r.id === id);
  if (i < 0) return null;
  const next = applyQuestionEdit(State.questions[i], edit);
  studyState.update((s) => {
    s.questions[i] = next;
    s.currentSub = next.subject;
  });
  return next;
}

/**
 * Removes a record and its stored picture; false when there is no such record. The
 * answer settles once the picture is gone. The pressure index stays.
 */
export function deleteQuestion(id: string): { removed: boolean; picture: Promise<boolean> } {
  const i = State.questions.findIndex((r) => r.id === id);
  if (i < 0) return { removed: false, picture: Promise.resolve(false) };
  studyState.update((s) => {
    s.questions.splice(i, 1);
  });
  return { removed: true, picture: forgetPicture(id) };
}
