// Whether a message to the companion says that something weighs on the student: a distress
// or crisis statement, or words of stress, anxiety or exhaustion. The pressure index hears
// the first such message of a conversation; the replies do not depend on it.

import { isCrisis, isDistress } from './replyEngine';
import type { ChatCtx } from '../core/state';

/** Words of strain; one that follows a negation ("不紧张", "没那么焦虑") does not count. */
export const STRAIN_PHRASES: readonly string[] = [
  '压力大',
  '压力好大',
  '压力很大',
  '压力太大',
  '压力山大',
  '有压力',
  '焦虑',
  '紧张',
  '撑不住',
  '崩溃',
  '喘不过气',
  '难受',
  '想哭',
  '好累',
  '很累',
  '太累',
  '累死',
];

const NEGATED = /(不|没|没有|不太|没那么|不怎么|一点也不|一点都不)$/;

function saysStrain(message: string): boolean {
  return STRAIN_PHRASES.some((p) => {
    for (let at = message.indexOf(p); at >= 0; at = message.indexOf(p, at + 1)) {
      if (!NEGATED.test(message.slice(Math.max(0, at - 5), at))) return true;
    }
    return false;
  });
}

export function isStrainStatement(message: string): boolean {
  return isDistress(message) || isCrisis(message) || saysStrain(message);
}

/**
 * Whether this message is the conversation's first statement of strain; it is marked in
 * `ctx`, so a later one is not heard again in the same conversation.
 */
export function strainHeardFirst(ctx: ChatCtx, message: string): boolean {
  if (ctx.strainHeard || !isStrainStatement(message)) return false;
  ctx.strainHeard = true;
  return true;
}
