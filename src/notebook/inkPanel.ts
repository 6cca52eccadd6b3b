// Erasing the student's ink from the framed question, in the upload card: the inks to take,
// the erasing itself in the picture worker, the picture before and after side by side, an
// eraser and a restoring brush over the result, and undo (also Ctrl+Z). What the analysis
// reads and files is the cleaned region once there is one.

import '../styles/ink.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { toast } from '../core/dialogs';
import { choiceGroup } from '../platform/choiceGroup';
import { byId } from '../platform/dom';
import {
  BRUSH_SIZES,
  DEFAULT_INKS,
  UNDO_DEPTH,
  composeCleaned,
  paintStroke,
  type Inks,
} from './inkRules';
import { eraseRegion } from './pictureClient';
import { keptSize } from './pictureRules';
import { frameShot } from './questionPicture';
import { up } from './uploadRun';

export const ERASE_TEXT = '擦除笔迹';
export const BLACK_INK_NOTE = '黑色笔迹无法自动擦除，可用橡皮擦手动涂抹';
export const ERASING_TEXT = '正在擦除笔迹…';
export const ERASE_FAILED = '笔迹没能擦除，可以直接解析原图';

const INK_CHOICES: ReadonlyArray<{ key: keyof Inks; label: string }> = [
  { key: 'blue', label: '蓝色' },
  { key: 'red', label: '红色' },
  { key: 'pencil', label: '铅笔' },
];

const TOOLS = [
  { key: 'erase', label: '橡皮擦' },
  { key: 'restore', label: '还原' },
] as const;

/** The erased region: the framed pixels, flattened, the ink mask and the two panes. */
interface Erased {
  width: number;
  height: number;
  flat: Uint8ClampedArray;
  mask: Uint8Array;
  before: HTMLCanvasElement;
  after: HTMLCanvasElement;
  afterData: ImageData;
  /** Earlier masks, the last one first to come back; undoing past them undoes the erasing. */
  history: Uint8Array[];
}

/** What the panel holds for the framed region of this picture. */
export const ink = {
  inks: { ...DEFAULT_INKS },
  busy: false,
  result: null as Erased | null,
  tool: 0,
  brush: 0,
  /** Counts erasings; one that ends after the frame changed is dropped. */
  run: 0,
  /** How long the last erasing took in the worker, in milliseconds. */
  lastMs: 0,
};

let redraw: () => void = () => undefined;

/** What redraws the preview the panel is part of. */
export function onInkRedraw(draw: () => void): void {
  redraw = draw;
}

/** Forgets the erasing: the frame changed or a new picture is shown. */
export function dropInk(): void {
  ink.run++;
  ink.busy = false;
  ink.result = null;
}

/** Forgets the inks chosen too (a new picture). */
export function resetInk(): void {
  dropInk();
  ink.inks = { ...DEFAULT_INKS };
  ink.tool = 0;
}

/** A copy of the cleaned region as it is now, or null when nothing was erased. */
export function cleanedCopy(): HTMLCanvasElement | null {
  const r = ink.result;
  if (!r) return null;
  const copy = document.createElement('canvas');
  copy.width = r.width;
  copy.height = r.height;
  copy.getContext('2d')?.drawImage(r.after, 0, 0);
  return copy;
}

function pane(w: number, h: number, label: string): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  // Its pixels are read back (for the copy that is read and filed): kept in memory.
  c.getContext('2d', { willReadFrequently: true });
  c.className = 'ink-canvas';
  c.setAttribute('role', 'img');
  c.setAttribute('aria-label', label);
  return c;
}

function paintAfter(r: Erased, box?: { x: number; y: number; w: number; h: number }): void {
  const ctx = r.after.getContext('2d');
  if (!ctx) return;
  if (!box) {
    composeCleaned(r.flat, r.mask, r.afterData.data);
    ctx.putImageData(r.afterData, 0, 0);
    return;
  }
  const out = r.afterData.data;
  for (let y = box.y; y < box.y + box.h; y++)
    for (let x = box.x; x < box.x + box.w; x++) {
      const p = y * r.width + x;
      const i = p * 4;
      const white = r.mask[p] === 1;
      out[i] = white ? 255 : r.flat[i];
      out[i + 1] = white ? 255 : r.flat[i + 1];
      out[i + 2] = white ? 255 : r.flat[i + 2];
    }
  ctx.putImageData(r.afterData, 0, 0, box.x, box.y, box.w, box.h);
}

function remember(r: Erased): void {
  r.history.push(r.mask.slice());
  if (r.history.length > UNDO_DEPTH) r.history.shift();
}

/** Runs the erasing of the chosen inks on the framed region. */
async function erase(): Promise<void> {
  const u = up();
  const frame = byId('previewArea')?.querySelector('.pv-frame');
  const img = frame?.querySelector('img');
  const shot = frame && img ? frameShot(frame, img, u.selectRect, u.uploadedImg) : null;
  if (!shot || !u.uploadedBlob || ink.busy) return;
  const run = ++ink.run;
  ink.busy = true;
  redraw();
  const size = keptSize(shot.region.w, shot.region.h);
  try {
    const m = await eraseRegion(u.uploadedBlob, u.pictureNo, shot.region, size, { ...ink.inks });
    if (run !== ink.run) return;
    ink.lastMs = m.ms;
    const mask = new Uint8Array(m.mask);
    const old = ink.result;
    if (old && old.width === m.width && old.height === m.height) {
      remember(old);
      old.mask = mask;
      paintAfter(old);
    } else {
      const before = pane(m.width, m.height, '擦除前的题目');
      before
        .getContext('2d')
        ?.putImageData(new ImageData(new Uint8ClampedArray(m.original), m.width, m.height), 0, 0);
      const after = pane(m.width, m.height, '擦除后的题目');
      const r: Erased = {
        width: m.width,
        height: m.height,
        flat: new Uint8ClampedArray(m.flat),
        mask,
        before,
        after,
        afterData: new ImageData(m.width, m.height),
        history: [],
      };
      paintAfter(r);
      ink.result = r;
    }
  } catch (err) {
    if (run !== ink.run) return;
    console.info('[ink]', err);
    toast(ERASE_FAILED);
  }
  ink.busy = false;
  redraw();
}

function undo(): void {
  const r = ink.result;
  if (!r) return;
  const last = r.history.pop();
  if (!last) {
    // Nothing brushed since the erasing: the erasing itself is undone.
    ink.result = null;
    redraw();
    byId('inkErase')?.focus();
    return;
  }
  r.mask = last;
  paintAfter(r);
  redraw();
}

/** "不擦除": the original region is read and filed. */
function discard(): void {
  dropInk();
  redraw();
  byId('inkErase')?.focus();
}

// ---------------------------------------------------------------- brushing

let stroke: { id: number; last: { x: number; y: number } } | null = null;

function canvasPoint(r: Erased, e: PointerEvent): { x: number; y: number; scale: number } {
  const box = r.after.getBoundingClientRect();
  const scale = box.width > 0 ? r.width / box.width : 1;
  return { x: (e.clientX - box.left) * scale, y: (e.clientY - box.top) * scale, scale };
}

function brushTo(r: Erased, e: PointerEvent, from?: { x: number; y: number }): void {
  const p = canvasPoint(r, e);
  const radius = (BRUSH_SIZES[ink.brush].px / 2) * p.scale;
  const value = TOOLS[ink.tool].key === 'erase' ? 1 : 0;
  const box = paintStroke(r.mask, r.width, r.height, from ?? p, p, radius, value);
  if (box) paintAfter(r, box);
  if (stroke) stroke.last = { x: p.x, y: p.y };
}

const onPointerDown = (e: PointerEvent): void => {
  const r = ink.result;
  if (!r || (e.pointerType === 'mouse' && e.button !== 0)) return;
  e.preventDefault();
  (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  remember(r);
  stroke = { id: e.pointerId, last: { x: 0, y: 0 } };
  brushTo(r, e);
  redraw();
};
const onPointerMove = (e: PointerEvent): void => {
  const r = ink.result;
  if (!r || !stroke || stroke.id !== e.pointerId) return;
  e.preventDefault();
  brushTo(r, e, stroke.last);
};
const onPointerUp = (e: PointerEvent): void => {
  if (stroke?.id === e.pointerId) stroke = null;
};

const onPanelKey = (e: KeyboardEvent): void => {
  if ((e.ctrlKey || e.metaKey) && !e.shiftKey && e.key.toLowerCase() === 'z' && ink.result) {
    e.preventDefault();
    undo();
  }
};

// ---------------------------------------------------------------- drawing

function inkChoices(): TemplateResult {
  return html`<div class="ink-choices" role="group" aria-label="要擦除的笔迹">
    ${INK_CHOICES.map(
      (c) =>
        html`<button
          type="button"
          class=${'ink-chip' + (ink.inks[c.key] ? ' on' : '')}
          aria-pressed=${ink.inks[c.key] ? 'true' : 'false'}
          data-ink=${c.key}
          @click=${() => {
            ink.inks = { ...ink.inks, [c.key]: !ink.inks[c.key] };
            redraw();
          }}
        >
          <span class="ink-dot ${c.key}" aria-hidden="true"></span>${c.label}
        </button>`,
    )}
  </div>`;
}

function editor(r: Erased): TemplateResult {
  return html`<div class="ink-compare">
      <figure class="ink-side">
        <figcaption>擦除前</figcaption>
        ${r.before}
      </figure>
      <figure class="ink-side">
        <figcaption>擦除后 · 可涂抹</figcaption>
        <div
          class="ink-brush-area"
          @pointerdown=${onPointerDown}
          @pointermove=${onPointerMove}
          @pointerup=${onPointerUp}
          @pointercancel=${onPointerUp}
        >
          ${r.after}
        </div>
      </figure>
    </div>
    <div class="ink-tools">
      ${choiceGroup({
        items: TOOLS,
        selected: ink.tool,
        onChoose: (i) => {
          ink.tool = i;
          redraw();
        },
        content: (t) => t.label,
        label: '笔刷',
        groupClass: 'ink-seg',
        itemClass: 'ink-seg-item',
        itemKey: (t) => t.key,
      })}
      ${choiceGroup({
        items: BRUSH_SIZES,
        selected: ink.brush,
        onChoose: (i) => {
          ink.brush = i;
          redraw();
        },
        content: (b) => b.label,
        label: '笔刷粗细',
        groupClass: 'ink-seg',
        itemClass: 'ink-seg-item',
      })}
    </div>
    <div class="ink-actions">
      <button type="button" class="btn btn-secondary ink-undo" @click=${undo}>↩ 撤销</button>
      <button type="button" class="btn btn-ghost ink-discard" @click=${discard}>不擦除</button>
    </div>`;
}

/** The panel under the framed picture: the inks, the erase button and, once erased, the result. */
export function inkPanel(): TemplateResult {
  const r = ink.result;
  const none = !ink.inks.blue && !ink.inks.red && !ink.inks.pencil;
  return html`<section class="ink-panel" aria-labelledby="inkTitle" @keydown=${onPanelKey}>
    <div class="ink-head">
      <h3 class="ink-title" id="inkTitle">🧽 ${ERASE_TEXT}</h3>
      ${inkChoices()}
    </div>
    <p class="ink-note">${BLACK_INK_NOTE}</p>
    ${r ? editor(r) : nothing}
    <button
      type="button"
      id="inkErase"
      class="btn btn-secondary btn-block ink-erase"
      ?disabled=${ink.busy || none}
      @click=${() => void erase()}
    >
      ${r ? '按所选颜色重新擦除' : ERASE_TEXT}
    </button>
    <p class="ink-status" role="status">
      ${ink.busy ? ERASING_TEXT : r ? '已擦除，解析和收录都用擦除后的图片' : ''}
    </p>
  </section>`;
}
