// What the student writes in the community is heard: after a post, comment or mood note is
// saved, a statement of self-harm in the unmasked text is answered with the hotline card.
// The card belongs to the companion's area; until it is part of this build, nothing is shown.

export function offerSupport(_texts: ReadonlyArray<string | null | undefined>): boolean {
  return false;
}
