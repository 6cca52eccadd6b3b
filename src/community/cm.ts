// The community's in-memory view state and its tables of categories, moods and avatars.

import { escapeHtml } from '../platform/escape';

/** The post's sheet (its code loads with the first opening). */
export const DETAIL_ID = 'cmDetailSheet';

export type CmCategory = 'treehole' | 'help' | 'garden';
export type CmFilter = 'all' | CmCategory;
export type CmSort = 'hot' | 'new';
export type CmMood = 'happy' | 'calm' | 'neutral' | 'sad' | 'anxious' | 'tired' | 'angry';

export interface MoodInfo {
  emoji: string;
  name: string;
}

export const CM_CAT_MAP: Readonly<Record<CmCategory, string>> = {
  treehole: '心情树洞',
  help: '心理互助',
  garden: '减压花园',
};

export const CM_MOOD_MAP: Readonly<Record<CmMood, MoodInfo>> = {
  happy: { emoji: '😊', name: '开心' },
  calm: { emoji: '😌', name: '放松' },
  neutral: { emoji: '😐', name: '平静' },
  sad: { emoji: '😢', name: '难过' },
  anxious: { emoji: '😰', name: '焦虑' },
  tired: { emoji: '😴', name: '疲惫' },
  angry: { emoji: '😠', name: '烦躁' },
};

/** Avatars drawn from when the student has none of their own. */
export const CM_AVATARS: readonly string[] = [
  '🍃',
  '🌙',
  '🌊',
  '🌻',
  '🦌',
  '☁️',
  '🐻',
  '🌸',
  '⚡',
  '🌈',
  '☀️',
  '✨',
  '🌿',
  '🤝',
  '🌟',
  '🍅',
];

export interface CmViewState {
  category: CmFilter;
  sort: CmSort;
  userId: string | null;
  currentPostId: number | null;
  composeCat: CmCategory;
  composeMood: CmMood;
  moodPick: CmMood;
  readonly avatars: readonly string[];
  readonly moodMap: Readonly<Record<CmMood, MoodInfo>>;
  readonly catMap: Readonly<Record<CmCategory, string>>;
}

function startValues() {
  return {
    category: 'all' as CmFilter,
    sort: 'hot' as CmSort,
    userId: null,
    currentPostId: null,
    composeCat: 'treehole' as CmCategory,
    composeMood: 'neutral' as CmMood,
    moodPick: 'neutral' as CmMood,
  };
}

/** The community's view state for this run; never stored. */
export const CM: CmViewState = {
  ...startValues(),
  avatars: CM_AVATARS,
  moodMap: CM_MOOD_MAP,
  catMap: CM_CAT_MAP,
};

const own = (table: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

export function isCategory(key: unknown): key is CmCategory {
  return own(CM_CAT_MAP, key);
}

export function isMood(key: unknown): key is CmMood {
  return own(CM_MOOD_MAP, key);
}

/** A mood key's emoji and name; a key not in the table is shown as `neutral`. */
export function moodInfo(key: unknown): MoodInfo {
  return CM_MOOD_MAP[isMood(key) ? key : 'neutral'];
}

/** A mood key as stored: keys not in the table count as `neutral`. */
export function moodKey(key: unknown): CmMood {
  return isMood(key) ? key : 'neutral';
}

/** A category's name; "话题" for a key not in the table. */
export function categoryName(key: unknown): string {
  return isCategory(key) ? CM_CAT_MAP[key] : '话题';
}

/** The shared escape under the community's name. */
export const cmEscape = escapeHtml;
