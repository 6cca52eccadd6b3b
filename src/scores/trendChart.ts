// Geometry of the score trend chart, in a 340 × 210 drawing space.

import { passMark, roundHalfUp } from './scoreRecords';
import { maxOf, minOf, pushAll } from '../platform/lists';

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
  /** Which of the records (their index in date order) the point stands for. */
  record: number;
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

/** Pixel columns the plot spans on a chart `shown` px wide (as at 340 px when unknown). */
export function plotColumns(shown: number): number {
  const px = shown > 0 ? (PLOT_W * shown) / CHART_W : PLOT_W;
  return Math.max(2, Math.floor(px) + 1);
}

/**
 * Which of `n` evenly spaced records the chart draws on a plot of `columns` pixel columns:
 * every one when each has a column of its own; otherwise one per column, the latest of the
 * column, except that a column holding one of `keep` (the highest, the lowest, the latest)
 * draws that one (and, where two of them share a column, both). Indexes in order.
 */
export function thinToColumns(n: number, columns: number, keep: ReadonlyArray<number>): number[] {
  if (n <= columns) return Array.from({ length: n }, (_, i) => i);
  const columnOf = (i: number): number => Math.round((i * (columns - 1)) / (n - 1));
  const kept: number[] = [];
  const forced = new Set(keep);
  let i = 0;
  while (i < n) {
    const c = columnOf(i);
    let end = i;
    while (end + 1 < n && columnOf(end + 1) === c) end++;
    const own = [...forced].filter((k) => k >= i && k <= end).sort((a, b) => a - b);
    if (own.length > 0) pushAll(kept, own);
    else kept.push(end);
    i = end + 1;
  }
  return kept;
}

/**
 * The chart of records already in date order, against full mark `max` and a target (0: none),
 * on a plot of `columns` pixel columns: more records than columns are thinned
 * (`thinToColumns`), each drawn point where its record's place in the whole row puts it.
 */
export function trendGeometry(
  records: ReadonlyArray<ChartInput>,
  max: number,
  target: number,
  columns = plotColumns(0),
): TrendGeometry {
  const all = records.length;
  const scores = records.map((r) => r.score);
  const top = maxOf(scores, max);
  const bottom = minOf(scores, 0);
  const span = Math.max(top - bottom, max * 0.1);
  const yOf = (v: number): number => PLOT_BOTTOM - ((v - bottom) / span) * PLOT_H;

  const best = (better: (a: number, b: number) => boolean): number => {
    let at = 0;
    for (let i = 1; i < all; i++) if (better(scores[i], scores[at])) at = i;
    return at;
  };
  const drawn =
    all > columns
      ? thinToColumns(all, columns, [best((a, b) => a > b), best((a, b) => a < b), all - 1])
      : null;
  const points: ChartPoint[] = (drawn ?? records.map((_, i) => i)).map((i) => {
    const r = records[i];
    return {
      x: all > 1 ? M_LEFT + (i * PLOT_W) / (all - 1) : M_LEFT + PLOT_W / 2,
      y: yOf(r.score),
      score: r.score,
      date: r.date,
      note: r.note,
      record: i,
    };
  });
  const n = points.length;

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
 * Where a highest or lowest label of font size `size` stands across: centred on its point,
 * except near the plot's left edge, where a centred label would run into the axis values;
 * there it starts at the point instead, its ▲ or ▼ over the dot. Near the drawing's right
 * edge, where a centred label would be cut off, it ends just right of the point.
 */
export function extremeLabelX(
  x: number,
  size = 10,
): { x: number; anchor: 'middle' | 'start' | 'end' } {
  const half = (EXTREME_LABEL_HALF * size) / 10;
  if (x - half < M_LEFT) return { x: x - EXTREME_START_SHIFT, anchor: 'start' };
  if (x + half > CHART_W) return { x: x + EXTREME_START_SHIFT, anchor: 'end' };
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

/** Font sizes of the chart's texts, in drawing units. */
export interface ChartSizes {
  axis: number;
  value: number;
  extreme: number;
  ref: number;
  target: number;
  date: number;
}

/** The drawing's own sizes, each raised to `least` units (a small chart keeps them legible). */
export function chartSizes(least = 0): ChartSizes {
  const at = (n: number) => Math.max(n, least);
  return { axis: at(9), value: at(11), extreme: at(10), ref: at(9), target: at(10), date: at(10) };
}

/** The least font size in drawing units for text of `px` pixels on a chart `shown` px wide. */
export function leastSize(shown: number, px = 11): number {
  return shown > 0 ? Math.round(((px * CHART_W) / shown) * 100) / 100 : 0;
}

export interface ChartLabels {
  /**
   * Each point's score over its dot (under it where that is taken); null where a highest or
   * lowest label says the same value.
   */
  values: Array<LabelSpot | null>;
  highest: LabelSpot | null;
  lowest: LabelSpot | null;
  /** One per reference line, in the order of `refLines`. */
  refs: LabelSpot[];
  target: LabelSpot | null;
  /** Which points' dates are drawn: a date that would meet the one before it is left out. */
  dates: boolean[];
  /**
   * Where each drawn date stands (null: left out): centred under its point, except where
   * that would reach into the axis values' column or past the drawing's right edge.
   */
  dateSpots: Array<LabelSpot | null>;
  /** The baseline of each grid line's axis value (right-aligned at x 28). */
  axis: number[];
  sizes: ChartSizes;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Room kept around it (lines need less than labels). */
  gap?: number;
  /** The reference or target line a label belongs to: that label may sit on it. */
  line?: string;
}

/** Units kept free between two labels. */
const LABEL_GAP = 3;
/** Units kept free between a label and a line. */
const LINE_GAP = 1;
/** Axis values end at x 28. */
export const AXIS_X = 28;
/** Dates stand at y 194 across the whole width. */
const DATE_BASELINE = 194;

/**
 * An estimate of a label's ink: CJK characters and the triangles an em wide, digits, Latin
 * letters and spaces 0.6 em (bold text on the wide side), from 0.8 em above the baseline to
 * 0.2 em below it.
 */
export function labelBox(text: string, size: number, at: LabelSpot): Box {
  let em = 0;
  for (const ch of text) em += ch.codePointAt(0)! >= 0x2000 ? 1 : ch === '.' ? 0.3 : 0.6;
  const width = em * size;
  const left = at.anchor === 'start' ? at.x : at.anchor === 'end' ? at.x - width : at.x - width / 2;
  return { left, right: left + width, top: at.y - 0.8 * size, bottom: at.y + 0.2 * size };
}

function overlap(a: Box, b: Box): number {
  const gap = Math.min(a.gap ?? LABEL_GAP, b.gap ?? LABEL_GAP);
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left) + gap;
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) + gap;
  return w > 0 && h > 0 ? w * h : 0;
}

/** Width of the strips the placed boxes are filed under, so a label meets only its neighbours. */
const STRIP = 20;
const STRIPS = Math.ceil(CHART_W / STRIP) + 1;

/** The boxes placed so far, filed by the strips across the drawing that they reach. */
class Placed {
  private strips: Box[][] = Array.from({ length: STRIPS }, () => []);

  private range(b: Box): [number, number] {
    const at = (x: number) => Math.min(STRIPS - 1, Math.max(0, Math.floor(x / STRIP)));
    return [at(b.left - LABEL_GAP), at(b.right + LABEL_GAP)];
  }

  add(b: Box): void {
    const [lo, hi] = this.range(b);
    for (let i = lo; i <= hi; i++) this.strips[i].push(b);
  }

  /**
   * How badly a box meets the boxes placed and the drawing's edges (0: clear), counted only
   * up to `enough` (a box met in two strips counts twice).
   */
  clash(box: Box, own?: string, enough = Infinity): number {
    let bad =
      (Math.max(0, -box.left) +
        Math.max(0, box.right - CHART_W) +
        Math.max(0, -box.top) +
        Math.max(0, box.bottom - CHART_H)) *
      1000;
    const [lo, hi] = this.range(box);
    for (let i = lo; i <= hi && bad < enough; i++)
      for (const p of this.strips[i]) {
        if (own && p.line === own) continue;
        bad += overlap(box, p);
        if (bad >= enough) break;
      }
    return bad;
  }
}

/** The first candidate that meets nothing, else the one that meets least; it joins `placed`. */
function place(
  text: string,
  size: number,
  candidates: ReadonlyArray<LabelSpot>,
  placed: Placed,
  own?: string,
): LabelSpot {
  let best = candidates[0];
  let bestClash = Infinity;
  for (const c of candidates) {
    const k = placed.clash(labelBox(text, size, c), own, bestClash);
    if (k < bestClash) {
      best = c;
      bestClash = k;
    }
    if (k === 0) break;
  }
  placed.add(labelBox(text, size, best));
  return best;
}

/** The first candidate that meets nothing, which joins `placed`; null when every one meets. */
function placeClear(
  text: string,
  size: number,
  candidates: ReadonlyArray<LabelSpot>,
  placed: Placed,
): LabelSpot | null {
  for (const c of candidates) {
    const box = labelBox(text, size, c);
    if (placed.clash(box, undefined, Number.MIN_VALUE) === 0) {
      placed.add(box);
      return c;
    }
  }
  return null;
}

/** Thin boxes along the data line, a few per segment (each segment is flat at its ends). */
function lineBoxes(points: ReadonlyArray<ChartPoint>): Box[] {
  const out: Box[] = [];
  const STEPS = 6;
  const half = 1.6;
  for (let i = 1; i < points.length; i++) {
    const p = points[i - 1];
    const q = points[i];
    const at = (t: number) => {
      const u = 1 - t;
      // x: p.x, c, c, q.x with c the midpoint; y: p.y, p.y, q.y, q.y
      const c = (p.x + q.x) / 2;
      return {
        x: u * u * u * p.x + 3 * u * u * t * c + 3 * u * t * t * c + t * t * t * q.x,
        y: (u * u * u + 3 * u * u * t) * p.y + (3 * u * t * t + t * t * t) * q.y,
      };
    };
    let a = at(0);
    for (let k = 1; k <= STEPS; k++) {
      const b = at(k / STEPS);
      out.push({
        left: Math.min(a.x, b.x),
        right: Math.max(a.x, b.x),
        top: Math.min(a.y, b.y) - half,
        bottom: Math.max(a.y, b.y) + half,
        gap: LINE_GAP,
      });
      a = b;
    }
  }
  return out;
}

const across = (y: number, line: string): Box => ({
  left: M_LEFT,
  right: PLOT_RIGHT,
  top: y - 0.75,
  bottom: y + 0.75,
  gap: LINE_GAP,
  line,
});

/**
 * Where every label of the chart goes so that none meets another, a dot or a line, or leaves
 * the drawing; `least` raises every font size to that many units. A point's score stands
 * over its dot, else under it, else beside it, and is left out (the tooltip still tells it)
 * where no spot is clear; at the highest and the lowest point the marker ("▲ 最高 94")
 * takes the score's place, so the value is written once. Then each at its usual place unless
 * that is taken: each reference label at x 38, 4 over its line, else at the right end, else a
 * little further in, else under it; the target label right-aligned at x 318 over its line,
 * else further in, else under it, else at the left end. Dates that would meet are thinned.
 */
export function chartLabels(g: TrendGeometry, least = 0): ChartLabels {
  const sizes = chartSizes(least);
  const placed = new Placed();
  const dates = thinDates(g.points, sizes.date);
  const dateSpots = g.points.map((p, i) => (dates[i] ? dateSpot(p, sizes.date) : null));
  const dateTop = DATE_BASELINE - 0.8 * sizes.date;
  placed.add({ left: 0, right: CHART_W, top: dateTop, bottom: CHART_H });
  // Axis values beside their grid lines; the lowest one kept above the dates.
  const axis = g.grid.map((l) => Math.min(l.y + 0.33 * sizes.axis, dateTop - 2 - 0.2 * sizes.axis));
  g.grid.forEach((l, i) =>
    placed.add(labelBox(String(l.label), sizes.axis, { x: AXIS_X, y: axis[i], anchor: 'end' })),
  );
  for (const p of g.points)
    placed.add({ left: p.x - 6, right: p.x + 6, top: p.y - 6, bottom: p.y + 6, gap: LINE_GAP });
  for (const b of lineBoxes(g.points)) placed.add(b);
  g.refLines.forEach((r) => placed.add(across(r.y, r.kind)));
  if (g.target) placed.add(across(g.target.y, 'target'));

  const overY = (p: ChartPoint, size: number) => p.y - 7.6 - 0.4 * size;
  const underY = (p: ChartPoint, size: number) => p.y + 7.6 + 0.8 * size;

  const extreme = (i: number | null, sign: string, below: boolean): LabelSpot | null => {
    if (i === null) return null;
    const p = g.points[i];
    const s = sizes.extreme;
    const at = extremeLabelX(p.x, s);
    const over = { x: at.x, y: overY(p, s), anchor: at.anchor };
    const under = { x: at.x, y: underY(p, s), anchor: at.anchor };
    // On its own side first (the highest over its dot, the lowest under it), a little
    // further out where a line is in the way, and only then on the other side.
    const out = (at: LabelSpot, dy: number) => ({ ...at, y: at.y + dy });
    const order = below
      ? [under, out(under, 8), out(under, 16), over, out(over, -8)]
      : [over, out(over, -8), out(over, -16), under, out(under, 8)];
    return place(`${sign} ${p.score}`, s, order, placed);
  };
  const highest = extreme(g.highest, '▲ 最高', false);
  const lowest = extreme(g.lowest, '▼ 最低', true);

  const values = g.points.map((p, i): LabelSpot | null => {
    if (i === g.highest || i === g.lowest) return null;
    const s = sizes.value;
    const w = labelBox(String(p.score), s, { x: 0, y: 0, anchor: 'start' }).right;
    return placeClear(
      String(p.score),
      s,
      [
        { x: p.x, y: overY(p, s), anchor: 'middle' },
        { x: p.x, y: underY(p, s), anchor: 'middle' },
        { x: p.x - 5, y: overY(p, s), anchor: 'end' },
        { x: p.x + 5, y: overY(p, s), anchor: 'start' },
        { x: p.x + w / 2 + 6, y: p.y + 0.3 * s, anchor: 'middle' },
      ],
      placed,
    );
  });

  const LEFT = 38;
  const RIGHT = 318;
  /** How far a label at an end of its line moves inwards to make room for a point's score. */
  const STEP = 24;
  const refs = g.refLines.map((r) => {
    const s = sizes.ref;
    const under = r.y + 2 + 0.8 * s;
    return place(
      r.label,
      s,
      [
        { x: LEFT, y: r.y - 4, anchor: 'start' },
        { x: RIGHT, y: r.y - 4, anchor: 'end' },
        { x: LEFT + STEP, y: r.y - 4, anchor: 'start' },
        { x: RIGHT - STEP, y: r.y - 4, anchor: 'end' },
        { x: LEFT, y: under, anchor: 'start' },
        { x: RIGHT, y: under, anchor: 'end' },
        { x: (LEFT + RIGHT) / 2, y: r.y - 4, anchor: 'middle' },
      ],
      placed,
      r.kind,
    );
  });
  const target = g.target
    ? (() => {
        const t = g.target;
        const s = sizes.target;
        const under = t.y + 3 + 0.8 * s;
        return place(
          t.label,
          s,
          [
            { x: RIGHT, y: t.y - 4, anchor: 'end' },
            { x: RIGHT - STEP, y: t.y - 4, anchor: 'end' },
            { x: RIGHT, y: under, anchor: 'end' },
            { x: RIGHT - STEP, y: under, anchor: 'end' },
            { x: LEFT, y: t.y - 4, anchor: 'start' },
            { x: LEFT + STEP, y: t.y - 4, anchor: 'start' },
            { x: LEFT, y: under, anchor: 'start' },
            { x: (LEFT + RIGHT) / 2, y: t.y - 4, anchor: 'middle' },
          ],
          placed,
          'target',
        );
      })()
    : null;
  return { values, highest, lowest, refs, target, dates, dateSpots, axis, sizes };
}

/**
 * Where a point's date stands on the date row: centred under the point, unless it would then
 * reach under the axis values (the first date of a chart, under "0"): it starts at the point
 * instead, clear of their column; at the right edge it ends at the point.
 */
export function dateSpot(p: { x: number; date: string }, size: number): LabelSpot {
  const centred: LabelSpot = { x: p.x, y: DATE_BASELINE, anchor: 'middle' };
  const box = labelBox(shortDate(p.date), size, centred);
  if (box.left < AXIS_X + LABEL_GAP)
    return { x: Math.max(p.x - 1, AXIS_X + LABEL_GAP), y: DATE_BASELINE, anchor: 'start' };
  if (box.right > CHART_W)
    return { x: Math.min(p.x + 1, CHART_W), y: DATE_BASELINE, anchor: 'end' };
  return centred;
}

/** The dates drawn: the first, then each one clear of the last drawn; the last one always. */
function thinDates(points: ReadonlyArray<ChartPoint>, size: number): boolean[] {
  const shown = points.map(() => false);
  const box = (i: number) => labelBox(shortDate(points[i].date), size, dateSpot(points[i], size));
  let last = -1;
  for (let i = 0; i < points.length; i++) {
    if (last >= 0 && overlap(box(last), box(i)) > 0) continue;
    shown[i] = true;
    last = i;
  }
  const end = points.length - 1;
  if (end > 0 && !shown[end]) {
    // The latest date matters most: it takes the place of the one before it.
    if (last > 0) shown[last] = false;
    shown[end] = true;
  }
  return shown;
}
