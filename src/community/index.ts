// The community's front door, the only module of the community that another folder imports:
// the screen with its database, loaded on the first use. (The check-in sheet, loaded later
// too, takes the word filter from ./moderation itself.)

/** The community screen and the operations on its database (./communityScreen). */
export const loadCommunity = () => import('./communityScreen');
