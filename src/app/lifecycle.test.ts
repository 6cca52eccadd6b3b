import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';

const saved: number[] = [];
vi.mock('./persist', () => ({ saveState: () => saved.push(1), loadState: () => false }));
vi.mock('./router', () => ({ go: () => {} }));
vi.mock('../chat/chatWindow', () => ({ openChat: () => {} }));

const { State } = await import('../core/state');
const { unloadCleanup } = await import('./lifecycle');
const { _resetStudy, setupStudyButton, studyTicking, toggleLearn } = await import('../home/study');
const { _resetBreathing, currentBreathPhase, isBreathing, startBreathing } =
  await import('../home/breathing');
const { _resetRest, restRemaining, restTicking, setupRest, startRest } =
  await import('../home/rest');
const { registerCleanup } = await import('../platform/cleanup');

const NOON = new Date('2026-03-15T12:00:00');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOON);
  freshRun();
  _resetStudy();
  _resetBreathing();
  _resetRest();
  setupStudyButton();
  setupRest();
  saved.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('unload clean-up', () => {
  it('stops the timers that registered themselves and ends a running study period', () => {
    State.learnAccum = 60;
    toggleLearn();
    startBreathing();
    startRest();
    vi.advanceTimersByTime(90_999);
    const phase = currentBreathPhase();
    const left = restRemaining();
    const later = vi.fn();
    registerCleanup(later);

    unloadCleanup();
    vi.advanceTimersByTime(20_000);

    expect([studyTicking(), isBreathing(), restTicking()]).toEqual([false, false, false]);
    expect(State.learning).toBe(false);
    expect(State.learnAccum).toBe(150);
    expect(currentBreathPhase()).toBe(phase);
    expect(restRemaining()).toBe(left);
    expect(later).toHaveBeenCalledTimes(1);
    expect(saved).toEqual([1]);
  });

  it('leaves learnAccum alone when no study period runs, and runs an ended period no more', () => {
    State.learnAccum = 42;
    toggleLearn();
    vi.advanceTimersByTime(10_000);
    toggleLearn();
    unloadCleanup();
    expect(State.learnAccum).toBe(52);
  });
});
