import { describe, expect, it } from 'vitest';
import {
  backupFileName,
  buildBackup,
  hasDemoRecords,
  parseBackup,
  removeOwned,
  replaceOwned,
  type StorePort,
} from './backupRules';
import { State, resetState } from './state';
import { STATE_KEY, keptState } from './persist';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';

/** A store in memory that refuses the writes a test names. */
function memStore(
  initial: Record<string, string>,
  refuse: (key: string, n: number) => boolean = () => false,
) {
  const data = new Map(Object.entries(initial));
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
  return { port, dump: () => Object.fromEntries([...data].sort(([a], [b]) => a.localeCompare(b))) };
}

function savedState(patch: Record<string, unknown> = {}): string {
  resetState();
  Object.assign(State, {
    pref: { grade: '高中', stress: '正常', weak: '数学' },
    maxScore: 150,
    questions: DEMO_QUESTIONS.map((q) => ({ ...q })),
    scores: DEMO_SCORES.map((s) => ({ ...s })),
  });
  return JSON.stringify({ v: 1, ...keptState(State), ...patch });
}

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
    const odd = new Map([
      [STATE_KEY, savedState()],
      ['veyla3_diary', '[{"t":"引号\\" 反斜杠\\\\ 换行\\n"}]'],
      ['cm_avatar', '🌻'],
      ['cm_uid', ' spaces  and \u2028 line separator, lone \ud800 surrogate '],
      ['cm_task_notify_Mon Mar 16 2026', '1'],
      ['veyla3n_demo_seen', ''],
    ]);
    const text = buildBackup(odd, new Date('2026-03-16T07:00:00Z'));
    expect(JSON.parse(text)).toMatchObject({
      app: 'veyla',
      format: 1,
      exportedAt: '2026-03-16T07:00:00.000Z',
    });
    expect(parseBackup(text)).toEqual(odd);
  });

  it('is named after the local calendar day', () => {
    expect(backupFileName(new Date(2026, 2, 17, 0, 30))).toBe('veyla-backup-2026-03-17.json');
    expect(backupFileName(new Date(2026, 11, 31, 23, 59))).toBe('veyla-backup-2026-12-31.json');
  });

  it.each([
    ['not JSON', '{"app":'],
    ['not an object', '[1,2]'],
    ['another app', file({ app: 'other' })],
    ['another format', file({ format: 2 })],
    ['no exportedAt', file({ exportedAt: undefined })],
    ['an unknown top-level field', file({ extra: {} })],
    ['pictures that are not an object', file({ pictures: [] })],
    ['entries that are not an object', file({ entries: ['cm_uid'] })],
    ['a key that is not ours', file({}, { other_app: 'x' })],
    ['a value that is not a text', file({}, { cm_uid: 42 })],
    ['a null value', file({}, { veyla3_diary: null })],
    ['a damaged study state', file({}, { [STATE_KEY]: savedState({ pressure: 101 }) })],
    ['a study state that is not JSON', file({}, { [STATE_KEY]: '{' })],
  ])('refuses %s', (_name, text) => {
    expect(parseBackup(text)).toBeNull();
  });

  it('accepts a file without a study state, and leaves a pictures object alone', () => {
    expect(parseBackup(file({}, { cm_uid: 'u1' }))).toEqual(new Map([['cm_uid', 'u1']]));
    expect(parseBackup(file({ pictures: { p1: 'data' } }, {}))).toEqual(new Map());
  });
});

describe('replacing the owned keys', () => {
  const old = {
    [STATE_KEY]: 'old state',
    veyla3_goals: 'old goals',
    cm_uid: 'old uid',
    other_app: 'theirs',
  };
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

  it.each([1, 2, 3])('a store that refuses write %i leaves the old data whole', (n) => {
    const s = memStore(old, (_k, i) => i === n);
    expect(replaceOwned(s.port, next)).toBe(false);
    expect(s.dump()).toEqual(old);
  });

  it('a store that drops a write silently counts as refusing it', () => {
    const s = memStore(old);
    const port: StorePort = {
      ...s.port,
      trySet: (k, v) => (k === 'veyla3_diary' ? true : s.port.trySet(k, v)),
    };
    expect(replaceOwned(port, next)).toBe(false);
    expect(s.dump()).toEqual(old);
  });

  it('removing the owned keys keeps the keys of other apps', () => {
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
