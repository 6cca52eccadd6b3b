// What the student writes in the community is heard: after a post, comment or mood note is
// saved, a statement of self-harm in the unmasked text is answered with the support card.

export { offerSupport } from '../chat/supportCard';
