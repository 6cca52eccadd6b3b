// The question card after an analysis: what the app knows of the framed question and what
// the student fills in before filing it. It states only the recognised text and, guessed
// from that text, a subject and a knowledge point with the point's method tip; it never
// says what went wrong in this question. The error cause is the student's choice, and
// nothing is chosen for her when the text gave nothing away.

import '../styles/pictures.css';
import '../styles/upload.css';
import { html, nothing, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { toast } from '../core/dialogs';
import { choiceGroup } from '../platform/choiceGroup';
import { ERROR_CAUSES, QUESTION_TEXT_MAX, type ParsedQuestion } from './questions';
import { SUBJECTS } from '../core/subjects';
import type { KnowledgePoint } from '../content/knowledgePoints';
import type { Topics } from './topicModel';
import { mathKeyRow } from './mathKeyRow';

/** The topic guess, loaded with the first analysis (not at start-up). */
let topics: Topics | null = null;

/** Loads the topic guess; the card guesses nothing until it is here. */
export function loadSuggestions(): Promise<void> {
  if (topics) return Promise.resolve();
  return import('./topicModel').then(
    (m) => {
      m.warmTopics();
      topics = m.topics;
    },
    (err: unknown) => console.info('[suggest]', err),
  );
}

const CARD_HEAD = '题目分析';
const FROM_TEXT_NOTE = '根据识别到的题目文字推测，请核对';
const NO_GUESS_NOTE = '没能判断这道题的考点，请自己填写';
const TIP_LEAD = '这个考点的方法要点：';
export const READ_FAILED_NOTE = '这台设备暂时无法识别文字，可以手动输入题目';
/** The exercise of a known point: the question itself, worked again with the method. */
export const SUGGEST_EXERCISE = '用上面的方法把原题重新做一遍，再独立完成一道同类题';
const KP_MISSING = '请填写考点';
const SUBJECT_MISSING = '请选择这道题的科目';
const CAUSE_MISSING = '请选择错因';

export const KP_MAX = 60;
export const EXPLANATION_MAX = 2000;
export const EXERCISE_MAX = 500;

type Field = 'subject' | 'kp' | 'cause';

export interface ResultDraft {
  /** The question's words, as read or typed. */
  text: string;
  /** Why the words are missing or how to get them, under the text field; null for none. */
  textNote: string | null;
  /** The subject to file under; null until guessed or chosen. */
  subject: string | null;
  kp: string;
  /** The error cause the student chose; '' for none yet. */
  type: string;
  /** The student's own explanation and exercise, once written ("✏️ 修改"). */
  explanation: string | null;
  exercise: string | null;
  editing: boolean;
  /** The field a refused filing marked. */
  invalid: Field | null;
  /** The student chose the subject, or typed the point: the text no longer rewrites it. */
  subjectChosen: boolean;
  kpTyped: boolean;
  /** The text gave the point shown. */
  guessed: boolean;
}

/** What the reading of the question's text gave: its words, and a note on them. */
export interface TextState {
  text: string;
  note: string | null;
}

/** The known point the card's subject and point name, whose tip the card may show. */
function knownPoint(d: ResultDraft): KnowledgePoint | null {
  return topics && d.subject ? topics.named(d.subject, d.kp) : null;
}

/** The method tip as the card states it: about the point, not about this question. */
function tipLine(tip: string): string {
  return `${TIP_LEAD}${tip}`;
}

/** Guesses the subject (unless chosen) and the point (unless typed) from the text. */
function applyGuess(d: ResultDraft): void {
  if (!topics) return;
  if (!d.subjectChosen) {
    const g = topics.guess(d.text);
    d.subject = g?.subject ?? null;
    if (!d.kpTyped) d.kp = g?.point?.kp ?? '';
    d.guessed = !!g?.point;
  } else if (!d.kpTyped && d.subject) {
    const p = topics.within(d.text, d.subject);
    d.kp = p?.kp ?? '';
    d.guessed = !!p;
  }
}

let draft: ResultDraft | null = null;
let host: HTMLElement | null = null;
let onFile: () => void = () => {};

/** A fresh card for the text that was read (or not), guessed from that text. */
export function startDraft(read: TextState = { text: '', note: null }): ResultDraft {
  draft = {
    text: read.text.slice(0, QUESTION_TEXT_MAX),
    textNote: read.note,
    subject: null,
    kp: '',
    type: '',
    explanation: null,
    exercise: null,
    editing: false,
    invalid: null,
    subjectChosen: false,
    kpTyped: false,
    guessed: false,
  };
  applyGuess(draft);
  return draft;
}

function redraw(): void {
  if (host && draft && host.isConnected) render(card(draft), host);
}

function focusField(f: Field): void {
  const el =
    f === 'kp'
      ? host?.querySelector<HTMLElement>('#rcKp')
      : host?.querySelector<HTMLElement>(
          `${f === 'subject' ? '.rc-subjects' : '.rc-causes'} [tabindex="0"]`,
        );
  el?.focus();
}

/** The explanation and exercise a filing keeps: the student's own, else the point's tip. */
function texts(d: ResultDraft): { explanation: string; exercise: string } {
  const p = knownPoint(d);
  return {
    explanation: d.explanation ?? (p ? tipLine(p.tip) : ''),
    exercise: d.exercise ?? (p ? SUGGEST_EXERCISE : ''),
  };
}

function startEditing(): void {
  if (!draft) return;
  const t = texts(draft);
  draft.explanation = t.explanation;
  draft.exercise = t.exercise;
  draft.editing = true;
  redraw();
  // The pressed button is gone: the focus goes to the first of the new fields.
  host?.querySelector<HTMLElement>('#rcExplanation')?.focus();
}

/**
 * What the card files: the draft with its texts trimmed. A missing subject, point or error
 * cause is refused: error toast, the field marked invalid and focused, null.
 */
export function takeDraft(): (ParsedQuestion & { subject: string }) | null {
  if (!draft) return null;
  const kp = draft.kp.trim();
  const missing: [Field, string] | null = !draft.subject
    ? ['subject', SUBJECT_MISSING]
    : !kp
      ? ['kp', KP_MISSING]
      : !draft.type
        ? ['cause', CAUSE_MISSING]
        : null;
  if (missing) {
    draft.invalid = missing[0];
    redraw();
    focusField(missing[0]);
    toast(missing[1], { isError: true });
    return null;
  }
  const t = texts(draft);
  return {
    kp,
    type: draft.type,
    explanation: t.explanation.trim(),
    exercise: t.exercise.trim(),
    subject: draft.subject as string,
    text: draft.text.trim(),
  };
}

function clearMark(d: ResultDraft, f: Field): void {
  if (d.invalid === f) d.invalid = null;
}

const onKp = (e: Event): void => {
  if (!draft) return;
  draft.kp = (e.currentTarget as HTMLInputElement).value;
  // An emptied field may be guessed again; anything typed is the student's.
  draft.kpTyped = draft.kp.trim() !== '';
  if (draft.kp.trim()) clearMark(draft, 'kp');
  redraw();
};

const ownText =
  (field: 'explanation' | 'exercise') =>
  (e: Event): void => {
    if (!draft) return;
    draft[field] = (e.currentTarget as HTMLTextAreaElement).value;
  };

const onText = (e: Event): void => {
  if (!draft) return;
  draft.text = (e.currentTarget as HTMLTextAreaElement).value;
  applyGuess(draft);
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
      placeholder="可以把题目文字打在这里，帮你判断考点"
      aria-describedby=${d.textNote ? 'rcTextNote' : nothing}
      .value=${live(d.text)}
      @input=${onText}
    ></textarea>
    ${mathKeyRow('rcText')}
    ${d.textNote ? html`<p class="rc-text-note" id="rcTextNote">${d.textNote}</p>` : nothing}
  </div>`;
}

function subjectField(d: ResultDraft) {
  return html`<div class="result-entry">
    <span class="rc-label" id="rcSubjectLabel">${d.subject ? `科目：${d.subject}` : '科目'}</span>
    ${choiceGroup({
      items: SUBJECTS,
      selected: d.subject ? SUBJECTS.indexOf(d.subject as (typeof SUBJECTS)[number]) : -1,
      onChoose: (i) => {
        if (d.subject === SUBJECTS[i] && d.subjectChosen) return;
        d.subject = SUBJECTS[i];
        d.subjectChosen = true;
        clearMark(d, 'subject');
        // The point and its tip follow the subject the student named.
        applyGuess(d);
        redraw();
      },
      labelledBy: 'rcSubjectLabel',
      groupClass: 'rc-choices rc-subjects',
      itemClass: 'rc-choice',
      invalid: d.invalid === 'subject',
      content: (s) => s,
    })}
  </div>`;
}

function kpField(d: ResultDraft) {
  const p = knownPoint(d);
  return html`<div class="result-entry">
    <label class="rc-label" for="rcKp">考点</label>
    <input
      id="rcKp"
      class="rc-input"
      type="text"
      maxlength=${KP_MAX}
      autocomplete="off"
      placeholder="这道题考的知识点"
      required
      list="rcKpList"
      aria-invalid=${d.invalid === 'kp' ? 'true' : 'false'}
      aria-describedby=${p && d.explanation === null ? 'rcTip' : nothing}
      .value=${live(d.kp)}
      @input=${onKp}
    />
    <datalist id="rcKpList">
      ${(topics && d.subject ? topics.of(d.subject) : []).map(
        (k) => html`<option value=${k.kp}></option>`,
      )}
    </datalist>
    ${
      p && d.explanation === null
        ? html`<p class="rc-tip" id="rcTip">${tipLine(p.tip)}</p>`
        : nothing
    }
  </div>`;
}

function causeField(d: ResultDraft) {
  return html`<div class="result-entry">
    <span class="rc-label" id="rcTypeLabel">错因（自己选）</span>
    ${choiceGroup({
      items: ERROR_CAUSES,
      selected: ERROR_CAUSES.indexOf(d.type as (typeof ERROR_CAUSES)[number]),
      onChoose: (i) => {
        d.type = ERROR_CAUSES[i];
        clearMark(d, 'cause');
        redraw();
      },
      labelledBy: 'rcTypeLabel',
      groupClass: 'rc-choices rc-causes',
      itemClass: 'rc-choice',
      invalid: d.invalid === 'cause',
      content: (t) => t,
    })}
  </div>`;
}

function ownEntries(d: ResultDraft) {
  return html`<div class="result-entry">
      <label class="rc-label" for="rcExplanation">知识点讲解</label>
      <textarea
        id="rcExplanation"
        class="rc-input rc-text"
        rows="5"
        maxlength=${EXPLANATION_MAX}
        .value=${live(d.explanation ?? '')}
        @input=${ownText('explanation')}
      ></textarea>
    </div>
    <div class="result-entry">
      <label class="rc-label" for="rcExercise">同类巩固题</label>
      <textarea
        id="rcExercise"
        class="rc-input rc-text rc-exercise"
        rows="2"
        maxlength=${EXERCISE_MAX}
        .value=${live(d.exercise ?? '')}
        @input=${ownText('exercise')}
      ></textarea>
    </div>`;
}

function card(d: ResultDraft) {
  return html`<div class="result-card">
    <div class="rc-top">
      <div class="result-head">${CARD_HEAD}</div>
      ${
        d.editing
          ? nothing
          : html`<button type="button" class="btn btn-ghost rc-edit" @click=${startEditing}>
              ✏️ 修改
            </button>`
      }
    </div>
    <p class="rc-note ${d.guessed ? '' : 'rc-note-none'}">
      ${d.guessed ? FROM_TEXT_NOTE : NO_GUESS_NOTE}
    </p>
    ${textField(d)}
    <div class="result-list rc-form">
      ${subjectField(d)} ${kpField(d)} ${causeField(d)} ${d.editing ? ownEntries(d) : nothing}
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
