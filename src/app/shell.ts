// The window's two faces: the onboarding overlay and the main window.

import { whenScreenFree } from './screenFree';
import { loadDemoModal } from '../profile';

// The skip link leads into the main window, so it is out of the Tab order while onboarding
// covers the window (it would take the focus behind the overlay).
function skipLink(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.skip-link');
}

export function showOnboarding(): void {
  const ob = document.getElementById('onboard');
  if (ob) ob.hidden = false;
  const skip = skipLink();
  if (skip) skip.hidden = true;
}

export function showMainWindow(): void {
  const ob = document.getElementById('onboard');
  if (ob) ob.hidden = true;
  const app = document.getElementById('app');
  if (app) app.hidden = false;
  const skip = skipLink();
  if (skip) skip.hidden = false;
}

export const DEMO_MODAL_DELAY_MS = 2200;

/**
 * The what's-new dialog (shown once per device) 2.2 s after the main window opens, or, when
 * a sheet, a card or a notice is on the screen then, as soon as none is. Its code is not
 * needed to start: it loads during the wait.
 */
export function showDemoModalSoon(): void {
  const code = loadDemoModal();
  setTimeout(() => {
    code
      .then((m) => whenScreenFree(m.showDemoModal))
      .catch((err: unknown) => console.error('[demo]', err));
  }, DEMO_MODAL_DELAY_MS);
}
