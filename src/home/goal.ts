// Today's goal at the foot of the study card.

import { html, render } from 'lit-html';
import { createStore } from '../core/store';
import { localToday } from '../platform/days';
import { GOAL_INITIAL_TEXT, goalView, type GoalView } from './goalRules';
import { countFiledOn } from './studyRules';
import { notebook } from '../notebook';
import { study } from './studyStore';

/** The last recount, or null before the first one. */
export const goalRecount = createStore<GoalView | null>(null, 'goal');

/** Today's goal as the notebook stands: the questions filed today against the target. */
function goalNow(): GoalView {
  return goalView(countFiledOn(notebook().questions, localToday()), study().goal.target);
}

/** Recounts today's goal from the notebook and redraws it; the study record is only read. */
export function updateGoal(): void {
  const view = goalNow();
  goalRecount.update(() => view);
  renderGoal();
}

/**
 * The goal's count in the study record follows today's questions (at start-up, after a
 * change of the questions, when the day turns): a derived count, changed in place and
 * saved with the change that moved it.
 */
export function goalFollowsQuestions(): void {
  study().goal.done = goalNow().done;
}

/** Draws the goal into the study card's foot (nothing while the card is not drawn). */
export function renderGoal(): void {
  const el = document.getElementById('studyGoal');
  if (!el) return;
  const v = goalRecount.get() ?? {
    done: 0,
    target: study().goal.target,
    percent: 0,
    text: GOAL_INITIAL_TEXT,
  };
  render(
    html`<div class="goal-head">
        <span class="goal-title">今日目标</span>
        <span class="goal-progress" aria-live="polite" aria-atomic="true"
          >${v.done} / ${v.target}</span
        >
      </div>
      <div
        class="goal-bar"
        role="progressbar"
        aria-label="今日目标完成进度"
        aria-valuemin="0"
        aria-valuemax=${v.target}
        aria-valuenow=${v.done}
      >
        <div class="goal-fill" style=${`width:${v.percent}%`}></div>
      </div>
      <p class="goal-text">${v.text}</p>`,
    el,
  );
}
