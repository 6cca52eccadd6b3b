// Daily goals: a list for one local day, ticked and deleted in place, and a reminder that every
// 30 minutes names how many goals are still open.
//
// The reminder switch is stored; a stored "on" starts the reminder again at launch (see
// `setupGoalReminder`), so the screen's status always follows the timer that is running.

import '../styles/choices.css';
import '../styles/growth.css';
import { html, render } from 'lit-html';
import { notStoredText, toast, refuseField } from '../core/dialogs';
import { QM3, qm3Today } from './store';
import { GOAL_MAX_LENGTH, goalsOfDay, goalsProgress, type GoalsRecord } from './goalsRules';
import { goalReminderOn, qm3GetGoals, startReminder, stopReminder } from './goalReminder';

/**
 * Decides by the running timer, not by the stored switch. The drawing comes last because it reads
 * `goalReminderOn` for the status and the button's label, so the timer must already have been
 * started or stopped.
 */
function toggleReminder(): void {
  if (goalReminderOn()) {
    QM3.set('goal_remind', false);
    stopReminder();
    toast('已关闭提醒');
  } else {
    QM3.set('goal_remind', true);
    startReminder();
    toast('已开启到点提醒（每30分钟）');
  }
  drawGoals(qm3GetGoals());
}

function input(): HTMLInputElement | null {
  return document.getElementById('goalInput') as HTMLInputElement | null;
}

function addGoal(e: Event): void {
  // Without this the browser would submit the form itself and load the page anew.
  e.preventDefault();
  const field = input();
  if (!field) return;
  // Trimmed before it is cut, so leading blanks use up none of the limit. The cut is needed
  // besides the field's `maxlength`, which does not bind a value set by code.
  const text = field.value.trim().slice(0, GOAL_MAX_LENGTH);
  if (!text) {
    refuseField(field, '先写个目标吧');
    return;
  }
  // Read at the moment of adding, not taken from the last drawing: a goal added after midnight
  // joins the new day's list.
  const goals = qm3GetGoals();
  goals.list.push({ text, done: false });
  if (!QM3.setOwn('goals', goals)) toast(notStoredText(), { isError: true });
  // The template binds neither the value nor `aria-invalid`, so a redraw would leave both as they
  // are. Setting the value from code fires no input event, so the mark has to be removed here as
  // well.
  field.value = '';
  field.removeAttribute('aria-invalid');
  drawGoals(goals);
}

function tickGoal(i: number): void {
  const goals = qm3GetGoals();
  const goal = goals.list[i];
  // `i` comes from the last drawing, while the list is read now. If the day has turned since, the
  // list is empty and the tap does nothing.
  if (!goal) return;
  goal.done = !goal.done;
  const stored = QM3.correctOwn('goals', goals);
  // `goals` already carries the flipped tick. When the write is refused, the list is read again so
  // that the page shows what is stored.
  drawGoals(stored ? goals : qm3GetGoals());
  if (!stored) toast(notStoredText(), { isError: true });
  else if (goal.done) toast('完成一个目标，真棒！');
}

function deleteGoal(i: number): void {
  const goals = qm3GetGoals();
  // Guards against a row drawn before the day turned; without it an empty list would still be
  // written and drawn.
  if (!goals.list[i]) return;
  goals.list.splice(i, 1);
  if (!QM3.correctOwn('goals', goals)) {
    toast(notStoredText(), { isError: true });
    // The goal is already gone from `goals`, so the list is read again to bring its row back.
    drawGoals(qm3GetGoals());
    return;
  }
  drawGoals(goals);
  // The focus stays in the list: on the row that moved up, else the last row, else the field.
  const rows = document.querySelectorAll<HTMLElement>('#goalsBody .gl-del');
  // Runs after the redraw, on the remaining rows. Deleting index 2 of three leaves two rows, and
  // min(2, 1) picks the last. Deleting the only goal gives min(0, -1) = -1, which finds no row, so
  // the field takes the focus.
  (rows[Math.min(i, rows.length - 1)] ?? input())?.focus();
}

/**
 * The goals come from the caller, the reminder's state from its timer. Each row's handlers hold
 * the index it was drawn with, so a changed list must be drawn again, or a button could act on a
 * neighbouring goal.
 */
function drawGoals(goals: GoalsRecord): void {
  const host = document.getElementById('goalsBody');
  if (!host) return;
  const { done, total, percent } = goalsProgress(goals.list);
  const on = goalReminderOn();
  render(
    html`<p class="gr-intro muted">设定今日小目标，完成后打勾，到点会提醒你。</p>
      <section class="card gl-progress" aria-label="今日进度">
        <div
          class="gr-bar"
          role="progressbar"
          aria-label="目标完成度"
          aria-valuemin="0"
          aria-valuemax="100"
          aria-valuenow=${percent}
        >
          <div class="gr-bar-fill" style="width: ${percent}%"></div>
        </div>
        <div class="gl-summary">
          <span class="gl-count">今日 ${done} / ${total} 完成</span>
          <span class="gl-status muted">提醒：${on ? '已开启' : '未开启'}</span>
        </div>
        <button
          type="button"
          class="btn ${on ? 'btn-ghost' : 'btn-secondary'} btn-block gl-remind"
          @click=${toggleReminder}
        >
          ${on ? '关闭到点提醒' : '开启到点提醒'}
        </button>
      </section>
      <section class="card" aria-label="目标列表">
        <form class="gl-add" @submit=${addGoal}>
          <input
            id="goalInput"
            class="field gr-input"
            type="text"
            maxlength=${GOAL_MAX_LENGTH}
            placeholder="如：背30个英语单词"
            aria-label="添加新目标"
            autocomplete="off"
            @input=${(e: Event) => (e.target as HTMLElement).removeAttribute('aria-invalid')}
          />
          <button type="submit" class="btn btn-primary">添加</button>
        </form>
        ${
          goals.list.length === 0
            ? html`<div class="empty-state gr-empty">
                <div class="gr-empty-sign" aria-hidden="true">🎯</div>
                <p>今天还没设定目标，添加一个开始吧</p>
              </div>`
            : html`<ul class="gr-list gl-list">
                ${goals.list.map(
                  (g, i) =>
                    html`<li class="gr-row gl-row ${g.done ? 'done' : ''}">
                      <button
                        type="button"
                        class="gl-tick"
                        role="checkbox"
                        aria-checked=${g.done ? 'true' : 'false'}
                        aria-label=${g.text}
                        @click=${() => tickGoal(i)}
                      >
                        <span aria-hidden="true">${g.done ? '✓' : ''}</span>
                      </button>
                      <span class="gl-text">${g.text}</span>
                      <button
                        type="button"
                        class="gl-del"
                        aria-label="删除"
                        @click=${() => deleteGoal(i)}
                      >
                        ×
                      </button>
                    </li>`,
                )}
              </ul>`
        }
      </section>`,
    host,
  );
}

/** As the screen's code arrives and when the day turns: a new day's empty list is stored. */
export function setupGoals(): void {
  // Unlike `qm3GetGoals`, which drops the `fresh` flag and writes nothing, this uses the flag to
  // decide on a write, so a list not reported as fresh stays untouched.
  const { goals, fresh } = goalsOfDay(QM3.get('goals', { date: '', list: [] }), qm3Today());
  if (fresh) QM3.seed('goals', goals);
}

/** Draws the screen from today's goals. */
export function renderGoals(): void {
  // Only reads: a record of an earlier day stays in the store until `setupGoals` or a change to
  // the list replaces it.
  drawGoals(qm3GetGoals());
}
