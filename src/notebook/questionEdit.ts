// Correcting a filed question: the fields the edit sheet offers, their limits and checks,
// and the corrected record, which keeps its id, date, review stage and picture.

import type { QuestionRecord } from '../core/state';

import { ERROR_CAUSES } from './questions';

/** The causes a student may give her mistake. */
export const ERROR_TYPES = ERROR_CAUSES;

export const KP_MAX = 60;
export const QUESTION_TEXT_MAX = 2000;
export const EXPLANATION_MAX = 2000;
export const EXERCISE_MAX = 500;

export const KP_REQUIRED = '请填写考点';

/** What the sheet's fields hold. */
export interface QuestionEdit {
  subject: string;
  kp: string;
  errorType: string;
  text: string;
  explanation: string;
  exercise: string;
}

export type EditCheck = { ok: true; edit: QuestionEdit } | { ok: false; error: string };

/** At most `max` characters (a character outside the basic plane counts as one). */
export function cutTo(text: string, max: number): string {
  const chars = [...text];
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** The sheet's fields checked: the knowledge point is required; every text within its limit. */
export function checkQuestionEdit(fields: QuestionEdit): EditCheck {
  const kp = cutTo(fields.kp.trim(), KP_MAX);
  if (kp === '') return { ok: false, error: KP_REQUIRED };
  return {
    ok: true,
    edit: {
      subject: fields.subject,
      kp,
      errorType: fields.errorType,
      text: cutTo(fields.text.trim(), QUESTION_TEXT_MAX),
      explanation: cutTo(fields.explanation.trim(), EXPLANATION_MAX),
      exercise: cutTo(fields.exercise.trim(), EXERCISE_MAX),
    },
  };
}

/** The record corrected by a checked edit; an empty question text takes the field away. */
export function applyQuestionEdit(q: QuestionRecord, edit: QuestionEdit): QuestionRecord {
  const out: QuestionRecord = {
    id: q.id,
    subject: edit.subject,
    kp: edit.kp,
    errorType: edit.errorType,
    explanation: edit.explanation,
    exercise: edit.exercise,
    date: q.date,
    status: q.status,
    reviewCount: q.reviewCount,
  };
  if (edit.text !== '') out.text = edit.text;
  return out;
}

/** What the sheet opens with. */
export function editFieldsOf(q: QuestionRecord): QuestionEdit {
  return {
    subject: q.subject,
    kp: q.kp,
    errorType: q.errorType,
    text: q.text ?? '',
    explanation: q.explanation,
    exercise: q.exercise,
  };
}
