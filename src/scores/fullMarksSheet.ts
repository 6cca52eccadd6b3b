// The sheet of the subjects' own full marks (我的 → settings → 各科满分): one field per
// subject, 60 to 200, the grade's full mark where the student set none. Saving changes the
// marks only: the scores stay as they were entered.

import '../styles/sheetForm.css';
import '../styles/scores.css';
import { html, type TemplateResult } from 'lit-html';
import { refuseField, storedToast, toast } from '../core/dialogs';
import { closeSheet, isSheetOpen, openSheet } from '../core/sheet';
import { SUBJECTS } from '../core/subjects';
import { byId } from '../platform/dom';
import { FULL_MARK_MAX, FULL_MARK_MIN, readFullMark } from './scoreRecords';
import { setFullMarks } from './scoreActions';
import { subjectFullMark } from './scoresStore';

export const FULL_MARKS_SHEET_ID = 'fullMarksSheet';
export const FULL_MARKS_TITLE = '各科满分';
export const FULL_MARKS_HINT = `每科可设 ${FULL_MARK_MIN}–${FULL_MARK_MAX} 分；改动满分不会改写已录入的成绩`;
export const FULL_MARKS_SAVED = '各科满分已保存';
/** The sheet's way out before it is taken away. */
const CLOSE_ANIMATION_MS = 300;

const fieldId = (i: number) => `fmValue${i}`;

/** The error for a subject's field that holds no full mark from 60 to 200. */
export const fullMarkError = (subject: string): string =>
  `${subject}的满分请输入${FULL_MARK_MIN}-${FULL_MARK_MAX}的整数`;

function sheet(): TemplateResult {
  return html`<div class="pe-sheet fm-sheet">
    <div class="pe-grip" aria-hidden="true"><span></span></div>
    <header class="pe-head">
      <h2 id="fmTitle" class="pe-title">${FULL_MARKS_TITLE}</h2>
    </header>
    <div class="pe-body">
      <p id="fmHint" class="pe-hint fm-hint">${FULL_MARKS_HINT}</p>
      <div class="sc-fields fm-fields">
        ${SUBJECTS.map(
          (s, i) =>
            html`<label class="sc-field" for=${fieldId(i)}>
              <span class="sc-label">${s}</span>
              <input
                id=${fieldId(i)}
                class="field sc-input"
                type="number"
                inputmode="numeric"
                min=${FULL_MARK_MIN}
                max=${FULL_MARK_MAX}
                step="1"
                data-subject=${s}
                .value=${String(subjectFullMark(s))}
              />
            </label>`,
        )}
      </div>
    </div>
    <div class="pe-foot">
      <button type="button" class="btn btn-ghost" @click=${() => closeSheet(FULL_MARKS_SHEET_ID)}>
        取消
      </button>
      <button type="button" id="fmSave" class="btn btn-primary" @click=${saveFullMarks}>
        保存
      </button>
    </div>
  </div>`;
}

/** Opens the sheet; it answers 'saved' once the marks are saved, else 'cancel'. */
export function openFullMarks(): Promise<'saved' | 'cancel'> {
  return openSheet<'saved' | 'cancel'>(sheet, {
    id: FULL_MARKS_SHEET_ID,
    className: 'pe-backdrop',
    labelledBy: 'fmTitle',
    describedBy: 'fmHint',
    cancel: 'cancel',
    firstFocus: () => byId(fieldId(0)),
    closingMs: CLOSE_ANIMATION_MS,
  });
}

function saveFullMarks(): void {
  if (!isSheetOpen(FULL_MARKS_SHEET_ID)) return;
  const marks: Record<string, number> = {};
  for (let i = 0; i < SUBJECTS.length; i++) {
    const input = byId<HTMLInputElement>(fieldId(i));
    if (!input) return;
    const mark = readFullMark(input.value);
    if (mark === null) {
      refuseField(input, fullMarkError(SUBJECTS[i]));
      return;
    }
    input.removeAttribute('aria-invalid');
    marks[SUBJECTS[i]] = mark;
  }
  const stored = setFullMarks(marks);
  closeSheet(FULL_MARKS_SHEET_ID, 'saved');
  toast(...storedToast(stored, FULL_MARKS_SAVED));
}
