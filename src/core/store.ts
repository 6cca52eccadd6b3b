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
}

/** The stores kept under each key, for the writes of other tabs. */
const byKey = new Map<string, Array<() => void>>();
let following = false;

function followOtherTabs(): void {
  if (following) return;
  following = true;
  kvKeyChanges((key) => {
    const rereads = key === null ? [...byKey.values()].flat() : (byKey.get(key) ?? []);
    for (const reread of new Set(rereads)) reread();
  });
}

/** A store named `tag` (the bracketed tag a failing subscriber is logged with). */
export function createStore<T>(initial: T, tag: string): Store<T> {
  let value = initial;
  let persistence: Persistence<T> | null = null;
  const listeners = new Set<Listener<T>>();
  const store: Store<T> = {
    get: () => value,
    update(change) {
      const next = change(value);
      if (next !== undefined) value = next;
      for (const fn of [...listeners]) {
        try {
          fn(value);
        } catch (err) {
          console.error(`[${tag}]`, err);
        }
      }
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
      for (const key of p.keys) byKey.set(key, [...(byKey.get(key) ?? []), reread]);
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
  };
  return store;
}

/** Announces the tag of every store that took in another tab's write (screens redraw). */
export const otherTabWrote = createStore<string>('', 'other-tab');
