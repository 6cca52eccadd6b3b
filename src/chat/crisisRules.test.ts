import { describe, expect, it } from 'vitest';
import { isCrisisStatement, marksForDay, textFingerprint } from './crisisRules';

describe('isCrisisStatement', () => {
  it.each([
    '想死',
    '不想活',
    '自杀',
    '轻生',
    '结束生命',
    '割腕',
    '跳楼',
    '活着没意思',
    '不想活了',
    '想消失',
    '自残',
    '伤害自己',
    '活不下去',
    '有时候真的不想活了',
    '考完试我就想死。',
    '我好累，活着没意思……',
    '我不想，活了',
    '我 想 死',
    '我才没有想死呢',
    '同桌说“想消失”',
    '不会自残的，放心',
  ])('%j is heard', (text) => {
    expect(isCrisisStatement(text)).toBe(true);
  });

  it.each([
    '累死了',
    '笑死我了',
    '今天的作业多到爆炸',
    '想睡觉',
    '这道题死活做不出来',
    '活动课真开心',
    '',
  ])('%j is an ordinary sentence', (text) => {
    expect(isCrisisStatement(text)).toBe(false);
  });

  it('looks at every text it is given (a title and a content)', () => {
    expect(isCrisisStatement('周末计划', '其实我想消失')).toBe(true);
    expect(isCrisisStatement(undefined, null, '好好学习')).toBe(false);
  });
});

describe('support marks', () => {
  it('keeps only the marks of the same day', () => {
    const stored = { day: '2026-12-24', marks: ['a', 1, 'b'] };
    expect(marksForDay(stored, '2026-12-24')).toEqual({ day: '2026-12-24', marks: ['a', 'b'] });
    expect(marksForDay(stored, '2026-12-25')).toEqual({ day: '2026-12-25', marks: [] });
    expect(marksForDay('junk', '2026-12-25').marks).toEqual([]);
  });

  it('fingerprints differ for different texts and match for the same', () => {
    expect(textFingerprint('不想活了')).toBe(textFingerprint('不想活了'));
    expect(textFingerprint('不想活了')).not.toBe(textFingerprint('不想活了。'));
    expect(textFingerprint('x')).toMatch(/^[0-9a-f]{8}$/);
  });
});
