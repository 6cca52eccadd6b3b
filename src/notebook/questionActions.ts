// The question records' named actions. The records live in the saved study state; these
// are the only writers of them, and each change is announced with the study state.

import { State, studyState, type QuestionRecord, type SortMode } from '../core/state';
import { isDemoRecord } from '../core/demoRecords';
import { addPressure } from '../home/pressureIndex';
import { completeStage, markMastered, type ActionOutcome } from './notebookRules';
import { REPEAT_KP_DELTA, REPEAT_KP_REASON, REPEAT_KP_THRESHOLD, countKp } from './questions';

/** Files a new record at the front of the notebook, which opens on its subject next time. */
export function fileQuestion(record: QuestionRecord): void {
  studyState.update((s) => {
    s.questions.unshift(record);
    s.currentSub = record.subject;
  });
  if (countKp(State.questions, record.kp) >= REPEAT_KP_THRESHOLD) {
    addPressure(REPEAT_KP_DELTA, REPEAT_KP_REASON);
  }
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
