// The arithmetic of reading a question picture (PP-OCRv4 detection and recognition): input
// sizes and normalisation, text regions from the probability map, their rotated boxes,
// the upright crops, greedy CTC decoding and the reading order of the lines found.

import { maxOf, minOf } from '../platform/lists';

/** The longest side of the picture handed to the worker, at most: the lines are cut from it. */
export const READ_MAX_SIDE = 1600;
/**
 * The detection input's longest side, at most. Finding where the lines are needs far fewer
 * pixels than reading them, and the detection's time grows with its pixels.
 */
export const DET_MAX_SIDE = 960;
/** A pixel is text when its probability is above this. */
export const DET_THRESHOLD = 0.3;
/** A region is kept when the mean probability inside its box is at least this. */
export const BOX_THRESHOLD = 0.6;
/** How far a box is grown around its region (the model draws text a little thin). */
export const UNCLIP_RATIO = 1.5;
/** The recognition input's height. */
export const REC_HEIGHT = 48;
/** The widest recognition input, in multiples of its height. */
export const REC_MAX_RATIO = 40;
/** Lines read with a lower mean confidence are dropped. */
export const LINE_MIN_SCORE = 0.5;
/** Boxes with a side shorter than this (detection pixels) are noise. */
const MIN_BOX_SIDE = 3;

const IMAGENET_MEAN = [0.485, 0.456, 0.406];
const IMAGENET_STD = [0.229, 0.224, 0.225];

export interface Size {
  w: number;
  h: number;
}

/** The detection input size: longest side ≤ `max`, each side a multiple of 32 (≥ 32). */
export function detSize(w: number, h: number, max: number = DET_MAX_SIDE): Size {
  const k = Math.min(1, max / Math.max(w, h));
  const round32 = (n: number): number => Math.max(32, Math.round((n * k) / 32) * 32);
  return {
    w: Math.min(round32(w), Math.floor(max / 32) * 32),
    h: Math.min(round32(h), Math.floor(max / 32) * 32),
  };
}

/**
 * A planar [3, h, w] tensor from RGBA pixels, channels in BGR order (as the models were
 * trained on), each value v/255 normalised by `mean` and `std` per channel.
 */
function planarBgr(
  rgba: ArrayLike<number>,
  w: number,
  h: number,
  mean: readonly number[],
  std: readonly number[],
): Float32Array {
  const n = w * h;
  const out = new Float32Array(3 * n);
  for (let i = 0; i < n; i++) {
    // Transparent parts count as white paper.
    const a = rgba[i * 4 + 3] / 255;
    const r = (rgba[i * 4] / 255) * a + 1 - a;
    const g = (rgba[i * 4 + 1] / 255) * a + 1 - a;
    const b = (rgba[i * 4 + 2] / 255) * a + 1 - a;
    out[i] = (b - mean[0]) / std[0];
    out[n + i] = (g - mean[1]) / std[1];
    out[2 * n + i] = (r - mean[2]) / std[2];
  }
  return out;
}

/** The detection input from RGBA pixels: BGR, ImageNet mean and deviation. */
export function detTensor(rgba: ArrayLike<number>, w: number, h: number): Float32Array {
  return planarBgr(rgba, w, h, IMAGENET_MEAN, IMAGENET_STD);
}

/** The recognition input from RGBA pixels: BGR, (v/255 − 0.5)/0.5. */
export function recTensor(rgba: ArrayLike<number>, w: number, h: number): Float32Array {
  return planarBgr(rgba, w, h, [0.5, 0.5, 0.5], [0.5, 0.5, 0.5]);
}

// ---------------------------------------------------------------- regions and boxes

export interface Point {
  x: number;
  y: number;
}

/**
 * The connected regions (8-neighbourhood) of the pixels of `prob` above `threshold`, each
 * as its outline points: the leftmost and rightmost pixel corners of every row it covers,
 * which hold its convex hull.
 */
export function textRegions(
  prob: ArrayLike<number>,
  w: number,
  h: number,
  threshold: number = DET_THRESHOLD,
): Point[][] {
  const seen = new Uint8Array(w * h);
  const regions: Point[][] = [];
  const stack: number[] = [];
  for (let start = 0; start < w * h; start++) {
    if (seen[start] || !(prob[start] > threshold)) continue;
    const rowMin = new Map<number, number>();
    const rowMax = new Map<number, number>();
    seen[start] = 1;
    stack.push(start);
    while (stack.length > 0) {
      const p = stack.pop() as number;
      const x = p % w;
      const y = (p - x) / w;
      const lo = rowMin.get(y);
      if (lo === undefined || x < lo) rowMin.set(y, x);
      const hi = rowMax.get(y);
      if (hi === undefined || x > hi) rowMax.set(y, x);
      for (let dy = -1; dy <= 1; dy++) {
        const yy = y + dy;
        if (yy < 0 || yy >= h) continue;
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          if (xx < 0 || xx >= w) continue;
          const q = yy * w + xx;
          if (seen[q] || !(prob[q] > threshold)) continue;
          seen[q] = 1;
          stack.push(q);
        }
      }
    }
    const pts: Point[] = [];
    for (const [y, lo] of rowMin) {
      const hi = rowMax.get(y) as number;
      pts.push({ x: lo, y }, { x: hi + 1, y }, { x: lo, y: y + 1 }, { x: hi + 1, y: y + 1 });
    }
    regions.push(pts);
  }
  return regions;
}

/** The convex hull of `pts` (counter-clockwise, no repeated points). */
export function convexHull(pts: readonly Point[]): Point[] {
  const s = [...pts].sort((a, b) => a.x - b.x || a.y - b.y);
  if (s.length <= 2) return s;
  const cross = (o: Point, a: Point, b: Point): number =>
    (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
  const lower: Point[] = [];
  for (const p of s) {
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], p) <= 0)
      lower.pop();
    lower.push(p);
  }
  const upper: Point[] = [];
  for (let i = s.length - 1; i >= 0; i--) {
    const p = s[i];
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], p) <= 0)
      upper.pop();
    upper.push(p);
  }
  return lower.slice(0, -1).concat(upper.slice(0, -1));
}

/**
 * A rotated rectangle: centre, the unit vector `u` of its reading direction (pointing
 * right, or down for a column of text), `v` perpendicular to it (pointing down, or left),
 * its length along `u` (`w`) and along `v` (`h`).
 */
export interface RotRect {
  cx: number;
  cy: number;
  ux: number;
  uy: number;
  w: number;
  h: number;
}

/** The corners of `r`: top-left, top-right, bottom-right, bottom-left as read. */
export function corners(r: RotRect): Point[] {
  const vx = -r.uy;
  const vy = r.ux;
  const a = r.w / 2;
  const b = r.h / 2;
  return [
    { x: r.cx - r.ux * a - vx * b, y: r.cy - r.uy * a - vy * b },
    { x: r.cx + r.ux * a - vx * b, y: r.cy + r.uy * a - vy * b },
    { x: r.cx + r.ux * a + vx * b, y: r.cy + r.uy * a + vy * b },
    { x: r.cx - r.ux * a + vx * b, y: r.cy - r.uy * a + vy * b },
  ];
}

/**
 * Puts a rectangle spanned by the unit axis (ax, ay) and lengths along it (la) and across
 * it (lb) upright: the reading direction is whichever axis lies closer to horizontal,
 * pointing right; a box more than 1.5 times as tall as wide is a column read downwards.
 */
function upright(cx: number, cy: number, ax: number, ay: number, la: number, lb: number): RotRect {
  // The axis nearer horizontal, and the extents along and across it.
  let ux = ax;
  let uy = ay;
  let w = la;
  let h = lb;
  if (Math.abs(ay) > Math.abs(ax)) {
    ux = ay;
    uy = -ax;
    w = lb;
    h = la;
  }
  if (ux < 0) {
    ux = -ux;
    uy = -uy;
  }
  if (h >= 1.5 * w) {
    // A column: read along the axis pointing down, with `v` pointing left.
    const dx = -uy;
    const dy = ux;
    return { cx, cy, ux: dx, uy: dy, w: h, h: w };
  }
  return { cx, cy, ux, uy, w, h };
}

/** The rectangle of least area around `pts` (rotating calipers over the hull), upright. */
export function minAreaRect(pts: readonly Point[]): RotRect {
  const hull = convexHull(pts);
  if (hull.length === 0) return { cx: 0, cy: 0, ux: 1, uy: 0, w: 0, h: 0 };
  let best: RotRect | null = null;
  let bestArea = Infinity;
  for (let i = 0; i < hull.length; i++) {
    const p = hull[i];
    const q = hull[(i + 1) % hull.length];
    const len = Math.hypot(q.x - p.x, q.y - p.y);
    const ax = len > 0 ? (q.x - p.x) / len : 1;
    const ay = len > 0 ? (q.y - p.y) / len : 0;
    let minA = Infinity;
    let maxA = -Infinity;
    let minB = Infinity;
    let maxB = -Infinity;
    for (const h of hull) {
      const a = h.x * ax + h.y * ay;
      const b = -h.x * ay + h.y * ax;
      minA = Math.min(minA, a);
      maxA = Math.max(maxA, a);
      minB = Math.min(minB, b);
      maxB = Math.max(maxB, b);
    }
    const area = (maxA - minA) * (maxB - minB);
    if (area < bestArea - 1e-9) {
      bestArea = area;
      const ma = (minA + maxA) / 2;
      const mb = (minB + maxB) / 2;
      best = upright(ma * ax - mb * ay, ma * ay + mb * ax, ax, ay, maxA - minA, maxB - minB);
    }
  }
  return best as RotRect;
}

/** The mean of `prob` over the pixels whose centres lie inside `r`. */
export function boxScore(prob: ArrayLike<number>, w: number, h: number, r: RotRect): number {
  const cs = corners(r);
  const x0 = Math.max(0, Math.floor(minOf(cs.map((c) => c.x))));
  const x1 = Math.min(w - 1, Math.ceil(maxOf(cs.map((c) => c.x))));
  const y0 = Math.max(0, Math.floor(minOf(cs.map((c) => c.y))));
  const y1 = Math.min(h - 1, Math.ceil(maxOf(cs.map((c) => c.y))));
  let sum = 0;
  let n = 0;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const dx = x + 0.5 - r.cx;
      const dy = y + 0.5 - r.cy;
      if (Math.abs(dx * r.ux + dy * r.uy) > r.w / 2) continue;
      if (Math.abs(-dx * r.uy + dy * r.ux) > r.h / 2) continue;
      sum += prob[y * w + x];
      n++;
    }
  }
  return n > 0 ? sum / n : 0;
}

/** `r` grown on every side by area × ratio / perimeter. */
export function unclip(r: RotRect, ratio: number = UNCLIP_RATIO): RotRect {
  const perimeter = 2 * (r.w + r.h);
  const d = perimeter > 0 ? (r.w * r.h * ratio) / perimeter : 0;
  return { ...r, w: r.w + 2 * d, h: r.h + 2 * d };
}

/**
 * The text boxes of a probability map of `w` × `h`: regions above the pixel threshold,
 * kept when their box scores at least the box threshold, grown, and scaled by `scale`
 * (detection pixels to picture pixels).
 */
export function textBoxes(
  prob: ArrayLike<number>,
  w: number,
  h: number,
  scale: { x: number; y: number } = { x: 1, y: 1 },
): RotRect[] {
  const boxes: RotRect[] = [];
  for (const region of textRegions(prob, w, h)) {
    const r = minAreaRect(region);
    if (Math.min(r.w, r.h) < MIN_BOX_SIDE) continue;
    if (boxScore(prob, w, h, r) < BOX_THRESHOLD) continue;
    const g = unclip(r);
    if (Math.min(g.w, g.h) < MIN_BOX_SIDE + 2) continue;
    // Scaling a rotated box by different factors per axis: scale its corners and refit.
    const pts = corners(g).map((c) => ({ x: c.x * scale.x, y: c.y * scale.y }));
    boxes.push(minAreaRect(pts));
  }
  return boxes;
}

/** The recognition input width for a box: its proportions at 48 px high, within bounds. */
export function recWidth(r: RotRect): number {
  const k = r.h > 0 ? r.w / r.h : 1;
  return Math.max(8, Math.min(REC_HEIGHT * REC_MAX_RATIO, Math.round(REC_HEIGHT * k)));
}

/**
 * Where the crop pixel (i, j) of a `cw` × `ch` upright crop of `r` lies in the picture
 * (pixel-centre coordinates).
 */
export function cropPoint(r: RotRect, cw: number, ch: number, i: number, j: number): Point {
  const vx = -r.uy;
  const vy = r.ux;
  const a = ((i + 0.5) / cw - 0.5) * r.w;
  const b = ((j + 0.5) / ch - 0.5) * r.h;
  return { x: r.cx + r.ux * a + vx * b - 0.5, y: r.cy + r.uy * a + vy * b - 0.5 };
}

// ---------------------------------------------------------------- reading

/** The recognition dictionary: index 0 is the blank, then the keys, then a space. */
export function dictionary(keysText: string): string[] {
  const keys = keysText.split(/\r?\n/);
  if (keys.length > 0 && keys[keys.length - 1] === '') keys.pop();
  return ['', ...keys, ' '];
}

export interface ReadLine {
  text: string;
  score: number;
}

/**
 * Greedy CTC decoding of `steps` × `classes` probabilities: the best class per step,
 * repeats merged, blanks dropped; the score is the mean probability of the kept steps.
 */
export function ctcDecode(
  probs: ArrayLike<number>,
  steps: number,
  classes: number,
  dict: readonly string[],
): ReadLine {
  let text = '';
  let sum = 0;
  let n = 0;
  let prev = -1;
  for (let t = 0; t < steps; t++) {
    let best = 0;
    let bestP = -Infinity;
    for (let c = 0; c < classes; c++) {
      const p = probs[t * classes + c];
      if (p > bestP) {
        bestP = p;
        best = c;
      }
    }
    if (best !== 0 && best !== prev) {
      text += dict[best] ?? '';
      sum += bestP;
      n++;
    }
    prev = best;
  }
  return { text, score: n > 0 ? sum / n : 0 };
}

export interface PlacedLine {
  box: RotRect;
  text: string;
}

const CJK = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;

/** Two pieces of one line: no space between Chinese characters, one otherwise. */
function joinPieces(a: string, b: string): string {
  if (!a) return b;
  if (!b) return a;
  return CJK.test(a[a.length - 1]) || CJK.test(b[0]) ? a + b : `${a} ${b}`;
}

/** Boxes at least this many times as long as high carry the page's tilt reliably. */
const TILT_MIN_RATIO = 3;

/**
 * The page's tilt in radians (positive: lines fall to the right), the median angle of the
 * boxes long enough to show it (three times as long as high, or twice on a page without
 * such); 0 without any. Columns of text are left out.
 */
export function pageTilt(boxes: readonly RotRect[]): number {
  const rows = boxes.filter((b) => b.ux > Math.abs(b.uy));
  const long = (ratio: number) => rows.filter((b) => b.w >= ratio * b.h);
  // A page of short lines only (a sum, a list of words): the longest of them.
  const shown = long(TILT_MIN_RATIO).length > 0 ? long(TILT_MIN_RATIO) : long(2);
  const angles = shown.map((b) => Math.atan2(b.uy, b.ux)).sort((a, b) => a - b);
  if (angles.length === 0) return 0;
  const m = angles.length >> 1;
  return angles.length % 2 ? angles[m] : (angles[m - 1] + angles[m]) / 2;
}

/** A box in the page's untilted frame: its left, right and middle along and across the lines. */
interface Upright {
  line: PlacedLine;
  x0: number;
  x1: number;
  y: number;
  h: number;
}

/**
 * The boxes turned back by `tilt` about the origin: along the lines (x) and across them (y).
 * A box's length lies along the lines whatever its own angle, which may differ a little.
 */
function untilt(lines: readonly PlacedLine[], tilt: number): Upright[] {
  const c = Math.cos(tilt);
  const s = Math.sin(tilt);
  return lines.map((line) => {
    const { cx, cy, w, h } = line.box;
    const x = cx * c + cy * s;
    return { line, x0: x - w / 2, x1: x + w / 2, y: -cx * s + cy * c, h };
  });
}

/** Two boxes overlap along the lines by more than half the shorter: one stands over the other. */
function stacked(a: Upright, b: Upright): boolean {
  const overlap = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0);
  return overlap > 0.5 * Math.min(a.x1 - a.x0, b.x1 - b.x0);
}

/**
 * The text in reading order. The boxes are first turned back by the page's tilt, so that
 * a tilted photo reads as a straight one; then they are grouped into lines top to bottom (a
 * box joins a line when its middle lies within half a line height of the line's, and it
 * stands beside, never over or under, the boxes already in it), each line read left to
 * right; lines joined with a line break. So the pieces of one line around a blank stay
 * together and in order, options in columns read A, B, then C, D, and a short line under a
 * long one stays a line of its own.
 */
export function readingOrder(lines: readonly PlacedLine[]): string {
  const kept = lines.filter((l) => l.text.trim());
  const boxes = untilt(kept, pageTilt(kept.map((l) => l.box))).sort((a, b) => a.y - b.y);
  const rows: { y: number; h: number; items: Upright[] }[] = [];
  for (const b of boxes) {
    const row = rows.find(
      (r) => Math.abs(r.y - b.y) <= Math.max(r.h, b.h) / 2 && !r.items.some((i) => stacked(i, b)),
    );
    if (row) {
      row.items.push(b);
      row.y = row.items.reduce((s, i) => s + i.y, 0) / row.items.length;
      row.h = Math.max(row.h, b.h);
    } else rows.push({ y: b.y, h: b.h, items: [b] });
  }
  rows.sort((a, b) => a.y - b.y);
  return rows
    .map((r) =>
      r.items.sort((a, b) => a.x0 - b.x0).reduce((s, i) => joinPieces(s, i.line.text.trim()), ''),
    )
    .join('\n');
}

// ---------------------------------------------------------------- stacked fractions

/** What a numerator or a denominator can be: a few digits, letters and signs, no Chinese. */
const FRACTION_PART = /^[0-9A-Za-z+\-−.()²³√π]{1,8}$/;

/** A numerator or denominator as read, without the end of the bar its crop may have caught. */
const part = (text: string): string => text.trim().replace(/^[-−_—]+|[-−_—]+$/g, '');

/**
 * Whether a fraction bar lies between boxes `a` (above) and `b` (below): across the middle
 * of the gap between their centres, some row along the lines (direction `tilt`) holds a run
 * of dark pixels at least 0.6 times the narrower box. `lum(x, y)` is the brightness of a
 * picture pixel (0–255); dark is below 0.6 of the paper's, the band's 90th percentile.
 */
export function barBetween(
  lum: (x: number, y: number) => number,
  a: RotRect,
  b: RotRect,
  tilt: number,
): boolean {
  const ux = Math.cos(tilt);
  const uy = Math.sin(tilt);
  const dx = b.cx - a.cx;
  const dy = b.cy - a.cy;
  const across = Math.hypot(dx, dy);
  const half = Math.max(a.w, b.w) / 2;
  const need = 0.6 * Math.min(a.w, b.w);
  const mx = (a.cx + b.cx) / 2;
  const my = (a.cy + b.cy) / 2;
  const rows: number[][] = [];
  for (let t = -0.2 * across; t <= 0.2 * across; t += 1) {
    const row: number[] = [];
    for (let s = -half; s <= half; s += 1)
      row.push(lum(mx + (dx / across) * t + ux * s, my + (dy / across) * t + uy * s));
    rows.push(row);
  }
  const all = rows.flat().sort((p, q) => p - q);
  if (all.length === 0) return false;
  const dark = 0.6 * all[Math.floor(0.9 * (all.length - 1))];
  return rows.some((row) => {
    let run = 0;
    let best = 0;
    for (const v of row) {
      run = v < dark ? run + 1 : 0;
      best = Math.max(best, run);
    }
    return best >= need;
  });
}

/**
 * The lines with every stacked fraction made one: a short box over a short box (they
 * overlap along the lines by more than half the narrower, their heights within 1.6 times
 * each other, their middles 0.7 to 2 heights apart) with a bar between them becomes a box
 * spanning both, read "(numerator)/(denominator)", in the line its bar lies in.
 */
export function stackedFractions(
  lines: readonly PlacedLine[],
  lum: (x: number, y: number) => number,
): PlacedLine[] {
  const tilt = pageTilt(lines.map((l) => l.box));
  const up = untilt(lines, tilt);
  const short = up.filter((u) => FRACTION_PART.test(u.line.text.replace(/\s/g, '')));
  const used = new Set<PlacedLine>();
  const made: PlacedLine[] = [];
  for (const a of [...short].sort((p, q) => p.y - q.y)) {
    if (used.has(a.line)) continue;
    const h = (b: Upright): number => (a.h + b.h) / 2;
    const below = short
      .filter(
        (b) =>
          !used.has(b.line) &&
          b !== a &&
          stacked(a, b) &&
          Math.max(a.h, b.h) <= 1.6 * Math.min(a.h, b.h) &&
          b.y - a.y >= 0.7 * h(b) &&
          b.y - a.y <= 2 * h(b),
      )
      .sort((p, q) => p.y - q.y)[0];
    if (!below || !barBetween(lum, a.line.box, below.line.box, tilt)) continue;
    used.add(a.line);
    used.add(below.line);
    const p = a.line.box;
    const q = below.line.box;
    made.push({
      box: {
        cx: (p.cx + q.cx) / 2,
        cy: (p.cy + q.cy) / 2,
        ux: Math.cos(tilt),
        uy: Math.sin(tilt),
        w: Math.max(a.x1, below.x1) - Math.min(a.x0, below.x0),
        // One line high, so that it joins only the line its bar lies in.
        h: h(below),
      },
      text: `(${part(a.line.text)})/(${part(below.line.text)})`,
    });
  }
  return [...lines.filter((l) => !used.has(l)), ...made];
}

/**
 * Shares lines of recognition widths `widths` among `parts` readers so that the widest
 * share is as narrow as the greedy way gives (the widest line to the narrowest share
 * first): each share is a list of line indices, in ascending order. Reading time grows with
 * the width, so the readers finish at about the same time.
 */
export function shareLines(widths: readonly number[], parts: number): number[][] {
  const shares = Array.from({ length: Math.max(1, parts) }, () => ({
    sum: 0,
    lines: [] as number[],
  }));
  const order = widths.map((_, i) => i).sort((a, b) => widths[b] - widths[a] || a - b);
  for (const i of order) {
    let least = shares[0];
    for (const s of shares) if (s.sum < least.sum) least = s;
    least.sum += widths[i];
    least.lines.push(i);
  }
  return shares.map((s) => s.lines.sort((a, b) => a - b));
}
