// A question's picture full-window: a sheet over a dark backdrop, closed by "×", a tap on
// the backdrop or Esc, after which the focus goes back to where it was.

import '../styles/pictures.css';
import { html, nothing } from 'lit-html';
import { closeSheet, isSheetOpen, openSheet, redrawSheet } from '../core/sheet';

const VIEWER_ID = 'picViewer';

let url: string | null = null;

export function isPictureViewerOpen(): boolean {
  return isSheetOpen(VIEWER_ID);
}

/** Gives the picture its shape, so that it can fill the window without distortion. */
function fitPicture(e: Event): void {
  const img = e.currentTarget as HTMLImageElement;
  if (img.naturalWidth > 0 && img.naturalHeight > 0)
    img.style.setProperty('--ar', String(img.naturalWidth / img.naturalHeight));
}

export function closePictureViewer(): void {
  closeSheet(VIEWER_ID);
}

/** The pictures of the open viewer: the one kept and, for a cleaned one, the photographed. */
let pair: { kept: Blob; original: Blob | null; showingOriginal: boolean } | null = null;

function viewerContent(shown: string) {
  const p = pair;
  const label = p?.showingOriginal ? '原图（擦除笔迹前）' : '原题图片';
  return html`<button
      type="button"
      class="pic-viewer-close"
      aria-label="关闭"
      @click=${closePictureViewer}
    >
      ×
    </button>
    <div class="pic-viewer-stage">
      <img class="pic-viewer-img" src=${shown} alt=${label} @load=${fitPicture} />
    </div>
    ${
      p?.original
        ? html`<button
            type="button"
            class="btn btn-secondary pic-viewer-toggle"
            aria-pressed=${p.showingOriginal ? 'true' : 'false'}
            @click=${toggleOriginal}
          >
            ${p.showingOriginal ? '看擦除笔迹后' : '看原图（擦除前）'}
          </button>`
        : nothing
    }`;
}

/** Shows the photographed picture in place of the cleaned one, or back. */
function toggleOriginal(): void {
  const p = pair;
  if (!p?.original) return;
  p.showingOriginal = !p.showingOriginal;
  if (!isPictureViewerOpen()) return;
  if (url) URL.revokeObjectURL(url);
  const shown = URL.createObjectURL(p.showingOriginal ? p.original : p.kept);
  url = shown;
  redrawSheet(VIEWER_ID, () => viewerContent(shown));
}

/**
 * Shows `blob` full-window; `from` is the control the focus goes back to. With `original`
 * (the photographed picture of a cleaned one) the student may switch between the two.
 */
export function openPictureViewer(
  blob: Blob,
  from?: HTMLElement | null,
  original: Blob | null = null,
): void {
  if (url) URL.revokeObjectURL(url);
  const shown = URL.createObjectURL(blob);
  url = shown;
  pair = { kept: blob, original, showingOriginal: false };
  if (!isPictureViewerOpen()) from?.focus();
  void openSheet(viewerContent(shown), {
    id: VIEWER_ID,
    className: 'pic-viewer',
    label: '原题图片',
    cancel: 'close' as const,
    firstFocus: (d) => d.querySelector<HTMLElement>('.pic-viewer-close'),
    onClose: () => {
      if (url) URL.revokeObjectURL(url);
      url = null;
      pair = null;
    },
  });
}
