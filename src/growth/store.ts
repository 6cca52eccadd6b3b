// The growth tools' store: one JSON value per short key under the `veyla3_` prefix. It never
// fails towards its callers and caches nothing.

import { localToday } from '../platform/days';
import { kvGet, kvTrySet } from '../platform/kv';
import { createStore } from '../core/store';

export const QM3_PREFIX = 'veyla3_';

/** The short key of the list of earned medals. */
export const MEDALS_KEY = 'medal_unlocked_names';

/** Announces the short key of every value written (the growth tools' records changed). */
export const qm3Changes = createStore<string>('', 'qm3');

/** Announces the short key of every default put in place by a first read. */
export const qm3Seeds = createStore<string>('', 'qm3-seed');

/** Values the store refused, by short key: read back from here for the rest of the run. */
const unsaved = new Map<string, string>();

function textOf(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

/** Whether the store holds `text` under the short key; `own`: a refused text is kept in memory. */
function write(shortKey: string, text: string, own: boolean): boolean {
  if (kvTrySet(QM3_PREFIX + shortKey, text)) {
    unsaved.delete(shortKey);
    return true;
  }
  if (own) unsaved.set(shortKey, text);
  return false;
}

export const QM3 = {
  /** The stored value, or `fallback` when missing, empty, JSON null or unparsable. */
  get<T>(shortKey: string, fallback: T): unknown {
    const raw = unsaved.get(shortKey) ?? kvGet(QM3_PREFIX + shortKey);
    if (raw === null || raw === '') return fallback;
    try {
      const v: unknown = JSON.parse(raw);
      return v === null ? fallback : v;
    } catch {
      return fallback;
    }
  },
  /**
   * Writes the JSON text of a derived value (medals, counters, settings) and announces the
   * change; a failure is dropped.
   */
  set(shortKey: string, value: unknown): void {
    const text = textOf(value);
    if (text !== null && write(shortKey, text, false)) qm3Changes.update(() => shortKey);
  },
  /**
   * Writes a record the student made and announces it; whether the store holds it. A
   * refused value is still read back for the rest of the run.
   */
  setOwn(shortKey: string, value: unknown): boolean {
    const text = textOf(value);
    if (text === null) return false;
    const stored = write(shortKey, text, true);
    qm3Changes.update(() => shortKey);
    return stored;
  },
  /**
   * Writes a value that a first read of the day or of the run puts in place (built-in tips,
   * a new day's empty record): the student changed nothing, so it is announced apart.
   */
  seed(shortKey: string, value: unknown): void {
    const text = textOf(value);
    if (text !== null && kvTrySet(QM3_PREFIX + shortKey, text)) qm3Seeds.update(() => shortKey);
  },
};

/** The local day string of now: the growth tools' "today", the same day as the check-in's. */
export function qm3Today(now: number = Date.now()): string {
  return localToday(new Date(now));
}
