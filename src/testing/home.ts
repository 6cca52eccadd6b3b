// Test helpers: the study card, the breathing guide and the rest as at launch, through the
// stores that hold what they are doing (their timers stopped, their clean-ups unregistered).
import { idleStudyRun, studyRun } from '../home/study';
import { breathingRun } from '../home/breathing';
import { restRun } from '../home/rest';

/** Back to the idle study card with 00:00:00. */
export function resetStudy(): void {
  studyRun.update((r) => {
    if (r.learnTimer !== null) clearInterval(r.learnTimer);
    if (r.pressTimer !== null) clearTimeout(r.pressTimer);
    r.unregisterPeriod?.();
    return idleStudyRun();
  });
}

/** The guide stopped, with no phase shown and no rest countdown. */
export function resetBreathing(): void {
  breathingRun.update((r) => {
    if (r.breathTimer !== null) clearInterval(r.breathTimer);
    r.unregister?.();
    return { phase: 0, step: 0, rest: null, breathTimer: null, unregister: null };
  });
}

/** No rest under way. */
export function resetRest(): void {
  restRun.update((r) => {
    if (r.restTimer !== null) clearInterval(r.restTimer);
    r.unregister?.();
    return { restTimer: null, resting: false, remaining: null, unregister: null };
  });
}
