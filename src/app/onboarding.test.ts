/*
 * Drives the real onboarding overlay through clicks and key presses and checks what a start leaves
 * behind: the saved state, the order of announcements, the visible screen and the delayed demo
 * dialog. Before each test the page and storage are reset and the listeners subscribed, and only
 * then is the overlay wired, so the log covers the whole test. Tests that start a run must wait
 * for a dynamic import, since the state is filled only once that code resolves. Time is faked, so
 * the dialog's delay can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { prefRecord } from './prefStore';
import { pressureRecord } from '../home/pressureIndex';

import { setupOnboard } from './onboarding';
import { DEMO_QUESTIONS } from '../content/demo';
import { PROFILE_KEY } from '../profile/profileStore';
import * as profileStore from '../profile/profileStore';
import * as checkinCard from '../checkin/checkinCard';
import { isDemoOpen } from '../profile/demoModal';
import { resetDialogLayer } from '../testing/dialogs';
import { scene } from '../testing/scene';

/** What the run announced, in order: its saved state (with whether the profile was stored by then) and the index. */
const calls: string[] = [];

const option = (group: string, value: string): HTMLElement =>
  document.querySelector<HTMLElement>(`[data-ob-group="${group}"] [data-value="${value}"]`)!;
/**
 * Returns a list rather than one value, so a second option left checked in the same group makes
 * the comparison fail.
 */
const checked = (group: string): string[] =>
  [
    ...document.querySelectorAll<HTMLElement>(`[data-ob-group="${group}"] [aria-checked="true"]`),
  ].map((o) => o.dataset.value!);
const start = (): void => document.getElementById('obStart')!.click();

const offs: Array<() => void> = [];
beforeEach(() => {
  vi.useFakeTimers();
  freshRun();
  calls.length = 0;
  localStorage.clear();
  // The profile key is read at the moment of the announcement, which turns the order of two writes
  // into text that can be compared afterwards.
  offs.push(
    prefRecord.subscribe(() =>
      calls.push(localStorage.getItem(PROFILE_KEY) ? 'records, profile stored' : 'records'),
    ),
    pressureRecord.subscribe(({ pressure: p }) => calls.push(`pressure(${p})`)),
  );
  document.getElementById('onboard')!.hidden = false;
  setupOnboard();
});
afterEach(() => {
  // `splice(0)` empties the array as it hands over the entries, so no unsubscriber is called again
  // after a later test.
  for (const off of offs.splice(0)) off();
  resetDialogLayer();
  vi.useRealTimers();
});

/** Presses "开始使用" and lets the starting data's code arrive (an answer fetched it). */
async function startAndSettle(): Promise<void> {
  start();
  await vi.dynamicImportSettled();
}

describe('choosing', () => {
  it('keeps one choice per question and highlights only the matching full-mark row', () => {
    option('grade', '初中').click();
    option('grade', '高中').click();
    option('stress', '正常').click();
    expect(checked('grade')).toEqual(['高中']);
    expect(checked('stress')).toEqual(['正常']);
    expect(checked('weak')).toEqual([]);
    const active = [...document.querySelectorAll('.ob-maxrow.active')].map((r) => r.textContent);
    expect(active).toEqual(['高中150 分制']);
  });

  // The options run 很轻松, 正常, 压力很大, so the last two rows cover wrapping past either end.
  it.each([
    ['ArrowRight', '很轻松', '正常'],
    ['ArrowLeft', '很轻松', '压力很大'],
    ['ArrowDown', '压力很大', '很轻松'],
  ])('%s from %s moves the focus to %s without choosing', (key, from, to) => {
    option('stress', from).focus();
    // The key listener sits on the group, not the option, so the event has to bubble to reach it.
    option('stress', from).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(document.activeElement).toBe(option('stress', to));
    expect(checked('stress')).toEqual([]);
  });
});

describe('"开始使用"', () => {
  it.each([
    ['nothing chosen', [] as string[][]],
    ['only the school level', [['grade', '小学']]],
    ['only the self-rating', [['stress', '正常']]],
  ])('with %s shows the toast and changes nothing', (_name, picks) => {
    for (const [g, v] of picks) option(g, v).click();
    // No wait is needed: with an answer missing, the handler shows the toast and returns before it
    // asks for the starting data.
    start();
    expect(document.getElementById('toast')!.textContent).toBe('请完成前两项选择');
    expect(calls).toEqual([]);
    expect(scene().pref).toBeNull();
    expect(document.getElementById('onboard')!.hidden).toBe(false);
  });

  it('fills the state for "高中" / "压力很大" and opens home in order', async () => {
    option('grade', '高中').click();
    option('stress', '压力很大').click();
    await startAndSettle();
    // The third question was left unanswered, so the weakest subject falls back to 数学.
    expect(scene().pref).toEqual({ grade: '高中', stress: '压力很大', weak: '数学' });
    expect(scene().maxScore).toBe(150);
    expect(scene().pressure).toBe(45);
    expect(scene().questions).toEqual(DEMO_QUESTIONS);
    // Equal but not the same object: changing a question during a run must not alter the shared
    // demo list.
    expect(scene().questions[0]).not.toBe(DEMO_QUESTIONS[0]);
    // These are 78, 72, 85 and 68 percent of 150, with 127.5 rounded up to 128.
    expect(scene().scores.map((s) => s.score)).toEqual([117, 108, 128, 102]);
    expect(scene().pressureHistory).toEqual([33, 37, 51, 41, 48, 45]);
    expect(scene().pressureDemo).toBe(5);
    expect(scene().streak).toBe(3);
    expect(scene().lastActiveDate).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);
    expect(document.getElementById('onboard')!.hidden).toBe(true);
    expect(document.getElementById('app')!.hidden).toBe(false);
    // Only the first two entries are pinned; later announcements may follow freely.
    expect(calls.slice(0, 2)).toEqual(['records, profile stored', 'pressure(45)']);
    // the check-in card drawn, home shown at its location
    expect(document.getElementById('ckBtn')!.textContent.trim()).toBe('✨ 今日打卡');
    expect(location.hash).toBe('#/home');
    expect(document.getElementById('screen-home')!.hidden).toBe(false);
    // One millisecond short of 2200. Letting imports settle here too makes the closed dialog mean
    // "too early" rather than "still loading".
    await vi.advanceTimersByTimeAsync(2199);
    await vi.dynamicImportSettled();
    expect(isDemoOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await vi.dynamicImportSettled();
    expect(isDemoOpen()).toBe(true);
  });

  it('keeps the chosen weakest subject and opens home despite profile and check-in failures', async () => {
    // Fails a single call, the read made just before the run is filled; later reads work as usual.
    vi.spyOn(profileStore, 'qm3nGetProfile').mockImplementationOnce(() => {
      throw new Error('profile broke');
    });
    vi.spyOn(checkinCard, 'showCheckin').mockImplementationOnce(() => {
      throw new Error('check-in broke');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    option('grade', '初中').click();
    option('stress', '很轻松').click();
    option('weak', '英语').click();
    await startAndSettle();
    expect(scene().pref?.weak).toBe('英语');
    // The same percentages of 120, rounded: 93.6, 86.4, 102 and 81.6.
    expect(scene().scores.map((s) => s.score)).toEqual([94, 86, 102, 82]);
    // The exact list shows that each failure was logged under its own tag, in order, and that
    // nothing else was logged as an error.
    expect(error.mock.calls.map(([tag]) => tag)).toEqual(['[profile]', '[renderCheckin]']);
    expect(location.hash).toBe('#/home');
  });
});
