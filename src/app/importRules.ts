// The rules of a whole-data replacement seen from another tab (a backup's import, starting
// over): the lock the replacing tab holds, the owned keys as they stand, and what the
// waiting tab does once that lock is free.

import { isOwnedKey } from '../core/ownedKeys';

/** The lock a tab holds while it replaces the whole data. */
export const IMPORT_LOCK = 'veyla-import';

/** What reading the owned keys needs of the key-value store. */
export interface ReadPort {
  keys(): string[];
  get(key: string): string | null;
}

/** The owned keys present now, with their texts. */
export function ownedEntries(store: ReadPort): Map<string, string> {
  const out = new Map<string, string>();
  for (const k of store.keys()) {
    if (!isOwnedKey(k)) continue;
    const v = store.get(k);
    if (v !== null) out.set(k, v);
  }
  return out;
}

/** Whether two sets of entries hold the same keys with the same texts. */
export function sameEntries(
  a: ReadonlyMap<string, string>,
  b: ReadonlyMap<string, string>,
): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) if (b.get(k) !== v) return false;
  return true;
}

/**
 * How a replacement ended that the waiting tab heard no word about (its tab was closed or
 * killed, or the word is late), from the store once the lock is free:
 * - `switch`: the new records are in place and their pictures wait to be switched (the
 *   switch is finished, and the tab reloads onto the new data);
 * - `replaced`: the owned keys are not those the tab began waiting with (it reloads);
 * - `unchanged`: they are (pictures left beside the kept ones are removed, and it writes again).
 */
export function importEnd(
  switchNoted: boolean,
  before: ReadonlyMap<string, string>,
  now: ReadonlyMap<string, string>,
): 'switch' | 'replaced' | 'unchanged' {
  if (switchNoted) return 'switch';
  return sameEntries(before, now) ? 'unchanged' : 'replaced';
}
