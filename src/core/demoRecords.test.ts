/*
 * Holds the fixed id set in demoRecords and the built-in demo content to the same ids, and checks
 * that the id alone decides what counts as an example.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';
import { DEMO_IDS, hasDemoRecords, isDemoRecord, subjectsWithDemo } from './demoRecords';

describe('the example records', () => {
  it('are told apart by exactly the ids the built-in demo records carry', () => {
    const ids = [...DEMO_QUESTIONS, ...DEMO_SCORES].map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect([...DEMO_IDS].sort()).toEqual([...ids].sort());
    for (const r of [...DEMO_QUESTIONS, ...DEMO_SCORES]) expect(isDemoRecord(r)).toBe(true);
  });

  it("never take the student's own records for examples", () => {
    // Differs from an example score in its id only, so matching on any other field would fail
    // here.
    const own = { ...DEMO_SCORES[0], id: 'k3x9' };
    expect(isDemoRecord(own)).toBe(false);
    expect(hasDemoRecords([], [own])).toBe(false);
    // One example among the questions is enough, even when no score is one.
    expect(hasDemoRecords([DEMO_QUESTIONS[0]], [own])).toBe(true);
    expect(subjectsWithDemo([own, DEMO_SCORES[2]])).toEqual(new Set([DEMO_SCORES[2].subject]));
  });
});
