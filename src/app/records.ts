// The records the study state is made of, each in the store of the feature that owns it,
// and the field of each: the saved state is composed from them field by field.

import type { ChatCtx } from '../core/state';
import type { Store } from '../core/store';
import { notebookRecord, initialNotebook, type NotebookRecord } from '../notebook';
import { scoresRecord, initialScores, type ScoresRecord } from '../scores';
import {
  initialPressure,
  initialStudy,
  pressureRecord,
  studyRecord,
  type PressureRecord,
  type StudyRecord,
} from '../home';
import { conversation, freshConversation } from '../chat';
import { prefRecord, type PrefRecord } from './prefStore';

/** Every field of the study and stress records, as one shape. */
export type AppState = NotebookRecord &
  ScoresRecord &
  PressureRecord &
  StudyRecord &
  PrefRecord & { chatCtx: ChatCtx };

export type AppField = keyof AppState;

type Holder = Store<object>;

const NOTEBOOK: ReadonlyArray<keyof NotebookRecord> = [
  'questions',
  'currentSub',
  'sortMode',
  'reviewMode',
  'reviewNotified',
];
const SCORES: ReadonlyArray<keyof ScoresRecord> = [
  'scores',
  'currentChartSub',
  'targetScore',
  'scorePairsApplied',
  'maxScore',
  'fullMarks',
];
const PRESSURE: ReadonlyArray<keyof PressureRecord> = [
  'pressure',
  'todayAdded',
  'todayDate',
  'pressureHistory',
  'pressureDemo',
  'pressureNotes',
];
const STUDY: ReadonlyArray<keyof StudyRecord> = [
  'learning',
  'learnStart',
  'learnAccum',
  'learnTotal',
  'learnDate',
  'goal',
  'reminder',
  'reviewReminder',
  'streak',
  'lastActiveDate',
];

/** The store that holds each field (the conversation's whole record is `chatCtx`). */
const OWNER = new Map<AppField, Holder>([
  ...NOTEBOOK.map((k) => [k, notebookRecord] as const),
  ...SCORES.map((k) => [k, scoresRecord] as const),
  ...PRESSURE.map((k) => [k, pressureRecord] as const),
  ...STUDY.map((k) => [k, studyRecord] as const),
  ['pref', prefRecord] as const,
]);

/** The stores holding the given fields (each once, in the order of the fields). */
export function ownersOf(fields: Iterable<AppField>): Holder[] {
  const out = new Set<Holder>();
  for (const k of fields) {
    const owner = OWNER.get(k);
    if (owner) out.add(owner);
  }
  return [...out];
}

/** A field's value as its store holds it. */
export function readField<K extends AppField>(k: K): AppState[K] {
  if (k === 'chatCtx') return conversation.get() as AppState[K];
  return (OWNER.get(k)!.get() as AppState)[k];
}

/**
 * Puts values into the stores that own their fields, in place, without announcing them (a
 * restored or merged state); returns the stores changed.
 */
export function writeFields(values: Partial<AppState>): Holder[] {
  const keys = Object.keys(values) as AppField[];
  for (const k of keys) {
    if (k === 'chatCtx') Object.assign(conversation.get(), values.chatCtx);
    else Object.assign(OWNER.get(k)!.get(), { [k]: values[k] });
  }
  return ownersOf(keys);
}

/** Every record as at the start of a fresh run, put in place without announcing it. */
export function resetRecords(now: Date = new Date()): void {
  Object.assign(notebookRecord.get(), initialNotebook());
  Object.assign(scoresRecord.get(), initialScores());
  Object.assign(pressureRecord.get(), initialPressure(now));
  Object.assign(studyRecord.get(), initialStudy(now));
  Object.assign(prefRecord.get(), { pref: null });
  Object.assign(conversation.get(), freshConversation());
}

/**
 * The records as one object whose fields read and write the stores that own them (the
 * bench build's view of the run).
 */
export function recordsView(): AppState {
  return new Proxy({} as AppState, {
    get: (_, k) => readField(k as AppField),
    set: (_, k, v) => {
      writeFields({ [k as AppField]: v as unknown });
      return true;
    },
    ownKeys: () => [...OWNER.keys(), 'chatCtx'],
    getOwnPropertyDescriptor: (_, k) => ({
      enumerable: true,
      configurable: true,
      value: readField(k as AppField),
    }),
  });
}
