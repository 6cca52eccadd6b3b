// The scores screen: the entry form, the trend chart with its tooltip and subject strip,
// the subject-average chart and the analysis card.

import '../styles/scores.css';
import { html, nothing, svg, render, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { isDemoRecord, subjectsWithDemo } from '../core/demoRecords';
import { storedToast, toast, refuseField } from '../core/dialogs';
import { localToday } from '../platform/days';
import { byId } from '../platform/dom';
import { SUBJECTS } from '../core/subjects';
import { makeScoreRecord } from './scoreRecords';
import { addScore, chooseChartSubject, setTargetScore } from './scoreActions';
import {
  M_LEFT,
  PLOT_RIGHT,
  chartLabels,
  fmt,
  leastSize,
  plotColumns,
  shortDate,
  tipCentre,
  tipOffset,
  trendGeometry,
  type ChartPoint,
  type LabelSpot,
} from './trendChart';
import { averageRows } from './averages';
import { analysisOf } from './analysisOf';
import { renderSegments } from './segments';
import type { ScoreRecord } from '../core/state';
import { choiceGroup } from '../platform/choiceGroup';
import { expandHistory, renderScoreHistory } from './scoreHistory';
export { leaveScoreHistory } from './scoreHistory';
import { scoreFields } from './scoreFields';
import { scoresNow, subjectFullMark, subjectInOrder } from './scoresStore';

export const LOADING_TEXT = '加载分析中...';
/** Least room between a tooltip and the window's side, in px. */
const TIP_EDGE_GAP = 6;

// ---------------------------------------------------------------- static structure

function skeleton(): TemplateResult {
  return html`
    <section class="card sc-entry" aria-labelledby="scEntryTitle">
      <div class="sc-card-head">
        <h2 id="scEntryTitle" class="card-title">录入新成绩</h2>
        <span id="scoreMaxBadge" class="sc-badge"></span>
      </div>
      <div class="sc-fields">
        ${scoreFields({
          subject: 'scoreSubject',
          value: 'scoreValue',
          date: 'scoreDate',
          note: 'scoreNote',
          onSubject: syncScoreMax,
        })}
      </div>
      <button
        id="scoreSubmit"
        type="button"
        class="btn btn-primary btn-block"
        @click=${submitScore}
      >
        提交成绩
      </button>
    </section>

    <section id="scoreHistory" class="card sc-history" aria-labelledby="scHistTitle"></section>

    <section class="card sc-trend" aria-labelledby="trendTitle">
      <div class="sc-card-head">
        <h2 id="trendTitle" class="card-title"></h2>
        <button
          id="chartSubSwitch"
          type="button"
          class="sc-switch"
          aria-expanded="false"
          aria-controls="chartSubStrip"
          @click=${toggleChartStrip}
        >
          切换科目 ›
        </button>
      </div>
      <div class="sc-chart-wrap">
        <div id="trendChart" class="sc-chart"></div>
        <div id="scoreTip" class="sc-tip" role="tooltip" aria-hidden="true"></div>
        <p id="trendDemo" class="sc-demo-note" hidden></p>
        <p id="trendThin" class="sc-demo-note" hidden></p>
      </div>
      <div id="chartSubStrip" class="sc-strip" hidden></div>
      <div class="sc-target">
        <label for="targetScore" class="sc-target-label">🎯 目标分</label>
        <input
          id="targetScore"
          class="field sc-input sc-target-input"
          type="number"
          inputmode="numeric"
          min="0"
          step="1"
          placeholder="如 85"
          @input=${onTargetInput}
        />
        <span class="sc-hint muted">虚线显示在图表上</span>
      </div>
    </section>

    <section class="card sc-avg" aria-labelledby="scAvgTitle">
      <h2 id="scAvgTitle" class="card-title">各科平均分对比</h2>
      <div id="avgChart" class="sc-avg-list"></div>
    </section>

    <section class="card sc-ai" aria-labelledby="scAiTitle">
      <h2 id="scAiTitle" class="card-title">AI薄弱点联动分析</h2>
      <p id="aiAnalysis" class="sc-ai-text"></p>
    </section>
  `;
}

function ensureSkeleton(): boolean {
  const body = byId('analysisBody');
  if (!body) return false;
  if (!byId('scoreSubmit')) {
    render(skeleton(), body);
    const ai = byId('aiAnalysis');
    // The card's content is always drawn by lit, so later drawings replace it.
    if (ai) render(LOADING_TEXT, ai);
  }
  return true;
}

// ---------------------------------------------------------------- set-up and redraw

export function setupAnalysis(): void {
  if (!ensureSkeleton()) return;
  const target = byId<HTMLInputElement>('targetScore');
  if (target && scoresNow().targetScore > 0) target.value = String(scoresNow().targetScore);
  syncScoreMax();
}

export function renderAnalysisPage(): void {
  if (!ensureSkeleton()) return;
  syncScoreMax();
  renderChart();
  renderAvgChart();
}

/** Puts today's local day string into the score date field. */
export function setScoreDateDefault(): void {
  const date = byId<HTMLInputElement>('scoreDate');
  if (date) date.value = localToday();
}

/**
 * The full-mark badge and the score field's upper bound follow the subject chosen in the
 * form, the target field's the subject the chart shows: each subject has its own full mark.
 */
export function syncScoreMax(): void {
  const subject = byId<HTMLSelectElement>('scoreSubject')?.value ?? '数学';
  const max = String(subjectFullMark(subject));
  const badge = byId('scoreMaxBadge');
  if (badge) badge.textContent = `满分 ${max}`;
  byId('scoreValue')?.setAttribute('max', max);
  byId('targetScore')?.setAttribute('max', String(subjectFullMark(scoresNow().currentChartSub)));
}

// ---------------------------------------------------------------- entering a score

function submitScore(): void {
  const subject = byId<HTMLSelectElement>('scoreSubject');
  const value = byId<HTMLInputElement>('scoreValue');
  const date = byId<HTMLInputElement>('scoreDate');
  const note = byId<HTMLTextAreaElement>('scoreNote');
  if (!subject || !value || !date || !note) return;
  const result = makeScoreRecord(
    {
      subject: subject.value,
      scoreText: value.value,
      dateText: date.value,
      noteText: note.value,
    },
    subjectFullMark(subject.value),
    Date.now(),
    localToday(),
  );
  if (!result.ok) {
    refuseField(value, result.error);
    return;
  }
  value.removeAttribute('aria-invalid');
  const stored = addScore(result.record);
  value.value = '';
  note.value = '';
  toast(...storedToast(stored, '成绩已录入~'));
  renderAnalysisPage();
}

// ---------------------------------------------------------------- chart subject strip

function toggleChartStrip(): void {
  const strip = byId('chartSubStrip');
  if (!strip) return;
  strip.hidden = !strip.hidden;
  byId('chartSubSwitch')?.setAttribute('aria-expanded', String(!strip.hidden));
  if (!strip.hidden) renderChartStrip();
}

function renderChartStrip(): void {
  const strip = byId('chartSubStrip');
  if (!strip) return;
  // One Tab stop: the selected subject, or the first when the chart shows another one.
  render(
    choiceGroup({
      items: SUBJECTS,
      selected: SUBJECTS.findIndex((s) => s === scoresNow().currentChartSub),
      onChoose: (i) => showChartSubject(SUBJECTS[i]),
      content: (s) => s,
      itemKey: (s) => s,
      label: '图表科目',
      groupClass: 'sc-strip-tabs',
      itemClass: 'sc-strip-tab',
    }),
    strip,
  );
}

function showChartSubject(subject: string): void {
  chooseChartSubject(subject);
  syncScoreMax();
  renderChart();
}

// ---------------------------------------------------------------- target score

function onTargetInput(e: Event): void {
  const field = e.currentTarget as HTMLInputElement;
  setTargetScore(field.value);
  renderChart();
}

// ---------------------------------------------------------------- trend chart

const DEMO_TAG = html`<span class="q-demo">示例</span>`;

/** The points of the chart last drawn, and which of them are examples; the tooltip reads them. */
let lastPoints: ChartPoint[] = [];
let lastDemo: boolean[] = [];

/**
 * The line under a chart that draws fewer points than there are records (one per pixel column
 * at most): what it leaves out, and the way to every record, the history above it.
 */
function drawThinNote(drawn: number, all: number): void {
  const el = byId('trendThin');
  if (!el) return;
  el.hidden = drawn >= all;
  render(
    drawn >= all
      ? nothing
      : html`<span>${thinNoteText(drawn, all)}</span>
          <button type="button" class="sc-thin-link" @click=${showWholeHistory}>
            ${THIN_LINK_TEXT}
          </button>`,
    el,
  );
}

export const thinNoteText = (drawn: number, all: number): string =>
  `共 ${all} 次记录，图上按宽度画出 ${drawn} 个点（最高、最低和最近一次都在）`;
export const THIN_LINK_TEXT = '查看每次成绩';

/** The history shows every record of the subject and takes the focus. */
function showWholeHistory(): void {
  expandHistory(scoresNow().currentChartSub);
  renderScoreHistory(renderAnalysisPage);
  byId('scHistTitle')?.focus();
}

/** The line under the chart that says which points are the examples, hidden without any. */
function drawTrendDemo(count: number): void {
  const el = byId('trendDemo');
  if (!el) return;
  el.hidden = count === 0;
  render(
    count === 0
      ? nothing
      : html`<span class="q-demo">示例</span>
          <span>虚线圈的 ${count} 个点是自带的示例成绩，可在“我的 → 我的数据”中清除</span>`,
    el,
  );
}

export function renderChart(): void {
  if (!ensureSkeleton()) return;
  const subject = scoresNow().currentChartSub;
  const title = byId('trendTitle');
  if (title) title.textContent = `${subject}成绩波动`;
  hideTip();
  // An open strip keeps its selected mark on the subject shown, also after an entry.
  if (byId('chartSubStrip')?.hidden === false) renderChartStrip();
  renderScoreHistory(renderAnalysisPage);
  const records = subjectInOrder(subject).dated;
  const n = records.length;
  const chart = byId('trendChart');
  if (!chart) return;
  const label = `${subject}成绩折线图，共${n}次记录`;

  const demo = records.map(isDemoRecord);
  drawTrendDemo(demo.filter(Boolean).length);
  if (n === 0) {
    lastPoints = [];
    lastDemo = [];
    drawThinNote(0, 0);
    render(
      html`<svg class="sc-svg" viewBox="0 0 340 210" role="img" aria-label=${label}>
        <text x="170" y="105" text-anchor="middle" class="sc-empty-1">暂无${subject}成绩数据</text>
        <text x="170" y="128" text-anchor="middle" class="sc-empty-2">去上方录入第一次成绩吧</text>
      </svg>`,
      chart,
    );
    const ai = byId('aiAnalysis');
    if (ai) render(`暂无${subject}成绩数据，先去录入吧~`, ai);
    return;
  }

  watchChartWidth(chart);
  // The width the watcher last saw. Before it has seen one, an estimate from the window that
  // asks for no layout (the screen may still be hidden); the watcher corrects it at once.
  if (drawnWidth === 0) drawnWidth = estimatedChartWidth();
  const g = trendGeometry(
    records,
    subjectFullMark(subject),
    scoresNow().targetScore,
    plotColumns(drawnWidth),
  );
  const spots = chartLabels(g, leastSize(drawnWidth, MIN_TEXT_PX));
  const fs = spots.sizes;
  lastPoints = g.points;
  lastDemo = g.points.map((p) => demo[p.record]);
  drawThinNote(g.points.length, n);
  // A thinned chart stands a point on every other pixel or so: small dots, and only the
  // highest and the lowest written (each point's score is in its name and its tooltip).
  const dense = g.points.length < n;
  render(
    html`<svg
      class="sc-svg"
      viewBox="0 0 340 210"
      role="group"
      aria-label=${label}
      @touchstart=${{ handleEvent: onChartTouch, passive: true }}
    >
      <defs>
        <linearGradient id="scAreaFill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" class="sc-stop-amber" stop-opacity="0.25" />
          <stop offset="1" class="sc-stop-amber" stop-opacity="0" />
        </linearGradient>
        <linearGradient
          id="scLineStroke"
          gradientUnits="userSpaceOnUse"
          x1=${M_LEFT}
          y1="0"
          x2=${PLOT_RIGHT}
          y2="0"
        >
          <stop offset="0" class="sc-stop-from" />
          <stop offset="1" class="sc-stop-to" />
        </linearGradient>
      </defs>
      ${g.grid.map(
        (l) =>
          svg`<line class="sc-grid" x1=${M_LEFT} x2=${PLOT_RIGHT} y1=${fmt(l.y)} y2=${fmt(l.y)} />`,
      )}
      ${g.grid.map(
        (l, i) =>
          svg`<text class="sc-axis" x="28" y=${fmt(spots.axis[i])} text-anchor="end" style=${size(fs.axis)}>${l.label}</text>`,
      )}
      ${g.refLines.map(
        (
          r,
          i,
        ) => svg`<line class="sc-ref" x1=${M_LEFT} x2=${PLOT_RIGHT} y1=${fmt(r.y)} y2=${fmt(r.y)} />
          ${labelText(`sc-ref-label sc-ref-${r.kind}`, spots.refs[i], r.label, fs.ref)}`,
      )}
      ${
        g.target && spots.target
          ? svg`<line class="sc-target-line" x1=${M_LEFT} x2=${PLOT_RIGHT} y1=${fmt(g.target.y)} y2=${fmt(g.target.y)} />
          ${labelText('sc-tgt-text', spots.target, g.target.label, fs.target)}`
          : null
      }
      <path class="sc-area" d=${g.area} fill="url(#scAreaFill)" />
      <path class="sc-line" d=${g.line} stroke="url(#scLineStroke)" />
      ${g.points.map(
        (p, i) => svg`<circle
            class="sc-hit"
            cx=${fmt(p.x)}
            cy=${fmt(p.y)}
            r="14"
            tabindex="0"
            role="img"
            aria-label=${`${p.score}分，${p.date}${lastDemo[i] ? '，示例' : ''}`}
            aria-describedby="scoreTip"
            @mouseenter=${() => showTip(i)}
            @mouseleave=${hideTip}
            @focus=${() => showTip(i)}
            @blur=${hideTip}
            @touchstart=${{ handleEvent: (e: TouchEvent) => onPointTouch(e, i), passive: false }}
          />
          <circle class=${lastDemo[i] ? 'sc-dot sc-dot-demo' : 'sc-dot'} cx=${fmt(p.x)} cy=${fmt(p.y)} r=${dense ? DENSE_DOT_R : DOT_R} />
          ${!dense && spots.values[i] ? labelText('sc-val', spots.values[i], String(p.score), fs.value) : null}
          ${spots.dateSpots[i] ? labelText('sc-date', spots.dateSpots[i], shortDate(p.date), fs.date) : null}`,
      )}
      ${g.highest !== null && spots.highest ? labelText('sc-hi', spots.highest, `▲ 最高 ${g.points[g.highest].score}`, fs.extreme) : null}
      ${g.lowest !== null && spots.lowest ? labelText('sc-lo', spots.lowest, `▼ 最低 ${g.points[g.lowest].score}`, fs.extreme) : null}
    </svg>`,
    chart,
  );
  renderAIAnalysis(subject, records);
}

/** A point's dot, and on a thinned chart, in drawing units. */
const DOT_R = 4.8;
const DENSE_DOT_R = 2.2;

/** A label of the chart at the spot `chartLabels` found for it, clear of the others. */
function labelText(cls: string, at: LabelSpot, text: string, fontSize: number) {
  return svg`<text class=${cls} x=${fmt(at.x)} y=${fmt(at.y)} text-anchor=${at.anchor} style=${size(fontSize)}>${text}</text>`;
}

/** A text's size in drawing units, over the size its class gives it. */
const size = (units: number) => `font-size:${fmt(units)}px`;

/** Text of the chart is drawn at least this many pixels tall, however narrow the screen. */
const MIN_TEXT_PX = 11;

/** The chart's width in pixels at its last drawing; a new width draws it again. */
let drawnWidth = 0;
let widthWatch: ResizeObserver | null = null;

/** The page's largest width and the screen's and the card's side padding, in px. */
const PAGE_MAX_PX = 480;
const SIDE_PADDING_PX = 64;

function estimatedChartWidth(): number {
  const w = Math.min(window.innerWidth || 0, PAGE_MAX_PX) - SIDE_PADDING_PX;
  return w > 0 ? w : 0;
}

function watchChartWidth(chart: HTMLElement): void {
  if (widthWatch || typeof ResizeObserver === 'undefined') return;
  widthWatch = new ResizeObserver((entries) => {
    const w = entries[entries.length - 1]?.contentRect.width ?? 0;
    if (w > 0 && Math.abs(w - drawnWidth) >= 1) {
      drawnWidth = w;
      renderChart();
    }
  });
  widthWatch.observe(chart);
}

// ---------------------------------------------------------------- tooltip

function onPointTouch(e: TouchEvent, i: number): void {
  e.preventDefault();
  e.stopPropagation();
  showTip(i);
}

function onChartTouch(e: TouchEvent): void {
  // A touch on an empty spot lands on the drawing itself, not on one of its shapes.
  if (e.target === e.currentTarget) hideTip();
}

/** Shows the tooltip for point `i` of the chart last drawn. */
export function showTip(i: number): void {
  const tip = byId('scoreTip');
  const p = lastPoints[i];
  const svgEl = byId('trendChart')?.querySelector('svg');
  if (!tip || !p || !svgEl) return;
  render(
    html`<span class="sc-tip-score"
        ><strong>${p.score}</strong> 分${
          lastDemo[i] ? html`<span class="q-demo">示例</span>` : nothing
        }</span
      >
      <span class="sc-tip-date">${p.date}${p.note ? ` · ${p.note}` : ''}</span>`,
    tip,
  );
  const { left, bottom } = tipOffset(p, svgEl.getBoundingClientRect().width);
  // A long note makes a wide tooltip: it stays inside the window, its arrow on the point.
  const wrapLeft = tip.parentElement?.getBoundingClientRect().left ?? 0;
  const lo = TIP_EDGE_GAP - wrapLeft;
  const room = document.documentElement.clientWidth;
  const x =
    room > 0 ? tipCentre(left, tip.offsetWidth / 2, lo, room - TIP_EDGE_GAP - wrapLeft) : left;
  tip.style.left = `${x}px`;
  tip.style.setProperty('--tip-arrow', `${left - x}px`);
  tip.style.top = `${bottom}px`;
  tip.classList.add('show');
  tip.setAttribute('aria-hidden', 'false');
}

function hideTip(): void {
  const tip = byId('scoreTip');
  if (!tip) return;
  tip.classList.remove('show');
  tip.setAttribute('aria-hidden', 'true');
}

// ---------------------------------------------------------------- analysis card

/**
 * Fills the analysis card for a subject's records in date order. It only shows the text:
 * the pressure call of a new pair is made by the entry that made the pair.
 */
export function renderAIAnalysis(subject: string, records: ReadonlyArray<ScoreRecord>): void {
  const a = analysisOf(subject, records, subjectFullMark(subject));
  const el = byId('aiAnalysis');
  // figures drawn from the examples say so
  if (el)
    render(
      html`${records.some(isDemoRecord) ? DEMO_TAG : nothing}${renderSegments(a.segments)}`,
      el,
    );
}

// ---------------------------------------------------------------- subject averages

let avgDrawing = 0;

export function renderAvgChart(): void {
  const el = byId('avgChart');
  if (!el) return;
  const rows = averageRows(SUBJECTS, scoresNow().scores, subjectFullMark);
  const demo = subjectsWithDemo(scoresNow().scores);
  // A new drawing gets new bars, so each one grows again from 0.
  avgDrawing++;
  render(
    keyed(
      avgDrawing,
      html`${rows.map(
        (r) =>
          html`<div class="sc-avg-row">
            <span class="sc-avg-name">${r.subject}${demo.has(r.subject) ? DEMO_TAG : nothing}</span>
            <div class="sc-avg-track">
              ${
                r.average === null
                  ? html`<span class="sc-avg-none">暂无数据</span>`
                  : html`<div
                      class="sc-avg-bar ${r.low ? 'low' : 'ok'}"
                      style="--w:max(30px, ${r.widthPct}%); animation-delay:${r.delayMs}ms"
                    >
                      <span class="sc-avg-value">${r.average}</span>
                    </div>`
              }
            </div>
          </div>`,
      )}`,
    ),
    el,
  );
}
