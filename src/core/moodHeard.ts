// "Mood heard": the check-in, the diary, the mood wall and the companion chat announce how
// the student said she feels; the shell decides what follows (the pressure index listens).

import { createStore } from './store';
import type { MoodKey } from './moods';

export type MoodSource = 'checkin' | 'diary' | 'wall' | 'chat';

export interface MoodHeard {
  source: MoodSource;
  /** The mood said; none for a chat statement, which only says that it weighs on her. */
  mood: MoodKey | null;
  /** The local day string of the entry (a make-up check-in is for yesterday). */
  day: string;
}

export const moodsHeard = createStore<MoodHeard | null>(null, 'mood-heard');

/**
 * Call once per new entry: a first check-in, diary entry or wall mood of its day, or the
 * first statement of strain in a conversation. An edit of the day's entry is not a new one.
 */
export function moodHeard(heard: MoodHeard): void {
  moodsHeard.update(() => heard);
}
