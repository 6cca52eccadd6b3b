import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell } from '../testing/dom';
import { State, resetState } from '../core/state';

const calls: string[] = [];
vi.mock('../home/breathing', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../home/breathing')>()),
  startBreathing: () => calls.push('startBreathing'),
  stopBreathing: () => calls.push('stopBreathing'),
}));
vi.mock('../chat/chatWindow', () => ({
  openChat: (auto: boolean) => calls.push(`openChat(${auto})`),
}));
vi.mock('./persist', () => ({ saveState: () => calls.push('saveState') }));

await import('../home/pressure');
const { addPressure, pressureChanged } = await import('../home/pressureIndex');
const { subscribeReactions } = await import('./reactions');
const { _resetRest, startRest } = await import('../home/rest');

const $ = (id: string): HTMLElement => document.getElementById(id)!;
const text = (sel: string): string =>
  document.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/** The start-up subscriptions; the index is then shown as a run first shows it. */
const updatePressureUI = (): void => pressureChanged();

let unsubscribe = (): void => {};
beforeEach(() => {
  vi.useFakeTimers();
  loadShell();
  resetState();
  unsubscribe = subscribeReactions();
  calls.length = 0;
});
afterEach(() => {
  unsubscribe();
  vi.useRealTimers();
});

describe('the reactions to the pressure index', () => {
  it('draw the displays and then save once, at the end of the task', async () => {
    State.pressure = 45;
    updatePressureUI();
    updatePressureUI();
    expect($('pbValue').textContent).toBe('45');
    expect(text('.pc-tag')).toBe('轻度');
    expect(calls).not.toContain('saveState');
    await Promise.resolve();
    expect(calls.filter((c) => c === 'saveState')).toEqual(['saveState']);
  });

  it.each([
    // [pressure, resting, breathing area hidden, call]
    [59, false, true, 'stopBreathing'],
    [59, true, false, null],
    [60, false, false, 'startBreathing'],
    [79, false, false, 'startBreathing'],
  ])('at %i (resting %s) the breathing area hidden is %s', (p, resting, hidden, call) => {
    updatePressureUI();
    $('breathArea').hidden = false;
    if (resting) startRest();
    calls.length = 0;
    State.pressure = p;
    updatePressureUI();
    expect($('breathArea').hidden).toBe(hidden);
    expect(calls.filter((c) => c.endsWith('Breathing'))).toEqual(call ? [call] : []);
    _resetRest();
  });

  it('opens the chat by itself 600 ms after reaching 80, once per run', () => {
    State.pressure = 80;
    updatePressureUI();
    expect(State.chatCtx.autoOpened).toBe(true);
    vi.advanceTimersByTime(599);
    expect(calls).not.toContain('openChat(true)');
    vi.advanceTimersByTime(1);
    expect(calls.filter((c) => c.startsWith('openChat'))).toEqual(['openChat(true)']);
    for (const p of [70, 85]) {
      State.pressure = p;
      updatePressureUI();
    }
    vi.advanceTimersByTime(2000);
    expect(calls.filter((c) => c.startsWith('openChat'))).toEqual(['openChat(true)']);
  });
});

describe('addPressure', () => {
  it('redraws the displays and the trend with the new value', () => {
    State.pressure = 45;
    State.pressureHistory = [33, 37, 51, 41, 48, 45];
    State.learning = true;
    addPressure(3, '连续学习45分钟');
    expect(State.pressureHistory).toEqual([33, 37, 51, 41, 48, 45, 48]);
    expect($('pbValue').textContent).toBe('48');
    expect(text('.pc-trend-label')).toBe('现在 48');
  });

  it('draws nothing for an ignored raise', () => {
    State.pressure = 45;
    addPressure(4, '同知识点连续错3次');
    expect(calls).toEqual([]);
    expect($('pressureCard').childElementCount).toBe(0);
  });
});
