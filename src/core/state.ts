// The in-memory record of the study and stress features, shared for the whole run.

import { dayLabel } from '../platform/days';
import { createStore } from './store';

export interface Pref {
  grade: string;
  stress: string;
  weak: string;
}

export type QuestionStatus = '待复习' | '已掌握';

export interface QuestionRecord {
  id: string;
  subject: string;
  kp: string;
  errorType: string;
  explanation: string;
  exercise: string;
  /** local day string of the filing day */
  date: string;
  status: QuestionStatus;
  reviewCount: number;
  /** the question's own words, when the student typed or recognised them */
  text?: string;
}

export interface ScoreRecord {
  id: string;
  subject: string;
  score: number;
  date: string;
  note: string;
}

export interface ChatMessage {
  role: 'user' | 'assistant';
  content: string;
}

export interface ChatCtx {
  negativeCount: number;
  /** crisis statements answered in this run's conversation */
  crisisCount: number;
  scenario: string | null;
  autoOpened: boolean;
  history: ChatMessage[];
}

export type SortMode = 'due' | 'recent' | 'review';

export interface AppState {
  pref: Pref | null;
  pressure: number;
  learning: boolean;
  learnStart: number;
  /** whole seconds of the finished study periods of the local day `learnDate` */
  learnAccum: number;
  /** day label of the local day on which `learnAccum` is counted */
  learnDate: string;
  todayAdded: number;
  /** day label of the local day on which `todayAdded` is counted */
  todayDate: string;
  questions: QuestionRecord[];
  scores: ScoreRecord[];
  currentSub: string;
  currentChartSub: string;
  reminder: boolean;
  reviewReminder: boolean;
  chatCtx: ChatCtx;
  reviewNotified: boolean;
  pressureHistory: number[];
  /** how many of the oldest values of `pressureHistory` are the seeded examples */
  pressureDemo: number;
  streak: number;
  lastActiveDate: string | null;
  goal: { target: number; done: number };
  sortMode: SortMode;
  targetScore: number;
  maxScore: number;
  /**
   * Per subject, the pair of latest score records (ids, earlier first) whose clear drop or
   * rise the analysis card has already applied to the pressure index.
   */
  scorePairsApplied: Record<string, string>;
}

export function createInitialState(now: Date = new Date()): AppState {
  return {
    pref: null,
    pressure: 35,
    learning: false,
    learnStart: 0,
    learnAccum: 0,
    learnDate: dayLabel(now),
    todayAdded: 0,
    todayDate: dayLabel(now),
    questions: [],
    scores: [],
    currentSub: '数学',
    currentChartSub: '数学',
    reminder: true,
    reviewReminder: true,
    chatCtx: { negativeCount: 0, crisisCount: 0, scenario: null, autoOpened: false, history: [] },
    reviewNotified: false,
    pressureHistory: [],
    pressureDemo: 0,
    streak: 0,
    lastActiveDate: null,
    goal: { target: 3, done: 0 },
    sortMode: 'due',
    targetScore: 0,
    maxScore: 100,
    scorePairsApplied: {},
  };
}

/** The one State of the run. Mutated in place; never replaced. */
export const State: AppState = createInitialState();

/** Puts every field back to its initial value (tests and a fresh run). */
export function resetState(now: Date = new Date()): void {
  Object.assign(State, createInitialState(now));
}

/**
 * The study state as a record that announces its changes. Its value is `State` itself;
 * the features' named actions change it inside `studyState.update`, or change it and then
 * call `studyChanged()` (the study timer). The pressure index writes its fields directly
 * and announces them through its own listeners (`pressureChanged`).
 */
export const studyState = createStore<AppState>(State, 'state');

/** Tells whoever follows the study state (saving, the overview) that an action changed it. */
export function studyChanged(): void {
  studyState.update(() => undefined);
}
