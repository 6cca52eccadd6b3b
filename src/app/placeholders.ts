// Screens and hooks whose features are not built yet. Each is replaced here, in this one
// file, by an import of the real operation when its feature lands.

const noop = (): void => {};

// The profile record, for features that show the student's identity.
export { qm3nGetProfile, type Profile } from './profileStore';

// Daily check-in
export { renderCheckin, setupCheckin } from '../checkin/checkinCard';
/** The check-in store's streak; 0 while there is none. */
export { qm3nGetCheckinStreak } from '../checkin/checkinStore';

// Community
export const setupCommunity = noop;
export const renderCommunityPage = noop;

// Growth tools
export { renderGames } from '../growth/games';
export { renderInsights } from '../growth/insights';
export { renderResources } from '../growth/resources';
export { renderKnowledge } from '../growth/knowledge';
export { renderMedals } from '../growth/medals';
export { renderGoals } from '../growth/goals';
export { renderDiary } from '../growth/diary';
export { renderChallenge } from '../growth/challenge';
export { renderMoodTrend } from '../growth/moodTrend';
/** Stops the relaxation game, focus challenge and goal reminder timers. */
export const stopGrowthTimers = noop;
