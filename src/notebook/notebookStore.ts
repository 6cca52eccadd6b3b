// The notebook's record: the question records, the subject and order it shows, and whether
// this run has given its review reminder. The question actions and the notebook's choices
// (./notebookChoices) are its only writers.

import { createStore } from '../core/store';
import type { PressureAsk, QuestionRecord, ReviewMode, SortMode } from '../core/state';

export interface NotebookRecord {
  questions: QuestionRecord[];
  /** the subject the notebook shows */
  currentSub: string;
  sortMode: SortMode;
  /** the schedule that decides what is due: fixed 0/3/7 days (the default) or the learning one */
  reviewMode: ReviewMode;
  /** the review reminder was given in this run (never kept) */
  reviewNotified: boolean;
}

export function initialNotebook(): NotebookRecord {
  return {
    questions: [],
    currentSub: '数学',
    sortMode: 'due',
    reviewMode: 'fixed',
    reviewNotified: false,
  };
}

export const notebookRecord = createStore<NotebookRecord>(initialNotebook(), 'notebook');

/** The notebook as it stands. */
export const notebook = (): NotebookRecord => notebookRecord.get();

/** What the notebook's latest change asks of the pressure index (the shell follows it). */
export const notebookPressure = createStore<PressureAsk | null>(null, 'notebook-pressure');
