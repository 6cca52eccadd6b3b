// Test helper: the scene a test starts from, written into the stores that own its records
// (in place, unannounced, as a restored state is), and the records read back as one object.
import { readField, recordsView, resetRecords, writeFields, type AppState } from '../app/records';

/** Puts the given fields into the stores that own them. */
export function setScene(fields: Partial<AppState>): void {
  writeFields(fields);
}

/** The records as one object (each field read from its store). */
export function scene(): AppState {
  return recordsView();
}

/** One field as its store holds it. */
export const field = readField;

/** Every record as at the start of a fresh run. */
export function resetScene(now: Date = new Date()): void {
  resetRecords(now);
}
