/*
 * Runs the index, the search, the marking and the passage cutting on four small records. Queries
 * go through buildIndex and search together and are compared by record id, while markPieces and
 * snippet are given plain strings. Letters whose lower case is longer than the original get cases
 * of their own.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../core/state';
import { DEMO_QUESTIONS } from '../content/demo';
import { buildIndex, markPieces, queryTerms, search, snippet } from './searchRules';

/**
 * The demo record supplies the remaining fields. Without a text argument the key isn't overridden,
 * so whatever the demo record has there stays.
 */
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
  // "公式" alone finds a and b, then "浮力" leaves a. "应用物体" needs the pair "用物", which is never
  // indexed because a line break separates the two fields.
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

  const pieces = (...p: [string, boolean][]) => p.map(([text, marked]) => ({ text, marked }));
  it.each([
    [
      'every match of every term, case ignored',
      'Have you ever',
      ['ve'],
      pieces(['Ha', false], ['ve', true], [' you e', false], ['ve', true], ['r', false]),
    ],
    ['nothing without terms', '浮力公式', [], pieces(['浮力公式', false])],
    ['Chinese', '浮力公式', ['浮力'], pieces(['浮力', true], ['公式', false])],
    // "İ" lower-cases to two code units: the marks stay on the original characters.
    [
      'after a letter lower-casing lengthens',
      'İstanbul',
      ['stan'],
      pieces(['İ', false], ['stan', true], ['bul', false]),
    ],
    [
      'a letter lower-casing lengthens',
      'İstanbul',
      queryTerms('İST'),
      pieces(['İst', true], ['anbul', false]),
    ],
  ])('marks %s', (_n, text, terms, want) => {
    expect(markPieces(text, terms)).toEqual(want);
  });

  it('cuts a passage around the first match', () => {
    // The match is at 4, so the cut runs from 4 - 2 = 2 up to 4 + 2 * 2 = 8, with text left out on
    // both sides.
    expect(snippet('一二三四五六七八九十', ['五'], 2)).toBe('…三四五六七八…');
    expect(snippet('短句', ['短'])).toBe('短句');
    expect(snippet('短句', ['长'])).toBeNull();
    expect(snippet('一二三四五六七八九十', ['五', '长'], 2)).toBe('…三四五六七八…');
    // Each "İ" lower-cases to two units, so "stan" is found at 10 but belongs to position 5 of the
    // original; the cut is 3 to 9.
    expect(snippet('İİİİİstanbul', ['stan'], 2)).toBe('…İİstan…');
  });
});
