// The starting index and the history onboarding seeds, and which values of the history are
// those examples. The seed puts five example values before the starting index (the
// student's own self-rating); they stay the oldest values of the history until later values
// push them out, so the examples are always a count of values at its start.

/** The starting index of each answer to "how stressed do you feel". */
export const STRESS_START: Readonly<Record<string, number>> = {
  很轻松: 25,
  正常: 30,
  有点累: 38,
  压力很大: 45,
};

export function startPressureFor(stress: string): number {
  return Object.hasOwn(STRESS_START, stress) ? STRESS_START[stress] : 35;
}

/** The six seeded trend values for a starting pressure p: five examples, then p itself. */
export function seedHistory(p: number): number[] {
  return [
    Math.max(20, p - 12),
    Math.max(20, p - 8),
    Math.min(80, p + 6),
    Math.max(20, p - 4),
    Math.min(80, p + 3),
    p,
  ];
}

/** How many example values a fresh history starts with (the sixth is the starting index). */
export const SEEDED_EXAMPLES = 5;

/**
 * The count of example values after the history went from `before` to `after` values by
 * appending one and dropping the oldest beyond the limit.
 */
export function examplesAfterAppend(examples: number, before: number, after: number): number {
  const dropped = Math.max(0, before + 1 - after);
  return Math.max(0, Math.min(examples - dropped, after));
}

/** The example values that a history of `length` values still holds (never more than it). */
export function examplesShown(examples: number, length: number): number {
  return Math.max(0, Math.min(examples, length));
}

/** The history with its example values taken out. */
export function withoutExamples(history: ReadonlyArray<number>, examples: number): number[] {
  return history.slice(examplesShown(examples, history.length));
}

/**
 * For a state saved before the examples were counted: how many of the history's first values
 * are still the seed. `seed` is the seeded history (examples, then the starting index);
 * after d appended values beyond the limit the history starts with the seed less its first d
 * values, the starting index last. A history that starts otherwise holds no example.
 */
export function examplesInSavedHistory(
  history: ReadonlyArray<number>,
  seed: ReadonlyArray<number>,
): number {
  const examples = seed.length - 1;
  for (let d = 0; d < examples; d++) {
    const rest = seed.slice(d);
    if (rest.length <= history.length && rest.every((v, i) => history[i] === v))
      return examples - d;
  }
  return 0;
}
