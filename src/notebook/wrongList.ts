// The notebook screen: subject tabs, the sort bar and the collapsible question cards.

import { html, nothing, render } from 'lit-html';
import { State, type QuestionRecord, type SortMode } from '../core/state';
import { toast } from '../core/dialogs';
import { errorTypeCls } from './questions';
import { SUBJECTS, subjectIcon } from '../core/subjects';
import { SORT_MODES, cardView, sortQuestions, type ActionOutcome } from './notebookRules';
import { choiceGroup } from '../platform/choiceGroup';
import {
  chooseNotebookSubject,
  chooseSortMode,
  completeQuestionStage,
  markQuestionMastered,
} from './questionActions';
import { cardRuns } from './cardChunks';
import { isDemoRecord } from '../core/demoRecords';
import { cardPicture, keepCardPictures, sweepPictures } from './questionPicture';

/** Marks a record that onboarding put in as an example. */
const DEMO_TAG = html`<span class="q-demo">示例</span>`;

export const PRINT_EMPTY = '这个学科还没有错题';

/** Prints the records of the subject shown, in the order shown; the sheet loads on first use. */
function printShown(): void {
  const subject = State.currentSub;
  const list = sortQuestions(State.questions, subject, State.sortMode, Date.now());
  if (list.length === 0) {
    toast(PRINT_EMPTY);
    return;
  }
  import('./printSheet')
    .then((m) => m.printRecords(subject, list))
    .catch((err: unknown) => console.error('[print]', err));
}

/** Ids of the cards opened since the last full redraw; every redraw closes them all. */
const openIds = new Set<string>();

function chooseSubject(subject: string): void {
  chooseNotebookSubject(subject);
  renderWrongList();
}

function chooseSort(mode: SortMode): void {
  chooseSortMode(mode);
  renderWrongList();
}

function toggle(id: string): void {
  if (openIds.has(id)) openIds.delete(id);
  else openIds.add(id);
  draw();
}

function onHeadKey(e: KeyboardEvent, id: string): void {
  if (e.key !== 'Enter' && e.key !== ' ' && e.key !== 'Spacebar') return;
  e.preventDefault();
  if (e.repeat) return;
  toggle(id);
}

function headOf(id: string): HTMLElement | undefined {
  const bodyId = `qbody-${id}`;
  return [...document.querySelectorAll<HTMLElement>('#wrongbookBody .q-head')].find(
    (h) => h.getAttribute('aria-controls') === bodyId,
  );
}

function act(id: string, action: (id: string) => ActionOutcome | null): void {
  const host = document.getElementById('wrongbookBody');
  const hadFocus = !!host && host.contains(document.activeElement);
  const out = action(id);
  if (!out) return;
  toast(out.toast);
  renderWrongList();
  // The pressed button went with the closed body: keep the focus on this record's card.
  if (hadFocus) headOf(id)?.focus();
}

function subjectTabs() {
  return choiceGroup({
    items: SUBJECTS,
    selected: SUBJECTS.indexOf(State.currentSub as (typeof SUBJECTS)[number]),
    onChoose: (i) => chooseSubject(SUBJECTS[i]),
    content: (s) => s,
    label: '学科',
    groupClass: 'sub-tabs',
    itemClass: 'sub-tab',
    controls: 'wrongList',
  });
}

function sortBar() {
  return html`<div class="sort-bar">
    <span class="sort-label" id="sortLabel">排序</span>
    ${choiceGroup({
      items: SORT_MODES,
      selected: SORT_MODES.findIndex((m) => m.mode === State.sortMode),
      onChoose: (i) => chooseSort(SORT_MODES[i].mode),
      content: (m) => m.label,
      labelledBy: 'sortLabel',
      groupClass: 'sort-group',
      itemClass: 'sort-btn',
    })}
  </div>`;
}

function progress(count: number) {
  return html`<div class="q-progress" aria-hidden="true">
    ${[0, 1, 2].map((i) => html`<span class=${i < count ? 'seg seg-done' : 'seg'}></span>`)}
  </div>`;
}

/** The question's own words, when the record has them. */
function questionText(q: QuestionRecord) {
  return q.text
    ? html`<h3 class="q-sub">📝 题目文字</h3>
        <p class="q-text q-question">${q.text}</p>`
    : nothing;
}

function questionCard(q: QuestionRecord, now: number) {
  const v = cardView(q, now);
  const open = openIds.has(q.id);
  const bodyId = `qbody-${q.id}`;
  return html`<article class=${open ? 'card q-card open' : 'card q-card'}>
    <div
      class="q-head"
      role="button"
      tabindex="0"
      aria-expanded=${open ? 'true' : 'false'}
      aria-controls=${bodyId}
      @click=${() => toggle(q.id)}
      @keydown=${(e: KeyboardEvent) => onHeadKey(e, q.id)}
    >
      <span class="q-icon" aria-hidden="true">${subjectIcon(q.subject, '📚')}</span>
      <span class="q-main">
        <span class="q-meta">${q.subject} · ${q.date}${isDemoRecord(q) ? DEMO_TAG : nothing}</span>
        <span class="q-title">${q.kp}</span>
        <span class="q-tags">
          <span class="tag ${errorTypeCls(q.errorType)}">${q.errorType}</span>
          <span class="badge ${v.badge.cls}">${v.badge.text}</span>
          <span class="q-next">${v.label}</span>
        </span>
      </span>
      <span class="q-chevron" aria-hidden="true">›</span>
    </div>
    <div class="q-body" id=${bodyId} ?hidden=${!open}>
      ${
        open
          ? html`${cardPicture(q.id)} ${questionText(q)}
              <h3 class="q-sub">📖 知识点讲解</h3>
              <p class="q-text">${q.explanation}</p>
              <h3 class="q-sub">✏️ 同类巩固题</h3>
              <p class="exercise-block">${q.exercise}</p>
              <h3 class="q-sub">📊 复习进度（${q.reviewCount}/3 轮）</h3>
              ${progress(q.reviewCount)}
              ${
                v.canMaster || v.canComplete
                  ? html`<div class="q-actions">
                      ${
                        v.canMaster
                          ? html`<button
                              type="button"
                              class="btn btn-sage"
                              @click=${() => act(q.id, markQuestionMastered)}
                            >
                              ✓ 标记已掌握
                            </button>`
                          : nothing
                      }
                      ${
                        v.canComplete
                          ? html`<button
                              type="button"
                              class="btn btn-primary"
                              @click=${() => act(q.id, completeQuestionStage)}
                            >
                              完成本轮复习
                            </button>`
                          : nothing
                      }
                    </div>`
                  : nothing
              }`
          : nothing
      }
    </div>
  </article>`;
}

function draw(): void {
  const host = document.getElementById('wrongbookBody');
  if (!host) return;
  const now = Date.now();
  keepCardPictures(openIds);
  const list = sortQuestions(State.questions, State.currentSub, State.sortMode, now);
  render(
    html`${subjectTabs()} ${sortBar()}
      <div class="nb-tools">
        <button type="button" class="btn btn-secondary btn-print" @click=${printShown}>
          🖨 打印复习单
        </button>
      </div>
      <div id="wrongList" class="q-list" role="region" aria-label=${`${State.currentSub}错题`}>
        ${
          list.length === 0
            ? html`<div class="empty-state q-empty">
                <div class="empty-sign" aria-hidden="true">📭</div>
                <p>该学科还没有错题，去首页上传吧</p>
              </div>`
            : cardRuns(list, (q) => questionCard(q, now))
        }
      </div>`,
    host,
  );
}

/** Redraws the list from current data, every card closed. */
export function renderWrongList(): void {
  openIds.clear();
  draw();
  sweepPictures(State.questions);
}

/** Draws the subject tabs and sort bar; their handlers live in the template. */
export function setupNotebookBars(): void {
  renderWrongList();
}
