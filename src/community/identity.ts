// The student's community identity: a stable anonymous user id made once per device, and
// the name and avatar of the profile, with fallbacks when there is no readable profile. The
// id is stored by the community's set-up; reading the identity (as every drawing does)
// writes nothing: the profile's store is the one writer of the avatar's `cm_avatar` copy.

import { kvGet } from '../platform/kv';
import { persistedRecord } from '../core/record';
import { pickRandom, randomIndex, secureRandom } from '../platform/random';
import { CM, CM_AVATARS } from './cm';

export const CM_UID_KEY = 'cm_uid';
export const CM_AVATAR_KEY = 'cm_avatar';
export const PROFILE_KEY = 'veyla3n_profile';
export const ANONYMOUS_NAME = '匿名同学';

const ID_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** "u_", eight random characters of [0-9a-z], then the time in milliseconds in base 36. */
export function makeUserId(now: number = Date.now(), rand: () => number = secureRandom): string {
  let body = '';
  for (let i = 0; i < 8; i++) body += ID_CHARS[randomIndex(ID_CHARS.length, rand)];
  return `u_${body}${now.toString(36)}`;
}

/** The stored id, as its bare text (an empty one is none). */
const storedUserId = persistedRecord<string | null>({
  key: CM_UID_KEY,
  made: 'derived',
  tag: 'cm-uid',
  parse: (raw) => raw || null,
  fallback: () => null,
  format: (id) => id,
});

/** The community user id: read once per run; one is made for the run when none is stored. */
export function cmGetUserId(): string {
  CM.userId ??= storedUserId.get() ?? makeUserId();
  return CM.userId;
}

/** Stores the run's id when none is stored (a store that refuses keeps it for the run). */
export function setupIdentity(): void {
  const id = cmGetUserId();
  if (storedUserId.get() === null) storedUserId.store(() => id);
}

function readProfile(): Record<string, unknown> | null {
  const raw = kvGet(PROFILE_KEY);
  if (!raw) return null;
  try {
    const v: unknown = JSON.parse(raw);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

// An avatar drawn while there is neither a profile nor a stored copy: one face per run.
let drawnAvatar: string | null = null;

/** The student's current avatar: the profile's, else the stored copy, else a drawn one. */
export function cmGetAvatar(): string {
  const profile = readProfile();
  if (profile && nonEmpty(profile.avatar)) return profile.avatar;
  const stored = kvGet(CM_AVATAR_KEY);
  if (stored) return stored;
  drawnAvatar ??= pickRandom(CM_AVATARS, secureRandom);
  return drawnAvatar;
}

/** The student's current name: the profile's, else "匿名同学". */
export function cmGetAuthorName(): string {
  const profile = readProfile();
  return profile && nonEmpty(profile.name) ? profile.name : ANONYMOUS_NAME;
}

export interface ShownAuthor {
  avatar: string;
  name: string;
}

/** The student as shown on what they wrote, read once for a whole drawing. */
export interface Me extends ShownAuthor {
  userId: string;
}

export function currentMe(): Me {
  return { userId: cmGetUserId(), avatar: cmGetAvatar(), name: cmGetAuthorName() };
}

/**
 * Who a post or comment shows: the student's current avatar and name on what they wrote,
 * the stored ones on everything else.
 */
export function cmShownAuthor(
  record: { userId?: unknown; avatar?: unknown; authorName?: unknown },
  me: Me = currentMe(),
): ShownAuthor {
  if (nonEmpty(record.userId) && record.userId === me.userId) {
    return { avatar: me.avatar, name: me.name };
  }
  return {
    avatar: typeof record.avatar === 'string' ? record.avatar : '',
    name: typeof record.authorName === 'string' ? record.authorName : '',
  };
}
