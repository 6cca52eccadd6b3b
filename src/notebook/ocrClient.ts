// The page's side of text recognition: one worker, started for the first recognition and
// ended after a minute without work; one recognition at a time, which can be cancelled.

import type { OcrFile, OcrReply, OcrRequest, OcrTimes } from './ocrProtocol';

declare const __OCR_DOWNLOADS__: OcrFile[];

/** The files the recognition needs, with their sizes. */
export const OCR_FILES: readonly OcrFile[] = __OCR_DOWNLOADS__;
export const OCR_CACHE_PREFIX = 'ocr-models-';
/** A new set of files (another runtime or model version) is a new cache. */
export const OCR_CACHE = `${OCR_CACHE_PREFIX}ort1.31.1-ppocrv4-1`;
export const WORKER_IDLE_MS = 60_000;

/** `download`: a file could not be downloaded whole; `failed`: the engine failed. */
export type OcrFailure = 'unsupported' | 'offline' | 'download' | 'failed' | 'cancelled';

export class OcrError extends Error {
  constructor(readonly reason: OcrFailure) {
    super(reason);
  }
}

function base(): string {
  return new URL('ocr/', document.baseURI).href;
}

/** Whether every file is in the recognition's cache (then nothing is downloaded). */
export async function modelsCached(): Promise<boolean> {
  if (typeof caches === 'undefined') return false;
  try {
    // Looking never makes the cache: a device that has not downloaded keeps none.
    if (!(await caches.has(OCR_CACHE))) return false;
    const cache = await caches.open(OCR_CACHE);
    for (const f of OCR_FILES) if (!(await cache.match(new URL(f.name, base()).href))) return false;
    return true;
  } catch {
    return false;
  }
}

/** Whether this browser can run the recognition at all. */
export function canRecognise(): boolean {
  return (
    typeof WebAssembly === 'object' &&
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof createImageBitmap === 'function'
  );
}

interface Job {
  id: number;
  loaded: boolean;
  resolve: (text: string) => void;
  reject: (e: OcrError) => void;
  onProgress: (loaded: number, total: number) => void;
  onTimes: (times: OcrTimes) => void;
}

let worker: Worker | null = null;
let job: Job | null = null;
let nextId = 1;
let idleTimer: ReturnType<typeof setTimeout> | null = null;

function endWorker(): void {
  if (idleTimer !== null) clearTimeout(idleTimer);
  idleTimer = null;
  worker?.terminate();
  worker = null;
}

function settle(): void {
  job = null;
  if (idleTimer !== null) clearTimeout(idleTimer);
  idleTimer = setTimeout(endWorker, WORKER_IDLE_MS);
}

function onReply(ev: MessageEvent<OcrReply>): void {
  const m = ev.data;
  const j = job;
  if (!j) return;
  if (m.type === 'progress') j.onProgress(m.loaded, m.total);
  else if (m.type === 'loaded') j.loaded = true;
  else if (m.id === j.id) {
    settle();
    if (m.type === 'result') {
      j.onTimes(m.times);
      j.resolve(m.text);
    } else {
      console.info('[ocr]', m.reason);
      // A download or an engine that failed (out of memory, a broken file) starts afresh
      // next time.
      endWorker();
      j.reject(new OcrError(m.cause === 'download' ? 'download' : 'failed'));
    }
  }
}

function startWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./ocrWorker.ts', import.meta.url), { type: 'module' });
  w.addEventListener('message', onReply);
  w.addEventListener('error', (e) => {
    e.preventDefault();
    const j = job;
    job = null;
    endWorker();
    j?.reject(new OcrError('failed'));
  });
  worker = w;
  return w;
}

/** Cancels the recognition under way, if any: it answers `cancelled`. */
export function cancelRecognition(): void {
  const j = job;
  if (!j) return;
  job = null;
  // Still downloading or starting: nothing worth keeping in that worker.
  if (!j.loaded) endWorker();
  else settle();
  j.reject(new OcrError('cancelled'));
}

/**
 * Reads the text of `bitmap` (which is handed over to the worker). Rejects with an
 * `OcrError`: `unsupported`, `offline` (the files are not kept yet and the device is
 * offline), `download` (a file could not be downloaded whole), `failed` or `cancelled`. `onTimes` is told how long each step took.
 */
export async function recognise(
  bitmap: ImageBitmap,
  onProgress: (loaded: number, total: number) => void = () => {},
  onTimes: (times: OcrTimes) => void = () => {},
): Promise<string> {
  cancelRecognition();
  if (!canRecognise()) throw new OcrError('unsupported');
  if (!navigator.onLine && !(await modelsCached())) throw new OcrError('offline');
  if (idleTimer !== null) clearTimeout(idleTimer);
  idleTimer = null;
  const w = startWorker();
  const id = nextId++;
  return new Promise<string>((resolve, reject) => {
    job = { id, loaded: false, resolve, reject, onProgress, onTimes };
    const req: OcrRequest = {
      type: 'recognise',
      id,
      base: base(),
      files: OCR_FILES,
      cacheName: OCR_CACHE,
      cachePrefix: OCR_CACHE_PREFIX,
      bitmap,
    };
    w.postMessage(req, [bitmap]);
  });
}
