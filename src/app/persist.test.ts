import { beforeEach, describe, expect, it, vi } from 'vitest';
import { State, resetState } from '../core/state';
import { STATE_KEY, keptState, loadState, parseSavedState, saveState } from './persist';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';

function onboarded(): void {
  resetState();
  Object.assign(State, {
    pref: { grade: '初中', stress: '有点累', weak: '物理' },
    maxScore: 120,
    pressure: 52,
    todayAdded: 7,
    pressureHistory: [26, 30, 44, 34, 41, 38, 52],
    learnAccum: 1830,
    questions: DEMO_QUESTIONS.map((q) => ({ ...q })),
    scores: DEMO_SCORES.map((s) => ({ ...s })),
    currentSub: '英语',
    currentChartSub: '物理',
    sortMode: 'review',
    targetScore: 110,
    reminder: false,
    reviewReminder: true,
    streak: 4,
    lastActiveDate: 'Tue Mar 03 2026',
    goal: { target: 3, done: 2 },
  });
}

/** A well-formed saved value with one field replaced. */
function savedWith(patch: Record<string, unknown>): string {
  onboarded();
  return JSON.stringify({ v: 1, ...keptState(State), ...patch });
}

beforeEach(() => {
  localStorage.clear();
  resetState();
});

describe('saveState → loadState', () => {
  it('restores every kept field and none of the run-only ones', () => {
    onboarded();
    State.learning = true;
    State.chatCtx.history.push({ role: 'user', content: '好累' });
    saveState();
    const stored = JSON.parse(localStorage.getItem(STATE_KEY)!) as Record<string, unknown>;
    expect(stored.v).toBe(1);
    expect(stored).not.toHaveProperty('chatCtx');
    expect(stored).not.toHaveProperty('learning');

    const expected = structuredClone(keptState(State));
    resetState();
    expect(loadState()).toBe(true);
    expect(keptState(State)).toEqual(expected);
    expect(State.learning).toBe(false);
    expect(State.chatCtx.history).toEqual([]);
  });

  it('writes nothing before onboarding has filled the state', () => {
    saveState();
    expect(localStorage.getItem(STATE_KEY)).toBeNull();
    expect(loadState()).toBe(false);
  });

  it('goes on in memory when the store refuses writes', () => {
    onboarded();
    const setItem = vi.fn(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.stubGlobal('localStorage', { getItem: () => null, setItem });
    try {
      expect(() => saveState()).not.toThrow();
      expect(setItem).toHaveBeenCalled();
      expect(State.pressure).toBe(52);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('loadState with a damaged value', () => {
  const badQuestion = { ...DEMO_QUESTIONS[0], reviewCount: '1' };
  it.each([
    ['not JSON', () => '{"v":1,'],
    ['null', () => 'null'],
    ['an array', () => '[1,2]'],
    ['a bare number', () => '7'],
    ['another version', () => savedWith({ v: 2 })],
    ['no version', () => savedWith({ v: undefined })],
    [
      'a question list with a bad record',
      () => savedWith({ questions: [DEMO_QUESTIONS[1], badQuestion] }),
    ],
    ['a question that is null', () => savedWith({ questions: [null] })],
    [
      'a question with an unknown status',
      () => savedWith({ questions: [{ ...DEMO_QUESTIONS[0], status: 'done' }] }),
    ],
    ['a pressure of "50"', () => savedWith({ pressure: '50' })],
    ['a pressure of 400', () => savedWith({ pressure: 400 })],
    ['a fractional pressure', () => savedWith({ pressure: 50.5 })],
    ['a history of eight values', () => savedWith({ pressureHistory: [1, 2, 3, 4, 5, 6, 7, 8] })],
    [
      'a score above the full mark',
      () => savedWith({ scores: [{ ...DEMO_SCORES[0], score: 121 }] }),
    ],
    ['a score of 88.3', () => savedWith({ scores: [{ ...DEMO_SCORES[0], score: 88.3 }] })],
    [
      'a question text that is not text',
      () => savedWith({ questions: [{ ...DEMO_QUESTIONS[0], text: 12 }] }),
    ],
    ['a full mark of 200', () => savedWith({ maxScore: 200 })],
    ['no pref', () => savedWith({ pref: null })],
    ['an unknown sort mode', () => savedWith({ sortMode: 'name' })],
    ['a subject tab outside the list', () => savedWith({ currentSub: '历史' })],
    ['a goal without its count', () => savedWith({ goal: { target: 3 } })],
    ['a missing streak', () => savedWith({ streak: undefined })],
  ])('%s restores nothing', (_name, value) => {
    const raw = value();
    resetState();
    const before = structuredClone(keptState(State));
    localStorage.setItem(STATE_KEY, raw);
    expect(loadState()).toBe(false);
    expect(keptState(State)).toEqual(before);
  });

  it('keeps a score whose exam date has a year of more than four digits', () => {
    const odd = { ...DEMO_SCORES[0], date: '275760-09-13' };
    expect(parseSavedState(savedWith({ scores: [odd] }))?.scores).toEqual([odd]);
  });

  it('keeps a half point and a question text, and reads a record without text as before', () => {
    const half = { ...DEMO_SCORES[0], score: 88.5 };
    const withText = { ...DEMO_QUESTIONS[0], text: '解方程 x²-5x+6=0' };
    const saved = parseSavedState(
      savedWith({ scores: [half], questions: [withText, DEMO_QUESTIONS[1]] }),
    );
    expect(saved?.scores).toEqual([half]);
    expect(saved?.questions).toEqual([withText, DEMO_QUESTIONS[1]]);
    expect(saved?.questions[1]).not.toHaveProperty('text');
  });

  it('drops unknown fields of a record', () => {
    const raw = savedWith({ questions: [{ ...DEMO_QUESTIONS[0], html: '<b>x</b>' }] });
    expect(parseSavedState(raw)?.questions[0]).toEqual(DEMO_QUESTIONS[0]);
  });
});
