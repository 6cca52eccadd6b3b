// Test helpers: bring a screen's remembered choices back to those of a fresh run through
// what the student can do on it (or the store holding them), so no module carries a
// reset of its own for tests.
import { forgetRecords } from '../core/record';
import { qm3DiaryMood, renderDiary } from '../growth/diary';
import { renderSimilar } from '../notebook/similar';
import { ALL_SUBJECTS } from '../notebook/similarRules';
import { goalRecount } from '../home/goal';
import { qm3PomoReset } from '../growth/challenge';
import { storedCopy } from '../app/persist';
import { communityDb } from '../community/db';
import { NOTICE_ICONS, hideAndroidNotify, noticeCard } from '../app/notices';
import { NOTICE_DEFAULT_TITLE } from '../app/noticeRules';

/** No mood chosen in the diary: a chosen one is saved away, and the stored diary cleared. */
export function resetDiaryMood(): void {
  if (qm3DiaryMood === null) return;
  renderDiary();
  const host = document.getElementById('diaryBody');
  const save = [...(host?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) =>
    b.textContent?.includes('保存今日日记'),
  );
  save?.click();
  localStorage.clear();
}

/** The similar-question screen back on "全部", chosen on its chip. */
export function resetSimilarFilter(): void {
  renderSimilar();
  const chip = [...document.querySelectorAll<HTMLElement>('#similarBody [role="radio"]')].find(
    (c) => c.textContent?.trim() === ALL_SUBJECTS,
  );
  chip?.click();
}

/** Today's goal as before its first recount. */
export function resetGoal(): void {
  goalRecount.update(() => null);
}

/** The focus timer stopped and back at its start, as its "重置" leaves it. */
export function resetFocusTimer(): void {
  qm3PomoReset();
}

/** This tab as if it had neither read nor written the stored study state. */
export function resetStoredCopy(): void {
  storedCopy.update(() => ({ base: null, loadedSavedAt: null }));
  forgetRecords();
}

/** No community database loaded in this run: the next use reads or seeds it. */
export function resetCommunityDb(): void {
  communityDb.forget();
}

/** The notice card hidden, with the texts and icon it starts with. */
export function resetNoticeCard(): void {
  hideAndroidNotify();
  noticeCard.update(() => ({
    title: NOTICE_DEFAULT_TITLE,
    text: '',
    icon: NOTICE_ICONS.layers,
    actions: [],
  }));
}
