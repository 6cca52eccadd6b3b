// Word between the open tabs of the app (same origin): one tab says that it is replacing
// the whole stored data (and, after `replacing`, `locked` when it holds the replacement's
// lock until it is done), and then whether it did. Nothing leaves the device.

export type TabWord = 'replacing' | 'locked' | 'replaced' | 'unchanged';

const WORDS: readonly unknown[] = ['replacing', 'locked', 'replaced', 'unchanged'];

const CHANNEL = 'veyla-tabs';

let channel: BroadcastChannel | null | undefined;

function open(): BroadcastChannel | null {
  if (channel === undefined) {
    try {
      channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
    } catch {
      channel = null;
    }
  }
  return channel;
}

/** Tells the other open tabs `word` (this tab does not hear it). */
export function tellOtherTabs(word: TabWord): void {
  try {
    open()?.postMessage(word);
  } catch {
    /* no other tab can hear: nothing to tell */
  }
}

/** Calls `fn` with every word another tab says. */
export function hearOtherTabs(fn: (word: TabWord) => void): void {
  open()?.addEventListener('message', (e: MessageEvent<unknown>) => {
    if (WORDS.includes(e.data)) fn(e.data as TabWord);
  });
}
