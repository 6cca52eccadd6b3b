// A screen's arrival: it fades in and rises 6 px over 0.5 s. Each screen keeps one animation
// and plays it again at every arrival: an animation made anew at every route change stays
// attached to its screen until the next garbage collection, and every later style update of
// the screen goes over each of them, so that taps grew slower the more the student tapped.

const KEYFRAMES: Keyframe[] = [
  { opacity: 0, transform: 'translateY(6px)' },
  { opacity: 1, transform: 'none' },
];
const TIMING: KeyframeAnimationOptions = {
  duration: 500,
  easing: 'cubic-bezier(0.22, 1, 0.36, 1)',
};

const arrivals = new WeakMap<Element, Animation>();

const stillWanted = (): boolean =>
  typeof matchMedia !== 'function' || !matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Plays the arrival of `el` from its start (nothing moves when less motion is asked for). */
export function playArrival(el: HTMLElement): void {
  if (typeof el.animate !== 'function' || !stillWanted()) return;
  const played = arrivals.get(el);
  if (!played) {
    arrivals.set(el, el.animate(KEYFRAMES, TIMING));
    return;
  }
  played.currentTime = 0;
  played.play();
}

/** Ends the arrival of a screen that is no longer shown. */
export function stopArrival(el: HTMLElement): void {
  const played = arrivals.get(el);
  if (!played) return;
  // a cancelled animation's `finished` is refused: here that is no error
  played.finished.catch(() => undefined);
  played.cancel();
}
