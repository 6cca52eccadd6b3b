/*
 * Plays another tab's write by updating otherTabWrote, the store closeWhenRemoved subscribes to,
 * and checks when the open sheet closes. The records are a plain Set, so deleting an id makes the
 * sheet's exists() turn false at the next write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { freshRun } from '../testing/dom';
import { closeSheet, isSheetOpen, openSheet } from './sheet';
import { otherTabWrote } from './store';
import { closeWhenRemoved } from './corrections';

const ID = 'editSheet';
const toastText = () => document.getElementById('toast')?.textContent;

/** Opens the sheet on record `id` of `records`, closing when the record goes elsewhere. */
function openOn(records: Set<string>, id: string): void {
  const closed = openSheet(
    html`<p>${id}</p>
      <button>ok</button>`,
    {
      id: ID,
      className: 'pe-backdrop',
      cancel: 'cancel',
    },
  );
  closeWhenRemoved(ID, () => records.has(id), '已在另一个页面删除', closed);
}

beforeEach(() => freshRun());

describe('a sheet whose record another tab removes', () => {
  it('closes with the toast; a later opening on another record is not closed for the first', async () => {
    const records = new Set(['a', 'b']);
    openOn(records, 'a');
    otherTabWrote.update(() => 'state');
    expect(isSheetOpen(ID)).toBe(true);

    closeSheet(ID);
    // closeWhenRemoved unsubscribes in a then on the closing promise, so a microtask has to pass
    // first.
    await Promise.resolve();
    openOn(records, 'b');
    // Both openings share one sheet id, so a follower left from 'a' would close the sheet showing
    // 'b'.
    records.delete('a');
    otherTabWrote.update(() => 'state');
    expect(isSheetOpen(ID)).toBe(true);

    records.delete('b');
    otherTabWrote.update(() => 'state');
    expect(isSheetOpen(ID)).toBe(false);
    expect(toastText()).toBe('已在另一个页面删除');
  });
});
