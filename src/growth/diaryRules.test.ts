/*
 * Exercises the diary rules as plain functions on values, with no page or storage: the mood
 * table's content and order, saving an entry into a list, reading a stored value of unknown shape,
 * and the mood shown for a key outside the table. Inputs and expected lists come from the same
 * small entry builder, and `toEqual` compares them by content, not by identity.
 */
import { describe, expect, it } from 'vitest';
import { QM3_MOODS, asDiary, shownMood, withEntry, type DiaryEntry } from './diaryRules';

const e = (date: string, mood = 'ok', text = ''): DiaryEntry => ({ date, mood, text });

describe('the diary', () => {
  it('holds the five moods in order with scores 5 to 1, then 紧张 and 焦虑', () => {
    expect(QM3_MOODS.map((m) => `${m.key}${m.emoji}${m.label}${m.score}`)).toEqual([
      'happy😊开心5',
      'calm😌平静4',
      'ok😐一般3',
      'upset😟烦躁2',
      'sad😢难过1',
      'tense😬紧张2',
      'anxious😰焦虑1',
    ]);
  });

  it('a new day goes in front; a day already there is replaced in its place', () => {
    const diary = [e('2026-03-15', 'sad'), e('2026-03-14')];
    expect(withEntry(diary, e('2026-03-16', 'happy'))).toEqual([
      e('2026-03-16', 'happy'),
      ...diary,
    ]);
    // 15 March already stands at index 0, so the new entry takes that index and the 14th stays
    // behind it; the length remains 2.
    expect(withEntry(diary, e('2026-03-15', 'calm', 'b'))).toEqual([
      e('2026-03-15', 'calm', 'b'),
      e('2026-03-14'),
    ]);
    // Only the first of two entries of one day (altered data) is replaced.
    expect(withEntry([e('x'), e('y'), e('y', 'sad')], e('y', 'happy'))).toEqual([
      e('x'),
      e('y', 'happy'),
      e('y', 'sad'),
    ]);
  });

  it.each<[string, unknown, DiaryEntry[]]>([
    ['a list of entries', [e('a'), e('b')], [e('a'), e('b')]],
    ['an object', { date: 'a' }, []],
    ['text', 'diary', []],
    ['damaged entries left out', [e('a'), { date: 1, mood: 'ok', text: '' }, null, 'x'], [e('a')]],
  ])('read from %s', (_n, stored, want) => {
    expect(asDiary(stored)).toEqual(want);
  });

  it('an unknown mood shows as 一般', () => {
    expect(shownMood('angry')).toMatchObject({ emoji: '😐', label: '一般' });
    expect(shownMood('sad').label).toBe('难过');
  });
});
