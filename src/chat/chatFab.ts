// The companion chat's floating button and its opening. The window (its conversation,
// replies and voice input) is code of its own: fetched when the browser is idle after
// start-up, or at the first opening, and opened at once from then on.

import { html, render } from 'lit-html';
import { byId } from '../platform/dom';
import { LAZY_FAILED_TEXT, toast } from '../core/dialogs';
import { bindChatOpening } from '../core/navigate';

type ChatWindow = typeof import('./chatWindow');
let chat: ChatWindow | null = null;
let loading: Promise<ChatWindow> | null = null;

/** The window's code, loaded once; a failed load is tried again at the next opening. */
export function loadChatWindow(): Promise<ChatWindow> {
  loading ??= import('./chatWindow').then(
    (m) => {
      if (!chat) m.setupChatWindow();
      chat = m;
      return m;
    },
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}

/**
 * Opens the window; the first opening greets, with the typed greeting when `auto`. Before
 * the window's code has arrived, it opens as the code arrives.
 */
export function openChat(auto: boolean): void {
  if (chat) {
    chat.openChat(auto);
    return;
  }
  loadChatWindow().then(
    (m) => m.openChat(auto),
    (err: unknown) => {
      console.error('[chat]', err);
      toast(LAZY_FAILED_TEXT);
    },
  );
}

bindChatOpening(openChat);

function fabTemplate() {
  return html`<button
    type="button"
    id="chatFab"
    class="chat-fab"
    aria-label="打开AI陪伴聊天"
    hidden
    @click=${() => openChat(false)}
  >
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5Z"
        fill="currentColor"
      />
    </svg>
    <span class="chat-fab-dot"></span>
  </button>`;
}

export function setupChat(): void {
  const root = byId('chatRoot');
  if (!root) throw new Error('#chatRoot is missing');
  render(fabTemplate(), root);
}
