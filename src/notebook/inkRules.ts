// Erasing a student's ink from a framed question, by colour alone (no model). The paper is
// flattened first: a blurred estimate of the paper's own brightness is divided out, so that
// shadows, warm paper and a yellowed photo become white. Then, in CIE Lab (perceptual, so
// warm paper and JPEG-browned print stay neutral), pixels clearly blue or red seed the ink;
// the ink grows into connected pixels of the same hue that are only weakly tinted (a
// stroke's pale edges); pencil, where asked, is mid-grey strokes away from dark print.
// What was taken is filled with paper white.

export interface Inks {
  blue: boolean;
  red: boolean;
  pencil: boolean;
}

/** Blue and red on, pencil off: pencil can take thin grey print. */
export const DEFAULT_INKS: Inks = { blue: true, red: true, pencil: false };

/** An RGBA picture, row by row (as `ImageData` holds it). */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

// ---------------------------------------------------------------- colour

const LINEAR = new Float32Array(256);
for (let i = 0; i < 256; i++) {
  const c = i / 255;
  LINEAR[i] = c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

const labF = (t: number): number => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);

/** CIE Lab (D65) of an sRGB colour, each channel 0–255. */
export function toLab(r: number, g: number, b: number): [number, number, number] {
  const R = LINEAR[r];
  const G = LINEAR[g];
  const B = LINEAR[b];
  const fx = labF((0.4124 * R + 0.3576 * G + 0.1805 * B) / 0.95047);
  const fy = labF(0.2126 * R + 0.7152 * G + 0.0722 * B);
  const fz = labF((0.0193 * R + 0.1192 * G + 0.9505 * B) / 1.08883);
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

/** The hue ranges of the inks, in degrees of the Lab hue angle (atan2(b, a)). */
const BLUE_HUE: readonly [number, number] = [200, 325];
const RED_HUE: readonly [number, number] = [-25, 55];
/** How far the weak tint of a stroke's edge may stray from the ink's hue range. */
const HUE_SLACK = 15;

function inHue(hue: number, range: readonly [number, number], slack: number): boolean {
  const lo = range[0] - slack;
  const hi = range[1] + slack;
  const h = ((hue % 360) + 360) % 360;
  return (h >= lo && h <= hi) || (h - 360 >= lo && h - 360 <= hi);
}

/** Chroma a clearly inked pixel has at least, and what the pale edge of a stroke keeps. */
export const SEED_CHROMA = 24;
export const WEAK_CHROMA = 9;
/** Lightness below which a neutral pixel is dark print. */
export const DARK_L = 42;
/** Pencil's lightness on flattened paper, its chroma at most, and its distance from print. */
export const PENCIL_L: readonly [number, number] = [40, 84];
export const PENCIL_EDGE_L = 90;
export const PENCIL_CHROMA = 10;
export const PENCIL_AWAY = 2;

/**
 * How far around a stroke light pixels go with it (a JPEG's colour fringe fills the 16 × 16
 * block the stroke passes through: 8 px at 1200 px), and how light they are.
 */
export const rimWidth = (w: number, h: number): number =>
  Math.max(3, Math.round(Math.max(w, h) / 150));
export const RIM_L = 78;

/** Pixel classes. */
const NONE = 0;
const SEED = 1;
const WEAK = 2;

// ---------------------------------------------------------------- flattening

/** How far below a block's brightest pixel (in luma) its paper pixels may be. */
const PAPER_SPREAD = 14;

/**
 * The picture with its paper flattened to white: each channel divided by a blurred estimate
 * of the paper under it (the brightest of each block, widened over the block's neighbours so
 * that print does not darken it, then smoothed).
 */
export function flatten(src: Pixels): Pixels {
  const { width: w, height: h, data } = src;
  const block = Math.max(4, Math.round(Math.max(w, h) / 120));
  const gw = Math.ceil(w / block);
  const gh = Math.ceil(h / block);
  const grid: Float32Array[] = [0, 1, 2].map(() => new Float32Array(gw * gh));
  // The paper of a block: the mean colour of its brightest pixels. Not each channel's own
  // maximum: a JPEG's ringing beside a coloured stroke overshoots in one channel, and the
  // paper around the stroke would come out tinted.
  const luma = (i: number) => data[i] * 0.299 + data[i + 1] * 0.587 + data[i + 2] * 0.114;
  const brightest = new Float32Array(gw * gh);
  const count = new Float32Array(gw * gh);
  for (let y = 0; y < h; y++) {
    const gy = ((y / block) | 0) * gw;
    for (let x = 0; x < w; x++) {
      const g = gy + ((x / block) | 0);
      brightest[g] = Math.max(brightest[g], luma((y * w + x) * 4));
    }
  }
  for (let y = 0; y < h; y++) {
    const gy = ((y / block) | 0) * gw;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const g = gy + ((x / block) | 0);
      if (luma(i) < brightest[g] - PAPER_SPREAD) continue;
      for (let c = 0; c < 3; c++) grid[c][g] += data[i + c];
      count[g]++;
    }
  }
  for (let c = 0; c < 3; c++) for (let g = 0; g < gw * gh; g++) grid[c][g] /= count[g] || 1;
  for (let c = 0; c < 3; c++) {
    grid[c] = boxFilter(maxFilter(grid[c], gw, gh, 1), gw, gh, 2);
    grid[c] = boxFilter(grid[c], gw, gh, 2);
  }
  const out = new Uint8ClampedArray(data.length);
  for (let y = 0; y < h; y++) {
    const fy = Math.min(gh - 1, Math.max(0, (y + 0.5) / block - 0.5));
    const y0 = fy | 0;
    const y1 = Math.min(gh - 1, y0 + 1);
    const ty = fy - y0;
    for (let x = 0; x < w; x++) {
      const fx = Math.min(gw - 1, Math.max(0, (x + 0.5) / block - 0.5));
      const x0 = fx | 0;
      const x1 = Math.min(gw - 1, x0 + 1);
      const tx = fx - x0;
      const i = (y * w + x) * 4;
      for (let c = 0; c < 3; c++) {
        const g = grid[c];
        const top = g[y0 * gw + x0] * (1 - tx) + g[y0 * gw + x1] * tx;
        const bottom = g[y1 * gw + x0] * (1 - tx) + g[y1 * gw + x1] * tx;
        // A dark area (a photo, a filled box) is not paper: it is never brightened past half.
        const paper = Math.max(96, top * (1 - ty) + bottom * ty);
        out[i + c] = (data[i + c] * 255) / paper;
      }
      out[i + 3] = 255;
    }
  }
  return { width: w, height: h, data: out };
}

function maxFilter(src: Float32Array, w: number, h: number, r: number): Float32Array {
  const out = new Float32Array(src.length);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let m = 0;
      for (let yy = Math.max(0, y - r); yy <= Math.min(h - 1, y + r); yy++)
        for (let xx = Math.max(0, x - r); xx <= Math.min(w - 1, x + r); xx++)
          m = Math.max(m, src[yy * w + xx]);
      out[y * w + x] = m;
    }
  return out;
}

function boxFilter(src: Float32Array, w: number, h: number, r: number): Float32Array {
  const out = new Float32Array(src.length);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let s = 0;
      let n = 0;
      for (let yy = Math.max(0, y - r); yy <= Math.min(h - 1, y + r); yy++)
        for (let xx = Math.max(0, x - r); xx <= Math.min(w - 1, x + r); xx++) {
          s += src[yy * w + xx];
          n++;
        }
      out[y * w + x] = s / n;
    }
  return out;
}

// ---------------------------------------------------------------- the masks

/** Grows `mask` (1 = taken) from its pixels into 8-connected pixels marked in `weak`. */
function grow(mask: Uint8Array, weak: Uint8Array, w: number, h: number): void {
  const queue = new Int32Array(w * h);
  let head = 0;
  let tail = 0;
  for (let i = 0; i < mask.length; i++) if (mask[i]) queue[tail++] = i;
  while (head < tail) {
    const i = queue[head++];
    const x = i % w;
    const y = (i / w) | 0;
    for (let dy = -1; dy <= 1; dy++) {
      const yy = y + dy;
      if (yy < 0 || yy >= h) continue;
      for (let dx = -1; dx <= 1; dx++) {
        const xx = x + dx;
        if (xx < 0 || xx >= w) continue;
        const j = yy * w + xx;
        if (mask[j] || !weak[j]) continue;
        mask[j] = 1;
        queue[tail++] = j;
      }
    }
  }
}

/** `mask` widened by `r` pixels (a square), as a new mask. */
function dilate(mask: Uint8Array, w: number, h: number, r: number): Uint8Array {
  const rows = new Uint8Array(mask.length);
  for (let y = 0; y < h; y++) {
    // two sweeps per row: the nearest marked pixel to the left and to the right
    let last = -Infinity;
    for (let x = 0; x < w; x++) {
      if (mask[y * w + x]) last = x;
      if (x - last <= r) rows[y * w + x] = 1;
    }
    last = Infinity;
    for (let x = w - 1; x >= 0; x--) {
      if (mask[y * w + x]) last = x;
      if (last - x <= r) rows[y * w + x] = 1;
    }
  }
  const out = new Uint8Array(mask.length);
  for (let x = 0; x < w; x++) {
    let last = -Infinity;
    for (let y = 0; y < h; y++) {
      if (rows[y * w + x]) last = y;
      if (y - last <= r) out[y * w + x] = 1;
    }
    last = Infinity;
    for (let y = h - 1; y >= 0; y--) {
      if (rows[y * w + x]) last = y;
      if (last - y <= r) out[y * w + x] = 1;
    }
  }
  return out;
}

/**
 * Which pixels of the flattened picture `flat` are the chosen inks (1 = ink). Print (dark
 * and neutral, or where ink crosses it and the crossing is dark) is never taken.
 */
export function inkMask(flat: Pixels, inks: Inks): Uint8Array {
  const { width: w, height: h, data } = flat;
  const n = w * h;
  const mask = new Uint8Array(n);
  const weak = new Uint8Array(n);
  const inksOn = inks.blue || inks.red;
  const L = new Float32Array(n);
  const C = new Float32Array(n);
  for (let p = 0; p < n; p++) {
    const i = p * 4;
    const [l, a, b] = toLab(data[i], data[i + 1], data[i + 2]);
    L[p] = l;
    const c = Math.hypot(a, b);
    C[p] = c;
    if (!inksOn || c < WEAK_CHROMA) continue;
    const hue = (Math.atan2(b, a) * 180) / Math.PI;
    let cls = NONE;
    for (const [on, range] of [
      [inks.blue, BLUE_HUE],
      [inks.red, RED_HUE],
    ] as const) {
      if (!on) continue;
      if (c >= SEED_CHROMA && inHue(hue, range, 0)) cls = SEED;
      else if (cls === NONE && inHue(hue, range, HUE_SLACK)) cls = WEAK;
    }
    if (cls === SEED) mask[p] = 1;
    else if (cls === WEAK) weak[p] = 1;
  }
  if (inksOn) {
    grow(mask, weak, w, h);
    // The light rim a stroke leaves on the paper (and a JPEG's colour fringe around it) goes
    // with it; dark print stays.
    const rim = dilate(mask, w, h, rimWidth(w, h));
    for (let p = 0; p < n; p++) if (rim[p] && L[p] > RIM_L) mask[p] = 1;
  }
  if (inks.pencil) {
    const dark = new Uint8Array(n);
    for (let p = 0; p < n; p++) if (L[p] < DARK_L && C[p] < PENCIL_CHROMA * 2) dark[p] = 1;
    const nearPrint = dilate(dark, w, h, PENCIL_AWAY);
    const pencil = new Uint8Array(n);
    const edge = new Uint8Array(n);
    for (let p = 0; p < n; p++) {
      if (nearPrint[p] || C[p] >= PENCIL_CHROMA) continue;
      if (L[p] >= PENCIL_L[0] && L[p] <= PENCIL_L[1]) pencil[p] = 1;
      else if (L[p] > PENCIL_L[1] && L[p] <= PENCIL_EDGE_L) edge[p] = 1;
    }
    grow(pencil, edge, w, h);
    for (let p = 0; p < n; p++) if (pencil[p]) mask[p] = 1;
  }
  return mask;
}

/** Writes `flat` with every pixel of `mask` in paper white into `out` (all RGBA). */
export function composeCleaned(
  flat: Uint8ClampedArray,
  mask: Uint8Array,
  out: Uint8ClampedArray,
): void {
  for (let p = 0, i = 0; p < mask.length; p++, i += 4) {
    if (mask[p]) {
      out[i] = 255;
      out[i + 1] = 255;
      out[i + 2] = 255;
    } else {
      out[i] = flat[i];
      out[i + 1] = flat[i + 1];
      out[i + 2] = flat[i + 2];
    }
    out[i + 3] = 255;
  }
}

/** The flattened picture and the mask of its inks. */
export function eraseInk(src: Pixels, inks: Inks): { flat: Pixels; mask: Uint8Array } {
  const flat = flatten(src);
  return { flat, mask: inkMask(flat, inks) };
}

// ---------------------------------------------------------------- brushes

/** The brush's diameter on screen, in CSS pixels: a fingertip, and a finer one. */
export const BRUSH_SIZES = [
  { label: '细', px: 22 },
  { label: '粗', px: 40 },
] as const;

/**
 * Paints a stroke from (x0, y0) to (x1, y1) of radius `r` (picture pixels) into `mask` with
 * `value` (1 erases, 0 restores). The box it touched, or null when it touched nothing.
 */
export function paintStroke(
  mask: Uint8Array,
  w: number,
  h: number,
  from: { x: number; y: number },
  to: { x: number; y: number },
  r: number,
  value: 0 | 1,
): { x: number; y: number; w: number; h: number } | null {
  const x0 = Math.max(0, Math.floor(Math.min(from.x, to.x) - r));
  const y0 = Math.max(0, Math.floor(Math.min(from.y, to.y) - r));
  const x1 = Math.min(w - 1, Math.ceil(Math.max(from.x, to.x) + r));
  const y1 = Math.min(h - 1, Math.ceil(Math.max(from.y, to.y) + r));
  if (x1 < x0 || y1 < y0) return null;
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const len2 = dx * dx + dy * dy;
  const r2 = r * r;
  for (let y = y0; y <= y1; y++)
    for (let x = x0; x <= x1; x++) {
      // distance from the pixel's centre to the segment
      const px = x + 0.5 - from.x;
      const py = y + 0.5 - from.y;
      const t = len2 > 0 ? Math.max(0, Math.min(1, (px * dx + py * dy) / len2)) : 0;
      const ex = px - t * dx;
      const ey = py - t * dy;
      if (ex * ex + ey * ey <= r2) mask[y * w + x] = value;
    }
  return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/** The undo history keeps at most this many earlier masks. */
export const UNDO_DEPTH = 30;
