// The streak badge on the profile screen. The app keeps one streak, the check-in store's:
// the badge shows it, as the check-in card and the medals do, and each check-in copies it
// into the study state.

import { qm3nGetCheckinStreak } from '../checkin';
import { streakText } from './streakRules';

function checkinStreak(): number {
  try {
    const n = qm3nGetCheckinStreak();
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

/** Draws the badge: the check-in store's streak as of today; returns it. */
export function drawStreakBadge(): number {
  const n = checkinStreak();
  const badge = document.getElementById('streakBadge');
  if (badge) badge.textContent = `🔥 ${streakText(n)}`;
  return n;
}

/** Redraws the badge (a check-in was made, or the day turned); returns the number shown. */
export function updateStreak(): number {
  return drawStreakBadge();
}
