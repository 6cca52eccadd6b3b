// The focus challenge: a 25-minute focus countdown and a 5-minute break, each started by hand,
// with the day's figures and its recent completions. The countdown lives for the whole run and
// keeps going while another screen shows.

import '../styles/choices.css';
import '../styles/growth.css';
import { html, render, svg } from 'lit-html';
import { toast } from '../core/dialogs';
import { registerCleanup } from '../platform/cleanup';
import { QM3, qm3Today } from './store';
import { countFocusPeriod, type Span } from '../home';
import {
  POMO_START,
  RING_C,
  RING_R,
  completeFocus,
  countdownText,
  pomoButtonText,
  pomoEmptyText,
  pomoOfDay,
  pomoStateText,
  pomoTicked,
  pomoToggled,
  recentCompletions,
  ringArc,
  type PomoClock,
  type PomoRecord,
} from './challengeRules';

export interface Qm3Pomo extends PomoClock {
  timer: ReturnType<typeof setInterval> | null;
}

/** The focus timer, in memory for the run. */
export const qm3Pomo: Qm3Pomo = { timer: null, ...POMO_START };

let unregister: (() => void) | null = null;

/** The stretches the running focus period has run so far, and the start of the current one. */
let focusSpans: Span[] = [];
let runningSince: number | null = null;

/** Notes the end of a stretch of running focus time at `at`. */
function endSpan(at: number): void {
  if (runningSince !== null) focusSpans.push({ start: runningSince, end: at });
  runningSince = null;
}

function stopTimer(): void {
  if (qm3Pomo.timer !== null) clearInterval(qm3Pomo.timer);
  qm3Pomo.timer = null;
  document.removeEventListener('visibilitychange', onVisible);
  unregister?.();
  unregister = null;
}

function setClock(c: PomoClock): void {
  qm3Pomo.remain = c.remain;
  qm3Pomo.state = c.state;
  qm3Pomo.mode = c.mode;
  qm3Pomo.endsAt = c.endsAt;
}

/** A page shown again catches up at once: a period that ended meanwhile completes now. */
function onVisible(): void {
  if (document.visibilityState === 'visible') tick();
}

/** The focus record of the current local day (a new day's, when none is stored); writes nothing. */
export function qm3PomoData(): PomoRecord {
  return pomoOfDay(QM3.get('pomo', null), qm3Today()).record;
}

/** As the screen's code arrives and when the day turns: a new day's record is stored. */
export function setupChallenge(): void {
  const { record, fresh } = pomoOfDay(QM3.get('pomo', null), qm3Today());
  if (fresh) QM3.seed('pomo', record);
}

function tick(): void {
  const endsAt = qm3Pomo.endsAt;
  const { clock, event } = pomoTicked(qm3Pomo, Date.now());
  if (event === 'none') {
    setClock(clock);
  } else {
    stopTimer();
    if (event === 'focusDone') {
      // dated when the period ended, which may lie before a hidden page showed again
      const end = endsAt ?? Date.now();
      const record = completeFocus(qm3PomoData(), new Date(end));
      QM3.set('pomo', record);
      endSpan(end);
      countFocusPeriod(focusSpans, end);
      focusSpans = [];
      toast('🍅 专注完成！休息5分钟吧');
      setClock(clock);
      drawChallenge(record);
    } else {
      toast('休息结束，继续加油！');
      setClock(clock);
    }
  }
  qm3PomoRender();
}

/** Starts, pauses or resumes the countdown. */
export function qm3PomoToggle(): void {
  const wasRunning = qm3Pomo.state === 'running';
  const now = Date.now();
  setClock(pomoToggled(qm3Pomo, now));
  stopTimer();
  if (qm3Pomo.mode === 'focus') {
    if (wasRunning) endSpan(now);
    else runningSince = now;
  }
  if (!wasRunning) {
    qm3Pomo.timer = setInterval(tick, 1000);
    document.addEventListener('visibilitychange', onVisible);
    unregister = registerCleanup(stopTimer);
  }
  qm3PomoRender();
}

/** Back to a fresh focus countdown; the stored record is untouched. */
export function qm3PomoReset(): void {
  stopTimer();
  focusSpans = [];
  runningSince = null;
  setClock(POMO_START);
  qm3PomoRender();
}

/** Draws the countdown, the ring, the state text and the buttons from `qm3Pomo`. */
export function qm3PomoRender(): void {
  const host = document.getElementById('pomoTimer');
  if (!host) return;
  const c = 85;
  render(
    html`<div class="pomo-ring">
        <svg viewBox="0 0 170 170" width="170" height="170" aria-hidden="true" focusable="false">
          ${svg`<circle class="pomo-ring-base" cx=${c} cy=${c} r=${RING_R}></circle>
            <circle
              class="pomo-ring-arc pomo-${qm3Pomo.mode}"
              cx=${c}
              cy=${c}
              r=${RING_R}
              transform="rotate(-90 85 85)"
              stroke-dasharray=${RING_C.toFixed(2)}
              stroke-dashoffset=${(RING_C - ringArc(qm3Pomo)).toFixed(2)}
            ></circle>`}
        </svg>
        <div class="pomo-centre">
          <div class="pomo-time" role="timer" aria-label="剩余时间">
            ${countdownText(qm3Pomo.remain)}
          </div>
          <div class="pomo-state" role="status">${pomoStateText(qm3Pomo)}</div>
        </div>
      </div>
      <div class="pomo-actions">
        <button type="button" class="btn btn-primary pomo-start" @click=${qm3PomoToggle}>
          ${pomoButtonText(qm3Pomo)}
        </button>
        <button type="button" class="btn btn-ghost pomo-reset" @click=${qm3PomoReset}>重置</button>
      </div>`,
    host,
  );
}

function drawChallenge(record: PomoRecord): void {
  const host = document.getElementById('challengeBody');
  if (!host) return;
  const recent = recentCompletions(record);
  const figures: ReadonlyArray<[string, string]> = [
    [String(record.today), '今日番茄'],
    [`${record.focusMin}'`, '专注时长'],
    [String(record.total), '累计番茄'],
  ];
  render(
    html`<section class="card pomo-card" aria-label="番茄钟">
        <div id="pomoTimer" class="pomo-timer"></div>
      </section>
      <section class="card pomo-figures" aria-label="专注统计">
        ${figures.map(
          ([value, label]) =>
            html`<div class="gr-figure">
              <div class="gr-figure-value">${value}</div>
              <div class="gr-figure-label">${label}</div>
            </div>`,
        )}
      </section>
      <section class="card" aria-labelledby="pomoListTitle">
        <h3 id="pomoListTitle" class="card-title">挑战记录</h3>
        ${
          recent.length === 0
            ? html`<div class="empty-state gr-empty">
                <div class="gr-empty-sign" aria-hidden="true">🍅</div>
                <p>${pomoEmptyText(record.total)}</p>
              </div>`
            : html`<ul class="gr-list pomo-list">
                ${recent.map(
                  (r) =>
                    html`<li class="gr-row pomo-row">
                      <span>🍅 ${r.time} 专注25分钟</span>
                      <span class="gr-date">${r.date}</span>
                    </li>`,
                )}
              </ul>`
        }
      </section>`,
    host,
  );
  qm3PomoRender();
}

/** Draws the screen from the day's record. */
export function renderChallenge(): void {
  drawChallenge(qm3PomoData());
}
