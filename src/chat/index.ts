// The companion chat's front door, the only module of the chat that another folder imports.
// The chat window and the study partner are code of their own, loaded on first use.

import { SUPPORT_DELAY_MS } from './supportDelay';

export { loadChatWindow, openChat, setupChat } from './chatFab';

/**
 * Call after a save of what the student wrote (each field as one text): the support card's
 * code (loaded here on first use, and with the chat window once the browser is idle) offers
 * the card when the texts hold a crisis statement not answered today.
 */
export function offerSupport(texts: ReadonlyArray<string | null | undefined>): void {
  const written = new Date();
  // The pause runs from the save, whenever the card's code arrives.
  const paused = new Promise((done) => setTimeout(done, SUPPORT_DELAY_MS));
  Promise.all([import('./supportCard'), paused]).then(
    ([m]) => m.offerSupport(texts, written, 0),
    (err: unknown) => console.error('[support]', err),
  );
}

/** The study-partner screen, loaded on its first entry. */
export const loadPartner = () => import('./partner');
export { chatCtx, claimAutoOpen, conversation, freshConversation } from './conversation';
