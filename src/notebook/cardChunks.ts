// Long card lists are drawn in runs of cards (platform/runWindow), each run a block that the
// browser lays out and paints only near the view (`content-visibility: auto` on `.card-run`).
// Per run rather than per card: the browser then tracks a few dozen blocks while the student
// scrolls, not hundreds of cards.

/** Cards per run: a few screens of closed cards. */
export const CARDS_PER_RUN = 24;
