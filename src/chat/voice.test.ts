/*
 * Exercises the voice buttons of the companion chat and the partner screen through the document.
 * Without a recognizer on the global object the companion simulates listening on a timer, while
 * the partner just declines; with FakeRecognition installed, a tap constructs one and the test
 * fires its events in the browser's order. The setup resets the voice state and opens the chat
 * before each test, and the teardown removes the recognizer again, since its presence decides
 * which path a tap takes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { VOICE_SAMPLES } from '../content/replies';
import { openChat, setupChatWindow, streamReply } from './chatWindow';
import { setupChat } from './chatFab';
import { cpToggleVoice, toggleVoiceInput } from './voice';
import { renderCompanion } from './partner';
import { resetChat, resetCompanion, resetVoice } from '../testing/chat';
import { scene } from '../testing/scene';

/** A stand-in for the browser's recognizer; the test fires its events by hand. */
class FakeRecognition {
  /**
   * The code under test constructs the recognizer, so this is how a test gets hold of the one its
   * latest tap made.
   */
  static last: FakeRecognition | null = null;
  /**
   * Static because it must be set before the tap, when no instance exists yet.
   */
  static failStart = false;
  lang = '';
  /**
   * Starts as the opposite of what the voice code should set, so the configuration test fails if
   * the assignment is missing.
   */
  continuous = true;
  interimResults = true;
  maxAlternatives = 0;
  onstart: (() => void) | null = null;
  onresult: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onend: (() => void) | null = null;
  stopped = 0;
  constructor() {
    FakeRecognition.last = this;
  }
  start() {
    if (FakeRecognition.failStart) throw new Error('not allowed');
  }
  stop() {
    // Counted before the throw, so a test can still see that stop was called.
    this.stopped += 1;
    throw new Error('already stopped'); // a failure to stop is ignored
  }
  say(text: string) {
    this.onresult?.({ results: [[{ transcript: text }]] });
  }
}

const g = globalThis as unknown as Record<string, unknown>;
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)!;
const chatInput = () => $<HTMLInputElement>('#chatInput');
const voiceBtn = () => $('#chatVoiceBtn');
const toastText = () => $('#toast').textContent;
const userMessages = () => scene().chatCtx.history.filter((m) => m.role === 'user');

beforeEach(() => {
  vi.useFakeTimers();
  freshRun();
  resetVoice();
  resetCompanion();
  setupChat();
  setupChatWindow();
  // the window's fields are drawn when it opens
  openChat(false);
  FakeRecognition.last = null;
  FakeRecognition.failStart = false;
});

afterEach(() => {
  resetChat();
  // Both names go, or the tests of simulated listening would find a recognizer.
  delete g.SpeechRecognition;
  delete g.webkitSpeechRecognition;
  vi.useRealTimers();
});

describe('companion voice without speech recognition', () => {
  it.each([
    [0, '今天有点累', 'fatigue'],
    [0.3, '心情不太好', 'default'],
    [0.5, '想找人聊聊', 'default'],
    [0.99, '学习压力好大', 'default'],
  ])('random %f: listens 2500 ms, then "hears" %s and sends it (%s)', (r, heard, scenario) => {
    openChat(false);
    vi.spyOn(Math, 'random').mockReturnValue(r);
    toggleVoiceInput();
    expect(voiceBtn().classList.contains('recording')).toBe(true);
    expect(chatInput().placeholder).toBe('正在聆听...请说话');
    expect(toastText()).toBe('语音识别中...（模拟）');
    // One millisecond short of the end nothing may be sent; the next one completes the listening.
    vi.advanceTimersByTime(2499);
    expect(userMessages()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(voiceBtn().classList.contains('recording')).toBe(false);
    expect(chatInput().placeholder).toBe('说说你现在的感受...');
    expect(VOICE_SAMPLES).toContain(heard);
    expect(userMessages()).toEqual([{ role: 'user', content: heard }]);
    expect(scene().chatCtx.scenario).toBe(scenario);
    // The result arrives at 2500 ms, inside the first toast's 2400 ms and 200 ms gap, so its own
    // toast has to wait in the queue.
    vi.advanceTimersByTime(2400 + 200);
    expect(toastText()).toBe(`识别完成：${heard}`);
  });

  it('a second tap stops it; a new listening lasts its own 2500 ms', () => {
    toggleVoiceInput();
    vi.advanceTimersByTime(2000);
    toggleVoiceInput();
    expect(voiceBtn().classList.contains('recording')).toBe(false);
    expect(chatInput().placeholder).toBe('说说你现在的感受...');
    toggleVoiceInput();
    vi.advanceTimersByTime(2000);
    // The first listening would have ended at 2500 ms. At 4000 ms nothing has been heard, so the
    // second tap cancelled its timer, and the new one, begun at 2000 ms, ends at 4500 ms.
    expect(chatInput().value).toBe('');
    expect(userMessages()).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(userMessages()).toHaveLength(1);
  });

  it('a result during a streamed reply stays in the input, refused', () => {
    // 200 units last 700 + 200 × 38 = 8300 ms, so the reply is still running when the listening
    // ends at 2500 ms and when the toast is read at 7700 ms.
    streamReply('慢'.repeat(200)); // 700 ms + 38 ms per unit
    toggleVoiceInput();
    vi.advanceTimersByTime(2500);
    expect(VOICE_SAMPLES).toContain(chatInput().value);
    expect(userMessages()).toEqual([]);
    vi.advanceTimersByTime(2 * (2400 + 200)); // after the two voice toasts
    expect(toastText()).toBe('AI 正在回复，稍等一下~');
  });
});

describe('companion voice with speech recognition', () => {
  beforeEach(() => {
    g.webkitSpeechRecognition = FakeRecognition;
  });

  it('configures Chinese, one utterance, final results; replaces the input and sends', () => {
    // Old text shows that the companion replaces the input, where the partner's button appends to
    // it.
    chatInput().value = '旧的文字';
    toggleVoiceInput();
    const rec = FakeRecognition.last!;
    expect([rec.lang, rec.continuous, rec.interimResults]).toEqual(['zh-CN', false, false]);
    // The recording look follows the recognizer's start event, not the tap.
    expect(voiceBtn().classList.contains('recording')).toBe(false);
    rec.onstart!();
    expect(voiceBtn().classList.contains('recording')).toBe(true);
    rec.say('这次成绩退步了');
    expect(userMessages()).toEqual([{ role: 'user', content: '这次成绩退步了' }]);
    expect(scene().chatCtx.scenario).toBe('scoreDrop');
    rec.onend!();
    expect(voiceBtn().classList.contains('recording')).toBe(false);
    expect(chatInput().placeholder).toBe('说说你现在的感受...');
  });

  it('a result during a streamed reply stays in the input, refused', () => {
    streamReply('慢'.repeat(200));
    toggleVoiceInput();
    FakeRecognition.last!.onstart!();
    FakeRecognition.last!.say('学了好久，好累');
    expect(chatInput().value).toBe('学了好久，好累');
    expect(userMessages()).toEqual([]);
    // No listening toast comes before it on this path, so the refusal shows without advancing the
    // clock.
    expect(toastText()).toBe('AI 正在回复，稍等一下~');
  });

  it.each([
    ['an error', (r: FakeRecognition) => r.onerror!({}), '语音识别失败，请重试或使用文字输入'],
    ['a failed start', () => {}, '无法启动语音识别'],
  ])('%s is reported with a toast', (label, act, text) => {
    // The flag has to be set before the tap, because start throws inside it; onstart then never
    // fires and there is no event to act on.
    FakeRecognition.failStart = label === 'a failed start';
    toggleVoiceInput();
    const rec = FakeRecognition.last!;
    if (!FakeRecognition.failStart) rec.onstart!();
    act(rec);
    expect(toastText()).toBe(text);
    expect(voiceBtn().classList.contains('recording')).toBe(false);
  });

  it('a tap while listening stops the recognizer, ignoring a failure to stop', () => {
    toggleVoiceInput();
    const rec = FakeRecognition.last!;
    rec.onstart!();
    toggleVoiceInput();
    expect(rec.stopped).toBe(1);
    // The button clears although stop threw and no end event was fired.
    expect(voiceBtn().classList.contains('recording')).toBe(false);
  });
});

describe('partner voice', () => {
  const cpBtn = () => $('.cp-voice');
  const cpInput = () => $<HTMLInputElement>('#cpInput');

  // The input bar is drawn even while the matched card is hidden, so these tests need no partner.
  beforeEach(() => renderCompanion());

  it('without speech recognition only says so', () => {
    cpToggleVoice();
    expect(toastText()).toBe('当前浏览器不支持语音，请用文字输入');
    expect(cpBtn().textContent.trim()).toBe('🎤');
  });

  it.each([
    ['你好', '你好 一起做题吧'],
    ['', '一起做题吧'],
    ['  ', '一起做题吧'],
  ])('appends to %j without sending', (before, after) => {
    g.SpeechRecognition = FakeRecognition;
    cpInput().value = before;
    cpToggleVoice();
    const rec = FakeRecognition.last!;
    rec.onstart!();
    expect(cpBtn().textContent.trim()).toBe('⏹');
    expect(cpBtn().classList.contains('recording')).toBe(true);
    rec.say('一起做题吧');
    rec.onend!();
    // A single space joins the old and new text; an input that is empty or just spaces adds
    // nothing in front.
    expect(cpInput().value).toBe(after);
    expect(cpBtn().textContent.trim()).toBe('🎤');
    expect(document.querySelectorAll('.cp-msg.me')).toHaveLength(0);
  });

  it('a tap while listening stops; error and a failed start toast', () => {
    g.SpeechRecognition = FakeRecognition;
    cpToggleVoice();
    const rec = FakeRecognition.last!;
    rec.onstart!();
    cpToggleVoice();
    expect(rec.stopped).toBe(1);
    // The same instance shows that the second tap stopped the listening and did not start another.
    expect(FakeRecognition.last).toBe(rec);
    rec.onerror!({});
    expect(cpBtn().textContent.trim()).toBe('🎤');
    expect(toastText()).toBe('语音识别结束，请重试');
    FakeRecognition.failStart = true;
    cpToggleVoice();
    // Lets the error's toast and its gap run out, so that the one for the failed start comes into
    // view.
    vi.advanceTimersByTime(2600);
    expect(toastText()).toBe('启动语音失败');
  });

  it('keeps its own state apart from the companion button', () => {
    g.SpeechRecognition = FakeRecognition;
    cpToggleVoice();
    FakeRecognition.last!.onstart!();
    expect(voiceBtn().classList.contains('recording')).toBe(false);
    toggleVoiceInput();
    // The second tap has replaced last, so this event belongs to the companion's recognizer while
    // the partner's is still listening.
    FakeRecognition.last!.onstart!();
    expect(voiceBtn().classList.contains('recording')).toBe(true);
    expect(cpBtn().textContent.trim()).toBe('⏹');
  });
});
