// The symbols a phone's keyboard lacks for writing a question down, and what a key does to
// the text: its symbol in place of the selection, the caret after it; the fraction key
// writes "()/()" with the selection, if any, as the numerator and the caret where the next
// part goes.

export interface MathKey {
  /** What the key shows. */
  label: string;
  /** What it writes. */
  insert: string;
  /** Its name for a screen reader. */
  name: string;
}

export const FRACTION_KEY = 'a/b';

export const MATH_KEYS: readonly MathKey[] = [
  { label: 'x²', insert: '²', name: '上标 2' },
  { label: 'x³', insert: '³', name: '上标 3' },
  { label: 'xⁿ', insert: 'ⁿ', name: '上标 n' },
  { label: 'x₂', insert: '₂', name: '下标 2' },
  { label: 'x₃', insert: '₃', name: '下标 3' },
  { label: '√', insert: '√', name: '根号' },
  { label: 'π', insert: 'π', name: '圆周率' },
  { label: '≤', insert: '≤', name: '小于等于' },
  { label: '≥', insert: '≥', name: '大于等于' },
  { label: '≠', insert: '≠', name: '不等于' },
  { label: '±', insert: '±', name: '正负' },
  { label: '÷', insert: '÷', name: '除号' },
  { label: '×', insert: '×', name: '乘号' },
  { label: '°', insert: '°', name: '度' },
  { label: 'Ω', insert: 'Ω', name: '欧姆' },
  { label: 'ρ', insert: 'ρ', name: '密度 ρ' },
  { label: 'μ', insert: 'μ', name: '微 μ' },
  { label: '→', insert: '→', name: '箭头' },
  { label: '↑', insert: '↑', name: '向上箭头' },
  { label: '↓', insert: '↓', name: '向下箭头' },
  { label: FRACTION_KEY, insert: '()/()', name: '分数' },
];

export interface Edit {
  value: string;
  /** Where the caret goes. */
  caret: number;
}

/**
 * `value` with `key` pressed over the selection from `start` to `end`; null when the result
 * would be longer than `max` characters.
 */
export function pressKey(
  value: string,
  start: number,
  end: number,
  key: MathKey,
  max: number = Infinity,
): Edit | null {
  const from = Math.max(0, Math.min(start, end, value.length));
  const to = Math.min(value.length, Math.max(start, end));
  const picked = value.slice(from, to);
  let insert = key.insert;
  let caret = from + insert.length;
  if (key.label === FRACTION_KEY) {
    insert = `(${picked})/()`;
    // Nothing chosen: the numerator comes first; else the denominator.
    caret = picked ? from + insert.length - 1 : from + 1;
  }
  const out = value.slice(0, from) + insert + value.slice(to);
  if (out.length > max) return null;
  return { value: out, caret };
}
