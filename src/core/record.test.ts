/*
 * Drives persistedRecord against localStorage and compares three things: the value the run holds,
 * what subscribers heard, and the stored text. Tests get their records from the tally helper,
 * which gives each one a new key, then act on them as this tab or, by writing the store directly,
 * as another one. A stretch between refuseWrites and vi.unstubAllGlobals stands for a store that
 * refuses writes. The last group changes state shared by the whole module, so it has to put that
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  holdWrites,
  persistedRecord,
  resumeWrites,
  storeReplaced,
  wholeStore,
  type RecordMaker,
  type RecordSpec,
} from './record';
import { refuseWrites } from '../testing/storage';
import { kvUnseal } from '../platform/kv';
import { IMPORTING_ELSEWHERE_TOAST, NOT_STORED_TOAST, storedToast } from './dialogs';

interface Tally {
  n: number;
}

const isTally = (v: unknown): v is Tally =>
  !!v && typeof v === 'object' && typeof (v as Tally).n === 'number';

/**
 * Made records stay registered for the whole run and clearing localStorage does not reset what
 * they hold, so no two may share a key.
 */
let serial = 0;

/** A fresh record of a counter under a key of its own. */
function tally(made: RecordMaker, more: Partial<RecordSpec<Tally>> = {}) {
  const key = `veyla3_record_test_${++serial}`;
  const record = persistedRecord<Tally>({
    key,
    made,
    tag: 'test',
    // Each kind of unusable text ends as null, which sends the record to its fallback: '{"n":'
    // throws in JSON.parse, while '[3]' parses but has no numeric n.
    parse: (raw) => {
      try {
        const v: unknown = raw === null ? null : JSON.parse(raw);
        return isTally(v) ? v : null;
      } catch {
        return null;
      }
    },
    // A new object for each call, because changes such as v.n += 1 alter the value in place and
    // would otherwise alter the default too.
    fallback: () => ({ n: 0 }),
    ...more,
  });
  return { key, record, stored: () => localStorage.getItem(key) };
}

/** Another tab stores `text` under `key`, and this tab hears of it. */
function otherTabWrites(key: string, text: string): void {
  // The text must be stored before the event goes out, since the record rereads the store when it
  // hears the key. The browser sends no storage event to the window that wrote, hence the one made
  // by hand.
  localStorage.setItem(key, text);
  window.dispatchEvent(new StorageEvent('storage', { key }));
}

beforeEach(() => localStorage.clear());
// Lifts a refusal of writes even when a test fails before doing so itself.
afterEach(() => vi.unstubAllGlobals());

describe('loading', () => {
  it.each([
    ['nothing stored', null, { n: 0 }],
    ['text that is not JSON', '{"n":', { n: 0 }],
    ['JSON of another shape', '[3]', { n: 0 }],
    ['a record', '{"n":4}', { n: 4 }],
  ])('%s: read once per run', (_name, raw, want) => {
    const { key, record, stored } = tally('student');
    if (raw !== null) localStorage.setItem(key, raw);
    expect(record.loaded()).toBeNull();
    expect(record.get()).toEqual(want);
    // the default is not stored unless asked for; the damaged text stays until a write
    expect(stored()).toBe(raw);
    // Written without a storage event, so the record cannot know of it and must answer from what
    // it read first.
    localStorage.setItem(key, '{"n":99}');
    expect(record.get()).toEqual(want);
  });

  it('stores a fallback at once when asked, and a migrated older record under its key', () => {
    const seeded = tally('derived', { storeFallback: true });
    expect(seeded.record.get()).toEqual({ n: 0 });
    expect(seeded.stored()).toBe('{"n":0}');

    localStorage.setItem('veyla3_record_test_old', '{"n":7}');
    const moved = tally('student', {
      older: { keys: ['veyla3_record_test_old'], parse: (raw) => (raw ? { n: 7 } : null) },
    });
    expect(moved.record.get()).toEqual({ n: 7 });
    expect(moved.stored()).toBe('{"n":7}');
    expect(localStorage.getItem('veyla3_record_test_old')).toBeNull();
  });
});

describe('saving', () => {
  it('writes the changes of one task once, after it; a store writes at once', async () => {
    const { record, stored } = tally('student');
    const seen: number[] = [];
    record.subscribe((v) => seen.push(v.n));
    const setItem = vi.spyOn(localStorage, 'setItem');
    // The void makes the function return undefined, which keeps the value altered in place; the
    // next change returns a new object instead. Both forms are allowed.
    record.update((v) => void (v.n += 1));
    record.update((v) => ({ n: v.n + 1 }));
    expect(seen).toEqual([1, 2]);
    expect(setItem).not.toHaveBeenCalled();
    // The save was queued as a microtask by the first update, so it runs before the test continues
    // from here.
    await Promise.resolve();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(stored()).toBe('{"n":2}');

    record.update((v) => void (v.n += 1));
    // Takes the waiting update along: 2 becomes 3, then 4, in a single write, and the save already
    // scheduled finds nothing to do.
    expect(record.store((v) => void (v.n += 1))).toBe(true);
    expect(setItem).toHaveBeenCalledTimes(2);
    await Promise.resolve();
    // nothing was left for the write at the end of the task
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(stored()).toBe('{"n":4}');
  });

  it.each([
    // made, what the action's caller is told, the value afterwards, announced
    ['student', false, { n: 5 }, [5]],
    ['derived', false, { n: 1 }, []],
  ] as const)(
    'a refused write of a %s record: told %s, holds %j, announces %j',
    (made, told, holds, announced) => {
      const { key, record, stored } = tally(made);
      // Stored before the record's first read, so 1 is the text a refused derived value is parsed
      // back from.
      localStorage.setItem(key, '{"n":1}');
      const seen: number[] = [];
      record.subscribe((v) => seen.push(v.n));
      refuseWrites();
      expect(record.store(() => ({ n: 5 }))).toBe(told);
      expect(record.get()).toEqual(holds);
      expect(seen).toEqual(announced);
      vi.unstubAllGlobals();
      expect(stored()).toBe('{"n":1}');
      // the student's record is written with the next save; a dropped value is not
      record.flush();
      expect(stored()).toBe(made === 'student' ? '{"n":5}' : '{"n":1}');
    },
  );

  it('a correction is written at once; refused, it is undone and what waited before still waits', () => {
    const { key, record, stored } = tally('student');
    localStorage.setItem(key, '{"n":1}');
    const seen: number[] = [];
    record.subscribe((v) => seen.push(v.n));
    expect(record.correct(() => ({ n: 2 }))).toBe(true);
    expect(stored()).toBe('{"n":2}');

    refuseWrites();
    record.store((v) => ({ n: v.n + 1 })); // refused: kept for the run, written later
    expect(record.correct((v) => ({ n: v.n * 10 }))).toBe(false);
    expect(record.get()).toEqual({ n: 3 });
    // The first correction announces 2 and the refused store 3. The refused correction goes from 3
    // to 30 and back, announcing the restored 3 once.
    expect(seen).toEqual([2, 3, 3]);
    vi.unstubAllGlobals();
    record.flush();
    expect(stored()).toBe('{"n":3}');
  });

  it('writes copies beside each stored change, not beside the fallback', () => {
    const { record } = tally('student', {
      storeFallback: true,
      copies: (v) => ({ veyla3_record_test_copy: String(v.n) }),
    });
    // This first read stores the fallback, a write that leaves copies out.
    record.get();
    expect(localStorage.getItem('veyla3_record_test_copy')).toBeNull();
    record.store(() => ({ n: 3 }));
    expect(localStorage.getItem('veyla3_record_test_copy')).toBe('3');
  });
});

describe("another tab's write", () => {
  it('is taken in and announced; one that holds no record is not', () => {
    const { key, record } = tally('student');
    record.get();
    const seen: number[] = [];
    record.subscribe((v) => seen.push(v.n));
    otherTabWrites(key, '{"n":8}');
    expect(record.get()).toEqual({ n: 8 });
    expect(seen).toEqual([8]);
    otherTabWrites(key, 'damaged');
    expect(record.get()).toEqual({ n: 8 });
  });

  it("waits behind this tab's refused change, which is written over it", () => {
    const { key, record, stored } = tally('student');
    refuseWrites();
    record.store(() => ({ n: 2 }));
    vi.unstubAllGlobals();
    // The refused change still waits, so the 8 is not taken in, and without replay the flush
    // writes 2 straight over it.
    otherTabWrites(key, '{"n":8}');
    expect(record.get()).toEqual({ n: 2 });
    record.flush();
    expect(stored()).toBe('{"n":2}');
  });

  it("calls its owner's hook once the record has taken it in, read in or not", () => {
    const heard: Array<Tally | null> = [];
    // The hook reads the record only when an event arrives, by which time the constant is
    // assigned. The first event comes before any read, so loaded() gives null; the second finds 5
    // already taken in.
    const { key, record } = tally('derived', { otherTabWrote: () => heard.push(record.loaded()) });
    otherTabWrites(key, '{"n":4}');
    record.get();
    otherTabWrites(key, '{"n":5}');
    expect(heard).toEqual([null, { n: 5 }]);
  });

  it("has this tab's waiting changes made again on it when they are replayed", async () => {
    const { key, record, stored } = tally('student', { replay: true });
    record.get();
    record.update((v) => void (v.n += 1));
    // written before this tab heard of it: the write finds it
    localStorage.setItem(key, '{"n":10}');
    // The save sees a text other than the one it last read, takes 10 as the new start and makes
    // the +1 on it again, giving 11 rather than 1.
    await Promise.resolve();
    expect(stored()).toBe('{"n":11}');
    expect(record.get()).toEqual({ n: 11 });
  });
});

describe('the whole store replaced', () => {
  // The hold and the seal outlive a test, and either would make later writes fail.
  afterEach(() => {
    resumeWrites();
    kvUnseal();
  });

  it('drops what the records hold and every later write of the run', () => {
    const { key, record, stored } = tally('student');
    record.store(() => ({ n: 2 }));
    wholeStore.remove(key);
    wholeStore.trySet(key, '{"n":7}');
    storeReplaced();
    expect(record.get()).toEqual({ n: 7 });
    expect(record.store(() => ({ n: 9 }))).toBe(false);
    // Sealing refuses whole-store writes as well, unlike the hold in the next test, which stops
    // only the records.
    expect(wholeStore.trySet(key, '{"n":1}')).toBe(false);
    expect(stored()).toBe('{"n":7}');
  });

  it("holds this run's writes while another tab replaces it, until it says it did not", () => {
    const { key, record, stored } = tally('student');
    holdWrites();
    expect(record.store(() => ({ n: 3 }))).toBe(false);
    expect(stored()).toBeNull();
    // the student is told why, not that the store is full
    expect(storedToast(false, '已保存')[0]).toBe(IMPORTING_ELSEWHERE_TOAST);
    // what puts right a replacement left half done still writes
    expect(wholeStore.trySet(`${key}-x`, '1')).toBe(true);
    wholeStore.remove(`${key}-x`);
    resumeWrites();
    expect(storedToast(false, '已保存')[0]).toBe(NOT_STORED_TOAST);
    // The change refused during the hold was kept waiting, so this flush has the 3 to write.
    expect(record.flush()).toBe(true);
    expect(stored()).toBe('{"n":3}');
  });
});
