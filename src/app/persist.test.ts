/*
 * Runs the study state's save, load, parse and reread against localStorage and checks both the
 * stored JSON and the records in memory. Stored values are built by filling the records,
 * serializing the kept fields and replacing one of them, so a refused case differs from a good one
 * in a known place. A second tab is played by rewriting the stored JSON behind the stores' back; a
 * save or a reread then has to merge it. The records and the remembered stored copy are shared
 * module state, so both are reset, with the store, before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStoredCopy } from '../testing/reset';
import {
  STATE_KEY,
  keptState,
  loadState,
  parseSavedState,
  rereadState,
  saveState,
} from './persist';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';
import { setScene, scene, resetScene } from '../testing/scene';
import { REMOVED_KEY, noteRemoved } from '../core/removed';

/**
 * Fills the records as they stand after onboarding. A `pref` is the least a test needs before
 * saving, since saveState writes nothing while it is null. The history holds the full seven values
 * and opens with the seeded examples, which the example-count tests rely on.
 */
function onboarded(): void {
  resetScene();
  setScene({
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
  // This overwrites the records, so a test that builds a value this way loses whatever it had set
  // in them before.
  onboarded();
  // The patch comes last, so it can replace even `v`. JSON.stringify leaves out a field set to
  // undefined, which is how the cases with a missing field are made.
  return JSON.stringify({ v: 1, ...keptState(), ...patch });
}

beforeEach(() => {
  localStorage.clear();
  resetScene();
  // With a base left from an earlier test, saveState could find no field changed and return before
  // writing to the emptied store.
  resetStoredCopy();
});

describe('saveState → loadState', () => {
  it('restores every kept field and none of the run-only ones', () => {
    onboarded();
    // Neither `learning` nor `chatCtx` is among the kept fields, so both must be absent from the
    // JSON and back at their initial values after the load.
    setScene({ learning: true });
    setScene({ chatCtx: { ...scene().chatCtx, history: [{ role: 'user', content: '好累' }] } });
    saveState();
    const stored = JSON.parse(localStorage.getItem(STATE_KEY)!) as Record<string, unknown>;
    expect(stored.v).toBe(1);
    expect(stored).not.toHaveProperty('chatCtx');
    expect(stored).not.toHaveProperty('learning');

    // A deep copy, because records in the stores are changed in place and the expected value must
    // outlive the reset.
    const expected = structuredClone(keptState());
    resetScene();
    expect(loadState()).toBe(true);
    expect(keptState()).toEqual(expected);
    expect(scene().learning).toBe(false);
    expect(scene().chatCtx.history).toEqual([]);
  });

  it('writes nothing before onboarding has filled the state', () => {
    saveState();
    // saveState returns true here as well, so its result would not tell a skipped write from a
    // done one; the store itself has to be looked at.
    expect(localStorage.getItem(STATE_KEY)).toBeNull();
    expect(loadState()).toBe(false);
  });

  it('goes on in memory when the store refuses writes', () => {
    onboarded();
    const setItem = vi.fn(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The stub has only the two methods a save needs. Its getItem gives null, so no stored state
    // is found to merge with.
    vi.stubGlobal('localStorage', { getItem: () => null, setItem });
    try {
      expect(() => saveState()).not.toThrow();
      // Shows that the save got as far as the refused write; an early return would also pass the
      // check that nothing is thrown.
      expect(setItem).toHaveBeenCalled();
      expect(scene().pressure).toBe(52);
    } finally {
      // In `finally`, since the stub has no `clear` and the next beforeEach would fail on it if an
      // expectation above threw.
      vi.unstubAllGlobals();
    }
  });
});

describe('loadState with a damaged value', () => {
  // A count given as text. Its case lists it after a sound question, so one bad record has to
  // refuse the whole state and not just itself.
  const badQuestion = { ...DEMO_QUESTIONS[0], reviewCount: '1' };
  // The values are functions because savedWith fills the records, which must happen inside the
  // running test and not while the table is read. Several cases sit just past a limit: 200.5 is
  // above the bound of 200, 59 and 201 lie either side of a subject's 60 to 200, and 200 is
  // refused as the grade's mark, which must be 100, 120 or 150.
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
      'a score above the largest full mark a subject may have',
      () => savedWith({ scores: [{ ...DEMO_SCORES[0], score: 200.5 }] }),
    ],
    ['a subject’s full mark below 60', () => savedWith({ fullMarks: { 物理: 59 } })],
    ['a subject’s full mark above 200', () => savedWith({ fullMarks: { 物理: 201 } })],
    ['a subject’s full mark as text', () => savedWith({ fullMarks: { 物理: '70' } })],
    ['a study total that is not whole', () => savedWith({ learnTotal: 12.5 })],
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
    ['a count of examples that is text', () => savedWith({ pressureDemo: '5' })],
  ])('%s restores nothing', (_name, value) => {
    // Built before the reset, because building it fills the records; the snapshot below must show
    // them as they are just before the load.
    const raw = value();
    resetScene();
    const before = structuredClone(keptState());
    localStorage.setItem(STATE_KEY, raw);
    expect(loadState()).toBe(false);
    // loadState touches the stores only after every field has passed, so a value with one bad
    // field leaves no half-restored state.
    expect(keptState()).toEqual(before);
  });

  it('keeps a score whose exam date has a year of more than four digits', () => {
    const odd = { ...DEMO_SCORES[0], date: '275760-09-13' };
    // A score's date is checked as plain text, unlike a question's date, which has to pass as a
    // day string.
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
    // toEqual treats a missing key and an undefined one alike, so the absence of `text` needs its
    // own check.
    expect(saved?.questions[1]).not.toHaveProperty('text');
  });

  // "有点累" starts at 38: onboarding seeded 26, 30, 44, 34, 41 as examples, then 38
  it.each([
    ['the seed as it was', [26, 30, 44, 34, 41, 38], 5],
    ['the seed and one value', [26, 30, 44, 34, 41, 38, 52], 5],
    ['two examples pushed out', [44, 34, 41, 38, 52, 40, 45], 3],
    ['the last example left', [41, 38, 52, 40, 45, 47, 50], 1],
    ['only the starting index left', [38, 52, 40, 45, 47, 50, 49], 0],
    ['a history of the student’s own', [50, 44, 34, 41, 38], 0],
    ['no history', [], 0],
  ])('a state saved before the examples were counted: %s holds %i', (_n, history, count) => {
    // Without a stored count, the examples are found by matching the history's start with what is
    // left of the seed for "有点累". In 44, 34, 41, 38, 52, 40, 45 the 26 and 30 have been pushed
    // out, 44, 34 and 41 remain, and 38 is the starting index, so the count is 3.
    const saved = parseSavedState(savedWith({ pressureDemo: undefined, pressureHistory: history }));
    expect(saved?.pressureHistory).toEqual(history);
    expect(saved?.pressureDemo).toBe(count);
  });

  it('keeps a stored count of examples as it is', () => {
    // The history used here still opens with all five examples, so reading it would give 5; the
    // stored 2 has to win.
    expect(parseSavedState(savedWith({ pressureDemo: 2 }))?.pressureDemo).toBe(2);
  });

  it('reads a state saved before the subjects had their own full marks and a study total', () => {
    const saved = parseSavedState(savedWith({ fullMarks: undefined, learnTotal: undefined }));
    expect(saved?.fullMarks).toEqual({});
    // what it knew of study time, the day's, starts the total
    expect(saved?.learnTotal).toBe(1830);
  });

  it('keeps the scores as entered when a subject’s own full mark is lower', () => {
    // 物理 set to 70 after a 95 was entered against the grade's 120
    const high = { ...DEMO_SCORES[3], score: 95 };
    // The bound is the larger of the grade's mark and 200, here max(120, 200) = 200. The subject's
    // own 70 is not consulted, so 95 passes.
    const saved = parseSavedState(savedWith({ fullMarks: { 物理: 70 }, scores: [high] }));
    expect([saved?.fullMarks, saved?.scores]).toEqual([{ 物理: 70 }, [high]]);
    // a target set against a subject of 200 stays too
    expect(parseSavedState(savedWith({ targetScore: 180 }))?.targetScore).toBe(180);
  });

  it('drops unknown fields of a record', () => {
    const raw = savedWith({ questions: [{ ...DEMO_QUESTIONS[0], html: '<b>x</b>' }] });
    // The check builds a new record from the names it knows, so `html` is not carried over.
    expect(parseSavedState(raw)?.questions[0]).toEqual(DEMO_QUESTIONS[0]);
  });
});

describe('review history, learning-schedule state and the schedule setting', () => {
  const reviews = [
    { date: '2026-03-12', grade: 1 },
    { date: '2026-03-13', grade: 3 },
  ];
  // A sound schedule state; the refused cases below replace one field of it at a time.
  const fsrs = {
    due: '2026-03-16',
    last: '2026-03-13',
    stability: 3.17,
    difficulty: 5.28,
    reps: 2,
    lapses: 0,
    state: 2,
  };
  const graded = { ...DEMO_QUESTIONS[0], reviews, fsrs };

  it('keeps them, and reads a state and records saved without them as before', () => {
    const saved = parseSavedState(
      savedWith({ questions: [graded, DEMO_QUESTIONS[1]], reviewMode: 'smart' }),
    );
    expect(saved?.questions).toEqual([graded, DEMO_QUESTIONS[1]]);
    expect(saved?.questions[1]).not.toHaveProperty('reviews');
    expect(saved?.questions[1]).not.toHaveProperty('fsrs');
    expect(saved?.reviewMode).toBe('smart');
    // Only a missing setting falls back to 'fixed'; a present but unknown one refuses the state,
    // as a later test shows.
    expect(parseSavedState(savedWith({ reviewMode: undefined }))?.reviewMode).toBe('fixed');
  });

  // Grades run from 1 to 4, difficulty from 1 to 10 and card states from 0 to 3. A null `fsrs` is
  // refused too, because only undefined counts as saved without it.
  it.each([
    ['a history that is no list', { reviews: { date: '2026-03-12', grade: 1 } }],
    ['a grade of 5', { reviews: [{ date: '2026-03-12', grade: 5 }] }],
    ['a grade given as text', { reviews: [{ date: '2026-03-12', grade: '3' }] }],
    ['a review without its day', { reviews: [{ grade: 3 }] }],
    ['a review day that is no day', { reviews: [{ date: '12.03.2026', grade: 3 }] }],
    ['a schedule state that is null', { fsrs: null }],
    ['a due day that is no day', { fsrs: { ...fsrs, due: 'tomorrow' } }],
    ['no last review day', { fsrs: { ...fsrs, last: undefined } }],
    ['a stability that is no number', { fsrs: { ...fsrs, stability: '3.1' } }],
    ['a difficulty of 11', { fsrs: { ...fsrs, difficulty: 11 } }],
    ['a fractional count of reviews', { fsrs: { ...fsrs, reps: 1.5 } }],
    ['an unknown card state', { fsrs: { ...fsrs, state: 4 } }],
  ])('%s restores nothing', (_name, patch) => {
    const raw = savedWith({ questions: [{ ...DEMO_QUESTIONS[0], ...patch }] });
    expect(parseSavedState(raw)).toBeNull();
  });

  it('an unknown schedule setting restores nothing', () => {
    expect(parseSavedState(savedWith({ reviewMode: 'fsrs' }))).toBeNull();
  });
});

describe('two tabs on one saved state', () => {
  const q = (id: string) => ({ ...DEMO_QUESTIONS[0], id });
  /** What the other tab does: it reads the stored state, changes it, writes it whole. */
  function otherTab(change: (s: Record<string, unknown>) => void): void {
    // Writes straight to the store, so this tab's remembered copy stays at the older text. A page
    // gets no storage event for its own writes, which is why the tests call rereadState
    // themselves.
    const s = JSON.parse(localStorage.getItem(STATE_KEY)!) as Record<string, unknown>;
    change(s);
    localStorage.setItem(STATE_KEY, JSON.stringify(s));
  }
  const storedField = (k: string): unknown =>
    (JSON.parse(localStorage.getItem(STATE_KEY)!) as Record<string, unknown>)[k];

  // Saving and then loading leaves a base equal to the stored text, with q1 as the one question
  // both tabs start from.
  beforeEach(() => {
    onboarded();
    setScene({ questions: [q('q1')] });
    saveState();
    resetScene();
    loadState();
  });

  it('a tab that changed nothing writes nothing', () => {
    const before = localStorage.getItem(STATE_KEY);
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    // True means that the store holds this tab's changes, which also holds when there are none to
    // write.
    expect(saveState()).toBe(true);
    expect(setItem).not.toHaveBeenCalled();
    expect(localStorage.getItem(STATE_KEY)).toBe(before);
    vi.restoreAllMocks();
  });

  it('a score entered here keeps the question the other tab filed, and both tabs have both', () => {
    otherTab((s) => {
      s.questions = [q('q2'), ...(s.questions as unknown[])];
      s.pressure = 60;
    });
    setScene({
      scores: [
        ...scene().scores,
        { id: 's9', subject: '数学', score: 90, date: '2026-03-01', note: '' },
      ],
    });
    // Only the scores differ from this tab's base, so the merge takes the other tab's questions
    // and its pressure of 60 over the unchanged 52 here.
    expect(saveState()).toBe(true);
    expect((storedField('questions') as { id: string }[]).map((x) => x.id)).toEqual(['q2', 'q1']);
    expect((storedField('scores') as { id: string }[]).map((x) => x.id)).toContain('s9');
    expect(storedField('pressure')).toBe(60);
    // The merged state is also written back into the records, so this tab shows q2 without a
    // reread.
    expect(scene().questions.map((x) => x.id)).toEqual(['q2', 'q1']);
    expect(scene().pressure).toBe(60);
  });

  it('another tab’s write is taken in, keeping what this tab has not written yet', () => {
    setScene({ questions: [q('mine'), ...scene().questions] });
    otherTab((s) => {
      s.questions = [q('theirs'), ...(s.questions as unknown[])];
      s.streak = 9;
    });
    rereadState();
    expect(scene().questions.map((x) => x.id)).toEqual(['mine', 'theirs', 'q1']);
    expect(scene().streak).toBe(9);
    // The reread made the other tab's state the new base, so 'mine' still counts as unwritten and
    // this save has a change to store.
    saveState();
    expect((storedField('questions') as { id: string }[]).map((x) => x.id)).toEqual([
      'mine',
      'theirs',
      'q1',
    ]);
  });

  it('a record removed in any tab stays removed: crossed writes do not bring it back', async () => {
    setScene({ questions: [q('q2'), ...scene().questions] });
    saveState();
    // this tab removes q1, while the other tab's write (made before it heard) still holds it
    setScene({ questions: scene().questions.filter((x) => x.id !== 'q1') });
    saveState();
    // After the save above the base holds q2 alone, so q1 in the other tab's write looks like a
    // new record. The noted id is what keeps it out, even though the other tab edited it.
    noteRemoved('questions', 'q1');
    otherTab((s) => {
      s.questions = [q('q3'), q('q2'), { ...q('q1'), kp: '改过的考点' }];
    });
    rereadState();
    expect(scene().questions.map((x) => x.id)).toEqual(['q3', 'q2']);
    // and this tab writes the removal again over the other's write
    await Promise.resolve();
    // The reread queues its save as a microtask when the merged state differs from the stored one;
    // the await lets it run first.
    expect((storedField('questions') as { id: string }[]).map((x) => x.id)).toEqual(['q3', 'q2']);

    // a tab that has not heard of a removal another tab noted leaves it out of its write
    localStorage.setItem(REMOVED_KEY, JSON.stringify({ questions: ['q1', 'q2'], scores: [] }));
    // A removal noted elsewhere does not count as a change of this tab, so the streak is moved to
    // get saveState past its early return.
    setScene({ streak: 12 });
    saveState();
    expect((storedField('questions') as { id: string }[]).map((x) => x.id)).toEqual(['q3']);
    expect(scene().questions.map((x) => x.id)).toEqual(['q3']);
  });

  it('keeps why the index moved; a state saved before it was noted loads with no notes', () => {
    const note = { day: '2026-03-16', why: '心情打卡：疲惫', delta: 3, ofDay: true };
    setScene({
      pressureNotes: [note, { day: '2026-03-16', why: '情绪日记：难过', delta: 0, capped: true }],
    });
    saveState();
    resetScene();
    expect(loadState()).toBe(true);
    // `ofDay` and `capped` are optional in a note and are kept when present.
    expect(scene().pressureNotes[0]).toEqual(note);
    expect(scene().pressureNotes[1].capped).toBe(true);
    localStorage.setItem(STATE_KEY, savedWith({ pressureNotes: undefined }));
    expect(parseSavedState(localStorage.getItem(STATE_KEY))?.pressureNotes).toEqual([]);
    // a damaged note is a damaged state, as any field of the wrong type
    localStorage.setItem(STATE_KEY, savedWith({ pressureNotes: [{ day: 1, why: 'x', delta: 3 }] }));
    // The day is a number where text is required; the note is not dropped by itself, the whole
    // state is refused.
    expect(parseSavedState(localStorage.getItem(STATE_KEY))).toBeNull();
  });

  it('keeps the start of a running study period and the time of the save', () => {
    setScene({ learnStart: 1_700_000_000_000 });
    // The passed time is stored as `savedAt`, here 600,000 ms, or ten minutes, after the period's
    // start. It is not a kept field, so a new time alone does not cause a write unless `always` is
    // set.
    saveState(1_700_000_600_000);
    expect(storedField('learnStart')).toBe(1_700_000_000_000);
    expect(storedField('savedAt')).toBe(1_700_000_600_000);
    // a state saved before the start was kept has none
    localStorage.setItem(STATE_KEY, savedWith({ learnStart: undefined }));
    expect(parseSavedState(localStorage.getItem(STATE_KEY))?.learnStart).toBe(0);
  });
});
