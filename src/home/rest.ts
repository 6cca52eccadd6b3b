export function startRest(): void {}
export function finishRest(_skipped: boolean): void {}
/** Wires "休息5分钟" and "提前结束". */
export function setupRest(): void {}
