// The growth tools' store: one JSON value per short key under the `veyla3_` prefix, each a
// record read once per run. It never fails towards its callers.

import { localToday } from '../platform/days';
import { createStore } from '../core/store';
import { persistedRecord, type PersistedRecord } from '../core/record';

export const QM3_PREFIX = 'veyla3_';

/** The short key of the list of earned medals. */
export const MEDALS_KEY = 'medal_unlocked_names';

/** Announces the short key of every value written (the growth tools' records changed). */
export const qm3Changes = createStore<string>('', 'qm3');

/** Announces the short key of every default put in place by a first read. */
export const qm3Seeds = createStore<string>('', 'qm3-seed');

/** The short keys of records the student made; every other value is derived. */
const STUDENT_KEYS: ReadonlySet<string> = new Set(['diary', 'goals', 'insights']);

/** Empty text and JSON null hold nothing, like text that is not JSON. */
function parseValue(raw: string | null): unknown {
  if (raw === null || raw === '') return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

const records = new Map<string, PersistedRecord<unknown>>();

/** The record under a short key, made on its first use. */
function recordOf(shortKey: string): PersistedRecord<unknown> {
  let r = records.get(shortKey);
  if (!r) {
    r = persistedRecord<unknown>({
      key: QM3_PREFIX + shortKey,
      made: STUDENT_KEYS.has(shortKey) ? 'student' : 'derived',
      tag: 'qm3',
      parse: parseValue,
      fallback: () => null,
    });
    records.set(shortKey, r);
  }
  return r;
}

function textOf(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

/** Stores the JSON text of `value` under the short key; whether the store holds it. */
function write(shortKey: string, text: string): boolean {
  // the record holds its own copy, parsed from the text it stores
  return recordOf(shortKey).store(() => JSON.parse(text) as unknown);
}

export const QM3 = {
  /** The value, or `fallback` when missing, empty, JSON null or unparsable; a copy to change. */
  get<T>(shortKey: string, fallback: T): unknown {
    const v = recordOf(shortKey).get();
    return v === null ? fallback : structuredClone(v);
  },
  /**
   * Writes the JSON text of a derived value (medals, counters, settings) and announces the
   * change; a failure is dropped.
   */
  set(shortKey: string, value: unknown): void {
    const text = textOf(value);
    if (text !== null && write(shortKey, text)) qm3Changes.update(() => shortKey);
  },
  /**
   * Writes a record the student made and announces it; whether the store holds it. A
   * refused value is still read back for the rest of the run.
   */
  setOwn(shortKey: string, value: unknown): boolean {
    const text = textOf(value);
    if (text === null) return false;
    const stored = write(shortKey, text);
    qm3Changes.update(() => shortKey);
    return stored;
  },
  /**
   * Corrects a record the student made (a tick, a deletion) and announces it; whether the
   * store holds it. A refused correction is undone.
   */
  correctOwn(shortKey: string, value: unknown): boolean {
    const text = textOf(value);
    if (text === null) return false;
    const stored = recordOf(shortKey).correct(() => JSON.parse(text) as unknown);
    qm3Changes.update(() => shortKey);
    return stored;
  },
  /**
   * Writes a value that a first read of the day or of the run puts in place (built-in tips,
   * a new day's empty record): the student changed nothing, so it is announced apart.
   */
  seed(shortKey: string, value: unknown): void {
    const text = textOf(value);
    if (text !== null && write(shortKey, text)) qm3Seeds.update(() => shortKey);
  },
};

/** The local day string of now: the growth tools' "today", the same day as the check-in's. */
export function qm3Today(now: number = Date.now()): string {
  return localToday(new Date(now));
}
