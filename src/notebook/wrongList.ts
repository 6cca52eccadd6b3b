// The notebook screen: subject tabs, the sort bar and the collapsible question cards.

import '../styles/choices.css';
import '../styles/notebook.css';
import { html, nothing, render } from 'lit-html';
import { type QuestionRecord, type SortMode } from '../core/state';
import { showModal, storedToast, toast } from '../core/dialogs';
import { errorTypeCls } from './questions';
import { SUBJECTS, subjectIcon } from '../core/subjects';
import { SORT_MODES, cardView, sortQuestions, type ActionOutcome } from './notebookRules';
import { choiceGroup } from '../platform/choiceGroup';
import {
  chooseNotebookSubject,
  chooseSortMode,
  completeQuestionStage,
  QUESTION_GONE,
  deleteQuestion,
  markQuestionMastered,
  reviewQuestion,
} from './questionActions';
import { CARDS_PER_RUN } from './cardChunks';
import { runWindow } from '../platform/runWindow';
import { isDemoRecord } from '../core/demoRecords';
import { localToday } from '../platform/days';
import { cardPicture, keepCardPictures, sweepPictures } from './questionPicture';
import {
  buildIndex,
  markPieces,
  queryTerms,
  search,
  snippet,
  type SearchIndex,
} from './searchRules';
import { notebook, notebookRecord } from './notebookStore';
import { countDue } from './reviewSchedule';
import { beginReview, startReviewText } from './reviewStart';
import { weakPointsCard } from './weakPointsCard';

/** Marks a record that onboarding put in as an example. */
const DEMO_TAG = html`<span class="q-demo">示例</span>`;

/** Asks what to print, then prints it; the sheet's code loads on first use. */
async function printShown(): Promise<void> {
  const [m, rules] = await Promise.all([import('./printSheet'), import('./printChoice')]);
  const choice = await m.askPrintChoice();
  if (!choice) return;
  const subject = notebook().currentSub;
  const list = rules.printSelection(
    notebook().questions,
    choice,
    subject,
    notebook().sortMode,
    Date.now(),
    notebook().reviewMode,
  );
  if (list.length === 0) {
    toast(rules.printEmptyText(choice));
    return;
  }
  await m.printRecords(rules.printTitle(choice, subject), list);
}

export const SEARCH_EMPTY = '没有找到相关错题';

/** What the search field holds; blank shows the subject view. */
let query = '';
/** The search index, rebuilt when the records change. */
let index: {
  /**
   * The array the index was built from, compared by identity: assigning a new array to
   * State.questions makes the index stale.
   */
  of: readonly QuestionRecord[];
  /**
   * The length at build time, which reveals records added to or removed from the same array.
   */
  size: number;
  /**
   * The study state's change count at build time, which covers edits inside a record, where array
   * and length stay the same.
   */
  version: number;
  index: SearchIndex;
} | null = null;
let version = 0;
notebookRecord.subscribe(() => {
  version++;
});

/** The list shown and the due count, worked out again only when the records or the view change. */
let shown: {
  of: readonly QuestionRecord[];
  size: number;
  version: number;
  key: string;
  list: QuestionRecord[];
  due: number;
} | null = null;

function shownList(now: number): { list: QuestionRecord[]; due: number } {
  const { questions, currentSub, sortMode, reviewMode } = notebook();
  // due-ness changes with the day only
  const key = `${currentSub}|${sortMode}|${reviewMode}|${localToday(new Date(now))}`;
  if (
    !shown ||
    shown.of !== questions ||
    shown.size !== questions.length ||
    shown.version !== version ||
    shown.key !== key
  )
    shown = {
      of: questions,
      size: questions.length,
      version,
      key,
      list: sortQuestions(questions, currentSub, sortMode, now, reviewMode),
      due: countDue(questions, now, reviewMode),
    };
  return shown;
}

function searchIndex(): SearchIndex {
  const qs = notebook().questions;
  if (!index || index.of !== qs || index.size !== qs.length || index.version !== version)
    index = { of: qs, size: qs.length, version, index: buildIndex(qs) };
  return index.index;
}

/** `text` with the words of the search marked. */
function marked(text: string, terms: readonly string[]) {
  // Outside a search the plain string goes straight into the template, without being split into
  // pieces.
  if (terms.length === 0) return text;
  // Matched pieces become mark elements and the rest stay strings. Both are inserted by lit as
  // text, so markup in a stored record is shown literally.
  return markPieces(text, terms).map((p) => (p.marked ? html`<mark>${p.text}</mark>` : p.text));
}

function onSearch(e: Event): void {
  query = (e.currentTarget as HTMLInputElement).value;
  openIds.clear();
  cards.reset();
  draw();
}

function searchField() {
  return html`<div class="nb-search" role="search">
    <label class="nb-search-label" for="nbSearch">搜索错题</label>
    <input
      id="nbSearch"
      class="nb-search-input"
      type="search"
      placeholder="搜索题目、考点、解析…"
      autocomplete="off"
      maxlength="60"
      .value=${query}
      @input=${onSearch}
    />
  </div>`;
}

/** Ids of the cards opened since the last full redraw; every redraw closes them all. */
const openIds = new Set<string>();

/** The list's cards are drawn only near the view (a closed card is about 110 px tall). */
const cards = runWindow({
  perRun: CARDS_PER_RUN,
  firstRuns: 1,
  itemHeight: 110,
  runClass: 'card-run',
  redraw: () => draw(),
});

/**
 * Redraws the list with every card closed, the cards drawn so far kept drawn, and the card of
 * `keep` too wherever the order has moved it.
 */
function redrawInPlace(keep?: string): void {
  openIds.clear();
  if (keep !== undefined) includeCard(keep);
  draw();
}

/**
 * The choice is stored before the redraw, because drawing reads the subject back from State. The
 * sort handler below works the same way.
 */
function chooseSubject(subject: string): void {
  chooseNotebookSubject(subject);
  renderWrongList();
}

function chooseSort(mode: SortMode): void {
  chooseSortMode(mode);
  renderWrongList();
}

/**
 * Draws without clearing openIds, so the other open cards stay open; a call to renderWrongList
 * here would close the very card just opened.
 */
function toggle(id: string): void {
  if (openIds.has(id)) openIds.delete(id);
  else openIds.add(id);
  draw();
}

function onHeadKey(e: KeyboardEvent, id: string): void {
  // "Spacebar" is the name older browsers give to the space key.
  if (e.key !== 'Enter' && e.key !== ' ' && e.key !== 'Spacebar') return;
  // Comes before the repeat test so that holding Space doesn't scroll the page, while the card
  // still toggles only once per press.
  e.preventDefault();
  if (e.repeat) return;
  toggle(id);
}

/**
 * Finds a card's head through the id of the body it controls. Comparing attribute values avoids
 * building a selector from the record id, which would need escaping. The result is undefined when
 * the record isn't among the cards drawn now.
 */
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
  redrawInPlace(id);
  // The pressed button went with the closed body: keep the focus on this record's card.
  if (hadFocus) headOf(id)?.focus();
}

/**
 * "完成本轮复习": under the fixed schedule the next round; under the learning one a review
 * graded 会了 (the scheduler loads on first use).
 */
function completeCard(id: string): void {
  if (notebook().reviewMode !== 'smart') {
    act(id, completeQuestionStage);
    return;
  }
  Promise.all([import('./reviewGrades'), import('./fsrsSchedule')])
    .then(([g, f]) =>
      act(id, (i) => {
        const out = reviewQuestion(i, (q) => g.gradeRecord(q, 3, 'smart', f.nextFsrs));
        return out && { ...out, toast: `完成本轮复习，${out.when}再复习` };
      }),
    )
    .catch((err: unknown) => console.error('[notebook]', err));
}

export const DELETE_QUESTION = '删除这道错题？它的图片也会一并删除，删除后无法恢复。';
export const QUESTION_DELETED = '已删除';

/** The list's heading, where the focus goes when no card can take it. */
function focusHeading(): void {
  document.getElementById('wrongListTitle')?.focus();
}

/** Opens the edit sheet (loaded on first use); the card shows under its subject afterwards. */
function editCard(id: string): void {
  import('./questionEditSheet')
    .then((m) =>
      m.openQuestionEdit(id, (saved) => {
        // the card shows under its subject: that list starts over, drawn down to the card
        openIds.clear();
        cards.reset();
        includeCard(saved);
        draw();
        const head = headOf(saved);
        if (head) head.focus();
        else focusHeading();
      }),
    )
    .catch((err: unknown) => console.error('[notebook]', err));
}

/** Asks, then deletes the record and its picture; the focus goes to the next card. */
async function deleteCard(id: string): Promise<void> {
  const answer = await showModal({
    title: '删除错题',
    bodyHtml: DELETE_QUESTION,
    okText: '删除',
    cancelText: '取消',
    danger: true,
  });
  if (answer !== 'ok') return;
  const shownIds = sortQuestions(
    notebook().questions,
    notebook().currentSub,
    notebook().sortMode,
    Date.now(),
    notebook().reviewMode,
  ).map((q) => q.id);
  const at = shownIds.indexOf(id);
  const out = deleteQuestion(id);
  if (!out) {
    toast(QUESTION_GONE, { isError: true });
    redrawInPlace();
    return;
  }
  toast(...storedToast(out.stored, QUESTION_DELETED));
  const next = shownIds[at + 1] ?? shownIds[at - 1];
  redrawInPlace(next);
  const head = next === undefined ? undefined : headOf(next);
  if (head) head.focus();
  else focusHeading();
}

function subjectTabs() {
  return choiceGroup({
    items: SUBJECTS,
    selected: SUBJECTS.indexOf(notebook().currentSub as (typeof SUBJECTS)[number]),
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
      selected: SORT_MODES.findIndex((m) => m.mode === notebook().sortMode),
      onChoose: (i) => chooseSort(SORT_MODES[i].mode),
      content: (m) => m.label,
      labelledBy: 'sortLabel',
      groupClass: 'sort-group',
      itemClass: 'sort-btn',
    })}
  </div>`;
}

/**
 * Draws three segments and fills those below the count: a count of 2 fills the first two. Hidden
 * from screen readers because the heading above it already states the progress in words.
 */
function progress(count: number) {
  return html`<div class="q-progress" aria-hidden="true">
    ${[0, 1, 2].map((i) => html`<span class=${i < count ? 'seg seg-done' : 'seg'}></span>`)}
  </div>`;
}

/** The question's own words, when the record has them. */
function questionText(q: QuestionRecord, terms: readonly string[]) {
  // A missing text and an empty one are treated alike: neither heading nor paragraph appears.
  return q.text
    ? html`<h3 class="q-sub">📝 题目文字</h3>
        <p class="q-text q-question">${marked(q.text, terms)}</p>`
    : nothing;
}

/** In search results, where the words were found when that is not the knowledge point. */
function foundIn(q: QuestionRecord, terms: readonly string[]) {
  // One term found in the knowledge point is enough to leave out the snippet, since the marked
  // title already shows the match. Only the title is lowercased here, so the terms must already be
  // in lower case.
  if (terms.length === 0 || terms.some((t) => q.kp.toLowerCase().includes(t))) return nothing;
  // The record type is widened to read a note of unknown type, so the value is used below only if
  // it really is a string.
  const note = (q as Partial<Record<'note', unknown>>).note;
  // The order sets the priority: the question's text, then the explanation, then the note. The
  // first that yields a snippet is shown and the rest are not tried.
  for (const text of [q.text ?? '', q.explanation, typeof note === 'string' ? note : '']) {
    const s = snippet(text, terms);
    if (s) return html`<span class="q-snippet">${marked(s, terms)}</span>`;
  }
  return nothing;
}

function questionCard(q: QuestionRecord, now: number, terms: readonly string[] = []) {
  const v = cardView(q, now, notebook().reviewMode);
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
        <span class="q-title">${marked(q.kp, terms)}</span> ${foundIn(q, terms)}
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
          ? html`${cardPicture(q.id)} ${questionText(q, terms)}
              <h3 class="q-sub">📖 知识点讲解</h3>
              <p class="q-text">${marked(q.explanation, terms)}</p>
              <h3 class="q-sub">✏️ 同类巩固题</h3>
              <p class="exercise-block">${q.exercise}</p>
              <h3 class="q-sub">📊 复习进度（${q.reviewCount}/3 轮）</h3>
              ${progress(q.reviewCount)}
              <div class="q-edit-actions">
                <button type="button" class="btn btn-ghost" @click=${() => editCard(q.id)}>
                  ✏️ 编辑
                </button>
                <button
                  type="button"
                  class="btn btn-ghost q-delete"
                  @click=${() => void deleteCard(q.id)}
                >
                  🗑 删除
                </button>
              </div>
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
                              @click=${() => completeCard(q.id)}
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
  const terms = queryTerms(query);
  if (terms.length > 0) {
    const found = search(searchIndex(), query);
    render(
      html`${searchField()}
        <div
          id="wrongList"
          class="q-list"
          role="region"
          aria-label="搜索结果"
          @focusin=${cards.onFocusIn}
        >
          ${
            found.length > 0
              ? html`<p class="nb-search-count" role="status">找到 ${found.length} 道错题</p>`
              : nothing
          }
          ${
            found.length === 0
              ? html`<div class="empty-state q-empty">
                  <div class="empty-sign" aria-hidden="true">🔍</div>
                  <p role="status">${SEARCH_EMPTY}</p>
                </div>`
              : parked
                ? nothing
                : cards.runs(found, (q) => questionCard(q, now, terms))
          }
        </div>`,
      host,
    );
    cards.watch(host);
    return;
  }
  const { currentSub, questions } = notebook();
  const { list, due } = shownList(now);
  render(
    html`${searchField()} ${weakPointsCard(questions, now)} ${subjectTabs()} ${sortBar()}
      <div class="nb-tools">
        ${
          due > 0
            ? html`<button type="button" class="btn btn-primary nb-review" @click=${beginReview}>
                ${startReviewText(due)}
              </button>`
            : nothing
        }
        <button
          type="button"
          class="btn btn-secondary btn-print"
          @click=${() => void printShown().catch((err: unknown) => console.error('[print]', err))}
        >
          🖨 打印复习单
        </button>
      </div>
      <div
        id="wrongList"
        class="q-list"
        role="region"
        aria-labelledby="wrongListTitle"
        @focusin=${cards.onFocusIn}
      >
        <h2 id="wrongListTitle" class="visually-hidden" tabindex="-1">${currentSub}错题</h2>
        ${
          list.length === 0
            ? html`<div class="empty-state q-empty">
                <div class="empty-sign" aria-hidden="true">📭</div>
                <p>该学科还没有错题，去首页上传吧</p>
              </div>`
            : parked
              ? nothing
              : cards.runs(list, (q) => questionCard(q, now))
        }
      </div>`,
    host,
  );
  cards.watch(host);
}

/** The run of the record `id` in the list shown is drawn at the next drawing. */
function includeCard(id: string): void {
  const at = shownList(Date.now()).list.findIndex((q) => q.id === id);
  if (at >= 0) cards.include(at);
}

/** Removes, once per run, the stored pictures whose records are gone (none before any record). */
export function sweepStalePictures(): void {
  sweepPictures(() => notebook().questions);
}

/**
 * The screen was left: its cards go until the next entry, which draws them from the top in
 * any case. Cards kept behind the other screens would cost each of their entries.
 */
let parked = false;

/** Redraws the list from current data, every card closed, drawn from the top again. */
export function renderWrongList(): void {
  parked = false;
  openIds.clear();
  cards.reset();
  draw();
}

export function leaveWrongList(): void {
  parked = true;
  cards.reset();
  redrawInPlace();
}

/** Draws the subject tabs and sort bar; their handlers live in the template. */
export function setupNotebookBars(): void {
  // A full redraw is all the setup needed, and calling it again is harmless to the handlers,
  // because lit replaces listeners bound in a template instead of adding more.
  renderWrongList();
}
