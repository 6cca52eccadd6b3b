/*
 * Drives the dialog through the real page, sheet and localStorage under fake timers: first the
 * decision to show it, then opening, the ways of closing, and the delayed step to the edit sheet.
 * Every test starts from a fresh page and an empty store, so the seen flag exists only if that
 * test wrote it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { closeDemoModal, isDemoOpen, shouldShowDemo, showDemoModal } from './demoModal';
import { isProfileEditOpen } from './profileSheet';
import { isScrollLocked, onSheetEsc } from '../core/sheet';

const $ = (id: string) => document.getElementById(id)!;
const refuse = () => {
  throw new Error('store refused');
};
/**
 * Stands in for localStorage with every access method throwing.
 */
const brokenStore = { getItem: refuse, setItem: refuse, removeItem: refuse };

beforeEach(() => {
  vi.useFakeTimers();
  freshRun();
  localStorage.clear();
  $('app').hidden = false;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('shouldShowDemo', () => {
  it.each([
    ['missing', null, true],
    ['empty', '', true],
    ['"1"', '1', false],
    ['any other value', 'yes', false],
  ])('%s → %s', (_l, value, want) => {
    // The null row leaves the key absent; setItem would store the text "null", which is non-empty
    // and counts as seen.
    if (value !== null) localStorage.setItem('veyla3n_demo_seen', value);
    expect(shouldShowDemo()).toBe(want);
  });

  it('shows the dialog when the store cannot be read', () => {
    // A readable "1" would give false, so the true below can only come from the failed read.
    localStorage.setItem('veyla3n_demo_seen', '1');
    vi.stubGlobal('localStorage', brokenStore);
    expect(shouldShowDemo()).toBe(true);
  });
});

describe('showDemoModal', () => {
  const tab = () => {
    const t = document.querySelector<HTMLElement>('[data-tab-route="home"]')!;
    // The fallback focus looks for the selected tab, so one must be marked before the dialog
    // closes.
    t.setAttribute('aria-selected', 'true');
    return t;
  };

  it('opens unless seen, on 去设置, without the scroll lock; a tap beside it does not close it', () => {
    showDemoModal();
    expect(isDemoOpen()).toBe(true);
    expect(document.activeElement).toBe($('demoGo'));
    expect(isScrollLocked()).toBe(false);
    $('demoModal').click();
    expect(isDemoOpen()).toBe(true);
    closeDemoModal();
    // This second call opens nothing because closing stored the flag.
    showDemoModal();
    expect(isDemoOpen()).toBe(false);
  });

  it.each([
    ['稍后', () => $('demoLater').click()],
    ['Esc', () => onSheetEsc(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }))],
  ])('%s closes it for good; with nothing to go back to, the focus lands on the tab', (_n, act) => {
    const home = tab();
    showDemoModal();
    act();
    expect(isDemoOpen()).toBe(false);
    expect(localStorage.getItem('veyla3n_demo_seen')).toBe('1');
    expect(document.activeElement).toBe(home);
    // Runs well past the 250 ms delay to prove that this answer schedules no edit sheet.
    vi.advanceTimersByTime(1000);
    expect(isProfileEditOpen()).toBe(false);
  });

  it('去设置 opens the edit sheet 250 ms after it has closed', () => {
    showDemoModal();
    $('demoGo').click();
    expect(isDemoOpen()).toBe(false);
    vi.advanceTimersByTime(249);
    expect(isProfileEditOpen()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(isProfileEditOpen()).toBe(true);
  });

  it('still closes when the store refuses to mark it seen', () => {
    showDemoModal();
    // Replaced only after opening, so it is the write of the flag on closing that fails.
    vi.stubGlobal('localStorage', brokenStore);
    expect(() => closeDemoModal()).not.toThrow();
    expect(isDemoOpen()).toBe(false);
  });
});
