// Rules of the focus challenge: the day's focus record, the countdown's state machine and
// what the timer shows. Plain data in, plain data out.

import { isOldDay } from '../platform/days';
import { pad2 } from '../platform/random';
import { qm3Today } from './store';

export type PomoMode = 'focus' | 'break';
export type PomoState = 'idle' | 'running' | 'paused';

/**
 * The countdown without its timer handle. While it runs it counts down to `endsAt` (a time
 * in ms), so a throttled or frozen timer never stretches it; `remain` is the whole seconds
 * left as last drawn, and what a pause keeps.
 */
export interface PomoClock {
  remain: number;
  state: PomoState;
  mode: PomoMode;
  endsAt: number | null;
}

export interface PomoCompletion {
  date: string;
  time: string;
}

export interface PomoRecord {
  date: string;
  today: number;
  focusMin: number;
  total: number;
  records: PomoCompletion[];
  /** completions of earlier days, oldest first, the latest `POMO_LIST_MAX` of them */
  earlier: PomoCompletion[];
}

/** Length of each countdown in seconds. */
export const POMO_LENGTH: Readonly<Record<PomoMode, number>> = { focus: 1500, break: 300 };
export const FOCUS_MINUTES = 25;
export const RING_R = 76;
export const RING_C = 2 * Math.PI * RING_R;
/** How many completions the screen lists. */
export const POMO_LIST_MAX = 10;

export const POMO_START: Readonly<PomoClock> = {
  remain: 1500,
  state: 'idle',
  mode: 'focus',
  endsAt: null,
};

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

const isCompletion = (v: unknown): v is PomoCompletion =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as PomoCompletion).date === 'string' &&
  typeof (v as PomoCompletion).time === 'string';

/** The stored value as a focus record, or null when it has any other shape. */
export function asPomoRecord(v: unknown): PomoRecord | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const r = v as Partial<PomoRecord>;
  if (typeof r.date !== 'string' || !isCount(r.today) || !isCount(r.focusMin)) return null;
  if (!isCount(r.total) || !Array.isArray(r.records)) return null;
  return {
    date: r.date,
    today: r.today,
    focusMin: r.focusMin,
    total: r.total,
    records: r.records.filter(isCompletion),
    // added later: a record stored before keeps no earlier days
    earlier: Array.isArray(r.earlier) ? r.earlier.filter(isCompletion) : [],
  };
}

/**
 * The record of `today` from what the store holds: the stored one when it is of that day
 * (or of a later one, while the clock is set back), else a fresh one that carries `total`
 * over and keeps the latest completions among the earlier ones. `fresh` says whether it
 * must be written.
 */
export function pomoOfDay(stored: unknown, today: string): { record: PomoRecord; fresh: boolean } {
  const r = asPomoRecord(stored);
  if (r && !isOldDay(r.date, today)) return { record: r, fresh: false };
  return {
    record: {
      date: today,
      today: 0,
      focusMin: 0,
      total: r ? r.total : 0,
      records: [],
      earlier: r ? [...r.earlier, ...r.records].slice(-POMO_LIST_MAX) : [],
    },
    fresh: true,
  };
}

/** The local clock time of `now`, "HH:MM". */
export function localTime(now: Date): string {
  return `${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
}

/** The record after one completed focus period at `now`. */
export function completeFocus(r: PomoRecord, now: Date): PomoRecord {
  return {
    ...r,
    today: r.today + 1,
    focusMin: r.focusMin + FOCUS_MINUTES,
    total: r.total + 1,
    records: [...r.records, { date: qm3Today(now.getTime()), time: localTime(now) }],
  };
}

/** The last completions, newest first: today's, then those of earlier days. */
export function recentCompletions(
  r: Pick<PomoRecord, 'records' | 'earlier'>,
  max = POMO_LIST_MAX,
): PomoCompletion[] {
  return [...r.earlier, ...r.records].slice(-max).reverse();
}

export const POMO_EMPTY = '还没有挑战记录，开始第一个番茄钟吧';

/** What the list says when it shows nothing: a total from days it kept no record of says so. */
export function pomoEmptyText(total: number): string {
  return total > 0 ? `累计的 ${total} 个番茄来自更早的日子，今天再来一个吧` : POMO_EMPTY;
}

/** Whole seconds left at `now`, rounded up (the end time minus now). */
export function remainingAt(c: PomoClock, now: number): number {
  if (c.state !== 'running' || c.endsAt === null) return c.remain;
  return Math.max(0, Math.ceil((c.endsAt - now) / 1000));
}

/** Start, pause or resume at `now`: a pause keeps the time left, a start sets a new end. */
export function pomoToggled(c: PomoClock, now: number): PomoClock {
  if (c.state === 'running') {
    return { ...c, remain: remainingAt(c, now), state: 'paused', endsAt: null };
  }
  return { ...c, state: 'running', endsAt: now + c.remain * 1000 };
}

export type TickEvent = 'none' | 'focusDone' | 'breakDone';

/**
 * The countdown at `now`: the time left, and the switch once the end time has passed. Only
 * a running countdown changes, so a period that ended is completed once, however late the
 * first tick after its end comes.
 */
export function pomoTicked(c: PomoClock, now: number): { clock: PomoClock; event: TickEvent } {
  if (c.state !== 'running') return { clock: c, event: 'none' };
  const remain = remainingAt(c, now);
  if (remain > 0) return { clock: { ...c, remain }, event: 'none' };
  if (c.mode === 'focus') {
    return {
      clock: { remain: POMO_LENGTH.break, state: 'idle', mode: 'break', endsAt: null },
      event: 'focusDone',
    };
  }
  return { clock: { ...POMO_START }, event: 'breakDone' };
}

/** "MM:SS" of the seconds left. */
export function countdownText(remain: number): string {
  const s = Math.max(0, Math.floor(remain));
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

/** Length of the visible arc: C·(1 − remain/L), empty at the start, full at the end. */
export function ringArc(c: Pick<PomoClock, 'remain' | 'mode'>): number {
  const len = POMO_LENGTH[c.mode];
  return RING_C * (1 - Math.min(len, Math.max(0, c.remain)) / len);
}

export function pomoStateText(c: Pick<PomoClock, 'state' | 'mode'>): string {
  if (c.mode === 'break') return c.state === 'running' ? '休息中…' : '休息时间';
  if (c.state === 'running') return '专注中…';
  return c.state === 'paused' ? '已暂停' : '准备专注';
}

export function pomoButtonText(c: Pick<PomoClock, 'state' | 'mode'>): string {
  if (c.state === 'running') return '暂停';
  return c.mode === 'focus' ? '开始专注' : '开始休息';
}
