// The messages between the page and the text-recognition worker.

export interface OcrFile {
  name: string;
  bytes: number;
}

export type OcrRequest = {
  type: 'recognise';
  id: number;
  /** The folder the files are served from. */
  base: string;
  files: readonly OcrFile[];
  cacheName: string;
  /** Every cache of these files is named with this; older ones are removed. */
  cachePrefix: string;
  bitmap: ImageBitmap;
};

export type OcrReply =
  | { type: 'progress'; loaded: number; total: number }
  | { type: 'loaded' }
  | { type: 'result'; id: number; text: string }
  | { type: 'failed'; id: number; reason: string };
