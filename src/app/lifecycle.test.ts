/*
 * Runs the study, breathing and rest timers on a fake clock and checks what unloadCleanup leaves:
 * nothing ticking, the study seconds added once, the state stored after that. The timers live in
 * shared modules, so each test starts from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { STATE_KEY } from './persist';
import { unloadCleanup } from './lifecycle';
import { setupStudyButton, studyTicking, toggleLearn } from '../home/study';
import { currentBreathPhase, isBreathing, startBreathing } from '../home/breathing';
import { restRemaining, restTicking, setupRest, startRest } from '../home/rest';
import { registerCleanup } from '../platform/cleanup';
import { resetBreathing, resetRest, resetStudy } from '../testing/home';
import { setScene, scene } from '../testing/scene';

/** The writes of the saved study state, each as the stored value it left. */
const saved = (): unknown[] =>
  setItem.mock.calls.filter(([k]) => k === STATE_KEY).map(([, v]) => JSON.parse(v));
const setItem = vi.spyOn(localStorage, 'setItem');

const NOON = new Date('2026-03-15T12:00:00');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOON);
  freshRun();
  resetStudy();
  resetBreathing();
  resetRest();
  setupStudyButton();
  setupRest();
  // an onboarded run: its state is worth keeping
  setScene({ pref: { grade: '高中', stress: '正常', weak: '数学' } });
  localStorage.clear();
  // Drops whatever writes the set-up above made, so `saved` lists the test's own.
  setItem.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('unload clean-up', () => {
  it('stops the timers that registered themselves and ends a running study period', () => {
    setScene({ learnAccum: 60 });
    toggleLearn();
    startBreathing();
    startRest();
    // One millisecond short of the 91st second: 90 whole seconds count, and 60 + 90 gives the 150
    // expected below.
    vi.advanceTimersByTime(90_999);
    const phase = currentBreathPhase();
    const left = restRemaining();
    const later = vi.fn();
    registerCleanup(later);

    unloadCleanup();
    // Time for a timer that survived the clean-up to show itself.
    vi.advanceTimersByTime(20_000);

    expect([studyTicking(), isBreathing(), restTicking()]).toEqual([false, false, false]);
    expect(scene().learning).toBe(false);
    expect(scene().learnAccum).toBe(150);
    expect(currentBreathPhase()).toBe(phase);
    expect(restRemaining()).toBe(left);
    expect(later).toHaveBeenCalledTimes(1);
    // A single write that already holds 150: the clean-ups must run before the save.
    expect(saved()).toEqual([expect.objectContaining({ learnAccum: 150 })]);
  });

  it('leaves learnAccum alone when no study period runs, and runs an ended period no more', () => {
    setScene({ learnAccum: 42 });
    toggleLearn();
    vi.advanceTimersByTime(10_000);
    // Ends the period at 42 + 10 = 52; a clean-up that counted it again would give 62.
    toggleLearn();
    unloadCleanup();
    expect(scene().learnAccum).toBe(52);
  });
});
