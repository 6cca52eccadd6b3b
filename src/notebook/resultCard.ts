// The analysis result card: the sample shown, which the student may correct ("✏️ 修改")
// and file under a subject of their choice. What the card holds when it is filed is the
// draft below.

import '../styles/pictures.css';
import '../styles/upload.css';
import { html, nothing, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { toast } from '../core/dialogs';
import { choiceGroup } from '../platform/choiceGroup';
import type { AnalysisSample } from '../content/samples';
import { ERROR_TYPE_CLS, QUESTION_TEXT_MAX, errorTypeCls, type ParsedQuestion } from './questions';
import { SUBJECTS } from '../core/subjects';
import type { Suggestion } from './suggestRules';

/** The suggestion rules and their table, loaded with the first analysis (not at start-up). */
let suggestFromText: ((text: string) => Suggestion | null) | null = null;

/** Loads the suggestion rules; the card suggests nothing until they are here. */
export function loadSuggestions(): Promise<void> {
  if (suggestFromText) return Promise.resolve();
  return import('./suggestRules').then(
    (m) => {
      suggestFromText = m.suggestFromText;
    },
    (err: unknown) => console.info('[suggest]', err),
  );
}

export const RESULT_NOTE = '离线示例解析，请核对后再收录';
export const SUGGEST_NOTE = '根据题目文字给出的建议，请核对后再收录';
export const READ_FAILED_NOTE = '这台设备暂时无法识别文字，可以手动输入题目';
/** The exercise of a suggestion: the question itself, worked again with the method. */
export const SUGGEST_EXERCISE = '用上面的方法把原题重新做一遍，再独立完成一道同类题';
export const KP_MISSING = '请填写考点';
const ERROR_TYPES = Object.keys(ERROR_TYPE_CLS);

export const KP_MAX = 60;
export const EXPLANATION_MAX = 2000;
export const EXERCISE_MAX = 500;

export interface ResultDraft extends ParsedQuestion {
  subject: string;
  editing: boolean;
  kpInvalid: boolean;
  text: string;
  /** The note under the question's text field (why it was not read), null for none. */
  textNote: string | null;
  /** The card shows a suggestion from the text, not the sample. */
  suggested: boolean;
  /** The student changed the analysis: the text no longer rewrites it. */
  touched: boolean;
  sample: AnalysisSample;
  /** The subject the card opened with. */
  firstSubject: string;
}

/** What the reading of the question's text gave: its words, and the note under them. */
export interface TextState {
  text: string;
  note: string | null;
}

/** The analysis from the text's suggestion, or the sample when the text suggests nothing. */
function applySuggestion(d: ResultDraft): void {
  const s = suggestFromText ? suggestFromText(d.text) : null;
  if (s) {
    d.subject = s.subject;
    d.kp = s.kp;
    d.explanation = s.tip;
    d.exercise = SUGGEST_EXERCISE;
    d.suggested = true;
  } else {
    d.subject = d.firstSubject;
    d.kp = d.sample.kp;
    d.explanation = d.sample.explanation;
    d.exercise = d.sample.exercise;
    d.suggested = false;
  }
}

let draft: ResultDraft | null = null;
let host: HTMLElement | null = null;
let onFile: () => void = () => {};

/** A fresh draft from `sample`, to be filed under `subject` unless the student chooses. */
export function startDraft(
  sample: AnalysisSample,
  subject: string,
  read: TextState = { text: '', note: null },
): ResultDraft {
  const first = (SUBJECTS as readonly string[]).includes(subject) ? subject : SUBJECTS[0];
  draft = {
    kp: sample.kp,
    type: sample.type,
    explanation: sample.explanation,
    exercise: sample.exercise,
    subject: first,
    editing: false,
    kpInvalid: false,
    text: read.text.slice(0, QUESTION_TEXT_MAX),
    textNote: read.note,
    suggested: false,
    touched: false,
    sample,
    firstSubject: first,
  };
  applySuggestion(draft);
  return draft;
}

function redraw(): void {
  if (host && draft && host.isConnected) render(card(draft), host);
}

function kpField(): HTMLInputElement | null {
  return host?.querySelector<HTMLInputElement>('#rcKp') ?? null;
}

function startEditing(): void {
  if (!draft) return;
  draft.editing = true;
  redraw();
  // The pressed button is gone: the focus goes to the first field.
  kpField()?.focus();
}

/**
 * What the card files: the draft with its texts trimmed. A blank knowledge point is
 * refused: error toast, the field marked invalid and focused, null.
 */
export function takeDraft(): (ParsedQuestion & { subject: string }) | null {
  if (!draft) return null;
  const kp = draft.kp.trim();
  if (!kp) {
    draft.kpInvalid = true;
    redraw();
    kpField()?.focus();
    toast(KP_MISSING, { isError: true });
    return null;
  }
  return {
    kp,
    type: draft.type,
    explanation: draft.explanation.trim(),
    exercise: draft.exercise.trim(),
    subject: draft.subject,
    text: draft.text.trim(),
  };
}

const text =
  (field: 'kp' | 'explanation' | 'exercise') =>
  (e: Event): void => {
    if (!draft) return;
    draft[field] = (e.currentTarget as HTMLInputElement | HTMLTextAreaElement).value;
    draft.touched = true;
    if (field === 'kp' && draft.kpInvalid && draft.kp.trim()) {
      draft.kpInvalid = false;
      redraw();
    }
  };

const onText = (e: Event): void => {
  if (!draft) return;
  draft.text = (e.currentTarget as HTMLTextAreaElement).value;
  if (!draft.touched) applySuggestion(draft);
  redraw();
};

function textField(d: ResultDraft) {
  return html`<div class="result-entry rc-question">
    <label class="rc-label" for="rcText">题目文字</label>
    <textarea
      id="rcText"
      class="rc-input rc-text"
      rows="4"
      maxlength=${QUESTION_TEXT_MAX}
      aria-describedby=${d.textNote ? 'rcTextNote' : nothing}
      .value=${live(d.text)}
      @input=${onText}
    ></textarea>
    ${d.textNote ? html`<p class="rc-text-note" id="rcTextNote">${d.textNote}</p>` : nothing}
  </div>`;
}

function shownEntries(d: ResultDraft) {
  return html`<dl class="result-list">
    <div class="result-entry">
      <dt>考点定位</dt>
      <dd class="result-kp">${d.kp}</dd>
    </div>
    <div class="result-entry">
      <dt>错因分类</dt>
      <dd><span class="tag ${errorTypeCls(d.type)}">${d.type}</span></dd>
    </div>
    <div class="result-entry">
      <dt>知识点讲解</dt>
      <dd>${d.explanation}</dd>
    </div>
    <div class="result-entry">
      <dt>同类巩固题</dt>
      <dd class="exercise-block">${d.exercise}</dd>
    </div>
  </dl>`;
}

function editEntries(d: ResultDraft) {
  return html`<div class="result-list rc-form">
    <div class="result-entry">
      <label class="rc-label" for="rcKp">考点定位</label>
      <input
        id="rcKp"
        class="rc-input"
        type="text"
        maxlength=${KP_MAX}
        autocomplete="off"
        aria-invalid=${d.kpInvalid ? 'true' : 'false'}
        .value=${live(d.kp)}
        @input=${text('kp')}
      />
    </div>
    <div class="result-entry">
      <span class="rc-label" id="rcTypeLabel">错因分类</span>
      ${choiceGroup({
        items: ERROR_TYPES,
        selected: ERROR_TYPES.indexOf(d.type),
        onChoose: (i) => {
          d.type = ERROR_TYPES[i];
          d.touched = true;
          redraw();
        },
        labelledBy: 'rcTypeLabel',
        groupClass: 'rc-choices',
        itemClass: 'rc-choice',
        content: (t) => t,
      })}
    </div>
    <div class="result-entry">
      <label class="rc-label" for="rcExplanation">知识点讲解</label>
      <textarea
        id="rcExplanation"
        class="rc-input rc-text"
        rows="6"
        maxlength=${EXPLANATION_MAX}
        .value=${live(d.explanation)}
        @input=${text('explanation')}
      ></textarea>
    </div>
    <div class="result-entry">
      <label class="rc-label" for="rcExercise">同类巩固题</label>
      <textarea
        id="rcExercise"
        class="rc-input rc-text rc-exercise"
        rows="2"
        maxlength=${EXERCISE_MAX}
        .value=${live(d.exercise)}
        @input=${text('exercise')}
      ></textarea>
    </div>
  </div>`;
}

function card(d: ResultDraft) {
  return html`<div class="result-card">
    <div class="rc-top">
      <div class="result-head">🤖 AI解析结果</div>
      ${
        d.editing
          ? nothing
          : html`<button type="button" class="btn btn-ghost rc-edit" @click=${startEditing}>
              ✏️ 修改
            </button>`
      }
    </div>
    <p class="rc-note">${d.suggested ? SUGGEST_NOTE : RESULT_NOTE}</p>
    ${textField(d)} ${d.editing ? editEntries(d) : shownEntries(d)}
    <div class="rc-subject">
      <span class="rc-label" id="rcSubjectLabel">归入：${d.subject}</span>
      ${choiceGroup({
        items: SUBJECTS,
        selected: SUBJECTS.indexOf(d.subject as (typeof SUBJECTS)[number]),
        onChoose: (i) => {
          d.subject = SUBJECTS[i];
          d.touched = true;
          redraw();
        },
        labelledBy: 'rcSubjectLabel',
        groupClass: 'rc-choices rc-subjects',
        itemClass: 'rc-choice',
        content: (s) => s,
      })}
    </div>
    <button type="button" class="btn btn-primary btn-block" @click=${() => onFile()}>
      📖 加入错题本
    </button>
  </div>`;
}

/** Draws the card of the current draft into `into`; its file button calls `file`. */
export function renderResultCard(into: HTMLElement, file: () => void): void {
  host = into;
  onFile = file;
  redraw();
}
