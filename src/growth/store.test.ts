/*
 * Checks what QM3 reads back for different stored texts, and which local day qm3Today gives. The
 * first group writes raw text straight into localStorage under the prefixed key, then reads it by
 * its short key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pinZone } from '../testing/zone';
import { QM3, qm3Today } from './store';

describe('QM3', () => {
  beforeEach(() => localStorage.clear());

  // Only null leads to the fallback, so false and 0 come back as real values.
  it.each([
    ['never written', null, 'fb'],
    ['empty text', '', 'fb'],
    ['JSON null', 'null', 'fb'],
    ['not JSON', '{oops', 'fb'],
    ['false', 'false', false],
    ['zero', '0', 0],
    ['a list', '[1,2]', [1, 2]],
  ])('%s', (_name, stored, expected) => {
    if (stored !== null) localStorage.setItem('veyla3_k', stored);
    expect(QM3.get('k', 'fb')).toEqual(expected);
  });

  it('leaves unparsable text in place until the next write', () => {
    localStorage.setItem('veyla3_k', '{oops');
    QM3.get('k', 1);
    expect(localStorage.getItem('veyla3_k')).toBe('{oops');
    QM3.set('k', { a: 1 });
    expect(QM3.get('k', null)).toEqual({ a: 1 });
  });
});

describe("the growth tools' day", () => {
  // In Shanghai 07:59 on 2 March is 23:59 UTC on 1 March, so a day taken from UTC would be one
  // behind there.
  it.each([
    ['Asia/Shanghai', '2026-03-02T07:10:00+08:00', '2026-03-02'],
    ['Asia/Shanghai', '2026-03-02T07:59:00+08:00', '2026-03-02'],
    ['Asia/Shanghai', '2026-03-02T08:00:00+08:00', '2026-03-02'],
    ['Asia/Shanghai', '2026-03-02T23:59:00+08:00', '2026-03-02'],
    ['Asia/Shanghai', '2026-03-03T00:00:00+08:00', '2026-03-03'],
    ['America/Los_Angeles', '2026-03-02T07:10:00-08:00', '2026-03-02'],
    ['America/Los_Angeles', '2026-03-02T23:59:00-08:00', '2026-03-02'],
    ['America/Los_Angeles', '2026-03-03T00:00:00-08:00', '2026-03-03'],
  ])('in %s at %s is the local day %s', (tz, iso, want) => {
    pinZone(tz);
    expect(qm3Today(Date.parse(iso))).toBe(want);
  });
});
