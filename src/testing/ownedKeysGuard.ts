// Set-up of every unit test: a key written through the store gateway that is not on the
// list of owned keys fails the test that wrote it. Tests that seed the store themselves
// (through localStorage directly) are not the app writing, and are let be. Each test starts
// as a fresh run: no stored record read yet, so a test's own seeding of the store is read.
import { afterEach, beforeEach, expect } from 'vitest';
import { isOwnedKey } from '../core/ownedKeys';
import { forgetRecords } from '../core/record';

beforeEach(() => forgetRecords());

const unlisted: string[] = [];

const proto = globalThis.Storage?.prototype;
if (proto) {
  const setItem = Object.getOwnPropertyDescriptor(proto, 'setItem')?.value as (
    this: Storage,
    key: string,
    value: string,
  ) => void;
  proto.setItem = function (this: Storage, key: string, value: string): void {
    const fromApp = /platform[\\/]kv\.ts/.test(new Error().stack ?? '');
    if (fromApp && !isOwnedKey(key)) unlisted.push(key);
    setItem.call(this, key, value);
  };
}

/** The unlisted keys written since the last look (a test of the guard itself). */
export function takeUnlistedWrites(): string[] {
  return unlisted.splice(0);
}

afterEach(() => {
  const found = takeUnlistedWrites();
  expect(found, 'keys written that are not in OWNED_KEYS (src/app/ownedKeys.ts)').toEqual([]);
});
