// Clean-ups that run when the window closes: each running timer registers how to stop itself.

const cleanups = new Set<() => void>();

/** Registers `fn` to run at the unload clean-up; returns a function that unregisters it. */
export function registerCleanup(fn: () => void): () => void {
  cleanups.add(fn);
  return () => cleanups.delete(fn);
}

/** Runs every registered clean-up once, each failure contained. */
export function runCleanups(): void {
  for (const fn of [...cleanups]) {
    try {
      fn();
    } catch (err) {
      console.error('[unload]', err);
    }
  }
}
