// Drawing into a container of the static page: the first drawing replaces what the page
// shows before any script runs ("加载中", a counter at 0); later ones patch it.

import { render } from 'lit-html';

const taken = new WeakSet<Element>();

export function draw(target: HTMLElement | null, content: unknown): void {
  if (!target) return;
  if (!taken.has(target)) {
    target.replaceChildren();
    taken.add(target);
  }
  render(content, target);
}

export const byId = <T extends HTMLElement = HTMLElement>(id: string): T | null =>
  document.getElementById(id) as T | null;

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
