// Pressure index: arithmetic, bands and displays.

export interface PressureLevel {
  name: string;
  ring: string;
}

export function getPressureLevel(p: number): PressureLevel {
  if (p < 40) return { name: '轻松', ring: '#7A9A82' };
  if (p < 60) return { name: '轻度', ring: '#C9AE5E' };
  if (p < 80) return { name: '中度', ring: '#D4913E' };
  return { name: '重度', ring: '#CC5F59' };
}

export function addPressure(_delta: number, _reason: string): void {}

export function updatePressureUI(): void {}

export function renderPressureTrend(): void {}

export function animateNumber(el: HTMLElement | null, target: number, _duration = 600): void {
  if (el) el.textContent = String(target);
}
