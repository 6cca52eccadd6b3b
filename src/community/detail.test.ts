/*
 * Drives the post detail sheet through the page as a user would and compares what it shows with
 * the database. Each test starts from a first post with no comments and ten views, and from a
 * focused button outside the sheet. Tests open the sheet by id, click or send key events to its
 * elements, and read both the page and the stored record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCommunityDb } from '../testing/reset';
import { freshRun } from '../testing/dom';
import { onSheetEsc } from '../core/sheet';
import { CM } from './cm';
import { CM_DB } from './db';
import { cmOpenDetail, isDetailOpen } from './detail';

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const input = () => $<HTMLInputElement>('cmCommentInput');
const comments = () =>
  [...document.querySelectorAll('#cmDetailBody .cm-comment-text')].map((c) => c.textContent);
/**
 * The extra fields are spread last, so a test can add isComposing to the same Enter key.
 */
const enter = (init: KeyboardEventInit = {}) =>
  input().dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init }),
  );

let opener: HTMLButtonElement;
let id: number;
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  freshRun();
  resetCommunityDb();
  // The first init after the reset seeds the database; the post is then changed in place, before a
  // sheet has drawn it.
  const post = CM_DB.init().posts[0];
  post.comments = [];
  post.views = 10;
  id = post.id;
  opener = document.createElement('button');
  document.body.append(opener);
  opener.focus();
});
afterEach(() => vi.useRealTimers());

/**
 * Finds the post again on each call, so it does not rely on a record held from before a change.
 */
const stored = () => CM_DB.init().posts.find((p) => p.id === id)!;

describe('the post detail sheet', () => {
  it('opens on the post, counting a view, the focus on the comment field; Esc gives the focus back', () => {
    cmOpenDetail(id);
    expect($('cmDetailSheet').getAttribute('aria-label')).toBe('帖子详情');
    expect($('cmDetailTitle').textContent).toBe(stored().title);
    expect(stored().views).toBe(11);
    expect(document.activeElement).toBe(input());
    expect($('cmDetailBody').textContent).toContain('还没有评论，来第一个温暖的人吧');
    onSheetEsc(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    expect(isDetailOpen()).toBe(false);
    expect(CM.currentPostId).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('a post that is gone says so, with the focus on the close mark, which closes it', () => {
    cmOpenDetail(99_999);
    expect($('cmDetailBody').textContent).toContain('帖子不存在');
    expect(document.activeElement).toBe($('cmDetailClose'));
    $('cmDetailClose').click();
    expect(isDetailOpen()).toBe(false);
  });

  it('Enter sends the masked comment, shown at once; an empty one or an IME Enter sends nothing', () => {
    cmOpenDetail(id);
    enter();
    input().value = '加油';
    // An Enter that belongs to a composition leaves the typed text unsent.
    enter({ isComposing: true });
    expect(comments()).toEqual([]);
    input().value = '  你不是垃圾  ';
    enter();
    expect(comments()).toEqual(['你不是**']);
    expect(stored().comments.map((c) => c.content)).toEqual(['你不是**']);
    expect(input().value).toBe('');
    // The field was emptied by the send before, so this click adds nothing and the count stays at
    // one.
    $('cmCommentSend').click();
    expect(comments()).toHaveLength(1);
  });

  it('the like button gives and takes back the like, in the sheet and the store', () => {
    cmOpenDetail(id);
    const likes = stored().likes;
    $('cmDetailLike').click();
    expect($('cmDetailLike').getAttribute('aria-pressed')).toBe('true');
    expect(stored().likes).toBe(likes + 1);
    $('cmDetailLike').click();
    expect($('cmDetailLike').getAttribute('aria-pressed')).toBe('false');
    expect(stored().likes).toBe(likes);
  });

  it('a comment not sent stays in the field for the next opening', () => {
    cmOpenDetail(id);
    input().value = '还没写完';
    // A click on the sheet element itself, not on its close mark, closes it too.
    $('cmDetailSheet').click();
    expect(isDetailOpen()).toBe(false);
    cmOpenDetail(id);
    expect(input().value).toBe('还没写完');
  });
});
