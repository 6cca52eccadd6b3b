// The text-recognition worker: loads the PP-OCRv4 detection and recognition models on the
// WebAssembly runtime (single thread), then reads each picture it is sent: text boxes from
// the detection map, each box cut upright at 48 px high and read, lines in reading order.
// The files come from their own cache when a recognition succeeded before, otherwise from
// the app's own origin, with progress reports, each checked against the build's list (its
// size, its kind); they are cached after the first success, never one that failed a check.
//
// Without cross-origin isolation the runtime has one thread, and reading the lines takes
// most of the time: on a device with cores to spare the worker starts a second copy of
// itself that holds only the recognition model, and the lines are shared between the two
// by width, so both read at once.

import * as ort from 'onnxruntime-web/wasm';
import {
  LINE_MIN_SCORE,
  REC_HEIGHT,
  cropPoint,
  ctcDecode,
  detSize,
  detTensor,
  dictionary,
  readingOrder,
  recTensor,
  stackedFractions,
  recWidth,
  textBoxes,
  type PlacedLine,
  type ReadLine,
  type RotRect,
  shareLines,
} from './ocrRules';
import { repairText } from './ocrRepairs';
import { checkBody, checkHead, downloadBytes } from './modelDownload';
import type { HelperReply, HelperRequest, OcrFile, OcrReply, OcrRequest } from './ocrProtocol';

interface Engine {
  det: ort.InferenceSession;
  rec: ort.InferenceSession;
  dict: string[];
  /** The second reader of lines, once it has started; null without one. */
  helper: Promise<Helper | null>;
}

/** Cores it takes for a second reader to pay: the page, this worker and the helper. */
const HELPER_MIN_CORES = 4;
/**
 * Memory, in GB as the browser rounds it, a device needs for the helper's second runtime
 * and recognition model beside this worker's half a gigabyte; a browser that does not say
 * is taken to have it.
 */
const HELPER_MIN_MEMORY_GB = 4;

/** Whether this device has the cores and the memory for a second reader. */
function helperPays(): boolean {
  const memory = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
  return (
    (navigator.hardwareConcurrency ?? 1) >= HELPER_MIN_CORES &&
    (memory ?? HELPER_MIN_MEMORY_GB) >= HELPER_MIN_MEMORY_GB
  );
}

interface Helper {
  read(inputs: readonly RecInput[]): Promise<ReadLine[]>;
}

/** A recognition input: planar BGR of `width` × 48. */
interface RecInput {
  width: number;
  data: Float32Array;
}

let engine: Promise<Engine> | null = null;
/** The downloaded files, kept until a first recognition has succeeded and they are cached. */
let unsaved: { url: string; bytes: Uint8Array }[] | null = null;

const post = (m: OcrReply, transfer: Transferable[] = []): void =>
  (self as unknown as Worker).postMessage(m, transfer);

/** A file that could not be downloaded whole: missing, cut short, or another file in its place. */
class DownloadError extends Error {}

/** The recognition's cache when it exists (looking never makes an empty one), else null. */
async function existingCache(name: string): Promise<Cache | null> {
  if (!('caches' in self)) return null;
  try {
    return (await caches.has(name)) ? await caches.open(name) : null;
  } catch {
    return null;
  }
}

/** The bytes of `f` from the network, whole and checked against the list, or a `DownloadError`. */
async function fetchWhole(
  f: OcrFile,
  url: string,
  onBytes: (n: number) => void,
): Promise<Uint8Array> {
  let res: Response;
  try {
    res = await fetch(url);
  } catch (err) {
    throw new DownloadError(`${f.name}: ${String(err)}`);
  }
  const head = checkHead(res.status, res.headers.get('content-type'));
  if (head !== 'ok' || !res.body) throw new DownloadError(`${f.name}: ${head}`);
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      // More than listed: not this file; nothing more of it is read.
      if (size > f.bytes) throw new DownloadError(`${f.name}: size`);
      parts.push(value);
      onBytes(value.length);
    }
  } catch (err) {
    reader.cancel().catch(() => undefined);
    throw err instanceof DownloadError ? err : new DownloadError(`${f.name}: ${String(err)}`);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  const check = checkBody(f, bytes);
  if (check !== 'ok') throw new DownloadError(`${f.name}: ${check}`);
  return bytes;
}

async function download(
  req: Extract<OcrRequest, { type: 'recognise' }>,
): Promise<Map<string, Uint8Array>> {
  const cache = await existingCache(req.cacheName);
  const got = new Map<string, Uint8Array>();
  const fetched: { url: string; bytes: Uint8Array }[] = [];
  const total = downloadBytes(req.files);
  let loaded = 0;
  const fetchOne = async (f: OcrFile): Promise<void> => {
    const url = new URL(f.name, req.base).href;
    const hit = cache ? await cache.match(url) : undefined;
    if (hit) {
      const bytes = new Uint8Array(await hit.arrayBuffer());
      if (checkBody(f, bytes) === 'ok') {
        got.set(f.name, bytes);
        loaded += f.bytes;
        post({ type: 'progress', loaded, total });
        return;
      }
      // Not the listed file (damaged, or another version's): it leaves and is downloaded.
      await cache?.delete(url).catch(() => false);
    }
    const bytes = await fetchWhole(f, url, (n) => {
      loaded += n;
      post({ type: 'progress', loaded: Math.min(loaded, total), total });
    });
    got.set(f.name, bytes);
    fetched.push({ url, bytes });
  };
  for (const f of req.files) await fetchOne(f);
  unsaved = fetched.length > 0 ? fetched : null;
  return got;
}

async function load(
  req: Extract<OcrRequest, { type: 'recognise' }>,
  times: Record<string, number>,
): Promise<Engine> {
  const t0 = performance.now();
  const files = await download(req);
  const t1 = performance.now();
  times.files = t1 - t0;
  const file = (suffix: string): Uint8Array => {
    const name = [...files.keys()].find((n) => n.endsWith(suffix));
    if (!name) throw new Error(`missing ${suffix}`);
    return files.get(name) as Uint8Array;
  };
  const keys = new TextDecoder().decode(file('.txt'));
  // The helper starts beside the sessions made here, on its own core.
  const helper = helperPays()
    ? startHelper(file('.wasm'), file('_rec_infer.onnx'), keys)
    : Promise.resolve(null);
  void helper.then((h) => {
    if (h) times.helperStart = performance.now() - t1;
  });
  setRuntime(file('.wasm'));
  const det = await ort.InferenceSession.create(file('_det_infer.onnx'), SESSION_OPTIONS);
  const rec = await ort.InferenceSession.create(file('_rec_infer.onnx'), SESSION_OPTIONS);
  times.start = performance.now() - t1;
  return { det, rec, dict: dictionary(keys), helper };
}

const SESSION_OPTIONS: ort.InferenceSession.SessionOptions = {
  executionProviders: ['wasm'],
  graphOptimizationLevel: 'all',
  logSeverityLevel: 3,
};

function setRuntime(wasm: Uint8Array): void {
  ort.env.logLevel = 'error';
  ort.env.wasm.numThreads = 1;
  ort.env.wasm.proxy = false;
  ort.env.wasm.wasmBinary = wasm;
}

/** Reads the lines of `inputs` one after another. */
async function readLines(
  rec: ort.InferenceSession,
  dict: readonly string[],
  inputs: readonly RecInput[],
): Promise<ReadLine[]> {
  const out: ReadLine[] = [];
  for (const input of inputs) {
    const recIn = new ort.Tensor('float32', input.data, [1, 3, REC_HEIGHT, input.width]);
    const recOut = await rec.run({ [rec.inputNames[0]]: recIn });
    const probs = recOut[rec.outputNames[0]];
    const [, steps, classes] = probs.dims;
    out.push(ctcDecode(probs.data as Float32Array, steps, classes, dict));
    recIn.dispose();
    probs.dispose();
  }
  return out;
}

/**
 * Starts a second copy of this worker with the recognition model alone; null when it
 * cannot start (then this worker reads every line).
 */
function startHelper(wasm: Uint8Array, model: Uint8Array, keys: string): Promise<Helper | null> {
  let w: Worker;
  try {
    w = new Worker(new URL(self.location.href), { type: 'module' });
  } catch {
    return Promise.resolve(null);
  }
  const waiting = new Map<number, (r: HelperReply) => void>();
  let next = 1;
  const send = (m: HelperRequest, transfer: Transferable[] = []): Promise<HelperReply> =>
    new Promise((resolve) => {
      waiting.set(m.id, resolve);
      w.postMessage(m, transfer);
    });
  let dead = false;
  const broken = (): void => {
    dead = true;
    for (const r of waiting.values()) r({ type: 'helper-failed', id: 0 });
    waiting.clear();
    w.terminate();
  };
  w.addEventListener('message', (ev: MessageEvent<HelperReply>) => {
    const r = waiting.get(ev.data.id);
    waiting.delete(ev.data.id);
    r?.(ev.data);
  });
  w.addEventListener('error', (e) => {
    e.preventDefault();
    broken();
  });
  const helper: Helper = {
    async read(inputs) {
      if (dead) throw new Error('helper gone');
      // Copies are handed over: the lines stay here, to be read here should the helper fail.
      const copies = inputs.map((i) => ({ width: i.width, data: i.data.slice() }));
      const r = await send(
        { type: 'helper-read', id: next++, inputs: copies },
        copies.map((i) => i.data.buffer),
      );
      if (r.type !== 'helper-lines') throw new Error('helper failed');
      return r.lines;
    },
  };
  // Copies of the files are handed over: this worker keeps its own until they are cached.
  const files = { wasm: wasm.slice(), model: model.slice() };
  return send({ type: 'helper-load', id: next++, ...files, keys }, [
    files.wasm.buffer,
    files.model.buffer,
  ]).then((r) => (r.type === 'helper-ready' ? helper : (broken(), null)));
}

function pixelsOf(bitmap: ImageBitmap, w: number, h: number): Uint8ClampedArray {
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no 2d context');
  ctx.drawImage(bitmap, 0, 0, w, h);
  return ctx.getImageData(0, 0, w, h).data;
}

/** The upright crop of `box`, `cw` × 48, sampled bilinearly from the RGBA picture. */
function crop(src: Uint8ClampedArray, sw: number, sh: number, box: RotRect, cw: number) {
  const ch = REC_HEIGHT;
  const out = new Uint8ClampedArray(cw * ch * 4);
  for (let j = 0; j < ch; j++) {
    for (let i = 0; i < cw; i++) {
      const p = cropPoint(box, cw, ch, i, j);
      const x0 = Math.floor(p.x);
      const y0 = Math.floor(p.y);
      const fx = p.x - x0;
      const fy = p.y - y0;
      const o = (j * cw + i) * 4;
      for (let c = 0; c < 3; c++) {
        const at = (x: number, y: number): number => {
          const xx = Math.min(sw - 1, Math.max(0, x));
          const yy = Math.min(sh - 1, Math.max(0, y));
          return src[(yy * sw + xx) * 4 + c];
        };
        const top = at(x0, y0) * (1 - fx) + at(x0 + 1, y0) * fx;
        const bottom = at(x0, y0 + 1) * (1 - fx) + at(x0 + 1, y0 + 1) * fx;
        out[o + c] = top * (1 - fy) + bottom * fy;
      }
      out[o + 3] = 255;
    }
  }
  return out;
}

async function read(
  e: Engine,
  bitmap: ImageBitmap,
  times: Record<string, number>,
): Promise<string> {
  let t = performance.now();
  const lap = (k: string): void => {
    const n = performance.now();
    times[k] = (times[k] ?? 0) + n - t;
    t = n;
  };
  const sw = bitmap.width;
  const sh = bitmap.height;
  const src = pixelsOf(bitmap, sw, sh);
  const size = detSize(sw, sh);
  const detPixels = pixelsOf(bitmap, size.w, size.h);
  bitmap.close();
  lap('pixels');
  const detIn = new ort.Tensor('float32', detTensor(detPixels, size.w, size.h), [
    1,
    3,
    size.h,
    size.w,
  ]);
  lap('detPre');
  const detOut = await e.det.run({ [e.det.inputNames[0]]: detIn });
  lap('detRun');
  const map = detOut[e.det.outputNames[0]];
  const boxes = textBoxes(map.data as Float32Array, size.w, size.h, {
    x: sw / size.w,
    y: sh / size.h,
  });
  detIn.dispose();
  map.dispose();
  lap('boxes');
  times.lines = boxes.length;
  const inputs = boxes.map((box): RecInput => {
    const width = recWidth(box);
    return { width, data: recTensor(crop(src, sw, sh, box, width), width, REC_HEIGHT) };
  });
  lap('crops');
  const read = await readShared(e, inputs, times);
  lap('recRun');
  const lines: PlacedLine[] = [];
  read.forEach((line, i) => {
    if (line.score >= LINE_MIN_SCORE && line.text.trim())
      lines.push({ box: boxes[i], text: line.text });
  });
  const lum = (x: number, y: number): number => {
    const i =
      (Math.min(sh - 1, Math.max(0, Math.round(y))) * sw +
        Math.min(sw - 1, Math.max(0, Math.round(x)))) *
      4;
    return 0.299 * src[i] + 0.587 * src[i + 1] + 0.114 * src[i + 2];
  };
  const text = repairText(readingOrder(stackedFractions(lines, lum)));
  lap('order');
  return text;
}

/** Settles after the tasks already queued (messages among them) have run. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const c = new MessageChannel();
    c.port1.onmessage = () => {
      c.port1.close();
      resolve();
    };
    c.port2.postMessage(null);
  });
}

/**
 * The lines of `inputs` read here and, once it is ready (a reading never waits for it), by
 * the helper: the lines not read yet are then shared by width, the helper's share sent at
 * once, since this worker takes in the helper's answers only between its own lines.
 */
async function readShared(
  e: Engine,
  inputs: readonly RecInput[],
  times: Record<string, number>,
): Promise<ReadLine[]> {
  const out: ReadLine[] = [];
  const waiting = { helper: null as Helper | null };
  void e.helper.then((h) => (waiting.helper = h));
  let queue = inputs.map((_, i) => i);
  let helped: Promise<number[]> = Promise.resolve([]);
  // The runtime holds this worker's thread while it reads: between lines the messages
  // waiting (the helper ready, among them) are taken in.
  await nextTask();
  while (queue.length > 0) {
    const h = waiting.helper;
    if (h && queue.length > 1) {
      waiting.helper = null;
      const shares = shareLines(
        queue.map((i) => inputs[i].width),
        2,
      ).map((share) => share.map((k) => queue[k]));
      const theirs = shares[1];
      queue = shares[0];
      times.helperLines = theirs.length;
      helped = h.read(theirs.map((i) => inputs[i])).then(
        (lines) => {
          theirs.forEach((id, k) => (out[id] = lines[k]));
          return [];
        },
        () => {
          // Broken: its lines are read here, and no later reading asks it again.
          e.helper = Promise.resolve(null);
          return theirs;
        },
      );
    }
    const i = queue.shift() as number;
    out[i] = (await readLines(e.rec, e.dict, [inputs[i]]))[0];
    await nextTask();
  }
  const failed = await helped;
  if (failed.length > 0) {
    const lines = await readLines(
      e.rec,
      e.dict,
      failed.map((i) => inputs[i]),
    );
    failed.forEach((id, k) => (out[id] = lines[k]));
  }
  return out;
}

/**
 * Keeps what a succeeded recognition downloaded, and this worker's own script beside it (it
 * is not in the app's precache), so that the next recognition works offline; an older
 * version's script leaves.
 */
async function storeFiles(cacheName: string, prefix: string): Promise<void> {
  const files = unsaved;
  unsaved = null;
  if (!('caches' in self)) return;
  try {
    if (files)
      for (const name of await caches.keys())
        if (name.startsWith(prefix) && name !== cacheName) await caches.delete(name);
    // Without new files the cache is only added to when it holds the others already.
    const cache = files ? await caches.open(cacheName) : await existingCache(cacheName);
    if (!cache) return;
    try {
      for (const f of files ?? [])
        await cache.put(f.url, new Response(f.bytes as Uint8Array<ArrayBuffer>));
    } catch (err) {
      // Part of the files is of no use offline: none stays, and the next recognition asks
      // and downloads again.
      await caches.delete(cacheName);
      throw err;
    }
    const script = self.location.href.split(/[?#]/)[0];
    if (!(await cache.match(script))) {
      const res = await fetch(script);
      if (res.ok) await cache.put(script, res);
      for (const req of await cache.keys())
        if (req.url.endsWith('.js') && req.url !== script) await cache.delete(req);
    }
  } catch {
    // Not kept (no room, or offline): the next recognition downloads again.
  }
}

/** As the helper: the recognition session and its dictionary, once loaded. */
let helping: Promise<{ rec: ort.InferenceSession; dict: string[] }> | null = null;

function onHelperRequest(req: HelperRequest): void {
  const reply = (m: HelperReply): void => (self as unknown as Worker).postMessage(m);
  void (async () => {
    try {
      if (req.type === 'helper-load') {
        setRuntime(req.wasm);
        helping = ort.InferenceSession.create(req.model, SESSION_OPTIONS).then((rec) => ({
          rec,
          dict: dictionary(req.keys),
        }));
        await helping;
        reply({ type: 'helper-ready', id: req.id });
      } else {
        if (!helping) throw new Error('not loaded');
        const h = await helping;
        const inputs = req.inputs.map((i) => ({ width: i.width, data: i.data }));
        reply({ type: 'helper-lines', id: req.id, lines: await readLines(h.rec, h.dict, inputs) });
      }
    } catch {
      reply({ type: 'helper-failed', id: req.id });
    }
  })();
}

self.addEventListener('message', (ev: MessageEvent<OcrRequest | HelperRequest>) => {
  const req = ev.data;
  if (req.type === 'helper-load' || req.type === 'helper-read') {
    onHelperRequest(req);
    return;
  }
  if (req.type !== 'recognise') return;
  void (async () => {
    try {
      const times: Record<string, number> = {};
      const t0 = performance.now();
      engine ??= load(req, times);
      const e = await engine.catch((err: unknown) => {
        engine = null;
        throw err;
      });
      times.ready = performance.now() - t0;
      post({ type: 'loaded' });
      const t1 = performance.now();
      const text = await read(e, req.bitmap, times);
      times.read = performance.now() - t1;
      await storeFiles(req.cacheName, req.cachePrefix);
      post({ type: 'result', id: req.id, text, times });
    } catch (err) {
      post({
        type: 'failed',
        id: req.id,
        reason: err instanceof Error ? err.message : String(err),
        cause: err instanceof DownloadError ? 'download' : 'engine',
      });
    }
  })();
});
