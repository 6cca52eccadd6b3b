/*
 * Checks how goalView turns a count into figures and wording for a target of 3, including a count
 * above the target.
 */
import { describe, expect, it } from 'vitest';
import { GOAL_REACHED_TEXT, goalView } from './goalRules';

describe('goalView', () => {
  it.each([
    [0, 0, 0, '还差 3 道就完成今日目标，加油哦~'],
    [1, 1, 100 / 3, '还差 2 道就完成今日目标，加油哦~'],
    [2, 2, 200 / 3, '还差 1 道就完成今日目标，加油哦~'],
    [3, 3, 100, GOAL_REACHED_TEXT],
    [4, 3, 100, GOAL_REACHED_TEXT],
  ])('%i filed today → %i / 3', (count, done, percent, text) => {
    const v = goalView(count, 3);
    expect(v.done).toBe(done);
    expect(v.target).toBe(3);
    expect(v.percent).toBeCloseTo(percent);
    expect(v.text).toBe(text);
  });

  // The table compares with the imported constant and would follow a change of wording; this
  // literal does not.
  it('says the goal is reached in the exact words', () => {
    expect(goalView(3, 3).text).toBe('今日目标已达成，太棒了！🌟 休息一下吧~');
  });
});
