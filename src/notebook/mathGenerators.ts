// Generated practice for the computable points of 数学: each call makes a fresh question with
// its worked solution from the random source, with numbers a student meets in her book.

import {
  MINUS,
  gcd,
  int,
  linear,
  nonZero,
  num,
  paren,
  pick,
  poly,
  q,
  qText,
  type Q,
  type Rng,
} from './practiceKit';
import type { Generator } from './practiceItem';

/**
 * Wraps a whole number as a fraction. It takes one parameter on purpose: sets passes it to map,
 * which also hands over the index, and q given directly would read that index as a denominator.
 */
const n1 = (v: number): Q => q(v);
const deg = (v: number): string => `${v}°`;
/**
 * Each row is leg, leg, hypotenuse, with a² + b² = c². Several generators below print the third
 * number as the computed root without checking it, so a row that broke this rule would yield a
 * wrong worked solution.
 */
const TRIPLES = [
  [3, 4, 5],
  [5, 12, 13],
  [8, 15, 17],
  [7, 24, 25],
  [6, 8, 10],
  [9, 12, 15],
  [20, 21, 29],
  [9, 40, 41],
  [12, 16, 20],
] as const;

/** One of the given templates, chosen at random. */
const oneOf =
  (...templates: Generator[]): Generator =>
  (r) =>
    pick(r, templates)(r);

/**
 * Works backwards, as most generators here do: the roots are drawn first and the coefficients
 * expanded from them, so the answer stays rational. Drawing p1 = 2, a2 = 3, p2 = −4 means (x −
 * 2)(3x + 4), which expands to 3x² − 2x − 8 with roots 2 and −4/3. The order of draws matters to a
 * repeatable random source: moving one changes the question it yields.
 */
const quadratic: Generator = (r) => {
  // (x − p1)(a2·x − p2) = 0 with a2·x − p2 in lowest terms
  const p1 = int(r, -6, 6);
  // 1 fills two of the four slots, so equations with leading coefficient 1 come up more than those
  // with 2 or 3.
  const a2 = pick(r, [1, 1, 2, 3]);
  let p2 = nonZero(r, -7, 7);
  // Without this, 2x − 4 could be a factor, and the whole equation might then be divisible by 2.
  while (gcd(a2, p2) !== 1) p2 = nonZero(r, -7, 7);
  const a = a2;
  const b = -(p2 + a2 * p1);
  const c = p1 * p2;
  const D = b * b - 4 * a * c;
  // D equals (p2 − a2·p1)², a perfect square, so rounding only removes floating-point noise. For
  // 3x² − 2x − 8 it is 4 + 96 = 100, giving s = 10.
  const s = Math.round(Math.sqrt(D));
  const x1 = q(-b + s, 2 * a);
  const x2 = q(-b - s, 2 * a);
  const eq = `${poly([
    [a, 'x²'],
    [b, 'x'],
    [c, ''],
  ])} = 0`;
  // A double root needs p2 = a2·p1, which the coprime rule allows only when a2 is 1. The expected
  // set then holds the same value twice.
  const roots = D === 0 ? `x₁ = x₂ = ${qText(x1)}` : `x₁ = ${qText(x1)}，x₂ = ${qText(x2)}`;
  return {
    q: `解方程：${eq}`,
    ans: `a = ${num(a)}，b = ${num(b)}，c = ${num(c)}，Δ = b² − 4ac = ${num(b * b)} ${
      4 * a * c < 0 ? '+' : MINUS
    } ${num(Math.abs(4 * a * c))} = ${num(D)}${D === 0 ? '，有两个相等的实数根' : ' > 0，有两个不相等的实数根'}；x = (−b ± √Δ)/(2a) = (${num(-b)} ± ${num(s)})/${num(2 * a)}，所以 ${roots}。`,
    expected: { kind: 'set', values: [x1, x2] },
    givens: { a, b, c },
  };
};

/**
 * Expands (x + p)(x + k) into the trinomial to be factored: p = 3 and k = −5 give x² − 2x − 15.
 * Both orders of the factors are listed as accepted forms.
 */
const crossFactor: Generator = (r) => {
  let p = nonZero(r, -9, 9);
  let k = nonZero(r, -9, 9);
  // Equal numbers would make a perfect square, and opposite ones would remove the x term and leave
  // a difference of squares. Both belong to a different method, so the pair is redrawn.
  while (k === p || k + p === 0) {
    p = nonZero(r, -9, 9);
    k = nonZero(r, -9, 9);
  }
  const b = p + k;
  const c = p * k;
  const expr = poly([
    [1, 'x²'],
    [b, 'x'],
    [c, ''],
  ]);
  const f1 = `(${linear(1, p)})`;
  const f2 = `(${linear(1, k)})`;
  return {
    q: `分解因式：${expr}`,
    ans: `找积为 ${num(c)}、和为 ${num(b)} 的两个数：${num(p)} 和 ${num(k)}，所以 ${expr} = ${f1}${f2}。乘回去检验：${f1}${f2} = ${expr}。`,
    expected: { kind: 'forms', forms: [f1 + f2, f2 + f1] },
    givens: { b, c, p, k },
  };
};

/**
 * Multiplies gx into (ax + b) and asks for the step back. With g = 4, a = 3, b = −2 the question
 * is 12x² − 8x and the answer 4x(3x − 2).
 */
const commonFactor: Generator = (r) => {
  const g = int(r, 2, 6);
  const a = int(r, 1, 5);
  let b = nonZero(r, -7, 7);
  // Coprime a and b make g the greatest common divisor of the two coefficients. With a = 2 and b =
  // 4 another 2 could still be taken out, and the stated answer would be only partly factored.
  while (gcd(a, b) !== 1) b = nonZero(r, -7, 7);
  const expr = poly([
    [g * a, 'x²'],
    [g * b, 'x'],
  ]);
  const inner = `(${linear(a, b)})`;
  return {
    q: `分解因式：${expr}`,
    ans: `两项系数的最大公约数是 ${g}，都含 x，公因式是 ${g}x，提出后得 ${expr} = ${g}x${inner}${
      a === 1 && Math.abs(b) === 1 ? '（括号里的 1 不能漏掉）' : ''
    }。`,
    expected: { kind: 'forms', forms: [`${g}x${inner}`, `${inner}${g}x`] },
    givens: { g, a, b },
  };
};

/**
 * Starts from the vertex form a(x − h)² + k and expands it, so h and k are whole by construction.
 * With a = −2, h = 3, k = 5 the coefficients are b = 12 and c = −18 + 5 = −13, and −b/(2a) =
 * −12/(−4) leads back to 3.
 */
const vertex: Generator = (r) => {
  const a = pick(r, [1, -1, 2, -2]);
  const h = int(r, -4, 4);
  const k = int(r, -6, 6);
  const b = -2 * a * h;
  const c = a * h * h + k;
  const f = poly([
    [a, 'x²'],
    [b, 'x'],
    [c, ''],
  ]);
  return {
    q: `求抛物线 y = ${f} 的顶点坐标`,
    ans: `对称轴 x = −b/(2a) = ${num(-b)}/${paren(2 * a)} = ${num(h)}，把 x = ${num(h)} 代入得 y = ${num(k)}，顶点坐标为 (${num(h)}, ${num(k)})；a ${a > 0 ? '> 0，开口向上' : '< 0，开口向下'}。`,
    expected: { kind: 'tuple', names: ['x', 'y'], values: [n1(h), n1(k)] },
    givens: { a, b, c, h, k },
  };
};

/**
 * Picks the line first and reads two points off it. With k = −2, b = 3, x1 = −1 and dx = 2 the
 * points are (−1, 5) and (1, 1), and subtracting gives 2k = −4.
 */
const linearFunction: Generator = (r) => {
  const k = nonZero(r, -4, 4);
  const b = int(r, -5, 5);
  const x1 = int(r, -3, 2);
  // At least 1, so the points differ in x and determine one line. It is also the coefficient of k
  // after the subtraction, which is why the solution skips the division when it is 1.
  const dx = int(r, 1, 3);
  const x2 = x1 + dx;
  const y1 = k * x1 + b;
  const y2 = k * x2 + b;
  const f = poly([
    [k, 'x'],
    [b, ''],
  ]);
  // Writes one substituted equation with k and b as the unknowns, x serving as the coefficient of
  // k.
  const row = (x: number, y: number) =>
    `${poly([
      [x, 'k'],
      [1, 'b'],
    ])} = ${num(y)}`;
  return {
    q: `一次函数 y = kx + b 的图像经过点 A(${num(x1)}, ${num(y1)}) 和 B(${num(x2)}, ${num(y2)})，求这个函数的解析式。`,
    ans: `把两点代入 y = kx + b 得 ${row(x1, y1)}，${row(x2, y2)}；后式减去前式得 ${
      dx === 1 ? `k = ${num(k)}` : `${dx}k = ${num(y2 - y1)}，k = ${num(k)}`
    }，再代入得 b = ${num(b)}，所以 y = ${f}。`,
    expected: {
      kind: 'forms',
      forms: [`y=${f}`, f, `k=${k},b=${b}`, `b=${b},k=${k}`],
    },
    givens: { k, b, x1, y1, x2, y2 },
  };
};

/**
 * Neither coordinate may be 0, since y = k/x has no point on an axis. The sign of the product then
 * settles the quadrants: (−2, 3) gives k = −6, the second and fourth.
 */
const inverse: Generator = (r) => {
  const m = nonZero(r, -6, 6);
  const n = nonZero(r, -6, 6);
  const k = m * n;
  return {
    q: `反比例函数 y = k/x 的图像经过点 (${num(m)}, ${num(n)})，求 k 的值。`,
    ans: `把点的坐标代入 y = k/x 得 k = xy = ${paren(m)} × ${paren(n)} = ${num(k)}；k ${
      k > 0 ? '> 0，图像在第一、三象限' : '< 0，图像在第二、四象限'
    }。`,
    expected: { kind: 'number', value: n1(k) },
    givens: { m, n, k },
  };
};

/**
 * Chooses the solution, then coefficients, then computes the right-hand sides from them. For x =
 * 2, y = −1 the rows (1, 2) and (3, −1) give x + 2y = 0 and 3x − y = 7.
 */
const system: Generator = (r) => {
  const x = int(r, -5, 5);
  const y = int(r, -5, 5);
  let a1 = 0,
    b1 = 0,
    a2 = 0,
    b2 = 0;
  // A zero determinant means parallel or identical lines, hence no single solution. The
  // coefficients start at 0 so that the condition holds at first and the loop draws at least once.
  while (a1 * b2 - a2 * b1 === 0) {
    a1 = nonZero(r, -3, 3);
    b1 = nonZero(r, -3, 3);
    a2 = nonZero(r, -3, 3);
    b2 = nonZero(r, -3, 3);
  }
  const c1 = a1 * x + b1 * y;
  const c2 = a2 * x + b2 * y;
  const eq = (a: number, b: number, c: number) =>
    `${poly([
      [a, 'x'],
      [b, 'y'],
    ])} = ${num(c)}`;
  // Moves the sign of b into the operator, so a negative coefficient is shown as a subtraction
  // rather than as "+ −3".
  const check = (a: number, b: number, c: number) =>
    `${num(a)}×${paren(x)} ${b < 0 ? MINUS : '+'} ${num(Math.abs(b))}×${paren(y)} = ${num(c)}`;
  return {
    q: `解方程组：${eq(a1, b1, c1)}，${eq(a2, b2, c2)}`,
    ans: `用加减消元法（或代入消元法）消去一个未知数，解得 x = ${num(x)}，y = ${num(y)}。代回检验：${check(a1, b1, c1)}，${check(a2, b2, c2)}，两个方程都成立。`,
    expected: { kind: 'tuple', names: ['x', 'y'], values: [n1(x), n1(y)] },
    givens: { a1, b1, c1, a2, b2, c2, x, y },
  };
};

/** A factor in brackets, a bare letter as it is. */
const bracket = (f: string): string => (f.includes(' ') ? `(${f})` : f);
/** A whole number times a factor: "3(x − 1)", "3x"; 1 times a factor is the bare factor. */
const times = (c: number, f: string): string =>
  f === 'x' ? poly([[c, 'x']]) : c === 1 ? f.slice(1, -1) : `${c}${f}`;

/**
 * Reverses the direction but keeps strictness: a strict sign stays strict, and one that admits
 * equality still does.
 */
const INEQ_FLIP = { '>': '<', '<': '>', '≥': '≤', '≤': '≥' } as const;

/**
 * The boundary t comes first and c is built from it, so c − b = a·t divides evenly by a. With a =
 * −3, t = 4, b = 5 and ">", the question is −3x + 5 > −7; dividing −3x > −12 by −3 flips it to x <
 * 4.
 */
const inequality: Generator = (r) => {
  const t = int(r, -6, 8);
  const a = pick(r, [2, 3, 4, 5, -2, -3, -4]);
  const b = int(r, -9, 9);
  const c = a * t + b;
  const op = pick(r, ['>', '<', '≥', '≤'] as const);
  const out = a < 0 ? INEQ_FLIP[op] : op;
  const left = poly([
    [a, 'x'],
    [b, ''],
  ]);
  return {
    q: `解不等式：${left} ${op} ${num(c)}`,
    ans: `${b === 0 ? '' : `移项得 ${num(a)}x ${op} ${num(c - b)}，`}两边同除以 ${num(a)}${
      a < 0 ? '（除以负数，不等号方向改变）' : ''
    }，得 x ${out} ${num(t)}。`,
    expected: { kind: 'ineq', op: out, bound: n1(t) },
    givens: { a, b, c, t, flips: a < 0 ? 1 : 0 },
  };
};

/**
 * Sets the denominators so that they equal a and b at the chosen x, making both sides 1 there.
 * With x = 3, a = 2, b = 5 the equation is 2/(x − 1) = 5/(x + 2); clearing gives 2x + 4 = 5x − 5,
 * so x = 3. As a and b are at least 1, neither denominator vanishes at the solution.
 */
const fractionEquation: Generator = (r) => {
  const x = int(r, -4, 6);
  const a = int(r, 1, 6);
  let b = int(r, 1, 6);
  // With equal numerators the denominators would be equal too and the equation would hold wherever
  // it is defined, instead of at one x.
  while (b === a) b = int(r, 1, 6);
  const p = x - a;
  const k = x - b;
  const d1 = bracket(linear(1, -p));
  const d2 = bracket(linear(1, -k));
  return {
    q: `解分式方程：${a}/${d1} = ${b}/${d2}`,
    ans: `两边同乘最简公分母 ${d1}${d2}，得 ${times(a, d2)} = ${times(b, d1)}，解得 x = ${num(x)}。检验：x = ${num(x)} 时 ${d1}${d2} = ${num((x - p) * (x - k))} ≠ 0，所以 x = ${num(x)} 是原方程的解。`,
    expected: { kind: 'number', value: n1(x) },
    givens: { a, b, p, k, x },
  };
};

/**
 * In the printed solution a and b name the two terms of the identity: the printed a is mx, and the
 * printed b is the variable a.
 */
const products: Generator = (r) => {
  const m = pick(r, [1, 1, 2, 3]);
  const a = int(r, 1, 9);
  const kind = pick(r, ['plus', 'minus', 'diff'] as const);
  // Only the squared difference uses −1; the product of sum and difference leaves it at 1 and has
  // no middle term to sign.
  const s = kind === 'minus' ? -1 : 1;
  const mx = m === 1 ? 'x' : `${m}x`;
  const expr = kind === 'diff' ? `(${mx} + ${a})(${mx} ${MINUS} ${a})` : `(${linear(m, s * a)})²`;
  // Squaring gives m²x² + 2·m·a·s·x + a², so (3x − 4)² becomes 9x² − 24x + 16. The other case
  // keeps the outer terms alone: (2x + 5)(2x − 5) becomes 4x² − 25.
  const result =
    kind === 'diff'
      ? poly([
          [m * m, 'x²'],
          [-a * a, ''],
        ])
      : poly([
          [m * m, 'x²'],
          [2 * m * a * s, 'x'],
          [a * a, ''],
        ]);
  const rule =
    kind === 'diff'
      ? '平方差公式 (a + b)(a − b) = a² − b²'
      : `完全平方公式 (a ${s < 0 ? '−' : '+'} b)² = a² ${s < 0 ? '−' : '+'} 2ab + b²`;
  return {
    q: `计算：${expr}`,
    ans: `用${rule}，其中 a = ${mx}，b = ${a}，得 ${expr} = ${result}。`,
    expected: { kind: 'forms', forms: [result] },
    givens: { m, a, s, diff: kind === 'diff' ? 1 : 0 },
  };
};

const radical: Generator = (r) => {
  const k = int(r, 2, 6);
  // None of these has a square factor above 1, so k√m cannot be simplified further. Adding 8 or 12
  // here would break that: √12 is itself 2√3.
  const m = pick(r, [2, 3, 5, 6, 7]);
  // For k = 6 and m = 7 this is 252 = 36 × 7, answered as 6√7.
  const n = k * k * m;
  return {
    q: `化简：√${n}`,
    ans: `${n} = ${k * k} × ${m}，${k * k} 是完全平方数，所以 √${n} = √${k * k} × √${m} = ${k}√${m}。`,
    expected: { kind: 'forms', forms: [`${k}√${m}`, `${k}根号${m}`] },
    givens: { n, k, m },
  };
};

const pythagoras: Generator = (r) => {
  const [a0, b0, c0] = pick(r, TRIPLES);
  // Scaling all three sides keeps the right angle, so 5, 12, 13 may also appear as 10, 24, 26.
  const s = pick(r, [1, 1, 2]);
  const [a, b, c] = [a0 * s, b0 * s, c0 * s];
  // One branch asks for the hypotenuse, the other for a leg. The second gives the first leg of the
  // row and asks for the second.
  if (r() < 0.5)
    return {
      q: `直角三角形的两条直角边分别为 ${a} cm 和 ${b} cm，求斜边的长。`,
      ans: `由勾股定理，斜边 c = √(${a}² + ${b}²) = √${a * a + b * b} = ${c}（cm），边长只取正值。`,
      expected: { kind: 'number', value: n1(c), unit: 'cm' },
      givens: { a, b, c },
    };
  return {
    q: `直角三角形的斜边长 ${c} cm，一条直角边长 ${a} cm，求另一条直角边的长。`,
    ans: `斜边是 ${c} cm，另一条直角边 b = √(${c}² − ${a}²) = √${c * c - a * a} = ${b}（cm）。`,
    expected: { kind: 'number', value: n1(b), unit: 'cm' },
    givens: { a, b, c },
  };
};

const similar = oneOf(
  (r) => {
    const [p, k] = pick(r, [
      [1, 2],
      [2, 3],
      [3, 4],
      [2, 5],
      [3, 5],
    ]);
    const u = int(r, 1, 4);
    const w = int(r, 1, 4);
    // Sides of the first triangle are multiples of p, those of the second the same multiples of k.
    // That keeps EF whole: p = 2, k = 3, u = 2, w = 4 gives 4, 6, 8 and EF = 8 × 6 ÷ 4 = 12.
    const ab = p * u;
    const de = k * u;
    const bc = p * w;
    const ef = k * w;
    return {
      q: `已知 △ABC ∽ △DEF，AB = ${ab}，DE = ${de}，BC = ${bc}，求 EF 的长。`,
      ans: `相似三角形对应边成比例：AB/DE = BC/EF，即 ${ab}/${de} = ${bc}/EF，所以 EF = ${bc} × ${de} ÷ ${ab} = ${ef}。`,
      expected: { kind: 'number', value: n1(ef) },
      givens: { ab, de, bc, ef },
    };
  },
  (r) => {
    const [p, k] = pick(r, [
      [1, 2],
      [2, 3],
      [1, 3],
      [3, 4],
    ]);
    // A multiple of p² so that scaling by k²/p² stays whole: ratio 3:4 with factor 2 turns 18 into
    // 32. In the pairs above p is less than k, which is what makes this the smaller triangle.
    const small = p * p * int(r, 1, 5);
    const big = (small / (p * p)) * k * k;
    return {
      q: `两个相似三角形的相似比为 ${p}:${k}，较小三角形的面积为 ${small} cm²，求较大三角形的面积。`,
      ans: `面积比等于相似比的平方，为 ${p * p}:${k * k}，所以较大三角形的面积为 ${small} × ${k * k} ÷ ${p * p} = ${big}（cm²）。`,
      expected: { kind: 'number', value: n1(big), unit: 'cm²' },
      givens: { p, k, small, big },
    };
  },
);

const circle = oneOf(
  (r) => {
    // Doubling keeps the inscribed angle a whole number of degrees, and the range stays below
    // 180°, so the arc facing the central angle is the minor one and C can lie on the major arc.
    const central = 2 * int(r, 20, 80);
    return {
      q: `在 ⊙O 中，弧 AB 所对的圆心角 ∠AOB = ${deg(central)}，点 C 在优弧 AB 上，求圆周角 ∠ACB 的度数。`,
      ans: `同弧所对的圆周角等于它所对圆心角的一半，∠ACB = ${deg(central)} ÷ 2 = ${deg(central / 2)}。`,
      expected: { kind: 'number', value: n1(central / 2), unit: '°' },
      givens: { central, inscribed: central / 2 },
    };
  },
  (r) => {
    // The radius to the point of contact and the tangent are the legs, OP the hypotenuse: 5, 12,
    // 13 gives OA = 5, OP = 13, PA = 12.
    const [a, b, c] = pick(r, TRIPLES);
    return {
      q: `PA 切 ⊙O 于点 A，⊙O 的半径 OA = ${a}，OP = ${c}，求切线长 PA。`,
      ans: `切线垂直于过切点的半径，OA ⊥ PA，△OAP 是直角三角形，PA = √(${c}² − ${a}²) = √${c * c - a * a} = ${b}。`,
      expected: { kind: 'number', value: n1(b) },
      givens: { a, b, c },
    };
  },
);

const trig: Generator = (r) => {
  const [a, b, c] = pick(r, TRIPLES);
  const fn = pick(r, ['sin', 'cos', 'tan'] as const);
  const [top, bottom, words] =
    fn === 'sin'
      ? [a, c, '∠A 的对边 BC 与斜边 AB 的比']
      : fn === 'cos'
        ? [b, c, '∠A 的邻边 AC 与斜边 AB 的比']
        : [a, b, '∠A 的对边 BC 与邻边 AC 的比'];
  // Holds the reduced ratio, while the solution first shows the sides as they are. A changed
  // denominator tells that reduction happened: 6/10 is followed by 3/5, but 3/5 gets no second
  // step.
  const v = q(top, bottom);
  return {
    q: `在 Rt△ABC 中，∠C = 90°，BC = ${a}，AC = ${b}，求 ${fn} A 的值。`,
    ans: `先求斜边 AB = √(${a}² + ${b}²) = ${c}。${fn} A 是${words}，${fn} A = ${top}/${bottom}${
      v.d === bottom ? '' : ` = ${qText(v)}`
    }。`,
    expected: { kind: 'number', value: v },
    givens: { a, b, c, top, bottom },
  };
};

const parallel: Generator = (r) => {
  const a1 = int(r, 35, 145);
  const kind = pick(r, ['同位角', '内错角', '同旁内角'] as const);
  // Co-interior angles add up to 180°, so 110° pairs with 70°; the other two kinds are equal.
  const a2 = kind === '同旁内角' ? 180 - a1 : a1;
  return {
    q: `直线 a ∥ b，被直线 c 所截，∠1 与 ∠2 是${kind}，∠1 = ${deg(a1)}，求 ∠2 的度数。`,
    ans:
      kind === '同旁内角'
        ? `两直线平行，同旁内角互补，∠2 = 180° − ${deg(a1)} = ${deg(a2)}。`
        : `两直线平行，${kind}相等，∠2 = ∠1 = ${deg(a2)}。`,
    expected: { kind: 'number', value: n1(a2), unit: '°' },
    givens: { a1, a2, supplementary: kind === '同旁内角' ? 1 : 0 },
  };
};

const quadrilateral = oneOf(
  (r) => {
    const [a, b, c] = pick(r, TRIPLES);
    // Here a and b are half diagonals, so half the product of the diagonals is 2a · 2b ÷ 2 = 2ab.
    // The row 3, 4, 5 gives diagonals 6 and 8, side 5 and area 24.
    const area = 2 * a * b;
    return {
      q: `菱形的两条对角线长分别为 ${2 * a} cm 和 ${2 * b} cm，求菱形的边长。`,
      ans: `菱形的对角线互相垂直平分，两条对角线的一半分别为 ${a} cm 和 ${b} cm，与一条边围成直角三角形，边长 = √(${a}² + ${b}²) = ${c}（cm）。顺便可求面积 = ${2 * a} × ${2 * b} ÷ 2 = ${area}（cm²）。`,
      expected: { kind: 'number', value: n1(c), unit: 'cm' },
      givens: { d1: 2 * a, d2: 2 * b, side: c, area },
    };
  },
  (r) => {
    const A = int(r, 40, 140);
    return {
      q: `在平行四边形 ABCD 中，∠A = ${deg(A)}，求 ∠B 的度数。`,
      ans: `平行四边形的邻角互补，∠B = 180° − ${deg(A)} = ${deg(180 - A)}。`,
      expected: { kind: 'number', value: n1(180 - A), unit: '°' },
      givens: { A, B: 180 - A },
    };
  },
);

const statistics = oneOf(
  (r) => {
    const xs = Array.from({ length: 5 }, () => int(r, 70, 98));
    // Lowers the last mark by at most 4 to make the total divisible by 5. Marks 80, 91, 77, 88, 95
    // total 431, so the last becomes 94 and the mean is 430 ÷ 5 = 86. The sum must be taken again
    // afterwards.
    xs[4] -= xs.reduce((s, x) => s + x, 0) % 5;
    const sum = xs.reduce((s, x) => s + x, 0);
    return {
      q: `某同学五次数学小测的成绩为 ${xs.join('、')}，求平均数。`,
      ans: `平均数 = (${xs.join(' + ')}) ÷ 5 = ${sum} ÷ 5 = ${sum / 5}。`,
      expected: { kind: 'number', value: n1(sum / 5) },
      givens: { sum, mean: sum / 5, ...Object.fromEntries(xs.map((x, i) => [`x${i}`, x])) },
    };
  },
  (r) => {
    const n = pick(r, [6, 7]);
    const xs = Array.from({ length: n }, () => int(r, 1, 20));
    // Sorts a copy, because the question shows the data in drawn order. The comparator is needed
    // since the default sort compares as text and would put 10 before 9.
    const sorted = [...xs].sort((x, y) => x - y);
    // Seven values take index 3; six take the mean of indexes 2 and 3. Middle values 7 and 10 give
    // 17/2, shown as 8.5.
    const med = n % 2 ? q(sorted[(n - 1) / 2]) : q(sorted[n / 2 - 1] + sorted[n / 2], 2);
    return {
      q: `求这组数据的中位数：${xs.join('，')}`,
      ans: `先从小到大排列：${sorted.join('，')}；共 ${n} 个数，${
        n % 2
          ? `最中间的第 ${(n + 1) / 2} 个数是 ${sorted[(n - 1) / 2]}`
          : `取中间两个数 ${sorted[n / 2 - 1]} 和 ${sorted[n / 2]} 的平均数`
      }，中位数是 ${num(med.n / med.d)}。`,
      expected: { kind: 'number', value: med },
      givens: { n, median: med.n / med.d, ...Object.fromEntries(xs.map((x, i) => [`x${i}`, x])) },
    };
  },
  (r) => {
    const mode = int(r, 2, 9);
    const others: number[] = [];
    // Collects four different values, none equal to the mode, so the mode stands alone with its
    // three occurrences.
    while (others.length < 4) {
      const v = int(r, 1, 12);
      if (v !== mode && !others.includes(v)) others.push(v);
    }
    // Spreads the mode over positions 3, 5 and 7 so that its copies are never adjacent.
    const xs = [...others.slice(0, 2), mode, others[2], mode, others[3], mode];
    return {
      q: `求这组数据的众数：${xs.join('，')}`,
      ans: `${mode} 出现了 3 次，其余各数都只出现 1 次，所以众数是 ${mode}。`,
      expected: { kind: 'number', value: n1(mode) },
      givens: { mode, ...Object.fromEntries(xs.map((x, i) => [`x${i}`, x])) },
    };
  },
);

const probability = oneOf(
  (r) => {
    const red = int(r, 1, 6);
    const white = int(r, 1, 6);
    // May be 0, and the question then leaves the yellow balls out. Red and white are at least 1,
    // so the probability is neither 0 nor 1.
    const yellow = int(r, 0, 4);
    const total = red + white + yellow;
    const p = q(red, total);
    return {
      q: `袋中有 ${red} 个红球、${white} 个白球${yellow ? `、${yellow} 个黄球` : ''}，这些球除颜色外都相同。从中随机摸出一个球，摸到红球的概率是多少？`,
      ans: `共有 ${total} 个球，每个被摸到的可能性相同，其中红球 ${red} 个，P(红球) = ${red}/${total}${
        p.d !== total ? ` = ${qText(p)}` : ''
      }。`,
      expected: { kind: 'number', value: p },
      givens: { red, total },
    };
  },
  (r) => {
    const k = int(r, 1, 5);
    // There are 6 − k faces above k; for k = 2 that is 4/6, reduced to 2/3.
    const p = q(6 - k, 6);
    return {
      q: `掷一枚质地均匀的骰子，朝上的点数大于 ${k} 的概率是多少？`,
      ans: `点数共有 1～6 六种等可能的结果，大于 ${k} 的有 ${6 - k} 种，P = ${6 - k}/6${
        p.d !== 6 ? ` = ${qText(p)}` : ''
      }。`,
      expected: { kind: 'number', value: p },
      givens: { k, favourable: 6 - k },
    };
  },
);

/**
 * Draws distinct digits from 1 to 9 and returns them ascending. A size above 9 could never be
 * reached and would loop forever; the caller asks for 5 at most.
 */
function numberSet(r: Rng, size: number): number[] {
  const out: number[] = [];
  while (out.length < size) {
    const v = int(r, 1, 9);
    if (!out.includes(v)) out.push(v);
  }
  return out.sort((x, y) => x - y);
}

const sets: Generator = (r) => {
  let A: number[] = [];
  let B: number[] = [];
  // Redraws both sets until they share an element, so the intersection is not empty. The empty
  // starting sets fail the test and force the first draw.
  while (!A.some((x) => B.includes(x))) {
    A = numberSet(r, int(r, 3, 5));
    B = numberSet(r, int(r, 2, 4));
  }
  const union = r() < 0.5;
  // The union is sorted again because B's elements are appended after A's; the intersection
  // inherits A's order. {1, 4, 7} and {4, 9} give {1, 4, 7, 9} or {4}.
  const out = union
    ? [...new Set([...A, ...B])].sort((x, y) => x - y)
    : A.filter((x) => B.includes(x));
  const name = union ? 'A ∪ B' : 'A ∩ B';
  return {
    q: `已知集合 A = {${A.join(', ')}}，B = {${B.join(', ')}}，求 ${name}。`,
    ans: union
      ? `并集由属于 A 或属于 B 的所有元素组成，重复的只写一次：A ∪ B = {${out.join(', ')}}。`
      : `交集由既属于 A 又属于 B 的元素组成：A ∩ B = {${out.join(', ')}}。`,
    expected: { kind: 'set', values: out.map(n1) },
    givens: {
      union: union ? 1 : 0,
      ...Object.fromEntries(A.map((x, i) => [`A${i}`, x])),
      ...Object.fromEntries(B.map((x, i) => [`B${i}`, x])),
    },
  };
};

/**
 * Looked up by digit because the superscripts are not consecutive in Unicode: ¹, ² and ³ sit apart
 * from the rest.
 */
const SUP = '⁰¹²³⁴⁵⁶⁷⁸⁹';
/**
 * Expects a non-negative whole number: a minus sign has no entry in the table and would drop out
 * of the text.
 */
const sup = (n: number): string => [...String(n)].map((d) => SUP[Number(d)]).join('');

const logs = oneOf(
  (r) => {
    const a = pick(r, [2, 3, 5, 10]);
    // Caps the exponent per base to keep numbers readable: at most 1024, 729, 625 and 10000. A
    // base added to the list above needs an entry here too.
    const max = { 2: 10, 3: 6, 5: 4, 10: 4 }[a]!;
    const k = int(r, 1, max);
    const N = a ** k;
    const log = a === 10 ? `lg ${N}` : `log${subscript(a)} ${N}`;
    return {
      q: `计算：${log}`,
      ans: `${N} = ${a}${sup(k)}，所以 ${log} = ${k}。`,
      expected: { kind: 'number', value: n1(k) },
      givens: { a, N, k },
    };
  },
  (r) => {
    const a = pick(r, [2, 3]);
    // The limits keep the product at 2⁹ = 512 or 3⁵ = 243 at most.
    const m = int(r, 1, a === 2 ? 5 : 3);
    const n = int(r, 1, a === 2 ? 4 : 2);
    const v = a ** (m + n);
    return {
      q: `计算：${a}${sup(m)} × ${a}${sup(n)}`,
      ans: `同底数幂相乘，底数不变、指数相加：${a}${sup(m)} × ${a}${sup(n)} = ${a}${sup(m + n)} = ${v}。`,
      expected: { kind: 'number', value: n1(v) },
      givens: { a, m, n, v },
    };
  },
);

function subscript(n: number): string {
  return [...String(n)].map((d) => '₀₁₂₃₄₅₆₇₈₉'[Number(d)]).join('');
}

const derivative = oneOf(
  (r) => {
    const p = int(r, 1, 3);
    const maxim = r() < 0.5;
    // With c = 3p² the derivative is 3(x + p)(x − p), so the turning points are whole. For p = 2,
    // f(x) = x³ − 12x has its maximum 16 at x = −2 and its minimum −16 at x = 2.
    const c = 3 * p * p;
    const x = maxim ? -p : p;
    const v = maxim ? 2 * p ** 3 : -2 * p ** 3;
    return {
      q: `求函数 f(x) = x³ − ${c}x 的${maxim ? '极大值' : '极小值'}。`,
      ans: `f'(x) = 3x² − ${c} = 3(x + ${p})(x − ${p})，令 f'(x) = 0 得 x = ±${p}。x < −${p} 时 f'(x) > 0，−${p} < x < ${p} 时 f'(x) < 0，x > ${p} 时 f'(x) > 0，所以 f(x) 在 x = ${num(x)} 处取得${maxim ? '极大值' : '极小值'} f(${num(x)}) = ${num(v)}。`,
      expected: { kind: 'number', value: n1(v) },
      givens: { p, c, x, v },
    };
  },
  (r) => {
    const a = nonZero(r, -3, 4);
    const b = int(r, -6, 6);
    const c = int(r, -5, 5);
    const x0 = int(r, -3, 3);
    // The derivative 2ax + b at x0: a = 3, b = −4, x0 = −2 gives −12 − 4 = −16. The constant c
    // does not affect it.
    const v = 2 * a * x0 + b;
    const f = poly([
      [a, 'x²'],
      [b, 'x'],
      [c, ''],
    ]);
    const df = poly([
      [2 * a, 'x'],
      [b, ''],
    ]);
    return {
      q: `已知 f(x) = ${f}，求 f(x) 的图像在 x = ${num(x0)} 处切线的斜率。`,
      ans: `切线斜率等于该点的导数值。f'(x) = ${df}，f'(${num(x0)}) = ${num(2 * a)}×${paren(x0)} ${b < 0 ? MINUS : '+'} ${num(Math.abs(b))} = ${num(v)}。`,
      expected: { kind: 'number', value: n1(v) },
      givens: { a, b, c, x0, v },
    };
  },
);

const arithmetic = oneOf(
  (r) => {
    const a1 = int(r, -5, 10);
    const d = nonZero(r, -4, 5);
    const n = int(r, 5, 20);
    const an = a1 + (n - 1) * d;
    return {
      q: `等差数列 {aₙ} 中，a₁ = ${num(a1)}，公差 d = ${num(d)}，求 a${subscript(n)}。`,
      ans: `aₙ = a₁ + (n − 1)d，a${subscript(n)} = ${num(a1)} + ${n - 1} × ${paren(d)} = ${num(an)}。`,
      expected: { kind: 'number', value: n1(an) },
      givens: { a1, d, n, an },
    };
  },
  (r) => {
    const a1 = int(r, -5, 10);
    const d = nonZero(r, -3, 4);
    const n = int(r, 5, 12);
    const an = a1 + (n - 1) * d;
    // Whole for any n: the product equals 2n·a1 + n(n − 1)d, and n(n − 1) is even. With a1 = 3, d
    // = −2, n = 6 the last term is −7 and the sum 6 × (−4) ÷ 2 = −12.
    const S = (n * (a1 + an)) / 2;
    return {
      q: `等差数列 {aₙ} 中，a₁ = ${num(a1)}，公差 d = ${num(d)}，求前 ${n} 项和 S${subscript(n)}。`,
      ans: `先求 a${subscript(n)} = ${num(a1)} + ${n - 1} × ${paren(d)} = ${num(an)}，再用 Sₙ = n(a₁ + aₙ)/2：S${subscript(n)} = ${n} × (${num(a1)} + ${paren(an)}) ÷ 2 = ${num(S)}。`,
      expected: { kind: 'number', value: n1(S) },
      givens: { a1, d, n, S },
    };
  },
  (r) => {
    const a1 = int(r, -5, 10);
    const d = nonZero(r, -4, 5);
    // The first term only serves to build the two given terms. They lie four steps apart, so a1 =
    // 2 and d = 3 give 8 and 20, and 12 ÷ 4 returns 3.
    const a3 = a1 + 2 * d;
    const a7 = a1 + 6 * d;
    return {
      q: `等差数列 {aₙ} 中，a₃ = ${num(a3)}，a₇ = ${num(a7)}，求公差 d。`,
      ans: `a₇ − a₃ = 4d，所以 d = (${num(a7)} − ${paren(a3)}) ÷ 4 = ${num(d)}。`,
      expected: { kind: 'number', value: n1(d) },
      givens: { a3, a7, d },
    };
  },
);

const geometric = oneOf(
  (r) => {
    const a1 = int(r, 1, 5);
    // The ratio printed as q is held in k, because q is the imported fraction function.
    const k = pick(r, [2, 3, -2]);
    // Ratio 3 grows faster, so it stops at the fifth term, at most 5 × 81 = 405.
    const n = int(r, 3, k === 3 ? 5 : 6);
    const an = a1 * k ** (n - 1);
    return {
      q: `等比数列 {aₙ} 中，a₁ = ${a1}，公比 q = ${num(k)}，求 a${subscript(n)}。`,
      ans: `aₙ = a₁qⁿ⁻¹，a${subscript(n)} = ${a1} × ${paren(k)}${sup(n - 1)} = ${a1} × ${paren(k ** (n - 1))} = ${num(an)}。`,
      expected: { kind: 'number', value: n1(an) },
      givens: { a1, k, n, an },
    };
  },
  (r) => {
    const a1 = int(r, 1, 4);
    const k = pick(r, [2, 3]);
    const n = int(r, 3, 5);
    // k − 1 divides kⁿ − 1, so the sum is whole, and the ratios offered avoid the zero divisor at
    // k = 1. With a1 = 2, k = 3, n = 4 it is 2 × 80 ÷ 2 = 80.
    const S = (a1 * (k ** n - 1)) / (k - 1);
    return {
      q: `等比数列 {aₙ} 中，a₁ = ${a1}，公比 q = ${k}，求前 ${n} 项和 S${subscript(n)}。`,
      ans: `q ≠ 1，用 Sₙ = a₁(qⁿ − 1)/(q − 1)：S${subscript(n)} = ${a1} × (${k}${sup(n)} − 1) ÷ (${k} − 1) = ${S}。`,
      expected: { kind: 'number', value: n1(S) },
      givens: { a1, k, n, S },
    };
  },
);

const vectors = oneOf(
  (r) => {
    const [x1, y1, x2, y2] = [int(r, -5, 5), int(r, -5, 5), int(r, -5, 5), int(r, -5, 5)];
    const v = x1 * x2 + y1 * y2;
    return {
      q: `已知向量 a = (${num(x1)}, ${num(y1)})，b = (${num(x2)}, ${num(y2)})，求 a·b。`,
      ans: `a·b = x₁x₂ + y₁y₂ = ${paren(x1)}×${paren(x2)} + ${paren(y1)}×${paren(y2)} = ${num(v)}。`,
      expected: { kind: 'number', value: n1(v) },
      givens: { x1, y1, x2, y2, v },
    };
  },
  (r) => {
    const x2 = nonZero(r, -4, 4);
    const y2 = nonZero(r, -4, 4);
    // A multiple of y2, so the division below comes out whole. With x2 = 3, y2 = −2 and factor 4,
    // m = −8 and y1 = −12, and the dot product is −24 + 24 = 0.
    const m = nonZero(r, -5, 5) * y2;
    const y1 = -(m * x2) / y2;
    return {
      q: `已知向量 a = (m, ${num(y1)})，b = (${num(x2)}, ${num(y2)})，且 a ⊥ b，求 m。`,
      ans: `a ⊥ b 时 a·b = 0：${poly([[x2, 'm']])} + ${paren(y1)}×${paren(y2)} = 0，解得 m = ${num(m)}。`,
      expected: { kind: 'number', value: n1(m) },
      givens: { m, y1, x2, y2 },
    };
  },
);

const lineCircle = oneOf(
  (r) => {
    // Each pair has a whole length, 5 or 10, so the distance is a rational number and fits a
    // fraction. A pair such as 1, 2 would bring in √5.
    const [A, B] = pick(r, [
      [3, 4],
      [4, 3],
      [3, -4],
      [6, 8],
    ]);
    const len = Math.sqrt(A * A + B * B);
    const x0 = int(r, -4, 4);
    const y0 = int(r, -4, 4);
    const C = int(r, -10, 10);
    // For 3x + 4y − 1 = 0 and P(1, 2) this is |3 + 8 − 1| = 10, and the distance is 10/5 = 2.
    const top = Math.abs(A * x0 + B * y0 + C);
    const d = q(top, len);
    const line = `${poly([
      [A, 'x'],
      [B, 'y'],
      [C, ''],
    ])} = 0`;
    return {
      q: `求点 P(${num(x0)}, ${num(y0)}) 到直线 ${line} 的距离。`,
      ans: `d = |Ax₀ + By₀ + C|/√(A² + B²) = |${num(A)}×${paren(x0)} + ${paren(B)}×${paren(y0)} + ${paren(C)}|/√${A * A + B * B} = ${top}/${len}${d.d === len ? '' : ` = ${qText(d)}`}。`,
      expected: { kind: 'number', value: d },
      givens: { A, B, C, x0, y0, top, len },
    };
  },
  (r) => {
    const a = int(r, -4, 4);
    const b = int(r, -4, 4);
    const rad = int(r, 1, 5);
    const D = -2 * a;
    const E = -2 * b;
    // Expanding (x − a)² + (y − b)² = rad² leaves this constant. Centre (2, −1) with radius 3
    // gives D = −4, E = 2, F = 4 + 1 − 9 = −4.
    const F = a * a + b * b - rad * rad;
    // Zero terms are dropped by the truthiness tests, which also catch the −0 that −2 * 0
    // produces.
    const eq = `x² + y²${D ? ` ${D < 0 ? MINUS : '+'} ${Math.abs(D)}x` : ''}${E ? ` ${E < 0 ? MINUS : '+'} ${Math.abs(E)}y` : ''}${F ? ` ${F < 0 ? MINUS : '+'} ${Math.abs(F)}` : ''} = 0`;
    return {
      q: `求圆 ${eq} 的半径。`,
      ans: `配方得 ${bracket(linear(1, -a))}² + ${bracket(linear(1, -b, 'y'))}² = ${rad * rad}，圆心为 (${num(a)}, ${num(b)})，半径 r = ${rad}。`,
      expected: { kind: 'number', value: n1(rad) },
      givens: { D, E, F, a, b, rad },
    };
  },
);

const solids = oneOf(
  (r) => {
    const [l, w, h] = [int(r, 2, 12), int(r, 2, 10), int(r, 2, 10)];
    const surface = r() < 0.5;
    // A 5 × 3 × 2 box gives 2 × (15 + 10 + 6) = 62 for the surface and 30 for the volume; the unit
    // follows the same flag.
    const v = surface ? 2 * (l * w + l * h + w * h) : l * w * h;
    return {
      q: `长方体的长、宽、高分别为 ${l} cm、${w} cm、${h} cm，求它的${surface ? '表面积' : '体积'}。`,
      ans: surface
        ? `表面积 = 2(长×宽 + 长×高 + 宽×高) = 2 × (${l * w} + ${l * h} + ${w * h}) = ${v}（cm²）。`
        : `体积 = 长 × 宽 × 高 = ${l} × ${w} × ${h} = ${v}（cm³）。`,
      expected: { kind: 'number', value: n1(v), unit: surface ? 'cm²' : 'cm³' },
      givens: { l, w, h, v, surface: surface ? 1 : 0 },
    };
  },
  (r) => {
    const s = int(r, 2, 9);
    // A multiple of 3 cancels the third in the volume formula: s = 4 and h = 6 give 16 × 6 ÷ 3 =
    // 32.
    const h = 3 * int(r, 1, 4);
    const v = (s * s * h) / 3;
    return {
      q: `正四棱锥的底面是边长 ${s} cm 的正方形，高为 ${h} cm，求它的体积。`,
      ans: `锥体体积 V = Sh/3，底面积 S = ${s}² = ${s * s}（cm²），V = ${s * s} × ${h} ÷ 3 = ${v}（cm³），别漏乘 1/3。`,
      expected: { kind: 'number', value: n1(v), unit: 'cm³' },
      givens: { s, h, v },
    };
  },
  (r) => {
    const rad = int(r, 1, 5);
    const h = int(r, 2, 10);
    const k = rad * rad * h;
    return {
      q: `圆柱的底面半径为 ${rad} cm，高为 ${h} cm，求它的体积（结果保留 π）。`,
      ans: `V = πr²h = π × ${rad}² × ${h} = ${k}π（cm³）。`,
      expected: { kind: 'forms', forms: [`${k}π`, `${k}πcm³`] },
      givens: { rad, h, k },
    };
  },
);

/** The generated points of 数学, by knowledge point. */
export const MATH_GENERATORS: Readonly<Record<string, Generator>> = {
  一元二次方程求根公式: quadratic,
  '因式分解：十字相乘法': crossFactor,
  '因式分解-提取公因式': commonFactor,
  二次函数图像顶点坐标: vertex,
  一次函数与图像: linearFunction,
  反比例函数: inverse,
  二元一次方程组: system,
  一元一次不等式: inequality,
  分式方程: fractionEquation,
  整式乘法与乘法公式: products,
  二次根式化简: radical,
  勾股定理: pythagoras,
  相似三角形: similar,
  圆的性质与切线: circle,
  三角函数与解直角三角形: trig,
  平行线的性质与判定: parallel,
  四边形与平行四边形: quadrilateral,
  数据的分析: statistics,
  概率初步: probability,
  集合的运算: sets,
  指数与对数函数: logs,
  导数与函数的极值: derivative,
  等差数列: arithmetic,
  等比数列: geometric,
  平面向量: vectors,
  直线与圆的方程: lineCircle,
  '立体几何：体积与表面积': solids,
};
