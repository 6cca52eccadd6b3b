// Written practice items for similar-question practice, keyed by knowledge point: every
// point whose answers are words rather than numbers (the computable ones are generated).

import {
  CHEMISTRY_WRITTEN,
  MATH_WRITTEN,
  PHYSICS_WRITTEN,
  type WrittenRows,
} from './practice/science';
import { CHINESE_WRITTEN } from './practice/chinese';
import { ENGLISH_WRITTEN } from './practice/english';

export interface SimilarItem {
  q: string;
  /**
   * Holds the reasoning as well as the result, so a change to the numbers in `q` means reworking
   * the whole text, not just its last figure.
   */
  ans: string;
}

const items = (rows: WrittenRows): Record<string, SimilarItem[]> =>
  Object.fromEntries(
    Object.entries(rows).map(([kp, list]) => [kp, list.map(([q, ans]) => ({ q, ans }))]),
  );

export const QM3_SIM_BANK: Readonly<Record<string, ReadonlyArray<SimilarItem>>> = {
  ...items(MATH_WRITTEN),
  ...items(CHINESE_WRITTEN),
  ...items(ENGLISH_WRITTEN),
  ...items(PHYSICS_WRITTEN),
  ...items(CHEMISTRY_WRITTEN),
};
