// The pressure index: the one way it changes, and the subscribers told of every change.
// It knows no display: the card, the breathing guide, the chat's opening and the saved
// state subscribe at start-up.

import { State } from '../core/state';
import { dayLabel } from '../platform/days';
import { applyPressureDelta, getPressureLevel } from './pressureRules';
import { examplesAfterAppend, withoutExamples } from './pressureDemo';

export { getPressureLevel };

export const BREATH_THRESHOLD = 60;
export const AUTO_CHAT_THRESHOLD = 80;

export type PressureListener = (pressure: number) => void;

const listeners: PressureListener[] = [];

/** Calls `fn` with the index after every change; returns a function that unsubscribes it. */
export function onPressureChange(fn: PressureListener): () => void {
  listeners.push(fn);
  return () => {
    const i = listeners.indexOf(fn);
    if (i >= 0) listeners.splice(i, 1);
  };
}

/**
 * Tells every subscriber the index as it stands: after a change, and when a run first
 * shows it (the end of onboarding, a restored state). A failing subscriber is logged and
 * the others still hear of it.
 */
export function pressureChanged(): void {
  for (const fn of [...listeners]) {
    try {
      fn(State.pressure);
    } catch (err) {
      console.error('[pressure]', err);
    }
  }
}

/** Raises or lowers the index; `reason` names the cause for the reader of the call. */
export function addPressure(delta: number, reason: string): void {
  void reason;
  const next = applyPressureDelta(
    {
      pressure: State.pressure,
      todayAdded: State.todayAdded,
      todayDate: State.todayDate,
      history: State.pressureHistory,
    },
    delta,
    State.learning,
    dayLabel(),
  );
  if (!next) return;
  State.pressure = next.pressure;
  State.todayAdded = next.todayAdded;
  State.todayDate = next.todayDate;
  State.pressureDemo = examplesAfterAppend(
    State.pressureDemo,
    State.pressureHistory.length,
    next.history.length,
  );
  State.pressureHistory = [...next.history];
  pressureChanged();
}

/** Takes the seeded example values out of the history; the index itself stays. */
export function clearPressureExamples(): void {
  if (State.pressureDemo === 0) return;
  State.pressureHistory = withoutExamples(State.pressureHistory, State.pressureDemo);
  State.pressureDemo = 0;
  pressureChanged();
}
