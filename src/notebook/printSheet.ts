// The printable review sheet: the records of one subject, in the order the list shows
// them, on a print-only layout drawn from the same records. The browser's own print
// dialog does the rest (including saving as PDF).

import '../styles/print.css';
import { html, nothing, render } from 'lit-html';
import type { QuestionRecord } from '../core/state';
import { localToday } from '../platform/days';
import { nextReviewText } from './reviewSchedule';
import type { PictureStore } from '../platform/pictureStore';
import { pictures } from './appPictures';
import { closeSheet, openSheet } from '../core/sheet';
import { PRINT_CHOICES, type PrintChoice } from './printChoice';

const HOST_ID = 'printSheet';

/** Lines of ruled space under each record, to work the question again. */
export const RULED_LINES = 6;

export function printHeader(subject: string, now: Date = new Date()): string {
  return `Veyla 错题复习单 · ${subject} · ${localToday(now)}`;
}

export interface PrintItem {
  record: QuestionRecord;
  /** An image address (object URL or data URL) of the record's own picture, if any. */
  picture?: string;
}

function questionBlock(item: PrintItem, index: number, now: number) {
  const q = item.record;
  return html`<article class="print-rec">
    <header class="print-rec-head">
      <span class="print-no">${index + 1}</span>
      <span class="print-kp">${q.kp}</span>
      <span class="print-meta"
        >${q.subject} · ${q.errorType} · ${q.date} · ${nextReviewText(q, now)}</span
      >
    </header>
    ${
      item.picture
        ? html`<img class="print-pic" src=${item.picture} alt=${`题目图片：${q.kp}`} />`
        : q.text
          ? html`<p class="print-field print-qtext">${q.text}</p>`
          : nothing
    }
    <div class="print-work" aria-label="重做区">
      ${Array.from({ length: RULED_LINES }, () => html`<div class="print-line"></div>`)}
    </div>
  </article>`;
}

function answerBlock(q: QuestionRecord, index: number) {
  return html`<article class="print-ans">
    <h3 class="print-ans-head"><span class="print-no">${index + 1}</span> ${q.kp}</h3>
    <p class="print-field"><b>解析：</b>${q.explanation}</p>
    <p class="print-field"><b>练习：</b>${q.exercise}</p>
  </article>`;
}

/**
 * The questions first, each with its picture (or its own words) and room to work it; every
 * explanation and exercise on the pages after, under "答案与解析".
 */
export function printSheetTemplate(subject: string, items: readonly PrintItem[], now: Date) {
  const t = now.getTime();
  return html`<h1 class="print-title">${printHeader(subject, now)}</h1>
    <p class="print-sub">共 ${items.length} 题 · 先独立完成，再翻到最后对照答案与解析</p>
    ${items.map((it, i) => questionBlock(it, i, t))}
    <section class="print-answers">
      <h2 class="print-answers-title">答案与解析</h2>
      ${items.map((it, i) => answerBlock(it.record, i))}
    </section>`;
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

// ---------------------------------------------------------------- what to print

const CHOICE_SHEET_ID = 'printChoiceSheet';

/** Asks what the sheet holds; null when the student cancels. */
export function askPrintChoice(): Promise<PrintChoice | null> {
  const choose = (c: PrintChoice | null) => () => closeSheet(CHOICE_SHEET_ID, c);
  return openSheet<PrintChoice | null>(
    html`<div class="modal-box print-choice">
      <h2 id="printChoiceTitle" class="modal-title">打印复习单</h2>
      <p class="modal-body">先做题，答案与解析集中在最后一页。</p>
      <div class="print-choice-list">
        ${PRINT_CHOICES.map(
          (c) =>
            html`<button
              type="button"
              class="btn btn-secondary btn-block"
              @click=${choose(c.choice)}
            >
              ${c.label}
            </button>`,
        )}
      </div>
      <div class="modal-actions">
        <button type="button" class="btn btn-ghost btn-block" @click=${choose(null)}>取消</button>
      </div>
    </div>`,
    {
      id: CHOICE_SHEET_ID,
      className: 'modal modal-asks',
      labelledBy: 'printChoiceTitle',
      cancel: null,
    },
  );
}
