// The single-choice group: one Tab stop, arrow keys that wrap (Home and End jump), and the
// focus kept on the chosen item across the redraw that choosing causes.

import { html, nothing, type TemplateResult } from 'lit-html';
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
  /** A `data-key` for each item, for finding it again (tests, focus after a redraw). */
  itemKey?: (item: T, index: number) => string;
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
  // One handler on the group: the key moves from the item it came from, or from the Tab
  // stop when it came to the group itself.
  const onKey = (e: KeyboardEvent): void => {
    const group = e.currentTarget as HTMLElement;
    const items = [...group.querySelectorAll<HTMLElement>(':scope > [role="radio"]')];
    const from = items.findIndex((el) => el === e.target || el.contains(e.target as Node));
    const next = nextChoiceIndex(e.key, from >= 0 ? from : stop, count);
    if (next === null) return;
    e.preventDefault();
    o.onChoose(next);
    focusItem(group, next);
  };
  return html`<div
    class=${o.groupClass ?? 'choice-group'}
    role="radiogroup"
    id=${o.id ?? nothing}
    aria-label=${o.label ?? nothing}
    aria-labelledby=${o.labelledBy ?? nothing}
    aria-invalid=${o.invalid ? 'true' : 'false'}
    @keydown=${onKey}
  >
    ${o.items.map((item, i) => {
      const checked = i === o.selected;
      return html`<button
        type="button"
        class=${(o.itemClass ?? 'choice') + (checked ? ' active' : '')}
        role="radio"
        aria-checked=${checked ? 'true' : 'false'}
        aria-label=${o.itemLabel?.(item, i) ?? nothing}
        aria-controls=${o.controls ?? nothing}
        tabindex=${i === stop || (!chosen && o.allStopsWhenNone) ? 0 : -1}
        data-key=${o.itemKey?.(item, i) ?? nothing}
        @click=${() => o.onChoose(i)}
      >
        ${o.content(item, i, checked)}
      </button>`;
    })}
  </div>`;
}
