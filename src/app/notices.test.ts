/*
 * Shows notices on the one card of the page and steps a fake clock to the last millisecond before
 * and the first one at each deadline. The first group covers the card itself: defaults,
 * replacement, buttons, Esc and waiting behind a dialog. The second covers the boot, task and mood
 * notices, which add a delay, a daily key and a destination. The card and its timer are shared by
 * all tests, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNoticeCard } from '../testing/reset';
import { freshRun } from '../testing/dom';

import * as n from './notices';
import { onSheetEsc } from '../core/sheet';
import { showModal } from '../core/dialogs';
import { dayLabel } from '../platform/days';
import { isChatOpen } from '../chat/chatWindow';
import { loadChatWindow } from '../chat/chatFab';
import { setScene } from '../testing/scene';

// The chat window's code has arrived, as it has once the browser was idle after start-up.
await loadChatWindow();

/**
 * Emptied in place before each test, since the actions push into this same array.
 */
const calls: string[] = [];
/** The route the location names ('' before any). */
const route = () => location.hash.replace(/^#\//, '');

const card = () => document.getElementById('noticeCard')!;
/**
 * Visibility is judged by the class; the element itself stays in the page when hidden.
 */
const shown = () => card().classList.contains('show');
const title = () => card().querySelector('.notice-title')!.textContent;
const body = () => card().querySelector('.notice-text')!.textContent;
const icon = () => card().querySelector('.notice-icon')!.innerHTML;
const buttons = () =>
  [...card().querySelectorAll<HTMLButtonElement>('.notice-actions button')].map((b) => ({
    text: b.textContent.trim(),
    primary: b.classList.contains('primary'),
  }));
/**
 * The close mark is found by its aria-label, the other buttons by their visible text.
 */
const button = (text: string) =>
  [...card().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent.trim() === text || b.getAttribute('aria-label') === text,
  )!;
const today = () => dayLabel(new Date());

beforeEach(() => {
  // A local time in mid-afternoon, so adding minutes never crosses into another day and changes a
  // daily key.
  vi.useFakeTimers({ now: new Date(2026, 2, 16, 15, 0) });
  freshRun();
  localStorage.clear();
  calls.length = 0;
  resetNoticeCard();
  // Esc reaches the card through this capturing listener. It has to be removed with the same true
  // flag, or it would stay on the window and add up.
  window.addEventListener('keydown', onSheetEsc, true);
});
afterEach(() => {
  window.removeEventListener('keydown', onSheetEsc, true);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('showAndroidNotify', () => {
  it('starts closed; shown, it is an alert over the page with a close mark named 关闭', () => {
    expect(shown()).toBe(false);
    expect((card() as HTMLDialogElement).open).toBe(false);
    n.showAndroidNotify({ title: 't' });
    expect(card().getAttribute('role')).toBe('alert');
    expect((card() as HTMLDialogElement).open).toBe(true);
    // The card is an open dialog, yet the page beneath can still be scrolled.
    expect(document.documentElement.classList.contains('scroll-locked')).toBe(false);
    expect(button('关闭')).toBeTruthy();
  });

  it('falls back to "Veyla提醒", an empty text and the first icon', () => {
    n.showAndroidNotify({ title: '', text: undefined });
    // An empty title is treated like a missing one and gets the default.
    expect(shown()).toBe(true);
    expect(card().hasAttribute('inert')).toBe(false);
    expect(title()).toBe('Veyla提醒');
    expect(body()).toBe('');
    // the layers icon
    expect(card().querySelector('.notice-icon path')?.getAttribute('d')).toBe(
      'M12 3 3 8l9 5 9-5-9-5Z',
    );
    expect(buttons()).toEqual([]);
  });

  it.each([
    [undefined, 6000],
    [2000, 2000],
  ])('with duration %s hides after %s ms', (duration, ms) => {
    n.showAndroidNotify({ title: 't', duration });
    // One millisecond short of the deadline it must still be there, and the next one hides it;
    // this pins the duration exactly.
    vi.advanceTimersByTime(ms - 1);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it('with duration 0 stays until × is tapped', () => {
    n.showAndroidNotify({ title: 't', duration: 0 });
    // Ten minutes, far beyond the default of 6 seconds, to show that 0 means no timer, not the
    // default.
    vi.advanceTimersByTime(600_000);
    expect(shown()).toBe(true);
    button('关闭').click();
    expect(shown()).toBe(false);
  });

  it('replaces a visible notice in place, with its own buttons, icon and hiding', () => {
    n.showAndroidNotify({
      title: 'a',
      text: 'x',
      icon: n.NOTICE_ICONS.heart,
      actions: [{ text: '一', primary: true }],
      duration: 1000,
    });
    const heart = icon();
    vi.advanceTimersByTime(900);
    // Comes with 100 ms left on the first notice's timer. That timer must be cancelled, or it
    // would hide this one at once; the new notice gets the full default of 6000 ms from here.
    n.showAndroidNotify({ title: 'b', actions: [{ text: '二' }, { text: '三', primary: true }] });
    expect(title()).toBe('b');
    expect(body()).toBe('');
    expect(icon()).toBe(heart); // no icon given: the one before stays
    expect(buttons()).toEqual([
      { text: '二', primary: false },
      { text: '三', primary: true },
    ]);
    vi.advanceTimersByTime(5999);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it('an action runs and then hides the card; a failing one is logged and hides it too', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // An error in an action must not leave the card stuck on screen, least of all with duration 0,
    // where no timer would remove it.
    const fail = () => {
      throw new Error('x');
    };
    n.showAndroidNotify({
      actions: [{ text: 'go', action: () => calls.push('ran') }],
      duration: 0,
    });
    button('go').click();
    expect(calls).toEqual(['ran']);
    expect(shown()).toBe(false);
    n.showAndroidNotify({ actions: [{ text: 'bad', action: fail }], duration: 0 });
    button('bad').click();
    expect(shown()).toBe(false);
    expect(errors.mock.calls[0][0]).toBe('[notice]');
    errors.mockRestore();
  });

  it('Esc hides it and cancels the automatic hiding', () => {
    n.showAndroidNotify({ title: 'a', duration: 1000 });
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(shown()).toBe(false);
    n.showAndroidNotify({ title: 'b', duration: 0 });
    // Passes the 1000 ms at which the first notice would have hidden itself. Had Esc left that
    // timer running, it would take the second notice away.
    vi.advanceTimersByTime(2000);
    expect(shown()).toBe(true);
  });

  it('waits while a dialog is open, then shows the latest with its full time', () => {
    void showModal({ title: '本次学习小结' });
    n.showAndroidNotify({ title: 'a', duration: 1000 });
    // Takes the place of the waiting one: a single notice is kept, not a queue.
    n.showAndroidNotify({ title: 'b', duration: 1000 });
    expect(shown()).toBe(false);
    expect(n.isNoticeWaiting()).toBe(true);
    // Five times its duration passes behind the dialog without using any of it up; the 1000 ms
    // start when the card appears.
    vi.advanceTimersByTime(5000);
    expect(shown()).toBe(false);
    // Closing the dialog shows the waiting notice directly, with no timer in between.
    document.getElementById('modalOk')!.click();
    expect(shown()).toBe(true);
    expect(title()).toBe('b');
    expect(n.isNoticeWaiting()).toBe(false);
    vi.advanceTimersByTime(999);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it('a dialog opened over a shown notice leaves it in place, on its own time', () => {
    n.showAndroidNotify({ title: 'a', duration: 1000 });
    void showModal({ title: '本次学习小结' });
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(false);
    // The notice ran out while the dialog was open, so closing the dialog has nothing to bring
    // back.
    document.getElementById('modalOk')!.click();
    expect(shown()).toBe(false);
  });
});

describe('the three notices', () => {
  it('boot: after 1500 ms, 7000 ms on screen; "查看今日任务" goes home, "稍后" only hides', () => {
    n.notifyBootStart();
    vi.advanceTimersByTime(1499);
    expect(shown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(title()).toBe('Veyla · 欢迎回来');
    expect(body()).toBe('今天也要加油哦～ Veyla 守护你的学习与心情。');
    expect(buttons()).toEqual([
      { text: '查看今日任务', primary: true },
      { text: '稍后', primary: false },
    ]);
    button('稍后').click();
    // The hash is still empty: this button has no destination and only closes the card.
    expect(route()).toBe('');
    n.notifyBootStart();
    vi.advanceTimersByTime(1500);
    button('查看今日任务').click();
    expect(route()).toBe('home');
    n.notifyBootStart();
    // The time on screen starts after the delay, so the card leaves at 1500 + 7000 = 8500 ms; this
    // stops one short of it.
    vi.advanceTimersByTime(1500 + 6999);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it('task: writes the key at once, shows 3000 ms later counting the notebook then', () => {
    setScene({ questions: [] });
    n.notifyStudyTask();
    // Written at the check and not at the showing, so a second check during the 3 seconds finds
    // the day already taken.
    expect(localStorage.getItem(`cm_task_notify_${today()}`)).toBe('1');
    // The notebook was empty at the check and is filled during the delay. The text below says 2,
    // so the count is taken when the card appears. The mastered record is in the total but not
    // among those due.
    setScene({
      questions: [
        {
          id: 'a',
          subject: '数学',
          kp: 'k',
          errorType: 'e',
          explanation: '',
          exercise: '',
          date: '2026-03-16',
          status: '待复习',
          reviewCount: 0,
        },
        {
          id: 'b',
          subject: '数学',
          kp: 'k',
          errorType: 'e',
          explanation: '',
          exercise: '',
          date: '2026-03-16',
          status: '已掌握',
          reviewCount: 3,
        },
      ],
    });
    vi.advanceTimersByTime(2999);
    expect(shown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(title()).toBe('今日学习提醒');
    expect(body()).toBe('你有 2 道错题待巩固，其中 1 道已到复习时间。每天进步一点点，加油！');
    button('开始学习').click();
    expect(route()).toBe('wrongbook');
  });

  it('task: nothing on a day whose key is set; again on the next local day', () => {
    localStorage.setItem(`cm_task_notify_${today()}`, '1');
    n.notifyStudyTask();
    vi.advanceTimersByTime(5000);
    expect(shown()).toBe(false);
    // One minute past midnight the key carries another day label, so yesterday's mark no longer
    // matches.
    vi.setSystemTime(new Date(2026, 2, 17, 0, 1));
    n.notifyStudyTask();
    vi.advanceTimersByTime(3000);
    expect(title()).toBe('今日学习提醒');
  });

  it('task: a store that refuses reads and writes lets the notice through', () => {
    // Reading and writing both throw. The day then can't be marked, and the notice is shown rather
    // than lost.
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('no');
      },
      setItem: () => {
        throw new Error('no');
      },
    });
    n.notifyStudyTask();
    vi.advanceTimersByTime(3000);
    expect(title()).toBe('今日学习提醒');
  });

  it('mood: below 60 nothing and no key, so a later check at 60 still shows', () => {
    setScene({ pressure: 59 });
    // Leaving no key is what keeps the day open: with one, the check at 60 below would stay
    // silent. 60 itself is already enough.
    n.notifyMoodChat();
    expect(localStorage.getItem(`cm_mood_notify_${today()}`)).toBeNull();
    vi.advanceTimersByTime(6000);
    expect(shown()).toBe(false);
    setScene({ pressure: 60 });
    n.notifyMoodChat();
    expect(localStorage.getItem(`cm_mood_notify_${today()}`)).toBe('1');
    // Changed during the delay, yet the text says 60: this notice keeps the value from the check,
    // unlike the task notice, which counts when shown.
    setScene({ pressure: 80 });
    vi.advanceTimersByTime(4999);
    expect(shown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(title()).toBe('检测到你的压力较高');
    expect(body()).toBe('压力指数 60，要不要和AI学长学姐聊聊？说出来会好受一些。');
    // Still there after ten minutes: this notice has no automatic hiding and waits for an answer.
    vi.advanceTimersByTime(600_000);
    expect(shown()).toBe(true);
    button('找我聊聊').click();
    expect(isChatOpen()).toBe(true);
    expect(shown()).toBe(false);
  });

  it('mood: once a day', () => {
    // Well above the threshold, so only the stored key can be what holds the notice back. The 6
    // seconds go past its delay of 5.
    setScene({ pressure: 70 });
    localStorage.setItem(`cm_mood_notify_${today()}`, '1');
    n.notifyMoodChat();
    vi.advanceTimersByTime(6000);
    expect(shown()).toBe(false);
  });
});
