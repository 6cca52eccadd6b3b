// Pictures kept beside the records that own them, in IndexedDB (one object store, keyed by
// the record's id, values are Blobs). Every operation settles: failures give `false`,
// `null` or an empty answer, never a rejection. Making the store never throws either: some
// privacy modes throw on the mere reading of `indexedDB`, so it is read on first use, inside
// the guard.

export const PICTURE_DB = 'veyla-pictures';
const STORE = 'pictures';
/**
 * A replacing set of pictures is written beside the kept one, under this prefix, and put in
 * place in one transaction once whole; the prefix alone marks a set written whole.
 */
export const STAGED_PREFIX = 'next:';
const WHOLE_MARK = STAGED_PREFIX;

const isStaged = (k: IDBValidKey): boolean => typeof k === 'string' && k.startsWith(STAGED_PREFIX);
const isKept = (k: IDBValidKey): k is string => typeof k === 'string' && !isStaged(k);

export interface PictureStore {
  put(id: string, blob: Blob): Promise<boolean>;
  get(id: string): Promise<Blob | null>;
  remove(id: string): Promise<boolean>;
  /** The ids of the kept pictures (a replacing set being written is not among them). */
  ids(): Promise<string[]>;
  /** Every kept picture, id → Blob. */
  all(): Promise<Map<string, Blob>>;
  /** Writes a picture of a replacing set beside the kept ones. */
  putStaged(id: string, blob: Blob): Promise<boolean>;
  /** Marks the replacing set as written whole: from now on `switchStaged` puts it in place. */
  markStaged(): Promise<boolean>;
  /**
   * In one transaction: when a replacing set was written whole, every kept picture is
   * removed and the set takes their place. Whether the store is left switched (or had
   * nothing to switch).
   */
  switchStaged(): Promise<boolean>;
  /** Removes every picture of a replacing set. */
  dropStaged(): Promise<boolean>;
  clear(): Promise<boolean>;
  /** Bytes held by the kept pictures (a replacing set being written is not counted). */
  bytes(): Promise<number>;
}

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

/** Where the store finds its IndexedDB: the factory itself, none, or a function that reads it. */
export type FactorySource = IDBFactory | null | (() => IDBFactory | null | undefined);

const browserFactory = (): IDBFactory | undefined => globalThis.indexedDB;

/** A store over `source` (the browser's `indexedDB` by default). */
export function createPictureStore(source: FactorySource = browserFactory): PictureStore {
  let dbp: Promise<IDBDatabase> | null = null;

  function db(): Promise<IDBDatabase> {
    if (!dbp) {
      dbp = new Promise<IDBDatabase>((resolve, reject) => {
        const factory = typeof source === 'function' ? source() : source;
        if (!factory) throw new Error('no IndexedDB');
        const open = factory.open(PICTURE_DB, 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('open failed'));
        open.onblocked = () => reject(new Error('open blocked'));
      }).catch((err: unknown) => {
        dbp = null;
        throw err;
      });
    }
    return dbp;
  }

  async function run<T>(
    mode: IDBTransactionMode,
    body: (s: IDBObjectStore) => Promise<T>,
    fallback: T,
  ): Promise<T> {
    try {
      const tx = (await db()).transaction(STORE, mode);
      const finished = done(tx);
      const out = await body(tx.objectStore(STORE));
      await finished;
      return out;
    } catch {
      return fallback;
    }
  }

  return {
    put: (id, blob) => run('readwrite', async (s) => (await req(s.put(blob, id)), true), false),
    get: (id) =>
      run(
        'readonly',
        async (s) => {
          const v: unknown = await req(s.get(id));
          return v instanceof Blob ? v : null;
        },
        null,
      ),
    remove: (id) => run('readwrite', async (s) => (await req(s.delete(id)), true), false),
    ids: () => run('readonly', async (s) => (await req(s.getAllKeys())).filter(isKept), []),
    putStaged: (id, blob) =>
      run('readwrite', async (s) => (await req(s.put(blob, STAGED_PREFIX + id)), true), false),
    markStaged: () =>
      run('readwrite', async (s) => (await req(s.put(new Blob([]), WHOLE_MARK)), true), false),
    switchStaged: () =>
      run(
        'readwrite',
        async (s) => {
          const keys = await req(s.getAllKeys());
          if (!keys.includes(WHOLE_MARK)) return true;
          const staged = new Map<string, Blob>();
          for (const k of keys) {
            if (!isStaged(k) || k === WHOLE_MARK) continue;
            const v: unknown = await req(s.get(k));
            if (v instanceof Blob) staged.set((k as string).slice(STAGED_PREFIX.length), v);
          }
          const removals: Promise<unknown>[] = keys.map((k) => req(s.delete(k)));
          await Promise.all(removals);
          await Promise.all([...staged].map(([id, blob]) => req(s.put(blob, id))));
          return true;
        },
        false,
      ),
    dropStaged: () =>
      run(
        'readwrite',
        async (s) => {
          await Promise.all(
            (await req(s.getAllKeys())).filter(isStaged).map((k) => req(s.delete(k))),
          );
          return true;
        },
        false,
      ),
    all: () =>
      run(
        'readonly',
        async (s) => {
          const keys = await req(s.getAllKeys());
          const vals: unknown[] = await req(s.getAll());
          const out = new Map<string, Blob>();
          keys.forEach((k, i) => {
            const v = vals[i];
            if (isKept(k) && v instanceof Blob) out.set(k, v);
          });
          return out;
        },
        new Map<string, Blob>(),
      ),
    clear: () => run('readwrite', async (s) => (await req(s.clear()), true), false),
    bytes: () =>
      run(
        'readonly',
        async (s) => {
          const keys = await req(s.getAllKeys());
          const vals: unknown[] = await req(s.getAll());
          return keys.reduce<number>((n, k, i) => {
            const v = vals[i];
            return n + (isKept(k) && v instanceof Blob ? v.size : 0);
          }, 0);
        },
        0,
      ),
  };
}
