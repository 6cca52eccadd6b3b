// The window's two faces: the onboarding overlay and the main window.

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
