/*
 * Draws the pressure badge, card and trend panel from scene values and checks the elements that
 * result. The tests set the scene, call updatePressureUI or renderPressureTrend, and read the
 * page. The chat window's code is loaded once up front, so a click on the card's button can open
 * it at once. The trend last drawn is kept in a variable of the pressure module, which outlives a
 * single test, so the order of the trend tests matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { resetChat } from '../testing/chat';
import { isChatOpen } from '../chat/chatWindow';
import { loadChatWindow } from '../chat/chatFab';
import { renderPressureTrend, updatePressureUI } from './pressure';
import { setScene } from '../testing/scene';

// The chat window's code has arrived, as it has once the browser was idle after start-up.
await loadChatWindow();

const $ = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * Collapses whitespace because the templates break lines inside a phrase, as in the trend title
 * between "近 7" and "次".
 */
const text = (sel: string): string =>
  document.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

beforeEach(() => {
  vi.useFakeTimers();
  freshRun();
  resetChat();
});
afterEach(() => vi.useRealTimers());

describe('updatePressureUI', () => {
  it('draws the badge and the card', () => {
    setScene({ pressure: 45 });
    updatePressureUI();
    // Compared as an exact string, so the sum follows the steps of ringOffset: 45 leaves about
    // 41.47 of the 75.4 ring as offset.
    expect($('pbFill').style.strokeDashoffset).toBe(String(75.4 - 0.45 * 75.4));
    expect($('pbValue').textContent).toBe('45');
    expect($('pbLevel').textContent).toBe('轻度');
    expect(text('.pc-tag')).toBe('轻度');
    const bar = document.querySelector('[role="progressbar"]')!;
    expect(bar.getAttribute('aria-label')).toBe('压力指数');
    expect(bar.getAttribute('aria-valuenow')).toBe('45');
    expect(document.querySelector<HTMLElement>('.pc-bar-fill')!.style.width).toBe('45%');
    expect(text('.pc-unit')).toBe('/ 100 · 当前压力');
    // The card's number counts up over 600 ms, while the badge above is written at once.
    vi.advanceTimersByTime(700);
    expect($('pressureValue').textContent).toBe('45');
  });

  it('keeps what other features put into its slots across redraws', () => {
    updatePressureUI();
    $('restSlot').append(
      Object.assign(document.createElement('button'), { textContent: '休息5分钟' }),
    );
    $('breathArea').append('吸气');
    // 62 lies in another band than the starting 35, so the redraw really changes the card around
    // the slots.
    setScene({ pressure: 62 });
    updatePressureUI();
    updatePressureUI();
    expect(text('#restSlot')).toBe('休息5分钟');
    expect(text('#breathArea')).toBe('吸气');
    expect(document.querySelectorAll('#breathArea')).toHaveLength(1);
  });

  it('"找我聊聊" opens the chat by hand', () => {
    updatePressureUI();
    [...document.querySelectorAll<HTMLButtonElement>('#pressureCard button')]
      .find((b) => b.textContent?.trim() === '找我聊聊')!
      .click();
    expect(isChatOpen()).toBe(true);
  });

  it('skips a missing display and draws the others', () => {
    // Without its host drawCard returns early and animateNumber is handed null; the badge is drawn
    // before both.
    $('pressureCard').remove();
    setScene({ pressure: 50 });
    expect(() => updatePressureUI()).not.toThrow();
    expect($('pbValue').textContent).toBe('50');
  });
});

describe('trend panel', () => {
  it('stays hidden under two values and shows the footer and label from two on', () => {
    updatePressureUI();
    setScene({ pressureHistory: [30] });
    renderPressureTrend();
    expect($('pressureTrend').hidden).toBe(true);
    // The dashes show only while no trend of two or more values has been drawn. A shorter history
    // merely hides the panel and keeps the old values, so a test that draws a trend has to come
    // after this one.
    expect(text('.pc-trend-foot')).toBe('最低 -- 平均 -- 最高 --');

    setScene({ pressureHistory: [20, 20, 31, 21, 28, 25] });
    renderPressureTrend();
    expect($('pressureTrend').hidden).toBe(false);
    expect(text('.pc-trend-title')).toBe('近 7 次压力变化');
    // The six values add up to 145, and 145 / 6 = 24.17 reads as 24.
    expect(text('.pc-trend-foot')).toBe('最低 20 平均 24 最高 31');
    expect(text('.pc-trend-label')).toBe('现在 25');
    expect(document.querySelectorAll('.pc-dot')).toHaveLength(6);
    expect(document.querySelector('.pc-dot-now')!.getAttribute('r')).toBe('3.6');
  });

  it('marks the seeded examples "示例" while the history holds them', () => {
    updatePressureUI();
    // This is the seed for a starting index of 30 with 28 appended. Seven values just fill the
    // history, so all five examples are still in it.
    setScene({ pressureHistory: [20, 22, 36, 26, 33, 30, 28] });
    setScene({ pressureDemo: 5 });
    renderPressureTrend();
    expect(document.querySelector('.pc-trend-title .q-demo')?.textContent).toBe('示例');
    expect(text('.pc-trend-title')).toContain('前 5 次为示例数据');
    const dots = [...document.querySelectorAll('.pc-dot')];
    expect(dots.map((d) => d.classList.contains('pc-dot-demo'))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(document.querySelector('.pc-trend-chart')!.getAttribute('aria-label')).toBe(
      '压力趋势：20、22、36、26、33、30、28（前 5 次为示例）',
    );

    // The history stays the same: the marks follow the count alone, not the values.
    setScene({ pressureDemo: 0 });
    renderPressureTrend();
    expect(document.querySelector('.pc-trend-title .q-demo')).toBeNull();
    expect(document.querySelectorAll('.pc-dot-demo')).toHaveLength(0);
  });
});
