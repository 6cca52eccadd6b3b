// Keyboard movement inside a single-choice group: arrows wrap, Home and End jump.

/**
 * The index the key moves to in a group of `count`, or null for any other key. Without
 * `ends`, Home and End are other keys.
 */
export function nextChoiceIndex(
  key: string,
  index: number,
  count: number,
  ends = true,
): number | null {
  if (count <= 0) return null;
  if (key === 'ArrowRight' || key === 'ArrowDown') return (index + 1) % count;
  if (key === 'ArrowLeft' || key === 'ArrowUp') return (index - 1 + count) % count;
  if (ends && key === 'Home') return 0;
  if (ends && key === 'End') return count - 1;
  return null;
}
