/*
 * Pins down the community's data rules without any drawing: post order and filters, the counters
 * of the local day, the mood wall, likes, comments and publishing. Most tests build a seed
 * database dated relative to a fixed moment, apply one rule to it and compare ids, counts or whole
 * records. Publishing, liking and commenting change the objects they are given, so tests that do
 * so build their own data. Several cases feed in damaged records, which must be read as defaults
 * and not throw.
 */
import { describe, expect, it } from 'vitest';
import { cutUnits } from '../platform/text';
import { seedDatabase, type CmMoodRecord, type CmPost } from './db';
import {
  addComment,
  ageOf,
  cmStats,
  isBuiltIn,
  localDayRange,
  moodWallEntries,
  orderPosts,
  publishMood,
  publishPost,
  todayDistribution,
  toggleLike,
} from './rules';
import type { CmFilter, CmSort } from './cm';

/**
 * Built from local date parts (month 2 is March), so it is 15:00 of the same local day in whatever
 * time zone the tests run.
 */
const NOW = new Date(2026, 2, 16, 15, 0, 0).getTime();
const me = { userId: 'u_abcdefghmmt0a1b2', name: '小满', avatar: '🌻' };

describe('post orders on the seed', () => {
  const db = seedDatabase(NOW);
  // The seed's ids run from newest to oldest. Each category row is the matching "all" row with the
  // other categories left out: under hot, treehole keeps 4, 7, 1 from 8, 5, 4, 7, 3, 6, 2, 1.
  it.each<[CmFilter, CmSort, number[]]>([
    ['all', 'hot', [8, 5, 4, 7, 3, 6, 2, 1]],
    ['all', 'new', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['treehole', 'hot', [4, 7, 1]],
    ['treehole', 'new', [1, 4, 7]],
    ['help', 'hot', [5, 2]],
    ['help', 'new', [2, 5]],
    ['garden', 'hot', [8, 3, 6]],
    ['garden', 'new', [3, 6, 8]],
  ])('%s under %s', (category, sort, ids) => {
    expect(orderPosts(db.posts, category, sort).map((p) => p.id)).toEqual(ids);
  });

  it('puts a new post last under hot and first under new; equal likes keep the stored order', () => {
    const d = seedDatabase(NOW);
    publishPost(d, { category: 'help', mood: 'sad', title: 'a', content: 'b' }, me, NOW);
    publishPost(d, { category: 'help', mood: 'sad', title: 'c', content: 'd' }, me, NOW);
    // Both new posts have no likes, and 10 was put in front of 9, so the tie leaves 10 before 9.
    // Their times are equal too, which gives the same pair under new.
    expect(orderPosts(d.posts, 'help', 'hot').map((p) => p.id)).toEqual([5, 2, 10, 9]);
    expect(
      orderPosts(d.posts, 'all', 'new')
        .map((p) => p.id)
        .slice(0, 3),
    ).toEqual([10, 9, 1]);
  });

  it('orders damaged counts and times as 0 without breaking the order of the rest', () => {
    const d = seedDatabase(NOW);
    // The casts get round the field types, so that values a damaged store could hold can be
    // written.
    (d.posts[0] as unknown as Record<string, unknown>).likes = 'many';
    (d.posts[1] as unknown as Record<string, unknown>).createdAt = null;
    expect(orderPosts(d.posts, 'all', 'hot').at(-1)?.id).toBe(1);
    // A time read as 0 is older than any real one, so post 2 drops from second place to last.
    expect(orderPosts(d.posts, 'all', 'new').at(-1)?.id).toBe(2);
  });
});

describe('counters', () => {
  it('counts 8 topics, 852 likes and the posts and moods of the local day', () => {
    // At 15:00 the posts of 3, 6, 8 and 12 hours ago and all six moods are today's.
    expect(cmStats(seedDatabase(NOW), NOW)).toEqual({ topics: 8, today: 10, likes: 852 });
  });

  it('leaves out what was dated before local midnight', () => {
    // The seed's times are counted back from the moment passed in, so at 00:20 nearly all of it
    // belongs to the day before.
    const justAfterMidnight = new Date(2026, 2, 16, 0, 20).getTime();
    const db = seedDatabase(justAfterMidnight);
    // only the mood of 10 minutes ago falls after midnight
    expect(cmStats(db, justAfterMidnight).today).toBe(1);
    expect(todayDistribution(db.moods, justAfterMidnight)).toEqual([{ mood: 'happy', count: 1 }]);
  });

  // The range includes its start and excludes its end: midnight opens the day, and the next
  // midnight already belongs to the following one.
  it.each([
    [new Date(2026, 2, 16, 0, 0, 0).getTime(), true],
    [new Date(2026, 2, 16, 23, 59, 59).getTime(), true],
    [new Date(2026, 2, 15, 23, 59, 59).getTime(), false],
    [new Date(2026, 2, 17, 0, 0, 0).getTime(), false],
  ])('the local day of now holds %s: %s', (ts, today) => {
    const [start, end] = localDayRange(NOW);
    expect(ts >= start && ts < end).toBe(today);
  });
});

describe('mood wall', () => {
  const mood = (id: number, mood: string, minutesAgo: number): CmMoodRecord => ({
    id,
    mood,
    note: '',
    userName: '匿名',
    avatar: '',
    timeAgo: '',
    createdAt: NOW - minutesAgo * 60_000,
  });

  it('shows the 12 newest of 13, newest first, equal times in stored order', () => {
    // The mood stored last is the newest and the other twelve tie at five minutes. It moves to the
    // front, 1 to 11 follow in stored order, and 12 falls outside the limit.
    const moods = Array.from({ length: 13 }, (_, i) => mood(i + 1, 'calm', i === 12 ? 0 : 5));
    expect(moodWallEntries(moods).map((m) => m.id)).toEqual([
      13, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
  });

  it("counts today's moods in the order they first occur, unknown keys as neutral", () => {
    // '__proto__' is a name every plain object inherits, so a careless lookup would seem to find
    // it; it must count as neutral. The last entry is from 15:00 the day before, which leaves
    // happy at 1.
    const moods = [
      mood(5, 'sad', 1),
      mood(4, '__proto__', 2),
      mood(3, 'happy', 3),
      mood(2, 'sad', 4),
      mood(1, 'happy', 24 * 60),
    ];
    expect(todayDistribution(moods, NOW)).toEqual([
      { mood: 'sad', count: 2 },
      { mood: 'neutral', count: 1 },
      { mood: 'happy', count: 1 },
    ]);
  });

  it('shows a seed three weeks old at its stored age, not as today’s, and marks it built in', () => {
    const DAY = 86_400_000;
    // Three weeks before 16 March 2026 is 23 February, the date expected on all six seeded moods.
    const seed = seedDatabase(NOW - 21 * DAY).moods;
    const own = { ...mood(7, 'calm', 2), userId: me.userId };
    const wall = moodWallEntries([own, ...seed]);
    expect(wall.map((m) => [ageOf(m.createdAt, NOW), isBuiltIn(m)])).toEqual([
      ['2分钟前', false],
      ...Array(6).fill(['2026/2/23', true]),
    ]);
    // the age label stored at seeding ("10分钟前", …) is never the one shown
    expect(seed[0].timeAgo).toBe('10分钟前');
    expect(todayDistribution([own, ...seed], NOW)).toEqual([{ mood: 'calm', count: 1 }]);
    // The posts are three weeks old as well, so the student's own mood is the only thing counted.
    expect(cmStats({ ...seedDatabase(NOW - 21 * DAY), moods: [own, ...seed] }, NOW).today).toBe(1);
  });

  it('distributes the seed as happy 2, anxious, calm, tired, sad', () => {
    expect(todayDistribution(seedDatabase(NOW).moods, NOW)).toEqual([
      { mood: 'happy', count: 2 },
      { mood: 'anxious', count: 1 },
      { mood: 'calm', count: 1 },
      { mood: 'tired', count: 1 },
      { mood: 'sad', count: 1 },
    ]);
  });
});

describe('likes', () => {
  // Takes unknown values so that damaged likes and lists can be passed in, and starts from a fresh
  // seed post each time.
  const post = (likes: unknown, likedBy: unknown): CmPost =>
    ({ ...seedDatabase(NOW).posts[0], likes, likedBy }) as CmPost;

  it('liking and unliking returns likes and likedBy to their earlier values', () => {
    const p = post(47, ['someone']);
    // The result is the new state, true for liked, and not whether the call succeeded.
    expect(toggleLike(p, me.userId)).toBe(true);
    expect([p.likes, p.likedBy]).toEqual([48, ['someone', me.userId]]);
    expect(toggleLike(p, me.userId)).toBe(false);
    expect([p.likes, p.likedBy]).toEqual([47, ['someone']]);
  });

  // Taking back a like at 0 stays at 0 and does not reach -1. A missing list starts empty, and a
  // count that is not a number starts from 0. A user listed twice is removed entirely, yet the
  // count falls by one only, from 5 to 4.
  it.each([
    ['likes 0 but liked', 0, [me.userId], false, 0, []],
    ['likedBy missing', 3, undefined, true, 4, [me.userId]],
    ['likes damaged', 'x', [], true, 1, [me.userId]],
    ['liked twice in a damaged list', 5, [me.userId, me.userId], false, 4, []],
  ])('%s', (_, likes, likedBy, liked, after, list) => {
    const p = post(likes, likedBy);
    expect(toggleLike(p, me.userId)).toBe(liked);
    expect(p.likes).toBe(after);
    expect(p.likedBy).toEqual(list);
  });
});

describe('comments and publishing', () => {
  it('numbers a comment after the stored ones and makes the shown count follow', () => {
    const p = seedDatabase(NOW).posts[0];
    const c = addComment(p, '加油', me, NOW);
    expect(c).toEqual({
      id: 4,
      userId: me.userId,
      authorName: '小满',
      avatar: '🌻',
      content: '加油',
      timeAgo: '刚刚',
      createdAt: NOW,
    });
    expect(p.commentCount).toBe(4);
    // The copy still carries commentCount 4 but has no list. Ending at 1 shows that the count is
    // taken from the list's length and not raised by one.
    const bare = { ...p, comments: undefined } as unknown as CmPost;
    expect(addComment(bare, 'x', me, NOW).id).toBe(1);
    expect(bare.commentCount).toBe(1);
  });

  it('gives published posts ids 9 and 10 and moods id 7, at the front', () => {
    const db = seedDatabase(NOW);
    const a = publishPost(
      db,
      { category: 'garden', mood: 'calm', title: 't', content: 'c' },
      me,
      NOW,
    );
    // Only the listed fields are compared. A new post starts with one view, no likes and no
    // comments.
    expect(a).toMatchObject({
      id: 9,
      userId: me.userId,
      category: 'garden',
      mood: 'calm',
      tags: [],
      authorName: '小满',
      avatar: '🌻',
      likes: 0,
      likedBy: [],
      views: 1,
      commentCount: 0,
      comments: [],
      createdAt: NOW,
    });
    expect(
      publishPost(db, { category: 'help', mood: 'sad', title: 't', content: 'c' }, me, NOW).id,
    ).toBe(10);
    expect(db.posts.slice(0, 2).map((p) => p.id)).toEqual([10, 9]);
    // An empty note is stored as it is; the mood wall puts in its default text when drawing.
    const m = publishMood(db, 'tired', '', me, NOW);
    expect(m).toEqual({
      id: 7,
      userId: me.userId,
      mood: 'tired',
      note: '',
      userName: '小满',
      avatar: '🌻',
      timeAgo: '刚刚',
      createdAt: NOW,
    });
    // The returned record is the stored object itself, not a copy.
    expect(db.moods[0]).toBe(m);
    expect(db.nextMoodId).toBe(8);
  });

  // The limit counts UTF-16 units, and the emoji takes two. 'ab😀' is 4 units long: a cut at 3
  // would split the pair, so the whole emoji goes and 'ab' remains, while 4 keeps everything.
  it.each([
    ['short', 5, 'short'],
    ['abcdef', 3, 'abc'],
    ['ab😀', 3, 'ab'],
    ['ab😀', 4, 'ab😀'],
  ])('cutUnits(%j, %d) → %j', (text, max, out) => {
    expect(cutUnits(text, max)).toBe(out);
  });
});
