/*
 * Checks the router against the shell's markup and the route table: which screen is visible, which
 * tab is selected, what the address reads and which entry functions ran. Before each test the
 * shell is loaded afresh and every function in ROUTE_ENTRY is wrapped, so that it notes its route
 * in the shared list and then does its real work. Tests that first move somewhere empty that list
 * before the step they are about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell } from '../testing/dom';
import { ROUTES, ROUTE_ROWS } from '../core/routes';

import { go, onHistoryNavigation, setupBackButtons } from './router';
import { ROUTE_ENTRY } from './routeTable';

/** The routes whose entry ran, in order; each entry of the app's table still does its work. */
const entered: string[] = [];
/**
 * A copy taken before the spies go in. The wrappers call through it; calling ROUTE_ENTRY[r] there
 * would call the wrapper itself without end.
 */
const entries = { ...ROUTE_ENTRY };

/**
 * Returns a list rather than one name, so a second screen left visible fails the comparison.
 */
const visible = () =>
  [...document.querySelectorAll<HTMLElement>('[data-screen]')]
    .filter((s) => !s.hidden)
    .map((s) => s.dataset.screen);
const selected = () =>
  [...document.querySelectorAll<HTMLElement>('[data-tab-route]')]
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.dataset.tabRoute);

beforeEach(() => {
  loadShell();
  // Emptied in place, because the wrappers push to this same array.
  entered.length = 0;
  for (const r of ROUTES) {
    vi.spyOn(ROUTE_ENTRY, r).mockImplementation(() => {
      entered.push(r);
      entries[r]();
    });
  }
});
// the screens loaded on first entry finish loading within the test that entered them
afterEach(() => vi.dynamicImportSettled());

describe('go', () => {
  it.each(ROUTES.map((r) => [r]))('%s: one screen, its tab, its location, its redraw', (r) => {
    const before = history.length;
    go(r);
    expect(visible()).toEqual([r]);
    // A sub-screen has no tab in the bar, so entering one leaves no tab selected.
    expect(selected()).toEqual(
      ['home', 'wrongbook', 'analysis', 'community', 'profile'].includes(r) ? [r] : [],
    );
    expect(location.hash).toBe(`#/${r}`);
    // go replaces the current history entry instead of adding one, hence the unchanged length.
    expect(history.length).toBe(before);
    expect(entered).toEqual([r]);
  });

  // Route names are matched exactly, case included, so 'Home' falls back to home just as null
  // does.
  it.each([['nope'], [''], [null], [undefined], ['Home']])(
    '%j shows home and writes #/home',
    (r) => {
      go(r);
      expect(visible()).toEqual(['home']);
      expect(location.hash).toBe('#/home');
    },
  );

  it('refreshes the route already shown', () => {
    go('wrongbook');
    go('wrongbook');
    expect(entered).toEqual(['wrongbook', 'wrongbook']);
  });
});

describe('history navigation', () => {
  // '#/notices' and '#/' take the form of a route without naming a known one, so home is shown and
  // the address rewritten. '#app' and an empty hash name no route and leave screen and address as
  // they are.
  it.each([
    ['#/mood-trend', 'mood-trend', '#/mood-trend'],
    ['#/notices', 'home', '#/home'],
    ['#/', 'home', '#/home'],
    ['#app', 'analysis', '#app'],
    ['', 'analysis', ''],
  ])('to %j shows %s, the address then %j', (hash, want, after) => {
    go('analysis');
    entered.length = 0;
    // replaceState fires no navigation event, so the handler is called by hand below. The bare
    // pathname is used to drop the fragment left by go('analysis').
    history.replaceState(null, '', hash === '' ? location.pathname : hash);
    const length = history.length;
    onHistoryNavigation();
    expect(visible()).toEqual([want]);
    expect(entered).toEqual(want === 'analysis' ? [] : [want]);
    expect(location.hash).toBe(after);
    expect(history.length).toBe(length);
  });
});

describe('the window follows the route table', () => {
  it('has one section per route and the static tabs in the table order', () => {
    expect([...document.querySelectorAll<HTMLElement>('[data-screen]')].map((e) => e.id)).toEqual(
      ROUTES.map((r) => `screen-${r}`),
    );
    const tabs = [...document.querySelectorAll<HTMLElement>('[data-tab-route]')];
    expect(tabs.map((t) => [t.textContent?.trim(), t.dataset.tabRoute])).toEqual(
      ROUTE_ROWS.filter((r) => r.kind === 'tab').map((r) => [r.title, r.route]),
    );
  });

  it('draws each sub-screen header once, titled from the table, with a back button to 我的', () => {
    setupBackButtons();
    // The second call must find the header already in each section and pass over it, or the count
    // below would be 2.
    setupBackButtons();
    for (const row of ROUTE_ROWS.filter((r) => r.kind === 'sub')) {
      const screen = document.getElementById(`screen-${row.route}`)!;
      expect(screen.querySelectorAll('.sub-header')).toHaveLength(1);
      expect(screen.firstElementChild?.classList.contains('sub-header')).toBe(true);
      expect(document.getElementById(`title-${row.route}`)?.textContent).toBe(row.title);
      expect(screen.getAttribute('aria-labelledby')).toBe(`title-${row.route}`);
    }
    go('medals');
    entered.length = 0;
    document.querySelector<HTMLElement>('#screen-medals [data-back]')!.click();
    expect(visible()).toEqual(['profile']);
    expect(entered).toEqual(['profile']);
  });
});
