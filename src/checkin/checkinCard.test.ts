/*
 * Drives the check-in card and its sheet through a DOM, with the clock held at 15:00 on 16 March
 * 2026 in Shanghai time. Steps go through the card's functions, the sheet's functions and clicks
 * on the mood tiles; results are read back from the page's text and from the stored JSON. Each
 * test starts from empty storage and a newly set up card, with the app's followers subscribed
 * until the test ends. The last group checks the confetti, first as computed positions and then as
 * elements that go away with time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinZone } from '../testing/zone';
import { freshRun } from '../testing/dom';
import { studyRecord } from '../home';
import { checkinRecord } from './checkinStore';

import { renderCheckin, setupCheckin, showCheckin } from './checkinCard';
import {
  CONFETTI_LIFE_MS,
  confettiPieces,
  doCheckin,
  openCheckinModal,
  qm3nCelebrate,
} from './checkinSheet';
import { subscribeReactions } from '../app/reactions';
import { setScene, scene } from '../testing/scene';

beforeEach(() => {
  pinZone('Asia/Shanghai');
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-16T15:00:00+08:00'));
  localStorage.clear();
  freshRun();
  setupCheckin();
  unsubscribe = subscribeReactions();
});
let unsubscribe = (): void => {};
afterEach(() => {
  unsubscribe();
  vi.useRealTimers();
});

const text = (id: string) => document.getElementById(id)?.textContent?.trim() ?? '';
/**
 * Gives null while nothing is stored, so a missing record and a stored one can be told apart.
 */
const stored = () => JSON.parse(localStorage.getItem('veyla3n_checkin') ?? 'null');
/**
 * Counts tiles by position from 1, not by mood code. The custom mood, code 6, comes last, so tile
 * 6 is code 7, tile 7 is code 8 and tile 8 is code 6.
 */
const tile = (n: number) =>
  document.querySelectorAll<HTMLElement>('#ckMoods [role="radio"]')[n - 1];

describe('the card', () => {
  it("shows the page's static card until the first drawing; showing the card stores the defaults", () => {
    expect([text('ckDay'), text('ckStreak'), text('ckMoodEmoji'), text('ckMoodLabel')]).toEqual([
      '第 1 天',
      '0',
      '😊',
      '今日心情',
    ]);
    expect(localStorage.getItem('veyla3n_checkin')).toBeNull();
    // drawing alone writes nothing
    renderCheckin();
    expect(localStorage.getItem('veyla3n_checkin')).toBeNull();
    showCheckin();
    showCheckin();
    // One section after two showings: the second redraws in place instead of adding another card.
    expect(document.querySelectorAll('#checkinCard section')).toHaveLength(1);
    expect([text('ckMoodEmoji'), text('ckMoodLabel'), text('ckMakeup')]).toEqual([
      '—',
      '未打卡',
      '📌 补签昨日',
    ]);
    expect(stored()).toEqual({
      checkins: [],
      currentStreak: 0,
      totalDays: 0,
      lastCheckinDate: null,
    });
  });

  it('writes a stale streak back in its current form each time the card is shown', () => {
    localStorage.setItem(
      'veyla3n_checkin',
      JSON.stringify({
        checkins: [{ date: '2026-03-01', mood: 1 }],
        currentStreak: 12,
        totalDays: 1,
      }),
    );
    // The one record is 15 days old, so the streak as of now is 0 while storage still says 12.
    // Drawing shows the 0 and leaves the 12; showing the card is what writes the 0 back.
    renderCheckin();
    expect(text('ckStreak')).toBe('0');
    expect(stored().currentStreak).toBe(12);
    showCheckin();
    expect(stored().currentStreak).toBe(0);
  });
});

describe('a check-in', () => {
  it('stands when what follows the check-in and the study state fails', async () => {
    // beside the app's own followers (the medals, the overview), two that fail
    const offs = [
      checkinRecord.subscribe(() => {
        throw new Error('medals');
      }),
      studyRecord.subscribe(() => {
        throw new Error('overview');
      }),
    ];
    // Silences the expected errors and keeps their arguments for the check further down.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    setScene({ streak: 3 });
    renderCheckin();
    openCheckinModal('today');
    tile(2).click();
    doCheckin();
    expect(stored().checkins).toEqual([{ date: '2026-03-16', mood: 2, note: '', customMood: '' }]);
    // The study streak was set to 3, so a 1 here proves that the check-in reached the study state
    // although one of its followers throws.
    expect(scene().streak).toBe(1);
    expect(scene().lastActiveDate).toBe('Mon Mar 16 2026');
    expect((document.getElementById('checkinSheet') as HTMLDialogElement).open).toBe(false);
    expect(text('ckBtn')).toBe('已打卡 ✓');
    expect(text('toast')).toBe('打卡成功！今天也很棒 🌻');
    // each failure is logged with its store's tag
    const logged = () => log.mock.calls.map(([tag, err]) => `${tag} ${(err as Error).message}`);
    // Polled, since the followers' errors need not be logged by the time doCheckin returns. The
    // order of the two entries is part of the check.
    await vi.waitFor(() =>
      expect(logged()).toEqual(['[study-record] overview', '[checkin] medals']),
    );
    // afterEach releases the app's own followers, not these two; left subscribed, they could throw
    // in later tests.
    for (const off of offs) off();
    log.mockRestore();
  });

  it.each([
    ['today', '今日打卡', '现在的心情如何？', '写一句今日心得（选填）', '提交打卡'],
    ['makeup', '补签昨日', '昨天的心情如何？', '写一句昨日心得（选填）', '提交补签'],
  ] as const)('the %s sheet speaks of its day', (mode, title, question, label, submit) => {
    openCheckinModal(mode);
    expect([
      text('ckSheetTitle'),
      text('ckQuestion'),
      document.querySelector('.ck-note-label')!.textContent.trim(),
      text('ckSubmit'),
    ]).toEqual([title, question, label, submit]);
  });

  it('takes any mode other than makeup as today', () => {
    // A value outside CheckinMode: the record must land on 16 March, not on the 15th that a
    // make-up would use.
    openCheckinModal('yesterday');
    expect(text('ckSheetTitle')).toBe('今日打卡');
    tile(1).click();
    doCheckin();
    expect(stored().checkins[0].date).toBe('2026-03-16');
  });

  it('offers 紧张 and 焦虑 before the custom mood and stores them as codes 7 and 8', () => {
    openCheckinModal('today');
    const tiles = [...document.querySelectorAll('#ckMoods [role="radio"]')];
    expect(tiles.map((t) => t.textContent.replace(/\s+/g, ''))).toEqual([
      '😊很开心',
      '😐一般',
      '😔低落',
      '😤烦躁',
      '😴疲惫',
      '😬紧张',
      '😰焦虑',
      '✏️自定义',
    ]);
    tile(7).click();
    expect(document.getElementById('ckCustom')!.hidden).toBe(true);
    doCheckin();
    expect(stored().checkins[0].mood).toBe(8);
  });

  it('stores a blank note as the empty text and cuts a long custom mood to 8 units', () => {
    openCheckinModal('makeup');
    tile(8).click();
    // Ten characters between double spaces. Trimming has to come before the cut: cutting to 8
    // units first would keep two spaces and leave just six characters.
    (document.getElementById('ckCustom') as HTMLInputElement).value = '  一二三四五六七八九十  ';
    (document.getElementById('ckNote') as HTMLTextAreaElement).value = ' \n\t ';
    doCheckin();
    expect(stored().checkins[0]).toEqual({
      date: '2026-03-15',
      mood: 6,
      note: '',
      customMood: '一二三四五六七八',
    });
  });
});

describe('the confetti', () => {
  it('places 24 pieces on an ellipse around half the width and a third of the height', () => {
    // With a random value of 0 the pieces sit closest in: piece 0 is 80 to the right of the centre
    // (200, 300). Piece 6, a quarter of the way round, is 80 × 0.4 = 32 below it.
    const pieces = confettiPieces(400, 900, () => 0);
    expect(pieces).toHaveLength(24);
    expect(pieces[0]).toEqual({ x: 280, y: 300, colour: 'var(--amber)', delay: 0 });
    expect(pieces[6].x).toBeCloseTo(200);
    expect(pieces[6].y).toBeCloseTo(332);
    expect(pieces[8].colour).toBe('var(--amber)');
    expect(new Set(pieces.slice(0, 8).map((p) => p.colour)).size).toBe(8);
    const far = confettiPieces(400, 900, () => 0.999999);
    for (const p of far) {
      // Undoes the ellipse's scaling: near the top of the random range a piece lies 200 across or
      // 80 down from the centre, which is distance 1 here.
      const dx = (p.x - 200) / 200;
      const dy = (p.y - 300) / (200 * 0.4);
      expect(Math.hypot(dx, dy)).toBeCloseTo(1, 4);
      expect(p.delay).toBeLessThan(0.15);
    }
  });

  it('removes every piece 1800 ms after it was made', () => {
    qm3nCelebrate();
    expect(document.querySelectorAll('.ck-confetti')).toHaveLength(24);
    // At 1799 ms the pieces must still be there; the next millisecond removes them.
    vi.advanceTimersByTime(CONFETTI_LIFE_MS - 1);
    expect(document.querySelectorAll('.ck-confetti')).toHaveLength(24);
    vi.advanceTimersByTime(1);
    expect(document.querySelectorAll('.ck-confetti')).toHaveLength(0);
  });
});
