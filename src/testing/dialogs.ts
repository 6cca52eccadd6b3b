// Test helper: the dialog layer as at launch, through the stores that hold it.
import { sheetLayer } from '../core/sheet';
import { dialogRun } from '../core/dialogs';

/** Closes every sheet at once, with no answers, and forgets the queued toasts. */
export function resetDialogLayer(): void {
  sheetLayer.update((l) => {
    for (const s of l.stack) s.dialog.remove();
    for (const c of l.closing.values()) {
      clearTimeout(c.timer);
      c.dialog.remove();
    }
    return { stack: [], closing: new Map(), above: new Set() };
  });
  document.documentElement.classList.remove('scroll-locked');
  dialogRun.update((r) => ({
    queue: [],
    showing: false,
    held: false,
    assertiveTimer: r.assertiveTimer,
    idleWaiters: [],
    supersede: null,
  }));
}
