// The score history under the entry form: the chart subject's records, newest first, each
// with its correction sheet and its deletion.

import '../styles/sheetForm.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { type ScoreRecord } from '../core/state';
import { isDemoRecord } from '../core/demoRecords';
import { showModal, storedToast, toast, refuseField } from '../core/dialogs';
import { closeSheet, isSheetOpen, openSheet } from '../core/sheet';
import { localToday } from '../platform/days';
import { byId } from '../platform/dom';
import { runWindow } from '../platform/runWindow';
import { checkScoreEntry, sortByDate } from './scoreRecords';
import { scoreFields } from './scoreFields';
import { deleteScore, editScore } from './scoreActions';
import { scoresNow, subjectFullMark, subjectInOrder } from './scoresStore';
import { checkCorrection, closeWhenRemoved } from '../core/corrections';

export const HISTORY_TITLE = '成绩记录';
export const SCORE_EDIT_SHEET_ID = 'scoreEditSheet';
export const DELETE_SCORE_QUESTION = '删除这条成绩记录？';
export const SCORE_SAVED = '已保存修改';
export const SCORE_DELETED = '已删除';
export const SCORE_GONE = '这条成绩已在另一个页面删除';
/** The sheet's way out before it is taken away. */
const CLOSE_ANIMATION_MS = 300;

/** A subject's records, newest first; records of one date, the later entered first. */
export function historyRows(scores: ReadonlyArray<ScoreRecord>, subject: string): ScoreRecord[] {
  // Reversing the date order also turns round records of one date, which puts the later entered on
  // top. The filter has already made a new array, so State.scores keeps its order.
  return sortByDate(scores.filter((s) => s.subject === subject)).reverse();
}

/** What the scores screen redraws after a correction (chart, averages, analysis, history). */
let afterChange: () => void = () => undefined;

function row(r: ScoreRecord, max: number): TemplateResult {
  const sum = `schist-${r.id}`;
  return html`<div class="sc-hist-row" role="listitem">
    <span class="sc-hist-main" id=${sum}>
      <span class="sc-hist-date">${r.date}</span>
      <span class="sc-hist-score">${r.score}/${max}</span>
      ${isDemoRecord(r) ? html`<span class="q-demo">示例</span>` : nothing}
      ${r.note ? html`<span class="sc-hist-note">${r.note}</span>` : nothing}
    </span>
    <span class="sc-hist-actions">
      <button
        type="button"
        class="sc-hist-btn"
        aria-describedby=${sum}
        @click=${() => openScoreEdit(r.id)}
      >
        编辑
      </button>
      <button
        type="button"
        class="sc-hist-btn sc-hist-del"
        aria-describedby=${sum}
        @click=${() => void askDeleteScore(r.id)}
      >
        删除
      </button>
    </span>
  </div>`;
}

/** Rows shown before "显示全部": the latest records, a screen's worth. */
export const HISTORY_FIRST_ROWS = 8;
/** The subject whose whole history is shown (null: the first rows only). */
let expandedFor: string | null = null;

/** The history of `subject` shows every record from its next drawing on. */
export function expandHistory(subject: string): void {
  expandedFor = subject;
}

/** A whole history is drawn near the view only, in runs of rows (a row is about 52 px tall). */
const ROWS_PER_RUN = 40;
const rowWindow = runWindow({
  perRun: ROWS_PER_RUN,
  firstRuns: 1,
  itemHeight: 52,
  runClass: 'sc-hist-run',
  redraw: () => renderScoreHistory(afterChange),
});
/** The subject whose history was drawn last: another one starts from the top again. */
let drawnFor: string | null = null;

/** The screen was left: a history drawn far down goes back to its first rows. */
export function leaveScoreHistory(): void {
  if (rowWindow.shrink()) renderScoreHistory(afterChange);
}

/** Draws the history of the chart subject into its host. */
export function renderScoreHistory(redrawPage: () => void): void {
  afterChange = redrawPage;
  const host = byId('scoreHistory');
  if (!host) return;
  const subject = scoresNow().currentChartSub;
  if (drawnFor !== subject) rowWindow.reset();
  drawnFor = subject;
  const all = subjectInOrder(subject).newestFirst;
  const whole = expandedFor === subject || all.length <= HISTORY_FIRST_ROWS;
  const rows = whole ? all : all.slice(0, HISTORY_FIRST_ROWS);
  render(
    html`<h2 id="scHistTitle" class="card-title sc-hist-title" tabindex="-1">${HISTORY_TITLE}</h2>
      ${
        rows.length === 0
          ? html`<p class="sc-hist-empty muted">暂无${subject}成绩</p>`
          : html`<div
              class="sc-hist-list"
              role="list"
              aria-labelledby="scHistTitle"
              @focusin=${rowWindow.onFocusIn}
            >
              ${rowWindow.runs(rows, (r) => row(r, subjectFullMark(r.subject)))}
            </div>`
      }
      ${
        whole
          ? nothing
          : html`<button
              type="button"
              class="sc-hist-more"
              @click=${() => {
                expandedFor = subject;
                renderScoreHistory(afterChange);
                // the first row not shown before takes the focus
                focusRow(HISTORY_FIRST_ROWS);
              }}
            >
              显示全部 ${all.length} 条记录
            </button>`
      }`,
    host,
  );
  rowWindow.watch(host);
}

/** The focus after a deletion: the row now at `from` (else the last), or the heading. */
function focusRow(from: number): void {
  // Reads the rows from the page, so it must run after the redraw. If the last of five rows was
  // deleted, from is 4 and the limit turns it into 3. With no rows the index is -1, which finds
  // nothing, and the heading takes the focus. The expand button uses it as well.
  const rows = [...document.querySelectorAll<HTMLElement>('#scoreHistory .sc-hist-row')];
  const next = rows[Math.min(from, rows.length - 1)];
  (next?.querySelector<HTMLElement>('.sc-hist-btn') ?? byId('scHistTitle'))?.focus();
}

// ---------------------------------------------------------------- deleting

async function askDeleteScore(id: string): Promise<void> {
  const answer = await showModal({
    title: '删除成绩',
    bodyHtml: DELETE_SCORE_QUESTION,
    okText: '删除',
    cancelText: '取消',
    danger: true,
  });
  if (answer !== 'ok') return;
  const before = historyRows(scoresNow().scores, scoresNow().currentChartSub).map((r) => r.id);
  const stored = deleteScore(id);
  if (stored === null) {
    toast(SCORE_GONE, { isError: true });
    return;
  }
  toast(...storedToast(stored, SCORE_DELETED));
  afterChange();
  focusRow(Math.max(0, before.indexOf(id)));
}

// ---------------------------------------------------------------- correcting

let editing: ScoreRecord | null = null;
/** The record as it was when the sheet opened, to tell another tab's change since. */
let opened: ScoreRecord | null = null;

const field = <T extends HTMLElement>(id: string) => byId<T>(id);

function editTemplate(): TemplateResult {
  const r = editing;
  if (!r) return html``;
  return html`<div class="pe-sheet sc-edit">
    <div class="pe-grip" aria-hidden="true"><span></span></div>
    <header class="pe-head">
      <h2 id="seTitle" class="pe-title">编辑成绩</h2>
      <span id="seMaxBadge" class="sc-badge">满分 ${subjectFullMark(r.subject)}</span>
    </header>
    <div class="pe-body sc-fields">
      ${scoreFields(
        {
          subject: 'seSubject',
          value: 'seValue',
          date: 'seDate',
          note: 'seNote',
          onSubject: syncEditMax,
        },
        r,
        subjectFullMark(r.subject),
      )}
    </div>
    <div class="pe-foot">
      <button type="button" class="btn btn-ghost" @click=${() => closeSheet(SCORE_EDIT_SHEET_ID)}>
        取消
      </button>
      <button
        type="button"
        id="seSave"
        class="btn btn-primary"
        @click=${() => void saveScoreEdit()}
      >
        保存成绩
      </button>
    </div>
  </div>`;
}

/** The sheet's badge and score bound follow the subject chosen in it. */
function syncEditMax(): void {
  const subject = field<HTMLSelectElement>('seSubject')?.value;
  if (!subject) return;
  const max = String(subjectFullMark(subject));
  const badge = byId('seMaxBadge');
  if (badge) badge.textContent = `满分 ${max}`;
  field('seValue')?.setAttribute('max', max);
}

/** Opens the correction sheet on the record with this id. */
export function openScoreEdit(id: string): void {
  const r = findScore(id);
  if (!r) return;
  editing = { ...r };
  opened = { ...r };
  const closed = openSheet<'saved' | 'cancel'>(editTemplate, {
    id: SCORE_EDIT_SHEET_ID,
    className: 'pe-backdrop',
    labelledBy: 'seTitle',
    cancel: 'cancel',
    firstFocus: () => field('seValue'),
    fallbackFocus: () => byId('scHistTitle'),
    closingMs: CLOSE_ANIMATION_MS,
  });
  closeWhenRemoved(SCORE_EDIT_SHEET_ID, () => findScore(id) !== undefined, SCORE_GONE, closed);
}

const findScore = (id: string): ScoreRecord | undefined =>
  scoresNow().scores.find((s) => s.id === id);

async function saveScoreEdit(): Promise<void> {
  const r = editing;
  const value = field<HTMLInputElement>('seValue');
  if (!r || !value || !isSheetOpen(SCORE_EDIT_SHEET_ID)) return;
  const subject = field<HTMLSelectElement>('seSubject')?.value ?? r.subject;
  const result = checkScoreEntry(
    {
      subject,
      scoreText: value.value,
      dateText: field<HTMLInputElement>('seDate')?.value ?? r.date,
      noteText: field<HTMLTextAreaElement>('seNote')?.value ?? r.note,
    },
    subjectFullMark(subject),
    r.id,
    localToday(),
  );
  if (!result.ok) {
    refuseField(value, result.error);
    return;
  }
  const was = opened ?? r;
  const checked = await checkCorrection(
    was,
    () => findScore(r.id),
    (x) => ({ ...x }),
    result.record,
  );
  if (!isSheetOpen(SCORE_EDIT_SHEET_ID) || editing !== r || checked.kind === 'kept') return;
  closeSheet(SCORE_EDIT_SHEET_ID, 'saved');
  editing = null;
  const stored = checked.kind === 'gone' ? null : editScore(checked.fields);
  if (stored === null) {
    toast(SCORE_GONE, { isError: true });
    return;
  }
  toast(...storedToast(stored, SCORE_SAVED));
  afterChange();
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body || !active.isConnected)
    byId('scHistTitle')?.focus();
}
