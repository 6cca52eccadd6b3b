export function saveState(): void {}
export function loadState(): boolean {
  return false;
}
