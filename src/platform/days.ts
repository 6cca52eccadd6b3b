// Day forms. Never cache "today": every call reads the clock afresh. Every day the app
// makes is the local calendar day, so the day turns at local midnight in every zone.

import { pad2 } from './random';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;

/** `YYYY-MM-DD` of the local calendar date of `d`. */
export function localDayString(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Today: the local day string of `now`, the day every record of the app is dated by. */
export function localToday(now: Date = new Date()): string {
  return localDayString(now);
}

/**
 * Local noon n local calendar days before the day of `now` (crossing month and year ends
 * as the calendar does, never a subtraction of 24-hour steps).
 */
export function noonDaysAgo(n: number, now: Date = new Date()): Date {
  const d = new Date(now.getTime());
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() - n);
  return d;
}

/** The local day string n local calendar days before now. */
export function daysAgo(n: number, now: Date = new Date()): string {
  return localDayString(noonDaysAgo(n, now));
}

/**
 * Yesterday: the calendar day before today, whatever the hour, also after a day of 23 or
 * 25 hours (never the day of the moment 24 hours back).
 */
export function localYesterday(now: Date = new Date()): string {
  return daysAgo(1, now);
}

/** Local day as "Tue Dec 22 2026": weekday, month, two-digit day, four-digit year. */
export function dayLabel(d: Date = new Date()): string {
  return `${WEEKDAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${pad2(d.getDate())} ${String(d.getFullYear()).padStart(4, '0')}`;
}

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Whole calendar days from the day string `from` to the local day of `now` (0 on that day,
 * negative for a later day). A text that is no `YYYY-MM-DD` day gives NaN.
 */
export function calendarDaysSince(from: string, now: Date = new Date()): number {
  const m = DAY_RE.exec(from);
  if (!m) return NaN;
  const start = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((today - start) / DAY_MS);
}

/** The next local midnight after `now`: when the day-scoped displays start a new day. */
export function nextLocalMidnight(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/**
 * Whether a record stamped `stored` belongs to a past day as seen on `today`: any text but
 * today and a later day string is old. A later day (stamped while the clock ran ahead, or
 * read while it is set back) is kept, so a clock moved back never empties today's records.
 */
export function isOldDay(stored: string, today: string): boolean {
  if (stored === today) return false;
  return !(DAY_RE.test(stored) && stored > today);
}
