// Feature code that start-up does not load. Each part arrives once, on its first use: a
// screen's entry, or the prefetch once the browser is idle after start-up. What must follow
// its arrival (its set-up, the reactions that need it) is registered with `onLoad` and runs
// once, before any caller gets the module.

import { guarded } from '../platform/guard';
import { loadChatWindow } from '../chat/chatFab';

export interface Feature<M> {
  /** The module, loaded on the first call; a failed load is tried again at the next call. */
  load: () => Promise<M>;
  /** The module once it has arrived, else null (nothing is loaded by asking). */
  loaded: () => M | null;
  /** Runs `fn` with the module once it has arrived (at once when it already has). */
  onLoad: (fn: (m: M) => void) => void;
}

export function feature<M>(importer: () => Promise<M>, tag: string): Feature<M> {
  let mod: M | null = null;
  let pending: Promise<M> | null = null;
  const hooks: Array<(m: M) => void> = [];
  const run = (fn: (m: M) => void, m: M): void => guarded(tag, () => fn(m));
  return {
    load() {
      pending ??= importer().then(
        (m) => {
          mod = m;
          for (const fn of hooks.splice(0)) run(fn, m);
          return m;
        },
        (err: unknown) => {
          pending = null;
          throw err;
        },
      );
      return pending;
    },
    loaded: () => mod,
    onLoad(fn) {
      if (mod) run(fn, mod);
      else hooks.push(fn);
    },
  };
}

export const notebookScreen = feature(() => import('../notebook/wrongList'), 'wrongbook');
export const scoresScreen = feature(() => import('../scores/scoresPage'), 'analysis');
export const communityFeature = feature(() => import('../community'), 'community');
export const profileScreen = feature(() => import('../profile'), 'profile');

/** The tab screens, fetched in this order once the browser is idle after start-up. */
const PREFETCHED = [notebookScreen, scoresScreen, communityFeature, profileScreen];

/**
 * Fetches the tab screens' code when the browser is next idle (the first screen is drawn
 * by then), so that a tap on a tab afterwards draws at once. A fetch that fails is tried
 * again at the tab's entry.
 */
export function prefetchWhenIdle(): void {
  const fetchAll = (): void => {
    for (const f of PREFETCHED) f.load().catch(() => undefined);
    // and the chat's window, which opens by itself at a high pressure index
    loadChatWindow().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAll, { timeout: 3000 });
  else setTimeout(fetchAll, 1000);
}
