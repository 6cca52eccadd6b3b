// Long card lists are drawn in runs of cards, each run a block that the browser lays out and
// paints only near the view (`content-visibility: auto` on `.card-run`). Per run rather than
// per card: the browser then tracks a few dozen blocks while the student scrolls, not
// hundreds of cards.

import { html, type TemplateResult } from 'lit-html';

/** Cards per run: a few screens of closed cards. */
export const CARDS_PER_RUN = 24;

/** The items' cards in order, grouped into runs of `CARDS_PER_RUN`. */
export function cardRuns<T>(
  items: readonly T[],
  card: (item: T) => TemplateResult,
): TemplateResult[] {
  const runs: TemplateResult[] = [];
  for (let i = 0; i < items.length; i += CARDS_PER_RUN) {
    runs.push(html`<div class="card-run">${items.slice(i, i + CARDS_PER_RUN).map(card)}</div>`);
  }
  return runs;
}
