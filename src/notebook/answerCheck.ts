// Checking a typed answer against a generated item's answer. The student writes as she would
// on paper or on a phone keyboard: full-width or half-width signs, "−" or "-", 1/2 or 0.5,
// "x=2,x=3", "x₁=2，x₂=3" or "2或3", a unit after the number or none.

import { q, qDecimal, qEq, type Q } from './practiceKit';

/** What a generated item's answer is, in a form a typed answer can be compared with. */
export type Expected =
  /** one number, optionally with its unit (which the student may write or leave out) */
  | { kind: 'number'; value: Q; unit?: string }
  /** the solutions of an equation, or the elements of a set: order and repeats do not matter */
  | { kind: 'set'; values: Q[] }
  /** named values in order: a point "(2, −1)", a system's "x = 1, y = 2" */
  | { kind: 'tuple'; names: string[]; values: Q[] }
  /** the solution set of a linear inequality in x */
  | { kind: 'ineq'; op: '>' | '<' | '≥' | '≤'; bound: Q }
  /** an expression, as any of the given texts (compared without spaces or multiplication dots) */
  | { kind: 'forms'; forms: string[] };

export type CheckResult = 'right' | 'wrong' | 'unreadable' | 'empty';

/** The typed text in one spelling: half-width, "-" for every minus, no spaces, "^2" for "²". */
export function normalise(text: string): string {
  return text
    .replace(/10([⁻]?[⁰¹²³⁴⁵⁶⁷⁸⁹]+)/g, (_m, e: string) => '10^' + superDigits(e))
    .replace(/²/g, '^2')
    .replace(/³/g, '^3')
    .normalize('NFKC')
    .replace(/[−–—﹣]/g, '-')
    .replace(/[，、；;]/g, ',')
    .replace(/。$/, '')
    .replace(/\s+/g, '')
    .replace(/>=|≧/g, '≥')
    .replace(/<=|≦/g, '≤')
    .toLowerCase();
}

const SUPER = '⁰¹²³⁴⁵⁶⁷⁸⁹';
const superDigits = (e: string): string =>
  [...e].map((c) => (c === '⁻' ? '-' : String(SUPER.indexOf(c)))).join('');

/** One number: integer, decimal, fraction (of integers or decimals) or percentage. */
export function parseNumber(text: string): Q | null {
  const sci = /^(.+?)(?:[×*x]10\^(-?\d{1,2})|e(-?\d{1,2}))$/.exec(text);
  if (sci) {
    const m = parseNumber(sci[1]);
    const e = Number(sci[2] ?? sci[3]);
    return m && q(m.n * 10 ** Math.max(e, 0), m.d * 10 ** Math.max(-e, 0));
  }
  const pct = text.endsWith('%');
  const body = pct ? text.slice(0, -1) : text;
  const parts = body.split('/');
  if (parts.length > 2) return null;
  const top = qDecimal(parts[0]);
  const bottom = parts.length === 2 ? qDecimal(parts[1]) : q(1);
  if (!top || !bottom || bottom.n === 0) return null;
  if (parts.length === 2 && bottom.n < 0) return null;
  const v = q(top.n * bottom.d, top.d * bottom.n);
  return pct ? q(v.n, v.d * 100) : v;
}

const unitOf = (u: string): string => normalise(u).replace(/^°$/, '°');

/** A number with an optional unit after it: the unit, when written, must be the expected one. */
function numberWithUnit(text: string, unit?: string): Q | null {
  const m = /^([+-]?[\d.]+(?:\/[\d.]+)?(?:(?:[×*x]10\^-?\d{1,2})|%)?)(.*)$/.exec(text);
  if (!m) return null;
  const rest = m[2];
  if (rest !== '' && (unit === undefined || rest !== unitOf(unit))) return null;
  return parseNumber(m[1]);
}

/** Drops "x=", "x₁=", "x1=", "x_1=" labels: "x1=x2=2" is the value 2. */
function unlabel(part: string): string {
  const pieces = part.split('=');
  return pieces[pieces.length - 1];
}

function splitList(text: string): string[] {
  const bare = text.replace(/^[{(（[]|[})）\]]$/g, '');
  return bare
    .split(/,|或|和|and/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

const sameSet = (a: readonly Q[], b: readonly Q[]): boolean =>
  a.every((x) => b.some((y) => qEq(x, y))) && b.every((y) => a.some((x) => qEq(x, y)));

function checkSet(text: string, values: readonly Q[]): CheckResult {
  const got: Q[] = [];
  for (const part of splitList(text)) {
    const v = parseNumber(unlabel(part));
    if (!v) return 'unreadable';
    got.push(v);
  }
  if (got.length === 0) return 'unreadable';
  return sameSet(got, values) ? 'right' : 'wrong';
}

function checkTuple(text: string, names: readonly string[], values: readonly Q[]): CheckResult {
  const parts = splitList(text);
  if (parts.length !== values.length) return parts.length === 0 ? 'unreadable' : 'wrong';
  const labelled = parts.every((p) => p.includes('='));
  const got = new Array<Q | null>(values.length).fill(null);
  for (const [i, part] of parts.entries()) {
    const eq = part.split('=');
    const v = parseNumber(eq[eq.length - 1]);
    if (!v) return 'unreadable';
    const at = labelled ? names.indexOf(eq[0]) : i;
    if (at < 0 || got[at]) return labelled && at < 0 ? 'unreadable' : 'wrong';
    got[at] = v;
  }
  return got.every((v, i) => v !== null && qEq(v, values[i])) ? 'right' : 'wrong';
}

const FLIP = { '>': '<', '<': '>', '≥': '≤', '≤': '≥' } as const;

function checkIneq(text: string, op: keyof typeof FLIP, bound: Q): CheckResult {
  // "x ≥ −2", or "−2 ≤ x" from the other side
  const left = /^x([<>≤≥])([^<>≤≥x]+)$/.exec(text);
  const right = /^([^<>≤≥x]+)([<>≤≥])x$/.exec(text);
  if (!left && !right) return 'unreadable';
  const v = parseNumber(left ? left[2] : right![1]);
  if (!v) return 'unreadable';
  const got = left ? (left[1] as keyof typeof FLIP) : FLIP[right![2] as keyof typeof FLIP];
  return got === op && qEq(v, bound) ? 'right' : 'wrong';
}

/** The form of an expression that is compared: no multiplication signs, brackets half-width. */
const bareForm = (text: string): string => normalise(text).replace(/[·*×⋅]/g, '');

export function checkAnswer(typed: string, expected: Expected): CheckResult {
  const text = normalise(typed);
  if (text === '') return 'empty';
  switch (expected.kind) {
    case 'number': {
      const v = numberWithUnit(unlabel(text), expected.unit);
      if (!v) return 'unreadable';
      return qEq(v, expected.value) ? 'right' : 'wrong';
    }
    case 'set':
      return checkSet(text, expected.values);
    case 'tuple':
      return checkTuple(text, expected.names, expected.values);
    case 'ineq':
      return checkIneq(text, expected.op, expected.bound);
    case 'forms': {
      const got = bareForm(typed);
      return expected.forms.some((f) => bareForm(f) === got) ? 'right' : 'wrong';
    }
  }
}
