// Filing the analysis: the question card's record goes to the front of the notebook with its
// framed picture, a confirmation shows, and the card empties soon after.

import { html, nothing } from 'lit-html';
import { storedToast, toast } from '../core/dialogs';
import { byId } from '../platform/dom';
import { fileQuestion } from './questionActions';
import { PICTURE_REFUSED, keepPicture } from './questionPicture';
import { buildRecord } from './questions';
import { takeDraft } from './resultCard';
import { drawPreview } from './uploadPicture';
import { showResult, up, view } from './uploadRun';

export const FILED_CLEAR_MS = 1500;
export const FILED_TOAST = '加入成功，记得按时复习哦~';

function clearUploadCard(): void {
  const result = byId('resultArea');
  const hadFocus = !!result && result.contains(document.activeElement);
  up().uploadedImg = null;
  up().selectRect = null;
  view.box = null;
  drawPreview();
  showResult(nothing);
  if (hadFocus) byId('uploadZone')?.focus();
}

/** Files the last analysis result as a new record at the front of the notebook. */
export function addToBook(): void {
  if (!up().lastParse) return;
  const filed = takeDraft();
  if (!filed) return;
  const record = buildRecord(filed, filed.subject);
  const stored = fileQuestion(record);

  const result = byId('resultArea');
  const hadFocus = !!result && result.contains(document.activeElement);
  showResult(
    html`<div class="filed-confirm" tabindex="-1">
      <div class="filed-spark" aria-hidden="true">✨</div>
      <div class="filed-title">已加入${record.subject}错题本</div>
      <div class="filed-sub">艾宾浩斯复习计划已启动</div>
    </div>`,
  );
  // The file button is gone with the old content: keep the keyboard focus in the card.
  if (hadFocus) result?.querySelector<HTMLElement>('.filed-confirm')?.focus();
  // This picture is done with: no new analysis may start into a card about to be emptied.
  view.filed = true;
  drawPreview();

  toast(...storedToast(stored, FILED_TOAST));
  const { parsedPicture } = up();
  if (parsedPicture) {
    void keepPicture(record.id, parsedPicture).then((kept) => {
      if (!kept) toast(PICTURE_REFUSED);
    });
  }
  setTimeout(() => {
    // A picture chosen meanwhile stays, with whatever its own analysis shows.
    if (view.filed) clearUploadCard();
    else if (byId('resultArea')?.querySelector('.filed-confirm')) {
      const hadFocus = !!byId('resultArea')?.contains(document.activeElement);
      showResult(nothing);
      if (hadFocus) byId('uploadZone')?.focus();
    }
  }, FILED_CLEAR_MS);
}
