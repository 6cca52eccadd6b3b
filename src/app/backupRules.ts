// The rules of the backup file, of replacing the store with one, and of the demo records.
// No screen here: the store is reached through a small port so that every rule can be
// tried on a store that fails where a test wants it to.

import { isOwnedKey } from '../core/ownedKeys';
import { ownedEntries } from './importRules';
import { STATE_KEY, parseSavedState } from './persist';
import { localToday } from '../platform/days';
import {
  checkPictures,
  clearPictures,
  decodePictures,
  dropStagedPictures,
  stagePictures,
  switchPictures,
} from '../notebook/pictureBackup';

import { PICTURE_SWITCH_KEY } from '../core/ownedKeys';

export { PICTURE_SWITCH_KEY };

export const BACKUP_APP = 'veyla';
export const BACKUP_FORMAT = 1;
/**
 * The most the key-value entries of a backup may hold, keys and texts in UTF-8: 16 MB.
 * A browser keeps at most about 5.2 million UTF-16 units for a site, and a unit takes at
 * most 3 bytes in UTF-8, so the entries of any export stay below it.
 */
export const MAX_BACKUP_BYTES = 16 * 1024 * 1024;
/**
 * The largest backup file read at all: 512 MB. An export is one text, and a browser cannot
 * build a text longer than about 536 million characters, so no export is larger. Reading a
 * file costs about three times its size in memory for a moment (the text, the parsed
 * entries and the decoded pictures).
 */
export const MAX_BACKUP_FILE_BYTES = 512 * 1024 * 1024;
/** From this size on, the export says the file is large: 50 MB. */
export const LARGE_BACKUP_BYTES = 50 * 1024 * 1024;

/**
 * The top-level fields a backup may have (`pictures` is optional: a file without it holds
 * no pictures). Any other field means a file this version does not understand, and it is
 * refused.
 */
const KNOWN_FIELDS = new Set(['app', 'format', 'exportedAt', 'entries', 'pictures']);

/** `veyla-backup-YYYY-MM-DD.json`, by the local day. */
export function backupFileName(now: Date = new Date()): string {
  return `veyla-backup-${localToday(now)}.json`;
}

function sortedRecord(map: ReadonlyMap<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of [...map.keys()].sort()) out[k] = map.get(k) ?? '';
  return out;
}

/**
 * The backup file's text for the given store entries (keys sorted, values as stored) and
 * question pictures (id → data URL). A backup without pictures has no `pictures` field.
 */
export function buildBackup(
  entries: ReadonlyMap<string, string>,
  now: Date = new Date(),
  pictures: Readonly<Record<string, string>> = {},
): string {
  const file: Record<string, unknown> = {
    app: BACKUP_APP,
    format: BACKUP_FORMAT,
    exportedAt: now.toISOString(),
    entries: sortedRecord(entries),
  };
  if (Object.keys(pictures).length > 0)
    file.pictures = sortedRecord(new Map(Object.entries(pictures)));
  // compact: the pictures make most of the file, and indentation would only add to it
  return JSON.stringify(file);
}

/** The UTF-8 bytes of the entries' keys and texts together. */
export function entriesBytes(entries: ReadonlyMap<string, string>): number {
  const enc = new TextEncoder();
  let n = 0;
  for (const [k, v] of entries) n += enc.encode(k).length + enc.encode(v).length;
  return n;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** What a backup file restores: the key-value entries and the question pictures. */
export interface Backup {
  entries: Map<string, string>;
  /** Id → picture; empty for a file without pictures. */
  pictures: Map<string, Blob>;
}

/**
 * The contents of a backup file, decoded in memory, or null when it is not one this version
 * can restore whole: not JSON, another app's file or format, an unknown top-level field, a
 * key that is not ours, a value that is not a text, entries over 5 MB, a study state that
 * would not load, or a picture that is not a WebP, JPEG or PNG data URL.
 */
export function parseBackup(text: string): Backup | null {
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
  const raw = v.entries;
  if (!isPlainObject(raw)) return null;
  const entries = new Map<string, string>();
  for (const [k, value] of Object.entries(raw)) {
    if (!isOwnedKey(k) || typeof value !== 'string') return null;
    entries.set(k, value);
  }
  if (entriesBytes(entries) > MAX_BACKUP_BYTES) return null;
  const state = entries.get(STATE_KEY);
  if (state !== undefined && parseSavedState(state) === null) return null;
  let pictures = new Map<string, Blob>();
  if (v.pictures !== undefined) {
    const decoded = checkPictures(v.pictures) ? decodePictures(v.pictures) : null;
    if (!decoded) return null;
    pictures = decoded;
  }
  return { entries, pictures };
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

export { ownedEntries };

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

export { hasDemoRecords } from '../core/demoRecords';

// ---------------------------------------------------------------- the whole data

/**
 * Replaces the whole data by `backup`. The new pictures are written beside the old ones;
 * then the owned keys are replaced, with a note that a switch of pictures is under way;
 * then the new pictures take the place of the old in one step, and the note goes. A refusal
 * before the switch removes what was written and leaves the old keys and pictures; a page
 * closed after the keys were replaced has its switch finished at the next launch
 * (`finishPictureSwitch`). A backup without pictures leaves none: the records the old ones
 * belonged to are replaced too. Returns whether the new data is in place.
 */
export async function restoreBackup(store: StorePort, backup: Backup): Promise<boolean> {
  if (!(await stagePictures(backup.pictures))) return false;
  const old = ownedEntries(store);
  const next = new Map(backup.entries);
  next.set(PICTURE_SWITCH_KEY, '1');
  if (!replaceOwned(store, next)) {
    await dropStagedPictures();
    return false;
  }
  if (!(await switchPictures())) {
    if (!replaceOwned(store, old)) console.error('[import] 旧数据未能完整写回');
    await dropStagedPictures();
    return false;
  }
  store.remove(PICTURE_SWITCH_KEY);
  return true;
}

/**
 * At launch: an import whose records were put in place but whose page closed before its
 * pictures were switched gets them switched now.
 */
export async function finishPictureSwitch(store: StorePort): Promise<void> {
  if (store.get(PICTURE_SWITCH_KEY) === null) return;
  if (await switchPictures()) store.remove(PICTURE_SWITCH_KEY);
}

/**
 * Once no import is under way (no tab holds its lock): what an import left when its page
 * was closed or killed is put right. Records put in place get their pictures switched
 * (`finishPictureSwitch`); otherwise the old records are whole, and pictures written beside
 * the kept ones are removed. Whether the store holds the import's records.
 */
export async function settleInterruptedImport(store: StorePort): Promise<boolean> {
  if (store.get(PICTURE_SWITCH_KEY) !== null) {
    await finishPictureSwitch(store);
    return true;
  }
  await dropStagedPictures();
  return false;
}

/**
 * Removes the whole data: every question picture and every owned key. A picture the store
 * would not remove has no record any more, and the notebook's sweep removes it later.
 */
export async function removeEverything(store: StorePort): Promise<void> {
  await clearPictures();
  removeOwned(store);
}
