import { describe, expect, it } from 'vitest';
import { pinZone } from '../testing/zone';
import {
  calendarDaysSince,
  dayLabel,
  daysAgo,
  isOldDay,
  localDayString,
  localToday,
  localYesterday,
  nextLocalMidnight,
} from './days';

// Local wall-clock times on Sunday 15 and Monday 16 March 2026 in an eastern and a western
// zone: the day turns at local midnight only, never at the UTC midnight between.
const ZONES = [
  ['Asia/Shanghai', '+08:00'],
  ['America/Los_Angeles', '-07:00'],
] as const;
const CLOCKS = [
  ['2026-03-15T07:10', '2026-03-15', '2026-03-14'],
  ['2026-03-15T07:59', '2026-03-15', '2026-03-14'],
  ['2026-03-15T08:00', '2026-03-15', '2026-03-14'],
  ['2026-03-15T23:59', '2026-03-15', '2026-03-14'],
  ['2026-03-16T00:00', '2026-03-16', '2026-03-15'],
] as const;

describe('daysAgo is the local day', () => {
  it.each(ZONES.flatMap(([tz, off]) => CLOCKS.map((c) => [tz, off, ...c] as const)))(
    '%s at %s%s local: today %s, yesterday %s',
    (tz, off, clock, today, yesterday) => {
      pinZone(tz);
      const now = new Date(`${clock}:00${off}`);
      expect(daysAgo(0, now)).toBe(today);
      expect(daysAgo(1, now)).toBe(yesterday);
      expect(localDayString(now)).toBe(today);
      expect([localToday(now), localYesterday(now)]).toEqual([today, yesterday]);
    },
  );

  it.each([
    // [time zone, instant, n, expected local day]
    ['Asia/Shanghai', '2026-03-01T12:00:00+08:00', 1, '2026-02-28'],
    ['Asia/Shanghai', '2024-03-01T00:30:00+08:00', 1, '2024-02-29'],
    ['Asia/Shanghai', '2027-01-01T00:05:00+08:00', 1, '2026-12-31'],
    ['Asia/Shanghai', '2027-01-01T09:00:00+08:00', 7, '2026-12-25'],
    ['America/New_York', '2026-12-31T21:00:00-05:00', 0, '2026-12-31'],
    // across a daylight-saving change: calendar days, not 24-hour steps
    ['America/New_York', '2026-03-09T00:30:00-04:00', 1, '2026-03-08'],
    ['America/New_York', '2026-11-02T23:30:00-05:00', 1, '2026-11-01'],
    ['America/New_York', '2026-03-22T12:00:00-04:00', 14, '2026-03-08'],
  ])('%s at %s, n=%i → %s', (tz, iso, n, want) => {
    pinZone(tz);
    expect(daysAgo(n, new Date(iso))).toBe(want);
  });

  // Yesterday is the calendar day before, never the day of the moment 24 hours earlier:
  // after a 23-hour day that is the day before yesterday, late on a 25-hour day today.
  it.each([
    ['America/New_York', '2026-03-09T00:30:00-04:00', '2026-03-08'],
    ['America/New_York', '2026-03-09T01:30:00-04:00', '2026-03-08'],
    ['America/New_York', '2026-11-01T23:30:00-05:00', '2026-10-31'],
    ['Europe/Berlin', '2026-03-30T00:30:00+02:00', '2026-03-29'],
    ['Europe/Berlin', '2026-10-25T23:30:00+01:00', '2026-10-24'],
    ['America/Los_Angeles', '2027-01-01T00:01:00-08:00', '2026-12-31'],
  ])('%s at %s: yesterday is %s', (tz, iso, want) => {
    pinZone(tz);
    expect(localYesterday(new Date(iso))).toBe(want);
  });

  it('gives the day label of the same local day', () => {
    pinZone('Asia/Shanghai');
    const d = new Date('2026-03-04T23:30:00Z'); // 07:30 on the 5th in Shanghai
    expect(dayLabel(d)).toBe('Thu Mar 05 2026');
    expect(daysAgo(0, d)).toBe('2026-03-05');
  });
});

describe('calendar days since a day', () => {
  it.each([
    ['Asia/Shanghai', '2026-03-15', '2026-03-15T00:00:00+08:00', 0],
    ['Asia/Shanghai', '2026-03-15', '2026-03-15T23:59:59+08:00', 0],
    ['Asia/Shanghai', '2026-03-15', '2026-03-16T00:00:00+08:00', 1],
    ['Asia/Shanghai', '2026-03-14', '2026-03-15T07:10:00+08:00', 1],
    ['Asia/Shanghai', '2026-02-28', '2026-03-07T07:00:00+08:00', 7],
    ['Asia/Shanghai', '2026-03-16', '2026-03-15T12:00:00+08:00', -1],
    ['America/New_York', '2026-03-07', '2026-03-10T00:10:00-04:00', 3],
    ['America/New_York', '2026-10-31', '2026-11-07T23:50:00-05:00', 7],
    ['UTC', '15 March', '2026-03-15T12:00:00Z', NaN],
  ])('%s: from %s to %s is %d', (tz, from, iso, want) => {
    pinZone(tz);
    expect(calendarDaysSince(from, new Date(iso))).toBe(want);
  });
});

describe('old days and the next midnight', () => {
  it.each([
    ['2026-03-15', '2026-03-15', false],
    ['2026-03-14', '2026-03-15', true],
    ['', '2026-03-15', true],
    ['garbage', '2026-03-15', true],
    // a later day is kept: the clock was set back, or a record was made while it ran ahead
    ['2026-03-16', '2026-03-15', false],
    ['2027-03-15', '2026-03-15', false],
  ])('a record of %j seen on %s is old: %s', (stored, today, want) => {
    expect(isOldDay(stored, today)).toBe(want);
  });

  it.each([
    ['Asia/Shanghai', '2026-03-15T23:59:00+08:00', '2026-03-16T00:00:00+08:00'],
    ['Asia/Shanghai', '2026-03-16T00:00:00+08:00', '2026-03-17T00:00:00+08:00'],
    ['America/Los_Angeles', '2026-03-15T07:10:00-07:00', '2026-03-16T00:00:00-07:00'],
    // the spring-forward day is 23 hours long
    ['America/New_York', '2026-03-08T00:30:00-05:00', '2026-03-09T00:00:00-04:00'],
  ])('%s: after %s the next local midnight is %s', (tz, iso, want) => {
    pinZone(tz);
    expect(nextLocalMidnight(new Date(iso)).getTime()).toBe(Date.parse(want));
  });
});
