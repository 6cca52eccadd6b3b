import { describe, expect, it } from 'vitest';
import { mergeKept, mergeRecords } from './stateMerge';

const r = (id: string, v = 0) => ({ id, v });

describe('merging two tabs’ lists of records', () => {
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
      'a record removed here but changed there stays',
      [r('a'), r('b')],
      [r('b')],
      [r('a', 5), r('b')],
      [r('a', 5), r('b')],
    ],
    [
      'a record removed there goes when unchanged here',
      [r('a'), r('b')],
      [r('a'), r('b')],
      [r('b')],
      [r('b')],
    ],
    [
      'a record removed there but changed here stays',
      [r('a'), r('b')],
      [r('a', 1), r('b')],
      [r('b')],
      [r('a', 1), r('b')],
    ],
  ])('%s', (_, base, ours, theirs, want) => {
    expect(mergeRecords(base, ours, theirs, 'front')).toEqual(want);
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
