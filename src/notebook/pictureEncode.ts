// Cuts the framed region out of the shown picture and encodes it for keeping: WebP where
// the browser can encode it, JPEG otherwise.

import { ENCODE_STEPS, PICTURE_TARGET_BYTES, chooseEncoding, keptSize } from './pictureRules';

export interface Region {
  x: number;
  y: number;
  w: number;
  h: number;
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((b) => resolve(b), type, quality);
    } catch {
      resolve(null);
    }
  });
}

/**
 * The region (in the image's own pixels) as a kept picture, or null when the browser
 * cannot draw or encode it.
 */
export async function encodeRegion(
  img: CanvasImageSource & { naturalWidth?: number; naturalHeight?: number },
  region: Region,
): Promise<Blob | null> {
  const base = keptSize(region.w, region.h);
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const made: Blob[] = [];
  let type = 'image/webp';
  for (const step of ENCODE_STEPS) {
    canvas.width = Math.max(1, Math.round(base.w * step.scale));
    canvas.height = Math.max(1, Math.round(base.h * step.scale));
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(img, region.x, region.y, region.w, region.h, 0, 0, canvas.width, canvas.height);
    let blob = await toBlob(canvas, type, step.quality);
    if (blob && blob.type !== type) {
      // No WebP encoder here: JPEG from now on.
      type = 'image/jpeg';
      blob = await toBlob(canvas, type, step.quality);
    }
    if (!blob) break;
    made.push(blob);
    if (blob.size <= PICTURE_TARGET_BYTES) break;
  }
  if (made.length === 0) return null;
  return made[chooseEncoding(made.map((b) => b.size))];
}
