// The relaxation games screen: three game cards over one stage that holds the game in play.

import '../styles/choices.css';
import '../styles/games.css';
import { html, render, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { toast } from '../core/dialogs';
import { registerCleanup } from '../platform/cleanup';
import { QM3 } from './store';
import {
  BREATH_PHASE_MS,
  BREATH_ROUNDS,
  MEMORY_DONE_MS,
  MEMORY_WRONG_MS,
  addGameStat,
  breathRound,
  breathStart,
  breathTick,
  colorAnswer,
  colorAdvance,
  colorStart,
  memoryFlip,
  memoryHidePair,
  memoryStart,
  type BreathState,
  type ColorState,
  type GameKind,
  type MemoryState,
} from './gameRules';

/**
 * The `kind` tag lets `stage` and the handlers narrow `s` to the right rules state. The wrapper
 * object also serves as the game's identity: the breathing tick compares it with `qm3Game.state`
 * to learn whether its game is still on the stage.
 */
type GameState =
  | { kind: 'breath'; s: BreathState }
  | { kind: 'color'; s: ColorState }
  | { kind: 'memory'; s: MemoryState };

/**
 * `type` marks the pressed card in the picker, while `state` decides what the stage draws.
 * `startGame` sets `type` and leaves `state` to the start function it calls.
 */
interface CurrentGame {
  type: GameKind | null;
  /**
   * Held only for the breathing exercise; the memory game's timeouts are not kept here.
   */
  timer: ReturnType<typeof setInterval> | null;
  state: GameState | null;
}

/** The game in play; in memory only. */
export const qm3Game: CurrentGame = { type: null, timer: null, state: null };

/**
 * What `registerCleanup` returned for the running breathing timer, or null when there is no
 * registration to undo.
 */
let unregisterBreath: (() => void) | null = null;

/**
 * Drawn in this order. `endBreath` focuses the first card it finds, so breathing has to stay first
 * for the focus to land on its own card.
 */
const GAME_CARDS: ReadonlyArray<{ kind: GameKind; icon: string; name: string; sub: string }> = [
  { kind: 'breath', icon: '🫁', name: '呼吸节奏', sub: '舒缓焦虑' },
  { kind: 'color', icon: '🎨', name: '色彩匹配', sub: '转移注意' },
  { kind: 'memory', icon: '🃏', name: '记忆翻牌', sub: '放松专注' },
];

/** Counts one completed game of `kind` in the store (a failed write is dropped). */
export function qm3IncGameStat(kind: GameKind): void {
  // `addGameStat` normalises whatever was stored before adding, so a missing value counts from
  // zero: null with `color` is written as breath 0, color 1, memory 0.
  QM3.set('game_stats', addGameStat(QM3.get('game_stats', null), kind));
}

/**
 * May be called with no timer running, and also runs as the registered clean-up: both handles are
 * null afterwards, so a second call does nothing.
 */
function stopBreathTimer(): void {
  if (qm3Game.timer !== null) clearInterval(qm3Game.timer);
  qm3Game.timer = null;
  unregisterBreath?.();
  unregisterBreath = null;
}

// ---------------------------------------------------------------- drawing

function emptyStage(): TemplateResult {
  return html`<div class="empty-state gm-empty">
    <div class="empty-sign" aria-hidden="true">🎮</div>
    <p>选择上方一个小游戏开始放松吧</p>
  </div>`;
}

/**
 * After the tenth tick `s.rounds` is 5 and `breathRound` caps 5 + 1 at 5, so the heading stays on
 * round 5. The circle then has no phase class.
 */
function breathStage(s: BreathState): TemplateResult {
  const word = s.phase === 'done' ? '完成' : s.phase === 'inhale' ? '吸气' : '呼气';
  return html`<div class="gm-breath">
    <h3 class="gm-stage-title">呼吸节奏 · 第 ${breathRound(s)} 轮</h3>
    <p class="gm-hint muted">跟随圆圈：吸气4秒 → 呼气4秒</p>
    <div class="gm-circle-box" aria-hidden="true">
      <div class=${`gm-circle${s.phase === 'done' ? '' : ` ${s.phase}`}`}>${word}</div>
    </div>
    <p class="gm-count" role="status">已完成 ${s.rounds} / ${BREATH_ROUNDS} 轮</p>
    <button type="button" class="btn btn-ghost gm-end" @click=${endBreath}>结束</button>
  </div>`;
}

/** "结束": back to the empty stage, nothing counted; the keyboard stays on the game's card. */
function endBreath(): void {
  // This clears the interval before the exercise can reach `done`, the only phase that counts it.
  // The redraw also removes the button that was pressed, so the focus needs a new place.
  renderGames();
  document.querySelector<HTMLElement>('#gamesBody .gm-pick')?.focus();
}

function colorStage(s: ColorState): TemplateResult {
  // `colorStart` has no target either, but `startColorGame` asks the first question before it
  // draws, so this branch shows a finished game. The check also narrows `target` to a colour for
  // the code below.
  if (s.done || !s.target) {
    return html`<div class="gm-result">
      <div class="empty-sign" aria-hidden="true">🎉</div>
      <p class="gm-result-text" role="status">完成！得分 ${s.score}/${s.total}</p>
      <button type="button" class="btn btn-primary" @click=${() => startGame('color')}>
        再来一局
      </button>
    </div>`;
  }
  const target = s.target;
  return html`<div class="gm-color">
    <p class="gm-hint">找出与文字颜色相同的方块</p>
    <p class="gm-target" style=${styleMap({ color: `var(${target.token})` })}>${target.name}</p>
    <div class="gm-swatches">
      ${s.order.map(
        (c) =>
          html`<button
            type="button"
            class="gm-swatch"
            style=${styleMap({ '--swatch': `var(${c.token})` })}
            @click=${() => answerColor(c.name)}
          >
            ${c.name}
          </button>`,
      )}
    </div>
    <p class="gm-count" role="status">第 ${s.round}/${s.total} 题 · 得分 ${s.score}</p>
  </div>`;
}

/**
 * Each button passes on `s` itself, not a copy: `memoryFlip` changes it in place and `qm3FlipCard`
 * recognises the game by it. The label of a face-down card gives only its position, so its symbol
 * is not read out.
 */
function memoryStage(s: MemoryState): TemplateResult {
  return html`<div class="gm-memory">
    <p class="gm-hint">翻开两张相同的牌即可消除</p>
    <div class="gm-cards">
      ${s.cards.map((c, i) => {
        const shown = c.up || c.matched;
        const name = c.matched
          ? `第 ${i + 1} 张 ${c.sym} 已配对`
          : shown
            ? `第 ${i + 1} 张 ${c.sym}`
            : `第 ${i + 1} 张 未翻开`;
        return html`<button
          type="button"
          class=${`gm-card${shown ? ' up' : ''}${c.matched ? ' matched' : ''}`}
          aria-label=${name}
          @click=${() => qm3FlipCard(s, i)}
        >
          <span aria-hidden="true">${shown ? c.sym : '?'}</span>
        </button>`;
      })}
    </div>
    <p class="gm-count" role="status">已配对 ${s.matched}/${s.total} · 步数 ${s.moves}</p>
  </div>`;
}

function stage(): TemplateResult {
  const g = qm3Game.state;
  if (!g) return emptyStage();
  if (g.kind === 'breath') return breathStage(g.s);
  if (g.kind === 'color') return colorStage(g.s);
  return memoryStage(g.s);
}

/**
 * Draws the whole screen from `qm3Game`, so state must be changed before the call. Without the
 * host element it does nothing, which lets a timer call it after the screen has gone.
 */
function paint(): void {
  const host = document.getElementById('gamesBody');
  if (!host) return;
  render(
    html`<p class="gm-intro muted">花几分钟玩个小游戏，给大脑放个假。</p>
      <div class="gm-picker" role="group" aria-label="选择小游戏">
        ${GAME_CARDS.map(
          (c) =>
            html`<button
              type="button"
              class=${`gm-pick${qm3Game.type === c.kind ? ' active' : ''}`}
              aria-pressed=${qm3Game.type === c.kind ? 'true' : 'false'}
              @click=${() => startGame(c.kind)}
            >
              <span class="gm-pick-icon" aria-hidden="true">${c.icon}</span>
              <span class="gm-pick-name">${c.name}</span>
              <span class="gm-pick-sub">${c.sub}</span>
            </button>`,
        )}
      </div>
      <div class="card gm-stage" aria-label="游戏区" role="region">${stage()}</div>`,
    host,
  );
}

// ---------------------------------------------------------------- screen and games

/** Resets the screen: a running breathing exercise stops uncounted, any game is dropped. */
export function renderGames(): void {
  stopBreathTimer();
  qm3Game.type = null;
  qm3Game.state = null;
  paint();
}

/** Starts a game of `kind` in the stage, in place of whatever it held. */
export function startGame(kind: GameKind): void {
  // Only breathing has a repeating timer to stop. A memory timeout still pending checks which game
  // is on the stage before it draws.
  stopBreathTimer();
  qm3Game.type = kind;
  if (kind === 'breath') startBreathGame();
  else if (kind === 'color') startColorGame();
  else startMemoryGame();
}

/**
 * Runs 5 rounds of two 4000 ms phases, so `done` comes on the tenth tick, after 40 seconds. It
 * overwrites `qm3Game.timer` without clearing it; `startGame` stops an earlier timer first.
 */
export function startBreathGame(): void {
  const g: GameState = { kind: 'breath', s: breathStart() };
  qm3Game.state = g;
  qm3Game.timer = setInterval(() => {
    g.s = breathTick(g.s);
    if (g.s.phase === 'done') {
      // Stopped before counting, because `breathTick` returns a `done` state unchanged and any
      // further tick would count the exercise again.
      stopBreathTimer();
      toast('呼吸练习完成，感觉好些了吗？');
      qm3IncGameStat('breath');
    }
    // A screen entered anew holds another game: this one only finishes its count.
    if (qm3Game.state === g) paint();
  }, BREATH_PHASE_MS);
  unregisterBreath = registerCleanup(stopBreathTimer);
  paint();
}

export function startColorGame(): void {
  // Round 0 with no target: the advance in `qm3RenderColor` turns this into question 1 before
  // anything is drawn.
  qm3Game.state = { kind: 'color', s: colorStart() };
  qm3RenderColor();
}

/** Asks the next question, or shows the result and counts the game after the last one. */
export function qm3RenderColor(): void {
  const g = qm3Game.state;
  // The `done` check keeps a finished game from being counted twice.
  if (!g || g.kind !== 'color' || g.s.done) return;
  // The test for the end comes before asking: at round 4 of 5 this asks question 5, and the call
  // after its answer finds 5 >= 5 and sets `done`.
  g.s = colorAdvance(g.s);
  if (g.s.done) qm3IncGameStat('color');
  paint();
}

function answerColor(name: string): void {
  const g = qm3Game.state;
  if (!g || g.kind !== 'color' || g.s.done) return;
  const { state, right } = colorAnswer(g.s, name);
  // Stored before `qm3RenderColor`, which advances from `g.s`; otherwise the point just won would
  // be lost. A wrong answer moves on to the next question too, with the score unchanged.
  g.s = state;
  toast(right ? '正确！' : '再看看～');
  qm3RenderColor();
  // The squares went with the last question: the keyboard goes on to "再来一局".
  if (g.s.done) document.querySelector<HTMLElement>('#gamesBody .gm-result .btn')?.focus();
}

export function startMemoryGame(): void {
  qm3Game.state = { kind: 'memory', s: memoryStart() };
  paint();
}

/** A tap on card `i` of the memory game `s`. */
export function qm3FlipCard(s: MemoryState, i: number): void {
  const outcome = memoryFlip(s, i);
  if (outcome === 'ignored') return;
  // Compares the state object, so a newly started memory game counts as a different one.
  const shown = () => qm3Game.state?.kind === 'memory' && qm3Game.state.s === s;
  if (outcome === 'mismatch') {
    // Until this runs the game is locked and `memoryFlip` ignores every tap. The pair is hidden
    // and the lock released even when another game is on the stage; only the drawing is skipped.
    setTimeout(() => {
      memoryHidePair(s);
      if (shown()) paint();
    }, MEMORY_WRONG_MS);
  } else if (outcome === 'done') {
    setTimeout(() => {
      toast(`全部配对完成！用了 ${s.moves} 步`);
      qm3IncGameStat('memory');
    }, MEMORY_DONE_MS);
  }
  // Runs before either timeout, so the second card of a wrong pair, or the last matching one, is
  // visible during the wait.
  if (shown()) paint();
}
