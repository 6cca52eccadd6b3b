// Searching every mistake by its words. Chinese has no spaces between words, so the index
// holds every single character and every pair of neighbouring characters of a record's
// question text, knowledge point and explanation: a query of one character looks up
// that character, a longer one the records holding all of its pairs, and the records found
// are checked for the query itself. Small, exact and fast enough to run at every keystroke;
// a general engine (MiniSearch and the like) would bring ranking and fuzziness that a
// notebook of a few thousand records does not need, and a tokenizer to write anyway.

import type { QuestionRecord } from '../core/state';

/** The searchable texts of a record, lower-cased, joined with a separator no query holds. */
export function searchText(q: QuestionRecord): string {
  return [q.text ?? '', q.kp, q.explanation].join('\n').toLowerCase();
}

/** The query's terms: lower case, split at spaces, empty ones dropped. */
export function queryTerms(query: string): string[] {
  return query.toLowerCase().split(/\s+/).filter(Boolean);
}

export interface SearchIndex {
  records: readonly QuestionRecord[];
  texts: string[];
  /** Each character and character pair, with the positions of the records holding it. */
  grams: Map<string, number[]>;
}

function add(grams: Map<string, number[]>, g: string, i: number): void {
  const list = grams.get(g);
  if (!list) grams.set(g, [i]);
  else if (list[list.length - 1] !== i) list.push(i);
}

/** The index of `records` (their positions ascend in every posting list). */
export function buildIndex(records: readonly QuestionRecord[]): SearchIndex {
  const grams = new Map<string, number[]>();
  const texts = records.map(searchText);
  texts.forEach((t, i) => {
    const chars = [...t];
    for (let k = 0; k < chars.length; k++) {
      const c = chars[k];
      if (/\s/.test(c)) continue;
      add(grams, c, i);
      const n = chars[k + 1];
      if (n !== undefined && !/\s/.test(n)) add(grams, c + n, i);
    }
  });
  return { records, texts, grams };
}

/** The positions of the records that may hold `term` (every one of its grams). */
function candidates(index: SearchIndex, term: string): number[] {
  const chars = [...term];
  const keys = chars.length === 1 ? chars : chars.slice(0, -1).map((c, k) => c + chars[k + 1]);
  let best: number[] | null = null;
  for (const k of keys) {
    const list = index.grams.get(k);
    if (!list) return [];
    if (!best || list.length < best.length) best = list;
  }
  return best ?? [];
}

/** The records holding every term of `query`, in their order; all of them for no terms. */
export function search(index: SearchIndex, query: string): QuestionRecord[] {
  const terms = queryTerms(query);
  if (terms.length === 0) return [...index.records];
  const base = candidates(index, terms[0]);
  const out: QuestionRecord[] = [];
  for (const i of base) {
    const t = index.texts[i];
    if (terms.every((term) => t.includes(term))) out.push(index.records[i]);
  }
  return out;
}

export interface Piece {
  text: string;
  marked: boolean;
}

/**
 * `text` lower-cased one character at a time, with, for each code unit of the result, where
 * the character it came from starts and ends in `text`. Lower-casing may change a
 * character's length ("İ" becomes "i" and a combining dot), so a match found in the
 * lower-cased text is carried back through these positions.
 */
function lowered(text: string): { lower: string; from: number[]; to: number[] } {
  let lower = '';
  const from: number[] = [];
  const to: number[] = [];
  let at = 0;
  for (const c of text) {
    const l = c.toLowerCase();
    lower += l;
    for (let k = 0; k < l.length; k++) {
      from.push(at);
      to.push(at + c.length);
    }
    at += c.length;
  }
  return { lower, from, to };
}

/** `text` cut into pieces, those matching a term (case ignored) marked. */
export function markPieces(text: string, terms: readonly string[]): Piece[] {
  if (terms.length === 0 || !text) return [{ text, marked: false }];
  const { lower, from, to } = lowered(text);
  const marks = new Array<boolean>(text.length).fill(false);
  for (const term of terms) {
    if (!term) continue;
    let at = lower.indexOf(term);
    while (at >= 0) {
      const end = to[at + term.length - 1];
      for (let k = from[at]; k < end; k++) marks[k] = true;
      at = lower.indexOf(term, at + term.length);
    }
  }
  const pieces: Piece[] = [];
  for (let k = 0; k < text.length; k++) {
    const last = pieces[pieces.length - 1];
    if (last && last.marked === marks[k]) last.text += text[k];
    else pieces.push({ text: text[k], marked: marks[k] });
  }
  return pieces;
}

/**
 * A short passage of `text` around its first match of a term, with "…" where it was cut;
 * null when no term is in it.
 */
export function snippet(text: string, terms: readonly string[], around = 18): string | null {
  const { lower, from: start } = lowered(text);
  let first = -1;
  for (const term of terms) {
    const at = term ? lower.indexOf(term) : -1;
    if (at >= 0 && (first < 0 || start[at] < first)) first = start[at];
  }
  if (first < 0) return null;
  const from = Math.max(0, first - around);
  const to = Math.min(text.length, first + around * 2);
  const flat = text.slice(from, to).replace(/\s+/g, ' ');
  return `${from > 0 ? '…' : ''}${flat}${to < text.length ? '…' : ''}`;
}
