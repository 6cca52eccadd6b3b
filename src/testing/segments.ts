// Test helper: the visible text of formatted segments, line breaks as "\n".
import type { Segment } from '../scores/segments';

export function segmentsText(segs: ReadonlyArray<Segment>): string {
  return segs.map((s) => ('br' in s ? '\n' : s.text)).join('');
}
