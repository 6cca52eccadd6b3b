// How a framed question is kept: its long side at most 1200 px, and an encoding that aims
// at 150 KB or less (lower quality first, then a smaller picture).

export const PICTURE_MAX_SIDE = 1200;
export const PICTURE_TARGET_BYTES = 150 * 1024;

export interface Size {
  w: number;
  h: number;
}

/** The size a region of `w` × `h` is kept at: never enlarged, long side ≤ `max`. */
export function keptSize(w: number, h: number, max: number = PICTURE_MAX_SIDE): Size {
  const W = Math.max(1, Math.round(w));
  const H = Math.max(1, Math.round(h));
  const long = Math.max(W, H);
  if (long <= max) return { w: W, h: H };
  const k = max / long;
  return { w: Math.max(1, Math.round(W * k)), h: Math.max(1, Math.round(H * k)) };
}

export interface EncodeStep {
  /** Factor on the kept size. */
  scale: number;
  quality: number;
}

/** The encodings tried in turn until one is at most the target; the last is kept anyway. */
export const ENCODE_STEPS: readonly EncodeStep[] = [
  { scale: 1, quality: 0.82 },
  { scale: 1, quality: 0.68 },
  { scale: 1, quality: 0.55 },
  { scale: 0.75, quality: 0.6 },
  { scale: 0.56, quality: 0.6 },
  { scale: 0.42, quality: 0.55 },
];

/** The index of the first size within the target, else the smallest one's. */
export function chooseEncoding(sizes: readonly number[], target = PICTURE_TARGET_BYTES): number {
  const fit = sizes.findIndex((n) => n <= target);
  if (fit >= 0) return fit;
  let best = 0;
  sizes.forEach((n, i) => {
    if (n < sizes[best]) best = i;
  });
  return best;
}

/** "已用 {n} MB" with one decimal, at least 0.1 once anything is kept. */
export function usedSpaceText(bytes: number): string {
  if (bytes <= 0) return '已用 0 MB';
  const mb = Math.max(0.1, Math.round((bytes / 1048576) * 10) / 10);
  return `已用 ${mb.toFixed(1)} MB`;
}

/**
 * A record whose ink was erased keeps the cleaned picture under its own id (the one shown,
 * printed and backed up like any other) and the picture as photographed under this prefix.
 */
export const ORIGINAL_PREFIX = 'original:';

export const originalKey = (id: string): string => ORIGINAL_PREFIX + id;

/** The record a stored picture belongs to. */
export const pictureOwner = (key: string): string =>
  key.startsWith(ORIGINAL_PREFIX) ? key.slice(ORIGINAL_PREFIX.length) : key;

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The framed part of a picture in its own pixels. `rect` is the frame drawn on screen and
 * `box` the picture element, both measured from the frame's top-left corner; the picture
 * is drawn inside `box` scaled to fit without cropping (centred). The part of `rect` off the
 * picture is dropped; null when nothing of the picture is framed.
 */
export function naturalRegion(rect: Box, box: Box, natural: Size): Box | null {
  if (natural.w <= 0 || natural.h <= 0 || box.w <= 0 || box.h <= 0) return null;
  const k = Math.min(box.w / natural.w, box.h / natural.h);
  const ox = box.x + (box.w - natural.w * k) / 2;
  const oy = box.y + (box.h - natural.h * k) / 2;
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, Math.round(v)));
  const x0 = clamp((rect.x - ox) / k, natural.w);
  const x1 = clamp((rect.x + rect.w - ox) / k, natural.w);
  const y0 = clamp((rect.y - oy) / k, natural.h);
  const y1 = clamp((rect.y + rect.h - oy) / k, natural.h);
  if (x1 - x0 < 1 || y1 - y0 < 1) return null;
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}
