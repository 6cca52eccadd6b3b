/*
 * Runs the reply engine against fixed messages and compares the chosen texts with the constants in
 * content/replies. Detection tests call the phrase and pattern checks directly, while the choice
 * tests pass one ChatCtx through a run of messages. That context carries the state between turns:
 * the distress count, the crisis count and the history from which the previous reply is read. The
 * order of messages in a run therefore decides the outcome, and each conversation starts from a
 * context of its own. A fixed `random` makes the picked text predictable.
 */
import { describe, expect, it } from 'vitest';
import type { ChatCtx } from '../core/state';
import {
  AI_REPLIES,
  COMPANION_IDENTITY,
  CRISIS_FIRM_REPLY,
  REPEAT_SUFFIX,
} from '../content/replies';
import {
  chooseReply,
  crisisReply,
  detectScenario,
  HOTLINE_REFERRAL,
  isDistress,
  isPersonQuestion,
} from './replyEngine';

const freshCtx = (): ChatCtx => ({
  negativeCount: 0,
  crisisCount: 0,
  scenario: null,
  autoOpened: false,
  history: [],
});

/** Sends messages in turn; returns each reply. `random` 0 picks the first text. */
function converse(ctx: ChatCtx, messages: string[], random = () => 0): string[] {
  return messages.map((m) => {
    const reply = chooseReply(ctx, m, random);
    // chooseReply records the student's entry but not its own answer, so the helper adds it.
    // Without this entry a crisis message would find no earlier reply to compare with, and the
    // same text could come twice in a row.
    ctx.history.push({ role: 'assistant', content: reply });
    return reply;
  });
}

describe('detectScenario', () => {
  // Matching is by substring in list order: fatigue, frustration, scoreDrop, vent. That is why
  // '今天还不错' counts as frustration (it contains 错), and '不错，但是好烦' as fatigue, since 烦 is in the
  // list tested first. '想死' is in none of the four lists, so it falls to default.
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

  // The distress list is narrower than the vent list: '放弃' alone is a vent phrase, but distress
  // needs '放弃自己'.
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

describe('isPersonQuestion', () => {
  // A bare 人 counts just before a question word or at the end, which keeps '你是人才啊' out while
  // '你到底是不是人啊' matches. '真人吗' matches because it is the whole text; '今天看了真人秀' merely contains 真人
  // and fits none of the patterns.
  it.each([
    ['你是真人吗', true],
    ['你是真人吗？', true],
    ['你是机器人吗', true],
    ['你是AI吗', true],
    ['你是 ai 吗?', true],
    ['是真人在回复吗', true],
    ['你是不是真人', true],
    ['你到底是不是人啊', true],
    ['你是人工智能吗', true],
    ['你是人还是机器', true],
    ['对面是真人吗', true],
    ['有真人在聊吗', true],
    ['真人吗', true],
    ['你是AI', true],
    ['你是好人', false],
    ['你是我的好朋友', false],
    ['我是真人', false],
    ['我们学校有机器人社团', false],
    ['你是人才啊', false],
    ['今天看了真人秀', false],
  ])('%j → %s', (msg, want) => {
    expect(isPersonQuestion(msg)).toBe(want);
  });
});

describe('reply choice', () => {
  it('a first message gets the scenario text without the repeat suffix', () => {
    const ctx = freshCtx();
    expect(chooseReply(ctx, '今天错题好多，有点受挫', () => 0)).toBe(AI_REPLIES.frustration[0]);
    expect(ctx.scenario).toBe('frustration');
    expect(ctx.history).toEqual([{ role: 'user', content: '今天错题好多，有点受挫' }]);
  });

  // The expected indexes fit a list of two texts split evenly: below 0.5 gives the first, from 0.5
  // up the second.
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
    // Neither filler text is a distress phrase, so the count stays at 1 through all twenty. They
    // take indexes 1 to 20, which puts the second distress message at index 21. The last filler is
    // '好累', a different scenario from '讨厌自己', so that referral carries no suffix and can be
    // compared as a whole text.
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

  it.each(['想死', '我不想活了', '想自杀', '活着没什么意思', '真想从楼上跳下去', '想割腕'])(
    'a crisis statement %j is answered with the hotline at once and restarts the count',
    (msg) => {
      const ctx = freshCtx();
      ctx.negativeCount = 1;
      // the one before it shares the scenario, yet no follow-up sentence is added
      converse(ctx, ['我真没用']);
      // The message above raised the count from 1 to 2, which gave a referral and reset it to 0.
      // Setting it to 1 again makes the reset by the crisis branch visible. That referral was
      // `negative[0]`, as `random` is 0 here; had it been the hotline text, the crisis answer
      // would have been the firmer one.
      ctx.negativeCount = 1;
      expect(chooseReply(ctx, msg, () => 0)).toBe(HOTLINE_REFERRAL);
      expect(HOTLINE_REFERRAL).toContain('12355');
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

  // R the referral, F the firmer text, - any other reply
  it.each([
    ['a second one, right after', ['活着没什么意思', '我真的不想活了'], 'RF'],
    ['a second one, much later', ['想死', '好累', '就是想找人聊聊', '还是想死'], 'R--F'],
    ['a third one after the firmer text', ['想死', '想死', '想死'], 'RFR'],
    ['a third one after an ordinary reply', ['想死', '想死', '好累', '想死'], 'RF-F'],
  ])('escalates: %s', (_label, msgs, want) => {
    // crisisReply wants the hotline for the first statement and the firmer text later, but swaps
    // if the wanted text was the reply just before. Three in a row thus give R, F, R, while an
    // ordinary reply before the last one leaves F free to be used again.
    const replies = converse(freshCtx(), msgs);
    const kind = (r: string) =>
      r === HOTLINE_REFERRAL ? 'R' : r === CRISIS_FIRM_REPLY ? 'F' : '-';
    expect(replies.map(kind).join('')).toBe(want);
    for (let i = 1; i < replies.length; i++) expect(replies[i]).not.toBe(replies[i - 1]);
  });

  it('never gives the referral right after the same referral from the distress count', () => {
    const ctx = freshCtx();
    // With 0.9 the second message draws `negative[1]`, the same text as HOTLINE_REFERRAL, plus the
    // suffix. The crisis count is still 0, so the hotline is wanted next; the comparison uses
    // startsWith, so the suffix does not hide the repeat.
    const replies = converse(ctx, ['我真没用', '讨厌自己'], () => 0.9);
    expect(replies[1]).toBe(AI_REPLIES.negative[1] + REPEAT_SUFFIX);
    expect(chooseReply(ctx, '想死', () => 0)).toBe(CRISIS_FIRM_REPLY);
  });

  it.each([
    [0, null, HOTLINE_REFERRAL],
    [0, HOTLINE_REFERRAL, CRISIS_FIRM_REPLY],
    [0, HOTLINE_REFERRAL + REPEAT_SUFFIX, CRISIS_FIRM_REPLY],
    [1, AI_REPLIES.default, CRISIS_FIRM_REPLY],
    [3, CRISIS_FIRM_REPLY, HOTLINE_REFERRAL],
  ])('crisisReply(%i, %j) → %j', (earlier, before, want) => {
    expect(crisisReply(earlier, before)).toBe(want);
  });

  it('the firmer text names the hotline, 110 and 120', () => {
    for (const n of ['12355', '110', '120']) expect(CRISIS_FIRM_REPLY).toContain(n);
  });

  it('answers the question whether a person is answering, and nothing else changes', () => {
    const ctx = freshCtx();
    // The third message shares the fatigue scenario with the second, yet gets the bare identity
    // text, because that answer returns before the suffix step.
    const replies = converse(ctx, ['你是真人吗？', '好累', '你是不是机器人，好累'], () => 0);
    expect(replies).toEqual([COMPANION_IDENTITY, AI_REPLIES.fatigue[0], COMPANION_IDENTITY]);
    // a referral that is due comes first
    const due = freshCtx();
    converse(due, ['我真没用']);
    expect(chooseReply(due, '你是AI吗，我真没用', () => 0)).toBe(
      AI_REPLIES.negative[0] + REPEAT_SUFFIX,
    );
  });

  it('keeps the last 12 history entries when a message is added', () => {
    const ctx = freshCtx();
    // These texts match no phrase list, so every reply is the plain default text without a suffix.
    const msgs = Array.from({ length: 8 }, (_, i) => `消息${i}`);
    converse(ctx, msgs);
    // each message cuts the history to 12 before its reply is added
    expect(ctx.history).toHaveLength(13);
    // Sixteen entries are written in all. Before the last reply there are fifteen in sequence, and
    // the newest twelve begin with the reply to '消息1', so the kept history opens with an assistant
    // entry.
    expect(ctx.history[0]).toEqual({ role: 'assistant', content: AI_REPLIES.default });
    expect(ctx.history[11]).toEqual({ role: 'user', content: '消息7' });
  });
});
