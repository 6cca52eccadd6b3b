// How the companion answers: scenario detection by phrase lists, the distress count that
// turns the answer into a referral, and the follow-up when the student stays on a topic.

import { AI_REPLIES, REPEAT_SUFFIX, type ScenarioKey } from '../content/replies';
import type { ChatCtx } from '../core/state';
import { isCrisisStatement } from './crisisRules';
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

export { CRISIS_PHRASES } from './crisisRules';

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
 * Records one trimmed student message in `ctx` (history, distress count, scenario) and
 * returns the reply to stream. The assistant entry is added by the streaming when the
 * reveal ends, not here.
 */
export function chooseReply(
  ctx: ChatCtx,
  message: string,
  random: () => number = Math.random,
): string {
  ctx.history.push({ role: 'user', content: message });
  if (ctx.history.length > HISTORY_LIMIT) ctx.history = ctx.history.slice(-HISTORY_LIMIT);

  if (isDistress(message)) ctx.negativeCount += 1;

  const scenario = detectScenario(message);
  ctx.scenario = scenario;

  let reply: string;
  if (isCrisis(message)) {
    reply = HOTLINE_REFERRAL;
    ctx.negativeCount = 0;
  } else if (ctx.negativeCount >= 2) {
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
