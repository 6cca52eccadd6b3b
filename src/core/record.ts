// A record kept under one stored key. It is read once per run (a damaged value gives its
// default), changed by its owner's named actions, each announced to its subscribers, and
// written by one save path: the changes of a moment share one write, a refused write of
// the student's own record is reported to the action's caller and kept for the run (tried
// again with the next write), a refused write of a derived value is dropped. Another tab's
// write of the key is taken in while this tab has nothing of its own waiting.
//
// Nothing else writes the key-value store: the operations that replace or empty whole sets
// of keys (a backup's import, starting over) use `wholeStore` and `storeReplaced`, below.

import { kvGet, kvKeys, kvRemove, kvSeal, kvSet, kvTrySet } from '../platform/kv';
import { createStore, type Listener } from './store';

/** Who made the record: the student (what she wrote, chose or did) or the app (derived). */
export type RecordMaker = 'student' | 'derived';

export interface RecordSpec<T> {
  key: string;
  made: RecordMaker;
  /** The bracketed tag a failing subscriber is logged with. */
  tag: string;
  /** The record in a stored text (null: nothing stored); null when the text holds none. */
  parse(raw: string | null): T | null;
  /** The record when nothing usable is stored. */
  fallback(): T;
  /** The fallback is stored as soon as it is made (a refusal is dropped). */
  storeFallback?: boolean;
  /**
   * Older keys of the record, read in order when nothing usable is stored under `key`: the
   * first that holds one is stored under `key`, and its own key removed once it is.
   */
  older?: { keys: readonly string[]; parse(raw: string | null): T | null };
  /** The stored text of a value (its JSON unless given); null when it has none. */
  format?(value: T): string | null;
  /**
   * Texts stored beside the record each time a change of it is stored (copies: a refusal
   * is dropped); not beside a fallback or a migrated record.
   */
  copies?(value: T): Readonly<Record<string, string>>;
  /**
   * This tab's changes are kept until written and made again over whatever another tab
   * stored meanwhile (each change must hold up when made on the other tab's value).
   */
  replay?: boolean;
  /** Waits before a save of `update`'s changes (the end of the current task unless given). */
  later?(write: () => void): void;
  /**
   * Called after another tab wrote the key, once the record has taken it in (or not): for a
   * record whose text its owner composes from other stores and merges itself.
   */
  otherTabWrote?(): void;
}

export type Change<T> = (value: T) => T | void;

export interface PersistedRecord<T> {
  /** The record, read from the store on the first call of the run. */
  get(): T;
  /** The record when it has been read in this run; null before. */
  loaded(): T | null;
  /** The record as read in this run, else as stored (null: none), without reading it in. */
  peek(): T | null;
  /** Calls `fn` after every change, this tab's and another tab's taken in. */
  subscribe(fn: Listener<T>): () => void;
  /** Changes the record and announces it; it is written soon, with the moment's other changes. */
  update(change: Change<T>): void;
  /**
   * Changes the record and writes it now; whether the store holds it. The student's record
   * stays changed (and announced) when refused; a refused derived value goes back to the
   * stored one, unannounced.
   */
  store(change: Change<T>): boolean;
  /**
   * A correction of the record (an edit, a deletion), written now: whether the store holds
   * it. A refused correction is undone (the run shows what is stored), and the record is
   * announced once, changed or as it was.
   */
  correct(change: Change<T>): boolean;
  /** Writes waiting changes now; whether the store holds the record. */
  flush(): boolean;
  /** Drops what this run holds (its changes too): the next use reads the store again. */
  forget(): void;
}

const JSON_TEXT = (value: unknown): string | null => {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
};

/**
 * Set while another tab replaces the whole data: no record writes (each write is refused, as
 * by a full store), the whole-store operations still do.
 */
let held = false;

/** Every record made, for writing what waits when the page goes away. */
const records = new Set<PersistedRecord<unknown>>();

/** Writes every record's waiting changes now (the page is being hidden or closed). */
export function flushRecords(): void {
  for (const r of records) r.flush();
}

/** Every record as at the start of a run: nothing read, nothing waiting. */
export function forgetRecords(): void {
  for (const r of records) r.forget();
}

export function persistedRecord<T>(spec: RecordSpec<T>): PersistedRecord<T> {
  const format = (v: T): string | null => (spec.format ? spec.format(v) : JSON_TEXT(v));
  const announcer = createStore<T | null>(null, spec.tag);
  let value: T | null = null;
  let isLoaded = false;
  /** The stored text as this tab last read or wrote it. */
  let known: string | null = null;
  /** Changes not yet stored, in order (for `replay`; otherwise only whether there are any). */
  let waiting: Change<T>[] = [];
  let scheduled = false;

  const announce = (): void => announcer.update(() => value);

  /** Stores `v`; `withCopies`: its copies too, once it is stored. */
  function writeText(v: T, withCopies: boolean): boolean {
    const text = format(v);
    if (text === null || held || !kvTrySet(spec.key, text)) return false;
    known = text;
    if (withCopies && spec.copies) for (const [k, t] of Object.entries(spec.copies(v))) kvSet(k, t);
    return true;
  }

  function load(): T {
    if (isLoaded) return value as T;
    known = kvGet(spec.key);
    let v = spec.parse(known);
    for (const key of v === null ? (spec.older?.keys ?? []) : []) {
      v = spec.older!.parse(kvGet(key));
      if (v === null) continue;
      if (writeText(v, false)) kvRemove(key);
      break;
    }
    if (v === null) {
      v = spec.fallback();
      if (spec.storeFallback) writeText(v, false);
    }
    value = v;
    isLoaded = true;
    return v;
  }

  /** Another tab's write of the key, taken in when this tab has no change of its own waiting. */
  function takeIn(): T | undefined {
    if (!isLoaded || waiting.length > 0) return;
    const raw = kvGet(spec.key);
    if (raw === known) return;
    const theirs = spec.parse(raw);
    if (theirs === null) return;
    value = theirs;
    known = raw;
    return theirs;
  }

  function change(fn: Change<T>): void {
    // a change that is made again over another tab's write starts from the latest one
    if (spec.replay) takeIn();
    const next = fn(load());
    if (next !== undefined) value = next;
    waiting.push(fn);
  }

  function save(): boolean {
    scheduled = false;
    if (!isLoaded || waiting.length === 0) return true;
    if (spec.replay) {
      const raw = kvGet(spec.key);
      const theirs = raw === known ? null : spec.parse(raw);
      if (theirs !== null) {
        let v: T = theirs;
        for (const fn of waiting) {
          const next = fn(v);
          if (next !== undefined) v = next;
        }
        value = v;
        known = raw;
      }
    }
    if (writeText(value as T, true)) {
      waiting = [];
      return true;
    }
    if (spec.made === 'derived') {
      waiting = [];
      value = spec.parse(known) ?? spec.fallback();
    }
    return false;
  }

  const record: PersistedRecord<T> = {
    get: load,
    loaded: () => (isLoaded ? value : null),
    peek: () => (isLoaded ? value : spec.parse(kvGet(spec.key))),
    subscribe: (fn) =>
      announcer.subscribe(() => {
        if (isLoaded) fn(value as T);
      }),
    update(fn) {
      change(fn);
      announce();
      if (scheduled) return;
      scheduled = true;
      (spec.later ?? queueMicrotask)(() => {
        if (scheduled) save();
      });
    },
    store(fn) {
      change(fn);
      const stored = save();
      if (stored || spec.made === 'student') announce();
      return stored;
    },
    correct(fn) {
      const before = structuredClone(load());
      const earlier = waiting;
      change(fn);
      if (save()) {
        announce();
        return true;
      }
      // undone: what waited before the correction still waits
      value = before;
      waiting = earlier;
      announce();
      return false;
    },
    flush: () => announcer.commit(),
    forget() {
      value = null;
      isLoaded = false;
      known = null;
      waiting = [];
      scheduled = false;
    },
  };

  announcer.persist({
    keys: [spec.key],
    save: () => save(),
    // Another tab wrote the key: taken in unless this tab's own changes wait (they are
    // written over it, or made again on it); a value that holds no record is not.
    reread: () => {
      const theirs = takeIn();
      spec.otherTabWrote?.();
      return theirs;
    },
  });
  records.add(record);
  return record;
}

/** The key-value store as a whole, for replacing or emptying whole sets of keys. */
export interface WholeStore {
  keys(): string[];
  get(key: string): string | null;
  /** Whether the value was stored. */
  trySet(key: string, value: string): boolean;
  remove(key: string): void;
}

/**
 * The store under every record, for the operations that replace or empty whole sets of keys
 * (a backup's import, starting over, finishing an interrupted import). Once they have
 * replaced the records' keys, `storeReplaced` drops what this run holds of them.
 */
export const wholeStore: WholeStore = {
  keys: kvKeys,
  get: kvGet,
  trySet: kvTrySet,
  remove: kvRemove,
};

/**
 * The store holds another run's data now (replaced or emptied, here or by another tab, and
 * the page reloads): what the records hold of this run is dropped, and nothing of this run
 * writes any more.
 */
export function storeReplaced(): void {
  forgetRecords();
  kvSeal();
}

/**
 * Another tab is replacing the whole data: no record of this run writes until it is known
 * how that went (a write meanwhile is refused, its caller told so).
 */
export function holdWrites(): void {
  held = true;
}

/** The replacement another tab announced did not happen after all: this run writes again. */
export function resumeWrites(): void {
  held = false;
}

/** Whether the records' writes are held for another tab's replacement of the whole data. */
export function writesHeld(): boolean {
  return held;
}
