// The rules of the backup file, of replacing the store with one, and of the demo records.
// No screen here: the store is reached through a small port so that every rule can be
// tried on a store that fails where a test wants it to.

import { isOwnedKey } from './ownedKeys';
import { STATE_KEY, parseSavedState } from './persist';
import type { QuestionRecord, ScoreRecord } from './state';
import { localDayString } from '../platform/days';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';

export const BACKUP_APP = 'veyla';
export const BACKUP_FORMAT = 1;
/** The largest backup file read: 5 MB. */
export const MAX_BACKUP_BYTES = 5 * 1024 * 1024;

/**
 * The top-level fields a backup may have. `pictures` is kept free for the question
 * pictures of a later version: an object there is accepted and left alone by this one.
 * Any other field means a file this version does not understand, and it is refused.
 */
const KNOWN_FIELDS = new Set(['app', 'format', 'exportedAt', 'entries', 'pictures']);

/** `veyla-backup-YYYY-MM-DD.json`, by the local day. */
export function backupFileName(now: Date = new Date()): string {
  return `veyla-backup-${localDayString(now)}.json`;
}

/** The backup file's text for the given store entries (keys sorted, values as stored). */
export function buildBackup(entries: ReadonlyMap<string, string>, now: Date = new Date()): string {
  const sorted: Record<string, string> = {};
  for (const k of [...entries.keys()].sort()) sorted[k] = entries.get(k) ?? '';
  return JSON.stringify(
    { app: BACKUP_APP, format: BACKUP_FORMAT, exportedAt: now.toISOString(), entries: sorted },
    null,
    2,
  );
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The entries of a backup file, or null when it is not one this version can restore
 * whole: not JSON, another app's file or format, an unknown top-level field, a key that is
 * not ours, a value that is not a text, or a study state that would not load.
 */
export function parseBackup(text: string): Map<string, string> | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(v)) return null;
  if (v.app !== BACKUP_APP || v.format !== BACKUP_FORMAT) return null;
  if (Object.keys(v).some((k) => !KNOWN_FIELDS.has(k))) return null;
  if (typeof v.exportedAt !== 'string') return null;
  if (v.pictures !== undefined && !isPlainObject(v.pictures)) return null;
  const raw = v.entries;
  if (!isPlainObject(raw)) return null;
  const entries = new Map<string, string>();
  for (const [k, value] of Object.entries(raw)) {
    if (!isOwnedKey(k) || typeof value !== 'string') return null;
    entries.set(k, value);
  }
  const state = entries.get(STATE_KEY);
  if (state !== undefined && parseSavedState(state) === null) return null;
  return entries;
}

// ---------------------------------------------------------------- the store

/** What the replacing and emptying need of the key-value store. */
export interface StorePort {
  keys(): string[];
  get(key: string): string | null;
  /** Whether the value was stored. */
  trySet(key: string, value: string): boolean;
  remove(key: string): void;
}

/** The owned keys present now, with their texts. */
export function ownedEntries(store: StorePort): Map<string, string> {
  const out = new Map<string, string>();
  for (const k of store.keys()) {
    if (!isOwnedKey(k)) continue;
    const v = store.get(k);
    if (v !== null) out.set(k, v);
  }
  return out;
}

/** Removes every owned key; other apps' keys stay. */
export function removeOwned(store: StorePort): void {
  for (const k of store.keys()) if (isOwnedKey(k)) store.remove(k);
}

function writeAll(store: StorePort, entries: ReadonlyMap<string, string>): boolean {
  for (const [k, v] of entries) {
    if (!store.trySet(k, v) || store.get(k) !== v) return false;
  }
  return true;
}

/**
 * Replaces every owned key by `next`, whole or not at all. The old texts are kept in
 * memory; the owned keys are emptied first (so the new set has the whole room), then the
 * new set is written and read back. If any write is refused, what was written is removed
 * and the old texts are put back. Returns whether the new set is in place.
 */
export function replaceOwned(store: StorePort, next: ReadonlyMap<string, string>): boolean {
  const old = ownedEntries(store);
  removeOwned(store);
  if (writeAll(store, next)) return true;
  removeOwned(store);
  if (!writeAll(store, old)) console.error('[import] 旧数据未能完整写回');
  return false;
}

// ---------------------------------------------------------------- demo records

/** The ids of the records onboarding fills in as examples. */
export const DEMO_IDS: ReadonlySet<string> = new Set([
  ...DEMO_QUESTIONS.map((q) => q.id),
  ...DEMO_SCORES.map((s) => s.id),
]);

export function isDemoRecord(r: { id: string }): boolean {
  return DEMO_IDS.has(r.id);
}

export function hasDemoRecords(
  questions: ReadonlyArray<QuestionRecord>,
  scores: ReadonlyArray<ScoreRecord>,
): boolean {
  return questions.some(isDemoRecord) || scores.some(isDemoRecord);
}
