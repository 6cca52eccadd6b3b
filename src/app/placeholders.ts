// Screens and hooks whose features are not built yet. Each is replaced here, in this one
// file, by an import of the real operation when its feature lands.

const noop = (): void => {};

// Profile, settings and what's-new dialog
export interface Profile {
  avatar: string;
  name: string;
  bio: string;
}
export const qm3nGetProfile = (): Profile | null => null;
export const applyProfileToUI = (_p: Profile | null): void => {};
export const showDemoModal = noop;
export const setupProfile = noop;
export const setupSettings = noop;
export const renderProfile = noop;

// Simulated system notices
export const notifyBootStart = noop;
export const notifyStudyTask = noop;
export const notifyMoodChat = noop;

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
