// The upload card's work once a picture is chosen: reading it, framing the wrong question
// on it, the analysis beside the on-device reading of its text, and filing the result into
// the notebook. The card itself is drawn at start-up (./uploadCard).

import '../styles/upload.css';
import { html, nothing, render } from 'lit-html';
import { createStore } from '../core/store';
import { storedToast, toast } from '../core/dialogs';
import { byId } from '../platform/dom';
import { buildRecord } from './questions';
import { fileQuestion } from './questionActions';
import {
  PICTURE_REFUSED,
  frameShot,
  keepPicture,
  preparePicture,
  type PreparedPicture,
} from './questionPicture';
import {
  READ_FAILED_NOTE,
  loadSuggestions,
  renderResultCard,
  startDraft,
  takeDraft,
  type ResultDraft,
  type TextState,
} from './resultCard';
import type { ReadOutcome } from './recognition';
import { DOWNLOAD_FAILED_NOTE, mbText, offlineNote } from './modelDownload';
import type { FramedShot } from './questionPicture';
import { bigEnoughToParse, checkImageFile, dragRect, type Point, type Rect } from './uploadRules';

export const PARSE_DELAY_MS = 2000;
export const FILED_CLEAR_MS = 1500;
export const READ_FAILED = '图片读取失败，换一张试试~';
export const FILED_TOAST = '加入成功，记得按时复习哦~';

/** What the preview of the current picture shows. */
const view = {
  box: null as Rect | null,
  parseShown: false,
  busy: false,
  /** Its analysis was filed: the card empties soon, so it offers no new analysis. */
  filed: false,
};
/** The reading of the framed question's text for the analysis under way. */
const reading = {
  /** Still reading; the card waits for it. */
  busy: false,
  /** Downloading the models: bytes loaded of the total. */
  loaded: 0,
  total: 0,
  started: false,
  /** The card is due (its 2000 ms are over). */
  sampleDue: false,
  outcome: null as ReadOutcome | null,
};

/** What the upload card holds and does in this run. */
export interface UploadRun {
  /** The picture shown, as a data URL; held in memory only. */
  uploadedImg: string | null;
  /** The last selection rectangle, in display pixels from the frame's top-left corner. */
  selectRect: Rect | null;
  /** The question card of the last analysis. */
  lastParse: ResultDraft | null;
  /** The framed part of the picture the last analysis was asked for, kept with its record. */
  parsedPicture: PreparedPicture | null;
  dragStart: Point | null;
  /** The running analysis's timer, while one runs. */
  parseTimer: ReturnType<typeof setTimeout> | null;
  /** Counts analyses; a reading that ends for an earlier one is dropped. */
  parseRun: number;
  parsing: boolean;
  /** The preview's and the reading's state, each one object changed in place. */
  view: typeof view;
  reading: typeof reading;
}

export const uploadRun = createStore<UploadRun>(
  {
    uploadedImg: null,
    selectRect: null,
    lastParse: null,
    parsedPicture: null,
    dragStart: null,
    parseTimer: null,
    parseRun: 0,
    parsing: false,
    view,
    reading,
  },
  'upload',
);
const up = (): UploadRun => uploadRun.get();

// ---------------------------------------------------------------- choosing a picture

/** Takes the chooser's first file: refused, or read as a data URL into the preview. */
export function takeFile(input: HTMLInputElement): void {
  const file = input.files?.[0];
  if (!file) return;
  const problem = checkImageFile(file);
  if (problem) {
    toast(problem);
    input.value = '';
    return;
  }
  const reader = new FileReader();
  reader.onload = () => {
    if (typeof reader.result === 'string') showPicture(reader.result);
    else {
      toast(READ_FAILED);
    }
  };
  reader.onerror = () => toast(READ_FAILED);
  try {
    reader.readAsDataURL(file);
  } catch {
    toast(READ_FAILED);
  }
  // Cleared at once, so that choosing the same file again is a new choice.
  input.value = '';
}

// ---------------------------------------------------------------- preview and selection

function framePoint(frame: Element, clientX: number, clientY: number): Point {
  const r = frame.getBoundingClientRect();
  return { x: clientX - r.left, y: clientY - r.top };
}

function press(frame: Element, clientX: number, clientY: number): void {
  const start = framePoint(frame, clientX, clientY);
  up().dragStart = start;
  view.box = { x: start.x, y: start.y, w: 0, h: 0 };
  drawPreview();
}

function move(frame: Element, clientX: number, clientY: number): void {
  const { dragStart } = up();
  if (!dragStart) return;
  const rect = dragRect(dragStart, framePoint(frame, clientX, clientY));
  up().selectRect = rect;
  view.box = rect;
  if (bigEnoughToParse(rect)) view.parseShown = true;
  drawPreview();
}

function release(): void {
  up().dragStart = null;
}

/** Enter or Space on the focused frame selects the whole picture, for the keyboard. */
const onFrameKey = (e: KeyboardEvent): void => {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  if (!(e.currentTarget instanceof HTMLElement)) return;
  const rect = { x: 0, y: 0, w: e.currentTarget.clientWidth, h: e.currentTarget.clientHeight };
  up().selectRect = rect;
  view.box = rect;
  if (bigEnoughToParse(rect)) view.parseShown = true;
  drawPreview();
};

const onMouseDown = (e: MouseEvent): void => {
  e.preventDefault();
  if (e.currentTarget instanceof Element) press(e.currentTarget, e.clientX, e.clientY);
};
const onMouseMove = (e: MouseEvent): void => {
  if (e.currentTarget instanceof Element) move(e.currentTarget, e.clientX, e.clientY);
};

// Touch handlers are not passive: pressing and dragging on the frame never scrolls.
const onTouchStart = {
  handleEvent(e: TouchEvent): void {
    const t = e.touches[0];
    if (!t) return;
    e.preventDefault();
    if (e.currentTarget instanceof Element) press(e.currentTarget, t.clientX, t.clientY);
  },
  passive: false,
};
const onTouchMove = {
  handleEvent(e: TouchEvent): void {
    const t = e.touches[0];
    if (!t) return;
    if (up().dragStart) e.preventDefault();
    if (e.currentTarget instanceof Element) move(e.currentTarget, t.clientX, t.clientY);
  },
  passive: false,
};

function drawPreview(): void {
  const host = byId('previewArea');
  if (!host) return;
  if (!up().uploadedImg) {
    render(nothing, host);
    return;
  }
  const box = view.box;
  render(
    html`<div
        class="pv-frame"
        tabindex="0"
        role="button"
        aria-label="框选错题区域，按回车键选中整张图片"
        @keydown=${onFrameKey}
        @mousedown=${onMouseDown}
        @mousemove=${onMouseMove}
        @mouseup=${release}
        @touchstart=${onTouchStart}
        @touchmove=${onTouchMove}
        @touchend=${release}
        @touchcancel=${release}
      >
        <img class="pv-img" src=${up().uploadedImg} alt="已选择的作业图片" draggable="false" />
        <div
          class="pv-box"
          ?hidden=${!box}
          style=${box ? `left:${box.x}px;top:${box.y}px;width:${box.w}px;height:${box.h}px` : ''}
        ></div>
      </div>
      <p class="pv-hint">👆 在图片上拖动框选错题区域</p>
      <button
        type="button"
        class="btn btn-primary btn-block pv-parse"
        ?hidden=${!view.parseShown || view.filed}
        ?disabled=${view.busy}
        style=${view.busy ? 'opacity:0.6' : ''}
        @click=${doParse}
      >
        ${view.busy ? '🤖 AI 解析中...' : '🤖 AI解析选中区域'}
      </button>`,
    host,
  );
}

/**
 * Holds a picture that was read (a data URL) and shows it. An analysis still running is
 * about the earlier picture: it is cancelled, so its result never lands under this one and
 * this picture's parse button works at once.
 */
export function showPicture(dataUrl: string): void {
  cancelParse();
  up().uploadedImg = dataUrl;
  renderPreview();
}

function cancelParse(): void {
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

/** Shows `uploadedImg` with a hidden selection box and a hidden, enabled parse button. */
export function renderPreview(): void {
  view.box = null;
  view.parseShown = false;
  view.busy = false;
  view.filed = false;
  drawPreview();
  setupDragSelect();
}

/**
 * Starts the fresh preview without a drag under way. The frame's mouse and touch handlers
 * and the parse button's press are bound in the preview's template.
 */
export function setupDragSelect(): void {
  up().dragStart = null;
}

// ---------------------------------------------------------------- analysis

function showResult(content: unknown): void {
  const host = byId('resultArea');
  if (host) render(content, host);
}

export const READING_TEXT = '正在识别题目文字…';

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

/** Stops the reading under way (its worker job is cancelled; its outcome is dropped). */
function stopReading(): void {
  if (!reading.busy) return;
  reading.busy = false;
  import('./recognition').then((m) => m.cancelRecognition()).catch(() => undefined);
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

function startReading(shot: FramedShot, run: number): void {
  reading.busy = true;
  void import('./recognition')
    .then((m) =>
      m.readFramed(
        shot,
        () => {
          if (run !== up().parseRun || !reading.busy) return;
          reading.started = true;
          drawWait();
        },
        (loaded, total) => {
          if (run !== up().parseRun || !reading.busy) return;
          reading.loaded = loaded;
          reading.total = total;
          drawWait();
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
      if (reading.sampleDue) showCard();
    });
}

/** The text the reading gave, with the note under its field when it gave none. */
function textState(o: ReadOutcome | null): TextState {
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
  const shot = frame && img ? frameShot(frame, img, u.selectRect, u.uploadedImg) : null;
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
  if (shot) startReading(shot, run);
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

// ---------------------------------------------------------------- filing

function clearUploadCard(): void {
  const result = byId('resultArea');
  const hadFocus = !!result && result.contains(document.activeElement);
  up().uploadedImg = null;
  up().selectRect = null;
  view.box = null;
  drawPreview();
  showResult(nothing);
  if (hadFocus) byId('uploadZone')?.focus();
}

/** Files the last analysis result as a new record at the front of the notebook. */
export function addToBook(): void {
  if (!up().lastParse) return;
  const filed = takeDraft();
  if (!filed) return;
  const record = buildRecord(filed, filed.subject);
  const stored = fileQuestion(record);

  const result = byId('resultArea');
  const hadFocus = !!result && result.contains(document.activeElement);
  showResult(
    html`<div class="filed-confirm" tabindex="-1">
      <div class="filed-spark" aria-hidden="true">✨</div>
      <div class="filed-title">已加入${record.subject}错题本</div>
      <div class="filed-sub">艾宾浩斯复习计划已启动</div>
    </div>`,
  );
  // The file button is gone with the old content: keep the keyboard focus in the card.
  if (hadFocus) result?.querySelector<HTMLElement>('.filed-confirm')?.focus();
  // This picture is done with: no new analysis may start into a card about to be emptied.
  view.filed = true;
  drawPreview();

  toast(...storedToast(stored, FILED_TOAST));
  const { parsedPicture } = up();
  if (parsedPicture) {
    void keepPicture(record.id, parsedPicture).then((kept) => {
      if (!kept) toast(PICTURE_REFUSED);
    });
  }
  setTimeout(() => {
    // A picture chosen meanwhile stays, with whatever its own analysis shows.
    if (view.filed) clearUploadCard();
    else if (byId('resultArea')?.querySelector('.filed-confirm')) {
      const hadFocus = !!byId('resultArea')?.contains(document.activeElement);
      showResult(nothing);
      if (hadFocus) byId('uploadZone')?.focus();
    }
  }, FILED_CLEAR_MS);
}
