// The picture a question record keeps: the framed part of the homework photo, cut and
// stored when the record is filed, shown in its opened notebook card, and removed once no
// record has its id.

import '../styles/pictures.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { until } from 'lit-html/directives/until.js';
import { persistedRecord } from '../core/record';
import { PICTURE_SWEEP_KEY } from '../core/ownedKeys';
import { pictures } from './appPictures';
import { encodeRegion } from './pictureEncode';
import { naturalRegion, originalKey, pictureOwner, type Box } from './pictureRules';
import { openPictureViewer } from './pictureViewer';

export const PICTURE_REFUSED = '图片未能保存（存储空间不足），错题已收录';

/** A framed part of a shown picture: the picture (a data URL) and the part, in its pixels. */
export interface FramedShot {
  src: string;
  region: Box;
  /** The region with the student's ink erased, when she erased it (a canvas of its own). */
  cleaned?: HTMLCanvasElement | null;
}

/** What a shot's text is read from and files: the cleaned region, else the framed part. */
export async function shotSource(
  shot: FramedShot,
): Promise<{ image: CanvasImageSource; region: Box } | null> {
  const c = shot.cleaned;
  if (c) return { image: c, region: { x: 0, y: 0, w: c.width, h: c.height } };
  const img = await imageOf(shot.src);
  return img ? { image: img, region: shot.region } : null;
}

/** Picture work under way (keeping, loading); the bench waits for it. */
const pending = new Set<Promise<unknown>>();

function track<T>(p: Promise<T>): Promise<T> {
  pending.add(p);
  void p.finally(() => pending.delete(p));
  return p;
}

/** Settles once the picture work started so far has settled. */
export async function pictureWork(): Promise<void> {
  while (pending.size > 0) await Promise.allSettled([...pending]);
}

// ---------------------------------------------------------------- keeping

/**
 * The part of the shown picture `img` inside `rect` (display pixels from the frame's
 * top-left corner), or null when the frame holds none of it or the picture is not ready.
 */
export function frameShot(
  frame: Element,
  img: HTMLImageElement,
  rect: Box | null,
  src: string | null,
): FramedShot | null {
  if (!rect || !src || !img.complete || img.naturalWidth === 0) return null;
  const f = frame.getBoundingClientRect();
  const r = img.getBoundingClientRect();
  const region = naturalRegion(
    rect,
    { x: r.left - f.left, y: r.top - f.top, w: r.width, h: r.height },
    { w: img.naturalWidth, h: img.naturalHeight },
  );
  return region ? { src, region } : null;
}

async function imageOf(src: string): Promise<HTMLImageElement | null> {
  const shown = document.querySelector<HTMLImageElement>('#previewArea .pv-img');
  if (shown && shown.getAttribute('src') === src && shown.complete && shown.naturalWidth > 0) {
    return shown;
  }
  const img = new Image();
  img.src = src;
  try {
    await img.decode();
    return img;
  } catch {
    return null;
  }
}

/** A framed part being encoded for keeping. */
export interface PreparedPicture {
  /** The picture the record shows and prints: the cleaned region when ink was erased. */
  blob: Promise<Blob | null>;
  /** The framed part as photographed, kept beside a cleaned one. */
  original?: Promise<Blob | null>;
}

function encoded(image: () => Promise<{ image: CanvasImageSource; region: Box } | null>) {
  return track(
    (async () => {
      try {
        const s = await image();
        return s ? await encodeRegion(s.image, s.region) : null;
      } catch {
        return null;
      }
    })(),
  );
}

/**
 * Starts cutting and encoding the framed part at once (WebP encoding takes tens of
 * milliseconds; it runs while the analysis does), so that filing only stores it.
 */
export function preparePicture(shot: FramedShot): PreparedPicture {
  const blob = encoded(() => shotSource(shot));
  if (!shot.cleaned) return { blob };
  return { blob, original: encoded(() => shotSource({ src: shot.src, region: shot.region })) };
}

/** Stores the prepared picture as that of record `id`; false when it could not be kept. */
export function keepPicture(id: string, prepared: PreparedPicture): Promise<boolean> {
  return track(
    (async () => {
      const blob = await prepared.blob.catch(() => null);
      if (!blob || !(await pictures().put(id, blob))) return false;
      if (!prepared.original) return true;
      const original = await prepared.original.catch(() => null);
      return !!original && pictures().put(originalKey(id), original);
    })(),
  );
}

const isIdList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((id) => typeof id === 'string');

/** The ids of deleted records whose picture the store would not remove: the next sweep does. */
const unremoved = persistedRecord<string[]>({
  key: PICTURE_SWEEP_KEY,
  made: 'derived',
  tag: 'picture-sweep',
  parse: (raw) => {
    if (raw === null) return null;
    try {
      const v: unknown = JSON.parse(raw);
      return isIdList(v) ? v : null;
    } catch {
      return null;
    }
  },
  fallback: () => [],
  replay: true,
});

/**
 * Removes the stored picture of record `id` (the record itself was deleted); a removal the
 * store refuses is noted for the next run's sweep. Whether the picture is gone.
 */
export function forgetPicture(id: string): Promise<boolean> {
  const entry = shown.get(id);
  if (entry?.url) URL.revokeObjectURL(entry.url);
  shown.delete(id);
  // A photographed original left behind goes at the next sweep: its record is gone.
  void track(pictures().remove(originalKey(id)));
  return track(
    pictures()
      .remove(id)
      .then((removed) => {
        if (!removed) unremoved.update((ids) => (ids.includes(id) ? ids : [...ids, id]));
        return removed;
      }),
  );
}

/** Whether this run has swept the stored pictures, and the noted ones. */
let swept = false;
let sweptNoted = false;

/** Removes the noted pictures whose records are still gone, and takes off the note what is done. */
async function sweepNoted(records: () => ReadonlyArray<{ id: string }>): Promise<void> {
  const noted = unremoved.get();
  if (noted.length === 0) return;
  const store = pictures();
  const done = new Set<string>();
  for (const id of noted) {
    // a record of that id is back (a backup brought it): its picture stays
    if (records().some((q) => q.id === id) || (await store.remove(id))) done.add(id);
  }
  if (done.size > 0) unremoved.update((ids) => ids.filter((id) => !done.has(id)));
}

/**
 * Removes, once per run, every stored picture whose record is gone, and first those whose
 * removal an earlier run noted (also when no record is left). The records are read when the
 * store has answered (another tab's filings have been taken in by then); the pictures of a
 * replacing set written beside the kept ones are never touched.
 */
export function sweepPictures(records: () => ReadonlyArray<{ id: string }>): void {
  if (!sweptNoted) {
    sweptNoted = true;
    void track(sweepNoted(records));
  }
  if (swept || records().length === 0) return;
  swept = true;
  void track(
    (async () => {
      const store = pictures();
      const ids = await store.ids();
      const live = new Set(records().map((q) => q.id));
      for (const id of ids) if (!live.has(pictureOwner(id))) await store.remove(id);
    })(),
  );
}

// ---------------------------------------------------------------- the opened card

interface Shown {
  url: string | null;
  view: Promise<TemplateResult | typeof nothing>;
}

/** Pictures of the cards open now, with the object URLs made for them. */
const shown = new Map<string, Shown>();

function load(id: string): Shown {
  const entry: Shown = { url: null, view: Promise.resolve(nothing) };
  entry.view = track(Promise.all([pictures().get(id), pictures().get(originalKey(id))])).then(
    ([blob, original]) => {
      // Closed before its picture came: nothing to show, no URL to make.
      if (!blob || shown.get(id) !== entry) return nothing;
      entry.url = URL.createObjectURL(blob);
      return html`<button
        type="button"
        class="q-pic"
        aria-label="查看原题图片"
        @click=${(e: Event) => openPictureViewer(blob, e.currentTarget as HTMLElement, original)}
      >
        <img class="q-pic-img" src=${entry.url} alt="" />
        <span class="q-pic-zoom" aria-hidden="true">🔍</span>
      </button>`;
    },
  );
  return entry;
}

/** The picture of an opened card: nothing while it loads, and for a record without one. */
export function cardPicture(id: string): unknown {
  let entry = shown.get(id);
  if (!entry) {
    entry = load(id);
    shown.set(id, entry);
  }
  return until(entry.view, nothing);
}

/** Releases the pictures of every card not in `openIds` (call before each redraw). */
export function keepCardPictures(openIds: ReadonlySet<string>): void {
  for (const [id, entry] of shown) {
    if (openIds.has(id)) continue;
    if (entry.url) URL.revokeObjectURL(entry.url);
    shown.delete(id);
  }
}

/** No question picture shown, and the run's sweep of stored pictures still to come. */
export function resetPictureRun(): void {
  keepCardPictures(new Set());
  swept = false;
  sweptNoted = false;
}
