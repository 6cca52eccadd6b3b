// Test helper: the toasts asked for, heard as the toast store's subscribers hear them.
import { vi } from 'vitest';
import { toastAsked } from '../core/dialogs';

/** A spy called with the text of every toast asked for from now on. */
export function spyToasts() {
  const spy = vi.fn<(text: string) => void>();
  toastAsked.subscribe((text) => spy(text));
  return spy;
}
