// Screens that start-up does not draw are loaded on their first entry. Once loaded, an
// entry draws at once, as any other screen does.

import { html, nothing, render } from 'lit-html';
import { routeNameFromLocation } from '../core/routes';
import { LAZY_FAILED_TEXT } from '../core/dialogs';

/**
 * The box in `hostId` (the screen's section by default) that says the screen's code could
 * not be loaded, with a retry; made on first need, emptied once the code is in.
 */
function failureBox(hostId: string): HTMLElement | null {
  const host = document.getElementById(hostId);
  if (!host) return null;
  let box = host.querySelector<HTMLElement>(':scope > .lazy-failed');
  if (!box) {
    box = document.createElement('div');
    box.className = 'lazy-failed';
    host.append(box);
  }
  return box;
}

export interface LazyEntry {
  (): void;
  /** Loads the screen's code without drawing it. */
  preload: () => Promise<void>;
}

/**
 * `route` is the route the screen belongs to: a screen whose code arrives after the student
 * has left it is not drawn then (it is drawn at its next entry), so nothing it does on
 * drawing (a seed, an announcement) happens behind another screen. Code that cannot be
 * loaded (offline before it was ever cached) leaves a line with a retry in `hostId`.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  draw: (m: M) => void,
  route: string,
  hostId = `screen-${route}`,
): LazyEntry {
  let mod: M | null = null;
  let pending: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (m) => {
        mod = m;
      },
      (err: unknown) => {
        pending = null;
        console.error('[route]', err);
      },
    );
    return pending;
  };
  const showFailure = (failed: boolean): void => {
    const box = failed ? failureBox(hostId) : document.querySelector(`#${hostId} > .lazy-failed`);
    if (!(box instanceof HTMLElement)) return;
    render(
      failed
        ? html`<p role="alert">${LAZY_FAILED_TEXT}</p>
            <button type="button" class="btn btn-ghost" @click=${entry}>重试</button>`
        : nothing,
      box,
    );
    box.hidden = !failed;
  };
  const entry = (): void => {
    if (mod) {
      draw(mod);
      return;
    }
    void preload().then(() => {
      if (routeNameFromLocation(location.hash) !== route) return;
      showFailure(!mod);
      if (mod) draw(mod);
    });
  };
  return Object.assign(entry, { preload });
}
