// The one gateway to localStorage. Every failure is swallowed: a read that fails or
// finds nothing gives the caller's default, a write that fails is dropped.

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function kvGet(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function kvSet(key: string, value: string): void {
  try {
    store()?.setItem(key, value);
  } catch {
    /* full or unavailable store: the run goes on in memory */
  }
}

export function kvRemove(key: string): void {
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
