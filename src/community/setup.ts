// Start-up wiring of the community: the feed's controls, the two buttons that open its
// sheets, the write left pending when the page goes away, and the student's identity.

import { cmGetAvatar, cmGetUserId } from './identity';
import { CM_DB } from './db';
import { byId } from './draw';
import { cmLoadTabs } from './feed';
import { cmOpenCompose, cmOpenMood } from './compose';

function on(id: string, type: string, handler: (e: Event) => void): void {
  byId(id)?.addEventListener(type, handler);
}

export function setupCommunity(): void {
  // 1. the category tabs and the two order buttons
  cmLoadTabs();
  // 2. the feed's two buttons
  on('cmComposeBtn', 'click', cmOpenCompose);
  on('cmMoodBtn', 'click', cmOpenMood);
  // a change still waiting for its write is written when the page goes away
  window.addEventListener('pagehide', () => CM_DB.flush());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') CM_DB.flush();
  });
  // 3. an id and an avatar exist from the first launch
  cmGetUserId();
  cmGetAvatar();
}

declare global {
  interface Window {
    __veylaCommunity?: { CM_DB: typeof CM_DB };
  }
}

// The bench build exposes the community database to the benchmark script.
if (import.meta.env.MODE === 'bench') window.__veylaCommunity = { CM_DB };
