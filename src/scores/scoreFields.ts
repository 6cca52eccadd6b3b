// The fields of a score record, shared by the entry form and the correction sheet.

import { html, nothing, type TemplateResult } from 'lit-html';
import type { ScoreRecord } from '../core/state';
import { SUBJECTS } from '../core/subjects';

export interface ScoreFieldIds {
  subject: string;
  value: string;
  date: string;
  note: string;
  /** Called when another subject is chosen (its full mark may differ). */
  onSubject?: () => void;
}

/**
 * 科目, 分数, 考试日期 and 备注: empty for a new entry, or holding `record`'s values when it is
 * corrected. `max` is the full mark where it is known at drawing time.
 */
export function scoreFields(
  ids: ScoreFieldIds,
  record: ScoreRecord | null = null,
  max?: number,
): TemplateResult {
  // null leaves a new entry's fields empty (and untouched by later drawings)
  return html`<label class="sc-field" for=${ids.subject}>
      <span class="sc-label">科目</span>
      <select id=${ids.subject} class="field sc-input" @change=${() => ids.onSubject?.()}>
        ${SUBJECTS.map(
          (s) => html`<option value=${s} ?selected=${s === record?.subject}>${s}</option>`,
        )}
      </select>
    </label>
    <label class="sc-field" for=${ids.value}>
      <span class="sc-label">分数<span class="sc-req" aria-hidden="true">*</span></span>
      <input
        id=${ids.value}
        class="field sc-input"
        type="number"
        inputmode="decimal"
        min="0"
        max=${max ?? nothing}
        step="0.5"
        placeholder="例如 85"
        aria-required="true"
        .value=${record ? String(record.score) : null}
      />
    </label>
    <label class="sc-field sc-wide" for=${ids.date}>
      <span class="sc-label">考试日期</span>
      <input id=${ids.date} class="field sc-input" type="date" .value=${record?.date ?? null} />
    </label>
    <label class="sc-field sc-wide" for=${ids.note}>
      <span class="sc-label">备注（选填）</span>
      <textarea
        id=${ids.note}
        class="field sc-input sc-note"
        rows="2"
        placeholder="如：期中考试、单元测验、错题主要集中在..."
        .value=${record?.note ?? null}
      ></textarea>
    </label>`;
}
