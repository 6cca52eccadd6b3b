// The dialog layer: queued toasts kept above every sheet, and the one- or two-button modal
// on the sheet function.

import { html, nothing, type TemplateResult } from 'lit-html';
import { closeSheet, keepAboveSheets, openSheet, sheetsOnScreen, watchSheets } from './sheet';
import { createStore } from './store';
import { writesHeld } from './record';
import { toastTop, type Box } from './overlayRules';
import { pushAll } from '../platform/lists';

// ---------------------------------------------------------------- toasts

const TOAST_SHOWN_MS = 2400;
const TOAST_PAUSE_MS = 200;
const ASSERTIVE_MS = 100;

/** The toasts queued and in view, and the modal in view. */
export interface DialogRun {
  queue: string[];
  showing: boolean;
  held: boolean;
  assertiveTimer: ReturnType<typeof setTimeout> | null;
  /** Waiting for the moment no toast is in view. */
  idleWaiters: Array<() => void>;
  /** Settles the answer of the modal in view when another takes its place. */
  supersede: ((answer: ModalAnswer) => void) | null;
}

/** The toasts and the modal of this run, held here only. */
let dialogRun: DialogRun = {
  queue: [],
  showing: false,
  held: false,
  assertiveTimer: null,
  idleWaiters: [],
  supersede: null,
};
const run = (): DialogRun => dialogRun;

/** Forgets the queued toasts and the modal's pending answer, as in a fresh window. */
export function resetDialogRun(): void {
  dialogRun = {
    queue: [],
    showing: false,
    held: false,
    assertiveTimer: dialogRun.assertiveTimer,
    idleWaiters: [],
    supersede: null,
  };
}

export interface ToastOptions {
  isError?: boolean;
}

function toastEl(): HTMLElement | null {
  return document.getElementById('toast');
}

/**
 * A refused input: the field is marked invalid, the error toast names the problem and the
 * field takes the focus.
 */
export function refuseField(field: HTMLElement | null | undefined, message: string): void {
  field?.setAttribute('aria-invalid', 'true');
  toast(message, { isError: true });
  field?.focus();
}

/** Queues a plain-text message; each is shown 2400 ms, 200 ms apart, none dropped. */
export function toast(text: string, opts: ToastOptions = {}): void {
  const el = toastEl();
  if (opts.isError && el) {
    el.setAttribute('aria-live', 'assertive');
    const r = run();
    if (r.assertiveTimer) clearTimeout(r.assertiveTimer);
    r.assertiveTimer = setTimeout(() => {
      run().assertiveTimer = null;
      el.setAttribute('aria-live', 'polite');
    }, ASSERTIVE_MS);
  }
  run().queue.push(String(text));
  if (!run().showing) _showNextToast();
  toastAsked.update(() => String(text));
}

/** The text of every toast asked for, as it is queued. */
export const toastAsked = createStore<string>('', 'toast');

/** What a student is told when a part of the app could not be loaded (offline, before it was cached). */
export const LAZY_FAILED_TEXT = '这部分内容暂时无法打开，请联网后重试';

/** What a student is told when the store refused a record they made. */
export const NOT_STORED_TOAST =
  '存储空间不足，这条记录没能保存。可以先在「我的数据」导出备份，再清理旧记录';

/** What a student is told when her record was refused because another tab is importing a backup. */
export const IMPORTING_ELSEWHERE_TOAST = '正在另一个页面导入备份…';

/** Why a student's own record was refused: another tab importing a backup, or a full store. */
export function notStoredText(): string {
  return writesHeld() ? IMPORTING_ELSEWHERE_TOAST : NOT_STORED_TOAST;
}

/**
 * The toast after a student's own record was saved, as `toast`'s arguments: `success` when
 * the store holds it, the error toast when the store refused it (the record stays shown for
 * the run).
 */
export function storedToast(stored: boolean, success: string): [text: string, opts?: ToastOptions] {
  return stored ? [success] : [notStoredText(), { isError: true }];
}

/**
 * Holds the queued toasts back while something that must not be covered is up (the toast
 * sits in the middle of the window); the one in view runs its time. Released, they follow.
 */
export function holdToasts(held: boolean): void {
  run().held = held;
  if (!held && !run().showing) _showNextToast();
}

function toastsGone(): void {
  const r = run();
  r.showing = false;
  const waiting = r.idleWaiters;
  r.idleWaiters = [];
  for (const w of waiting) w();
}

function _showNextToast(): void {
  const text = run().held ? undefined : run().queue.shift();
  if (text === undefined) {
    toastsGone();
    return;
  }
  run().showing = true;
  const el = toastEl();
  if (el) {
    el.textContent = text;
    el.classList.add('show');
    // The toast sits in the top layer above whatever sheet is open.
    keepAboveSheets(el);
    followSheets();
    placeToast();
  }
  setTimeout(() => {
    el?.classList.remove('show');
    setTimeout(_showNextToast, TOAST_PAUSE_MS);
  }, TOAST_SHOWN_MS);
}

// ---------------------------------------------------------------- the toast's place

/** What a toast must not cover in a sheet. */
const CONTROLS =
  'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="radio"], [role="switch"], [tabindex]:not([tabindex="-1"])';
/** Space kept between the toast and the window's edges, and the boxes beside it. */
const TOAST_MARGIN = 10;

const boxOf = (el: Element): Box | null => {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0
    ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
    : null;
};
const boxesOf = (els: Iterable<Element>): Box[] =>
  [...els].map(boxOf).filter((b): b is Box => b !== null);

/**
 * Puts the toast in view where it covers none of the open sheets' controls (above a dialog,
 * when it would stand over it in the middle). Its own size comes from its layout box, which
 * its growing in does not change.
 */
function placeToast(): void {
  const el = toastEl();
  if (!el || !run().showing) return;
  const panels: Box[] = [];
  const controls: Box[] = [];
  for (const sheet of sheetsOnScreen().open) {
    // A sheet's dialog spans the window; what it shows are its children.
    pushAll(panels, boxesOf(sheet.dialog.children));
    pushAll(controls, boxesOf(sheet.dialog.querySelectorAll(CONTROLS)));
  }
  const y = toastTop({
    viewport: { width: window.innerWidth, height: window.innerHeight },
    toast: { width: el.offsetWidth, height: el.offsetHeight },
    panels,
    controls,
    margin: TOAST_MARGIN,
  });
  el.style.setProperty('--toast-top', `${Math.round(y)}px`);
}

let followingSheets = false;

/** From the first toast on, a sheet opening, changing or closing moves the toast in view. */
function followSheets(): void {
  if (followingSheets) return;
  followingSheets = true;
  watchSheets(placeToast);
  window.addEventListener('resize', placeToast);
}

/**
 * Resolves once no toast is in view: at once when none is, otherwise when the one in view
 * and those queued behind it have run their time (while toasts are held, when the one in
 * view has gone).
 */
export function toastsIdle(): Promise<void> {
  if (!run().showing) return Promise.resolve();
  return new Promise((resolve) => run().idleWaiters.push(resolve));
}

// ---------------------------------------------------------------- modal

export type ModalAnswer = 'ok' | 'cancel';

export interface ModalOptions {
  title?: string;
  /** Formatted content: a lit-html template, or plain text. */
  bodyHtml?: TemplateResult | string;
  okText?: string;
  /**
   * Makes the modal a question with two answers: a cancel button with this label beside
   * the main one. Then the backdrop and Esc answer 'cancel', never the main button, and the
   * focus starts on the cancel button.
   */
  cancelText?: string;
  /** The main button does something that cannot be undone (drawn in the warning colour). */
  danger?: boolean;
}

const MODAL_ID = 'modal';

/**
 * Shows the modal and answers with the button that closed it. Without `cancelText` the
 * backdrop and Esc answer 'ok', as the one button does. A modal shown while one is open
 * takes its place (the focus saved by the first stays) and the first answers 'cancel'.
 */
export function showModal(opts: ModalOptions = {}): Promise<ModalAnswer> {
  const asks = opts.cancelText !== undefined;
  const finish = (answer: ModalAnswer) => () => closeSheet(MODAL_ID, answer);
  const template = html`<div class="modal-box">
    <h2 id="modalTitle" class="modal-title">${opts.title ?? '提示'}</h2>
    <div id="modalBody" class="modal-body">${opts.bodyHtml ?? ''}</div>
    <div class="modal-actions">
      ${
        asks
          ? html`<button
              type="button"
              id="modalCancel"
              class="btn btn-ghost"
              @click=${finish('cancel')}
            >
              ${opts.cancelText}
            </button>`
          : nothing
      }
      <button
        type="button"
        id="modalOk"
        class=${opts.danger ? 'btn btn-primary btn-block btn-danger' : 'btn btn-primary btn-block'}
        @click=${finish('ok')}
      >
        ${opts.okText ?? '好的'}
      </button>
    </div>
  </div>`;
  run().supersede?.('cancel');
  let settle!: (answer: ModalAnswer) => void;
  const mine = new Promise<ModalAnswer>((r) => (settle = r));
  run().supersede = settle;
  void openSheet<ModalAnswer>(template, {
    id: MODAL_ID,
    className: asks ? 'modal modal-asks' : 'modal',
    keep: true,
    labelledBy: 'modalTitle',
    cancel: asks ? 'cancel' : 'ok',
    firstFocus: (d) => d.querySelector<HTMLElement>(asks ? '#modalCancel' : '#modalOk'),
  }).then((answer) => {
    if (run().supersede === settle) run().supersede = null;
    settle(answer);
  });
  return mine;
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
