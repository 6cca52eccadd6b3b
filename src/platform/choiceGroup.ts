// The single-choice group: one Tab stop, arrow keys that wrap (Home and End jump), and the
// focus kept on the chosen item across the redraw that choosing causes. Its key handler
// serves the page's other groups of that kind (the tab bar, the quick tags).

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

export interface ChoiceKeyOptions {
  /** The group's items in order, found from the element that holds the handler. */
  items: (group: HTMLElement) => HTMLElement[];
  /** Where a key that came to the group itself moves from (its Tab stop). */
  stop?: number;
  /** Called with the index a key moves to and the items; the focus follows once it returns. */
  onMove?: (index: number, items: HTMLElement[]) => void;
  /** Home and End jump to the ends (else they are other keys). */
  ends?: boolean;
}

/**
 * The keydown handler of a group, put on the element that holds its items: arrow keys move
 * from the item the key came from (or from the Tab stop), wrapping, and the focus follows
 * to the item found again after `onMove`, which may redraw the group.
 */
export function choiceKeyHandler(o: ChoiceKeyOptions): (e: KeyboardEvent) => void {
  return (e) => {
    const group = e.currentTarget as HTMLElement;
    const items = o.items(group);
    const from = items.findIndex((el) => el === e.target || el.contains(e.target as Node));
    const at = from >= 0 ? from : (o.stop ?? -1);
    const next = at < 0 ? null : nextChoiceIndex(e.key, at, items.length, o.ends ?? true);
    if (next === null) return;
    e.preventDefault();
    o.onMove?.(next, items);
    o.items(group)[next]?.focus();
  };
}

const radios = (group: HTMLElement): HTMLElement[] => [
  ...group.querySelectorAll<HTMLElement>(':scope > [role="radio"]'),
];

export function choiceGroup<T>(o: ChoiceGroupOptions<T>): TemplateResult {
  const count = o.items.length;
  const chosen = o.selected >= 0 && o.selected < count;
  const stop = chosen ? o.selected : 0;
  const onKey = choiceKeyHandler({ items: radios, stop, onMove: (i) => o.onChoose(i) });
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
