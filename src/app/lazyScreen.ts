// Screens that start-up does not draw are loaded on their first entry. Once loaded, an
// entry draws at once, as any other screen does.

import { routeNameFromLocation } from '../core/routes';

export interface LazyEntry {
  (): void;
  /** Loads the screen's code without drawing it. */
  preload: () => Promise<void>;
}

/**
 * `route` is the route the screen belongs to: a screen whose code arrives after the student
 * has left it is not drawn then (it is drawn at its next entry), so nothing it does on
 * drawing (a seed, an announcement) happens behind another screen.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  draw: (m: M) => void,
  route: string,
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
  const entry = (): void => {
    if (mod) {
      draw(mod);
      return;
    }
    void preload().then(() => {
      if (mod && routeNameFromLocation(location.hash) === route) draw(mod);
    });
  };
  return Object.assign(entry, { preload });
}
