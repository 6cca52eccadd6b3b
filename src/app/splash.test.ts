/*
 * Checks that the splash goes at the end of its own fade or after 2100 ms, whichever comes first,
 * using fake timers and hand-made animation events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell } from '../testing/dom';
import { startSplash } from './splash';

const splash = (): HTMLElement => document.getElementById('splash')!;
const gone = (): boolean => splash().hidden && splash().classList.contains('gone');
/**
 * A plain Event carries no animationName, so it is defined by hand. It bubbles, so an event sent
 * to an inner element reaches the listener on the layer.
 */
const ended = (target: Element, animationName: string): void => {
  const e = new Event('animationend', { bubbles: true });
  Object.defineProperty(e, 'animationName', { value: animationName });
  target.dispatchEvent(e);
};

beforeEach(() => {
  vi.useFakeTimers();
  loadShell();
});
afterEach(() => vi.useRealTimers());

describe('startSplash', () => {
  it('is decoration only and is removed 2100 ms after its start at the latest', () => {
    expect(splash().getAttribute('aria-hidden')).toBe('true');
    startSplash();
    vi.advanceTimersByTime(2099);
    expect(gone()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gone()).toBe(true);
  });

  it('is removed when the layer’s own fade ends, not when the logo’s animations end', () => {
    startSplash();
    // This one fails the check on the target, the next the check on the animation's name.
    ended(splash().querySelector('.splash-inner')!, 'splash-logo-out');
    ended(splash(), 'splash-logo-in');
    expect(gone()).toBe(false);
    ended(splash(), 'splash-fade');
    expect(gone()).toBe(true);
  });
});
