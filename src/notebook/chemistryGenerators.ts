// Generated practice for the computable points of 化学, from small tables of elements,
// compounds and reactions with the relative atomic masses of the junior-school table.

import { int, num, pick, q, terminates } from './practiceKit';
import type { Generator } from './practiceItem';

/** Relative atomic masses as the exercise books round them. */
export const AR: Readonly<Record<string, number>> = {
  H: 1,
  C: 12,
  N: 14,
  O: 16,
  Na: 23,
  Mg: 24,
  Al: 27,
  P: 31,
  S: 32,
  Cl: 35.5,
  K: 39,
  Ca: 40,
  Mn: 55,
  Fe: 56,
  Cu: 64,
  Zn: 65,
};

/**
 * The keys of atoms must be in AR: mr multiplies by AR[el] unchecked, so an unknown symbol would
 * turn the whole sum into NaN. Their order is also the order in which the elements are printed.
 */
export interface Compound {
  /** as printed, with subscripts */
  formula: string;
  /** atoms by element */
  atoms: Readonly<Record<string, number>>;
}

const c = (formula: string, atoms: Record<string, number>): Compound => ({ formula, atoms });

/**
 * Counts run over the whole formula with brackets multiplied out: Ca(OH)₂ has O 2 and H 2, and the
 * nitrogen of NH₄NO₃ is entered once as 2. Nothing compares formula with atoms, so a new row must
 * agree by hand.
 */
export const COMPOUNDS: readonly Compound[] = [
  c('H₂O', { H: 2, O: 1 }),
  c('CO₂', { C: 1, O: 2 }),
  c('H₂SO₄', { H: 2, S: 1, O: 4 }),
  c('CaCO₃', { Ca: 1, C: 1, O: 3 }),
  c('NaCl', { Na: 1, Cl: 1 }),
  c('KMnO₄', { K: 1, Mn: 1, O: 4 }),
  c('NH₄NO₃', { N: 2, H: 4, O: 3 }),
  c('C₆H₁₂O₆', { C: 6, H: 12, O: 6 }),
  c('Fe₂O₃', { Fe: 2, O: 3 }),
  c('Ca(OH)₂', { Ca: 1, O: 2, H: 2 }),
  c('NaOH', { Na: 1, O: 1, H: 1 }),
  c('CuSO₄', { Cu: 1, S: 1, O: 4 }),
  c('Al₂O₃', { Al: 2, O: 3 }),
  c('CH₄', { C: 1, H: 4 }),
  c('C₂H₅OH', { C: 2, H: 6, O: 1 }),
  c('NaHCO₃', { Na: 1, H: 1, C: 1, O: 3 }),
  c('CO(NH₂)₂', { C: 1, O: 1, N: 2, H: 4 }),
  c('KClO₃', { K: 1, Cl: 1, O: 3 }),
  c('H₂O₂', { H: 2, O: 2 }),
  c('MgO', { Mg: 1, O: 1 }),
  c('SO₂', { S: 1, O: 2 }),
  c('P₂O₅', { P: 2, O: 5 }),
];

/**
 * H₂SO₄ gives 1×2 + 32 + 16×4 = 98. Chlorine's 35.5 makes some results end in a half, such as 58.5
 * for NaCl, so the templates double the value before handing it to q.
 */
export const mr = (x: Compound): number =>
  Object.entries(x.atoms).reduce((s, [el, n]) => s + AR[el] * n, 0);

/**
 * Walks the same entries as mr, so the printed terms add up to its result. A count of 1 is left
 * out: H₂SO₄ prints as 1×2 + 32 + 16×4.
 */
const mrSum = (x: Compound): string =>
  Object.entries(x.atoms)
    .map(([el, n]) => (n === 1 ? `${AR[el]}` : `${AR[el]}×${n}`))
    .join(' + ');

/**
 * The template is drawn from the same r that it then uses for its own numbers. With a repeatable
 * r, adding or reordering templates therefore changes which exercise comes out.
 */
const oneOf =
  (...templates: Generator[]): Generator =>
  (r) =>
    pick(r, templates)(r);

/** Elements by name, symbol, atomic number and the mass number of their common atom. */
export const ELEMENTS = [
  ['氦', 'He', 2, 4],
  ['碳', 'C', 6, 12],
  ['氮', 'N', 7, 14],
  ['氧', 'O', 8, 16],
  ['氖', 'Ne', 10, 20],
  ['钠', 'Na', 11, 23],
  ['镁', 'Mg', 12, 24],
  ['铝', 'Al', 13, 27],
  ['硅', 'Si', 14, 28],
  ['磷', 'P', 15, 31],
  ['硫', 'S', 16, 32],
  ['钾', 'K', 19, 39],
  ['钙', 'Ca', 20, 40],
  ['铁', 'Fe', 26, 56],
] as const;

/** Common ions: name, symbol, atomic number, charge. */
export const IONS = [
  ['钠离子', 'Na⁺', 11, 1],
  ['镁离子', 'Mg²⁺', 12, 2],
  ['铝离子', 'Al³⁺', 13, 3],
  ['氧离子', 'O²⁻', 8, -2],
  ['硫离子', 'S²⁻', 16, -2],
  ['氯离子', 'Cl⁻', 17, -1],
  ['钾离子', 'K⁺', 19, 1],
  ['钙离子', 'Ca²⁺', 20, 2],
] as const;

const atoms = oneOf(
  (r) => {
    const [name, sym, Z, A] = pick(r, ELEMENTS);
    return {
      q: `${name}原子（${sym}）的核电荷数为 ${Z}，相对原子质量约为 ${A}，它的原子核内有多少个中子？`,
      ans: `核电荷数 = 质子数 = ${Z}；相对原子质量 ≈ 质子数 + 中子数，所以中子数 = ${A} − ${Z} = ${A - Z}。`,
      expected: { kind: 'number', value: q(A - Z), unit: '个' },
      givens: { Z, A, neutrons: A - Z },
    };
  },
  (r) => {
    const [name, sym, Z, charge] = pick(r, IONS);
    // The charge is signed, so one subtraction serves both kinds of ion: Mg²⁺ has 12 − 2 = 10
    // electrons and O²⁻ has 8 − (−2) = 10. Only the wording of the answer needs the two cases.
    const e = Z - charge;
    return {
      q: `${name}（${sym}）的核内有 ${Z} 个质子，它的核外有多少个电子？`,
      ans:
        charge > 0
          ? `原子核外有 ${Z} 个电子，形成 ${sym} 时失去 ${charge} 个电子，核外电子数 = ${Z} − ${charge} = ${e}。`
          : `原子核外有 ${Z} 个电子，形成 ${sym} 时得到 ${-charge} 个电子，核外电子数 = ${Z} + ${-charge} = ${e}。`,
      expected: { kind: 'number', value: q(e), unit: '个' },
      givens: { Z, charge, electrons: e },
    };
  },
);

/** Compounds with one element of unknown valence: [formula, [element, count, valence|null]…]. */
export const VALENCES: ReadonlyArray<
  readonly [string, ReadonlyArray<readonly [string, number, number | null]>]
> = [
  [
    'KMnO₄',
    [
      ['K', 1, 1],
      ['Mn', 1, null],
      ['O', 4, -2],
    ],
  ],
  [
    'K₂MnO₄',
    [
      ['K', 2, 1],
      ['Mn', 1, null],
      ['O', 4, -2],
    ],
  ],
  [
    'MnO₂',
    [
      ['Mn', 1, null],
      ['O', 2, -2],
    ],
  ],
  [
    'KClO₃',
    [
      ['K', 1, 1],
      ['Cl', 1, null],
      ['O', 3, -2],
    ],
  ],
  [
    'NaClO',
    [
      ['Na', 1, 1],
      ['Cl', 1, null],
      ['O', 1, -2],
    ],
  ],
  [
    'H₂SO₄',
    [
      ['H', 2, 1],
      ['S', 1, null],
      ['O', 4, -2],
    ],
  ],
  [
    'SO₂',
    [
      ['S', 1, null],
      ['O', 2, -2],
    ],
  ],
  [
    'HNO₃',
    [
      ['H', 1, 1],
      ['N', 1, null],
      ['O', 3, -2],
    ],
  ],
  [
    'NH₃',
    [
      ['N', 1, null],
      ['H', 3, 1],
    ],
  ],
  [
    'Fe₂O₃',
    [
      ['Fe', 2, null],
      ['O', 3, -2],
    ],
  ],
  [
    'P₂O₅',
    [
      ['P', 2, null],
      ['O', 5, -2],
    ],
  ],
  [
    'Na₂CO₃',
    [
      ['Na', 2, 1],
      ['C', 1, null],
      ['O', 3, -2],
    ],
  ],
  [
    'K₂Cr₂O₇',
    [
      ['K', 2, 1],
      ['Cr', 2, null],
      ['O', 7, -2],
    ],
  ],
  [
    'CO',
    [
      ['C', 1, null],
      ['O', 1, -2],
    ],
  ],
];

/**
 * The printed minus is the typographic one, so the number is negated first to lose its own hyphen:
 * -2 becomes −2. Zero would come out as −0, but no entry of VALENCES contains or yields it.
 */
const signed = (v: number): string => (v > 0 ? `+${v}` : `−${-v}`);

const formulas = oneOf(
  (r) => {
    const [formula, parts] = pick(r, VALENCES);
    // The assertion holds because each entry of VALENCES has exactly one null. A second null would
    // be left out of known as well, and the solved value would be wrong.
    const [el, count] = parts.find((p) => p[2] === null)!;
    const known = parts.filter((p) => p[2] !== null);
    // The valences, weighted by count, must add up to zero. For K₂Cr₂O₇ the known part is 2×1 +
    // 7×(−2) = −12, so each of the two Cr atoms has 12 / 2 = +6.
    const x = -known.reduce((s, p) => s + p[1] * p[2]!, 0) / count;
    const terms = parts
      .map(([, n, v]) => {
        // The brackets keep a valence's sign apart from the plus that joins the terms, as in
        // (+1)×2 + x×2 + (−2)×7 for K₂Cr₂O₇.
        const val = v === null ? 'x' : `(${signed(v)})`;
        return n === 1 ? val : `${val}×${n}`;
      })
      .join(' + ');
    return {
      q: `求 ${formula} 中 ${el} 元素的化合价。`,
      ans: `化合物中正负化合价的代数和为零。${known
        .map(([e, , v]) => `${e} 为 ${signed(v!)} 价`)
        .join('，')}，设 ${el} 为 x：${terms} = 0，解得 x = ${signed(x)}。`,
      expected: { kind: 'number', value: q(x), unit: '价' },
      givens: { x, count },
    };
  },
  (r) => {
    const x = pick(r, COMPOUNDS);
    const m = mr(x);
    // The expected value is built from the doubled mass over 2, which keeps the numerator whole
    // when chlorine is present: NaCl goes in as 117 over 2.
    return {
      q: `计算 ${x.formula} 的相对分子质量。（相对原子质量：${Object.keys(x.atoms)
        .map((el) => `${el}-${AR[el]}`)
        .join('，')}）`,
      ans: `相对分子质量等于各原子的相对原子质量之和：${mrSum(x)} = ${num(m)}。`,
      expected: { kind: 'number', value: q(m * 2, 2) },
      givens: { mr: m },
    };
  },
  (r) => {
    // an element whose mass fraction is a whole or half percent
    const choices = COMPOUNDS.flatMap((x) =>
      Object.keys(x.atoms)
        .filter((el) => {
          // This is the mass fraction in percent, with both sides doubled so that 35.5 becomes 71
          // and the ratio is unchanged. Hydrogen in NaOH gives 200/80 = 5/2, that is 2.5%, and
          // stays; hydrogen in H₂O gives 400/36 = 100/9 and is dropped.
          const f = q(AR[el] * 2 * x.atoms[el] * 100, mr(x) * 2);
          return f.d <= 2 && terminates(f);
        })
        .map((el) => [x, el] as const),
    );
    // The draw is among pairs of compound and element. NaOH is in the list three times, with
    // 57.5%, 40% and 2.5%, while H₂O is not there at all.
    const [x, el] = pick(r, choices);
    const part = AR[el] * x.atoms[el];
    const m = mr(x);
    const pct = q(part * 2 * 100, m * 2);
    // The answer text shows a percentage, but the expected value is the plain fraction, hence the
    // further 100 in the denominator: calcium in CaCO₃ is printed as 40% and expected as 40/100.
    // The pct in givens stays in percent.
    return {
      q: `计算 ${x.formula} 中 ${el} 元素的质量分数。（相对原子质量：${Object.keys(x.atoms)
        .map((e) => `${e}-${AR[e]}`)
        .join('，')}）`,
      ans: `${x.formula} 的相对分子质量为 ${mrSum(x)} = ${num(m)}；${el} 元素的质量分数 = ${
        x.atoms[el] === 1 ? AR[el] : `${AR[el]}×${x.atoms[el]}`
      } ÷ ${num(m)} × 100% = ${num(pct.n / pct.d)}%。`,
      expected: { kind: 'number', value: q(pct.n, pct.d * 100) },
      givens: { part, mr: m, pct: pct.n / pct.d },
    };
  },
);

const conservation = oneOf(
  (r) => {
    const a = int(r, 2, 30);
    const b = int(r, 2, 30);
    // The upper bound a + b − 1 leaves at least 1 g for D. With 5 g of A, 7 g of B and 9 g of C, D
    // is 3 g.
    const cc = int(r, 1, a + b - 1);
    return {
      q: `在反应 A + B → C + D 中，${a} g A 与 ${b} g B 恰好完全反应，生成 ${cc} g C，同时生成 D 多少克？`,
      ans: `由质量守恒定律，参加反应的各物质质量总和等于生成的各物质质量总和：m(D) = ${a} g + ${b} g − ${cc} g = ${a + b - cc} g。`,
      expected: { kind: 'number', value: q(a + b - cc), unit: 'g' },
      givens: { a, b, c: cc, d: a + b - cc },
    };
  },
  (r) => {
    const k = int(r, 1, 4);
    const mno2 = int(r, 1, 5);
    // 2KClO₃ = 2KCl + 3O₂ has the masses 245, 149 and 96, used here as tenths of a gram; the
    // catalyst is in whole grams, hence its 10. With k = 2 and mno2 = 3 the solid goes from 52 g
    // to 32.8 g, and the oxygen is 19.2 g whatever the amount of catalyst.
    const before10 = 245 * k + 10 * mno2; // tenths of a gram
    const after10 = 149 * k + 10 * mno2;
    return {
      q: `加热 ${num(before10 / 10)} g 氯酸钾和二氧化锰的混合物，完全反应后剩余固体 ${num(after10 / 10)} g，求生成氧气的质量。`,
      ans: `二氧化锰是催化剂，质量不变；由质量守恒定律，减少的质量就是生成氧气的质量：${num(before10 / 10)} g − ${num(after10 / 10)} g = ${num((96 * k) / 10)} g。`,
      expected: { kind: 'number', value: q(96 * k, 10), unit: 'g' },
      givens: { before: before10 / 10, after: after10 / 10, o2: (96 * k) / 10 },
    };
  },
);

/** Reactions for mass calculations: the equation, the given and the asked substance. */
export const REACTIONS = [
  {
    eq: 'CaCO₃ + 2HCl = CaCl₂ + H₂O + CO₂↑',
    given: ['碳酸钙', 'CaCO₃', 100, 1],
    asked: ['二氧化碳', 'CO₂', 44, 1],
    sides: [
      [
        [1, 'CaCO₃'],
        [2, 'HCl'],
      ],
      [
        [1, 'CaCl₂'],
        [1, 'H₂O'],
        [1, 'CO₂'],
      ],
    ],
  },
  {
    eq: '2H₂O₂ =MnO₂= 2H₂O + O₂↑',
    given: ['过氧化氢', 'H₂O₂', 34, 2],
    asked: ['氧气', 'O₂', 32, 1],
    sides: [
      [[2, 'H₂O₂']],
      [
        [2, 'H₂O'],
        [1, 'O₂'],
      ],
    ],
  },
  {
    eq: 'Zn + H₂SO₄ = ZnSO₄ + H₂↑',
    given: ['锌', 'Zn', 65, 1],
    asked: ['氢气', 'H₂', 2, 1],
    sides: [
      [
        [1, 'Zn'],
        [1, 'H₂SO₄'],
      ],
      [
        [1, 'ZnSO₄'],
        [1, 'H₂'],
      ],
    ],
  },
  {
    eq: 'Fe + CuSO₄ = FeSO₄ + Cu',
    given: ['铁', 'Fe', 56, 1],
    asked: ['铜', 'Cu', 64, 1],
    sides: [
      [
        [1, 'Fe'],
        [1, 'CuSO₄'],
      ],
      [
        [1, 'FeSO₄'],
        [1, 'Cu'],
      ],
    ],
  },
  {
    eq: 'C + O₂ =点燃= CO₂',
    given: ['碳', 'C', 12, 1],
    asked: ['二氧化碳', 'CO₂', 44, 1],
    sides: [
      [
        [1, 'C'],
        [1, 'O₂'],
      ],
      [[1, 'CO₂']],
    ],
  },
  {
    eq: '2KMnO₄ =△= K₂MnO₄ + MnO₂ + O₂↑',
    given: ['高锰酸钾', 'KMnO₄', 158, 2],
    asked: ['氧气', 'O₂', 32, 1],
    sides: [
      [[2, 'KMnO₄']],
      [
        [1, 'K₂MnO₄'],
        [1, 'MnO₂'],
        [1, 'O₂'],
      ],
    ],
  },
  {
    eq: '2H₂O =通电= 2H₂↑ + O₂↑',
    given: ['水', 'H₂O', 18, 2],
    asked: ['氧气', 'O₂', 32, 1],
    sides: [
      [[2, 'H₂O']],
      [
        [2, 'H₂'],
        [1, 'O₂'],
      ],
    ],
  },
] as const;

const byEquation: Generator = (r) => {
  const rx = pick(r, REACTIONS);
  const [gName, gF, gMr, gCoef] = rx.given;
  const [aName, aF, aMr, aCoef] = rx.asked;
  // The coefficient belongs in the proportion: 2H₂O₂ counts as 34 × 2 = 68 against 32 for O₂.
  const gMass = gMr * gCoef; // the masses in the equation's proportion
  const aMass = aMr * aCoef;
  const k = int(r, 1, 10);
  // the given mass is k tenths of the proportion's mass, so the asked one is too
  const given10 = gMass * k;
  // Using the same k for both sides keeps the ratio exact and each mass to one decimal at most.
  // For H₂O₂ with k = 5, 340 tenths give 160 tenths: 34 g yields 16 g.
  const asked10 = aMass * k;
  return {
    q: `${num(given10 / 10)} g ${gName}完全反应（${rx.eq}），生成${aName}的质量是多少？`,
    ans: `设生成${aName}的质量为 x。${rx.eq}，${gCoef === 1 ? '' : gCoef}${gF} 与 ${aCoef === 1 ? '' : aCoef}${aF} 的质量比为 ${gMass}:${aMass}，${gMass}/${aMass} = ${num(given10 / 10)} g/x，x = ${num(asked10 / 10)} g。`,
    expected: { kind: 'number', value: q(asked10, 10), unit: 'g' },
    givens: { given: given10 / 10, asked: asked10 / 10, gMass, aMass },
  };
};

const solubility = oneOf(
  (r) => {
    const [name, S10] = pick(r, [
      ['氯化钠', 360],
      ['硝酸钾', 316],
    ] as const);
    const water = pick(r, [25, 50, 150, 200]);
    // S10 is the solubility in tenths of a gram, and with the listed amounts of water this stays
    // whole: 316 × 25 / 100 = 79, or 7.9 g.
    const m10 = (S10 * water) / 100;
    return {
      q: `20 ℃ 时${name}的溶解度为 ${num(S10 / 10)} g。该温度下 ${water} g 水中最多能溶解${name}多少克？`,
      ans: `溶解度指 100 g 水中最多溶解的质量，${water} g 水中最多溶解 ${num(S10 / 10)} g × ${water}/100 = ${num(m10 / 10)} g。`,
      expected: { kind: 'number', value: q(S10 * water, 1000), unit: 'g' },
      givens: { S: S10 / 10, water, m: m10 / 10 },
    };
  },
  (r) => {
    const S = pick(r, [25, 60, 100, 150]);
    // The divisor is the whole solution, solute included. The four values of S were chosen among
    // those with short percentages: 20, 37.5, 50 and 60.
    const f = q(S, 100 + S);
    return {
      q: `t ℃ 时某物质的溶解度为 ${S} g，求该温度下它的饱和溶液中溶质的质量分数。`,
      ans: `饱和溶液中溶质质量分数 = S/(100 g + S) × 100% = ${S} g ÷ ${100 + S} g × 100% = ${num((100 * S) / (100 + S))}%。`,
      expected: { kind: 'number', value: f },
      givens: { S, pct: (100 * S) / (100 + S) },
    };
  },
);

const massFraction = oneOf(
  (r) => {
    const pct = pick(r, [5, 10, 15, 20, 25]);
    const total = pick(r, [40, 60, 80, 100, 200]);
    const solute = (pct * total) / 100;
    return {
      q: `把 ${num(solute)} g 食盐完全溶解在 ${num(total - solute)} g 水中，求所得溶液中溶质的质量分数。`,
      ans: `溶液质量 = ${num(solute)} g + ${num(total - solute)} g = ${total} g，溶质质量分数 = ${num(solute)} g ÷ ${total} g × 100% = ${pct}%。`,
      expected: { kind: 'number', value: q(pct, 100) },
      givens: { solute, total, pct },
    };
  },
  (r) => {
    const p1 = pick(r, [20, 25, 30, 40]);
    const p2 = pick(r, [5, 10]);
    const m1 = pick(r, [50, 100, 200]);
    // The solute stays the same, so the total grows by p1 / p2: 100 g at 20% becomes 400 g at 5%,
    // and 300 g of water is added. Each p1 is above each p2, so the water is always positive.
    const m2 = (m1 * p1) / p2;
    return {
      q: `把 ${m1} g 质量分数为 ${p1}% 的溶液稀释成 ${p2}% 的溶液，需要加水多少克？`,
      ans: `稀释前后溶质质量不变：${m1} g × ${p1}% = ${num((m1 * p1) / 100)} g，稀释后溶液质量 = ${num((m1 * p1) / 100)} g ÷ ${p2}% = ${num(m2)} g，加水 ${num(m2)} g − ${m1} g = ${num(m2 - m1)} g。`,
      expected: { kind: 'number', value: q(m2 - m1), unit: 'g' },
      givens: { m1, p1, p2, water: m2 - m1 },
    };
  },
  (r) => {
    const pct = pick(r, [5, 10, 16, 20]);
    const total = pick(r, [50, 100, 150, 200]);
    // This can be a half, 5% of 50 g being 2.5 g, so the expected value is made from the undivided
    // product, 250 over 100.
    const solute = (pct * total) / 100;
    return {
      q: `配制 ${total} g 质量分数为 ${pct}% 的氯化钠溶液，需要氯化钠多少克？`,
      ans: `溶质质量 = 溶液质量 × 溶质质量分数 = ${total} g × ${pct}% = ${num(solute)} g，需要水 ${num(total - solute)} g。`,
      expected: { kind: 'number', value: q(pct * total, 100), unit: 'g' },
      givens: { solute, total, pct },
    };
  },
);

/** The generated points of 化学, by knowledge point. */
export const CHEMISTRY_GENERATORS: Readonly<Record<string, Generator>> = {
  原子结构: atoms,
  化学式与化合价: formulas,
  质量守恒定律: conservation,
  根据化学方程式计算: byEquation,
  溶液的形成与溶解度: solubility,
  溶质的质量分数: massFraction,
};
