/*
 * Checks that the streak badge shows, and updateStreak returns, the check-in store's streak as of
 * today and not the streak in the study state. Each test writes check-ins to localStorage, sets
 * the clock, calls updateStreak and reads the badge. The time zone is pinned because the stored
 * days are local days.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinZone } from '../testing/zone';

import { updateStreak } from './streak';
import { forgetUnsavedCheckin } from '../testing/checkin';
import { setScene, scene, resetScene } from '../testing/scene';

/** Check-ins on the `days` days up to `last` (a local day string), as the check-in store keeps them. */
function checkedIn(days: number, last: string): void {
  // Starting from noon in the pinned zone, steps of 24 hours land on successive calendar days,
  // clear of midnight.
  const end = new Date(`${last}T12:00:00+08:00`).getTime();
  const checkins = Array.from({ length: days }, (_, i) => {
    const d = new Date(end - i * 86_400_000);
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return { date, mood: 1, note: '', customMood: '' };
  });
  // currentStreak is saved as `days` even for a streak that has since lapsed. With 4 days up to 12
  // March and today the 15th, the badge must show 0, not the stored 4.
  localStorage.setItem(
    'veyla3n_checkin',
    JSON.stringify({ checkins, currentStreak: days, totalDays: days, lastCheckinDate: last }),
  );
}

beforeEach(() => {
  pinZone('Asia/Shanghai');
  resetScene();
  localStorage.clear();
  forgetUnsavedCheckin();
  document.body.innerHTML = '<div id="streakBadge"></div>';
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** `updateStreak` with the clock standing at `now` (the check-in store reads it). */
function updateAt(now: Date): number {
  vi.useFakeTimers({ now });
  return updateStreak();
}

describe('updateStreak', () => {
  const onboarded = () => {
    // The study state's 3 differs from each expected number, so a badge that read it would fail.
    setScene({ streak: 3 });
    setScene({ lastActiveDate: 'Sun Mar 15 2026' });
  };

  // The badge shows the check-in streak as of today, as the check-in card and the medals do.
  it.each([
    ['an empty check-in store', () => {}, 0],
    ['a check-in streak of 5', () => checkedIn(5, '2026-03-15'), 5],
    ['a check-in streak broken two days ago', () => checkedIn(4, '2026-03-12'), 0],
    [
      'a check-in store that cannot be read',
      () =>
        vi.stubGlobal('localStorage', {
          // The error has to be caught on the way to the badge, which then shows 0.
          getItem: () => {
            throw new Error('damaged');
          },
        }),
      0,
    ],
  ])('right after onboarding, with %s, shows %i', (_label, stored, want) => {
    onboarded();
    stored();
    expect(updateAt(new Date('2026-03-15T20:00:00+08:00'))).toBe(want);
    expect(document.getElementById('streakBadge')?.textContent).toBe(`🔥 连续打卡 ${want} 天`);
    // Drawing the badge leaves the study state's own streak as it was.
    expect(scene().streak).toBe(3);
  });

  it('does without a badge on the page', () => {
    document.body.textContent = '';
    onboarded();
    checkedIn(2, '2026-03-17');
    expect(updateAt(new Date('2026-03-17T09:00:00+08:00'))).toBe(2);
    expect([scene().streak, scene().lastActiveDate]).toEqual([3, 'Sun Mar 15 2026']);
  });
});
