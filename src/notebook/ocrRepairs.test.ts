import { describe, expect, it } from 'vitest';
import { REPAIRS, chemicalFormula, repairText, spaceEnglish, splitWords } from './ocrRepairs';

const rule = (name: string) => {
  const r = REPAIRS.find((x) => x.name.startsWith(name));
  if (!r) throw new Error(name);
  return r.apply;
};

describe('context repairs', () => {
  it.each([
    // chemistry: counts become subscripts, a zero where a symbol stands is O
    ['chemical', '2.过氧化氢分解：2H202=2H20+02↑', '2.过氧化氢分解：2H₂O₂=2H₂O+O₂↑'],
    ['chemical', '硫酸H2SO4与NaOH反应', '硫酸H₂SO₄与NaOH反应'],
    [
      'chemical',
      '氧化铁Fe2O3、碳酸钙CaC03、石灰水Ca(OH)2',
      '氧化铁Fe₂O₃、碳酸钙CaCO₃、石灰水Ca(OH)₂',
    ],
    ['chemical', '点燃：4P+502=2P205', '点燃：4P+5O₂=2P₂O₅'],
    ['chemical', '蔗糖C12H22011溶于水', '蔗糖C₁₂H₂₂O₁₁溶于水'],
    // non-matches: a year, a number before a unit, a decimal, a count of one, no formula at all
    ['chemical', '2020年的化学反应中，20 ℃时加入02 g', '2020年的化学反应中，20 ℃时加入02 g'],
    ['chemical', '化学实验用了0.02 kg', '化学实验用了0.02 kg'],
    ['chemical', '第203页的氧气实验', '第203页的氧气实验'],
    ['chemical', '流感病毒H1N1', '流感病毒H1N1'],
    ['chemical', 'He is in Room 02.', 'He is in Room 02.'],
    ['chemical', '已知x2+y2=25', '已知x2+y2=25'],
    // Ω only after a number, in a circuit
    ['Q after', '电阻R=10Q，通过它的电流为0.5A', '电阻R=10Ω，通过它的电流为0.5A'],
    [
      'Q after',
      '滑动变阻器最大阻值为20 Q，另有一个5kQ的电阻',
      '滑动变阻器最大阻值为20 Ω，另有一个5kΩ的电阻',
    ],
    ['Q after', 'Question 3: the Queen asked 2 Qs', 'Question 3: the Queen asked 2 Qs'],
    ['Q after', '电阻两端的电压 U=3V，答案填Q1', '电阻两端的电压 U=3V，答案填Q1'],
    ['Q after', '第10Q题', '第10Q题'],
    // ρ, μ
    ['p before', 'p水=1.0×10³kg/m³，p=m/V', 'ρ水=1.0×10³kg/m³，ρ=m/V'],
    ['p before', 'put the map here', 'put the map here'],
    ['u between', '波长为0.5um，电流为30uA', '波长为0.5μm，电流为30μA'],
    ['u between', 'I saw 2 us in the photo', 'I saw 2 us in the photo'],
    // ℃
    ['°℃', '放在20°℃的水中，水温 30° ℃', '放在20℃的水中，水温 30℃'],
    ['°℃', '∠A=30°，水的沸点是100°C', '∠A=30°，水的沸点是100℃'],
    ['°℃', '∠A=30°, Celsius °Cs', '∠A=30°, Celsius °Cs'],
    // powers
    ['a power of ten', '密度为1.0×10-3 kg/cm³', '密度为1.0×10⁻³ kg/cm³'],
    [
      'a number after',
      '体积为2m3，面积为5 cm2，加速度9.8m/s2',
      '体积为2m³，面积为5 cm²，加速度9.8m/s²',
    ],
    ['a number after', '物体的体积为2 dm²', '物体的体积为2 dm³'],
    ['a number after', '面积为3m²，长2m', '面积为3m²，长2m'],
    ['a number after', 'Room 3m2b', 'Room 3m2b'],
    // × as the unknown
    [
      '×',
      '4.解方程：2×+3=11，×=？\n已知×²=9，求×的值。',
      '4.解方程：2x+3=11，x=？\n已知x²=9，求x的值。',
    ],
    ['×', '函数图像与×轴交于点A', '函数图像与x轴交于点A'],
    ['×', '计算：3×4=12，(a+b)×c=ac+bc', '计算：3×4=12，(a+b)×c=ac+bc'],
    ['×', 'the box is 3 × 4 metres', 'the box is 3 × 4 metres'],
    ['×', 'Max had an extra box of six', 'Max had an extra box of six'],
  ])('%s: %s', (name, text, want) => {
    expect(rule(name)(text)).toBe(want);
  });

  it.each([
    ['H20', 'H₂O'],
    ['02', 'O₂'],
    ['CO2', 'CO₂'],
    ['NaCl', null],
    ['Hello', null],
    ['ABC2', null],
  ])('formula %s → %s', (token, want) => {
    expect(chemicalFormula(token)).toBe(want);
  });
});

describe('English spaces', () => {
  it.each([
    ['Lastsummer,I wenttoa small village', 'Last summer, I went to a small village'],
    ['Iwanttoplay footballwith myfriends.', 'I want to play football with my friends.'],
    ['It was awonderful time.I hope youcan come.', 'It was a wonderful time. I hope you can come.'],
    [
      "Shedidn'tgo tothe park becauseitwas raining.",
      "She didn't go to the park because it was raining.",
    ],
    ['They playedbasketball afterclass', 'They played basketball after class'],
    [
      'wonderfultime.lhopeyoucancome, and then l left',
      'wonderful time. I hope you can come, and then I left',
    ],
    ['lllegal l. hello', 'lllegal l. hello'],
    // spaces given stay; words and what is no English are left alone
    ['Dear Peter,  the   people were kind', 'Dear Peter,  the   people were kind'],
    ['NaOH ABCD H2O e.g. Mr.Smith', 'NaOH ABCD H2O e.g. Mr. Smith'],
    ['together nowhere whenever', 'together nowhere whenever'],
    ['DearPeter, from LiHua', 'Dear Peter, from Li Hua'],
    ['DearPeterson McDonald iPhone', 'DearPeterson McDonald iPhone'],
    ['已知二次函数y=x²-4x+3的图像', '已知二次函数y=x²-4x+3的图像'],
  ])('%s', (text, want) => {
    expect(spaceEnglish(text)).toBe(want);
  });

  it('prefers fewer, commoner words', () => {
    expect(splitWords('forthe')).toEqual(['for', 'the']);
    expect(splitWords('intothe')).toEqual(['into', 'the']);
    expect(splitWords('xqz')).toBeNull();
  });
});

it('repairs a whole reading in one pass', () => {
  expect(repairText('实验室制取氧气：2H202=2H20+02↑\nLastsummer,I wenttoa village.')).toBe(
    '实验室制取氧气：2H₂O₂=2H₂O+O₂↑\nLast summer, I went to a village.',
  );
});
