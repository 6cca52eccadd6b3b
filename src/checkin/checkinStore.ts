// The check-in store under `veyla3n_checkin`: the one module that reads and writes it,
// including the one-time migration from the older keys.

import { kvGet, kvRemove, kvTrySet } from '../platform/kv';
import { dayLabel, localToday, localYesterday } from '../platform/days';
import { guarded } from '../platform/guard';
import { createStore } from '../core/store';
import { studyState } from '../core/state';
import {
  CHECKIN_KEY,
  CHECKIN_OLD_KEYS,
  defaultStore,
  hasCheckinOn,
  migrateOld,
  overlayStore,
  parseObject,
  streakOf,
  withCheckin,
  type CheckinRecord,
  type CheckinStore,
} from './checkinRules';

/** A check-in the store refused: shown for the rest of the run, and written with the next one. */
export const unsavedCheckin = createStore<CheckinStore | null>(null, 'checkin-unsaved');

/**
 * The store read with defaults; when nothing usable is stored under the current key, the
 * first usable older record is migrated (written, then its key removed once the new one is
 * stored; a refused write leaves the old key for the next launch). Never fails.
 */
export function qm3nGetCheckin(): CheckinStore {
  const unsaved = unsavedCheckin.get();
  if (unsaved) return structuredClone(unsaved);
  const stored = parseObject(kvGet(CHECKIN_KEY));
  if (stored) return overlayStore(stored);
  for (const key of CHECKIN_OLD_KEYS) {
    const old = parseObject(kvGet(key));
    if (!old) continue;
    const migrated = migrateOld(old);
    if (qm3nSaveCheckin(migrated)) kvRemove(key);
    return migrated;
  }
  return defaultStore();
}

/** Writes the store whole; whether the store holds it. */
export function qm3nSaveCheckin(store: CheckinStore): boolean {
  let text: string;
  try {
    text = JSON.stringify(store);
  } catch {
    return false;
  }
  return kvTrySet(CHECKIN_KEY, text);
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

/** The store's streak computed now, for the streak badge; nothing is written. */
export function qm3nGetCheckinStreak(): number {
  const n = qm3nRecalcStreak(qm3nGetCheckin()).currentStreak;
  return typeof n === 'number' ? n : 0;
}

/**
 * The check-in record as a store that announces its changes: its value is the record as
 * last written by an action of this module (read it with `qm3nGetCheckin`, which also sees
 * what another tab wrote).
 */
export const checkinRecord = createStore<CheckinStore | null>(null, 'checkin');

checkinRecord.persist({
  keys: [CHECKIN_KEY],
  save: () => {
    const unsaved = unsavedCheckin.get();
    return unsaved ? saveOwn(unsaved) : true;
  },
  // another tab checked in: the card and the badge follow
  reread: () => unsavedCheckin.get() ?? qm3nGetCheckin(),
});

/** Writes a check-in the student made; a refused one is kept in memory for the run. */
function saveOwn(store: CheckinStore): boolean {
  const stored = qm3nSaveCheckin(store);
  unsavedCheckin.update(() => (stored ? null : structuredClone(store)));
  return stored;
}

/**
 * Brings the stored streak up to date at `now` (a day without a check-in breaks it) and
 * writes it back; returns the record.
 */
export function settleCheckinStreak(now: Date = new Date()): CheckinStore {
  const store = qm3nRecalcStreak(qm3nGetCheckin(), now);
  // a derived value: a refused write is dropped
  if (!unsavedCheckin.get()) qm3nSaveCheckin(store);
  return store;
}

/**
 * Stores a check-in and copies its streak into the study state, which keeps it with the
 * day it was made. Returns the new record and whether the store holds it (a refused one
 * stays shown for the run).
 */
export function checkIn(
  record: CheckinRecord,
  now: Date = new Date(),
): { store: CheckinStore; stored: boolean } {
  const next = withCheckin(qm3nGetCheckin(), record, now);
  const stored = saveOwn(next);
  guarded('checkin-state', () =>
    studyState.update((s) => {
      s.streak = typeof next.currentStreak === 'number' ? next.currentStreak : 0;
      s.lastActiveDate = dayLabel(now);
    }),
  );
  checkinRecord.update(() => next);
  return { store: next, stored };
}
