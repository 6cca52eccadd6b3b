// Test helper: the upload card as in a fresh window, through the module holding what it does.
import { resetUploadRun } from '../notebook/upload';

/** Forgets the picture, rectangle, last result and preview, and stops an analysis under way. */
export function resetUpload(): void {
  resetUploadRun();
}
