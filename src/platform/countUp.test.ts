import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateNumber } from './countUp';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('animateNumber', () => {
  it.each([
    // [text before, target, shown, ms elapsed]; frames come every 16 ms
    ['', 40, 35, 304], // t ≈ 0.507 → eased ≈ 0.880
    ['10 分钟', 50, 34, 160], // t ≈ 0.267 → eased ≈ 0.606
    ['20', 40, 40, 600],
    ['abc', 12, 12, 1000],
  ])('from %j to %i shows %i after %i ms', (before, target, shown, ms) => {
    const el = document.createElement('span');
    el.textContent = before;
    animateNumber(el, target, 600);
    vi.advanceTimersByTime(ms);
    expect(Number(el.textContent)).toBe(shown);
  });

  it('writes the target at once when already there, and lets a later call take over', () => {
    const el = document.createElement('span');
    el.textContent = '7';
    const text = el.firstChild;
    animateNumber(el, 7);
    // the same number is not written again (a new text node would be styled and laid out)
    expect(el.firstChild).toBe(text);
    expect(el.textContent).toBe('7');
    el.textContent = '0';
    animateNumber(el, 100);
    vi.advanceTimersByTime(300);
    const mid = Number(el.textContent);
    animateNumber(el, 0);
    vi.advanceTimersByTime(1000);
    expect(mid).toBeGreaterThan(80);
    expect(el.textContent).toBe('0');
  });
});
