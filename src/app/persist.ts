// The study state kept between launches: the kept fields of State as JSON under one key.
// The list of kept fields is written once, below, each with its check; the save, the load
// and the type of the kept state all follow from it. A value that does not parse, has
// another version or holds one field of the wrong type restores nothing.

import { State, type AppState, type QuestionRecord, type ScoreRecord } from '../core/state';
import { kvGet, kvSetJSON } from '../platform/kv';
import { SUBJECTS } from '../core/subjects';
import {
  Invalid,
  dayString,
  dict,
  flag,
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
    // Records kept before the question's words were recorded have none.
    ...(typeof r.text === 'string' && r.text ? { text: r.text.slice(0, 2000) } : {}),
  };
}

function score(maxScore: number): (v: unknown) => ScoreRecord {
  return (v) => {
    const r = record(v);
    return {
      id: text(r.id),
      subject: text(r.subject),
      score: whole(r.score, 0, maxScore),
      // the exam date as the form's date field gave it, which may carry a longer year
      date: text(r.date),
      note: text(r.note),
    };
  };
}

const fullMark = (saved: Obj): number => oneOf(saved.maxScore, FULL_MARKS);

/** A field added after the first saved states: missing, it takes `fallback`. */
const added =
  <T>(check: (v: unknown) => T, fallback: () => T) =>
  (v: unknown): T =>
    v === undefined ? fallback() : check(v);

/** The kept fields of State, each with the check of its saved value. */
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
  learnAccum: (v: unknown) => whole(v, 0),
  // A state saved before study time was counted per day: its total is of no known day.
  learnDate: added(text, () => ''),
  questions: (v: unknown) => list(v, question),
  scores: (v: unknown, saved: Obj) => list(v, score(fullMark(saved))),
  currentSub: (v: unknown) => oneOf(v, SUBJECTS),
  currentChartSub: (v: unknown) => oneOf(v, SUBJECTS),
  sortMode: (v: unknown) => oneOf(v, ['due', 'recent', 'review'] as const),
  targetScore: (v: unknown, saved: Obj) => whole(v, 0, fullMark(saved)),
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
} satisfies { [K in keyof AppState]?: (v: unknown, saved: Obj) => AppState[K] };

type KeptField = keyof typeof KEPT_FIELDS;

/** The fields of State that survive a launch. */
export type KeptState = Pick<AppState, KeptField>;

export const KEPT_KEYS = Object.keys(KEPT_FIELDS) as KeptField[];

export function keptState(s: AppState): KeptState {
  const out: Partial<Record<KeptField, unknown>> = {};
  for (const k of KEPT_KEYS) out[k] = s[k];
  return out as KeptState;
}

/**
 * Writes the kept fields. Before onboarding has filled State (no `pref` yet) there is
 * nothing worth keeping, so nothing is written. A full or unavailable store drops it.
 */
export function saveState(): void {
  if (State.pref === null) return;
  kvSetJSON(STATE_KEY, { v: STATE_VERSION, ...keptState(State) });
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

/** Restores a saved study state into State; whether one was restored. */
export function loadState(): boolean {
  const kept = parseSavedState(kvGet(STATE_KEY));
  if (!kept) return false;
  Object.assign(State, kept);
  return true;
}
