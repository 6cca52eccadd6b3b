// The single-choice group: one Tab stop, arrow keys that wrap (Home and End jump), and the
// focus kept on the chosen item across the redraw that choosing causes.

import { html, type TemplateResult } from 'lit-html';
import { nextChoiceIndex } from './choiceKeys';

export interface ChoiceGroupOptions<T> {
  items: readonly T[];
  /** Index of the chosen item, or -1 when none is chosen (the first item takes the Tab stop). */
  selected: number;
  /** Called with the index of the item chosen by click, Enter/Space or an arrow key. */
  onChoose: (index: number) => void;
  /** The content of one item. */
  content: (item: T, index: number, checked: boolean) => unknown;
  /** The group's accessible name (or use `labelledBy`). */
  label?: string;
  labelledBy?: string;
  /** An accessible name for one item, where its content is not text (an emoji tile). */
  itemLabel?: (item: T, index: number) => string;
  groupClass?: string;
  itemClass?: string;
  /** Marks the group invalid (a refused submission). */
  invalid?: boolean;
  /** While none is chosen, every item is a Tab stop (instead of the first alone). */
  allStopsWhenNone?: boolean;
  /** `aria-controls` of each item. */
  controls?: string;
  id?: string;
}

function focusItem(group: Element | null, index: number): void {
  const items = group?.querySelectorAll<HTMLElement>(':scope > [role="radio"]');
  items?.[index]?.focus();
}

export function choiceGroup<T>(o: ChoiceGroupOptions<T>): TemplateResult {
  const count = o.items.length;
  const chosen = o.selected >= 0 && o.selected < count;
  const stop = chosen ? o.selected : 0;
  const onKey = (i: number) => (e: KeyboardEvent) => {
    const next = nextChoiceIndex(e.key, i, count);
    if (next === null) return;
    e.preventDefault();
    const group = (e.currentTarget as HTMLElement).parentElement;
    o.onChoose(next);
    focusItem(group, next);
  };
  return html`<div
    class=${o.groupClass ?? 'choice-group'}
    role="radiogroup"
    id=${o.id ?? ''}
    aria-label=${o.label ?? ''}
    aria-labelledby=${o.labelledBy ?? ''}
    aria-invalid=${o.invalid ? 'true' : 'false'}
  >
    ${o.items.map((item, i) => {
      const checked = i === o.selected;
      return html`<button
        type="button"
        class=${(o.itemClass ?? 'choice') + (checked ? ' active' : '')}
        role="radio"
        aria-checked=${checked ? 'true' : 'false'}
        aria-label=${o.itemLabel ? o.itemLabel(item, i) : ''}
        aria-controls=${o.controls ?? ''}
        tabindex=${i === stop || (!chosen && o.allStopsWhenNone) ? 0 : -1}
        @click=${() => o.onChoose(i)}
        @keydown=${onKey(i)}
      >
        ${o.content(item, i, checked)}
      </button>`;
    })}
  </div>`;
}
