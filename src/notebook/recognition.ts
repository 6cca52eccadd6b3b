// Reading the framed question for the upload card, loaded on the first analysis: asks
// before the first download, cuts the framed part at the reading size and hands it to
// the recognition worker.

import { showModal } from '../core/dialogs';
import { READ_MAX_SIDE } from './ocrRules';
import {
  OCR_FILES,
  OcrError,
  cancelRecognition,
  canRecognise,
  modelsCached,
  recognise,
} from './ocrClient';
import { consentText, downloadBytes, roundMb } from './modelDownload';
import { shotSource, type FramedShot } from './questionPicture';
import type { OcrTimes } from './ocrProtocol';

/** The size the first download names, in whole megabytes of the total its progress counts. */
export const MODEL_MB = roundMb(downloadBytes(OCR_FILES));
export { cancelRecognition };

export type ReadOutcome =
  | { kind: 'text'; text: string }
  | { kind: 'declined' }
  | { kind: 'cancelled' }
  /** Nothing downloaded yet and the device offline: nothing was asked or downloaded. */
  | { kind: 'offline'; mb: number }
  /** A file could not be downloaded whole; nothing of it was kept. */
  | { kind: 'downloadFailed' }
  /** This device cannot read text (no WebAssembly, worker or canvas, an engine that failed). */
  | { kind: 'failed' };

/** How long the steps of the last reading took (the bench reads them). */
let lastTimes: OcrTimes | null = null;

/** The framed part of the picture (cleaned of ink, if it was), at most the reading size. */
async function framedBitmap(shot: FramedShot): Promise<ImageBitmap> {
  const source = await shotSource(shot);
  if (!source) throw new Error('the picture does not decode');
  const { x, y, w, h } = source.region;
  const k = Math.min(1, READ_MAX_SIDE / Math.max(w, h));
  return createImageBitmap(source.image, x, y, w, h, {
    resizeWidth: Math.max(1, Math.round(w * k)),
    resizeHeight: Math.max(1, Math.round(h * k)),
    resizeQuality: 'high',
  });
}

/**
 * Reads the text of the framed part. `onStart` is told when the reading begins (after the
 * student agreed to a first download), `onProgress` of the bytes downloaded.
 */
export async function readFramed(
  shot: FramedShot,
  onStart: () => void,
  onProgress: (loaded: number, total: number) => void,
): Promise<ReadOutcome> {
  if (!canRecognise()) return { kind: 'failed' };
  if (!(await modelsCached())) {
    if (!navigator.onLine) return { kind: 'offline', mb: MODEL_MB };
    const answer = await showModal({
      title: '识别题目文字',
      bodyHtml: consentText(MODEL_MB),
      okText: '下载并识别',
      cancelText: '暂不',
    });
    if (answer !== 'ok') return { kind: 'declined' };
  }
  onStart();
  try {
    const bitmap = await framedBitmap(shot);
    const text = await recognise(bitmap, onProgress, (t) => (lastTimes = t));
    return { kind: 'text', text };
  } catch (err) {
    if (err instanceof OcrError) {
      if (err.reason === 'cancelled') return { kind: 'cancelled' };
      if (err.reason === 'offline') return { kind: 'offline', mb: MODEL_MB };
      if (err.reason === 'download') return { kind: 'downloadFailed' };
    }
    return { kind: 'failed' };
  }
}

declare global {
  interface Window {
    __veylaOcr?: {
      /** The text of `bitmap`, with how long each step of the worker took. */
      recognise: (bitmap: ImageBitmap) => Promise<{ text: string; times: OcrTimes }>;
      /** The steps of the last reading through the upload card. */
      lastTimes: () => OcrTimes | null;
    };
  }
}
if (import.meta.env.MODE === 'bench')
  window.__veylaOcr = {
    async recognise(bitmap) {
      let times: OcrTimes = {};
      const text = await recognise(bitmap, undefined, (t) => (times = t));
      return { text, times };
    },
    lastTimes: () => lastTimes,
  };
