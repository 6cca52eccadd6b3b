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
  | {
      type: 'failed';
      id: number;
      reason: string;
      /** `download`: a file could not be downloaded whole; `engine`: anything else. */
      cause: 'download' | 'engine';
    };

/** Between the worker and its helper, the second reader of lines (a copy of the worker). */
export type HelperRequest =
  | { type: 'helper-load'; id: number; wasm: Uint8Array; model: Uint8Array; keys: string }
  | { type: 'helper-read'; id: number; inputs: { width: number; data: Float32Array }[] };

export type HelperReply =
  | { type: 'helper-ready'; id: number }
  | { type: 'helper-lines'; id: number; lines: { text: string; score: number }[] }
  | { type: 'helper-failed'; id: number };
