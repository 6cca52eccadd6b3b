// Two versions of one record made from the same earlier one (two tabs, or a sheet and the
// store): the fields one side changed are kept over the other's. Pure rules over plain values.

const textOf = (v: unknown): string => JSON.stringify(v) ?? 'undefined';

/**
 * `theirs` with every field `ours` changed since `base` (a field `ours` dropped is dropped);
 * the fields `ours` left as they were keep `theirs`'s values.
 */
export function mergeFields<R extends object>(base: R, ours: R, theirs: R): R {
  const b = base as unknown as Record<string, unknown>;
  const o = ours as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = { ...(theirs as object) };
  for (const k of new Set([...Object.keys(b), ...Object.keys(o)])) {
    if (textOf(o[k]) === textOf(b[k])) continue;
    if (o[k] === undefined) delete out[k];
    else out[k] = o[k];
  }
  return out as R;
}

/** Whether two versions of a record hold the same values. */
export function sameRecord(a: unknown, b: unknown): boolean {
  return textOf(a) === textOf(b);
}
