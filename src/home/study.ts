// The study card: start and end a study period, its tick, the 45-minute mark, the summary
// at the end, and the long press that leads to the focus challenge.

import { html, render } from 'lit-html';
import { showModal, statTiles, toast } from '../core/dialogs';
import { navigate } from '../core/navigate';
import { localToday } from '../platform/days';
import { vibrate } from '../platform/vibrate';
import { registerCleanup } from '../platform/cleanup';
import { addPressure, getPressureLevel } from './pressureIndex';
import { renderGoal } from './goal';
import {
  STUDY_BLOCK_DELTA,
  STUDY_BLOCK_REASON,
  STUDY_BLOCK_TOAST,
  countFiledOn,
  fmtMinutesTile,
  fmtTime,
  getEncourage,
  isStudyBlockMark,
  periodElapsed,
  resumedPeriod,
  focusStudySeconds,
  rollStudyDay,
  tickElapsed,
  type Span,
} from './studyRules';
import { notebook } from '../notebook';
import { pressureNow } from './pressureIndex';
import { study, studyChanged } from './studyStore';

export const STUDY_TICK_MS = 1000;
export const LONG_PRESS_MS = 600;
export const LONG_PRESS_TOAST = '长按 detected · 进入番茄钟专注 🍅';

/** The study clock and the long press of this run. */
export interface StudyRun {
  /** The study time shown during a study period: today's total at the last tick. */
  shownElapsed: number;
  longPressMark: boolean;
  pressTimer: ReturnType<typeof setTimeout> | null;
  /** When the running study period began (its counted part may start later, at midnight). */
  periodStart: number;
  /** The study clock's one-second tick, while a period runs. */
  learnTimer: ReturnType<typeof setInterval> | null;
  /** Unregisters the running period's unload clean-up. */
  unregisterPeriod: (() => void) | null;
  /** The study periods finished in this run (the latest few), for the focus periods. */
  periods: Span[];
}

/** How many finished study periods the run remembers: more than a focus period can meet. */
const PERIODS_KEPT = 50;

/** The study card at launch: idle, at 00:00:00. */
function idleStudyRun(): StudyRun {
  return {
    shownElapsed: 0,
    longPressMark: false,
    pressTimer: null,
    periodStart: 0,
    learnTimer: null,
    unregisterPeriod: null,
    periods: [],
  };
}

let studyRun: StudyRun = idleStudyRun();
const run = (): StudyRun => studyRun;

/** Back to the idle study card with 00:00:00: its timers stopped, its clean-up unregistered. */
export function resetStudyRun(): void {
  const r = studyRun;
  if (r.learnTimer !== null) clearInterval(r.learnTimer);
  if (r.pressTimer !== null) clearTimeout(r.pressTimer);
  r.unregisterPeriod?.();
  studyRun = idleStudyRun();
}

/** Whether the study clock ticks. */
export function studyTicking(): boolean {
  return run().learnTimer !== null;
}

/**
 * Brings the day's study counters to the local day of `now`: on a new day `learnAccum`
 * starts from 0, and a period running across midnight counts from midnight on.
 */
export function syncStudyDay(now: number = Date.now()): void {
  Object.assign(study(), rollStudyDay(study(), now));
}

/** Today's study seconds of the finished periods (the idle clock). */
export function todayLearnAccum(now: number = Date.now()): number {
  syncStudyDay(now);
  return study().learnAccum;
}

export function renderStudyCard(): void {
  const el = document.getElementById('studyCard');
  if (!el) return;
  const on = study().learning;
  render(
    html`<section class="card study-card ${on ? 'is-active' : ''}" aria-label="学习计时">
      <div class="study-main">
        <div class="study-info">
          <p class="study-label">${on ? '学习中...加油哦' : '点击开始今日学习'}</p>
          <div class="study-time" role="timer">
            ${fmtTime(on ? run().shownElapsed : todayLearnAccum())}
          </div>
        </div>
        <button
          type="button"
          id="studyBtn"
          class="btn study-btn"
          aria-pressed=${on ? 'true' : 'false'}
          @click=${onStudyClick}
          @keydown=${onStudyKeydown}
          @pointerdown=${onPressStart}
          @pointerup=${cancelPress}
          @pointerleave=${cancelPress}
          @pointercancel=${cancelPress}
          @contextmenu=${onContextMenu}
        >
          ${on ? '结束学习' : '开始学习'}
        </button>
      </div>
      <div id="studyGoal" class="study-goal"></div>
    </section>`,
    el,
  );
  renderGoal();
}

function studyTick(): void {
  const now = Date.now();
  syncStudyDay(now);
  const elapsed = tickElapsed(now, study().learnStart, study().learnAccum);
  run().shownElapsed = elapsed;
  renderStudyCard();
  if (isStudyBlockMark(elapsed)) {
    addPressure(STUDY_BLOCK_DELTA, STUDY_BLOCK_REASON);
    if (study().reminder) toast(STUDY_BLOCK_TOAST);
  }
  const tile = document.getElementById('ovTime');
  if (tile) tile.textContent = fmtMinutesTile(elapsed);
}

function startStudy(): void {
  const now = Date.now();
  syncStudyDay(now);
  study().learning = true;
  study().learnStart = now;
  run().periodStart = now;
  // The clock carries on from today's study until the first tick.
  run().shownElapsed = study().learnAccum;
  runPeriod();
  // kept at once: a page ended in the background keeps the period
  studyChanged();
}

/**
 * The study period that was running when the restored state was last saved (at
 * `lastSave`): under 30 minutes ago it goes on, otherwise it ends at that save, its
 * seconds counted.
 */
export function resumeStudyPeriod(lastSave: number | null, now: number = Date.now()): void {
  if (study().learning) return;
  const outcome = resumedPeriod(study().learnStart, lastSave, now);
  if (!outcome) return;
  study().learning = true;
  if ('goOn' in outcome) {
    run().periodStart = study().learnStart;
    syncStudyDay(now);
    run().shownElapsed = tickElapsed(now, study().learnStart, study().learnAccum);
    runPeriod();
    return;
  }
  stopStudyPeriod(outcome.endAt);
  syncStudyDay(now);
  studyChanged();
}

function runPeriod(): void {
  renderStudyCard();
  const r = run();
  if (r.learnTimer !== null) clearInterval(r.learnTimer);
  r.learnTimer = setInterval(studyTick, STUDY_TICK_MS);
  r.unregisterPeriod?.();
  r.unregisterPeriod = registerCleanup(() => stopStudyPeriod());
}

/**
 * Stops the tick and adds the running period's seconds of today to `learnAccum`; returns
 * the whole period's length in seconds. Also the unload clean-up of a running period.
 */
export function stopStudyPeriod(now: number = Date.now()): number {
  const r = run();
  if (r.learnTimer !== null) clearInterval(r.learnTimer);
  r.learnTimer = null;
  r.unregisterPeriod?.();
  r.unregisterPeriod = null;
  if (!study().learning) return 0;
  const start = r.periodStart || study().learnStart;
  r.periodStart = 0;
  syncStudyDay(now);
  const counted = periodElapsed(now, study().learnStart);
  study().learnAccum += counted;
  study().learnTotal += counted;
  study().learning = false;
  study().learnStart = 0;
  r.periods = [...r.periods, { start, end: now }].slice(-PERIODS_KEPT);
  return periodElapsed(now, start);
}

/**
 * A completed focus period joins today's study time and the total, each second once: the
 * seconds of `spans` (the stretches it ran) that a study period of this run already counts
 * are left out. Returns the seconds added.
 */
export function countFocusPeriod(spans: ReadonlyArray<Span>, now: number = Date.now()): number {
  const r = run();
  const running = study().learning
    ? [{ start: r.periodStart || study().learnStart, end: now }]
    : [];
  const seconds = focusStudySeconds(spans, [...r.periods, ...running]);
  syncStudyDay(now);
  study().learnAccum += seconds;
  study().learnTotal += seconds;
  studyChanged();
  return seconds;
}

function endStudy(): void {
  const elapsed = stopStudyPeriod();
  const q = countFiledOn(notebook().questions, localToday());
  void showModal({
    title: '本次学习小结',
    okText: '收下小结',
    bodyHtml: html`${statTiles([
        { value: fmtTime(elapsed), label: '学习时长' },
        { value: String(q), label: '收录错题' },
        { value: `+${pressureNow().todayAdded}`, label: '压力变化' },
        { value: getPressureLevel(pressureNow().pressure).name, label: '当前等级' },
      ])}
      <p class="study-encourage">${getEncourage(elapsed, q)}</p>`,
  });
  renderStudyCard();
  studyChanged();
}

/** Starts a study period when none runs, else ends it with its summary. */
export function toggleLearn(): void {
  if (study().learning) endStudy();
  else startStudy();
}

function clearPressTimer(): void {
  const r = run();
  if (r.pressTimer !== null) clearTimeout(r.pressTimer);
  r.pressTimer = null;
}

function onPressStart(): void {
  run().longPressMark = false;
  clearPressTimer();
  run().pressTimer = setTimeout(onLongPress, LONG_PRESS_MS);
}

function cancelPress(): void {
  clearPressTimer();
}

function onLongPress(): void {
  run().pressTimer = null;
  run().longPressMark = true;
  vibrate(15);
  toast(LONG_PRESS_TOAST);
  navigate('challenge');
}

function onStudyClick(): void {
  if (run().longPressMark) {
    // The click that ends a long press neither starts nor ends a study period.
    run().longPressMark = false;
    return;
  }
  toggleLearn();
}

/**
 * A long press whose pointer was released elsewhere (the screen changed under it) leaves
 * the mark set with no click to clear it; a key press is never the end of a long press.
 */
function onStudyKeydown(): void {
  run().longPressMark = false;
}

/** The long press belongs to the button, not to the browser's context menu. */
function onContextMenu(e: Event): void {
  e.preventDefault();
}

/** Draws the study card; the tap and the long press are bound in its template. */
export function setupStudyButton(): void {
  renderStudyCard();
}
