// The on-device reading of the framed question's text, beside the analysis: started, followed
// while the models download, stopped, and its outcome as the text the card starts from.

import { DOWNLOAD_FAILED_NOTE, offlineNote } from './modelDownload';
import type { FramedShot } from './questionPicture';
import type { ReadOutcome } from './recognition';
import { READ_FAILED_NOTE, type TextState } from './resultCard';
import { reading, up } from './uploadRun';

/** Stops the reading under way (its worker job is cancelled; its outcome is dropped). */
export function stopReading(): void {
  if (!reading.busy) return;
  reading.busy = false;
  import('./recognition').then((m) => m.cancelRecognition()).catch(() => undefined);
}

/**
 * Reads the framed question's text for analysis `run`: `progress` is called as the reading
 * starts and as the models download, `done` once its outcome is in; neither after the run
 * was overtaken or the reading stopped.
 */
export function startReading(
  shot: FramedShot,
  run: number,
  progress: () => void,
  done: () => void,
): void {
  reading.busy = true;
  void import('./recognition')
    .then((m) =>
      m.readFramed(
        shot,
        () => {
          if (run !== up().parseRun || !reading.busy) return;
          reading.started = true;
          progress();
        },
        (loaded, total) => {
          if (run !== up().parseRun || !reading.busy) return;
          reading.loaded = loaded;
          reading.total = total;
          progress();
        },
      ),
    )
    .catch((err: unknown): ReadOutcome => {
      console.info('[ocr]', err);
      return { kind: 'failed' };
    })
    .then((outcome) => {
      // A new picture or "取消" came first: this text is not about what is shown now.
      if (run !== up().parseRun || !reading.busy) return;
      reading.busy = false;
      reading.outcome = outcome;
      done();
    });
}

/** The text the reading gave, with the note under its field when it gave none. */
export function textState(o: ReadOutcome | null): TextState {
  switch (o?.kind) {
    case 'text':
      return { text: o.text, note: null };
    case 'offline':
      return { text: '', note: offlineNote(o.mb) };
    case 'downloadFailed':
      return { text: '', note: DOWNLOAD_FAILED_NOTE };
    case 'failed':
      return { text: '', note: READ_FAILED_NOTE };
    default:
      // Declined or cancelled by the student, or nothing framed to read: nothing to say.
      return { text: '', note: null };
  }
}
