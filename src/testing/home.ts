// Test helpers: the study card, the breathing guide and the rest as at launch, through the
// resets of the modules that run them (their timers stopped, their clean-ups unregistered).
import { resetStudyRun } from '../home/study';
import { resetBreathingRun } from '../home/breathing';
import { resetRestRun } from '../home/rest';

/** Back to the idle study card with 00:00:00. */
export function resetStudy(): void {
  resetStudyRun();
}

/** The guide stopped, with no phase shown and no rest countdown. */
export function resetBreathing(): void {
  resetBreathingRun();
}

/** No rest under way. */
export function resetRest(): void {
  resetRestRun();
}
