// The splash: drawn by static markup and CSS from the first frame; this only removes it.

/** Latest removal, counted from the splash start, whether or not its fade has ended. */
export const SPLASH_REMOVE_MS = 2100;

/** The layer's own fade (not the logo's animations) ends the splash. */
const LAYER_FADE = 'splash-fade';

export function startSplash(): void {
  const splash = document.getElementById('splash');
  if (!splash) return;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const remove = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    splash.removeEventListener('animationend', onEnd);
    splash.classList.add('gone');
    splash.hidden = true;
  };
  const onEnd = (e: AnimationEvent): void => {
    if (e.target === splash && e.animationName === LAYER_FADE) remove();
  };
  splash.addEventListener('animationend', onEnd);
  timer = setTimeout(remove, SPLASH_REMOVE_MS);
}
