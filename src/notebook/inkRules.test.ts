/*
 * Paints tiny RGBA pictures in memory and runs the erasing rules on them, so every expected pixel
 * can be worked out by hand. The mask cases go through `eraseInk`, which flattens the paper before
 * it classifies colours, and then measure what share of a known rectangle was taken. Flattening,
 * composing and brushing are checked directly on raw arrays. No state passes between cases: each
 * builds its own pixels and masks.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_INKS,
  composeCleaned,
  eraseInk,
  flatten,
  paintStroke,
  toLab,
  type Inks,
  type Pixels,
} from './inkRules';

type RGB = readonly [number, number, number];

const PAPER: RGB = [252, 250, 244];
const WARM_PAPER: RGB = [236, 222, 190];
const PRINT: RGB = [30, 30, 32];
/** Print as a JPEG of yellowed paper leaves it: dark, a little brown. */
const BROWN_PRINT: RGB = [70, 52, 36];
const BLUE_PEN: RGB = [40, 70, 170];
const RED_PEN: RGB = [205, 40, 45];
/**
 * Flattened on `PAPER` this has a lightness of about 63, inside `PENCIL_L`, and hardly any chroma.
 */
const PENCIL: RGB = [150, 150, 152];
/**
 * Also inside the pencil range once flattened (lightness about 51), so only its closeness to dark
 * print can save it.
 */
const GREY_PRINT: RGB = [120, 120, 120];

/** A small picture: paper, with rectangles painted on it in turn. */
function picture(
  paper: RGB,
  rects: ReadonlyArray<{ x: number; y: number; w: number; h: number; c: RGB }>,
  w = 60,
  h = 40,
): Pixels {
  const data = new Uint8ClampedArray(w * h * 4);
  for (let p = 0; p < w * h; p++) data.set([...paper, 255], p * 4);
  // Later rectangles overwrite earlier ones, so order matters. Nothing is clipped: a rectangle
  // past the right edge would wrap onto the next row.
  for (const r of rects)
    for (let y = r.y; y < r.y + r.h; y++)
      for (let x = r.x; x < r.x + r.w; x++) data.set([...r.c, 255], (y * w + x) * 4);
  return { width: w, height: h, data };
}

/** The share of the rectangle's pixels the mask takes. */
function taken(mask: Uint8Array, w: number, r: { x: number; y: number; w: number; h: number }) {
  // Mask values are 0 or 1, so the sum is a count: 60 taken pixels of a 20 × 3 stroke give exactly
  // 1.
  let n = 0;
  for (let y = r.y; y < r.y + r.h; y++) for (let x = r.x; x < r.x + r.w; x++) n += mask[y * w + x];
  return n / (r.w * r.h);
}

const stroke = { x: 30, y: 10, w: 20, h: 3 };
/**
 * Columns 6–8, while the stroke starts at 30: the gap is far wider than the 3 px rim a picture
 * this size gets, so the rim cannot reach the print.
 */
const glyph = { x: 6, y: 8, w: 3, h: 24 };
const all: Inks = { blue: true, red: true, pencil: true };

describe('ink masks', () => {
  it.each([
    ['blue pen on white paper', PAPER, BLUE_PEN, DEFAULT_INKS, 1],
    ['red pen on white paper', PAPER, RED_PEN, DEFAULT_INKS, 1],
    ['blue pen on warm paper', WARM_PAPER, BLUE_PEN, DEFAULT_INKS, 1],
    ['red pen on warm paper', WARM_PAPER, RED_PEN, DEFAULT_INKS, 1],
    ['blue pen, blue not chosen', PAPER, BLUE_PEN, { blue: false, red: true, pencil: false }, 0],
    ['red pen, red not chosen', PAPER, RED_PEN, { blue: true, red: false, pencil: false }, 0],
    ['pencil, off by default', PAPER, PENCIL, DEFAULT_INKS, 0],
    ['pencil, when chosen', PAPER, PENCIL, all, 1],
  ] as const)('%s', (_name, paper, ink, inks, share) => {
    const src = picture(paper, [
      { ...glyph, c: PRINT },
      { ...stroke, c: ink },
    ]);
    const { mask } = eraseInk(src, inks);
    expect(taken(mask, src.width, stroke)).toBe(share);
    // the print beside it is never taken
    expect(taken(mask, src.width, glyph)).toBe(0);
  });

  it.each([
    ['warm paper', WARM_PAPER, DEFAULT_INKS],
    ['JPEG-browned print', PAPER, DEFAULT_INKS],
    ['black print, every ink chosen', PAPER, all],
  ] as const)('takes nothing of a page without ink: %s', (name, paper, inks) => {
    // The print colour is picked by the row's name, so renaming that row would quietly test
    // `PRINT` instead.
    const print = name === 'JPEG-browned print' ? BROWN_PRINT : PRINT;
    const src = picture(paper, [
      { ...glyph, c: print },
      { x: 20, y: 20, w: 30, h: 3, c: print },
    ]);
    const { mask } = eraseInk(src, inks);
    expect(mask.reduce((s, v) => s + v, 0)).toBe(0);
  });

  it('takes a stroke whole, its pale edge with it, but not the print it crosses', () => {
    // A pale blue edge (weakly tinted) on each side of the stroke; a black bar across it.
    const src = picture(PAPER, [
      { x: 30, y: 9, w: 20, h: 5, c: [190, 205, 240] },
      { ...stroke, c: BLUE_PEN },
      { x: 38, y: 4, w: 3, h: 16, c: PRINT },
    ]);
    const { mask } = eraseInk(src, DEFAULT_INKS);
    // Rows 9 and 13 hold only the pale edge, whose chroma is below `SEED_CHROMA`; they are taken
    // only because the stroke between them seeds the ink. Columns 30–35 stop short of the bar at
    // 38.
    expect(taken(mask, src.width, { x: 30, y: 9, w: 6, h: 5 })).toBe(1);
    expect(taken(mask, src.width, { x: 38, y: 4, w: 3, h: 16 })).toBe(0);
  });

  it('leaves a pale blue-grey area alone when no clear ink touches it', () => {
    // Tinted enough to be weak but not to be a seed; with no seed, neither the growing nor the rim
    // has a pixel to start from.
    const src = picture(PAPER, [{ x: 10, y: 10, w: 30, h: 10, c: [215, 222, 240] }]);
    const { mask } = eraseInk(src, DEFAULT_INKS);
    expect(taken(mask, src.width, { x: 10, y: 10, w: 30, h: 10 })).toBe(0);
  });

  it('pencil keeps grey print beside dark print but takes the stroke away from it', () => {
    const src = picture(PAPER, [
      { ...glyph, c: PRINT },
      // the grey edge of a printed stroke, touching it
      { x: 9, y: 8, w: 1, h: 24, c: GREY_PRINT },
      { ...stroke, c: PENCIL },
    ]);
    const { mask } = eraseInk(src, all);
    // Column 9 touches the glyph's last column, 8, so it lies within `PENCIL_AWAY` of dark print.
    expect(taken(mask, src.width, { x: 9, y: 8, w: 1, h: 24 })).toBe(0);
    expect(taken(mask, src.width, stroke)).toBe(1);
  });
});

describe('flattening', () => {
  it('makes shaded and warm paper white and keeps print dark', () => {
    // paper darkening from left to right, as in a shadow
    const w = 120;
    const h = 40;
    const data = new Uint8ClampedArray(w * h * 4);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        // Brightness falls from 1 to about 0.55, which leaves the blue channel near 105, still
        // above the floor of 96 that `flatten` sets for its paper estimate.
        const k = 1 - (0.45 * x) / w;
        data.set([WARM_PAPER[0] * k, WARM_PAPER[1] * k, WARM_PAPER[2] * k, 255], (y * w + x) * 4);
      }
    for (let y = 10; y < 30; y++)
      for (let x = 100; x < 103; x++) data.set([20, 20, 20, 255], (y * w + x) * 4);
    const flat = flatten({ width: w, height: h, data });
    const lab = (x: number, y: number) => {
      const i = (y * w + x) * 4;
      return toLab(flat.data[i], flat.data[i + 1], flat.data[i + 2]);
    };
    for (const x of [2, 60, 115]) {
      const [L, a, b] = lab(x, 5);
      expect(L).toBeGreaterThan(92);
      // Well under `WEAK_CHROMA`, so flattened paper cannot pass for even a weak tint.
      expect(Math.hypot(a, b)).toBeLessThan(4);
    }
    expect(lab(101, 20)[0]).toBeLessThan(45);
  });
});

describe('composing and brushing', () => {
  it('fills what the mask takes with white, and a brush stroke erases and restores', () => {
    const w = 20;
    const h = 10;
    const flat = new Uint8ClampedArray(w * h * 4).fill(100);
    const mask = new Uint8Array(w * h);
    const box = paintStroke(mask, w, h, { x: 5, y: 5 }, { x: 15, y: 5 }, 2, 1);
    // The box is the segment widened by the radius: x from 5 − 2 to 15 + 2 is 3–17, 15 columns; y
    // is 3–7, 5 rows.
    expect(box).toEqual({ x: 3, y: 3, w: 15, h: 5 });
    expect(mask[5 * w + 10]).toBe(1);
    expect(mask[0]).toBe(0);
    const out = new Uint8ClampedArray(w * h * 4);
    composeCleaned(flat, mask, out);
    expect([...out.subarray((5 * w + 10) * 4, (5 * w + 10) * 4 + 4)]).toEqual([255, 255, 255, 255]);
    // The fill gave the source an alpha of 100 too; composing always writes 255.
    expect([...out.subarray(0, 4)]).toEqual([100, 100, 100, 255]);
    // Equal ends make a round dab. The centre of pixel 10 is about 0.7 away and is restored; that
    // of pixel 6 is over 3 away and stays erased.
    paintStroke(mask, w, h, { x: 10, y: 5 }, { x: 10, y: 5 }, 1.5, 0);
    expect(mask[5 * w + 10]).toBe(0);
    expect(mask[5 * w + 6]).toBe(1);
  });

  it('a stroke off the picture touches nothing', () => {
    const mask = new Uint8Array(100);
    // The box's right edge, −20 + 3, falls left of column 0, so the stroke returns before
    // painting.
    expect(paintStroke(mask, 10, 10, { x: -30, y: -30 }, { x: -20, y: -30 }, 3, 1)).toBeNull();
    expect(mask.every((v) => v === 0)).toBe(true);
  });
});
