export function renderSimilar(): void {}
