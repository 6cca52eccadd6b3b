// The dialog layer: queued toasts, the one-button modal, focus save/restore with the
// scroll lock for every sheet, and the fixed Esc order.

import { html, render, type TemplateResult } from 'lit-html';

// ---------------------------------------------------------------- sheets and scroll lock

/** Sheets whose being open keeps the scroll lock held, by name. */
const sheets = new Map<string, () => boolean>();

/**
 * Registers a sheet for the scroll-lock rule. `isOpen` defaults to "the element exists and
 * has no `hidden` attribute".
 */
export function registerSheet(name: string, target: string | (() => boolean)): void {
  const isOpen =
    typeof target === 'function'
      ? target
      : () => {
          const el = document.getElementById(target);
          return !!el && !el.hidden;
        };
  sheets.set(name, isOpen);
}

export function isSheetOpen(name: string): boolean {
  const f = sheets.get(name);
  try {
    return !!f && f();
  } catch {
    return false;
  }
}

let scrollLocked = false;

export function isScrollLocked(): boolean {
  return scrollLocked;
}

function takeScrollLock(): void {
  if (scrollLocked) return;
  scrollLocked = true;
  document.documentElement.classList.add('scroll-locked');
}

function releaseScrollLock(): void {
  scrollLocked = false;
  document.documentElement.classList.remove('scroll-locked');
}

let _lastFocus: HTMLElement | null = null;

export function lastFocus(): HTMLElement | null {
  return _lastFocus;
}

const FOCUSABLE =
  'input:not([type="hidden"]), textarea, select, button, [tabindex]:not([tabindex="-1"])';

function isDisabled(el: Element): boolean {
  return (el as HTMLButtonElement).disabled === true || el.getAttribute('aria-disabled') === 'true';
}

export interface OpenDialogOptions {
  firstFocus?: HTMLElement | null;
}

/** Sheets opened through `_openDialog` and not closed yet, the latest last. */
const openSheets: HTMLElement[] = [];

function forgetSheet(sheet: HTMLElement): void {
  const i = openSheets.indexOf(sheet);
  if (i >= 0) openSheets.splice(i, 1);
}

/**
 * For a sheet opened over another open one: the saved focus of the sheet beneath, put back
 * in the slot when the upper one closes, so the lower one still gives the focus back.
 */
const focusBeneath = new Map<HTMLElement, HTMLElement | null>();

/** Called by every sheet right when it is shown. */
export function _openDialog(sheet: HTMLElement, opts: OpenDialogOptions = {}): void {
  const active = document.activeElement;
  if (openSheets.some((s) => s !== sheet) && !focusBeneath.has(sheet))
    focusBeneath.set(sheet, _lastFocus);
  _lastFocus = active instanceof HTMLElement && active !== document.body ? active : null;
  forgetSheet(sheet);
  openSheets.push(sheet);
  takeScrollLock();
  setTimeout(() => {
    try {
      let target: Element | null = null;
      if (opts.firstFocus && opts.firstFocus.isConnected) target = opts.firstFocus;
      else target = sheet.querySelector(FOCUSABLE);
      if (target instanceof HTMLElement && !isDisabled(target)) target.focus();
    } catch {
      /* a control that refuses the focus is ignored */
    }
  }, 50);
}

/** Called by every sheet when it closes; hides the sheet itself. */
export function _closeDialog(sheet: HTMLElement): void {
  sheet.hidden = true;
  forgetSheet(sheet);
  const back = _lastFocus;
  _lastFocus = focusBeneath.get(sheet) ?? null;
  focusBeneath.delete(sheet);
  if (back) {
    try {
      back.focus();
    } catch {
      /* ignored */
    }
  }
  for (const isOpen of sheets.values()) {
    try {
      if (isOpen()) return;
    } catch {
      /* a broken check counts as closed */
    }
  }
  releaseScrollLock();
}

/** Empties the saved focus slot and returns what it held (a sheet that restores by itself). */
export function _takeLastFocus(): HTMLElement | null {
  const back = _lastFocus;
  _lastFocus = null;
  return back;
}

/** The latest sheet opened through `_openDialog` that is still shown, or null. */
export function _topOpenSheet(): HTMLElement | null {
  return [...openSheets].reverse().find((s) => s.isConnected && !s.hidden) ?? null;
}

const TABBABLE = `${FOCUSABLE}, a[href]`;

/**
 * Tab and Shift+Tab go round the controls of the sheet on top, so the keyboard never
 * reaches the page behind its backdrop.
 */
export function _onSheetTab(e: KeyboardEvent): void {
  if (e.key !== 'Tab') return;
  const sheet = [...openSheets].reverse().find((s) => s.isConnected && !s.hidden);
  if (!sheet) return;
  const controls = [...sheet.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !isDisabled(el) && el.getClientRects().length > 0,
  );
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  const inside = active instanceof Node && sheet.contains(active);
  if (inside && active !== (e.shiftKey ? first : last)) return;
  e.preventDefault();
  (e.shiftKey ? last : first).focus();
}

// ---------------------------------------------------------------- toasts

const TOAST_SHOWN_MS = 2400;
const TOAST_PAUSE_MS = 200;
const ASSERTIVE_MS = 100;

const _toastQueue: string[] = [];
let _toastShowing = false;
let _toastsHeld = false;
let assertiveTimer: ReturnType<typeof setTimeout> | null = null;

export interface ToastOptions {
  isError?: boolean;
}

function toastEl(): HTMLElement | null {
  return document.getElementById('toast');
}

/** Queues a plain-text message; each is shown 2400 ms, 200 ms apart, none dropped. */
export function toast(text: string, opts: ToastOptions = {}): void {
  const el = toastEl();
  if (opts.isError && el) {
    el.setAttribute('aria-live', 'assertive');
    if (assertiveTimer) clearTimeout(assertiveTimer);
    assertiveTimer = setTimeout(() => {
      assertiveTimer = null;
      el.setAttribute('aria-live', 'polite');
    }, ASSERTIVE_MS);
  }
  _toastQueue.push(String(text));
  if (!_toastShowing) _showNextToast();
}

/**
 * Holds the queued toasts back while something that must not be covered is up (the toast
 * sits in the middle of the window); the one in view runs its time. Released, they follow.
 */
export function holdToasts(held: boolean): void {
  _toastsHeld = held;
  if (!held && !_toastShowing) _showNextToast();
}

function _showNextToast(): void {
  if (_toastsHeld) {
    _toastShowing = false;
    return;
  }
  const text = _toastQueue.shift();
  if (text === undefined) {
    _toastShowing = false;
    return;
  }
  _toastShowing = true;
  const el = toastEl();
  if (el) {
    el.textContent = text;
    el.classList.add('show');
  }
  setTimeout(() => {
    el?.classList.remove('show');
    setTimeout(_showNextToast, TOAST_PAUSE_MS);
  }, TOAST_SHOWN_MS);
}

export function isToastShowing(): boolean {
  return _toastShowing;
}

// ---------------------------------------------------------------- modal

export interface ModalOptions {
  title?: string;
  /** Formatted content: a lit-html template, or plain text. */
  bodyHtml?: TemplateResult | string;
  okText?: string;
  okAction?: () => void;
  /**
   * Makes the modal a question with two answers: a cancel button with this label beside
   * the main one. Then the backdrop and Esc answer "cancel" (`cancelAction`), never the
   * main button, and the focus starts on the cancel button.
   */
  cancelText?: string;
  cancelAction?: () => void;
  /** The main button does something that cannot be undone (drawn in the warning colour). */
  danger?: boolean;
}

let modalAction: (() => void) | undefined;
let modalCancelAction: (() => void) | undefined;
let modalAsks = false;

function modalEls() {
  return {
    modal: document.getElementById('modal'),
    title: document.getElementById('modalTitle'),
    body: document.getElementById('modalBody'),
    ok: document.getElementById('modalOk') as HTMLButtonElement | null,
    cancel: document.getElementById('modalCancel') as HTMLButtonElement | null,
  };
}

export function isModalOpen(): boolean {
  const m = document.getElementById('modal');
  return !!m && !m.hidden;
}

export function showModal(opts: ModalOptions = {}): void {
  const { modal, title, body, ok, cancel } = modalEls();
  if (!modal || !title || !body || !ok) return;
  title.textContent = opts.title ?? '提示';
  render(opts.bodyHtml ?? '', body);
  ok.textContent = opts.okText ?? '好的';
  ok.classList.toggle('btn-danger', !!opts.danger);
  modalAction = opts.okAction;
  modalCancelAction = opts.cancelAction;
  modalAsks = opts.cancelText !== undefined && !!cancel;
  if (cancel) {
    cancel.textContent = opts.cancelText ?? '取消';
    cancel.hidden = !modalAsks;
  }
  modal.classList.toggle('modal-asks', modalAsks);
  const wasOpen = !modal.hidden;
  modal.hidden = false;
  if (!wasOpen) _openDialog(modal, { firstFocus: modalAsks ? cancel : ok });
}

function finishModal(answer: 'ok' | 'cancel'): void {
  const { modal } = modalEls();
  if (!modal || modal.hidden) return;
  const action = answer === 'ok' ? modalAction : modalCancelAction;
  modalAction = undefined;
  modalCancelAction = undefined;
  modalAsks = false;
  _closeDialog(modal);
  if (action) action();
}

/**
 * Closes the modal as the backdrop and Esc do: `_closeDialog`, then the `okAction` — or,
 * for a question, the `cancelAction`.
 */
export function closeModal(): void {
  finishModal(modalAsks ? 'cancel' : 'ok');
}

/** Stat tiles two to a row, each a large value over a small label (modal bodies). */
export function statTiles(tiles: ReadonlyArray<{ value: string; label: string }>): TemplateResult {
  return html`<div class="stat-grid">
    ${tiles.map(
      (t) =>
        html`<div class="stat-tile">
          <div class="stat-value">${t.value}</div>
          <div class="stat-label">${t.label}</div>
        </div>`,
    )}
  </div>`;
}

export function setupModal(): void {
  const { modal, ok, cancel } = modalEls();
  if (!modal || !ok) return;
  ok.addEventListener('click', () => finishModal('ok'));
  cancel?.addEventListener('click', () => finishModal('cancel'));
  modal.addEventListener('click', (e) => {
    if (e.target === modal) closeModal();
  });
  registerSheet('modal', () => isModalOpen());
  registerEsc(1, { isOpen: isModalOpen, close: closeModal });
}

// ---------------------------------------------------------------- Esc

interface EscEntry {
  order: number;
  isOpen: () => boolean;
  close: () => void;
}

const escEntries: EscEntry[] = [];

/**
 * Registers an entry of the Esc order (−1 support card, 0 picture viewer, 1 modal, 2 profile
 * edit, 3 check-in, 4 composers, 5 post detail, 6 chat window, 7 notice card, 8 what's-new).
 * Orders are unique: a second registration of one replaces the first. Entries are looked at by
 * order, whatever the order of registration.
 */
export function registerEsc(order: number, entry: Omit<EscEntry, 'order'>): void {
  const i = escEntries.findIndex((e) => e.order === order);
  const full = { order, ...entry };
  if (i >= 0) escEntries[i] = full;
  else escEntries.push(full);
  escEntries.sort((a, b) => a.order - b.order);
}

export function _onGlobalEsc(e: KeyboardEvent): void {
  if (e.key !== 'Escape' && e.key !== 'Esc') return;
  for (const entry of escEntries) {
    let open = false;
    try {
      open = entry.isOpen();
    } catch {
      open = false;
    }
    if (!open) continue;
    e.preventDefault();
    e.stopPropagation();
    entry.close();
    return;
  }
}

/** Forgets every registration and queued toast (tests). */
export function _resetDialogLayer(): void {
  sheets.clear();
  escEntries.length = 0;
  _toastQueue.length = 0;
  _toastShowing = false;
  _toastsHeld = false;
  _lastFocus = null;
  focusBeneath.clear();
  openSheets.length = 0;
  modalAction = undefined;
  modalCancelAction = undefined;
  modalAsks = false;
  releaseScrollLock();
}
