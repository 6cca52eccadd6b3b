// The ids of the question and score records removed in any tab, kept a while under their
// own key: a tab that still holds one (its write crossed the removal) cannot bring it back,
// as every merge of the saved study state leaves them out.

import { persistedRecord, wholeStore } from './record';

export type RemovedList = 'questions' | 'scores';

export const REMOVED_KEY = 'veyla3n_removed';

/** The ids kept per list: far more than two tabs can cross in one stretch of use. */
const KEEP = 300;

type Removed = Record<RemovedList, string[]>;

const LISTS: readonly RemovedList[] = ['questions', 'scores'];

const ids = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string').slice(-KEEP) : [];

function parse(raw: string | null): Removed | null {
  if (raw === null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
    const o = v as Record<string, unknown>;
    return { questions: ids(o.questions), scores: ids(o.scores) };
  } catch {
    return null;
  }
}

const removedRecord = persistedRecord<Removed>({
  key: REMOVED_KEY,
  made: 'student',
  tag: 'removed',
  parse,
  fallback: () => ({ questions: [], scores: [] }),
  // an id noted here is noted again over another tab's list
  replay: true,
});

/** The ids removed from each list, here or in another tab, for the merges of the saved state. */
export function removedLists(): Record<RemovedList, ReadonlySet<string>> {
  const held = removedRecord.get();
  // what another tab noted a moment ago, before this tab has heard of it
  const stored = parse(wholeStore.get(REMOVED_KEY));
  const out = {} as Record<RemovedList, ReadonlySet<string>>;
  for (const l of LISTS) out[l] = new Set([...held[l], ...(stored?.[l] ?? [])]);
  return out;
}

/**
 * Notes that a record's removal is stored; written at once, over whatever another tab
 * noted meanwhile (refused, it stays noted in this run and is written with the next note).
 */
export function noteRemoved(list: RemovedList, id: string): void {
  removedRecord.store((r) => {
    r[list] = [...r[list].filter((x) => x !== id), id].slice(-KEEP);
  });
}
