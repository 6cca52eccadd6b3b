import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell } from '../testing/dom';
import { State, resetState } from '../app/state';

const calls: string[] = [];
vi.mock('./breathing', () => ({
  startBreathing: () => calls.push('startBreathing'),
  stopBreathing: () => calls.push('stopBreathing'),
}));
vi.mock('../chat/chatWindow', () => ({
  openChat: (auto: boolean) => calls.push(`openChat(${auto})`),
}));
vi.mock('../app/persist', () => ({ saveState: () => calls.push('saveState') }));

const { addPressure, animateNumber, renderPressureTrend, updatePressureUI, _resetPressureView } =
  await import('./pressure');

const $ = (id: string): HTMLElement => document.getElementById(id)!;
const text = (sel: string): string =>
  document.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

beforeEach(() => {
  vi.useFakeTimers();
  loadShell();
  resetState();
  _resetPressureView();
  calls.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('updatePressureUI', () => {
  it('draws the badge, the card and saves', () => {
    State.pressure = 45;
    updatePressureUI();
    expect($('pbFill').style.strokeDashoffset).toBe(String(75.4 - 0.45 * 75.4));
    expect($('pbValue').textContent).toBe('45');
    expect($('pbLevel').textContent).toBe('轻度');
    expect(text('.pc-tag')).toBe('轻度');
    const bar = document.querySelector('[role="progressbar"]')!;
    expect(bar.getAttribute('aria-label')).toBe('压力指数');
    expect(bar.getAttribute('aria-valuenow')).toBe('45');
    expect(document.querySelector<HTMLElement>('.pc-bar-fill')!.style.width).toBe('45%');
    expect(text('.pc-unit')).toBe('/ 100 · 当前压力');
    vi.advanceTimersByTime(700);
    expect($('pressureValue').textContent).toBe('45');
    expect(calls.at(-1)).toBe('saveState');
  });

  it('keeps what other features put into its slots across redraws', () => {
    updatePressureUI();
    $('restSlot').append(
      Object.assign(document.createElement('button'), { textContent: '休息5分钟' }),
    );
    $('breathArea').append('吸气');
    State.pressure = 62;
    updatePressureUI();
    updatePressureUI();
    expect(text('#restSlot')).toBe('休息5分钟');
    expect(text('#breathArea')).toBe('吸气');
    expect(document.querySelectorAll('#breathArea')).toHaveLength(1);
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
    calls.length = 0;
    State.pressure = p;
    State.resting = resting;
    updatePressureUI();
    expect($('breathArea').hidden).toBe(hidden);
    expect(calls.filter((c) => c.endsWith('Breathing'))).toEqual(call ? [call] : []);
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

  it('"找我聊聊" opens the chat by hand', () => {
    updatePressureUI();
    [...document.querySelectorAll<HTMLButtonElement>('#pressureCard button')]
      .find((b) => b.textContent?.trim() === '找我聊聊')!
      .click();
    expect(calls).toContain('openChat(false)');
  });

  it('skips a missing display and draws the others', () => {
    $('pressureCard').remove();
    State.pressure = 50;
    expect(() => updatePressureUI()).not.toThrow();
    expect($('pbValue').textContent).toBe('50');
  });
});

describe('trend panel', () => {
  it('stays hidden under two values and shows the footer and label from two on', () => {
    updatePressureUI();
    State.pressureHistory = [30];
    renderPressureTrend();
    expect($('pressureTrend').hidden).toBe(true);
    expect(text('.pc-trend-foot')).toBe('最低 -- 平均 -- 最高 --');

    State.pressureHistory = [20, 20, 31, 21, 28, 25];
    renderPressureTrend();
    expect($('pressureTrend').hidden).toBe(false);
    expect(text('.pc-trend-title')).toBe('近 7 次压力变化');
    expect(text('.pc-trend-foot')).toBe('最低 20 平均 24 最高 31');
    expect(text('.pc-trend-label')).toBe('现在 25');
    expect(document.querySelectorAll('.pc-dot')).toHaveLength(6);
    expect(document.querySelector('.pc-dot-now')!.getAttribute('r')).toBe('3.6');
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

describe('animateNumber', () => {
  it.each([
    // [text before, target, shown, ms elapsed]; frames come every 16 ms
    ['', 40, 35, 304], // t ≈ 0.507 → eased ≈ 0.880
    ['10 分钟', 50, 34, 160], // t ≈ 0.267 → eased ≈ 0.606
    ['20', 40, 40, 600],
    ['abc', 12, 12, 1000],
  ])('from %j to %i shows %i after %i ms', (before, target, shown, ms) => {
    const el = document.createElement('span');
    el.textContent = before;
    animateNumber(el, target, 600);
    vi.advanceTimersByTime(ms);
    expect(Number(el.textContent)).toBe(shown);
  });

  it('writes the target at once when already there, and lets a later call take over', () => {
    const el = document.createElement('span');
    el.textContent = '7';
    animateNumber(el, 7);
    expect(el.textContent).toBe('7');
    el.textContent = '0';
    animateNumber(el, 100);
    vi.advanceTimersByTime(300);
    const mid = Number(el.textContent);
    animateNumber(el, 0);
    vi.advanceTimersByTime(1000);
    expect(mid).toBeGreaterThan(80);
    expect(el.textContent).toBe('0');
  });
});
