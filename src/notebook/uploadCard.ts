// The upload card on home. What follows the choice of a picture (framing, analysis, filing)
// is code of its own, fetched when the card is first pressed, while the chooser is open.

import { html, render } from 'lit-html';
import { byId } from '../platform/dom';
import { LAZY_FAILED_TEXT, toast } from '../core/dialogs';

type UploadFlow = typeof import('./upload');
let flow: Promise<UploadFlow> | null = null;

/** The picture's work, loaded once; a failed load is tried again at the next choice. */
export function loadUploadFlow(): Promise<UploadFlow> {
  flow ??= import('./upload').catch((err: unknown) => {
    flow = null;
    throw err;
  });
  return flow;
}

function openChooser(): void {
  void loadUploadFlow().catch(() => undefined);
  byId<HTMLInputElement>('uploadInput')?.click();
}

function chosen(input: HTMLInputElement): void {
  loadUploadFlow().then(
    (m) => m.takeFile(input),
    (err: unknown) => {
      console.error('[upload]', err);
      toast(LAZY_FAILED_TEXT);
      input.value = '';
    },
  );
}

export function setupUpload(): void {
  const host = byId('uploadCard');
  if (!host) throw new Error('#uploadCard is missing');
  render(
    html`<section class="card upload-card" aria-labelledby="uploadTitle">
      <h2 class="card-title" id="uploadTitle">错题上传与AI解析</h2>
      <button type="button" class="upload-zone" id="uploadZone" @click=${openChooser}>
        <span class="upload-icon" aria-hidden="true">📷</span>
        <span class="upload-main">点击上传作业图片</span>
        <span class="upload-hint">支持框选错题区域，AI自动解析考点</span>
      </button>
      <input
        type="file"
        id="uploadInput"
        accept="image/*"
        hidden
        @change=${(e: Event) => {
          if (e.currentTarget instanceof HTMLInputElement) chosen(e.currentTarget);
        }}
      />
      <div id="previewArea" class="preview-area"></div>
      <div id="resultArea" class="result-area" aria-live="polite"></div>
    </section>`,
    host,
  );
}
