// What floats over the page stands one at a time: when the screen is free for a dialog that
// comes by itself, and where a toast goes so that it covers no sheet's controls.

/** A box on the screen, in CSS pixels from the window's top left corner. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Whether two boxes share any area (touching edges do not). */
export function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** What stands over the page at one moment. */
export interface Overlays {
  /** Open sheets of any kind: dialogs, cards and the notice card. */
  openSheets: number;
  /** Sheets closed but still sliding away. */
  closingSheets: number;
  /** A notice that came while a dialog was open and waits for it to close. */
  noticeWaiting: boolean;
}

/**
 * The screen is free for a dialog that opens by itself (not at a tap): no sheet open or
 * still on its way out, and no notice waiting for its turn.
 */
export function screenIsFree(o: Overlays): boolean {
  return o.openSheets === 0 && o.closingSheets === 0 && !o.noticeWaiting;
}

/** Everything the toast's place depends on. */
export interface ToastScene {
  viewport: { width: number; height: number };
  toast: { width: number; height: number };
  /** The panels of the open sheets and the notice card: left uncovered where there is room. */
  panels: readonly Box[];
  /** Their buttons, links and fields: never covered where there is any place left. */
  controls: readonly Box[];
  /** Space kept free at the window's edges. */
  margin: number;
}

/**
 * The top edge of the toast. It is centred across the window; down the window it keeps its
 * place in the middle when that covers nothing, else goes where it covers no panel (the top
 * edge, the bottom edge, or just above or below a panel), else where it covers no control
 * (an edge of the window first, where the least of a panel lies), else at the top edge.
 */
export function toastTop(scene: ToastScene): number {
  const { viewport, toast, panels, controls, margin } = scene;
  const left = (viewport.width - toast.width) / 2;
  const at = (top: number): Box => ({
    left,
    right: left + toast.width,
    top,
    bottom: top + toast.height,
  });
  const top = margin;
  const bottom = viewport.height - margin - toast.height;
  const middle = (viewport.height - toast.height) / 2;
  const beside = panels.flatMap((p) => [p.top - margin - toast.height, p.bottom + margin]);
  const fits = (y: number) => y >= top && y <= bottom;
  const clear = (y: number, obstacles: readonly Box[]) =>
    fits(y) && !obstacles.some((o) => overlaps(at(y), o));
  const passes: Array<[readonly number[], readonly Box[]]> = [
    [
      [middle, top, bottom, ...beside],
      [...panels, ...controls],
    ],
    [[top, bottom, middle, ...beside], controls],
  ];
  for (const [places, obstacles] of passes) {
    const y = places.find((p) => clear(p, obstacles));
    if (y !== undefined) return y;
  }
  return Math.max(0, Math.min(top, viewport.height - toast.height));
}
