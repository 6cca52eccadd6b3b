/*
 * Exercises a list of 100 items drawn in runs of ten, with a fake observer in place of the
 * browser's so that a test decides what is near. A hand-made entry goes to the callback the window
 * registered, the window redraws itself through the shared drawing function, and the assertions
 * read runs and blocks back from the host. They follow at once, so that whole path must be
 * synchronous.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import { runWindow, type RunWindow } from './runWindow';

/** The observer the window makes, told by hand what comes near the view. */
let observed: Element[] = [];
let notify: (entries: Array<Partial<IntersectionObserverEntry>>) => void = () => undefined;
class FakeObserver {
  constructor(cb: (entries: Array<Partial<IntersectionObserverEntry>>) => void) {
    notify = cb;
  }
  observe(el: Element) {
    observed.push(el);
  }
  disconnect() {
    observed = [];
  }
}

const items = Array.from({ length: 100 }, (_, i) => i);
let host: HTMLElement;
let win: RunWindow;
/**
 * Also passed to the window as its redraw. Watching comes after rendering because the blocks to
 * observe must already be in the host.
 */
const draw = () => {
  render(
    html`<div @focusin=${win.onFocusIn}>
      ${win.runs(items, (i) => html`<button type="button" data-item=${i}>${i}</button>`)}
    </div>`,
    host,
  );
  win.watch(host);
};
const drawnRuns = () =>
  [...host.querySelectorAll<HTMLElement>('[data-run]')].map((r) => Number(r.dataset.run));
const blocks = () =>
  [...host.querySelectorAll<HTMLElement>('.run-later')].map((b) => [
    Number(b.dataset.from),
    Number(b.dataset.to),
    b.style.height,
  ]);
/** The block holding run `run`, shown as far down as `share` of its height. */
const comeNear = (run: number, from = 0.5, to = 0.55) => {
  // Throws when the run is already drawn, as no observed block covers it then.
  const el = observed.find(
    (b) =>
      Number((b as HTMLElement).dataset.from) <= run &&
      Number((b as HTMLElement).dataset.to) >= run,
  )!;
  const top = 1000;
  // A run is 10 items of 40 px, so the block of runs 2 to 9 is 8 × 400 = 3200 px; the default
  // shares then span 1600 to 1760 px, inside run 6 alone.
  const height =
    400 * (Number((el as HTMLElement).dataset.to) - Number((el as HTMLElement).dataset.from) + 1);
  notify([
    {
      target: el,
      isIntersecting: true,
      boundingClientRect: { top, height } as DOMRectReadOnly,
      intersectionRect: { top: top + from * height, bottom: top + to * height } as DOMRectReadOnly,
    },
  ]);
};

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  host = document.createElement('div');
  // The host must be in the document, or focusing a button in it would do nothing.
  document.body.append(host);
  win = runWindow({ perRun: 10, firstRuns: 1, itemHeight: 40, runClass: 'run', redraw: draw });
  draw();
});
afterEach(() => {
  host.remove();
  vi.unstubAllGlobals();
});

describe('a list drawn near the view', () => {
  it('draws the first run and stands in for the rest with blocks of their height', () => {
    expect(drawnRuns()).toEqual([0]);
    expect(host.querySelectorAll('[data-item]')).toHaveLength(10);
    // the run beside the drawn one on its own, the others as one block
    expect(blocks()).toEqual([
      [1, 1, '400px'],
      [2, 9, '3200px'],
    ]);
    expect(observed).toHaveLength(2);
  });

  it('draws the runs that come near, wherever the view jumps to, in list order', () => {
    comeNear(1, 0, 1);
    expect(drawnRuns()).toEqual([0, 1]);
    // half-way down the block of runs 2 to 9: runs 6 and 7 there
    comeNear(6, 0.5, 0.7);
    expect(drawnRuns()).toEqual([0, 1, 6, 7]);
    expect(blocks().map((b) => b.slice(0, 2))).toEqual([
      [2, 2],
      [3, 4],
      [5, 5],
      [8, 8],
      [9, 9],
    ]);
    const order = [...host.querySelectorAll<HTMLElement>('[data-item]')].map((b) =>
      Number(b.dataset.item),
    );
    // Runs 0 and 1 hold items 0 to 19, runs 6 and 7 items 60 to 79.
    expect(order).toEqual([...items.slice(0, 20), ...items.slice(60, 80)]);
  });

  it('a focus in a run draws the runs on either side, so Tab goes on from item to item', () => {
    comeNear(6, 0.5, 0.55);
    expect(drawnRuns()).toEqual([0, 6]);
    host.querySelector<HTMLElement>('[data-item="65"]')!.focus();
    expect(drawnRuns()).toEqual([0, 5, 6, 7]);
    // The redraw happens during the focus event, so the focused button has to survive it.
    expect(document.activeElement?.getAttribute('data-item')).toBe('65');
  });

  it('starts over from the top, and draws a run asked for', () => {
    comeNear(6);
    win.reset();
    // Takes an item's index, not a run's: 93 lies in run 9. Run 6 is gone after the reset.
    win.include(93);
    draw();
    expect(drawnRuns()).toEqual([0, 9]);
  });

  it('a list left behind shrinks back to its first run, and says whether it had to', () => {
    expect(win.shrink()).toBe(false);
    comeNear(1, 0, 1);
    comeNear(6);
    expect(win.shrink()).toBe(true);
    draw();
    expect(drawnRuns()).toEqual([0]);
    expect(host.querySelectorAll('[data-item]')).toHaveLength(10);
  });

  it('draws every run where the browser cannot tell what is near', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    // Made anew so that the window runs without an observer from its start.
    win = runWindow({ perRun: 10, firstRuns: 1, itemHeight: 40, runClass: 'run', redraw: draw });
    draw();
    expect(host.querySelectorAll('[data-item]')).toHaveLength(100);
    expect(blocks()).toEqual([]);
  });
});
