// The clean-up when the window closes.

import { saveState } from './persist';
import { runCleanups } from '../platform/cleanup';

/**
 * Runs every registered clean-up: the study tick (a running study period is ended, its
 * seconds joining today's `learnAccum`), the breathing guide, the rest countdown and any
 * later timer that registered itself (the growth tools' timers too); then saves the state.
 */
export function unloadCleanup(): void {
  runCleanups();
  saveState();
}
