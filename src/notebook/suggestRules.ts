// Guessing what a question tests from its words: a naive-Bayes scorer over character
// n-grams (1–3) of the Chinese text, English words and word pairs, formulas, units,
// symbols and the knowledge points' keywords, learnt from example question texts.
// The subject is decided first, on the whole text; then the point within that subject.
// Below a confidence threshold there is no guess: the student fills it in.

import type { KnowledgePoint } from '../content/knowledgePoints';
import { maxOf } from '../platform/lists';

/** What the text gave away: a subject, and a point of it when that is clear as well. */
export interface TopicGuess {
  subject: string;
  point: KnowledgePoint | null;
}

const ASCII_WORD = /^[a-z0-9'.!?\s-]+$/;

/** Whether `text` (lower case) holds `keyword`: whole words for English, anywhere for Chinese. */
export function holds(text: string, keyword: string): boolean {
  if (!ASCII_WORD.test(keyword)) return text.includes(keyword);
  let at = text.indexOf(keyword);
  while (at >= 0) {
    const before = at > 0 ? text[at - 1] : ' ';
    const after = text[at + keyword.length] ?? ' ';
    if (!/[a-z]/.test(before) && !/[a-z]/.test(after)) return true;
    at = text.indexOf(keyword, at + 1);
  }
  return false;
}

// ---------------------------------------------------------------- reading the text

const SUB_SUPER: Record<string, string> = {
  '₀': '0',
  '₁': '1',
  '₂': '2',
  '₃': '3',
  '₄': '4',
  '₅': '5',
  '₆': '6',
  '₇': '7',
  '₈': '8',
  '₉': '9',
  '⁰': '0',
  '¹': '1',
  '²': '2',
  '³': '3',
  '⁴': '4',
  '⁵': '5',
  '⁶': '6',
  '⁷': '7',
  '⁸': '8',
  '⁹': '9',
  '⁻': '-',
  '⁺': '+',
  '−': '-',
  '–': '-',
  '—': '-',
  '　': ' ',
};

/** Full-width Latin letters, digits and signs as ASCII; sub- and superscripts as plain. */
export function normalise(text: string): string {
  let out = '';
  for (const ch of text) {
    const c = ch.codePointAt(0) as number;
    if (c >= 0xff01 && c <= 0xff5e) out += String.fromCodePoint(c - 0xfee0);
    else out += SUB_SUPER[ch] ?? ch;
  }
  return out;
}

/** The element symbols a secondary-school formula is made of. */
const ELEMENTS = new Set(
  (
    'H He Li Be B C N O F Ne Na Mg Al Si P S Cl Ar K Ca Mn Fe Cu Zn Ag Ba Hg I Au Pt Pb Sn ' +
    'Cr Co Ni Br Ti'
  ).split(' '),
);

/** Whether `word` (case kept) is a chemical formula: two elements, or one with a count. */
export function isFormula(word: string): boolean {
  const parts = word.match(/[A-Z][a-z]?\d*/g);
  if (!parts || parts.join('') !== word) return false;
  let counted = false;
  for (const p of parts) {
    const sym = p.replace(/\d+$/, '');
    if (!ELEMENTS.has(sym)) return false;
    if (sym.length < p.length) counted = true;
  }
  return parts.length >= 2 || counted;
}

/** Units that follow a number in a question, strong signs of physics or chemistry. */
const UNIT =
  /\d\s*(kPa|Pa|kW·h|kWh|kW|mA|kV|Hz|dB|km\/h|m\/s|kg\/m3|g\/cm3|N\/kg|J\/\(kg·℃\)|J|W|V|A|Ω|N|mL|mol|kg|g|cm3|m3|cm|mm|km|m|L|℃|°C|s|min|h)(?![A-Za-z])/g;

const SYMBOLS = new Set('=+-×÷√∠△⊙∥⊥≌∽πρΩ°%∩∪∈⊆Δ≠≤≥<>^/()|↑↓→⇌'.split(''));
const HAN = /\p{Script=Han}/u;
const OTHER_SCRIPT =
  /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Cyrillic}\p{Script=Arabic}\p{Script=Thai}\p{Script=Greek}]/u;

/** Units and function names, which appear in Chinese questions of every subject. */
const NOT_WORDS = new Set(
  'kg km cm mm dm ml pa kpa mpa hz khz db kw kwh ma kv mv mol min sin cos tan log ln lg ph mg rt'.split(
    ' ',
  ),
);

/** The English words of a text (two letters or more, not a formula or a unit). */
function englishWords(caseKept: string): string[] {
  const out: string[] = [];
  for (const m of caseKept.matchAll(/[A-Za-z]+(?:'[A-Za-z]+)?/g)) {
    const w = m[0];
    if (w.length < 2 || isFormula(w)) continue;
    // Point and line labels (AB, △ABC, SAS) are no words.
    if (/^[A-Z]+$/.test(w) && w.length <= 4) continue;
    const lower = w.toLowerCase();
    if (NOT_WORDS.has(lower)) continue;
    out.push(lower);
  }
  return out;
}

interface TextSigns {
  /** Chinese characters. */
  han: number;
  /** English words (two letters or more, not formulas). */
  words: number;
  /** Characters of another script (kana, Hangul, Cyrillic…). */
  other: number;
}

/** How much of each script the text holds, for the language guard. */
function textSigns(text: string): TextSigns {
  const t = normalise(text);
  let han = 0;
  let other = 0;
  for (const ch of t) {
    if (HAN.test(ch)) han++;
    else if (OTHER_SCRIPT.test(ch) && !/[πρΩΔ]/.test(ch)) other++;
  }
  return { han, words: englishWords(t).length, other };
}

/**
 * The features of a text, each as often as it occurs. `keywords` is the knowledge points'
 * keyword table: a keyword found gives the feature of its point.
 */
export function features(text: string, keywords: readonly KnowledgePoint[] = []): string[] {
  const caseKept = normalise(text);
  const t = caseKept.toLowerCase();
  const out: string[] = [];
  for (const m of caseKept.matchAll(/[A-Z][A-Za-z0-9]*/g))
    if (isFormula(m[0])) out.push('chem', `f:${m[0].toLowerCase()}`);
  for (const m of caseKept.matchAll(UNIT)) out.push(`u:${m[1].toLowerCase()}`);
  // Latin letters that are no English words: variables, units, function names, labels.
  for (const m of caseKept.matchAll(/[A-Za-z]+/g)) {
    const w = m[0];
    if (isFormula(w)) continue;
    if (/^[A-Z]{2,4}$/.test(w)) out.push('label');
    else if (w.length === 1 || NOT_WORDS.has(w.toLowerCase())) out.push(`l:${w.toLowerCase()}`);
  }
  const words = englishWords(caseKept);
  for (let i = 0; i < words.length; i++) {
    out.push(`w:${words[i]}`, 'en');
    if (i > 0) out.push(`b:${words[i - 1]} ${words[i]}`);
  }
  // Chinese: every run of characters, as 1-, 2- and 3-grams.
  for (const m of t.matchAll(/\p{Script=Han}+/gu)) {
    const run = [...m[0]];
    for (let i = 0; i < run.length; i++) {
      out.push(`c:${run[i]}`);
      if (i + 1 < run.length) out.push(`c:${run[i]}${run[i + 1]}`);
      if (i + 2 < run.length) out.push(`c:${run[i]}${run[i + 1]}${run[i + 2]}`);
    }
  }
  for (const ch of t) if (SYMBOLS.has(ch)) out.push(`s:${ch}`);
  if (/\d/.test(t)) out.push('num');
  if (/_{2,}|\(\s*\)|（\s*）/.test(t)) out.push('blank');
  if (/(^|\s)[a-d][.．、]/.test(t)) out.push('options');
  // The forms of English exercises: a dialogue, a word to change in brackets, a cloze blank.
  if (/(^|\s)[—–-]{1,2}\s*[a-z]/.test(t)) out.push('dialogue');
  if (/\(\s*[a-z]+(?:\s[a-z]+)?\s*\)/.test(t)) out.push('given-word');
  if (/_+\s*\d+\s*_+/.test(t)) out.push('numbered-blank');
  const spaced = t.replace(/\s+/g, ' ');
  // Only keywords whose first two characters the text holds are worth a search.
  const pairs = new Set<string>();
  for (let i = 0; i + 1 < spaced.length; i++) pairs.add(spaced.slice(i, i + 2));
  // A keyword found weighs as much as a few n-grams.
  for (const k of keywordIndex(keywords))
    if ((k.head.length < 2 || pairs.has(k.head)) && k.test(spaced))
      for (let i = 0; i < KEYWORD_WEIGHT; i++) out.push(k.feature);
  return out;
}

const KEYWORD_WEIGHT = 3;

interface KeywordTest {
  feature: string;
  /** The keyword's first two characters. */
  head: string;
  test: (text: string) => boolean;
}
const keywordIndexes = new WeakMap<readonly KnowledgePoint[], KeywordTest[]>();

/** Each keyword of the table with its test, made once per table. */
function keywordIndex(points: readonly KnowledgePoint[]): KeywordTest[] {
  let index = keywordIndexes.get(points);
  if (!index) {
    index = points.flatMap((p) =>
      p.keywords.map((k) => ({
        feature: `k:${p.kp}`,
        head: k.slice(0, 2),
        test: ASCII_WORD.test(k) ? (t: string) => holds(t, k) : (t: string) => t.includes(k),
      })),
    );
    keywordIndexes.set(points, index);
  }
  return index;
}

// ---------------------------------------------------------------- the scorer

/** A naive-Bayes model over labels: each feature's log probability under each label. */
interface Classifier {
  labels: string[];
  /** Feature ids. */
  ids: Map<string, number>;
  /** How often feature f occurred under label l, at f × labels + l. */
  counts: Uint16Array;
  /** How often each feature occurred under all labels together. */
  sums: Uint16Array;
  /** The log of each label's smoothed total, and of all labels' together. */
  denom: Float64Array;
  allDenom: number;
}

const SMOOTHING = 0.1;

/** Counts the features of each label; their probabilities are worked out when asked. */
function train(docs: ReadonlyArray<{ label: string; feats: readonly string[] }>): Classifier {
  const labels = [...new Set(docs.map((d) => d.label))];
  const n = labels.length;
  const index = new Map(labels.map((l, i) => [l, i]));
  const ids = new Map<string, number>();
  for (const d of docs) for (const f of d.feats) if (!ids.has(f)) ids.set(f, ids.size);
  const v = ids.size;
  const counts = new Uint16Array(v * n);
  const sums = new Uint16Array(v);
  const totals = new Float64Array(n);
  for (const d of docs) {
    const l = index.get(d.label) as number;
    for (const name of d.feats) {
      const f = ids.get(name) as number;
      counts[f * n + l]++;
      sums[f]++;
    }
    totals[l] += d.feats.length;
  }
  const all = totals.reduce((a, b) => a + b, 0);
  return {
    labels,
    ids,
    counts,
    sums,
    denom: totals.map((t) => Math.log(t + SMOOTHING * v)),
    allDenom: Math.log(all + SMOOTHING * v),
  };
}

interface Ranked {
  label: string;
  /** The share of the belief on this label, 0 to 1. */
  confidence: number;
  /** How much the text speaks for this label over no label at all: the features more
   * likely under it than under all labels together, by how much (log-likelihood ratio). */
  evidence: number;
}

/** Scores damped for the n-grams' overlap (each character counts in up to six features). */
const TEMPERATURE = 0.25;

function rank(
  model: Classifier,
  feats: readonly string[],
  allowed?: ReadonlySet<string>,
): Ranked[] {
  const n = model.labels.length;
  const score = new Float64Array(n);
  const bg = new Float64Array(n);
  for (const name of feats) {
    const f = model.ids.get(name);
    if (f === undefined) continue;
    const b = Math.log(model.sums[f] + SMOOTHING) - model.allDenom;
    for (let i = 0; i < n; i++) {
      const lp = Math.log(model.counts[f * n + i] + SMOOTHING) - model.denom[i];
      score[i] += lp;
      if (lp > b) bg[i] += lp - b;
    }
  }
  const idx = [...Array(n).keys()].filter((i) => !allowed || allowed.has(model.labels[i]));
  if (idx.length === 0) return [];
  const top = maxOf(idx.map((i) => score[i]));
  const weights = idx.map((i) => Math.exp((score[i] - top) * TEMPERATURE));
  const sum = weights.reduce((a, b) => a + b, 0);
  return idx
    .map((i, j) => ({ label: model.labels[i], confidence: weights[j] / sum, evidence: bg[i] }))
    .sort((a, b) => b.confidence - a.confidence);
}

export interface TopicModel {
  points: readonly KnowledgePoint[];
  subjects: Classifier;
  /** One model of the points for each subject. */
  within: Map<string, Classifier>;
}

/** The label of texts about none of the subjects. */
const OFF_TOPIC = '';

/**
 * Learns the scorer from `examples` (example question texts per knowledge point) and
 * `offTopic` (texts about none of the subjects: other school subjects, everyday life).
 * Each point's name and keywords count as a short example of it too.
 */
export function trainTopics(
  points: readonly KnowledgePoint[],
  examples: Readonly<Record<string, readonly string[]>>,
  offTopic: readonly string[] = [],
): TopicModel {
  const docs: { subject: string; kp: string; feats: string[] }[] = [];
  for (const p of points) {
    const own = Object.hasOwn(examples, p.kp) ? examples[p.kp] : [];
    for (const text of [...own, p.kp, p.keywords.join(' ')])
      docs.push({ subject: p.subject, kp: p.kp, feats: features(text, points) });
  }
  const subjects = train([
    ...docs.map((d) => ({ label: d.subject, feats: d.feats })),
    ...offTopic.map((text) => ({ label: OFF_TOPIC, feats: features(text, points) })),
  ]);
  const within = new Map<string, Classifier>();
  for (const s of new Set(points.map((p) => p.subject)))
    within.set(
      s,
      train(
        docs
          .filter((d) => d.subject === s)
          .map((d) => ({ label: d.kp, feats: pointFeatures(s, d.feats) })),
      ),
    );
  return { points, subjects, within };
}

/**
 * The features that tell the points of `subject` apart. An English question's Chinese
 * instruction ("用所给词的适当形式填空") is shared by most of its points and says nothing of
 * which one: only its English counts.
 */
function pointFeatures(subject: string, feats: readonly string[]): readonly string[] {
  return subject === '英语' ? feats.filter((f) => !f.startsWith('c:')) : feats;
}

/** Below these the scorer makes no guess. */
const SUBJECT_CONFIDENCE = 0.9;
const POINT_CONFIDENCE = 0.15;
/** The least evidence for any guess: everyday sentences stay well below it. */
const MIN_EVIDENCE = 11;

/** The subjects a text may be about, by its script: English only with English words. */
function allowedSubjects(text: string, all: readonly string[]): Set<string> | null {
  const s = textSigns(text);
  if (s.other > s.han + s.words) return null;
  // English words: an English question (its instruction may be Chinese), or none.
  if (s.words >= 3) return new Set(['英语', OFF_TOPIC]);
  if (s.words < 2) return new Set(all.filter((x) => x !== '英语'));
  return new Set(all);
}

/** The point of `subject` that `feats` stand out for, or null when none does. */
function pointOf(
  model: TopicModel,
  feats: readonly string[],
  subject: string,
): KnowledgePoint | null {
  const m = model.within.get(subject);
  if (!m) return null;
  const [best] = rank(m, pointFeatures(subject, feats));
  if (!best || best.confidence < POINT_CONFIDENCE) return null;
  return model.points.find((p) => p.subject === subject && p.kp === best.label) ?? null;
}

/** The best point of `subject` for `text`, or null when no point stands out. */
export function guessPoint(
  model: TopicModel,
  text: string,
  subject: string,
): KnowledgePoint | null {
  const feats = features(text, model.points);
  // The text must speak for the subject at all (over none of them) before a point of it.
  const [about] = rank(model.subjects, feats, new Set([subject, OFF_TOPIC]));
  if (!about || about.label !== subject || about.evidence < MIN_EVIDENCE) return null;
  return pointOf(model, feats, subject);
}

/** The subject and point `text` is about, or null when the scorer is not sure. */
export function guessTopic(model: TopicModel, text: string): TopicGuess | null {
  if (!text.trim()) return null;
  const allowed = allowedSubjects(text, model.subjects.labels);
  if (!allowed || allowed.size === 0) return null;
  const feats = features(text, model.points);
  const [best] = rank(model.subjects, feats, allowed);
  if (!best || best.label === OFF_TOPIC) return null;
  if (best.confidence < SUBJECT_CONFIDENCE || best.evidence < MIN_EVIDENCE) return null;
  // The subject won over none of them with enough evidence: its point, from the same features.
  return { subject: best.label, point: pointOf(model, feats, best.label) };
}
