/*
 * Pins the chart's geometry to exact numbers: values become points, points become curve segments,
 * and segments become path strings, followed by the label and the footer figures. Several path
 * tests take their input from `trendPoints`, so a changed margin or scale there shows up in them
 * as well.
 */
import { describe, expect, it } from 'vitest';
import {
  BASE_Y,
  segmentControls,
  trendAreaPath,
  trendLabel,
  trendLinePath,
  trendPoints,
  trendStats,
} from './trendChart';

describe('trend chart geometry', () => {
  it('places points across 6..274 and values between the top margin and the base line', () => {
    expect(trendPoints([0, 50, 100])).toEqual([
      { x: 6, y: 56 },
      { x: 140, y: 33 },
      { x: 274, y: 10 },
    ]);
    expect(BASE_Y).toBe(56);
  });

  // With two points, the absent outer neighbours are replaced by the segment's own ends, so both
  // controls lie on the chord, a sixth of it from either end: 6 + 268 / 6 ≈ 50.7.
  it('puts the control points of a lone segment at one and five sixths of the line', () => {
    const pts = trendPoints([20, 80]); // (6, 46.8) → (274, 19.2)
    const [c1, c2] = segmentControls(pts, 0);
    expect(c1.x).toBeCloseTo(6 + 268 / 6);
    expect(c1.y).toBeCloseTo(46.8 - 27.6 / 6);
    expect(c2.x).toBeCloseTo(6 + (268 * 5) / 6);
    expect(c2.y).toBeCloseTo(46.8 - (27.6 * 5) / 6);
    expect(trendLinePath(pts)).toBe('M6 46.8 C50.7 42.2 229.3 23.8 274 19.2');
  });

  it('uses the outer neighbours for inner segments (Catmull-Rom)', () => {
    const pts = [
      { x: 0, y: 0 },
      { x: 6, y: 12 },
      { x: 12, y: 0 },
      { x: 18, y: 6 },
    ];
    expect(segmentControls(pts, 1)).toEqual([
      { x: 8, y: 12 },
      { x: 10, y: 1 },
    ]);
    expect(trendLinePath(pts)).toBe('M0 0 C1 2 4 12 6 12 C8 12 10 1 12 0 C14 -1 17 5 18 6');
  });

  it('closes the area along the base line under the last and first points', () => {
    const pts = trendPoints([20, 80]);
    expect(trendAreaPath(pts)).toBe(`${trendLinePath(pts)} L274 56 L6 56 Z`);
  });

  // In the second row 12 − 6 = 6 would be too high, so y is held at 16. Past x = 262 the text ends
  // at its anchor instead of starting there, which keeps it inside the drawing.
  it.each([
    [
      { x: 274, y: 30 },
      { x: 272, y: 24, anchor: 'end' },
    ],
    [
      { x: 274, y: 12 },
      { x: 272, y: 16, anchor: 'end' },
    ],
    [
      { x: 100, y: 40 },
      { x: 102, y: 34, anchor: 'start' },
    ],
  ])('labels the last point %j at %j', (last, label) => {
    expect(trendLabel(last)).toEqual(label);
  });

  it.each([
    [[20, 20, 31, 21, 28, 25], { min: 20, avg: 24, max: 31 }],
    [[41, 42], { min: 41, avg: 42, max: 42 }], // 41.5 → 42
    [[33, 37, 51, 41, 48, 45, 60], { min: 33, avg: 45, max: 60 }],
  ])('footer of %j is %j', (values, stats) => {
    expect(trendStats(values)).toEqual(stats);
  });
});
