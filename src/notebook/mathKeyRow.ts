// The row of symbol keys under a question-text field: a key writes its symbol at the caret
// (over the selection). Pressed by touch or mouse, the field keeps the focus and the phone's
// keyboard stays up; from the keyboard the row is one Tab stop, the arrow keys, Home and End
// move along it and Enter or Space writes, the focus staying on the key.

import '../styles/mathKeys.css';
import { html } from 'lit-html';
import { MATH_KEYS, pressKey, type MathKey } from './mathKeys';

function press(fieldId: string, key: MathKey, fromPointer: boolean): void {
  const field = document.getElementById(fieldId);
  if (!(field instanceof HTMLTextAreaElement || field instanceof HTMLInputElement)) return;
  const max = field.maxLength > 0 ? field.maxLength : Infinity;
  const edit = pressKey(
    field.value,
    field.selectionStart ?? field.value.length,
    field.selectionEnd ?? field.value.length,
    key,
    max,
  );
  if (!edit) return;
  field.value = edit.value;
  field.setSelectionRange(edit.caret, edit.caret);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  if (fromPointer) field.focus();
}

function onKeydown(e: KeyboardEvent): void {
  const keys = [...(e.currentTarget as HTMLElement).querySelectorAll<HTMLButtonElement>('button')];
  const at = keys.indexOf(document.activeElement as HTMLButtonElement);
  if (at < 0) return;
  const to =
    e.key === 'ArrowRight'
      ? (at + 1) % keys.length
      : e.key === 'ArrowLeft'
        ? (at - 1 + keys.length) % keys.length
        : e.key === 'Home'
          ? 0
          : e.key === 'End'
            ? keys.length - 1
            : -1;
  if (to < 0) return;
  e.preventDefault();
  keys[at].tabIndex = -1;
  keys[to].tabIndex = 0;
  keys[to].focus();
}

/** The key row for the field `fieldId`. */
export function mathKeyRow(fieldId: string) {
  return html`<div
    class="math-keys"
    role="toolbar"
    aria-label="符号键"
    aria-controls=${fieldId}
    @keydown=${onKeydown}
  >
    ${MATH_KEYS.map(
      (k, i) =>
        html`<button
          type="button"
          class="math-key"
          tabindex=${i === 0 ? 0 : -1}
          aria-label=${k.name}
          title=${k.name}
          @pointerdown=${(e: PointerEvent) => e.preventDefault()}
          @mousedown=${(e: MouseEvent) => e.preventDefault()}
          @click=${(e: MouseEvent) => press(fieldId, k, e.detail > 0)}
        >
          ${k.label}
        </button>`,
    )}
  </div>`;
}
