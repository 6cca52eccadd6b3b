// A whole-number display that counts to a new value on displayed frames.

const running = new WeakMap<HTMLElement, number>();

/**
 * Counts a whole-number display from the number its text begins with (0 if none) to
 * `target` over `duration` ms with a cubic ease-out. A later call on the same display
 * takes over from whatever it shows.
 */
export function animateNumber(el: HTMLElement | null, target: number, duration = 600): void {
  if (!el) return;
  const prev = running.get(el);
  if (prev !== undefined) cancelAnimationFrame(prev);
  running.delete(el);
  const m = /^\s*(-?\d+)/.exec(el.textContent ?? '');
  const start = m ? Number(m[1]) : 0;
  if (start === target || duration <= 0) {
    // A text written again, even the same one, is a new text node to style and lay out.
    if (el.textContent !== String(target)) el.textContent = String(target);
    return;
  }
  const t0 = performance.now();
  const frame = (): void => {
    const t = Math.min(1, (performance.now() - t0) / duration);
    if (t >= 1) {
      el.textContent = String(target);
      running.delete(el);
      return;
    }
    const eased = 1 - (1 - t) ** 3;
    el.textContent = String(Math.round(start + (target - start) * eased));
    running.set(el, requestAnimationFrame(frame));
  };
  running.set(el, requestAnimationFrame(frame));
}
