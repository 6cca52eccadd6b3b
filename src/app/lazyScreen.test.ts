/*
 * Checks the entry that `lazyScreen` returns with a fake loader and a spy for the drawing. The
 * location hash is the shared state: an entry's late drawing goes ahead when the hash still names
 * its route, so the tests set the hash before entering and may change it while the code is on its
 * way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import { LAZY_FAILED_TEXT } from '../core/dialogs';

/**
 * `replaceState` changes the hash without firing popstate or hashchange, so no other navigation
 * runs.
 */
const at = (route: string) => history.replaceState(null, '', `#/${route}`);

describe('lazyScreen', () => {
  afterEach(() => at(''));

  it('draws once the code is in, and at once from then on', async () => {
    const draw = vi.fn();
    const entry = lazyScreen(async () => ({ n: 1 }), draw, 'games');
    at('games');
    entry();
    expect(draw).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(draw).toHaveBeenCalledTimes(1));
    entry();
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('does not draw a screen the student has left before its code came', async () => {
    const draw = vi.fn();
    const entry = lazyScreen(async () => ({}), draw, 'medals');
    at('medals');
    entry();
    at('home');
    // This returns the promise the entry is already waiting on. The entry's callback was attached
    // first, so it has run, and seen `home`, by the time the test goes on.
    await entry.preload();
    await Promise.resolve();
    expect(draw).not.toHaveBeenCalled();
    at('medals');
    entry();
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('says a failed load on its screen, with a retry that loads and draws it', async () => {
    document.body.innerHTML = '<section id="screen-report"></section>';
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A failed load drops its pending promise, so the retry calls `load` again and gets the second
    // answer: two calls in all.
    const load = vi
      .fn<() => Promise<object>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({});
    const draw = vi.fn();
    const entry = lazyScreen(load, draw, 'report');
    at('report');
    entry();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('[route]', expect.any(Error)));
    const box = () => document.querySelector<HTMLElement>('#screen-report > .lazy-failed');
    await vi.waitFor(() => expect(box()?.textContent).toContain(LAZY_FAILED_TEXT));
    expect(draw).not.toHaveBeenCalled();
    // The button's handler is the entry itself, so a retry takes the same path as a first entry,
    // route check included.
    box()!.querySelector('button')!.click();
    await vi.waitFor(() => expect(draw).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(2);
    expect(box()!.hidden).toBe(true);
    expect(box()!.textContent.trim()).toBe('');
  });
});
