// The study state kept between launches: the kept fields of the records (the notebook, the
// scores, the pressure index, the study record and the onboarding answers, each in its
// feature's store) as JSON under one key. The list of kept fields is written once, below,
// each with its check; the save, the load and the type of the kept state all follow from it. A value that does not parse, has
// another version or holds one field of the wrong type restores nothing.

import type { FsrsCard, QuestionRecord, ReviewEntry, ScoreRecord } from '../core/state';
import { createStore } from '../core/store';
import { persistedRecord } from '../core/record';
import { ownersOf, readField, writeFields, type AppState } from './records';
import { prefNow } from './prefStore';
import { kvGet } from '../platform/kv';
import { mergeKept } from './stateMerge';
import { removedLists } from '../core/removed';
import { examplesInSavedHistory, seedHistory, startPressureFor, type PressureNote } from '../home';
import { SUBJECTS } from '../core/subjects';
import {
  Invalid,
  dayString,
  dict,
  flag,
  halfStep,
  isObj,
  list,
  oneOf,
  parseWith,
  record,
  text,
  whole,
  type Obj,
} from '../platform/validate';

export const STATE_KEY = 'veyla3n_state';
export const STATE_VERSION = 1;

const FULL_MARKS = [100, 120, 150] as const;
/** The largest full mark a subject may have; a score stays as entered when its mark changes. */
const LARGEST_SUBJECT_MARK = 200;
const SUBJECT_MARK_MIN = 60;

function question(v: unknown): QuestionRecord {
  const r = record(v);
  return {
    id: text(r.id),
    subject: text(r.subject),
    kp: text(r.kp),
    errorType: text(r.errorType),
    explanation: text(r.explanation),
    exercise: text(r.exercise),
    date: dayString(r.date),
    status: oneOf(r.status, ['待复习', '已掌握'] as const),
    reviewCount: whole(r.reviewCount, 0, 3),
    // the question's own words, added later: a record without them reads as before
    ...(r.text === undefined ? {} : { text: text(r.text) }),
    // its review history and learning-schedule state, added later, likewise
    ...(r.reviews === undefined ? {} : { reviews: list(r.reviews, reviewEntry) }),
    ...(r.fsrs === undefined ? {} : { fsrs: fsrsCard(r.fsrs) }),
  };
}

function reviewEntry(v: unknown): ReviewEntry {
  const r = record(v);
  return { date: dayString(r.date), grade: oneOf(r.grade, [1, 2, 3, 4] as const) };
}

/** A finite number within [min, max]. */
function within(v: unknown, min: number, max: number): number {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < min || v > max) throw new Invalid();
  return v;
}

function fsrsCard(v: unknown): FsrsCard {
  const r = record(v);
  return {
    due: dayString(r.due),
    last: dayString(r.last),
    stability: within(r.stability, 0, 1e6),
    difficulty: within(r.difficulty, 1, 10),
    reps: whole(r.reps, 0),
    lapses: whole(r.lapses, 0),
    state: oneOf(r.state, [0, 1, 2, 3] as const),
  };
}

function score(maxScore: number): (v: unknown) => ScoreRecord {
  return (v) => {
    const r = record(v);
    return {
      id: text(r.id),
      subject: text(r.subject),
      score: halfStep(r.score, 0, maxScore),
      // the exam date as the form's date field gave it, which may carry a longer year
      date: text(r.date),
      note: text(r.note),
    };
  };
}

/**
 * The largest score a saved state may hold: the grade's full mark, or a subject's own one
 * (which the student may lower again without the scores changing).
 */
const scoreBound = (saved: Obj): number =>
  Math.max(oneOf(saved.maxScore, FULL_MARKS), LARGEST_SUBJECT_MARK);

function pressureNote(v: unknown): PressureNote {
  const r = record(v);
  return {
    day: text(r.day),
    why: text(r.why),
    delta: whole(r.delta, -100, 100),
    ...(r.capped === undefined ? {} : { capped: flag(r.capped) }),
    ...(r.ofDay === undefined ? {} : { ofDay: flag(r.ofDay) }),
  };
}

/** A field added after the first saved states: missing, it takes `fallback`. */
const added =
  <T>(check: (v: unknown) => T, fallback: () => T) =>
  (v: unknown): T =>
    v === undefined ? fallback() : check(v);

/** The seeded examples still at the start of the history of a state saved before they were counted. */
function savedExamples(saved: Obj): number {
  const pref = isObj(saved.pref) ? saved.pref : {};
  const stress = typeof pref.stress === 'string' ? pref.stress : '';
  const history = Array.isArray(saved.pressureHistory) ? (saved.pressureHistory as unknown[]) : [];
  const values = history.filter((x): x is number => typeof x === 'number');
  return examplesInSavedHistory(values, seedHistory(startPressureFor(stress)));
}

/** The kept fields of the records, each with the check of its saved value. */
const KEPT_FIELDS = {
  pref: (v: unknown) => {
    const p = record(v);
    return { grade: text(p.grade), stress: text(p.stress), weak: text(p.weak) };
  },
  maxScore: (v: unknown) => oneOf(v, FULL_MARKS),
  pressure: (v: unknown) => whole(v, 0, 100),
  todayAdded: (v: unknown) => whole(v, 0, 15),
  todayDate: text,
  pressureHistory: (v: unknown) => list(v, (x) => whole(x, 0, 100), 7),
  // The seeded examples at the start of the history, counted since they are marked: a state
  // saved before is read for what is left of its seed.
  pressureDemo: (v: unknown, saved: Obj) =>
    v === undefined ? savedExamples(saved) : whole(v, 0, 7),
  // Why the index moved, noted since the index listens: an older state has no notes.
  pressureNotes: added(
    (v) => list(v, pressureNote, 7),
    () => [],
  ),
  learnAccum: (v: unknown) => whole(v, 0),
  // The study time of all days, added later: a state saved before it counts what it knew,
  // the study time of its day.
  learnTotal: (v: unknown, saved: Obj) =>
    v === undefined ? whole(saved.learnAccum, 0) : whole(v, 0),
  // The start of the study period running at the last save (0: none).
  learnStart: added(
    (v) => whole(v, 0),
    () => 0,
  ),
  // A state saved before study time was counted per day: its total is of no known day.
  learnDate: added(text, () => ''),
  questions: (v: unknown) => list(v, question),
  scores: (v: unknown, saved: Obj) => list(v, score(scoreBound(saved))),
  currentSub: (v: unknown) => oneOf(v, SUBJECTS),
  currentChartSub: (v: unknown) => oneOf(v, SUBJECTS),
  sortMode: (v: unknown) => oneOf(v, ['due', 'recent', 'review'] as const),
  // the schedule setting, added later: a state without it keeps the fixed schedule
  reviewMode: added(
    (v) => oneOf(v, ['fixed', 'smart'] as const),
    () => 'fixed' as const,
  ),
  targetScore: (v: unknown, saved: Obj) => whole(v, 0, scoreBound(saved)),
  reminder: flag,
  reviewReminder: flag,
  streak: (v: unknown) => whole(v, 0),
  lastActiveDate: (v: unknown) => (v === null ? null : text(v)),
  goal: (v: unknown) => {
    const g = record(v);
    return { target: whole(g.target, 0), done: whole(g.done, 0) };
  },
  scorePairsApplied: added(
    (v) => dict(v, text),
    () => ({}),
  ),
  // The subjects' own full marks, added later: a state without them gives every subject
  // the grade's.
  fullMarks: added(
    (v) => dict(v, (x) => whole(x, SUBJECT_MARK_MIN, LARGEST_SUBJECT_MARK)),
    () => ({}),
  ),
} satisfies { [K in keyof AppState]?: (v: unknown, saved: Obj) => AppState[K] };

type KeptField = keyof typeof KEPT_FIELDS;

/** The fields of the records that survive a launch. */
export type KeptState = Pick<AppState, KeptField>;

export const KEPT_KEYS = Object.keys(KEPT_FIELDS) as KeptField[];

/** The kept fields as the records' stores hold them now. */
export function keptState(): KeptState {
  const out: Partial<Record<KeptField, unknown>> = {};
  for (const k of KEPT_KEYS) out[k] = readField(k);
  return out as KeptState;
}

/** What this tab knows of the stored state. */
export interface StoredCopy {
  /** The kept state as stored when this tab last wrote or read it; null before either. */
  base: { kept: KeptState; texts: Map<KeptField, string>; raw: string } | null;
  /** When the loaded state was last saved (ms), or null when it does not say. */
  loadedSavedAt: number | null;
}

export const storedCopy = createStore<StoredCopy>(
  { base: null, loadedSavedAt: null },
  'stored-copy',
);

const RECORD_LISTS = { questions: 'front', scores: 'end' } as const;

function fieldTexts(kept: KeptState): Map<KeptField, string> {
  const out = new Map<KeptField, string>();
  for (const k of KEPT_KEYS) out.set(k, JSON.stringify(kept[k]) ?? 'null');
  return out;
}

function remember(raw: string, kept: KeptState, texts = fieldTexts(kept)): void {
  // a copy: the records in the stores are changed in place
  const base = { kept: JSON.parse(JSON.stringify(kept)) as KeptState, texts, raw };
  storedCopy.update((c) => {
    c.base = base;
  });
}

function stateText(texts: Map<KeptField, string>, savedAt: number): string {
  const parts = [`"v":${STATE_VERSION}`];
  for (const k of KEPT_KEYS) parts.push(`${JSON.stringify(k)}:${texts.get(k)}`);
  parts.push(`"savedAt":${savedAt}`);
  return `{${parts.join(',')}}`;
}

/**
 * Writes what this tab changed of the kept fields since it last wrote or read the stored
 * state; the fields (and the questions and scores) it did not change keep what another tab
 * stored meanwhile, and the merged state becomes this tab's. A tab that changed nothing
 * writes nothing, unless `always` (a running study period notes the time of its last save).
 * Before onboarding has filled the records (no `pref` yet) nothing is written. Returns whether
 * the store holds this tab's changes.
 */
export function saveState(now: number = Date.now(), always = false): boolean {
  if (prefNow() === null) return true;
  const { base } = storedCopy.get();
  const ours = keptState();
  let texts = fieldTexts(ours);
  const changed = !base || KEPT_KEYS.some((k) => texts.get(k) !== base?.texts.get(k));
  if (!changed && !always) return true;
  const removed = removedLists();
  let kept = withoutRemoved(ours, removed);
  const raw = kvGet(STATE_KEY);
  if (base && raw !== null && raw !== base.raw) {
    const theirs = parseSavedState(raw);
    if (theirs) kept = mergeKept(base.kept, ours, theirs, RECORD_LISTS, removed);
  }
  if (kept !== ours) texts = fieldTexts(kept);
  const text = stateText(texts, now);
  if (!storedText.store(() => text)) return false;
  if (kept !== ours) writeFields(kept);
  remember(text, kept, texts);
  return true;
}

/**
 * Takes in the study state another tab stored: the fields and records this tab changed and
 * has not written yet stay, everything else becomes the stored value. A removed or
 * unreadable value is left alone (a replacement of the whole data reloads this tab).
 */
export function rereadState(): void {
  const raw = kvGet(STATE_KEY);
  const { base } = storedCopy.get();
  if (raw === null || raw === base?.raw) return;
  const theirs = parseSavedState(raw);
  if (!theirs) return;
  const ours = keptState();
  const removed = removedLists();
  const kept = base
    ? mergeKept(base.kept, ours, theirs, RECORD_LISTS, removed)
    : withoutRemoved(theirs, removed);
  const [keptTexts, ourTexts, theirTexts] = [kept, ours, theirs].map(fieldTexts);
  const changed = KEPT_KEYS.filter((k) => keptTexts.get(k) !== ourTexts.get(k));
  writeFields(kept);
  remember(raw, theirs, theirTexts);
  // whatever shows a record another tab changed is told
  for (const owner of ownersOf(changed)) owner.update(() => undefined);
  // what this tab keeps over the stored state (its own changes, a removal the other tab's
  // write crossed) is written soon
  if (KEPT_KEYS.some((k) => keptTexts.get(k) !== theirTexts.get(k)))
    queueMicrotask(() => saveState());
}

/** `kept` without the records removed in any tab (itself when it holds none of them). */
function withoutRemoved(kept: KeptState, removed: ReturnType<typeof removedLists>): KeptState {
  const questions = kept.questions.filter((q) => !removed.questions.has(q.id));
  const scores = kept.scores.filter((r) => !removed.scores.has(r.id));
  if (questions.length === kept.questions.length && scores.length === kept.scores.length)
    return kept;
  return { ...kept, questions, scores };
}

/** When the state restored at this launch was saved (ms); null when it does not say. */
export function lastSavedAt(): number | null {
  return storedCopy.get().loadedSavedAt;
}

function checkSaved(v: unknown): KeptState {
  if (!isObj(v) || v.v !== STATE_VERSION) throw new Invalid();
  const out: Partial<Record<KeptField, unknown>> = {};
  for (const k of KEPT_KEYS) {
    const check: (x: unknown, saved: Obj) => unknown = KEPT_FIELDS[k];
    out[k] = check(v[k], v);
  }
  return out as KeptState;
}

/** The kept fields of a stored value, or null unless every one of them is well formed. */
export function parseSavedState(raw: string | null): KeptState | null {
  if (raw === null) return null;
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return null;
  }
  return parseWith<KeptState | null>(v, checkSaved, null);
}

/** Restores a saved study state into the records' stores; whether one was restored. */
export function loadState(): boolean {
  const raw = kvGet(STATE_KEY);
  const kept = parseSavedState(raw);
  if (!kept || raw === null) return false;
  writeFields(kept);
  remember(raw, kept);
  storedCopy.update((c) => {
    c.loadedSavedAt = savedAtOf(raw);
  });
  return true;
}

function savedAtOf(raw: string): number | null {
  try {
    const v: unknown = JSON.parse(raw);
    const t = isObj(v) ? v.savedAt : undefined;
    return typeof t === 'number' && Number.isFinite(t) ? t : null;
  } catch {
    return null;
  }
}

// The records' stores are kept under the one key: a commit of any of them writes the state.
for (const owner of ownersOf(KEPT_KEYS))
  owner.persist({ keys: [], save: () => saveState(), reread: () => undefined });

/**
 * The stored text of the state as a whole: its one write, and another tab's write, taken in
 * field by field and announced. The text is composed from the records' stores, which keep a
 * change whose write was refused (the save says so, and the next one writes it again): a
 * refused text itself is dropped.
 */
const storedText = persistedRecord<string | null>({
  key: STATE_KEY,
  made: 'derived',
  tag: 'state',
  parse: (raw) => raw,
  fallback: () => null,
  format: (text) => text,
  otherTabWrote: rereadState,
});
