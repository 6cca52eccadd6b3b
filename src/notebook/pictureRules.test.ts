import { describe, expect, it } from 'vitest';
import { chooseEncoding, keptSize, usedSpaceText } from './pictureRules';
import { createPictureStore } from '../platform/pictureStore';

describe('keptSize', () => {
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
    expect(chooseEncoding([200_000, 140_000, 90_000])).toBe(1);
    expect(chooseEncoding([400_000, 300_000, 310_000])).toBe(1);
    expect(chooseEncoding([100])).toBe(0);
  });
});

describe('usedSpaceText', () => {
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

  it.each([
    ['no IndexedDB at all', undefined],
    ['an IndexedDB that refuses to open', refusing],
  ])('%s: every call settles with its empty answer', async (_n, factory) => {
    const s = createPictureStore(factory);
    expect(await s.put('q9', new Blob(['x']))).toBe(false);
    expect(await s.get('q9')).toBeNull();
    expect(await s.remove('q9')).toBe(false);
    expect(await s.ids()).toEqual([]);
    expect((await s.all()).size).toBe(0);
    expect(await s.clear()).toBe(false);
    expect(await s.bytes()).toBe(0);
  });
});
