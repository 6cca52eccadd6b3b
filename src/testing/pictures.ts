// Test helper: an in-memory picture store, its pictures open to the test.
import type { PictureStore } from '../platform/pictureStore';

export type MemoryPictureStore = PictureStore & { data: Map<string, Blob> };

export function memoryPictureStore(initial: Iterable<[string, Blob]> = []): MemoryPictureStore {
  const data = new Map<string, Blob>(initial);
  const at = <T>(v: T): Promise<T> => Promise.resolve(v);
  return {
    data,
    put: (id, blob) => at((data.set(id, blob), true)),
    get: (id) => at(data.get(id) ?? null),
    remove: (id) => at(data.delete(id)),
    ids: () => at([...data.keys()]),
    all: () => at(new Map(data)),
    clear: () => at((data.clear(), true)),
    bytes: () => at([...data.values()].reduce((n, b) => n + b.size, 0)),
  };
}

/** The bytes of a picture, or null for none. */
export async function bytesOf(b: Blob | null | undefined): Promise<number[] | null> {
  return b ? [...new Uint8Array(await b.arrayBuffer())] : null;
}
