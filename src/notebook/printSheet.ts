// The printable review sheet: the records of one subject, in the order the list shows
// them, on a print-only layout drawn from the same records. The browser's own print
// dialog does the rest (including saving as PDF).

import { html, nothing, render } from 'lit-html';
import type { QuestionRecord } from '../core/state';
import { localDayString } from '../platform/days';
import { nextReviewText } from './reviewSchedule';
import { pictures, type PictureStore } from '../platform/pictureStore';

const HOST_ID = 'printSheet';

/** Lines of ruled space under each record, to work the question again. */
export const RULED_LINES = 6;

export function printHeader(subject: string, now: Date = new Date()): string {
  return `Veyla 错题复习单 · ${subject} · ${localDayString(now)}`;
}

export interface PrintItem {
  record: QuestionRecord;
  /** An image address (object URL or data URL) of the record's own picture, if any. */
  picture?: string;
}

function recordBlock(item: PrintItem, index: number, now: number) {
  const q = item.record;
  return html`<article class="print-rec">
    <header class="print-rec-head">
      <span class="print-no">${index + 1}</span>
      <span class="print-kp">${q.kp}</span>
      <span class="print-meta">${q.errorType} · ${q.date} · ${nextReviewText(q, now)}</span>
    </header>
    ${
      item.picture
        ? html`<img class="print-pic" src=${item.picture} alt=${`题目图片：${q.kp}`} />`
        : nothing
    }
    ${q.text ? html`<p class="print-field print-question"><b>题目：</b>${q.text}</p>` : nothing}
    <p class="print-field"><b>解析：</b>${q.explanation}</p>
    <p class="print-field"><b>练习：</b>${q.exercise}</p>
    <div class="print-work" aria-label="重做区">
      ${Array.from({ length: RULED_LINES }, () => html`<div class="print-line"></div>`)}
    </div>
  </article>`;
}

export function printSheetTemplate(subject: string, items: readonly PrintItem[], now: Date) {
  const t = now.getTime();
  return html`<h1 class="print-title">${printHeader(subject, now)}</h1>
    <p class="print-sub">共 ${items.length} 题 · 重做时先独立思考，再对照解析</p>
    ${items.map((it, i) => recordBlock(it, i, t))}`;
}

function host(): HTMLElement {
  let el = document.getElementById(HOST_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = HOST_ID;
    el.className = 'print-sheet';
    document.body.appendChild(el);
  }
  return el;
}

/** Draws the sheet into its print-only host (it shows on paper only). */
export function drawPrintSheet(
  subject: string,
  items: readonly PrintItem[],
  now: Date = new Date(),
): HTMLElement {
  const el = host();
  render(printSheetTemplate(subject, items, now), el);
  return el;
}

/** Draws the sheet and opens the browser's print dialog once its pictures are decoded. */
export async function printReviewSheet(
  subject: string,
  items: readonly PrintItem[],
  now: Date = new Date(),
): Promise<void> {
  const el = drawPrintSheet(subject, items, now);
  const pics = [...el.querySelectorAll('img')];
  await Promise.all(pics.map((img) => img.decode().catch(() => undefined)));
  window.print();
}

// ---------------------------------------------------------------- pictures and printing

/** Object URLs of the pictures on the sheet now; let go once the sheet has been printed. */
const pictureUrls: string[] = [];

/** Lets the printed pictures go and empties the sheet. */
export function releasePrintSheet(): void {
  for (const url of pictureUrls.splice(0)) URL.revokeObjectURL(url);
  const el = document.getElementById(HOST_ID);
  if (el) render(nothing, el);
}

/**
 * Prints `records` (in their order) with the pictures they keep. The pictures' addresses
 * live until the print dialog has closed, or at the latest until the next sheet.
 */
export async function printRecords(
  subject: string,
  records: readonly QuestionRecord[],
  now: Date = new Date(),
  store: Pick<PictureStore, 'get'> = pictures(),
): Promise<void> {
  releasePrintSheet();
  const items = await Promise.all(
    records.map(async (record): Promise<PrintItem> => {
      const blob = await store.get(record.id);
      if (!blob) return { record };
      const url = URL.createObjectURL(blob);
      pictureUrls.push(url);
      return { record, picture: url };
    }),
  );
  window.addEventListener('afterprint', releasePrintSheet, { once: true });
  await printReviewSheet(subject, items, now);
}
