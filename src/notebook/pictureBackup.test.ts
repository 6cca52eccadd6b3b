/*
 * Runs the backup functions against an in-memory store whose `data` map the tests fill and inspect
 * directly. Export turns blobs into data URLs, `checkPictures` judges such a set, and import
 * decodes it, remembers the old set, then clears and writes. The failure tests stop that path at
 * different stages and expect the earlier pictures to be there afterwards. The store is installed
 * before each test and withdrawn after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  bytesOf,
  memoryPictureStore,
  usePictureStore,
  type MemoryPictureStore,
} from '../testing/pictures';
import {
  checkPictures,
  clearPictures,
  exportPictures,
  importPictures,
  picturesUsedText,
} from './pictureBackup';

/** Every byte value, so the Base64 round trip meets each one. */
const ALL_BYTES = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => (i * 7) % 256);

let store: MemoryPictureStore;
beforeEach(() => {
  store = memoryPictureStore();
  usePictureStore(store);
});
afterEach(() => usePictureStore(null));

describe('exporting and importing the pictures', () => {
  it('carries every picture byte for byte with its type, and replaces the whole set', async () => {
    // The 769 bytes are one more than a multiple of three, so the Base64 ends in padding and the
    // round trip covers that too.
    store.data.set('q1700000000001', new Blob([ALL_BYTES], { type: 'image/webp' }));
    store.data.set(
      'q1700000000002',
      new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }),
    );
    const map = await exportPictures();
    expect(Object.keys(map).sort()).toEqual(['q1700000000001', 'q1700000000002']);
    // Bytes 255, 216, 255 split into the 6-bit values 63, 61, 35, 63, which Base64 writes as
    // `/9j/`, with no padding for exactly three bytes.
    expect(map.q1700000000002).toBe('data:image/jpeg;base64,/9j/');
    // Goes through JSON text as a stored backup would; the parsed result is a plain object, which
    // the prototype check requires.
    expect(checkPictures(JSON.parse(JSON.stringify(map)))).toBe(true);

    store.data.clear();
    // Not part of the exported set, so its absence after the import shows that the set is
    // replaced, not merged.
    store.data.set('q9', new Blob(['old'], { type: 'image/png' }));
    expect(await importPictures(map)).toBe(true);
    expect([...store.data.keys()].sort()).toEqual(['q1700000000001', 'q1700000000002']);
    const back = store.data.get('q1700000000001');
    expect(back?.type).toBe('image/webp');
    expect(await bytesOf(back)).toEqual([...ALL_BYTES]);
  });

  it('leaves out a stored value that is not a picture of a known type', async () => {
    // The blob's declared type decides, not its content: both blobs hold the same 'x', and
    // `toDataUrl` gives null for `text/plain`.
    store.data.set('q1', new Blob(['x'], { type: 'text/plain' }));
    store.data.set('q2', new Blob(['x'], { type: 'image/png' }));
    expect(Object.keys(await exportPictures())).toEqual(['q2']);
  });

  it('puts the previous set back when the store refuses a write half way', async () => {
    store.data.set('q1', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    store.data.set('q2', new Blob([new Uint8Array([4, 5])], { type: 'image/jpeg' }));
    // The second picture of the new set is refused (a full store); the old ones fit again.
    let calls = 0;
    // Bound and saved before the override, so the replacement can still reach the real `put`.
    const put = store.put.bind(store);
    // Call 0 writes q7 and call 1 refuses q8. Calls 2 and 3 are the rollback writing q1 and q2,
    // and must succeed.
    store.put = (id, blob) => (calls++ === 1 ? Promise.resolve(false) : put(id, blob));
    expect(
      await importPictures({
        q7: 'data:image/webp;base64,AAAA',
        q8: 'data:image/webp;base64,BBBB',
      }),
    ).toBe(false);
    // q7 had already been written; it is gone because `restorePictures` clears the store before
    // putting the old set back.
    expect([...store.data.keys()].sort()).toEqual(['q1', 'q2']);
    expect(await bytesOf(store.data.get('q1'))).toEqual([1, 2, 3]);
    expect(store.data.get('q2')?.type).toBe('image/jpeg');
  });

  it('changes nothing for a set that cannot be decoded, or a store it cannot read', async () => {
    store.data.set('q1', new Blob(['a'], { type: 'image/png' }));
    // Base64 of a length no encoder makes.
    expect(await importPictures({ q2: 'data:image/png;base64,abcde' })).toBe(false);
    // Refused earlier than the set above: `abcde` matches the URL pattern and fails in `atob`,
    // while a GIF already fails `checkPictures`.
    expect(await importPictures({ q2: 'data:image/gif;base64,AAAA' })).toBe(false);
    // An empty `all()` while ids are still listed means the pictures can't be read. `keptPictures`
    // then gives null and the import stops before clearing, since nothing could be restored.
    store.all = async () => new Map();
    expect(await importPictures({ q2: 'data:image/png;base64,AAAA' })).toBe(false);
    expect([...store.data.keys()]).toEqual(['q1']);
  });
});

describe('checkPictures', () => {
  // The Map row needs the prototype check: `Object.entries` of a Map is empty, so `every` would
  // otherwise accept it as an empty set. The PNG row with nothing after the comma passes because
  // the pattern allows an empty payload.
  it.each([
    ['an empty set', {}, true],
    [
      'WebP, JPEG and PNG data URLs',
      {
        q1: 'data:image/webp;base64,UklG',
        q2: 'data:image/jpeg;base64,/9j/4A==',
        q3: 'data:image/png;base64,',
      },
      true,
    ],
    ['a list', ['data:image/png;base64,AAAA'], false],
    ['null', null, false],
    ['a text', 'data:image/png;base64,AAAA', false],
    ['a value that is not a text', { q1: 12 }, false],
    ['another picture type', { q1: 'data:image/gif;base64,R0lG' }, false],
    ['an SVG', { q1: 'data:image/svg+xml;base64,PHN2Zz4=' }, false],
    ['a data URL that is not Base64', { q1: 'data:image/png,<svg>' }, false],
    ['text after the Base64', { q1: 'data:image/png;base64,AAAA"><script>' }, false],
    ['a remote address', { q1: 'https://example.org/a.png' }, false],
    ['an empty id', { '': 'data:image/png;base64,AAAA' }, false],
    ['a Map', new Map([['q1', 'data:image/png;base64,AAAA']]), false],
  ])('%s → %s', (_n, value, ok) => {
    expect(checkPictures(value)).toBe(ok);
  });
});

describe('clearing and the space used', () => {
  it('reports the bytes kept and removes every picture', async () => {
    expect(await picturesUsedText()).toBe('已用 0 MB');
    // 1,572,864 bytes is 1.5 × 1,048,576, so the text counts binary megabytes.
    store.data.set('q1', new Blob([new Uint8Array(1_572_864)], { type: 'image/webp' }));
    expect(await picturesUsedText()).toBe('已用 1.5 MB');
    expect(await clearPictures()).toBe(true);
    expect(store.data.size).toBe(0);
    expect(await picturesUsedText()).toBe('已用 0 MB');
  });
});
