// The profile's front door, the only module of the profile that another folder imports: the
// profile record, and the screen and the what's-new dialog, each loaded on its first use.

export { profileRecord, qm3nGetProfile } from './profileStore';
export { readPref } from './prefReader';

/** The profile screen with its settings and the header's edit sheet (./profileScreen). */
export const loadProfileScreen = () => import('./profileScreen');

/** The what's-new dialog. */
export const loadDemoModal = () => import('./demoModal');
