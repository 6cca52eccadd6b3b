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
 * at the point instead, its ▲ or ▼ over the dot. Near the drawing's right edge, where a
 * centred label would be cut off, it ends just right of the point.
 */
export function extremeLabelX(x: number): { x: number; anchor: 'middle' | 'start' | 'end' } {
  if (x - EXTREME_LABEL_HALF < M_LEFT) return { x: x - EXTREME_START_SHIFT, anchor: 'start' };
  if (x + EXTREME_LABEL_HALF > CHART_W) return { x: x + EXTREME_START_SHIFT, anchor: 'end' };
  return { x, anchor: 'middle' };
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

// ---------------------------------------------------------------- label placement

/** Where a label is drawn: its baseline start, middle or end at (x, y). */
export interface LabelSpot {
  x: number;
  y: number;
  anchor: 'start' | 'middle' | 'end';
}

export interface ChartLabels {
  /** Each point's score, 12 units over its dot. */
  values: LabelSpot[];
  highest: LabelSpot | null;
  lowest: LabelSpot | null;
  /** One per reference line, in the order of `refLines`. */
  refs: LabelSpot[];
  target: LabelSpot | null;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Units kept free between two labels. */
const LABEL_GAP = 3;
/** Dates stand at y 194 across the whole width; nothing else goes there. */
const DATE_BASELINE = 194;
const DATE_SIZE = 10;

/**
 * An estimate of a label's ink: CJK characters and the triangles an em wide, digits, Latin
 * letters and spaces 0.6 em (bold text on the wide side), from 0.8 em above the baseline to
 * 0.2 em below it.
 */
export function labelBox(text: string, size: number, at: LabelSpot): Box {
  let em = 0;
  for (const ch of text) em += ch.codePointAt(0)! >= 0x2000 ? 1 : 0.6;
  const width = em * size;
  const left = at.anchor === 'start' ? at.x : at.anchor === 'end' ? at.x - width : at.x - width / 2;
  return { left, right: left + width, top: at.y - 0.8 * size, bottom: at.y + 0.2 * size };
}

function overlap(a: Box, b: Box): number {
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left) + LABEL_GAP;
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) + LABEL_GAP;
  return w > 0 && h > 0 ? w * h : 0;
}

/** How badly a box meets the boxes placed and the drawing's edges (0: clear). */
function clash(box: Box, placed: ReadonlyArray<Box>): number {
  let bad = 0;
  for (const p of placed) bad += overlap(box, p);
  const outside =
    Math.max(0, -box.left) +
    Math.max(0, box.right - CHART_W) +
    Math.max(0, -box.top) +
    Math.max(0, box.bottom - CHART_H);
  return bad + outside * 1000;
}

/** The first candidate that meets nothing, else the one that meets least; it joins `placed`. */
function place(
  text: string,
  size: number,
  candidates: ReadonlyArray<LabelSpot>,
  placed: Box[],
): LabelSpot {
  let best = candidates[0];
  let bestClash = Infinity;
  for (const c of candidates) {
    const k = clash(labelBox(text, size, c), placed);
    if (k < bestClash) {
      best = c;
      bestClash = k;
    }
    if (k === 0) break;
  }
  placed.push(labelBox(text, size, best));
  return best;
}

/**
 * Where every label of the chart goes so that none meets another or leaves the drawing.
 * Scores (bold 11 px, 12 over their dot) and dates (y 194) keep their places; then, each
 * at its usual place unless that meets a label already placed: "▲ 最高" 26 over its point,
 * else 22 under it; "▼ 最低" 22 under its point, else 26 over it; each reference label at
 * x 38, 4 over its line, else 4 over it at the right end, else a little further in, else 4
 * under it at either end; the target label right-aligned at x 318, 4 over its line, else a
 * little further in, else 4 under it, else at the left end. Dots count as taken too.
 */
export function chartLabels(g: TrendGeometry): ChartLabels {
  const placed: Box[] = [
    { left: 0, right: CHART_W, top: DATE_BASELINE - 0.8 * DATE_SIZE, bottom: CHART_H },
  ];
  const values = g.points.map((p): LabelSpot => ({ x: p.x, y: p.y - 12, anchor: 'middle' }));
  g.points.forEach((p, i) => {
    placed.push(labelBox(String(p.score), 11, values[i]));
    placed.push({ left: p.x - 5, right: p.x + 5, top: p.y - 5, bottom: p.y + 5 });
  });

  const extreme = (i: number | null, sign: string, below: boolean): LabelSpot | null => {
    if (i === null) return null;
    const p = g.points[i];
    const at = extremeLabelX(p.x);
    const over = { x: at.x, y: p.y - 26, anchor: at.anchor };
    const under = { x: at.x, y: p.y + 22, anchor: at.anchor };
    return place(`${sign} ${p.score}`, 10, below ? [under, over] : [over, under], placed);
  };
  const highest = extreme(g.highest, '▲ 最高', false);
  const lowest = extreme(g.lowest, '▼ 最低', true);

  const LEFT = 38;
  const RIGHT = 318;
  /** How far a label at an end of its line moves inwards to make room for a point's score. */
  const STEP = 24;
  const refs = g.refLines.map((r) =>
    place(
      r.label,
      9,
      [
        { x: LEFT, y: r.y - 4, anchor: 'start' },
        { x: RIGHT, y: r.y - 4, anchor: 'end' },
        { x: LEFT + STEP, y: r.y - 4, anchor: 'start' },
        { x: RIGHT - STEP, y: r.y - 4, anchor: 'end' },
        { x: LEFT, y: r.y + 11, anchor: 'start' },
        { x: RIGHT, y: r.y + 11, anchor: 'end' },
      ],
      placed,
    ),
  );
  const target = g.target
    ? place(
        g.target.label,
        10,
        [
          { x: RIGHT, y: g.target.y - 4, anchor: 'end' },
          { x: RIGHT - STEP, y: g.target.y - 4, anchor: 'end' },
          { x: RIGHT, y: g.target.y + 12, anchor: 'end' },
          { x: RIGHT - STEP, y: g.target.y + 12, anchor: 'end' },
          { x: LEFT, y: g.target.y - 4, anchor: 'start' },
          { x: LEFT + STEP, y: g.target.y - 4, anchor: 'start' },
          { x: LEFT, y: g.target.y + 12, anchor: 'start' },
        ],
        placed,
      )
    : null;
  return { values, highest, lowest, refs, target };
}
