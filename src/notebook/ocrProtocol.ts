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

export type OcrTimes = Record<string, number>;

export type OcrReply =
  | { type: 'progress'; loaded: number; total: number }
  | { type: 'loaded' }
  | {
      type: 'result';
      id: number;
      text: string;
      /**
       * Milliseconds of each step of this recognition: `files` (read or downloaded) and
       * `start` (the sessions made) when the engine started for it, `ready` (waiting for the
       * engine), then the reading's steps and `read` in all; `lines` is a count.
       */
      times: OcrTimes;
    }
  | { type: 'failed'; id: number; reason: string };
