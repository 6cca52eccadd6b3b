/*
 * Checks the community database from its age labels and seed content to loading, repairing and
 * writing. The label and seed groups call the code with a fixed moment and need no storage. The
 * last group works on localStorage under fake timers: a test loads the database, changes records
 * in place, announces the change with save, and then lets a timer or a flush bring the write.
 * Counting setItem calls shows when and how often the store is really touched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCommunityDb } from '../testing/reset';
import { CM_DB, asDatabase, timeAgo } from './db';
import { flushSave, subscribeReactions } from '../app/reactions';
import { communityFeature } from '../app/features';
import { cmFilterText } from './moderation';

const MIN = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
/**
 * Built from local date parts, where month 2 is March, so the expected labels hold in whatever
 * time zone the tests run.
 */
const NOW = new Date(2026, 2, 16, 15, 0, 0).getTime();

describe('timeAgo', () => {
  // The limits are tried from both sides: one millisecond under a minute is still 刚刚, a full
  // minute is 1分钟前. Parts are rounded down, so 6 days and 23 hours give 6. A negative age is a
  // time after NOW and falls in the first branch.
  it.each([
    [0, '刚刚'],
    [MIN - 1, '刚刚'],
    [MIN, '1分钟前'],
    [HOUR - 1, '59分钟前'],
    [HOUR, '1小时前'],
    [DAY - 1, '23小时前'],
    [DAY, '1天前'],
    [6 * DAY + 23 * HOUR, '6天前'],
    [-5 * MIN, '刚刚'],
  ])('%d ms ago → %s', (diff, label) => {
    expect(timeAgo(NOW - diff, NOW)).toBe(label);
  });

  it('gives the local date without leading zeros from seven days on', () => {
    const ts = new Date(2026, 2, 9, 15, 0, 0).getTime();
    // Exactly seven days is no longer under the limit, so the date is shown. Month index 2 prints
    // as 3, without a leading zero.
    expect(timeAgo(ts, ts + 7 * DAY)).toBe('2026/3/9');
    expect(timeAgo(new Date(2025, 10, 30, 8).getTime(), NOW)).toBe('2025/11/30');
    // A Date reaches only about 8.64e15 ms either side of 1970, so this stamp makes an invalid
    // date and the label is empty.
    expect(timeAgo(-1e20, NOW)).toBe('');
  });
});

describe('the seed', () => {
  // Seeded once and shared by all tests of this group, so they may only read it. Seeding by itself
  // neither stores anything nor sets CM_DB.data.
  const db = CM_DB.seed(NOW);
  const comments = db.posts.flatMap((p) => p.comments);

  it('holds eight posts with 18 stored comments, six moods and the next ids', () => {
    expect(db.posts.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(comments).toHaveLength(18);
    expect(db.moods.map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // The seed takes the next id from the length of its list, which is right only while the ids
    // run from 1 without a gap. That is why the ids are checked along with it.
    expect(db.nextPostId).toBe(9);
    expect(db.nextMoodId).toBe(7);
  });

  // The columns are id, category, mood, avatar, likes, views, commentCount, age, and the listed
  // comments. The commentCount is a stored number of its own: post 1 says 8 but holds 3 comments.
  it.each([
    [1, 'treehole', 'sad', '🌙', 47, 312, 8, 3 * HOUR, ['🌻 2小时前', '🌟 1小时前', '☁️ 30分钟前']],
    [2, 'help', 'angry', '⚡', 63, 458, 12, 6 * HOUR, ['🤝 5小时前', '🌿 3小时前']],
    [3, 'garden', 'calm', '🌸', 89, 621, 5, 8 * HOUR, ['🌈 4小时前', '☀️ 2小时前']],
    [
      4,
      'treehole',
      'anxious',
      '🌊',
      124,
      892,
      18,
      12 * HOUR,
      ['✨ 10小时前', '🐻 8小时前', '🍃 5小时前'],
    ],
    [5, 'help', 'sad', '🦌', 156, 1023, 24, DAY, ['🤝 1天前', '🌟 20小时前']],
    [6, 'garden', 'happy', '☀️', 72, 387, 7, DAY + 4 * HOUR, ['🌻 1天前', '🌈 22小时前']],
    [7, 'treehole', 'tired', '☁️', 98, 567, 15, 2 * DAY, ['🌿 1天前', '🌙 1天前']],
    [8, 'garden', 'happy', '✨', 203, 1456, 21, 2 * DAY + 6 * HOUR, ['🌟 2天前', '🍅 2天前']],
  ])('post %d', (id, category, mood, avatar, likes, views, commentCount, ago, shown) => {
    // The id serves as a position because the seed lists its posts in id order from 1.
    const p = db.posts[id - 1];
    expect(p).toMatchObject({ category, mood, avatar, likes, views, commentCount });
    expect(p.createdAt).toBe(NOW - ago);
    expect(p.comments.map((c) => `${c.avatar} ${c.timeAgo}`)).toEqual(shown);
    // Comment ids start at 1 again in each post, so they are unique only within their post.
    expect(p.comments.map((c) => c.id)).toEqual(shown.map((_, i) => i + 1));
  });

  it('tags the posts as listed', () => {
    expect(db.posts.map((p) => p.tags.join('/'))).toEqual([
      '月考/数学/受挫',
      '家庭/情绪管理/压力',
      '减压/呼吸法/考试焦虑',
      '中考/焦虑/失眠',
      '人际关系/校园/孤独',
      '运动/减压/打卡',
      '家庭/比较/疲惫',
      '学习方法/错题本/提分',
    ]);
  });

  it('dates the moods with labels that match their offsets', () => {
    // The label is fixed text in the seed while createdAt is computed from an offset, so the two
    // could drift apart. Comparing the stored label with timeAgo catches that.
    expect(db.moods.map((m) => [m.mood, m.avatar, m.timeAgo, timeAgo(m.createdAt, NOW)])).toEqual([
      ['happy', '🌻', '10分钟前', '10分钟前'],
      ['anxious', '⚡', '25分钟前', '25分钟前'],
      ['calm', '🌙', '1小时前', '1小时前'],
      ['tired', '☁️', '2小时前', '2小时前'],
      ['sad', '🌊', '3小时前', '3小时前'],
      ['happy', '☀️', '5小时前', '5小时前'],
    ]);
  });

  it('is anonymous, unliked and without user ids or comment times', () => {
    // With an empty likedBy and no userId, no seed record is tied to a user. A seed comment has no
    // createdAt either, which leaves only its stored timeAgo label to show.
    for (const p of db.posts) {
      expect(p.authorName).toBe('匿名同学');
      expect(p.likedBy).toEqual([]);
      expect(p).not.toHaveProperty('userId');
    }
    for (const c of comments) {
      expect(c.authorName).toBe('匿名同学');
      expect(c).not.toHaveProperty('userId');
      expect(c).not.toHaveProperty('createdAt');
    }
    for (const m of db.moods) {
      expect(m.userName).toBe('匿名');
      expect(m).not.toHaveProperty('userId');
    }
  });

  it('keeps its texts within their lengths, and none needs masking', () => {
    // Both ends are included, and length counts UTF-16 units.
    const within = (t: string, lo: number, hi: number) => t.length >= lo && t.length <= hi;
    for (const p of db.posts) {
      expect(within(p.title, 12, 19), p.title).toBe(true);
      expect(within(p.content, 55, 73), p.content).toBe(true);
    }
    for (const c of comments) expect(within(c.content, 9, 33), c.content).toBe(true);
    for (const m of db.moods) expect(within(m.note, 5, 12), m.note).toBe(true);
    const all = [
      ...db.posts.flatMap((p) => [p.title, p.content]),
      ...comments.map((c) => c.content),
    ];
    // Masking has to return each text unchanged, otherwise the seed would contain words the filter
    // stars out.
    for (const t of [...all, ...db.moods.map((m) => m.note)]) expect(cmFilterText(t)).toBe(t);
  });
});

describe('CM_DB.init and save', () => {
  // The module keeps its loaded database between tests, so clearing the storage alone would let
  // init return the previous one. The fixed clock makes the seed's time stamps repeatable.
  beforeEach(() => {
    localStorage.clear();
    resetCommunityDb();
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Reads what the storage holds, not the database in memory; a missing key comes out as null.
  const stored = () => JSON.parse(localStorage.getItem(CM_DB.KEY) ?? 'null');

  // The values fail at different steps: the cut-off JSON throws while parsing, the array is not a
  // record, and the object with only posts lacks its moods. A raw value of null means the key is
  // not set.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{"posts": ['],
    ['JSON that is not an object', '[1,2,3]'],
    ['an object without the lists', '{"posts": []}'],
    ['lists of the wrong type', '{"posts": {}, "moods": "x"}'],
    ['null', 'null'],
  ])('seeds and stores at once when the stored value is %s', (_, raw) => {
    if (raw !== null) localStorage.setItem(CM_DB.KEY, raw);
    const db = CM_DB.init();
    expect(db.posts).toHaveLength(8);
    expect(stored()).toEqual(db);
    expect(CM_DB.data).toBe(db);
  });

  it('returns a stored database as it is, once per run', () => {
    // The counters are valid, so they stay at 12 and 3 although the lists are empty. The unknown
    // field survives because the parsed object itself is kept.
    const mine = { posts: [], moods: [], nextPostId: 12, nextMoodId: 3, extra: 'kept' };
    localStorage.setItem(CM_DB.KEY, JSON.stringify(mine));
    const db = CM_DB.init();
    expect(db).toEqual(mine);
    // The second init returns the same object without looking at the storage, so this broken text
    // goes unnoticed.
    localStorage.setItem(CM_DB.KEY, 'changed behind the run');
    expect(CM_DB.init()).toBe(db);
  });

  it('writes the changes of one moment once, after the frame', async () => {
    // CM_DB.save only announces a change; the later write depends on this subscription, which is
    // ended again below.
    const off = subscribeReactions();
    // the community's code arrives as the app loads it, and its writes follow from then on
    await communityFeature.load();
    const db = CM_DB.init();
    // Set up after init, so the write that stores the seed is not counted. The spy still passes
    // calls on to the real storage.
    const setItem = vi.spyOn(localStorage, 'setItem');
    db.posts[0].likes = 1;
    CM_DB.save();
    db.posts[1].likes = 2;
    CM_DB.save();
    expect(setItem).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(
      stored()
        .posts.slice(0, 2)
        .map((p: { likes: number }) => p.likes),
    ).toEqual([1, 2]);
    // The write emptied the list of pending changes, so this flush returns without touching the
    // store.
    CM_DB.flush(); // nothing pending
    expect(setItem).toHaveBeenCalledTimes(1);
    off();
  });

  it('writes a pending change when the page is hidden or goes away', async () => {
    const off = subscribeReactions();
    // the community's code arrives as the app loads it, and its writes follow from then on
    await communityFeature.load();
    const db = CM_DB.init();
    const setItem = vi.spyOn(localStorage, 'setItem');
    db.posts[0].likes = 7;
    CM_DB.save();
    // Writes at once, before a timer has run. The change is then no longer pending, so the later
    // frame adds no second write.
    flushSave();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(stored().posts[0].likes).toBe(7);
    vi.runAllTimers(); // the write after the frame finds nothing left
    expect(setItem).toHaveBeenCalledTimes(1);
    off();
  });

  it('drops entries that are not records and continues the id counters after a bad value', () => {
    // Only the two objects with an id survive among the posts; the empty array is dropped too. The
    // counter 'nine' is replaced by 14 + 1 = 15, with the id 'q' skipped, and 2.5 is not a whole
    // number, so the moods continue at 2 + 1 = 3.
    const v = {
      posts: [null, 3, 'x', [], { id: 14, title: 't' }, { id: 'q' }],
      moods: [{ id: 2 }, false],
      nextPostId: 'nine',
      nextMoodId: 2.5,
    };
    const db = asDatabase(v)!;
    expect(db.posts).toEqual([{ id: 14, title: 't' }, { id: 'q' }]);
    expect(db.moods).toEqual([{ id: 2 }]);
    expect(db.nextPostId).toBe(15);
    expect(db.nextMoodId).toBe(3);
  });

  it('keeps the change in memory when the store refuses the write', () => {
    const db = CM_DB.init();
    const before = localStorage.getItem(CM_DB.KEY);
    const real = localStorage;
    const setItem = vi.fn(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Reads still reach the real storage and only writes throw, so the database gets as far as the
    // write itself.
    vi.stubGlobal('localStorage', { getItem: (k: string) => real.getItem(k), setItem });
    try {
      db.posts[0].views += 1;
      CM_DB.save();
      expect(() => CM_DB.flush()).not.toThrow();
      expect(setItem).toHaveBeenCalled();
      // The seed gives this post 312 views; the added one is still there after the refused write.
      expect(CM_DB.init().posts[0].views).toBe(313);
    } finally {
      // Done in finally so that a failing expectation does not leave the stub to later tests. The
      // last check then reads the real storage.
      vi.unstubAllGlobals();
    }
    expect(localStorage.getItem(CM_DB.KEY)).toBe(before);
  });
});
