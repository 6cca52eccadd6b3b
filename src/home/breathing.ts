export function startBreathing(): void {}
export function stopBreathing(): void {}
