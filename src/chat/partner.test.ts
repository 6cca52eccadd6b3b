/*
 * Drives the study-partner screen through its DOM: the tests click buttons, fill the input and
 * read back the rendered text. Fake timers stand in for the reply delay and the clock, so a test
 * decides when an answer arrives and when a minute has passed. The screen keeps its state in a
 * module-level store, so it is reset and drawn anew before each test. The first suite covers
 * choosing and leaving a partner, the second the conversation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell } from '../testing/dom';
import { QM3_CP_GREETING, QM3_CP_IDENTITY, QM3_CP_REPLIES, QM3_POOL } from '../content/partners';
import { CRISIS_FIRM_REPLY } from '../content/replies';
import { getCpState, renderCompanion } from './partner';
import { HOTLINE_REFERRAL } from './replyEngine';
import { closeSupportCard, isSupportCardOpen } from './supportCard';
import { resetCompanion } from '../testing/chat';
import { resetDialogLayer } from '../testing/dialogs';

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)!;
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel));
const text = (sel: string) => $$(sel).map((e) => e.textContent.trim());
/**
 * Looks at the aria-label as well as the visible text, because the match buttons in the friend
 * list all read "匹配" and differ only in their label.
 */
const button = (name: string) =>
  $$('#companionBody button').find(
    (b) => b.getAttribute('aria-label') === name || b.textContent.trim() === name,
  )!;
/**
 * Both areas stay in the document and are switched by the hidden attribute, so finding an element
 * doesn't prove that it is shown.
 */
const listShown = () => !$('.cp-list').hidden;
const matchedShown = () => !$('.cp-matched').hidden;
const send = (msg: string) => {
  $<HTMLInputElement>('#cpInput').value = msg;
  button('发送').click();
};

beforeEach(() => {
  vi.useFakeTimers();
  loadShell();
  resetDialogLayer();
  resetCompanion();
  document.getElementById('supportCard')?.remove();
  // Comes last because drawing needs #companionBody in the page and does nothing without it.
  renderCompanion();
});

afterEach(() => vi.useRealTimers());

describe('matching', () => {
  it('first visit: friend mode, four friends, matched area hidden', () => {
    expect(text('.cp-mode-title')).toEqual(['选择好友', '随机匹配']);
    expect(text('.cp-mode-sub')).toEqual(['从列表挑选', '遇见新伙伴']);
    expect($$('.cp-mode').map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(text('.cp-friend .cp-name')).toEqual(['小夏', '阿哲', '糖糖', '小宇']);
    expect(text('.cp-friend .cp-meta')[0]).toBe('初二 · 擅长数学');
    expect(text('.cp-friend .cp-ai-tag')).toEqual(Array(4).fill('AI 模拟'));
    expect(listShown()).toBe(true);
    expect(matchedShown()).toBe(false);
  });

  it('matching 小夏 shows the card, the chips and only the greeting', () => {
    button('匹配小夏').click();
    expect(listShown()).toBe(false);
    expect(matchedShown()).toBe(true);
    expect(text('.cp-partner .cp-name')).toEqual(['小夏']);
    expect(text('.cp-partner .cp-meta')).toEqual(['初二 · 擅长数学']);
    expect(text('.cp-chip')).toEqual(['认真', '早起型']);
    expect(text('.cp-partner .cp-ai-tag')).toEqual(['AI 模拟']);
    expect(text('.cp-msg')).toEqual([QM3_CP_GREETING]);
  });

  it('a new match empties the conversation; leaving shows the list again', () => {
    button('匹配小夏').click();
    send('你好');
    // 1300 ms is the upper end of the reply delay (700 plus up to 600), so any reply has arrived
    // by then: greeting, message and answer make three.
    vi.advanceTimersByTime(1300);
    expect($$('.cp-msg')).toHaveLength(3);
    button('重新匹配').click();
    expect(listShown()).toBe(true);
    expect(getCpState().current).toBeNull();
    button('匹配小夏').click();
    expect(text('.cp-msg')).toEqual([QM3_CP_GREETING]);
    // Drawing the screen afresh brings back the list even though a partner is still matched.
    renderCompanion();
    expect(listShown()).toBe(true);
    expect(matchedShown()).toBe(false);
  });

  it('random mode draws from the pool', () => {
    $$('.cp-mode')[1].click();
    expect(getCpState().mode).toBe('random');
    expect(text('.cp-random-text')).toEqual(['随机为你匹配一位学习伙伴']);
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    button('🎲 开始随机匹配').click();
    expect(getCpState().current).toBe(QM3_POOL[3]);
    expect(text('.cp-partner .cp-name')).toEqual(['星辰学长']);
    button('重新匹配').click();
    expect(getCpState().mode).toBe('random');
    expect(text('.cp-random-text')).toEqual(['随机为你匹配一位学习伙伴']);
  });
});

describe('chatting', () => {
  // Every test here starts with the greeting as the partner's first message, which is why the
  // expectations below use slice(1).
  beforeEach(() => button('匹配阿哲').click());

  it('ignores spaces; three quick messages get three replies, each 700–1300 ms later', () => {
    send('   ');
    expect($$('.cp-msg')).toHaveLength(1);
    // These give delays of 700, 1000 and about 1299 ms, so the steps below see one more reply at
    // 700, 1000 and 1300 ms.
    const delays = [0, 0.5, 0.999];
    const random = vi.spyOn(Math, 'random');
    for (const [k, r] of delays.entries()) {
      random.mockReturnValueOnce(r); // the delay
      send(`第${k + 1}条`);
    }
    // Set after the three sends, this value serves the choice of answer, which is made when a
    // reply is shown; 0 picks the first one.
    random.mockReturnValue(0);
    expect($<HTMLInputElement>('#cpInput').value).toBe('');
    expect(text('.cp-msg.me')).toEqual(['第1条', '第2条', '第3条']);
    vi.advanceTimersByTime(699);
    expect($$('.cp-msg.them')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect($$('.cp-msg.them')).toHaveLength(2);
    vi.advanceTimersByTime(300);
    expect($$('.cp-msg.them')).toHaveLength(3);
    vi.advanceTimersByTime(300);
    expect($$('.cp-msg.them')).toHaveLength(4);
    expect(text('.cp-msg.them').slice(1)).toEqual(Array(3).fill(QM3_CP_REPLIES[0]));
  });

  it('shows a typed tag as plain text, with no formatting', () => {
    send('<img src=x onerror=alert(1)> **粗**');
    expect(document.querySelector('.cp-msgs img, .cp-msgs strong')).toBeNull();
    expect(text('.cp-msg.me')).toEqual(['<img src=x onerror=alert(1)> **粗**']);
  });

  it('Enter sends; the input holds at most 200 characters', () => {
    const input = $<HTMLInputElement>('#cpInput');
    expect(input.maxLength).toBe(200);
    input.value = '回车发送';
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    input.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    expect(text('.cp-msg.me')).toEqual(['回车发送']);
  });

  it('answers a crisis statement with the referral and the card, a second one more firmly', async () => {
    // Fixes both draws: each reply comes after 700 + 0.7 × 600 = 1120 ms, and an ordinary message
    // gets the answer at index 5.
    vi.spyOn(Math, 'random').mockReturnValue(0.7);
    send('学不下去了，活着没什么意思');
    await vi.advanceTimersByTimeAsync(1300);
    expect(text('.cp-msg.them').slice(1)).toEqual([HOTLINE_REFERRAL]);
    await vi.advanceTimersByTimeAsync(600);
    expect(isSupportCardOpen()).toBe(true);
    closeSupportCard();
    send('今天好累');
    await vi.advanceTimersByTimeAsync(1300);
    expect(text('.cp-msg.them').slice(2)).toEqual([QM3_CP_REPLIES[5]]);
    // within the minute: the firmer text and no card
    send('我真的想死');
    // Only a few seconds have passed since the card was shown, so chatCardDue refuses another,
    // while the count of answered statements still goes up.
    await vi.advanceTimersByTimeAsync(1300 + 600);
    expect(text('.cp-msg.them').slice(3)).toEqual([CRISIS_FIRM_REPLY]);
    expect(isSupportCardOpen()).toBe(false);
    // a minute on, the card again; the text is never the one just before it
    await vi.advanceTimersByTimeAsync(60_000);
    send('还是想死');
    await vi.advanceTimersByTimeAsync(1300 + 600);
    expect(text('.cp-msg.them').slice(4)).toEqual([HOTLINE_REFERRAL]);
    expect(isSupportCardOpen()).toBe(true);
    closeSupportCard();
    // a new match is a new conversation: the referral and the card at once
    button('重新匹配').click();
    button('匹配糖糖').click();
    send('想死');
    // The previous card came only seconds ago, but matching set cardShownAt back to null, so the
    // minute doesn't carry over to the new partner.
    await vi.advanceTimersByTimeAsync(1300 + 600);
    expect(text('.cp-msg.them').slice(1)).toEqual([HOTLINE_REFERRAL]);
    expect(isSupportCardOpen()).toBe(true);
  });

  it.each(['你是真人吗', '你是机器人吗？', '你是AI吗', '是真人在回复吗'])(
    'says it is simulated when asked %j',
    (q) => {
      send(q);
      vi.advanceTimersByTime(1300);
      expect(text('.cp-msg.them').slice(1)).toEqual([QM3_CP_IDENTITY]);
    },
  );

  it('drops a reply still pending when another partner is matched', () => {
    send('还在吗');
    // Leaving alone doesn't cancel the reply. The next match raises matchNo, and the timer, which
    // remembers the number it was sent under, then returns without adding anything.
    button('重新匹配').click();
    button('匹配糖糖').click();
    vi.advanceTimersByTime(1300);
    expect(text('.cp-msg')).toEqual([QM3_CP_GREETING]);
  });
});
