import { beforeEach, describe, expect, it } from 'vitest';
import { QM3, qm3Today } from './store';

describe('QM3', () => {
  beforeEach(() => localStorage.clear());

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

  it('the UTC day changes at 08:00 at UTC+8', () => {
    expect(qm3Today(Date.parse('2026-03-02T07:59:00+08:00'))).toBe('2026-03-01');
    expect(qm3Today(Date.parse('2026-03-02T08:00:00+08:00'))).toBe('2026-03-02');
  });
});
