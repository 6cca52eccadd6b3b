// Question texts the topic guess never learns from, by knowledge point: what its tests
// measure it on.

import { CHEMISTRY_HELD_OUT } from './chemistry';
import { CHINESE_HELD_OUT } from './chinese';
import { ENGLISH_HELD_OUT } from './english';
import { MATH_HELD_OUT } from './math';
import { PHYSICS_HELD_OUT } from './physics';

export { OFF_TOPIC_HELD_OUT } from './offTopic';

export const HELD_OUT: Readonly<Record<string, readonly string[]>> = {
  ...MATH_HELD_OUT,
  ...CHINESE_HELD_OUT,
  ...ENGLISH_HELD_OUT,
  ...PHYSICS_HELD_OUT,
  ...CHEMISTRY_HELD_OUT,
};
