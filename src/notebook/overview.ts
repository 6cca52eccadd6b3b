/**
 * Two exported functions with empty bodies: calling either one changes nothing.
 */
export function updateOverview(): void {}
export function checkReviewReminder(): void {}
