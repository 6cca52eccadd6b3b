// Rules of the relaxation games: the breathing rounds, the colour quiz, the memory deck and
// the per-kind counts of completed games. No DOM here.

import { pickRandom, secureRandom, shuffle } from '../platform/random';

export type GameKind = 'breath' | 'color' | 'memory';

export type GameStats = Record<GameKind, number>;

/** A whole count of at least 0 from a stored value; anything else counts as 0. */
function count(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
}

/** The statistics read from the store, whatever shape it held. */
export function normaliseGameStats(stored: unknown): GameStats {
  const o =
    typeof stored === 'object' && stored !== null && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : {};
  return { breath: count(o.breath), color: count(o.color), memory: count(o.memory) };
}

/** The statistics with one more completed game of `kind`. */
export function addGameStat(stored: unknown, kind: GameKind): GameStats {
  const stats = normaliseGameStats(stored);
  stats[kind] += 1;
  return stats;
}

// ---------------------------------------------------------------- breathing

export const BREATH_PHASE_MS = 4000;
export const BREATH_ROUNDS = 5;

export interface BreathState {
  phase: 'inhale' | 'exhale' | 'done';
  /** Rounds completed. */
  rounds: number;
}

export const breathStart = (): BreathState => ({ phase: 'inhale', rounds: 0 });

/** One 4-second tick: inhale turns to exhale; exhale back to inhale completes a round. */
export function breathTick(s: BreathState): BreathState {
  if (s.phase === 'done') return s;
  if (s.phase === 'inhale') return { phase: 'exhale', rounds: s.rounds };
  const rounds = s.rounds + 1;
  return { phase: rounds >= BREATH_ROUNDS ? 'done' : 'inhale', rounds };
}

/** The round named in the heading: the one under way, or the last one once done. */
export const breathRound = (s: BreathState): number => Math.min(s.rounds + 1, BREATH_ROUNDS);

// ---------------------------------------------------------------- colour quiz

export interface GameColor {
  name: string;
  /** The colour as given in the table. */
  color: string;
  /** The design token that paints it. */
  token: string;
}

export const QM3_COLORS: readonly GameColor[] = [
  { name: '红', color: '#E07872', token: '--rose-light' },
  { name: '橙', color: '#E8A850', token: '--amber' },
  { name: '黄', color: '#E8D38B', token: '--sand' },
  { name: '绿', color: '#A3B5A6', token: '--sage-light' },
  { name: '蓝', color: '#8FB3D9', token: '--sky' },
  { name: '紫', color: '#B5A8E8', token: '--lavender' },
];

export const COLOR_QUESTIONS = 5;

export interface ColorState {
  score: number;
  /** Questions asked so far. */
  round: number;
  total: number;
  /** The question on show: the target and the six squares in their order. */
  target: GameColor | null;
  order: GameColor[];
  /** The result is on show. */
  done: boolean;
}

export const colorStart = (): ColorState => ({
  score: 0,
  round: 0,
  total: COLOR_QUESTIONS,
  target: null,
  order: [],
  done: false,
});

/** Every question has been asked: the next drawing shows the result. */
export const colorFinished = (s: ColorState): boolean => s.round >= s.total;

/** The state after answering: the next question, or the result once all were asked. */
export function colorAdvance(s: ColorState, rand: () => number = secureRandom): ColorState {
  return colorFinished(s)
    ? { ...s, done: true, target: null, order: [] }
    : colorNextQuestion(s, rand);
}

/** The next question: a uniform target (repeats allowed) and a fresh shuffle of all six. */
export function colorNextQuestion(s: ColorState, rand: () => number = secureRandom): ColorState {
  return {
    ...s,
    round: s.round + 1,
    target: pickRandom(QM3_COLORS, rand),
    order: shuffle(QM3_COLORS, rand),
  };
}

/** Scores a tapped square: right when its name is the target's. */
export function colorAnswer(s: ColorState, name: string): { state: ColorState; right: boolean } {
  const right = s.target !== null && name === s.target.name;
  return { state: { ...s, score: s.score + (right ? 1 : 0) }, right };
}

// ---------------------------------------------------------------- memory cards

export const MEMORY_SYMBOLS: readonly string[] = ['🌸', '🍃', '🌙', '⭐', '🌈', '🐟'];
export const MEMORY_WRONG_MS = 800;
export const MEMORY_DONE_MS = 300;

export interface MemoryCard {
  sym: string;
  up: boolean;
  matched: boolean;
}

export interface MemoryState {
  cards: MemoryCard[];
  /** Indexes of the face-up cards not yet resolved (at most two). */
  flipped: number[];
  matched: number;
  total: number;
  locked: boolean;
  moves: number;
}

export function memoryStart(rand: () => number = secureRandom): MemoryState {
  const deck = shuffle([...MEMORY_SYMBOLS, ...MEMORY_SYMBOLS], rand);
  return {
    cards: deck.map((sym) => ({ sym, up: false, matched: false })),
    flipped: [],
    matched: 0,
    total: MEMORY_SYMBOLS.length,
    locked: false,
    moves: 0,
  };
}

/**
 * What a tap on card `i` did: `ignored` (locked, or the card is face up or matched),
 * `up` (the first of a pair), `match`, `mismatch` (the game is now locked) or `done`
 * (the last pair). Changes `s` in place.
 */
export type FlipOutcome = 'ignored' | 'up' | 'match' | 'mismatch' | 'done';

export function memoryFlip(s: MemoryState, i: number): FlipOutcome {
  const card = s.cards[i];
  if (s.locked || !card || card.up || card.matched) return 'ignored';
  card.up = true;
  s.flipped.push(i);
  if (s.flipped.length < 2) return 'up';
  s.moves += 1;
  const [a, b] = s.flipped.map((k) => s.cards[k]);
  if (a.sym === b.sym) {
    a.matched = b.matched = true;
    s.matched += 1;
    s.flipped = [];
    return s.matched >= s.total ? 'done' : 'match';
  }
  s.locked = true;
  return 'mismatch';
}

/** After a wrong pair has been shown: both cards face down again, the game unlocked. */
export function memoryHidePair(s: MemoryState): void {
  for (const k of s.flipped) {
    const card = s.cards[k];
    if (card && !card.matched) card.up = false;
  }
  s.flipped = [];
  s.locked = false;
}
