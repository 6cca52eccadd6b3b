// The schedule that learns: FSRS through ts-fsrs, in whole local days. A question's card
// state is kept with it in days; each grade is given to the scheduler at local noon of the
// review day, so every interval it gives is a whole number of local days. This module loads
// with the review code only.

import { createEmptyCard, fsrs, type Card, type Grade } from 'ts-fsrs';
import type { FsrsCard, ReviewGrade } from '../core/state';
import { localDayString } from '../platform/days';
import { dayPlus, elapsedDays } from './reviewSchedule';

/** The longest interval the schedule gives, in days. */
export const MAX_INTERVAL_DAYS = 180;

const scheduler = fsrs({
  enable_fuzz: false,
  // no steps of minutes: the first interval is a day at least
  enable_short_term: false,
  maximum_interval: MAX_INTERVAL_DAYS,
});

/** Local noon of a day string. */
function noon(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 12);
}

function toCard(c: FsrsCard | undefined, today: string): Card {
  if (!c) return createEmptyCard(noon(today));
  return {
    due: noon(c.due),
    stability: c.stability,
    difficulty: c.difficulty,
    elapsed_days: 0,
    scheduled_days: Math.max(0, elapsedDays(c.last, noon(c.due).getTime())),
    learning_steps: 0,
    reps: c.reps,
    lapses: c.lapses,
    state: c.state,
    last_review: noon(c.last),
  };
}

/** The card state after a review graded `grade` on the local day `today`. */
export function nextFsrs(c: FsrsCard | undefined, grade: ReviewGrade, today: string): FsrsCard {
  const { card } = scheduler.next(toCard(c, today), noon(today), grade as Grade);
  let due = localDayString(card.due);
  // whole days, one at least and the cap at most, whatever the clock did
  if (due <= today) due = dayPlus(today, 1);
  const latest = dayPlus(today, MAX_INTERVAL_DAYS);
  if (due > latest) due = latest;
  return {
    due,
    last: today,
    stability: card.stability,
    difficulty: card.difficulty,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
  };
}
