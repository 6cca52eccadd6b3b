// Rules of the profile record: reading a stored value, checking the edit sheet's fields.
// Lengths are UTF-16 code units, as the fields' own limits count them (an emoji is 2).

import { cutUnits } from '../platform/text';
import { PROFILE_AVATARS } from '../content/avatars';
import { randomIndex } from '../platform/random';

export interface Profile {
  avatar: string;
  name: string;
  bio: string;
}

export const NAME_MAX = 16;
export const BIO_MAX = 50;
export const NAME_PREFIX = 'Veyla用户';

export const NAME_EMPTY_TEXT = '昵称不能为空';
export const NAME_TOO_LONG_TEXT = '昵称最多 16 个字';

export function isProfileAvatar(v: unknown): v is string {
  return typeof v === 'string' && PROFILE_AVATARS.some((a) => a.emoji === v);
}

/** "Veyla用户" followed by a whole number drawn uniformly from 1000 to 9999. */
export function generatedName(rand: () => number = Math.random): string {
  return `${NAME_PREFIX}${1000 + randomIndex(9000, rand)}`;
}

export interface ProfileReading {
  profile: Profile;
  /** The record is new and has to be stored. */
  created: boolean;
}

/**
 * The profile from the stored texts. A record counts only when it parses to an object with
 * a non-empty text `avatar`; its missing name is generated afresh (and not stored). Without
 * one, a new record takes over a valid `cm_avatar`, else a random avatar of the twelve.
 */
export function readProfile(
  raw: string | null,
  cmAvatar: string | null,
  rand: () => number = Math.random,
): ProfileReading {
  let v: unknown = null;
  if (raw !== null) {
    try {
      v = JSON.parse(raw);
    } catch {
      v = null;
    }
  }
  if (v && typeof v === 'object' && !Array.isArray(v)) {
    const o = v as Record<string, unknown>;
    if (typeof o.avatar === 'string' && o.avatar !== '') {
      const name = typeof o.name === 'string' && o.name !== '' ? o.name : generatedName(rand);
      const bio = typeof o.bio === 'string' ? o.bio : '';
      return { profile: { avatar: o.avatar, name, bio }, created: false };
    }
  }
  const avatar = isProfileAvatar(cmAvatar)
    ? cmAvatar
    : PROFILE_AVATARS[randomIndex(PROFILE_AVATARS.length, rand)].emoji;
  return { profile: { avatar, name: generatedName(rand), bio: '' }, created: true };
}

/** The record as stored: fields in the order avatar, name, bio. */
export function profileJSON(p: Profile): string {
  return JSON.stringify({ avatar: p.avatar, name: p.name, bio: p.bio });
}

export type NameCheck = { ok: true; name: string } | { ok: false; error: string };

/** The nickname trimmed at both ends (the full-width space included), 1 to 16 units. */
export function checkName(text: string): NameCheck {
  const name = text.trim();
  if (name === '') return { ok: false, error: NAME_EMPTY_TEXT };
  if (name.length > NAME_MAX) return { ok: false, error: NAME_TOO_LONG_TEXT };
  return { ok: true, name };
}

/**
 * The bio trimmed and cut to its first 50 units. A cut that would split an emoji in two
 * leaves out its first half, so no broken character is stored.
 */
export function cutBio(text: string): string {
  return cutUnits(text.trim(), BIO_MAX);
}

/** A field counter: "{n}/{max}" with n in UTF-16 units. */
export function counterText(value: string, max: number): string {
  return `${value.length}/${max}`;
}

/** The profile line from the onboarding answers. */
export function profileLine(pref: { grade: string; stress: string; weak: string }): string {
  return `${pref.grade} · 薄弱学科：${pref.weak} · 初始状态：${pref.stress}`;
}
