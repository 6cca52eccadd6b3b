import { describe, expect, it } from 'vitest';
import { pinZone } from '../testing/zone';
import { localYesterday } from '../platform/days';
import { nextStreak } from './streakRules';

describe('nextStreak', () => {
  it.each([
    // [time zone, now, streak, lastActiveDate, expected streak, expected label]
    ['Asia/Shanghai', '2026-03-15T10:00:00+08:00', 3, 'Sun Mar 15 2026', 3, 'Sun Mar 15 2026'],
    ['Asia/Shanghai', '2026-03-16T00:05:00+08:00', 3, 'Sun Mar 15 2026', 4, 'Mon Mar 16 2026'],
    ['Asia/Shanghai', '2026-03-17T09:00:00+08:00', 3, 'Sun Mar 15 2026', 1, 'Tue Mar 17 2026'],
    ['Asia/Shanghai', '2026-03-15T10:00:00+08:00', 0, null, 1, 'Sun Mar 15 2026'],
    // Local days, not UTC days: 07:00 in UTC+8 is still "today" locally.
    ['Asia/Shanghai', '2026-03-16T07:00:00+08:00', 5, 'Sun Mar 15 2026', 6, 'Mon Mar 16 2026'],
    // Across month and year ends.
    ['Asia/Shanghai', '2027-01-01T08:00:00+08:00', 9, 'Thu Dec 31 2026', 10, 'Fri Jan 01 2027'],
    // A day label that is neither today nor the calendar day before restarts the streak.
    ['America/New_York', '2026-03-09T00:30:00-04:00', 3, 'Sat Mar 07 2026', 1, 'Mon Mar 09 2026'],
  ])('%s at %s, %i since %s → %i', (tz, iso, streak, last, want, wantLabel) => {
    pinZone(tz);
    expect(nextStreak({ streak, lastActiveDate: last }, new Date(iso))).toEqual({
      streak: want,
      lastActiveDate: wantLabel,
    });
  });

  // Yesterday is the calendar day before, the day the check-in streak steps back to too,
  // never the day of the moment 24 hours earlier: after a 23-hour day that is the day
  // before yesterday, and late on a 25-hour day it is today.
  it.each([
    // [time zone, now, yesterday as a day string, the same day as a label]
    ['America/New_York', '2026-03-09T00:30:00-04:00', '2026-03-08', 'Sun Mar 08 2026'],
    ['America/New_York', '2026-03-09T01:30:00-04:00', '2026-03-08', 'Sun Mar 08 2026'],
    ['America/New_York', '2026-11-01T23:30:00-05:00', '2026-10-31', 'Sat Oct 31 2026'],
    ['Europe/Berlin', '2026-03-30T00:30:00+02:00', '2026-03-29', 'Sun Mar 29 2026'],
    ['Europe/Berlin', '2026-10-25T23:30:00+01:00', '2026-10-24', 'Sat Oct 24 2026'],
    ['Asia/Shanghai', '2026-03-16T00:00:00+08:00', '2026-03-15', 'Sun Mar 15 2026'],
    ['Asia/Shanghai', '2026-03-15T23:59:59+08:00', '2026-03-14', 'Sat Mar 14 2026'],
    ['America/Los_Angeles', '2027-01-01T00:01:00-08:00', '2026-12-31', 'Thu Dec 31 2026'],
  ])('%s at %s: yesterday is %s', (tz, iso, day, label) => {
    pinZone(tz);
    const now = new Date(iso);
    expect(localYesterday(now)).toBe(day);
    expect(nextStreak({ streak: 3, lastActiveDate: label }, now).streak).toBe(4);
  });
});
