// Replacing the whole data (a backup's import, starting over) with other tabs open. The
// replacing tab holds a lock for the whole work and tells the others; they write none of
// their records meanwhile. Once the lock is free (the work ended, or its tab was closed or
// killed, with or without a word) a waiting tab puts right what was left half done, then
// writes again or reloads onto the new data. A launch that finds the lock free puts right
// what an earlier run left; one that finds it held waits as the other tabs do. Without Web
// Locks the tabs go by the replacing tab's word alone, and a launch only finishes a switch
// of pictures noted in the store.

import { flushRecords, holdWrites, resumeWrites, storeReplaced, wholeStore } from '../core/record';
import { PICTURE_SWITCH_KEY } from '../core/ownedKeys';
import { afterLock, ifLockFree, withLock } from '../platform/locks';
import { hearOtherTabs, tellOtherTabs } from '../platform/tabs';
import { IMPORT_LOCK, importEnd, ownedEntries } from './importRules';

const backupRules = () => import('./backupRules');

/** The owned keys as they stood when this tab began to wait; null while it does not. */
let waitingFrom: Map<string, string> | null = null;

function hold(): void {
  if (waitingFrom) return;
  waitingFrom = ownedEntries(wholeStore);
  holdWrites();
}

function resume(): void {
  waitingFrom = null;
  resumeWrites();
}

/** The page is reloading onto the replaced data: once, whichever word or lock says so first. */
let restarting = false;

function restart(): void {
  waitingFrom = null;
  if (restarting) return;
  restarting = true;
  storeReplaced();
  location.reload();
}

/** Holding the lock the replacing tab left: what it left is put right, unless its word came. */
async function settle(): Promise<void> {
  const from = waitingFrom;
  if (!from) return;
  const end = importEnd(
    wholeStore.get(PICTURE_SWITCH_KEY) !== null,
    from,
    ownedEntries(wholeStore),
  );
  await (await backupRules()).settleInterruptedImport(wholeStore);
  // the replacing tab's word arrived meanwhile and was followed
  if (waitingFrom !== from) return;
  if (end === 'unchanged') resume();
  else restart();
}

function waitForLock(): void {
  afterLock(IMPORT_LOCK, settle).catch((err: unknown) => console.error('[import]', err));
}

/** Follows the other tabs' replacements of the whole data. */
export function followReplacements(): void {
  hearOtherTabs((word) => {
    if (restarting) return;
    if (word === 'replacing') hold();
    else if (word === 'locked') {
      if (waitingFrom) waitForLock();
    } else if (word === 'unchanged') resume();
    else restart();
  });
}

/** At launch: what an interrupted replacement left is put right, or this tab waits for it. */
export function settleAtLaunch(): void {
  ifLockFree(IMPORT_LOCK, async () => {
    await (await backupRules()).settleInterruptedImport(wholeStore);
  })
    .then(async (free) => {
      if (free === false) {
        hold();
        waitForLock();
      } else if (free === null && wholeStore.get(PICTURE_SWITCH_KEY) !== null) {
        await (await backupRules()).finishPictureSwitch(wholeStore);
      }
    })
    .catch((err: unknown) => console.error('[import]', err));
}

/**
 * Replaces the whole data by `work`, holding the lock, with the other tabs told to wait:
 * `work` says how it went (`replaced` then a reload, or `unchanged`).
 */
export function replaceWhole(work: () => Promise<void>): Promise<void> {
  return withLock(IMPORT_LOCK, async (locked) => {
    tellOtherTabs('replacing');
    if (locked) tellOtherTabs('locked');
    // This tab's own records write nothing either while the keys are replaced (a save
    // between the new keys and the pictures' switch would write the old run over them):
    // what waits is written first. Once replaced the store is sealed and the page reloads.
    flushRecords();
    holdWrites();
    try {
      await work();
    } finally {
      resumeWrites();
    }
  });
}
