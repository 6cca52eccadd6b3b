/*
 * Runs the start-up reactions against a fresh page with fake timers. Each case sets a scene,
 * announces the change (or lets `addPressure` or a profile update do so), then looks at the page,
 * the chat sheet or the writes to storage. The subscriptions are made anew before each case and
 * dropped after it, so a change is answered by one set of reactions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { closeSheet, isSheetOpen } from '../core/sheet';
import { STATE_KEY } from './persist';
import '../home/pressure';
import { addPressure, pressureChanged } from '../home/pressureIndex';
import { subscribeReactions } from './reactions';
import { startRest } from '../home/rest';
import { isBreathing } from '../home/breathing';
import { resetBreathing, resetRest } from '../testing/home';
import { communityFeature, profileScreen } from './features';
import { profileRecord } from '../profile/profileStore';
import { loadChatWindow } from '../chat/chatFab';
import { setScene, scene } from '../testing/scene';

// The chat window's code has arrived, as it has once the browser was idle after start-up.
await loadChatWindow();

/** The writes of the saved study state. */
const setItem = vi.spyOn(localStorage, 'setItem');
/**
 * Counts only writes under the study state's key; other records stored through the same spy are
 * left out.
 */
const saves = (): number => setItem.mock.calls.filter(([k]) => k === STATE_KEY).length;
const chatOpen = (): boolean => isSheetOpen('chatSheet');

const $ = (id: string): HTMLElement => document.getElementById(id)!;
const text = (sel: string): string =>
  document.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/** The start-up subscriptions; the index is then shown as a run first shows it. */
const updatePressureUI = (): void => pressureChanged();

let unsubscribe = (): void => {};
beforeEach(() => {
  vi.useFakeTimers();
  freshRun();
  resetBreathing();
  // an onboarded run: its state is worth keeping
  setScene({ pref: { grade: '高中', stress: '正常', weak: '数学' } });
  // Subscribed after the scene is set, so the reactions hear nothing of the set-up; clearing the
  // spy then starts `saves()` at 0.
  unsubscribe = subscribeReactions();
  setItem.mockClear();
});
afterEach(() => {
  unsubscribe();
  closeSheet('chatSheet');
  vi.useRealTimers();
});

describe('the reactions to the pressure index', () => {
  // The first announcement queues the save as a microtask and the second finds it pending. So the
  // count is 0 while the test runs on, and 1 after awaiting a resolved promise.
  it('draw the displays and then save once, at the end of the task', async () => {
    setScene({ pressure: 45 });
    updatePressureUI();
    updatePressureUI();
    expect($('pbValue').textContent).toBe('45');
    expect(text('.pc-tag')).toBe('轻度');
    expect(saves()).toBe(0);
    await Promise.resolve();
    expect(saves()).toBe(1);
  });

  // 59 and 60 sit on either side of the breathing threshold. At 59 the guide stops unless a rest
  // holds it; 79 is still below the chat's 80.
  it.each([
    // [pressure, resting, breathing area hidden, guide running after]
    [59, false, true, false],
    [59, true, false, true],
    [60, false, false, true],
    [79, false, false, true],
  ])('at %i (resting %s) the breathing area hidden is %s', (p, resting, hidden, running) => {
    updatePressureUI();
    // Shown beforehand, so a hidden area at 59 can only come from the reaction.
    $('breathArea').hidden = false;
    // the guide runs before the change: a rest's, or one started at a higher index
    if (resting) startRest();
    else {
      setScene({ pressure: 60 });
      updatePressureUI();
    }
    setScene({ pressure: p });
    updatePressureUI();
    expect($('breathArea').hidden).toBe(hidden);
    expect(isBreathing()).toBe(running);
    resetRest();
  });

  it('opens the chat by itself 600 ms after reaching 80, once per run', () => {
    setScene({ pressure: 80 });
    updatePressureUI();
    // The opening is claimed at once, before the 600 ms timer fires.
    expect(scene().chatCtx.autoOpened).toBe(true);
    vi.advanceTimersByTime(599);
    expect(chatOpen()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(chatOpen()).toBe(true);
    closeSheet('chatSheet');
    // Falls below 80 and crosses it again: the claim is already taken, so 85 sets no timer.
    for (const p of [70, 85]) {
      setScene({ pressure: p });
      updatePressureUI();
    }
    vi.advanceTimersByTime(2000);
    expect(chatOpen()).toBe(false);
  });
});

describe('a changed profile', () => {
  it('is shown by the screens whose code has arrived, a failing one stopping none', async () => {
    // Both screens must have loaded, since the reaction skips a screen that has not arrived.
    const community = await communityFeature.load();
    await profileScreen.load();
    const redraw = vi.spyOn(community, 'renderCommunityPage').mockImplementation(() => {
      throw new Error('community broke');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    profileRecord.update(() => ({ avatar: '🌲', name: '阿松', bio: '' }));
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('[community]', expect.any(Error));
    expect($('profileName').textContent).toBe('阿松');
  });
});

describe('addPressure', () => {
  it('redraws the displays and the trend with the new value', () => {
    setScene({ pressure: 45 });
    setScene({ pressureHistory: [33, 37, 51, 41, 48, 45] });
    // The raise counts while learning: 45 + 3 gives 48, appended to the history.
    setScene({ learning: true });
    addPressure(3, '连续学习45分钟');
    expect(scene().pressureHistory).toEqual([33, 37, 51, 41, 48, 45, 48]);
    expect($('pbValue').textContent).toBe('48');
    expect(text('.pc-trend-label')).toBe('现在 48');
  });

  it('draws nothing for an ignored raise', async () => {
    setScene({ pressure: 45 });
    addPressure(4, '同知识点连续错3次');
    // Gives a queued save its chance to run, so 0 means none was asked for.
    await Promise.resolve();
    expect([saves(), isBreathing(), chatOpen()]).toEqual([0, false, false]);
    expect($('pressureCard').childElementCount).toBe(0);
  });
});
