import { describe, expect, it, vi } from 'vitest';
import { WORKER_URL, askPersistentStorage, registerOfflineWorker } from './offline';

/**
 * Takes the parameter's type from the function itself, as offline.ts doesn't export it.
 */
type Host = Parameters<typeof registerOfflineWorker>[0];

describe('registerOfflineWorker', () => {
  it('registers the worker for the app folder', () => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    vi.stubGlobal('isSecureContext', true);
    registerOfflineWorker({ serviceWorker: { register } } as unknown as Host, true);
    expect(register).toHaveBeenCalledWith(WORKER_URL, { scope: './' });
    vi.unstubAllGlobals();
  });

  it.each([
    ['no worker support', () => ({})],
    [
      'a refused registration',
      () => ({ serviceWorker: { register: () => Promise.reject(new Error('denied')) } }),
    ],
    [
      'a throwing registration',
      () => ({
        serviceWorker: {
          register: () => {
            throw new Error('file://');
          },
        },
      }),
    ],
    [
      'a throwing getter',
      () =>
        Object.defineProperty({}, 'serviceWorker', {
          // Reading the property itself throws here, so the code must read it inside its try.
          get: () => {
            throw new Error('private');
          },
        }),
    ],
  ])('contains %s', async (_name, host) => {
    vi.stubGlobal('isSecureContext', true);
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(() => registerOfflineWorker(host() as unknown as Host, true)).not.toThrow();
    // A refused registration is handled in a promise callback; these turns let it run before the
    // log is checked.
    await Promise.resolve();
    await Promise.resolve();
    // Also holds for an empty log, which is what a host without workers leaves.
    expect(info.mock.calls.every(([tag]) => String(tag).startsWith('[offline]'))).toBe(true);
    vi.unstubAllGlobals();
  });

  it('does nothing outside a secure context or when not wanted', () => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    const host = { serviceWorker: { register } } as unknown as Host;
    // Each of the two calls fails just one condition: first the context, then `wanted`.
    vi.stubGlobal('isSecureContext', false);
    registerOfflineWorker(host, true);
    vi.stubGlobal('isSecureContext', true);
    registerOfflineWorker(host, false);
    expect(register).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

describe('askPersistentStorage', () => {
  it.each([
    ['not yet kept', false, 1],
    ['already kept', true, 0],
  ])('asks only when %s', async (_name, kept, asks) => {
    // Counts the requests: storage already kept must lead to none.
    const persist = vi.fn(() => Promise.resolve(true));
    await askPersistentStorage({ storage: { persist, persisted: () => Promise.resolve(kept) } });
    expect(persist).toHaveBeenCalledTimes(asks);
  });

  it('is silent where the browser does not offer it or refuses', async () => {
    await expect(askPersistentStorage({})).resolves.toBeUndefined();
    await expect(
      askPersistentStorage({
        storage: {
          // The refusal comes from persist itself, after persisted has answered false, so the
          // later of the two awaits is the one tested.
          persist: () => Promise.reject(new Error('no')),
          persisted: () => Promise.resolve(false),
        },
      }),
    ).resolves.toBeUndefined();
  });
});
