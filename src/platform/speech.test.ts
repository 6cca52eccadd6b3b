/*
 * Checks that createRecognizer overwrites the settings of whatever recognition class the global
 * object offers, and returns null when there is none. Each case installs a fake constructor,
 * creates a recognizer, then inspects the instance the fake recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRecognizer } from './speech';

const g = globalThis as unknown as Record<string, unknown>;

/**
 * The four settings start at values createRecognizer must change, so one it forgot to write would
 * fail the comparison.
 */
class Fake {
  static last: Fake | null = null;
  lang = '';
  continuous = true;
  interimResults = true;
  maxAlternatives = 5;
  onstart = null;
  onresult = null;
  onerror = null;
  onend = null;
  start() {}
  stop() {}
  constructor() {
    Fake.last = this;
  }
}
/**
 * The property has to exist beforehand, because createRecognizer sets it only when `in` finds it.
 */
class FakeWithLocal extends Fake {
  processLocally = false;
}

afterEach(() => {
  delete g.SpeechRecognition;
});

describe('recognizer set-up', () => {
  it.each([
    ['a browser that can recognise on the device', FakeWithLocal, true],
    ['a browser without that choice', Fake, undefined],
  ])('%s: Chinese, one final utterance, local where offered', (_, Ctor, local) => {
    g.SpeechRecognition = Ctor;
    expect(
      createRecognizer({ onStart() {}, onResult() {}, onError() {}, onEnd() {} }),
    ).not.toBeNull();
    const r = Fake.last as unknown as Record<string, unknown>;
    expect([r.lang, r.continuous, r.interimResults, r.maxAlternatives]).toEqual([
      'zh-CN',
      false,
      false,
      1,
    ]);
    expect(r.processLocally).toBe(local);
  });

  it('gives none where the device has no recognition', () => {
    expect(createRecognizer({ onStart() {}, onResult() {}, onError() {}, onEnd() {} })).toBeNull();
  });
});
