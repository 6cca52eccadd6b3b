/*
 * Checks the study insights from the stored text up to the drawn cards. The storage and screen
 * cases fill localStorage or leave it empty, run the set-up or drawing, then compare what the
 * store, the page and the toast spy hold. Clock and zone are fixed before each case at a moment
 * whose local day is one ahead of UTC, so a day worked out in UTC gives a wrong date string. The
 * post and toggle rules are also called directly, with no page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { freshRun } from '../testing/dom';
import { spyToasts } from '../testing/toasts';
import { qm3GetInsights, renderInsights, setupInsights } from './insights';
import { newInsight, toggleInsight } from './insightRules';
import { pinZone } from '../testing/zone';

/** Every toast asked for. */
const toasted = spyToasts();

// 07:00 on 16 March in Shanghai, where the tests run: still the 15th in UTC.
const NOW = Date.parse('2026-03-16T07:00:00+08:00');
/**
 * Null when the key is absent, so `toBeNull` on it means that nothing was written.
 */
const stored = () => JSON.parse(localStorage.getItem('veyla3_insights') ?? 'null');
/**
 * Runs of white space become one space, because the line breaks and indents of the lit templates
 * end up in `textContent`.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const cards = () => [...document.querySelectorAll('#insightsBody .ins-card')];
const field = () => document.getElementById('insightInput') as HTMLTextAreaElement;
const postBtn = () => document.querySelector('#insightsBody .ins-post') as HTMLButtonElement;

beforeEach(() => {
  pinZone('Asia/Shanghai');
  vi.useFakeTimers({ now: NOW });
  freshRun();
  localStorage.clear();
  // Without this, `toHaveBeenLastCalledWith` could be met by a toast from an earlier case.
  toasted.mockClear();
});

describe('seeding', () => {
  // Columns: case name, raw text put in the store (null puts none), ids expected from the read.
  // Anything but an array gives the tips 1, 2, 3, while an empty array is a valid list and stays
  // empty.
  it.each([
    ['nothing stored', null, [1, 2, 3]],
    ['JSON null', 'null', [1, 2, 3]],
    ['unparsable text', '[{', [1, 2, 3]],
    ['an object where the list belongs', '{"a":1}', [1, 2, 3]],
    ['a stored empty list', '[]', []],
    ['a stored list of one', '[{"id":9,"author":"我","body":"x"}]', [9]],
  ])('%s', (_n, raw, ids) => {
    if (raw !== null) localStorage.setItem('veyla3_insights', raw);
    expect(qm3GetInsights().map((r) => r.id)).toEqual(ids);
    // reading writes nothing: the tips are stored by the screen's set-up
    expect(localStorage.getItem('veyla3_insights')).toBe(raw);
    setupInsights();
    expect(stored().map((r: { id: number }) => r.id)).toEqual(raw === '[]' ? [] : ids);
  });

  // Counted from the local day, 16 March: two back is the 14th, four the 12th, one the 15th.
  // Counting from the UTC day would make each date one day earlier.
  it('the set-up writes the three tips, dated two, four and one local days back, counts as given', () => {
    setupInsights();
    expect(
      stored().map((r: Record<string, unknown>) => [
        r.id,
        r.author,
        r.cat,
        r.likes,
        r.saves,
        r.liked,
        r.saved,
        r.date,
      ]),
    ).toEqual([
      [1, '小夏', '方法', 12, 5, false, false, '2026-03-14'],
      [2, '阿哲', '心态', 18, 9, false, false, '2026-03-12'],
      [3, '糖糖', '工具', 7, 11, false, false, '2026-03-15'],
    ]);
  });
});

describe('rules', () => {
  it.each([
    ['', null],
    ['  \n\t ', null],
    ['  好方法  ', '好方法'],
    ['长'.repeat(520), '长'.repeat(500)],
  ])('a post of %j keeps %j', (raw, body) => {
    // A refused post is null and `?.body` makes it undefined; `?? null` brings it back to the null
    // of the table.
    expect(newInsight(raw, '方法', 1, '2026-03-15')?.body ?? null).toBe(body);
  });

  // `toggleInsight` returns a copy, so `liked` still holds 13 likes after the second like is taken
  // back to 12, and the bookmark check can start from it.
  it('a like twice comes back to the start; a bookmark moves only its own count', () => {
    const r = newInsight('x', '工具', 1, 'd')!;
    const liked = toggleInsight({ ...r, likes: 12 }, 'like');
    expect([liked.liked, liked.likes]).toEqual([true, 13]);
    expect(toggleInsight(liked, 'like')).toMatchObject({ liked: false, likes: 12 });
    expect(toggleInsight(liked, 'save')).toMatchObject({ saved: true, saves: 1, likes: 13 });
  });
});

describe('screen', () => {
  // Setting `select.value` from script fires no event, so the change is dispatched by hand to
  // reach the handler. Four cards are the new post and the three tips, which `post` stores along
  // with it as the store was empty.
  it('posts in front with the chosen category and the local day, keeps the category', () => {
    renderInsights();
    const select = document.querySelector('#insightsBody select') as HTMLSelectElement;
    select.value = '心态';
    select.dispatchEvent(new Event('change'));
    field().value = ' 第一行\n第二行 ';
    postBtn().click();
    expect(toasted).toHaveBeenLastCalledWith('发布成功！');
    const first = stored()[0];
    expect(first).toMatchObject({ id: NOW, author: '我', cat: '心态', body: '第一行\n第二行' });
    expect(first.date).toBe('2026-03-16');
    expect(field().value).toBe('');
    expect(select.value).toBe('心态');
    expect(cards()).toHaveLength(4);
    expect(text(cards()[0].querySelector('.ins-foot'))).toBe('❤ 0 🔖 0');
  });

  // The store stays null for two reasons: drawing the built-in tips does not write them, and
  // `post` returns before its write when the trimmed text is empty.
  it('refuses an empty post and marks the field', () => {
    renderInsights();
    field().value = '   ';
    postBtn().click();
    expect(document.getElementById('toast')?.textContent).toBe('写点什么再发布吧');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(stored()).toBeNull();
  });

  it('shows the empty notice for a stored empty list', () => {
    localStorage.setItem('veyla3_insights', '[]');
    renderInsights();
    expect(text(document.querySelector('#insightsBody .ins-list'))).toBe(
      '💡 还没有心得，来分享第一条吧',
    );
  });

  // The 7 is no object and is dropped; likes of 'x' read as 0, so one click gives 1. The click
  // writes the filtered list back, which puts the remaining record at index 0. The tags in the
  // author's name must appear as plain characters.
  it('a like is stored and drawn; a damaged record is left out of the list', () => {
    localStorage.setItem(
      'veyla3_insights',
      JSON.stringify([7, { id: 1, author: '<b>小夏</b>', body: 'a', likes: 'x' }]),
    );
    renderInsights();
    expect(cards()).toHaveLength(1);
    expect(text(cards()[0].querySelector('.ins-author'))).toBe('<b>小夏</b>');
    (cards()[0].querySelector('.ins-act') as HTMLButtonElement).click();
    expect(stored()[0]).toMatchObject({ liked: true, likes: 1 });
    expect(text(cards()[0].querySelector('.ins-act'))).toBe('❤ 1');
  });
});
