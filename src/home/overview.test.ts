/*
 * Runs the overview tiles and the review reminder against a test page on a fake clock, then reads
 * back the page and the scene. Before each test the run is renewed and the scene gets its own
 * copies of the demo questions, from which the expected 1 today and 3 due follow. The two counts
 * climb to their values and the reminder waits on a timer, so time must be advanced before either
 * can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { DEMO_QUESTIONS } from '../content/demo';

import { checkReviewReminder, updateOverview } from './overview';
import { setScene, scene } from '../testing/scene';

const text = (id: string) => document.getElementById(id)?.textContent ?? '';
const toastText = () =>
  document.getElementById('toast')?.classList.contains('show') ? text('toast') : '';
/** The overview tiles once they have counted to their values. */
const tiles = (...ids: string[]) => {
  // The count-up takes 600 ms, so after 1000 ms the tiles hold their final numbers.
  vi.advanceTimersByTime(1000);
  return ids.map(text);
};
const REMINDER = '📅 有 3 道错题到期复习啦，去错题本看看吧~';

beforeEach(() => {
  vi.useFakeTimers();
  freshRun();
  setScene({ questions: DEMO_QUESTIONS.map((q) => ({ ...q })) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('home overview', () => {
  it('shows the demo records as 1 today and 3 due with the dot, leaving the goal as it is', () => {
    updateOverview();
    expect(tiles('ovToday', 'ovDue', 'ovTime')).toEqual(['1', '3', "0'"]);
    expect(document.getElementById('ovDueDot')?.hidden).toBe(false);
    expect(scene().goal).toEqual({ target: 3, done: 0 });
  });

  it('hides the dot once nothing is due, and keeps the tiles on a redraw', () => {
    updateOverview();
    const tile = document.getElementById('ovDue');
    setScene({ questions: scene().questions.map((q) => ({ ...q, status: '已掌握' })) });
    updateOverview();
    expect(document.getElementById('ovDue')).toBe(tile);
    expect(tiles('ovDue')).toEqual(['0']);
    expect(document.getElementById('ovDueDot')?.hidden).toBe(true);
  });

  it('counts whole minutes of finished periods and, separately, of the running one', () => {
    setScene({ learnAccum: 150 });
    setScene({ learning: true });
    // The fake clock stands still here, so the running period is exactly 119 s: 1 whole minute,
    // plus 2 from the finished 150 s, makes 3. Adding the seconds first would make 269 s, which is
    // 4 minutes.
    setScene({ learnStart: Date.now() - 119_000 });
    updateOverview();
    expect(tiles('ovTime')).toEqual(["3'"]);
  });
});

describe('review reminder', () => {
  it('shows once per run, 800 ms after entering home', () => {
    checkReviewReminder();
    vi.advanceTimersByTime(799);
    expect(toastText()).toBe('');
    vi.advanceTimersByTime(1);
    expect(toastText()).toBe(REMINDER);
    // Lets the first toast go, or its text would still be read at the end.
    vi.advanceTimersByTime(5000);
    // one more falls due
    setScene({
      questions: scene().questions.map((q, i) => (i === 1 ? { ...q, reviewCount: 0 } : q)),
    });
    // Switching off and on does not clear reviewNotified, so the second check returns before
    // setting a timer.
    setScene({ reviewReminder: false });
    setScene({ reviewReminder: true });
    checkReviewReminder();
    vi.advanceTimersByTime(1000);
    expect(toastText()).toBe('');
  });

  it.each([
    ['the switch is off', () => setScene({ reviewReminder: false })],
    ['nothing is due', () => setScene({ questions: [] })],
  ])('stays silent and unmarked while %s, so a later entry still reminds', (_n, arrange) => {
    arrange();
    checkReviewReminder();
    vi.advanceTimersByTime(1000);
    // Both early returns come before markReviewNotified, which keeps the mark false.
    expect([toastText(), scene().reviewNotified]).toEqual(['', false]);
    setScene({ reviewReminder: true });
    setScene({ questions: DEMO_QUESTIONS.map((q) => ({ ...q })) });
    checkReviewReminder();
    vi.advanceTimersByTime(800);
    expect(toastText()).toBe(REMINDER);
  });
});
