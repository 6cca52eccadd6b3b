/*
 * Drives the support card through its two ways in, an offer after a save and a direct opening by a
 * chat, and checks when it appears, what it says and what closing it gives back. Fake timers carry
 * the pause and the toast queue, but the card opens from a promise between them, so the waits for
 * it use the async advance. Storage holds the day's marks and the document holds the card, so both
 * are cleared before a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { toast } from '../core/dialogs';
import { onSheetEsc } from '../core/sheet';
import { bindChatOpening } from '../core/navigate';
import {
  SUPPORT_DELAY_MS,
  SUPPORT_MARKS_KEY,
  closeSupportCard,
  isSupportCardOpen,
  offerSupport,
  openSupportCard,
} from './supportCard';
import { offerSupport as offerFromFrontDoor } from './index';

const esc = () =>
  onSheetEsc(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));

describe('support card', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A mark left by an earlier test would make offerSupport return false for the same text on the
    // same day.
    localStorage.clear();
    freshRun();
    document.getElementById('supportCard')?.remove();
  });
  afterEach(() => vi.useRealTimers());

  it('follows a crisis statement after the pause, focus on the hotline, Esc closes', async () => {
    const saveBtn = document.createElement('button');
    document.body.appendChild(saveBtn);
    // Focus starts on a known button so that the last assertion can tell whether closing hands it
    // back.
    saveBtn.focus();
    expect(offerSupport(['今天', '有时候真的不想活了'])).toBe(true);
    expect(isSupportCardOpen()).toBe(false);
    // A plain advance would fire the pause timer but leave the toastsIdle promise unsettled, with
    // the card still closed.
    await vi.advanceTimersByTimeAsync(SUPPORT_DELAY_MS + 60);
    expect(isSupportCardOpen()).toBe(true);
    const card = document.getElementById('supportCard')!;
    expect(card.querySelector('h2')?.textContent).toBe('谢谢你愿意说出来');
    expect(document.getElementById('supportText')?.textContent.trim()).toBe(
      '这些话只保存在你的手机上，不会有人看到。如果你正觉得撑不下去，请现在就找一个能帮你的人：',
    );
    expect(card.querySelector('.support-urgent-text')?.textContent).toBe(
      '如有紧急危险，请立即拨打',
    );
    // the hotline first and focused, then the two emergency numbers, each named for a reader
    const links = [...card.querySelectorAll('a')].map((a) => [
      a.getAttribute('href'),
      a.getAttribute('aria-label') ?? a.textContent.trim(),
      a.textContent.trim(),
    ]);
    expect(links).toEqual([
      ['tel:12355', '拨打 12355 青少年热线', '拨打 12355 青少年热线'],
      ['tel:110', '拨打 110', '110'],
      ['tel:120', '拨打 120', '120'],
    ]);
    expect([...card.querySelectorAll('button')].map((b) => b.textContent.trim())).toEqual([
      '和 AI 学长学姐聊聊',
      '我现在还好',
    ]);
    expect(card.textContent).not.toContain('看见');
    expect(document.activeElement).toBe(card.querySelector('a.support-call'));
    esc();
    expect(isSupportCardOpen()).toBe(false);
    expect(document.activeElement).toBe(saveBtn);
  });

  it('waits for the toast in view; the toasts queued behind it follow the closing', async () => {
    const toastEl = document.getElementById('toast')!;
    toast('内容包含违规词汇，已自动过滤');
    toast('已发布（敏感词已过滤）');
    // The hold begins at 600 ms, when the second toast is already queued, so it has to stop
    // waiting toasts as well as new ones.
    expect(offerSupport(['想死'])).toBe(true);
    // The first toast runs 2400 ms and a pause of 200 ms; the card comes then.
    await vi.advanceTimersByTimeAsync(2550);
    expect(isSupportCardOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(isSupportCardOpen()).toBe(true);
    expect(toastEl.classList.contains('show')).toBe(false);
    // Nothing covers the card while it is up.
    toast('🏅 勋章解锁');
    vi.advanceTimersByTime(10_000);
    expect(toastEl.classList.contains('show')).toBe(false);
    // Closing releases the hold at once: the toast queued before the card shows first, and the one
    // added while it was up follows 2600 ms later.
    esc();
    expect(toastEl.textContent).toBe('已发布（敏感词已过滤）');
    expect(toastEl.classList.contains('show')).toBe(true);
    vi.advanceTimersByTime(2600);
    expect(toastEl.textContent).toBe('🏅 勋章解锁');
  });

  it('is offered once for the same text on the same day, again on a new day', () => {
    const day1 = new Date(2026, 11, 24, 21, 0);
    // Only ten hours after day1 but on the next calendar date, which is what makes the text count
    // as new.
    const day2 = new Date(2026, 11, 25, 7, 0);
    expect(offerSupport(['我想消失'], day1)).toBe(true);
    expect(offerSupport(['我想消失'], day1)).toBe(false);
    expect(offerSupport(['我想消失，真的'], day1)).toBe(true);
    expect(offerSupport(['我想消失'], day2)).toBe(true);
    // 消失 occurs in all the offered texts, so its absence shows that the words themselves are not
    // stored.
    expect(localStorage.getItem(SUPPORT_MARKS_KEY)).not.toContain('消失');
  });

  it('offered through the front door: its code loads there, the pause runs from the save', async () => {
    offerFromFrontDoor(['真的不想活了']);
    await vi.advanceTimersByTimeAsync(SUPPORT_DELAY_MS - 100);
    expect(isSupportCardOpen()).toBe(false);
    // At 660 ms the card is up, so loading its code runs inside the 600 ms pause and is not added
    // to it.
    await vi.advanceTimersByTimeAsync(160);
    expect(isSupportCardOpen()).toBe(true);
    // An ordinary text offered while the card is open must not bring it back after the closing.
    offerFromFrontDoor(['今天背了二十个单词']);
    closeSupportCard();
    await vi.advanceTimersByTimeAsync(SUPPORT_DELAY_MS + 60);
    expect(isSupportCardOpen()).toBe(false);
  });

  it('stays silent for ordinary words and survives a damaged mark', () => {
    localStorage.setItem(SUPPORT_MARKS_KEY, '{not json');
    // Both texts contain 死 as everyday exaggeration, which the crisis rule has to let pass.
    expect(offerSupport(['累死了', '笑死我了'])).toBe(false);
    expect(offerSupport(['不想活了'])).toBe(true);
  });

  it('opened by a chat: after the toast in view; its companion action opens the chat', async () => {
    const openChat = vi.fn();
    bindChatOpening(openChat);
    toast('AI 正在回复，稍等一下~');
    // This way in has no 600 ms pause; the toast in view, 2400 ms and its 200 ms gap, is what
    // delays the card.
    openSupportCard();
    expect(isSupportCardOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(2700);
    expect(isSupportCardOpen()).toBe(true);
    document.querySelector<HTMLButtonElement>('#supportCard .btn-sage')!.click();
    expect(isSupportCardOpen()).toBe(false);
    expect(openChat).toHaveBeenCalledExactlyOnceWith(false);
  });
});
