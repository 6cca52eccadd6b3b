// The built-in moods of the wall, and taking them away when the student clears the examples.

import { CM_DB, communityDb } from './db';
import { isBuiltIn } from './rules';

/**
 * Whether the wall holds built-in moods, or will once it is seeded (nothing stored yet, or
 * nothing readable). Asking seeds nothing.
 */
export function hasDemoMoods(): boolean {
  const db = communityDb.peek();
  return db === null || db.moods.some(isBuiltIn);
}

/** Takes the built-in moods off the wall; the student's own moods and every post stay. */
export function clearDemoMoods(): void {
  CM_DB.apply((db) => {
    db.moods = db.moods.filter((m) => !isBuiltIn(m));
  });
}
