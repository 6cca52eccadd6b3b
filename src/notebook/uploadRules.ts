// Rules of the upload card: which files are taken, and the selection rectangle.

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** The refusal for a chosen file, or null when it may be read. */
export function checkImageFile(file: { type: string; size: number }): string | null {
  if (!file.type.startsWith('image/')) return '请选择图片文件~';
  if (file.size > MAX_IMAGE_BYTES) return '图片不能超过10MB哦~';
  return null;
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
