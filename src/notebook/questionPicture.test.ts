/*
 * Runs the keeping, sweeping, forgetting and showing of question pictures against a store held in
 * memory. Each test starts with three stored pictures and a run that has swept nothing. Sweeps and
 * card loads work in the background, so the tests wait for pictureWork() before they look at the
 * store. What a refused removal leaves for the next run is read from localStorage, and object URLs
 * are followed through spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import type { PictureStore } from '../platform/pictureStore';
import { memoryPictureStore, usePictureStore } from '../testing/pictures';
import { forgetRecords } from '../core/record';
import { PICTURE_SWEEP_KEY } from '../core/ownedKeys';
import {
  cardPicture,
  forgetPicture,
  keepCardPictures,
  keepPicture,
  pictureWork,
  resetPictureRun,
  sweepPictures,
} from './questionPicture';

/**
 * Each picture's content is its own id. The type exposes `data`, so tests can read and plant
 * pictures without going through the store's methods.
 */
function memoryStore(ids: string[] = []) {
  const store: PictureStore & { data: Map<string, Blob> } = memoryPictureStore(
    ids.map((id) => [id, new Blob([id], { type: 'image/webp' })]),
  );
  return store;
}

let store: ReturnType<typeof memoryStore>;
// The sweep flags and the map of shown pictures belong to the module and outlive a test, so they
// are reset before each one.
beforeEach(() => {
  resetPictureRun();
  store = memoryStore(['q1', 'q1700000000001', 'q1700000000002']);
  usePictureStore(store);
});
// Resetting revokes the object URLs still held, so it comes before the spies on URL are restored.
afterEach(() => {
  resetPictureRun();
  usePictureStore(null);
  vi.restoreAllMocks();
});

describe('sweeping pictures whose record is gone', () => {
  it('removes only the pictures no record has, once per run', async () => {
    sweepPictures(() => [{ id: 'q1' }, { id: 'q1700000000002' }]);
    await pictureWork();
    expect([...store.data.keys()]).toEqual(['q1', 'q1700000000002']);
    store.data.set('q9', new Blob(['x']));
    // The first sweep set the run's flag, so this one returns early and the orphan q9 stays.
    sweepPictures(() => [{ id: 'q1' }]);
    await pictureWork();
    expect(store.data.has('q9')).toBe(true);
  });

  it('leaves everything while no record is loaded yet (before onboarding)', async () => {
    // An empty list returns before the flag is set, so the sweep below still counts as the run's
    // first.
    sweepPictures(() => []);
    await pictureWork();
    expect(store.data.size).toBe(3);
    sweepPictures(() => [{ id: 'q1' }]);
    await pictureWork();
    expect([...store.data.keys()]).toEqual(['q1']);
  });
});

describe('a picture the store would not remove', () => {
  // Noted ids are kept in storage and in the loaded record. Both are cleared, or one test's note
  // would reach the next.
  beforeEach(() => {
    localStorage.clear();
    forgetRecords();
  });
  /** A new run: nothing read yet, the sweeps still to come. */
  const nextRun = () => {
    // localStorage is left alone here: the note in it is all that passes from one run to the next.
    forgetRecords();
    resetPictureRun();
  };

  it('is noted, and the next run removes it, also with no record left', async () => {
    const remove = store.remove.bind(store);
    store.remove = async () => false;
    expect(await forgetPicture('q1')).toBe(false);
    await Promise.resolve();
    // The store refused `original:q1` as well, but only the record's own id is noted.
    expect(JSON.parse(localStorage.getItem(PICTURE_SWEEP_KEY)!)).toEqual(['q1']);
    store.remove = remove;

    nextRun();
    // The noted ids are swept even with no record, while the full sweep returns early. Of three
    // pictures only q1 goes, which leaves two.
    sweepPictures(() => []);
    await pictureWork();
    await Promise.resolve();
    expect(store.data.has('q1')).toBe(false);
    // the others wait for the records, as before
    expect(store.data.size).toBe(2);
    expect(JSON.parse(localStorage.getItem(PICTURE_SWEEP_KEY)!)).toEqual([]);
  });

  it('stays noted while the store still refuses, and is kept once a record of its id is back', async () => {
    store.remove = async () => false;
    await forgetPicture('q1');
    await forgetPicture('q1700000000001');
    await Promise.resolve();
    nextRun();
    sweepPictures(() => [{ id: 'q1700000000001' }]);
    await pictureWork();
    await Promise.resolve();
    // q1700000000001 has a record again, so it leaves the note without a removal being tried. The
    // full sweep is refused q1700000000002 too, but it notes nothing, so only q1 remains.
    expect(JSON.parse(localStorage.getItem(PICTURE_SWEEP_KEY)!)).toEqual(['q1']);
    expect(store.data.has('q1700000000001')).toBe(true);
  });
});

describe('a cleaned picture and its photographed original', () => {
  const webp = (s: string) => new Blob([s], { type: 'image/webp' });

  it('keeps both: the cleaned one under the record, the original beside it', async () => {
    const kept = await keepPicture('q42', {
      blob: Promise.resolve(webp('clean')),
      original: Promise.resolve(webp('photo')),
    });
    expect(kept).toBe(true);
    expect(await store.data.get('q42')?.text()).toBe('clean');
    expect(await store.data.get('original:q42')?.text()).toBe('photo');
  });

  it('an original that could not be encoded is reported, the cleaned one stays', async () => {
    const kept = await keepPicture('q42', {
      blob: Promise.resolve(webp('clean')),
      original: Promise.resolve(null),
    });
    // The cleaned picture is stored before the original is looked at, so false here does not mean
    // that nothing was kept.
    expect(kept).toBe(false);
    expect(store.data.has('q42')).toBe(true);
  });

  it('the sweep keeps an original while its record lives, and removes it with it', async () => {
    store.data.set('original:q1', webp('photo'));
    store.data.set('original:q5', webp('orphan'));
    // An original is judged by the record it belongs to. Of five stored keys, `original:q1` and q1
    // stay; `original:q5` and the two other seeded pictures go.
    sweepPictures(() => [{ id: 'q1' }]);
    await pictureWork();
    expect([...store.data.keys()].sort()).toEqual(['original:q1', 'q1']);
  });
});

describe('keeping a prepared picture', () => {
  // Each row gives the case's name, the encoded picture, whether the store accepts it, and the
  // expected result.
  it.each([
    ['a store that refuses', new Blob(['p'], { type: 'image/webp' }), false, false],
    ['a picture that could not be encoded', null, true, false],
    ['a store that takes it', new Blob(['p'], { type: 'image/webp' }), true, true],
  ])('%s', async (_n, blob, accepts, kept) => {
    if (!accepts) store.put = async () => false;
    expect(await keepPicture('q42', { blob: Promise.resolve(blob) })).toBe(kept);
    expect(store.data.has('q42')).toBe(kept);
  });
});

describe('the picture of an opened card', () => {
  const host = () => document.body;
  // Releases closed cards before rendering, the order keepCardPictures() asks for.
  const draw = (ids: string[]) => {
    keepCardPictures(new Set(ids));
    render(html`${ids.map((id) => html`<div data-id=${id}>${cardPicture(id)}</div>`)}`, host());
  };

  it('shows the stored picture, nothing for a record without one, and lets URLs go', async () => {
    const made: string[] = [];
    const revoked: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      made.push(`blob:test/${made.length}`);
      return made[made.length - 1];
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u));

    draw(['q1', 'q3']);
    await pictureWork();
    // pictureWork() covers reading the blobs, not the step after it that builds the view, so the
    // image may appear slightly later.
    await vi.waitFor(() => expect(host().querySelector('[data-id="q1"] img')).toBeTruthy());
    expect(host().querySelector('[data-id="q3"]')!.children).toHaveLength(0);
    expect(host().querySelector<HTMLImageElement>('[data-id="q1"] img')!.src).toBe(made[0]);

    // A redraw with the card still open keeps its picture and makes no new URL.
    draw(['q1']);
    await pictureWork();
    expect(made).toHaveLength(1);
    expect(revoked).toEqual([]);

    draw([]);
    // Closing the card revokes its URL within the call itself, so nothing is awaited.
    expect(revoked).toEqual([made[0]]);
  });

  it('makes no URL for a card closed before its picture came', async () => {
    const create = vi.spyOn(URL, 'createObjectURL');
    draw(['q1']);
    // Takes the entry away while its blobs are still being read. The load then finds that its
    // entry is no longer the current one and shows nothing.
    draw([]);
    await pictureWork();
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
  });
});
