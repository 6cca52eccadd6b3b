// The messages between the page and the picture worker, which scales very large photos
// down and erases the student's ink from a framed region, both off the page's thread.

import type { Inks } from './inkRules';
import type { Box, Size } from './pictureRules';

export type PictureRequest =
  | {
      type: 'shrink';
      id: number;
      file: Blob;
      /** The size to scale the (upright) picture to. */
      size: Size;
    }
  | {
      type: 'erase';
      id: number;
      /** The picture shown; `source` names it, so that a second erasing skips decoding it. */
      file: Blob;
      source: number;
      /** The framed region, in the picture's own pixels, and the size it is worked at. */
      region: Box;
      size: Size;
      inks: Inks;
    };

export type PictureReply =
  | { type: 'shrunk'; id: number; blob: Blob }
  | {
      type: 'erased';
      id: number;
      width: number;
      height: number;
      /** RGBA of the region as framed, of the region flattened, and the ink mask (1 = ink). */
      original: ArrayBuffer;
      flat: ArrayBuffer;
      mask: ArrayBuffer;
      /** Milliseconds the erasing itself took (decoding apart). */
      ms: number;
    }
  | { type: 'failed'; id: number; reason: string };
