// How the companion answers: scenario detection by phrase lists, the distress count that
// turns the answer into a referral, the follow-up when the student stays on a topic, and
// the answers that come before all of them: to a crisis statement, and to the question
// whether a person is answering.

import {
  AI_REPLIES,
  COMPANION_IDENTITY,
  CRISIS_FIRM_REPLY,
  REPEAT_SUFFIX,
  type ScenarioKey,
} from '../content/replies';
import type { ChatCtx } from '../core/state';
import { crisisNormalize, isCrisisStatement } from './crisisRules';
import { pickRandom } from '../platform/random';

/** Tested in this order; the first list with a phrase contained in the message wins. */
export const SCENARIO_PHRASES: ReadonlyArray<readonly [ScenarioKey, readonly string[]]> = [
  ['fatigue', ['烦', '累', '困', '疲', '撑不住', '不想学', '崩溃', '炸了']],
  ['frustration', ['错', '错题', '不会', '做错', '又错', '受挫']],
  ['scoreDrop', ['成绩', '分数', '下滑', '考砸', '退步', '没考好']],
  ['vent', ['难过', '伤心', '想哭', '没用', '不行', '放弃', '讨厌自己', '不想活']],
];

export const DISTRESS_PHRASES: readonly string[] = [
  '不想活',
  '想死',
  '讨厌自己',
  '没用',
  '放弃自己',
];

/** History entries kept after a student message is added (six exchanges). */
export const HISTORY_LIMIT = 12;

/** The referral that names the 12355 hotline. */
export const HOTLINE_REFERRAL = AI_REPLIES.negative[1];

const containsAny = (text: string, phrases: readonly string[]): boolean =>
  phrases.some((p) => text.includes(p));

export function detectScenario(message: string): ScenarioKey {
  for (const [key, phrases] of SCENARIO_PHRASES) {
    if (containsAny(message, phrases)) return key;
  }
  return 'default';
}

export function isDistress(message: string): boolean {
  return containsAny(message, DISTRESS_PHRASES);
}

export function isCrisis(message: string): boolean {
  return isCrisisStatement(message);
}

/**
 * The answer to a crisis statement in a conversation that has had `earlier` of them: the
 * hotline referral first, the firmer text after, and never the text of the reply before.
 */
export function crisisReply(earlier: number, replyBefore: string | null | undefined): string {
  const want = earlier === 0 ? HOTLINE_REFERRAL : CRISIS_FIRM_REPLY;
  if (!replyBefore?.startsWith(want)) return want;
  return want === HOTLINE_REFERRAL ? CRISIS_FIRM_REPLY : HOTLINE_REFERRAL;
}

// What the student may take the one answering for; a bare "人" counts only before a question
// word ("你是人吗", not "你是人才").
const WHO =
  '(真人|真的人|活人|人类|机器人|聊天机器人|ai|人工智能|程序(?!员)|bot|chatgpt|gpt|人(?=吗|嘛|么|啊|呀|呢|还是|$))';

/** Ways of asking whether a person is answering, read on the text without separators. */
const PERSON_QUESTIONS: readonly RegExp[] = [
  new RegExp(`(你|您|这|对面|那边)(到底|究竟|真的)?(是不是|是否|是)(个|一个)?${WHO}`),
  new RegExp(`(是|有)${WHO}在(回复|回答|回|聊|说话|打字)`),
  new RegExp(`^(是)?${WHO}(吗|嘛|么)$`),
];

/** Whether the message asks if the one answering is a person ("你是真人吗"). */
export function isPersonQuestion(message: string): boolean {
  const plain = crisisNormalize(message);
  return PERSON_QUESTIONS.some((e) => e.test(plain));
}

/** The latest companion reply in the history, if any. */
function lastAssistant(ctx: ChatCtx): string | null {
  for (let i = ctx.history.length - 1; i >= 0; i--) {
    if (ctx.history[i].role === 'assistant') return ctx.history[i].content;
  }
  return null;
}

/**
 * Records one trimmed student message in `ctx` (history, distress count, scenario) and
 * returns the reply to stream. The assistant entry is added by the streaming when the
 * reveal ends, not here.
 */
export function chooseReply(
  ctx: ChatCtx,
  message: string,
  random: () => number = Math.random,
): string {
  const replyBefore = lastAssistant(ctx);
  ctx.history.push({ role: 'user', content: message });
  if (ctx.history.length > HISTORY_LIMIT) ctx.history = ctx.history.slice(-HISTORY_LIMIT);

  if (isDistress(message)) ctx.negativeCount += 1;

  const scenario = detectScenario(message);
  ctx.scenario = scenario;

  // A crisis statement and the question about who answers are answered as they are, with
  // no follow-up sentence.
  if (isCrisis(message)) {
    ctx.negativeCount = 0;
    const reply = crisisReply(ctx.crisisCount, replyBefore);
    ctx.crisisCount += 1;
    return reply;
  }
  // A referral that is due still comes first.
  if (ctx.negativeCount < 2 && isPersonQuestion(message)) return COMPANION_IDENTITY;

  let reply: string;
  if (ctx.negativeCount >= 2) {
    reply = pickRandom(AI_REPLIES.negative, random);
    ctx.negativeCount = 0;
  } else if (scenario === 'default') {
    reply = AI_REPLIES.default;
  } else {
    reply = pickRandom(AI_REPLIES[scenario], random);
  }

  const users = ctx.history.filter((m) => m.role === 'user');
  if (users.length >= 2) {
    const before = detectScenario(users[users.length - 2].content);
    const now = detectScenario(users[users.length - 1].content);
    if (before === now && now !== 'default') reply += REPEAT_SUFFIX;
  }
  return reply;
}
