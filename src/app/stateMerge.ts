// Two tabs share one saved study state. Each writes only what it changed since it last
// wrote or read the stored state (its base): a field it changed takes its value, any other
// field keeps the stored one; in the lists of records (questions, scores) the same holds
// per record, by id, and within a record per field. Pure rules over plain values.

import { mergeFields } from '../core/recordMerge';

export interface WithId {
  id: string;
}

const textOf = (v: unknown): string => JSON.stringify(v) ?? 'undefined';

function byId<R extends WithId>(list: readonly R[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const r of list) out.set(r.id, textOf(r));
  return out;
}

/**
 * The list that keeps this tab's changes (records it added, changed or removed since
 * `base`) over the stored list `theirs`. A removal wins: a record either side removed goes,
 * whatever the other changed, and a record named in `removed` (removed in any tab) never
 * comes back. A record both changed keeps each side's changed fields. Records this tab
 * added go at the front (`newAt: 'front'`) or the end.
 */
export function mergeRecords<R extends WithId>(
  base: readonly R[],
  ours: readonly R[],
  theirs: readonly R[],
  newAt: 'front' | 'end',
  removed: ReadonlySet<string> = new Set(),
): R[] {
  const baseById = new Map(base.map((r) => [r.id, r]));
  const baseText = byId(base);
  const oursById = new Map(ours.map((r) => [r.id, r]));
  const theirIds = new Set(theirs.map((r) => r.id));
  const out: R[] = [];
  for (const t of theirs) {
    if (removed.has(t.id)) continue;
    const o = oursById.get(t.id);
    const b = baseById.get(t.id);
    if (!o) {
      // new there, else removed here
      if (!b) out.push(t);
    } else if (!b) out.push(o);
    else out.push(baseText.get(t.id) === textOf(o) ? t : mergeFields(b, o, t));
  }
  // Records only this tab holds and had not stored: its new ones (the others were removed there).
  const added = ours.filter(
    (o) => !theirIds.has(o.id) && !baseById.has(o.id) && !removed.has(o.id),
  );
  return newAt === 'front' ? [...added, ...out] : [...out, ...added];
}

/**
 * The state that keeps this tab's changes since `base` over the stored `theirs`: per
 * field, or per record for the fields `lists` names.
 */
export function mergeKept<S extends Record<string, unknown>>(
  base: S,
  ours: S,
  theirs: S,
  lists: Partial<Record<keyof S, 'front' | 'end'>>,
  removed: Partial<Record<keyof S, ReadonlySet<string>>> = {},
): S {
  const out = { ...theirs };
  for (const k of Object.keys(ours) as (keyof S)[]) {
    const newAt = lists[k];
    if (newAt && Array.isArray(base[k]) && Array.isArray(ours[k]) && Array.isArray(theirs[k])) {
      out[k] = mergeRecords(
        base[k] as WithId[],
        ours[k] as WithId[],
        theirs[k] as WithId[],
        newAt,
        removed[k],
      ) as S[keyof S];
    } else if (textOf(ours[k]) !== textOf(base[k])) {
      out[k] = ours[k];
    }
  }
  return out;
}
