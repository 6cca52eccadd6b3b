import { describe, expect, it } from 'vitest';
import { pinZone } from '../testing/zone';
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
    // DST: 2026-03-08 has 23 hours in New York; 00:30 on the 9th minus 24 h is the 7th,
    // so a streak continued across that night restarts.
    ['America/New_York', '2026-03-09T00:30:00-04:00', 3, 'Sun Mar 08 2026', 1, 'Mon Mar 09 2026'],
    ['America/New_York', '2026-03-09T01:30:00-04:00', 3, 'Sun Mar 08 2026', 4, 'Mon Mar 09 2026'],
  ])('%s at %s, %i since %s → %i', (tz, iso, streak, last, want, wantLabel) => {
    pinZone(tz);
    expect(nextStreak({ streak, lastActiveDate: last }, new Date(iso))).toEqual({
      streak: want,
      lastActiveDate: wantLabel,
    });
  });
});
