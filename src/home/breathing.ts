// The breathing guide: four 4-second phases of box breathing, drawn in the pressure card's
// breathing area together with the rest countdown.

import { html, render, nothing } from 'lit-html';
import { registerCleanup } from '../platform/cleanup';

export const BREATH_PHASE_MS = 4000;
export const BREATH_IDLE_TEXT = '跟随圆圈，慢慢呼吸';

export type BreathLook = 'inhale' | 'hold' | 'exhale';

/** The phases in order; after the fourth the guide starts again from the first. */
export const BREATH_PHASES: ReadonlyArray<{ text: string; look: BreathLook }> = [
  { text: '吸气 4秒...', look: 'inhale' },
  { text: '屏息 4秒...', look: 'hold' },
  { text: '呼气 4秒...', look: 'exhale' },
  { text: '屏息 4秒...', look: 'hold' },
];

/** What the rest countdown shows while a rest runs. */
export interface RestView {
  time: string;
  onEarlyEnd: () => void;
}

/** What the breathing area shows and whether the guide runs, in this run. */
export interface BreathingRun {
  /** 0 before the guide first runs, else the index of the phase shown plus one. */
  phase: number;
  /** Grows at every phase shown, so each phase gets a fresh circle and its animation restarts. */
  step: number;
  rest: RestView | null;
  /** The guide's repeating timer, while it runs. */
  breathTimer: ReturnType<typeof setInterval> | null;
  unregister: (() => void) | null;
}

const idleBreathing = (): BreathingRun => ({
  phase: 0,
  step: 0,
  rest: null,
  breathTimer: null,
  unregister: null,
});
let breathingRun: BreathingRun = idleBreathing();
const run = (): BreathingRun => breathingRun;

/** The guide stopped, with no phase shown and no rest countdown. */
export function resetBreathingRun(): void {
  if (breathingRun.breathTimer !== null) clearInterval(breathingRun.breathTimer);
  breathingRun.unregister?.();
  breathingRun = idleBreathing();
}

export function currentBreathPhase(): number {
  return run().phase;
}

export function breathArea(): HTMLElement | null {
  return document.getElementById('breathArea');
}

/**
 * Each phase shown gets a fresh circle, so that its animation starts again (a phase may
 * repeat the look of the one before it after a restart).
 */
function drawCircle(area: HTMLElement, step: number, look: string): void {
  const stage = area.querySelector<HTMLElement>('.breath-stage');
  if (!stage || stage.dataset.step === String(step)) return;
  stage.dataset.step = String(step);
  const circle = document.createElement('div');
  circle.className = `breath-circle breath-${look}`;
  const overlay = document.createElement('div');
  overlay.className = 'breath-overlay';
  circle.append(overlay);
  stage.replaceChildren(circle);
}

/** Redraws the breathing area from the phase shown and the rest countdown. */
export function renderBreathArea(): void {
  const el = breathArea();
  if (!el) return;
  const { phase, step, rest } = run();
  const p = phase > 0 ? BREATH_PHASES[phase - 1] : null;
  const look = p ? p.look : 'idle';
  render(
    html`<div class="breath">
      <div class="breath-stage" aria-hidden="true"></div>
      <p class="breath-text" aria-live="polite">${p ? p.text : BREATH_IDLE_TEXT}</p>
      ${
        rest
          ? html`<div class="rest-countdown">
              <div class="rest-time" role="timer">${rest.time}</div>
              <div class="rest-label">放松休息中</div>
              <button type="button" class="btn btn-ghost rest-end" @click=${rest.onEarlyEnd}>
                提前结束
              </button>
            </div>`
          : nothing
      }
    </div>`,
    el,
  );
  drawCircle(el, step, look);
}

/** Shows (a view) or hides (null) the rest countdown in the breathing area. */
export function setRestView(view: RestView | null): void {
  run().rest = view;
  renderBreathArea();
}

function showPhase(n: number): void {
  const r = run();
  r.phase = n;
  r.step++;
  renderBreathArea();
}

/** Whether the guide runs. */
export function isBreathing(): boolean {
  return run().breathTimer !== null;
}

/** Starts the guide at phase 1; does nothing while it already runs. */
export function startBreathing(): void {
  const r = run();
  if (r.breathTimer !== null) return;
  showPhase(1);
  r.breathTimer = setInterval(
    () => showPhase((run().phase % BREATH_PHASES.length) + 1),
    BREATH_PHASE_MS,
  );
  r.unregister = registerCleanup(stopBreathing);
}

/** Stops the guide; the circle and the text keep the last phase shown. */
export function stopBreathing(): void {
  const r = run();
  if (r.breathTimer !== null) clearInterval(r.breathTimer);
  r.breathTimer = null;
  r.unregister?.();
  r.unregister = null;
}
