// Practice for a knowledge point: generated where the answer can be computed, written items
// from the bank for the rest. A set is made from one seed, so the same seed gives the same set.

import type { SimilarItem } from '../content/similarBank';
import type { Expected } from './answerCheck';
import type { Generator } from './practiceItem';
import { seeded, type Rng } from './practiceKit';
import { MATH_GENERATORS } from './mathGenerators';
import { PHYSICS_GENERATORS } from './physicsGenerators';
import { CHEMISTRY_GENERATORS } from './chemistryGenerators';
import { pickRandom } from '../platform/random';

/** A practice item: a written one has no `expected`, a generated one is checked against it. */
export interface PracticeItem extends SimilarItem {
  expected?: Expected;
}

export type Bank = Readonly<Record<string, ReadonlyArray<SimilarItem>>>;
export type Generators = Readonly<Record<string, Generator>>;

export const GENERATORS: Generators = {
  ...MATH_GENERATORS,
  ...PHYSICS_GENERATORS,
  ...CHEMISTRY_GENERATORS,
};

/** Whether a knowledge point (a key of the bank or of the generators) has practice. */
export function hasPractice(key: string, bank: Bank, generators: Generators = GENERATORS): boolean {
  return Object.hasOwn(generators, key) || (bank[key]?.length ?? 0) > 0;
}

/** One item for a knowledge point that has practice: a fresh generated one, or a written pick. */
export function practiceItem(
  key: string,
  rand: Rng,
  bank: Bank,
  generators: Generators = GENERATORS,
): PracticeItem {
  if (Object.hasOwn(generators, key)) {
    const { q, ans, expected } = generators[key](rand);
    return { q, ans, expected };
  }
  return pickRandom(bank[key], rand);
}

/** `count` items for a knowledge point from one seed: the same seed, the same set. */
export function practiceSet(
  key: string,
  seed: number,
  count: number,
  bank: Bank,
  generators: Generators = GENERATORS,
): PracticeItem[] {
  const rand = seeded(seed);
  const items: PracticeItem[] = [];
  // a few more draws so that a set does not ask one question twice, where the point has more
  for (let tries = 0; items.length < count && tries < count * 4; tries++) {
    const item = practiceItem(key, rand, bank, generators);
    if (!items.some((it) => it.q === item.q)) items.push(item);
  }
  while (items.length < count) items.push(practiceItem(key, rand, bank, generators));
  return items;
}

/** A seed for a new set. */
export const newSeed = (rand: Rng = Math.random): number => Math.floor(rand() * 4294967296);
