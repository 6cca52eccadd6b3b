/*
 * Runs typed answers through checkAnswer and compares the verdict, one table row per spelling. The
 * text is first normalised, and blank input stops there as empty; the expected value's kind then
 * picks the comparison. For numbers, unreadable means no value could be parsed, while wrong means
 * a value was parsed and differs.
 */
import { describe, expect, it } from 'vitest';
import { checkAnswer, type CheckResult, type Expected } from './answerCheck';
import { q } from './practiceKit';

const half: Expected = { kind: 'number', value: q(1, 2) };
/**
 * Sets are compared by inclusion both ways, so a missing root and an extra one both fail, whatever
 * the order.
 */
const roots23: Expected = { kind: 'set', values: [q(2), q(3)] };
const rootsFrac: Expected = { kind: 'set', values: [q(-3, 2), q(1)] };
/**
 * Repeats do not count, so a single typed 2 covers both values. In "x1=x2=2" the text after the
 * last equals sign is taken.
 */
const double: Expected = { kind: 'set', values: [q(2), q(2)] };
const newtons: Expected = { kind: 'number', value: q(3, 10), unit: 'N' };
/**
 * Superscripts after a 10 must become "^5" before NFKC normalisation, which would flatten 10⁵ to
 * 105. Then 1.89 × 10^5 gives 189000.
 */
const big: Expected = { kind: 'number', value: q(189000), unit: 'J' };
/**
 * The negative exponent multiplies the denominator, 2 / 10^4. The unit passes through the same
 * normalisation as the typed text, so both sides read "m^3".
 */
const small: Expected = { kind: 'number', value: q(2, 10000), unit: 'm³' };
const percent: Expected = { kind: 'number', value: q(3, 4) };
/**
 * Values go by position unless all parts carry a label; then the label is looked up in `names`,
 * which lets "y=-1,x=2" match.
 */
const vertex: Expected = { kind: 'tuple', names: ['x', 'y'], values: [q(2), q(-1)] };
/**
 * With x on the right the operator is flipped before comparing: "-2≤x" is read as x ≥ -2.
 */
const ineq: Expected = { kind: 'ineq', op: '≥', bound: q(-2) };
/**
 * Expressions are compared as text, with no algebra, so an accepted order of factors has to be
 * listed here. Spaces and multiplication signs are dropped first.
 */
const factors: Expected = { kind: 'forms', forms: ['(x + 2)(x − 3)', '(x − 3)(x + 2)'] };

describe('checking a typed answer', () => {
  // The explicit row type holds inline expected values to the Expected union and the last column
  // to the known verdicts.
  it.each<[string, Expected, string, CheckResult]>([
    // a number: fraction, decimal, full-width, signs, a label or a unit
    ['fraction', half, '1/2', 'right'],
    ['decimal', half, '0.5', 'right'],
    ['unreduced fraction', half, '2/4', 'right'],
    ['full-width digits and slash', half, '１／２', 'right'],
    ['labelled', half, 'x=0.5', 'right'],
    ['a rounded decimal of another value', half, '0.49', 'wrong'],
    ['a fraction of decimals', half, '0.5/1', 'right'],
    ['zero denominator', half, '1/0', 'unreadable'],
    ['words', half, '一半', 'unreadable'],
    ['blank', half, '   ', 'empty'],
    ['with its unit', newtons, '0.3 N', 'right'],
    ['without its unit', newtons, '.3', 'unreadable'],
    ['lower-case unit', newtons, '0.3n', 'right'],
    ['another unit', newtons, '0.3 kg', 'unreadable'],
    ['scientific with superscripts', big, '1.89×10⁵ J', 'right'],
    ['scientific with a caret', big, '1.89*10^5', 'right'],
    ['plain digits', big, '189000', 'right'],
    ['negative exponent', small, '2×10⁻⁴ m³', 'right'],
    ['percentage', percent, '75%', 'right'],
    ['the same as a decimal', percent, '0.75', 'right'],
    ['minus sign U+2212', { kind: 'number', value: q(-4) }, '−4', 'right'],
    ['plus sign of a valence', { kind: 'number', value: q(7), unit: '价' }, '+7价', 'right'],
    ['degrees', { kind: 'number', value: q(62), unit: '°' }, '62°', 'right'],
    // a set of roots: any order, labels, separators
    ['x=2,x=3', roots23, 'x=2,x=3', 'right'],
    ['reversed with subscripts', roots23, 'x₁=3，x₂=2', 'right'],
    ['numbered labels', roots23, 'x1=2, x2=3', 'right'],
    ['或', roots23, '2或3', 'right'],
    ['one root only', roots23, 'x=2', 'wrong'],
    ['a wrong root', roots23, 'x=2,x=4', 'wrong'],
    ['an extra root', roots23, '2,3,4', 'wrong'],
    ['fraction root', rootsFrac, 'x=-3/2,x=1', 'right'],
    ['fraction root as a decimal', rootsFrac, '1, -1.5', 'right'],
    ['sign lost', rootsFrac, '3/2,1', 'wrong'],
    ['double root written once', double, 'x=2', 'right'],
    ['double root x1=x2=2', double, 'x1=x2=2', 'right'],
    ['braces of a set', { kind: 'set', values: [q(3), q(4)] }, '{3，4}', 'right'],
    // a point or a system's solution
    ['point in brackets', vertex, '(2,-1)', 'right'],
    ['full-width brackets and comma', vertex, '（2，−1）', 'right'],
    ['labelled out of order', vertex, 'y=-1,x=2', 'right'],
    ['swapped coordinates', vertex, '(-1,2)', 'wrong'],
    ['one coordinate', vertex, '2', 'wrong'],
    ['unknown label', vertex, 'a=2,b=-1', 'unreadable'],
    // an inequality
    ['x ≥ −2', ineq, 'x≥-2', 'right'],
    ['>= typed', ineq, 'x>=-2', 'right'],
    ['written from the other side', ineq, '-2≤x', 'right'],
    ['strict instead of not', ineq, 'x>-2', 'wrong'],
    ['direction not flipped', ineq, 'x≤-2', 'wrong'],
    ['no x', ineq, '-2', 'unreadable'],
    // an expression
    ['factors as given', factors, '(x+2)(x-3)', 'right'],
    ['factors swapped', factors, '(x − 3)(x + 2)', 'right'],
    ['with a multiplication dot', factors, '(x+2)·(x-3)', 'right'],
    ['wrong sign', factors, '(x-2)(x+3)', 'wrong'],
    ['x^2 for x²', { kind: 'forms', forms: ['x² + 6x + 9'] }, 'x^2+6x+9', 'right'],
  ])('%s', (_name, expected, typed, want) => {
    expect(checkAnswer(typed, expected)).toBe(want);
  });
});
