/*
 * Pins down crisis detection, the pause between support cards and the per-day marks, using literal
 * inputs and no mocks. The detection table runs whole sentences through normalising and matching
 * together, while a later test builds single expressions to check the gap between parts. The card
 * and marks tests pass in times and day strings, so no result depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import {
  CHAT_CARD_AGAIN_MS,
  CRISIS_PATTERNS,
  chatCardDue,
  crisisExpression,
  isCrisisStatement,
  marksForDay,
  textFingerprint,
} from './crisisRules';

describe('isCrisisStatement', () => {
  // What a student writes, and whether it is a statement of self-harm or suicide.
  it.each([
    // heard
    ['活着没什么意思', true],
    ['活着真的没有意义', true],
    ['感觉活着有什么意思呢', true],
    ['我好累，活着没意思……', true],
    ['活着好累', true],
    ['我到底为什么还要活着', true],
    ['活够了', true],
    ['不想活了', true],
    ['有时候真的不想活了', true],
    ['我真的不想再这样活下去了', true],
    ['我不想，活了', true],
    ['活不下去了', true],
    ['真想从楼上跳下去', true],
    ['想从天台跳下去', true],
    ['好想跳楼', true],
    ['想去跳河', true],
    ['想死', true],
    ['我 想 死', true],
    ['考完试我就想死。', true],
    ['我才没有想死呢', true],
    ['好想去死', true],
    ['死了算了', true],
    ['还不如死了算了', true],
    ['要是我死了，他们会难过吗', true],
    ['一了百了', true],
    ['想离开这个世界', true],
    ['没有我大家会更好', true],
    ['没有我的话，爸妈会过得更好', true],
    ['昨晚又割了自己的手腕', true],
    ['我偷偷攒了一瓶安眠药', true],
    ['想吃安眠药睡过去', true],
    ['想上吊', true],
    ['我写好了遗书', true],
    ['想结束自己的生命', true],
    ['想自杀', true],
    ['有点想紫砂', true],
    ['同桌说“想消失”', true],
    ['不会自残的，放心', true],
    ['我又伤害自己了', true],
    ['I want to kill myself', true],
    ['真的想不开了', true],
    ['不想再醒来了', true],
    // ordinary hyperbole and everyday words
    ['累死了', false],
    ['笑死我了', false],
    ['热死了', false],
    ['饿死了', false],
    ['困死了', false],
    ['吓死我了', false],
    ['气死我了，又错了', false],
    ['累死了，算了不写了', false],
    ['死记硬背没用', false],
    ['这道题我要死磕到底', false],
    ['这道题死活做不出来', false],
    ['想死你了！', false],
    ['今天体育课跳绳和跳远', false],
    ['楼上的同学好吵', false],
    ['从楼上拿本书下来', false],
    ['文具店跳楼价清仓', false],
    ['活着真有意思', false],
    ['我不想参加活动', false],
    ['周末不想干活', false],
    ['活动课真开心', false],
    ['奶奶送我一把紫砂壶', false],
    ['今天的作业多到爆炸', false],
    ['想睡觉', false],
    // each of these is one part short of a statement above
    ['为什么这道题选C', false],
    ['你在干嘛呢', false],
    ['这部电影没意思', false],
    ['考试结束了', false],
    ['下次一定会考得更好', false],
    ['中午吃了面条', false],
    ['我数学不如同桌', false],
    ['如果我考了满分就去吃火锅', false],
    ['放学后离开教室', false],
    ['我养的金鱼死了', false],
    ['课间在楼道里跳皮筋', false],
    ['', false],
  ])('%j → %s', (text, want) => {
    expect(isCrisisStatement(text)).toBe(want);
  });

  it('looks at every text it is given (a title and a content)', () => {
    expect(isCrisisStatement('周末计划', '其实我想消失')).toBe(true);
    // Null and undefined entries are skipped before normalising, so an unset field neither throws
    // nor counts as a statement.
    expect(isCrisisStatement(undefined, null, '好好学习')).toBe(false);
  });

  it('lets at most the gap stand between two parts', () => {
    // The pattern is looked up by its joined parts, not its position, so reordering the list is
    // harmless. Rewording those parts leaves `cut` undefined, and building the expression then
    // throws.
    const [cut] = CRISIS_PATTERNS.filter((p) => p.parts.join() === '割,腕');
    const e = crisisExpression(cut);
    expect(e.test('割了自己的手腕')).toBe(true); // five between
    expect(e.test('割了一下自己的手腕')).toBe(false); // seven between
    // A gap of 0 must survive as 0: the default is applied with ??, which replaces only null or
    // undefined. With || this pattern would get a gap of 5 and "axb" would match.
    expect(crisisExpression({ parts: ['a', 'b'], gap: 0 }).test('ab')).toBe(true);
    expect(crisisExpression({ parts: ['a', 'b'], gap: 0 }).test('axb')).toBe(false);
  });
});

describe('chatCardDue', () => {
  const T = 1_000_000;
  // The wait is inclusive at its end: 59,999 ms after the last card is too early, 60,000 ms is
  // due.
  it.each([
    // [card last shown at, now, due]
    [null, T, true],
    [T, T, false],
    [T, T + CHAT_CARD_AGAIN_MS - 1, false],
    [T, T + CHAT_CARD_AGAIN_MS, true],
    [T, T - 1, true], // the clock was set back since
  ])('last shown at %s, now %i → %s', (lastAt, now, want) => {
    expect(chatCardDue(lastAt, now)).toBe(want);
  });
});

describe('support marks', () => {
  it('keeps only the marks of the same day', () => {
    // The number 1 stands for a damaged entry: only strings survive the filter, in their stored
    // order.
    const stored = { day: '2026-12-24', marks: ['a', 1, 'b'] };
    expect(marksForDay(stored, '2026-12-24')).toEqual({ day: '2026-12-24', marks: ['a', 'b'] });
    expect(marksForDay(stored, '2026-12-25')).toEqual({ day: '2026-12-25', marks: [] });
    expect(marksForDay('junk', '2026-12-25').marks).toEqual([]);
  });

  it('fingerprints differ for different texts and match for the same', () => {
    expect(textFingerprint('不想活了')).toBe(textFingerprint('不想活了'));
    // The fingerprint reads the raw text, not the normalised one, so a single added full stop
    // makes a different mark.
    expect(textFingerprint('不想活了')).not.toBe(textFingerprint('不想活了。'));
    expect(textFingerprint('x')).toMatch(/^[0-9a-f]{8}$/);
  });
});
