// Test helper: the check-in store as at launch, with no refused check-in held for the run.
import { checkinRecord } from '../checkin/checkinStore';

export function forgetUnsavedCheckin(): void {
  checkinRecord.forget();
}
