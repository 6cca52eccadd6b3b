// Waiting for a free screen: a dialog that comes by itself (the what's-new dialog) opens
// only once no sheet, card or notice stands on the screen, and no notice waits for its turn.

import { screenIsFree, type Overlays } from '../core/overlayRules';
import { sheetsOnScreen, watchSheets } from '../core/sheet';

/** Whether a notice waits for its turn: told by the notices' code once it has arrived. */
let noticeWaiting: () => boolean = () => false;

export function followNoticeWaiting(read: () => boolean): void {
  noticeWaiting = read;
}

export function overlaysNow(): Overlays {
  const { open, closing } = sheetsOnScreen();
  return { openSheets: open.length, closingSheets: closing, noticeWaiting: noticeWaiting() };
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
