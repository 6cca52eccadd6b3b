// Long lists drawn in runs of items, and only the runs near the view: a run further away is
// an empty block of about its height until it comes near (an IntersectionObserver a screen
// or so ahead), and once drawn it stays drawn until the list starts over (a new subject, a
// new search, an entry of the screen). A list of thousands then draws what one screen shows.
//
// The keyboard and find-in-page meet the runs that are drawn, in their order: a focus that
// enters a run draws the runs on either side of it first, so Tab and Shift+Tab go on from card
// to card; the runs the student scrolls past are drawn as she goes.

import { html, type TemplateResult } from 'lit-html';

export interface RunWindowOptions {
  /** Items per run. */
  perRun: number;
  /** Runs drawn from the top when the list starts over. */
  firstRuns: number;
  /** An item's usual height in px, for the height of a run not drawn yet. */
  itemHeight: number;
  /** The class of a drawn run's block. */
  runClass: string;
  /** Draws the list again (with the runs now to be drawn). */
  redraw: () => void;
  /** How far ahead of the view a run is drawn, as an IntersectionObserver's root margin. */
  ahead?: string;
}

export interface RunWindow {
  /** The items in runs: the runs to be drawn with their items, the others as empty blocks. */
  runs: <T>(items: readonly T[], item: (x: T, index: number) => TemplateResult) => TemplateResult[];
  /** After a drawing into `host`: the blocks not drawn yet are watched for the view. */
  watch: (host: Element) => void;
  /** The list starts over: only the first runs are drawn at its next drawing. */
  reset: () => void;
  /** For the list's `@focusin`: the runs beside the focused one are drawn too. */
  onFocusIn: (e: Event) => void;
  /** Makes sure the run holding item `index` is drawn at the next drawing. */
  include: (index: number) => void;
}

export const RUN_LATER_CLASS = 'run-later';

export function runWindow(o: RunWindowOptions): RunWindow {
  const drawn = new Set<number>();
  let count = 0;
  let watcher: IntersectionObserver | null = null;
  const canWatch = typeof IntersectionObserver === 'function';

  const start = (): void => {
    drawn.clear();
    for (let i = 0; i < o.firstRuns; i++) drawn.add(i);
  };
  start();

  /** Adds runs; whether any was new. */
  const add = (runs: number[]): boolean => {
    let added = false;
    for (const r of runs) {
      if (r < 0 || r >= count || drawn.has(r)) continue;
      drawn.add(r);
      added = true;
    }
    return added;
  };

  return {
    runs: (items, item) => {
      count = Math.ceil(items.length / o.perRun);
      const out: TemplateResult[] = [];
      for (let r = 0; r < count; r++) {
        const from = r * o.perRun;
        const slice = items.slice(from, from + o.perRun);
        out.push(
          !canWatch || drawn.has(r)
            ? html`<div class=${o.runClass} role="none" data-run=${r}>
                ${slice.map((x, k) => item(x, from + k))}
              </div>`
            : html`<div
                class=${RUN_LATER_CLASS}
                role="none"
                data-run=${r}
                style=${`height:${slice.length * o.itemHeight}px`}
              ></div>`,
        );
      }
      return out;
    },
    watch: (host) => {
      if (!canWatch) return;
      watcher ??= new IntersectionObserver(
        (entries) => {
          const near = entries
            .filter((e) => e.isIntersecting)
            .map((e) => Number((e.target as HTMLElement).dataset.run));
          if (add(near)) o.redraw();
        },
        { rootMargin: o.ahead ?? '100% 0px' },
      );
      watcher.disconnect();
      for (const el of host.querySelectorAll(`.${RUN_LATER_CLASS}`)) watcher.observe(el);
    },
    reset: start,
    onFocusIn: (e) => {
      const run = (e.target as Element | null)?.closest<HTMLElement>('[data-run]');
      if (!run) return;
      const r = Number(run.dataset.run);
      if (add([r - 1, r + 1])) o.redraw();
    },
    include: (index) => {
      drawn.add(Math.floor(index / o.perRun));
    },
  };
}
