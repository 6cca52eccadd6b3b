// The check-in store under `veyla3n_checkin`: the one module that reads and writes it,
// including the one-time migration from the older keys.

import { dayLabel, localToday, localYesterday } from '../platform/days';
import { guarded } from '../platform/guard';
import { persistedRecord } from '../core/record';
import { createStore } from '../core/store';
import type { MoodKey } from '../core/moods';
import {
  CHECKIN_KEY,
  CHECKIN_OLD_KEYS,
  defaultStore,
  hasCheckinOn,
  migrateOld,
  overlayStore,
  parseObject,
  checkinMoodKey,
  streakOf,
  usableRecords,
  withCheckin,
  cardView,
  type CardView,
  type CheckinRecord,
  type CheckinStore,
} from './checkinRules';

/** The stored record read with defaults (an array gives an object without fields). */
function parseStore(raw: string | null): CheckinStore | null {
  const stored = parseObject(raw);
  return stored ? overlayStore(stored) : null;
}

/**
 * The check-in record, read once per run. When nothing usable is stored under the current
 * key, the first usable older record is migrated (written, then its key removed once the new
 * one is stored; a refused write leaves the old key for the next launch).
 */
export const checkinRecord = persistedRecord<CheckinStore>({
  key: CHECKIN_KEY,
  made: 'student',
  tag: 'checkin',
  parse: parseStore,
  fallback: defaultStore,
  older: {
    keys: CHECKIN_OLD_KEYS,
    parse: (raw) => {
      const old = parseObject(raw);
      return old ? migrateOld(old) : null;
    },
  },
});

/** Every check-in's mood in the one mood table, with its day, in the order made. */
export function checkinMoods(): Array<{ day: string; mood: MoodKey }> {
  return usableRecords(checkinRecord.get()).flatMap((r) => {
    const mood = checkinMoodKey(r.mood, r.customMood);
    return mood ? [{ day: r.date as string, mood }] : [];
  });
}

/** The check-in record, a copy to change; never fails. */
export function qm3nGetCheckin(): CheckinStore {
  return structuredClone(checkinRecord.get());
}

/** Writes the store whole; whether the store holds it. */
export function qm3nSaveCheckin(store: CheckinStore): boolean {
  return checkinRecord.store(() => structuredClone(store));
}

/** Sets `currentStreak` by the streak rule; does not write. */
export function qm3nRecalcStreak(store: CheckinStore, now: Date = new Date()): CheckinStore {
  store.currentStreak = streakOf(store, now);
  return store;
}

/** The local day string of now, which dates check-ins (the same day as every other record). */
export function qm3nToday(now: Date = new Date()): string {
  return localToday(now);
}

/** The local day string of the day before now. */
export function qm3nYesterday(now: Date = new Date()): string {
  return localYesterday(now);
}

export function qm3nHasCheckin(store: { checkins?: unknown }, day: string): boolean {
  return hasCheckinOn(store, day);
}

// ---------------------------------------------------------------- figures

/** What the card and the badge show, worked out from the record as it stood on `day`. */
export interface CheckinFigures {
  /** the streak by the streak rule on that day */
  streak: number;
  /** the card's figures, with that streak */
  card: CardView;
}

/** Changes announced so far: a figure is worked out again after any of them. */
let changes = 0;
checkinRecord.subscribe(() => {
  changes++;
});
let figures: { of: CheckinStore; changes: number; day: string; value: CheckinFigures } | null =
  null;

/**
 * The figures of the record at `now`, counted once per change of the record and per day: a
 * drawing reads them without walking the check-ins again.
 */
export function checkinFigures(now: Date = new Date()): CheckinFigures {
  const store = checkinRecord.get();
  const day = localToday(now);
  if (!figures || figures.of !== store || figures.changes !== changes || figures.day !== day) {
    const streak = streakOf(store, now);
    figures = {
      of: store,
      changes,
      day,
      value: { streak, card: cardView({ ...store, currentStreak: streak }, now) },
    };
  }
  return figures.value;
}

/** The store's streak as of now, for the streak badge; nothing is written. */
export function qm3nGetCheckinStreak(): number {
  return checkinFigures().streak;
}

/** The record and day whose streak was last written back. */
let settled: { of: CheckinStore; changes: number; day: string } | null = null;

/**
 * Brings the stored streak up to date at `now` (a day without a check-in breaks it) and
 * writes the record back in its current form, once per change of the record and per day;
 * returns the streak.
 */
export function settleCheckinStreak(now: Date = new Date()): number {
  const { streak } = checkinFigures(now);
  const day = localToday(now);
  const s0 = checkinRecord.get();
  if (settled && settled.of === s0 && settled.changes === changes && settled.day === day)
    return streak;
  // a derived value: a refusal is not reported
  checkinRecord.store((s) => {
    s.currentStreak = streak;
  });
  settled = { of: checkinRecord.get(), changes, day };
  return streak;
}

/** The streak a check-in made, with its day: the study record keeps it (the shell follows). */
export const checkinStreak = createStore<{ streak: number; day: string } | null>(
  null,
  'checkin-streak',
);

/**
 * Stores a check-in and announces its streak, which the study record keeps with the day it
 * was made. Returns the new record and whether the store holds it (a refused one stays
 * shown for the run).
 */
export function checkIn(
  record: CheckinRecord,
  now: Date = new Date(),
): { store: CheckinStore; stored: boolean } {
  const next = withCheckin(qm3nGetCheckin(), record, now);
  guarded('checkin-state', () =>
    checkinStreak.update(() => ({
      streak: typeof next.currentStreak === 'number' ? next.currentStreak : 0,
      day: dayLabel(now),
    })),
  );
  // stored and announced once the study state holds its streak (the card and badge follow)
  const stored = qm3nSaveCheckin(next);
  return { store: next, stored };
}
