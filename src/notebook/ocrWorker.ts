// The text-recognition worker: loads the PP-OCRv4 detection and recognition models on the
// WebAssembly runtime (single thread), then reads each picture it is sent: text boxes from
// the detection map, each box cut upright at 48 px high and read, lines in reading order.
// The files come from their own cache when a recognition succeeded before, otherwise from
// the app's own origin, with progress reports; they are cached after the first success.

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
  recWidth,
  textBoxes,
  type PlacedLine,
  type RotRect,
} from './ocrRules';
import type { OcrFile, OcrReply, OcrRequest } from './ocrProtocol';

interface Engine {
  det: ort.InferenceSession;
  rec: ort.InferenceSession;
  dict: string[];
}

let engine: Promise<Engine> | null = null;
/** The downloaded files, kept until a first recognition has succeeded and they are cached. */
let unsaved: { url: string; bytes: Uint8Array }[] | null = null;

const post = (m: OcrReply, transfer: Transferable[] = []): void =>
  (self as unknown as Worker).postMessage(m, transfer);

async function download(
  req: Extract<OcrRequest, { type: 'recognise' }>,
): Promise<Map<string, Uint8Array>> {
  const cache = 'caches' in self ? await caches.open(req.cacheName).catch(() => null) : null;
  const got = new Map<string, Uint8Array>();
  const fetched: { url: string; bytes: Uint8Array }[] = [];
  const total = req.files.reduce((n, f) => n + f.bytes, 0);
  let loaded = 0;
  const fetchOne = async (f: OcrFile): Promise<void> => {
    const url = new URL(f.name, req.base).href;
    const hit = cache ? await cache.match(url) : undefined;
    if (hit) {
      got.set(f.name, new Uint8Array(await hit.arrayBuffer()));
      loaded += f.bytes;
      post({ type: 'progress', loaded, total });
      return;
    }
    const res = await fetch(url);
    if (!res.ok || !res.body) throw new Error(`download ${res.status}`);
    const reader = res.body.getReader();
    const parts: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      size += value.length;
      loaded += value.length;
      post({ type: 'progress', loaded: Math.min(loaded, total), total });
    }
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const p of parts) {
      bytes.set(p, at);
      at += p.length;
    }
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
  ort.env.logLevel = 'error';
  ort.env.wasm.numThreads = 1;
  ort.env.wasm.proxy = false;
  ort.env.wasm.wasmBinary = file('.wasm');
  const options: ort.InferenceSession.SessionOptions = {
    executionProviders: ['wasm'],
    graphOptimizationLevel: 'all',
    logSeverityLevel: 3,
  };
  const det = await ort.InferenceSession.create(file('_det_infer.onnx'), options);
  const rec = await ort.InferenceSession.create(file('_rec_infer.onnx'), options);
  times.start = performance.now() - t1;
  return { det, rec, dict: dictionary(new TextDecoder().decode(file('.txt'))) };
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
  lap('boxes');
  times.lines = boxes.length;
  const lines: PlacedLine[] = [];
  for (const box of boxes) {
    const cw = recWidth(box);
    const input = recTensor(crop(src, sw, sh, box, cw), cw, REC_HEIGHT);
    const recIn = new ort.Tensor('float32', input, [1, 3, REC_HEIGHT, cw]);
    lap('crops');
    const recOut = await e.rec.run({ [e.rec.inputNames[0]]: recIn });
    lap('recRun');
    const out = recOut[e.rec.outputNames[0]];
    const [, steps, classes] = out.dims;
    const line = ctcDecode(out.data as Float32Array, steps, classes, e.dict);
    if (line.score >= LINE_MIN_SCORE && line.text.trim()) lines.push({ box, text: line.text });
    lap('ctc');
  }
  return readingOrder(lines);
}

async function storeFiles(cacheName: string, prefix: string): Promise<void> {
  const files = unsaved;
  unsaved = null;
  if (!files || !('caches' in self)) return;
  try {
    for (const name of await caches.keys())
      if (name.startsWith(prefix) && name !== cacheName) await caches.delete(name);
    const cache = await caches.open(cacheName);
    for (const f of files) await cache.put(f.url, new Response(f.bytes as Uint8Array<ArrayBuffer>));
  } catch {
    // Not kept (no room): the next recognition downloads again.
  }
}

self.addEventListener('message', (ev: MessageEvent<OcrRequest>) => {
  const req = ev.data;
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
      });
    }
  })();
});
