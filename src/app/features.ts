// Feature code that start-up does not load. Each part arrives once, on its first use: a
// screen's entry, or the prefetch once the browser is idle after start-up. What must follow
// its arrival (its set-up, the reactions that need it) is registered with `onLoad` and runs
// once, before any caller gets the module.

import { guarded } from '../platform/guard';
import { loadWrongList } from '../notebook';
import { loadScoresPage } from '../scores';
import { loadCommunity } from '../community';
import { loadProfileScreen } from '../profile';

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

export const notebookScreen = feature(loadWrongList, 'wrongbook');
export const scoresScreen = feature(loadScoresPage, 'analysis');
export const communityFeature = feature(loadCommunity, 'community');
export const profileScreen = feature(loadProfileScreen, 'profile');
