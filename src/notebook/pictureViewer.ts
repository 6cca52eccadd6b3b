// A question's picture full-window: a sheet over a dark backdrop, closed by "×", a tap on
// the backdrop or Esc, after which the focus goes back to where it was.

import '../styles/pictures.css';
import { html } from 'lit-html';
import { closeSheet, isSheetOpen, openSheet } from '../core/sheet';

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

/** Shows `blob` full-window; `from` is the control the focus goes back to. */
export function openPictureViewer(blob: Blob, from?: HTMLElement | null): void {
  if (url) URL.revokeObjectURL(url);
  const shown = URL.createObjectURL(blob);
  url = shown;
  if (!isPictureViewerOpen()) from?.focus();
  void openSheet(
    html`<button
        type="button"
        class="pic-viewer-close"
        aria-label="关闭"
        @click=${closePictureViewer}
      >
        ×
      </button>
      <div class="pic-viewer-stage">
        <img class="pic-viewer-img" src=${shown} alt="原题图片" @load=${fitPicture} />
      </div>`,
    {
      id: VIEWER_ID,
      className: 'pic-viewer',
      label: '原题图片',
      cancel: 'close' as const,
      firstFocus: (d) => d.querySelector<HTMLElement>('.pic-viewer-close'),
      onClose: () => {
        if (url) URL.revokeObjectURL(url);
        url = null;
      },
    },
  );
}
