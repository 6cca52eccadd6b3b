// A new local day while the app is open: at local midnight (a timer set for it, re-armed each
// day) and when a hidden page shows again on a later day, every display scoped to the day is
// drawn as a fresh start would draw it.

import { localToday, nextLocalMidnight } from '../platform/days';
import { guarded } from '../platform/guard';
import { isRoute, type Route } from '../core/routes';
import {
  goalFollowsQuestions,
  renderStudyCard,
  syncStudyDay,
  updateOverview,
  updateStreak,
} from '../home';
import { showCheckin } from '../checkin';
import { ROUTE_ENTRY, renewScreenDefaults } from './routeTable';

/**
 * The longest wait between two looks at the clock: a timer set hours ahead may be held back
 * by a sleeping phone, and the clock itself may be moved.
 */
const CHECK_MS = 60_000;

/** Screens whose figures belong to the day: drawn again when it turns. */
const DAY_SCREENS: ReadonlySet<Route> = new Set<Route>([
  'goals',
  'diary',
  'mood-trend',
  'challenge',
  'medals',
  'insights',
  'games',
  'profile',
]);

function shownRoute(): Route | null {
  const screen = document.querySelector<HTMLElement>('[data-screen]:not([hidden])');
  const r = screen?.dataset.screen;
  return isRoute(r) ? r : null;
}

/** Draws the day-scoped displays anew: the home screen's cards and the screen shown. */
export function redrawDay(): void {
  guarded('studyDay', () => {
    syncStudyDay();
    renderStudyCard();
  });
  guarded('goal', goalFollowsQuestions);
  guarded('updateOverview', updateOverview);
  guarded('renderCheckin', showCheckin);
  guarded('updateStreak', () => void updateStreak());
  renewScreenDefaults();
  const r = shownRoute();
  if (r && DAY_SCREENS.has(r)) guarded(`day-${r}`, () => ROUTE_ENTRY[r]());
}

/**
 * Follows the local day from now on; returns a function that stops following it. A timer
 * that fires early (the clock was moved) only re-arms itself.
 */
export function followLocalDay(): () => void {
  let day = localToday();
  let timer: ReturnType<typeof setTimeout> | null = null;

  const check = (): void => {
    const now = localToday();
    if (now === day) return;
    day = now;
    redrawDay();
  };
  const arm = (): void => {
    if (timer !== null) clearTimeout(timer);
    const now = new Date();
    timer = setTimeout(
      () => {
        timer = null;
        check();
        arm();
      },
      Math.min(CHECK_MS, Math.max(0, nextLocalMidnight(now).getTime() - now.getTime())),
    );
  };
  const onVisible = (): void => {
    if (document.visibilityState !== 'visible') return;
    check();
    arm(); // a timer held back while hidden is set again from the clock
  };

  arm();
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    document.removeEventListener('visibilitychange', onVisible);
  };
}
