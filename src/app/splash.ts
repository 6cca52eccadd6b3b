export function startSplash(): void {}
