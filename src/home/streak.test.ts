import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { State, resetState } from '../core/state';

const checkin = vi.hoisted(() => ({ streak: (): number => 0 }));
vi.mock('../checkin/checkinStore', () => ({ qm3nGetCheckinStreak: () => checkin.streak() }));

import { updateStreak } from './streak';

const savedTZ = process.env.TZ;
beforeEach(() => {
  process.env.TZ = 'Asia/Shanghai';
  resetState();
  document.body.innerHTML = '<div id="streakBadge"></div>';
});
afterEach(() => {
  process.env.TZ = savedTZ;
});

describe('updateStreak', () => {
  const onboarded = () => {
    State.streak = 3;
    State.lastActiveDate = 'Sun Mar 15 2026';
  };

  // The badge shows the check-in streak as of today, as the check-in card and the medals do.
  it.each([
    ['an empty check-in store', () => 0, 0],
    ['a check-in streak of 5', () => 5, 5],
    ['a check-in streak broken two days ago', () => 0, 0],
    [
      'a check-in store that cannot be read',
      () => {
        throw new Error('damaged');
      },
      0,
    ],
  ])('right after onboarding, with %s, shows %i', (_label, read, want) => {
    onboarded();
    checkin.streak = read;
    expect(updateStreak(new Date('2026-03-15T20:00:00+08:00'))).toBe(want);
    expect(document.getElementById('streakBadge')?.textContent).toBe(`🔥 连续打卡 ${want} 天`);
    expect(State.streak).toBe(3);
  });

  it('raises the streak once on the first update of a new day', () => {
    onboarded();
    checkin.streak = () => 0;
    const nextDay = new Date('2026-03-16T00:10:00+08:00');
    updateStreak(nextDay);
    updateStreak(nextDay);
    expect([State.streak, State.lastActiveDate]).toEqual([4, 'Mon Mar 16 2026']);
  });

  it('does without a badge on the page', () => {
    document.body.textContent = '';
    onboarded();
    checkin.streak = () => 2;
    expect(updateStreak(new Date('2026-03-17T09:00:00+08:00'))).toBe(2);
    expect(State.streak).toBe(1);
  });
});
