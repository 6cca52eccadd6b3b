// The question pictures in a backup: every picture as a data URL under its record's id, the
// check an imported set must pass, and replacing the whole set (all or nothing).

import { pictures } from './appPictures';
import { usedSpaceText } from './pictureRules';

const DATA_URL = /^data:(image\/(?:webp|jpeg|png));base64,([A-Za-z0-9+/]*={0,2})$/;

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    // eslint-disable-next-line no-restricted-syntax -- at most CHUNK codes a call
    bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(bin);
}

async function toDataUrl(blob: Blob): Promise<string | null> {
  if (!/^image\/(webp|jpeg|png)$/.test(blob.type)) return null;
  try {
    return `data:${blob.type};base64,${toBase64(new Uint8Array(await blob.arrayBuffer()))}`;
  } catch {
    return null;
  }
}

function toBlob(url: string): Blob | null {
  const m = DATA_URL.exec(url);
  if (!m) return null;
  try {
    const bin = atob(m[2]);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return new Blob([bytes], { type: m[1] });
  } catch {
    return null;
  }
}

/** Every kept picture, id → data URL (a picture of another type is left out). */
export async function exportPictures(): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const [id, blob] of await pictures().all()) {
    const url = await toDataUrl(blob);
    if (url !== null) out[id] = url;
  }
  return out;
}

/** A set of pictures as a backup carries it: a plain object of id → WebP, JPEG or PNG data URL. */
export function checkPictures(value: unknown): value is Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.entries(value).every(
    ([id, url]) => id.length > 0 && typeof url === 'string' && DATA_URL.test(url),
  );
}

async function putAll(entries: Iterable<[string, Blob]>): Promise<boolean> {
  const store = pictures();
  for (const [id, blob] of entries) if (!(await store.put(id, blob))) return false;
  return true;
}

/** The pictures of a checked set, decoded in memory; null when one cannot be decoded. */
export function decodePictures(map: Record<string, string>): Map<string, Blob> | null {
  if (!checkPictures(map)) return null;
  const out = new Map<string, Blob>();
  for (const [id, url] of Object.entries(map)) {
    const blob = toBlob(url);
    if (!blob) return null;
    out.set(id, blob);
  }
  return out;
}

/**
 * Every kept picture, to be put back if a replacement fails; null when the store holds
 * pictures it cannot read now (such a store must not be emptied: they could not return).
 */
export async function keptPictures(): Promise<Map<string, Blob> | null> {
  const store = pictures();
  const kept = await store.all();
  if (kept.size === 0 && (await store.ids()).length > 0) return null;
  return kept;
}

/**
 * Replaces every kept picture by `next`; a store that refuses half way gets `previous` back.
 * True when the new set is kept.
 */
export async function replacePictures(
  next: ReadonlyMap<string, Blob>,
  previous: ReadonlyMap<string, Blob>,
): Promise<boolean> {
  const store = pictures();
  if ((await store.clear()) && (await putAll(next))) return true;
  await restorePictures(previous);
  return false;
}

/** Puts `previous` back as the whole set (after a replacement that did not hold). */
export async function restorePictures(previous: ReadonlyMap<string, Blob>): Promise<boolean> {
  const ok = (await pictures().clear()) && (await putAll(previous));
  if (!ok) console.error('[import] 旧图片未能完整写回');
  return ok;
}

/**
 * Replaces every kept picture by `map`. The new set is decoded whole before anything is
 * touched; a store that refuses half way gets the previous set back. True when the new set
 * is kept.
 */
export async function importPictures(map: Record<string, string>): Promise<boolean> {
  const next = decodePictures(map);
  if (!next) return false;
  const previous = await keptPictures();
  if (!previous) return false;
  return replacePictures(next, previous);
}

/**
 * Writes `next` beside the kept pictures (a leftover of an earlier attempt is removed
 * first) and marks it whole; on any refusal what was written is removed. The kept pictures
 * are not touched. Whether the set is written whole.
 */
export async function stagePictures(next: ReadonlyMap<string, Blob>): Promise<boolean> {
  const store = pictures();
  let ok = await store.dropStaged();
  for (const [id, blob] of next) {
    if (!ok) break;
    ok = await store.putStaged(id, blob);
  }
  if (ok) ok = await store.markStaged();
  if (!ok) await store.dropStaged();
  return ok;
}

/** Puts a set written whole by `stagePictures` in place of the kept pictures, in one step. */
export function switchPictures(): Promise<boolean> {
  return pictures().switchStaged();
}

/** Removes a set written by `stagePictures` that is not to be put in place. */
export function dropStagedPictures(): Promise<boolean> {
  return pictures().dropStaged();
}

/** Removes every kept picture. */
export function clearPictures(): Promise<boolean> {
  return pictures().clear();
}

/** "已用 {n} MB" for the kept pictures. */
export async function picturesUsedText(): Promise<string> {
  return usedSpaceText(await pictures().bytes());
}
