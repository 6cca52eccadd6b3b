/*
 * Checks the shipped knowledge-point table and the suggestions drawn from it. The sample sentences
 * run against the real table, so editing its keywords can change their answers. The ranking case
 * passes a small table of its own, which keeps it independent of that content.
 */
import { describe, expect, it } from 'vitest';
import { KNOWLEDGE_POINTS } from '../content/knowledgePoints';
import { SUBJECTS } from '../core/subjects';
import { holds, suggestFromText } from './suggestRules';

describe('the knowledge-point table', () => {
  it('has about thirty points per subject, each with keywords and a short tip', () => {
    for (const s of SUBJECTS) {
      const mine = KNOWLEDGE_POINTS.filter((p) => p.subject === s);
      expect(mine.length, s).toBeGreaterThanOrEqual(28);
      for (const p of mine) {
        expect(p.keywords.length, p.kp).toBeGreaterThanOrEqual(2);
        expect(p.tip.length, p.kp).toBeGreaterThan(10);
        expect(p.tip.length, p.kp).toBeLessThan(90);
      }
    }
    // Names must be unique across all subjects, not just within one.
    const names = KNOWLEDGE_POINTS.map((p) => p.kp);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('suggestions from the question text', () => {
  it.each([
    ['解方程 x²−5x+6=0，并用判别式说明根的情况', '数学', '一元二次方程求根公式'],
    [
      '一个物体浸没在水中，排开水的体积为2立方分米，求物体受到的浮力',
      '物理',
      '浮力公式 F=ρgV 应用',
    ],
    ['Yesterday I ___ (finish) my homework two hours ago.', '英语', '一般过去时'],
    ['I have been to Beijing twice since 2020.', '英语', '现在完成时与一般过去时区分'],
    ['下列句子中没有语病的一项是（ ）', '语文', '病句辨析与修改'],
    ['向澄清石灰水中通入二氧化碳，观察到的现象是', '化学', '碳和碳的氧化物'],
    ['如图，电阻 R1 与 R2 串联，电压表的示数为 3V，求电流', '物理', '电压与电阻'],
  ])('%s → %s', (text, subject, kp) => {
    expect(suggestFromText(text)).toMatchObject({ subject, kp });
  });

  // The first two are empty after trimming and return before any scoring; the others hold no
  // keyword of the table.
  it.each([[''], ['   '], ['12345'], ['今天天气很好']])('suggests nothing for %j', (text) => {
    expect(suggestFromText(text)).toBeNull();
  });

  it('gives the subject with most hits over the point with most hits elsewhere', () => {
    const pts = [
      { subject: '数学', kp: 'A', keywords: ['甲', '乙'], tip: 'ta' },
      { subject: '物理', kp: 'B', keywords: ['丙'], tip: 'tb' },
      { subject: '物理', kp: 'C', keywords: ['丁'], tip: 'tc' },
      { subject: '物理', kp: 'D', keywords: ['戊'], tip: 'td' },
    ];
    // 物理 wins with three hits from three points, although A alone has two. B, C and D have one hit
    // each, so B is taken as the first in the table.
    expect(suggestFromText('甲乙丙丁戊', pts)).toEqual({ subject: '物理', kp: 'B', tip: 'tb' });
    // A tie goes to the subject first in the list.
    expect(suggestFromText('甲丙', pts)?.subject).toBe('数学');
  });

  // An English keyword counts only with no letter on either side: "will" in "william" is followed
  // by "i", and "car" in "careless" by "e". Chinese has no word gaps, so a plain substring is
  // enough.
  it.each([
    ['the will of the people', 'will', true],
    ['william went home', 'will', false],
    ['a careless mistake', 'car', false],
    ['浮力大小', '浮力', true],
  ])('%j holds %j: %s', (text, kw, want) => {
    expect(holds(text, kw)).toBe(want);
  });
});
