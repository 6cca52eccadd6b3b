// Figures over lists of any length. Spreading a list into a call (`Math.max(...xs)`,
// `out.push(...xs)`) puts every element on the call stack and throws once the list is long
// enough; these walk it instead.

/** The largest of `xs` and `start`, as `Math.max(start, ...xs)` (NaN if any is NaN). */
export function maxOf(xs: Iterable<number>, start = -Infinity): number {
  let m = start;
  for (const x of xs) m = Math.max(m, x);
  return m;
}

/** The smallest of `xs` and `start`, as `Math.min(start, ...xs)` (NaN if any is NaN). */
export function minOf(xs: Iterable<number>, start = Infinity): number {
  let m = start;
  for (const x of xs) m = Math.min(m, x);
  return m;
}

/** Appends every element of `xs` to `out`, in order, as `out.push(...xs)`. */
export function pushAll<T>(out: T[], xs: Iterable<T>): void {
  for (const x of xs) out.push(x);
}
