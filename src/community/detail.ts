// The post detail sheet: the whole post with its like and view counts and its comments, and
// the comment bar. Opening counts a view; the feed card of the post follows its likes and
// comments once the sheet closes.

import { cutUnits } from '../platform/text';
import { html, nothing, type TemplateResult } from 'lit-html';
import { closeSheet, isSheetOpen, openSheet, redrawSheet } from '../core/sheet';
import { textWritten } from '../core/textWritten';
import { notStoredText, toast } from '../core/dialogs';
import { CM, DETAIL_ID, categoryName } from './cm';
import { CM_DB, type CmComment, type CmPost } from './db';
import { cmShownAuthor, currentMe, type Me } from './identity';
import { cmFilterText } from './moderation';
import { ageOf, isTime, commentsOf, findPost, isLikedBy, numberOf, textOf } from './rules';
import { cmAddComment, cmCountView, cmLikePost } from './actions';
import { byId, scrollFieldIntoView } from '../platform/dom';
import { bubbleIcon, demoTag, heart, tagLine } from './parts';

/**
 * Used as the input's maxlength and again as the cut in cmSendComment.
 */
export const COMMENT_MAX = 500;

const bodyEl = () => byId('cmDetailBody');
const inputEl = () => byId<HTMLInputElement>('cmCommentInput');

export function isDetailOpen(): boolean {
  return isSheetOpen(DETAIL_ID);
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

/**
 * The caller passes one now and one me for the whole list, so the ages of all comments are
 * measured from the same moment.
 */
function commentTemplate(c: CmComment, me: Me, now: number): TemplateResult {
  const who = cmShownAuthor(c, me);
  // A comment with a usable createdAt gets an age that grows with each drawing; the seeded
  // comments have none and show their fixed timeAgo text.
  const label = isTime(c.createdAt) ? ageOf(c.createdAt, now) : textOf(c.timeAgo);
  // The set compares objects, not ids, so the fade belongs to the very record added during this
  // opening.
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
  // The number in the heading is the length of this list, not the post's commentCount, so it
  // agrees with the comments drawn below it.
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

function detailTemplate(): TemplateResult {
  // The post is found by id at each drawing instead of being held, so a redraw shows the database
  // as it is now. With no match the body says "帖子不存在" while the close button and the comment bar
  // remain.
  const post = findPost(CM_DB.init(), CM.currentPostId);
  return html`<div class="cm-panel cm-detail-panel">
    <div class="cm-detail-top">
      <div class="cm-handle" aria-hidden="true"><span></span></div>
      <button
        type="button"
        id="cmDetailClose"
        class="cm-close"
        aria-label="关闭"
        @click=${cmCloseDetail}
      >
        ×
      </button>
    </div>
    <div id="cmDetailBody" class="cm-detail-body">
      ${post ? postTemplate(post, currentMe()) : html`<p class="cm-missing">帖子不存在</p>`}
    </div>
    <div class="cm-comment-bar">
      <input
        id="cmCommentInput"
        class="cm-field cm-comment-input"
        type="text"
        maxlength=${COMMENT_MAX}
        placeholder="写下温暖的评论..."
        aria-label="评论内容"
        autocomplete="off"
        enterkeyhint="send"
        @keydown=${onCommentKey}
        @focus=${(e: Event) => scrollFieldIntoView(e.currentTarget as HTMLElement)}
      />
      <button
        type="button"
        id="cmCommentSend"
        class="btn btn-primary cm-send"
        @click=${cmSendComment}
      >
        发送
      </button>
    </div>
  </div>`;
}

/** Draws the open sheet again for its post from the database. */
export function redrawDetail(): void {
  redrawSheet(DETAIL_ID);
}

/** Opens the sheet for a post; each opening counts one view. `closed` runs when it closes. */
export function cmOpenDetail(id: number, closed?: () => void): void {
  // Set before openSheet, because detailTemplate takes the post to draw from here.
  CM.currentPostId = id;
  // Comments added during an earlier opening must not fade in again.
  fresh.clear();
  // Counted before the sheet is drawn, so the figure shown includes this opening: a post with 12
  // views opens with 13. The result is null when there is no such post.
  const post = cmCountView(id);
  void openSheet(detailTemplate, {
    id: DETAIL_ID,
    className: 'cm-sheet',
    label: '帖子详情',
    cancel: 'close' as const,
    // a comment not sent yet waits in the field for the next opening
    keep: true,
    // With no post to comment on, focus goes to the close button instead of the input.
    firstFocus: () => (post ? inputEl() : byId('cmDetailClose')),
    onClose: () => {
      // Cleared before closed runs, so the callback already finds no current post, and
      // cmSendComment does nothing from then on.
      CM.currentPostId = null;
      closed?.();
    },
  });
  // Starts at the top, wherever an earlier post was left scrolled.
  const body = bodyEl();
  if (body) body.scrollTop = 0;
}

export function cmCloseDetail(): void {
  closeSheet(DETAIL_ID);
}

/** Gives or takes back the like from the sheet; the feed card follows when it closes. */
export function cmToggleLikeDetail(id: number): void {
  // Compared with null on purpose: false is a valid answer, meaning the like was taken back, and
  // it needs the redraw as much as true does.
  if (cmLikePost(id, currentMe().userId) === null) return;
  // Another post, or none, may be open by the time this is called with an id; then there is
  // nothing to redraw.
  if (isDetailOpen() && CM.currentPostId === id) redrawDetail();
}

/** Adds the comment input's text, masked, to the open post. */
export function cmSendComment(): void {
  // The input is kept in a variable because it is read first and emptied only once the comment has
  // been added.
  const input = inputEl();
  const raw = (input?.value ?? '').trim();
  if (!raw || CM.currentPostId === null) return;
  const text = cmFilterText(cutUnits(raw, COMMENT_MAX));
  const added = cmAddComment(CM.currentPostId, text, currentMe());
  // The post no longer exists. Returning here leaves the typed text in the field.
  if (!added) return;
  // Comes before the redraw, which picks the fade class by looking in this set.
  fresh.add(added.record);
  // A refused write does not take the comment back: it stays in the loaded database, is drawn, and
  // the field is emptied as usual.
  if (!added.stored) toast(notStoredText(), { isError: true });
  redrawDetail();
  // Emptied by hand, since the template binds no value to the input and a redraw leaves its text
  // alone.
  if (input) input.value = '';
  const body = bodyEl();
  // Follows the redraw, so that scrollHeight includes the new comment and the view ends on it.
  if (body) body.scrollTop = body.scrollHeight;
  // Gets the trimmed text before the cut and the masking, not the text stored in the comment.
  textWritten([raw]);
}

/**
 * Browsers report keyCode 229 for a key the input method is handling, which covers a confirming
 * Enter whose isComposing is already false.
 */
export function onCommentKey(e: KeyboardEvent): void {
  // Enter that confirms an input-method composition is not a send.
  if (e.key !== 'Enter' || e.isComposing || e.keyCode === 229) return;
  e.preventDefault();
  cmSendComment();
}
