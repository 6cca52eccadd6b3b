// The notebook's settings that start-up needs (the review schedule, the reminder given),
// apart from the question actions so that start-up does not load the records' editing and
// pictures with them.

import type { ReviewMode } from '../core/state';
import { notebook, notebookRecord } from './notebookStore';

/** The schedule that decides what is due; nothing of the records changes. */
export function chooseReviewMode(mode: ReviewMode): void {
  notebookRecord.update((s) => {
    s.reviewMode = mode;
  });
}

/** The review reminder was given in this run. */
export function markReviewNotified(): void {
  notebook().reviewNotified = true;
}
