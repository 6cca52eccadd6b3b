// Test helper: the upload card as in a fresh window, through the store holding what it does.
import { uploadRun } from '../notebook/upload';

/** Forgets the picture, rectangle, last result and preview, and stops an analysis under way. */
export function resetUpload(): void {
  uploadRun.update((u) => {
    if (u.parseTimer !== null) clearTimeout(u.parseTimer);
    Object.assign(u.view, { box: null, parseShown: false, busy: false, filed: false });
    Object.assign(u.reading, { busy: false, outcome: null });
    return {
      ...u,
      uploadedImg: null,
      selectRect: null,
      lastParse: null,
      parsedPicture: null,
      dragStart: null,
      parseTimer: null,
      // an analysis's reading that ends after this belongs to an earlier run
      parseRun: u.parseRun + 1,
      parsing: false,
    };
  });
}
