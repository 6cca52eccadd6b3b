// The what's-new dialog, shown once per device. It saves no focus and takes no scroll lock;
// closing it gives back the focus that the dialog layer's slot holds.

import { _takeLastFocus, _topOpenSheet, registerEsc, registerSheet } from '../core/dialogs';
import { kvGet, kvSet } from '../platform/kv';

export const DEMO_FLAG_KEY = 'veyla3n_demo_seen';
export const DEMO_FOCUS_MS = 100;

/** What had the focus when the dialog opened, for when the slot holds nothing. */
let focusBefore: HTMLElement | null = null;

const dialogEl = () => document.getElementById('demoModal');

export function isDemoOpen(): boolean {
  const d = dialogEl();
  return !!d && !d.hidden;
}

/** True until the dialog has been closed once (also when the store cannot be read). */
export function shouldShowDemo(): boolean {
  const v = kvGet(DEMO_FLAG_KEY);
  return v === null || v === '';
}

export function markDemoSeen(): void {
  kvSet(DEMO_FLAG_KEY, '1');
}

export function showDemoModal(): void {
  const d = dialogEl();
  if (!d || !shouldShowDemo() || isDemoOpen()) return;
  const active = document.activeElement;
  focusBefore = active instanceof HTMLElement && active !== document.body ? active : null;
  d.hidden = false;
  setTimeout(() => {
    try {
      if (isDemoOpen()) document.getElementById('demoGo')?.focus();
    } catch {
      /* ignored */
    }
  }, DEMO_FOCUS_MS);
}

function focusable(el: HTMLElement | null): el is HTMLElement {
  return !!el && el.isConnected && !el.closest('[hidden], [inert]');
}

function giveFocus(el: HTMLElement): void {
  try {
    el.focus();
  } catch {
    /* ignored */
  }
}

export function closeDemoModal(): void {
  const d = dialogEl();
  if (!d || d.hidden) return;
  d.hidden = true;
  const under = _topOpenSheet();
  if (under) {
    // A sheet opened before the dialog is still up: its own saved focus stays for its own
    // closing, and the keyboard goes back into it, not behind it.
    const back = focusBefore && under.contains(focusBefore) ? focusBefore : null;
    const target = back ?? under.querySelector<HTMLElement>('input, textarea, button');
    if (target) giveFocus(target);
  } else {
    const saved = _takeLastFocus();
    const target =
      [saved, focusBefore].find(focusable) ??
      document.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
    if (focusable(target ?? null)) giveFocus(target!);
  }
  focusBefore = null;
  markDemoSeen();
}

/** Tab and Shift+Tab go round the dialog's own buttons. */
function onDialogTab(e: KeyboardEvent): void {
  if (e.key !== 'Tab') return;
  const d = dialogEl();
  if (!d) return;
  const buttons = [...d.querySelectorAll<HTMLElement>('button')];
  const first = buttons[0];
  const last = buttons[buttons.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  e.stopPropagation();
  if (active instanceof Node && d.contains(active) && active !== (e.shiftKey ? first : last))
    return;
  e.preventDefault();
  (e.shiftKey ? last : first).focus();
}

export function setupDemoModal(): void {
  const d = dialogEl();
  // A tap on the backdrop does not close the dialog.
  d?.addEventListener('keydown', onDialogTab);
  registerSheet('demo', isDemoOpen);
  registerEsc(8, { isOpen: isDemoOpen, close: closeDemoModal });
}

/** Forgets the remembered focus (tests). */
export function _resetDemoModal(): void {
  focusBefore = null;
}
