// Test helper: run one test in a named time zone. Node reads TZ afresh when it is set; the
// zone the suite started in comes back after the test, and when the machine gave no TZ the
// variable is removed again rather than set to the text "undefined" (which Node takes for
// UTC, so the rest of the file would quietly run in UTC instead of the machine's zone).
import { onTestFinished } from 'vitest';

const startZone = process.env.TZ;

function restoreZone(): void {
  if (startZone === undefined) delete process.env.TZ;
  else process.env.TZ = startZone;
}

/** The running test reads its clock in `tz` (an IANA name such as "Asia/Shanghai"). */
export function pinZone(tz: string): void {
  process.env.TZ = tz;
  onTestFinished(restoreZone);
}
