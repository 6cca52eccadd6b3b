/*
 * Checks how two tabs' saved states are merged, on plain values: `mergeRecords` for one list of
 * records, `mergeKept` for a whole state. Each case passes a common base, this tab's version and
 * the stored version, in that order, and states the full result. A change is judged against the
 * base by JSON text, so equal records built separately count as unchanged.
 */
import { describe, expect, it } from 'vitest';
import { mergeKept, mergeRecords } from './stateMerge';

const r = (id: string, v = 0) => ({ id, v });

describe('merging two tabs’ lists of records', () => {
  // The columns are name, base, ours, theirs and result. In the last row the loop follows the
  // stored list and meets only `b`; `a` is in the base, so it does not pass for a new record
  // either and drops out.
  it.each([
    [
      'nothing changed here: the stored list',
      [r('a')],
      [r('a')],
      [r('a'), r('b')],
      [r('a'), r('b')],
    ],
    [
      'a record filed here goes in front of the other tab’s',
      [r('a')],
      [r('n'), r('a')],
      [r('b'), r('a')],
      [r('n'), r('b'), r('a')],
    ],
    [
      'a record changed here wins over the stored one',
      [r('a')],
      [r('a', 2)],
      [r('a'), r('b')],
      [r('a', 2), r('b')],
    ],
    [
      'a record changed there stays when unchanged here',
      [r('a')],
      [r('a')],
      [r('a', 3)],
      [r('a', 3)],
    ],
    ['a record removed here goes', [r('a'), r('b')], [r('b')], [r('a'), r('b')], [r('b')]],
    [
      'a record removed here but changed there goes: the removal wins',
      [r('a'), r('b')],
      [r('b')],
      [r('a', 5), r('b')],
      [r('b')],
    ],
    [
      'a record removed there goes when unchanged here',
      [r('a'), r('b')],
      [r('a'), r('b')],
      [r('b')],
      [r('b')],
    ],
    [
      'a record removed there but changed here goes: the removal wins',
      [r('a'), r('b')],
      [r('a', 1), r('b')],
      [r('b')],
      [r('b')],
    ],
  ])('%s', (_, base, ours, theirs, want) => {
    expect(mergeRecords(base, ours, theirs, 'front')).toEqual(want);
  });

  it('keeps the fields each side changed in a record both changed', () => {
    const base = [{ id: 'a', score: 80, note: '' }];
    const ours = [{ id: 'a', score: 80, note: '粗心' }];
    const theirs = [{ id: 'a', score: 85, note: '' }];
    // This tab's text differs from the base, so the record is merged field by field: the score
    // moved from 80 to 85 only in the store, the note changed only here, and both survive.
    expect(mergeRecords(base, ours, theirs, 'end')).toEqual([{ id: 'a', score: 85, note: '粗心' }]);
    // a field this side dropped is dropped; one both changed takes this side's value
    const withText = [{ id: 'a', v: 1, text: '题' }];
    expect(
      mergeRecords(withText, [{ id: 'a', v: 2 }], [{ id: 'a', v: 3, text: '题' }], 'end'),
    ).toEqual([{ id: 'a', v: 2 }]);
  });

  it('never brings back a record removed in any tab, from either side', () => {
    // With an empty base the stored `a` would pass for a record newly added by the other tab. The
    // set of removed ids is looked at before that, and again for this tab's own additions; `n` is
    // not in it and stays.
    const gone = new Set(['a']);
    // a stale tab's write still holds it, changed; this tab still holds it, changed
    expect(mergeRecords([], [r('b')], [r('a', 4), r('b')], 'front', gone)).toEqual([r('b')]);
    expect(mergeRecords([r('a')], [r('a', 2)], [r('a')], 'front', gone)).toEqual([]);
    expect(mergeRecords([], [r('n')], [], 'front', gone)).toEqual([r('n')]);
  });

  it('puts this tab’s new records at the end when asked (scores)', () => {
    expect(mergeRecords([r('a')], [r('a'), r('n')], [r('a'), r('b')], 'end')).toEqual([
      r('a'),
      r('b'),
      r('n'),
    ]);
  });
});

describe('merging two tabs’ kept states', () => {
  it('takes the fields this tab changed and keeps the stored value of the others', () => {
    // pressureHistory is a list of numbers, kept as a whole like any other field
    const base = { pressure: 30, pressureHistory: [30], goal: { done: 1 }, questions: [r('a')] };
    // `goal` is a separate object with the same content as in the base. Comparing by text sees no
    // change, so the stored `done: 2` stays; comparing by reference would overwrite it with 1.
    const ours = {
      pressure: 45,
      pressureHistory: [30, 45],
      goal: { done: 1 },
      questions: [r('a')],
    };
    const theirs = {
      pressure: 30,
      pressureHistory: [30],
      goal: { done: 2 },
      questions: [r('b'), r('a')],
    };
    expect(mergeKept(base, ours, theirs, { questions: 'front' })).toEqual({
      pressure: 45,
      pressureHistory: [30, 45],
      goal: { done: 2 },
      questions: [r('b'), r('a')],
    });
  });
});
