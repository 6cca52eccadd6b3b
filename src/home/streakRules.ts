// The streak rule: consecutive active days, counted on local day labels.

import { dayLabel } from '../platform/days';

export interface StreakFields {
  streak: number;
  lastActiveDate: string | null;
}

const DAY_MS = 86_400_000;

/**
 * Brings the streak up to date at `now`. Yesterday is the day label of the moment exactly
 * 24 hours earlier (so after a 23-hour day it can be the day before yesterday).
 */
export function nextStreak(f: StreakFields, now: Date): StreakFields {
  const today = dayLabel(now);
  if (f.lastActiveDate === today) return { ...f };
  const yesterday = dayLabel(new Date(now.getTime() - DAY_MS));
  const streak = f.lastActiveDate !== null && f.lastActiveDate === yesterday ? f.streak + 1 : 1;
  return { streak, lastActiveDate: today };
}

export function streakText(n: number): string {
  return `连续打卡 ${n} 天`;
}
