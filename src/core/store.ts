// A record that announces its changes: its owner's named actions update it, and whoever
// must follow a change (saving, redrawing, medals, the support card) subscribes once.
//
// A stored record also names how it is kept (`persist`): `commit` writes what this tab
// changed now and says whether the store took it, and a write another tab made to one of
// its keys is taken in (`reread`) and announced, so that whatever shows it is redrawn and
// the tab's next change starts from it.

import { kvKeyChanges } from '../platform/kv';

export type Listener<T> = (value: T) => void;

/** How a stored record is written and read back. */
export interface Persistence<T> {
  /** The stored keys the record lives under. */
  keys: readonly string[];
  /**
   * Writes what this tab changed since its last write or read; whether the store holds
   * it (true when there was nothing to write).
   */
  save(value: T): boolean;
  /** Takes in what another tab stored; returns the new value, or nothing when changed in place. */
  reread(value: T): T | void;
}

export interface Store<T> {
  /** The current value (for a mutable record, the one object the store holds). */
  get(): T;
  /**
   * Changes the value and tells every subscriber. `change` returns the new value, or
   * mutates the held one in place and returns nothing.
   */
  update(change: (value: T) => T | void): void;
  /** Calls `fn` after every change; returns a function that unsubscribes it. */
  subscribe(fn: Listener<T>): () => void;
  /** Names how the record is kept; from then on another tab's writes are followed. */
  persist(p: Persistence<T>): void;
  /**
   * Writes the record's changes now; whether they are stored (a record without a
   * persistence has nothing to write). A student's own record reports a false answer.
   */
  commit(): boolean;
  /**
   * A correction of the student's record (an edit, a deletion), written now: whether the
   * store holds it. A refused correction is undone, so that the run shows what is stored;
   * the record is announced once, changed or as it was.
   */
  correct(change: (value: T) => T | void): boolean;
}

/** The stores kept under each key, for the writes of other tabs. */
const byKey = new Map<string, Array<() => void>>();
/** The same, for a look at the store this tab makes itself (`takeInOtherTabs`). */
const asked = new Map<string, Array<() => void>>();
let following = false;

function followOtherTabs(): void {
  if (following) return;
  following = true;
  kvKeyChanges((key) => {
    const rereads = key === null ? [...byKey.values()].flat() : (byKey.get(key) ?? []);
    for (const reread of new Set(rereads)) reread();
  });
}

/**
 * Takes in now whatever another tab stored that this tab has not heard of yet (before a
 * correction is checked against the record as stored).
 */
export function takeInOtherTabs(): void {
  for (const ask of new Set([...asked.values()].flat())) ask();
}

/** A store named `tag` (the bracketed tag a failing subscriber is logged with). */
export function createStore<T>(initial: T, tag: string): Store<T> {
  let value = initial;
  let persistence: Persistence<T> | null = null;
  const listeners = new Set<Listener<T>>();
  const announce = (): void => {
    for (const fn of [...listeners]) {
      try {
        fn(value);
      } catch (err) {
        console.error(`[${tag}]`, err);
      }
    }
  };
  const store: Store<T> = {
    get: () => value,
    update(change) {
      const next = change(value);
      if (next !== undefined) value = next;
      announce();
    },
    subscribe(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    persist(p) {
      persistence = p;
      const reread = (): void => {
        store.update((v) => p.reread(v));
        otherTabWrote.update(() => tag);
      };
      // asked, not told: announced only when another tab's write was taken in
      const ask = (): void => {
        const next = p.reread(value);
        if (next === undefined) return;
        value = next;
        announce();
        otherTabWrote.update(() => tag);
      };
      for (const key of p.keys) {
        byKey.set(key, [...(byKey.get(key) ?? []), reread]);
        asked.set(key, [...(asked.get(key) ?? []), ask]);
      }
      followOtherTabs();
    },
    commit() {
      if (!persistence) return true;
      try {
        return persistence.save(value);
      } catch (err) {
        console.error(`[${tag}]`, err);
        return false;
      }
    },
    correct(change) {
      const before = structuredClone(value);
      const held = value;
      const next = change(value);
      if (next !== undefined) value = next;
      const stored = store.commit();
      if (!stored) value = restored(held, before);
      announce();
      return stored;
    },
  };
  return store;
}

/**
 * `held` as it was (`before`, a copy): an object record is put back in place, as whoever
 * holds it expects the one object.
 */
function restored<T>(held: T, before: T): T {
  if (!held || typeof held !== 'object' || Array.isArray(held)) return before;
  for (const k of Object.keys(held))
    if (!Object.hasOwn(before as object, k)) delete (held as Record<string, unknown>)[k];
  return Object.assign(held, before);
}

/** Announces the tag of every store that took in another tab's write (screens redraw). */
export const otherTabWrote = createStore<string>('', 'other-tab');
