/*
 * Checks the check-in rules as plain functions: stores are built in memory, passed in with a fixed
 * moment, and the returned values compared. The small builders accept malformed values on purpose,
 * because a stored record may hold anything. The tables go from the streak and the calendar steps
 * it rests on, through what the card shows, to adding a check-in and converting an older record.
 * Local days depend on the time zone, so it is pinned before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pinZone } from '../testing/zone';
import { localYesterday } from '../platform/days';
import { cutUnits } from '../platform/text';
import {
  cardView,
  defaultStore,
  migrateOld,
  previousDay,
  streakOf,
  withCheckin,
  type CheckinStore,
} from './checkinRules';

beforeEach(() => {
  pinZone('Asia/Shanghai');
});

/**
 * The offset matches the pinned zone, so the text is the local wall time. It also fixes the
 * instant by itself, which lets the describe bodies below call this while tests are being
 * collected, before any beforeEach has run.
 */
const at = (local: string) => new Date(`${local}+08:00`);
/**
 * The parameters are unknown so that a table can pass a number, undefined or an impossible date as
 * a record's field.
 */
const rec = (date: unknown, mood: unknown = 1, customMood: unknown = '') => ({
  date,
  mood,
  note: '',
  customMood,
});
const store = (checkins: unknown, extra: Partial<CheckinStore> = {}): CheckinStore => ({
  ...defaultStore(),
  checkins,
  ...extra,
});

describe('the streak rule', () => {
  // Each row gives the local time, the recorded days and the streak wanted. For the 13th, 15th and
  // 16th seen on the 16th, the walk counts the 16th and the 15th, then expects the 14th, meets the
  // 13th and stops at 2. With the 15th and 16th recorded twice, the second copy is later than the
  // day expected next and is skipped, so the result is again 2.
  it.each([
    ['no records', '2026-03-16T15:00', [], 0],
    [
      'three days up to yesterday, none today',
      '2026-03-16T15:00',
      ['2026-03-13', '2026-03-14', '2026-03-15'],
      3,
    ],
    [
      'today, yesterday and three days ago',
      '2026-03-16T15:00',
      ['2026-03-13', '2026-03-15', '2026-03-16'],
      2,
    ],
    [
      'the latest two days ago after a long run',
      '2026-03-16T15:00',
      ['2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14'],
      0,
    ],
    [
      'two records of one day',
      '2026-03-16T15:00',
      ['2026-03-15', '2026-03-16', '2026-03-16', '2026-03-15'],
      2,
    ],
    // a record made while the clock ran ahead is passed over until its day comes
    ['a record after today', '2026-03-16T15:00', ['2026-03-15', '2026-03-16', '2026-03-17'], 2],
    ['only records after today', '2026-03-16T15:00', ['2027-03-16', '2027-03-17'], 0],
    [
      'a run up to yesterday and one a year ahead',
      '2026-03-16T15:00',
      ['2026-03-14', '2026-03-15', '2027-03-16'],
      2,
    ],
    ['31 Dec and 1 Jan', '2027-01-01T10:00', ['2026-12-31', '2027-01-01'], 2],
    ['28 Feb and 1 Mar in a common year', '2027-03-01T10:00', ['2027-02-28', '2027-03-01'], 2],
    [
      '28 Feb, 29 Feb and 1 Mar in a leap year',
      '2028-03-01T10:00',
      ['2028-02-28', '2028-02-29', '2028-03-01'],
      3,
    ],
    [
      '28 Feb and 1 Mar in a leap year miss 29 Feb',
      '2028-03-01T10:00',
      ['2028-02-28', '2028-03-01'],
      1,
    ],
    ['records in any order', '2026-03-16T15:00', ['2026-03-16', '2026-03-14', '2026-03-15'], 3],
    [
      'just after local midnight, yesterday ends the run',
      '2026-03-17T00:05',
      ['2026-03-15', '2026-03-16'],
      2,
    ],
    // texts that are no day are passed over, not taken for the latest day
    ['a day with characters after it', '2026-03-16T15:00', ['2026-03-15', '2026-03-15x'], 1],
    ['an impossible date', '2026-03-01T10:00', ['2026-02-28', '2026-02-30'], 1],
  ])('%s → %i', (_name, now, dates, want) => {
    // The store's own currentStreak stays at its default 0, so the number wanted can come from the
    // list alone.
    expect(streakOf(store(dates.map((d) => rec(d))), at(now))).toBe(want);
  });

  it.each([
    ['a list that is no list', { a: rec('2026-03-16') }],
    ['null', null],
    [
      'records without a day string',
      [null, 7, 'x', rec(undefined), rec(20260316), rec('16/03/2026')],
    ],
    ['dates that are no calendar day', [rec('2026-02-30'), rec('2026-13-01'), rec('2026-3-16')]],
  ])('passes over %s', (_name, checkins) => {
    // A good record for yesterday is added behind the bad ones, so the streak must be 1: the bad
    // elements neither count nor hide it. A value that is no list has nowhere to add it and gives
    // 0.
    const s = store(Array.isArray(checkins) ? [...checkins, rec('2026-03-15')] : checkins);
    const want = Array.isArray(checkins) ? 1 : 0;
    expect(streakOf(s, at('2026-03-16T15:00'))).toBe(want);
    expect(() => cardView(s, at('2026-03-16T15:00'))).not.toThrow();
  });

  it('passes over a record dated 9999-12-31 (a wrong clock)', () => {
    // Day strings compare in date order, so the far date sorts after today and is filtered out. If
    // it stayed, it would be the latest day, neither today nor yesterday, and the streak would
    // drop to 0.
    expect(streakOf(store([rec('2026-03-16'), rec('9999-12-31')]), at('2026-03-16T15:00'))).toBe(1);
  });
});

describe('calendar days', () => {
  // Covers a year's end, February in a common and in a leap year, and the day after a clock change
  // in some zones. The year 0050 is there because the Date constructor takes years 0 to 99 as 1900
  // to 1999, which parseDay has to undo.
  it.each([
    ['2027-01-01', '2026-12-31'],
    ['2027-03-01', '2027-02-28'],
    ['2028-03-01', '2028-02-29'],
    ['2026-03-30', '2026-03-29'],
    ['0050-03-01', '0050-02-28'],
  ])('the day before %s is %s', (day, want) => {
    expect(previousDay(day)).toBe(want);
  });

  it('yesterday is a calendar step back, whatever the hour, also across a DST change', () => {
    // Replaces the zone for this test; the next beforeEach pins Shanghai again. The offsets below
    // are Berlin's, +02:00 in summer and +01:00 in winter.
    pinZone('Europe/Berlin');
    // 29 Mar 2026 has 23 hours in Berlin; 00:30 on 30 Mar minus 24 h is still 28 Mar
    expect(localYesterday(new Date('2026-03-30T00:30:00+02:00'))).toBe('2026-03-29');
    // 25 Oct 2026 has 25 hours: 23:30 that day minus 24 h is still 25 Oct
    expect(localYesterday(new Date('2026-10-25T23:30:00+01:00'))).toBe('2026-10-24');
  });
});

describe('the card', () => {
  const now = at('2026-03-16T15:00');

  it('with no records', () => {
    expect(cardView(defaultStore(), now)).toEqual({
      dayTag: '第 1 天',
      streak: 0,
      total: 0,
      moodEmoji: '—',
      moodLabel: '未打卡',
      doneToday: false,
      makeup: { enabled: true, text: '📌 补签昨日' },
    });
  });

  // Columns after the records: done today, mood emoji, mood label and make-up button. Yesterday's
  // check-in is tested first, so with both days made the button names yesterday. A check-in today
  // closes the make-up even when yesterday was missed. An unknown mood code still counts as
  // today's check-in, though its mood reads as none.
  it.each([
    [
      'today only',
      [rec('2026-03-16', 2)],
      true,
      '😐',
      '一般',
      { enabled: false, text: '今日已打卡' },
    ],
    [
      'yesterday only',
      [rec('2026-03-15', 3)],
      false,
      '—',
      '未打卡',
      { enabled: false, text: '昨日已打卡' },
    ],
    [
      'both days',
      [rec('2026-03-15'), rec('2026-03-16', 5)],
      true,
      '😴',
      '疲惫',
      { enabled: false, text: '昨日已打卡' },
    ],
    [
      'two days ago',
      [rec('2026-03-14')],
      false,
      '—',
      '未打卡',
      { enabled: true, text: '📌 补签昨日' },
    ],
    [
      'a happy day',
      [rec('2026-03-16', 1)],
      true,
      '😊',
      '很开心',
      { enabled: false, text: '今日已打卡' },
    ],
    [
      'a low day',
      [rec('2026-03-16', 3)],
      true,
      '😔',
      '低落',
      { enabled: false, text: '今日已打卡' },
    ],
    [
      'custom words',
      [rec('2026-03-16', 6, '小确幸')],
      true,
      '✏️',
      '小确幸',
      { enabled: false, text: '今日已打卡' },
    ],
    [
      'custom without words',
      [rec('2026-03-16', 6, '')],
      true,
      '✏️',
      '自定义',
      { enabled: false, text: '今日已打卡' },
    ],
    [
      'custom words that are no text',
      [rec('2026-03-16', 6, 42)],
      true,
      '✏️',
      '自定义',
      { enabled: false, text: '今日已打卡' },
    ],
    [
      'an unknown mood code',
      [rec('2026-03-16', 9)],
      true,
      '—',
      '未打卡',
      { enabled: false, text: '今日已打卡' },
    ],
    [
      'the first of two records today',
      [rec('2026-03-16', 4), rec('2026-03-16', 1)],
      true,
      '😤',
      '烦躁',
      { enabled: false, text: '今日已打卡' },
    ],
  ])('%s', (_name, checkins, doneToday, moodEmoji, moodLabel, makeup) => {
    const v = cardView(store(checkins), now);
    expect(v).toMatchObject({ doneToday, moodEmoji, moodLabel, makeup });
  });

  // The list is empty, so today is still to make and the tag is the total plus one: 4.7 is floored
  // to 4 and shows day 5. A text such as '5', null, NaN and a negative number read as 0 and show
  // day 1.
  it.each([
    [0, '第 1 天', 0],
    [1, '第 2 天', 1],
    ['5', '第 1 天', 0],
    [null, '第 1 天', 0],
    [-3, '第 1 天', 0],
    [Number.NaN, '第 1 天', 0],
    [4.7, '第 5 天', 4],
  ])('totalDays %s reads as %s', (totalDays, dayTag, total) => {
    expect(cardView(store([], { totalDays }), now)).toMatchObject({ dayTag, total });
  });

  // Once today is made the tag is the total itself, before that the total plus one. In the last
  // row two records stand beside a total of 5: the tag follows the stored total, not the length of
  // the list.
  it.each([
    // [records, totalDays, tag]: the tag names the day shown, before and after its check-in
    ['none yet', [], 0, '第 1 天'],
    ['the first check-in of all, today', [rec('2026-03-16')], 1, '第 1 天'],
    ['yesterday made, today still to make', [rec('2026-03-15')], 1, '第 2 天'],
    ['the fifth, today', [rec('2026-03-12'), rec('2026-03-16')], 5, '第 5 天'],
  ])('day tag: %s → %s', (_name, checkins, totalDays, dayTag) => {
    expect(cardView(store(checkins, { totalDays }), now).dayTag).toBe(dayTag);
  });
});

describe('a check-in', () => {
  const now = at('2026-03-16T15:00');

  it('appends the record, raises the total, sets the day and recomputes the streak', () => {
    // The total of 7 and the streak of 9 disagree with the single record on purpose, to show which
    // figure is carried on and which is worked out anew.
    const before = store([rec('2026-03-14')], {
      totalDays: 7,
      currentStreak: 9,
      lastCheckinDate: '2026-03-14',
      theme: 'x',
    });
    const after = withCheckin(
      before,
      { date: '2026-03-15', mood: 1, note: '', customMood: '' },
      now,
    );
    // The total goes from 7 to 8. The streak is not 9 + 1 but 2, counted from the 14th and 15th, a
    // run that ends yesterday as seen from the 16th. The extra field theme survives.
    expect(after).toEqual({
      checkins: [rec('2026-03-14'), { date: '2026-03-15', mood: 1, note: '', customMood: '' }],
      currentStreak: 2,
      totalDays: 8,
      lastCheckinDate: '2026-03-15',
      theme: 'x',
    });
    // The store passed in keeps its one record, since the new list is a copy.
    expect(before.checkins).toHaveLength(1);
  });

  it('starts a list when the stored one is no list', () => {
    const record = { date: '2026-03-16', mood: 2, note: '', customMood: '' };
    const after = withCheckin(store({ broken: true }), record, now);
    expect(after.checkins).toEqual([record]);
    expect(after.currentStreak).toBe(1);
  });
});

describe('cutting to UTF-16 units', () => {
  // The limit counts UTF-16 units, of which the emoji takes two. After seven letters it would fill
  // units 8 and 9, so it is dropped whole rather than split; after six letters it ends exactly at
  // 8 and stays.
  it.each([
    ['short', 8, 'short'],
    ['一二三四五六七八九', 8, '一二三四五六七八'],
    ['abcdefg😊', 8, 'abcdefg'],
    ['abcdef😊', 8, 'abcdef😊'],
  ])('%s to %i', (text, max, want) => {
    expect(cutUnits(text, max)).toBe(want);
  });
});

describe('migrating an old record', () => {
  // A current name wins if its value is set, then the older name, then the default. In the third
  // row 0, false and the empty text count as unset: the streak becomes 3 from the older name, the
  // total becomes 1 from the list's length and the date becomes 'd'. Neither that date nor the
  // list's elements are checked here; passing over unusable records is left to the readers.
  it.each([
    [
      'all four fields',
      {
        checkins: [rec('2026-03-15')],
        currentStreak: 2,
        totalDays: 9,
        lastCheckinDate: '2026-03-15',
      },
      {
        checkins: [rec('2026-03-15')],
        currentStreak: 2,
        totalDays: 9,
        lastCheckinDate: '2026-03-15',
      },
    ],
    [
      'the older names',
      { streak: 4, lastDate: '2026-03-15', checkins: [1, 2, 3, 4, 5] },
      { checkins: [1, 2, 3, 4, 5], currentStreak: 4, totalDays: 5, lastCheckinDate: '2026-03-15' },
    ],
    [
      'unset values fall through',
      {
        currentStreak: 0,
        streak: 3,
        totalDays: false,
        checkins: [1],
        lastCheckinDate: '',
        lastDate: 'd',
      },
      { checkins: [1], currentStreak: 3, totalDays: 1, lastCheckinDate: 'd' },
    ],
    ['nothing', {}, { checkins: [], currentStreak: 0, totalDays: 0, lastCheckinDate: null }],
    [
      'an empty list and no total',
      { checkins: '' },
      { checkins: [], currentStreak: 0, totalDays: 0, lastCheckinDate: null },
    ],
  ])('%s', (_name, old, want) => {
    // The comparison is of the whole object, so the older names streak and lastDate must not
    // appear in the result.
    expect(migrateOld(old)).toEqual(want);
  });
});
