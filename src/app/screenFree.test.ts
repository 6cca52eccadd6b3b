/*
 * Fills the screen with a sheet, a modal or a notice under a fake clock and checks when the
 * what's-new dialog opens. `showDemoModalSoon` brings the delay and the loading, `whenScreenFree`
 * the waiting. The overlays go through the real sheet, dialog and notice calls, so closing one is
 * what wakes the waiting dialog. Each test starts from a reset page and ends with the dialog
 * closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { resetNoticeCard } from '../testing/reset';
import { closeSheet, openSheet } from '../core/sheet';
import { showModal } from '../core/dialogs';
import { hideAndroidNotify, notifyBootStart, showAndroidNotify } from './notices';
import { showDemoModalSoon } from './shell';
import { whenScreenFree } from './screenFree';
import { isDemoOpen } from '../profile/demoModal';
import { html } from 'lit-html';

const card = () => document.getElementById('noticeCard') as HTMLDialogElement;
const closeModal = () => document.getElementById('modalOk')!.click();
const openCard = () =>
  void openSheet(html`<div><button>好</button></div>`, {
    id: 'otherCard',
    className: 'other',
    cancel: 'close',
  });

/** Moves the clock on and lets the what's-new dialog's code arrive. */
async function after(ms: number): Promise<void> {
  // When the timer fires it only chains onto the promise of the dialog's code, so moving the clock
  // is not enough: the import has to settle, and the last advance by zero lets the promise
  // callbacks run.
  await vi.advanceTimersByTimeAsync(ms);
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 16, 15, 0) });
  freshRun();
  localStorage.clear();
  resetNoticeCard();
  document.getElementById('app')!.hidden = false;
});
afterEach(() => {
  closeSheet('demoModal');
  vi.useRealTimers();
});

describe("the what's-new dialog waits for a free screen", () => {
  it('opens at 2200 ms when nothing else is shown', async () => {
    showDemoModalSoon();
    await after(2199);
    expect(isDemoOpen()).toBe(false);
    await after(1);
    expect(isDemoOpen()).toBe(true);
  });

  it('waits while a sheet is open and opens when it closes, once', async () => {
    openCard();
    showDemoModalSoon();
    await after(5000);
    expect(isDemoOpen()).toBe(false);
    closeSheet('otherCard');
    // Nothing is awaited between the close and this check: the sheet watcher calls `show`
    // synchronously. It unsubscribes before doing so, which is why the second open and close below
    // brings nothing.
    expect(isDemoOpen()).toBe(true);
    closeSheet('demoModal');
    openCard();
    closeSheet('otherCard');
    expect(isDemoOpen()).toBe(false);
  });

  it('waits through the boot notice, opening once the card has slid away', async () => {
    notifyBootStart();
    showDemoModalSoon();
    await after(1500);
    expect(card().open).toBe(true);
    await after(1000); // past 2200 ms
    expect(isDemoOpen()).toBe(false);
    // the notice hides by itself 7000 ms after it showed, then slides away for 500 ms
    await after(5999);
    expect(card().open).toBe(true);
    // The card showed at 1500 ms, so it closes at 8500 and has slid away at 9000. During the slide
    // it still counts as a closing sheet, which keeps the screen taken.
    await after(1);
    expect(card().open).toBe(false);
    await after(499);
    expect(isDemoOpen()).toBe(false);
    await after(1);
    expect(isDemoOpen()).toBe(true);
  });

  it('lets a notice that waited behind a dialog go first', async () => {
    void showModal({ title: '本次学习小结' });
    showDemoModalSoon();
    await after(2200);
    showAndroidNotify({ title: '今日学习提醒', duration: 0 });
    expect(card().open).toBe(false);
    // The dialog is already waiting here, as is the notice. `overlaysNow` reports a waiting notice
    // as well as sheets, so the moment the modal frees goes to the notice.
    closeModal();
    expect(card().open).toBe(true);
    expect(isDemoOpen()).toBe(false);
    hideAndroidNotify();
    await after(500);
    expect(isDemoOpen()).toBe(true);
  });
});

describe('whenScreenFree', () => {
  it('runs at once on a free screen, and only once after waiting', () => {
    const shown = vi.fn();
    whenScreenFree(shown);
    expect(shown).toHaveBeenCalledTimes(1);
    openCard();
    const later = vi.fn();
    whenScreenFree(later);
    expect(later).not.toHaveBeenCalled();
    closeSheet('otherCard');
    openCard();
    closeSheet('otherCard');
    expect(later).toHaveBeenCalledTimes(1);
  });
});
