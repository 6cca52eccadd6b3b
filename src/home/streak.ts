export function updateStreak(): void {}
