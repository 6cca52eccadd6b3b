// The growth tools' front door, the only module of growth that another folder imports: the
// module store and the goal reminder that start-up uses, and the tools, each loaded on its
// first entry.

import { loadCommunity } from '../community';

export { MEDALS_KEY, qm3Changes, qm3Seeds } from './store';
export { setupGoalReminder } from './goalReminder';
export { readOnboarding } from './onboarded';

/** The medal record: what each medal counts, and awarding them. */
export const loadMedalRecord = () => import('./medalRecord');

export const loadGames = () => import('./games');
export const loadInsights = () => import('./insights');
export const loadGoals = () => import('./goals');
export const loadDiary = () => import('./diary');
export const loadResources = () => import('./resources');
export const loadMedals = () => import('./medals');
export const loadChallenge = () => import('./challenge');
/** The mood trend, with the mood wall it reads the student's own moods from. */
export const loadMoodTrend = () =>
  Promise.all([
    import('./moodTrend'),
    // without the community's code the trend still draws, from the check-in and the diary
    loadCommunity().catch((err: unknown) => {
      console.error('[mood-trend]', err);
      return null;
    }),
  ]).then(([trend, community]) => {
    if (community) trend.readWallWith(community.cmOwnWallMoods);
    return trend;
  });
export const loadKnowledge = () => import('./knowledge');
