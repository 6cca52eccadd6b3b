// What the upload card holds in this run: the picture shown and its framing, the analysis
// under way and the reading of its text; and the card's result area, which the analysis and
// the filing fill.

import { render } from 'lit-html';
import { byId } from '../platform/dom';
import type { PreparedPicture } from './questionPicture';
import type { ReadOutcome } from './recognition';
import type { ResultDraft } from './resultCard';
import type { Point, Rect } from './uploadRules';

/** What the preview of the current picture shows. */
export const view = {
  box: null as Rect | null,
  parseShown: false,
  busy: false,
  /** Its analysis was filed: the card empties soon, so it offers no new analysis. */
  filed: false,
};
/** The reading of the framed question's text for the analysis under way. */
export const reading = {
  /** Still reading; the card waits for it. */
  busy: false,
  /** Downloading the models: bytes loaded of the total. */
  loaded: 0,
  total: 0,
  started: false,
  /** The card is due (its 2000 ms are over). */
  sampleDue: false,
  outcome: null as ReadOutcome | null,
};

/** What the upload card holds and does in this run. */
export interface UploadRun {
  /** The picture shown, as a data URL; held in memory only. */
  uploadedImg: string | null;
  /** The same picture as a file (as chosen, or scaled down), for the picture worker. */
  uploadedBlob: Blob | null;
  /** Counts the pictures shown, so that the worker knows a picture it decoded before. */
  pictureNo: number;
  /** The last selection rectangle, in display pixels from the frame's top-left corner. */
  selectRect: Rect | null;
  /** The question card of the last analysis. */
  lastParse: ResultDraft | null;
  /** The framed part of the picture the last analysis was asked for, kept with its record. */
  parsedPicture: PreparedPicture | null;
  dragStart: Point | null;
  /** The running analysis's timer, while one runs. */
  parseTimer: ReturnType<typeof setTimeout> | null;
  /** Counts analyses; a reading that ends for an earlier one is dropped. */
  parseRun: number;
  parsing: boolean;
  /** The preview's and the reading's state, each one object changed in place. */
  view: typeof view;
  reading: typeof reading;
}

const freshUpload = (parseRun: number): UploadRun => ({
  uploadedImg: null,
  uploadedBlob: null,
  pictureNo: 0,
  selectRect: null,
  lastParse: null,
  parsedPicture: null,
  dragStart: null,
  parseTimer: null,
  parseRun,
  parsing: false,
  view,
  reading,
});

let uploadRun: UploadRun = freshUpload(0);
export const up = (): UploadRun => uploadRun;

/** Forgets the picture, rectangle, last result and preview, and stops an analysis under way. */
export function resetUploadRun(): void {
  if (uploadRun.parseTimer !== null) clearTimeout(uploadRun.parseTimer);
  Object.assign(view, { box: null, parseShown: false, busy: false, filed: false });
  Object.assign(reading, { busy: false, outcome: null });
  // an analysis's reading that ends after this belongs to an earlier run
  uploadRun = freshUpload(uploadRun.parseRun + 1);
}

/** Shows `content` in the result area under the preview. */
export function showResult(content: unknown): void {
  const host = byId('resultArea');
  if (host) render(content, host);
}
