// The page's side of the picture worker: started on first use, ended after a minute
// without work; every request answers with a promise.

import type { Inks } from './inkRules';
import type { Box, Size } from './pictureRules';
import type { PictureReply, PictureRequest } from './pictureProtocol';

export const PICTURE_WORKER_IDLE_MS = 60_000;

type Erased = Extract<PictureReply, { type: 'erased' }>;

interface Waiting {
  resolve: (m: PictureReply) => void;
  reject: (e: Error) => void;
}

let worker: Worker | null = null;
/**
 * Keeps counting when a worker is replaced, so an id is never given to two requests.
 */
let nextId = 1;
const waiting = new Map<number, Waiting>();
let idleTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Ends the worker for both the idle timer and a worker error. Requests still waiting are rejected,
 * since no reply can reach them any more; the next `ask` starts a fresh worker.
 */
function endWorker(): void {
  if (idleTimer !== null) clearTimeout(idleTimer);
  idleTimer = null;
  worker?.terminate();
  worker = null;
  for (const w of waiting.values()) w.reject(new Error('picture worker ended'));
  waiting.clear();
}

function startWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./pictureWorker.ts', import.meta.url), { type: 'module' });
  w.addEventListener('message', (ev: MessageEvent<PictureReply>) => {
    const m = ev.data;
    const job = waiting.get(m.id);
    if (!job) return;
    waiting.delete(m.id);
    // The idle minute starts only once nothing is waiting: with two requests out, the first reply
    // leaves one in the map and sets no timer.
    if (waiting.size === 0) idleTimer = setTimeout(endWorker, PICTURE_WORKER_IDLE_MS);
    if (m.type === 'failed') job.reject(new Error(m.reason));
    else job.resolve(m);
  });
  w.addEventListener('error', (e) => {
    e.preventDefault();
    endWorker();
  });
  worker = w;
  return w;
}

/**
 * The conditional type takes `id` off each member of the union separately; a plain `Omit` on the
 * union would keep only the shared keys and lose `source`, `region` and `inks`.
 */
type Request = PictureRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, 'id'>
    : never
  : never;

function ask(req: Request): Promise<PictureReply> {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function')
    return Promise.reject(new Error('no worker'));
  // Stopped before the request is posted, or a timer about to run out would end the worker in the
  // middle of this job.
  if (idleTimer !== null) clearTimeout(idleTimer);
  idleTimer = null;
  const w = startWorker();
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    w.postMessage({ ...req, id });
  });
}

/** `file` scaled to `size` (upright), as a JPEG made in the worker. */
export async function shrinkPicture(file: Blob, size: Size): Promise<Blob> {
  const m = await ask({ type: 'shrink', file, size });
  // Narrows the reply union, so that `blob` can be read.
  if (m.type !== 'shrunk') throw new Error('unexpected reply');
  return m.blob;
}

/** The region of picture `file` (numbered `source`) at `size`, flattened, with its ink mask. */
export async function eraseRegion(
  file: Blob,
  source: number,
  region: Box,
  size: Size,
  inks: Inks,
): Promise<Erased> {
  const m = await ask({ type: 'erase', file, source, region, size, inks });
  if (m.type !== 'erased') throw new Error('unexpected reply');
  return m;
}
