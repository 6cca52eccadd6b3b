/*
 * Works the diary screen through the page: it picks moods, fills the field, saves, then checks
 * what was stored, drawn and announced. The clock is faked, and the chosen mood and the storage
 * are cleared before each test, so the local day is known and nothing carries over. Damaged stored
 * values and two time zones cover the cases where an entry could be lost or merged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinZone } from '../testing/zone';
import { freshRun } from '../testing/dom';
import { qm3DiaryMood, renderDiary } from './diary';
import { resetDiaryMood } from '../testing/reset';

import { writtenTexts } from '../core/textWritten';

/**
 * Without an offset the text is parsed as local time, so the local day is 2026-03-16 in whatever
 * zone the tests run.
 */
const NOW = Date.parse('2026-03-16T07:00:00'); // local time
/**
 * These helpers query the page on each call, so they also hold after a redraw.
 */
const body = () => document.getElementById('diaryBody')!;
const radios = () => [...body().querySelectorAll<HTMLElement>('[role="radio"]')];
const radio = (name: string) => radios().find((r) => r.getAttribute('aria-label') === name)!;
const field = () => document.getElementById('diaryText') as HTMLTextAreaElement;
const saveBtn = () =>
  [...body().querySelectorAll<HTMLElement>('button')].find((b) =>
    b.textContent?.includes('保存今日日记'),
  )!;
/**
 * The template's line breaks and indentation end up in the text, so runs of white space are folded
 * before comparing.
 */
const items = () =>
  [...body().querySelectorAll('.diary-item')].map((i) =>
    i.textContent?.replace(/\s+/g, ' ').trim(),
  );
const toastText = () => document.getElementById('toast')!.textContent;
/**
 * A missing key becomes null, which lets a test tell "nothing written" from an empty list.
 */
const stored = () => JSON.parse(localStorage.getItem('veyla3_diary') ?? 'null');
/**
 * The event bubbles, so a handler on the group around the radio hears it too, and it can be
 * cancelled.
 */
const key = (el: HTMLElement, k: string) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

// The clock is set first, so whatever reads the day during the set-up sees the 16th. The chosen
// mood is a module variable that outlives a test and needs its own reset.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  freshRun();
  resetDiaryMood();
  localStorage.clear();
  freshRun();
});
afterEach(() => vi.useRealTimers());

describe('mood diary screen', () => {
  it('a picker of seven, with 紧张 and 焦虑 after the first five, all Tab stops until one is chosen', () => {
    renderDiary();
    expect(body().querySelector('[role="radiogroup"]')!.getAttribute('aria-label')).toBe(
      '今日心情',
    );
    expect(radios().map((r) => r.getAttribute('aria-label'))).toEqual([
      '开心',
      '平静',
      '一般',
      '烦躁',
      '难过',
      '紧张',
      '焦虑',
    ]);
    // With no choice made each radio can be reached by Tab; after one, only the chosen radio can,
    // and the arrows move between them.
    expect(radios().map((r) => r.tabIndex)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    radio('一般').click();
    expect(radios().map((r) => r.tabIndex)).toEqual([-1, -1, 0, -1, -1, -1, -1]);
    expect(radio('一般').getAttribute('aria-checked')).toBe('true');
  });

  // Left from the first mood lands on the seventh, and right from there returns to the first.
  it('arrows wrap and keep the focus; the text stays across the redraws', () => {
    renderDiary();
    field().value = '今天考试了';
    radio('开心').focus();
    key(radio('开心'), 'ArrowLeft');
    expect([qm3DiaryMood, document.activeElement]).toEqual(['anxious', radio('焦虑')]);
    key(radio('焦虑'), 'ArrowRight');
    expect([qm3DiaryMood, document.activeElement]).toEqual(['happy', radio('开心')]);
    expect(field().value).toBe('今天考试了');
  });

  it('refuses a save without a mood', () => {
    renderDiary();
    field().value = 'x';
    saveBtn().click();
    expect(toastText()).toBe('先选一个今天的心情吧');
    expect(stored()).toBeNull();
    expect(field().value).toBe('x');
  });

  // The first save empties the field, so the second stores an empty text: the day's entry is
  // replaced whole, not merged with the old text.
  it('two saves on one day leave one entry with the second mood and text', () => {
    localStorage.setItem(
      'veyla3_diary',
      JSON.stringify([{ date: '2026-03-15', mood: 'calm', text: '昨天' }]),
    );
    renderDiary();
    radio('开心').click();
    field().value = '  第一次 ';
    saveBtn().click();
    expect(toastText()).toBe('日记已保存');
    expect([qm3DiaryMood, field().value]).toEqual([null, '']);
    expect(radios().every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true);
    radio('难过').click();
    saveBtn().click();
    expect(stored()).toEqual([
      { date: '2026-03-16', mood: 'sad', text: '' },
      { date: '2026-03-15', mood: 'calm', text: '昨天' },
    ]);
    expect(items()).toEqual(['😢 难过 2026-03-16 （今天没有写字）', '😌 平静 2026-03-15 昨天']);
  });

  // The dates must be local. In Shanghai both moments fall on the 15th in UTC (13:00 and 23:10),
  // in Los Angeles both on the 16th (04:00 and 14:10), so UTC days would merge the two entries
  // into one.
  it.each([
    ['Asia/Shanghai', '+08:00'],
    ['America/Los_Angeles', '-07:00'],
  ])('in %s, Sunday 21:00 and Monday 07:10 keep two entries with both texts', (tz, off) => {
    pinZone(tz);
    const save = (clock: string, mood: string, text: string) => {
      vi.setSystemTime(Date.parse(`${clock}${off}`));
      renderDiary();
      radio(mood).click();
      field().value = text;
      saveBtn().click();
    };
    save('2026-03-15T21:00:00', '平静', '周日晚上复习完了');
    save('2026-03-16T07:10:00', '开心', '周一早上去上学');
    expect(stored()).toEqual([
      { date: '2026-03-16', mood: 'happy', text: '周一早上去上学' },
      { date: '2026-03-15', mood: 'calm', text: '周日晚上复习完了' },
    ]);
  });

  it('the history shows an unknown mood as 一般, text as text', () => {
    localStorage.setItem(
      'veyla3_diary',
      JSON.stringify([{ date: '2026-03-10', mood: 'angry', text: '<b>x</b>' }]),
    );
    renderDiary();
    expect(items()).toEqual(['😐 一般 2026-03-10 <b>x</b>']);
    expect(body().querySelector('.diary-text b')).toBeNull();
  });

  it('announces the saved text as written (the support card follows), after the save and its toast', () => {
    renderDiary();
    radio('难过').click();
    field().value = '我真的不想活了';
    // The checks run inside the subscriber, so they see the page and the store as they are at the
    // moment of the announcement.
    const written = vi.fn(() => {
      expect(stored()[0].text).toBe('我真的不想活了');
      expect(toastText()).toBe('日记已保存');
    });
    const off = writtenTexts.subscribe(written);
    saveBtn().click();
    off();
    expect(written).toHaveBeenCalledWith(['我真的不想活了']);
  });

  // The first value is not JSON at all; the others parse, but to something other than a list, or
  // to a list with no usable entry.
  it.each(['{oops', '"diary"', '{"date":"2026-03-16"}', '[null, 3, {"date":1}]', 'false'])(
    'draws the empty history over the damaged value %s, and a save replaces it',
    (raw) => {
      localStorage.setItem('veyla3_diary', raw);
      renderDiary();
      expect(body().querySelector('.gr-empty')!.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        '📔 还没有日记，记录今天的心情吧',
      );
      radio('平静').click();
      saveBtn().click();
      expect(stored()).toEqual([{ date: '2026-03-16', mood: 'calm', text: '' }]);
    },
  );
});
