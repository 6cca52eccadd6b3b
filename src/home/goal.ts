export function updateGoal(): void {}
