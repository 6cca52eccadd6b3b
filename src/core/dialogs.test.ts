/*
 * Drives the toast queue and the modal through their exported functions and reads the result from
 * the page: the `show` class, `aria-live`, the focus and the answers of the promises. Time runs on
 * fake timers, so the edges of the 2400 ms showing and the 200 ms pause are checked to the
 * millisecond. Toasts and modal share module-level state in `dialogRun`, which is why the layer is
 * reset before each test. The modal is closed by its buttons, by a click on the dialog itself or
 * by handing a key event to `onSheetEsc`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { loadShell } from '../testing/dom';
import { holdToasts, showModal, toast, toastsIdle } from './dialogs';
import { isSheetOpen, onSheetEsc } from './sheet';
import { resetDialogLayer } from '../testing/dialogs';

/**
 * Hands the event straight to the sheet layer's handler and returns it, so a test can read
 * `defaultPrevented`. That flag can only turn true because the event is cancelable.
 */
function esc(key = 'Escape'): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
  onSheetEsc(e);
  return e;
}

// The fake clock goes in first, so timers started from here on are under the test's control. A
// test may end with a toast still in its pause; if `showing` stayed true, the next test's toast
// would be queued and never drawn.
beforeEach(() => {
  vi.useFakeTimers();
  resetDialogLayer();
  loadShell();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('toast queue', () => {
  // Looked up at each call, because this describe body runs before `beforeEach` has loaded the
  // shell.
  const el = () => document.getElementById('toast')!;
  // The text stays in the element after a toast is hidden, so the `show` class decides whether one
  // counts as in view.
  const shown = () => (el().classList.contains('show') ? el().textContent : null);

  // The toasts start at 0, 2600 and 5200 ms, each 2400 ms of showing plus a 200 ms pause after the
  // one before; the last is hidden at 5200 + 2400 = 7600 ms.
  it('shows three toasts 2.6 s apart in order; the last is gone at 7.6 s', () => {
    toast('一');
    toast('二');
    toast('三');
    expect(shown()).toBe('一');
    vi.advanceTimersByTime(2399);
    expect(shown()).toBe('一');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(null);
    vi.advanceTimersByTime(200);
    expect(shown()).toBe('二');
    vi.advanceTimersByTime(2600);
    expect(shown()).toBe('三');
    vi.advanceTimersByTime(2399);
    expect(shown()).toBe('三');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(null);
  });

  it('holds a toast asked for during the pause until the pause ends', () => {
    toast('a');
    // 2500 ms is 100 ms into the pause: nothing is in view, yet `showing` is still true, so the
    // new toast only joins the queue and appears at 2600 ms.
    vi.advanceTimersByTime(2500);
    toast('b');
    expect(shown()).toBe(null);
    vi.advanceTimersByTime(99);
    expect(shown()).toBe(null);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('b');
  });

  it('switches to assertive for 100 ms on an error, restarting on a second error', () => {
    toast('错', { isError: true });
    expect(el().getAttribute('aria-live')).toBe('assertive');
    vi.advanceTimersByTime(80);
    toast('又错', { isError: true });
    // Now at 160 ms, past the 100 ms at which the first error's timer would have fired. The second
    // error cleared it and started another at 80 ms, so the switch back to polite comes at 180 ms.
    vi.advanceTimersByTime(80);
    expect(el().getAttribute('aria-live')).toBe('assertive');
    vi.advanceTimersByTime(20);
    expect(el().getAttribute('aria-live')).toBe('polite');
  });

  it('shows an error toast with the look of any other and for as long', () => {
    toast('普通');
    const plainLook = el().className;
    // Runs out the showing and the pause, so the next toast is drawn at once instead of being
    // queued.
    vi.advanceTimersByTime(2600);
    toast('出错', { isError: true });
    expect([shown(), el().className]).toEqual(['出错', plainLook]);
    vi.advanceTimersByTime(2399);
    expect(shown()).toBe('出错');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(null);
  });

  it('treats text as text', () => {
    toast('<img src=x onerror=alert(1)>');
    expect(el().querySelector('img')).toBeNull();
    expect(el().textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('toastsIdle', () => {
  it('answers at once with no toast, else once the queue has run out', async () => {
    const seen: string[] = [];
    await toastsIdle();
    toast('一');
    toast('二');
    void toastsIdle().then(() => seen.push('idle'));
    // The async form lets promise callbacks run between timers. Two toasts take 2 × 2600 = 5200
    // ms, the last pause included, so at 5199 ms the waiter must still be pending.
    await vi.advanceTimersByTimeAsync(2600 + 2599);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['idle']);
  });

  it('while toasts are held, answers when the one in view has gone', async () => {
    const seen: string[] = [];
    toast('一');
    toast('二');
    holdToasts(true);
    void toastsIdle().then(() => seen.push('idle'));
    // At the end of the pause the queue still holds '二', but the hold makes `_showNextToast` take
    // nothing and release the waiters.
    await vi.advanceTimersByTimeAsync(2600);
    expect(seen).toEqual(['idle']);
    expect(document.getElementById('toast')!.classList.contains('show')).toBe(false);
  });
});

describe('modal', () => {
  const modal = () => document.getElementById('modal') as HTMLDialogElement;
  // Without a non-null assertion, since a modal with one button draws no cancel button.
  const cancel = () => document.getElementById('modalCancel');
  const ok = () => document.getElementById('modalOk')!;

  it('uses its defaults, treats a text body as text, and answers ok by its button or the backdrop', async () => {
    const first = showModal({ bodyHtml: html`<b>正文</b>` });
    expect(modal().open).toBe(true);
    expect(document.getElementById('modalTitle')!.textContent).toBe('提示');
    expect(ok().textContent.trim()).toBe('好的');
    expect(document.querySelector('#modalBody b')!.textContent).toBe('正文');
    expect(cancel()).toBeNull();
    expect(document.activeElement).toBe(ok());
    ok().click();
    await expect(first).resolves.toBe('ok');
    expect(modal().open).toBe(false);

    const second = showModal({ title: 'T', bodyHtml: '<i>x</i>' });
    expect(document.querySelector('#modalBody i')).toBeNull();
    // A click whose target is the dialog element itself counts as the backdrop. With no
    // `cancelText` it answers 'ok'.
    modal().click();
    await expect(second).resolves.toBe('ok');
  });

  it('shown while open takes the place of the first, which answers cancel; the first saved focus stays', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const a = showModal({ title: 'A' });
    // The second call settles the first promise with 'cancel' before it redraws the sheet under
    // the same id. The later 'ok' reaches both, but a promise that is already settled ignores it.
    const b = showModal({ title: 'B', okText: '继续' });
    expect(document.getElementById('modalTitle')!.textContent).toBe('B');
    await expect(a).resolves.toBe('cancel');
    ok().click();
    await expect(b).resolves.toBe('ok');
    expect(document.activeElement).toBe(opener);
  });
});

describe('modal that asks', () => {
  const ask = () =>
    showModal({
      title: '确认',
      bodyHtml: '确定吗？',
      okText: '确定',
      cancelText: '取消',
      danger: true,
    });

  // The actions are functions because the buttons do not exist yet when this table is built.
  it.each([
    ['the cancel button', () => document.getElementById('modalCancel')!.click(), 'cancel'],
    ['a backdrop tap', () => document.getElementById('modal')!.click(), 'cancel'],
    ['Esc', () => esc(), 'cancel'],
    ['the main button', () => document.getElementById('modalOk')!.click(), 'ok'],
  ] as const)('answers by %s', async (_name, act, expected) => {
    const answer = ask();
    expect(document.getElementById('modalOk')!.classList.contains('btn-danger')).toBe(true);
    act();
    await expect(answer).resolves.toBe(expected);
    expect(isSheetOpen('modal')).toBe(false);
  });

  it('starts on the cancel button; other keys than Esc leave it open', () => {
    void ask();
    expect(document.activeElement?.id).toBe('modalCancel');
    expect(esc('Enter').defaultPrevented).toBe(false);
    expect(isSheetOpen('modal')).toBe(true);
  });
});
