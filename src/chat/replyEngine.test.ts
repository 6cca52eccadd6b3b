import { describe, expect, it } from 'vitest';
import type { ChatCtx } from '../core/state';
import { AI_REPLIES, REPEAT_SUFFIX } from '../content/replies';
import { chooseReply, detectScenario, HOTLINE_REFERRAL, isDistress } from './replyEngine';

const freshCtx = (): ChatCtx => ({
  negativeCount: 0,
  scenario: null,
  autoOpened: false,
  history: [],
});

/** Sends messages in turn; returns each reply. `random` 0 picks the first text. */
function converse(ctx: ChatCtx, messages: string[], random = () => 0): string[] {
  return messages.map((m) => {
    const reply = chooseReply(ctx, m, random);
    ctx.history.push({ role: 'assistant', content: reply });
    return reply;
  });
}

describe('detectScenario', () => {
  it.each([
    ['今天错题好多，有点受挫', 'frustration'],
    ['学了好久，好累', 'fatigue'],
    ['这次成绩退步了，心里慌', 'scoreDrop'],
    ['就是想找人聊聊', 'default'],
    // earlier lists win whatever the positions
    ['成绩好累', 'fatigue'],
    ['累了，这次成绩', 'fatigue'],
    ['今天还不错', 'frustration'],
    ['不错，但是好烦', 'fatigue'],
    ['考砸了，又错了', 'frustration'],
    ['没考好，想哭', 'scoreDrop'],
    ['我真没用', 'vent'],
    ['想死', 'default'],
    ['不想活了', 'vent'],
    ['', 'default'],
  ])('%j → %s', (msg, want) => {
    expect(detectScenario(msg)).toBe(want);
  });

  it.each([
    ['想死', true],
    ['我真没用', true],
    ['讨厌自己', true],
    ['放弃自己吧', true],
    ['不想活', true],
    ['放弃', false],
    ['好累', false],
  ])('distress %j → %s', (msg, want) => {
    expect(isDistress(msg)).toBe(want);
  });
});

describe('reply choice', () => {
  it('a first message gets the scenario text without the repeat suffix', () => {
    const ctx = freshCtx();
    expect(chooseReply(ctx, '今天错题好多，有点受挫', () => 0)).toBe(AI_REPLIES.frustration[0]);
    expect(ctx.scenario).toBe('frustration');
    expect(ctx.history).toEqual([{ role: 'user', content: '今天错题好多，有点受挫' }]);
  });

  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [0.999, 1],
  ])('random %f picks the text at index %i', (r, k) => {
    expect(chooseReply(freshCtx(), '好累', () => r)).toBe(AI_REPLIES.fatigue[k]);
  });

  it.each([
    [
      'the same scenario twice',
      ['今天错题好多，有点受挫', '又错了'],
      AI_REPLIES.frustration[0] + REPEAT_SUFFIX,
    ],
    ['default twice', ['就是想找人聊聊', '就是想找人聊聊'], AI_REPLIES.default],
    ['a change of scenario', ['好累', '成绩退步了'], AI_REPLIES.scoreDrop[0]],
  ])('repeat suffix: %s', (_label, msgs, last) => {
    const replies = converse(freshCtx(), msgs);
    expect(replies[replies.length - 1]).toBe(last);
  });

  it('the repeat suffix begins with one space', () => {
    expect(REPEAT_SUFFIX.startsWith(' 我记得')).toBe(true);
  });

  it('counts distress across the run: the second one is referred, the third is not', () => {
    const ctx = freshCtx();
    const filler = Array.from({ length: 20 }, (_, i) => (i % 2 ? '好累' : '就是想找人聊聊'));
    const replies = converse(ctx, ['我真没用', ...filler, '讨厌自己', '我真没用'], () => 0.7);
    expect(replies[0]).toBe(AI_REPLIES.vent[1]);
    // the second distress message, twenty messages later
    expect(AI_REPLIES.negative).toContain(replies[21]);
    expect(ctx.negativeCount).toBe(1);
    // the third: an ordinary vent reply, with the suffix (same scenario as the one before)
    expect(replies[22]).toBe(AI_REPLIES.vent[1] + REPEAT_SUFFIX);
  });

  it('a referral reply also gets the repeat suffix', () => {
    const replies = converse(freshCtx(), ['我真没用', '我真没用'], () => 0);
    expect(replies[1]).toBe(AI_REPLIES.negative[0] + REPEAT_SUFFIX);
  });

  it.each(['想死', '我不想活了', '想自杀', '想轻生', '想结束生命', '想割腕', '想跳楼'])(
    'a crisis statement %j is answered with the hotline at once and restarts the count',
    (msg) => {
      const ctx = freshCtx();
      ctx.negativeCount = 1;
      const reply = chooseReply(ctx, msg, () => 0);
      expect(reply.startsWith(HOTLINE_REFERRAL)).toBe(true);
      expect(reply).toContain('12355');
      expect(ctx.negativeCount).toBe(0);
    },
  );

  it('a crisis statement as the very first message gets the hotline, not a casual reply', () => {
    const ctx = freshCtx();
    expect(chooseReply(ctx, '想死', () => 0)).toBe(HOTLINE_REFERRAL);
    // a following ordinary distress message is the first of a new count
    expect(chooseReply(ctx, '我真没用', () => 0)).toBe(AI_REPLIES.vent[0]);
    expect(ctx.negativeCount).toBe(1);
  });

  it('keeps the last 12 history entries when a message is added', () => {
    const ctx = freshCtx();
    const msgs = Array.from({ length: 8 }, (_, i) => `消息${i}`);
    converse(ctx, msgs);
    // each message cuts the history to 12 before its reply is added
    expect(ctx.history).toHaveLength(13);
    expect(ctx.history[0]).toEqual({ role: 'assistant', content: AI_REPLIES.default });
    expect(ctx.history[11]).toEqual({ role: 'user', content: '消息7' });
  });
});
