/*
 * Tests correcting and deleting a notebook record, from the pure rules up to the stored result.
 * The first two groups call the check and the edit on plain values. The last runs the actions on a
 * scene rebuilt before each test, with an in-memory picture store, and looks at the records, the
 * pictures and the pressure steps together. Its inner group makes localStorage refuse writes, to
 * show that a refused change leaves the scene, the pictures and the saved text as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { type QuestionRecord } from '../core/state';
import { DEMO_QUESTIONS } from '../content/demo';
import { memoryPictureStore, usePictureStore } from '../testing/pictures';
import { watchPressure } from '../testing/pressure';

import { KP_REQUIRED, applyQuestionEdit, checkQuestionEdit, editFieldsOf } from './questionEdit';
import { deleteQuestion, editQuestion } from './questionActions';
import { setScene, scene } from '../testing/scene';
import { STATE_KEY, saveState } from '../app/persist';

/** The pressure index's changes as its subscribers hear them. */
const pressure = watchPressure();

/**
 * A review count of 2 gives the later comparison a stage that would show if an edit reset it.
 */
const q: QuestionRecord = { ...DEMO_QUESTIONS[1], status: '待复习', reviewCount: 2 };
const fields = editFieldsOf(q);

describe('checking an edit', () => {
  it.each([
    ['a blank knowledge point', { kp: '   ' }, KP_REQUIRED],
    ['an empty knowledge point', { kp: '' }, KP_REQUIRED],
  ])('refuses %s', (_n, over, error) => {
    expect(checkQuestionEdit({ ...fields, ...over })).toEqual({ ok: false, error });
  });

  it.each([
    ['kp', 60],
    ['text', 2000],
    ['explanation', 2000],
    ['exercise', 500],
  ] as const)('keeps %s within %i characters', (key, max) => {
    // '𝑥' takes two UTF-16 units, and spreading counts it as one character. For `kp`, 63 are given
    // and 60 must remain; a limit on `.length` would keep only about 30. A refused check yields
    // false here and fails too.
    const r = checkQuestionEdit({ ...fields, [key]: ` ${'𝑥'.repeat(max + 3)} ` });
    expect(r.ok && [...r.edit[key]].length).toBe(max);
  });
});

describe('a corrected record', () => {
  it('keeps id, date and review stage; an empty question text takes the field away', () => {
    const edit = { ...fields, subject: '物理', kp: '浮力', errorType: '审题偏差', text: '题' };
    const out = applyQuestionEdit(q, edit);
    expect(out).toEqual({ ...q, subject: '物理', kp: '浮力', errorType: '审题偏差', text: '题' });
    // `toEqual` would accept a `text` left as undefined, so the missing key is asserted directly.
    // The next line reads `out` again, which also shows that this call did not alter it.
    expect(applyQuestionEdit(out, { ...edit, text: '' })).not.toHaveProperty('text');
    expect(editFieldsOf(out).text).toBe('题');
  });
});

describe('the actions', () => {
  let pics: ReturnType<typeof memoryPictureStore>;
  beforeEach(() => {
    freshRun();
    // Each record is copied so that an action cannot write into `DEMO_QUESTIONS`, which later
    // expectations compare against.
    setScene({ questions: DEMO_QUESTIONS.map((r) => ({ ...r })) });
    pics = memoryPictureStore([
      ['q2', new Blob(['a'])],
      ['q3', new Blob(['b'])],
    ]);
    usePictureStore(pics);
    // The watcher is shared by the whole module, so it is emptied last, leaving only the steps the
    // test itself causes.
    pressure.clear();
  });
  afterEach(() => usePictureStore(null));

  it('edits in place and turns the notebook to the new subject, without pressure', () => {
    expect(editQuestion('q2', { ...editFieldsOf(scene().questions[1]), subject: '化学' })).toBe(
      true,
    );
    expect(scene().questions[1]).toEqual({ ...DEMO_QUESTIONS[1], subject: '化学' });
    expect(scene().currentSub).toBe('化学');
    expect(editQuestion('nope', fields)).toBeNull();
    expect(pressure.steps).toEqual([]);
  });

  it('deletes the record and only its picture', async () => {
    const r = deleteQuestion('q2');
    expect(r?.stored).toBe(true);
    expect(await r?.picture).toBe(true);
    expect(scene().questions.map((x) => x.id)).toEqual(['q1', 'q3', 'q4', 'q5']);
    // q3's picture was stored beside q2's to show that the deletion does not reach further than
    // its own id.
    expect(await pics.ids()).toEqual(['q3']);
    expect(deleteQuestion('q2')).toBeNull();
    expect(pressure.steps).toEqual([]);
  });

  describe('refused by the store', () => {
    let stored: string | null;
    beforeEach(() => {
      // The order matters: `saveState` must write the baseline while `setItem` still works, and
      // only then is it made to throw. The outer set-up has already run, so the records and
      // pictures are in place.
      localStorage.clear();
      setScene({ pref: { grade: '初中', stress: '正常', weak: '数学' } });
      saveState();
      stored = localStorage.getItem(STATE_KEY);
      vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
    });
    afterEach(() => vi.restoreAllMocks());

    it('an edit says so and changes nothing', () => {
      // Taken as text because a reference to the live records would change along with them and
      // always match.
      const before = JSON.stringify(scene().questions);
      expect(editQuestion('q2', { ...editFieldsOf(scene().questions[1]), kp: '浮力' })).toBe(false);
      expect(JSON.stringify(scene().questions)).toBe(before);
      expect(scene().currentSub).toBe('数学');
      expect(localStorage.getItem(STATE_KEY)).toBe(stored);
    });

    it('a deletion says so, and the record keeps its picture', async () => {
      const r = deleteQuestion('q2');
      expect(r?.stored).toBe(false);
      // With the removal refused, `deleteQuestion` answers false at once and never asks for the
      // picture to be forgotten, so q2 is still listed below.
      expect(await r?.picture).toBe(false);
      expect(scene().questions.map((x) => x.id)).toEqual(['q1', 'q2', 'q3', 'q4', 'q5']);
      expect(await pics.ids()).toEqual(['q2', 'q3']);
      expect(localStorage.getItem(STATE_KEY)).toBe(stored);
    });
  });
});
