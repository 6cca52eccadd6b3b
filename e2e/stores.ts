// What the browser tests read and put in the page's stores: every key-value entry, every
// picture of the picture store (the kept ones and any written beside them), and backups.

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from './fixtures';

/** Every key-value entry of the page's origin. */
export function storeDump(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** The owned entries (the app's keys), as a backup carries them. */
export async function ownedDump(page: Page): Promise<Record<string, string>> {
  return Object.fromEntries(
    Object.entries(await storeDump(page)).filter(
      ([k]) => k.startsWith('veyla') || k.startsWith('cm_'),
    ),
  );
}

/** A picture by its size and a sum of its bytes: enough to tell any two of the tests apart. */
export type PictureMark = string;

/** Every picture of the store, key → its mark (a kept picture and one written beside them). */
export function allPictures(page: Page): Promise<Record<string, PictureMark>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('veyla-pictures', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('pictures');
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const s = open.result.transaction('pictures').objectStore('pictures');
          const keys = s.getAllKeys();
          const vals = s.getAll();
          vals.onsuccess = async () => {
            const out: Record<string, string> = {};
            for (let i = 0; i < keys.result.length; i++) {
              const bytes = new Uint8Array(await (vals.result[i] as Blob).arrayBuffer());
              let sum = 0;
              for (const b of bytes) sum = (sum * 31 + b) % 1_000_000_007;
              out[keys.result[i] as string] = `${bytes.length}:${sum}`;
            }
            open.result.close();
            resolve(out);
          };
        };
      }),
  );
}

/** The bytes of a test picture: `size` bytes from `seed`. */
export function pictureBytes(seed: number, size: number): Buffer {
  const b = Buffer.alloc(size);
  for (let i = 0; i < size; i++) b[i] = (seed * 7 + i * 13) % 256;
  return b;
}

/** Puts test pictures (id → [seed, size], as PNG) in the store. */
export async function putPictures(
  page: Page,
  pics: Record<string, readonly [number, number]>,
): Promise<void> {
  await page.evaluate(
    (pics) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('veyla-pictures', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('pictures');
        open.onsuccess = () => {
          const tx = open.result.transaction('pictures', 'readwrite');
          for (const [id, [seed, size]] of Object.entries(pics)) {
            const bytes = new Uint8Array(size);
            for (let i = 0; i < size; i++) bytes[i] = (seed * 7 + i * 13) % 256;
            tx.objectStore('pictures').put(new Blob([bytes], { type: 'image/png' }), id);
          }
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(new Error(String(tx.error)));
        };
      }),
    pics,
  );
}

/** The marks `allPictures` gives for test pictures (id → [seed, size]). */
export function marksOf(pics: Record<string, readonly [number, number]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [id, [seed, size]] of Object.entries(pics)) {
    let sum = 0;
    for (const b of pictureBytes(seed, size)) sum = (sum * 31 + b) % 1_000_000_007;
    out[id] = `${size}:${sum}`;
  }
  return out;
}

/** A backup file of `entries` and test pictures (id → [seed, size]), written to a new folder. */
export function backupFile(
  entries: Record<string, string>,
  pics: Record<string, readonly [number, number]>,
): string {
  const body = JSON.stringify({
    app: 'veyla',
    format: 1,
    exportedAt: new Date().toISOString(),
    entries,
    pictures: Object.fromEntries(
      Object.entries(pics).map(([id, [seed, size]]) => [
        id,
        `data:image/png;base64,${pictureBytes(seed, size).toString('base64')}`,
      ]),
    ),
  });
  const path = join(mkdtempSync(join(tmpdir(), 'veyla-')), 'veyla-backup.json');
  writeFileSync(path, body);
  return path;
}

/** Puts a small picture in the picture store under `id`, as a filed question's. */
export function putPicture(page: Page, id: string): Promise<void> {
  return page.evaluate(
    (key) =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open('veyla-pictures', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('pictures');
        open.onsuccess = () => {
          const tx = open.result.transaction('pictures', 'readwrite');
          tx.objectStore('pictures').put(new Blob(['x'], { type: 'image/png' }), key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    id,
  );
}
