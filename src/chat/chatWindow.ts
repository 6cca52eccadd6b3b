// The companion chat: a bottom sheet with the conversation, quick tags and an input bar,
// and replies revealed unit by unit after a typing indicator. Its floating button and its
// opening are drawn at start-up (./chatFab); this code arrives with the first opening.

import '../styles/chat.css';
import { html, render, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { toast } from '../core/dialogs';
import { closeSheet, isSheetOpen, openSheet } from '../core/sheet';
import { AI_REPLIES, CHAT_QUICK_TAGS } from '../content/replies';
import { chooseReply, isCrisis } from './replyEngine';
import { chatCardDue } from './crisisRules';
import { openSupportCard } from './supportCard';
import { qm3nChatGreeting } from './greeting';
import { renderMarkdown } from './markdown';
import { choiceKeyHandler } from '../platform/choiceGroup';
import { pad2 } from '../platform/random';
import { byId, scrollFieldIntoView } from '../platform/dom';
import { bindCompanionVoice, CHAT_PLACEHOLDER, toggleVoiceInput } from './voice';
import { pressureNow } from '../home';
import { chatCtx } from './conversation';
import { strainHeardFirst } from './strainRules';
import { moodHeard } from '../core/moodHeard';
import { localToday } from '../platform/days';

export const TYPING_MS = 700;
export const REVEAL_TICK_MS = 38;
export const MAX_MESSAGE_UNITS = 500;
export const FAB_PRESSURE = 60;

const BUSY_TEXT = 'AI 正在回复，稍等一下~';
const TOO_LONG_TEXT = '消息太长啦，精简一下再发吧~';

const CHAT_ID = 'chatSheet';
const logEl = () => byId('chatMessages');
const inputEl = () => byId<HTMLInputElement>('chatInput');
const fabEl = () => byId('chatFab');

export function isChatOpen(): boolean {
  return isSheetOpen(CHAT_ID);
}

// ---------------------------------------------------------------- messages

/** The local time as HH:MM. */
export function chatNow(now: Date = new Date()): string {
  return `${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
}

function scrollToBottom(): void {
  const log = logEl();
  if (log) log.scrollTop = log.scrollHeight;
}

// The bubble has no bindings of its own: it is a separate render root (see paintBubble).
const plainBubble = html`<div class="chat-bubble"></div>`;
const typingBubble = html`<div class="chat-bubble">
  <span class="chat-caret" aria-hidden="true"></span>
</div>`;

function messageRow(mine: boolean, typing = false): HTMLElement {
  const row = document.createElement('div');
  row.className = `chat-msg ${mine ? 'me' : 'ai'}${typing ? ' typing' : ''}`;
  const main = html`<div class="chat-msg-main">
    ${typing ? typingBubble : plainBubble}
    <span class="chat-time">${chatNow()}</span>
  </div>`;
  render(
    mine
      ? html`${main}<span class="chat-avatar me">我</span>`
      : html`<span class="chat-avatar ai">🌻</span>${main}`,
    row,
  );
  return row;
}

/** Shows formatted text in a bubble; the one place chat markup reaches the page. */
export function paintBubble(bubble: HTMLElement, text: string): void {
  render(text ? unsafeHTML(renderMarkdown(text)) : '', bubble);
}

/** Appends one message ("me" for the student, anything else for the companion). */
export function addBubble(role: string, text: string): HTMLElement {
  const row = messageRow(role === 'me');
  const bubble = row.querySelector<HTMLElement>('.chat-bubble')!;
  paintBubble(bubble, text);
  logEl()?.append(row);
  scrollToBottom();
  return bubble;
}

// ---------------------------------------------------------------- streaming

/** The reply in progress, and when this run's conversation last brought the support card. */
export interface ChatRun {
  /** A reply is being typed or revealed: a message sent meanwhile waits its turn. */
  streaming: boolean;
  typingTimer: ReturnType<typeof setTimeout> | null;
  revealTimer: ReturnType<typeof setInterval> | null;
  cardShownAt: number | null;
}

let chatRun: ChatRun = {
  streaming: false,
  typingTimer: null,
  revealTimer: null,
  cardShownAt: null,
};
const run = (): ChatRun => chatRun;

/** No reply in progress (its timers stopped) and no support card brought yet. */
export function resetChatRun(): void {
  if (chatRun.typingTimer !== null) clearTimeout(chatRun.typingTimer);
  if (chatRun.revealTimer !== null) clearInterval(chatRun.revealTimer);
  chatRun = { streaming: false, typingTimer: null, revealTimer: null, cardShownAt: null };
}

const isHighSurrogate = (c: number): boolean => c >= 0xd800 && c <= 0xdbff;

/** The shown prefix at tick i: i+1 units, never half of a surrogate pair. */
export function revealedPrefix(prepared: string, i: number): string {
  let n = Math.min(prepared.length, i + 1);
  if (n < prepared.length && isHighSurrogate(prepared.charCodeAt(n - 1))) n += 1;
  return prepared.slice(0, n);
}

/** One reveal step: the bubble shows the formatted prefix of tick i. */
export function revealTick(bubble: HTMLElement, prepared: string, i: number): void {
  paintBubble(bubble, revealedPrefix(prepared, i));
}

export function isStreaming(): boolean {
  return run().streaming;
}

/** Shows a reply; `then` runs once its last character is shown. */
export function streamReply(text: string, then?: () => void): void {
  const r = run();
  if (r.streaming) return;
  r.streaming = true;

  const typing = messageRow(false, true);
  typing.setAttribute('aria-busy', 'true');
  logEl()?.append(typing);
  scrollToBottom();

  r.typingTimer = setTimeout(() => {
    r.typingTimer = null;
    // Runs of spaces are shown as typed.
    const prepared = text.replace(/ /g, '\u00a0');
    typing.remove();
    const bubble = addBubble('ai', '');
    const row = bubble.closest('.chat-msg');
    row?.setAttribute('aria-busy', 'true');
    const last = prepared.length - 1;
    let i = 0;
    const finish = () => {
      if (r.revealTimer !== null) clearInterval(r.revealTimer);
      r.revealTimer = null;
      row?.removeAttribute('aria-busy');
      r.streaming = false;
      chatCtx().history.push({ role: 'assistant', content: text });
      then?.();
    };
    if (last < 0) {
      finish();
      return;
    }
    r.revealTimer = setInterval(() => {
      revealTick(bubble, prepared, i);
      if (i % 3 === 0 || i >= last) scrollToBottom();
      if (i >= last) finish();
      i += 1;
    }, REVEAL_TICK_MS);
  }, TYPING_MS);
}

// ---------------------------------------------------------------- sending

/** After the answer to a crisis statement: the support card, at most once a minute. */
function supportAfterReply(): void {
  const now = Date.now();
  if (!chatCardDue(run().cardShownAt, now)) return;
  run().cardShownAt = now;
  openSupportCard();
}

export function sendChat(): void {
  const input = inputEl();
  if (run().streaming) {
    toast(BUSY_TEXT);
    return;
  }
  const message = (input?.value ?? '').trim();
  if (!message) return;
  // A statement of self-harm is answered whatever its length, never sent back for editing.
  const crisis = isCrisis(message);
  if (message.length > MAX_MESSAGE_UNITS && !crisis) {
    if (input) {
      input.setAttribute('aria-invalid', 'true');
      input.focus();
    }
    toast(TOO_LONG_TEXT, { isError: true });
    return;
  }
  addBubble('me', message);
  const reply = chooseReply(chatCtx(), message);
  // the index hears the conversation's first statement of strain
  if (strainHeardFirst(chatCtx(), message))
    moodHeard({ source: 'chat', mood: null, day: localToday() });
  if (input) {
    input.value = '';
    input.removeAttribute('aria-invalid');
  }
  streamReply(reply, crisis ? supportAfterReply : undefined);
}

// ---------------------------------------------------------------- opening and closing

/**
 * Opens the window (kept with its conversation once drawn); the first opening greets, with
 * the typed greeting when `auto`.
 */
export function openChat(auto: boolean): void {
  const fab = fabEl();
  if (fab) fab.hidden = true;
  const greet = !isChatOpen() && (logEl()?.childElementCount ?? 0) === 0;
  void openSheet(chatTemplate(), {
    id: CHAT_ID,
    className: 'chat-sheet',
    labelledBy: 'chatTitle',
    cancel: 'close' as const,
    backdrop: false,
    keep: true,
    host: () => byId('chatRoot'),
    firstFocus: () => inputEl(),
    onClose: () => {
      if (pressureNow().pressure >= FAB_PRESSURE) {
        const button = fabEl();
        if (button) button.hidden = false;
      }
    },
  });
  if (greet) {
    if (auto) streamReply(AI_REPLIES.greeting);
    else addBubble('ai', qm3nChatGreeting());
  } else {
    requestAnimationFrame(scrollToBottom);
  }
}

export function closeChat(): void {
  closeSheet(CHAT_ID);
}

// ---------------------------------------------------------------- the sheet

function sendTag(message: string): void {
  const input = inputEl();
  if (input) input.value = message;
  sendChat();
}

/** Arrow keys move along the quick tags (one Tab stop), wrapping at the ends. */
const onTagKey = choiceKeyHandler({
  items: (bar) => [...bar.querySelectorAll<HTMLElement>('button')],
  onMove: (next, tags) => tags.forEach((t, k) => (t.tabIndex = k === next ? 0 : -1)),
});

function onInputKey(e: KeyboardEvent): void {
  // Enter that confirms an input-method composition is not a send.
  if (e.key !== 'Enter' || e.isComposing || e.keyCode === 229) return;
  e.preventDefault();
  sendChat();
}

function onInputFocus(e: FocusEvent): void {
  scrollFieldIntoView(e.currentTarget as HTMLElement);
}

function chatTemplate(): TemplateResult {
  return html`<div class="chat-panel">
    <div class="chat-handle" aria-hidden="true" @click=${closeChat}><span></span></div>
    <header class="chat-head">
      <span class="chat-head-avatar" aria-hidden="true">🌻</span>
      <div class="chat-head-text">
        <h2 id="chatTitle" class="chat-title">AI陪伴 · 学长学姐</h2>
        <p class="chat-subtitle">仅作情绪支持，非专业心理诊断</p>
      </div>
      <button type="button" class="chat-close" aria-label="关闭聊天" @click=${closeChat}>
        <span aria-hidden="true">✕</span>
      </button>
    </header>
    <div id="chatMessages" class="chat-messages" role="log" aria-live="polite" tabindex="0"></div>
    <div class="chat-tags" role="toolbar" aria-label="情绪快捷标签" @keydown=${onTagKey}>
      ${CHAT_QUICK_TAGS.map(
        (t, k) =>
          html`<button
            type="button"
            class="chat-tag"
            tabindex=${k === 0 ? 0 : -1}
            @click=${() => sendTag(t.message)}
          >
            ${t.label}
          </button>`,
      )}
    </div>
    <div class="chat-inputbar">
      <button
        type="button"
        id="chatVoiceBtn"
        class="chat-voice"
        aria-label="语音输入"
        aria-pressed="false"
        @click=${toggleVoiceInput}
      >
        <span aria-hidden="true">🎤</span>
      </button>
      <input
        id="chatInput"
        class="chat-input"
        type="text"
        placeholder=${CHAT_PLACEHOLDER}
        aria-label="输入消息"
        autocomplete="off"
        enterkeyhint="send"
        @keydown=${onInputKey}
        @focus=${onInputFocus}
        @input=${(e: Event) => (e.currentTarget as HTMLElement).removeAttribute('aria-invalid')}
      />
      <button type="button" class="btn btn-primary chat-send" @click=${sendChat}>发送</button>
    </div>
    <p class="chat-disclaimer">
      本对话仅作情绪陪伴 · 如持续困扰请寻求家长或心理老师帮助 ·
      <a href="tel:12355">12355</a> 青少年热线
    </p>
  </div>`;
}

/** Binds the voice input of the window's field, once, as the window's code arrives. */
export function setupChatWindow(): void {
  bindCompanionVoice({ input: inputEl, button: () => byId('chatVoiceBtn'), send: sendChat });
}

declare global {
  interface Window {
    __veylaChat?: { revealTick: typeof revealTick; renderMarkdown: typeof renderMarkdown };
  }
}

// The bench build exposes one reveal step to the benchmark script.
if (import.meta.env.MODE === 'bench') window.__veylaChat = { revealTick, renderMarkdown };
