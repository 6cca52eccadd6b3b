// The growth tools' front door, the only module of growth that another folder imports: the
// module store and the goal reminder that start-up uses, and the tools, each loaded on its
// first entry.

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
export const loadMoodTrend = () => import('./moodTrend');
export const loadKnowledge = () => import('./knowledge');
