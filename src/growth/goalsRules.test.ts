/*
 * Checks the daily goal rules as pure functions on literal records and day strings, with no screen
 * or store involved. The first table feeds one list to both the progress figures and the all-done
 * test, so the two are held together on the empty list as well. The second group covers the
 * reading of damaged stored values, the renewal on a new day and the reminder text.
 */
import { describe, expect, it } from 'vitest';
import { allGoalsDone, asGoals, goalsOfDay, goalsProgress, reminderText } from './goalsRules';

/**
 * One goal per flag, with texts numbered from g0: goals(true, false) gives g0 done and g1 open.
 * Each call builds new objects, so the comparisons below need toEqual.
 */
const goals = (...done: boolean[]) => done.map((d, i) => ({ text: `g${i}`, done: d }));

describe('the goals bar and all-done', () => {
  it.each([
    ['no goals', goals(), 0, 0, 0, false],
    ['one of three', goals(true, false, false), 1, 3, 33, false],
    ['two of three', goals(true, true, false), 2, 3, 67, false],
    ['one of eight: 12.5 rounds up', goals(true, ...Array(7).fill(false)), 1, 8, 13, false],
    ['one of two', goals(false, true), 1, 2, 50, false],
    ['all done', goals(true, true, true), 3, 3, 100, true],
    ['none done', goals(false), 0, 1, 0, false],
  ])('%s', (_n, list, done, total, percent, all) => {
    // Two thirds is 66.67 and gives 67. With no goals the percent is 0 without a division, which
    // would otherwise give NaN.
    expect(goalsProgress(list)).toEqual({ done, total, percent });
    expect(allGoalsDone(list)).toBe(all);
  });
});

describe('the stored goals', () => {
  it.each<[string, unknown, ReturnType<typeof asGoals>]>([
    ['a whole record', { date: 'd', list: goals(true) }, { date: 'd', list: goals(true) }],
    ['a list', [1], { date: '', list: [] }],
    ['text', 'goals', { date: '', list: [] }],
    ['a number for the date', { date: 5, list: goals(false) }, { date: '', list: goals(false) }],
    [
      'a list of damaged goals',
      { date: 'd', list: [{ text: 1 }, null, goals(true)[0]] },
      { date: 'd', list: goals(true) },
    ],
    ['an object for the list', { date: 'd', list: {} }, { date: 'd', list: [] }],
  ])('%s', (_n, stored, want) => {
    // A damaged goal falls out alone: of { text: 1 }, null and g0 only g0 stays, and the date is
    // kept. A bad date likewise does not cost the list.
    expect(asGoals(stored)).toEqual(want);
  });

  it('a list of another day is emptied and stamped with today', () => {
    // The old list goes even when its goals were done; `fresh` tells the caller that the new
    // record still has to be written.
    expect(goalsOfDay({ date: '2026-03-15', list: goals(true) }, '2026-03-16')).toEqual({
      goals: { date: '2026-03-16', list: [] },
      fresh: true,
    });
    expect(goalsOfDay({ date: '2026-03-16', list: goals(true) }, '2026-03-16')).toEqual({
      goals: { date: '2026-03-16', list: goals(true) },
      fresh: false,
    });
  });

  it.each([
    // a list stamped later than today (the clock set back a day) is today's list still
    ['2026-03-17', '2026-03-16'],
    ['2027-03-16', '2026-03-16'],
  ])('a list of %s seen on %s is kept as it is', (date, today) => {
    expect(goalsOfDay({ date, list: goals(false, true) }, today)).toEqual({
      goals: { date, list: goals(false, true) },
      fresh: false,
    });
  });

  it('the reminder names open goals and is silent with none', () => {
    expect(reminderText(2)).toBe('今日还有 2 个目标未完成，加油哦~');
    expect(reminderText(0)).toBeNull();
  });
});
