// The router: one visible screen, the location mirrored as `#/{route}`.

import { html, render } from 'lit-html';
import {
  ROUTE_ROWS,
  isRoute,
  routeNameFromLocation,
  type Route,
  type RouteRow,
} from '../core/routes';
import { ROUTE_ENTRY, ROUTE_LEAVE } from './routeTable';
import { choiceKeyHandler } from '../platform/choiceGroup';
import { bindNavigation } from '../core/navigate';
import { guarded } from '../platform/guard';
import { playArrival, stopArrival } from '../platform/arrival';

/** The route shown last. */
let shownRoute: Route | null = null;

/**
 * The tab bar's buttons and the screens, found once: a look through the whole page on every
 * route change would cost more with every record drawn. Found again when the page's markup
 * was replaced.
 */
let found: { tabs: HTMLElement[]; screens: HTMLElement[] } | null = null;

function routeElements(): { tabs: HTMLElement[]; screens: HTMLElement[] } {
  if (!found || !found.tabs[0]?.isConnected || !found.screens[0]?.isConnected)
    found = {
      tabs: [...document.querySelectorAll<HTMLElement>('[data-tab-route]')],
      screens: [...document.querySelectorAll<HTMLElement>('[data-screen]')],
    };
  return found;
}

/** Shows the screen of `route` (home for anything else) and refreshes it. */
export function go(route?: string | null): void {
  const r: Route = isRoute(route) ? route : 'home';
  const left = shownRoute;
  shownRoute = r;

  // Only what changes is written: an attribute set to its own value still marks the element's
  // style for a new calculation.
  const { tabs, screens } = routeElements();
  for (const tab of tabs) {
    const selected = tab.dataset.tabRoute === r;
    if (tab.getAttribute('aria-selected') !== String(selected))
      tab.setAttribute('aria-selected', String(selected));
    if (tab.classList.contains('active') !== selected) tab.classList.toggle('active', selected);
  }
  syncTabStops();

  for (const screen of screens) {
    const shown = screen.dataset.screen === r;
    if (screen.hidden === shown) {
      screen.hidden = !shown;
      if (shown) playArrival(screen);
      else stopArrival(screen);
    }
    // Once shown, a screen keeps its boxes while hidden (the style's `.shown[hidden]`).
    if (shown && !screen.classList.contains('shown')) screen.classList.add('shown');
  }

  const want = `#/${r}`;
  if (location.hash !== want) {
    try {
      history.replaceState(history.state, '', want);
    } catch {
      /* a location that cannot be written leaves the screen shown all the same */
    }
  }

  if (left !== null && left !== r) guarded('route-leave', () => ROUTE_LEAVE[left]?.());
  ROUTE_ENTRY[r]();
  // Last, once the screen is drawn: the scroll lays the page out once, with what it shows.
  window.scrollTo({ top: 0, left: 0, behavior: 'instant' });
}

/** The selected tab is the one Tab stop of the bar; on a sub-screen the first tab is. */
export function syncTabStops(): void {
  const { tabs } = routeElements();
  const selected = tabs.find((t) => t.getAttribute('aria-selected') === 'true') ?? tabs[0];
  for (const t of tabs) {
    const stop = t === selected ? 0 : -1;
    if (t.tabIndex !== stop) t.tabIndex = stop;
  }
}

/**
 * Back and forward, and an address typed by hand: follow a location that names a route; one
 * that names an unknown route ("#/notices") shows home and replaces the address; a location
 * that names none ("#app", an empty one) changes nothing.
 */
export function onHistoryNavigation(): void {
  const name = routeNameFromLocation(location.hash);
  if (name !== null) go(name);
}

/** Tabs and back buttons go through `go`; arrow keys move along the tab bar, wrapping. */
export function setupNavigation(): void {
  const tabs = [...document.querySelectorAll<HTMLElement>('[data-tab-route]')];
  for (const tab of tabs) tab.addEventListener('click', () => go(tab.dataset.tabRoute));
  const bar = document.querySelector<HTMLElement>('[role="tablist"]');
  const onMove = (i: number): void => go(tabs[i].dataset.tabRoute);
  bar?.addEventListener('keydown', choiceKeyHandler({ items: () => tabs, onMove }));
  syncTabStops();
}

/**
 * Draws each sub-screen's header from the route table: "‹ 返回" (to 我的, or the screen its
 * row names) and its title,
 * above the screen's body, once. The sections themselves are in index.html.
 */
export function setupBackButtons(): void {
  for (const row of ROUTE_ROWS) {
    if (row.kind !== 'sub') continue;
    const back = (row as RouteRow).back ?? 'profile';
    const screen = document.getElementById(`screen-${row.route}`);
    if (!screen || screen.querySelector(':scope > .sub-header')) continue;
    render(
      html`<header class="sub-header">
        <button type="button" class="back-btn" data-back @click=${() => go(back)}>‹ 返回</button>
        <h2 id=${`title-${row.route}`} class="sub-title">${row.title}</h2>
      </header>`,
      screen,
      { renderBefore: screen.firstChild },
    );
  }
}

bindNavigation(go);
