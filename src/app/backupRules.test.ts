/*
 * Checks the backup rules from text to store: building and parsing a backup, replacing the owned
 * keys, and restoring or removing the whole data with its pictures. Keys live in `memStore`,
 * pictures in a memory store installed before each test of the last group, and both can be made to
 * refuse or hang at a chosen step. The failure tests then compare the entire content of both
 * stores with what was there before, so a leftover shows as much as a loss. A closed page is
 * played by a promise that never settles, after which the launch or settling code runs on the same
 * two stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MAX_BACKUP_BYTES,
  PICTURE_SWITCH_KEY,
  finishPictureSwitch,
  settleInterruptedImport,
  backupFileName,
  buildBackup,
  entriesBytes,
  hasDemoRecords,
  parseBackup,
  removeEverything,
  removeOwned,
  replaceOwned,
  restoreBackup,
  type StorePort,
} from './backupRules';
import {
  bytesOf,
  memoryPictureStore,
  usePictureStore,
  type MemoryPictureStore,
} from '../testing/pictures';
import { STATE_KEY, keptState, parseSavedState } from './persist';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';
import { resetScene, setScene } from '../testing/scene';

/** A store in memory that refuses the writes a test names. */
function memStore(
  initial: Record<string, string>,
  refuse: (key: string, n: number) => boolean = () => false,
) {
  const data = new Map(Object.entries(initial));
  // Counts attempts, not successes: a refused write moves the number on, and so do the writes that
  // put old texts back. A test that refuses write 2 therefore refuses that one attempt and no
  // later one.
  let writes = 0;
  const port: StorePort = {
    keys: () => [...data.keys()],
    get: (k) => data.get(k) ?? null,
    trySet: (k, v) => {
      if (refuse(k, ++writes)) return false;
      data.set(k, v);
      return true;
    },
    remove: (k) => void data.delete(k),
  };
  // A fresh plain object at each call, so a dump taken earlier does not change with the store.
  return { port, dump: () => Object.fromEntries([...data].sort(([a], [b]) => a.localeCompare(b))) };
}

/**
 * A study state text that loads, built by filling the scene and reading it back through
 * `keptState`. `patch` is spread last and wins; a field patched to `undefined` vanishes from the
 * text, because JSON.stringify leaves such fields out. That is how the tests below make a state
 * from before a setting existed.
 */
function savedState(patch: Record<string, unknown> = {}): string {
  resetScene();
  setScene({
    pref: { grade: '高中', stress: '正常', weak: '数学' },
    maxScore: 150,
    questions: DEMO_QUESTIONS.map((q) => ({ ...q })),
    scores: DEMO_SCORES.map((s) => ({ ...s })),
  });
  return JSON.stringify({ v: 1, ...keptState(), ...patch });
}

/**
 * A valid backup text around `entries`. `over` comes last, so it can replace any field, `entries`
 * included, and a field given as `undefined` is missing from the text.
 */
const file = (over: Record<string, unknown> = {}, entries: Record<string, unknown> = {}) =>
  JSON.stringify({
    app: 'veyla',
    format: 1,
    exportedAt: '2026-03-16T07:00:00.000Z',
    entries,
    ...over,
  });

describe('backup file', () => {
  it('round-trips every text exactly, whatever it holds', () => {
    // Each value could be bent on the way: quotes and backslashes that are already escaped once,
    // an emoji, outer spaces, an empty text, and a lone surrogate, which JSON.stringify writes as
    // an escape so that parsing gives back the same unit.
    const odd = new Map([
      [STATE_KEY, savedState()],
      ['veyla3_diary', '[{"t":"引号\\" 反斜杠\\\\ 换行\\n"}]'],
      ['cm_avatar', '🌻'],
      ['cm_uid', ' spaces  and \u2028 line separator, lone \ud800 surrogate '],
      ['cm_task_notify_Mon Mar 16 2026', '1'],
      ['veyla3n_demo_seen', ''],
    ]);
    const text = buildBackup(odd, new Date('2026-03-16T07:00:00Z'));
    const file = JSON.parse(text);
    // Without pictures the file is what it always was: no `pictures` field at all.
    expect(Object.keys(file)).toEqual(['app', 'format', 'exportedAt', 'entries']);
    expect(file).toMatchObject({ app: 'veyla', format: 1, exportedAt: '2026-03-16T07:00:00.000Z' });
    expect(parseBackup(text)).toEqual({ entries: odd, pictures: new Map() });
  });

  it('carries the pictures beside the entries and decodes them in memory', async () => {
    // The ids are given in descending order, so the ascending order expected below can only come
    // from the sorting in `buildBackup`.
    const text = buildBackup(new Map([['cm_uid', 'u1']]), new Date(), {
      q1700000000002: 'data:image/jpeg;base64,/9j/',
      q1700000000001: 'data:image/webp;base64,AAEC',
    });
    const file = JSON.parse(text);
    expect(file.format).toBe(1);
    expect(Object.keys(file.pictures)).toEqual(['q1700000000001', 'q1700000000002']);
    const back = parseBackup(text)!;
    expect(back.entries).toEqual(new Map([['cm_uid', 'u1']]));
    expect([...back.pictures.keys()]).toEqual(['q1700000000001', 'q1700000000002']);
    expect(back.pictures.get('q1700000000001')!.type).toBe('image/webp');
    // Four base64 characters carry three bytes: `AAEC` is 0, 1, 2 and `/9j/` is 255, 216, 255.
    expect(await bytesOf(back.pictures.get('q1700000000001'))).toEqual([0, 1, 2]);
    expect(await bytesOf(back.pictures.get('q1700000000002'))).toEqual([255, 216, 255]);
  });

  it('is named after the local calendar day', () => {
    // Months count from 0, so 2 is March. Half past midnight and one minute to midnight are the
    // times at which a name taken from the UTC day would be wrong, east or west of Greenwich.
    expect(backupFileName(new Date(2026, 2, 17, 0, 30))).toBe('veyla-backup-2026-03-17.json');
    expect(backupFileName(new Date(2026, 11, 31, 23, 59))).toBe('veyla-backup-2026-12-31.json');
  });

  // Each row spoils one thing in a file that would otherwise pass. The empty list, the empty text
  // and 0 matter because Object.entries finds no pairs in them: without the check for a plain
  // object they would pass as a backup with no entries, and restoring it would empty the store.
  it.each([
    ['not JSON', '{"app":'],
    ['not an object', '[1,2]'],
    ['another app', file({ app: 'other' })],
    ['another format', file({ format: 2 })],
    ['no exportedAt', file({ exportedAt: undefined })],
    ['an unknown top-level field', file({ extra: {} })],
    ['pictures that are not an object', file({ pictures: [] })],
    ['pictures that are null', file({ pictures: null })],
    ['a picture that is not a data URL', file({ pictures: { q1: 'data' } })],
    ['a picture of another type', file({ pictures: { q1: 'data:image/svg+xml;base64,PHN2Zz4=' } })],
    ['a picture that does not decode', file({ pictures: { q1: 'data:image/png;base64,abcde' } })],
    ['entries that are not an object', file({ entries: ['cm_uid'] })],
    ['entries that are an empty list', file({ entries: [] })],
    ['entries that are an empty text', file({ entries: '' })],
    ['entries that are 0', file({ entries: 0 })],
    ['entries that are null', file({ entries: null })],
    ['a key that is not ours', file({}, { other_app: 'x' })],
    ['a value that is not a text', file({}, { cm_uid: 42 })],
    ['a null value', file({}, { veyla3_diary: null })],
    ['a damaged study state', file({}, { [STATE_KEY]: savedState({ pressure: 101 }) })],
    ['a study state that is not JSON', file({}, { [STATE_KEY]: '{' })],
  ])('refuses %s', (_name, text) => {
    expect(parseBackup(text)).toBeNull();
  });

  it('carries the subjects’ own full marks, and takes an older backup without them', () => {
    const withMarks = parseBackup(
      file({}, { [STATE_KEY]: savedState({ fullMarks: { 物理: 70 } }) }),
    );
    const raw = withMarks?.entries.get(STATE_KEY);
    expect(JSON.parse(raw!)).toMatchObject({ fullMarks: { 物理: 70 } });
    // a state exported before the setting existed
    const older = savedState({ fullMarks: undefined, learnTotal: undefined });
    // Makes sure the sample really lacks the field; with `fullMarks` present the next two checks
    // would prove nothing about older files.
    expect(JSON.parse(older)).not.toHaveProperty('fullMarks');
    expect(parseBackup(file({}, { [STATE_KEY]: older }))?.entries.get(STATE_KEY)).toBe(older);
    // The default is filled in only when the state is loaded. The backup hands on the stored text
    // unchanged, as the line above checks.
    expect(parseSavedState(older)?.fullMarks).toEqual({});
  });

  it('accepts a study state with review histories and the schedule setting, and one without', () => {
    const graded = {
      ...DEMO_QUESTIONS[0],
      reviews: [{ date: '2026-03-15', grade: 3 }],
      fsrs: {
        due: '2026-03-18',
        last: '2026-03-15',
        stability: 2.3,
        difficulty: 6.4,
        reps: 1,
        lapses: 0,
        state: 2,
      },
    };
    const withThem = savedState({ questions: [graded], reviewMode: 'smart' });
    const older = savedState({ reviewMode: undefined });
    for (const state of [withThem, older])
      expect(parseBackup(file({}, { [STATE_KEY]: state }))?.entries.get(STATE_KEY)).toBe(state);
    // One review without its grade is enough to refuse the whole file; the question is not dropped
    // quietly.
    const bad = savedState({ questions: [{ ...graded, reviews: [{ date: '2026-03-15' }] }] });
    expect(parseBackup(file({}, { [STATE_KEY]: bad }))).toBeNull();
  });

  it('accepts a file without a study state, and one with no pictures in its set', () => {
    expect(parseBackup(file({}, { cm_uid: 'u1' }))?.entries).toEqual(new Map([['cm_uid', 'u1']]));
    expect(parseBackup(file({ pictures: {} }, {}))).toEqual({
      entries: new Map(),
      pictures: new Map(),
    });
  });

  it('takes entries of 16 MB in all and refuses one byte more, however large the pictures', () => {
    // Keys count, and texts count in UTF-8: "图" is 3 bytes.
    const key = 'veyla3_diary';
    // With `extra` 0 the sum is 12 bytes of key, 3000 bytes for the 1000 three-byte characters and
    // 16,774,204 of `x`, exactly 16,777,216. Counted in UTF-16 units, the text that is one byte
    // too long would still seem 1999 below the limit and be accepted.
    const fill = (extra: number) =>
      '图'.repeat(1000) + 'x'.repeat(MAX_BACKUP_BYTES - key.length - 3000 + extra);
    expect(entriesBytes(new Map([[key, fill(0)]]))).toBe(MAX_BACKUP_BYTES);
    // A picture set larger than the entries may be does not count against them.
    const pictures = { q1: `data:image/webp;base64,${'A'.repeat(MAX_BACKUP_BYTES)}` };
    expect(parseBackup(file({ pictures }, { [key]: fill(0) }))?.entries.get(key)).toBe(fill(0));
    expect(parseBackup(file({}, { [key]: fill(1) }))).toBeNull();
  });
});

describe('replacing the owned keys', () => {
  const old = {
    [STATE_KEY]: 'old state',
    veyla3_goals: 'old goals',
    cm_uid: 'old uid',
    other_app: 'theirs',
  };
  // Shares only the state key with `old`, so a full replacement must overwrite one key, add two
  // and remove two.
  const next = new Map([
    [STATE_KEY, 'new state'],
    ['veyla3_diary', 'new diary'],
    ['veyla3n_profile', 'new profile'],
  ]);

  it('puts the new set in place of every owned key and leaves other keys alone', () => {
    const s = memStore(old);
    expect(replaceOwned(s.port, next)).toBe(true);
    expect(s.dump()).toEqual({ ...Object.fromEntries(next), other_app: 'theirs' });
  });

  // The new set takes writes 1 to 3, so each of its entries is refused once. The old texts go back
  // with later numbers: after a refusal at 2 they are writes 3 to 5, which pass.
  it.each([1, 2, 3])('a store that refuses write %i leaves the old data whole', (n) => {
    const s = memStore(old, (_k, i) => i === n);
    expect(replaceOwned(s.port, next)).toBe(false);
    expect(s.dump()).toEqual(old);
  });

  it('a store that drops a write silently counts as refusing it', () => {
    const s = memStore(old);
    const port: StorePort = {
      ...s.port,
      // Claims success without storing anything. Only the read-back in `writeAll` notices, since
      // `get` gives null instead of the new text.
      trySet: (k, v) => (k === 'veyla3_diary' ? true : s.port.trySet(k, v)),
    };
    expect(replaceOwned(port, next)).toBe(false);
    expect(s.dump()).toEqual(old);
  });

  it('removing the owned keys keeps the keys of other apps', () => {
    // `veyla-x` begins like an owned key but is not one, while the key ending in a date is owned
    // although its full name differs from day to day.
    const s = memStore({
      ...old,
      'cm_mood_notify_Mon Mar 16 2026': '1',
      veyla_cm_db_v1: '{}',
      'veyla-x': 'theirs',
    });
    removeOwned(s.port);
    expect(s.dump()).toEqual({ other_app: 'theirs', 'veyla-x': 'theirs' });
  });
});

describe('demo records', () => {
  // The content of a demo question under another id: records are told apart by id, so a copy of
  // this kind counts as the user's own.
  const own = { ...DEMO_QUESTIONS[0], id: 'q1773644400000' };
  it.each([
    ['the demo questions', DEMO_QUESTIONS, [], true],
    ['one demo score', [], DEMO_SCORES.slice(2, 3), true],
    ['only own records', [own], [{ ...DEMO_SCORES[0], id: 's1773644400000' }], false],
    ['nothing', [], [], false],
  ] as const)('%s', (_name, questions, scores, expected) => {
    expect(hasDemoRecords(questions, scores)).toBe(expected);
  });
});

describe('replacing the whole data, pictures included', () => {
  const png = (...bytes: number[]) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });
  const oldKeys = { [STATE_KEY]: 'old state', cm_uid: 'old uid', other_app: 'theirs' };
  // A function, so that each test gets its own maps and blobs.
  const backup = () => ({
    entries: new Map([
      [STATE_KEY, 'new state'],
      ['veyla3_diary', 'new diary'],
    ]),
    pictures: new Map([
      ['q7', png(7, 7)],
      ['q8', png(8, 8)],
    ]),
  });

  let pics: MemoryPictureStore;
  beforeEach(() => {
    pics = memoryPictureStore([
      ['q1', png(1, 2, 3)],
      ['q2', png(4)],
    ]);
    usePictureStore(pics);
  });
  afterEach(() => usePictureStore(null));

  // Reads the raw data, where pictures waiting for the switch are kept under `next:` ids. One left
  // behind would appear as an extra id and fail the comparison.
  async function picturesNow(): Promise<Record<string, number[] | null>> {
    const out: Record<string, number[] | null> = {};
    for (const id of [...pics.data.keys()].sort()) out[id] = await bytesOf(pics.data.get(id));
    return out;
  }
  const OLD_PICTURES = { q1: [1, 2, 3], q2: [4] };

  it('puts the new keys and pictures in place of the old', async () => {
    const s = memStore(oldKeys);
    expect(await restoreBackup(s.port, backup())).toBe(true);
    // The exact match also shows that the note of a switch under way is gone.
    expect(s.dump()).toEqual({
      [STATE_KEY]: 'new state',
      other_app: 'theirs',
      veyla3_diary: 'new diary',
    });
    expect(await picturesNow()).toEqual({ q7: [7, 7], q8: [8, 8] });
  });

  it('a backup without pictures leaves none of the old ones', async () => {
    const s = memStore(oldKeys);
    expect(await restoreBackup(s.port, { ...backup(), pictures: new Map() })).toBe(true);
    expect(pics.data.size).toBe(0);
  });

  it('keys refused half way: the old keys and the old pictures are back', async () => {
    // Refuses by key rather than by number. The old set has no diary, so putting it back meets no
    // refusal.
    const s = memStore(oldKeys, (k) => k === 'veyla3_diary');
    expect(await restoreBackup(s.port, backup())).toBe(false);
    expect(s.dump()).toEqual(oldKeys);
    expect(await picturesNow()).toEqual(OLD_PICTURES);
  });

  it('a picture refused half way: what was written goes, the old pictures and keys stay', async () => {
    const s = memStore(oldKeys);
    const put = pics.putStaged.bind(pics);
    // `restoreBackup` returns as soon as staging fails, before it touches a key, so the already
    // written q7 has to be removed by the staging itself.
    pics.putStaged = (id, blob) => (id === 'q8' ? Promise.resolve(false) : put(id, blob));
    expect(await restoreBackup(s.port, backup())).toBe(false);
    expect(s.dump()).toEqual(oldKeys);
    expect(await picturesNow()).toEqual(OLD_PICTURES);
  });

  it('a switch of pictures refused: the old keys are put back and the new pictures go', async () => {
    const s = memStore(oldKeys);
    // By now the new keys and the note are stored. The old texts were collected before the note
    // was set, so putting them back removes it as well.
    pics.switchStaged = () => Promise.resolve(false);
    expect(await restoreBackup(s.port, backup())).toBe(false);
    expect(s.dump()).toEqual(oldKeys);
    expect(await picturesNow()).toEqual(OLD_PICTURES);
  });

  it('a page closed after the keys were replaced: the next launch finishes the switch', async () => {
    const s = memStore(oldKeys);
    const switchStaged = pics.switchStaged.bind(pics);
    // the page is gone before the pictures switch: the promise never settles
    pics.switchStaged = () => new Promise(() => undefined);
    void restoreBackup(s.port, backup());
    // The note is added to the set after the backup's entries and written last, so once it is seen
    // all the new keys are in place.
    await vi.waitFor(() => expect(s.dump()[PICTURE_SWITCH_KEY]).toBe('1'));
    // the new pictures wait beside the old ones, which a sweep does not see as kept
    expect(await pics.ids()).toEqual(['q1', 'q2']);
    pics.switchStaged = switchStaged;
    await finishPictureSwitch(s.port);
    expect(s.dump()).toEqual({
      [STATE_KEY]: 'new state',
      other_app: 'theirs',
      veyla3_diary: 'new diary',
    });
    expect(await picturesNow()).toEqual({ q7: [7, 7], q8: [8, 8] });
  });

  it('a page closed while the pictures were written: the old data is whole, a later import clears them', async () => {
    const s = memStore(oldKeys);
    const put = pics.putStaged.bind(pics);
    pics.putStaged = (id, blob) => (id === 'q8' ? new Promise(() => undefined) : put(id, blob));
    void restoreBackup(s.port, backup());
    await vi.waitFor(() => expect(pics.data.has('next:q7')).toBe(true));
    // Does nothing here: no note was written, because the page stopped before the keys were
    // replaced. The staged q7 is still there, which is why `all()` is compared below and not
    // `picturesNow()`.
    await finishPictureSwitch(s.port);
    expect(s.dump()).toEqual(oldKeys);
    expect(await pics.all()).toEqual(
      new Map(Object.entries({ q1: pics.data.get('q1'), q2: pics.data.get('q2') })),
    );
    pics.putStaged = put;
    expect(await restoreBackup(s.port, { ...backup(), pictures: new Map([['q9', png(9)]]) })).toBe(
      true,
    );
    // The staged q7 of the broken import must be neither switched in with q9 nor left waiting.
    expect(await picturesNow()).toEqual({ q9: [9] });
  });

  it.each([
    ['while the pictures were written', 'stage'],
    ['after the keys were replaced', 'switch'],
  ] as const)(
    'a page killed %s: once the lock is free, nothing of the import is left half done',
    async (_name, at) => {
      const s = memStore(oldKeys);
      const wait = () => new Promise<boolean>(() => undefined);
      const putStaged = pics.putStaged.bind(pics);
      const switchStaged = pics.switchStaged.bind(pics);
      if (at === 'stage')
        pics.putStaged = (id, blob) => (id === 'q8' ? wait() : putStaged(id, blob));
      else pics.switchStaged = wait;
      void restoreBackup(s.port, backup());
      await vi.waitFor(() =>
        expect(at === 'stage' ? pics.data.has('next:q7') : !!s.dump()[PICTURE_SWITCH_KEY]).toBe(
          true,
        ),
      );
      pics.putStaged = putStaged;
      pics.switchStaged = switchStaged;
      // The note decides. Stopped at the switch, it is stored, so the pictures are switched and
      // the result is true; stopped while staging, it is absent, so the staged pictures are
      // dropped and the result is false.
      expect(await settleInterruptedImport(s.port)).toBe(at === 'switch');
      expect([...pics.data.keys()].filter((k) => k.startsWith('next:'))).toEqual([]);
      if (at === 'stage') {
        expect(s.dump()).toEqual(oldKeys);
        expect(await picturesNow()).toEqual(OLD_PICTURES);
      } else {
        expect(s.dump()).toEqual({
          [STATE_KEY]: 'new state',
          other_app: 'theirs',
          veyla3_diary: 'new diary',
        });
        expect(await picturesNow()).toEqual({ q7: [7, 7], q8: [8, 8] });
      }
    },
  );

  it('starting over removes every picture and every owned key, and nothing of other apps', async () => {
    const s = memStore(oldKeys);
    await removeEverything(s.port);
    expect(s.dump()).toEqual({ other_app: 'theirs' });
    expect(pics.data.size).toBe(0);
  });
});
