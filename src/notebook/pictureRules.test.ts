/*
 * Checks the arithmetic behind keeping a picture with worked numbers: the kept size, the choice
 * among encodings, the mapping from a screen frame to picture pixels, and the used-space text. The
 * last group turns to the picture store and gives it IndexedDB factories that are absent or throw.
 * There each call must settle with an empty or false answer instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { chooseEncoding, keptSize, naturalRegion, usedSpaceText } from './pictureRules';
import { createPictureStore } from '../platform/pictureStore';
import { pictures } from './appPictures';
import { usePictureStore } from '../testing/pictures';

describe('keptSize', () => {
  // 2400 × 1800 is scaled by 1200 / 2400 = 0.5, and 900 × 3000 by 0.4. A width of 0.4 rounds to 0
  // and is raised to 1, so a canvas side can't become zero.
  it.each([
    [800, 600, 800, 600],
    [1200, 300, 1200, 300],
    [2400, 1800, 1200, 900],
    [900, 3000, 360, 1200],
    [0.4, 10, 1, 10],
  ])('%d × %d → %d × %d', (w, h, ew, eh) => {
    expect(keptSize(w, h)).toEqual({ w: ew, h: eh });
  });
});

describe('chooseEncoding', () => {
  it('takes the first encoding within the target, else the smallest', () => {
    // The target is 153,600 bytes. 140,000 is the first to fit and wins although 90,000 is
    // smaller, because earlier steps keep more quality.
    expect(chooseEncoding([200_000, 140_000, 90_000])).toBe(1);
    expect(chooseEncoding([400_000, 300_000, 310_000])).toBe(1);
    expect(chooseEncoding([100])).toBe(0);
  });
});

describe('naturalRegion', () => {
  const natural = { w: 360, h: 240 };
  // In the fitted-picture row the scale is min(360/360, 120/240) = 0.5, so the picture is drawn
  // 180 wide from x = 90. The frame's right edge maps to (190 − 90) / 0.5 = 200, and its left edge
  // to −180, which is clamped to 0.
  it.each([
    // shown at 180 × 120 (half size): every display pixel is two picture pixels
    [
      'a frame inside the picture',
      { x: 10, y: 20, w: 50, h: 40 },
      { x: 0, y: 0, w: 180, h: 120 },
      { x: 20, y: 40, w: 100, h: 80 },
    ],
    [
      'a frame spilling over the edge is cut at it',
      { x: 150, y: 100, w: 100, h: 100 },
      { x: 0, y: 0, w: 180, h: 120 },
      { x: 300, y: 200, w: 60, h: 40 },
    ],
    // a box wider than the picture: 90 px of empty band on each side
    [
      'the band beside a fitted picture is not picture',
      { x: 0, y: 0, w: 190, h: 60 },
      { x: 0, y: 0, w: 360, h: 120 },
      { x: 0, y: 0, w: 200, h: 120 },
    ],
    [
      'the whole frame is the whole picture',
      { x: 0, y: 0, w: 360, h: 120 },
      { x: 0, y: 0, w: 360, h: 120 },
      { x: 0, y: 0, w: 360, h: 240 },
    ],
  ])('%s', (_n, rect, box, want) => {
    expect(naturalRegion(rect, box, natural)).toEqual(want);
  });

  it('gives null when the frame holds none of the picture, or nothing is shown', () => {
    // The frame ends at x = 80, inside the 90 px band, so both edges clamp to 0 and the width
    // falls below one pixel.
    expect(
      naturalRegion({ x: 0, y: 0, w: 80, h: 120 }, { x: 0, y: 0, w: 360, h: 120 }, natural),
    ).toBeNull();
    // A box without size would make the scale 0 and the mapping divide by it, so it is refused up
    // front, as is a picture without natural size below.
    expect(
      naturalRegion({ x: 0, y: 0, w: 50, h: 50 }, { x: 0, y: 0, w: 0, h: 0 }, natural),
    ).toBeNull();
    expect(
      naturalRegion({ x: 0, y: 0, w: 50, h: 50 }, { x: 0, y: 0, w: 90, h: 60 }, { w: 0, h: 0 }),
    ).toBeNull();
  });
});

describe('usedSpaceText', () => {
  // 1000 bytes would round to 0.0 and is lifted to 0.1, so a store holding something doesn't read
  // as empty. 1.26 MB rounds to 1.3.
  it.each([
    [0, '已用 0 MB'],
    [1000, '已用 0.1 MB'],
    [5 * 1048576, '已用 5.0 MB'],
    [1.26 * 1048576, '已用 1.3 MB'],
  ])('%d bytes → %s', (b, text) => {
    expect(usedSpaceText(b)).toBe(text);
  });
});

describe('picture store over a refusing IndexedDB', () => {
  const refusing = {
    open() {
      throw new DOMException('quota', 'QuotaExceededError');
    },
  } as unknown as IDBFactory;

  // Serves twice: passed as the factory itself, and as the getter of the global `indexedDB` in the
  // last test.
  const unreadable = () => {
    throw new DOMException('The user denied permission to access the database.', 'SecurityError');
  };

  it.each([
    ['no IndexedDB at all', null],
    ['an IndexedDB that refuses to open', refusing],
    ['an IndexedDB that cannot even be read', unreadable],
  ])('%s: every call settles with its empty answer', async (_n, factory) => {
    // Each call is awaited without a catch, so a rejection would fail the test just as a wrong
    // answer would.
    const s = createPictureStore(factory);
    expect(await s.put('q9', new Blob(['x']))).toBe(false);
    expect(await s.get('q9')).toBeNull();
    expect(await s.remove('q9')).toBe(false);
    expect(await s.ids()).toEqual([]);
    expect((await s.all()).size).toBe(0);
    expect(await s.clear()).toBe(false);
    expect(await s.bytes()).toBe(0);
  });

  it('the app store is made and answers where reading indexedDB throws', async () => {
    const had = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
    // `configurable` is what lets the `finally` block redefine or delete the property afterwards.
    Object.defineProperty(globalThis, 'indexedDB', { configurable: true, get: unreadable });
    usePictureStore(null);
    try {
      const store = pictures();
      expect(await store.put('q9', new Blob(['x']))).toBe(false);
      expect(await store.ids()).toEqual([]);
    } finally {
      usePictureStore(null);
      if (had) Object.defineProperty(globalThis, 'indexedDB', had);
      else delete (globalThis as { indexedDB?: unknown }).indexedDB;
    }
  });
});
