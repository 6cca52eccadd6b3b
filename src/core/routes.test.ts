/*
 * Pins the size of the screen table and how a location's text is read, first as a bare name and
 * then as a known route.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES, ROUTE_ROWS, routeFromLocation, routeNameFromLocation } from './routes';

describe('route table', () => {
  // Adding a screen means changing these counts too.
  it('has nineteen routes: five tabs and fourteen titled sub-screens', () => {
    expect(ROUTES).toHaveLength(19);
    expect(ROUTE_ROWS.filter((r) => r.kind === 'tab')).toHaveLength(5);
    const subs = ROUTE_ROWS.filter((r) => r.kind === 'sub');
    expect(subs).toHaveLength(14);
    for (const r of subs) expect(r.title).toBeTruthy();
  });
});

describe('reading a location', () => {
  // The name ends at the first character outside its set, so '#/analysis?x=1' gives 'analysis'.
  // Case counts: 'Home' is a name but no route.
  it.each([
    ['#/mood-trend', 'mood-trend', 'mood-trend'],
    ['#/home', 'home', 'home'],
    ['#/analysis?x=1', 'analysis', 'analysis'],
    ['#/report/extra', 'report', 'report'],
    ['#/nope', 'nope', null],
    ['#/', '', null],
    ['#app', null, null],
    ['', null, null],
    ['#home', null, null],
    ['/#/home', null, null],
    ['#/Home', 'Home', null],
  ])('%j names %j, route %j', (hash, name, route) => {
    expect(routeNameFromLocation(hash)).toBe(name);
    expect(routeFromLocation(hash)).toBe(route);
  });
});
