// Long lists drawn in runs of items, and only the runs near the view: runs further away are
// an empty block of about their height (one block for runs side by side) until they come near (an IntersectionObserver a screen
// or so ahead), and once drawn it stays drawn until the list starts over (a new subject, a
// new search, an entry of the screen). A list of thousands then draws what one screen shows.
//
// The keyboard and find-in-page meet the runs that are drawn, in their order: a focus that
// enters a run draws the runs on either side of it first, so Tab and Shift+Tab go on from card
// to card; the runs the student scrolls past are drawn as she goes.

import { html, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';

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
  runs: <T>(items: readonly T[], item: (x: T, index: number) => TemplateResult) => unknown;
  /** After a drawing into `host`: the blocks not drawn yet are watched for the view. */
  watch: (host: Element) => void;
  /** The list starts over: only the first runs are drawn at its next drawing. */
  reset: () => void;
  /**
   * Only the first runs stay drawn: whether more were, for a list that is no longer shown
   * (a screen left keeps what it drew, and a long list would weigh on every later drawing).
   */
  shrink: () => boolean;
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
      // keyed, so that a run drawn before another keeps its elements (and the focus in them)
      const out: Array<{ key: string; part: TemplateResult }> = [];
      const heightOf = (from: number, to: number): number =>
        (Math.min(items.length, (to + 1) * o.perRun) - from * o.perRun) * o.itemHeight;
      const block = (from: number, to: number): void => {
        if (from <= to)
          out.push({
            key: `later-${from}-${to}`,
            part: html`<div
              class=${RUN_LATER_CLASS}
              role="none"
              data-from=${from}
              data-to=${to}
              style=${`height:${heightOf(from, to)}px`}
            ></div>`,
          });
      };
      for (let r = 0; r < count; r++) {
        if (canWatch && !drawn.has(r)) {
          // Runs not drawn side by side are one block, except that a run beside a drawn one
          // is a block of its own: scrolling on from the drawn runs meets it, and each block
          // is told of once as it comes near.
          let to = r;
          while (to + 1 < count && !drawn.has(to + 1)) to++;
          const afterDrawn = r > 0;
          const beforeDrawn = to < count - 1;
          let a = r;
          let b = to;
          if (afterDrawn) block(a, a++);
          const last = beforeDrawn && b >= a ? b-- : -1;
          block(a, b);
          if (last >= 0) block(last, last);
          r = to;
          continue;
        }
        const from = r * o.perRun;
        out.push({
          key: `run-${r}`,
          part: html`<div class=${o.runClass} role="none" data-run=${r}>
            ${items.slice(from, from + o.perRun).map((x, k) => item(x, from + k))}
          </div>`,
        });
      }
      return repeat(
        out,
        (p) => p.key,
        (p) => p.part,
      );
    },
    watch: (host) => {
      if (!canWatch) return;
      watcher ??= new IntersectionObserver(
        (entries) => {
          const near: number[] = [];
          for (const e of entries) {
            if (!e.isIntersecting) continue;
            const el = e.target as HTMLElement;
            const from = Number(el.dataset.from);
            const runs = Number(el.dataset.to) - from + 1;
            const box = e.boundingClientRect;
            const part = (y: number): number =>
              box.height > 0 ? Math.floor(((y - box.top) / box.height) * runs) : 0;
            // the runs of the block that the view (and the margin ahead of it) reaches
            const first = Math.max(0, Math.min(runs - 1, part(e.intersectionRect.top)));
            const last = Math.max(first, Math.min(runs - 1, part(e.intersectionRect.bottom)));
            for (let k = first; k <= last; k++) near.push(from + k);
          }
          if (add(near)) o.redraw();
        },
        { rootMargin: o.ahead ?? '100% 0px' },
      );
      watcher.disconnect();
      for (const el of host.querySelectorAll(`.${RUN_LATER_CLASS}`)) watcher.observe(el);
    },
    reset: start,
    shrink: () => {
      const more = [...drawn].some((r) => r >= o.firstRuns);
      if (more) start();
      return more;
    },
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
