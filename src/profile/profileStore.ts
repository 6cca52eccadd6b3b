// The one owner of the profile record (`veyla3n_profile`) and its `cm_avatar` copy.

import { kvGet, kvSet } from '../platform/kv';
import { createStore } from '../core/store';
import { profileJSON, readProfile, type Profile } from './profileRules';

export type { Profile };

export const PROFILE_KEY = 'veyla3n_profile';
export const CM_AVATAR_KEY = 'cm_avatar';

/** The profile; a missing or damaged record is replaced by a new one, stored at once. */
export function qm3nGetProfile(): Profile {
  const { profile, created } = readProfile(kvGet(PROFILE_KEY), kvGet(CM_AVATAR_KEY));
  if (created) kvSet(PROFILE_KEY, profileJSON(profile));
  return profile;
}

/** Stores the record, then its avatar alone as plain text under `cm_avatar`. */
export function qm3nSaveProfile(p: Profile): void {
  kvSet(PROFILE_KEY, profileJSON(p));
  kvSet(CM_AVATAR_KEY, p.avatar);
}

/** The profile as a store that announces its changes: the profile last saved in this run. */
export const profileRecord = createStore<Profile | null>(null, 'profile');

/** "保存": stores the edited profile and announces it (the header and the community follow). */
export function saveProfileRecord(p: Profile): void {
  qm3nSaveProfile(p);
  profileRecord.update(() => p);
}
