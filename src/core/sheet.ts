// One way to open a sheet: every sheet, modal and card of the app is a native <dialog>
// drawn from a lit-html template. A modal one is shown with showModal(), which brings the
// top layer, the inert page behind and the focus kept inside; this module adds what the
// platform leaves to the page: the stack of open sheets (Esc and the back gesture close
// the top one, with that sheet's own cancel answer), the focus saved per sheet and given
// back on closing, the first focus, Tab going round, and the page's scroll lock.

import { render, type TemplateResult } from 'lit-html';

export type SheetTemplate = TemplateResult | (() => TemplateResult);

export interface SheetOptions<A> {
  /** The dialog's id. Opening an id that is open draws it again and keeps its answer. */
  id: string;
  /** Classes of the dialog; each sheet lays itself out from them. */
  className: string;
  /** The dialog's role when it is not a dialog to the reader (a notice is an alert). */
  role?: string;
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  /** The answer of Esc, the back gesture and (unless `backdrop` is false) the backdrop. */
  cancel: A;
  /** A tap on the backdrop around the panel answers `cancel` (default true). */
  backdrop?: boolean;
  /** Leaves the focus where it is, on opening and on closing (a notice over the page). */
  keepFocus?: boolean;
  /** Takes the focus when the sheet opens; the first control when missing or disabled. */
  firstFocus?: (dialog: HTMLDialogElement) => HTMLElement | null;
  /** Where the focus goes on closing when the saved one cannot take it. */
  fallbackFocus?: () => HTMLElement | null;
  /** Modal (default): the page behind is inert. Otherwise shown as a card over the page. */
  modal?: boolean;
  /** Holds the page's scroll still while open (default: as `modal`). */
  scrollLock?: boolean;
  /** Kept drawn, out of reach, this long after closing, while it slides away. */
  closingMs?: number;
  /** The dialog stays in the document once closed (a sheet that keeps what it shows). */
  keep?: boolean;
  /** Where the dialog is placed (default: the end of the body). */
  host?: () => HTMLElement | null;
  /** Runs once the sheet has closed, before the answer arrives. */
  onClose?: (answer: A) => void;
}

export interface OpenSheet {
  id: string;
  dialog: HTMLDialogElement;
  template: SheetTemplate;
  options: SheetOptions<unknown>;
  savedFocus: HTMLElement | null;
  answer: Promise<unknown>;
  resolve: (answer: unknown) => void;
}

/** The sheets of the page and what stays above them (each held object changed in place). */
export interface SheetLayer {
  /** The open sheets, the top one last. */
  stack: OpenSheet[];
  /** Sheets sliding away after closing, by id, with the timer that takes them away. */
  closing: Map<string, { dialog: HTMLDialogElement; timer: ReturnType<typeof setTimeout> }>;
  /** Elements kept above every sheet in the top layer (the toast), as popovers. */
  above: Set<HTMLElement>;
}

/** The sheets of this run, held here only. */
let sheetLayer: SheetLayer = { stack: [], closing: new Map(), above: new Set() };
const layer = (): SheetLayer => sheetLayer;

/** Closes every sheet at once, with no answers (a sheet sliding away goes at once too). */
export function resetSheetLayer(): void {
  for (const s of sheetLayer.stack) s.dialog.remove();
  for (const c of sheetLayer.closing.values()) {
    clearTimeout(c.timer);
    c.dialog.remove();
  }
  sheetLayer = { stack: [], closing: new Map(), above: new Set() };
  document.documentElement.classList.remove('scroll-locked');
}

/** Told of every change of what the sheets show (see watchSheets). */
const watchers = new Set<() => void>();

/**
 * Calls `watcher` after every change of the sheets on the screen: one opened, drawn again,
 * closed or gone after sliding away, and once an opened sheet's way in has ended (its
 * boxes are then where they stay). Answers the function that stops the watching.
 */
export function watchSheets(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

function sheetsChanged(): void {
  for (const w of [...watchers]) {
    try {
      w();
    } catch (err) {
      console.error('[sheets]', err);
    }
  }
}

/** Tells the watchers again once the dialog's finite animations have run out. */
function afterWayIn(dialog: HTMLDialogElement): void {
  const running = (dialog.getAnimations?.({ subtree: true }) ?? []).filter(
    (a) => a.effect?.getComputedTiming().endTime !== Infinity,
  );
  if (running.length)
    void Promise.allSettled(running.map((a) => a.finished)).then(() => {
      if (dialog.open) sheetsChanged();
    });
}

/** Dialogs whose own listeners are in place. */
const wired = new WeakSet<HTMLDialogElement>();

const FOCUSABLE =
  'input:not([type="hidden"]), textarea, select, button, [tabindex]:not([tabindex="-1"])';
const TABBABLE = `${FOCUSABLE}, a[href]`;

function isDisabled(el: Element): boolean {
  return (el as HTMLButtonElement).disabled === true || el.getAttribute('aria-disabled') === 'true';
}

function canTakeFocus(el: HTMLElement | null | undefined): el is HTMLElement {
  return !!el && el.isConnected && !isDisabled(el);
}

function giveFocus(el: HTMLElement | null | undefined): boolean {
  if (!canTakeFocus(el)) return false;
  try {
    el.focus();
  } catch {
    return false;
  }
  return document.activeElement === el;
}

function draw(entry: Pick<OpenSheet, 'dialog' | 'template'>): void {
  const t = entry.template;
  render(typeof t === 'function' ? t() : t, entry.dialog);
}

function find(id: string): OpenSheet | undefined {
  return layer().stack.find((s) => s.id === id);
}

function updateScrollLock(): void {
  const locked = layer().stack.some((s) => s.options.scrollLock ?? s.options.modal !== false);
  document.documentElement.classList.toggle('scroll-locked', locked);
}

export function isScrollLocked(): boolean {
  return document.documentElement.classList.contains('scroll-locked');
}

function dialogFor(options: SheetOptions<unknown>): HTMLDialogElement {
  const slid = layer().closing.get(options.id);
  if (slid) {
    clearTimeout(slid.timer);
    layer().closing.delete(options.id);
    slid.dialog.classList.remove('closing');
    if (!options.keep) render(null, slid.dialog);
  }
  const found = document.getElementById(options.id);
  const dialog = found instanceof HTMLDialogElement ? found : document.createElement('dialog');
  dialog.id = options.id;
  dialog.className = options.className;
  dialog.classList.add('sheet');
  dialog.removeAttribute('inert');
  for (const [name, value] of [
    ['aria-label', options.label],
    ['aria-labelledby', options.labelledBy],
    ['aria-describedby', options.describedBy],
  ] as const) {
    if (value) dialog.setAttribute(name, value);
    else dialog.removeAttribute(name);
  }
  // Named for the selectors that look for dialogs by role.
  dialog.setAttribute('role', options.role ?? 'dialog');
  if (!wired.has(dialog)) {
    wired.add(dialog);
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('click', onBackdropClick);
  }
  if (!dialog.isConnected) (options.host?.() ?? document.body).append(dialog);
  return dialog;
}

/**
 * Opens a sheet drawn from `template` and answers, once it closes, with what closed it:
 * the answer given to `closeSheet`, or `options.cancel` for Esc, the back gesture and the
 * backdrop. Opening an id that is already open draws it again from the new template and
 * answers with the first opening's promise; its saved focus stays.
 */
export function openSheet<A>(template: SheetTemplate, options: SheetOptions<A>): Promise<A> {
  const open = find(options.id);
  if (open) {
    open.template = template;
    open.dialog.className = options.className;
    open.dialog.classList.add('sheet');
    draw(open);
    sheetsChanged();
    return open.answer as Promise<A>;
  }
  const opts = options as SheetOptions<unknown>;
  const active = document.activeElement;
  const dialog = dialogFor(opts);
  let resolve!: (answer: unknown) => void;
  const answer = new Promise<unknown>((r) => (resolve = r));
  const entry: OpenSheet = {
    id: options.id,
    dialog,
    template,
    options: opts,
    savedFocus: active instanceof HTMLElement && active !== document.body ? active : null,
    answer,
    resolve,
  };
  draw(entry);
  layer().stack.push(entry);
  if (options.modal === false) dialog.show();
  else dialog.showModal();
  updateScrollLock();
  if (options.keepFocus) {
    // show() moves the focus into the dialog; it goes back at once.
    if (!giveFocus(entry.savedFocus) && dialog.contains(document.activeElement))
      (document.activeElement as HTMLElement).blur();
    raiseAbove();
    opened(dialog);
    return answer as Promise<A>;
  }
  const first = options.firstFocus?.(dialog);
  if (!giveFocus(first)) {
    const control = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].find(canTakeFocus);
    if (control) giveFocus(control);
  }
  raiseAbove();
  opened(dialog);
  return answer as Promise<A>;
}

function opened(dialog: HTMLDialogElement): void {
  sheetsChanged();
  afterWayIn(dialog);
}

/** Draws an open sheet again from its template (a no-op when it is closed). */
export function redrawSheet(id: string, template?: SheetTemplate): void {
  const open = find(id);
  if (!open) return;
  if (template) open.template = template;
  draw(open);
  sheetsChanged();
}

export function isSheetOpen(id: string): boolean {
  return !!find(id);
}

/** The id of the top open sheet, or null. */
export function topSheet(): string | null {
  const { stack } = layer();
  return stack[stack.length - 1]?.id ?? null;
}

/**
 * Closes a sheet with `answer` (its cancel answer when missing). The focus goes back to
 * where it was when the sheet opened, if the sheet was on top.
 */
export function closeSheet(id: string, answer?: unknown): void {
  const { stack } = layer();
  const at = stack.findIndex((s) => s.id === id);
  if (at < 0) return;
  const [entry] = stack.splice(at, 1);
  const { dialog, options } = entry;
  const value = answer === undefined ? options.cancel : answer;
  dialog.close();
  updateScrollLock();
  if (options.closingMs) slideAway(entry, options.closingMs);
  else if (!options.keep) takeAway(dialog);
  if (at === stack.length && !options.keepFocus) {
    const beneath = stack[stack.length - 1]?.dialog;
    if (!giveFocus(entry.savedFocus) && !giveFocus(options.fallbackFocus?.()) && beneath) {
      const control = [...beneath.querySelectorAll<HTMLElement>(FOCUSABLE)].find(canTakeFocus);
      giveFocus(control);
    }
  }
  try {
    options.onClose?.(value);
  } finally {
    entry.resolve(value);
    sheetsChanged();
  }
}

function takeAway(dialog: HTMLDialogElement): void {
  render(null, dialog);
  dialog.remove();
}

/**
 * Keeps a closed sheet drawn over the page, inert, with `closing` on it (the style keeps a
 * closed dialog with that class shown), until its way out ends.
 */
function slideAway(entry: OpenSheet, ms: number): void {
  const { dialog, options } = entry;
  dialog.setAttribute('inert', '');
  dialog.classList.add('closing');
  const timer = setTimeout(() => {
    layer().closing.delete(entry.id);
    dialog.classList.remove('closing');
    dialog.removeAttribute('inert');
    if (!options.keep) takeAway(dialog);
    sheetsChanged();
  }, ms);
  layer().closing.set(entry.id, { dialog, timer });
}

/**
 * The sheet that Esc closes: the top modal one, which holds the focus, else the top card.
 * A card shown over the page (a notice) never stands between the keyboard and a modal.
 */
function escTarget(): OpenSheet | undefined {
  const { stack } = layer();
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].options.modal !== false) return stack[i];
  return stack[stack.length - 1];
}

function closeTop(): boolean {
  const top = escTarget();
  if (!top) return false;
  closeSheet(top.id);
  return true;
}

/** The native close request (Esc, the back gesture): the top sheet answers its cancel. */
function onCancel(e: Event): void {
  e.preventDefault();
  closeTop();
}

function onBackdropClick(e: MouseEvent): void {
  const dialog = e.currentTarget as HTMLDialogElement;
  if (e.target !== dialog) return;
  const entry = find(dialog.id);
  if (entry && entry.options.backdrop !== false) closeSheet(entry.id);
}

/** Esc closes the top sheet (see escTarget) and goes no further; with none open it passes on. */
export function onSheetEsc(e: KeyboardEvent): void {
  if (e.key !== 'Escape' && e.key !== 'Esc') return;
  if (!layer().stack.length) return;
  e.preventDefault();
  e.stopPropagation();
  closeTop();
}

/**
 * Tab and Shift+Tab go round the controls of the top sheet, also from the last one to the
 * first, where the browser would leave the page.
 */
export function onSheetTab(e: KeyboardEvent): void {
  if (e.key !== 'Tab') return;
  const { stack } = layer();
  const top = stack[stack.length - 1];
  if (!top || top.options.modal === false) return;
  const controls = [...top.dialog.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !isDisabled(el) && el.getClientRects().length > 0,
  );
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  const inside = active instanceof Node && top.dialog.contains(active);
  if (inside && active !== (e.shiftKey ? first : last)) return;
  e.preventDefault();
  (e.shiftKey ? last : first).focus();
}

// ---------------------------------------------------------------- above the sheets

/** The open sheets, the top one last, and how many are still sliding away. */
export function sheetsOnScreen(): { open: readonly OpenSheet[]; closing: number } {
  return { open: layer().stack, closing: layer().closing.size };
}

/** Keeps `el` (a `popover="manual"` element) shown above every sheet opened from now on. */
export function keepAboveSheets(el: HTMLElement): void {
  layer().above.add(el);
  raise(el);
}

function raise(el: HTMLElement): void {
  if (!el.isConnected) return;
  // Shown again, a popover goes to the top of the top layer.
  el.hidePopover();
  el.showPopover();
}

/** Puts the elements kept above back on top, after a sheet went into the top layer. */
export function raiseAbove(): void {
  for (const el of layer().above) raise(el);
}
