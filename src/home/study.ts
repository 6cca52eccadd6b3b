/** Wires the study button: tap toggles a study period, a long press opens the challenge. */
export function setupStudyButton(): void {}
