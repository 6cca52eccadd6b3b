// A question's picture full-window: a sheet over a dark backdrop, closed by "×", a tap on
// the backdrop or Esc, after which the focus goes back to where it was.

import { html, render } from 'lit-html';
import { _closeDialog, _openDialog, registerEsc, registerSheet } from '../core/dialogs';

const VIEWER_ID = 'picViewer';
/**
 * Looked at first in the Esc order, ahead of the modal: the viewer opens from a notebook
 * card above every other sheet, so it is the one the student sees.
 */
export const VIEWER_ESC_ORDER = 0;

let url: string | null = null;

function viewer(): HTMLElement | null {
  return document.getElementById(VIEWER_ID);
}

export function isPictureViewerOpen(): boolean {
  const el = viewer();
  return !!el && !el.hidden;
}

function onBackdrop(e: MouseEvent): void {
  if (e.target === e.currentTarget) closePictureViewer();
}

/** Gives the picture its shape, so that it can fill the window without distortion. */
function fitPicture(e: Event): void {
  const img = e.currentTarget as HTMLImageElement;
  if (img.naturalWidth > 0 && img.naturalHeight > 0)
    img.style.setProperty('--ar', String(img.naturalWidth / img.naturalHeight));
}

export function closePictureViewer(): void {
  const el = viewer();
  if (!el || el.hidden) return;
  _closeDialog(el);
  render(html``, el);
  if (url) URL.revokeObjectURL(url);
  url = null;
}

/** Shows `blob` full-window; `from` is the control the focus goes back to. */
export function openPictureViewer(blob: Blob, from?: HTMLElement | null): void {
  let el = viewer();
  if (!el) {
    el = document.createElement('div');
    el.id = VIEWER_ID;
    el.className = 'pic-viewer';
    el.hidden = true;
    el.setAttribute('role', 'dialog');
    el.setAttribute('aria-modal', 'true');
    el.setAttribute('aria-label', '原题图片');
    el.addEventListener('click', onBackdrop);
    document.body.append(el);
  }
  registerSheet('pictureViewer', VIEWER_ID);
  registerEsc(VIEWER_ESC_ORDER, { isOpen: isPictureViewerOpen, close: closePictureViewer });
  if (url) URL.revokeObjectURL(url);
  url = URL.createObjectURL(blob);
  render(
    html`<button
        type="button"
        class="pic-viewer-close"
        aria-label="关闭"
        @click=${closePictureViewer}
      >
        ×
      </button>
      <div class="pic-viewer-stage">
        <img class="pic-viewer-img" src=${url} alt="原题图片" @load=${fitPicture} />
      </div>`,
    el,
  );
  const wasOpen = !el.hidden;
  el.hidden = false;
  if (!wasOpen) {
    from?.focus();
    _openDialog(el, { firstFocus: el.querySelector<HTMLElement>('.pic-viewer-close') });
  }
}
