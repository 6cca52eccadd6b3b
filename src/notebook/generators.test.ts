// Property tests of every practice generator: over many seeds, the stated answer satisfies
// the question, the numbers are those of an exercise book, and a seed gives one set.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { KNOWLEDGE_POINTS } from '../content/knowledgePoints';
import { QM3_SIM_BANK } from '../content/similarBank';
import { checkAnswer, type Expected } from './answerCheck';
import { GENERATORS, hasPractice, practiceSet } from './practiceRules';
import { num, seeded, qNum, qText } from './practiceKit';
import { sci } from './physicsGenerators';
import { AR, COMPOUNDS, REACTIONS, VALENCES, mr } from './chemistryGenerators';
import type { GeneratedItem } from './practiceItem';

/**
 * Seeds tried per generator in the main property; the test of whole practice sets further down
 * uses 200 runs spread over all points instead.
 */
const RUNS = 300;
const seedArb = fc.integer({ min: 0, max: 2 ** 32 - 1 });
/**
 * The tolerance is relative to `b` once |b| passes 1 and a flat 1e-9 below that, so large results
 * may differ more than small ones. NaN on either side gives false.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 1e-9 * Math.max(1, Math.abs(b));
type G = Readonly<Record<string, number>>;

/** An answer as a student would type it from the expected form. */
function typed(e: Expected): string {
  switch (e.kind) {
    case 'number':
      // The printed minus sign is swapped for the keyboard hyphen. A string pattern replaces only
      // the first match, so this relies on a value carrying a single sign.
      return qText(e.value).replace('−', '-');
    case 'set':
      return e.values.map((v) => `x=${qText(v).replace('−', '-')}`).join(',');
    case 'tuple':
      return `(${e.values.map((v) => qText(v).replace('−', '-')).join(',')})`;
    case 'ineq':
      return `x${e.op}${qText(e.bound).replace('−', '-')}`;
    case 'forms':
      return e.forms[0];
  }
}

/** A polynomial in x as the generators print it ("9x² − 48x + 64"), evaluated at t. */
function evalPoly(text: string, t: number): number {
  // Spaces go first, so that a sign sits directly before its coefficient: "9x² − 48x + 64" becomes
  // "9x²-48x+64", which at t = 1 gives 9 − 48 + 64 = 25.
  const s = text.replace(/\s+/g, '').replace(/−/g, '-');
  let sum = 0;
  for (const m of s.matchAll(/([+-]?)(\d*)(x²|x)?/g)) {
    // Each part of the pattern is optional, so it also matches the empty string at the end;
    // without this skip that match would add 1 to the sum.
    if (m[0] === '') continue;
    // A term without digits has coefficient 1: "x²" counts as 1·t² and "-x" as −t.
    const c = (m[1] === '-' ? -1 : 1) * (m[2] === '' ? 1 : Number(m[2]));
    sum += c * (m[3] === 'x²' ? t * t : m[3] === 'x' ? t : 1);
  }
  return sum;
}

/**
 * NaN equals nothing, itself included, so a rule that compares `ev(e)` by `===` or `near` fails
 * when the answer is not a number kind.
 */
const ev = (e: Expected): number => (e.kind === 'number' ? qNum(e.value) : NaN);

/** What each point's answer must satisfy, from its givens. */
const SATISFIES: Record<string, (g: G, e: Expected, item: GeneratedItem) => boolean> = {
  // A root n/d is put in with the equation multiplied through by d², which keeps integers exact.
  // For 2x² − 3x + 1 and 1/2: 2·1 − 3·1·2 + 1·4 = 0.
  一元二次方程求根公式: (g, e) =>
    e.kind === 'set' && e.values.every(({ n, d }) => g.a * n * n + g.b * n * d + g.c * d * d === 0),
  '因式分解：十字相乘法': (g, e) =>
    e.kind === 'forms' &&
    g.p + g.k === g.b &&
    g.p * g.k === g.c &&
    [-2, 0, 3].every((t) => t * t + g.b * t + g.c === (t + g.p) * (t + g.k)),
  '因式分解-提取公因式': (g) => g.g >= 2 && gcd(g.a, g.b) === 1,
  // The first coordinate comes from −b/2a, the second from putting h back into the quadratic. With
  // b = 0 the quotient may be −0, which `===` still takes as 0.
  二次函数图像顶点坐标: (g, e) =>
    e.kind === 'tuple' &&
    -g.b / (2 * g.a) === qNum(e.values[0]) &&
    g.a * g.h * g.h + g.b * g.h + g.c === qNum(e.values[1]),
  一次函数与图像: (g, _e, item) =>
    g.k * g.x1 + g.b === g.y1 &&
    g.k * g.x2 + g.b === g.y2 &&
    g.x1 !== g.x2 &&
    // subtracting the two rows leaves (x₂ − x₁)k = y₂ − y₁, not k itself
    item.ans.includes(
      g.x2 - g.x1 === 1 ? `k = ${num(g.k)}` : `${g.x2 - g.x1}k = ${num(g.y2 - g.y1)}`,
    ),
  反比例函数: (g, e) => g.m * g.n === ev(e) && g.m !== 0 && g.n !== 0,
  // The nonzero determinant guarantees that the two equations have exactly one common solution; a
  // zero one would mean none or infinitely many.
  二元一次方程组: (g, e) =>
    e.kind === 'tuple' &&
    g.a1 * g.x + g.b1 * g.y === g.c1 &&
    g.a2 * g.x + g.b2 * g.y === g.c2 &&
    g.a1 * g.b2 - g.a2 * g.b1 !== 0 &&
    qNum(e.values[0]) === g.x,
  一元一次不等式: (g, e) =>
    e.kind === 'ineq' &&
    g.a * g.t + g.b === g.c &&
    qNum(e.bound) === g.t &&
    // one value past the bound on the solution side satisfies the inequality as printed
    (e.op === '>' || e.op === '≥'
      ? check(g, g.t + 1, e.op, g.flips)
      : check(g, g.t - 1, e.op, g.flips)),
  // The equation is tested with its denominators multiplied out, a form that p or k could satisfy
  // falsely, so both are excluded separately.
  分式方程: (g, e) => g.a * (ev(e) - g.k) === g.b * (ev(e) - g.p) && ev(e) !== g.p && ev(e) !== g.k,
  // Two quadratics that agree at three different points are the same polynomial, so three values
  // of t prove the expansion without comparing its text.
  整式乘法与乘法公式: (g, e) =>
    e.kind === 'forms' &&
    [-2, 1, 5].every(
      (t) =>
        evalPoly(e.forms[0], t) ===
        (g.diff ? (g.m * t + g.a) * (g.m * t - g.a) : (g.m * t + g.s * g.a) ** 2),
    ),
  // What stays under the root may hold no square factor. Testing the squares of 2, 3, 5 and 7
  // settles this for m up to 120; 121 = 11² would get past.
  二次根式化简: (g) => g.k * g.k * g.m === g.n && [4, 9, 25, 49].every((sq) => g.m % sq !== 0),
  勾股定理: (g) => g.a ** 2 + g.b ** 2 === g.c ** 2 && g.a > 0 && g.b > 0,
  // Areas go by the square of the side ratio, multiplied across to avoid fractions: for sides 2 :
  // 3, areas 8 and 18 give 8·9 = 18·4.
  相似三角形: (g) =>
    'ab' in g ? g.ab * g.ef === g.de * g.bc : g.small * g.k * g.k === g.big * g.p * g.p,
  圆的性质与切线: (g) =>
    'central' in g ? g.inscribed * 2 === g.central : g.a ** 2 + g.b ** 2 === g.c ** 2,
  三角函数与解直角三角形: (g, e) =>
    g.a ** 2 + g.b ** 2 === g.c ** 2 && near(ev(e), g.top / g.bottom) && ev(e) > 0,
  平行线的性质与判定: (g) => (g.supplementary ? g.a1 + g.a2 === 180 : g.a1 === g.a2),
  // With a side given, the half diagonals are the legs of a right triangle on that side: diagonals
  // 6 and 8 give side 5 and area 24.
  四边形与平行四边形: (g) =>
    'side' in g
      ? (g.d1 / 2) ** 2 + (g.d2 / 2) ** 2 === g.side ** 2 && g.area === (g.d1 * g.d2) / 2
      : g.A + g.B === 180,
  数据的分析: (g, e) => {
    // Only the keys x0 to x9 are data; the pattern leaves out markers such as `mean` and `median`,
    // and would also drop a two-digit index.
    const xs = Object.keys(g)
      .filter((k) => /^x\d$/.test(k))
      .map((k) => g[k]);
    if ('mean' in g) return xs.reduce((s, x) => s + x, 0) / xs.length === ev(e);
    if ('median' in g) {
      const s = [...xs].sort((a, b) => a - b);
      const mid =
        s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
      return mid === ev(e);
    }
    const counts = xs.map((x) => xs.filter((y) => y === x).length);
    const top = Math.max(...counts);
    // The mode must be unique. For 3, 5, 5, 7 the counts are 1, 2, 2, 1, so the top count 2 occurs
    // at two positions. Two tied values would fill four positions and fail.
    return counts.filter((c) => c === top).length === top && xs[counts.indexOf(top)] === ev(e);
  },
  概率初步: (g, e) => ('red' in g ? near(ev(e), g.red / g.total) : near(ev(e), g.favourable / 6)),
  集合的运算: (g, e) => {
    const A = Object.keys(g)
      .filter((k) => k[0] === 'A')
      .map((k) => g[k]);
    const B = Object.keys(g)
      .filter((k) => k[0] === 'B')
      .map((k) => g[k]);
    // A union drops what both sets share; an intersection keeps the elements of A found in B. The
    // comparison below goes by size and membership, so the order of the answer is free.
    const want = g.union ? [...new Set([...A, ...B])] : A.filter((x) => B.includes(x));
    return (
      e.kind === 'set' &&
      want.length === e.values.length &&
      want.every((x) => e.values.some((v) => qNum(v) === x))
    );
  },
  指数与对数函数: (g, e) => ('N' in g ? g.a ** ev(e) === g.N : g.a ** (g.m + g.n) === ev(e)),
  // The first branch takes x³ − cx, whose slope is zero where 3x² = c: c = 12 and x = −2 give the
  // value −8 + 24 = 16. The other checks the slope 2ax₀ + b.
  导数与函数的极值: (g, e) =>
    'p' in g
      ? 3 * g.x * g.x === g.c && g.x ** 3 - g.c * g.x === ev(e)
      : 2 * g.a * g.x0 + g.b === ev(e),
  // The sum is added up term by term rather than by the series formula, so an error in that
  // formula cannot hide here.
  等差数列: (g, e) =>
    'an' in g
      ? g.a1 + (g.n - 1) * g.d === ev(e)
      : 'S' in g
        ? Array.from({ length: g.n }, (_, i) => g.a1 + i * g.d).reduce((s, x) => s + x, 0) === ev(e)
        : g.a7 - g.a3 === 4 * ev(e),
  等比数列: (g, e) =>
    'an' in g
      ? g.a1 * g.k ** (g.n - 1) === ev(e)
      : Array.from({ length: g.n }, (_, i) => g.a1 * g.k ** i).reduce((s, x) => s + x, 0) === ev(e),
  平面向量: (g, e) =>
    'm' in g ? g.m * g.x2 + g.y1 * g.y2 === 0 : g.x1 * g.x2 + g.y1 * g.y2 === ev(e),
  // The distance is multiplied by the length of the normal instead of divided. For the circle,
  // centre (1, −2) and radius 3 give D = −2, E = 4, F = 1 + 4 − 9 = −4.
  直线与圆的方程: (g, e) =>
    'A' in g
      ? near(ev(e) * Math.hypot(g.A, g.B), Math.abs(g.A * g.x0 + g.B * g.y0 + g.C)) && ev(e) >= 0
      : g.D === -2 * g.a &&
        g.E === -2 * g.b &&
        g.F === g.a ** 2 + g.b ** 2 - ev(e) ** 2 &&
        ev(e) > 0,
  '立体几何：体积与表面积': (g, e) =>
    'l' in g
      ? ev(e) === (g.surface ? 2 * (g.l * g.w + g.l * g.h + g.w * g.h) : g.l * g.w * g.h)
      : 's' in g
        ? ev(e) * 3 === g.s * g.s * g.h
        : e.kind === 'forms' && e.forms[0] === `${g.rad * g.rad * g.h}π`,
  // 物理, g = 10 N/kg
  '浮力公式 F=ρgV 应用': (g) =>
    'rho' in g ? near(g.F, g.rho * 10 * g.V) : near(g.F, g.weight - g.shown) && g.shown > 0,
  机械运动与速度: (g) => ('kmh' in g ? near(g.kmh / 3.6, g.ms) : near(g.s, g.v * g.t) && g.v > 0),
  声现象: (g) => near(g.d, (340 * g.t) / 2),
  // Angles of reflection are measured from the normal, not the mirror: a ray 30° from the mirror
  // gives 60°, or 120° between the two rays.
  光的反射与折射: (g, e) => near(ev(e), 90 - g.toMirror) || near(ev(e), 2 * (90 - g.toMirror)),
  质量与密度: (g) => near(g.rho * g.V, g.m) && g.V > 0,
  力与重力: (g) => near(g.G, g.m * 10),
  压强: (g) => near(g.p * g.S, g.F),
  液体压强: (g) => near(g.p, g.rho * 10 * g.h),
  杠杆平衡条件: (g) => g.F1 * g.L1 === g.F2 * g.L2,
  滑轮与机械效率: (g, e) => near(ev(e), g.G / (g.n * g.F)) && ev(e) < 1,
  功与功率: (g, e) => ('v' in g ? g.P === g.F * g.v : g.W === g.F * g.s && near(ev(e) * g.t, g.W)),
  内能与比热容: (g) => near(g.Q, g.c * g.m * g.dt) && g.dt > 0 && 20 + g.dt <= 100,
  热机与热值: (g) => near(g.Q, g.m * g.q),
  电路与电流: (g) => near(g.I, g.I1 + g.I2) && g.I2 > 0,
  电压与电阻: (g) => near(g.U, g.U1 + g.U2) && g.U2 > 0,
  欧姆定律: (g) => near(g.U, g.I * g.R),
  电功率: (g, e) =>
    'W' in g
      ? near(g.W, (g.P * g.t) / 1000)
      : near(ev(e), g.current ? g.P / g.U : (g.U * g.U) / g.P),
  焦耳定律: (g) => near(g.Q, g.I * g.I * g.R * g.t),
  // The givens present choose the formula, so `x` with `t` has to be tested before `x` alone.
  // Without `t`, v² − v₀² = 2ax must hold and x must be a multiple of 0.5.
  匀变速直线运动: (g) =>
    'x' in g && 't' in g
      ? near(g.x, g.v0 * g.t + (g.a * g.t * g.t) / 2)
      : 'x' in g
        ? near(g.v * g.v - g.v0 * g.v0, 2 * g.a * g.x) && near(g.x * 2, Math.round(g.x * 2))
        : g.v === g.v0 + g.a * g.t,
  牛顿第二定律: (g) => near(g.F - (g.f ?? 0), g.m * g.a),
  // 化学
  原子结构: (g) =>
    'A' in g ? g.neutrons === g.A - g.Z && g.neutrons >= 0 : g.electrons === g.Z - g.charge,
  化学式与化合价: (g, e) =>
    'x' in g ? ev(e) === g.x : 'pct' in g ? near(g.pct, (g.part / g.mr) * 100) : ev(e) === g.mr,
  质量守恒定律: (g) =>
    'a' in g ? g.a + g.b === g.c + g.d && g.d > 0 : near(g.before - g.after, g.o2),
  根据化学方程式计算: (g) => near(g.given / g.asked, g.gMass / g.aMass),
  // Solubility is per 100 g of water, so the saturated solution weighs 100 + S: S = 25 gives
  // 25/125 = 20%, not 25%.
  溶液的形成与溶解度: (g) =>
    'water' in g ? near(g.m, (g.S * g.water) / 100) : near(g.pct, (100 * g.S) / (100 + g.S)),
  溶质的质量分数: (g) =>
    'water' in g
      ? near(g.m1 * g.p1, (g.m1 + g.water) * g.p2)
      : near(g.solute, (g.total * g.pct) / 100) && g.solute < g.total,
};

function gcd(a: number, b: number): number {
  // The absolute value makes the result independent of signs, since `%` keeps the sign of its left
  // operand.
  return b === 0 ? Math.abs(a) : gcd(b, a % b);
}

/** Whether `x` satisfies a·x + b (op as printed before any flip) c. */
function check(g: G, x: number, outOp: string, flips: number): boolean {
  const flip: Record<string, string> = { '>': '<', '<': '>', '≥': '≤', '≤': '≥' };
  // `outOp` is the sign in the answer, so a flip is undone first. For −2x + 3 > 7 the answer is x
  // < −2; x = −3 is then tested as 9 > 7.
  const op = flips ? flip[outOp] : outOp;
  const l = g.a * x + g.b;
  return op === '>' ? l > g.c : op === '<' ? l < g.c : op === '≥' ? l >= g.c : l <= g.c;
}

/**
 * Printing faults: numbers that do not end, signs doubled, "1x", "0x", "1(x − 2)", a density
 * "1×10³ kg/m³" that the books print "1.0×10³", leftovers of code.
 */
const FAULTS = [
  /NaN|undefined|Infinity|null|\[object/,
  /\d\.\d{4,}/,
  /[+−-]\s*[+−]\s*\d/,
  /(^|[^\d./×])1x/,
  /(^|[^\d./×])0x/,
  /= −0(?![.\d])/,
  /(^|[^\d./×])1\(/,
  /(^|[^\d.])\d×10³ kg\/m³/,
];

describe('every generator', () => {
  it.each(Object.keys(GENERATORS))('%s: the stated answer satisfies the question', (kp) => {
    const gen = GENERATORS[kp];
    const rule = SATISFIES[kp];
    // A generator added without an entry in `SATISFIES` fails here by name, before any seed is
    // run.
    expect(rule, `a property for ${kp}`).toBeDefined();
    fc.assert(
      fc.property(seedArb, (seed) => {
        const item = gen(seeded(seed));
        for (const text of [item.q, item.ans])
          for (const f of FAULTS) expect(text, `${f} in ${text}`).not.toMatch(f);
        expect(rule(item.givens, item.expected, item), JSON.stringify(item)).toBe(true);
        // the answer, typed as a student would, is taken as right
        expect(checkAnswer(typed(item.expected), item.expected)).toBe('right');
        // the worked solution states the answer
        if (item.expected.kind === 'number') {
          const v = item.expected.value;
          // A solution may print its result in any of four ways: exact, decimal, scientific or as
          // a percentage. One of them is enough.
          const shown = [qText(v), num(qNum(v)), sci(qNum(v)), `${num(qNum(v) * 100)}%`];
          expect(
            shown.some((t) => item.ans.includes(t)),
            `${shown.join(' | ')} in ${item.ans}`,
          ).toBe(true);
        }
        // the same seed makes the same item
        expect(gen(seeded(seed))).toEqual(item);
      }),
      { numRuns: RUNS },
    );
  });

  it('makes a reproducible set of five, without a question twice where it can', () => {
    fc.assert(
      fc.property(seedArb, fc.constantFrom(...Object.keys(GENERATORS)), (seed, kp) => {
        const set = practiceSet(kp, seed, 5, QM3_SIM_BANK);
        expect(set).toHaveLength(5);
        expect(practiceSet(kp, seed, 5, QM3_SIM_BANK)).toEqual(set);
      }),
      { numRuns: 200 },
    );
    // Distinct questions are asserted for this one point and seed only, since other points may
    // have too few different questions to fill a set.
    expect(
      new Set(practiceSet('一元二次方程求根公式', 7, 5, QM3_SIM_BANK).map((i) => i.q)).size,
    ).toBe(5);
  });
});

describe('practice for every knowledge point', () => {
  it('every point of the table has a generator or at least three written items', () => {
    const missing = KNOWLEDGE_POINTS.filter(
      (p) => !Object.hasOwn(GENERATORS, p.kp) && (QM3_SIM_BANK[p.kp]?.length ?? 0) < 3,
    ).map((p) => p.kp);
    // Comparing the list itself with an empty one makes a failure print the names of the uncovered
    // points.
    expect(missing).toEqual([]);
    for (const p of KNOWLEDGE_POINTS) expect(hasPractice(p.kp, QM3_SIM_BANK), p.kp).toBe(true);
  });

  it('has practice only for points of the table, each written item with an answer', () => {
    const points = new Set(KNOWLEDGE_POINTS.map((p) => p.kp));
    const keys = [...Object.keys(GENERATORS), ...Object.keys(QM3_SIM_BANK)];
    expect(keys.filter((k) => !points.has(k))).toEqual([]);
    // a point is generated or written, never both
    expect(Object.keys(GENERATORS).filter((k) => Object.hasOwn(QM3_SIM_BANK, k))).toEqual([]);
    for (const items of Object.values(QM3_SIM_BANK))
      for (const { q, ans } of items) expect(q.trim() && ans.trim()).toBeTruthy();
  });
});

/** Atoms of a printed formula: "Ca(OH)₂" → { Ca: 1, O: 2, H: 2 }. */
function atomsOf(formula: string): Record<string, number> {
  // Each subscript's position in the string is its digit, so "₁₂" becomes "12" and then 12; no
  // subscript means one atom.
  const digits = (s: string) =>
    s === '' ? 1 : Number([...s].map((c) => '₀₁₂₃₄₅₆₇₈₉'.indexOf(c)).join(''));
  const out: Record<string, number> = {};
  // Counts add up, because an element can appear twice in a formula, as N does in NH₄NO₃.
  const add = (el: string, n: number) => (out[el] = (out[el] ?? 0) + n);
  for (const m of formula.matchAll(/\(([^)]+)\)([₀-₉]*)|([A-Z][a-z]?)([₀-₉]*)/g)) {
    // The inside of a bracket is counted by the same function and multiplied by the subscript
    // behind it: (NH₂)₂ gives N 2 and H 4. Brackets within brackets are not supported by the
    // pattern.
    if (m[1]) for (const [el, n] of Object.entries(atomsOf(m[1]))) add(el, n * digits(m[2]));
    else add(m[3], digits(m[4]));
  }
  return out;
}

describe('the chemistry tables', () => {
  it('give each compound the atoms its formula shows', () => {
    for (const c of COMPOUNDS) expect(c.atoms, c.formula).toEqual(atomsOf(c.formula));
  });

  it.each([
    ['H₂O', 18],
    ['CO₂', 44],
    ['H₂SO₄', 98],
    ['CaCO₃', 100],
    ['NaCl', 58.5],
    ['KMnO₄', 158],
    ['NH₄NO₃', 80],
    ['C₆H₁₂O₆', 180],
    ['Fe₂O₃', 160],
    ['Ca(OH)₂', 74],
    ['CuSO₄', 160],
    ['CO(NH₂)₂', 60],
    ['KClO₃', 122.5],
    ['P₂O₅', 142],
  ])('the relative molecular mass of %s is %s', (formula, want) => {
    expect(mr(COMPOUNDS.find((c) => c.formula === formula)!)).toBe(want);
  });

  it('balance every reaction, and state its masses as its formulas give them', () => {
    // An element absent from `AR` turns the whole mass into NaN instead of quietly counting as 0.
    const massOf = (f: string) =>
      Object.entries(atomsOf(f)).reduce((s, [el, n]) => s + (AR[el] ?? NaN) * n, 0);
    for (const rx of REACTIONS) {
      const [left, right] = rx.sides.map((side) =>
        side.reduce((s, [coef, f]) => s + coef * massOf(f), 0),
      );
      expect(left, rx.eq).toBe(right);
      // The stated masses are for one formula unit; the coefficients enter only in the balance
      // above.
      expect(massOf(rx.given[1]), rx.eq).toBe(rx.given[2]);
      expect(massOf(rx.asked[1]), rx.eq).toBe(rx.asked[2]);
    }
  });

  it.each([
    ['KMnO₄', 7],
    ['K₂MnO₄', 6],
    ['MnO₂', 4],
    ['KClO₃', 5],
    ['NaClO', 1],
    ['H₂SO₄', 6],
    ['SO₂', 4],
    ['HNO₃', 5],
    ['NH₃', -3],
    ['Fe₂O₃', 3],
    ['P₂O₅', 5],
    ['Na₂CO₃', 4],
    ['K₂Cr₂O₇', 6],
    ['CO', 2],
  ])('the valence asked in %s is %s, and its atoms are those of its formula', (formula, want) => {
    const [, parts] = VALENCES.find(([f]) => f === formula)!;
    // The element asked about is the one whose valence is null in the table; each entry needs one.
    const [, count] = parts.find((p) => p[2] === null)!;
    const known = parts.reduce((s, [, n, v]) => s + n * (v ?? 0), 0);
    // Valences in a compound sum to zero, so the unknown one balances the rest: in K₂Cr₂O₇, 2·1 +
    // 7·(−2) = −12, shared by two Cr, gives 6.
    expect(-known / count).toBe(want);
    expect(Object.fromEntries(parts.map(([el, n]) => [el, n]))).toEqual(atomsOf(formula));
  });
});
