// Similar-question practice: the subject chips and one random pick per record.

import type { QuestionRecord } from '../core/state';
import {
  hasPractice,
  practiceItem,
  type Bank,
  type Generators,
  type PracticeItem,
} from './practiceRules';

export const ALL_SUBJECTS = '全部';

/** "全部", then every distinct subject in order of first appearance. */
export function similarChips(questions: ReadonlyArray<Pick<QuestionRecord, 'subject'>>): string[] {
  const chips = [ALL_SUBJECTS];
  for (const q of questions) if (!chips.includes(q.subject)) chips.push(q.subject);
  return chips;
}

/** Pairs already worked out: the bank's keys are matched again at every drawing. */
const pairsOf = new Map<string, Set<string>>();

/** The character pairs of a knowledge point, punctuation and spaces left out. */
export function charPairs(kp: string): Set<string> {
  let pairs = pairsOf.get(kp);
  if (!pairs) {
    pairs = makePairs(kp);
    if (pairsOf.size > 5000) pairsOf.clear();
    pairsOf.set(kp, pairs);
  }
  return pairs;
}

function makePairs(kp: string): Set<string> {
  const chars = [...kp.toLowerCase().replace(/[\s\p{P}\p{S}]+/gu, '')];
  const pairs = new Set<string>();
  for (let i = 0; i + 1 < chars.length; i++) pairs.add(chars[i] + chars[i + 1]);
  return pairs;
}

/**
 * How alike two knowledge points are: twice the shared character pairs over all pairs of
 * both (1 for the same text, 0 for nothing shared).
 */
export function kpCloseness(a: string, b: string): number {
  if (a === b) return 1;
  const pa = charPairs(a);
  const pb = charPairs(b);
  if (pa.size + pb.size === 0) return 0;
  let shared = 0;
  for (const p of pa) if (pb.has(p)) shared++;
  return (2 * shared) / (pa.size + pb.size);
}

/**
 * From this closeness on, a bank entry is about the same point: "二次函数顶点坐标" finds
 * "二次函数图像顶点坐标" (0.75), while two kinds of factorising that share only "因式分解"
 * (0.4) stay apart.
 */
export const CLOSE_ENOUGH = 0.5;

/** The bank key closest to `kp` at or above `CLOSE_ENOUGH` (the first of equals), or null. */
export function closestKey(kp: string, keys: readonly string[]): string | null {
  let best: string | null = null;
  let bestScore = CLOSE_ENOUGH;
  for (const k of keys) {
    const s = kpCloseness(kp, k);
    if (s > bestScore || (best === null && s >= bestScore)) {
      best = k;
      bestScore = s;
    }
  }
  return best;
}

const matchCache = new WeakMap<Bank, WeakMap<Generators, Map<string, string | null>>>();

function matchesOf(bank: Bank, generators: Generators): Map<string, string | null> {
  let byGen = matchCache.get(bank);
  if (!byGen) matchCache.set(bank, (byGen = new WeakMap()));
  let m = byGen.get(generators);
  if (!m || m.size > 5000) byGen.set(generators, (m = new Map<string, string | null>()));
  return m;
}

export interface SimilarCard {
  record: QuestionRecord;
  item: PracticeItem;
}

/**
 * One card per record of `subject` (all for "全部") whose knowledge point has practice (a
 * generator, or items in `bank`), each with its own item: a fresh generated one or a uniform
 * pick; `rand` gives numbers in [0, 1).
 */
export function similarCards(
  questions: ReadonlyArray<QuestionRecord>,
  subject: string,
  bank: Bank,
  rand: () => number = Math.random,
  generators: Generators = {},
): SimilarCard[] {
  const cards: SimilarCard[] = [];
  const keys = [...Object.keys(generators), ...Object.keys(bank)].filter(
    (k, i, all) => all.indexOf(k) === i && hasPractice(k, bank, generators),
  );
  // many records share a knowledge point: each point is matched against the bank once, and
  // kept for the next drawing from the same bank and generators
  const matched = matchesOf(bank, generators);
  const keyOf = (kp: string): string | null => {
    if (Object.hasOwn(bank, kp) || Object.hasOwn(generators, kp)) return kp;
    let key = matched.get(kp);
    if (key === undefined) {
      key = closestKey(kp, keys);
      matched.set(kp, key);
    }
    return key;
  };
  for (const record of questions) {
    if (subject !== ALL_SUBJECTS && record.subject !== subject) continue;
    const key = keyOf(record.kp);
    if (key === null || !hasPractice(key, bank, generators)) continue;
    cards.push({ record, item: practiceItem(key, rand, bank, generators) });
  }
  return cards;
}
