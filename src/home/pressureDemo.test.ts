import { describe, expect, it } from 'vitest';
import {
  SEEDED_EXAMPLES,
  examplesAfterAppend,
  examplesShown,
  seedHistory,
  withoutExamples,
} from './pressureDemo';
import { applyPressureDelta } from './pressureRules';

describe('the seeded examples of the pressure history', () => {
  it('a fresh history holds five examples before the starting index', () => {
    const seed = seedHistory(45);
    expect(seed).toHaveLength(SEEDED_EXAMPLES + 1);
    expect(seed[SEEDED_EXAMPLES]).toBe(45);
  });

  it('values pushed out of the history take the oldest examples with them', () => {
    // six seeded values, then eight lowering calls: the seventh value fills the history,
    // every later one pushes out one example, until none is left
    let history: number[] = seedHistory(40);
    let examples = SEEDED_EXAMPLES;
    const counts: number[] = [];
    for (let i = 0; i < 8; i++) {
      const next = applyPressureDelta(
        { pressure: 40 - i, todayAdded: 0, todayDate: 'd', history },
        -1,
        false,
        'd',
      )!;
      examples = examplesAfterAppend(examples, history.length, next.history.length);
      history = [...next.history];
      counts.push(examples);
    }
    expect(counts).toEqual([5, 4, 3, 2, 1, 0, 0, 0]);
    expect(history).toEqual([38, 37, 36, 35, 34, 33, 32]);
  });

  it.each([
    [[20, 22, 36, 26, 33, 30], 5, [30]],
    [[36, 26, 33, 30, 28, 29, 27], 3, [30, 28, 29, 27]],
    [[30, 28], 0, [30, 28]],
    // a damaged count never takes more than the history holds
    [[30, 28], 7, []],
  ])('%j without its %i examples is %j', (history, examples, rest) => {
    expect(withoutExamples(history, examples)).toEqual(rest);
    expect(examplesShown(examples, history.length)).toBe(history.length - rest.length);
  });
});
