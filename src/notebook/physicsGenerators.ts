// Generated practice for the computable points of 物理 (g = 10 N/kg throughout, as the
// exercise books take it). Decimals are kept as whole tenths or hundredths while they are
// worked out, so that every printed number ends.

import { int, num, pick, q, type Q } from './practiceKit';
import type { Generator } from './practiceItem';

/**
 * Gravity, the standing-student template of pressure, and the friction template of newton2 read
 * this constant. Buoyancy and liquidPressure fold the 10 into their own factors, and the question
 * texts spell it out, so a change here alone would make texts and answers disagree.
 */
const G = 10;
/**
 * A digit's position in the string is its value, so indexing with 5 gives the superscript five.
 */
const SUP = '⁰¹²³⁴⁵⁶⁷⁸⁹';
/** "4.2×10⁵" for 420 000 and "2×10⁻⁴" for 0.0002; numbers from 0.01 to 10 000 as they are. */
export function sci(x: number): string {
  // Zero has to leave here because its logarithm is −Infinity. The upper bound is exclusive and
  // the lower one inclusive: 10000 goes on to the power form, 0.01 stays plain.
  if (x === 0 || (Math.abs(x) < 10000 && Math.abs(x) >= 0.01)) return num(x);
  // Floor gives the exponent for negative logarithms too: 0.0002 has about −3.7 and becomes −4.
  // The small addition keeps an exact power of ten from dropping one exponent when its logarithm
  // comes out a hair too low.
  const e = Math.floor(Math.log10(Math.abs(x)) + 1e-9);
  // Rounding to three decimals removes the noise of the division. It loses nothing for the values
  // made here: the heat template's 115500 J, for instance, needs exactly three, 1.155.
  const m = Math.round((x / 10 ** e) * 1000) / 1000;
  // The exponent is mapped digit by digit from its absolute value, so one of two digits works as
  // well; the minus sign is put in front afterwards.
  const digits = [...String(Math.abs(e))].map((d) => SUP[Number(d)]).join('');
  return `${num(m)}×10${e < 0 ? '⁻' : ''}${digits}`;
}

/** An exact fraction from a decimal worked out in whole hundredths. */
const dec = (hundredths: number): Q => q(hundredths, 100);
/**
 * The printed partner of dec: both take the same whole hundredths, so the text and the expected
 * value cannot drift apart. 240 prints as 2.4.
 */
const h = (hundredths: number): string => num(hundredths / 100);
/** A density in tenths of 10³ kg/m³ as the books print it: "1.0", "0.8". */
const rho = (tenths: number): string => (tenths / 10).toFixed(1);

/**
 * The same random source picks the template and then feeds it, so adding or reordering templates
 * changes what a given random sequence produces.
 */
const oneOf =
  (...templates: Generator[]): Generator =>
  (r) =>
    pick(r, templates)(r);

/**
 * Each number is the density in tenths of 10³ kg/m³, so 8 stands for 800 kg/m³. Whole tenths keep
 * the products below in integers.
 */
const LIQUIDS = [
  ['水', 10],
  ['酒精', 8],
  ['煤油', 8],
  ['盐水', 11],
] as const;

/**
 * Three routes to the buoyant force: ρgV for an immersed body, the same law solved for volume for
 * a floating one, and the difference of two spring-scale readings.
 */
const buoyancy = oneOf(
  (r) => {
    const [liquid, rho10] = pick(r, LIQUIDS);
    const n = int(r, 1, 9);
    // F = ρ g V = rho10×100 kg/m³ × 10 N/kg × n×10⁻⁴ m³ = rho10 × n / 10 N
    const F = rho10 * n * 10; // hundredths of a newton
    return {
      q: `体积为 ${n}×10⁻⁴ m³ 的物体浸没在${liquid}中（ρ${liquid} = ${rho(rho10)}×10³ kg/m³，g 取 10 N/kg），求它受到的浮力。`,
      ans: `浸没时 V排 = V物 = ${n}×10⁻⁴ m³，F浮 = ρ液gV排 = ${num(rho10 * 100)} kg/m³ × 10 N/kg × ${n}×10⁻⁴ m³ = ${h(F)} N。`,
      expected: { kind: 'number', value: dec(F), unit: 'N' },
      givens: { rho: rho10 * 100, V: n / 10000, F: F / 100 },
    };
  },
  (r) => {
    // Water's ρg is 10000 N/m³, so a whole weight divided by 10000 is the volume: 6 N displaces
    // 6×10⁻⁴ m³. The expected value keeps that as a fraction, while the text prints it through
    // sci.
    const weight = int(r, 1, 9);
    return {
      q: `一个重 ${weight} N 的木块漂浮在水面上（g 取 10 N/kg），求它排开水的体积。`,
      ans: `漂浮时 F浮 = G = ${weight} N；由 F浮 = ρ水gV排 得 V排 = F浮/(ρ水g) = ${weight} N ÷ (1.0×10³ kg/m³ × 10 N/kg) = ${sci(weight / 10000)} m³。`,
      expected: { kind: 'number', value: q(weight, 10000), unit: 'm³' },
      givens: { rho: 1000, V: weight / 10000, F: weight },
    };
  },
  (r) => {
    const weight10 = int(r, 20, 80);
    // Both bounds keep 0.5 N clear, so neither the reading nor the buoyant force can reach zero.
    // The lightest weight, 20 tenths, still leaves the range 5 to 15.
    const shown10 = int(r, 5, weight10 - 5);
    const F10 = weight10 - shown10;
    return {
      q: `用弹簧测力计测得一金属块重 ${num(weight10 / 10)} N，把它浸没在水中时测力计示数为 ${num(shown10 / 10)} N，求金属块受到的浮力。`,
      ans: `称重法：F浮 = G − F示 = ${num(weight10 / 10)} N − ${num(shown10 / 10)} N = ${num(F10 / 10)} N。`,
      expected: { kind: 'number', value: q(F10, 10), unit: 'N' },
      givens: { weight: weight10 / 10, shown: shown10 / 10, F: F10 / 10 },
    };
  },
);

const speed = oneOf(
  (r) => {
    // The answer is drawn first and the distance built from it, so the division in the solution
    // comes out whole: 6 m/s for 50 s gives 300 m.
    const v = int(r, 2, 8);
    const t = int(r, 10, 120);
    const s = v * t;
    return {
      q: `小明骑车 ${t} s 匀速行驶了 ${s} m，求他的速度。`,
      ans: `v = s/t = ${s} m ÷ ${t} s = ${v} m/s。`,
      expected: { kind: 'number', value: q(v), unit: 'm/s' },
      givens: { s, t, v },
    };
  },
  (r) => {
    const k = int(r, 1, 6);
    // 18 km/h is exactly 5 m/s, so multiples of 18 convert to whole numbers: k = 4 gives 72 km/h
    // and 20 m/s.
    const kmh = 18 * k;
    return {
      q: `汽车以 ${kmh} km/h 的速度行驶，合多少 m/s？`,
      ans: `1 m/s = 3.6 km/h，所以 ${kmh} km/h = ${kmh} ÷ 3.6 m/s = ${5 * k} m/s。`,
      expected: { kind: 'number', value: q(5 * k), unit: 'm/s' },
      givens: { kmh, ms: 5 * k },
    };
  },
  (r) => {
    // Every speed listed is even, which keeps the distance whole for an odd number of half hours:
    // 50 km/h for 1.5 h is 75 km. The distance is printed without num, so a new speed should be
    // even too.
    const v = pick(r, [40, 50, 60, 80, 100, 120]);
    const t2 = int(r, 1, 8); // half hours
    const s = (v * t2) / 2;
    return {
      q: `一辆车以 ${v} km/h 的速度匀速行驶 ${s} km，需要多少小时？`,
      ans: `t = s/v = ${s} km ÷ ${v} km/h = ${num(t2 / 2)} h。`,
      expected: { kind: 'number', value: q(t2, 2), unit: 'h' },
      givens: { s, v, t: t2 / 2 },
    };
  },
);

const sound: Generator = (r) => {
  // An even number of tenths lets the halved time end after one decimal: 14 tenths is 1.4 s there
  // and back, 0.7 s one way, and 17 × 14 = 238 m.
  const t10 = 2 * int(r, 1, 20);
  const d = 17 * t10; // 340 m/s × t ÷ 2
  return {
    q: `对着远处的山崖喊一声，经过 ${num(t10 / 10)} s 听到回声（声速取 340 m/s），人离山崖多远？`,
    ans: `声音往返一次，单程时间是 ${num(t10 / 20)} s，s = vt = 340 m/s × ${num(t10 / 20)} s = ${d} m。`,
    expected: { kind: 'number', value: q(d), unit: 'm' },
    givens: { t: t10 / 10, d },
  };
};

const reflection: Generator = (r) => {
  // The range keeps the ray away from both the mirror's surface and the normal, so the angle of
  // incidence also lies between 10° and 80°.
  const toMirror = int(r, 10, 80);
  const angle = 90 - toMirror;
  // Both questions use the same drawn angle but differ in what they ask, and givens.angle follows
  // the question: for 30° to the mirror it is 60 here and 120 in the other branch.
  if (r() < 0.5)
    return {
      q: `一束光与平面镜的夹角为 ${toMirror}°，求反射角。`,
      ans: `入射角是入射光线与法线的夹角：90° − ${toMirror}° = ${angle}°；反射角等于入射角，为 ${angle}°。`,
      expected: { kind: 'number', value: q(angle), unit: '°' },
      givens: { toMirror, angle },
    };
  return {
    q: `一束光与平面镜的夹角为 ${toMirror}°，求反射光线与入射光线的夹角。`,
    ans: `入射角 = 90° − ${toMirror}° = ${angle}°，反射角也是 ${angle}°，两条光线的夹角 = ${angle}° × 2 = ${2 * angle}°。`,
    expected: { kind: 'number', value: q(2 * angle), unit: '°' },
    givens: { toMirror, angle: 2 * angle },
  };
};

/**
 * Densities in tenths of g/cm³. The figure is the same in 10³ kg/m³, which is why the first
 * template's answer can print one number with both units.
 */
const METALS = [
  ['铝', 27],
  ['铁', 79],
  ['铜', 89],
  ['冰', 9],
] as const;

const density = oneOf(
  (r) => {
    const [name, rho10] = pick(r, METALS);
    const V = int(r, 2, 40) * 5;
    // Mass in tenths of a gram: 79 × 50 = 3950, or 395 g. Since V is a multiple of 5, the mass
    // always falls on a whole or half gram.
    const m10 = rho10 * V;
    return {
      q: `一块${name}的质量为 ${num(m10 / 10)} g，体积为 ${V} cm³，求它的密度。`,
      ans: `ρ = m/V = ${num(m10 / 10)} g ÷ ${V} cm³ = ${num(rho10 / 10)} g/cm³ = ${num(rho10 / 10)}×10³ kg/m³。`,
      expected: { kind: 'number', value: q(rho10, 10), unit: 'g/cm³' },
      givens: { m: m10 / 10, V, rho: rho10 / 10 },
    };
  },
  (r) => {
    const [name, rho10] = pick(r, METALS);
    const V = int(r, 2, 40) * 5;
    const m10 = rho10 * V;
    return {
      q: `${name}的密度为 ${num(rho10 / 10)} g/cm³，体积为 ${V} cm³ 的${name}块质量是多少？`,
      ans: `m = ρV = ${num(rho10 / 10)} g/cm³ × ${V} cm³ = ${num(m10 / 10)} g。`,
      expected: { kind: 'number', value: q(m10, 10), unit: 'g' },
      givens: { m: m10 / 10, V, rho: rho10 / 10 },
    };
  },
  (r) => {
    // V serves as the mass of water in grams and the volume in cm³, because water is 1 g/cm³.
    // Steps of 50 keep the oil's mass whole: 8 × 250 ÷ 10 = 200 g.
    const V = int(r, 1, 10) * 50;
    const oil = pick(r, [8, 9]);
    const m = (oil * V) / 10;
    return {
      q: `一个瓶子最多能装 ${V} g 水，用它装密度为 ${num(oil / 10)} g/cm³ 的油，最多能装多少克？`,
      ans: `瓶子的容积 V = m水/ρ水 = ${V} g ÷ 1 g/cm³ = ${V} cm³，m油 = ρ油V = ${num(oil / 10)} g/cm³ × ${V} cm³ = ${num(m)} g。`,
      expected: { kind: 'number', value: q(oil * V, 10), unit: 'g' },
      givens: { m, V, rho: oil / 10 },
    };
  },
);

const gravity: Generator = (r) => {
  const grams = r() < 0.5;
  // Both branches store hundredths of a kilogram, so one formula serves them and only the wording
  // differs. A draw of 30 reads as 300 g, 0.3 kg, and weighs 3 N.
  const m100 = grams ? int(r, 1, 20) * 10 : int(r, 1, 60) * 100; // hundredths of a kilogram
  const W = m100 * G; // hundredths of a newton
  return {
    q: `质量为 ${grams ? `${m100 * 10} g` : `${h(m100)} kg`} 的物体受到的重力是多少？（g 取 10 N/kg）`,
    ans: `${grams ? `先换算 ${m100 * 10} g = ${h(m100)} kg，` : ''}G = mg = ${h(m100)} kg × 10 N/kg = ${h(W)} N。`,
    expected: { kind: 'number', value: dec(W), unit: 'N' },
    givens: { m: m100 / 100, G: W / 100 },
  };
};

const AREAS = [1, 2, 4, 5, 10, 20, 25, 50] as const; // hundredths of a square metre

const pressure = oneOf(
  (r) => {
    const s100 = pick(r, AREAS);
    // k is the pressure in hundreds of pascals, and the force is built from it so that the area
    // cancels: k = 15 on 20 hundredths gives 300 N on 0.2 m², 1500 Pa.
    const k = int(r, 1, 50);
    const F = k * s100;
    const p = 100 * k;
    // Only the wording of the area changes with this draw. One hundredth of a square metre is 100
    // cm², so 20 hundredths are shown as 2000 cm² and the solution adds the conversion.
    const inCm = r() < 0.5;
    return {
      q: `一个物体对水平地面的压力为 ${F} N，受力面积为 ${inCm ? `${s100 * 100} cm²` : `${h(s100)} m²`}，求它对地面的压强。`,
      ans: `${inCm ? `先换算 ${s100 * 100} cm² = ${h(s100)} m²，` : ''}p = F/S = ${F} N ÷ ${h(s100)} m² = ${p} Pa。`,
      expected: { kind: 'number', value: q(p), unit: 'Pa' },
      givens: { F, S: s100 / 100, p },
    };
  },
  (r) => {
    const m = int(r, 40, 70);
    // Both areas divide 100, so the pressure stays whole: 50 kg on 0.04 m² is 500 × 100 ÷ 4 =
    // 12500 Pa.
    const s100 = pick(r, [4, 5]);
    const F = m * G;
    const p = (F * 100) / s100;
    return {
      q: `质量为 ${m} kg 的同学双脚站立，鞋底与地面的总接触面积为 ${h(s100)} m²，求他对地面的压强。（g 取 10 N/kg）`,
      ans: `F = G = mg = ${m} kg × 10 N/kg = ${F} N，p = F/S = ${F} N ÷ ${h(s100)} m² = ${num(p)} Pa。`,
      expected: { kind: 'number', value: q(F * 100, s100), unit: 'Pa' },
      givens: { F, S: s100 / 100, p },
    };
  },
);

const liquidPressure = oneOf(
  (r) => {
    const [liquid, rho10] = pick(r, LIQUIDS);
    const cm = int(r, 1, 40) * 5;
    // The 100 in the density and the 100 in the centimetres cancel, leaving only the factor for g:
    // 8 × 50 × 10 = 4000 Pa for a liquid of 800 kg/m³ at 0.5 m.
    const p = rho10 * cm * 10; // ρ g h with h = cm/100 m
    return {
      q: `${liquid}中深 ${cm} cm 处的压强是多少？（ρ${liquid} = ${rho(rho10)}×10³ kg/m³，g 取 10 N/kg）`,
      ans: `h = ${cm} cm = ${num(cm / 100)} m，p = ρgh = ${rho10 * 100} kg/m³ × 10 N/kg × ${num(cm / 100)} m = ${p} Pa。`,
      expected: { kind: 'number', value: q(p), unit: 'Pa' },
      givens: { rho: rho10 * 100, h: cm / 100, p },
    };
  },
  (r) => {
    // The depth is drawn in tenths of a metre and the pressure derived from it: 25 gives 25000 Pa
    // and an answer of 2.5 m.
    const hm10 = int(r, 1, 50);
    const p = hm10 * 1000; // 1000 kg/m³ × 10 × hm10/10
    return {
      q: `水中某处的压强为 ${p} Pa，求该处的深度。（g 取 10 N/kg）`,
      ans: `由 p = ρgh 得 h = p/(ρg) = ${p} Pa ÷ (1.0×10³ kg/m³ × 10 N/kg) = ${num(hm10 / 10)} m。`,
      expected: { kind: 'number', value: q(hm10, 10), unit: 'm' },
      givens: { rho: 1000, h: hm10 / 10, p },
    };
  },
);

const lever: Generator = (r) => {
  let a = int(r, 1, 6);
  let b = int(r, 1, 6);
  // Equal arms are drawn again, because the answer must call the lever either effort-saving or
  // effort-costing and has no word for one that is neither.
  while (a === b) [a, b] = [int(r, 1, 6), int(r, 1, 6)];
  const u = pick(r, [5, 10, 20]);
  const w = int(r, 2, 20);
  // Crossing the factors balances the lever by construction, as both products equal a × b × u × w.
  // With a = 2, b = 5, u = 10 and w = 6, the arms are 50 and 20 cm, the forces 12 and 30 N, and
  // each side is 600.
  const [L1, L2, F2, F1] = [b * u, a * u, b * w, a * w];
  return {
    q: `杠杆平衡时，动力臂 L₁ = ${L1} cm，阻力臂 L₂ = ${L2} cm，阻力 F₂ = ${F2} N，求动力 F₁。`,
    ans: `由杠杆平衡条件 F₁L₁ = F₂L₂ 得 F₁ = F₂L₂/L₁ = ${F2} N × ${L2} cm ÷ ${L1} cm = ${F1} N，这是${L1 > L2 ? '省力' : '费力'}杠杆。`,
    expected: { kind: 'number', value: q(F1), unit: 'N' },
    givens: { F1, L1, F2, L2 },
  };
};

const pulley: Generator = (r) => {
  const n = int(r, 2, 4);
  const eta = pick(r, [50, 60, 75, 80, 90]);
  const F = 20 * int(r, 1, 10);
  // Whole newtons, because eta is a multiple of 5 and F a multiple of 20: 75 × 3 × 40 ÷ 100 = 90
  // N. The efficiency is expected as a fraction without a unit, here 0.75.
  const weight = (eta * n * F) / 100;
  // The height cancels out of the efficiency and only makes the work figures concrete. The doubled
  // name leaves the formatter h visible in this function.
  const hh = int(r, 1, 5);
  return {
    q: `用滑轮组把重 ${weight} N 的物体匀速提升 ${hh} m，承担物重的绳子有 ${n} 段，绳端拉力为 ${F} N，求滑轮组的机械效率。`,
    ans: `绳端移动 s = nh = ${n} × ${hh} m = ${n * hh} m；W有 = Gh = ${weight} N × ${hh} m = ${weight * hh} J，W总 = Fs = ${F} N × ${n * hh} m = ${F * n * hh} J，η = W有/W总 = ${weight * hh} J ÷ ${F * n * hh} J × 100% = ${eta}%。`,
    expected: { kind: 'number', value: q(eta, 100) },
    givens: { G: weight, h: hh, n, F, eta: eta / 100 },
  };
};

const workPower = oneOf(
  (r) => {
    const F = 10 * int(r, 5, 30);
    const s = int(r, 2, 20);
    const W = F * s;
    // Only times that divide the work are offered, so the power is whole. The list cannot be
    // empty: W is a multiple of 10, so 2, 5 and 10 always remain. For 210 J those three are the
    // choices.
    const t = pick(
      r,
      [2, 4, 5, 10, 20, 25, 50].filter((x) => W % x === 0),
    );
    return {
      q: `用 ${F} N 的水平推力推箱子，在 ${t} s 内沿推力方向前进了 ${s} m，求推力做的功和功率。`,
      ans: `W = Fs = ${F} N × ${s} m = ${W} J，P = W/t = ${W} J ÷ ${t} s = ${W / t} W。`,
      expected: { kind: 'number', value: q(W / t), unit: 'W' },
      givens: { F, s, t, W, P: W / t },
    };
  },
  (r) => {
    const F = 100 * int(r, 1, 30);
    const v = int(r, 2, 30);
    return {
      q: `汽车的牵引力为 ${F} N，以 ${v} m/s 的速度匀速行驶，求牵引力的功率。`,
      ans: `P = W/t = Fs/t = Fv = ${F} N × ${v} m/s = ${F * v} W。`,
      expected: { kind: 'number', value: q(F * v), unit: 'W' },
      givens: { F, v, P: F * v },
    };
  },
);

const heat: Generator = (r) => {
  const m10 = pick(r, [5, 10, 20, 30, 50]);
  // The rise is at most 80 ℃ from a start of 20 ℃, so the water is never heated past 100 ℃.
  const dt = int(r, 2, 16) * 5;
  // For 2 kg and a rise of 30 ℃ this is 420 × 20 × 30 = 252000 J, printed as 2.52×10⁵.
  const Q = 420 * m10 * dt; // 4.2×10³ × m10/10 × Δt
  return {
    q: `把质量为 ${num(m10 / 10)} kg 的水从 20 ℃ 加热到 ${20 + dt} ℃，水吸收多少热量？[c水 = 4.2×10³ J/(kg·℃)]`,
    ans: `Δt = ${20 + dt} ℃ − 20 ℃ = ${dt} ℃，Q吸 = cmΔt = 4.2×10³ J/(kg·℃) × ${num(m10 / 10)} kg × ${dt} ℃ = ${sci(Q)} J。`,
    expected: { kind: 'number', value: q(Q), unit: 'J' },
    givens: { c: 4200, m: m10 / 10, dt, Q },
  };
};

/**
 * The number feeds the calculation and the string the text, so the two must change together: 30 ×
 * 10⁶ and 3.0 × 10⁷ are one value. The string also keeps the trailing zero.
 */
const FUELS = [
  ['酒精', 30, '3.0'],
  ['汽油', 46, '4.6'],
  ['干木柴', 12, '1.2'],
] as const; // 10⁶ J/kg, and the value as the table prints it (×10⁷ J/kg)

const fuel: Generator = (r) => {
  const [name, q6, printed] = pick(r, FUELS);
  const m10 = pick(r, [1, 2, 5, 10, 20, 50]);
  // The 10⁶ of the heating value and the tenths of a kilogram combine to 10⁵: 46 × 5 × 100000 =
  // 23000000 J for 0.5 kg, printed as 2.3×10⁷.
  const Q = q6 * m10 * 100000;
  return {
    q: `${name}的热值为 ${printed}×10⁷ J/kg，完全燃烧 ${num(m10 / 10)} kg ${name}放出多少热量？`,
    ans: `Q放 = mq = ${num(m10 / 10)} kg × ${printed}×10⁷ J/kg = ${sci(Q)} J。`,
    expected: { kind: 'number', value: q(Q), unit: 'J' },
    givens: { m: m10 / 10, q: q6 * 1e6, Q },
  };
};

const current: Generator = (r) => {
  // The two branch currents are drawn and the main current is their sum, so the subtraction asked
  // for can never give zero or less: 0.8 A − 0.3 A = 0.5 A.
  const i1 = int(r, 1, 9) * 10; // hundredths of an ampere
  const i2 = int(r, 1, 9) * 10;
  return {
    q: `两只灯泡并联，干路电流为 ${h(i1 + i2)} A，通过 L₁ 的电流为 ${h(i1)} A，求通过 L₂ 的电流。`,
    ans: `并联电路中干路电流等于各支路电流之和，I₂ = I − I₁ = ${h(i1 + i2)} A − ${h(i1)} A = ${h(i2)} A。`,
    expected: { kind: 'number', value: dec(i2), unit: 'A' },
    givens: { I: (i1 + i2) / 100, I1: i1 / 100, I2: i2 / 100 },
  };
};

const voltage: Generator = (r) => {
  const cells = int(r, 2, 4);
  const U = 15 * cells; // tenths of a volt
  // Staying 3 tenths away from both ends leaves each lamp at least 0.3 V. Two cells give 30
  // tenths, so 12 on the first lamp leaves 1.8 V on the second.
  const u1 = int(r, 3, U - 3);
  return {
    q: `${cells} 节新干电池串联作电源，灯 L₁ 与 L₂ 串联，L₁ 两端电压为 ${num(u1 / 10)} V，求 L₂ 两端的电压。`,
    ans: `一节新干电池 1.5 V，电源电压 U = ${cells} × 1.5 V = ${num(U / 10)} V；串联电路总电压等于各部分电压之和，U₂ = ${num(U / 10)} V − ${num(u1 / 10)} V = ${num((U - u1) / 10)} V。`,
    expected: { kind: 'number', value: q(U - u1, 10), unit: 'V' },
    givens: { U: U / 10, U1: u1 / 10, U2: (U - u1) / 10 },
  };
};

const ohm = oneOf(
  (r) => {
    const R = pick(r, [5, 10, 20, 25, 50]);
    const i = int(r, 1, 12) * 10; // hundredths of an ampere
    // Ohms times hundredths of an ampere are hundredths of a volt: 20 × 40 = 800, or 8 V. Deriving
    // the voltage from the current makes the division in the answer exact.
    const U100 = R * i;
    return {
      q: `一个定值电阻的阻值为 ${R} Ω，两端电压为 ${h(U100)} V，求通过它的电流。`,
      ans: `I = U/R = ${h(U100)} V ÷ ${R} Ω = ${h(i)} A。`,
      expected: { kind: 'number', value: dec(i), unit: 'A' },
      givens: { U: U100 / 100, R, I: i / 100 },
    };
  },
  (r) => {
    const R1 = pick(r, [2, 4, 5, 6, 10]);
    const R2 = pick(r, [4, 5, 10, 15, 20]);
    const i = int(r, 1, 6) * 10;
    // The total resistance multiplies the drawn current, so uneven sums still divide cleanly: 6 Ω
    // + 10 Ω at 0.3 A needs 4.8 V.
    const U100 = (R1 + R2) * i;
    return {
      q: `电阻 R₁ = ${R1} Ω 与 R₂ = ${R2} Ω 串联，接在 ${h(U100)} V 的电源上，求电路中的电流。`,
      ans: `串联总电阻 R = R₁ + R₂ = ${R1 + R2} Ω，I = U/R = ${h(U100)} V ÷ ${R1 + R2} Ω = ${h(i)} A。`,
      expected: { kind: 'number', value: dec(i), unit: 'A' },
      givens: { U: U100 / 100, R: R1 + R2, I: i / 100 },
    };
  },
  (r) => {
    const R = pick(r, [4, 5, 8, 10, 12, 20]);
    const i = int(r, 1, 10) * 10;
    const U100 = R * i;
    return {
      q: `某导体两端加 ${h(U100)} V 电压时，通过它的电流为 ${h(i)} A，求它的电阻。`,
      ans: `R = U/I = ${h(U100)} V ÷ ${h(i)} A = ${R} Ω；电阻是导体本身的性质，与电压、电流无关。`,
      expected: { kind: 'number', value: q(R), unit: 'Ω' },
      givens: { U: U100 / 100, R, I: i / 100 },
    };
  },
);

/**
 * Rated volts and watts. One pair serves both questions, so P/U and U²/P must both be decimals
 * that end: 12 V and 24 W give 2 A and 6 Ω.
 */
const LAMPS = [
  [6, 3],
  [12, 6],
  [6, 6],
  [12, 24],
  [6, 12],
  [24, 12],
] as const;

const power = oneOf(
  (r) => {
    const [U, P] = pick(r, LAMPS);
    const current = r() < 0.5;
    // The exact fraction is also the source of givens.value, and the neighbouring flag, 1 for
    // current and 0 for resistance, records which quantity that value is.
    const v = current ? q(P, U) : q(U * U, P);
    return {
      q: `灯泡上标有“${U}V ${P}W”字样，求它正常发光时的${current ? '电流' : '电阻'}。`,
      ans: current
        ? `正常发光时 U = U额 = ${U} V，P = P额 = ${P} W，由 P = UI 得 I = P/U = ${P} W ÷ ${U} V = ${num(P / U)} A。`
        : `由 P = U²/R 得 R = U额²/P额 = (${U} V)² ÷ ${P} W = ${num((U * U) / P)} Ω。`,
      expected: { kind: 'number', value: v, unit: current ? 'A' : 'Ω' },
      givens: { U, P, value: v.n / v.d, current: current ? 1 : 0 },
    };
  },
  (r) => {
    const P = pick(r, [100, 200, 500, 800, 1000, 1500, 2000]);
    const hours = int(r, 1, 10);
    // Watt-hours divided by 1000: 800 W for 3 h is 2.4 kW·h. The expected value is built from the
    // undivided product, so it does not depend on this rounding-prone quotient.
    const kwh = (P * hours) / 1000;
    return {
      q: `一台功率为 ${P} W 的用电器正常工作 ${hours} h，消耗多少千瓦时的电能？`,
      ans: `P = ${P} W = ${num(P / 1000)} kW，W = Pt = ${num(P / 1000)} kW × ${hours} h = ${num(kwh)} kW·h。`,
      expected: { kind: 'number', value: q(P * hours, 1000), unit: 'kW·h' },
      givens: { P, t: hours, W: kwh },
    };
  },
);

const joule: Generator = (r) => {
  const i2 = pick(r, [1, 2, 4, 6]); // halves of an ampere
  const R = int(r, 2, 50);
  const t = pick(r, [20, 60, 100, 120, 300]);
  // Squaring half amperes brings the divisor 4, and every time listed above is a multiple of 4, so
  // the heat is whole and can be printed without num: 0.5 A through 10 Ω for 60 s gives 150 J.
  const Qh = (i2 * i2 * R * t) / 4;
  return {
    q: `电流 ${num(i2 / 2)} A 通过阻值为 ${R} Ω 的电阻丝，${t} s 内产生多少热量？`,
    ans: `由焦耳定律 Q = I²Rt = (${num(i2 / 2)} A)² × ${R} Ω × ${t} s = ${Qh} J。`,
    expected: { kind: 'number', value: q(Qh), unit: 'J' },
    givens: { I: i2 / 2, R, t, Q: Qh },
  };
};

const acceleration = oneOf(
  (r) => {
    const v0 = int(r, 0, 10);
    const a = int(r, 1, 5);
    const t = int(r, 1, 10);
    return {
      q: `物体以 ${v0} m/s 的初速度做匀加速直线运动，加速度为 ${a} m/s²，求 ${t} s 末的速度。`,
      ans: `v = v₀ + at = ${v0} m/s + ${a} m/s² × ${t} s = ${v0 + a * t} m/s。`,
      expected: { kind: 'number', value: q(v0 + a * t), unit: 'm/s' },
      givens: { v0, a, t, v: v0 + a * t },
    };
  },
  (r) => {
    const v0 = int(r, 0, 10);
    const a = int(r, 1, 6);
    const t = int(r, 1, 8);
    // Doubling avoids the half in ½at²: from 3 m/s at 1 m/s² for 5 s it is 30 + 25 = 55, a
    // displacement of 27.5 m.
    const x2 = 2 * v0 * t + a * t * t; // twice the displacement
    return {
      q: `物体以 ${v0} m/s 的初速度做匀加速直线运动，加速度为 ${a} m/s²，求前 ${t} s 内的位移。`,
      ans: `x = v₀t + ½at² = ${v0} × ${t} + ½ × ${a} × ${t}² = ${num(x2 / 2)} m。`,
      expected: { kind: 'number', value: q(x2, 2), unit: 'm' },
      givens: { v0, a, t, x: x2 / 2 },
    };
  },
  (r) => {
    // These starting values are never used; the loop body runs at least once and replaces all
    // three.
    let v0 = 0;
    let v = 0;
    let a = 1;
    // only distances in whole or half metres
    do {
      v0 = int(r, 0, 10);
      // The final speed exceeds the first by at least 2 m/s, so the displacement is positive. The
      // loop repeats until a divides v² − v₀²: 4 to 10 m/s gives 84, which passes with a = 3 (14
      // m) and fails with a = 5. Drawing a = 1 always passes.
      v = v0 + int(r, 2, 12);
      a = pick(r, [1, 2, 3, 4, 5]);
    } while ((v * v - v0 * v0) % a !== 0);
    const x = q(v * v - v0 * v0, 2 * a);
    return {
      q: `汽车做匀加速直线运动，速度从 ${v0} m/s 增加到 ${v} m/s，加速度为 ${a} m/s²，求这段时间内的位移。`,
      ans: `由 v² − v₀² = 2ax 得 x = (v² − v₀²)/(2a) = (${v * v} − ${v0 * v0}) ÷ ${2 * a} = ${num(x.n / x.d)} m。`,
      expected: { kind: 'number', value: x, unit: 'm' },
      givens: { v0, v, a, x: x.n / x.d },
    };
  },
);

const newton2 = oneOf(
  (r) => {
    const m = int(r, 1, 10);
    const a = int(r, 1, 6);
    return {
      q: `质量为 ${m} kg 的物体在光滑水平面上受 ${m * a} N 的水平拉力，求它的加速度。`,
      ans: `光滑面上合力就是拉力，由牛顿第二定律 a = F合/m = ${m * a} N ÷ ${m} kg = ${a} m/s²。`,
      expected: { kind: 'number', value: q(a), unit: 'm/s²' },
      givens: { m, F: m * a, a },
    };
  },
  (r) => {
    const m = int(r, 1, 10);
    const a = int(r, 1, 5);
    const mu10 = pick(r, [1, 2, 5]);
    // With G at 10 this reduces to m × mu10, whole newtons: 4 kg at 0.2 gives 8 N.
    const f = (m * G * mu10) / 10;
    // Adding friction to the net force means the pull always overcomes it, since a is at least 1.
    // For 4 kg and 3 m/s² with 8 N of friction the pull is 20 N, and (20 − 8) ÷ 4 returns 3.
    const F = m * a + f;
    return {
      q: `质量为 ${m} kg 的物体在水平面上受 ${num(F)} N 的水平拉力，动摩擦因数为 ${num(mu10 / 10)}，求加速度。（g 取 10 m/s²）`,
      ans: `摩擦力 f = μmg = ${num(mu10 / 10)} × ${m} kg × 10 m/s² = ${num(f)} N，F合 = F − f = ${num(F)} N − ${num(f)} N = ${num(m * a)} N，a = F合/m = ${a} m/s²。`,
      expected: { kind: 'number', value: q(a), unit: 'm/s²' },
      givens: { m, F, f, a },
    };
  },
);

/** The generated points of 物理, by knowledge point. */
export const PHYSICS_GENERATORS: Readonly<Record<string, Generator>> = {
  '浮力公式 F=ρgV 应用': buoyancy,
  机械运动与速度: speed,
  声现象: sound,
  光的反射与折射: reflection,
  质量与密度: density,
  力与重力: gravity,
  压强: pressure,
  液体压强: liquidPressure,
  杠杆平衡条件: lever,
  滑轮与机械效率: pulley,
  功与功率: workPower,
  内能与比热容: heat,
  热机与热值: fuel,
  电路与电流: current,
  电压与电阻: voltage,
  欧姆定律: ohm,
  电功率: power,
  焦耳定律: joule,
  匀变速直线运动: acceleration,
  牛顿第二定律: newton2,
};
