// The window's two faces: the onboarding overlay and the main window.

export function showOnboarding(): void {
  const ob = document.getElementById('onboard');
  if (ob) ob.hidden = false;
}

export function showMainWindow(): void {
  const ob = document.getElementById('onboard');
  if (ob) ob.hidden = true;
  const app = document.getElementById('app');
  if (app) app.hidden = false;
}

export function isMainWindowShown(): boolean {
  const app = document.getElementById('app');
  return !!app && !app.hidden;
}
