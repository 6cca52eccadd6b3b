// Checks for values read back from the store. Each check returns the value with its type
// or throws `Invalid`; `parseWith` turns a throw into the caller's default, so a damaged
// record reads as its default and never stops a screen from drawing.

export type Obj = Record<string, unknown>;

export class Invalid extends Error {}

export const isObj = (v: unknown): v is Obj =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function text(v: unknown): string {
  if (typeof v !== 'string') throw new Invalid();
  return v;
}

export function flag(v: unknown): boolean {
  if (typeof v !== 'boolean') throw new Invalid();
  return v;
}

/** A whole number within [min, max]. */
export function whole(v: unknown, min: number, max = Number.MAX_SAFE_INTEGER): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) throw new Invalid();
  return v;
}

/** A number within [min, max] that is whole or ends in one half (88.5). */
export function halfStep(v: unknown, min: number, max = Number.MAX_SAFE_INTEGER): number {
  if (typeof v !== 'number' || !Number.isInteger(v * 2) || v < min || v > max) throw new Invalid();
  return v;
}

export function oneOf<T extends string | number>(v: unknown, allowed: ReadonlyArray<T>): T {
  const found = allowed.find((a) => a === v);
  if (found === undefined) throw new Invalid();
  return found;
}

export function list<T>(v: unknown, item: (x: unknown) => T, maxLen = Infinity): T[] {
  if (!Array.isArray(v) || v.length > maxLen) throw new Invalid();
  return v.map(item);
}

export function record(v: unknown): Obj {
  if (!isObj(v)) throw new Invalid();
  return v;
}

/** An object whose every own value passes `item`. */
export function dict<T>(v: unknown, item: (x: unknown) => T): Record<string, T> {
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain key
  return Object.fromEntries(Object.entries(record(v)).map(([k, x]) => [k, item(x)]));
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A `YYYY-MM-DD` day string. */
export function dayString(v: unknown): string {
  const s = text(v);
  if (!DAY.test(s)) throw new Invalid();
  return s;
}

/** `check(v)`, or `fallback` when the check finds the value malformed. */
export function parseWith<T>(v: unknown, check: (v: unknown) => T, fallback: T): T {
  try {
    return check(v);
  } catch (err) {
    if (err instanceof Invalid) return fallback;
    throw err;
  }
}
