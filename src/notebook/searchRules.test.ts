import { describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../core/state';
import { DEMO_QUESTIONS } from '../content/demo';
import { buildIndex, markPieces, search, snippet } from './searchRules';

const rec = (id: string, kp: string, explanation = '', text?: string): QuestionRecord => ({
  ...DEMO_QUESTIONS[0],
  id,
  kp,
  explanation,
  ...(text === undefined ? {} : { text }),
});

const records = [
  rec('a', '浮力公式 F=ρgV 应用', '物体浸没时排开液体的体积等于自身体积', '求木块受到的浮力'),
  rec('b', '一元二次方程求根公式', '先算判别式', '解方程 x²-5x+6=0'),
  rec('c', '现在完成时与一般过去时区分', 'Have you ever been to Beijing?'),
  rec('d', '欧姆定律', '串联电路电流处处相等，考试前再看一遍木块题'),
];
const ids = (q: string) => search(buildIndex(records), q).map((r) => r.id);

describe('search', () => {
  it.each([
    ['a word of the question text', '木块受到', ['a']],
    ['a knowledge point', '求根公式', ['b']],
    ['an explanation', '判别式', ['b']],
    ['one character, in every field', '木', ['a', 'd']],
    ['English, case ignored', 'BEIJING', ['c']],
    ['two terms, both needed', '公式 浮力', ['a']],
    ['two terms, one missing', '公式 欧姆', []],
    ['pairs present but not in a row', '浮木', []],
    ['nothing', '化学方程式', []],
    ['a character held many times, listing its record once', '体', ['a']],
    ['words that only meet across two fields', '应用物体', []],
  ])('finds by %s', (_n, q, want) => {
    expect(ids(q)).toEqual(want);
  });

  it('gives every record, in order, for a blank query', () => {
    expect(ids('  ')).toEqual(['a', 'b', 'c', 'd']);
  });

  it('marks every match of every term, case ignored', () => {
    expect(markPieces('Have you ever', ['ve'])).toEqual([
      { text: 'Ha', marked: false },
      { text: 've', marked: true },
      { text: ' you e', marked: false },
      { text: 've', marked: true },
      { text: 'r', marked: false },
    ]);
    expect(markPieces('浮力公式', [])).toEqual([{ text: '浮力公式', marked: false }]);
    expect(markPieces('浮力公式', ['浮力'])).toEqual([
      { text: '浮力', marked: true },
      { text: '公式', marked: false },
    ]);
  });

  it('cuts a passage around the first match', () => {
    expect(snippet('一二三四五六七八九十', ['五'], 2)).toBe('…三四五六七八…');
    expect(snippet('短句', ['短'])).toBe('短句');
    expect(snippet('短句', ['长'])).toBeNull();
    expect(snippet('一二三四五六七八九十', ['五', '长'], 2)).toBe('…三四五六七八…');
  });
});
