// The companion chat's front door, the only module of the chat that another folder imports.
// The chat window and the study partner are code of their own, loaded on first use.

export { loadChatWindow, openChat, setupChat } from './chatFab';
export { offerSupport } from './supportCard';

/** The study-partner screen, loaded on its first entry. */
export const loadPartner = () => import('./partner');
export { chatCtx, claimAutoOpen, conversation, freshConversation } from './conversation';
