/*
 * Drives the community feed against a real document: each test sets up the database, calls the
 * loading functions, then reads the drawn cards, mood wall and detail sheet back through
 * selectors. The feed keeps its list and page limit in module variables and takes its filter and
 * order from the shared CM object, so every group sets CM.category and CM.sort before it draws.
 * The card and sheet test follows one post through both views.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCommunityDb } from '../testing/reset';
import { freshRun } from '../testing/dom';
import { CM_DB } from './db';
import { CM_PAGE, cmLoadPosts, leaveFeed, renderCommunityPage } from './feed';
import { CM } from './cm';
import { cmOpenDetail } from './detail';
import { currentMe } from './identity';
import { addComment, publishMood, publishPost } from './rules';

/**
 * Both helpers query again at each call, so an assertion sees the list as the last drawing left
 * it.
 */
const cards = () => [...document.querySelectorAll('#cmPosts .cm-post')];
const more = () => document.querySelector<HTMLButtonElement>('#cmPosts .cm-more');

describe('a long feed', () => {
  beforeEach(() => {
    localStorage.clear();
    freshRun();
    resetCommunityDb();
    CM.category = 'all';
    CM.sort = 'new';
    // The posts are replaced on the object init returns, and cmLoadPosts must get that same object
    // from its own init call. Each post is one minute older than the one before, so newest first
    // is also id order 1 to 70.
    const db = CM_DB.init();
    const base = db.posts[0];
    db.posts = Array.from({ length: 70 }, (_, i) => ({
      ...base,
      id: i + 1,
      title: `话题${i + 1}`,
      likedBy: [],
      comments: [],
      createdAt: Date.now() - i * 60_000,
    }));
  });

  it('draws a page of cards at once and the rest a page at a time, in the same order', () => {
    cmLoadPosts();
    expect(cards()).toHaveLength(CM_PAGE);
    expect(more()?.textContent?.trim()).toBe(`显示更多话题（还有 ${70 - CM_PAGE} 条）`);
    // The limit goes from 30 to 60, and focus moves to the opener at index 30, the 31st card.
    more()!.click();
    expect(cards()).toHaveLength(2 * CM_PAGE);
    // the keyboard goes on from the first card that came in
    expect(document.activeElement?.textContent).toBe(`话题${CM_PAGE + 1}`);
    // The limit becomes 90, past the 70 posts, so the last 10 cards come in and the button is no
    // longer drawn.
    more()!.click();
    expect(cards()).toHaveLength(70);
    expect(more()).toBeNull();
    expect(cards().map((c) => c.getAttribute('data-id'))).toEqual(
      Array.from({ length: 70 }, (_, i) => String(i + 1)),
    );
  });

  it('starts from the first page again at each entry, its cards gone while the screen is left', () => {
    cmLoadPosts();
    // Going to 60 cards first matters: otherwise 30 cards after the return would not show that
    // cmLoadPosts resets the limit.
    more()!.click();
    leaveFeed();
    expect(cards()).toHaveLength(0);
    expect(more()).toBeNull();
    cmLoadPosts();
    expect(cards()).toHaveLength(CM_PAGE);
  });
});

describe('built-in content', () => {
  beforeEach(() => {
    localStorage.clear();
    freshRun();
    resetCommunityDb();
    CM.category = 'all';
    CM.sort = 'new';
  });

  it('carries the 示例 tag on posts, comments and moods; the student’s own carry none', () => {
    const db = CM_DB.init();
    const me = currentMe();
    const mine = publishPost(
      db,
      { category: 'garden', mood: 'calm', title: '我的', content: '自己写的' },
      me,
      Date.now(),
    );
    publishMood(db, 'happy', '我的心情', me, Date.now());
    // The student's post now sits at index 0, so index 1 is a built-in post. It gets a comment of
    // the student's, which must stay untagged among tagged ones.
    addComment(db.posts[1], '我的评论', me, Date.now());
    renderCommunityPage();

    const tagged = (sel: string) =>
      [...document.querySelectorAll(sel)].map((e) => !!e.querySelector('.q-demo'));
    expect(tagged('#cmPosts .cm-post')).toEqual([false, ...Array(8).fill(true)]);
    expect(document.querySelector('#cmPosts .q-demo')?.textContent).toBe('示例');
    expect(tagged('#cmMoodWall .cm-mood-card')).toEqual([false, ...Array(6).fill(true)]);

    // Called directly, the sheet is drawn by the time the call returns; a click on a card goes
    // through a dynamic import and has to be waited for.
    cmOpenDetail(mine.id);
    expect(tagged('#cmDetailBody .cm-detail-info')).toEqual([false]);
    cmOpenDetail(db.posts[1].id);
    expect(tagged('#cmDetailBody .cm-detail-info')).toEqual([true]);
    expect(tagged('#cmDetailBody .cm-comment')).toEqual([true, true, true, false]);
  });
});

describe('a card and its detail sheet', () => {
  beforeEach(() => {
    localStorage.clear();
    freshRun();
    resetCommunityDb();
    CM.category = 'all';
    CM.sort = 'new';
  });

  const cardOf = (id: number) => document.querySelector(`#cmPosts .cm-post[data-id="${id}"]`)!;
  // Likes come first and comments second, in document order.
  const counts = (id: number) =>
    [...cardOf(id).querySelectorAll('.cm-count')].map((c) => c.textContent?.trim());

  it('show the likes and the comments the post holds; the card follows the sheet when it closes', async () => {
    // A post whose stored commentCount disagrees with its list is needed to tell which of the two
    // the card shows.
    const post = CM_DB.init().posts.find((p) => p.commentCount !== p.comments.length)!;
    const held = post.comments.length;
    cmLoadPosts();
    expect(counts(post.id)).toEqual([String(post.likes), String(held)]);

    cardOf(post.id).querySelector<HTMLElement>('.cm-post-open')!.click();
    // the sheet's code loads with its first opening
    await vi.waitFor(() =>
      expect(document.querySelector('.cm-comments-n')?.textContent).toBe(`(${held})`),
    );
    expect(document.getElementById('cmDetailLikes')?.textContent).toBe(`${post.likes} 赞`);
    document.querySelector<HTMLElement>('#cmDetailBody .cm-like')!.click();
    (document.getElementById('cmCommentInput') as HTMLInputElement).value = '加油';
    document.getElementById('cmCommentSend')!.click();
    // the card keeps what it showed while the sheet is open over it
    expect(counts(post.id)).toEqual([String(post.likes - 1), String(held)]);
    // Closing runs the callback that refreshes the card. The post object already holds the new
    // like, so post.likes is compared as it is, while held was read before the comment and needs
    // the 1 added.
    document.getElementById('cmDetailClose')!.click();
    expect(counts(post.id)).toEqual([String(post.likes), String(held + 1)]);
  });
});
