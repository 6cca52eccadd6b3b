// The upload card's work once a picture is chosen: choosing and framing it (./uploadPicture),
// the analysis and its timer (./uploadAnalysis) beside the on-device reading of its text
// (./uploadReading), and filing the result into the notebook (./uploadFiling), over what the
// card holds in this run (./uploadRun). The card itself is drawn at start-up (./uploadCard).

import '../styles/upload.css';
import { cancelParse, doParse } from './uploadAnalysis';
import { chooseFile, onParsePressed, renderPreview } from './uploadPicture';
import { resetInk } from './inkPanel';
import { up } from './uploadRun';

export { PARSE_DELAY_MS, READING_TEXT, doParse, isParsing } from './uploadAnalysis';
export { FILED_CLEAR_MS, FILED_TOAST, addToBook } from './uploadFiling';
export { READ_FAILED, renderPreview, setupDragSelect } from './uploadPicture';
export { resetUploadRun, up as uploadRun } from './uploadRun';

onParsePressed(doParse);

/** Takes the chooser's first file: refused, or read as a data URL into the preview. */
export function takeFile(input: HTMLInputElement): void {
  chooseFile(input, showPicture);
}

/**
 * Holds a picture that was read (a data URL) and shows it. An analysis still running is
 * about the earlier picture: it is cancelled, so its result never lands under this one and
 * this picture's parse button works at once.
 */
export function showPicture(dataUrl: string, blob: Blob | null = null): void {
  cancelParse();
  resetInk();
  up().uploadedImg = dataUrl;
  up().uploadedBlob = blob;
  up().pictureNo++;
  renderPreview();
}
