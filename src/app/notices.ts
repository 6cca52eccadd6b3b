// The simulated system notice: one card that slides down from the top edge, and the three
// notices the resume road raises (boot, today's task, high pressure).

import '../styles/notices.css';
import { html, svg, type TemplateResult } from 'lit-html';
import { go } from './router';
import {
  closeSheet,
  isSheetOpen,
  openSheet,
  redrawSheet,
  sheetsOnScreen,
  watchSheets,
} from '../core/sheet';
import { createStore } from '../core/store';
import {
  BOOT_DELAY_MS,
  BOOT_DURATION_MS,
  BOOT_TEXT,
  BOOT_TITLE,
  MOOD_DELAY_MS,
  MOOD_THRESHOLD,
  MOOD_TITLE,
  NOTICE_DEFAULT_MS,
  NOTICE_DEFAULT_TITLE,
  TASK_DELAY_MS,
  TASK_DURATION_MS,
  TASK_TITLE,
  moodNoticeKey,
  moodNoticeText,
  moodPressure,
  taskNoticeKey,
  taskNoticeText,
} from './noticeRules';
import { persistedRecord, type PersistedRecord } from '../core/record';
import { openChat } from '../chat';
import { notebook } from '../notebook';
import { pressureNow } from '../home';
import { followNoticeWaiting } from './screenFree';

/**
 * A button of the card. Without `action` a tap just hides the card, as with 稍后; `primary` only
 * adds a style class.
 */
export interface NoticeAction {
  text: string;
  primary?: boolean;
  action?: () => void;
}

/**
 * What a caller may pass; everything is optional. A missing or empty title becomes the default, a
 * missing text is empty and missing actions mean no button row, but a missing icon keeps the one
 * shown before.
 */
export interface Notice {
  title?: string;
  text?: string;
  icon?: TemplateResult;
  actions?: NoticeAction[];
  /** Milliseconds before it hides by itself; 0 keeps it up. 6000 when missing. */
  duration?: number;
}

/**
 * Common frame for the icons. The body must come from the `svg` tag, so that lit-html creates its
 * shapes in the SVG namespace. The stroke takes the surrounding text colour, and aria-hidden
 * leaves the notice's words to speak for it.
 */
const lineIcon = (body: TemplateResult): TemplateResult =>
  html`<svg
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    stroke-width="2"
    stroke-linecap="round"
    stroke-linejoin="round"
    aria-hidden="true"
    focusable="false"
  >
    ${body}
  </svg>`;

export const NOTICE_ICONS = {
  layers: lineIcon(
    svg`<path d="M12 3 3 8l9 5 9-5-9-5Z" /><path d="m3 13 9 5 9-5" /><path d="m3 17.5 9 5 9-5" />`,
  ),
  clock: lineIcon(svg`<circle cx="12" cy="12" r="9" /><path d="M12 7v5l3.5 2" />`),
  taskBox: lineIcon(
    svg`<rect x="4" y="4" width="16" height="16" rx="3" /><path d="m8.5 12 2.5 2.5 4.5-5" />`,
  ),
  heart: lineIcon(
    svg`<path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10Z" />`,
  ),
} as const;

/**
 * A notice with its fallbacks already applied, so cardTemplate can draw it without checking for
 * gaps.
 */
export interface CardState {
  title: string;
  text: string;
  icon: TemplateResult;
  actions: NoticeAction[];
}

const NOTICE_ID = 'noticeCard';
/** The card's way out (0.5 s) before it is taken away. */
const HIDE_MS = 500;

/** What the card shows: the last notice's texts, icon and actions. */
export const noticeCard = createStore<CardState>(
  { title: NOTICE_DEFAULT_TITLE, text: '', icon: NOTICE_ICONS.layers, actions: [] },
  'notice-card',
);

/**
 * The one pending automatic hiding, or null. There is a single card, so a new notice must cancel
 * this before setting its own.
 */
let _notifyTimer: ReturnType<typeof setTimeout> | null = null;

function cancelAutoHide(): void {
  if (_notifyTimer !== null) clearTimeout(_notifyTimer);
  _notifyTimer = null;
}

/**
 * Runs the action first and hides afterwards. The hiding stands outside the try, so an action that
 * throws is logged and the card still closes. An action that raised another notice directly would
 * have it closed by the same step.
 */
function runAction(a: NoticeAction): void {
  try {
    a.action?.();
  } catch (err) {
    console.error('[notice]', err);
  }
  hideAndroidNotify();
}

/**
 * Reads the store on every drawing instead of taking arguments, which is how a redraw of the open
 * sheet picks up a replaced notice.
 */
function cardTemplate(): TemplateResult {
  const card = noticeCard.get();
  return html`<div class="notice-main">
      <span class="notice-icon">${card.icon}</span>
      <div class="notice-body">
        <div class="notice-title">${card.title}</div>
        <div class="notice-text">${card.text}</div>
      </div>
      <button type="button" class="notice-close" aria-label="关闭" @click=${hideAndroidNotify}>
        <span aria-hidden="true">×</span>
      </button>
    </div>
    ${
      card.actions.length
        ? html`<div class="notice-actions">
            ${card.actions.map(
              (a) =>
                html`<button
                  type="button"
                  class=${'notice-btn' + (a.primary ? ' primary' : '')}
                  @click=${() => runAction(a)}
                >
                  ${a.text}
                </button>`,
            )}
          </div>`
        : ''
    }`;
}

export function isNoticeShown(): boolean {
  return isSheetOpen(NOTICE_ID);
}

/** A notice that came while a dialog was open, shown once none is (the latest one only). */
let waiting: Notice | null = null;
let stopWaiting: (() => void) | null = null;

export function isNoticeWaiting(): boolean {
  return waiting !== null;
}
followNoticeWaiting(isNoticeWaiting);

/** A dialog over the page (not a card like this one) is open. */
function dialogOpen(): boolean {
  return sheetsOnScreen().open.some((s) => s.options.modal !== false);
}

function waitForDialogs(n: Notice): void {
  waiting = n;
  stopWaiting ??= watchSheets(() => {
    if (!waiting || dialogOpen()) return;
    const next = waiting;
    waiting = null;
    stopWaiting?.();
    stopWaiting = null;
    showAndroidNotify(next);
  });
}

/**
 * Shows a notice in the card, replacing whatever it showed, with its own automatic hiding.
 * While a dialog is open the notice waits for it to close (under the dialog's backdrop it
 * would be dimmed and out of reach); its time on screen starts when it shows.
 */
export function showAndroidNotify(n: Notice): void {
  if (dialogOpen()) {
    waitForDialogs(n);
    return;
  }
  noticeCard.update((card) => {
    card.title = n.title || NOTICE_DEFAULT_TITLE;
    card.text = n.text ?? '';
    if (n.icon) card.icon = n.icon;
    card.actions = [...(n.actions ?? [])];
  });
  if (isNoticeShown()) redrawSheet(NOTICE_ID);
  else
    // A card over the page, not a modal: the page stays in reach.
    void openSheet(cardTemplate, {
      id: NOTICE_ID,
      className: 'notice show',
      role: 'alert',
      cancel: 'close',
      modal: false,
      keep: true,
      closingMs: HIDE_MS,
      keepFocus: true,
      onClose: () => document.getElementById(NOTICE_ID)?.classList.remove('show'),
    });
  cancelAutoHide();
  const duration = n.duration ?? NOTICE_DEFAULT_MS;
  if (duration !== 0) _notifyTimer = setTimeout(hideAndroidNotify, duration);
}

/**
 * Shared end for the × button, the action buttons and the timer. Cancelling first keeps a timer
 * left from this notice from closing a later one.
 */
export function hideAndroidNotify(): void {
  cancelAutoHide();
  closeSheet(NOTICE_ID);
}

// ---------------------------------------------------------------- the three notices

/** The welcome back, 1.5 s after the launch. */
export function notifyBootStart(): void {
  setTimeout(showBootNotice, BOOT_DELAY_MS);
}

/** The welcome back itself (start-up keeps its time: this code may arrive after it). */
export function showBootNotice(): void {
  showAndroidNotify({
    title: BOOT_TITLE,
    text: BOOT_TEXT,
    icon: NOTICE_ICONS.clock,
    actions: [{ text: '查看今日任务', primary: true, action: () => go('home') }, { text: '稍后' }],
    duration: BOOT_DURATION_MS,
  });
}

/** Whether the day's notice under each key has been shown: any stored text says so. */
const shownMarks = new Map<string, PersistedRecord<boolean>>();

function shownMark(key: string): PersistedRecord<boolean> {
  let mark = shownMarks.get(key);
  if (!mark) {
    mark = persistedRecord<boolean>({
      key,
      made: 'derived',
      tag: 'notice-shown',
      parse: (raw) => (raw === null ? null : true),
      fallback: () => false,
      format: (shown) => (shown ? '1' : null),
    });
    shownMarks.set(key, mark);
  }
  return mark;
}

/** Marks the notice under `key` as shown; false when it has been already. */
function firstShowing(key: string): boolean {
  const mark = shownMark(key);
  if (mark.get()) return false;
  mark.store(() => true);
  return true;
}

export function notifyStudyTask(): void {
  if (!firstShowing(taskNoticeKey())) return;
  setTimeout(
    () =>
      showAndroidNotify({
        title: TASK_TITLE,
        text: taskNoticeText(notebook().questions, Date.now(), notebook().reviewMode),
        icon: NOTICE_ICONS.taskBox,
        actions: [
          { text: '开始学习', primary: true, action: () => go('wrongbook') },
          { text: '稍后提醒' },
        ],
        duration: TASK_DURATION_MS,
      }),
    TASK_DELAY_MS,
  );
}

export function notifyMoodChat(): void {
  const p = moodPressure(pressureNow().pressure);
  if (p < MOOD_THRESHOLD) return;
  if (!firstShowing(moodNoticeKey())) return;
  const text = moodNoticeText(p);
  setTimeout(
    () =>
      showAndroidNotify({
        title: MOOD_TITLE,
        text,
        icon: NOTICE_ICONS.heart,
        actions: [
          { text: '找我聊聊', primary: true, action: () => openChat(false) },
          { text: '暂时不用' },
        ],
        duration: 0,
      }),
    MOOD_DELAY_MS,
  );
}
