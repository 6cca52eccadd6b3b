// The 5-minute rest: a tick-counted countdown that runs the breathing guide and lowers the
// pressure index when it ends.

import { html, render } from 'lit-html';
import { showModal, toast } from '../core/dialogs';
import { onPressureCardDrawn } from './pressure';
import { addPressure, BREATH_THRESHOLD } from './pressureIndex';
import {
  breathArea,
  renderBreathArea,
  setRestView,
  startBreathing,
  stopBreathing,
} from './breathing';
import { fmtMinSec } from './studyRules';
import { registerCleanup } from '../platform/cleanup';
import { pressureNow } from './pressureIndex';

export const REST_S = 300;
export const REST_TICK_MS = 1000;

export const REST_OUTCOMES = {
  done: { delta: -8, reason: '完成5分钟休息' },
  skipped: { delta: -3, reason: '提前结束休息' },
} as const;

/** The rest of this run. */
export interface RestRun {
  /** The countdown's repeating timer, while it runs. */
  restTimer: ReturnType<typeof setInterval> | null;
  /** A rest is under way (its countdown may be held by the unload clean-up). */
  resting: boolean;
  /** Seconds left while a rest runs, else null. */
  remaining: number | null;
  unregister: (() => void) | null;
}

let restRun: RestRun = { restTimer: null, resting: false, remaining: null, unregister: null };
const run = (): RestRun => restRun;

/** No rest under way: its countdown stopped, its clean-up unregistered. */
export function resetRestRun(): void {
  if (restRun.restTimer !== null) clearInterval(restRun.restTimer);
  restRun.unregister?.();
  restRun = { restTimer: null, resting: false, remaining: null, unregister: null };
}

/** Whether a rest is under way: the breathing area then stays whatever the pressure. */
export function isResting(): boolean {
  return run().resting;
}

/** Whether the rest countdown's timer runs. */
export function restTicking(): boolean {
  return run().restTimer !== null;
}

/** The unload clean-up stops the countdown's timer only; the rest is not ended. */
function stopRestTimer(): void {
  const r = run();
  if (r.restTimer !== null) clearInterval(r.restTimer);
  r.restTimer = null;
  r.unregister?.();
  r.unregister = null;
}

export function restRemaining(): number | null {
  return run().remaining;
}

function shownTime(): string {
  return fmtMinSec(Math.max(0, run().remaining ?? 0));
}

/** "提前结束" acts only while a rest countdown runs. */
function onEarlyEnd(): void {
  if (run().restTimer === null) return;
  finishRest(true);
}

/** The rest button disables itself: its focus moves on to "提前结束". */
function onRestClick(): void {
  startRest();
  if (run().restTimer !== null)
    document.querySelector<HTMLElement>('#breathArea .rest-end')?.focus();
}

/** Redraws the rest button in the pressure card. */
export function renderRestSlot(): void {
  const slot = document.getElementById('restSlot');
  if (!slot) return;
  const on = run().remaining !== null;
  render(
    html`<button type="button" class="btn btn-sage rest-btn" ?disabled=${on} @click=${onRestClick}>
      ${on ? `休息中 ${shownTime()}` : '休息5分钟'}
    </button>`,
    slot,
  );
}

function drawCountdown(): void {
  // A countdown that goes away with the focus inside it (an early end, or running out while
  // "提前结束" has the focus) hands the focus back to the rest button, so the rest-end modal
  // returns it there too.
  const { remaining } = run();
  const hadFocus = remaining === null && !!document.activeElement?.closest('.rest-countdown');
  setRestView(remaining === null ? null : { time: shownTime(), onEarlyEnd });
  renderRestSlot();
  if (hadFocus) document.querySelector<HTMLElement>('#restSlot button')?.focus();
}

function restTick(): void {
  const r = run();
  if (r.remaining === null) return;
  r.remaining -= 1;
  drawCountdown();
  if (r.remaining <= 0) finishRest(false);
}

export function startRest(): void {
  if (run().restTimer !== null) {
    toast('休息倒计时进行中...');
    return;
  }
  run().resting = true;
  const area = breathArea();
  if (area) area.hidden = false;
  run().remaining = REST_S;
  drawCountdown();
  startBreathing();
  toast('开始5分钟休息，跟随圆圈慢慢呼吸~');
  run().restTimer = setInterval(restTick, REST_TICK_MS);
  run().unregister = registerCleanup(stopRestTimer);
}

/** Ends the rest: `skipped` true for "提前结束", false when the countdown ran out. */
export function finishRest(skipped: boolean): void {
  stopRestTimer();
  run().resting = false;
  stopBreathing();
  run().remaining = null;
  drawCountdown();
  if (pressureNow().pressure < BREATH_THRESHOLD) {
    const area = breathArea();
    if (area) area.hidden = true;
  }
  if (!skipped) {
    addPressure(REST_OUTCOMES.done.delta, REST_OUTCOMES.done.reason);
    void showModal({
      title: '休息结束',
      okText: '继续学习',
      bodyHtml: html`<div class="rest-done">
        <p>压力值 -8 分 ☕</p>
        <p>已经放松一会儿啦，状态回来了吗？慢慢继续，不着急~</p>
      </div>`,
    });
  } else {
    addPressure(REST_OUTCOMES.skipped.delta, REST_OUTCOMES.skipped.reason);
    toast('已提前结束休息，压力值 -3');
  }
}

/** Draws the rest button and the breathing area wherever their slots are empty. */
function drawEmptySlots(): void {
  const slot = document.getElementById('restSlot');
  if (slot && !slot.firstElementChild) renderRestSlot();
  const area = breathArea();
  if (area && !area.firstElementChild) renderBreathArea();
}

/**
 * Wires "休息5分钟" and "提前结束": both are drawn into the pressure card's slots, now and
 * whenever the card is (re)drawn with empty slots.
 */
let slotsHooked = false;

export function setupRest(): void {
  drawEmptySlots();
  if (!slotsHooked) onPressureCardDrawn(drawEmptySlots);
  slotsHooked = true;
}
