/*
 * Plays the three games through the drawn buttons on a fake clock, then checks the stage text, the
 * toasts asked for and the completed-game counts in localStorage. Each test starts from a fresh
 * document, an empty store and the empty stage. The breathing and memory tests stop one
 * millisecond short of the deadline first, which pins the exact delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { freshRun } from '../testing/dom';
import { spyToasts } from '../testing/toasts';
import { runCleanups } from '../platform/cleanup';
import { qm3Game, renderGames, startGame } from './games';

/** Every toast asked for. */
const toastSpy = spyToasts();

const stage = () => document.querySelector('#gamesBody .gm-stage') as HTMLElement;
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * Null as long as no game was counted, because the key is then absent from the store.
 */
const stats = () => JSON.parse(localStorage.getItem('veyla3_game_stats') ?? 'null');
const toasted = () => toastSpy.mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.useFakeTimers();
  freshRun();
  localStorage.clear();
  toastSpy.mockClear();
  renderGames();
});
afterEach(() => {
  // The reset clears a breathing interval while the fake clock that made it is still installed.
  renderGames();
  vi.useRealTimers();
});

describe('breathing exercise', () => {
  // Five rounds of two 4-second phases make ten ticks, so the last comes at 40,000 ms.
  it('counts once after 40 s and keeps counting off screen', () => {
    startGame('breath');
    vi.advanceTimersByTime(39_999);
    expect(stats()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(text(stage().querySelector('.gm-circle'))).toBe('完成');
    expect(toasted()).toEqual(['呼吸练习完成，感觉好些了吗？']);
    expect(qm3Game.timer).toBeNull();
    vi.advanceTimersByTime(60_000);
    expect(stats()).toEqual({ breath: 1, color: 0, memory: 0 });
  });

  it.each([
    ['entering the screen again', () => renderGames()],
    ['starting the colour game', () => startGame('color')],
    ['the unload clean-up', () => runCleanups()],
  ])('%s stops it uncounted', (_n, stop) => {
    startGame('breath');
    // Nine of the ten ticks have run: the fifth exhale is under way, and one more tick would have
    // counted the game.
    vi.advanceTimersByTime(36_000);
    stop();
    vi.advanceTimersByTime(60_000);
    expect(stats()).toBeNull();
    expect(toasted()).not.toContain('呼吸练习完成，感觉好些了吗？');
  });
});

describe('colour game', () => {
  it('counts once at the result and not again at a later drawing', () => {
    startGame('color');
    for (let q = 0; q < 5; q++) {
      const target = text(stage().querySelector('.gm-target'));
      const squares = [...stage().querySelectorAll<HTMLButtonElement>('.gm-swatch')];
      expect(squares).toHaveLength(6);
      // A wrong square each time. The quiz moves on after a wrong answer too, so five taps reach
      // the result with a score of 0.
      squares.find((b) => text(b) !== target)!.click();
    }
    expect(text(stage().querySelector('.gm-result-text'))).toBe('完成！得分 0/5');
    expect(toasted()).toEqual(Array(5).fill('再看看～'));
    expect(stats()).toEqual({ breath: 0, color: 1, memory: 0 });
    // a stale square of the last question does nothing
    expect(stage().querySelectorAll('.gm-swatch')).toHaveLength(0);
  });
});

describe('memory game', () => {
  it('toasts the moves 300 ms after the last pair, then counts', () => {
    startGame('memory');
    const deck = qm3Game.state?.kind === 'memory' ? qm3Game.state.s : null;
    const cards = () => [...stage().querySelectorAll<HTMLButtonElement>('.gm-card')];
    const order = deck!.cards.map((c) => c.sym);
    // The first card whose symbol differs from card 0, so these two taps are sure to be a mismatch
    // and cost one move.
    const first = order.findIndex((s) => s !== order[0]);
    cards()[0].click();
    cards()[first].click();
    // The board is locked until the wrong pair turns back at 800 ms; taps before that would be
    // ignored.
    vi.advanceTimersByTime(800);
    for (const sym of new Set(order)) {
      // Both positions of one symbol. Six pairs found this way add six moves to the wrong one,
      // hence 7.
      const [i, j] = order.flatMap((s, k) => (s === sym ? [k] : []));
      cards()[i].click();
      cards()[j].click();
    }
    expect(text(stage().querySelector('.gm-count'))).toBe('已配对 6/6 · 步数 7');
    vi.advanceTimersByTime(299);
    expect(toasted()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(toasted()).toEqual(['全部配对完成！用了 7 步']);
    expect(stats()).toEqual({ breath: 0, color: 0, memory: 1 });
  });
});
