/*
 * Draws the mood trend screen into the test page from diary entries in local storage and checks
 * the resulting elements. The clock is fixed first, because entries are seeded as days before now
 * and the screen reads the current time itself. The cases run from no entry, through a full
 * statistic and isolated days, to damaged stored values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { renderMoodTrend } from './moodTrend';
import { ADVICE_LOW, ADVICE_MIDDLE } from './moodTrendChart';
import { daysAgo } from '../platform/days';

const NOW = Date.parse('2026-03-16T07:00:00'); // local time
const body = () => document.getElementById('moodTrendBody')!;
/**
 * Gives undefined when no element matches and an empty string when the element is there but empty.
 */
const text = (sel: string) => body().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();
const texts = (sel: string) =>
  [...body().querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
/** The local day string n days before NOW. */
const day = (n: number) => daysAgo(n, new Date(NOW));
const seed = (entries: Array<[number, string]>) =>
  localStorage.setItem(
    'veyla3_diary',
    JSON.stringify(entries.map(([ago, mood]) => ({ date: day(ago), mood, text: '' }))),
  );

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  freshRun();
});
afterEach(() => vi.useRealTimers());

describe('mood trend screen', () => {
  it('with no entry shows the two lines and no statistic or advice', () => {
    renderMoodTrend();
    expect(texts('.mt-none p')).toEqual(['暂无情绪记录', '去"情绪日记"记录今天的心情吧']);
    expect(body().querySelector('svg')).toBeNull();
    // Empty strings, not undefined: both blocks are still drawn, just without text.
    expect([text('.mt-stat'), text('.mt-advice p')]).toEqual(['', '']);
    expect(texts('.mt-legend li')).toEqual(['😊开心', '😌平静', '😐一般', '😤烦躁', '😢难过']);
  });

  it('six days 5,5,5,1,1,1: one line, the low remark and the middle advice', () => {
    // Newest first, as the diary holds them; one entry older than the window.
    seed([
      [0, 'sad'],
      [1, 'sad'],
      [2, 'sad'],
      [3, 'happy'],
      [4, 'happy'],
      [5, 'happy'],
      [20, 'sad'],
    ]);
    renderMoodTrend();
    expect(body().querySelectorAll('polyline')).toHaveLength(1);
    const dots = [...body().querySelectorAll('circle')];
    expect(dots.map((d) => d.getAttribute('class'))).toEqual([
      ...Array(3).fill('mt-dot mt-dot-5'),
      ...Array(3).fill('mt-dot mt-dot-1'),
    ]);
    expect(dots[5].querySelector('title')!.textContent).toBe(`${day(0)} 日记 难过`);
    // Today is position 13, the right edge of the plot: 30 + 13 × 296 / 13 = 326.
    expect(Number(dots[5].getAttribute('cx'))).toBe(326);
    // The mean is 18 / 6 = 3.0, and the last three days average 1, below 3.0 − 0.3, hence the low
    // remark. The sad entry 20 days back would make it 7 days if it counted.
    expect(texts('.mt-stat p')).toEqual([
      '共记录 6 天 · 平均心情指数 3.0/5',
      '近期略有低落，多关照自己',
    ]);
    expect(texts('.mt-stat strong')).toEqual(['6', '3.0']);
    expect(text('.mt-advice p')).toBe(ADVICE_MIDDLE);
  });

  it('lone dots at positions 0 and 2', () => {
    // 13 days ago is position 0 and 11 days ago is position 2. The day between has no score, so no
    // line joins them.
    seed([
      [11, 'calm'],
      [13, 'sad'],
    ]);
    renderMoodTrend();
    expect(body().querySelectorAll('polyline')).toHaveLength(0);
    expect([...body().querySelectorAll('circle')].map((c) => Number(c.getAttribute('cx')))).toEqual(
      [30, 30 + (2 * 296) / 13],
    );
    // The mean of 1 and 4 is 2.5, below 3.
    expect(text('.mt-advice p')).toBe(ADVICE_LOW);
  });

  it.each(['{oops', '{"a":1}', '"x"', '[5, null, {"date":"2026-03-16","mood":3}]'])(
    'draws the empty chart over the damaged value %s',
    (raw) => {
      // The cases cover broken JSON, JSON that isn't a list, and a list whose items aren't usable
      // entries.
      localStorage.setItem('veyla3_diary', raw);
      renderMoodTrend();
      expect(text('.mt-none-main')).toBe('暂无情绪记录');
    },
  );
});
