// The pressure index: its record, the one way it changes, and the announcement of every
// change. It knows no display: the card, the breathing guide, the chat's opening and the
// saved state subscribe at start-up.

import { createStore } from '../core/store';
import { dayLabel, localToday } from '../platform/days';
import type { MoodHeard } from '../core/moodHeard';
import { applyPressureDelta, getPressureLevel, withNote, type PressureNote } from './pressureRules';
import { heardAsk } from './moodPressure';
import { examplesAfterAppend, withoutExamples } from './pressureDemo';
import { study } from './studyStore';

export { getPressureLevel };

export const BREATH_THRESHOLD = 60;
export const AUTO_CHAT_THRESHOLD = 80;

export interface PressureRecord {
  pressure: number;
  todayAdded: number;
  /** day label of the local day on which `todayAdded` is counted */
  todayDate: string;
  pressureHistory: number[];
  /** how many of the oldest values of `pressureHistory` are the seeded examples */
  pressureDemo: number;
  /** why the index moved, the latest changes, oldest first */
  pressureNotes: PressureNote[];
}

export function initialPressure(now: Date = new Date()): PressureRecord {
  return {
    pressure: 35,
    todayAdded: 0,
    todayDate: dayLabel(now),
    pressureHistory: [],
    pressureDemo: 0,
    pressureNotes: [],
  };
}

/** The index and its day counters; every change is announced to its subscribers. */
export const pressureRecord = createStore<PressureRecord>(initialPressure(), 'pressure');

/** The pressure record as it stands. */
export const pressureNow = (): PressureRecord => pressureRecord.get();

/**
 * Tells every subscriber the index as it stands: after a change, and when a run first
 * shows it (the end of onboarding, a restored state). A failing subscriber is logged and
 * the others still hear of it.
 */
export function pressureChanged(): void {
  pressureRecord.update(() => undefined);
}

export interface PressureOptions {
  /**
   * A raise that counts at any time of day (how the student says she feels), not only
   * during a study period; still within the day's cap.
   */
  anytime?: boolean;
  /** the day the cause belongs to (local day string); today when not given */
  day?: string;
  /** the cause reads after the day's word: "今天的" + reason */
  ofDay?: boolean;
}

/**
 * Raises or lowers the index; `reason` names the cause, which the index shows beside the
 * change. A raise outside a study period counts only when `anytime`; a raise `anytime` that
 * the day's cap stops is still noted, as heard.
 */
export function addPressure(delta: number, reason: string, opts: PressureOptions = {}): void {
  const s = pressureRecord.get();
  const next = applyPressureDelta(
    {
      pressure: s.pressure,
      todayAdded: s.todayAdded,
      todayDate: s.todayDate,
      history: s.pressureHistory,
    },
    delta,
    study().learning || opts.anytime === true,
    dayLabel(),
  );
  const note: PressureNote = {
    day: opts.day ?? localToday(),
    why: reason,
    delta: next ? next.pressure - s.pressure : 0,
    ...(opts.ofDay ? { ofDay: true } : {}),
  };
  if (!next) {
    if (!opts.anytime || delta <= 0) return;
    pressureRecord.update((p) => {
      p.pressureNotes = withNote(p.pressureNotes, { ...note, capped: true });
    });
    return;
  }
  pressureRecord.update((p) => {
    p.pressure = next.pressure;
    p.todayAdded = next.todayAdded;
    p.todayDate = next.todayDate;
    p.pressureDemo = examplesAfterAppend(
      p.pressureDemo,
      p.pressureHistory.length,
      next.history.length,
    );
    p.pressureHistory = [...next.history];
    p.pressureNotes = withNote(p.pressureNotes, note);
  });
}

/** How the student said she feels moves the index by the mood's weight (see moodPressure). */
export function hearMood(heard: MoodHeard): void {
  const ask = heardAsk(heard);
  if (ask) addPressure(ask.delta, ask.why, { anytime: true, day: ask.day, ofDay: true });
}

/** Takes the seeded example values out of the history; the index itself stays. */
export function clearPressureExamples(): void {
  if (pressureRecord.get().pressureDemo === 0) return;
  pressureRecord.update((p) => {
    p.pressureHistory = withoutExamples(p.pressureHistory, p.pressureDemo);
    p.pressureDemo = 0;
  });
}
