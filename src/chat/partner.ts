export function renderCompanion(): void {}
