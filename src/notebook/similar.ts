// The similar-question screen: subject chips, "🔄 换一组" and one practice card per record.
// A generated item takes a typed answer that "核对答案" checks, or shows its answer on
// "看答案"; a written item shows its answer as it always did.

import '../styles/choices.css';
import '../styles/notebook.css';
import { html, nothing, render } from 'lit-html';
import { QM3_SIM_BANK } from '../content/similarBank';
import { subjectIcon } from '../core/subjects';
import { ALL_SUBJECTS, similarCards, similarChips, type SimilarCard } from './similarRules';
import { GENERATORS, newSeed, practiceSet } from './practiceRules';
import { seeded } from './practiceKit';
import { checkAnswer, type CheckResult, type Expected } from './answerCheck';
import { recordPracticeMiss } from './practiceMisses';
import { choiceGroup } from '../platform/choiceGroup';
import { CARDS_PER_RUN } from './cardChunks';
import { runWindow } from '../platform/runWindow';
import { notebook } from './notebookStore';

/** A set of `count` items for a knowledge point from one seed (the benchmark times it). */
export const practiceFor = (kp: string, seed: number, count: number) =>
  practiceSet(kp, seed, count, QM3_SIM_BANK);

/** The selected subject filter, kept for the whole run. */
export let qm3SimSub: string = ALL_SUBJECTS;

/** What the student did with one generated card of the set shown. */
interface Attempt {
  typed: string;
  result: CheckResult | null;
  revealed: boolean;
  /** a wrong answer on this card was counted already */
  missed: boolean;
}

/** The set shown: its seed, its cards, and the attempts on them by card. */
let shown: { seed: number; cards: SimilarCard[]; attempts: Map<number, Attempt> } | null = null;

export const CHECK_TEXTS: Readonly<Record<CheckResult, string>> = {
  right: '✓ 答对了！',
  wrong: '✗ 还不对，再算一算，或点“看答案”',
  unreadable: '没看懂这个写法，可以写成 1/2、0.5 或 x=2,x=3',
  empty: '先写下你的答案，再核对',
};

/**
 * The chip is stored before drawing because renderSimilar reads `qm3SimSub`. The redraw also makes
 * a new random pick for each card, even when the same chip is chosen again.
 */
function choose(chip: string): void {
  qm3SimSub = chip;
  renderSimilar();
}

function empty(sign: string, text: string) {
  return html`<div class="empty-state sim-empty">
    <div class="empty-sign" aria-hidden="true">${sign}</div>
    <p>${text}</p>
  </div>`;
}

/** The hint in an empty answer field, by the kind of answer asked. */
const PLACEHOLDERS: Readonly<Record<Expected['kind'], string>> = {
  number: '写下答案，如 12、1/2 或 0.5',
  set: '写下答案，如 x=2,x=3',
  tuple: '写下答案，如 (2,−1)',
  ineq: '写下答案，如 x>3',
  forms: '写下化简或计算的结果',
};

function attemptOf(i: number): Attempt {
  let a = shown!.attempts.get(i);
  if (!a) {
    a = { typed: '', result: null, revealed: false, missed: false };
    shown!.attempts.set(i, a);
  }
  return a;
}

function check(i: number, form: HTMLFormElement): void {
  const { record, item } = shown!.cards[i];
  const a = attemptOf(i);
  const input = form.elements.namedItem('answer');
  a.typed = input instanceof HTMLInputElement ? input.value : a.typed;
  a.result = checkAnswer(a.typed, item.expected!);
  if (a.result === 'wrong' && !a.missed) {
    a.missed = true;
    recordPracticeMiss(record.subject, record.kp);
  }
  draw();
}

function reveal(i: number): void {
  attemptOf(i).revealed = true;
  draw();
}

// One handler of each kind for the whole list (a long list then binds no handler per card).
function cardOf(e: Event): number | null {
  const form = (e.target as Element | null)?.closest<HTMLFormElement>('form[data-card]');
  return form ? Number(form.dataset.card) : null;
}

function onSubmit(e: Event): void {
  const i = cardOf(e);
  if (i === null) return;
  e.preventDefault();
  check(i, (e.target as Element).closest('form')!);
}

function onClick(e: Event): void {
  const i = cardOf(e);
  if (i !== null && (e.target as Element).closest('[data-reveal]')) reveal(i);
}

function answerPart(i: number, card: SimilarCard) {
  const { item } = card;
  if (!item.expected) return html`<p class="sim-ans"><strong>解析：</strong>${item.ans}</p>`;
  const a = shown!.attempts.get(i);
  const open = a?.revealed || a?.result === 'right';
  return html`<form class="sim-check" data-card=${i}>
      <input
        name="answer"
        class="sim-input"
        type="text"
        aria-label="你的答案"
        autocomplete="off"
        enterkeyhint="done"
        maxlength="60"
        placeholder=${PLACEHOLDERS[item.expected.kind]}
        .value=${a?.typed ?? ''}
      />
      <div class="sim-check-row">
        <button type="submit" class="btn btn-primary sim-check-btn">核对答案</button>
        ${
          open
            ? nothing
            : html`<button type="button" class="btn btn-secondary" data-reveal>看答案</button>`
        }
      </div>
      <p class="sim-verdict sim-verdict-${a?.result ?? 'none'}" role="status">
        ${a?.result ? CHECK_TEXTS[a.result] : ''}
      </p>
    </form>
    ${open ? html`<p class="sim-ans"><strong>解析：</strong>${item.ans}</p>` : nothing}`;
}

function card(c: SimilarCard, i: number) {
  const { record, item } = c;
  return html`<article class="card sim-card">
    <h3 class="sim-title">
      <span aria-hidden="true">${subjectIcon(record.subject, '📘')}</span>
      ${record.subject} · ${record.kp}
    </h3>
    <div class="sim-block sim-origin">
      <div class="sim-label">原题</div>
      <p>${record.exercise}</p>
    </div>
    <div class="sim-block sim-practice">
      <div class="sim-label">相似题</div>
      <p>${item.q}</p>
      ${answerPart(i, c)}
    </div>
  </article>`;
}

/**
 * A set has a card for every record of the subject: only the cards near the view are drawn
 * (a card is about 250 px tall), so a thousand records draw what one screen shows.
 */
const simCards = runWindow({
  perRun: CARDS_PER_RUN,
  firstRuns: 1,
  itemHeight: 250,
  runClass: 'card-run',
  redraw: () => draw(),
});

/** Draws the set shown, with what the student did on it. */
function draw(): void {
  const host = document.getElementById('similarBody');
  if (!host || !shown) return;
  const chips = similarChips(notebook().questions);
  const selected = chips.indexOf(qm3SimSub);
  const { cards } = shown;
  const hasRecords =
    qm3SimSub === ALL_SUBJECTS
      ? notebook().questions.length > 0
      : notebook().questions.some((q) => q.subject === qm3SimSub);

  const list = !hasRecords
    ? empty('📝', '暂无错题，去错题本添加一道吧')
    : cards.length === 0
      ? empty('🔍', '这些错题暂无相似题库，换个学科看看')
      : simCards.runs(cards, (c, i) => card(c, i));

  render(
    html`<p class="sim-intro muted">基于你的错题，AI推荐相似练习题，举一反三。</p>
      <div class="sim-bar">
        ${choiceGroup({
          items: chips,
          selected,
          onChoose: (i) => choose(chips[i]),
          content: (chip) => chip,
          label: '学科筛选',
          groupClass: 'chip-strip',
          itemClass: 'chip',
        })}
        <button type="button" class="btn btn-secondary sim-refresh" @click=${renderSimilar}>
          🔄 换一组
        </button>
      </div>
      <div class="sim-list" @submit=${onSubmit} @click=${onClick} @focusin=${simCards.onFocusIn}>
        ${list}
      </div>`,
    host,
  );
  simCards.watch(host);
}

/**
 * Leaving the screen lets its set go: every entry draws a new one, and a thousand cards kept
 * in the page while hidden would be paid for by every other screen's style work.
 */
export function leaveSimilar(): void {
  shown = null;
  const host = document.getElementById('similarBody');
  if (host) render(nothing, host);
}

/** Draws the screen with a new set: every record of the chosen subject gets a new item. */
export function renderSimilar(): void {
  const chips = similarChips(notebook().questions);
  if (!chips.includes(qm3SimSub)) qm3SimSub = ALL_SUBJECTS;
  const seed = newSeed();
  const cards = similarCards(
    notebook().questions,
    qm3SimSub,
    QM3_SIM_BANK,
    seeded(seed),
    GENERATORS,
  );
  shown = { seed, cards, attempts: new Map() };
  simCards.reset();
  draw();
}
