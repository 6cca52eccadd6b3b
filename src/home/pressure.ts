// The pressure displays: the badge in the top bar, the card on the home screen and its
// trend panel. The index itself and its changes live in pressureIndex.ts.

import { html, nothing, render, svg, type TemplateResult } from 'lit-html';
import { requestChat } from '../core/navigate';
import { animateNumber } from '../platform/countUp';
import { localToday, localYesterday } from '../platform/days';
import { getPressureLevel, noteText, ringOffset, type PressureLevel } from './pressureRules';
import { examplesShown } from './pressureDemo';
import {
  TREND_H,
  TREND_W,
  trendAreaPath,
  trendLabel,
  trendLinePath,
  trendPoints,
  trendStats,
} from './trendChart';
import { pressureNow } from './pressureIndex';

// ---------------------------------------------------------------- the card

interface TrendView {
  hidden: boolean;
  values: ReadonlyArray<number> | null;
  /** how many of the first values are the seeded examples */
  examples: number;
}

/** What the trend panel last drew; null values before its first drawing. */
let trend: TrendView = { hidden: true, values: null, examples: 0 };

function trendChart(values: ReadonlyArray<number>, examples: number): TemplateResult {
  const pts = trendPoints(values);
  const last = pts[pts.length - 1];
  const label = trendLabel(last);
  return html`<svg
    class="pc-trend-chart"
    viewBox=${`0 0 ${TREND_W} ${TREND_H}`}
    preserveAspectRatio="none"
    role="img"
    aria-label=${`压力趋势：${values.join('、')}${examples > 0 ? `（前 ${examples} 次为示例）` : ''}`}
  >
    ${svg`<defs>
        <linearGradient id="pressureTrendFill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" class="pc-stop" stop-opacity="0.42" />
          <stop offset="1" class="pc-stop" stop-opacity="0" />
        </linearGradient>
      </defs>
      <path class="pc-trend-area" d=${trendAreaPath(pts)} fill="url(#pressureTrendFill)" />
      <path
        class="pc-trend-line"
        d=${trendLinePath(pts)}
        fill="none"
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
      ${pts.map((p, i) =>
        i === pts.length - 1
          ? svg`<circle class="pc-dot pc-dot-now" cx=${r1(p.x)} cy=${r1(p.y)} r="3.6" stroke-width="1.6" />`
          : svg`<circle class=${i < examples ? 'pc-dot pc-dot-demo' : 'pc-dot'} cx=${r1(p.x)} cy=${r1(p.y)} r="2.6" stroke-width="0.8" />`,
      )}
      <text
        class="pc-trend-label"
        x=${label.x}
        y=${label.y}
        text-anchor=${label.anchor}
      >现在 ${values[values.length - 1]}</text>`}
  </svg>`;
}

const r1 = (v: number): number => Math.round(v * 10) / 10;

function trendPanel(): TemplateResult {
  const stats = trend.values ? trendStats(trend.values) : null;
  const fig = (n: number | undefined): string => (n === undefined ? '--' : String(n));
  return html`<div id="pressureTrend" class="pc-trend" ?hidden=${trend.hidden}>
    <div class="pc-trend-title">
      近 7
      次压力变化${
        trend.examples > 0
          ? html`<span class="q-demo">示例</span
              ><span class="pc-trend-demo">前 ${trend.examples} 次为示例数据</span>`
          : nothing
      }
    </div>
    ${
      trend.values
        ? trendChart(trend.values, trend.examples)
        : html`<div class="pc-trend-chart"></div>`
    }
    <div class="pc-trend-foot">
      <span>最低 ${fig(stats?.min)}</span>
      <span>平均 ${fig(stats?.avg)}</span>
      <span>最高 ${fig(stats?.max)}</span>
    </div>
  </div>`;
}

/** How many of the latest changes the card names, newest first. */
export const NOTES_SHOWN = 3;

/** Why the index moved: its latest changes, each with its cause. */
function notesList(): TemplateResult | typeof nothing {
  const notes = pressureNow().pressureNotes.slice(-NOTES_SHOWN).reverse();
  if (notes.length === 0) return nothing;
  const now = new Date();
  const today = localToday(now);
  const yesterday = localYesterday(now);
  return html`<div class="pc-notes">
    <div class="pc-notes-title" id="pcNotesTitle">压力为什么变化</div>
    <ul aria-labelledby="pcNotesTitle">
      ${notes.map(
        (n) =>
          html`<li
            class=${n.capped ? 'pc-note pc-note-capped' : n.delta > 0 ? 'pc-note pc-note-up' : 'pc-note pc-note-down'}
          >
            ${noteText(n, today, yesterday)}
          </li>`,
      )}
    </ul>
  </div>`;
}

// The value display (#pressureValue), #restSlot and #breathArea are written by other code
// (animateNumber, the rest and breathing features): they carry no bindings inside.
function cardTemplate(p: number, level: PressureLevel): TemplateResult {
  return html`<div class="card pressure-card">
    <div class="pc-head">
      <div class="pc-reading">
        <span id="pressureValue" class="pc-value"></span>
        <span class="pc-unit">/ 100 · 当前压力</span>
      </div>
      <span class="pc-tag" style=${`color:${level.tagText};background:${level.tagBg}`}
        >${level.name}</span
      >
    </div>
    <div
      class="pc-bar"
      role="progressbar"
      aria-label="压力指数"
      aria-valuemin="0"
      aria-valuemax="100"
      aria-valuenow=${Math.round(p)}
    >
      <div
        class="pc-bar-fill"
        style=${`width:${Math.max(0, Math.min(p, 100))}%;background:${level.bar}`}
      ></div>
    </div>
    <div class="pc-actions">
      <div id="restSlot"></div>
      <button type="button" class="btn btn-secondary pc-chat" @click=${() => requestChat(false)}>
        找我聊聊
      </button>
    </div>
    <div id="breathArea" hidden></div>
    ${trendPanel()} ${notesList()}
  </div>`;
}

const cardDrawnHooks: Array<() => void> = [];

/** Runs `f` after every drawing of the pressure card (the rest feature fills its slots). */
export function onPressureCardDrawn(f: () => void): void {
  cardDrawnHooks.push(f);
}

function drawCard(): void {
  const card = document.getElementById('pressureCard');
  if (!card) return;
  render(cardTemplate(pressureNow().pressure, getPressureLevel(pressureNow().pressure)), card);
  for (const f of cardDrawnHooks) f();
}

function drawBadge(p: number, level: PressureLevel): void {
  const fill = document.getElementById('pbFill');
  if (fill) {
    fill.style.strokeDashoffset = String(ringOffset(p));
    fill.style.stroke = level.ring;
  }
  const value = document.getElementById('pbValue');
  if (value) value.textContent = String(p);
  const name = document.getElementById('pbLevel');
  if (name) name.textContent = level.name;
}

/** Redraws the badge and the card from `pressure`. */
export function updatePressureUI(): void {
  const p = pressureNow().pressure;
  const level = getPressureLevel(p);
  drawBadge(p, level);
  drawCard();
  animateNumber(document.getElementById('pressureValue'), p, 600);
}

/** The whole display after a change: badge, card and trend panel. */
export function drawPressure(): void {
  updatePressureUI();
  renderPressureTrend();
}

/** Redraws the trend panel from `pressureHistory`. */
export function renderPressureTrend(): void {
  const values = pressureNow().pressureHistory;
  trend =
    values.length < 2
      ? { ...trend, hidden: true }
      : {
          hidden: false,
          values: [...values],
          examples: examplesShown(pressureNow().pressureDemo, values.length),
        };
  drawCard();
}
