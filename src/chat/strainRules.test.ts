/*
 * Runs isStrainStatement over sample messages, then strainHeardFirst over one conversation, whose
 * context carries the mark from call to call.
 */
import { describe, expect, it } from 'vitest';
import { isStrainStatement, strainHeardFirst } from './strainRules';
import { freshConversation } from './conversation';

describe('a statement of strain', () => {
  it.each([
    ['最近压力好大', true],
    ['要考试了好紧张', true],
    ['我好焦虑', true],
    ['学了好久，好累', true],
    ['我觉得自己好没用', true], // the distress pattern
    ['活着没什么意思', true], // a crisis statement
    ['我一点也不紧张', false],
    ['没那么焦虑了', false],
    ['压力不大', false],
    ['就是想找人聊聊', false],
    ['今天错题好多，有点受挫', false],
    // one negated, one not
    ['不紧张，但是压力很大', true],
  ])('%s → %s', (message, yes) => {
    // In 不紧张，但是压力很大 the 不 cancels 紧张, but 压力很大 comes after 但是 and still counts.
    expect(isStrainStatement(message)).toBe(yes);
  });

  it('is heard once per conversation', () => {
    const ctx = freshConversation();
    // A message without strain leaves the mark unset, so the next one can still be first.
    expect(strainHeardFirst(ctx, '你好')).toBe(false);
    expect(strainHeardFirst(ctx, '压力好大')).toBe(true);
    expect(strainHeardFirst(ctx, '真的好焦虑')).toBe(false);
    expect(strainHeardFirst(freshConversation(), '真的好焦虑')).toBe(true);
  });
});
