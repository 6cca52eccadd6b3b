// The picture worker: scales a very large photo down before it is shown, and erases the
// student's ink from a framed region (./inkRules), so that neither blocks the page.

import { eraseInk } from './inkRules';
import type { PictureReply, PictureRequest } from './pictureProtocol';

/**
 * A listed buffer is moved, not copied, so it is detached in the worker once this returns. The
 * shrunk and failed replies leave the list empty.
 */
const post = (m: PictureReply, transfer: Transferable[] = []): void =>
  (self as unknown as Worker).postMessage(m, transfer);

/** The last picture decoded for erasing, kept for another erasing of the same picture. */
let decoded: { source: number; bitmap: ImageBitmap } | null = null;

/**
 * A repeat of the same `source` number skips decoding without looking at `file`, so one number
 * must stand for one picture.
 */
async function sourceBitmap(source: number, file: Blob): Promise<ImageBitmap> {
  if (decoded?.source === source) return decoded.bitmap;
  decoded?.bitmap.close();
  // Cleared before the await: if the new decode fails, a later request for the old number would
  // otherwise get a closed bitmap.
  decoded = null;
  const bitmap = await createImageBitmap(file);
  decoded = { source, bitmap };
  return bitmap;
}

function canvas2d(w: number, h: number): OffscreenCanvasRenderingContext2D {
  const ctx = new OffscreenCanvas(w, h).getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no 2d context');
  return ctx;
}

async function handle(m: PictureRequest): Promise<void> {
  if (m.type === 'shrink') {
    const bitmap = await createImageBitmap(m.file, {
      resizeWidth: m.size.w,
      resizeHeight: m.size.h,
      resizeQuality: 'high',
    });
    const ctx = canvas2d(m.size.w, m.size.h);
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await ctx.canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    post({ type: 'shrunk', id: m.id, blob });
    return;
  }
  const bitmap = await sourceBitmap(m.source, m.file);
  const { region: r, size } = m;
  const ctx = canvas2d(size.w, size.h);
  // A new canvas is transparent black. The white shows through clear parts of the picture and
  // wherever the region reaches past its edge.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, size.w, size.h);
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(bitmap, r.x, r.y, r.w, r.h, 0, 0, size.w, size.h);
  const pixels = ctx.getImageData(0, 0, size.w, size.h);
  const t0 = performance.now();
  const { flat, mask } = eraseInk(pixels, m.inks);
  const ms = performance.now() - t0;
  const original = pixels.data.buffer;
  const flatBuffer = flat.data.buffer as ArrayBuffer;
  const maskBuffer = mask.buffer as ArrayBuffer;
  // The raw buffers carry no dimensions, hence width and height. The three must be distinct, as a
  // buffer listed twice makes postMessage throw.
  post(
    {
      type: 'erased',
      id: m.id,
      width: size.w,
      height: size.h,
      original,
      flat: flatBuffer,
      mask: maskBuffer,
      ms,
    },
    [original, flatBuffer, maskBuffer],
  );
}

// `handle` is async, so whatever it throws becomes a rejection and is answered under the request's
// id.
self.addEventListener('message', (ev: MessageEvent<PictureRequest>) => {
  const m = ev.data;
  handle(m).catch((err: unknown) =>
    post({ type: 'failed', id: m.id, reason: err instanceof Error ? err.message : String(err) }),
  );
});
