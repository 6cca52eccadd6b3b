// The companion conversation of this run: its messages and what the replies keep track of.
// It is never stored.

import { createStore } from '../core/store';
import type { ChatCtx } from '../core/state';

export function freshConversation(): ChatCtx {
  return {
    negativeCount: 0,
    crisisCount: 0,
    scenario: null,
    autoOpened: false,
    history: [],
    strainHeard: false,
  };
}

export const conversation = createStore<ChatCtx>(freshConversation(), 'conversation');

/** The conversation as it stands. */
export const chatCtx = (): ChatCtx => conversation.get();

/** Whether the chat may open by itself now: once per run, and from then on no more. */
export function claimAutoOpen(): boolean {
  const c = conversation.get();
  if (c.autoOpened) return false;
  conversation.update((v) => {
    v.autoOpened = true;
  });
  return true;
}
