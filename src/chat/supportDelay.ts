// The pause after a save before the support card opens, so the save's own toast shows first.
// Start-up keeps it itself: the card's code may arrive after it.

export const SUPPORT_DELAY_MS = 600;
