// A record that announces its changes: its owner's named actions update it, and whoever
// must follow a change (saving, redrawing, medals, the support card) subscribes once.

export type Listener<T> = (value: T) => void;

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
}

/** A store named `tag` (the bracketed tag a failing subscriber is logged with). */
export function createStore<T>(initial: T, tag: string): Store<T> {
  let value = initial;
  const listeners = new Set<Listener<T>>();
  return {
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
  };
}
