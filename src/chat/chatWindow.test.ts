/*
 * Runs the chat window in a test page with a fake clock, from opening and sending to the streamed
 * reply. A reply shows a typing row for 700 ms, then one more 16-bit unit every 38 ms, and enters
 * the history only when whole; the waits below are worked out from that. Messages go in through
 * the field and `sendChat`, a key or a quick tag, and the results are read back from the rows, the
 * toast and the scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinZone } from '../testing/zone';
import { freshRun } from '../testing/dom';
import { onSheetEsc } from '../core/sheet';
import { AI_REPLIES, COMPANION_IDENTITY, CRISIS_FIRM_REPLY } from '../content/replies';
import { HOTLINE_REFERRAL } from './replyEngine';
import { closeSupportCard, isSupportCardOpen } from './supportCard';
import {
  closeChat,
  isStreaming,
  isChatOpen,
  openChat,
  revealedPrefix,
  sendChat,
  setupChatWindow,
  streamReply,
} from './chatWindow';
import { loadChatWindow, setupChat } from './chatFab';
import { resetChat } from '../testing/chat';
import { setScene, scene } from '../testing/scene';

// The window's code has arrived, as it has once the browser was idle after start-up: the
// floating button opens it at once.
await loadChatWindow();

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)!;
const input = () => $<HTMLInputElement>('#chatInput');
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('#chatMessages .chat-msg'));
const bubbleTexts = () => rows().map((r) => r.querySelector('.chat-bubble')!.textContent.trim());
const toastText = () => $('#toast').textContent;
/**
 * Bubbles show spaces as no-break spaces while the history keeps plain ones, so texts expected in
 * a bubble are converted first and texts expected in the history are not.
 */
const NBSP = '\u00a0';

beforeEach(() => {
  pinZone('Asia/Shanghai');
  vi.useFakeTimers();
  // The opening line and its time label follow the clock: 20:05 in the pinned zone gives the
  // evening wording and the label `20:05`.
  vi.setSystemTime(new Date('2026-03-15T20:05:00+08:00'));
  freshRun();
  document.getElementById('supportCard')?.remove();
  setupChat();
  // `loadChatWindow` sets the window up only on its first load, so the page of each test needs
  // this call of its own.
  setupChatWindow();
});

afterEach(() => {
  resetChat();
  vi.useRealTimers();
});

/** Runs a whole reply of `units` 16-bit units to its end. */
const runReply = (units: number) => vi.advanceTimersByTime(700 + 38 * units + 1);

describe('opening and closing', () => {
  it('a hand opening shows the opening line at once, outside the history', () => {
    setScene({ pressure: 40 });
    openChat(false);
    expect(isChatOpen()).toBe(true);
    expect(bubbleTexts()).toEqual(['晚上好 🌻 今天辛苦啦，睡前想说点什么我都听着~']);
    expect(rows()[0].querySelector('.chat-time')!.textContent).toBe('20:05');
    expect(scene().chatCtx.history).toEqual([]);
    expect(isStreaming()).toBe(false);

    // Even an automatic opening adds no greeting once the conversation has a line. Five seconds
    // would be ample for a typing row and the first units to appear.
    closeChat();
    openChat(true);
    vi.advanceTimersByTime(5000);
    expect(rows()).toHaveLength(1);
  });

  it('an automatic first opening streams the greeting into the history', () => {
    openChat(true);
    expect(rows()).toHaveLength(1);
    expect(rows()[0].classList.contains('typing')).toBe(true);
    expect(rows()[0].querySelector('.chat-caret')).not.toBeNull();
    expect(isStreaming()).toBe(true);

    vi.advanceTimersByTime(699);
    expect(rows()[0].classList.contains('typing')).toBe(true);
    // The field is empty here, and an empty message by itself is dropped without a toast, so the
    // check for a running reply has to come before the check for an empty text.
    sendChat();
    expect(toastText()).toBe('AI 正在回复，稍等一下~');

    // The 1 ms completes the 700 ms of typing and the 38 ms is the first tick, so exactly one unit
    // shows.
    vi.advanceTimersByTime(1 + 38);
    expect(rows()).toHaveLength(1);
    expect(rows()[0].classList.contains('typing')).toBe(false);
    expect(bubbleTexts()[0]).toBe(AI_REPLIES.greeting.slice(0, 1));
    expect(scene().chatCtx.history).toEqual([]);

    runReply(AI_REPLIES.greeting.length);
    expect(bubbleTexts()[0]).toBe(AI_REPLIES.greeting.replace(/ /g, NBSP));
    expect(isStreaming()).toBe(false);
    expect(scene().chatCtx.history).toEqual([{ role: 'assistant', content: AI_REPLIES.greeting }]);
  });

  it.each([
    [59, true],
    [60, false],
  ])('closing at pressure %i: floating button hidden %s, until the next opening', (p, hidden) => {
    setScene({ pressure: p });
    openChat(false);
    closeChat();
    expect(isChatOpen()).toBe(false);
    expect($('#chatFab').hidden).toBe(hidden);
    // Whether the button shows is settled at closing, from 60 upwards. In the second row a
    // pressure of 20 would hide it if it were worked out again. `click()` also fires on a hidden
    // button, so the same steps serve both rows.
    setScene({ pressure: 20 });
    expect($('#chatFab').hidden).toBe(hidden);
    $('#chatFab').click();
    expect(isChatOpen()).toBe(true);
    expect($('#chatFab').hidden).toBe(true);
  });

  it('the close button, the handle bar and Esc close the window', () => {
    for (const close of [
      () => $('.chat-close').click(),
      () => $('.chat-handle').click(),
      () => onSheetEsc(new KeyboardEvent('keydown', { key: 'Escape' })),
    ]) {
      openChat(false);
      close();
      expect(isChatOpen()).toBe(false);
    }
  });

  it('puts the first focus on the message field', () => {
    openChat(false);
    // The focus need not move during the opening itself, but must have arrived within 50 ms.
    vi.advanceTimersByTime(50);
    expect(document.activeElement).toBe(input());
  });
});

describe('sending', () => {
  // The opening line is row 0, so the first message is row 1 and its reply row 2. A count still at
  // 1 means nothing was sent.
  beforeEach(() => {
    openChat(false);
  });

  // The last text is 502 units as typed and 500 once trimmed: the limit applies to the trimmed
  // text and includes 500 itself.
  it.each([
    ['empty', '', false],
    ['spaces only', '   ', false],
    ['500 units after trimming', ' ' + '好'.repeat(500) + ' ', true],
  ])('%s: sent %s', (_label, text, sent) => {
    input().value = text;
    sendChat();
    expect(rows()).toHaveLength(sent ? 3 : 1);
    expect(toastText()).toBe('');
  });

  // While an input method is composing, Enter picks the candidate. Sending on it would cut the
  // message off in the middle of typing.
  it.each([
    ['Enter', false, 3],
    ['Enter confirming an input-method composition', true, 1],
  ])('%s in the field', (_label, isComposing, count) => {
    input().value = '好累';
    input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing }));
    expect(rows()).toHaveLength(count);
  });

  it('refuses a message over 500 units and keeps it for editing', () => {
    // Each emoji takes two 16-bit units, so this is 250 × 2 + 1 = 501 units, one over the limit,
    // though only 251 characters.
    const long = '😀'.repeat(250) + 'a';
    input().value = long;
    sendChat();
    expect(rows()).toHaveLength(1);
    expect(toastText()).toBe('消息太长啦，精简一下再发吧~');
    expect(input().value).toBe(long);
    expect(input().getAttribute('aria-invalid')).toBe('true');
  });

  it('shows the message, empties the input and streams the chosen reply', () => {
    input().value = '  学了好久，好累 ';
    sendChat();
    expect(input().value).toBe('');
    const me = rows()[1];
    expect(me.classList.contains('me')).toBe(true);
    expect(me.lastElementChild!.textContent).toBe('我');
    expect(bubbleTexts()[1]).toBe('学了好久，好累');
    expect(scene().chatCtx.history).toEqual([{ role: 'user', content: '学了好久，好累' }]);
    // The reply is one of several, so its length is not known here. The time for 80 units has to
    // cover the longest of them, or the history would still hold one entry.
    runReply(80);
    expect(AI_REPLIES.fatigue.map((t) => t.replace(/ /g, NBSP))).toContain(bubbleTexts()[2]);
    expect(scene().chatCtx.history).toHaveLength(2);
  });

  it('a quick tag during a reply toasts and leaves its message in the input', () => {
    input().value = '就是想找人聊聊';
    sendChat();
    const tags = document.querySelectorAll<HTMLButtonElement>('.chat-tag');
    tags[0].click();
    expect(toastText()).toBe('AI 正在回复，稍等一下~');
    expect(input().value).toBe('今天错题好多，有点受挫');
    expect(rows()).toHaveLength(3); // greeting, message, typing indicator
    // The wait fits only while the message above draws the default reply. Once that is whole, the
    // same tag sends, and its text lands in row 3 after the opening line, the message and the
    // reply.
    runReply(AI_REPLIES.default.length);
    tags[0].click();
    expect(bubbleTexts()[3]).toBe('今天错题好多，有点受挫');
  });

  // The second text has 130 × 4 + 3 = 523 units with the statement at its very end, so the crisis
  // check must read the whole text and come before the length limit.
  it.each([
    ['a short one', '我不想活了'],
    ['one over 500 units, never refused for its length', '好难受。'.repeat(130) + '我想死'],
  ])('answers a crisis statement with the hotline referral first: %s', (_label, msg) => {
    input().value = msg;
    sendChat();
    expect(toastText()).toBe('');
    expect(bubbleTexts()[1]).toBe(msg);
    runReply(HOTLINE_REFERRAL.length);
    expect(bubbleTexts()[2]).toBe(HOTLINE_REFERRAL);
  });

  it('opens the support card once the referral has shown whole; a second statement gets the firmer text', async () => {
    openChat(false);
    const say = (msg: string) => {
      input().value = msg;
      sendChat();
    };
    say('活着没什么意思');
    // One unit short of the end: the reply is still streaming and no card may cover it. The next
    // 38 ms bring the last unit and, with it, the card.
    await vi.advanceTimersByTimeAsync(700 + 38 * (HOTLINE_REFERRAL.length - 1));
    expect(isStreaming()).toBe(true);
    expect(isSupportCardOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(38);
    expect(bubbleTexts()[2]).toBe(HOTLINE_REFERRAL);
    expect(isSupportCardOpen()).toBe(true);
    closeSupportCard();

    // within the minute: the firmer text, no second card
    say('真想从楼上跳下去');
    runReply(CRISIS_FIRM_REPLY.length);
    expect(bubbleTexts()[4]).toBe(CRISIS_FIRM_REPLY.replace(/ /g, NBSP));
    expect(isSupportCardOpen()).toBe(false);

    // a minute after the card: the card again, and never the reply before it word for word
    await vi.advanceTimersByTimeAsync(60_000);
    say('我还是想死');
    runReply(HOTLINE_REFERRAL.length);
    expect(bubbleTexts()[6]).toBe(HOTLINE_REFERRAL);
    // `runReply` moves the clock without awaiting anything; this advance by zero lets pending
    // promise callbacks run before the card is looked for.
    await vi.advanceTimersByTimeAsync(0);
    expect(isSupportCardOpen()).toBe(true);
  });

  it('says it is an AI when asked, and brings no card', () => {
    openChat(false);
    input().value = '你是真人吗';
    sendChat();
    runReply(COMPANION_IDENTITY.length);
    expect(bubbleTexts()[2]).toBe(COMPANION_IDENTITY.replace(/ /g, NBSP));
    vi.advanceTimersByTime(5000);
    expect(isSupportCardOpen()).toBe(false);
  });

  it('a typed tag is shown as text', () => {
    input().value = '<img src=x onerror=alert(1)>';
    sendChat();
    // Both checks count: no image element was made from the message, and the typed characters were
    // not stripped either.
    expect(document.querySelector('#chatMessages img')).toBeNull();
    expect(bubbleTexts()[1]).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('quick tags', () => {
  // Arrows wrap round at both ends, from 3 to 0 and from 0 to 3, and up and down act like left and
  // right.
  it.each([
    [0, 'ArrowRight', 1],
    [3, 'ArrowRight', 0],
    [0, 'ArrowLeft', 3],
    [2, 'ArrowUp', 1],
    [1, 'ArrowDown', 2],
    [2, 'Home', 0],
    [1, 'End', 3],
  ])('are one Tab stop: from tag %i, %s moves to tag %i', (from, key, to) => {
    openChat(false);
    const tags = Array.from(document.querySelectorAll<HTMLButtonElement>('.chat-tag'));
    expect(tags.map((t) => t.tabIndex)).toEqual([0, -1, -1, -1]);
    tags[from].focus();
    // The event has to be cancelable, as `defaultPrevented` would otherwise stay false whatever
    // the handler did. Preventing the default keeps these keys from scrolling as well.
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    tags[from].dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(tags[to]);
    // The Tab stop moves along with the focus: one tag has `tabIndex` 0 and the others -1, so Tab
    // returns to the tag last used.
    expect(tags.map((t) => t.tabIndex)).toEqual(tags.map((_, k) => (k === to ? 0 : -1)));
  });
});

describe('streaming', () => {
  // The number is the index of the last unit shown. In `a😀b` the emoji takes units 1 and 2;
  // stopping at 1 would show half a pair, so the prefix is stretched to the whole emoji. An index
  // past the end gives the full text.
  it.each([
    ['ab', 0, 'a'],
    ['a😀b', 0, 'a'],
    ['a😀b', 1, 'a😀'],
    ['a😀b', 2, 'a😀'],
    ['a😀b', 3, 'a😀b'],
    ['😀', 0, '😀'],
    ['ab', 9, 'ab'],
  ])('revealedPrefix(%j, %i) = %j', (text, i, want) => {
    expect(revealedPrefix(text, i)).toBe(want);
  });

  it('reveals one unit per 38 ms tick, keeps spaces and ignores a second reply', () => {
    openChat(false); // the window with its opening line
    streamReply('a  *b*');
    streamReply('dropped');
    vi.advanceTimersByTime(700);
    const bubble = () => rows()[1].querySelector('.chat-bubble')!;
    const seen: string[] = [];
    // The text has six units, so six ticks finish it. Each tick formats the prefix afresh: the
    // first asterisk shows as a plain character until the sixth unit closes the pair and turns `b`
    // into emphasis.
    for (let k = 0; k < 6; k++) {
      vi.advanceTimersByTime(38);
      seen.push(bubble().textContent);
    }
    expect(seen).toEqual([
      'a',
      'a',
      'a', // trailing white space of a line is not shown
      'a\u00a0\u00a0*',
      'a\u00a0\u00a0*b',
      'a\u00a0\u00a0b',
    ]);
    expect(bubble().querySelector('em')!.textContent).toBe('b');
    expect(isStreaming()).toBe(false);
    expect(rows()).toHaveLength(2);
    expect(scene().chatCtx.history).toEqual([{ role: 'assistant', content: 'a  *b*' }]);
  });

  it('goes on while the window is closed', () => {
    openChat(true);
    closeChat();
    runReply(AI_REPLIES.greeting.length);
    expect(isStreaming()).toBe(false);
    openChat(false);
    // The greeting finished while the window was closed and counts as the first line, so this
    // opening by hand adds no opening line of its own.
    expect(bubbleTexts()).toEqual([AI_REPLIES.greeting.replace(/ /g, NBSP)]);
  });
});
