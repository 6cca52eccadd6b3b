// Test helpers: the picture store a run uses, and an in-memory one with its pictures open to
// the test.
import { STAGED_PREFIX, type PictureStore } from '../platform/pictureStore';
import { appPictures } from '../notebook/appPictures';

/** Makes `store` the app's picture store for the run; null: the next use makes its own. */
export function usePictureStore(store: PictureStore | null): void {
  appPictures.update(() => store);
}

export type MemoryPictureStore = PictureStore & { data: Map<string, Blob> };

export function memoryPictureStore(initial: Iterable<[string, Blob]> = []): MemoryPictureStore {
  const data = new Map<string, Blob>(initial);
  const at = <T>(v: T): Promise<T> => Promise.resolve(v);
  const staged = (k: string): boolean => k.startsWith(STAGED_PREFIX);
  const kept = (): [string, Blob][] => [...data].filter(([k]) => !staged(k));
  const dropStaged = (): void => {
    for (const k of [...data.keys()]) if (staged(k)) data.delete(k);
  };
  return {
    data,
    put: (id, blob) => at((data.set(id, blob), true)),
    get: (id) => at(data.get(id) ?? null),
    remove: (id) => at(data.delete(id)),
    ids: () => at(kept().map(([k]) => k)),
    all: () => at(new Map(kept())),
    clear: () => at((data.clear(), true)),
    bytes: () => at(kept().reduce((n, [, b]) => n + b.size, 0)),
    putStaged: (id, blob) => at((data.set(STAGED_PREFIX + id, blob), true)),
    markStaged: () => at((data.set(STAGED_PREFIX, new Blob([])), true)),
    switchStaged: () => {
      if (!data.has(STAGED_PREFIX)) return at(true);
      const next = [...data]
        .filter(([k]) => staged(k) && k !== STAGED_PREFIX)
        .map(([k, b]): [string, Blob] => [k.slice(STAGED_PREFIX.length), b]);
      data.clear();
      for (const [k, b] of next) data.set(k, b);
      return at(true);
    },
    dropStaged: () => at((dropStaged(), true)),
  };
}

/** The bytes of a picture, or null for none. */
export async function bytesOf(b: Blob | null | undefined): Promise<number[] | null> {
  return b ? [...new Uint8Array(await b.arrayBuffer())] : null;
}
