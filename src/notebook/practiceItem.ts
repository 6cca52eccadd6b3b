// A practice item made by a generator: the question, its worked solution, the answer in a
// form a typed answer is checked against, and the givens it was made from (for its tests).

import type { Expected } from './answerCheck';
import type { Rng } from './practiceKit';

export interface GeneratedItem {
  q: string;
  ans: string;
  expected: Expected;
  /** The numbers the question gives and asks for, by name. */
  givens: Readonly<Record<string, number>>;
}

export type Generator = (r: Rng) => GeneratedItem;
