// The one owner of the profile record (`veyla3n_profile`) and its `cm_avatar` copy.

import { kvGet } from '../platform/kv';
import { persistedRecord } from '../core/record';
import { profileJSON, readProfile, type Profile } from './profileRules';

export type { Profile };

export const PROFILE_KEY = 'veyla3n_profile';
export const CM_AVATAR_KEY = 'cm_avatar';

/**
 * The profile, read once per run; a missing or damaged record is replaced by a new one,
 * stored at once. Each time the record is stored, its avatar is stored alone as plain text
 * under `cm_avatar` (a copy: its refusal is dropped).
 */
export const profileRecord = persistedRecord<Profile>({
  key: PROFILE_KEY,
  made: 'student',
  tag: 'profile',
  parse: (raw) => {
    if (raw === null) return null;
    const { profile, created } = readProfile(raw, null);
    return created ? null : profile;
  },
  fallback: () => readProfile(null, kvGet(CM_AVATAR_KEY)).profile,
  storeFallback: true,
  format: profileJSON,
  copies: (p) => ({ [CM_AVATAR_KEY]: p.avatar }),
});

/** The profile, a copy to change. */
export function qm3nGetProfile(): Profile {
  return { ...profileRecord.get() };
}

/** Stores the record (and its avatar's copy); whether the record is stored. */
export function qm3nSaveProfile(p: Profile): boolean {
  return profileRecord.store(() => ({ ...p }));
}

/**
 * "保存": stores the edited profile and announces it (the header and the community follow);
 * whether the store holds it (a refused one stays shown for the run).
 */
export function saveProfileRecord(p: Profile): boolean {
  return qm3nSaveProfile(p);
}
