// Small helpers over the page's elements: finding one by id, drawing into a container of the
// static page, and scrolling a focused field above the on-screen keyboard.

import { render } from 'lit-html';

export const byId = <T extends HTMLElement = HTMLElement>(id: string): T | null =>
  document.getElementById(id) as T | null;

const drawn = new WeakSet<Element>();

/**
 * Draws `content` into `target`. The first drawing replaces what the page shows there before
 * any script runs ("加载中", a counter at 0, a static card); later ones patch it.
 */
export function draw(target: HTMLElement | null, content: unknown): void {
  if (!target) return;
  if (!drawn.has(target)) {
    target.replaceChildren();
    drawn.add(target);
  }
  render(content, target);
}

/** Whether `draw` has drawn into `target` yet (else it still shows the static placeholder). */
export const isDrawn = (target: Element): boolean => drawn.has(target);

/** After 250 ms, scrolls a field to the middle of the view, above the on-screen keyboard. */
export const FOCUS_SCROLL_MS = 250;

export function scrollFieldIntoView(field: HTMLElement): void {
  setTimeout(() => {
    try {
      field.scrollIntoView({ behavior: 'smooth', block: 'center' });
    } catch {
      /* a view that cannot scroll is left as it is */
    }
  }, FOCUS_SCROLL_MS);
}
