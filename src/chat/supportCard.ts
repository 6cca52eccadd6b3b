// The support card: when a student writes a statement of self-harm or suicide anywhere in
// the app, what they wrote is saved as usual, and then this calm card offers the 12355
// hotline and the companion. It is shown at most once per save, and not again for the same
// text on the same day; only a fingerprint of the text is kept, for that day.

import { html } from 'lit-html';
import { holdToasts, toastsIdle } from '../core/dialogs';
import { closeSheet, isSheetOpen, openSheet } from '../core/sheet';
import { kvGetJSON, kvSetJSON } from '../platform/kv';
import { localDayString } from '../platform/days';
import { isCrisisStatement, marksForDay, textFingerprint } from './crisisRules';
import { openChat } from './chatWindow';

export const SUPPORT_MARKS_KEY = 'veyla3n_support_marks';

/** The pause after a save before the card opens, so the save's own toast shows first. */
export const SUPPORT_DELAY_MS = 600;
const CARD_ID = 'supportCard';

export function isSupportCardOpen(): boolean {
  return isSheetOpen(CARD_ID);
}

export function closeSupportCard(): void {
  closeSheet(CARD_ID);
}

function talkToCompanion(): void {
  closeSupportCard();
  openChat(false);
}

function cardTemplate() {
  return html`<div class="modal-box support-box">
    <div class="support-icon" aria-hidden="true">🤝</div>
    <h2 id="supportTitle" class="modal-title">你写下的话，我们看见了</h2>
    <div id="supportText" class="modal-body support-text">
      <p>你不是一个人在扛。很多同学都有过撑不下去的时候，这不是你的错。</p>
      <p>说出来会好受一些：找信任的家人、老师聊聊，或者打一个电话，会有人认真听你说。</p>
    </div>
    <div class="support-actions">
      <a class="btn btn-primary btn-block support-call" href="tel:12355">拨打 12355 青少年热线</a>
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
 * Call after a save of what the student wrote (each field as one text). When the texts hold
 * a crisis statement not already answered today, the card follows after a short pause, once
 * the toast in view has gone; toasts queued behind it wait until the card closes.
 * Returns whether the card was offered. Never throws.
 */
export function offerSupport(
  texts: ReadonlyArray<string | null | undefined>,
  now: Date = new Date(),
): boolean {
  try {
    if (!isCrisisStatement(...texts)) return false;
    const day = localDayString(now);
    const marks = marksForDay(kvGetJSON<unknown>(SUPPORT_MARKS_KEY, null), day);
    const print = textFingerprint(texts.map((t) => t ?? '').join('\u0000'));
    if (marks.marks.includes(print)) return false;
    marks.marks.push(print);
    kvSetJSON(SUPPORT_MARKS_KEY, marks);
    setTimeout(cardDue, SUPPORT_DELAY_MS);
    return true;
  } catch (err) {
    console.error('[support]', err);
    return false;
  }
}
