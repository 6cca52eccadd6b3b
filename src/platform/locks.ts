// Exclusive locks shared by the open tabs of the app (Web Locks). A lock is released when
// the function holding it settles or when its tab goes away, however it goes (closed, killed,
// crashed), so a tab that waits for a lock hears the end of whatever held it. Where the
// browser has no Web Locks, or refuses them, every function here says so and holds nothing.

type LockManagerLike = {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    fn: (lock: unknown) => unknown,
  ): Promise<unknown>;
};

function manager(): LockManagerLike | null {
  try {
    const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
    return locks && typeof locks.request === 'function' ? locks : null;
  } catch {
    return null;
  }
}

/** Whether the browser shares locks between tabs. */
export function hasLocks(): boolean {
  return manager() !== null;
}

/**
 * Runs `fn` holding lock `name`, waiting for it while another tab holds it; `fn` is told
 * whether it holds the lock (without Web Locks, or where the request is refused, it runs at
 * once without). Answers what `fn` answers.
 */
export async function withLock<T>(name: string, fn: (locked: boolean) => Promise<T>): Promise<T> {
  const locks = manager();
  if (!locks) return fn(false);
  let out: T | undefined;
  let granted = false;
  try {
    await locks.request(name, {}, async () => {
      granted = true;
      out = await fn(true);
    });
  } catch (err) {
    // a refused request (an opaque origin, a document going away): the work runs unlocked
    if (!granted) return fn(false);
    throw err;
  }
  return out as T;
}

/**
 * Runs `fn` holding lock `name` when no tab holds it now: true. False when another tab holds
 * it (`fn` is not run); null without Web Locks (`fn` is not run either).
 */
export async function ifLockFree(name: string, fn: () => Promise<void>): Promise<boolean | null> {
  const locks = manager();
  if (!locks) return null;
  let granted = false;
  try {
    return (await locks.request(name, { ifAvailable: true }, async (lock) => {
      if (lock === null) return false;
      granted = true;
      await fn();
      return true;
    })) as boolean;
  } catch (err) {
    if (granted) throw err;
    return null;
  }
}

/**
 * Waits until no tab holds lock `name`, then runs `fn` holding it. False without Web Locks
 * (`fn` is not run).
 */
export async function afterLock(name: string, fn: () => Promise<void>): Promise<boolean> {
  const locks = manager();
  if (!locks) return false;
  let granted = false;
  try {
    await locks.request(name, {}, async () => {
      granted = true;
      await fn();
    });
    return true;
  } catch (err) {
    if (granted) throw err;
    return false;
  }
}

/**
 * Runs `fn` holding lock `name`, one tab after the other, for work two tabs must not do at
 * the same moment (at once, within the call, without Web Locks).
 */
export function runLocked(name: string, fn: () => void): void {
  void withLock(name, () => Promise.resolve(fn())).catch((err: unknown) =>
    console.error('[lock]', err),
  );
}
