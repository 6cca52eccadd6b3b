// Rules of the daily goals: the stored shape, the day's renewal and the progress figures.

import { isOldDay } from '../platform/days';

export interface GoalRecord {
  text: string;
  done: boolean;
}

export interface GoalsRecord {
  /** Local day string of the list, or the empty text. */
  date: string;
  list: GoalRecord[];
}

/** The input field's limit. */
export const GOAL_MAX_LENGTH = 40;

const isGoal = (v: unknown): v is GoalRecord =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as GoalRecord).text === 'string' &&
  typeof (v as GoalRecord).done === 'boolean';

/** The stored value as goals: another shape reads as an empty list of no day. */
export function asGoals(v: unknown): GoalsRecord {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return { date: '', list: [] };
  const r = v as Partial<GoalsRecord>;
  return {
    date: typeof r.date === 'string' ? r.date : '',
    list: Array.isArray(r.list) ? r.list.filter(isGoal).map((g) => ({ ...g })) : [],
  };
}

/** The goals of `today`: a list of another day is emptied. `fresh` says it must be written. */
export function goalsOfDay(v: unknown, today: string): { goals: GoalsRecord; fresh: boolean } {
  const goals = asGoals(v);
  if (!isOldDay(goals.date, today)) return { goals, fresh: false };
  return { goals: { date: today, list: [] }, fresh: true };
}

export interface GoalsProgress {
  done: number;
  total: number;
  /** 100·done/total rounded to a whole number, halves up; 0 with no goals. */
  percent: number;
}

export function goalsProgress(list: readonly GoalRecord[]): GoalsProgress {
  const total = list.length;
  const done = list.filter((g) => g.done).length;
  return { done, total, percent: total === 0 ? 0 : Math.round((100 * done) / total) };
}

/** At least one goal, and every goal done. */
export function allGoalsDone(list: readonly GoalRecord[]): boolean {
  return list.length > 0 && list.every((g) => g.done);
}

/** The reminder's text for `open` goals not done, or null when it stays silent. */
export function reminderText(open: number): string | null {
  return open > 0 ? `今日还有 ${open} 个目标未完成，加油哦~` : null;
}
