// Start-up helpers for keeping the app on the phone: the offline worker's registration and
// the request that the browser keep our storage when it runs short of space.

export const WORKER_URL = './sw.js';

/** Whether this run should register the worker: built app only, not the benchmark build. */
const WORKER_WANTED = import.meta.env.PROD && import.meta.env.MODE !== 'bench';

type WorkerHost = Pick<Navigator, 'serviceWorker'>;

/**
 * Registers the offline worker. Where there is none to be had (a file opened from disk,
 * a private window, a browser without workers) the app runs as before: a failure is only
 * noted in the log.
 */
export function registerOfflineWorker(
  nav: WorkerHost = navigator,
  wanted: boolean = WORKER_WANTED,
): void {
  if (!wanted) return;
  try {
    const container = nav.serviceWorker as ServiceWorkerContainer | undefined;
    if (!container || !globalThis.isSecureContext) return;
    container.register(WORKER_URL, { scope: './' }).catch((err: unknown) => {
      console.info('[offline] 离线缓存不可用：', err);
    });
  } catch (err) {
    console.info('[offline] 离线缓存不可用：', err);
  }
}

/** Registers the worker once the page has loaded, so it never competes with the first paint. */
export function setupOfflineWorker(): void {
  if (document.readyState === 'complete') registerOfflineWorker();
  else window.addEventListener('load', () => registerOfflineWorker(), { once: true });
}

type StorageHost = { storage?: Pick<StorageManager, 'persist' | 'persisted'> };

/**
 * Asks the browser to keep the app's storage when space runs short, where it offers that.
 * Its answer changes nothing: the app works the same either way.
 */
export async function askPersistentStorage(nav: StorageHost = navigator): Promise<void> {
  try {
    const storage = nav.storage;
    if (!storage || typeof storage.persist !== 'function') return;
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return;
    await storage.persist();
  } catch {
    /* not offered here */
  }
}
