/*
 * Checks, on inputs small enough to work out by hand, the arithmetic that takes a question picture
 * to ordered text. The cases follow the data: input sizes and tensors, boxes fitted to a
 * probability map and grown, crop sampling, CTC decoding, and finally the order of the lines. No
 * model runs; maps, probabilities and pages are built here, by helpers that also produce the
 * tilted layouts. Fixtures shared between cases are filled while the tests are being collected and
 * only read afterwards, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  boxScore,
  convexHull,
  corners,
  cropPoint,
  ctcDecode,
  detSize,
  detTensor,
  dictionary,
  minAreaRect,
  pageTilt,
  readingOrder,
  recTensor,
  recWidth,
  shareLines,
  stackedFractions,
  textBoxes,
  unclip,
  type RotRect,
} from './ocrRules';

describe('input sizes', () => {
  it.each([
    [1200, 800, { w: 960, h: 640 }],
    [1200, 900, { w: 960, h: 736 }],
    [3200, 1600, { w: 960, h: 480 }],
    [960, 960, { w: 960, h: 960 }],
    [100, 10, { w: 96, h: 32 }],
    [4000, 30, { w: 960, h: 32 }],
  ])('%i × %i → %o', (w, h, want) => {
    // Rounding goes to the nearest multiple of 32, not down: 1200 × 900 shrinks by 0.8 to 960 ×
    // 720, and 720 / 32 = 22.5 rounds up to 23, giving 736. A side that would round to nothing is
    // held at 32, as for 4000 × 30, where 30 shrinks to 7.2.
    expect(detSize(w, h)).toEqual(want);
  });

  it.each([
    [1200, 900, 1600, { w: 1216, h: 896 }],
    [3200, 1600, 1600, { w: 1600, h: 800 }],
    [700, 300, 320, { w: 320, h: 128 }],
  ])('%i × %i within %i → %o', (w, h, max, want) => {
    // With room to spare the picture is not scaled, yet a side can still grow by rounding: 1200 /
    // 32 = 37.5 becomes 38, so 1216. The proportions therefore change slightly, and each axis
    // needs its own factor on the way back.
    expect(detSize(w, h, max)).toEqual(want);
  });

  it.each([
    [{ w: 480, h: 48 }, 480],
    [{ w: 10, h: 48 }, 10],
    [{ w: 1, h: 48 }, 8],
    [{ w: 100000, h: 48 }, 1920],
  ])('a box of %o is read %i px wide', (size, want) => {
    // The width is 48 × w / h, held between 8 and 48 × 40 = 1920. The last two cases hit those
    // limits: 1 px is raised to 8 and 100000 is cut to 1920.
    expect(recWidth({ cx: 0, cy: 0, ux: 1, uy: 0, ...size })).toBe(want);
  });
});

describe('normalisation', () => {
  // One pixel: red 255, green 0, blue 128.
  const px = [255, 0, 128, 255];
  it('detection: BGR planes with the ImageNet mean and deviation', () => {
    // Blue comes out first, so 128 is normalised with the first mean and deviation, and red with
    // the third. Swapping the planes would fail here because the three channel values differ.
    const t = detTensor(px, 1, 1);
    expect(t[0]).toBeCloseTo((128 / 255 - 0.485) / 0.229);
    expect(t[1]).toBeCloseTo((0 - 0.456) / 0.224);
    expect(t[2]).toBeCloseTo((1 - 0.406) / 0.225);
  });
  it('recognition: BGR planes in [−1, 1]', () => {
    // 128 / 255 is slightly above one half, so blue gives 0.004 and not 0. Rounding to three
    // places also hides the Float32 error.
    expect([...recTensor(px, 1, 1)].map((v) => +v.toFixed(3))).toEqual([0.004, -1, 1]);
    // a column of two pixels, the second green: each plane holds both in order
    const two = [...px, 0, 255, 0, 255];
    // The output is planar, not interleaved: blue of both pixels, then green of both, then red of
    // both. A single pixel could not tell the two layouts apart.
    expect([...recTensor(two, 1, 2)].map((v) => +v.toFixed(3))).toEqual([0.004, -1, -1, 1, 1, -1]);
  });
  it('reads transparent pixels as white paper', () => {
    // The pixel is black with zero alpha. Blending over white gives 0 × 0 + 1 − 0 = 1 per channel,
    // which normalises to 1; ignoring alpha would give −1.
    expect([...recTensor([0, 0, 0, 0], 1, 1)]).toEqual([1, 1, 1]);
  });
});

/** A probability map of `w` × `h` with the given filled rectangles. */
function map(w: number, h: number, rects: [number, number, number, number, number][]) {
  const m = new Float32Array(w * h);
  // The far edges x1 and y1 are exclusive, so a rectangle from 4 to 44 is 40 pixels wide. Where
  // rectangles overlap, the later one overwrites the earlier.
  for (const [x0, y0, x1, y1, p] of rects)
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) m[y * w + x] = p;
  return m;
}

describe('boxes', () => {
  it.each([
    [
      'down to the right',
      [
        { x: 0, y: 0 },
        { x: 40, y: 40 },
        { x: 35, y: 45 },
        { x: -5, y: 5 },
      ],
      [Math.SQRT1_2, Math.SQRT1_2, Math.hypot(40, 40), Math.hypot(5, 5), 17.5, 22.5],
    ],
    [
      'gently down to the right',
      [
        { x: 6, y: 0 },
        { x: 46, y: 30 },
        { x: 40, y: 38 },
        { x: 0, y: 8 },
      ],
      [0.8, 0.6, 50, 10, 23, 19],
    ],
    [
      'up to the right',
      [
        { x: 0, y: 30 },
        { x: 40, y: 0 },
        { x: 46, y: 8 },
        { x: 6, y: 38 },
      ],
      [0.8, -0.6, 50, 10, 23, 19],
    ],
  ])('fits the least rectangle to a region slanting %s, reading left to right', (_n, pts, want) => {
    // The hull starts at its leftmost point, so in the first case the first edge tried is the
    // short one, (−5, 5) to (0, 0), with axis (0.707, −0.707). Measured that way the box is 7.07
    // wide and 56.57 high, so it takes the column branch, which turns the axis to (0.707, 0.707)
    // and swaps the sides. The other edges give the same area and do not replace it.
    const r = minAreaRect(pts);
    expect([r.ux, r.uy, r.w, r.h, r.cx, r.cy].map((v) => +v.toFixed(3))).toEqual(
      want.map((v) => +v.toFixed(3)),
    );
  });

  it('takes the hull of the outline: corners only, counter-clockwise from the leftmost', () => {
    // a square given out of order, with a point inside, one on an edge and a repeated corner
    const pts = [
      { x: 10, y: 10 },
      { x: 5, y: 5 },
      { x: 0, y: 10 },
      { x: 10, y: 0 },
      { x: 5, y: 0 },
      { x: 0, y: 0 },
      { x: 10, y: 10 },
    ];
    // Points are sorted by x, then y, so (0, 0) comes before (0, 10). A turn of zero also drops
    // the middle point, which removes both (5, 0) on the edge and the repeated corner. Since y
    // grows downwards in a picture, this order looks clockwise on screen.
    expect(convexHull(pts)).toEqual([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ]);
  });

  it('puts the corners of a turned box in reading order', () => {
    const r: RotRect = { cx: 10, cy: 20, ux: 0.6, uy: 0.8, w: 10, h: 5 };
    // Half the length along u is (3, 4) and half the height along v = (−0.8, 0.6) is (−2, 1.5).
    // The first corner is the centre minus both: (10 − 3 + 2, 20 − 4 − 1.5) = (9, 14.5).
    expect(corners(r).map((c) => [+c.x.toFixed(3), +c.y.toFixed(3)])).toEqual([
      [9, 14.5],
      [15, 22.5],
      [11, 25.5],
      [5, 17.5],
    ]);
  });

  it('reads a tall narrow box as a column, downwards', () => {
    const r = minAreaRect([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 60 },
      { x: 0, y: 60 },
    ]);
    // 60 is at least 1.5 × 10, so the reading direction turns to point down and the length becomes
    // `w`. Passing through toFixed also turns the −0 from negating a zero component into 0, which
    // toEqual would otherwise tell apart.
    expect([r.ux, r.uy, r.w, r.h].map((v) => +v.toFixed(3))).toEqual([0, 1, 60, 10]);
  });

  it('grows a box by area × 1.5 / perimeter on each side', () => {
    const r: RotRect = { cx: 0, cy: 0, ux: 1, uy: 0, w: 100, h: 10 };
    const d = (100 * 10 * 1.5) / 220;
    // Here d = 1500 / 220 ≈ 6.82, so the box becomes about 113.6 × 23.6. The same distance is
    // added to both dimensions, so a thin line gains far more in proportion to its height than to
    // its length.
    expect(unclip(r)).toMatchObject({ w: 100 + 2 * d, h: 10 + 2 * d });
  });

  // The left half of a 20 × 10 map is text.
  const half = map(20, 10, [[0, 0, 10, 10, 1]]);
  // A 20 × 20 map whose diagonal is text on its first eight pixels only.
  const diagonal = new Float32Array(400);
  // Stopping at eight leaves pixels 8 to 14 of the box below without text, so its score has to be
  // a fraction: 3 / 10.
  for (let k = 0; k < 8; k++) diagonal[k * 20 + k] = 1;
  it.each([
    ['on the text', half, 20, 10, { cx: 5, cy: 5, ux: 1, uy: 0, w: 10, h: 10 }, 1],
    ['half on the text', half, 20, 10, { cx: 10, cy: 5, ux: 1, uy: 0, w: 20, h: 10 }, 0.5],
    ['over the top left corner', half, 20, 10, { cx: 0, cy: 0, ux: 1, uy: 0, w: 10, h: 10 }, 1],
    [
      'over the bottom right corner',
      half,
      20,
      10,
      { cx: 20, cy: 10, ux: 1, uy: 0, w: 20, h: 10 },
      0,
    ],
    // one pixel wide along the diagonal, over its pixels 5 to 14 (three of them text)
    [
      'turned along the diagonal',
      diagonal,
      20,
      20,
      { cx: 10, cy: 10, ux: Math.SQRT1_2, uy: Math.SQRT1_2, w: 10 * Math.SQRT2, h: 1 },
      0.3,
    ],
  ])('scores a box %s by the mean probability inside it', (_n, m, w, h, box, want) => {
    // Pixels off the map count neither as text nor as empty, which is why the box centred on the
    // top left corner scores a full 1. On the diagonal, a neighbouring pixel's centre lies 0.707
    // from the axis, beyond the half width of 0.5, so just ten pixels are averaged.
    expect(boxScore(m, w, h, box)).toBe(want);
  });

  it.each([
    // [box, crop width, crop height, crop pixel, the picture point it samples]
    [{ cx: 50, cy: 20, ux: 1, uy: 0, w: 100, h: 40 }, 100, 40, [0, 0], [0, 0]],
    [{ cx: 50, cy: 20, ux: 1, uy: 0, w: 100, h: 40 }, 100, 40, [99, 39], [99, 39]],
    [{ cx: 50, cy: 20, ux: 1, uy: 0, w: 100, h: 40 }, 50, 20, [0, 0], [0.5, 0.5]],
    [{ cx: 30, cy: 40, ux: 0.6, uy: 0.8, w: 50, h: 10 }, 50, 10, [0, 0], [18.4, 17.2]],
  ])('crops %o at %i × %i: pixel %o samples %o', (box, cw, ch, [i, j], [x, y]) => {
    // The half-pixel shifts keep a same-size crop exact: column 0 gives 50 − 49.5 − 0.5 = 0. At
    // half size each crop pixel covers two picture pixels, so the first samples between them, at
    // 50 − 49 − 0.5 = 0.5.
    const p = cropPoint(box, cw, ch, i, j);
    expect([+p.x.toFixed(3), +p.y.toFixed(3)]).toEqual([x, y]);
  });

  it('keeps regions above the thresholds, drops faint and tiny ones, scales to the picture', () => {
    const m = map(64, 32, [
      [4, 4, 44, 12, 0.9], // a line
      [4, 20, 44, 28, 0.5], // above 0.3 per pixel, but scores below 0.6
      [60, 30, 62, 31, 0.95], // a speck
    ]);
    // The speck falls to the side limit, being 1 pixel high where 3 is the least; the faint region
    // passes that and falls to its score.
    const boxes = textBoxes(m, 64, 32, { x: 2, y: 2 });
    expect(boxes).toHaveLength(1);
    const [b] = boxes;
    // d is 480 / 96 = 5, so the 40 × 8 region grows to 50 × 18 before the scale doubles it to 100
    // × 36. Growing happens in map pixels, ahead of scaling.
    const d = (40 * 8 * 1.5) / 96;
    expect([b.cx, b.cy, b.w, b.h].map((v) => +v.toFixed(3))).toEqual(
      [48, 16, 2 * (40 + 2 * d), 2 * (8 + 2 * d)].map((v) => +v.toFixed(3)),
    );
    // Refitting after the scaling could leave the box facing the other way with the same centre
    // and size; this pins the reading direction to the right.
    expect(corners(b)[0].x).toBeLessThan(corners(b)[1].x);
  });
});

describe('reading', () => {
  const dict = dictionary('甲\n乙\n丙\n');
  it('has the blank first and the space last', () => {
    // The position in this list is the class number the decoder looks up, so the final line break
    // must not add an empty key: it would push the space from 4 to 5.
    expect(dict).toEqual(['', '甲', '乙', '丙', ' ']);
  });

  it('merges repeats, drops blanks and averages the kept steps', () => {
    // Steps: 甲 甲 blank 甲 乙 space.
    const best = [1, 1, 0, 1, 2, 4];
    const p = [0.9, 0.8, 0.99, 0.7, 0.6, 0.5];
    // Lays the steps end to end, five classes each, with 0.01 for every class but the chosen one,
    // so the maximum of each step is never in doubt.
    const probs = best.flatMap((c, t) => [0, 1, 2, 3, 4].map((k) => (k === c ? p[t] : 0.01)));
    const line = ctcDecode(probs, 6, 5, dict);
    // The second 甲 is merged into the first, but the blank resets the comparison, so the one after
    // it counts as a new character. The merged 0.8 and the blank's 0.99 stay out of the mean: 2.7
    // / 4 = 0.675.
    expect(line.text).toBe('甲甲乙 ');
    expect(line.score).toBeCloseTo((0.9 + 0.7 + 0.6 + 0.5) / 4);
  });

  const at = (cx: number, cy: number, text: string, w = 40, h = 20) => ({
    box: { cx, cy, ux: 1, uy: 0, w, h },
    text,
  });
  it.each([
    [
      'lines top to bottom, each left to right',
      [
        at(150, 62, '丁'),
        at(50, 18, '甲'),
        at(150, 22, 'x²'),
        at(50, 60, '丙'),
        at(250, 20, 'f(x)'),
        at(90, 100, '  '),
      ],
      '甲x² f(x)\n丙丁',
    ],
    // taken top down, 乙 joins 甲 and 丙 starts a line; taken as given, 乙 would join 丙
    ['boxes given out of order', [at(100, 18, '丙'), at(0, 0, '甲'), at(50, 9, '乙')], '甲乙\n丙'],
    [
      'small boxes beside a tall one',
      [at(70, 30, '上', 40, 16), at(20, 50, '∑', 40, 60), at(120, 65, '下', 40, 16)],
      '∑上下',
    ],
    [
      'a narrow box before a wide one it touches',
      [at(230, 20, 'x+1=3', 400), at(20, 21, '解'), at(20, 80, '答'), at(230, 81, 'x=2', 400)],
      '解x+1=3\n答x=2',
    ],
  ])('orders %s', (_n, lines, want) => {
    // In the second case 甲 and 乙 move their line's middle to 4.5, and 丙 at 18 is then 13.5 away,
    // over the limit of 10. In the last, 解 and x+1=3 overlap by 10, not more than half the
    // narrower width (20), so they count as side by side. Pieces get a space only when neither
    // touching character is Chinese.
    expect(readingOrder(lines)).toBe(want);
  });
});

describe('sharing lines between readers', () => {
  it.each([
    ['one reader takes every line', [300, 100, 200], 1, [[0, 1, 2]]],
    [
      'two readers, widest first to the narrower share',
      [952, 747, 571, 706, 761, 386],
      2,
      [
        [0, 3, 5],
        [1, 2, 4],
      ],
    ],
    ['one wide line outweighs many narrow ones', [1000, 200, 200, 200], 2, [[0], [1, 2, 3]]],
    ['more readers than lines leaves shares empty', [50], 3, [[0], [], []]],
    ['no lines', [], 2, [[], []]],
  ])('%s', (_, widths, parts, want) => {
    // For two readers the lines go out as 952, 761, 747, 706, 571, 386, each to the share with the
    // smaller sum so far, ending at 2044 and 2079. Equal sums favour the earlier share, and
    // indices are sorted within each share at the end.
    expect(shareLines(widths, parts)).toEqual(want);
  });

  it('gives every line to exactly one share, the widest share within one line of even', () => {
    const widths = [640, 80, 1920, 333, 512, 512, 96, 1200, 48, 700];
    const shares = shareLines(widths, 3);
    expect(shares.flat().sort((a, b) => a - b)).toEqual(widths.map((_, i) => i));
    const sums = shares.map((s) => s.reduce((n, i) => n + widths[i], 0));
    const even = widths.reduce((a, b) => a + b, 0) / 3;
    // A share receives a line only while its sum is the smallest, hence no more than the even
    // part, so it can pass that by at most the one line added.
    expect(Math.max(...sums)).toBeLessThanOrEqual(even + Math.max(...widths));
  });
});

describe('reading order on a tilted page', () => {
  /**
   * A page laid out straight as [left, right, middle, text] boxes 40 high, turned by `deg`
   * about its top-left corner; each box's own angle off by up to half a degree, as detected
   * boxes are.
   */
  const turned = (deg: number, boxes: [number, number, number, string][]) =>
    boxes.map(([x0, x1, y, text], i) => {
      const t = (deg * Math.PI) / 180;
      // Cycles through −0.5°, 0° and +0.5° by index. For the four boxes of `blank` the median
      // lands a quarter of a degree off the true tilt, so the order must also survive a small
      // error in the estimate.
      const own = t + (((i % 3) - 1) * 0.5 * Math.PI) / 180;
      const x = (x0 + x1) / 2;
      return {
        box: {
          cx: x * Math.cos(t) - y * Math.sin(t),
          cy: x * Math.sin(t) + y * Math.cos(t),
          ux: Math.cos(own),
          uy: Math.sin(own),
          w: x1 - x0,
          h: 40,
        },
        text,
      };
    });
  const blank: [number, number, number, string][] = [
    [40, 940, 40, '5.把下面的句子补充完整，写在横线上'],
    [40, 200, 100, '6.小明把'],
    [420, 700, 100, '放在阳光下晒干。'],
    [40, 940, 160, '7.这句话用了什么修辞手法？请说明理由'],
  ];
  const options: [number, number, number, string][] = [
    [40, 700, 40, '8.下列说法正确的是（）'],
    [40, 400, 100, 'A.冰熔化时温度不变'],
    [540, 900, 100, 'B.声音可在真空中传播'],
    [40, 450, 160, 'C.温度高的物体热量多'],
    [540, 850, 160, 'D.水的沸点总是100℃'],
  ];
  const letter: [number, number, number, string][] = [
    [40, 240, 40, 'Dear Peter,'],
    [40, 940, 100, 'Last summer, I went to a small village with'],
    [40, 300, 150, 'my parents.'],
    [40, 940, 210, 'The people there were very kind to us.'],
    [700, 900, 270, 'Li Hua'],
  ];
  it.each([8, -8, 3, -5])('keeps every line whole and in order on a page turned %i°', (deg) => {
    // At 8° the centres of the two pieces around the blank, 440 apart, differ by about 61 in
    // height, while a line accepts only 20. Without turning the page back they would split into
    // separate lines.
    expect(readingOrder(turned(deg, blank))).toBe(
      '5.把下面的句子补充完整，写在横线上\n6.小明把放在阳光下晒干。\n7.这句话用了什么修辞手法？请说明理由',
    );
    expect(readingOrder(turned(deg, options))).toBe(
      '8.下列说法正确的是（）\nA.冰熔化时温度不变B.声音可在真空中传播\nC.温度高的物体热量多D.水的沸点总是100℃',
    );
    expect(readingOrder(turned(deg, letter))).toBe(
      'Dear Peter,\nLast summer, I went to a small village with\nmy parents.\nThe people there were very kind to us.\nLi Hua',
    );
  });

  it.each([
    ['long boxes give the median angle, outliers aside', [8, 7.5, 8.5, 30, -20], 8],
    ['short boxes and columns are left out', [], 0],
  ])('%s', (_n, degs, want) => {
    const boxes = degs.map((d) => {
      const t = (d * Math.PI) / 180;
      return { cx: 0, cy: 0, ux: Math.cos(t), uy: Math.sin(t), w: 400, h: 40 };
    });
    // This box is 1.5 times as long as high, under both the usual limit of 3 and the fallback of
    // 2, so its steep angle must not count even when no other box is left.
    boxes.push({ cx: 0, cy: 0, ux: Math.cos(0.5), uy: Math.sin(0.5), w: 60, h: 40 });
    // Long enough to count, but pointing straight down, so it is excluded as a column; otherwise
    // it would add an angle of 90°.
    boxes.push({ cx: 0, cy: 0, ux: 0, uy: 1, w: 400, h: 40 });
    expect((pageTilt(boxes) * 180) / Math.PI).toBeCloseTo(want, 5);
  });
});

describe('stacked fractions', () => {
  type Piece = [number, number, number, number, string];
  /**
   * A page of [centre x, centre y, width, height, text] boxes and dark bars [x0, x1, y0, y1],
   * turned by `deg` about its top-left corner: the placed lines and the picture's brightness.
   */
  const page = (deg: number, pieces: Piece[], bars: [number, number, number, number][]) => {
    const t = (deg * Math.PI) / 180;
    const lines = pieces.map(([x, y, w, h, text]) => ({
      box: {
        cx: x * Math.cos(t) - y * Math.sin(t),
        cy: x * Math.sin(t) + y * Math.cos(t),
        ux: Math.cos(t),
        uy: Math.sin(t),
        w,
        h,
      },
      text,
    }));
    // Turns the picture point back by the same angle and tests it against the straight bars, so
    // bars and boxes tilt together. Dark means below 0.6 × 235 = 141 on white paper, which 20
    // meets clearly.
    const lum = (px: number, py: number) => {
      const x = px * Math.cos(t) + py * Math.sin(t);
      const y = -px * Math.sin(t) + py * Math.cos(t);
      return bars.some(([x0, x1, y0, y1]) => x >= x0 && x <= x1 && y >= y0 && y <= y1) ? 20 : 235;
    };
    return { lines, lum };
  };
  const sum: Piece[] = [
    [250, 30, 420, 40, '1.计算下面各题，结果化成最简分数'],
    [60, 100, 100, 40, '计算：'],
    [160, 78, 34, 34, '3'],
    [160, 124, 34, 34, '4'],
    [210, 100, 30, 30, '+'],
    [260, 78, 34, 34, '5'],
    [260, 124, 34, 34, '6'],
    [310, 100, 30, 30, '−'],
    [360, 78, 34, 34, '1'],
    [360, 124, 34, 34, '3'],
    [400, 100, 40, 30, '='],
  ];
  const bars: [number, number, number, number][] = [
    [146, 174, 100, 102],
    [246, 274, 100, 102],
    [346, 374, 100, 102],
  ];
  it.each([0, 8, -8])(
    'reads each numerator over its bar and denominator in place, turned %i°',
    (deg) => {
      const { lines, lum } = page(deg, sum, bars);
      // 3 and 4 have middles 46 apart, within 23.8 to 68 for boxes 34 high, and the bar exceeds
      // the required run of 0.6 × 34 = 20.4. The merged box is centred at 101 and stays one line
      // high, so it joins the signs at 100. The heading is the one box long enough to set the
      // tilt.
      expect(readingOrder(stackedFractions(lines, lum))).toBe(
        '1.计算下面各题，结果化成最简分数\n计算：(3)/(4) + (5)/(6) − (1)/(3) =',
      );
    },
  );

  it.each([
    ['without a bar the two lines stay', sum.slice(0, 4), [], 4],
    [
      'a bar shorter than the numbers (a stroke of a digit) is none',
      sum.slice(0, 4),
      [[155, 162, 100, 102]],
      4,
    ],
    [
      'two lines of words over a drawn answer line are no fraction',
      [
        [160, 78, 90, 34, '小明把'],
        [160, 124, 90, 34, '放在桌上'],
      ] as Piece[],
      [[110, 210, 100, 102]],
      2,
    ],
    [
      'lines a whole line apart are no fraction',
      [
        [160, 40, 34, 34, '3'],
        [160, 160, 34, 34, '4'],
      ] as Piece[],
      [[146, 174, 100, 102]],
      2,
    ],
  ] as [string, Piece[], [number, number, number, number][], number][])(
    '%s',
    (_n, pieces, bs, n) => {
      const { lines, lum } = page(0, pieces, bs);
      // Each case fails a single condition. The short bar gives a run of 8 against 20.4; the words
      // have a wide enough line between them but contain Chinese; the last pair is 120 apart, over
      // the limit of 68. A merge would show as one entry fewer.
      expect(stackedFractions(lines, lum)).toHaveLength(n);
    },
  );
});
