// Test helper: the dialog layer as at launch, through the modules that hold it.
import { resetSheetLayer } from '../core/sheet';
import { resetDialogRun } from '../core/dialogs';

/** Closes every sheet at once, with no answers, and forgets the queued toasts. */
export function resetDialogLayer(): void {
  resetSheetLayer();
  resetDialogRun();
}
