/*
 * Renders numbered cards into a detached element and checks run sizes and card order around the
 * limit of `CARDS_PER_RUN`, the empty list included.
 */
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit-html';
import { CARDS_PER_RUN, cardRuns } from './cardChunks';

describe('cardRuns', () => {
  it.each([
    [0, []],
    [1, [1]],
    [CARDS_PER_RUN, [CARDS_PER_RUN]],
    [CARDS_PER_RUN + 1, [CARDS_PER_RUN, 1]],
    [3 * CARDS_PER_RUN - 1, [CARDS_PER_RUN, CARDS_PER_RUN, CARDS_PER_RUN - 1]],
  ])('%i cards make runs of %j, every card once and in order', (n, sizes) => {
    const items = Array.from({ length: n }, (_, i) => `c${i}`);
    const host = document.createElement('div');
    render(html`${cardRuns(items, (s) => html`<p>${s}</p>`)}`, host);
    // Direct children alone count as runs; 71 cards, for instance, must give 24, 24 and 23.
    const runs = [...host.querySelectorAll(':scope > .card-run')];
    expect(runs.map((r) => r.children.length)).toEqual(sizes);
    expect([...host.querySelectorAll('p')].map((p) => p.textContent)).toEqual(items);
  });
});
