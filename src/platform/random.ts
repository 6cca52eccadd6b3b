// Small shared helpers: two-digit numbers and uniform random choices.

export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A uniform random index in [0, n). */
export function randomIndex(n: number, rand: () => number = Math.random): number {
  return Math.min(n - 1, Math.max(0, Math.floor(rand() * n)));
}

/** A uniform random element of a non-empty list. */
export function pickRandom<T>(list: readonly T[], rand: () => number = Math.random): T {
  return list[randomIndex(list.length, rand)];
}

/** A uniform random number in [0, 1) from the platform's cryptographic source. */
export function secureRandom(): number {
  const buf = new Uint32Array(1);
  globalThis.crypto.getRandomValues(buf);
  return buf[0] / 4294967296;
}

/** A new list with the elements of `list` in uniform random order (Fisher–Yates). */
export function shuffle<T>(list: readonly T[], rand: () => number = secureRandom): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomIndex(i + 1, rand);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
