// Day forms. Never cache "today": every call reads the clock afresh.

import { pad2 } from './random';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** `YYYY-MM-DD` of the UTC calendar date of `d`. */
export function utcDayString(d: Date): string {
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/**
 * The UTC day string of the instant n local calendar days before now, local clock time
 * kept. East of UTC this is the previous local day between local and UTC midnight.
 */
export function daysAgo(n: number, now: Date = new Date()): string {
  const d = new Date(now.getTime());
  d.setDate(d.getDate() - n);
  return utcDayString(d);
}

/** Local day as "Tue Dec 22 2026": weekday, month, two-digit day, four-digit year. */
export function dayLabel(d: Date = new Date()): string {
  return `${WEEKDAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${pad2(d.getDate())} ${String(d.getFullYear()).padStart(4, '0')}`;
}

/** `YYYY-MM-DD` of the local calendar date of `d`. */
export function localDayString(d: Date = new Date()): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}
