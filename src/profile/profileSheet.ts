// The profile edit sheet: the avatar picker, nickname and bio with their counters, and
// saving. Also wires the header controls and the what's-new dialog's two buttons.

import { html, render } from 'lit-html';
import { _closeDialog, _openDialog, registerEsc, registerSheet, toast } from '../core/dialogs';
import { qm3nGetProfile, saveProfileRecord } from './profileStore';
import { BIO_MAX, NAME_MAX, checkName, counterText, cutBio, type Profile } from './profileRules';
import { closeDemoModal, setupDemoModal } from './demoModal';
import { choiceGroup } from '../platform/choiceGroup';
import { PROFILE_AVATARS } from '../content/profile';

export const SAVED_TEXT = '资料已保存 ✓';
/** "去设置" opens the edit sheet this long after the what's-new dialog has closed. */
export const DEMO_TO_EDIT_MS = 250;
/** The sheet's way out (0.3 s) before it is taken away. */
const CLOSE_ANIMATION_MS = 300;

/** The profile as it was when the sheet was last opened. */
export let profileEditDraft: Profile = { avatar: '', name: '', bio: '' };
/** Index of the chosen tile in PROFILE_AVATARS, -1 when none is chosen. */
let chosen = -1;
let closing = false;
let closeTimer: ReturnType<typeof setTimeout> | null = null;

const sheetEl = () => document.getElementById('profileEditSheet');
const nameEl = () => document.getElementById('peName') as HTMLInputElement | null;
const bioEl = () => document.getElementById('peBio') as HTMLTextAreaElement | null;

export function isProfileEditOpen(): boolean {
  const s = sheetEl();
  return !!s && !s.hidden && !closing;
}

function renderPicker(): void {
  const host = document.getElementById('peAvatars');
  if (!host) return;
  render(
    choiceGroup({
      items: PROFILE_AVATARS,
      selected: chosen,
      onChoose: (i) => {
        chosen = i;
        renderPicker();
      },
      content: (a) => html`<span aria-hidden="true">${a.emoji}</span>`,
      labelledBy: 'peAvatarLabel',
      itemLabel: (a) => a.label,
      groupClass: 'pe-avatars',
      itemClass: 'pe-avatar',
    }),
    host,
  );
}

function updateCounters(): void {
  const name = nameEl();
  const bio = bioEl();
  const nc = document.getElementById('peNameCount');
  const bc = document.getElementById('peBioCount');
  if (name && nc) nc.textContent = counterText(name.value, NAME_MAX);
  if (bio && bc) bc.textContent = counterText(bio.value, BIO_MAX);
}

export function openProfileEdit(): void {
  const sheet = sheetEl();
  if (!sheet || isProfileEditOpen()) return;
  if (closeTimer !== null) clearTimeout(closeTimer);
  closeTimer = null;
  closing = false;
  sheet.classList.remove('closing');
  sheet.removeAttribute('inert');

  const p = qm3nGetProfile();
  profileEditDraft = { ...p };
  const name = nameEl();
  const bio = bioEl();
  if (name) {
    name.value = p.name;
    name.removeAttribute('aria-invalid');
  }
  if (bio) bio.value = p.bio;
  updateCounters();
  chosen = PROFILE_AVATARS.findIndex((a) => a.emoji === p.avatar);
  renderPicker();

  sheet.hidden = false;
  _openDialog(sheet, { firstFocus: name });
}

export function closeProfileEdit(): void {
  const sheet = sheetEl();
  if (!sheet || !isProfileEditOpen()) return;
  // The dialog layer hides the sheet and gives the focus back; the sheet stays drawn, out
  // of reach, while it slides away.
  _closeDialog(sheet);
  closing = true;
  sheet.hidden = false;
  sheet.classList.add('closing');
  sheet.setAttribute('inert', '');
  closeTimer = setTimeout(() => {
    closeTimer = null;
    closing = false;
    sheet.hidden = true;
    sheet.classList.remove('closing');
    sheet.removeAttribute('inert');
  }, CLOSE_ANIMATION_MS);
}

function refuse(field: HTMLInputElement, error: string): void {
  field.setAttribute('aria-invalid', 'true');
  toast(error, { isError: true });
  field.focus();
}

export function saveProfile(): void {
  const field = nameEl();
  if (!field || !isProfileEditOpen()) return;
  const check = checkName(field.value);
  if (!check.ok) {
    refuse(field, check.error);
    return;
  }
  field.removeAttribute('aria-invalid');
  const bio = cutBio(bioEl()?.value ?? '');
  const avatar = chosen >= 0 ? PROFILE_AVATARS[chosen].emoji : profileEditDraft.avatar;
  const p: Profile = { avatar, name: check.name, bio };
  closeProfileEdit();
  saveProfileRecord(p);
  toast(SAVED_TEXT);
}

/** The header controls, the edit sheet and the what's-new dialog's buttons. */
export function setupProfile(): void {
  for (const id of ['profileAvatar', 'profileName']) {
    // Buttons: a tap, Enter and Space all arrive as a click.
    document.getElementById(id)?.addEventListener('click', openProfileEdit);
  }
  const sheet = sheetEl();
  if (sheet) {
    for (const b of sheet.querySelectorAll('[data-pe-cancel]'))
      b.addEventListener('click', closeProfileEdit);
    sheet.addEventListener('click', (e) => {
      if (e.target === sheet) closeProfileEdit();
    });
  }
  document.getElementById('peSave')?.addEventListener('click', saveProfile);
  nameEl()?.addEventListener('input', updateCounters);
  bioEl()?.addEventListener('input', updateCounters);
  registerSheet('profileEdit', isProfileEditOpen);
  registerEsc(2, { isOpen: isProfileEditOpen, close: closeProfileEdit });

  setupDemoModal();
  document.getElementById('demoLater')?.addEventListener('click', closeDemoModal);
  document.getElementById('demoGo')?.addEventListener('click', () => {
    closeDemoModal();
    setTimeout(openProfileEdit, DEMO_TO_EDIT_MS);
  });
}

/** Forgets the sheet's state (tests). */
export function _resetProfileSheet(): void {
  if (closeTimer !== null) clearTimeout(closeTimer);
  closeTimer = null;
  closing = false;
  chosen = -1;
  profileEditDraft = { avatar: '', name: '', bio: '' };
}
