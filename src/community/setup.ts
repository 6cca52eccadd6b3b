// Start-up wiring of the community: the feed's controls, the two buttons that open its
// sheets, the student's identity, and the database's seed once the run has its data. The composing sheets' code is not needed to start: it
// loads with the first press of either button.

import { setupIdentity } from './identity';
import { CM_DB } from './db';
import { byId } from '../platform/dom';
import { cmLoadTabs } from './feed';

function on(id: string, type: string, handler: (e: Event) => void): void {
  byId(id)?.addEventListener(type, handler);
}

function withCompose(use: (m: typeof import('./compose')) => void): () => void {
  return () => {
    import('./compose').then(use).catch((err: unknown) => console.error('[community]', err));
  };
}

export function setupCommunity(): void {
  // 1. the category tabs and the two order buttons
  cmLoadTabs();
  // 2. the feed's two buttons
  on(
    'cmComposeBtn',
    'click',
    withCompose((m) => m.cmOpenCompose()),
  );
  on(
    'cmMoodBtn',
    'click',
    withCompose((m) => m.cmOpenMood()),
  );
  // 3. an id exists from the first launch (the avatar is the profile's)
  setupIdentity();
}

/**
 * The database in place for a run that has its data: read, or seeded and stored when none
 * is stored, so that drawing the feed only reads it.
 */
export function seedCommunity(): void {
  CM_DB.init();
}

declare global {
  interface Window {
    __veylaCommunity?: { CM_DB: typeof CM_DB };
  }
}

// The bench build exposes the community database to the benchmark script.
if (import.meta.env.MODE === 'bench') window.__veylaCommunity = { CM_DB };
