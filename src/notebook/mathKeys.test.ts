/*
 * Checks pressKey as a pure function of text, selection and key, with no page involved, and pins
 * the labels and order of the key table.
 */
import { describe, expect, it } from 'vitest';
import { MATH_KEYS, pressKey } from './mathKeys';

const key = (label: string) => MATH_KEYS.find((k) => k.label === label)!;

describe('pressing a symbol key', () => {
  // Columns are title, text, selection start and end, key label and expected edit. In the last row
  // "3" becomes "(3)/()", six characters, so caret 5 lies inside the second brackets.
  it.each([
    ['at the caret', 'x=3', 1, 1, 'x²', { value: 'x²=3', caret: 2 }],
    ['over the selection', 'R=10Q', 4, 5, 'Ω', { value: 'R=10Ω', caret: 5 }],
    ['at the end of empty text', '', 0, 0, '→', { value: '→', caret: 1 }],
    ['a selection given backwards', 'abc', 3, 1, '≤', { value: 'a≤', caret: 2 }],
    ['a caret past the end', 'ab', 9, 9, 'π', { value: 'abπ', caret: 3 }],
    ['a fraction: caret in the numerator', '计算', 2, 2, 'a/b', { value: '计算()/()', caret: 3 }],
    [
      'a fraction over a selection: caret in the denominator',
      '3+4',
      0,
      1,
      'a/b',
      { value: '(3)/()+4', caret: 5 },
    ],
  ])('%s', (_n, value, start, end, label, want) => {
    expect(pressKey(value, start, end, key(label))).toEqual(want);
  });

  // A result exactly at the limit is accepted. The fraction key would make 7 characters from 2, so
  // it is refused whole, not cut short.
  it('writes nothing past the field’s length limit', () => {
    expect(pressKey('12345', 5, 5, key('°'), 5)).toBeNull();
    expect(pressKey('1234', 4, 4, key('°'), 5)).toEqual({ value: '1234°', caret: 5 });
    expect(pressKey('12', 2, 2, key('a/b'), 5)).toBeNull();
  });

  it('offers every key the phone lacks, each written once', () => {
    expect(MATH_KEYS.map((k) => k.label).join(' ')).toBe(
      'x² x³ xⁿ x₂ x₃ √ π ≤ ≥ ≠ ± ÷ × ° Ω ρ μ → ↑ ↓ a/b',
    );
    expect(new Set(MATH_KEYS.map((k) => k.name)).size).toBe(MATH_KEYS.length);
  });
});
