/*
 * Drives the radio group and its key handler through real DOM events and checks Tab stops, checked
 * marks, focus and ARIA attributes. Tests set the shared `selected` and `options`, call `draw()`
 * to render into a fresh host, then click or press keys. Choosing an item writes `selected` and
 * draws again before the event returns, so the assertions see the group after its redraw. The last
 * block attaches the key handler to plain buttons, without the group template and without any
 * redraw.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { html, render } from 'lit-html';
import { choiceGroup, choiceKeyHandler, type ChoiceGroupOptions } from './choiceGroup';

const ITEMS = ['语文', '数学', '英语', '物理'] as const;

let host: HTMLElement;
let selected: number;
let chosen: number[];
let options: Partial<ChoiceGroupOptions<string>>;

/**
 * `options` is spread last, so a test can replace any default, even with `undefined`. Both
 * variables are read at call time: a change to them shows only after another `draw()`.
 */
function draw(): void {
  const group = choiceGroup({
    items: ITEMS,
    selected,
    onChoose: (i) => {
      chosen.push(i);
      // The group holds no selection of its own. Without this write and the redraw, the chosen
      // item would stay unchecked and keep `tabindex` -1.
      selected = i;
      draw();
    },
    content: (item, _i, checked) => `${checked ? '✓ ' : ''}${item}`,
    label: '科目',
    ...options,
  });
  render(html`<div class="card">${group}</div>`, host);
}

const items = () => [...host.querySelectorAll<HTMLElement>('[role="radio"]')];
const group = () => host.querySelector<HTMLElement>('[role="radiogroup"]')!;
const stops = () => items().map((b) => b.tabIndex);
const checked = () => items().map((b) => b.getAttribute('aria-checked'));

function press(target: HTMLElement, key: string): KeyboardEvent {
  // The listener sits on the group, so a key pressed on an item has to bubble; `defaultPrevented`
  // can turn true only on a cancelable event.
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(e);
  return e;
}

beforeEach(() => {
  host = document.createElement('div');
  // Focus works only on elements attached to the document, and the tests read
  // `document.activeElement`.
  document.body.append(host);
  selected = -1;
  chosen = [];
  options = {};
});
afterEach(() => host.remove());

describe('the Tab stop', () => {
  it.each([
    ['none chosen: the first item', -1, false, [0, -1, -1, -1]],
    ['the chosen item', 2, false, [-1, -1, 0, -1]],
    ['none chosen, every stop asked for: every item', -1, true, [0, 0, 0, 0]],
    ['a chosen item, every stop asked for: the chosen one alone', 3, true, [-1, -1, -1, 0]],
    ['a choice out of range: the first item', 9, false, [0, -1, -1, -1]],
  ])('is %s', (_name, sel, allStopsWhenNone, want) => {
    // An index of 9 with four items fails the range check, so the stop falls back to item 0, just
    // as -1 does.
    selected = sel;
    options = { allStopsWhenNone };
    draw();
    expect(stops()).toEqual(want);
  });
});

describe('keys', () => {
  it.each([
    [0, 'ArrowRight', 1],
    [3, 'ArrowRight', 0],
    [1, 'ArrowDown', 2],
    [0, 'ArrowLeft', 3],
    [2, 'ArrowUp', 1],
    [2, 'Home', 0],
    [1, 'End', 3],
  ])('from item %i, %s chooses and focuses item %i, wrapping', (from, key, to) => {
    // Wrapping is modulo four: ArrowRight from 3 gives (3 + 1) % 4 = 0, and ArrowLeft from 0 gives
    // (0 - 1 + 4) % 4 = 3.
    selected = from;
    draw();
    items()[from].focus();
    const e = press(items()[from], key);
    expect(e.defaultPrevented).toBe(true);
    expect(chosen).toEqual([to]);
    expect(checked()).toEqual(ITEMS.map((_, i) => String(i === to)));
    expect(stops()).toEqual(ITEMS.map((_, i) => (i === to ? 0 : -1)));
    expect(document.activeElement).toBe(items()[to]);
  });

  it.each(['Enter', 'a', 'Tab', 'PageDown'])('leaves %s alone', (key) => {
    selected = 1;
    draw();
    items()[1].focus();
    expect(press(items()[1], key).defaultPrevented).toBe(false);
    expect(chosen).toEqual([]);
    expect(document.activeElement).toBe(items()[1]);
  });

  it('moves from the Tab stop when the key comes to the group itself', () => {
    draw();
    // The target is the group, so no item matches and the move starts from the Tab stop, item 0,
    // giving 1.
    press(group(), 'ArrowRight');
    expect(chosen).toEqual([1]);
    expect(document.activeElement).toBe(items()[1]);
  });

  it('keeps the focus on the chosen item through the redraw that choosing causes', () => {
    selected = 0;
    draw();
    items()[0].focus();
    press(items()[0], 'ArrowRight');
    // Pressing on whatever holds the focus makes the second step depend on the first: 0 to 1, then
    // 1 to 2.
    press(document.activeElement as HTMLElement, 'ArrowRight');
    expect(chosen).toEqual([1, 2]);
    expect(document.activeElement).toBe(items()[2]);
    expect(items().map((b) => b.textContent?.trim())).toEqual(['语文', '数学', '✓ 英语', '物理']);
  });
});

describe('clicking', () => {
  it('chooses the item clicked, and the redraw marks it alone', () => {
    selected = 0;
    draw();
    items()[2].click();
    expect(chosen).toEqual([2]);
    expect(checked()).toEqual(['false', 'false', 'true', 'false']);
    expect(items().map((b) => b.classList.contains('active'))).toEqual([false, false, true, false]);
    expect(items()[2].textContent?.trim()).toBe('✓ 英语');
  });
});

describe('names and marks', () => {
  it('marks a refused group invalid, and only that one', () => {
    draw();
    expect(group().getAttribute('aria-invalid')).toBe('false');
    options = { invalid: true };
    draw();
    expect(group().getAttribute('aria-invalid')).toBe('true');
  });

  it('names the group and each item as asked', () => {
    options = {
      label: undefined,
      labelledBy: 'subjectTitle',
      itemLabel: (item) => `科目：${item}`,
      controls: 'subjectPanel',
      itemKey: (_item, i) => `s${i}`,
      id: 'subjects',
    };
    draw();
    // The explicit `label: undefined` overrides the default name, so `aria-label` is left off
    // instead of competing with `aria-labelledby`.
    expect(group().id).toBe('subjects');
    expect(group().hasAttribute('aria-label')).toBe(false);
    expect(group().getAttribute('aria-labelledby')).toBe('subjectTitle');
    expect(items().map((b) => b.getAttribute('aria-label'))).toEqual(
      ITEMS.map((s) => `科目：${s}`),
    );
    expect(items().map((b) => b.dataset.key)).toEqual(['s0', 's1', 's2', 's3']);
    for (const b of items()) expect(b.getAttribute('aria-controls')).toBe('subjectPanel');
  });

  it('leaves out the names it was not given', () => {
    draw();
    expect(group().getAttribute('aria-label')).toBe('科目');
    for (const a of ['aria-labelledby', 'id']) expect(group().hasAttribute(a), a).toBe(false);
    for (const b of items())
      for (const a of ['aria-label', 'aria-controls', 'data-key'])
        expect(b.hasAttribute(a), a).toBe(false);
  });
});

describe('choiceKeyHandler on a group of its own', () => {
  // Leaving out `ends` lets the handler default it to true. No `stop` is given, so only keys
  // coming from a button can move.
  function bar(ends?: boolean): { el: HTMLElement; moves: number[] } {
    const el = document.createElement('div');
    for (const t of ['一', '二', '三']) {
      const b = document.createElement('button');
      b.textContent = t;
      el.append(b);
    }
    host.append(el);
    const moves: number[] = [];
    el.addEventListener(
      'keydown',
      choiceKeyHandler({
        items: (g) => [...g.querySelectorAll<HTMLElement>('button')],
        onMove: (i) => moves.push(i),
        ends,
      }),
    );
    return { el, moves };
  }

  it.each([
    [true, 'End', [2]],
    [false, 'End', []],
    [false, 'ArrowLeft', [2]],
  ])('with ends %s, %s from the first moves to %j', (ends, key, want) => {
    const { el, moves } = bar(ends);
    const first = el.querySelector('button')!;
    first.focus();
    press(first, key);
    // ArrowLeft from the first of three gives (0 - 1 + 3) % 3 = 2, with or without `ends`.
    expect(moves).toEqual(want);
    expect(document.activeElement?.textContent).toBe(want.length ? '三' : '一');
  });

  it('without a Tab stop, ignores a key that came to the group itself', () => {
    const { el, moves } = bar();
    // With neither a matching item nor a stop, the handler returns before `preventDefault`,
    // leaving the key to the browser.
    expect(press(el, 'ArrowRight').defaultPrevented).toBe(false);
    expect(moves).toEqual([]);
  });
});
