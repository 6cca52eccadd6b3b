/*
 * Covers the pure rules for a profile: reading a stored record or creating one, generating a name,
 * serialising, and checking the lengths of name and bio. Random choices are made repeatable by
 * passing in the random function, so the ends of each range can be tested exactly. Lengths are in
 * UTF-16 units throughout, so an emoji such as 🌻 counts as two.
 */
import { describe, expect, it } from 'vitest';
import {
  checkName,
  counterText,
  cutBio,
  generatedName,
  profileJSON,
  readProfile,
  NAME_EMPTY_TEXT,
  NAME_TOO_LONG_TEXT,
} from './profileRules';
import { PROFILE_AVATARS } from '../content/avatars';

/**
 * The first digit cannot be zero, which matches the range 1000 to 9999.
 */
const GENERATED = /^Veyla用户[1-9]\d{3}$/;
const EMOJIS = PROFILE_AVATARS.map((a) => a.emoji);

describe('readProfile', () => {
  it.each([
    ['a full record', '{"avatar":"🌿","name":"小林","bio":"加油"}', null, '🌿', '小林', '加油'],
    ['any non-empty avatar', '{"avatar":"🐱","name":"小林"}', '🍀', '🐱', '小林', ''],
    ['a bio that is no text', '{"avatar":"🌿","name":"小林","bio":5}', null, '🌿', '小林', ''],
  ])('keeps %s', (_l, raw, cm, avatar, name, bio) => {
    // A stored avatar wins over the second argument, even when it is not among the offered ones: 🐱
    // is kept although 🍀 is passed.
    expect(readProfile(raw, cm)).toEqual({ profile: { avatar, name, bio }, created: false });
  });

  it.each([
    ['an empty name', '{"avatar":"🌿","name":"","bio":"b"}'],
    ['a missing name', '{"avatar":"🌿"}'],
    ['a name that is no text', '{"avatar":"🌿","name":12}'],
  ])('generates a name for %s at every reading, and does not ask to store it', (_l, raw) => {
    const a = readProfile(raw, null, () => 0);
    const b = readProfile(raw, null, () => 0.9999);
    // The stored record still counts as existing, so the generated name is not reported for saving
    // and the next reading may give another.
    expect(a.created).toBe(false);
    expect(a.profile.avatar).toBe('🌿');
    expect(a.profile.name).toBe('Veyla用户1000');
    expect(b.profile.name).toBe('Veyla用户9999');
  });

  it.each([
    ['missing', null],
    ['not JSON', '{avatar'],
    ['JSON null', 'null'],
    ['a list', '["🌿"]'],
    ['a text', '"🌿"'],
    ['no avatar', '{"name":"小林"}'],
    ['an empty avatar', '{"avatar":"","name":"小林"}'],
    ['an avatar that is no text', '{"avatar":1,"name":"小林"}'],
  ])('creates a record when the stored value is %s', (_l, raw) => {
    // Without a usable stored avatar the whole record is replaced, so even a valid stored name
    // such as 小林 is lost. The passed 🍀 is reused because it is one of the offered avatars.
    const r = readProfile(raw, '🍀');
    expect(r.created).toBe(true);
    expect(r.profile).toEqual({ avatar: '🍀', name: expect.stringMatching(GENERATED), bio: '' });
  });

  it.each([
    ['missing', null],
    ['not one of the twelve', '🐱'],
    ['empty', ''],
    ['two avatars', '🍀🌿'],
  ])('a new record with cm_avatar %s draws one of the twelve', (_l, cm) => {
    const seen = new Set<string>();
    for (let i = 0; i < 12; i++) {
      // Aims at the middle of each twelfth, from about 0.04 for i = 0 to about 0.96 for i = 11, so
      // an even draw hits every avatar once and rounding at the edges cannot matter.
      const r = readProfile(null, cm, () => (i + 0.5) / 12);
      seen.add(r.profile.avatar);
    }
    expect([...seen].sort()).toEqual([...EMOJIS].sort());
  });
});

describe('generatedName', () => {
  it('spans 1000 to 9999', () => {
    expect(generatedName(() => 0)).toBe('Veyla用户1000');
    // Half of the 9000 possible numbers is 4500, and 1000 + 4500 gives 5500.
    expect(generatedName(() => 0.5)).toBe('Veyla用户5500');
    expect(generatedName(() => 0.999999)).toBe('Veyla用户9999');
  });
});

describe('profileJSON', () => {
  it('writes the fields in the order avatar, name, bio', () => {
    // The input lists its keys in another order, so the output order cannot simply follow the
    // object passed in.
    const text = profileJSON({ bio: 'b', name: 'n', avatar: '🌲' });
    expect(text).toBe('{"avatar":"🌲","name":"n","bio":"b"}');
  });
});

describe('checkName', () => {
  it.each([
    ['', NAME_EMPTY_TEXT],
    ['   ', NAME_EMPTY_TEXT],
    ['\u3000\u3000', NAME_EMPTY_TEXT],
    [' \t\n', NAME_EMPTY_TEXT],
    ['一二三四五六七八九十一二三四五六七', NAME_TOO_LONG_TEXT], // 17
    ['一二三四五六七八九十一二三四五🌻', NAME_TOO_LONG_TEXT], // 15 + an emoji = 17 units
  ])('refuses %j', (text, error) => {
    expect(checkName(text)).toEqual({ ok: false, error });
  });

  it.each([
    ['小林', '小林'],
    ['  小林  ', '小林'],
    ['\u3000小 林\u3000', '小 林'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六'], // 16
    ['一二三四五六七八九十一二三四🌻', '一二三四五六七八九十一二三四🌻'], // 14 + 2 = 16
    ['  一二三四五六七八九十一二三四五六  ', '一二三四五六七八九十一二三四五六'],
  ])('accepts %j as %j', (text, name) => {
    // Outer spaces, the ideographic U+3000 included, go before the length is measured: the last
    // row has 20 units raw but 16 once trimmed. Inner spaces stay.
    expect(checkName(text)).toEqual({ ok: true, name });
  });
});

describe('cutBio', () => {
  it.each([
    ['', ''],
    ['  你好  ', '你好'],
    ['啊'.repeat(60), '啊'.repeat(50)],
    ['啊'.repeat(50), '啊'.repeat(50)],
    // The 50th unit would be the first half of an emoji: the emoji is left out whole.
    ['啊'.repeat(49) + '🌻' + '啊', '啊'.repeat(49)],
    ['啊'.repeat(48) + '🌻啊', '啊'.repeat(48) + '🌻'],
  ])('%j becomes %j', (text, bio) => {
    // In the last row 48 + 2 units make exactly 50, so the emoji fits whole and only the character
    // after it is dropped.
    expect(cutBio(text)).toBe(bio);
  });
});

describe('counterText', () => {
  it('counts UTF-16 units', () => {
    expect(counterText('', 16)).toBe('0/16');
    // Two characters plus two units for the emoji give 4.
    expect(counterText('小林🌻', 16)).toBe('4/16');
  });
});
