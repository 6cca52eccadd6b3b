/*
 * Checks the pure functions that turn onboarding answers into a full mark, a starting pressure,
 * scaled demo scores and a seeded trend.
 */
import { describe, expect, it } from 'vitest';
import { maxScoreFor, scaleScores, seedHistory, startPressureFor } from './startingState';
import { DEMO_SCORES } from '../content/demo';

describe('starting state from the onboarding answers', () => {
  // 'toString' exists on every plain object by inheritance; the lookup takes own keys alone, so it
  // gets the default of 100 like any unknown level.
  it.each([
    ['小学', 100],
    ['初中', 120],
    ['高中', 150],
    ['大学', 100],
    ['', 100],
    ['toString', 100],
  ])('school level %j gives full mark %i', (grade, max) => {
    expect(maxScoreFor(grade)).toBe(max);
  });

  it.each([
    ['很轻松', 25],
    ['正常', 30],
    ['有点累', 38],
    ['压力很大', 45],
    ['一般', 35],
    ['constructor', 35],
  ])('self-rating %j starts the pressure at %i', (stress, p) => {
    expect(startPressureFor(stress)).toBe(p);
  });

  // For a start of 25 the trend is 13 and 17 raised to 20, then 31, 21, 28 and 25 itself.
  it.each([
    ['小学', '很轻松', [78, 72, 85, 68], [20, 20, 31, 21, 28, 25]],
    ['初中', '很轻松', [94, 86, 102, 82], [20, 20, 31, 21, 28, 25]],
    ['高中', '压力很大', [117, 108, 128, 102], [33, 37, 51, 41, 48, 45]],
  ])('%s / %s: demo scores %j, seeded history %j', (grade, stress, scores, history) => {
    const scaled = scaleScores(DEMO_SCORES, maxScoreFor(grade));
    expect(scaled.map((s) => s.score)).toEqual(scores);
    expect(seedHistory(startPressureFor(stress))).toEqual(history);
  });

  it('scales halves upwards and leaves the other fields and the table alone', () => {
    // 85 × 150 / 100 = 127.5 → 128; 72 × 120 / 100 = 86.4 → 86
    const scaled = scaleScores(DEMO_SCORES, 150);
    expect(scaled.map(({ score, ...rest }) => rest)).toEqual(
      DEMO_SCORES.map(({ score, ...rest }) => rest),
    );
    expect(DEMO_SCORES.map((s) => s.score)).toEqual([78, 72, 85, 68]);
    expect(scaled[0]).not.toBe(DEMO_SCORES[0]);
  });

  it('keeps the seeded history within 20 and 80', () => {
    expect(seedHistory(14)).toEqual([20, 20, 20, 20, 17, 14]);
    // 78 + 6 = 84 and 78 + 3 = 81 are both cut to 80.
    expect(seedHistory(78)).toEqual([66, 70, 80, 74, 80, 78]);
  });
});
