// The streak of active days and its badge on the profile screen.

import { State } from '../core/state';
import { qm3nGetCheckinStreak } from '../checkin/checkinStore';
import { nextStreak, shownStreak, streakText } from './streakRules';

function checkinStreak(): number {
  try {
    const n = qm3nGetCheckinStreak();
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

/** Brings `streak` up to date and redraws the badge; returns the number shown. */
export function updateStreak(now: Date = new Date()): number {
  const next = nextStreak({ streak: State.streak, lastActiveDate: State.lastActiveDate }, now);
  State.streak = next.streak;
  State.lastActiveDate = next.lastActiveDate;
  const n = shownStreak(State.streak, checkinStreak());
  const badge = document.getElementById('streakBadge');
  if (badge) badge.textContent = `🔥 ${streakText(n)}`;
  return n;
}
