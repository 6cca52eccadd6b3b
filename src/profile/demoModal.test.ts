import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import {
  _resetDemoModal,
  closeDemoModal,
  isDemoOpen,
  setupDemoModal,
  shouldShowDemo,
  showDemoModal,
} from './demoModal';
import {
  _closeDialog,
  _openDialog,
  isScrollLocked,
  lastFocus,
  registerSheet,
} from '../core/dialogs';

const $ = (id: string) => document.getElementById(id)!;
const refuse = () => {
  throw new Error('store refused');
};
const brokenStore = { getItem: refuse, setItem: refuse, removeItem: refuse };

beforeEach(() => {
  vi.useFakeTimers();
  freshRun();
  localStorage.clear();
  _resetDemoModal();
  setupDemoModal();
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
    if (value !== null) localStorage.setItem('veyla3n_demo_seen', value);
    expect(shouldShowDemo()).toBe(want);
  });

  it('shows the dialog when the store cannot be read', () => {
    localStorage.setItem('veyla3n_demo_seen', '1');
    vi.stubGlobal('localStorage', brokenStore);
    expect(shouldShowDemo()).toBe(true);
  });
});

describe('showDemoModal', () => {
  it('shows the dialog, focuses "去设置" after 100 ms, takes no lock and saves no focus', () => {
    const before = document.querySelector<HTMLElement>('[data-tab-route="home"]')!;
    before.focus();
    showDemoModal();
    expect(isDemoOpen()).toBe(true);
    expect(isScrollLocked()).toBe(false);
    expect(lastFocus()).toBeNull();
    vi.advanceTimersByTime(99);
    expect(document.activeElement).toBe(before);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe($('demoGo'));
  });

  it('does nothing once the dialog has been closed on this device', () => {
    showDemoModal();
    closeDemoModal();
    showDemoModal();
    expect(isDemoOpen()).toBe(false);
    expect(localStorage.getItem('veyla3n_demo_seen')).toBe('1');
  });

  it('a tap on the backdrop leaves it open', () => {
    showDemoModal();
    $('demoModal').click();
    expect(isDemoOpen()).toBe(true);
  });

  it('still closes and carries on when the flag cannot be written', () => {
    vi.stubGlobal('localStorage', brokenStore);
    showDemoModal();
    expect(() => closeDemoModal()).not.toThrow();
    expect(isDemoOpen()).toBe(false);
  });
});

describe('closeDemoModal and the saved focus slot', () => {
  it('gives the slot its focus back and empties it', () => {
    const sheet = document.createElement('div');
    sheet.innerHTML = '<button>in</button>';
    document.body.append(sheet);
    const opener = document.querySelector<HTMLElement>('[data-tab-route="wrongbook"]')!;
    opener.focus();
    _openDialog(sheet);
    // The sheet goes away without its own closing (the slot still holds the opener).
    sheet.hidden = true;
    showDemoModal();
    vi.advanceTimersByTime(100);
    closeDemoModal();
    expect(document.activeElement).toBe(opener);
    expect(lastFocus()).toBeNull();
  });

  it('with nothing saved, goes back to what had the focus before, else to the selected tab', () => {
    const tab = document.querySelector<HTMLElement>('[data-tab-route="analysis"]')!;
    tab.setAttribute('aria-selected', 'true');
    showDemoModal();
    vi.advanceTimersByTime(100);
    closeDemoModal();
    expect(document.activeElement).toBe(tab);
  });

  it('a sheet closed after the dialog still lands the focus on a visible control', () => {
    const sheet = document.createElement('div');
    sheet.id = 'otherSheet';
    sheet.innerHTML = '<button>inside</button>';
    document.body.append(sheet);
    registerSheet('other', 'otherSheet');
    const opener = document.querySelector<HTMLElement>('[data-tab-route="community"]')!;
    opener.focus();
    _openDialog(sheet);
    vi.advanceTimersByTime(50);
    showDemoModal();
    vi.advanceTimersByTime(100);
    closeDemoModal();
    expect(document.activeElement).toBe(sheet.querySelector('button'));
    _closeDialog(sheet);
    expect(document.activeElement).toBe(opener);
    expect(isScrollLocked()).toBe(false);
  });

  it('keeps the scroll lock of a sheet closed while the dialog is shown', () => {
    const sheet = document.createElement('div');
    sheet.innerHTML = '<button>inside</button>';
    document.body.append(sheet);
    _openDialog(sheet);
    showDemoModal();
    _closeDialog(sheet);
    expect(isScrollLocked()).toBe(true);
    closeDemoModal();
  });
});
