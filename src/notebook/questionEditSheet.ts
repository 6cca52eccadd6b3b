// The sheet "编辑错题": a filed question's subject, knowledge point, error type and texts,
// prefilled, checked on saving.

import '../styles/sheetForm.css';
import { html, type TemplateResult } from 'lit-html';
import { storedToast, toast, refuseField } from '../core/dialogs';
import { closeSheet, isSheetOpen, openSheet, redrawSheet } from '../core/sheet';
import { SUBJECTS } from '../core/subjects';
import { choiceGroup } from '../platform/choiceGroup';
import { byId } from '../platform/dom';
import {
  ERROR_TYPES,
  EXERCISE_MAX,
  EXPLANATION_MAX,
  KP_MAX,
  QUESTION_TEXT_MAX,
  checkQuestionEdit,
  editFieldsOf,
  type QuestionEdit,
} from './questionEdit';
import { QUESTION_GONE, editQuestion } from './questionActions';
import { notebook } from './notebookStore';
import { mathKeyRow } from './mathKeyRow';
import { checkCorrection, closeWhenRemoved } from '../core/corrections';
import type { QuestionRecord } from '../core/state';

export const QUESTION_EDIT_SHEET_ID = 'questionEditSheet';
export const QUESTION_SAVED = '已保存修改';
/** The sheet's way out before it is taken away. */
const CLOSE_ANIMATION_MS = 300;

/**
 * Id of the record in the sheet. save() takes a copy before it waits and compares the two
 * afterwards.
 */
let editingId = '';
/** The record as it was when the sheet opened, to tell another tab's change since. */
let opened: QuestionRecord | null = null;
/** The choices made in the sheet (the texts live in their fields). */
let draft: QuestionEdit = editFieldsOf({
  id: '',
  subject: '数学',
  kp: '',
  errorType: '',
  explanation: '',
  exercise: '',
  date: '',
  status: '待复习',
  reviewCount: 0,
});
/**
 * Replaced at each opening by the caller's callback, and called with the record's id.
 */
let whenSaved: (id: string) => void = () => undefined;

const redraw = () => redrawSheet(QUESTION_EDIT_SHEET_ID);
/**
 * A field that is not in the page reads as ''.
 */
const value = (id: string) => byId<HTMLInputElement | HTMLTextAreaElement>(id)?.value ?? '';

/**
 * `maxlength` limits typing only, and browsers count UTF-16 units, so a character outside the
 * basic plane takes two there. checkQuestionEdit() cuts the text again, counting such a character
 * as one.
 */
function area(id: string, label: string, max: number, text: string, rows: number) {
  return html`<div class="pe-label-row">
      <label for=${id} class="pe-label">${label}</label>
    </div>
    <textarea
      id=${id}
      class="field pe-input pe-textarea"
      maxlength=${max}
      rows=${rows}
      .value=${text}
    ></textarea>`;
}

/**
 * Draws from `draft` alone. A choice replaces `draft` with a changed copy and redraws, while
 * typing leaves it untouched until readTexts() runs. A stored subject or error type that is not
 * among the offered items gives indexOf -1, so no item is selected, yet the draft keeps the old
 * value and saving writes it back unless another is chosen.
 */
function template(): TemplateResult {
  const d = draft;
  return html`<div class="pe-sheet qe-sheet">
    <div class="pe-grip" aria-hidden="true"><span></span></div>
    <header class="pe-head">
      <h2 id="qeTitle" class="pe-title">编辑错题</h2>
    </header>
    <div class="pe-body">
      <div class="pe-label-row"><span id="qeSubjectLabel" class="pe-label">科目</span></div>
      ${choiceGroup({
        items: SUBJECTS,
        selected: SUBJECTS.indexOf(d.subject as (typeof SUBJECTS)[number]),
        onChoose: (i) => {
          draft = { ...draft, subject: SUBJECTS[i] };
          redraw();
        },
        content: (s) => s,
        labelledBy: 'qeSubjectLabel',
        groupClass: 'qe-choices',
        itemClass: 'qe-choice',
      })}
      <div class="pe-label-row">
        <label for="qeKp" class="pe-label"
          >考点<span class="sc-req" aria-hidden="true">*</span></label
        >
      </div>
      <input
        id="qeKp"
        class="field pe-input"
        type="text"
        maxlength=${KP_MAX}
        aria-required="true"
        .value=${d.kp}
        @input=${(e: Event) => (e.currentTarget as HTMLElement).removeAttribute('aria-invalid')}
      />
      <div class="pe-label-row"><span id="qeTypeLabel" class="pe-label">错误类型</span></div>
      ${choiceGroup({
        items: ERROR_TYPES,
        selected: ERROR_TYPES.indexOf(d.errorType as (typeof ERROR_TYPES)[number]),
        onChoose: (i) => {
          draft = { ...draft, errorType: ERROR_TYPES[i] };
          redraw();
        },
        content: (t) => t,
        labelledBy: 'qeTypeLabel',
        groupClass: 'qe-choices',
        itemClass: 'qe-choice',
      })}
      ${area('qeText', '题目文字（选填）', QUESTION_TEXT_MAX, d.text, 3)} ${mathKeyRow('qeText')}
      ${area('qeExplanation', '解析', EXPLANATION_MAX, d.explanation, 4)}
      ${area('qeExercise', '巩固练习', EXERCISE_MAX, d.exercise, 2)}
    </div>
    <div class="pe-foot">
      <button
        type="button"
        class="btn btn-ghost"
        @click=${() => closeSheet(QUESTION_EDIT_SHEET_ID)}
      >
        取消
      </button>
      <button type="button" id="qeSave" class="btn btn-primary" @click=${() => void save()}>
        保存
      </button>
    </div>
  </div>`;
}

/** The texts typed so far, kept across a redraw of the sheet. */
function readTexts(): void {
  // At the first draw the fields do not exist yet. Reading them then would replace the prefilled
  // texts with ''.
  if (!byId('qeKp')) return;
  draft = {
    ...draft,
    kp: value('qeKp'),
    text: value('qeText'),
    explanation: value('qeExplanation'),
    exercise: value('qeExercise'),
  };
}

/** Opens the sheet on record `id`; `saved` runs once a correction is stored. */
export function openQuestionEdit(id: string, saved: (id: string) => void): void {
  const q = notebook().questions.find((r) => r.id === id);
  if (!q) return;
  editingId = id;
  // A copy, so that a later change made in place to the stored record cannot alter the state the
  // correction is compared with.
  opened = structuredClone(q);
  draft = editFieldsOf(q);
  whenSaved = saved;
  // The module's state is set before this call because the draw callback reads `draft`.
  const closed = openSheet<'saved' | 'cancel'>(
    () => {
      // Typed texts go back into the draft before each drawing. Without this, choosing a subject
      // would redraw the fields with the texts they opened with.
      readTexts();
      return template();
    },
    {
      id: QUESTION_EDIT_SHEET_ID,
      className: 'pe-backdrop',
      labelledBy: 'qeTitle',
      cancel: 'cancel',
      // A function, because the input exists only once the sheet has been drawn.
      firstFocus: () => byId('qeKp'),
      closingMs: CLOSE_ANIMATION_MS,
    },
  );
  // Watches for the record's removal while the sheet is open. The test uses this opening's own
  // `id`, not `editingId`, which a later opening replaces.
  closeWhenRemoved(
    QUESTION_EDIT_SHEET_ID,
    () => findQuestion(id) !== undefined,
    QUESTION_GONE,
    closed,
  );
}

/**
 * Searches the notebook afresh at each call, so a caller that has waited sees the present record,
 * or undefined once it is removed.
 */
const findQuestion = (id: string): QuestionRecord | undefined =>
  notebook().questions.find((r) => r.id === id);

function gone(): void {
  closeSheet(QUESTION_EDIT_SHEET_ID, 'cancel');
  toast(QUESTION_GONE, { isError: true });
}

/**
 * Reads the fields, checks them, compares the result with the record as it stands now, then closes
 * the sheet and stores. A refusal or a 'kept' answer leaves the sheet open with what was typed.
 */
async function save(): Promise<void> {
  if (!isSheetOpen(QUESTION_EDIT_SHEET_ID) || !opened) return;
  // Whatever was typed since the last drawing is only in the fields, not yet in `draft`.
  readTexts();
  const check = checkQuestionEdit(draft);
  const kp = byId('qeKp');
  // A point of spaces only, such as "  ", trims to '' and is refused here. The other texts may be
  // empty.
  if (!check.ok) {
    refuseField(kp, check.error);
    return;
  }
  // Taken before the wait, since `editingId` may name another record when it ends.
  const id = editingId;
  const checked = await checkCorrection(opened, () => findQuestion(id), editFieldsOf, check.edit);
  // During the wait the sheet may have been closed, or opened on another record. This correction
  // is then dropped without a message.
  if (!isSheetOpen(QUESTION_EDIT_SHEET_ID) || editingId !== id) return;
  if (checked.kind === 'kept') return;
  if (checked.kind === 'gone') return gone();
  closeSheet(QUESTION_EDIT_SHEET_ID, 'saved');
  // Stores the fields the comparison returned, not `check.edit`, as the two may differ.
  const stored = editQuestion(id, checked.fields);
  // The record can still be missing at this point. The sheet is already closed, so only the
  // message of gone() is needed.
  if (stored === null) {
    toast(QUESTION_GONE, { isError: true });
    return;
  }
  toast(...storedToast(stored, QUESTION_SAVED));
  whenSaved(id);
}
