/** A short vibration where the device has one; silently nothing elsewhere. */
export function vibrate(ms: number): void {
  try {
    navigator.vibrate?.(ms);
  } catch {
    /* not offered */
  }
}
