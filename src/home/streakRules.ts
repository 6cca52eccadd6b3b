// The streak rule: consecutive active days, counted on local day labels.

import { dayLabel, noonDaysAgo } from '../platform/days';

export interface StreakFields {
  streak: number;
  lastActiveDate: string | null;
}

/**
 * Brings the streak up to date at `now`. Yesterday is the label of the calendar day before
 * today, the day the check-in streak steps back to as well.
 */
export function nextStreak(f: StreakFields, now: Date): StreakFields {
  const today = dayLabel(now);
  if (f.lastActiveDate === today) return { ...f };
  const yesterday = dayLabel(noonDaysAgo(1, now));
  const streak = f.lastActiveDate !== null && f.lastActiveDate === yesterday ? f.streak + 1 : 1;
  return { streak, lastActiveDate: today };
}

export function streakText(n: number): string {
  return `连续打卡 ${n} 天`;
}
