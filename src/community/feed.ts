// The community screen: counters, the mood wall with today's distribution, the category
// tabs and order buttons, and the post cards.

import { html, nothing, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { choiceGroup } from '../platform/choiceGroup';
import {
  CM,
  DETAIL_ID,
  CM_CAT_MAP,
  categoryName,
  isCategory,
  moodInfo,
  moodKey,
  type CmFilter,
  type CmSort,
} from './cm';
import { CM_DB, type CmDatabase, type CmPost } from './db';
import { cmShownAuthor, currentMe, type Me } from './identity';
import {
  ageOf,
  commentsOf,
  cmStats,
  isLikedBy,
  moodWallEntries,
  numberOf,
  orderPosts,
  textOf,
  todayDistribution,
  findPost,
} from './rules';
import { cmLikePost } from './actions';
import { byId, draw } from '../platform/dom';
import { isSheetOpen, redrawSheet } from '../core/sheet';
import { bubbleIcon, demoTag, heart, tagLine } from './parts';

// ---------------------------------------------------------------- counters

export function cmLoadStats(): void {
  const s = cmStats(CM_DB.init(), Date.now());
  draw(byId('cmStatTopics'), String(s.topics));
  draw(byId('cmStatToday'), String(s.today));
  draw(byId('cmStatLikes'), String(s.likes));
}

// ---------------------------------------------------------------- mood wall

export function cmLoadMoodWall(): void {
  const db = CM_DB.init();
  const now = Date.now();
  const entries = moodWallEntries(db.moods);
  draw(
    byId('cmMoodWall'),
    entries.length === 0
      ? html`<div class="cm-empty cm-mood-empty">
          <span class="cm-empty-icon" aria-hidden="true">🌈</span>
          <p>还没有人打卡，快来第一个吧</p>
        </div>`
      : html`<ul class="cm-mood-list">
          ${entries.map((m) => {
            const info = moodInfo(m.mood);
            const note = textOf(m.note);
            return html`<li class="cm-mood-card cm-mood-${moodKey(m.mood)}">
              <div class="cm-mood-top">
                <span class="cm-mood-avatar" aria-hidden="true"
                  >${textOf(m.avatar) || info.emoji}</span
                >
                <span class="cm-mood-name">${info.name}</span>
                <span class="cm-time">${ageOf(m.createdAt, now)}</span>
              </div>
              <div class="cm-mood-body">
                ${demoTag(m)}
                <p class="cm-mood-note">${note || '打卡了心情'}</p>
              </div>
            </li>`;
          })}
        </ul>`,
  );
  const dist = todayDistribution(db.moods, now);
  const line = byId('cmMoodDist');
  if (!line) return;
  line.hidden = dist.length === 0;
  draw(
    line,
    dist.length === 0
      ? nothing
      : html`<span class="cm-dist-label">今日：</span>${dist.map((d) => {
            const info = moodInfo(d.mood);
            return html`<span class="cm-dist-chip"
              ><span aria-hidden="true">${info.emoji}</span> <b>${d.count}</b> ${info.name}</span
            >`;
          })}`,
  );
}

// ---------------------------------------------------------------- tabs and order

const FILTERS: readonly { key: CmFilter; name: string }[] = [
  { key: 'all', name: '全部' },
  ...(Object.keys(CM_CAT_MAP) as (keyof typeof CM_CAT_MAP)[]).map((k) => ({
    key: k,
    name: CM_CAT_MAP[k],
  })),
];

const SORTS: readonly { key: CmSort; name: string }[] = [
  { key: 'hot', name: '热门' },
  { key: 'new', name: '最新' },
];

function chooseFilter(i: number): void {
  CM.category = FILTERS[i].key;
  cmLoadTabs();
  cmLoadPosts();
}

function chooseSort(i: number): void {
  CM.sort = SORTS[i].key;
  cmLoadTabs();
  cmLoadPosts();
}

/** The category tabs and the two order buttons, highlighted from `CM`. */
export function cmLoadTabs(): void {
  draw(
    byId('cmTabs'),
    choiceGroup({
      items: FILTERS,
      selected: FILTERS.findIndex((f) => f.key === CM.category),
      onChoose: chooseFilter,
      content: (f) => f.name,
      label: '话题分类',
      groupClass: 'cm-tabs',
      itemClass: 'cm-tab',
      controls: 'cmPosts',
    }),
  );
  draw(
    byId('cmSort'),
    choiceGroup({
      items: SORTS,
      selected: SORTS.findIndex((s) => s.key === CM.sort),
      onChoose: chooseSort,
      content: (s) => s.name,
      label: '排序',
      groupClass: 'cm-sort',
      itemClass: 'cm-sort-btn',
      controls: 'cmPosts',
    }),
  );
}

// ---------------------------------------------------------------- post list

/** A damaged record without a title still gets a control that opens it. */
const UNTITLED = '（无标题）';

/**
 * A card as the list last drew it: the likes and comments its post holds. A like or comment
 * made in the detail sheet shows on the card when the sheet closes.
 */
interface CardView {
  post: CmPost;
  liked: boolean;
  likes: number;
  comments: number;
}

let shown: CardView[] = [];
let shownMe: Me | null = null;

/** Cards drawn at once; the rest follow a page at a time as the student reaches the end. */
export const CM_PAGE = 30;
let limit = CM_PAGE;
let moreObserver: IntersectionObserver | null = null;

function showMore(focusNew: boolean): void {
  const first = limit;
  limit += CM_PAGE;
  drawShown();
  if (focusNew) byId('cmPosts')?.querySelectorAll<HTMLElement>('.cm-post-open')[first]?.focus();
}

/** The "more" button also fills in by itself once it scrolls into view. */
function watchMore(): void {
  moreObserver?.disconnect();
  const more = byId('cmPosts')?.querySelector('.cm-more');
  if (!more || typeof IntersectionObserver === 'undefined') return;
  moreObserver ??= new IntersectionObserver(
    (entries) => {
      if (entries.some((e) => e.isIntersecting)) showMore(false);
    },
    { rootMargin: '600px 0px' },
  );
  moreObserver.observe(more);
}

function viewOf(post: CmPost, me: Me): CardView {
  return {
    post,
    liked: isLikedBy(post, me.userId),
    likes: numberOf(post.likes),
    comments: commentsOf(post).length,
  };
}

/** The card of a post takes what its post holds now (the detail sheet closed). */
function refreshCard(id: number): void {
  const at = shown.findIndex((v) => v.post.id === id);
  if (at < 0) return;
  const post = findPost(CM_DB.init(), id) ?? shown[at].post;
  shown[at] = viewOf(post, shownMe ?? currentMe());
  drawShown();
}

function cardTemplate(v: CardView, me: Me, now: number): TemplateResult {
  const p = v.post;
  const who = cmShownAuthor(p, me);
  const cat = isCategory(p.category) ? p.category : 'other';
  const countId = `cmLikeCount-${String(p.id)}`;
  return html`<li class="cm-post" data-id=${String(p.id)} @click=${() => openDetail(p.id)}>
    <div class="cm-post-head">
      <span class="cm-avatar" aria-hidden="true">${who.avatar || '🍃'}</span>
      <span class="cm-author">${who.name}</span>
      ${demoTag(p)}
      <span class="cm-cat cm-cat-${cat}">${categoryName(p.category)}</span>
    </div>
    <h3 class="cm-post-title">
      <button type="button" class="cm-post-open">${textOf(p.title) || UNTITLED}</button>
    </h3>
    <p class="cm-excerpt">${textOf(p.content)}</p>
    ${tagLine(p.tags)}
    <div class="cm-post-foot">
      <button
        type="button"
        class=${v.liked ? 'cm-like liked' : 'cm-like'}
        aria-pressed=${v.liked ? 'true' : 'false'}
        aria-label="点赞"
        aria-describedby=${countId}
        @click=${(e: Event) => {
          e.stopPropagation();
          cmToggleLike(p.id);
        }}
      >
        ${heart(v.liked)}<span id=${countId} class="cm-count">${v.likes}</span>
      </button>
      <span class="cm-comments"
        >${bubbleIcon}<span class="visually-hidden">评论</span
        ><span class="cm-count">${v.comments}</span></span
      >
      <span class="cm-time">${ageOf(p.createdAt, now)}</span>
    </div>
  </li>`;
}

function drawShown(): void {
  const me = shownMe ?? currentMe();
  const now = Date.now();
  draw(
    byId('cmPosts'),
    shown.length === 0
      ? html`<div class="cm-empty">
          <span class="cm-empty-icon" aria-hidden="true">📝</span>
          <p>还没有话题，来发表第一个吧</p>
        </div>`
      : html`<ul class="cm-post-list">
            ${repeat(
              shown.slice(0, limit),
              (v) => v.post,
              (v) => {
                // A card is drawn again only when something it shows has changed.
                const who = cmShownAuthor(v.post, me);
                const age = ageOf(v.post.createdAt, now);
                return guard(
                  [v.post, v.liked, v.likes, v.comments, who.avatar, who.name, age],
                  () => cardTemplate(v, me, now),
                );
              },
            )}
          </ul>
          ${
            shown.length > limit
              ? html`<button
                  type="button"
                  class="btn btn-ghost btn-block cm-more"
                  @click=${() => showMore(true)}
                >
                  显示更多话题（还有 ${shown.length - limit} 条）
                </button>`
              : nothing
          }`,
  );
  watchMore();
}

/**
 * Leaving the screen lets its cards go: an entry draws the list's first page again in any
 * case, and a page of cards kept behind the other screens would cost each of their entries.
 */
export function leaveFeed(): void {
  moreObserver?.disconnect();
  draw(byId('cmPosts'), nothing);
}

/** Redraws the post list from the database, filtered and ordered as `CM` says. */
export function cmLoadPosts(): void {
  const db: CmDatabase = CM_DB.init();
  const me = currentMe();
  shownMe = me;
  shown = orderPosts(db.posts, CM.category, CM.sort).map((p) => viewOf(p, me));
  limit = CM_PAGE;
  drawShown();
}

/**
 * Opens a post's sheet; its code is not needed to start and loads with the first opening.
 * The card takes what the post holds when the sheet closes.
 */
function openDetail(id: number): void {
  import('./detail')
    .then((m) => m.cmOpenDetail(id, () => refreshCard(id)))
    .catch((err: unknown) => console.error('[community]', err));
}

/** Gives or takes back the student's like from a feed card; that card follows at once. */
export function cmToggleLike(id: number): void {
  const db = CM_DB.init();
  const post = findPost(db, id);
  if (!post) return;
  const me = shownMe ?? currentMe();
  cmLikePost(id, me.userId);
  const at = shown.findIndex((v) => v.post === post);
  if (at >= 0) {
    shown[at] = { ...shown[at], liked: isLikedBy(post, me.userId), likes: numberOf(post.likes) };
    drawShown();
  }
  if (isSheetOpen(DETAIL_ID) && CM.currentPostId === id) redrawSheet(DETAIL_ID);
}

/** Redraws the whole community screen. */
export function renderCommunityPage(): void {
  cmLoadStats();
  cmLoadMoodWall();
  cmLoadTabs();
  cmLoadPosts();
}
