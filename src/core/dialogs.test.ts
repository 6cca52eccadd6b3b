import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { loadShell } from '../testing/dom';
import {
  _closeDialog,
  _onGlobalEsc,
  _openDialog,
  _resetDialogLayer,
  isScrollLocked,
  lastFocus,
  registerEsc,
  registerSheet,
  setupModal,
  showModal,
  toast,
} from './dialogs';

function esc(key = 'Escape'): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
  _onGlobalEsc(e);
  return e;
}

function sheet(id: string, withButton = true): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  el.hidden = true;
  if (withButton) el.innerHTML = `<p>text</p><button id="${id}-btn">ok</button>`;
  document.body.append(el);
  return el;
}

beforeEach(() => {
  vi.useFakeTimers();
  _resetDialogLayer();
  loadShell();
  setupModal();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('toast queue', () => {
  const el = () => document.getElementById('toast')!;
  const shown = () => (el().classList.contains('show') ? el().textContent : null);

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
    vi.advanceTimersByTime(80);
    expect(el().getAttribute('aria-live')).toBe('assertive');
    vi.advanceTimersByTime(20);
    expect(el().getAttribute('aria-live')).toBe('polite');
  });

  it('shows an error toast with the look of any other and for as long', () => {
    toast('普通');
    const plainLook = el().className;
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

describe('modal', () => {
  it('uses its defaults, runs okAction after closing, and closes on a backdrop tap', () => {
    const calls: boolean[] = [];
    showModal({
      bodyHtml: html`<b>正文</b>`,
      okAction: () => calls.push(document.getElementById('modal')!.hidden),
    });
    expect(document.getElementById('modalTitle')!.textContent).toBe('提示');
    expect(document.getElementById('modalOk')!.textContent).toBe('好的');
    expect(document.querySelector('#modalBody b')!.textContent).toBe('正文');
    document.getElementById('modalOk')!.click();
    expect(calls).toEqual([true]);

    showModal({ title: 'T', okText: '收下' });
    document.getElementById('modal')!.click();
    expect(document.getElementById('modal')!.hidden).toBe(true);
  });

  it('replaces the content of an open modal and keeps the first saved focus', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    showModal({ title: 'A' });
    vi.advanceTimersByTime(50);
    showModal({ title: 'B', okText: '继续' });
    expect(document.getElementById('modalTitle')!.textContent).toBe('B');
    document.getElementById('modalOk')!.click();
    expect(document.activeElement).toBe(opener);
  });
});

describe('modal that asks', () => {
  const modal = () => document.getElementById('modal')!;
  const cancel = () => document.getElementById('modalCancel') as HTMLButtonElement;
  const ask = (calls: string[]) =>
    showModal({
      title: '确认',
      bodyHtml: '确定吗？',
      okText: '确定',
      cancelText: '取消',
      okAction: () => calls.push('ok'),
      cancelAction: () => calls.push('cancel'),
    });

  it.each([
    ['the cancel button', () => cancel().click(), ['cancel']],
    ['a backdrop tap', () => modal().click(), ['cancel']],
    ['Esc', () => esc(), ['cancel']],
    ['the main button', () => document.getElementById('modalOk')!.click(), ['ok']],
  ] as const)('answers by %s', (_name, answer, expected) => {
    const calls: string[] = [];
    ask(calls);
    expect(cancel().hidden).toBe(false);
    answer();
    expect(modal().hidden).toBe(true);
    expect(calls).toEqual(expected);
  });

  it('starts on the cancel button, and a later one-button modal has no cancel', () => {
    ask([]);
    vi.advanceTimersByTime(50);
    expect(document.activeElement).toBe(cancel());
    cancel().click();
    const calls: string[] = [];
    showModal({ okAction: () => calls.push('ok') });
    expect(cancel().hidden).toBe(true);
    esc();
    expect(calls).toEqual(['ok']);
  });
});

describe('focus and scroll lock', () => {
  it('focuses the first control after 50 ms and restores the saved focus on closing', () => {
    registerSheet('a', 'sa');
    const a = sheet('sa');
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    a.hidden = false;
    _openDialog(a);
    vi.advanceTimersByTime(49);
    expect(document.activeElement).toBe(opener);
    vi.advanceTimersByTime(1);
    expect(document.activeElement?.id).toBe('sa-btn');
    _closeDialog(a);
    expect(a.hidden).toBe(true);
    expect(document.activeElement).toBe(opener);
    expect(isScrollLocked()).toBe(false);
  });

  it('falls back from a missing firstFocus; a disabled one leaves the focus alone', () => {
    const a = sheet('sa');
    const gone = document.createElement('input');
    a.hidden = false;
    _openDialog(a, { firstFocus: gone });
    vi.advanceTimersByTime(50);
    expect(document.activeElement?.id).toBe('sa-btn');

    const b = sheet('sb');
    const btn = b.querySelector('button')!;
    btn.disabled = true;
    b.hidden = false;
    _openDialog(b, { firstFocus: btn });
    vi.advanceTimersByTime(50);
    expect(document.activeElement?.id).toBe('sa-btn');
  });

  it('ignores a control that refuses the focus, on opening and on closing', () => {
    registerSheet('a', 'sa');
    const a = sheet('sa');
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const refuse = () => {
      throw new Error('refused');
    };
    opener.focus = refuse;
    a.querySelector('button')!.focus = refuse;
    a.hidden = false;
    _openDialog(a);
    expect(() => vi.advanceTimersByTime(50)).not.toThrow();
    expect(() => _closeDialog(a)).not.toThrow();
    expect([a.hidden, isScrollLocked()]).toEqual([true, false]);
  });

  it('keeps the page locked until the second of two sheets closes; each gives its focus back', () => {
    registerSheet('a', 'sa');
    registerSheet('b', 'sb');
    const a = sheet('sa');
    const b = sheet('sb');
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    a.hidden = false;
    _openDialog(a);
    vi.advanceTimersByTime(50);
    b.hidden = false;
    _openDialog(b);
    vi.advanceTimersByTime(50);
    expect(isScrollLocked()).toBe(true);
    _closeDialog(b);
    expect(isScrollLocked()).toBe(true);
    expect(document.activeElement?.id).toBe('sa-btn');
    _closeDialog(a);
    expect(isScrollLocked()).toBe(false);
    // The lower sheet still gives the focus back to what opened it.
    expect(document.activeElement).toBe(opener);
    // And the slot is empty again: a later sheet opened over nothing keeps no stale focus.
    expect(lastFocus()).toBeNull();
  });

  it('keeps the lock while the onboarding overlay is shown', () => {
    registerSheet('onboarding', 'onboard');
    const a = sheet('sa');
    a.hidden = false;
    _openDialog(a);
    _closeDialog(a);
    expect(document.getElementById('onboard')!.hidden).toBe(false);
    expect(isScrollLocked()).toBe(true);
  });
});

describe('Esc order', () => {
  it('closes the first open entry by order, whatever the order of registration', () => {
    const open = { 2: true, 6: true };
    const closed: number[] = [];
    registerEsc(6, {
      isOpen: () => open[6],
      close: () => {
        closed.push(6);
        open[6] = false;
      },
    });
    registerEsc(2, {
      isOpen: () => open[2],
      close: () => {
        closed.push(2);
        open[2] = false;
      },
    });
    const e1 = esc();
    expect(closed).toEqual([2]);
    expect(e1.defaultPrevented).toBe(true);
    esc();
    expect(closed).toEqual([2, 6]);
    const e3 = esc();
    expect(e3.defaultPrevented).toBe(false);
  });

  it('presses the modal button first and ignores other keys', () => {
    const ran: string[] = [];
    registerEsc(6, { isOpen: () => true, close: () => ran.push('chat') });
    showModal({ okAction: () => ran.push('ok') });
    expect(esc('Enter').defaultPrevented).toBe(false);
    esc();
    expect(ran).toEqual(['ok']);
    expect(document.getElementById('modal')!.hidden).toBe(true);
  });
});
