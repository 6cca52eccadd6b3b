// The growth tools' store: one JSON value per short key under the `veyla3_` prefix. It never
// fails towards its callers and caches nothing.

import { localDayString } from '../platform/days';
import { kvGet, kvSet } from '../platform/kv';
import { createStore } from '../core/store';

export const QM3_PREFIX = 'veyla3_';

/** The short key of the list of earned medals. */
export const MEDALS_KEY = 'medal_unlocked_names';

/** Announces the short key of every value written (the growth tools' records changed). */
export const qm3Changes = createStore<string>('', 'qm3');

/** Announces the short key of every default put in place by a first read. */
export const qm3Seeds = createStore<string>('', 'qm3-seed');

function write(shortKey: string, value: unknown): boolean {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  kvSet(QM3_PREFIX + shortKey, text);
  return true;
}

export const QM3 = {
  /** The stored value, or `fallback` when missing, empty, JSON null or unparsable. */
  get<T>(shortKey: string, fallback: T): unknown {
    const raw = kvGet(QM3_PREFIX + shortKey);
    if (raw === null || raw === '') return fallback;
    try {
      const v: unknown = JSON.parse(raw);
      return v === null ? fallback : v;
    } catch {
      return fallback;
    }
  },
  /** Writes the JSON text of `value` and announces the change; a failure is dropped. */
  set(shortKey: string, value: unknown): void {
    if (write(shortKey, value)) qm3Changes.update(() => shortKey);
  },
  /**
   * Writes a value that a first read of the day or of the run puts in place (built-in tips,
   * a new day's empty record): the student changed nothing, so it is announced apart.
   */
  seed(shortKey: string, value: unknown): void {
    if (write(shortKey, value)) qm3Seeds.update(() => shortKey);
  },
};

/** The local day string of now: the growth tools' "today", the same day as the check-in's. */
export function qm3Today(now: number = Date.now()): string {
  return localDayString(new Date(now));
}
