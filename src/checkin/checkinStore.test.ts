/*
 * Drives the check-in store through its exported functions and checks two things side by side:
 * what a read returns and what text localStorage then holds. Tests seed raw text first, because
 * the record is held in memory after its first read and a later write by hand goes unnoticed. The
 * clock stands at the afternoon of 2026-03-16 in Shanghai, so the streak and day results follow
 * from the seeded dates. The groups cover reading, migration from older keys, and then saving,
 * streaks and day boundaries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinZone } from '../testing/zone';
import {
  checkIn,
  checkinFigures,
  settleCheckinStreak,
  qm3nGetCheckin,
  qm3nGetCheckinStreak,
  qm3nHasCheckin,
  qm3nRecalcStreak,
  qm3nSaveCheckin,
  qm3nToday,
  qm3nYesterday,
} from './checkinStore';
import { forgetUnsavedCheckin } from '../testing/checkin';
import { forgetRecords } from '../core/record';
import { refuseWrites } from '../testing/storage';

/**
 * Spreading this copies only the top level, so the empty list is shared: tests replace `checkins`
 * and never push to it.
 */
const DEFAULTS = { checkins: [], currentStreak: 0, totalDays: 0, lastCheckinDate: null };
const rec = (date: string) => ({ date, mood: 1, note: '', customMood: '' });
/**
 * Every key with its raw text, so comparing two of these shows an added, removed or rewritten key.
 */
const stored = () =>
  Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
/**
 * Text goes in unquoted, so a case can seed broken JSON; 'null' as text therefore becomes JSON
 * null in storage.
 */
const asText = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
/**
 * Goes straight to localStorage, past the record in memory, so a test seeds before its first read.
 */
const put = (entries: Record<string, unknown>) => {
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, asText(v));
};

beforeEach(() => {
  pinZone('Asia/Shanghai');
  localStorage.clear();
  // Only Date is replaced; timers such as setTimeout stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-16T15:00:00+08:00'));
});
// Restores the clock only: a test that refuses writes has to lift that itself.
afterEach(() => {
  vi.useRealTimers();
});

describe('reading the store', () => {
  // The streak getter is checked as well, since it computes figures from the record and must not
  // store them.
  it('gives the defaults and writes nothing when no key holds anything', () => {
    expect(qm3nGetCheckin()).toEqual(DEFAULTS);
    expect(stored()).toEqual({});
    expect(qm3nGetCheckinStreak()).toBe(0);
    expect(stored()).toEqual({});
  });

  it('overlays the defaults with the stored fields, in field order, keeping extra fields', () => {
    put({
      veyla3n_checkin: {
        lastCheckinDate: '2026-03-15',
        theme: 'warm',
        checkins: [rec('2026-03-15')],
      },
    });
    const s = qm3nGetCheckin();
    expect(s).toEqual({
      ...DEFAULTS,
      checkins: [rec('2026-03-15')],
      lastCheckinDate: '2026-03-15',
      theme: 'warm',
    });
    // toEqual ignores key order, so the order is checked apart. The seeded text starts with
    // `lastCheckinDate`, yet the result follows the defaults, with the extra field last.
    expect(Object.keys(s)).toEqual([
      'checkins',
      'currentStreak',
      'totalDays',
      'lastCheckinDate',
      'theme',
    ]);
  });

  // Both texts parse to an object as far as the store is concerned, one without known fields. That
  // counts as a usable record, so migration must not start and the older total of 4 is neither
  // read nor removed.
  it.each([
    ['a JSON list', '[1,2,3]'],
    ['an empty object', '{}'],
  ])('reads %s as the defaults without looking at the old keys', (_n, text) => {
    put({ veyla3n_checkin: text, veyla3_checkin: { totalDays: 4 } });
    expect(qm3nGetCheckin()).toEqual(DEFAULTS);
    expect(localStorage.getItem('veyla3_checkin')).not.toBeNull();
  });

  // Unlike a list or an empty object, these give no object at all. With no older key to migrate,
  // the fallback is returned without being written.
  it.each([
    ['empty text', ''],
    ['text that is not JSON', '{"checkins": ['],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a text', '"hello"'],
    ['a truth value', 'true'],
  ])('treats %s as absent: defaults, left in place until the next write', (_n, text) => {
    put({ veyla3n_checkin: text });
    expect(qm3nGetCheckin()).toEqual(DEFAULTS);
    expect(localStorage.getItem('veyla3n_checkin')).toBe(text);
  });

  it('reads damaged values of the fields without failing and returns a fresh object', () => {
    put({ veyla3n_checkin: { checkins: 'lots', totalDays: 'many', currentStreak: null } });
    const s = qm3nGetCheckin();
    expect(qm3nRecalcStreak(s).currentStreak).toBe(0);
    expect(qm3nHasCheckin(s, qm3nToday())).toBe(false);
    // The getter hands out a clone, so setting 3 here must leave 'many' in the record itself.
    s.totalDays = 3;
    expect(qm3nGetCheckin().totalDays).toBe('many');
  });

  it('gives the defaults when the store cannot be read at all', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(qm3nGetCheckin()).toEqual(DEFAULTS);
  });
});

describe('migration', () => {
  // Has no total: the expected `totalDays` of 5 matches the five entries, although they all share
  // one date, and `streak` 4 becomes `currentStreak`.
  const OLD = {
    streak: 4,
    lastDate: '2026-03-12',
    checkins: ['a', 'b', 'c', 'd', 'e'].map(() => rec('2026-03-12')),
  };

  it.each([
    {
      name: 'only veyla_checkin holds a record with the older field names',
      before: { veyla_checkin: OLD },
      want: {
        checkins: OLD.checkins,
        currentStreak: 4,
        totalDays: 5,
        lastCheckinDate: '2026-03-12',
      },
      removed: ['veyla_checkin'],
      kept: [],
    },
    {
      name: 'veyla3_checkin and veyla2_checkin both hold records: the first only',
      before: {
        veyla3_checkin: { totalDays: 2, currentStreak: 1 },
        veyla2_checkin: { totalDays: 8 },
      },
      want: { ...DEFAULTS, totalDays: 2, currentStreak: 1 },
      removed: ['veyla3_checkin'],
      kept: ['veyla2_checkin'],
    },
    {
      name: 'veyla3_checkin holds invalid text, veyla_checkin a record',
      before: { veyla3_checkin: '{oops', veyla_checkin: { totalDays: 3 } },
      want: { ...DEFAULTS, totalDays: 3 },
      removed: ['veyla_checkin'],
      kept: ['veyla3_checkin'],
    },
    {
      name: 'the current key holds invalid text and an old key a record',
      before: {
        veyla3n_checkin: 'not json',
        veyla2_checkin: { totalDays: 6, lastCheckinDate: '2026-03-15' },
      },
      want: { ...DEFAULTS, totalDays: 6, lastCheckinDate: '2026-03-15' },
      removed: ['veyla2_checkin'],
      kept: [],
    },
    {
      name: 'old keys holding JSON that is no object are passed over and stay',
      before: { veyla3_checkin: '7', veyla_checkin: 'null', veyla2_checkin: { currentStreak: 2 } },
      want: { ...DEFAULTS, currentStreak: 2 },
      removed: ['veyla2_checkin'],
      kept: ['veyla3_checkin', 'veyla_checkin'],
    },
  ])('$name', ({ before, want, removed, kept }) => {
    put(before);
    // The read itself performs the migration, so the written text and the removed keys can only be
    // checked after it.
    expect(qm3nGetCheckin()).toEqual(want);
    expect(JSON.parse(localStorage.getItem('veyla3n_checkin') ?? 'null')).toEqual(want);
    for (const k of removed) expect(localStorage.getItem(k)).toBeNull();
    for (const k of kept)
      expect(localStorage.getItem(k)).toBe(asText((before as Record<string, unknown>)[k]));
    // once migrated, the old keys are never read again
    localStorage.setItem('veyla3_checkin', JSON.stringify({ totalDays: 99 }));
    expect(qm3nGetCheckin()).toEqual(want);
  });

  it('gives nothing and writes nothing when every old key is unusable', () => {
    put({ veyla3_checkin: '', veyla_checkin: '[broken', veyla2_checkin: '"text"' });
    const before = stored();
    expect(qm3nGetCheckin()).toEqual(DEFAULTS);
    expect(stored()).toEqual(before);
  });

  // Seeding comes before the refusal, or the old record could not be put in place. The old key may
  // go only once the new one is stored; otherwise a failed write would lose the check-ins.
  it('returns the migrated record even when writing fails, and keeps the old key', () => {
    put({ veyla_checkin: OLD });
    refuseWrites();
    expect(qm3nGetCheckin().totalDays).toBe(5);
    vi.unstubAllGlobals();
    expect(localStorage.getItem('veyla_checkin')).toBe(asText(OLD));
    // the next launch migrates it again, and now removes it
    forgetRecords();
    expect(qm3nGetCheckin().totalDays).toBe(5);
    expect(localStorage.getItem('veyla_checkin')).toBeNull();
  });
});

describe('saving and the streak', () => {
  it('writes the store whole and ignores a failing store', () => {
    const s = { ...DEFAULTS, checkins: [rec('2026-03-15')], totalDays: 1 };
    qm3nSaveCheckin(s);
    expect(JSON.parse(localStorage.getItem('veyla3n_checkin') ?? '')).toEqual(s);
    refuseWrites();
    expect(qm3nSaveCheckin(s)).toBe(false);
    vi.unstubAllGlobals();
  });

  it('a check-in the store refuses is shown for the run and said to be unsaved', () => {
    refuseWrites();
    const { stored } = checkIn(rec(qm3nToday()));
    expect(stored).toBe(false);
    expect(qm3nHasCheckin(qm3nGetCheckin(), qm3nToday())).toBe(true);
    vi.unstubAllGlobals();
    // Writes work again here, yet the key is still absent: the refused check-in lived in memory
    // only.
    expect(localStorage.getItem('veyla3n_checkin')).toBeNull();
    forgetUnsavedCheckin();
  });

  // The 14th and 15th give 2 although the 16th has no check-in yet: an open today does not break
  // the streak. The stored 40 is not trusted, and reading leaves it in place.
  it('recomputes a stale stored streak in memory only', () => {
    put({
      veyla3n_checkin: {
        ...DEFAULTS,
        checkins: [rec('2026-03-14'), rec('2026-03-15')],
        currentStreak: 40,
      },
    });
    expect(qm3nGetCheckinStreak()).toBe(2);
    expect(JSON.parse(localStorage.getItem('veyla3n_checkin') ?? '').currentStreak).toBe(40);
  });

  it('keeps the figures for the drawings until the record or the day changes, and writes the streak back once', () => {
    put({ veyla3n_checkin: { ...DEFAULTS, checkins: [rec('2026-03-14'), rec('2026-03-15')] } });
    expect(checkinFigures().streak).toBe(2);
    expect(checkinFigures().card.dayTag).toBe('第 1 天');
    expect(settleCheckinStreak()).toBe(2);
    const written = localStorage.getItem('veyla3n_checkin');
    expect(JSON.parse(written ?? '').currentStreak).toBe(2);
    // another write of the key by hand is not read back: an unchanged record is not written again
    localStorage.setItem('veyla3n_checkin', 'kept');
    // Record, change count and day all match the last settling, so this returns before the write
    // and the text put there by hand survives.
    settleCheckinStreak();
    expect(localStorage.getItem('veyla3n_checkin')).toBe('kept');
    // a check-in changes the record: the figures follow at once
    checkIn(rec('2026-03-16'));
    // The 14th, 15th and 16th now make 3.
    expect([checkinFigures().streak, checkinFigures().card.doneToday]).toEqual([3, true]);
    // two days later without a check-in the same record gives a broken streak
    vi.setSystemTime(new Date('2026-03-18T09:00:00+08:00'));
    // Only the clock moved, so the day alone makes the kept figures stale. The 17th was missed,
    // which turns 3 into 0.
    expect(checkinFigures().streak).toBe(0);
    expect(settleCheckinStreak()).toBe(0);
    expect(JSON.parse(localStorage.getItem('veyla3n_checkin') ?? '').currentStreak).toBe(0);
  });

  // 00:05 at UTC+8 is still 16:05 on the 16th in UTC, so a day taken from UTC would fail here. The
  // 23:55 case checks that the day does not change early.
  it('uses local days: at UTC+8 the check-in day changes at local midnight', () => {
    vi.setSystemTime(new Date('2026-03-17T00:05:00+08:00'));
    expect(qm3nToday()).toBe('2026-03-17');
    expect(qm3nYesterday()).toBe('2026-03-16');
    vi.setSystemTime(new Date('2026-03-16T23:55:00+08:00'));
    expect(qm3nToday()).toBe('2026-03-16');
  });

  // Dates are not normalised, so one without the leading zero finds nothing; a store lacking
  // `checkins` answers false instead of throwing.
  it('compares the day as exact text', () => {
    const s = { ...DEFAULTS, checkins: [rec('2026-03-16')] };
    expect(qm3nHasCheckin(s, '2026-03-16')).toBe(true);
    expect(qm3nHasCheckin(s, '2026-3-16')).toBe(false);
    expect(qm3nHasCheckin({}, '2026-03-16')).toBe(false);
  });
});
