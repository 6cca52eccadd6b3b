// Choosing the picture and framing the wrong question on it: the chooser's file read into
// the preview, the selection dragged (or, from the keyboard, the whole picture) and the
// parse button under it.

import { html, nothing, render } from 'lit-html';
import { toast } from '../core/dialogs';
import { byId } from '../platform/dom';
import { dropInk, inkPanel, onInkRedraw } from './inkPanel';
import { shrinkPicture } from './pictureClient';
import { keptSize } from './pictureRules';
import { up, view } from './uploadRun';
import {
  SHOWN_MAX_SIDE,
  bigEnoughToParse,
  checkDecoded,
  checkImageFile,
  dragRect,
  NOT_PICTURE,
  type Point,
} from './uploadRules';

export const READ_FAILED = '图片读取失败，换一张试试~';

/**
 * What the parse button starts: the analysis, handed in by the card's front module (the
 * analysis draws this preview, so this module does not import it).
 */
let parseAction: () => void = () => undefined;
const onParse = (): void => parseAction();

export function onParsePressed(start: () => void): void {
  parseAction = start;
}

onInkRedraw(() => drawPreview());

// ---------------------------------------------------------------- choosing a picture

/** The size of `file` decoded as a picture, or null when it does not decode as one. */
async function decodedSize(file: Blob): Promise<{ width: number; height: number } | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

/**
 * A photo larger than the preview can ever need, scaled down in the picture worker (decoding
 * it here would stall the page for seconds); any other as it was chosen. Null when the
 * worker cannot scale it.
 */
async function shownFile(
  file: Blob,
  size: { width: number; height: number },
): Promise<Blob | null> {
  if (Math.max(size.width, size.height) <= SHOWN_MAX_SIDE) return file;
  try {
    return await shrinkPicture(file, keptSize(size.width, size.height, SHOWN_MAX_SIDE));
  } catch (err) {
    console.info('[upload]', err);
    return null;
  }
}

/** Counts the choices, so that only the latest one's picture is shown. */
let choices = 0;

/**
 * Takes the chooser's first file: refused, or decoded as a picture, then read as a data URL
 * and handed to `show`. Nothing is shown of a file that does not decode.
 */
export function chooseFile(
  input: HTMLInputElement,
  show: (dataUrl: string, blob: Blob) => void,
): void {
  const file = input.files?.[0];
  if (!file) return;
  // Cleared at once, so that choosing the same file again is a new choice.
  input.value = '';
  const problem = checkImageFile(file);
  if (problem) {
    toast(problem);
    return;
  }
  const choice = ++choices;
  void decodedSize(file).then((size) => {
    if (choice !== choices) return;
    const refused = checkDecoded(size);
    if (refused || !size) {
      toast(refused ?? NOT_PICTURE);
      return;
    }
    void shownFile(file, size).then((shown) => {
      if (choice !== choices) return;
      if (shown) readPicture(shown, choice, show);
      else toast(READ_FAILED);
    });
  });
}

function readPicture(
  file: Blob,
  choice: number,
  show: (dataUrl: string, blob: Blob) => void,
): void {
  const reader = new FileReader();
  reader.onload = () => {
    if (choice !== choices) return;
    if (typeof reader.result === 'string') show(reader.result, file);
    else toast(READ_FAILED);
  };
  reader.onerror = () => toast(READ_FAILED);
  try {
    reader.readAsDataURL(file);
  } catch {
    toast(READ_FAILED);
  }
}

// ---------------------------------------------------------------- preview and selection

function framePoint(frame: Element, clientX: number, clientY: number): Point {
  const r = frame.getBoundingClientRect();
  return { x: clientX - r.left, y: clientY - r.top };
}

function press(frame: Element, clientX: number, clientY: number): void {
  const start = framePoint(frame, clientX, clientY);
  up().dragStart = start;
  // A new frame: what was erased belongs to the old one.
  dropInk();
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
  dropInk();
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

/** Draws the preview of the picture held: the frame, its selection box and the parse button. */
export function drawPreview(): void {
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
      ${view.parseShown && !view.filed ? inkPanel() : nothing}
      <button
        type="button"
        class="btn btn-primary btn-block pv-parse"
        ?hidden=${!view.parseShown || view.filed}
        ?disabled=${view.busy}
        style=${view.busy ? 'opacity:0.6' : ''}
        @click=${onParse}
      >
        ${view.busy ? '🤖 AI 解析中...' : '🤖 AI解析选中区域'}
      </button>`,
    host,
  );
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
