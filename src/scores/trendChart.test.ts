/*
 * Pins the numbers of the score trend chart: where points, grid and lines fall, which records are
 * drawn, and where each label stands. The geometry cases feed small records to `trendGeometry` and
 * compare exact coordinates in the 340 × 210 drawing space. The label cases hand that geometry to
 * `chartLabels`, turn the spots it returns into boxes with `labelBox`, and compare the boxes pair
 * by pair. Expected values are written out as numbers, so a change to a margin, font size or
 * rounding rule shows up here first.
 */
import { describe, expect, it } from 'vitest';
import {
  CHART_H,
  CHART_W,
  chartLabels,
  leastSize,
  extremeLabelX,
  labelBox,
  fmt,
  plotColumns,
  shortDate,
  thinToColumns,
  tipCentre,
  tipOffset,
  trendGeometry,
  type ChartInput,
} from './trendChart';

const rec = (score: number, date = '2026-03-01', note = ''): ChartInput => ({ score, date, note });
/**
 * Rounds as `fmt` does, so floating-point noise cannot break an exact comparison.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

describe('trend chart geometry', () => {
  // With a scale of 0 to 100 over 148 units, 78 lies at 176 − 0.78 × 148 = 60.56 and 72 at 69.44;
  // the pass line at 60 lies at 87.2.
  it('places the demo mathematics scores at full mark 100', () => {
    const g = trendGeometry([rec(78, '2026-12-08'), rec(72, '2026-12-15')], 100, 0);
    expect(g.points.map((p) => [p.x, round2(p.y)])).toEqual([
      [34, 60.56],
      [320, 69.44],
    ]);
    // These are indexes into `points`, not scores.
    expect([g.highest, g.lowest]).toEqual([0, 1]);
    expect(g.refLines.map((r) => [r.kind, r.label, round2(r.y)])).toEqual([
      ['max', '满分 100', 28],
      ['pass', '及格 60', 87.2],
    ]);
    expect(g.target).toBeNull();
    // Both control points sit at the midpoint, at the heights of their neighbours.
    expect(g.line).toBe('M34,60.56 C177,60.56 177,69.44 320,69.44');
    expect(g.area).toBe(`${g.line} L320,176 L34,176 Z`);
  });

  // A score of half the full mark leaves the scale at 0 to `max`. The quarters of 150 are 112.5
  // and 37.5, which pin rounding a half upwards to 113 and 38.
  it.each([
    [100, [100, 75, 50, 25, 0], '及格 60'],
    [120, [120, 90, 60, 30, 0], '及格 72'],
    [150, [150, 113, 75, 38, 0], '及格 90'],
  ])('full mark %i: axis values %j and %s', (max, labels, pass) => {
    const g = trendGeometry([rec(max / 2)], max, 0);
    expect(g.grid.map((l) => l.y)).toEqual([28, 65, 102, 139, 176]);
    expect(g.grid.map((l) => l.label)).toEqual(labels);
    expect(g.refLines.map((r) => r.label)).toEqual([`满分 ${max}`, pass]);
  });

  // 100 of 120 gives 176 − (100 / 120) × 148 = 52.67.
  it.each([
    [85, 100, 50.2],
    [100, 100, 28],
    [100, 120, 52.67],
    [1, 100, 174.52],
  ])('target %i of %i lies at y %f', (target, max, y) => {
    const g = trendGeometry([rec(50)], max, target);
    // The `&&` lets a missing target fail as null against `y` instead of throwing.
    expect(g.target && round2(g.target.y)).toBe(y);
    expect(g.target?.label).toBe(`目标 ${target}`);
  });

  it('draws no target line for 0', () => {
    expect(trendGeometry([rec(50)], 100, 0).target).toBeNull();
  });

  // One record has no spacing to divide by (`all - 1` is 0), so x is set to 34 + 286 / 2 = 177,
  // and the path is a bare move with no curve.
  it('a single point stands in the middle with no highest or lowest label', () => {
    const g = trendGeometry([rec(90)], 100, 0);
    expect(g.points[0].x).toBe(177);
    expect([g.highest, g.lowest]).toEqual([null, null]);
    expect(g.line).toBe('M177,42.8');
  });

  // The comparison is strict, so a later equal score does not replace the first one.
  it('equal scores give both labels to the first point', () => {
    const g = trendGeometry([rec(70), rec(70), rec(70)], 100, 0);
    expect([g.highest, g.lowest]).toEqual([0, 0]);
    expect(g.points.map((p) => p.x)).toEqual([34, 177, 320]);
  });

  it('picks the earliest highest and lowest among ties', () => {
    const g = trendGeometry([rec(60), rec(90), rec(40), rec(90), rec(40)], 100, 0);
    expect([g.highest, g.lowest]).toEqual([1, 2]);
  });

  // The scale runs from −20 to 130, a span of 150 in steps of 37.5: 92.5 is labelled 93 and 17.5
  // is labelled 18.
  it('spreads the scale when scores lie outside 0 to the full mark', () => {
    // Out-of-range values only reach the chart through damaged data; the scale still holds them.
    const g = trendGeometry([rec(-20), rec(130)], 100, 0);
    expect([g.top, g.bottom, g.span]).toEqual([130, -20, 150]);
    expect(g.points.map((p) => p.y)).toEqual([176, 28]);
    expect(g.grid.map((l) => l.label)).toEqual([130, 93, 55, 18, -20]);
  });

  it('keeps every point drawn with its date and note', () => {
    const g = trendGeometry([rec(78, '2026-12-08', '月考')], 100, 0);
    expect(g.points[0]).toMatchObject({ score: 78, date: '2026-12-08', note: '月考' });
  });
});

describe('thinning to the pixel columns', () => {
  // In the last row ten records fall on two columns, 0 to 4 and 5 to 9. Record 9 is kept twice, as
  // lowest and as latest, yet is drawn once.
  it.each([
    // n, columns, kept (highest, lowest, latest), drawn
    [5, 5, [0, 1, 4], [0, 1, 2, 3, 4]],
    // columns of 0 | 1 2 | 3 4 | 5 6 | 7 8: the latest of each, or the one kept
    [9, 5, [4, 0, 8], [0, 2, 4, 6, 8]],
    [9, 5, [2, 3, 8], [0, 2, 3, 6, 8]],
    // the highest and the lowest in one column: both drawn
    [9, 5, [3, 4, 8], [0, 2, 3, 4, 6, 8]],
    [10, 2, [0, 9, 9], [0, 9]],
  ])('%i records on %i columns keeping %j draw %j', (n, columns, keep, drawn) => {
    expect(thinToColumns(n, columns, keep)).toEqual(drawn);
  });

  it('draws 40 000 records as one point per column, at their places in the whole row', () => {
    // The other scores stay between 40 and 76, so 100 and 0 are the sole highest and lowest.
    const records = Array.from({ length: 40_000 }, (_, i) =>
      rec(i === 123 ? 100 : i === 30_000 ? 0 : 40 + (i % 37), `2026-01-01`),
    );
    // 286 × 326 / 340 is 274.2; rounded down, plus one for the column at the far end, that makes
    // 275.
    const columns = plotColumns(326);
    expect(columns).toBe(275);
    const g = trendGeometry(records, 100, 0, columns);
    // Turns each x back into its column. The three kept records lie in different columns, so no
    // column may hold two points here.
    const xs = g.points.map((p) => Math.round(((p.x - 34) * (columns - 1)) / 286));
    expect(new Set(xs).size).toBe(g.points.length);
    expect(g.points.map((p) => p.record)).toEqual(expect.arrayContaining([123, 30_000, 39_999]));
    // After thinning, `highest` and `lowest` index the drawn points; the place in the full row is
    // in `record`.
    expect([g.points[g.highest!].score, g.points[g.lowest!].score]).toEqual([100, 0]);
    expect(g.points.at(-1)).toMatchObject({ x: 320, record: 39_999 });
    // The x comes from the record's own index, not from the centre of its column, so thinning does
    // not shift a point.
    expect(g.points[g.highest!].x).toBeCloseTo(34 + (123 * 286) / 39_999, 6);
    // the line runs through the drawn points only
    expect(g.line.split(' C')).toHaveLength(g.points.length);
  });

  // A chart 100 px wide still has 85 columns, far more than three records need.
  it('keeps every record of a chart that has room for them', () => {
    const records = [rec(70), rec(90), rec(60)];
    expect(trendGeometry(records, 100, 0, plotColumns(100)).points.map((p) => p.record)).toEqual([
      0, 1, 2,
    ]);
  });
});

describe('highest and lowest labels', () => {
  // Half a label is 27 units at size 10, and both limits are inclusive: 61 − 27 = 34 just clears
  // the plot's left edge, and 313 + 27 = 340 just fits the drawing.
  it.each([
    // the first point of any chart: kept clear of the axis values at its left
    [34, { x: 31, anchor: 'start' }],
    [50, { x: 47, anchor: 'start' }],
    [61, { x: 61, anchor: 'middle' }],
    [177, { x: 177, anchor: 'middle' }],
    [313, { x: 313, anchor: 'middle' }],
    // the last point of any chart: a centred label would run past the drawing's right edge
    [314, { x: 317, anchor: 'end' }],
    [320, { x: 323, anchor: 'end' }],
  ])('a point at x %f puts its label at %j', (x, at) => expect(extremeLabelX(x)).toEqual(at));
});

describe('helpers', () => {
  it.each([
    [60.56000000000001, '60.56'],
    [177, '177'],
    [52.666666, '52.67'],
  ])('fmt(%f) is %s', (n, s) => expect(fmt(n)).toBe(s));

  it('shortens a date to MM-DD', () => expect(shortDate('2026-03-09')).toBe('03-09'));

  // Only the coordinates scale; the 8 px gap does not. At half width, y 100 gives 50 − 8 = 42.
  it('turns drawing coordinates into screen offsets by the displayed width', () => {
    expect(tipOffset({ x: 34, y: 60 }, 340)).toEqual({ left: 34, bottom: 52 });
    expect(tipOffset({ x: 170, y: 100 }, 170)).toEqual({ left: 85, bottom: 42 });
  });

  // The centre is held between `lo + half` and `hi - half`. When the tooltip is wider than the
  // range those limits cross, so it takes the middle of the range, whatever the point.
  it.each([
    ['room on both sides', 150, 50, 0, 300, 150],
    ['near the left edge', 20, 50, 0, 300, 50],
    ['near the right edge', 290, 50, 0, 300, 250],
    ['at a shifted range', 10, 40, -20, 200, 20],
    ['wider than the room', 290, 200, 0, 300, 150],
  ])('keeps the tooltip on screen: %s', (_, point, half, lo, hi, centre) =>
    expect(tipCentre(point, half, lo, hi)).toBe(centre),
  );
});

describe('chart labels', () => {
  const recs = (...scores: number[]) => scores.map((v, i) => rec(v, `2026-03-${10 + i}`));
  /** Every label's box, named; the dates' band at the foot counts as one. */
  function boxes(scores: number[], max: number, target = 0) {
    // No least size is passed, so the font sizes 11, 10 and 9 written below must match the
    // defaults in `chartSizes`.
    const g = trendGeometry(recs(...scores), max, target);
    const l = chartLabels(g);
    const out: Array<[string, ReturnType<typeof labelBox>]> = [
      ['dates', { left: 0, right: CHART_W, top: 194 - 8, bottom: 196 }],
    ];
    g.points.forEach((p, i) => {
      const v = l.values[i];
      // A score has no spot at the highest or lowest point, or where every candidate meets
      // something.
      if (v) out.push([`value ${i}`, labelBox(String(p.score), 11, v)]);
    });
    if (l.highest)
      out.push(['highest', labelBox(`▲ 最高 ${g.points[g.highest!].score}`, 10, l.highest)]);
    if (l.lowest)
      out.push(['lowest', labelBox(`▼ 最低 ${g.points[g.lowest!].score}`, 10, l.lowest)]);
    g.refLines.forEach((r, i) => out.push([r.label, labelBox(r.label, 9, l.refs[i])]));
    if (l.target && g.target) out.push([g.target.label, labelBox(g.target.label, 10, l.target)]);
    return { g, l, out };
  }
  // Boxes that merely touch do not count as meeting; this is looser than the 3 units the placement
  // tries to keep between labels.
  const meets = (a: ReturnType<typeof labelBox>, b: ReturnType<typeof labelBox>) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  // In the row with 120 at the top edge, the highest label covers x 31 to 91 above the first dot,
  // so "满分 120" cannot start at x 38 and moves to the right end.
  it.each([
    ['full mark 120, highest 94 at the start', [94, 80, 88], 120, 0],
    ['demo mathematics at 100', [78, 72], 100, 0],
    ['full mark 150, 117 then 108', [117, 108], 150, 0],
    ['a full mark at the top edge', [120, 60, 90], 120, 0],
    ['a zero by the dates', [40, 0, 55], 100, 0],
    ['the lowest on the pass line', [95, 72, 90], 120, 0],
    ['a target next to the full-mark line', [70, 80], 100, 98],
    ['a target on the pass line, its label under the scores', [61, 59, 62], 100, 60],
    ['a single score', [50], 100, 75],
  ] as const)('%s: no label meets another or leaves the drawing', (_, scores, max, target) => {
    const { out } = boxes([...scores], max, target);
    for (const [name, b] of out) {
      // The name is part of the compared value, so a failure tells which label is at fault.
      expect([
        name,
        b.left >= 0 && b.right <= CHART_W && b.top >= 0 && b.bottom <= CHART_H,
      ]).toEqual([name, true]);
    }
    for (let i = 0; i < out.length; i++)
      for (let j = i + 1; j < out.length; j++)
        expect([out[i][0], out[j][0], meets(out[i][1], out[j][1])]).toEqual([
          out[i][0],
          out[j][0],
          false,
        ]);
  });

  it('keeps every label at its usual place unless a line is in the way', () => {
    const { g, l } = boxes([105, 40, 50], 150, 130);
    // the last point's score over its dot; the highest and lowest say their value once
    expect(l.values.map((v) => v && [v.x, round2(v.y)])).toEqual([
      null,
      null,
      [g.points[2].x, round2(g.points[2].y - 12)],
    ]);
    expect(l.highest).toMatchObject(extremeLabelX(g.points[0].x));
    // The offset over a dot is 7.6 + 0.4 × size: 11.6 for size 10, and 12 for the scores of size
    // 11. Under a dot it is 7.6 + 0.8 × size, hence 15.6.
    expect(l.highest!.y).toBeCloseTo(g.points[0].y - 11.6);
    expect(l.lowest).toMatchObject(extremeLabelX(g.points[1].x));
    expect(l.lowest!.y).toBeCloseTo(g.points[1].y + 15.6);
    expect(l.refs[0]).toEqual({ x: 38, y: g.refLines[0].y - 4, anchor: 'start' });
    // "及格 90" at the left would sit on the data line as it falls: it goes to the right end
    expect(l.refs[1]).toEqual({ x: 318, y: g.refLines[1].y - 4, anchor: 'end' });
    expect(l.target).toEqual({ x: 318, y: g.target!.y - 4, anchor: 'end' });
    expect(l.dates).toEqual([true, true, true]);
  });

  it('keeps the highest on its point and turns the lowest over it by the dates', () => {
    const { g, l } = boxes([94, 80, 88], 120);
    expect(l.highest!.y).toBeCloseTo(g.points[0].y - 11.6);
    // The 0 lies at y 176, so a label under it would reach down to 193.6, into the dates that
    // begin at 186. The two spots further out are lower still, which leaves the one over the dot.
    const foot = boxes([40, 0, 55], 100);
    expect(foot.l.lowest!.y).toBeCloseTo(foot.g.points[1].y - 11.6);
  });

  // Twelve points stand 26 units apart, while a date at size 14.7 is 5 × 0.6 × 14.7 = 44.1 wide,
  // so neighbouring dates cannot both be drawn.
  it('raises every size to the least given and thins the dates that would meet', () => {
    const many = Array.from({ length: 12 }, (_, i) => 60 + ((i * 7) % 30));
    const g = trendGeometry(recs(...many), 100, 0);
    const l = chartLabels(g, 14.7);
    expect(Object.values(l.sizes).every((s) => s >= 14.7)).toBe(true);
    expect(l.dates[0]).toBe(true);
    expect(l.dates.at(-1)).toBe(true);
    expect(l.dates.filter(Boolean).length).toBeLessThan(12);
    // Each date here has five characters of equal estimated width, so one text measures them all.
    const drawn = l.dateSpots.flatMap((at) => (at ? [labelBox('03-10', 14.7, at)] : []));
    expect(drawn).toHaveLength(l.dates.filter(Boolean).length);
    for (let i = 1; i < drawn.length; i++)
      expect(drawn[i].left).toBeGreaterThan(drawn[i - 1].right);
  });

  // a chart 255 px wide (a 320 px phone) and 325 px wide (390 px)
  it.each([
    [255, [94, 86, 100], 120],
    [325, [94, 86, 100], 120],
    [255, [0, 40], 100],
    [255, [65], 70],
  ])('on a chart %i px wide the dates stay clear of the axis values (%j of %i)', (w, sc, max) => {
    const g = trendGeometry(
      sc.map((v, i) => rec(v, `2026-12-1${i + 8}`)),
      max,
      0,
    );
    const l = chartLabels(g, leastSize(w));
    // `l.axis` is used rather than the grid line's y because the lowest value is raised to stay
    // above the dates.
    const axisBoxes = g.grid.map((line, i) =>
      labelBox(String(line.label), l.sizes.axis, { x: 28, y: l.axis[i], anchor: 'end' }),
    );
    const dateBoxes = l.dateSpots.flatMap((at, i) =>
      at ? [labelBox(shortDate(g.points[i].date), l.sizes.date, at)] : [],
    );
    for (const a of axisBoxes)
      for (const d of dateBoxes) {
        // apart across, or apart up and down, by at least 3 units
        const across = Math.max(d.left - a.right, a.left - d.right);
        // A negative distance means the boxes overlap in that direction, so one direction with 3
        // units is enough. At 255 px the lowest axis value ends only 2 units above the dates; the
        // first date clears it sideways, starting at x 33 against 28.
        const upDown = Math.max(d.top - a.bottom, a.top - d.bottom);
        expect(Math.max(across, upDown)).toBeGreaterThanOrEqual(3);
      }
    // the first date keeps to its point, starting at it, every one inside the drawing
    expect(dateBoxes.every((b) => b.left >= 0 && b.right <= CHART_W)).toBe(true);
  });

  // 11 × 340 / 255 = 14.67. An unknown width of 0 gives 0, which leaves the drawing's own sizes as
  // they are.
  it.each([
    [340, 11],
    [255, 14.67],
    [0, 0],
  ])('text 11 px tall on a chart %i px wide is %s units', (w, units) =>
    expect(leastSize(w)).toBe(units),
  );
});
