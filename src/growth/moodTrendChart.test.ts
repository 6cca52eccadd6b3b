/*
 * Checks the pure functions behind the mood trend with plain values, without a page or storage.
 * Moods are gathered by day with moodsByDay and turned into window days by trendDays; the geometry
 * tests work on those days, while the calendar reads the gathered moods directly. The statistic is
 * tested on bare score lists. Tests whose result depends on local dates pin the time zone first.
 */
import { describe, expect, it } from 'vitest';
import { pinZone } from '../testing/zone';
import {
  ADVICE_GOOD,
  ADVICE_LOW,
  ADVICE_MIDDLE,
  GRID_YS,
  REMARK_BETTER,
  REMARK_LOWER,
  REMARK_STEADY,
  dayFace,
  dayScore,
  monthCalendar,
  monthFrom,
  moodStats,
  moodsByDay,
  trendDays,
  trendGeometry,
  trendWindow,
  xAt,
  yAt,
} from './moodTrendChart';
import type { DiaryEntry } from './diaryRules';

/**
 * One diary mood for each whole score, so windowOf takes only 1 to 5 or null, not a mean between
 * steps.
 */
const KEY_OF: Record<number, string> = { 5: 'happy', 4: 'calm', 3: 'ok', 2: 'upset', 1: 'sad' };

/** A 14-day window with `scores[p]` at position p (null: no entry). */
function windowOf(scores: ReadonlyArray<number | null>) {
  // Made-up labels do as dates, because trendDays uses them only as keys to look up and as text
  // for the dot titles.
  const days = Array.from({ length: 14 }, (_, p) => `d${p}`);
  const diary: DiaryEntry[] = scores.flatMap((s, p) =>
    s === null ? [] : [{ date: `d${p}`, mood: KEY_OF[s], text: '' }],
  );
  return trendDays(days, moodsByDay({ diary }));
}

describe('the window', () => {
  it.each([
    ['Asia/Shanghai', '2026-03-16T07:00:00+08:00', '2026-03-03', '2026-03-15', '2026-03-16'],
    ['Asia/Shanghai', '2026-03-16T00:00:00+08:00', '2026-03-03', '2026-03-15', '2026-03-16'],
    ['Asia/Shanghai', '2026-03-15T23:59:00+08:00', '2026-03-02', '2026-03-14', '2026-03-15'],
    ['America/Los_Angeles', '2026-03-16T20:00:00-07:00', '2026-03-03', '2026-03-15', '2026-03-16'],
    // over the spring-forward night: fourteen local days, none twice
    ['America/New_York', '2026-03-15T00:30:00-04:00', '2026-03-02', '2026-03-14', '2026-03-15'],
  ])('steps local days back (%s at %s)', (tz, iso, first, before, last) => {
    // Must come before the window is built, since its days are stepped in local time.
    pinZone(tz);
    const w = trendWindow(new Date(iso));
    expect(w).toHaveLength(14);
    // Catches a day listed twice, which stepping back by fixed 24-hour spans could cause around a
    // clock change.
    expect(new Set(w).size).toBe(14);
    expect([w[0], w[12], w[13]]).toEqual([first, before, last]);
  });

  it('takes the first diary entry of a day; an unknown mood has no score', () => {
    const days = trendDays(
      ['a', 'b', 'c'],
      moodsByDay({
        diary: [
          { date: 'a', mood: 'sad', text: '' },
          { date: 'a', mood: 'happy', text: '' },
          { date: 'b', mood: 'angry', text: '' },
          { date: 'old', mood: 'happy', text: '' },
        ],
      }),
    );
    // Day a keeps its first entry, sad (1). Day b has a mood the diary doesn't know, so it gets
    // null, and day old isn't among the days asked for.
    expect(days.map((d) => d.score)).toEqual([1, null, null]);
  });
});

describe('one point a day from every source', () => {
  const moods = moodsByDay({
    checkins: [
      { day: 'a', mood: 'tired' },
      { day: 'a', mood: 'happy' }, // a second check-in of a day is passed over
      { day: 'b', mood: 'happy' },
      { day: 'd', mood: 'ok' },
    ],
    diary: [
      { date: 'a', mood: 'sad', text: '' },
      { date: 'c', mood: 'anxious', text: '' },
    ],
    wall: [
      { day: 'a', mood: 'calm' },
      { day: 'a', mood: 'happy' },
      { day: 'c', mood: 'anxious' },
    ],
  });

  it.each([
    // 疲惫 1, 难过 1, the wall's 平静 4 and 开心 5 as one value 4.5: (1 + 1 + 4.5) / 3
    [
      'a',
      6.5 / 3,
      '打卡 疲惫 · 日记 难过 · 心情墙 平静、开心',
      { checkin: true, diary: true, wall: true },
    ],
    ['b', 5, '打卡 开心', { checkin: true, diary: false, wall: false }],
    ['c', 1, '日记 焦虑 · 心情墙 焦虑', { checkin: false, diary: true, wall: true }],
    ['d', 3, '打卡 一般', { checkin: true, diary: false, wall: false }],
    ['e', null, '', { checkin: false, diary: false, wall: false }],
  ])('day %s: score, what was said and its marks', (date, score, said, marks) => {
    const [day] = trendDays([date], moods);
    // Day a is a repeating fraction, 6.5 / 3, so the scores are compared within a tolerance.
    if (score === null) expect(day.score).toBeNull();
    else expect(day.score).toBeCloseTo(score, 9);
    expect(day.said).toBe(said);
    expect(day.marks).toEqual(marks);
  });

  it('a day shows the mood said most on its step of the scale, else the step’s face', () => {
    // 焦虑 and 难过 both score 1. The face is the mood actually said on that step, not the step's own
    // 难过.
    expect(dayFace(moods.get('c'))?.name).toBe('焦虑');
    // All three moods score 1, so all lie on the day's step. 焦虑 is said twice and 难过 once, so 焦虑
    // wins.
    const mixed = moodsByDay({
      checkins: [{ day: 'x', mood: 'anxious' }],
      diary: [{ date: 'x', mood: 'sad', text: '' }],
      wall: [{ day: 'x', mood: 'anxious' }],
    });
    expect(dayFace(mixed.get('x'))?.name).toBe('焦虑');
    expect(dayFace(moods.get('b'))?.name).toBe('开心');
    // (1 + 1 + 4.5) / 3 ≈ 2.17: the step 2 of the scale
    expect(dayFace(moods.get('a'))?.name).toBe('烦躁');
    // Day e is in no source, so the lookup gives undefined, which both functions answer with null.
    expect(dayFace(moods.get('e'))).toBeNull();
    expect(dayScore(undefined)).toBeNull();
  });

  it('a check-in of 一般 has a score of 3 and still makes a point', () => {
    // The day must count as scored because its score isn't null, however neutral the mood is.
    const g = trendGeometry(trendDays(['d'], moods));
    expect(g.dots.map((d) => d.score)).toEqual([3]);
  });
});

describe('the month calendar', () => {
  it.each([
    // May 2026 starts on a Friday, 31 days: 4 blanks, 5 weeks
    [2026, 4, 4, 5, 31],
    // February 2026 starts on a Sunday, 28 days: 6 blanks, 5 weeks
    [2026, 1, 6, 5, 28],
    // February 2028 (a leap year) starts on a Tuesday
    [2028, 1, 1, 5, 29],
    // June 2026 starts on a Monday: no blank
    [2026, 5, 0, 5, 30],
  ])('%i-%i: Monday first, %i blanks, %i weeks, %i days', (y, m, lead, weeks, days) => {
    pinZone('Asia/Shanghai');
    // An empty map is enough, since the layout of the weeks depends on the year and month alone.
    const cal = monthCalendar(y, m, new Map());
    expect(cal).toHaveLength(weeks);
    expect(cal.every((w) => w.length === 7)).toBe(true);
    const cells = cal.flat();
    // The index of the first dated cell equals the number of blanks before it. For a Friday start,
    // getDay() is 5 and (5 + 6) % 7 = 4.
    expect(cells.findIndex((c) => c.date !== null)).toBe(lead);
    expect(cells.filter((c) => c.date !== null)).toHaveLength(days);
    // Looks up the last day of the month by its number. Blanks have day 0, so they can't match.
    expect(cells.find((c) => c.day === days)?.date).toBe(
      `${y}-${String(m + 1).padStart(2, '0')}-${days}`,
    );
  });

  it('a day with moods carries its face; the month steps across a year end', () => {
    const moods = moodsByDay({ checkins: [{ day: '2026-05-03', mood: 'tired' }] });
    const cells = monthCalendar(2026, 4, moods).flat();
    const third = cells.find((c) => c.date === '2026-05-03')!;
    expect([third.face?.face, third.said]).toEqual(['😴', '打卡 疲惫']);
    expect(cells.filter((c) => c.face)).toHaveLength(1);
    // One month before January: month index −1 rolls over to December of the year before, index
    // 11.
    expect(monthFrom(new Date(2026, 0, 15), -1)).toEqual({ year: 2025, month: 11 });
    // Starting from the 31st shows why the step is made from day 1: 31 February would roll over
    // into March and the month would not change.
    expect(monthFrom(new Date(2026, 2, 31), -1)).toEqual({ year: 2026, month: 1 });
  });
});

describe('the chart geometry', () => {
  it('places days from x 30 to 326 and scores from y 172 up to 20', () => {
    // The plot is 340 − 30 − 14 = 296 wide, divided into 13 steps between 14 days.
    expect([xAt(0), xAt(13)]).toEqual([30, 326]);
    // The plot is 200 − 20 − 28 = 152 high, so a step of one score is 38. The y values grow as the
    // score falls, because y runs downwards.
    expect([5, 4, 3, 2, 1].map(yAt)).toEqual([20, 58, 96, 134, 172]);
    expect(GRID_YS).toEqual([20, 58, 96, 134, 172]);
  });

  it('lone dots at positions 0 and 2 draw no line', () => {
    // Each run has a single point, and a run needs two to become a segment. The dots are still
    // there, with x left unrounded.
    const g = trendGeometry(windowOf([5, null, 1, ...Array(11).fill(null)]));
    expect(g.segments).toEqual([]);
    expect(g.dots.map((d) => [d.x, d.y, d.score])).toEqual([
      [30, 20, 5],
      [30 + (2 * 296) / 13, 172, 1],
    ]);
    expect(g.dots[0].title).toBe('d0 日记 开心');
  });

  it('a day without a score breaks the line', () => {
    // The scored positions are 10, 11 and 13. The first two form a run, the null at 12 closes it,
    // and the last day stays a lone dot. Segment points are rounded to two decimals: 30 + 10 × 296
    // / 13 becomes 257.69.
    const g = trendGeometry(windowOf([...Array(10).fill(null), 3, 4, null, 2]));
    expect(g.dots).toHaveLength(3);
    expect(g.segments).toEqual(['257.69,96 280.46,58']);
  });
});

describe('the statistic', () => {
  // Columns: label, scores, count, average text, recent mean, remark, advice. With three scores or
  // fewer the recent mean is the average itself, so the remark stays steady. In the drift case
  // 11/3 ≈ 3.67 lies within 0.3 of 27/7 ≈ 3.86; in the last case 8/3 ≈ 2.67 is below 3.25 − 0.3 =
  // 2.95.
  it.each([
    ['5,5,5,1,1,1', [5, 5, 5, 1, 1, 1], 6, '3.0', 1, REMARK_LOWER, ADVICE_MIDDLE],
    ['1,1,1,5,5,5', [1, 1, 1, 5, 5, 5], 6, '3.0', 5, REMARK_BETTER, ADVICE_MIDDLE],
    ['two days', [1, 5], 2, '3.0', 3, REMARK_STEADY, ADVICE_MIDDLE],
    ['three days', [5, 1, 1], 3, '2.3', 7 / 3, REMARK_STEADY, ADVICE_LOW],
    ['one day', [2], 1, '2.0', 2, REMARK_STEADY, ADVICE_LOW],
    ['an average of 4.0', [4, 4, 4, 4], 4, '4.0', 4, REMARK_STEADY, ADVICE_GOOD],
    [
      'an average of 2.9',
      [3, 3, 3, 3, 3, 3, 3, 3, 2, 3],
      10,
      '2.9',
      8 / 3,
      REMARK_STEADY,
      ADVICE_LOW,
    ],
    [
      'a small drift stays steady',
      [4, 4, 4, 4, 3, 4, 4],
      7,
      '3.9',
      11 / 3,
      REMARK_STEADY,
      ADVICE_MIDDLE,
    ],
    ['3.25 rounds up', [5, 3, 3, 2], 4, '3.3', 8 / 3, REMARK_LOWER, ADVICE_MIDDLE],
  ])('%s', (_n, scores, n, avgText, recent, remark, advice) => {
    const s = moodStats(scores)!;
    expect({ n: s.n, avgText: s.avgText, remark: s.remark, advice: s.advice }).toEqual({
      n,
      avgText,
      remark,
      advice,
    });
    // Compared apart from the rest because means such as 7 / 3 need a tolerance.
    expect(s.recent).toBeCloseTo(recent, 9);
  });

  it('no scored day gives no statistic', () => {
    // Without this case the mean would divide 0 by 0 and give NaN; the screen relies on null to
    // choose its empty state.
    expect(moodStats([])).toBeNull();
  });
});
