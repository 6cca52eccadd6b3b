import { beforeEach, describe, expect, it, vi } from 'vitest';

const saved: number[] = [];
vi.mock('./persist', () => ({ saveState: () => saved.push(1), loadState: () => false }));

const { State, resetState } = await import('./state');
const { unloadCleanup } = await import('./lifecycle');

beforeEach(() => {
  resetState();
  saved.length = 0;
});

describe('unload clean-up', () => {
  it('stops the three timers and ends a running study period into learnAccum', () => {
    vi.useFakeTimers();
    let ticks = 0;
    State.learnTimer = setInterval(() => ticks++, 1000);
    State.breathTimer = setInterval(() => ticks++, 4000);
    State.restTimer = setInterval(() => ticks++, 1000);
    State.learning = true;
    State.learnStart = 1_000_000;
    State.learnAccum = 60;
    unloadCleanup(1_000_000 + 90_999);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toBe(0);
    expect([State.learnTimer, State.breathTimer, State.restTimer]).toEqual([null, null, null]);
    expect(State.learning).toBe(false);
    expect(State.learnAccum).toBe(150);
    expect(saved).toEqual([1]);
    vi.useRealTimers();
  });

  it('leaves learnAccum alone when no study period runs', () => {
    State.learnAccum = 42;
    unloadCleanup(5_000_000);
    expect(State.learnAccum).toBe(42);
  });
});
