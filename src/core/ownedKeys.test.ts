/*
 * Guards the list of owned keys from three sides: the lookup itself, the check on writes made
 * during tests, and a scan of the source text for direct use of `localStorage`.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { OWNED_KEYS, isOwnedKey } from './ownedKeys';
import { kvSet } from '../platform/kv';
import { STATE_KEY } from '../app/persist';
import { QM3_PREFIX } from '../growth/store';
import { takeUnlistedWrites } from '../testing/ownedKeysGuard';

const SRC = resolve(__dirname, '..');

/**
 * Walks the tree recursively and leaves out tests and any path containing 'testing', which may
 * touch the store directly.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sources(p);
    return p.endsWith('.ts') && !p.endsWith('.test.ts') && !p.includes('testing') ? [p] : [];
  });
}

describe('owned keys', () => {
  it('lists the keys of the stores built so far, and nothing twice', () => {
    for (const k of [STATE_KEY, `${QM3_PREFIX}mood_diary`]) expect(isOwnedKey(k)).toBe(true);
    expect(new Set(OWNED_KEYS.map((k) => k.key)).size).toBe(OWNED_KEYS.length);
    // Neither rule matches: 'veyla3n_state' is listed as a whole key, not a prefix, and the
    // 'veyla3_' family needs the underscore right after the 3.
    expect(isOwnedKey('veyla3n_state_x')).toBe(false);
    expect(isOwnedKey('someone_else')).toBe(false);
  });

  it('a key written by the app that is not on the list is caught by the test set-up', () => {
    kvSet(STATE_KEY, '{}');
    kvSet('not_ours', '1');
    expect(takeUnlistedWrites()).toEqual(['not_ours']);
    localStorage.clear();
  });

  it('no module but the store gateway touches localStorage', () => {
    // The search is on plain text, so even a comment that mentions the word counts as a use.
    const users = sources(SRC)
      .filter((p) => /\blocalStorage\b/.test(readFileSync(p, 'utf8')))
      .map((p) => relative(SRC, p).replaceAll('\\', '/'));
    expect(users).toEqual(['platform/kv.ts']);
  });
});
