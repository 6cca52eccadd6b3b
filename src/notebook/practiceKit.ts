// What the practice generators are made of: a seeded random source, exact fractions, and the
// writing of numbers and polynomial terms as an exercise book prints them.

/** A random source giving numbers in [0, 1). */
export type Rng = () => number;

/** Mulberry32: a small seeded generator; one seed always gives the same sequence. */
export function seeded(seed: number): Rng {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number from `lo` to `hi`, both included. */
export function int(r: Rng, lo: number, hi: number): number {
  return lo + Math.min(hi - lo, Math.floor(r() * (hi - lo + 1)));
}

/** A whole number from `lo` to `hi` other than 0. */
export function nonZero(r: Rng, lo: number, hi: number): number {
  for (;;) {
    const n = int(r, lo, hi);
    if (n !== 0) return n;
  }
}

export function pick<T>(r: Rng, list: readonly T[]): T {
  return list[int(r, 0, list.length - 1)];
}

/** An exact fraction n/d with d > 0, in lowest terms. */
export interface Q {
  n: number;
  d: number;
}

export function gcd(a: number, b: number): number {
  a = Math.abs(a);
  b = Math.abs(b);
  while (b) [a, b] = [b, a % b];
  return a;
}

export function q(n: number, d = 1): Q {
  if (d === 0) throw new RangeError('zero denominator');
  const g = gcd(n, d) || 1;
  const s = d < 0 ? -1 : 1;
  return { n: (s * n) / g || 0, d: (s * d) / g };
}

export const qEq = (a: Q, b: Q): boolean => a.n * b.d === b.n * a.d;
export const qAdd = (a: Q, b: Q): Q => q(a.n * b.d + b.n * a.d, a.d * b.d);
export const qMul = (a: Q, b: Q): Q => q(a.n * b.n, a.d * b.d);
export const qNum = (a: Q): number => a.n / a.d;

/** A decimal text (up to 6 places) as an exact fraction; null when it is not one. */
export function qDecimal(text: string): Q | null {
  const m = /^([+-]?)(\d+)(?:\.(\d{1,6}))?$/.exec(text);
  if (!m) return null;
  const places = m[3] ?? '';
  const d = 10 ** places.length;
  const n = Number(m[2]) * d + (places ? Number(places) : 0);
  return q(m[1] === '-' ? -n : n, d);
}

/** The printed minus sign. */
export const MINUS = '−';

/** A number as printed: a terminating decimal to at most 4 places, the minus sign "−". */
export function num(x: number): string {
  const t = String(Math.round(x * 10000) / 10000);
  return t.startsWith('-') ? MINUS + t.slice(1) : t;
}

/** A fraction as printed: "3", "−3/2". */
export function qText(a: Q): string {
  const t = a.d === 1 ? String(Math.abs(a.n)) : `${Math.abs(a.n)}/${a.d}`;
  return a.n < 0 ? MINUS + t : t;
}

/** Whether a fraction is a decimal that ends (its denominator has only the factors 2 and 5). */
export function terminates(a: Q): boolean {
  let d = a.d;
  while (d % 2 === 0) d /= 2;
  while (d % 5 === 0) d /= 5;
  return d === 1;
}

/**
 * A polynomial as printed, from [coefficient, power text] pairs: "2x² − 5x + 3"; terms of
 * coefficient 0 left out, coefficient 1 written as the bare letter, the first sign only when
 * negative.
 */
export function poly(terms: ReadonlyArray<readonly [number, string]>): string {
  let out = '';
  for (const [c, v] of terms) {
    if (c === 0) continue;
    const body = v !== '' && Math.abs(c) === 1 ? v : `${Math.abs(c)}${v}`;
    if (out === '') out = (c < 0 ? MINUS : '') + body;
    else out += (c < 0 ? ` ${MINUS} ` : ' + ') + body;
  }
  return out === '' ? '0' : out;
}

/** "x + 3", "x − 2", "2x + 1": a linear factor written inside its brackets. */
export const linear = (a: number, b: number, v = 'x'): string =>
  poly([
    [a, v],
    [b, ''],
  ]);

/** A value in brackets when it is negative, as it is written after an operator: "(−3)". */
export const paren = (x: number): string => (x < 0 ? `(${num(x)})` : num(x));
