import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { LAZY_FAILED_TEXT } from '../core/dialogs';

// The window's code cannot be fetched, as offline before it was ever cached.
const fetches = vi.hoisted(() => ({ n: 0 }));
vi.mock('./chatWindow', () => {
  fetches.n++;
  throw new Error('Failed to fetch dynamically imported module');
});

const { loadChatWindow, openChat, setupChat } = await import('./chatFab');

beforeEach(() => {
  vi.useFakeTimers();
  freshRun();
  setupChat();
});
afterEach(() => vi.useRealTimers());

describe('a chat window whose code cannot be loaded', () => {
  it('says so on opening, and the next opening fetches it again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    openChat(false);
    await vi.dynamicImportSettled();
    await vi.waitFor(() =>
      expect(document.getElementById('toast')!.textContent).toBe(LAZY_FAILED_TEXT),
    );
    expect(error).toHaveBeenCalledWith('[chat]', expect.any(Error));
    // a failed fetch is not kept: asking again asks the network again
    await expect(loadChatWindow()).rejects.toThrow();
    expect(fetches.n).toBe(2);
  });
});
