// Example question texts for every knowledge point, which the topic guess learns from.

import { CHEMISTRY_EXAMPLES } from './chemistry';
import { CHINESE_EXAMPLES } from './chinese';
import { ENGLISH_EXAMPLES } from './english';
import { MATH_EXAMPLES } from './math';
import { PHYSICS_EXAMPLES } from './physics';

export { OFF_TOPIC_EXAMPLES } from './offTopic';

export const KP_EXAMPLES: Readonly<Record<string, readonly string[]>> = {
  ...MATH_EXAMPLES,
  ...CHINESE_EXAMPLES,
  ...ENGLISH_EXAMPLES,
  ...PHYSICS_EXAMPLES,
  ...CHEMISTRY_EXAMPLES,
};
