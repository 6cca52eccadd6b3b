/*
 * Checks how medals are earned, stored, announced and drawn, from the state a student has just
 * after onboarding. Before each test the clock is frozen on 16 March 2026, storage is emptied and
 * demo data is laid down that meets the conditions of four medals. The tests then enter the medal
 * screen, draw it alone, or change data and re-evaluate. They advance the fake clock so that
 * delayed toasts fire, and compare the toasts, the stored names and the drawn items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { freshRun } from '../testing/dom';
import { spyToasts } from '../testing/toasts';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';
import { scaleScores } from '../app/startingState';
import { enterMedals, renderMedals } from './medals';
import { evaluateMedals, knowMedals, qm3MedalDefs } from './medalRecord';
import { QM3 } from './store';
import { forgetRecords } from '../core/record';
import { setScene } from '../testing/scene';

/** Every toast asked for. */
const toasted = spyToasts();

const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * An absent key reads as null, which tells "nothing was ever stored" apart from a stored empty
 * list.
 */
const stored = () => JSON.parse(localStorage.getItem('veyla3_medal_unlocked_names') ?? 'null');

/**
 * Newest first, counting back within March: 3 days give 2026-03-16, -15 and -14. More than 16 days
 * would run past the first of the month and give no valid date.
 */
const checkinsUpTo16March = (days: number) =>
  Array.from({ length: days }, (_, i) => ({
    date: `2026-03-${String(16 - i).padStart(2, '0')}`,
    mood: 1,
    note: '',
    customMood: '',
  }));

/** Check-ins on the `days` days up to today, 16 March. */
function checkedIn(days: number): void {
  localStorage.setItem(
    'veyla3n_checkin',
    JSON.stringify({ checkins: checkinsUpTo16March(days), currentStreak: days, totalDays: days }),
  );
}

/** The run as onboarding leaves it, with demo records, and three days checked in. */
function onboarded(): void {
  setScene({ pref: { grade: '高中', stress: '正常', weak: '数学' } });
  setScene({ maxScore: 150 });
  // Each question is copied, so a test that changes one leaves the shared demo list as it was.
  setScene({ questions: DEMO_QUESTIONS.map((q) => ({ ...q })) });
  setScene({ scores: scaleScores(DEMO_SCORES, 150) });
  setScene({ streak: 3 });
  // The same 3 as the streak set above, so the check-in record and the streak agree.
  checkedIn(3);
}

/** The toasts with the time at which each was asked for, from the start of the test. */
function announcements(start: number): Array<[number, string]> {
  // Pairs call i with time i. This holds only while both lists are emptied together: after a
  // mockClear the calls restart at 0 but `times` keeps its old entries.
  return toasted.mock.calls.map((c, i) => [times[i] - start, c[0]]);
}
const times: number[] = [];

beforeEach(() => {
  // Without a zone suffix the string is read as local time, so today is 16 March in whatever zone
  // the tests run.
  vi.useFakeTimers({ now: Date.parse('2026-03-16T15:00:00') }); // local time
  freshRun();
  localStorage.clear();
  toasted.mockReset();
  // Emptied in place, because the mock and announcements() both hold this one array.
  times.length = 0;
  // Has to follow mockReset, which drops the implementation. Date.now() is the fake clock, so the
  // recorded times are exact.
  toasted.mockImplementation(() => times.push(Date.now()));
  onboarded();
});
afterEach(() => vi.useRealTimers());

describe('entering the medal screen', () => {
  it('the first drawing after onboarding announces four medals 600 ms apart', () => {
    const t0 = Date.now();
    enterMedals();
    // Well past the last expected toast at 1800 ms, so a fifth one would be caught too.
    vi.advanceTimersByTime(5000);
    expect(announcements(t0)).toEqual([
      [0, '🏅 勋章解锁：🌱 初心者！'],
      [600, '🏅 勋章解锁：📚 错题克星！'],
      [1200, '🏅 勋章解锁：🔥 坚持3天！'],
      [1800, '🏅 勋章解锁：🌟 全科入门！'],
    ]);
    expect(stored()).toEqual(['初心者', '错题克星', '坚持3天', '全科入门']);
    expect(text(document.querySelector('.md-count'))).toBe('4');
    const items = [...document.querySelectorAll('.md-item')];
    expect(items).toHaveLength(14);
    expect(items.filter((i) => i.classList.contains('new'))).toHaveLength(4);
    // 成绩进步 shows its progress text 已达成 and yet stays locked: the text alone doesn't make a medal
    // unlocked.
    const progress = items.find((i) => text(i).includes('成绩进步'))!;
    expect(text(progress.querySelector('.md-state'))).toBe('已达成');
    expect(progress.classList.contains('locked')).toBe(true);

    toasted.mockClear();
    enterMedals();
    vi.advanceTimersByTime(5000);
    expect(toasted).not.toHaveBeenCalled();
    // The first drawing took the unseen names, so the second has none left to pop.
    expect(document.querySelectorAll('.md-item.new')).toHaveLength(0);
  });

  it('a medal once earned stays earned: shown unlocked, and never announced twice', () => {
    enterMedals();
    // The condition for 坚持3天 no longer holds, so from here only the stored name can keep that
    // medal unlocked.
    setScene({ streak: 1 });
    enterMedals();
    vi.advanceTimersByTime(5000);
    expect(stored()).toEqual(['初心者', '错题克星', '坚持3天', '全科入门']);
    const streak3 = [...document.querySelectorAll('.md-item')].find((i) =>
      text(i).includes('坚持3天'),
    )!;
    expect(streak3.classList.contains('unlocked')).toBe(true);
    toasted.mockClear();
    // The condition holds again, but the name is already stored, so neither way of evaluating
    // announces it a second time.
    setScene({ streak: 3 });
    enterMedals();
    evaluateMedals();
    vi.advanceTimersByTime(5000);
    expect(toasted).not.toHaveBeenCalled();
  });

  it('only draws: a drawing stores nothing and announces nothing', () => {
    renderMedals();
    vi.advanceTimersByTime(5000);
    expect(stored()).toBeNull();
    expect(toasted).not.toHaveBeenCalled();
    // The count comes from the conditions alone here, as no name has been stored.
    expect(text(document.querySelector('.md-count'))).toBe('4');
  });
});

describe('a change of the data', () => {
  it('announces the medal it earned at once, on whatever screen is shown, and only that one', () => {
    // Takes the medals already held as known, so the evaluation after the change announces just
    // the difference.
    knowMedals();
    QM3.set('diary', [{}, {}, {}]);
    evaluateMedals();
    // The first toast has a delay of 0 but still goes through a timer, so the clock must be run
    // even without moving it.
    vi.advanceTimersByTime(0);
    expect(toasted.mock.calls).toEqual([['🏅 勋章解锁：📔 心情记录者！']]);
    expect(stored()).toEqual(['心情记录者']);
    // the medal screen then pops it, and announces what the run held before
    toasted.mockClear();
    // Four toasts but five popping items: 心情记录者 was announced earlier, yet no drawing had shown it
    // as new.
    enterMedals();
    vi.advanceTimersByTime(5000);
    expect(toasted).toHaveBeenCalledTimes(4);
    expect([...document.querySelectorAll('.md-item.new .md-name')].map(text)).toEqual([
      '初心者',
      '错题克星',
      '坚持3天',
      '心情记录者',
      '全科入门',
    ]);
  });

  it('announces only what the change unlocked, each time it unlocks it for the first time', () => {
    knowMedals();
    evaluateMedals();
    vi.advanceTimersByTime(5000);
    expect(toasted).not.toHaveBeenCalled();
    // Evaluating with no questions lets 错题克星 lapse. Putting the questions back then counts as a
    // change that unlocks it, and its name is not stored yet, so it is announced.
    setScene({ questions: [] });
    evaluateMedals();
    setScene({ questions: DEMO_QUESTIONS.map((q) => ({ ...q })) });
    evaluateMedals();
    vi.advanceTimersByTime(0);
    expect(toasted.mock.calls).toEqual([['🏅 勋章解锁：📚 错题克星！']]);
  });
});

describe('qm3MedalDefs reads the store', () => {
  const unlocked = () =>
    qm3MedalDefs()
      .filter((m) => m.unlocked)
      .map((m) => m.name);

  it('counts diary, focus, insights and games; damaged values count as none', () => {
    localStorage.setItem('veyla3_diary', '[{},{},{}]');
    localStorage.setItem('veyla3_pomo', '{"total":5,"date":"x"}');
    localStorage.setItem('veyla3_insights', '[1,2,3]');
    localStorage.setItem('veyla3_game_stats', '{"breath":2,"memory":1}');
    expect(unlocked()).toEqual(
      expect.arrayContaining(['心情记录者', '番茄达人', '心得分享家', '减压达人']),
    );

    // stored so at the next launch
    forgetRecords();
    // Each value is damaged in its own way: an object with a length, an array for an object, a
    // string for an array, and text that isn't JSON. A bare `.length` check would count 9 diary
    // entries in the first.
    localStorage.setItem('veyla3_diary', '{"length":9}');
    localStorage.setItem('veyla3_pomo', '[5]');
    localStorage.setItem('veyla3_insights', '"abc"');
    localStorage.setItem('veyla3_game_stats', '{oops');
    // An exact list, unlike the check above, so a medal wrongly unlocked by a damaged value fails
    // the test.
    expect(unlocked()).toEqual(['初心者', '错题克星', '坚持3天', '全科入门']);
  });

  it("never unlocks 目标达人; its line follows today's goals", () => {
    const today = '2026-03-16';
    localStorage.setItem(
      'veyla3_goals',
      JSON.stringify({ date: today, list: [{ text: 'a', done: true }] }),
    );
    const goal = () => qm3MedalDefs().find((m) => m.name === '目标达人')!;
    // The goal is done and the line says so, while the medal itself stays locked.
    expect([goal().unlocked, goal().progress]).toEqual([false, '已完成']);
    // goals of another day count as none (and stay stored as they are)
    forgetRecords();
    const older = JSON.stringify({ date: '2026-03-15', list: [{ text: 'a', done: true }] });
    localStorage.setItem('veyla3_goals', older);
    expect(goal().progress).toBe('进行中');
    expect(localStorage.getItem('veyla3_goals')).toBe(older);
  });

  it('a refusing store announces the same medals again at the next drawing', () => {
    // Set up after the demo data is written, since from here every write throws.
    const set = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    enterMedals();
    enterMedals();
    vi.advanceTimersByTime(5000);
    // Two entries of four medals each: the names could not be stored, so the second entry finds
    // the same four unannounced.
    expect(toasted).toHaveBeenCalledTimes(8);
    set.mockRestore();
  });
});
