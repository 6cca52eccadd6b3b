export function setupChat(): void {}
export function openChat(_auto: boolean): void {}
export function closeChat(): void {}
