// Today's goals and the reminder that every 30 minutes names how many are still open: what
// start-up needs of the goals (a stored "on" starts the reminder again at launch) and the
// medals read. The goals screen itself loads on its first entry (./goals).

import { toast } from '../core/dialogs';
import { registerCleanup } from '../platform/cleanup';
import { QM3, qm3Today } from './store';
import { allGoalsDone, goalsOfDay, reminderText, type GoalsRecord } from './goalsRules';

export const GOAL_REMIND_MS = 1_800_000;

/** The reminder's repeating timer, in memory only. */
export let qm3GoalRemindTimer: ReturnType<typeof setInterval> | null = null;
let unregister: (() => void) | null = null;

/** Today's goals (an empty list for a list of an earlier day); writes nothing. */
export function qm3GetGoals(): GoalsRecord {
  return goalsOfDay(QM3.get('goals', { date: '', list: [] }), qm3Today()).goals;
}

/** True when today's list holds at least one goal and every goal is done. */
export function qm3GoalDoneAll(): boolean {
  return allGoalsDone(qm3GetGoals().list);
}

/** The stored switch; anything but a stored `true` is off. */
function storedRemind(): boolean {
  return QM3.get('goal_remind', false) === true;
}

function remindTick(): void {
  const open = qm3GetGoals().list.filter((g) => !g.done).length;
  const text = reminderText(open);
  if (text) toast(text);
}

export function startReminder(): void {
  stopReminder();
  qm3GoalRemindTimer = setInterval(remindTick, GOAL_REMIND_MS);
  unregister = registerCleanup(stopReminder);
}

/** Stops the reminder timer if one runs; the stored switch is untouched. */
export function stopReminder(): void {
  if (qm3GoalRemindTimer !== null) clearInterval(qm3GoalRemindTimer);
  qm3GoalRemindTimer = null;
  unregister?.();
  unregister = null;
}

/** At launch: a reminder left on keeps reminding, its first firing 30 minutes on. */
export function setupGoalReminder(): void {
  if (storedRemind()) startReminder();
}

/** Whether the reminder is on: its timer runs. */
export function goalReminderOn(): boolean {
  return qm3GoalRemindTimer !== null;
}
