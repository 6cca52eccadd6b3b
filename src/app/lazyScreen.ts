// Screens that start-up does not draw are loaded on their first entry. Once loaded, an
// entry draws at once, as any other screen does.

export interface LazyEntry {
  (): void;
  /** Loads the screen's code without drawing it. */
  preload: () => Promise<void>;
}

export function lazyScreen<M>(load: () => Promise<M>, draw: (m: M) => void): LazyEntry {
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
      if (mod) draw(mod);
    });
  };
  return Object.assign(entry, { preload });
}
