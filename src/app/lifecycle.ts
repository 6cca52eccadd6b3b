// The clean-up when the window closes.

import { State } from './state';
import { saveState } from './persist';
import { stopGrowthTimers } from './placeholders';

/**
 * Stops the study tick, the breathing guide and the rest countdown. A study period still
 * running is ended: its whole seconds join `learnAccum`, and the state is saved.
 */
export function unloadCleanup(now: number = Date.now()): void {
  if (State.learnTimer !== null) clearInterval(State.learnTimer);
  if (State.breathTimer !== null) clearInterval(State.breathTimer);
  if (State.restTimer !== null) clearInterval(State.restTimer);
  State.learnTimer = null;
  State.breathTimer = null;
  State.restTimer = null;
  if (State.learning) {
    State.learnAccum += Math.max(0, Math.floor((now - State.learnStart) / 1000));
    State.learning = false;
    State.learnStart = 0;
  }
  try {
    stopGrowthTimers();
  } catch (err) {
    console.error('[unload]', err);
  }
  saveState();
}
