// The study-partner screen: choose a friend or draw a partner at random, then chat with a
// partner who greets once and answers every message after a short random delay. Every
// partner is simulated and says so: a tag on each of them, and an honest answer when asked.

import '../styles/chat.css';
import '../styles/partner.css';
import { html, render } from 'lit-html';
import {
  PARTNER_AI_TAG,
  QM3_CP_GREETING,
  QM3_CP_IDENTITY,
  QM3_CP_REPLIES,
  QM3_FRIENDS,
  QM3_POOL,
  type Partner,
} from '../content/partners';
import { crisisReply, isCrisis, isPersonQuestion } from './replyEngine';
import { chatCardDue } from './crisisRules';
import { openSupportCard } from './supportCard';
import { pickRandom } from '../platform/random';
import { bindPartnerVoice, cpToggleVoice, isPartnerListening } from './voice';

export type CpMode = 'friend' | 'random';

export interface CpMessage {
  me: boolean;
  text: string;
}

export const CP_REPLY_MIN_MS = 700;
export const CP_REPLY_SPREAD_MS = 600;
export const CP_INPUT_MAX = 200;

/** The screen's mode, the matched partner and the conversation of this run. */
export interface CompanionRun {
  mode: CpMode;
  current: Partner | null;
  msgs: CpMessage[];
  matchedShown: boolean;
  /** Counts matches; a reply still pending from an earlier match is dropped. */
  matchNo: number;
  /** Crisis statements the current conversation has answered, and when it last brought the card. */
  crisisAnswered: number;
  cardShownAt: number | null;
}

/** The partner screen at launch: "选择好友", no partner matched, no conversation. */
function freshCompanionRun(): CompanionRun {
  return {
    mode: 'friend',
    current: null,
    msgs: [],
    matchedShown: false,
    matchNo: 0,
    crisisAnswered: 0,
    cardShownAt: null,
  };
}

let companionRun: CompanionRun = freshCompanionRun();
const run = (): CompanionRun => companionRun;

/** The partner screen as at launch: "选择好友", no partner matched, no conversation. */
export function resetCompanionRun(): void {
  companionRun = freshCompanionRun();
}

const bodyEl = () => document.getElementById('companionBody');
const inputEl = () => document.getElementById('cpInput') as HTMLInputElement | null;

export function getCpState(): {
  mode: CpMode;
  current: Partner | null;
  msgs: readonly CpMessage[];
} {
  const { mode, current, msgs } = run();
  return { mode, current, msgs };
}

function setMode(mode: CpMode): void {
  run().mode = mode;
  renderCompanion();
}

function match(p: Partner): void {
  run().current = p;
  run().msgs = [];
  run().matchNo += 1;
  run().crisisAnswered = 0;
  run().cardShownAt = null;
  showCpMatched();
}

function rematch(): void {
  run().current = null;
  renderCompanion();
}

function onInputKey(e: KeyboardEvent): void {
  if (e.key !== 'Enter' || e.isComposing || e.keyCode === 229) return;
  e.preventDefault();
  cpSendMsg();
}

const modeButton = (mode: CpMode, icon: string, title: string, sub: string) =>
  html`<button
    type="button"
    class="cp-mode ${run().mode === mode ? 'active' : ''}"
    aria-pressed=${run().mode === mode ? 'true' : 'false'}
    @click=${() => setMode(mode)}
  >
    <span class="cp-mode-icon" aria-hidden="true">${icon}</span>
    <span class="cp-mode-title">${title}</span>
    <span class="cp-mode-sub">${sub}</span>
  </button>`;

const partnerLine = (p: Partner) => `${p.grade} · 擅长${p.subj}`;
const aiTag = html`<span class="cp-ai-tag">${PARTNER_AI_TAG}</span>`;

function listCard() {
  if (run().mode === 'friend') {
    return html`<h3 class="card-title">选择一位好友开始</h3>
      <ul class="cp-friends">
        ${QM3_FRIENDS.map(
          (f) =>
            html`<li class="cp-friend">
              <span class="cp-avatar" aria-hidden="true">${f.avatar}</span>
              <div class="cp-friend-text">
                <div class="cp-name-line"><span class="cp-name">${f.name}</span>${aiTag}</div>
                <div class="cp-meta">${partnerLine(f)}</div>
              </div>
              <button
                type="button"
                class="btn btn-secondary cp-match"
                aria-label=${`匹配${f.name}`}
                @click=${() => match(f)}
              >
                匹配
              </button>
            </li>`,
        )}
      </ul>`;
  }
  return html`<div class="cp-random">
    <div class="cp-random-icon" aria-hidden="true">🎲</div>
    <p class="cp-random-text">随机为你匹配一位学习伙伴</p>
    <button type="button" class="btn btn-primary" @click=${() => match(pickRandom(QM3_POOL))}>
      🎲 开始随机匹配
    </button>
  </div>`;
}

function partnerCard(p: Partner | null) {
  if (!p) return '';
  return html`<div class="cp-partner">
    <span class="cp-avatar cp-avatar-lg" aria-hidden="true">${p.avatar}</span>
    <div class="cp-partner-text">
      <div class="cp-name-line"><span class="cp-name">${p.name}</span>${aiTag}</div>
      <div class="cp-meta">${partnerLine(p)}</div>
      <div class="cp-chips">${p.tags.map((t) => html`<span class="cp-chip">${t}</span>`)}</div>
    </div>
    <button type="button" class="btn btn-ghost cp-rematch" @click=${rematch}>重新匹配</button>
  </div>`;
}

function screen() {
  const listening = isPartnerListening();
  return html`<div class="cp-screen">
    <p class="cp-intro">找一个一起学习的伙伴，互相鼓励，不再孤单。</p>
    <div class="cp-modes">
      ${modeButton('friend', '👫', '选择好友', '从列表挑选')}
      ${modeButton('random', '🎲', '随机匹配', '遇见新伙伴')}
    </div>
    <div class="card cp-list" ?hidden=${run().matchedShown}>${listCard()}</div>
    <div class="card cp-matched" ?hidden=${!run().matchedShown}>
      ${partnerCard(run().current)}
      <div id="cpMsgs" class="cp-msgs" role="log" aria-live="polite" tabindex="0">
        ${run().msgs.map(
          (m) =>
            html`<div class="cp-msg ${m.me ? 'me' : 'them'}">
              <div class="cp-bubble">${m.text}</div>
            </div>`,
        )}
      </div>
      <div class="cp-inputbar">
        <input
          id="cpInput"
          class="cp-input"
          type="text"
          maxlength=${CP_INPUT_MAX}
          placeholder="说点什么鼓励TA..."
          aria-label="给学习伙伴发送的消息"
          autocomplete="off"
          enterkeyhint="send"
          @keydown=${onInputKey}
        />
        <button
          type="button"
          class="cp-voice ${listening ? 'recording' : ''}"
          aria-label="语音输入"
          aria-pressed=${listening ? 'true' : 'false'}
          @click=${cpToggleVoice}
        >
          ${listening ? '⏹' : '🎤'}
        </button>
        <button type="button" class="btn btn-primary cp-send" @click=${cpSendMsg}>发送</button>
      </div>
    </div>
  </div>`;
}

function draw(): void {
  const body = bodyEl();
  if (body) render(screen(), body);
}

bindPartnerVoice({ input: inputEl, redraw: draw });

/** Draws the screen for the current mode, always with the list shown. */
export function renderCompanion(): void {
  run().matchedShown = false;
  draw();
}

/** Shows the matched partner and the conversation, greeting first when it is empty. */
export function showCpMatched(): void {
  run().matchedShown = true;
  if (run().msgs.length === 0) run().msgs.push({ me: false, text: QM3_CP_GREETING });
  renderCpMsgs();
}

/** Redraws the conversation and scrolls it to the bottom. */
export function renderCpMsgs(): void {
  draw();
  const list = document.getElementById('cpMsgs');
  if (list) list.scrollTop = list.scrollHeight;
}

export function cpSendMsg(): void {
  const input = inputEl();
  const text = (input?.value ?? '').trim();
  if (!text) return;
  run().msgs.push({ me: true, text });
  if (input) input.value = '';
  renderCpMsgs();
  const sentIn = run().matchNo;
  setTimeout(
    () => {
      if (sentIn !== run().matchNo) return;
      reply(text);
    },
    CP_REPLY_MIN_MS + Math.random() * CP_REPLY_SPREAD_MS,
  );
}

function lastPartnerText(): string | null {
  const { msgs } = run();
  for (let i = msgs.length - 1; i >= 0; i--) if (!msgs[i].me) return msgs[i].text;
  return null;
}

/**
 * The partner's answer to `text`, chosen when it is shown. A statement of self-harm is
 * never met with a light remark: the partner points to help, firmer the next time, and the
 * support card follows (at most once a minute).
 */
function reply(text: string): void {
  if (isCrisis(text)) {
    run().msgs.push({ me: false, text: crisisReply(run().crisisAnswered, lastPartnerText()) });
    run().crisisAnswered += 1;
    renderCpMsgs();
    const now = Date.now();
    if (chatCardDue(run().cardShownAt, now)) {
      run().cardShownAt = now;
      openSupportCard();
    }
    return;
  }
  const answer = isPersonQuestion(text) ? QM3_CP_IDENTITY : pickRandom(QM3_CP_REPLIES);
  run().msgs.push({ me: false, text: answer });
  renderCpMsgs();
}
