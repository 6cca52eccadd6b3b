/*
 * Checks the knowledge texts and the screen that shows them. The first group reads the content
 * tables directly; the second draws, clicks and reads the open state back from the page, because
 * the set of open cards is private to the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRun } from '../testing/dom';
import { QM3_KNOWLEDGE, QM3_KNOW_CATS } from '../content/knowledge';
import { renderKnowledge } from './knowledge';

/**
 * Queried anew at each call, so the tests never hold buttons from an earlier drawing.
 */
const heads = () => [...document.querySelectorAll<HTMLButtonElement>('#knowledgeBody .know-head')];
const openCount = () =>
  [...document.querySelectorAll<HTMLElement>('#knowledgeBody .know-detail')].filter(
    (d) => !d.hidden,
  ).length;

describe('the knowledge items', () => {
  it('three, three and two items, each teaser ending with an ellipsis', () => {
    expect(QM3_KNOW_CATS.map((c) => QM3_KNOWLEDGE[c].length)).toEqual([3, 3, 2]);
    for (const c of QM3_KNOW_CATS)
      for (const k of QM3_KNOWLEDGE[c]) {
        expect(k.d).toMatch(/……$/);
        expect(k.t).toMatch(/？$/);
      }
  });

  it.each([
    ['青春期身体', 2, /皮肤科/],
    ['心理健康', 0, /心理老师/],
    ['心理健康', 1, /心理老师/],
    ['人际关系', 1, /心理老师|班主任|爸爸妈妈/],
  ] as const)('%s item %i points to help beyond the screen', (cat, i, pointer) => {
    expect(QM3_KNOWLEDGE[cat][i].detail).toMatch(pointer);
  });
});

describe('renderKnowledge', () => {
  beforeEach(() => {
    freshRun();
  });

  it('opens several cards at once; a redraw closes them all', () => {
    renderKnowledge();
    // The click listener sits on the surrounding article, so this works because the button's click
    // bubbles up to it.
    heads()[0].click();
    heads()[2].click();
    expect(openCount()).toBe(2);
    expect(heads()[0].getAttribute('aria-expanded')).toBe('true');
    heads()[0].click();
    // Closing card 0 leaves card 2 open: each card toggles alone.
    expect(openCount()).toBe(1);
    renderKnowledge();
    expect(openCount()).toBe(0);
  });
});
