import { beforeEach, describe, expect, it } from 'vitest';
import { freshRun } from '../testing/dom';
import { CM_DB, _resetCmDb } from './db';
import { CM_PAGE, _resetFeed, cmLoadPosts } from './feed';
import { CM } from './cm';

const cards = () => [...document.querySelectorAll('#cmPosts .cm-post')];
const more = () => document.querySelector<HTMLButtonElement>('#cmPosts .cm-more');

describe('a long feed', () => {
  beforeEach(() => {
    localStorage.clear();
    freshRun();
    _resetCmDb();
    _resetFeed();
    CM.category = 'all';
    CM.sort = 'new';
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
    more()!.click();
    expect(cards()).toHaveLength(2 * CM_PAGE);
    // the keyboard goes on from the first card that came in
    expect(document.activeElement?.textContent).toBe(`话题${CM_PAGE + 1}`);
    more()!.click();
    expect(cards()).toHaveLength(70);
    expect(more()).toBeNull();
    expect(cards().map((c) => c.getAttribute('data-id'))).toEqual(
      Array.from({ length: 70 }, (_, i) => String(i + 1)),
    );
  });

  it('starts from the first page again at each entry', () => {
    cmLoadPosts();
    more()!.click();
    cmLoadPosts();
    expect(cards()).toHaveLength(CM_PAGE);
  });
});
