import { afterEach, describe, expect, it } from 'vitest';
import { dayLabel, daysAgo, localDayString } from './days';

const savedTZ = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTZ;
});

describe('daysAgo', () => {
  it.each([
    // [time zone, local time, n, expected UTC day]
    ['Asia/Shanghai', '2026-03-15T07:30:00+08:00', 0, '2026-03-14'],
    ['Asia/Shanghai', '2026-03-15T08:00:00+08:00', 0, '2026-03-15'],
    ['Asia/Shanghai', '2026-03-01T12:00:00+08:00', 1, '2026-02-28'],
    ['Asia/Shanghai', '2024-03-01T12:00:00+08:00', 1, '2024-02-29'],
    ['Asia/Shanghai', '2027-01-01T12:00:00+08:00', 1, '2026-12-31'],
    ['Asia/Shanghai', '2027-01-01T09:00:00+08:00', 7, '2026-12-25'],
    ['UTC', '2026-05-01T00:00:00Z', 1, '2026-04-30'],
    ['America/New_York', '2026-12-31T21:00:00-05:00', 0, '2027-01-01'],
    // Across a DST change the local clock time is kept, not 24-hour steps.
    ['America/New_York', '2026-03-09T12:00:00-04:00', 1, '2026-03-08'],
  ])('%s at %s, n=%i → %s', (tz, iso, n, want) => {
    process.env.TZ = tz;
    expect(daysAgo(n, new Date(iso))).toBe(want);
  });
});

describe('day label and local day string', () => {
  it('is the local day, padded, in English three-letter names', () => {
    process.env.TZ = 'Asia/Shanghai';
    const d = new Date('2026-03-04T23:30:00Z'); // 07:30 on the 5th in Shanghai
    expect(dayLabel(d)).toBe('Thu Mar 05 2026');
    expect(localDayString(d)).toBe('2026-03-05');
    expect(daysAgo(0, d)).toBe('2026-03-04');
  });
});
