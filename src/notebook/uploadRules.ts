// Rules of the upload card: which files are taken, and the selection rectangle.

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** The refusal for a chosen file, or null when it may be read. */
export function checkImageFile(file: { type: string; size: number }): string | null {
  if (!file.type.startsWith('image/')) return '请选择图片文件~';
  if (file.size > MAX_IMAGE_BYTES) return '图片不能超过10MB哦~';
  return null;
}

/**
 * The long side a chosen photo is shown at, at most: larger ones are scaled down before
 * they are shown (a phone's own photos are smaller).
 */
export const SHOWN_MAX_SIDE = 3072;

export const NOT_PICTURE = '这不是一张图片，请重新选择';

/**
 * The refusal for a file once its decoding was tried (`decoded` its size, null when it did
 * not decode), or null for a picture: a file named and typed as an image may hold anything.
 */
export function checkDecoded(decoded: { width: number; height: number } | null): string | null {
  return decoded && decoded.width > 0 && decoded.height > 0 ? null : NOT_PICTURE;
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The rectangle spanned by the press point `s` and the current point `p`. */
export function dragRect(s: Point, p: Point): Rect {
  return {
    x: Math.min(s.x, p.x),
    y: Math.min(s.y, p.y),
    w: Math.abs(p.x - s.x),
    h: Math.abs(p.y - s.y),
  };
}

/** Both sides strictly above 20 display pixels. */
export const MIN_SIDE = 20;
export function bigEnoughToParse(r: Rect): boolean {
  return r.w > MIN_SIDE && r.h > MIN_SIDE;
}
