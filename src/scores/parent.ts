export function renderParent(): void {}
