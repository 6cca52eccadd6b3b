// The study state kept between launches: the kept fields of State as JSON under one key.
// A value that does not parse, has another version or holds one field of the wrong type
// restores nothing.

import { State, type AppState, type QuestionRecord, type ScoreRecord } from './state';
import { kvGet, kvSetJSON } from '../platform/kv';
import { SUBJECTS } from '../notebook/questions';

export const STATE_KEY = 'veyla3n_state';
export const STATE_VERSION = 1;

/** The fields of State that survive a launch. */
export type KeptState = Pick<
  AppState,
  | 'pref'
  | 'maxScore'
  | 'pressure'
  | 'todayAdded'
  | 'todayDate'
  | 'pressureHistory'
  | 'learnAccum'
  | 'questions'
  | 'scores'
  | 'currentSub'
  | 'currentChartSub'
  | 'sortMode'
  | 'targetScore'
  | 'reminder'
  | 'reviewReminder'
  | 'streak'
  | 'lastActiveDate'
  | 'goal'
>;

export function keptState(s: AppState): KeptState {
  return {
    pref: s.pref,
    maxScore: s.maxScore,
    pressure: s.pressure,
    todayAdded: s.todayAdded,
    todayDate: s.todayDate,
    pressureHistory: s.pressureHistory,
    learnAccum: s.learnAccum,
    questions: s.questions,
    scores: s.scores,
    currentSub: s.currentSub,
    currentChartSub: s.currentChartSub,
    sortMode: s.sortMode,
    targetScore: s.targetScore,
    reminder: s.reminder,
    reviewReminder: s.reviewReminder,
    streak: s.streak,
    lastActiveDate: s.lastActiveDate,
    goal: s.goal,
  };
}

/**
 * Writes the kept fields. Before onboarding has filled State (no `pref` yet) there is
 * nothing worth keeping, so nothing is written. A full or unavailable store drops it.
 */
export function saveState(): void {
  if (State.pref === null) return;
  kvSetJSON(STATE_KEY, { v: STATE_VERSION, ...keptState(State) });
}

// ---------------------------------------------------------------- validation

type Obj = Record<string, unknown>;

class Invalid extends Error {}

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

function text(v: unknown): string {
  if (typeof v !== 'string') throw new Invalid();
  return v;
}
function flag(v: unknown): boolean {
  if (typeof v !== 'boolean') throw new Invalid();
  return v;
}
function whole(v: unknown, min: number, max = Number.MAX_SAFE_INTEGER): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) throw new Invalid();
  return v;
}
function oneOf<T extends string>(v: unknown, allowed: ReadonlyArray<T>): T {
  const found = allowed.find((a) => a === v);
  if (found === undefined) throw new Invalid();
  return found;
}
function list<T>(v: unknown, item: (x: unknown) => T, maxLen = Infinity): T[] {
  if (!Array.isArray(v) || v.length > maxLen) throw new Invalid();
  return v.map(item);
}
function record(v: unknown): Obj {
  if (!isObj(v)) throw new Invalid();
  return v;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
function dayString(v: unknown): string {
  const s = text(v);
  if (!DAY.test(s)) throw new Invalid();
  return s;
}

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

/** The kept fields of a stored value, or null unless every one of them is well formed. */
export function parseSavedState(raw: string | null): KeptState | null {
  if (raw === null) return null;
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isObj(v) || v.v !== STATE_VERSION) return null;
  try {
    const pref = record(v.pref);
    const max = whole(v.maxScore, 0);
    if (!FULL_MARKS.some((m) => m === max)) throw new Invalid();
    const goal = record(v.goal);
    return {
      pref: { grade: text(pref.grade), stress: text(pref.stress), weak: text(pref.weak) },
      maxScore: max,
      pressure: whole(v.pressure, 0, 100),
      todayAdded: whole(v.todayAdded, 0, 15),
      todayDate: text(v.todayDate),
      pressureHistory: list(v.pressureHistory, (x) => whole(x, 0, 100), 7),
      learnAccum: whole(v.learnAccum, 0),
      questions: list(v.questions, question),
      scores: list(v.scores, score(max)),
      currentSub: oneOf(v.currentSub, SUBJECTS),
      currentChartSub: oneOf(v.currentChartSub, SUBJECTS),
      sortMode: oneOf(v.sortMode, ['due', 'recent', 'review'] as const),
      targetScore: whole(v.targetScore, 0, max),
      reminder: flag(v.reminder),
      reviewReminder: flag(v.reviewReminder),
      streak: whole(v.streak, 0),
      lastActiveDate: v.lastActiveDate === null ? null : text(v.lastActiveDate),
      goal: { target: whole(goal.target, 0), done: whole(goal.done, 0) },
    };
  } catch (err) {
    if (err instanceof Invalid) return null;
    throw err;
  }
}

/** Restores a saved study state into State; whether one was restored. */
export function loadState(): boolean {
  const kept = parseSavedState(kvGet(STATE_KEY));
  if (!kept) return false;
  Object.assign(State, kept);
  return true;
}
