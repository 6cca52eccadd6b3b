/*
 * Drives the goals screen and its reminder through the page: tests fill the field, click the drawn
 * buttons, then read the page text, the toast and the raw values in localStorage. The clock is
 * faked, so both the local day that decides which goals are today's and the 30-minute interval
 * move under the tests' control. The reminder's timer lives in module state that outlasts a test,
 * so it is stopped before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { runCleanups } from '../platform/cleanup';
import { renderGoals, setupGoals } from './goals';
import { refuseWrites } from '../testing/storage';
import { NOT_STORED_TOAST } from '../core/dialogs';
import {
  GOAL_REMIND_MS,
  goalReminderOn,
  qm3GetGoals,
  qm3GoalDoneAll,
  setupGoalReminder,
  stopReminder,
} from './goalReminder';

// 07:00 on 16 March on the machine's clock (a time without an offset is local time).
const NOW = Date.parse('2026-03-16T07:00:00');
/**
 * The helpers look the page up on each call, so they read the latest drawing instead of nodes kept
 * from an earlier one.
 */
const body = () => document.getElementById('goalsBody')!;
/**
 * Runs of white space become one space, because the templates' line breaks and indentation are
 * part of `textContent`.
 */
const text = (sel: string) => body().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();
const field = () => document.getElementById('goalInput') as HTMLInputElement;
const goalTexts = () => [...body().querySelectorAll('.gl-text')].map((g) => g.textContent);
const ticks = () => [...body().querySelectorAll<HTMLElement>('.gl-tick')];
const dels = () => [...body().querySelectorAll<HTMLElement>('.gl-del')];
const remindBtn = () => body().querySelector<HTMLElement>('.gl-remind')!;
const toastText = () => document.getElementById('toast')!.textContent;
const toastShown = () => document.getElementById('toast')!.classList.contains('show');
const bar = () => body().querySelector<HTMLElement>('.gr-bar')!;

/**
 * Clicking the submit button fires the form's submit event, which runs `addGoal`. A value set from
 * code is not cut by the field's `maxlength`.
 */
function add(t: string): void {
  field().value = t;
  body().querySelector<HTMLElement>('.gl-add button')!.click();
}
/** Lets the toast shown now run its turn. */
const passToast = () => vi.advanceTimersByTime(2600);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  stopReminder();
  freshRun();
});
afterEach(() => {
  // Done while the fake clock is still installed, so the interval is cleared by the same set of
  // timer functions that created it.
  stopReminder();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('daily goals screen', () => {
  it('adds, ticks with a toast only on completion, and fills the bar', () => {
    renderGoals();
    expect(text('.gr-empty')).toBe('🎯 今天还没设定目标，添加一个开始吧');
    expect([text('.gl-count'), text('.gl-status'), text('.gl-remind')]).toEqual([
      '今日 0 / 0 完成',
      '提醒：未开启',
      '开启到点提醒',
    ]);
    // The blanks around the first goal are there to be trimmed.
    for (const g of ['  背30个英语单词 ', '数学练习', '读书']) add(g);
    expect(goalTexts()).toEqual(['背30个英语单词', '数学练习', '读书']);
    expect(field().value).toBe('');
    ticks()[1].click();
    expect(toastText()).toBe('完成一个目标，真棒！');
    expect(text('.gl-count')).toBe('今日 1 / 3 完成');
    // 1 of 3 is 33.3…%, given as the whole number 33 both to assistive technology and as the bar's
    // width.
    expect(bar().getAttribute('aria-valuenow')).toBe('33');
    expect(body().querySelector<HTMLElement>('.gr-bar-fill')!.style.width).toBe('33%');
    expect(ticks()[1].getAttribute('aria-checked')).toBe('true');
    // The completion toast has to be gone first, or its `show` class would fail the check after
    // the second click.
    passToast();
    ticks()[1].click(); // un-done: no toast
    expect(toastShown()).toBe(false);
    expect(qm3GetGoals().list.map((g) => g.done)).toEqual([false, false, false]);
  });

  it('refuses a goal of blanks', () => {
    renderGoals();
    add('   ');
    expect(toastText()).toBe('先写个目标吧');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(document.activeElement).toBe(field());
    // `addGoal` returns before it reads or writes the list, so not even an empty record is stored.
    expect(localStorage.getItem('veyla3_goals')).toBeNull();
  });

  it('deleting a goal in the middle keeps the order of the others', () => {
    renderGoals();
    for (const g of ['a', 'b', 'c']) add(g);
    dels()[1].click();
    expect(goalTexts()).toEqual(['a', 'c']);
    expect(dels().every((d) => d.getAttribute('aria-label') === '删除')).toBe(true);
    // Once "b" at index 1 is gone, "c" moves up to index 1, and its delete button takes the focus.
    expect(document.activeElement).toBe(dels()[1]);
  });

  it('a tick or a deletion the store refuses says so and changes nothing', () => {
    renderGoals();
    for (const g of ['背单词', '数学练习']) add(g);
    passToast();
    refuseWrites();
    ticks()[0].click();
    expect(toastText()).toBe(NOT_STORED_TOAST);
    passToast();
    dels()[1].click();
    expect(toastText()).toBe(NOT_STORED_TOAST);
    expect(goalTexts()).toEqual(['背单词', '数学练习']);
    // The refused tick was flipped only on the object read for that click; a new read still gives
    // the old value.
    expect(qm3GetGoals().list.map((g) => g.done)).toEqual([false, false]);
    vi.unstubAllGlobals();
    expect(JSON.parse(localStorage.getItem('veyla3_goals')!).list).toHaveLength(2);
  });

  it('all done is true only with goals, every one done', () => {
    // An empty list must not pass as all done, although a bare "every goal is done" test would be
    // true for it.
    expect(qm3GoalDoneAll()).toBe(false);
    renderGoals();
    add('a');
    add('b');
    ticks()[0].click();
    expect(qm3GoalDoneAll()).toBe(false);
    ticks()[1].click();
    expect([qm3GoalDoneAll(), bar().getAttribute('aria-valuenow')]).toEqual([true, '100']);
  });

  it('goals of an earlier local day are gone at the next drawing; the set-up stores the new day', () => {
    renderGoals();
    add('a');
    // Midnight is the first moment of the new local day. Drawing alone writes nothing, so the
    // stored date stays on the 16th until `setupGoals` runs.
    vi.setSystemTime(Date.parse('2026-03-17T00:00:00'));
    renderGoals();
    expect(goalTexts()).toEqual([]);
    expect(JSON.parse(localStorage.getItem('veyla3_goals')!).date).toBe('2026-03-16');
    setupGoals();
    expect(JSON.parse(localStorage.getItem('veyla3_goals')!)).toEqual({
      date: '2026-03-17',
      list: [],
    });
  });
});

describe('the goal reminder', () => {
  it('every 30 minutes names the open goals, silent with none, until switched off', () => {
    renderGoals();
    remindBtn().click();
    expect(toastText()).toBe('已开启到点提醒（每30分钟）');
    expect([text('.gl-status'), text('.gl-remind')]).toEqual(['提醒：已开启', '关闭到点提醒']);
    expect(localStorage.getItem('veyla3_goal_remind')).toBe('true');
    passToast();
    // `passToast` has already moved the clock 2600 ms since the switch was turned on, so this
    // remainder lands exactly on the first firing.
    vi.advanceTimersByTime(GOAL_REMIND_MS - 2600);
    expect(toastShown()).toBe(false); // nothing open: silent

    add('a');
    add('b');
    // The second firing. The tick reads the goals when it fires, so the two added after the
    // reminder started are counted.
    vi.advanceTimersByTime(GOAL_REMIND_MS);
    expect([toastShown(), toastText()]).toEqual([true, '今日还有 2 个目标未完成，加油哦~']);
    passToast();

    remindBtn().click();
    expect(toastText()).toBe('已关闭提醒');
    expect([text('.gl-status'), localStorage.getItem('veyla3_goal_remind')]).toEqual([
      '提醒：未开启',
      'false',
    ]);
    passToast();
    vi.advanceTimersByTime(GOAL_REMIND_MS * 2);
    expect(toastShown()).toBe(false);
  });

  it('a firing on a new local day counts no goal of the day before and stays silent', () => {
    renderGoals();
    add('a');
    remindBtn().click();
    passToast();
    // Changing the system time does not use up the interval's remaining wait. The firing comes
    // just under 30 minutes later, at about 00:29 on the 17th, when the list of the 16th no longer
    // counts.
    vi.setSystemTime(Date.parse('2026-03-16T23:59:00'));
    vi.advanceTimersByTime(GOAL_REMIND_MS);
    expect(toastShown()).toBe(false);
    expect(qm3GetGoals().list).toEqual([]);
  });

  it('a stored "on" reminds again after a launch; the unload clean-up stops it', () => {
    localStorage.setItem('veyla3_goal_remind', 'true');
    localStorage.setItem(
      'veyla3_goals',
      JSON.stringify({ date: '2026-03-16', list: [{ text: 'a', done: false }] }),
    );
    setupGoalReminder();
    renderGoals();
    // The status follows the running timer, so this also shows that `setupGoalReminder` started
    // it.
    expect(text('.gl-status')).toBe('提醒：已开启');
    vi.advanceTimersByTime(GOAL_REMIND_MS);
    expect(toastText()).toBe('今日还有 1 个目标未完成，加油哦~');
    passToast();
    // Runs the stop that `startReminder` registered, which clears the timer and sets it to null.
    runCleanups();
    expect(goalReminderOn()).toBe(false);
    vi.advanceTimersByTime(GOAL_REMIND_MS);
    expect(toastShown()).toBe(false);
  });

  // Only a stored JSON `true` turns the reminder on. "yes" and 1 are truthy but fail the strict
  // comparison, and `{oops` is not valid JSON.
  it.each(['"yes"', '1', '{oops', 'false'])('a stored %s is off', (raw) => {
    localStorage.setItem('veyla3_goal_remind', raw);
    setupGoalReminder();
    renderGoals();
    expect([goalReminderOn(), text('.gl-status')]).toEqual([false, '提醒：未开启']);
  });
});

describe('damaged goals', () => {
  // The first four hold no usable list for the day. The last keeps its one whole goal and drops
  // the entry with a numeric text and the bare 7.
  it.each([
    ['{oops', []],
    ['"goals"', []],
    ['[{"text":"a","done":false}]', []],
    ['{"date":"2026-03-16","list":"a"}', []],
    ['{"date":"2026-03-16","list":[{"text":"a","done":false},{"text":2},7]}', ['a']],
  ])('%s draws as %j', (raw, want) => {
    localStorage.setItem('veyla3_goals', raw);
    renderGoals();
    expect(goalTexts()).toEqual(want);
    expect(text('.gl-count')).toBe(`今日 0 / ${want.length} 完成`);
  });
});
