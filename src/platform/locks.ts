// Web Locks, where the browser has them: work that two tabs of the app must not do at the
// same moment runs under a named lock, one tab after the other.

/** Runs `fn` under the lock `name` (at once where the browser has no locks). */
export function runLocked(name: string, fn: () => void): void {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) {
    fn();
    return;
  }
  void locks.request(name, () => fn()).catch((err: unknown) => console.error('[lock]', err));
}
