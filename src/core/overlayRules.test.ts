/*
 * Pins the layout rules for overlays as plain numbers, with no DOM: when the screen counts as
 * free, when two boxes overlap, and where a toast goes. The toast cases share one phone-sized
 * scene and override only the panels and controls that matter to them.
 */
import { describe, expect, it } from 'vitest';
import { overlaps, screenIsFree, toastTop, type Box, type ToastScene } from './overlayRules';

/**
 * Takes top and bottom first; left and right default to the full 390 px width of the phone scene.
 */
const box = (top: number, bottom: number, left = 0, right = 390): Box => ({
  left,
  right,
  top,
  bottom,
});

describe('screenIsFree', () => {
  it.each([
    [{ openSheets: 0, closingSheets: 0, noticeWaiting: false }, true],
    [{ openSheets: 1, closingSheets: 0, noticeWaiting: false }, false],
    // a sheet (or the notice card) still sliding away
    [{ openSheets: 0, closingSheets: 1, noticeWaiting: false }, false],
    // a notice held back by a dialog that has just closed comes first
    [{ openSheets: 0, closingSheets: 0, noticeWaiting: true }, false],
  ])('%o → %s', (overlays, free) => {
    expect(screenIsFree(overlays)).toBe(free);
  });
});

describe('overlaps', () => {
  it('counts shared area only, not touching edges', () => {
    // Rows 49 to 50 are shared here; in the next two checks the boxes only meet, at y 50 and at x
    // 100.
    expect(overlaps(box(0, 50), box(49, 80))).toBe(true);
    expect(overlaps(box(0, 50), box(50, 80))).toBe(false);
    expect(overlaps(box(0, 50, 0, 100), box(0, 50, 100, 200))).toBe(false);
  });
});

describe('toastTop', () => {
  // a 390 × 844 phone, a one-line toast 200 px wide, so it spans x 95..295
  const scene = (over: Partial<ToastScene>): ToastScene => ({
    viewport: { width: 390, height: 844 },
    toast: { width: 200, height: 44 },
    panels: [],
    controls: [],
    margin: 10,
    ...over,
  });

  // Three tops recur: the middle is (844 − 44) / 2 = 400, the top edge is the margin, 10, and the
  // bottom edge is 844 − 44 − 10 = 790. A control counts only if it meets the toast's x 95..295: a
  // button at x 320..370 leaves the top edge usable, while one at x 150..250 and y 5..60 meets the
  // toast's 10..54 and sends it to 790.
  it.each<[string, Partial<ToastScene>, number]>([
    ['nothing open: the middle', {}, 400],
    [
      'a notice card at the top leaves the middle free',
      { panels: [box(77, 237, 10, 380)], controls: [box(181, 225, 200, 370)] },
      400,
    ],
    [
      'a bottom sheet over the middle: above it, at the top edge',
      { panels: [box(170, 844)], controls: [box(180, 224, 320, 380), box(780, 824, 20, 370)] },
      10,
    ],
    [
      'a short sheet low down: the middle stays free',
      { panels: [box(600, 844)], controls: [box(780, 824, 20, 370)] },
      400,
    ],
    [
      'a control in the top strip: the bottom edge, below the dialog',
      { panels: [box(60, 700, 20, 370)], controls: [box(0, 60, 95, 295), box(640, 690, 40, 350)] },
      790,
    ],
    [
      'a dialog filling the window: at the top edge over its words, clear of its buttons',
      {
        panels: [box(20, 824, 20, 370)],
        controls: [box(30, 74, 320, 370), box(760, 810, 40, 350)],
      },
      10,
    ],
    [
      'the top edge taken by a control: the bottom edge',
      {
        panels: [box(20, 824, 20, 370)],
        controls: [box(5, 60, 150, 250), box(700, 740, 40, 350)],
      },
      790,
    ],
    [
      'controls everywhere: the top edge',
      { panels: [box(0, 844)], controls: [box(0, 844, 0, 390)] },
      10,
    ],
  ])('%s', (_, over, top) => {
    expect(toastTop(scene(over))).toBe(top);
  });

  it('on a short window keeps the toast inside it', () => {
    // The 44 px toast is taller than the 40 px window, so the middle would be −2 and the bottom
    // edge −14; the expected top is 0, not the margin of 10.
    const tiny = scene({ viewport: { width: 320, height: 40 }, controls: [box(0, 40, 0, 320)] });
    expect(toastTop(tiny)).toBe(0);
  });
});
