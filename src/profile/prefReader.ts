// The onboarding answers the profile line shows, as the shell that keeps them tells it.

import type { Pref } from '../core/state';

let read: () => Pref | null = () => null;

/** The shell hands over how to read the onboarding answers. */
export function readPref(fn: () => Pref | null): void {
  read = fn;
}

/** The onboarding answers; null before onboarding is done. */
export const shownPref = (): Pref | null => read();
