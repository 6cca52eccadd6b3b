// Starting a review session from the notebook or home: the offer's text, and the request
// for a new session that the review screen (loaded on entry) takes up.

import { navigate } from '../core/navigate';

export const startReviewText = (n: number): string => `开始复习（${n} 题）`;

let freshAsked = false;

/** Starts a new session (today's last one is closed) and shows it. */
export function beginReview(): void {
  freshAsked = true;
  navigate('review');
}

/** Whether a new session was asked for since the last call. */
export function takeFreshStart(): boolean {
  const asked = freshAsked;
  freshAsked = false;
  return asked;
}
