/*
 * Pins down the text-to-value rules behind the score and target fields, plus the demo data at each
 * full mark. The cases run from scaling and the pass mark, through number reading, to whole
 * records and date order. Everything under test takes plain arguments, including the clock and
 * today's date, so no DOM or fake timer is needed.
 */
import { describe, expect, it } from 'vitest';
import { scaleScores } from '../app/startingState';
import { DEMO_SCORES } from '../content/demo';
import {
  HALF_POINT_ERROR,
  checkScoreEntry,
  makeScoreRecord,
  passMark,
  readWholeNumber,
  sortByDate,
  targetFromText,
} from './scoreRecords';

describe('demo scores scaled to the full mark', () => {
  // Each score is rescaled and rounded to the nearest whole number: 78 at 120 is 93.6, so 94, and
  // 85 at 150 is 127.5, so 128.
  it.each([
    [100, [78, 72, 85, 68]],
    [120, [94, 86, 102, 82]],
    [150, [117, 108, 128, 102]],
  ])('full mark %i gives %j', (max, expected) => {
    const scaled = scaleScores(DEMO_SCORES, max);
    expect(scaled.map((s) => s.score)).toEqual(expected);
    expect(scaled.map((s) => s.id)).toEqual(['s1', 's2', 's3', 's4']);
  });

  it.each([
    [100, 60],
    [120, 72],
    [150, 90],
  ])('pass mark of %i is %i', (max, pass) => expect(passMark(max)).toBe(pass));
});

describe('reading a number field', () => {
  // `toBe` tells -0 from 0, so the "-0.5" row fails if truncation leaves a negative zero.
  it.each([
    ['85', 85],
    ['85.7', 85],
    [' 0 ', 0],
    ['-0.5', 0],
    ['-3', -3],
    ['1e2', 100],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['Infinity', null],
  ])('%j reads as %j', (text, n) => expect(readWholeNumber(text)).toBe(n));
});

describe('making a score record', () => {
  const entry = { subject: '物理', scoreText: '85', dateText: '2026-03-01', noteText: '  期中 ' };
  const make = (over: Partial<typeof entry>, max = 120) =>
    makeScoreRecord({ ...entry, ...over }, max, 1767000000123, '2026-12-22');

  it('builds the record with its id, trimmed note and chosen date', () => {
    expect(make({})).toEqual({
      ok: true,
      record: {
        id: 's1767000000123',
        subject: '物理',
        score: 85,
        date: '2026-03-01',
        note: '期中',
      },
    });
  });

  it('an empty date field gives today', () => {
    const r = make({ dateText: '' });
    // `r.ok &&` narrows the union for the type checker; a refused entry yields false and fails the
    // comparison.
    expect(r.ok && r.record.date).toBe('2026-12-22');
  });

  it.each([
    ['0', 120, 0],
    ['120', 120, 120],
    ['88.5', 100, 88.5],
    [' 0.5 ', 100, 0.5],
    ['119.5', 120, 119.5],
    ['88.50', 100, 88.5],
    ['72.0', 100, 72],
    ['150', 150, 150],
  ])('accepts %j at full mark %i as %s', (scoreText, max, score) => {
    const r = make({ scoreText }, max);
    expect(r.ok && r.record.score).toBe(score);
  });

  // The half-point check comes before the range check. 120.5 and -0.5 are proper half points, so
  // they reach the range check and get its message.
  it.each([
    ['121', 120, `请输入0-120的分数`],
    ['120.5', 120, `请输入0-120的分数`],
    ['-1', 120, `请输入0-120的分数`],
    ['-0.5', 100, `请输入0-100的分数`],
    ['', 100, `请输入0-100的分数`],
    ['x', 150, `请输入0-150的分数`],
    ['101', 100, `请输入0-100的分数`],
    ['88.3', 100, HALF_POINT_ERROR],
    ['85.7', 120, HALF_POINT_ERROR],
    ['88.25', 100, HALF_POINT_ERROR],
    ['0.1', 100, HALF_POINT_ERROR],
  ])('refuses %j at full mark %i with %j', (scoreText, max, error) => {
    expect(make({ scoreText }, max)).toEqual({ ok: false, error });
  });

  it('checks a corrected record under its own id', () => {
    const r = checkScoreEntry(
      { subject: '数学', scoreText: '90.5', dateText: '', noteText: '' },
      100,
      's1',
      '2026-12-22',
    );
    expect(r).toEqual({
      ok: true,
      record: { id: 's1', subject: '数学', score: 90.5, date: '2026-12-22', note: '' },
    });
  });
});

describe('target field', () => {
  // A number outside the range is dropped to 0, not clamped: 130 at full mark 120 keeps 0, not
  // 120.
  it.each([
    ['100', 120, 100],
    ['130', 120, 0],
    ['120', 120, 120],
    ['-5', 100, 0],
    ['', 100, 0],
    ['8a', 100, 0],
    ['85.9', 100, 85],
  ])('%j at full mark %i keeps target %i', (text, max, target) =>
    expect(targetFromText(text, max)).toBe(target),
  );
});

it('sorts by date text and keeps the entry order within one date', () => {
  const recs = [
    { id: 'a', date: '2026-03-02' },
    { id: 'b', date: '2026-03-01' },
    { id: 'c', date: '2026-03-02' },
    { id: 'd', date: '2026-03-01' },
  ];
  expect(sortByDate(recs).map((r) => r.id)).toEqual(['b', 'd', 'a', 'c']);
  // The input array must stay as it was, since the sort works on a copy.
  expect(recs[0].id).toBe('a');
});
