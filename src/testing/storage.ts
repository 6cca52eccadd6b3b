// Test helper: a key-value store that refuses every write from now on (reads go on).
import { vi } from 'vitest';

/** Stubs `localStorage` with one whose writes throw as a full store's do. */
export function refuseWrites(): void {
  const real = localStorage;
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => real.getItem(k),
    removeItem: (k: string) => real.removeItem(k),
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
  });
}
