export function renderReport(): void {}
