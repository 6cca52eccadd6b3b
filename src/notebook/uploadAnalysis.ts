// The analysis of the framed question: its 2000 ms wait with the reading beside it, the wait's
// spinner with the reading's progress, and the question card once both are over.

import { html, nothing } from 'lit-html';
import { byId } from '../platform/dom';
import { mbText } from './modelDownload';
import { cleanedCopy } from './inkPanel';
import { frameShot, preparePicture } from './questionPicture';
import { loadSuggestions, renderResultCard, startDraft } from './resultCard';
import { addToBook } from './uploadFiling';
import { drawPreview } from './uploadPicture';
import { startReading, stopReading, textState } from './uploadReading';
import { reading, showResult, up, view } from './uploadRun';

export const PARSE_DELAY_MS = 2000;
export const READING_TEXT = '正在识别题目文字…';

/** Stops an analysis under way (its timer and its reading); its card never shows. */
export function cancelParse(): void {
  const u = up();
  if (u.parseTimer === null && !reading.busy) return;
  if (u.parseTimer !== null) clearTimeout(u.parseTimer);
  u.parseTimer = null;
  u.parseRun++;
  stopReading();
  u.parsedPicture = null;
  u.parsing = false;
  const result = byId('resultArea');
  const hadFocus = !!result && result.contains(document.activeElement);
  showResult(nothing);
  if (hadFocus) byId('uploadZone')?.focus();
}

function spinner() {
  const downloading = reading.busy && reading.started && reading.total > 0;
  return html`<div class="parse-wait" role="status">
    <span class="parse-spinner" aria-hidden="true"></span>
    <span class="visually-hidden">AI 解析中</span>
    ${
      reading.busy && reading.started
        ? html`<p class="parse-reading">${READING_TEXT}</p>
            ${
              downloading && reading.loaded < reading.total
                ? html`<progress
                      class="ocr-progress"
                      max=${reading.total}
                      .value=${reading.loaded}
                      aria-label="识别模型下载进度"
                    ></progress>
                    <span class="ocr-bytes"
                      >${mbText(reading.loaded)} / ${mbText(reading.total)} MB</span
                    >`
                : nothing
            }
            <button type="button" class="btn btn-ghost ocr-cancel" @click=${cancelReading}>
              取消
            </button>`
        : nothing
    }
  </div>`;
}

function drawWait(): void {
  showResult(spinner());
}

/** "取消" while reading: the card comes without the text (the student may type it). */
function cancelReading(): void {
  stopReading();
  reading.outcome = { kind: 'cancelled' };
  const hadFocus = !!byId('resultArea')?.contains(document.activeElement);
  if (reading.sampleDue) showCard();
  else drawWait();
  if (hadFocus) byId('rcText')?.focus();
}

/** The reading ended: the card shows if its time is up. */
function readingDone(): void {
  if (reading.sampleDue) showCard();
}

/** The question card, once its time is up and the reading (if any) has ended. */
function showCard(): void {
  // The suggestions are loaded beside the reading; a card drawn without them guesses nothing.
  up().lastParse = startDraft(textState(reading.outcome));
  const host = byId('resultArea');
  if (host) renderResultCard(host, addToBook);
  up().parsing = false;
  // The finished button is ready again, for another region of the same picture.
  view.busy = false;
  drawPreview();
}

/** The analysis runs (its 2000 ms wait). */
export function isParsing(): boolean {
  return up().parsing;
}

/** The analysis: the framed question is read, and 2000 ms at least later its card shows. */
export function doParse(): void {
  const u = up();
  if (u.parsing) return;
  u.parsing = true;
  const frame = byId('previewArea')?.querySelector('.pv-frame');
  const img = frame?.querySelector('img');
  const framed = frame && img ? frameShot(frame, img, u.selectRect, u.uploadedImg) : null;
  // What the student erased is what is read and filed; the photo's part is kept beside it.
  const shot = framed ? { ...framed, cleaned: cleanedCopy() } : null;
  u.parsedPicture = shot ? preparePicture(shot) : null;
  const run = ++u.parseRun;
  reading.busy = false;
  reading.started = false;
  reading.loaded = 0;
  reading.total = 0;
  reading.sampleDue = false;
  reading.outcome = null;
  view.busy = true;
  drawPreview();
  void loadSuggestions();
  // The question's text is read beside the analysis; the card waits for both.
  if (shot) startReading(shot, run, drawWait, readingDone);
  drawWait();
  u.parseTimer = setTimeout(() => {
    u.parseTimer = null;
    // The guess needs its rules: the card waits for them (they are small, and seldom late).
    void loadSuggestions().then(() => {
      if (run !== up().parseRun) return;
      reading.sampleDue = true;
      if (!reading.busy) showCard();
    });
  }, PARSE_DELAY_MS);
}
