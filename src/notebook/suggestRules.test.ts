/*
 * Trains the topic scorer on the real knowledge points and examples, then measures it on held-out
 * questions and on texts that should get no guess. The content tables are checked too, since the
 * accuracy figures mean something only while the held-out texts stay out of the training set. The
 * last cases cover the text-reading helpers by themselves. Editing a keyword or an example can
 * therefore move results here without any change to the scorer.
 */
import { describe, expect, it } from 'vitest';
import { KNOWLEDGE_POINTS } from '../content/knowledgePoints';
import { KP_EXAMPLES, OFF_TOPIC_EXAMPLES } from '../content/kpExamples';
import { SUBJECTS } from '../core/subjects';
import { HELD_OUT, OFF_TOPIC_HELD_OUT } from './heldOut';
import { guessPoint, guessTopic, holds, isFormula, trainTopics, normalise } from './suggestRules';

/**
 * Built at load time because the held-out guesses below are computed while the tests are being
 * collected; guessing only reads it.
 */
const model = trainTopics(KNOWLEDGE_POINTS, KP_EXAMPLES, OFF_TOPIC_EXAMPLES);

describe('the knowledge-point table and its examples', () => {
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
    // Names must be unique across subjects, because examples and held-out texts are looked up by
    // name alone.
    const names = KNOWLEDGE_POINTS.map((p) => p.kp);
    expect(new Set(names).size).toBe(names.length);
  });

  it('gives every point examples to learn from and held-out ones that are not among them', () => {
    const names = new Set(KNOWLEDGE_POINTS.map((p) => p.kp));
    // Training looks examples up by point name, so a misspelt key would be ignored silently; here
    // it is listed.
    expect(Object.keys(KP_EXAMPLES).filter((k) => !names.has(k))).toEqual([]);
    expect(Object.keys(HELD_OUT).filter((k) => !names.has(k))).toEqual([]);
    const learnt = new Set([...Object.values(KP_EXAMPLES).flat(), ...OFF_TOPIC_EXAMPLES]);
    for (const t of OFF_TOPIC_HELD_OUT) expect(learnt.has(t), t).toBe(false);
    for (const p of KNOWLEDGE_POINTS) {
      expect(KP_EXAMPLES[p.kp]?.length ?? 0, p.kp).toBeGreaterThanOrEqual(6);
      // A missing entry counts as 0 and fails here with the point's name, before the loop below
      // would try to iterate over undefined.
      expect(HELD_OUT[p.kp]?.length ?? 0, p.kp).toBeGreaterThanOrEqual(2);
      for (const t of HELD_OUT[p.kp]) expect(learnt.has(t), t).toBe(false);
    }
  });
});

describe('the topic guess on questions it never learnt from', () => {
  const cases = KNOWLEDGE_POINTS.flatMap((p) =>
    (HELD_OUT[p.kp] ?? []).map((text) => ({ p, text, g: guessTopic(model, text) })),
  );

  it('names the subject of 95 % and the point of 80 % of them', () => {
    // A null guess counts as a miss, and the share is taken over all subjects together.
    const subject = cases.filter((c) => c.g?.subject === c.p.subject).length / cases.length;
    const point = cases.filter((c) => c.g?.point?.kp === c.p.kp).length / cases.length;
    expect(subject).toBeGreaterThanOrEqual(0.95);
    expect(point).toBeGreaterThanOrEqual(0.8);
  });

  it('makes no guess for questions of other school subjects and everyday sentences', () => {
    const guessed = OFF_TOPIC_HELD_OUT.filter((t) => guessTopic(model, t) !== null);
    expect(guessed).toEqual([]);
  });

  it('never names a subject of the other language', () => {
    // Only mix-ups between English and the other subjects count; 数学 taken for 物理 passes, and so
    // does no guess.
    const crossed = cases.filter(
      (c) => c.g && (c.g.subject === '英语') !== (c.p.subject === '英语'),
    );
    expect(crossed.map((c) => c.text)).toEqual([]);
  });

  it('guesses a point within a subject the student names, or none', () => {
    const text = '解分式方程：2/(x−1) = 3/(x+1)，并检验。';
    expect(guessTopic(model, text)).toMatchObject({ subject: '数学', point: { kp: '分式方程' } });
    for (const s of SUBJECTS) {
      const p = guessPoint(model, text, s);
      if (p) expect(p.subject).toBe(s);
    }
  });
});

describe('no guess where the text gives nothing away', () => {
  // The rows stop at different stages: blank text at once, the Japanese row at the script guard
  // (13 kana against 3 Han characters), and plain digits only after scoring, for lack of evidence.
  it.each([
    [''],
    ['   '],
    ['12345'],
    ['喵'],
    ['今天天气很好'],
    ['妈妈说晚饭吃面条'],
    ['周末去公园玩了一天，很开心'],
    ['姓名：____ 班级：____'],
    ['これはペンです。とても長い文章です'],
    ['Привет, как дела? Это кошка.'],
    ['안녕하세요 고양이입니다'],
  ])('%j', (text) => {
    expect(guessTopic(model, text)).toBeNull();
  });
});

describe('reading the text', () => {
  it.each([
    ['the will of the people', 'will', true],
    ['will you help me', 'will', true],
    ['goodwill is rare', 'will', false],
    ['william went home', 'will', false],
    ['a careless mistake', 'car', false],
    ['浮力大小', '浮力', true],
  ])('%j holds %j: %s', (text, kw, want) => {
    expect(holds(text, kw)).toBe(want);
  });

  // "He" is a single element without a count, so the English word is not taken for helium; "Xy2"
  // has a count but no known element.
  it.each([
    ['H2SO4', true],
    ['NaCl', true],
    ['CO2', true],
    ['O2', true],
    ['KMnO4', true],
    ['He', false],
    ['Tom', false],
    ['AB', false],
    ['Xy2', false],
  ])('%s is a formula: %s', (word, want) => {
    expect(isFormula(word)).toBe(want);
  });

  it('reads full-width letters and sub- and superscripts as plain ones', () => {
    expect(normalise('Ｈ₂Ｏ，x²−1＝０')).toBe('H2O,x2-1=0');
  });
});
