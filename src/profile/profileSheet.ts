// The profile edit sheet: the avatar picker, nickname and bio with their counters, and
// saving. Also wires the header controls that open it.

import '../styles/sheetForm.css';
import { html, type TemplateResult } from 'lit-html';
import { storedToast, toast, refuseField } from '../core/dialogs';
import { closeSheet, isSheetOpen, openSheet, redrawSheet } from '../core/sheet';
import { qm3nGetProfile, saveProfileRecord } from './profileStore';
import { BIO_MAX, NAME_MAX, checkName, counterText, cutBio, type Profile } from './profileRules';
import { choiceGroup } from '../platform/choiceGroup';
import { PROFILE_AVATARS } from '../content/avatars';

export const SAVED_TEXT = '资料已保存 ✓';
/** "去设置" opens the edit sheet this long after the what's-new dialog has closed. */
export const DEMO_TO_EDIT_MS = 250;
/** The sheet's way out (0.3 s) before it is taken away. */
const CLOSE_ANIMATION_MS = 300;

export const PROFILE_SHEET_ID = 'profileEditSheet';

/** The profile as it was when the sheet was last opened. */
export let profileEditDraft: Profile = { avatar: '', name: '', bio: '' };
/** Index of the chosen tile in PROFILE_AVATARS, -1 when none is chosen. */
let chosen = -1;

const nameEl = () => document.getElementById('peName') as HTMLInputElement | null;
const bioEl = () => document.getElementById('peBio') as HTMLTextAreaElement | null;

export function isProfileEditOpen(): boolean {
  return isSheetOpen(PROFILE_SHEET_ID);
}

const redraw = () => redrawSheet(PROFILE_SHEET_ID);

function sheetTemplate(): TemplateResult {
  const name = nameEl()?.value ?? profileEditDraft.name;
  const bio = bioEl()?.value ?? profileEditDraft.bio;
  return html`<div class="pe-sheet">
    <div class="pe-grip" aria-hidden="true"><span></span></div>
    <header class="pe-head">
      <h2 id="peTitle" class="pe-title">编辑个人资料</h2>
      <button type="button" class="pe-cancel-top" data-pe-cancel @click=${closeProfileEdit}>
        取消
      </button>
    </header>
    <div class="pe-body">
      <div class="pe-label-row">
        <span id="peAvatarLabel" class="pe-label">选择头像</span>
        <span class="pe-hint">点击切换</span>
      </div>
      <div id="peAvatars">
        ${choiceGroup({
          items: PROFILE_AVATARS,
          selected: chosen,
          onChoose: (i) => {
            chosen = i;
            redraw();
          },
          content: (a) => html`<span aria-hidden="true">${a.emoji}</span>`,
          labelledBy: 'peAvatarLabel',
          itemLabel: (a) => a.label,
          groupClass: 'pe-avatars',
          itemClass: 'pe-avatar',
        })}
      </div>
      <div class="pe-label-row">
        <label for="peName" class="pe-label">昵称</label>
        <span id="peNameCount" class="pe-count">${counterText(name, NAME_MAX)}</span>
      </div>
      <input
        id="peName"
        class="field pe-input"
        type="text"
        maxlength=${NAME_MAX}
        aria-describedby="peNameCount"
        placeholder="给自己起个昵称"
        autocomplete="nickname"
        required
        .value=${profileEditDraft.name}
        @input=${redraw}
      />
      <div class="pe-label-row">
        <label for="peBio" class="pe-label">个人简介（选填）</label>
        <span id="peBioCount" class="pe-count">${counterText(bio, BIO_MAX)}</span>
      </div>
      <textarea
        id="peBio"
        class="field pe-input pe-textarea"
        maxlength=${BIO_MAX}
        aria-describedby="peBioCount"
        rows="2"
        placeholder="一句话介绍自己..."
        .value=${profileEditDraft.bio}
        @input=${redraw}
      ></textarea>
    </div>
    <div class="pe-foot">
      <button type="button" class="btn btn-ghost" data-pe-cancel @click=${closeProfileEdit}>
        取消
      </button>
      <button type="button" id="peSave" class="btn btn-primary" @click=${saveProfile}>保存</button>
    </div>
  </div>`;
}

/** Opens the sheet on the stored profile. */
export function openProfileEdit(): void {
  if (!isProfileEditOpen()) {
    const p = qm3nGetProfile();
    profileEditDraft = { ...p };
    chosen = PROFILE_AVATARS.findIndex((a) => a.emoji === p.avatar);
  }
  void openSheet<'saved' | 'cancel'>(sheetTemplate, {
    id: PROFILE_SHEET_ID,
    className: 'pe-backdrop',
    labelledBy: 'peTitle',
    cancel: 'cancel',
    firstFocus: () => nameEl(),
    // the sheet's way out before it is taken away
    closingMs: CLOSE_ANIMATION_MS,
  });
}

export function closeProfileEdit(): void {
  closeSheet(PROFILE_SHEET_ID);
}

function refuse(field: HTMLInputElement, error: string): void {
  refuseField(field, error);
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
  closeSheet(PROFILE_SHEET_ID, 'saved');
  toast(...storedToast(saveProfileRecord(p), SAVED_TEXT));
}

/** The header controls that open the edit sheet. */
export function setupProfile(): void {
  for (const id of ['profileAvatar', 'profileName']) {
    // Buttons: a tap, Enter and Space all arrive as a click.
    document.getElementById(id)?.addEventListener('click', openProfileEdit);
  }
}
