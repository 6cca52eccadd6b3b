// Two tabs share one saved study state. Each writes only what it changed since it last
// wrote or read the stored state (its base): a field it changed takes its value, any other
// field keeps the stored one; in the lists of records (questions, scores) the same holds
// per record, by id. Pure rules over plain values.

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
 * `base`) over the stored list `theirs`. A record this tab removed but the other changed
 * stays; records this tab added go at the front (`newAt: 'front'`) or the end.
 */
export function mergeRecords<R extends WithId>(
  base: readonly R[],
  ours: readonly R[],
  theirs: readonly R[],
  newAt: 'front' | 'end',
): R[] {
  const baseText = byId(base);
  const oursById = new Map(ours.map((r) => [r.id, r]));
  const theirIds = new Set(theirs.map((r) => r.id));
  const oursChanged = (r: R): boolean => baseText.get(r.id) !== textOf(r);
  const out: R[] = [];
  for (const t of theirs) {
    const o = oursById.get(t.id);
    if (o) out.push(oursChanged(o) ? o : t);
    else if (!baseText.has(t.id) || baseText.get(t.id) !== textOf(t)) out.push(t);
    // else: this tab removed it and the other left it as it was
  }
  // Records only this tab holds: its new ones, and ones the other removed that this tab changed.
  const added = ours.filter((o) => !theirIds.has(o.id) && (!baseText.has(o.id) || oursChanged(o)));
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
      ) as S[keyof S];
    } else if (textOf(ours[k]) !== textOf(base[k])) {
      out[k] = ours[k];
    }
  }
  return out;
}
