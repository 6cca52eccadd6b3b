// Today's goal: questions filed on today's local day against the target.

export const GOAL_INITIAL_TEXT = '整理 3 道错题，加油哦~';
export const GOAL_REACHED_TEXT = '今日目标已达成，太棒了！🌟 休息一下吧~';

export interface GoalView {
  done: number;
  target: number;
  /** fill of the bar, 0–100 */
  percent: number;
  text: string;
}

export function goalView(count: number, target: number): GoalView {
  const done = Math.min(count, target);
  const percent = target > 0 ? (done / target) * 100 : 0;
  const text =
    done >= target ? GOAL_REACHED_TEXT : `还差 ${target - done} 道就完成今日目标，加油哦~`;
  return { done, target, percent, text };
}
