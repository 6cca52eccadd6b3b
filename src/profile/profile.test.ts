/*
 * Runs the profile screen against a page in the DOM, a filled localStorage and a fake clock, and
 * checks what lands in the elements. Before each test the page, the store and the community data
 * are reset and two check-ins are stored. Navigation and changes of the study record both write
 * into the one `calls` list, so a test can tell that a drawing caused nothing, or that a tap
 * caused exactly one thing, in order. `communityDrawn` is used to show that work on the profile
 * leaves the community screen undrawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { studyRecord } from '../home';

import { enterProfile, renderProfile, applyProfileToUI, setupSettings } from './profile';
import { FEATURE_GRID } from '../content/profile';
import { bindNavigation } from '../core/navigate';
import { resetCommunityDb } from '../testing/reset';
import { setScene, scene } from '../testing/scene';

const calls: string[] = [];
/** Whether the community screen has been drawn (its tabs drawn). */
const communityDrawn = () => document.getElementById('cmTabs')!.childElementCount > 0;

/** Check-ins on the two days up to today, 16 March: a check-in streak of 2. */
function checkedInTwoDays(): void {
  // These fixed dates belong to the clock set in `beforeEach`; whoever moves one has to move the
  // other, or the days no longer end today.
  const checkins = ['2026-03-16', '2026-03-15'].map((date) => ({
    date,
    mood: 1,
    note: '',
    customMood: '',
  }));
  localStorage.setItem(
    'veyla3n_checkin',
    JSON.stringify({ checkins, currentStreak: 2, totalDays: 2, lastCheckinDate: '2026-03-16' }),
  );
}

// the routes asked for, where the router would draw them
bindNavigation((r) => calls.push(`go(${r})`));

const text = (id: string) => document.getElementById(id)!.textContent.trim();
/**
 * Goes from the visible title to its id, then to the switch that names this id in
 * `aria-labelledby`. A title that is not on the page throws here instead of giving null. Each call
 * looks the switch up again, so it reads the page as last drawn.
 */
const switchFor = (name: string) =>
  document.querySelector<HTMLElement>(
    `[role="switch"][aria-labelledby="${[...document.querySelectorAll('.setting-title')].find((t) => t.textContent === name)!.id}"]`,
  )!;
const toastText = () => document.getElementById('toast')!.textContent;

studyRecord.subscribe(() => calls.push('studyChanged'));

beforeEach(() => {
  // Months count from 0 in `Date`, so 2 is March.
  vi.useFakeTimers({ now: new Date(2026, 2, 16, 15, 0) });
  freshRun();
  localStorage.clear();
  resetCommunityDb();
  checkedInTwoDays();
  // Emptied in place, because the navigation and the subscription hold this same array. It comes
  // last so that entries written during the resets above do not count in the test.
  calls.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('entering and drawing the profile screen', () => {
  it('shows the stored profile, the line from pref and the streak badge', () => {
    localStorage.setItem('veyla3n_profile', '{"avatar":"🍁","name":"小林","bio":""}');
    setScene({ pref: { grade: '高中', stress: '有点累', weak: '物理' } });
    // A scene streak of 3 against a check-in streak of 2: the badge reading 2 proves which of them
    // it shows.
    setScene({ streak: 3 });
    setScene({ lastActiveDate: null });
    // drawing alone changes nothing; the badge shows the check-in streak
    renderProfile();
    expect(text('streakBadge')).toBe('🔥 连续打卡 2 天');
    expect(calls).toEqual([]);
    expect(communityDrawn()).toBe(false);
    enterProfile();
    expect(text('profileAvatar')).toBe('🍁');
    expect(text('profileName')).toBe('小林');
    expect(text('profileLine')).toBe('高中 · 薄弱学科：物理 · 初始状态：有点累');
    expect(text('streakBadge')).toBe('🔥 连续打卡 2 天');
    // The scene's own streak and last active date come through both drawings untouched.
    expect([scene().streak, scene().lastActiveDate]).toEqual([3, null]);
  });

  it('keeps the first drawing of the line while there are no answers', () => {
    renderProfile();
    // Without answers `showProfileLine` writes nothing, so this text was on the page before the
    // drawing.
    expect(text('profileLine')).toBe('初中 · 薄弱学科：数学');
    // No profile is stored, so the name is a generated one: the prefix and a number from 1000 to
    // 9999, hence four digits.
    expect(text('profileName')).toMatch(/^Veyla用户\d{4}$/);
  });

  it('draws the thirteen entries, each going to its route', () => {
    renderProfile();
    const items = [...document.querySelectorAll<HTMLButtonElement>('#profileGrid .feature-item')];
    expect(items.map((b) => b.querySelector('.feature-name')!.textContent)).toEqual(
      FEATURE_GRID.map((f) => f.name),
    );
    // Clicking in page order lets the next check compare routes and order at once.
    items.forEach((b) => b.click());
    expect(calls).toEqual(FEATURE_GRID.map((f) => `go(${f.route})`));
  });

  it('never binds inside the streak badge: a redraw leaves its node alone', () => {
    renderProfile();
    const badge = document.getElementById('streakBadge')!;
    renderProfile();
    // `toBe` compares identity: an equal but newly made node would fail.
    expect(document.getElementById('streakBadge')).toBe(badge);
    expect(badge.children).toHaveLength(0);
  });

  it('sets the switches from the study record', () => {
    setScene({ reminder: false });
    renderProfile();
    expect(switchFor('学习时长提醒').getAttribute('aria-checked')).toBe('false');
    expect(switchFor('复习到期提醒').getAttribute('aria-checked')).toBe('true');
  });
});

describe('the switches', () => {
  it.each([
    ['学习时长提醒', 'reminder', '已关闭学习提醒', '已开启学习提醒'],
    ['复习到期提醒', 'reviewReminder', '已关闭复习提醒', '已开启复习提醒'],
  ] as const)('%s flips %s, saves and says so', (name, key, offText, onText) => {
    // This alone draws the switches; the header and the grid are not needed here.
    setupSettings();
    switchFor(name).click();
    expect(scene()[key]).toBe(false);
    expect(switchFor(name).getAttribute('aria-checked')).toBe('false');
    // One tap gives one notification; a second entry would mean that the record was written twice.
    expect(calls).toEqual(['studyChanged']);
    expect(toastText()).toBe(offText);
    switchFor(name).click();
    expect(scene()[key]).toBe(true);
    expect(calls).toEqual(['studyChanged', 'studyChanged']);
    expect(communityDrawn()).toBe(false);
    // Timers are faked, so time passes only through this call; the second message is checked after
    // it.
    vi.advanceTimersByTime(2600);
    expect(toastText()).toBe(onText);
  });
});

describe('applyProfileToUI', () => {
  it('shows the profile and puts the bio on the line as its tooltip', () => {
    // The answers have to be there first: `applyProfileToUI` sets the tooltip only when
    // `shownPref` gives some.
    setScene({ pref: { grade: '小学', stress: '正常', weak: '语文' } });
    expect(communityDrawn()).toBe(false);
    applyProfileToUI({ avatar: '🌲', name: '阿松', bio: '爱跑步' });
    expect(text('profileAvatar')).toBe('🌲');
    expect(text('profileName')).toBe('阿松');
    expect(text('profileLine')).toBe('小学 · 薄弱学科：语文 · 初始状态：正常');
    expect(document.getElementById('profileLine')!.title).toBe('爱跑步');
    applyProfileToUI({ avatar: '🌲', name: '阿松', bio: '' });
    // Checks that the attribute is gone, which an empty `title` would not satisfy.
    expect(document.getElementById('profileLine')!.hasAttribute('title')).toBe(false);
  });
});
