// The post detail sheet: the whole post with its like and view counts and its comments, and
// the comment bar. Opening counts a view; likes and comments here do not redraw the feed.

import { cutUnits } from '../platform/text';
import { html, nothing, type TemplateResult } from 'lit-html';
import { _closeDialog, _openDialog } from '../core/dialogs';
import { textWritten } from '../core/textWritten';
import { CM, categoryName } from './cm';
import { CM_DB, type CmComment, type CmPost } from './db';
import { cmShownAuthor, currentMe, type Me } from './identity';
import { cmFilterText } from './moderation';
import { ageOf, isTime, commentsOf, findPost, isLikedBy, numberOf, textOf } from './rules';
import { cmAddComment, cmCountView, cmLikePost } from './actions';
import { byId, draw } from '../platform/dom';
import { bubbleIcon, demoTag, heart, tagLine } from './parts';

export const COMMENT_MAX = 500;

const sheetEl = () => byId('cmDetailSheet');
const bodyEl = () => byId('cmDetailBody');
const inputEl = () => byId<HTMLInputElement>('cmCommentInput');

export function isDetailOpen(): boolean {
  const s = sheetEl();
  return !!s && !s.hidden;
}

/** Comments written while this sheet is open: they come in with a fade. */
const fresh = new Set<CmComment>();

const eyeIcon = html`<svg class="cm-eye" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
  <path
    d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z"
    fill="none"
    stroke="currentColor"
    stroke-width="1.8"
    stroke-linejoin="round"
  />
  <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" stroke-width="1.8" />
</svg>`;

function commentTemplate(c: CmComment, me: Me, now: number): TemplateResult {
  const who = cmShownAuthor(c, me);
  const label = isTime(c.createdAt) ? ageOf(c.createdAt, now) : textOf(c.timeAgo);
  return html`<li class=${fresh.has(c) ? 'cm-comment cm-comment-new' : 'cm-comment'}>
    <span class="cm-avatar cm-avatar-sm" aria-hidden="true">${who.avatar || '🌿'}</span>
    <div class="cm-comment-main">
      <div class="cm-comment-head">
        <span class="cm-author">${who.name}</span>
        ${demoTag(c)}
        <span class="cm-time">${label}</span>
      </div>
      <p class="cm-comment-text">${textOf(c.content)}</p>
    </div>
  </li>`;
}

function postTemplate(p: CmPost, me: Me): TemplateResult {
  const now = Date.now();
  const who = cmShownAuthor(p, me);
  const liked = isLikedBy(p, me.userId);
  const comments = commentsOf(p);
  return html`<article class="cm-detail">
    <h2 id="cmDetailTitle" class="cm-detail-title">${textOf(p.title)}</h2>
    <div class="cm-detail-info">
      <span class="cm-avatar cm-avatar-sm" aria-hidden="true">${who.avatar || '🍃'}</span>
      <span class="cm-author">${who.name}</span>
      ${demoTag(p)}
      <span class="cm-dot" aria-hidden="true">·</span>
      <span class="cm-detail-cat">${categoryName(p.category)}</span>
      <span class="cm-time">${ageOf(p.createdAt, now)}</span>
    </div>
    <p class="cm-detail-content">${textOf(p.content)}</p>
    ${tagLine(p.tags)}
    <div class="cm-detail-actions">
      <button
        type="button"
        id="cmDetailLike"
        class=${liked ? 'cm-like cm-like-big liked' : 'cm-like cm-like-big'}
        aria-pressed=${liked ? 'true' : 'false'}
        aria-label="点赞"
        aria-describedby="cmDetailLikes"
        @click=${() => cmToggleLikeDetail(p.id)}
      >
        ${heart(liked)}<span id="cmDetailLikes">${numberOf(p.likes)} 赞</span>
      </button>
      <span class="cm-views">${eyeIcon}<span>${numberOf(p.views)} 浏览</span></span>
    </div>
    <section class="cm-comments-block" aria-labelledby="cmCommentsHead">
      <h3 id="cmCommentsHead" class="cm-comments-head">
        ${bubbleIcon}评论 <span class="cm-comments-n">(${comments.length})</span>
      </h3>
      ${
        comments.length === 0
          ? html`<p class="cm-no-comments">还没有评论，来第一个温暖的人吧</p>`
          : nothing
      }
      <ul class="cm-comment-list">
        ${comments.map((c) => commentTemplate(c, me, now))}
      </ul>
    </section>
  </article>`;
}

/** Draws the sheet's body for the open post from the database. */
export function redrawDetail(): void {
  const post = findPost(CM_DB.init(), CM.currentPostId);
  draw(
    bodyEl(),
    post ? postTemplate(post, currentMe()) : html`<p class="cm-missing">帖子不存在</p>`,
  );
}

/** Opens the sheet for a post; each opening counts one view. */
export function cmOpenDetail(id: number): void {
  const sheet = sheetEl();
  if (!sheet) return;
  CM.currentPostId = id;
  fresh.clear();
  const post = cmCountView(id);
  redrawDetail();
  const body = bodyEl();
  if (body) body.scrollTop = 0;
  const wasOpen = !sheet.hidden;
  sheet.hidden = false;
  if (!wasOpen) _openDialog(sheet, { firstFocus: post ? inputEl() : byId('cmDetailClose') });
}

export function cmCloseDetail(): void {
  const sheet = sheetEl();
  if (!sheet || sheet.hidden) return;
  CM.currentPostId = null;
  _closeDialog(sheet);
}

/** Gives or takes back the like from the sheet; the feed card keeps its old state. */
export function cmToggleLikeDetail(id: number): void {
  if (cmLikePost(id, currentMe().userId) === null) return;
  if (isDetailOpen() && CM.currentPostId === id) redrawDetail();
}

/** Adds the comment input's text, masked, to the open post. */
export function cmSendComment(): void {
  const input = inputEl();
  const raw = (input?.value ?? '').trim();
  if (!raw || CM.currentPostId === null) return;
  const text = cmFilterText(cutUnits(raw, COMMENT_MAX));
  const comment = cmAddComment(CM.currentPostId, text, currentMe());
  if (!comment) return;
  fresh.add(comment);
  redrawDetail();
  if (input) input.value = '';
  const body = bodyEl();
  if (body) body.scrollTop = body.scrollHeight;
  textWritten([raw]);
}

export function onCommentKey(e: KeyboardEvent): void {
  // Enter that confirms an input-method composition is not a send.
  if (e.key !== 'Enter' || e.isComposing || e.keyCode === 229) return;
  e.preventDefault();
  cmSendComment();
}
