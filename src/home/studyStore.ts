// The study record: today's study time and its running period, today's goal, the two
// reminder switches and the streak of active days. Home's study actions write it.

import { createStore } from '../core/store';
import { dayLabel } from '../platform/days';

export interface StudyRecord {
  learning: boolean;
  learnStart: number;
  /** whole seconds of the finished study periods of the local day `learnDate` */
  learnAccum: number;
  /**
   * whole seconds of study on all days together: the finished study periods and the focus
   * periods the study timer did not already count
   */
  learnTotal: number;
  /** day label of the local day on which `learnAccum` is counted */
  learnDate: string;
  goal: { target: number; done: number };
  reminder: boolean;
  reviewReminder: boolean;
  streak: number;
  lastActiveDate: string | null;
}

export function initialStudy(now: Date = new Date()): StudyRecord {
  return {
    learning: false,
    learnStart: 0,
    learnAccum: 0,
    learnTotal: 0,
    learnDate: dayLabel(now),
    goal: { target: 3, done: 0 },
    reminder: true,
    reviewReminder: true,
    streak: 0,
    lastActiveDate: null,
  };
}

export const studyRecord = createStore<StudyRecord>(initialStudy(), 'study-record');

/** The study record as it stands. */
export const study = (): StudyRecord => studyRecord.get();

/** Tells whoever follows the study record (saving, the overview) that an action changed it. */
export function studyChanged(): void {
  studyRecord.update(() => undefined);
}

/** Turns a reminder switch over and announces it. */
export function flipReminder(key: 'reminder' | 'reviewReminder'): void {
  studyRecord.update((s) => {
    s[key] = !s[key];
  });
}

/** The streak of active days as the check-in store counts it, with the day it was made. */
export function noteStreak(streak: number, day: string): void {
  studyRecord.update((s) => {
    s.streak = streak;
    s.lastActiveDate = day;
  });
}
