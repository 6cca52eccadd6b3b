// The clean-up when the window closes, and what is saved when the page is hidden.

import { saveState } from './persist';
import { runCleanups } from '../platform/cleanup';
import { flushSave } from './reactions';
import { study } from '../home';

/**
 * Runs every registered clean-up: the study tick (a running study period is ended, its
 * seconds joining today's `learnAccum`), the breathing guide, the rest countdown and any
 * later timer that registered itself (the growth tools' timers too); then saves the state.
 */
export function unloadCleanup(): void {
  runCleanups();
  saveState();
}

/**
 * The page went to the background, where it may be ended without a clean-up: what is
 * pending is written, and a running study period is saved with its start and the time of
 * this save, so that the next launch can carry it on or end it here.
 */
export function hiddenSave(now: number = Date.now()): void {
  flushSave();
  if (study().learning) saveState(now, true);
}
