/*
 * Runs `correct` against a small record whose `save` accepts, refuses or throws. The change is
 * applied first, then saved, undone if the save fails, and announced once at the end, so the list
 * of heard values shows both how often and with what.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from './store';

interface Book {
  items: string[];
  shown: string;
}

/** A store kept by `save`, whose announcements are counted with the value each one carried. */
function book(save: () => boolean) {
  const store = createStore<Book>({ items: ['a', 'b'], shown: 'a' }, 'test');
  store.persist({ keys: [], save, reread: () => undefined });
  const heard: string[] = [];
  store.subscribe((v) => heard.push(`${v.items.join('')}/${v.shown}`));
  return { store, heard };
}

describe('a correction', () => {
  const edit = (v: Book) => {
    // The array is changed in place, so undoing it needs the deep copy taken beforehand; a shallow
    // copy would share the array and keep 'x'.
    v.items.splice(0, 1, 'x');
    v.shown = 'x';
  };

  it.each([
    ['stored', true, 'xb/x'],
    ['refused', false, 'ab/a'],
  ])('%s: announced once, with what the store holds', (_n, answer, want) => {
    const { store, heard } = book(() => answer);
    const held = store.get();
    expect(store.correct(edit)).toBe(answer);
    expect(heard).toEqual([want]);
    // the one object whoever holds the record expects, with nothing of the refused change
    expect(store.get()).toBe(held);
    expect(`${held.items.join('')}/${held.shown}`).toBe(want);
  });

  it('refused when the save throws, and undone', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, heard } = book(() => {
      throw new Error('quota');
    });
    // Here the change returns a new object, so the undo must also go back to the object held
    // before.
    expect(store.correct((v) => ({ ...v, items: [] }))).toBe(false);
    expect(store.get().items).toEqual(['a', 'b']);
    expect(heard).toEqual(['ab/a']);
  });

  it('the save sees the change', () => {
    let seen = '';
    const { store } = book(() => {
      seen = store.get().shown;
      return false;
    });
    store.correct(edit);
    expect(seen).toBe('x');
  });
});
