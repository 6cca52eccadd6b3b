// Geometry of the pressure trend chart: a 280 × 64 drawing space with margins 6 / 6 / 10 / 8.

import { maxOf, minOf } from '../platform/lists';

export const TREND_W = 280;
export const TREND_H = 64;
const LEFT = 6;
const TOP = 10;
const INNER_W = 268;
const INNER_H = 46;
/** y of the base line (value 0) */
export const BASE_Y = TOP + INNER_H;

export interface Point {
  x: number;
  y: number;
}

const r1 = (v: number): number => Math.round(v * 10) / 10;
const xy = (p: Point): string => `${r1(p.x)} ${r1(p.y)}`;

/** Point i at x = 6 + i × 268 / (n − 1), y = 10 + (1 − v / 100) × 46. Needs n ≥ 2. */
export function trendPoints(values: ReadonlyArray<number>): Point[] {
  const n = values.length;
  return values.map((v, i) => ({
    x: LEFT + (n > 1 ? (i * INNER_W) / (n - 1) : 0),
    y: TOP + (1 - v / 100) * INNER_H,
  }));
}

/** Control points of the Bézier segment from point i to i + 1 (Catmull-Rom). */
export function segmentControls(pts: ReadonlyArray<Point>, i: number): [Point, Point] {
  const p0 = pts[i - 1] ?? pts[i];
  const p1 = pts[i];
  const p2 = pts[i + 1];
  const p3 = pts[i + 2] ?? p2;
  return [
    { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 },
    { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 },
  ];
}

/** The smooth line through all points, coordinates rounded to one decimal. */
export function trendLinePath(pts: ReadonlyArray<Point>): string {
  if (pts.length === 0) return '';
  let d = `M${xy(pts[0])}`;
  for (let i = 0; i < pts.length - 1; i++) {
    const [c1, c2] = segmentControls(pts, i);
    d += ` C${xy(c1)} ${xy(c2)} ${xy(pts[i + 1])}`;
  }
  return d;
}

/** The line closed down to the base line under the last point and back under the first. */
export function trendAreaPath(pts: ReadonlyArray<Point>): string {
  if (pts.length === 0) return '';
  const first = pts[0];
  const last = pts[pts.length - 1];
  return `${trendLinePath(pts)} L${r1(last.x)} ${BASE_Y} L${r1(first.x)} ${BASE_Y} Z`;
}

export interface TrendLabel {
  x: number;
  y: number;
  anchor: 'start' | 'end';
}

/** Position of "现在 {v}" beside the last point. */
export function trendLabel(last: Point): TrendLabel {
  return {
    x: r1(Math.min(last.x + 2, 272)),
    y: r1(Math.max(last.y - 6, 16)),
    anchor: last.x > 262 ? 'end' : 'start',
  };
}

export interface TrendStats {
  min: number;
  avg: number;
  max: number;
}

/** Minimum, mean (rounded, halves upwards) and maximum. Needs at least one value. */
export function trendStats(values: ReadonlyArray<number>): TrendStats {
  const sum = values.reduce((a, b) => a + b, 0);
  return {
    min: minOf(values),
    avg: Math.floor(sum / values.length + 0.5),
    max: maxOf(values),
  };
}
