// The onboarding answers (grade, stress, weak subject): null until onboarding is done. The
// profile line and the medals read them through the readers handed to them here.

import { createStore } from '../core/store';
import type { Pref } from '../core/state';
import { readOnboarding } from '../growth';
import { readPref } from '../profile';

export interface PrefRecord {
  pref: Pref | null;
}

export const prefRecord = createStore<PrefRecord>({ pref: null }, 'pref');

/** The onboarding answers; null before onboarding is done. */
export const prefNow = (): Pref | null => prefRecord.get().pref;

/** Keeps the onboarding answers and announces them. */
export function setPref(pref: Pref): void {
  prefRecord.update((r) => {
    r.pref = pref;
  });
}

readOnboarding(() => prefNow() !== null);
readPref(prefNow);
