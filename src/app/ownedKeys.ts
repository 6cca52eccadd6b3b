// Every key of the key-value store that this app owns, with the module that owns it.
// Backup, import and starting over reach exactly these keys and nothing else; a key is
// written only after it is listed here.

export interface OwnedKey {
  /** The whole key, or the start of a family of keys when `prefix` is set. */
  key: string;
  prefix?: boolean;
  /** The module that reads and writes it. */
  owner: string;
}

export const OWNED_KEYS: readonly OwnedKey[] = [
  { key: 'veyla3n_state', owner: 'src/app/persist.ts' },
];

/** Whether `key` is one of this app's keys. */
export function isOwnedKey(key: string): boolean {
  return OWNED_KEYS.some((k) => (k.prefix ? key.startsWith(k.key) : key === k.key));
}

/** The keys present in `store` that this app owns, in the store's order. */
export function ownedKeysIn(store: Pick<Storage, 'length' | 'key'>): string[] {
  const out: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i);
    if (k !== null && isOwnedKey(k)) out.push(k);
  }
  return out;
}
