/*
 * Exercises the sheet layer on its own: opening, stacking, redrawing and closing dialogs. Most
 * tests open small panels named 'a' and 'b' and then check three things a sheet has to keep
 * straight: the answer its promise gives, the element that gets the focus back, and the lock on
 * page scrolling. The layer keeps a stack, so Esc and close requests act on the top sheet,
 * whichever dialog received the event. Answers arrive as promise callbacks, while the closing
 * itself is visible at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { freshRun } from '../testing/dom';
import {
  type SheetOptions,
  closeSheet,
  isScrollLocked,
  isSheetOpen,
  onSheetEsc,
  openSheet,
  redrawSheet,
  topSheet,
} from './sheet';

/**
 * Returns the event so a test can tell a key the sheet layer used (`defaultPrevented` true) from
 * one it passed on.
 */
function esc(key = 'Escape'): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
  onSheetEsc(e);
  return e;
}

/**
 * Puts the focus on a fresh button, which gives the test a known element for the focus to return
 * to.
 */
function opener(): HTMLButtonElement {
  const b = document.createElement('button');
  document.body.append(b);
  b.focus();
  return b;
}

/**
 * The input comes before the button, so the field is the first control and `-ok` is a target that
 * default focus would not pick.
 */
const panel = (name: string) =>
  html`<div class="panel">
    <input id=${`${name}-field`} /><button id=${`${name}-ok`}>ok</button>
  </div>`;

/**
 * The cancel answer carries the sheet's name, so with two sheets open a test can tell which one
 * was cancelled.
 */
function open(name: string, extra: Partial<SheetOptions<string>> = {}) {
  return openSheet<string>(panel(name), {
    id: name,
    className: 'test-sheet',
    label: name,
    cancel: `${name}:cancel`,
    ...extra,
  });
}

beforeEach(() => freshRun());

describe('openSheet', () => {
  it('shows a dialog drawn from the template, focus on the first control, page locked', async () => {
    const from = opener();
    const answer = open('a');
    const dialog = document.getElementById('a') as HTMLDialogElement;
    expect(dialog).toBeInstanceOf(HTMLDialogElement);
    expect([dialog.open, dialog.getAttribute('role'), dialog.getAttribute('aria-label')]).toEqual([
      true,
      'dialog',
      'a',
    ]);
    expect(document.activeElement?.id).toBe('a-field');
    expect(isScrollLocked()).toBe(true);

    closeSheet('a', 'done');
    await expect(answer).resolves.toBe('done');
    expect(document.getElementById('a')).toBeNull();
    expect(document.activeElement).toBe(from);
    expect(isScrollLocked()).toBe(false);
  });

  it('starts on firstFocus, or on the first control when that one is disabled', () => {
    void open('a', { firstFocus: (d) => d.querySelector('#a-ok') });
    expect(document.activeElement?.id).toBe('a-ok');
    closeSheet('a');
    // The element is disabled by the time it is returned and so cannot take the focus; the sheet
    // has to fall back to its first control.
    void open('b', {
      firstFocus: (d) => {
        const ok = d.querySelector<HTMLButtonElement>('#b-ok')!;
        ok.disabled = true;
        return ok;
      },
    });
    expect(document.activeElement?.id).toBe('b-field');
  });

  it('opened again while open, draws the new template and keeps one answer and the saved focus', async () => {
    const from = opener();
    const first = open('a');
    const second = openSheet(html`<p id="again">again</p>`, {
      id: 'a',
      className: 'test-sheet',
      cancel: 'x',
    });
    // The very same promise, not just an equal answer: a single close settles both callers.
    expect(second).toBe(first);
    expect(document.querySelectorAll('dialog#a')).toHaveLength(1);
    expect(document.getElementById('again')).not.toBeNull();
    redrawSheet('a', html`<p id="third">third</p>`);
    expect(document.getElementById('third')).not.toBeNull();
    closeSheet('a', 'ok');
    await expect(first).resolves.toBe('ok');
    expect(document.activeElement).toBe(from);
  });

  it('a sheet over another: each gives back its own saved focus, the lock holds to the last', async () => {
    const from = opener();
    const a = open('a');
    // Moves off the default control, so getting `a-ok` back later shows that the exact element was
    // saved and not merely the first one of the sheet beneath.
    (document.getElementById('a-ok') as HTMLElement).focus();
    const b = open('b');
    expect(topSheet()).toBe('b');
    // Closing without an answer gives the sheet's own `cancel` value.
    closeSheet('b');
    await expect(b).resolves.toBe('b:cancel');
    expect(document.activeElement?.id).toBe('a-ok');
    expect(isScrollLocked()).toBe(true);
    closeSheet('a');
    await expect(a).resolves.toBe('a:cancel');
    expect(document.activeElement).toBe(from);
    expect(isScrollLocked()).toBe(false);
  });

  it('keeps a dialog marked keep in the document, and can leave the page unlocked', () => {
    void open('a', { keep: true, scrollLock: false });
    expect(isScrollLocked()).toBe(false);
    closeSheet('a');
    const dialog = document.getElementById('a') as HTMLDialogElement;
    // After closing, the element is still in the document but no longer counts as open.
    expect([dialog.isConnected, dialog.open, isSheetOpen('a')]).toEqual([true, false, false]);
  });
});

describe('closing by Esc, the back gesture and the backdrop', () => {
  it('Esc closes the top sheet with its cancel answer, then the one beneath, then passes on', async () => {
    const answers: string[] = [];
    void open('a').then((x) => answers.push(x));
    void open('b').then((x) => answers.push(x));
    expect(esc('Enter').defaultPrevented).toBe(false);
    expect(esc().defaultPrevented).toBe(true);
    expect([isSheetOpen('a'), isSheetOpen('b')]).toEqual([true, false]);
    esc();
    // With no sheet left, Esc is not consumed and stays available to other handlers.
    expect(esc().defaultPrevented).toBe(false);
    // Gives the `then` callbacks their turn; the closing was synchronous, the answers are not.
    await Promise.resolve();
    expect(answers).toEqual(['b:cancel', 'a:cancel']);
  });

  it("the dialog's cancel event (a close request) closes the top sheet instead of the browser", () => {
    void open('a');
    void open('b');
    const cancel = new Event('cancel', { cancelable: true });
    // Sent to the lower dialog on purpose: 'b' closes all the same because it is on top.
    // Preventing the default keeps the browser from closing 'a' by itself.
    document.getElementById('a')!.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    expect([isSheetOpen('a'), isSheetOpen('b')]).toEqual([true, false]);
  });

  it('a tap on the backdrop cancels; one on the panel, or with backdrop off, does not', () => {
    void open('a');
    // This click bubbles up to the dialog with the panel as its target, so it must not be taken
    // for a tap on the backdrop.
    document.querySelector<HTMLElement>('#a .panel')!.click();
    expect(isSheetOpen('a')).toBe(true);
    document.getElementById('a')!.click();
    expect(isSheetOpen('a')).toBe(false);
    void open('b', { backdrop: false });
    document.getElementById('b')!.click();
    expect(isSheetOpen('b')).toBe(true);
  });

  it('runs onClose with the answer before the promise answers', async () => {
    const seen: string[] = [];
    const answer = open('a', { onClose: (x) => seen.push(`onClose ${String(x)}`) });
    void answer.then((x) => seen.push(`answer ${x}`));
    esc();
    // Checked with no await in between: `onClose` runs during the close itself, before any promise
    // callback.
    expect(seen).toEqual(['onClose a:cancel']);
    await answer;
    expect(seen).toEqual(['onClose a:cancel', 'answer a:cancel']);
  });

  it('with closingMs stays drawn, out of reach, while it slides away; reopening takes it back', () => {
    vi.useFakeTimers();
    const from = opener();
    void open('a', { closingMs: 300 });
    closeSheet('a');
    const dialog = document.getElementById('a') as HTMLDialogElement;
    expect([isSheetOpen('a'), dialog.open, dialog.hasAttribute('inert')]).toEqual([
      false,
      false,
      true,
    ]);
    expect(dialog.classList.contains('closing')).toBe(true);
    // The focus goes back when the sheet closes, not 300 ms later when the element is removed.
    expect(document.activeElement).toBe(from);
    vi.advanceTimersByTime(300);
    expect(document.getElementById('a')).toBeNull();

    void open('a', { closingMs: 300 });
    closeSheet('a');
    // Reopened before the 300 ms are up, the sheet must also drop the pending removal. The full
    // 300 ms run below would otherwise take the reopened dialog away.
    void open('a', { closingMs: 300 });
    const again = document.getElementById('a') as HTMLDialogElement;
    expect([again.hasAttribute('inert'), again.classList.contains('closing')]).toEqual([
      false,
      false,
    ]);
    vi.advanceTimersByTime(300);
    expect(isSheetOpen('a')).toBe(true);
    vi.useRealTimers();
  });
});
