// Geometry of the score trend chart, in a 340 × 210 drawing space.

import { passMark, roundHalfUp } from './scoreRecords';

export const CHART_W = 340;
export const CHART_H = 210;
export const M_LEFT = 34;
export const M_RIGHT = 20;
export const M_TOP = 28;
export const M_BOTTOM = 34;
export const PLOT_W = CHART_W - M_LEFT - M_RIGHT; // 286
export const PLOT_H = CHART_H - M_TOP - M_BOTTOM; // 148
export const PLOT_RIGHT = M_LEFT + PLOT_W; // 320
export const PLOT_BOTTOM = M_TOP + PLOT_H; // 176

export interface ChartInput {
  score: number;
  date: string;
  note: string;
}

export interface ChartPoint {
  x: number;
  y: number;
  score: number;
  date: string;
  note: string;
}

export interface GridLine {
  y: number;
  label: number;
}

export interface RefLine {
  kind: 'max' | 'pass';
  value: number;
  y: number;
  label: string;
}

export interface TrendGeometry {
  top: number;
  bottom: number;
  span: number;
  points: ChartPoint[];
  /** Path of the line; empty for no point. */
  line: string;
  /** Closed path of the area under the line; empty for no point. */
  area: string;
  grid: GridLine[];
  refLines: RefLine[];
  target: { y: number; label: string } | null;
  /** Indexes of the highest and lowest point (earliest on ties); null for fewer than two. */
  highest: number | null;
  lowest: number | null;
}

/** Two decimals at most, so the drawn numbers stay short. */
export function fmt(n: number): string {
  return String(Math.round(n * 100) / 100);
}

function indexOfBest(points: ReadonlyArray<ChartPoint>, better: (a: number, b: number) => boolean) {
  let best = 0;
  for (let i = 1; i < points.length; i++) {
    if (better(points[i].score, points[best].score)) best = i;
  }
  return best;
}

/** The chart of records already in date order, against full mark `max` and a target (0: none). */
export function trendGeometry(
  records: ReadonlyArray<ChartInput>,
  max: number,
  target: number,
): TrendGeometry {
  const n = records.length;
  const scores = records.map((r) => r.score);
  const top = Math.max(max, ...scores);
  const bottom = Math.min(0, ...scores);
  const span = Math.max(top - bottom, max * 0.1);
  const yOf = (v: number): number => PLOT_BOTTOM - ((v - bottom) / span) * PLOT_H;

  const points: ChartPoint[] = records.map((r, i) => ({
    x: n > 1 ? M_LEFT + (i * PLOT_W) / (n - 1) : M_LEFT + PLOT_W / 2,
    y: yOf(r.score),
    score: r.score,
    date: r.date,
    note: r.note,
  }));

  let line = '';
  if (n > 0) {
    line = `M${fmt(points[0].x)},${fmt(points[0].y)}`;
    for (let i = 1; i < n; i++) {
      const p = points[i - 1];
      const q = points[i];
      const c = fmt((p.x + q.x) / 2);
      line += ` C${c},${fmt(p.y)} ${c},${fmt(q.y)} ${fmt(q.x)},${fmt(q.y)}`;
    }
  }
  const area =
    n > 0
      ? `${line} L${fmt(points[n - 1].x)},${PLOT_BOTTOM} L${fmt(points[0].x)},${PLOT_BOTTOM} Z`
      : '';

  const grid: GridLine[] = [0, 1, 2, 3, 4].map((g) => ({
    y: M_TOP + g * (PLOT_H / 4),
    label: roundHalfUp(top - (g * span) / 4),
  }));

  const inPlot = (y: number): boolean => y >= M_TOP - 1e-9 && y <= PLOT_BOTTOM + 1e-9;
  const refLines: RefLine[] = [];
  const pass = passMark(max);
  for (const [kind, value, label] of [
    ['max', max, `满分 ${max}`],
    ['pass', pass, `及格 ${pass}`],
  ] as const) {
    const y = yOf(value);
    if (value >= bottom && value <= top && inPlot(y)) refLines.push({ kind, value, y, label });
  }

  let targetLine: TrendGeometry['target'] = null;
  if (target > 0) {
    const y = yOf(target);
    if (inPlot(y)) targetLine = { y, label: `目标 ${target}` };
  }

  return {
    top,
    bottom,
    span,
    points,
    line,
    area,
    grid,
    refLines,
    target: targetLine,
    highest: n > 1 ? indexOfBest(points, (a, b) => a > b) : null,
    lowest: n > 1 ? indexOfBest(points, (a, b) => a < b) : null,
  };
}

/** Half the width of the widest highest/lowest label ("▲ 最高 150", bold 10 px). */
const EXTREME_LABEL_HALF = 27;
/** How far left of its point a left-aligned label starts: its ▲ or ▼ still over the dot. */
const EXTREME_START_SHIFT = 3;

/**
 * Where a highest or lowest label stands across: centred on its point, except near the
 * plot's left edge, where a centred label would run into the axis values; there it starts
 * at the point instead, its ▲ or ▼ over the dot.
 */
export function extremeLabelX(x: number): { x: number; anchor: 'middle' | 'start' } {
  return x - EXTREME_LABEL_HALF < M_LEFT
    ? { x: x - EXTREME_START_SHIFT, anchor: 'start' }
    : { x, anchor: 'middle' };
}

/** `MM-DD` of a `YYYY-MM-DD` date: the text from its sixth character. */
export function shortDate(date: string): string {
  return date.slice(5);
}

/**
 * Where the tooltip's centre goes across, in the same units as `lo` and `hi`: over its point,
 * moved only as far as needed to keep a tooltip of half-width `half` between `lo` and `hi`.
 */
export function tipCentre(point: number, half: number, lo: number, hi: number): number {
  if (hi - lo <= 2 * half) return (lo + hi) / 2;
  return Math.min(Math.max(point, lo + half), hi - half);
}

/** Tooltip offset from the chart's top-left corner: centred on the point, ending 8 px above it. */
export function tipOffset(point: { x: number; y: number }, displayedWidth: number) {
  const f = displayedWidth / CHART_W;
  return { left: point.x * f, bottom: point.y * f - 8 };
}
