/*
 * Plays the three small games through their rule functions, without page or timers, and checks the
 * counter of games played. Breathing and the colour quiz return the next state, which the caller
 * must keep, while the memory functions change the state they are given and report an outcome.
 * Chance comes in as a function, so a test can pass a constant and get a fixed deal or question.
 */
import { describe, expect, it } from 'vitest';
import {
  BREATH_ROUNDS,
  MEMORY_SYMBOLS,
  QM3_COLORS,
  addGameStat,
  breathRound,
  breathStart,
  breathTick,
  colorAdvance,
  colorAnswer,
  colorStart,
  memoryFlip,
  memoryHidePair,
  memoryStart,
  type ColorState,
  type MemoryState,
} from './gameRules';

describe('game statistics', () => {
  // Odd stored values are repaired before the count goes up: text and negative numbers become 0,
  // and 2.7 becomes 2. That is why a stored '4' ends as 1 and not 5.
  it.each([
    ['nothing stored', null, { breath: 1, color: 0, memory: 0 }],
    ['a count missing', { color: 2 }, { breath: 1, color: 2, memory: 0 }],
    [
      'counts of odd types',
      { breath: '4', color: -3, memory: 2.7 },
      { breath: 1, color: 0, memory: 2 },
    ],
    ['a list in place of the object', [5, 6], { breath: 1, color: 0, memory: 0 }],
  ])('%s: one breathing game more', (_n, stored, expected) => {
    expect(addGameStat(stored, 'breath')).toEqual(expected);
  });
});

describe('breathing rounds', () => {
  it('five rounds of inhale and exhale take ten ticks; the heading stays at 5', () => {
    let s = breathStart();
    const seen: string[] = [];
    // Two ticks more than the game needs, to show that the finished state stays put.
    for (let t = 1; t <= 12; t++) {
      s = breathTick(s);
      seen.push(`${s.phase}:${s.rounds}:${breathRound(s)}`);
    }
    // A round is counted when its exhale ends, so the heading is the finished rounds plus one. At
    // the end that would be 6, and it is held at 5.
    expect(seen).toEqual([
      'exhale:0:1',
      'inhale:1:2',
      'exhale:1:2',
      'inhale:2:3',
      'exhale:2:3',
      'inhale:3:4',
      'exhale:3:4',
      'inhale:4:5',
      'exhale:4:5',
      `done:${BREATH_ROUNDS}:5`,
      'done:5:5', // ticks after the end change nothing
      'done:5:5',
    ]);
  });
});

describe('colour quiz', () => {
  /** Plays five questions, answering right or wrong; every drawing shuffles anew. */
  function play(right: boolean): { end: ColorState; orders: string[][] } {
    // The start state has no question yet; the first advance poses number 1.
    let s = colorAdvance(colorStart(), Math.random);
    const orders: string[][] = [];
    for (let q = 0; q < 5; q++) {
      expect(s.done).toBe(false);
      expect(s.round).toBe(q + 1);
      orders.push(s.order.map((c) => c.name));
      // The wrong answer is the first colour that is not the target. The comparison is by object
      // identity, so it relies on the target being an element of QM3_COLORS and not a copy.
      const name = right ? s.target!.name : QM3_COLORS.find((c) => c !== s.target)!.name;
      // Answering scores and advancing moves on. After the fifth answer the advance finishes the
      // game instead of posing a sixth question.
      s = colorAdvance(colorAnswer(s, name).state, Math.random);
    }
    return { end: s, orders };
  }

  it.each([
    [true, 5],
    [false, 0],
  ])('answering right = %s five times scores %i/5', (right, score) => {
    const { end, orders } = play(right);
    expect([end.done, end.score, end.total]).toEqual([true, score, 5]);
    // Both sides are sorted, so this checks that each question shows every colour exactly once, in
    // whatever order.
    for (const o of orders) expect([...o].sort()).toEqual(QM3_COLORS.map((c) => c.name).sort());
  });

  it('the fifth question is asked before the result is shown', () => {
    let s = colorStart();
    // Advancing five times without answering leaves question 5 open; only the sixth advance ends
    // the quiz.
    for (let q = 0; q < 5; q++) s = colorAdvance(s, () => 0.5);
    expect([s.round, s.done, s.target !== null]).toEqual([5, false, true]);
    expect(colorAdvance(s).done).toBe(true);
  });

  it('draws the target and the order from the random source', () => {
    const s = colorAdvance(colorStart(), () => 0.99);
    expect(s.target!.name).toBe('紫');
    // Fisher–Yates with j = i at every step keeps the table order
    expect(s.order.map((c) => c.name)).toEqual(QM3_COLORS.map((c) => c.name));
  });
});

describe('memory cards', () => {
  // A constant random source gives the same deal each time, so the tests can look up positions by
  // symbol.
  const fixed = (): MemoryState => memoryStart(() => 0);
  // Each symbol is dealt twice, so there is exactly one other card to find.
  const pairOf = (s: MemoryState, i: number) =>
    s.cards.findIndex((c, k) => k !== i && c.sym === s.cards[i].sym);
  // The first card with a different symbol; the indexes in not are skipped, which gives a third
  // card distinct from the first two.
  const otherThan = (s: MemoryState, i: number, not: number[] = []) =>
    s.cards.findIndex((c, k) => k !== i && !not.includes(k) && c.sym !== s.cards[i].sym);

  it('deals six symbols twice', () => {
    const s = memoryStart();
    expect(s.cards.map((c) => c.sym).sort()).toEqual([...MEMORY_SYMBOLS, ...MEMORY_SYMBOLS].sort());
    expect([s.matched, s.total, s.moves, s.locked]).toEqual([0, 6, 0, false]);
  });

  it('a face-up card does not count a move; a wrong pair locks until it is hidden', () => {
    const s = fixed();
    const b = otherThan(s, 0);
    const c = otherThan(s, 0, [b]);
    expect(memoryFlip(s, 0)).toBe('up');
    expect(memoryFlip(s, 0)).toBe('ignored');
    // A move is counted when the second card of a pair is turned, so one open card tapped twice
    // leaves the count at 0.
    expect(s.moves).toBe(0);
    expect(memoryFlip(s, b)).toBe('mismatch');
    expect([s.moves, s.locked]).toEqual([1, true]);
    expect(memoryFlip(s, c)).toBe('ignored');
    expect(s.cards[c].up).toBe(false);
    // Turns both cards down, empties the flipped list and lifts the lock, so the next tap is
    // accepted again.
    memoryHidePair(s);
    expect([s.cards[0].up, s.cards[b].up, s.locked, s.flipped]).toEqual([false, false, false, []]);
  });

  it('six pairs found end the game; a matched card ignores taps', () => {
    const s = fixed();
    const outcomes: string[] = [];
    const done = new Set<number>();
    for (let i = 0; i < 12; i++) {
      // The partner of an earlier card is already matched; flipping it would be ignored and spoil
      // the list of outcomes.
      if (done.has(i)) continue;
      const j = pairOf(s, i);
      memoryFlip(s, i);
      outcomes.push(memoryFlip(s, j));
      done.add(i).add(j);
    }
    // The last pair reports 'done' in place of 'match', so a caller has to treat it as a match
    // too.
    expect(outcomes).toEqual(['match', 'match', 'match', 'match', 'match', 'done']);
    expect([s.matched, s.moves]).toEqual([6, 6]);
    expect(memoryFlip(s, 0)).toBe('ignored');
    expect(s.moves).toBe(6);
  });
});
