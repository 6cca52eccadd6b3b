// Every key of the key-value store that this app owns, with the module that owns it.
// Backup, import and starting over reach exactly these keys and nothing else; a key is
// written only after it is listed here.

export interface OwnedKey {
  /** The whole key, or the start of a family of keys when `prefix` is set. */
  key: string;
  prefix?: boolean;
  /** The feature whose module reads and writes it. */
  owner: string;
}

/**
 * Stored with the records of an import while its pictures still wait beside the old ones:
 * a launch that finds it puts them in place (the page was closed in between).
 */
export const PICTURE_SWITCH_KEY = 'veyla3n_picture_switch';

/** The ids of deleted records whose pictures the picture store would not remove yet. */
export const PICTURE_SWEEP_KEY = 'veyla3n_picture_sweep';

export const OWNED_KEYS: readonly OwnedKey[] = [
  { key: 'veyla3n_state', owner: 'saved study state' },
  // The ids of the questions and scores removed lately, which no tab's write brings back.
  { key: 'veyla3n_removed', owner: 'saved study state' },
  { key: 'veyla3n_profile', owner: 'profile' },
  // The profile's avatar, copied for the community identity, which reads it.
  { key: 'cm_avatar', owner: 'profile' },
  { key: 'veyla3n_demo_seen', owner: "what's-new dialog" },
  { key: 'cm_task_notify_', prefix: true, owner: 'notices' },
  { key: 'cm_mood_notify_', prefix: true, owner: 'notices' },
  { key: 'veyla_cm_db_v1', owner: 'community database' },
  { key: 'cm_uid', owner: 'community identity' },
  { key: 'veyla3n_checkin', owner: 'check-in' },
  // Older check-in stores, read once for migration and then removed.
  { key: 'veyla_checkin', owner: 'check-in' },
  { key: 'veyla2_checkin', owner: 'check-in' },
  { key: 'veyla3n_support_marks', owner: 'support card' },
  { key: 'veyla3n_theme', owner: 'appearance' },
  { key: 'veyla3n_review_session', owner: 'review session' },
  // Deleted records' pictures left for the notebook's next sweep.
  { key: PICTURE_SWEEP_KEY, owner: 'notebook pictures' },
  // The wrong answers given in similar-question practice, for the notebook's weak points.
  { key: 'veyla3n_practice_misses', owner: 'notebook' },
  // Set while an import's pictures wait beside the old ones for the switch.
  { key: PICTURE_SWITCH_KEY, owner: 'backup import' },
  // The growth tools' module store (the old `veyla3_checkin` store falls under it too).
  { key: 'veyla3_', prefix: true, owner: 'growth tools' },
];

/** Whether `key` is one of this app's keys. */
export function isOwnedKey(key: string): boolean {
  return OWNED_KEYS.some((k) => (k.prefix ? key.startsWith(k.key) : key === k.key));
}
