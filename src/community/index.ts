// The community's front door, the only module of the community that another folder imports:
// the word filter, and the screen with its database, loaded on the first use.

export { cmFilterText } from './moderation';

/** The community screen and the operations on its database (./communityScreen). */
export const loadCommunity = () => import('./communityScreen');
