// Test helper: the check-in store as at launch, with no refused check-in held for the run.
import { unsavedCheckin } from '../checkin/checkinStore';

export function forgetUnsavedCheckin(): void {
  unsavedCheckin.update(() => null);
}
