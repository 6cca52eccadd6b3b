// A sheet that corrects one stored record while another tab may change or remove it: the
// record is looked up again in the store at saving, a change made elsewhere since the sheet
// opened is asked about, and the sheet closes when the record is removed elsewhere.

import { closeSheet, isSheetOpen } from './sheet';
import { otherTabWrote, takeInOtherTabs } from './store';
import { showModal, toast } from './dialogs';
import { mergeFields, sameRecord } from './recordMerge';

export const CHANGED_ELSEWHERE = '这条记录已在另一个页面修改，要用你的修改覆盖吗？';

/**
 * Closes sheet `sheetId` with a toast of `goneText` once `exists()` turns false after
 * another tab's write; follows until this opening of the sheet is `closed` (the answer its
 * opening gives), so a later opening on another record is not closed for this one.
 */
export function closeWhenRemoved(
  sheetId: string,
  exists: () => boolean,
  goneText: string,
  closed: Promise<unknown>,
): void {
  const stop = otherTabWrote.subscribe(() => {
    if (!isSheetOpen(sheetId) || exists()) return;
    stop();
    closeSheet(sheetId, 'cancel');
    toast(goneText, { isError: true });
  });
  void closed.then(stop);
}

export type Checked<F> = { kind: 'gone' } | { kind: 'kept' } | { kind: 'go'; fields: F };

/**
 * What a sheet's save writes, checked against the store: `gone` when the record is removed
 * (here or elsewhere), `kept` when another tab changed it since the sheet opened and the
 * student chose not to overwrite it, else the fields to write: those she changed in the
 * sheet (`mine` against `opened`) over the record as stored now.
 */
export async function checkCorrection<R, F extends object>(
  opened: R,
  latest: () => R | undefined,
  fieldsOf: (record: R) => F,
  mine: F,
): Promise<Checked<F>> {
  takeInOtherTabs();
  let now = latest();
  if (now === undefined) return { kind: 'gone' };
  if (!sameRecord(now, opened)) {
    const answer = await showModal({
      title: '提示',
      bodyHtml: CHANGED_ELSEWHERE,
      okText: '覆盖',
      cancelText: '取消',
    });
    if (answer !== 'ok') return { kind: 'kept' };
    takeInOtherTabs();
    now = latest();
    if (now === undefined) return { kind: 'gone' };
  }
  return { kind: 'go', fields: mergeFields(fieldsOf(opened), mine, fieldsOf(now)) };
}
