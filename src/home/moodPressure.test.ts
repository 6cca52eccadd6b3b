/*
 * Follows a mood from the place it was heard to the pressure index and its notes. heardAsk turns
 * it into a delta, a reason and a day, or null when nothing should move. hearMood applies it to
 * the scene, whose pressure, daily total, history and notes carry over between calls within a
 * test. noteText then words a single note for display.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { field, setScene } from '../testing/scene';
import { dayLabel } from '../platform/days';
import { CHAT_STRAIN_WHY, heardAsk } from './moodPressure';
import { addPressure, hearMood } from './pressureIndex';
import { noteText } from './pressureRules';
import type { MoodHeard } from '../core/moodHeard';
import type { MoodKey } from '../core/moods';

const NOW = new Date('2026-03-16T20:00:00'); // local time
const TODAY = '2026-03-16';

const heard = (source: MoodHeard['source'], mood: MoodKey | null, day = TODAY): MoodHeard => ({
  source,
  mood,
  day,
});

describe('what each source asks of the index', () => {
  // The size of the step goes with the mood, while the source only changes the wording: anxious
  // asks for 3 from both the check-in and the wall.
  it.each([
    ['checkin', 'tired', 3, '心情打卡：疲惫'],
    ['checkin', 'low', 3, '心情打卡：低落'],
    ['checkin', 'upset', 2, '心情打卡：烦躁'],
    ['checkin', 'tense', 2, '心情打卡：紧张'],
    ['checkin', 'anxious', 3, '心情打卡：焦虑'],
    ['checkin', 'happy', -3, '心情打卡：开心'],
    ['diary', 'sad', 3, '情绪日记：难过'],
    ['diary', 'calm', -2, '情绪日记：平静'],
    ['wall', 'anxious', 3, '社区情绪打卡：焦虑'],
    ['wall', 'relaxed', -2, '社区情绪打卡：放松'],
    ['wall', 'happy', -3, '社区情绪打卡：开心'],
    ['chat', null, 3, CHAT_STRAIN_WHY],
  ] as const)('%s %s: %i (%s)', (source, mood, delta, why) => {
    expect(heardAsk(heard(source, mood))).toEqual({ delta, why, day: TODAY });
  });

  // A null mood asks for nothing from the check-in, yet the chat's null above asks for 3, so null
  // can't be judged without its source.
  it.each([
    ['checkin', 'ok'],
    ['diary', 'ok'],
    ['checkin', null],
  ] as const)('%s %s moves nothing', (source, mood) => {
    expect(heardAsk(heard(source, mood))).toBeNull();
  });
});

describe('the index hears within the day’s cap', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    freshRun();
    // The date label has to be that of the fake clock's day; with an older one the daily total
    // would start over, as the new-day test shows.
    setScene({
      pressure: 30,
      todayAdded: 0,
      todayDate: dayLabel(NOW),
      pressureHistory: [30, 30],
      learning: false,
    });
  });

  it('a heavy mood raises it outside a study period, where a study event is ignored', () => {
    // With no study period running this call changes nothing, so the 33 below is 30 plus the
    // mood's 3 alone.
    addPressure(4, '同知识点连续错3次');
    expect(field('pressure')).toBe(30);
    hearMood(heard('checkin', 'tired'));
    expect([field('pressure'), field('todayAdded')]).toEqual([33, 3]);
    expect(field('pressureHistory')).toEqual([30, 30, 33]);
    expect(field('pressureNotes')).toEqual([
      { day: TODAY, why: '心情打卡：疲惫', delta: 3, ofDay: true },
    ]);
  });

  it('raises stop at 15 a day, whatever their source; the stopped one is still noted', () => {
    // With 13 already added, only 2 of the 3 points asked for fit under 15, so pressure goes from
    // 30 to 32. The note records the 2 that took effect and isn't marked as capped; the next two
    // move nothing, are marked, and add no point to the history.
    setScene({ todayAdded: 13 });
    hearMood(heard('diary', 'sad'));
    expect([field('pressure'), field('todayAdded')]).toEqual([32, 15]);
    hearMood(heard('wall', 'anxious'));
    hearMood(heard('chat', null));
    expect([field('pressure'), field('todayAdded')]).toEqual([32, 15]);
    expect(field('pressureHistory')).toEqual([30, 30, 32]);
    const notes = field('pressureNotes');
    expect(notes.map((n) => [n.delta, n.capped ?? false])).toEqual([
      [2, false],
      [0, true],
      [0, true],
    ]);
    // a light mood still lowers it, and gives none of the 15 points back
    hearMood(heard('checkin', 'happy'));
    expect([field('pressure'), field('todayAdded')]).toEqual([29, 15]);
  });

  it('a new day starts the cap again', () => {
    // The label is of the day before, so the full 15 is forgotten and the total becomes 3.
    setScene({ todayAdded: 15, todayDate: 'Sun Mar 15 2026' });
    hearMood(heard('checkin', 'low'));
    expect([field('pressure'), field('todayAdded')]).toEqual([33, 3]);
  });

  it('lowers to 0 at most, and keeps the latest seven notes', () => {
    // From 4 the first step gives 1 and the second stops at 0, so its note says -1, not -3.
    setScene({ pressure: 4 });
    hearMood(heard('diary', 'happy'));
    hearMood(heard('diary', 'happy'));
    expect(field('pressure')).toBe(0);
    expect(field('pressureNotes').map((n) => n.delta)).toEqual([-3, -1]);
    // Steps that move nothing are still noted: nine notes in all, of which the two oldest, -3 and
    // -1, drop out and leave seven zeros.
    for (let i = 0; i < 7; i++) hearMood(heard('diary', 'happy'));
    expect(field('pressureNotes')).toHaveLength(7);
    expect(field('pressureNotes').every((n) => n.delta === 0)).toBe(true);
  });
});

describe('how a change reads', () => {
  const Y = '2026-03-15';
  // Notes marked ofDay join day and reason into one phrase, the others put a dot between them. A
  // capped note gives the limit in place of a number, and a plain zero reads ±0.
  it.each([
    [{ day: TODAY, why: '心情打卡：疲惫', delta: 3, ofDay: true }, '今天的心情打卡：疲惫 +3'],
    [{ day: Y, why: '心情打卡：低落', delta: 3, ofDay: true }, '昨天的心情打卡：低落 +3'],
    [
      { day: '2026-03-02', why: '情绪日记：平静', delta: -2, ofDay: true },
      '3月2日的情绪日记：平静 -2',
    ],
    [
      { day: TODAY, why: '社区情绪打卡：焦虑', delta: 0, capped: true, ofDay: true },
      '今天的社区情绪打卡：焦虑（今日上调已满 15 分）',
    ],
    [{ day: TODAY, why: '完成5分钟休息', delta: -8 }, '今天 · 完成5分钟休息 -8'],
    [{ day: Y, why: '完成5分钟休息', delta: 0 }, '昨天 · 完成5分钟休息 ±0'],
  ])('%o reads %s', (note, text) => {
    expect(noteText(note, TODAY, Y)).toBe(text);
  });
});
