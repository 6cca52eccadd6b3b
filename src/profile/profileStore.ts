// The one owner of the profile record (`veyla3n_profile`) and its `cm_avatar` copy.

import { kvGet, kvSet, kvTrySet } from '../platform/kv';
import { createStore } from '../core/store';
import { profileJSON, readProfile, type Profile } from './profileRules';

export type { Profile };

export const PROFILE_KEY = 'veyla3n_profile';
export const CM_AVATAR_KEY = 'cm_avatar';

/** A profile the store refused: shown for the rest of the run. */
let unsaved: Profile | null = null;

/** The profile; a missing or damaged record is replaced by a new one, stored at once. */
export function qm3nGetProfile(): Profile {
  if (unsaved) return { ...unsaved };
  const { profile, created } = readProfile(kvGet(PROFILE_KEY), kvGet(CM_AVATAR_KEY));
  if (created) kvSet(PROFILE_KEY, profileJSON(profile));
  return profile;
}

/**
 * Stores the record, then its avatar alone as plain text under `cm_avatar` (a copy: its
 * refusal is dropped); whether the record is stored.
 */
export function qm3nSaveProfile(p: Profile): boolean {
  if (!kvTrySet(PROFILE_KEY, profileJSON(p))) return false;
  kvSet(CM_AVATAR_KEY, p.avatar);
  return true;
}

/** The profile as a store that announces its changes: the profile last saved in this run. */
export const profileRecord = createStore<Profile | null>(null, 'profile');

profileRecord.persist({
  keys: [PROFILE_KEY],
  save: () => !unsaved || saveOwn(unsaved),
  // edited in another tab: the header follows
  reread: () => qm3nGetProfile(),
});

function saveOwn(p: Profile): boolean {
  const stored = qm3nSaveProfile(p);
  unsaved = stored ? null : { ...p };
  return stored;
}

/**
 * "保存": stores the edited profile and announces it (the header and the community follow);
 * whether the store holds it (a refused one stays shown for the run).
 */
export function saveProfileRecord(p: Profile): boolean {
  const stored = saveOwn(p);
  profileRecord.update(() => p);
  return stored;
}
