// The pressure index: its record, the one way it changes, and the announcement of every
// change. It knows no display: the card, the breathing guide, the chat's opening and the
// saved state subscribe at start-up.

import { createStore } from '../core/store';
import { dayLabel } from '../platform/days';
import { applyPressureDelta, getPressureLevel } from './pressureRules';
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
}

export function initialPressure(now: Date = new Date()): PressureRecord {
  return {
    pressure: 35,
    todayAdded: 0,
    todayDate: dayLabel(now),
    pressureHistory: [],
    pressureDemo: 0,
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

/** Raises or lowers the index; `reason` names the cause for the reader of the call. */
export function addPressure(delta: number, reason: string): void {
  void reason;
  const s = pressureRecord.get();
  const next = applyPressureDelta(
    {
      pressure: s.pressure,
      todayAdded: s.todayAdded,
      todayDate: s.todayDate,
      history: s.pressureHistory,
    },
    delta,
    study().learning,
    dayLabel(),
  );
  if (!next) return;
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
  });
}

/** Takes the seeded example values out of the history; the index itself stays. */
export function clearPressureExamples(): void {
  if (pressureRecord.get().pressureDemo === 0) return;
  pressureRecord.update((p) => {
    p.pressureHistory = withoutExamples(p.pressureHistory, p.pressureDemo);
    p.pressureDemo = 0;
  });
}
