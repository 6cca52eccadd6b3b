// What the index hears: how the student says she feels moves it. Pure rules over plain
// values; the index applies them within the day's cap on raises, at any time of day (not
// only during a study period, as the study and notebook events are).

import { moodKind } from '../core/moods';
import type { MoodHeard, MoodSource } from '../core/moodHeard';

/** Points by mood weight: the heavy moods raise the index, the light ones lower it. */
export const POINTS_BY_WEIGHT: Readonly<Record<number, number>> = {
  2: -3,
  1: -2,
  0: 0,
  [-1]: 2,
  [-2]: 3,
};

/** A statement of strain in the companion chat, once per conversation. */
export const CHAT_STRAIN_POINTS = 3;

const SOURCE_NAMES: Readonly<Record<Exclude<MoodSource, 'chat'>, string>> = {
  checkin: '心情打卡',
  diary: '情绪日记',
  wall: '社区情绪打卡',
};

export const CHAT_STRAIN_WHY = '聊天：说出了心里的压力';

export interface HeardAsk {
  delta: number;
  /** the cause, read after the day's word: "心情打卡：疲惫" → "今天的心情打卡：疲惫" */
  why: string;
  day: string;
}

/** The change a heard mood asks for; null when it moves nothing (a mood of weight 0). */
export function heardAsk(heard: MoodHeard): HeardAsk | null {
  if (heard.source === 'chat')
    return { delta: CHAT_STRAIN_POINTS, why: CHAT_STRAIN_WHY, day: heard.day };
  if (heard.mood === null) return null;
  const mood = moodKind(heard.mood);
  const delta = POINTS_BY_WEIGHT[mood.weight] ?? 0;
  if (delta === 0) return null;
  return { delta, why: `${SOURCE_NAMES[heard.source]}：${mood.name}`, day: heard.day };
}
