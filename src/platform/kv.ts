// The one gateway to localStorage. Every failure is swallowed: a read that fails or
// finds nothing gives the caller's default, a write that fails is dropped.

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

// Set once the whole store has been replaced or emptied and the page is about to reload:
// from then on nothing this run still holds in memory may write over the new contents.
let sealed = false;

/** Drops every later write of this run (the page reloads right after). */
export function kvSeal(): void {
  sealed = true;
}

export function kvGet(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function kvSet(key: string, value: string): void {
  if (sealed) return;
  try {
    store()?.setItem(key, value);
  } catch {
    /* full or unavailable store: the run goes on in memory */
  }
}

export function kvRemove(key: string): void {
  if (sealed) return;
  try {
    store()?.removeItem(key);
  } catch {
    /* ignored */
  }
}

/** Parsed JSON under `key`, or `fallback` when missing, unparsable or rejected by `accept`. */
export function kvGetJSON<T>(key: string, fallback: T, accept?: (v: unknown) => v is T): T {
  const raw = kvGet(key);
  if (raw === null) return fallback;
  try {
    const v: unknown = JSON.parse(raw);
    if (accept && !accept(v)) return fallback;
    return v as T;
  } catch {
    return fallback;
  }
}

export function kvSetJSON(key: string, value: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  kvSet(key, text);
}

/** A write that says whether it was stored (for writes that must be whole or undone). */
export function kvTrySet(key: string, value: string): boolean {
  if (sealed) return false;
  try {
    const s = store();
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Every key present in the store, in its order; none when it cannot be read. */
export function kvKeys(): string[] {
  try {
    const s = store();
    if (!s) return [];
    const out: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  } catch {
    return [];
  }
}

/** Lifts the seal: a new run (the tests start one without a reload). */
export function kvUnseal(): void {
  sealed = false;
}

/**
 * Calls `fn` with the key of every value another tab of this app wrote or removed (null
 * when it emptied the whole store).
 */
export function kvKeyChanges(fn: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (e: StorageEvent): void => {
    if (e.storageArea !== null && e.storageArea !== store()) return;
    fn(e.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
