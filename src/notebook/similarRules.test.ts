/*
 * Exercises the rules that turn question records into subject chips and practice cards, and the
 * text matching that finds a bank entry for a differently worded knowledge point. The cases share
 * one bank built from the demo questions. Each passes its own random source, so the picks are
 * predictable and can be compared by object identity with the bank's items.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../core/state';
import { DEMO_QUESTIONS } from '../content/demo';
import type { SimilarItem } from '../content/similarBank';
import { closestKey, kpCloseness, similarCards, similarChips } from './similarRules';

/** A bank of two written items for each demo point, as the cards' rules see any bank. */
const QM3_SIM_BANK: Record<string, SimilarItem[]> = Object.fromEntries(
  DEMO_QUESTIONS.map((d) => [
    d.kp,
    [
      { q: `${d.kp} 一`, ans: '答一' },
      { q: `${d.kp} 二`, ans: '答二' },
    ],
  ]),
);

/**
 * The other fields come from the first demo record, whatever the subject and point: the rules
 * under test read only these two.
 */
const filed = (subject: string, kp: string, id = 'qx'): QuestionRecord => ({
  ...DEMO_QUESTIONS[0],
  id,
  subject,
  kp,
});

describe('subject chips', () => {
  it.each([
    ['the demo records', [...DEMO_QUESTIONS], ['全部', '数学', '英语', '物理']],
    [
      'a record filed under 化学',
      [filed('化学', 'x'), ...DEMO_QUESTIONS],
      ['全部', '化学', '数学', '英语', '物理'],
    ],
    ['no records', [], ['全部']],
  ])('for %s', (_name, list, want) => {
    expect(similarChips(list)).toEqual(want);
  });
});

describe('practice cards', () => {
  it('gives every demo record its own card, in list order, with one of its two items', () => {
    // Both ends of [0, 1): with two items, 0 lands on index 0 and 0.999 on index 1.
    for (const [rand, item] of [
      [() => 0, 0],
      [() => 0.999, 1],
    ] as const) {
      const cards = similarCards(DEMO_QUESTIONS, '全部', QM3_SIM_BANK, rand);
      expect(cards.map((c) => c.record.id)).toEqual(['q1', 'q2', 'q3', 'q4', 'q5']);
      for (const c of cards) expect(c.item).toBe(QM3_SIM_BANK[c.record.kp][item]);
    }
  });

  it('filters by subject, skips points without items and picks anew for each record', () => {
    let n = 0;
    const alternate = () => (n++ % 2 === 0 ? 0 : 0.6);
    const list = [
      filed('数学', '二次函数顶点坐标', 'a'),
      filed('数学', '一元二次方程求根公式', 'b'),
      filed('数学', '一元二次方程求根公式', 'c'),
      filed('英语', '一元二次方程求根公式', 'd'),
    ];
    // Record a has an exact key with an empty list, so it is skipped and does not fall back to its
    // close neighbour, 二次函数图像顶点坐标.
    const cards = similarCards(
      list,
      '数学',
      { ...QM3_SIM_BANK, ['二次函数顶点坐标']: [] },
      alternate,
    );
    expect(cards.map((c) => c.record.id)).toEqual(['b', 'c']);
    // Records b and c share one point, so differing items show that the draw is made per record,
    // not per point.
    expect(cards[0].item).not.toBe(cards[1].item);
  });
});

describe('closest knowledge point', () => {
  const keys = Object.keys(QM3_SIM_BANK);
  // The optional fourth column replaces the demo keys as the candidates.
  it.each<[string, string, string | null, string[]?]>([
    ['the same text', '浮力公式 F=ρgV 应用', '浮力公式 F=ρgV 应用'],
    ['a shorter wording of a key', '二次函数顶点坐标', '二次函数图像顶点坐标'],
    ['another wording of the tense point', '现在完成时和一般过去时', '现在完成时与一般过去时区分'],
    ['only "因式分解" shared (0.4)', '因式分解-提取公因式', null],
    ['another subject altogether', '文言文翻译', null],
    ['punctuation only', '——', null],
    // 0.5 for the first key, 0.75 for the second
    ['the closest key over the first close one', 'abcde', 'abcdx', ['abcxy', 'abcdx']],
  ])('%s', (_n, kp, want, among = keys) => {
    expect(closestKey(kp, among)).toBe(want);
  });

  it('is symmetric, 1 for equal texts and at the threshold is close', () => {
    // 7 and 9 pairs with 6 shared: 12 / 16 = 0.75.
    expect(kpCloseness('二次函数顶点坐标', '二次函数图像顶点坐标')).toBeCloseTo(0.75);
    expect(kpCloseness('二次函数图像顶点坐标', '二次函数顶点坐标')).toBeCloseTo(0.75);
    // 因式 occurs twice in the first text but counts once, so 3 shared of 7 + 8 pairs give 6 / 15.
    expect(kpCloseness('因式分解-提取公因式', '因式分解：十字相乘法')).toBeCloseTo(0.4);
    // 2 shared of 4 + 4 pairs: exactly 0.5.
    expect(closestKey('abcde', ['abcxy'])).toBe('abcxy');
    // Only "ab" is shared: 2 / 8 = 0.25, under the threshold.
    expect(closestKey('abcde', ['abxyz'])).toBeNull();
  });

  it('gives a record without an exact key the items of its closest one', () => {
    const cards = similarCards([filed('数学', '二次函数顶点坐标')], '全部', QM3_SIM_BANK, () => 0);
    expect(cards.map((c) => c.item)).toEqual([QM3_SIM_BANK['二次函数图像顶点坐标'][0]]);
  });
});
