export function setupAnalysis(): void {}
export function renderAnalysisPage(): void {}
/** Puts today's UTC day string into the score date field. */
export function setScoreDateDefault(): void {}
