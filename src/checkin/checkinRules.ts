// The check-in store's shape and its rules: defaults and overlay, migration of an older
// record, local day strings with calendar-day steps, the streak, and what the card shows.
//
// Records come from storage and may have been altered by hand or by an older build. A
// record counts for the streak, for "has a check-in" and for today's mood only when it is
// an object whose `date` is a real local day string (`YYYY-MM-DD` of an existing calendar
// date); every other element of `checkins` is passed over, and a `checkins` that is not a
// list reads as empty. Such elements are never changed or removed: they stay in the store
// (only a `checkins` that is no list at all gives way to a new list at the next check-in).

import { localToday, localYesterday } from '../platform/days';
import { moodNamed, type MoodKey } from '../core/moods';

export const CHECKIN_KEY = 'veyla3n_checkin';
export const CHECKIN_OLD_KEYS: readonly string[] = [
  'veyla3_checkin',
  'veyla_checkin',
  'veyla2_checkin',
];

export const NOTE_MAX_UNITS = 200;
export const CUSTOM_MAX_UNITS = 8;

/** Mood code 6, the student's own words. */
export const CUSTOM_MOOD = 6;
export const CUSTOM_EMOJI = '\u270F\uFE0F';
export const CUSTOM_LABEL = '自定义';

export interface MoodEntry {
  emoji: string;
  label: string;
}

export const CHECKIN_MOODS: Readonly<Record<number, MoodEntry>> = {
  1: { emoji: '😊', label: '很开心' },
  2: { emoji: '😐', label: '一般' },
  3: { emoji: '😔', label: '低落' },
  4: { emoji: '😤', label: '烦躁' },
  5: { emoji: '😴', label: '疲惫' },
  // added after the first five; 6 is the custom mood
  7: { emoji: '😬', label: '紧张' },
  8: { emoji: '😰', label: '焦虑' },
};

/** The codes of the sheet's tiles in their order, the custom mood last. */
export const TILE_CODES: readonly number[] = [1, 2, 3, 4, 5, 7, 8, CUSTOM_MOOD];

const MOOD_KEYS: Readonly<Record<number, MoodKey>> = {
  1: 'happy',
  2: 'ok',
  3: 'low',
  4: 'upset',
  5: 'tired',
  7: 'tense',
  8: 'anxious',
};

/**
 * A check-in's mood in the one mood table: its code's, or for the custom mood the mood its
 * words name exactly ("焦虑"); none for other words.
 */
export function checkinMoodKey(mood: unknown, customMood: unknown): MoodKey | null {
  if (mood === CUSTOM_MOOD)
    return typeof customMood === 'string' ? (moodNamed(customMood)?.key ?? null) : null;
  return typeof mood === 'number' && Object.hasOwn(MOOD_KEYS, mood) ? MOOD_KEYS[mood] : null;
}

export interface CheckinRecord {
  date: string;
  mood: number;
  note: string;
  customMood: string;
}

/**
 * The store as read: the four fields (whose values are whatever was stored) and any
 * further fields a stored object carried.
 */
export interface CheckinStore {
  checkins: unknown;
  currentStreak: unknown;
  totalDays: unknown;
  lastCheckinDate: unknown;
  [extra: string]: unknown;
}

export function defaultStore(): CheckinStore {
  return { checkins: [], currentStreak: 0, totalDays: 0, lastCheckinDate: null };
}

/** A JSON object; an array counts as an object without fields. */
function asObject(v: unknown): Record<string, unknown> | null {
  if (v === null || typeof v !== 'object') return null;
  return Array.isArray(v) ? {} : (v as Record<string, unknown>);
}

/** Parses stored text to an object (an array gives `{}`), or null for anything else. */
export function parseObject(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    return asObject(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The defaults overlaid by every field of a stored object, extra fields carried along. */
export function overlayStore(stored: Record<string, unknown>): CheckinStore {
  return { ...defaultStore(), ...stored };
}

/** Present and none of null, false, 0 or the empty text. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
}

/** The new store built from an older build's record. */
export function migrateOld(old: Record<string, unknown>): CheckinStore {
  const checkins = isSet(old.checkins) ? old.checkins : [];
  let totalDays: unknown = 0;
  if (isSet(old.totalDays)) totalDays = old.totalDays;
  else if (isSet(old.checkins)) totalDays = Array.isArray(old.checkins) ? old.checkins.length : 0;
  return {
    checkins,
    currentStreak: isSet(old.currentStreak)
      ? old.currentStreak
      : isSet(old.streak)
        ? old.streak
        : 0,
    totalDays,
    lastCheckinDate: isSet(old.lastCheckinDate)
      ? old.lastCheckinDate
      : isSet(old.lastDate)
        ? old.lastDate
        : null,
  };
}

// ---------------------------------------------------------------- local days

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a local day string, or null when it is no real calendar date. */
function parseDay(day: string): Date | null {
  const m = DAY_RE.exec(day);
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]) - 1;
  const d = Number(m[3]);
  const date = new Date(y, mo, d);
  date.setFullYear(y); // years below 100 are not shifted into the 1900s
  if (date.getFullYear() !== y || date.getMonth() !== mo || date.getDate() !== d) return null;
  return date;
}

export function isLocalDay(v: unknown): v is string {
  return typeof v === 'string' && parseDay(v) !== null;
}

/** The previous calendar day (never 24 hours back). */
export function previousDay(day: string): string {
  const d = parseDay(day);
  return d ? localYesterday(d) : day;
}

// ---------------------------------------------------------------- records

/** The elements of `checkins` that count: objects with a real local day string. */
export function usableRecords(store: { checkins?: unknown }): Array<Record<string, unknown>> {
  const list = store.checkins;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (r): r is Record<string, unknown> =>
      r !== null && typeof r === 'object' && isLocalDay((r as Record<string, unknown>).date),
  );
}

export function hasCheckinOn(store: { checkins?: unknown }, day: string): boolean {
  return usableRecords(store).some((r) => r.date === day);
}

/**
 * The streak rule: consecutive days ending today or yesterday, each day counted once.
 * Records dated after today (made while the clock ran ahead) are passed over.
 */
export function streakOf(store: { checkins?: unknown }, now: Date): number {
  const today = localToday(now);
  const yesterday = localYesterday(now);
  const dates = usableRecords(store)
    .map((r) => r.date as string)
    .filter((d) => d <= today)
    .sort();
  if (dates.length === 0) return 0;
  const greatest = dates[dates.length - 1];
  let cursor: string;
  if (greatest === today) cursor = today;
  else if (greatest === yesterday) cursor = yesterday;
  else return 0;
  let count = 0;
  for (let i = dates.length - 1; i >= 0; i--) {
    const d = dates[i];
    if (d === cursor) {
      count += 1;
      cursor = previousDay(cursor);
    } else if (d < cursor) {
      break;
    }
    // a date later than the cursor is a second record of a day already counted
  }
  return count;
}

/** A stored count as a whole number of 0 or more; anything else reads as 0. */
export function wholeCount(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
}

// ---------------------------------------------------------------- what the card shows

/** Which day the check-in sheet is for: today, or yesterday made up. */
export type CheckinMode = 'today' | 'makeup';

export interface CardView {
  dayTag: string;
  streak: number;
  total: number;
  moodEmoji: string;
  moodLabel: string;
  doneToday: boolean;
  makeup: { enabled: boolean; text: string };
}

export function moodOf(record: Record<string, unknown> | undefined): MoodEntry {
  if (!record) return { emoji: '—', label: '未打卡' };
  const mood = record.mood;
  if (mood === CUSTOM_MOOD) {
    const words = record.customMood;
    return {
      emoji: CUSTOM_EMOJI,
      label: typeof words === 'string' && words !== '' ? words : CUSTOM_LABEL,
    };
  }
  const entry = typeof mood === 'number' ? CHECKIN_MOODS[mood] : undefined;
  return entry ?? { emoji: '—', label: '未打卡' };
}

/** The card's figures and controls for a store whose streak is already computed. */
export function cardView(store: CheckinStore, now: Date): CardView {
  const today = localToday(now);
  const yesterday = localYesterday(now);
  const total = wholeCount(store.totalDays);
  const doneToday = hasCheckinOn(store, today);
  const doneYesterday = hasCheckinOn(store, yesterday);
  const mood = moodOf(usableRecords(store).find((r) => r.date === today));
  let makeup = { enabled: true, text: '📌 补签昨日' };
  if (doneYesterday) makeup = { enabled: false, text: '昨日已打卡' };
  else if (doneToday) makeup = { enabled: false, text: '今日已打卡' };
  return {
    // the day shown: today's check-in, made or still to make
    dayTag: `第 ${doneToday ? Math.max(1, total) : total + 1} 天`,
    streak: wholeCount(store.currentStreak),
    total,
    moodEmoji: mood.emoji,
    moodLabel: mood.label,
    doneToday,
    makeup,
  };
}

// ---------------------------------------------------------------- submitting

/** The store after a check-in for `day`: record appended, total raised, streak recomputed. */
export function withCheckin(store: CheckinStore, record: CheckinRecord, now: Date): CheckinStore {
  const list: unknown[] = Array.isArray(store.checkins) ? (store.checkins as unknown[]) : [];
  const next: CheckinStore = {
    ...store,
    checkins: [...list, record],
    totalDays: wholeCount(store.totalDays) + 1,
    lastCheckinDate: record.date,
  };
  next.currentStreak = streakOf(next, now);
  return next;
}
