// Today's goals, as far as the medals need them.

import { QM3, qm3Today } from './store';

export interface GoalRecord {
  text: string;
  done: boolean;
}

export interface Goals {
  date: string;
  list: GoalRecord[];
}

/** Today's goals; a list of another day is emptied and stamped with today at once. */
export function qm3GetGoals(): Goals {
  const stored = QM3.get('goals', { date: '', list: [] });
  const o = typeof stored === 'object' && stored !== null ? (stored as Partial<Goals>) : {};
  const today = qm3Today();
  if (o.date !== today || !Array.isArray(o.list)) {
    const fresh: Goals = { date: today, list: [] };
    QM3.set('goals', fresh);
    return fresh;
  }
  return {
    date: today,
    list: o.list.filter(
      (g): g is GoalRecord => typeof g === 'object' && g !== null && typeof g.text === 'string',
    ),
  };
}

/** True when today has at least one goal and every one is done. */
export function qm3GoalDoneAll(): boolean {
  const { list } = qm3GetGoals();
  return list.length > 0 && list.every((g) => g.done === true);
}
