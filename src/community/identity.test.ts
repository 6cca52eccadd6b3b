/*
 * Checks how the student's id, avatar and name are found, kept and shown, with localStorage as the
 * input and CM.userId as the run's copy of the id. Most tests write or stub the storage, call a
 * getter and compare the result. Storage and the run's id are emptied before each test, and
 * stubbed globals are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CM, CM_AVATARS, cmEscape } from './cm';
import {
  cmGetAuthorName,
  cmGetAvatar,
  cmGetUserId,
  cmShownAuthor,
  makeUserId,
  setupIdentity,
} from './identity';
import { escapeHtml } from '../platform/escape';

// Clearing storage is not enough, since cmGetUserId prefers CM.userId when it is set. The drawn
// avatar lives in a private variable that is not reset here, so tests can only check that it is in
// the list and stays the same.
beforeEach(() => {
  localStorage.clear();
  CM.userId = null;
});

describe('user id', () => {
  it('is "u_", eight characters of [0-9a-z] and the time in base 36', () => {
    // In base 36 this time has eight digits, so the id is 2 + 8 + 8 characters long and slice(10)
    // starts at the time.
    const now = Date.parse('2026-03-16T07:00:00Z');
    const id = makeUserId(now);
    expect(id).toMatch(/^u_[0-9a-z]{8}[0-9a-z]{8}$/);
    expect(id.slice(10)).toBe(now.toString(36));
    expect(makeUserId(now, () => 0).slice(0, 10)).toBe('u_00000000');
    // A value just under 1 must pick the last of the 36 characters and not run past the end.
    expect(makeUserId(now, () => 0.9999999).slice(0, 10)).toBe('u_zzzzzzzz');
  });

  it('is made on the first call, stored by the set-up and the same after a restart', () => {
    const id = cmGetUserId();
    expect(localStorage.getItem('cm_uid')).toBeNull();
    setupIdentity();
    expect(localStorage.getItem('cm_uid')).toBe(id);
    expect(cmGetUserId()).toBe(id);
    CM.userId = null; // a new launch: the run's copy of the id is gone
    expect(CM.userId).toBeNull();
    expect(cmGetUserId()).toBe(id);
  });

  it('stays the same for the run when the store refuses to keep it', () => {
    // Reads find nothing and writes throw, as with a full store. The set-up must survive that, and
    // the id must then come from CM.userId.
    vi.stubGlobal('localStorage', {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    });
    try {
      setupIdentity();
      const id = cmGetUserId();
      expect(cmGetUserId()).toBe(id);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('avatar and name', () => {
  const profile = (p: unknown) => localStorage.setItem('veyla3n_profile', JSON.stringify(p));

  it.each([
    ['the profile avatar first', { avatar: '🌿', name: 'A' }, '🍀', '🌿'],
    ['cm_avatar without a profile', null, '🍀', '🍀'],
    ['cm_avatar when the profile has no avatar', { avatar: '', name: 'A' }, '🍀', '🍀'],
    ['cm_avatar when the profile is unreadable', '{oops', '🍀', '🍀'],
  ])('%s', (_, p, stored, want) => {
    // A string is stored raw so that '{oops' stays invalid JSON; a null row stores no profile at
    // all.
    if (typeof p === 'string') localStorage.setItem('veyla3n_profile', p);
    else if (p) profile(p);
    localStorage.setItem('cm_avatar', stored);
    expect(cmGetAvatar()).toBe(want);
  });

  it('draws one of the sixteen for the run when there is nothing, and stores nothing', () => {
    const a = cmGetAvatar();
    expect(CM_AVATARS).toContain(a);
    expect(localStorage.getItem('cm_avatar')).toBeNull();
    expect(cmGetAvatar()).toBe(a);
  });

  it('keeps the drawn avatar for the run when the store refuses to keep it', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    });
    try {
      const a = cmGetAvatar();
      // With sixteen faces, a fresh draw at each call would almost surely differ somewhere in
      // twenty calls.
      for (let i = 0; i < 20; i++) expect(cmGetAvatar()).toBe(a);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    [{ avatar: '🌿', name: '小满' }, '小满'],
    [{ avatar: '🌿', name: '' }, '匿名同学'],
    [{ avatar: '🌿', name: 42 }, '匿名同学'],
    [[1, 2], '匿名同学'],
    [null, '匿名同学'],
  ])('name of profile %j is %j', (p, name) => {
    if (p) profile(p);
    expect(cmGetAuthorName()).toBe(name);
  });
});

describe('shown author', () => {
  it("shows the student's current profile on what they wrote, the stored one elsewhere", () => {
    const uid = cmGetUserId();
    profile({ avatar: '🌿', name: '旧名字' });
    // The stored avatar and name differ from the profile's, so the result tells which source was
    // used.
    const mine = { userId: uid, avatar: '🌻', authorName: '发帖时的名字' };
    const seed = { avatar: '🌙', authorName: '匿名同学' };
    const other = { userId: 'u_someoneelse', avatar: '⚡', authorName: '别人' };
    expect(cmShownAuthor(mine)).toEqual({ avatar: '🌿', name: '旧名字' });
    profile({ avatar: '🍀', name: '新名字' });
    expect(cmShownAuthor(mine)).toEqual({ avatar: '🍀', name: '新名字' });
    expect(cmShownAuthor(seed)).toEqual({ avatar: '🌙', name: '匿名同学' });
    expect(cmShownAuthor(other)).toEqual({ avatar: '⚡', name: '别人' });
    // An empty userId counts as no owner, and an avatar or name that is not a string is shown as
    // empty text.
    expect(cmShownAuthor({ userId: '', avatar: 5, authorName: null })).toEqual({
      avatar: '',
      name: '',
    });
  });
  function profile(p: unknown) {
    localStorage.setItem('veyla3n_profile', JSON.stringify(p));
  }
});

describe('cmEscape', () => {
  it('is the shared escape: the five characters, & first; nothing for a missing text', () => {
    expect(cmEscape).toBe(escapeHtml);
    // Escaping & after the others would turn an already written &lt; into &amp;lt;.
    expect(cmEscape(`<img src=x onerror="a('&')">`)).toBe(
      '&lt;img src=x onerror=&quot;a(&#39;&amp;&#39;)&quot;&gt;',
    );
    expect(cmEscape('')).toBe('');
    expect(cmEscape(undefined)).toBe('');
  });
});

// Also covers a test that fails before its own clean-up: the stub has no clear method, which the
// next beforeEach calls.
afterEach(() => vi.unstubAllGlobals());
