// The streak of active days and its badge on the profile screen.

import { State, studyState } from '../core/state';
import { qm3nGetCheckinStreak } from '../checkin';
import { nextStreak, streakText } from './streakRules';

function checkinStreak(): number {
  try {
    const n = qm3nGetCheckinStreak();
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

/** Brings `streak` up to date at `now` (a first visit of the day counts the day). */
export function settleActiveStreak(now: Date = new Date()): void {
  const next = nextStreak({ streak: State.streak, lastActiveDate: State.lastActiveDate }, now);
  if (next.streak === State.streak && next.lastActiveDate === State.lastActiveDate) return;
  studyState.update((s) => {
    s.streak = next.streak;
    s.lastActiveDate = next.lastActiveDate;
  });
}

/**
 * Draws the badge: the check-in store's streak as of today, the one number the check-in
 * card and the medals show too; returns it.
 */
export function drawStreakBadge(): number {
  const n = checkinStreak();
  const badge = document.getElementById('streakBadge');
  if (badge) badge.textContent = `🔥 ${streakText(n)}`;
  return n;
}

/** Brings `streak` up to date and redraws the badge; returns the number shown. */
export function updateStreak(now: Date = new Date()): number {
  settleActiveStreak(now);
  return drawStreakBadge();
}
