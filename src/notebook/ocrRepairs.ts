// Repairs of the recognised text where its context makes them safe: what the model reads
// wrongly for lack of a character (subscripts, Ω, ρ, μ) or by a likeness (0 for O, × for x),
// each a rule of the table below; and the spaces lost between English words put back.

import { rankOf } from './englishWords';

export interface Repair {
  name: string;
  apply: (text: string) => string;
}

const SUB = '₀₁₂₃₄₅₆₇₈₉';
const SUP: Record<string, string> = {
  '0': '⁰',
  '1': '¹',
  '2': '²',
  '3': '³',
  '4': '⁴',
  '5': '⁵',
  '6': '⁶',
  '7': '⁷',
  '8': '⁸',
  '9': '⁹',
};
const subscript = (digits: string): string => digits.replace(/\d/g, (d) => SUB[Number(d)]);
const superscript = (digits: string): string => digits.replace(/\d/g, (d) => SUP[d]);

const ELEMENTS = new Set(
  (
    'H He Li Be B C N O F Ne Na Mg Al Si P S Cl Ar K Ca Sc Ti V Cr Mn Fe Co Ni Cu Zn Ga Ge As ' +
    'Se Br Kr Rb Sr Y Zr Nb Mo Tc Ru Rh Pd Ag Cd In Sn Sb Te I Xe Cs Ba La Ce Pr Nd Pm Sm Eu ' +
    'Gd Tb Dy Ho Er Tm Yb Lu Hf Ta W Re Os Ir Pt Au Hg Tl Pb Bi Po At Rn Fr Ra Ac Th Pa U Np ' +
    'Pu Am Cm Bk Cf Es Fm Md No Lr'
  ).split(' '),
);

/** A count in a formula: 2–9, 10–19 or 21–29 (a zero after a 2 is the letter O: "H20"). */
const COUNT = /^(?:1\d|2[1-9]|[2-9])/;

/**
 * `token` read as a chemical formula (an optional one-digit coefficient, then element
 * symbols, each with its count, brackets allowed), a zero where a symbol may stand taken as
 * the letter O, counts as subscripts; null when it is not one, or nothing changes.
 */
export function chemicalFormula(token: string): string | null {
  let i = 0;
  let out = '';
  const coefficient = /^[1-9](?=[A-Z0(])/.exec(token);
  if (coefficient) {
    out = coefficient[0];
    i = 1;
  }
  let symbols = 0;
  let afterUnit = false;
  while (i < token.length) {
    const rest = token.slice(i);
    const two = rest.slice(0, 2);
    const c = rest[0];
    if (afterUnit) {
      const n = COUNT.exec(rest);
      if (n) {
        out += subscript(n[0]);
        i += n[0].length;
        afterUnit = false;
        continue;
      }
    }
    if (c === '(') {
      out += c;
      i++;
      afterUnit = false;
    } else if (c === ')') {
      out += c;
      i++;
      afterUnit = true;
    } else if (ELEMENTS.has(two) && /^[A-Z][a-z]$/.test(two)) {
      out += two;
      i += 2;
      symbols++;
      afterUnit = true;
    } else if (ELEMENTS.has(c)) {
      out += c;
      i++;
      symbols++;
      afterUnit = true;
    } else if (c === '0') {
      out += 'O';
      i++;
      symbols++;
      afterUnit = true;
    } else return null;
  }
  if (symbols === 0 || out === token) return null;
  return out;
}

/** Words that make a text a chemistry one, where a lone "02" is oxygen. */
const CHEMISTRY = /[A-Z][a-z]?[0-9₂₃₄]|化学|反应|氧|氢|溶液|元素|分子|原子|燃烧|点燃|催化|电解/;
/** Words that make a text a physics one about circuits, where "10Q" is ten ohms. */
const CIRCUITS = /电阻|电压|电流|电路|欧姆|阻值|变阻器|电源|灯泡|电功|[RU]\s*[=＝]/;

const formulas: Repair = {
  name: 'chemical formula: subscripts, 0 for O',
  apply: (text) => {
    const chemistry = CHEMISTRY.test(text);
    return text.replace(
      /(?<![A-Za-z0-9.])[A-Za-z0-9()]+(?![A-Za-z0-9]|\.\d)/g,
      (token, at: number) => {
        if (/^\d+$/.test(token)) {
          // A number is O₂ or O₃ only in chemistry, never before a unit ("20 ℃", "02 g"),
          // and with a coefficient ("502") only as a term of an equation.
          const m = /^([1-9]?)0([23])$/.exec(token);
          const next = text.slice(at + token.length);
          const prev = text.slice(0, at).trimEnd().slice(-1);
          if (!m || !chemistry || /^\s*[%℃°年月日时分秒个克元gkmLl]/.test(next)) return token;
          if (m[1] && !/[+＋=＝→]/.test(prev)) return token;
          return `${m[1]}O${subscript(m[2])}`;
        }
        return chemicalFormula(token) ?? token;
      },
    );
  },
};

/** Whether the × at `i` of `line` stands for the unknown x: not between two operands. */
function timesIsX(line: string, i: number): boolean {
  const before = line.slice(0, i).trimEnd();
  const after = line.slice(i + 1).trimStart();
  if (/^轴/.test(after)) return true;
  if (!/[=＝<>≤≥]/.test(line)) return false;
  const leftOperand = /[0-9A-Za-z)²³]$/.test(before);
  const rightOperand = /^[0-9A-Za-z(]/.test(after);
  return !(leftOperand && rightOperand);
}

export const REPAIRS: readonly Repair[] = [
  {
    name: '°℃ is ℃',
    apply: (t) => t.replace(/°\s*℃/g, '℃').replace(/(\d\s*)°\s?C(?![A-Za-z])/g, '$1℃'),
  },
  {
    name: 'Q after a number in a circuit is Ω',
    apply: (t) =>
      CIRCUITS.test(t) ? t.replace(/(\d(?:\.\d+)?\s*[kM]?)Q(?![A-Za-z0-9])/g, '$1Ω') : t,
  },
  {
    name: 'p before a substance or in ρ=m/V is ρ',
    apply: (t) =>
      t.replace(/(?<![A-Za-z])p(?=\s*(?:水|液|酒精|油|铜|铁|铝|物|[=＝]\s*m\s*\/\s*V))/g, 'ρ'),
  },
  {
    name: 'u between a number and a unit is μ',
    apply: (t) => t.replace(/(\d\s*)u(?=[mAFgL](?![A-Za-z]))/g, '$1μ'),
  },
  {
    name: 'a power of ten written with a minus',
    apply: (t) =>
      t.replace(
        /×\s*10\s*[-−]\s*([1-9]\d?|[²³])/g,
        (_m, e: string) => `×10⁻${/\d/.test(e) ? superscript(e) : e}`,
      ),
  },
  formulas,
  {
    name: 'a number after a unit of length is its power',
    apply: (t) =>
      t
        .replace(/(\d\s*[kcdm]?m)([23])(?![0-9A-Za-z])/g, (_m, u: string, p: string) => u + SUP[p])
        .replace(/(m\s*\/\s*s)2(?![0-9])/g, '$1²')
        // A volume is cubic: the model has ² but no ³.
        .replace(/((?:体积|容积)[^，。；,;\n]*?\d\s*[kcdm]?m)²/g, '$1³'),
  },
  {
    name: '× that is an unknown is x',
    apply: (t) =>
      t
        .split('\n')
        .map((line) => line.replace(/×/g, (m, i: number) => (timesIsX(line, i) ? 'x' : m)))
        .join('\n'),
  },
];

// ---------------------------------------------------------------- English spaces

/** The cost of a word in a split: each word costs, rarer ones more. */
const wordCost = (rank: number): number => 3 + Math.log(rank + 1);

/**
 * `token` split into known words at least cost (fewer, more common words), its letters'
 * case kept; null when it cannot be split whole. Only "a" and "I" are words of one letter.
 */
export function splitWords(token: string): string[] | null {
  const lower = token.toLowerCase();
  const n = token.length;
  const best: { cost: number; from: number }[] = [{ cost: 0, from: -1 }];
  for (let end = 1; end <= n; end++) {
    best[end] = { cost: Infinity, from: -1 };
    for (let start = Math.max(0, end - 20); start < end; start++) {
      if (best[start].cost === Infinity) continue;
      const piece = token.slice(start, end);
      let rank: number | null;
      // An "l" opening the run is the word I read as a small L ("lhope").
      if (piece.length === 1)
        rank = piece === 'a' ? 3 : piece === 'I' ? 10 : piece === 'l' && start === 0 ? 40 : null;
      else rank = rankOf(lower.slice(start, end));
      if (rank === null) continue;
      const cost = best[start].cost + wordCost(rank);
      if (cost < best[end].cost) best[end] = { cost, from: start };
    }
  }
  if (best[n].cost === Infinity) return null;
  const words: string[] = [];
  for (let end = n; end > 0; end = best[end].from) words.unshift(token.slice(best[end].from, end));
  if (words[0] === 'l') words[0] = 'I';
  return words;
}

/**
 * The text with the spaces between English words put back: after a comma or stop followed
 * by a letter ("summer,I"), and inside a run of letters that is no word but splits whole
 * into words ("wenttoa" → "went to a") or at a capital inside ("DearPeter"); an "l" standing for I becomes I. Spaces already
 * there stay; a run in capitals or
 * with a capital inside (NaOH, ABCD), or touching a digit, is left alone.
 */
export function spaceEnglish(text: string): string {
  return (
    text
      .replace(/(\b[A-Za-z][a-z]+[,.!?;:])(?=[A-Za-z])/g, '$1 ')
      // a lone small L between English words is I
      .replace(/(?<=[a-z][,.!?]? )l(?= [a-z])/g, 'I')
      .replace(/(?<![0-9A-Za-z'])[A-Za-z']{4,}(?![0-9A-Za-z'])/g, (token) => {
        // Words run together at a capital ("DearPeter") part there when every part is a word.
        if (/^[A-Z]?[a-z']+(?:[A-Z][a-z']+)+$/.test(token)) {
          const parts = token.split(/(?=[A-Z])/);
          const words = parts.every((p) => p.length >= 2 && rankOf(p.toLowerCase()) !== null);
          return words ? parts.join(' ') : token;
        }
        if (!/^[A-Za-z]?[a-z']+$/.test(token) || rankOf(token.toLowerCase()) !== null) return token;
        const words = splitWords(token);
        return words && words.length > 1 ? words.join(' ') : token;
      })
  );
}

/** Every repair of the table, then the English spaces. */
export function repairText(text: string): string {
  return spaceEnglish(REPAIRS.reduce((t, r) => r.apply(t), text));
}
