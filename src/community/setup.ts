// Start-up wiring of the community: the feed's controls, the three sheets with their
// backdrops, the Esc order entries, and the student's identity.

import { registerEsc, registerSheet } from '../core/dialogs';
import { cmGetAvatar, cmGetUserId } from './identity';
import { CM_DB } from './db';
import { byId, scrollFieldIntoView } from '../platform/dom';
import { cmLoadTabs } from './feed';
import { cmCloseDetail, cmSendComment, isDetailOpen, onCommentKey } from './detail';
import {
  cmCloseCompose,
  cmCloseMood,
  cmOpenCompose,
  cmOpenMood,
  cmPublishMood,
  cmPublishPost,
  cmUpdatePublishBtn,
  drawComposeChoices,
  drawMoodChoices,
  isComposeOpen,
  isMoodOpen,
} from './compose';

function on(id: string, type: string, handler: (e: Event) => void): void {
  byId(id)?.addEventListener(type, handler);
}

/** A tap on the dimmed backdrop outside a sheet's panel closes it. */
function closeOnBackdrop(id: string, close: () => void): void {
  on(id, 'click', (e) => {
    if (e.target === e.currentTarget) close();
  });
}

export function setupCommunity(): void {
  // 1. the category tabs and the two order buttons
  cmLoadTabs();
  // 2. the feed's two buttons
  on('cmComposeBtn', 'click', cmOpenCompose);
  on('cmMoodBtn', 'click', cmOpenMood);
  // 3. compose sheet
  on('cmComposeCancel', 'click', cmCloseCompose);
  on('cmPublishBtn', 'click', cmPublishPost);
  on('cmTitleInput', 'input', cmUpdatePublishBtn);
  on('cmContentInput', 'input', cmUpdatePublishBtn);
  drawComposeChoices();
  // 4. mood sheet
  on('cmMoodCancel', 'click', cmCloseMood);
  on('cmMoodSubmit', 'click', cmPublishMood);
  drawMoodChoices();
  // 5. detail sheet
  on('cmDetailClose', 'click', cmCloseDetail);
  closeOnBackdrop('cmDetailSheet', cmCloseDetail);
  on('cmCommentSend', 'click', cmSendComment);
  on('cmCommentInput', 'keydown', (e) => onCommentKey(e as KeyboardEvent));
  // 6. fields scroll above the on-screen keyboard
  for (const id of ['cmCommentInput', 'cmTitleInput', 'cmContentInput']) {
    on(id, 'focus', (e) => scrollFieldIntoView(e.currentTarget as HTMLElement));
  }
  // 7. backdrops of the two composers
  closeOnBackdrop('cmComposeSheet', cmCloseCompose);
  closeOnBackdrop('cmMoodSheet', cmCloseMood);
  // the dialog layer: the scroll lock and the Esc order
  registerSheet('cmDetail', isDetailOpen);
  registerSheet('cmCompose', isComposeOpen);
  registerSheet('cmMood', isMoodOpen);
  registerEsc(4, {
    isOpen: () => isComposeOpen() || isMoodOpen(),
    close: () => (isComposeOpen() ? cmCloseCompose() : cmCloseMood()),
  });
  registerEsc(5, { isOpen: isDetailOpen, close: cmCloseDetail });
  // 9. an id and an avatar exist from the first launch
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
