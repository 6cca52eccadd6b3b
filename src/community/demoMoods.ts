// The built-in moods of the wall, and taking them away when the student clears the examples.

import { CM_DB, asDatabase } from './db';
import { kvGet } from '../platform/kv';
import { isBuiltIn } from './rules';

function stored(): ReturnType<typeof asDatabase> {
  const raw = kvGet(CM_DB.KEY);
  if (raw === null) return null;
  try {
    return asDatabase(JSON.parse(raw));
  } catch {
    return null;
  }
}

/**
 * Whether the wall holds built-in moods, or will once it is seeded (nothing stored yet, or
 * nothing readable). Asking seeds nothing.
 */
export function hasDemoMoods(): boolean {
  const db = CM_DB.data ?? stored();
  return db === null || db.moods.some(isBuiltIn);
}

/** Takes the built-in moods off the wall; the student's own moods and every post stay. */
export function clearDemoMoods(): void {
  CM_DB.apply((db) => {
    db.moods = db.moods.filter((m) => !isBuiltIn(m));
  });
}
