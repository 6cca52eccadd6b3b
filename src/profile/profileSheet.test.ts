/*
 * Drives the profile edit sheet through the page's own elements and events, under fake timers, and
 * checks the fields, focus, scroll lock and localStorage afterwards. Before each test the header
 * buttons are wired and a profile of 小林 with 🌸 is put in the store, so an opening starts from
 * known values. The small helpers look elements up afresh at each call, because the sheet is drawn
 * and taken away while a test runs. Time moves only when a test advances it, which lets the delays
 * for focus, closing and the dialog's hand-over be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';

import * as sheet from './profileSheet';
import { subscribeReactions } from '../app/reactions';
import { communityFeature, profileScreen } from '../app/features';
import { onSheetEsc, isScrollLocked } from '../core/sheet';
import { isDemoOpen, showDemoModal } from './demoModal';
import { resetCommunityDb } from '../testing/reset';
import { setScene } from '../testing/scene';

/** Whether the community screen has been drawn (its tabs drawn). */
const communityDrawn = () => document.getElementById('cmTabs')!.childElementCount > 0;

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const nameField = () => $<HTMLInputElement>('peName');
const bioField = () => $<HTMLTextAreaElement>('peBio');
const tiles = () => [...document.querySelectorAll<HTMLElement>('#peAvatars [role="radio"]')];
const chosenTiles = () =>
  tiles()
    .filter((t) => t.getAttribute('aria-checked') === 'true')
    .map((t) => t.getAttribute('aria-label'));
const tabStops = () => tiles().filter((t) => t.tabIndex === 0);
const stored = () => JSON.parse(localStorage.getItem('veyla3n_profile')!);
/**
 * Setting a value from script fires no event, so the input event is sent by hand to redraw the
 * counters. The maxlength attribute does not cut a value set this way, which lets a test enter a
 * name that is too long.
 */
const type = (field: HTMLInputElement | HTMLTextAreaElement, value: string) => {
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
};
/**
 * The default target is worked out at each call, so a key goes to whatever holds the focus at that
 * moment. It has to bubble for handlers on ancestors of the target to see it.
 */
const press = (key: string, target: Element = document.activeElement ?? document.body) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
const isOpen = () => sheet.isProfileEditOpen();

beforeEach(() => {
  vi.useFakeTimers();
  freshRun();
  localStorage.clear();
  resetCommunityDb();
  sheet.setupProfile();
  // Esc is listened for in the capture phase. The removal in afterEach must pass the same flag, or
  // the listener would stay on the window for the next test.
  window.addEventListener('keydown', onSheetEsc, true);
  // Wiring the buttons does not read the profile; opening the sheet does. A test can therefore
  // still replace this record, as long as it does so before its first opening.
  localStorage.setItem('veyla3n_profile', '{"avatar":"🌸","name":"小林","bio":"爱画画"}');
});
afterEach(() => {
  window.removeEventListener('keydown', onSheetEsc, true);
  vi.useRealTimers();
});

function openFromHeader(): void {
  // A scripted click does not move the focus, so the button is focused first; it is then the
  // element that closing has to give the focus back to.
  $('profileAvatar').focus();
  $('profileAvatar').click();
  vi.advanceTimersByTime(50);
}

describe('opening', () => {
  it.each([['profileAvatar'], ['profileName']])(
    'a tap on %s fills the sheet from the stored profile and focuses the nickname',
    (id) => {
      $(id).click();
      expect(isOpen()).toBe(true);
      expect(nameField().value).toBe('小林');
      expect(bioField().value).toBe('爱画画');
      expect($('peNameCount').textContent).toBe('2/16');
      expect($('peBioCount').textContent).toBe('3/50');
      expect(chosenTiles()).toEqual(['樱花头像']);
      expect(tabStops().map((t) => t.getAttribute('aria-label'))).toEqual(['樱花头像']);
      expect(isScrollLocked()).toBe(true);
      vi.advanceTimersByTime(50);
      expect(document.activeElement).toBe(nameField());
    },
  );

  it('counts what is typed in UTF-16 units', () => {
    openFromHeader();
    // Two characters of one unit each plus an emoji of two units make 4.
    type(nameField(), '小林🌻');
    type(bioField(), '');
    expect($('peNameCount').textContent).toBe('4/16');
    expect($('peBioCount').textContent).toBe('0/50');
  });

  it('forgets what was typed: the next opening starts from the stored profile', () => {
    openFromHeader();
    type(nameField(), '别的名字');
    tiles()[0].click();
    document.querySelector<HTMLElement>('[data-pe-cancel]')!.click();
    // Lets the 300 ms way out finish, so the second opening does not meet the sheet that is still
    // leaving.
    vi.advanceTimersByTime(300);
    openFromHeader();
    expect(nameField().value).toBe('小林');
    expect(chosenTiles()).toEqual(['樱花头像']);
  });
});

describe('the avatar picker', () => {
  // The first four rows go round the ends: right or down from 🌲, the tile at index 11, reaches 🌻,
  // and left or up from 🌻 comes back to 🌲. The last row is a plain step between neighbours.
  it.each([
    ['🌲', 'ArrowRight', '向日葵头像'],
    ['🌲', 'ArrowDown', '向日葵头像'],
    ['🌻', 'ArrowLeft', '松树头像'],
    ['🌻', 'ArrowUp', '松树头像'],
    ['🌼', 'ArrowRight', '芙蓉头像'],
  ])('from %s, %s moves to and chooses %s', (avatar, key, want) => {
    localStorage.setItem('veyla3n_profile', JSON.stringify({ avatar, name: 'n', bio: '' }));
    openFromHeader();
    const from = tiles().find((t) => t.getAttribute('aria-checked') === 'true')!;
    from.focus();
    press(key, from);
    expect(chosenTiles()).toEqual([want]);
    expect(document.activeElement?.getAttribute('aria-label')).toBe(want);
    // The tab stop moves with the choice, so Tab enters the group at the chosen tile and not at
    // several.
    expect(tabStops()).toHaveLength(1);
  });

  it('a tap chooses only that tile', () => {
    openFromHeader();
    tiles()[3].click();
    expect(chosenTiles()).toEqual(['嫩芽头像']);
  });
});

describe('saveProfile', () => {
  // The second name is made of ideographic and plain spaces, and trimming leaves nothing. The
  // third has 15 characters and an emoji of two units, 17 in all; counted as whole characters it
  // would be 16 and pass.
  it.each([
    ['', '昵称不能为空'],
    ['\u3000  \u3000', '昵称不能为空'],
    ['一二三四五六七八九十一二三四五🌻', '昵称最多 16 个字'],
  ])('refuses %j: field invalid and focused, error toast, nothing stored', (name, error) => {
    openFromHeader();
    const before = localStorage.getItem('veyla3n_profile');
    type(nameField(), name);
    // Moves the focus away from the nickname, so finding it there afterwards proves that the
    // refusal put it there.
    bioField().focus();
    $('peSave').click();
    expect(nameField().getAttribute('aria-invalid')).toBe('true');
    expect(document.activeElement).toBe(nameField());
    expect($('toast').textContent).toBe(error);
    expect($('toast').getAttribute('aria-live')).toBe('assertive');
    expect(isOpen()).toBe(true);
    expect(localStorage.getItem('veyla3n_profile')).toBe(before);
    expect(localStorage.getItem('cm_avatar')).toBeNull();
  });

  it('stores the trimmed record and its cm_avatar copy, closes, shows it and says so', async () => {
    setScene({ pref: { grade: '初中', stress: '正常', weak: '英语' } });
    // the header and the community follow the saved profile, as in the app, where both
    // screens' code has arrived by the time the sheet can be opened
    const off = subscribeReactions();
    await communityFeature.load();
    await profileScreen.load();
    openFromHeader();
    // Shows that loading alone draws nothing, so the tabs found after the save come from the save.
    expect(communityDrawn()).toBe(false);
    type(nameField(), '  阿松\u3000');
    // Trimming has to come before the cut: 60 characters without the spaces give 50, while cutting
    // first would keep two leading spaces and leave 48.
    type(bioField(), '  ' + '跑'.repeat(60) + ' ');
    tiles()[11].click();
    $('peSave').click();
    // Compared as text, so the order of the keys is checked as well as their values.
    expect(localStorage.getItem('veyla3n_profile')).toBe(
      JSON.stringify({ avatar: '🌲', name: '阿松', bio: '跑'.repeat(50) }),
    );
    expect(localStorage.getItem('cm_avatar')).toBe('🌲');
    expect(isOpen()).toBe(false);
    expect($('profileAvatar').textContent).toBe('🌲');
    expect($('profileName').textContent).toBe('阿松');
    expect($('profileLine').title).toBe('跑'.repeat(50));
    expect(communityDrawn()).toBe(true);
    expect($('toast').textContent).toBe('资料已保存 ✓');
    expect(document.activeElement).toBe($('profileAvatar'));
    // Ends the subscription, so saves in later tests are not followed by the header and the
    // community.
    off();
  });

  it('a second try after a refusal clears the invalid mark', () => {
    openFromHeader();
    type(nameField(), ' ');
    $('peSave').click();
    type(nameField(), '小林');
    $('peSave').click();
    // saveProfile takes the mark off only after the name has passed its check.
    expect(nameField().hasAttribute('aria-invalid')).toBe(false);
    expect(isOpen()).toBe(false);
  });

  it('keeps the avatar the profile had when no tile is chosen', () => {
    // 🐱 is not among the tiles, so the index of the choice is -1 and saving falls back to the
    // avatar in the draft.
    localStorage.setItem('veyla3n_profile', '{"avatar":"🐱","name":"小猫","bio":""}');
    openFromHeader();
    expect(chosenTiles()).toEqual([]);
    // With nothing chosen one tile still takes the tab stop; otherwise the keyboard could not get
    // into the group.
    expect(tabStops().map((t) => t.getAttribute('aria-label'))).toEqual(['向日葵头像']);
    $('peSave').click();
    expect(stored()).toEqual({ avatar: '🐱', name: '小猫', bio: '' });
    expect(localStorage.getItem('cm_avatar')).toBe('🐱');
  });
});

describe('closing', () => {
  // The ways to close are functions because the table is built before any sheet exists; each looks
  // up its button only when the test calls it.
  it.each([
    [
      '取消 in the title bar',
      () => document.querySelectorAll<HTMLElement>('[data-pe-cancel]')[0].click(),
    ],
    [
      '取消 at the foot',
      () => document.querySelectorAll<HTMLElement>('[data-pe-cancel]')[1].click(),
    ],
    ['a tap on the backdrop', () => $('profileEditSheet').click()],
    ['Esc', () => press('Escape')],
  ])('%s closes, gives the focus back and releases the scroll lock', (_l, close) => {
    openFromHeader();
    close();
    // No time has passed yet: the sheet counts as closed at once, while its way out still runs.
    expect(isOpen()).toBe(false);
    expect(document.activeElement).toBe($('profileAvatar'));
    expect(isScrollLocked()).toBe(false);
    vi.advanceTimersByTime(300);
    expect(isOpen()).toBe(false);
    expect(localStorage.getItem('cm_avatar')).toBeNull();
  });

  it('a tap inside the sheet does not close it', () => {
    openFromHeader();
    // The sheet lies inside the backdrop, so this click bubbles up to it and must not be taken for
    // a tap on the backdrop itself.
    document.querySelector<HTMLElement>('.pe-sheet')!.click();
    expect(isOpen()).toBe(true);
  });
});

describe("the what's-new dialog and the saved focus", () => {
  it('"去设置" closes it and opens the sheet 250 ms later with the focus on the nickname', () => {
    $('app').hidden = false;
    const tab = document.querySelector<HTMLElement>('[data-tab-route="home"]')!;
    tab.setAttribute('aria-selected', 'true');
    tab.focus();
    showDemoModal();
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe($('demoGo'));
    $('demoGo').click();
    expect(isDemoOpen()).toBe(false);
    expect(localStorage.getItem('veyla3n_demo_seen')).toBe('1');
    // The focus is back on the tab before the sheet opens, so the tab is what the sheet later
    // returns it to.
    expect(document.activeElement).toBe(tab);
    vi.advanceTimersByTime(249);
    expect(isOpen()).toBe(false);
    // The first millisecond completes the 250 and opens the sheet; the other 50 let the focus
    // reach the nickname.
    vi.advanceTimersByTime(1 + 50);
    expect(isOpen()).toBe(true);
    expect(document.activeElement).toBe(nameField());
    press('Escape');
    expect(document.activeElement).toBe(tab);
  });

  it("over an open sheet, closing it keeps that sheet's saved focus and stays inside it", () => {
    openFromHeader();
    showDemoModal();
    vi.advanceTimersByTime(100);
    $('demoLater').click();
    // The dialog and the sheet each need their own saved focus. If the dialog overwrote the
    // sheet's, the Esc below could not lead back to the avatar button.
    expect(document.activeElement).toBe(nameField());
    press('Escape');
    expect(isOpen()).toBe(false);
    expect(document.activeElement).toBe($('profileAvatar'));
  });

  it('Esc closes the dialog opened over the edit sheet first, then the sheet', () => {
    openFromHeader();
    showDemoModal();
    press('Escape');
    // One press closes one layer, the topmost first.
    expect([isDemoOpen(), isOpen()]).toEqual([false, true]);
    press('Escape');
    expect(isOpen()).toBe(false);
  });
});
