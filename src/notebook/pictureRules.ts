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
