// Waiting for a free screen: a dialog that comes by itself (the what's-new dialog) opens
// only once no sheet, card or notice stands on the screen, and no notice waits for its turn.

import { screenIsFree, type Overlays } from '../core/overlayRules';
import { sheetsOnScreen, watchSheets } from '../core/sheet';
import { isNoticeWaiting } from './notices';

export function overlaysNow(): Overlays {
  const { open, closing } = sheetsOnScreen();
  return { openSheets: open.length, closingSheets: closing, noticeWaiting: isNoticeWaiting() };
}

/** Runs `show` once the screen is free: at once when it is, else at the first moment it is. */
export function whenScreenFree(show: () => void): void {
  if (screenIsFree(overlaysNow())) {
    show();
    return;
  }
  const stop = watchSheets(() => {
    if (!screenIsFree(overlaysNow())) return;
    stop();
    show();
  });
}
