/*
 * Table cases pin how importEnd judges a replacement from a noted switch and two snapshots of the
 * keys, and a last test checks that ownedEntries keeps foreign keys out of such snapshots.
 */
import { describe, expect, it } from 'vitest';
import { importEnd, ownedEntries } from './importRules';

const entries = (o: Record<string, string>) => new Map(Object.entries(o));

describe('how a replacement ended that no word told of', () => {
  const before = entries({ veyla3n_state: 'old', cm_uid: 'u1' });
  // The noted switch is decided first, so even identical keys give 'switch'. The 'unchanged' row
  // lists its keys in reverse, since their order must not count.
  it.each([
    ['the new records wait for their pictures', true, before, 'switch'],
    ['the switch noted, whatever the keys', true, entries({ veyla3n_state: 'new' }), 'switch'],
    ['every key as it was', false, entries({ cm_uid: 'u1', veyla3n_state: 'old' }), 'unchanged'],
    ['a text changed', false, entries({ veyla3n_state: 'new', cm_uid: 'u1' }), 'replaced'],
    ['a key gone', false, entries({ veyla3n_state: 'old' }), 'replaced'],
    [
      'a key added',
      false,
      entries({ veyla3n_state: 'old', cm_uid: 'u1', veyla3_diary: '[]' }),
      'replaced',
    ],
    ['every key removed (started over)', false, entries({}), 'replaced'],
  ] as const)('%s', (_name, switchNoted, now, end) => {
    expect(importEnd(switchNoted, before, now)).toBe(end);
  });

  it('reads only the owned keys: another app writing meanwhile changes nothing', () => {
    const store = (o: Record<string, string>) => ({
      keys: () => Object.keys(o),
      get: (k: string) => o[k] ?? null,
    });
    // Both maps end up holding just veyla3n_state, so other_app going from 1 to 2 leaves them
    // equal.
    const a = ownedEntries(store({ veyla3n_state: 'old', other_app: '1' }));
    const b = ownedEntries(store({ veyla3n_state: 'old', other_app: '2' }));
    expect(importEnd(false, a, b)).toBe('unchanged');
  });
});
