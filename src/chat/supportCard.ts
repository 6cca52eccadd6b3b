// The support card: when a student writes a statement of self-harm or suicide anywhere in
// the app, what they wrote is saved as usual, and then this calm card offers the 12355
// hotline, 110 and 120 for immediate danger, and the companion. It never suggests that
// anyone has read the words: they stay on the phone. After a save it is shown at most once,
// and not again for the same text on the same day; only a fingerprint of the text is kept,
// for that day. The chats open it after their answer to a crisis statement.

import '../styles/support.css';
import { html } from 'lit-html';
import { holdToasts, toastsIdle } from '../core/dialogs';
import { closeSheet, isSheetOpen, openSheet } from '../core/sheet';
import { persistedRecord } from '../core/record';
import { requestChat } from '../core/navigate';
import { localToday } from '../platform/days';
import { isCrisisStatement, marksForDay, textFingerprint } from './crisisRules';

export const SUPPORT_MARKS_KEY = 'veyla3n_support_marks';

/** The crisis texts answered, as stored (their day's rule reads them). */
const supportMarks = persistedRecord<unknown>({
  key: SUPPORT_MARKS_KEY,
  made: 'derived',
  tag: 'support-marks',
  parse: (raw) => {
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  },
  fallback: () => null,
});

import { SUPPORT_DELAY_MS } from './supportDelay';

export { SUPPORT_DELAY_MS };
const CARD_ID = 'supportCard';

export function isSupportCardOpen(): boolean {
  return isSheetOpen(CARD_ID);
}

export function closeSupportCard(): void {
  closeSheet(CARD_ID);
}

// The card does not depend on the chat: the chat's button binds the opening it asks for.
function talkToCompanion(): void {
  closeSupportCard();
  requestChat(false);
}

function cardTemplate() {
  return html`<div class="modal-box support-box">
    <div class="support-icon" aria-hidden="true">🤝</div>
    <h2 id="supportTitle" class="modal-title">谢谢你愿意说出来</h2>
    <div id="supportText" class="modal-body support-text">
      <p>
        这些话只保存在你的手机上，不会有人看到。如果你正觉得撑不下去，请现在就找一个能帮你的人：
      </p>
    </div>
    <div class="support-actions">
      <a class="btn btn-primary btn-block support-call" href="tel:12355">拨打 12355 青少年热线</a>
      <div class="support-urgent">
        <span class="support-urgent-text">如有紧急危险，请立即拨打</span>
        <span class="support-urgent-calls">
          <a class="btn btn-secondary" href="tel:110" aria-label="拨打 110">110</a>
          <a class="btn btn-secondary" href="tel:120" aria-label="拨打 120">120</a>
        </span>
      </div>
      <button type="button" class="btn btn-sage btn-block" @click=${talkToCompanion}>
        和 AI 学长学姐聊聊
      </button>
      <button type="button" class="btn btn-ghost btn-block" @click=${closeSupportCard}>
        我现在还好
      </button>
    </div>
  </div>`;
}

/** Shows the card now (its first action takes the focus); toasts wait until it closes. */
export function showSupportCard(): void {
  if (isSupportCardOpen()) return;
  holdToasts(true);
  void openSheet(cardTemplate(), {
    id: CARD_ID,
    className: 'modal support-card',
    labelledBy: 'supportTitle',
    describedBy: 'supportText',
    cancel: 'close',
    firstFocus: (d) => d.querySelector<HTMLElement>('.support-call'),
    onClose: () => holdToasts(false),
  });
}

/**
 * The toast sits in the middle of the window, over the card's words: once the card is due,
 * later toasts wait until it closes, and the card waits for the one in view to go.
 */
function cardDue(): void {
  holdToasts(true);
  toastsIdle()
    .then(showSupportCard)
    .catch((err: unknown) => {
      holdToasts(false);
      console.error('[support]', err);
    });
}

/**
 * Opens the card once the toast in view has gone (the chats, after their answer to a
 * crisis statement); toasts queued behind it wait until it closes.
 */
export function openSupportCard(): void {
  cardDue();
}

/**
 * Call after a save of what the student wrote (each field as one text). When the texts hold
 * a crisis statement not already answered today, the card follows after a short pause, once
 * the toast in view has gone; toasts queued behind it wait until the card closes (`delay`
 * 0: the pause has been waited already). Returns whether the card was offered. Never throws.
 */
export function offerSupport(
  texts: ReadonlyArray<string | null | undefined>,
  now: Date = new Date(),
  delay: number = SUPPORT_DELAY_MS,
): boolean {
  try {
    // eslint-disable-next-line no-restricted-syntax -- the few fields of one written entry
    if (!isCrisisStatement(...texts)) return false;
    const day = localToday(now);
    const marks = marksForDay(supportMarks.get(), day);
    const print = textFingerprint(texts.map((t) => t ?? '').join('\u0000'));
    if (marks.marks.includes(print)) return false;
    marks.marks.push(print);
    supportMarks.store(() => marks);
    if (delay > 0) setTimeout(cardDue, delay);
    else cardDue();
    return true;
  } catch (err) {
    console.error('[support]', err);
    return false;
  }
}
