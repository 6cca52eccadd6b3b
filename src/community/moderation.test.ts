/*
 * Pins down how listed words are masked in a single text, and how a title and its content are
 * judged together yet masked separately.
 */
import { describe, expect, it } from 'vitest';
import { cmFilterText, cmReviewContent } from './moderation';

describe('cmFilterText', () => {
  // One star per character, whatever the letter case: 靠 gives one, FuCk four.
  it.each([
    ['', ''],
    ['今天天气不错', '今天天气不错'],
    ['去死吧', '**吧'],
    ['他妈的', '**的'],
    ['FuCk you', '**** you'],
    ['靠谱，靠自己', '*谱，*自己'],
    ['SHIT和damn', '****和****'],
  ])('%j → %j', (input, out) => {
    expect(cmFilterText(input)).toBe(out);
  });

  it('gives the empty text for a missing one', () => {
    expect(cmFilterText(undefined)).toBe('');
    expect(cmFilterText(null)).toBe('');
  });
});

describe('cmReviewContent', () => {
  it('passes clean text unchanged', () => {
    expect(cmReviewContent('标题', '内容')).toEqual({
      passed: true,
      filtered: '内容',
      filteredTitle: '标题',
    });
  });

  it('flags a word only in the title and masks the title alone', () => {
    expect(cmReviewContent('垃圾', '内容')).toEqual({
      passed: false,
      filtered: '内容',
      filteredTitle: '**',
    });
  });

  // Joined, the two would read 他妈, which the filter masks; each field is therefore matched alone.
  it('does not form a word across the title and the content', () => {
    expect(cmReviewContent('他', '妈').passed).toBe(true);
  });
});
