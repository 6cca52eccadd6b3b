// The community's built-in seed: eight posts by anonymous students with a few comments
// each, and six mood check-ins. Offsets are minutes before the moment of seeding.

import type { CmCategory, CmMood } from './cm';

/**
 * One comment beneath a built-in post. It holds no id, user id or author name. In `rules.ts`,
 * `addComment` numbers a new comment as the list length plus one, so on a post with three comments
 * the next id is 4. A post's seed comments run from oldest to newest, the same order that
 * appending keeps.
 */
export interface SeedComment {
  avatar: string;
  /**
   * Fixed text, with no minute offset beside it to work the age out from. It has to stay younger
   * than the post: post 1 is three hours old and its first comment says 2小时前.
   */
  timeAgo: string;
  content: string;
}

/**
 * A built-in post without the fields that tie a record to a user: there is no `userId` and no
 * `likedBy`. `isBuiltIn` tells seed records from the student's by exactly that missing or empty
 * user id, so adding one here would change how a post is classed.
 */
export interface SeedPost {
  /**
   * Unique within the list, because `findPost` returns the first post whose id matches and a
   * second one with the same id could not be reached.
   */
  id: number;
  /**
   * `orderPosts` compares this by strict equality, so a post shows under one category and under
   * `all`. The seed fills three of them: treehole with posts 1, 4 and 7, help with 2 and 5, garden
   * with 3, 6 and 8.
   */
  category: CmCategory;
  mood: CmMood;
  avatar: string;
  tags: readonly string[];
  /**
   * The starting figure for the `hot` order and for the likes total in `cmStats`. It names no
   * users, so a student's own like comes on top: 47 becomes 48, and 47 again when taken back.
   */
  likes: number;
  views: number;
  /**
   * Written by hand and not the length of `comments`: post 1 says 8 and lists three. On a stored
   * post, `addComment` sets the count from the list itself.
   */
  commentCount: number;
  /**
   * Age in minutes rather than milliseconds; multiply by 60,000 before subtracting it from a
   * `Date` time.
   */
  minutesAgo: number;
  title: string;
  content: string;
  /**
   * `readonly` here and on `tags` is checked only at compile time. The running app has one copy of
   * these arrays, so code that changes a stored post needs arrays of its own.
   */
  comments: readonly SeedComment[];
}

/**
 * One built-in mood check-in. Like `SeedPost` it has no user id, which is what keeps it out of
 * `hasOwnMoodOn` and `ownWallMoods`: both count only records that `isBuiltIn` rejects.
 */
export interface SeedMood {
  id: number;
  mood: CmMood;
  avatar: string;
  /**
   * States the same age as `minutesAgo`, in words. Nothing derives one from the other, so change
   * both together: 25 goes with 25分钟前, and `2 * HOUR` with 2小时前.
   */
  timeAgo: string;
  minutesAgo: number;
  note: string;
}

/**
 * Both units are in minutes, to match `minutesAgo`: `DAY + 4 * HOUR` is 1440 + 240 = 1680.
 */
const HOUR = 60;
/**
 * A fixed 24 hours, not a calendar day. `localDayRange` follows the calendar instead, so the two
 * can differ by an hour at a clock change.
 */
const DAY = 24 * HOUR;

/**
 * The seed types have no name field, so the display names stand here once: this one for posts, the
 * shorter one below for mood check-ins.
 */
export const SEED_AUTHOR = '匿名同学';
export const SEED_MOOD_USER = '匿名';

/**
 * Listed newest first, from 180 minutes old to 3240, which is also the default order of
 * `orderPosts`; by likes the order becomes 8, 5, 4, 7, 3, 6, 2, 1. Keep a new entry in its place
 * by age, since equal times fall back on stored order. Whether a post counts for today depends on
 * the hour of seeding: at 02:00 the three-hour-old post already belongs to the day before.
 */
export const CM_SEED_POSTS: readonly SeedPost[] = [
  {
    id: 1,
    category: 'treehole',
    mood: 'sad',
    avatar: '🌙',
    tags: ['月考', '数学', '受挫'],
    likes: 47,
    views: 312,
    commentCount: 8,
    minutesAgo: 3 * HOUR,
    title: '复习了两周，数学月考还是没及格',
    content:
      '为了这次月考，我每天晚上刷题到十一点，整整坚持了两个星期。可成绩出来只有五十多分，连及格线都没到。是不是我真的太笨了，怎么努力都没用？',
    comments: [
      { avatar: '🌻', timeAgo: '2小时前', content: '抱抱你，一次月考说明不了什么，你一点也不笨。' },
      {
        avatar: '🌟',
        timeAgo: '1小时前',
        content: '我上次也没考好，把错题重新整理一遍，下次一定会进步的！',
      },
      { avatar: '☁️', timeAgo: '30分钟前', content: '努力过的两周不会白费，给自己一点时间吧。' },
    ],
  },
  {
    id: 2,
    category: 'help',
    mood: 'angry',
    avatar: '⚡',
    tags: ['家庭', '情绪管理', '压力'],
    likes: 63,
    views: 458,
    commentCount: 12,
    minutesAgo: 6 * HOUR,
    title: '爸妈一问成绩我就忍不住发火',
    content:
      '每次爸妈问我考得怎么样，我就控制不住地冲他们吼，说完又特别后悔。其实我知道他们是关心我，可那一刻就是压不住火。有没有人能教教我该怎么办？',
    comments: [
      {
        avatar: '🤝',
        timeAgo: '5小时前',
        content: '我也这样过，后来试着先深呼吸十秒再开口，会好很多。',
      },
      {
        avatar: '🌿',
        timeAgo: '3小时前',
        content: '能意识到后悔，说明你很在乎他们，找个时间好好聊聊吧。',
      },
    ],
  },
  {
    id: 3,
    category: 'garden',
    mood: 'calm',
    avatar: '🌸',
    tags: ['减压', '呼吸法', '考试焦虑'],
    likes: 89,
    views: 621,
    commentCount: 5,
    minutesAgo: 8 * HOUR,
    title: '分享一个考前不紧张的小方法',
    content:
      '考前心慌的时候可以试试4-7-8呼吸法：用鼻子吸气4秒，屏住呼吸7秒，再用嘴慢慢呼气8秒。重复三四轮，心跳就会慢慢平稳下来，亲测有效！',
    comments: [
      { avatar: '🌈', timeAgo: '4小时前', content: '刚试了一下，真的有用，谢谢分享！' },
      { avatar: '☀️', timeAgo: '2小时前', content: '收藏了，月考前一天晚上就用这个方法。' },
    ],
  },
  {
    id: 4,
    category: 'treehole',
    mood: 'anxious',
    avatar: '🌊',
    tags: ['中考', '焦虑', '失眠'],
    likes: 124,
    views: 892,
    commentCount: 18,
    minutesAgo: 12 * HOUR,
    title: '初三了，好怕考不上重点高中',
    content:
      '离中考只剩一百多天了，每天一闭眼就想到考不上重点高中怎么办。躺在床上翻来覆去，经常到凌晨一两点还睡不着，第二天上课也没精神。',
    comments: [
      { avatar: '✨', timeAgo: '10小时前', content: '同是初三人，一起加油，你不是一个人在扛。' },
      { avatar: '🐻', timeAgo: '8小时前', content: '睡不着的时候别看手机，听点轻音乐会好一些。' },
      { avatar: '🍃', timeAgo: '5小时前', content: '尽力就好，不管结果怎样，你的努力都算数。' },
    ],
  },
  {
    id: 5,
    category: 'help',
    mood: 'sad',
    avatar: '🦌',
    tags: ['人际关系', '校园', '孤独'],
    likes: 156,
    views: 1023,
    commentCount: 24,
    minutesAgo: DAY,
    title: '感觉被全班孤立了，好想转学',
    content:
      '这学期开始，班里的同学好像都在躲着我，分组的时候没人愿意和我一组，吃饭也总是一个人。我不知道自己做错了什么，真的好想转学。',
    comments: [
      {
        avatar: '🤝',
        timeAgo: '1天前',
        content: '抱抱你，可以先和班主任或心理老师聊一聊，他们会帮你的。',
      },
      {
        avatar: '🌟',
        timeAgo: '20小时前',
        content: '你没有做错什么，真正的朋友会出现的，我们都在。',
      },
    ],
  },
  {
    id: 6,
    category: 'garden',
    mood: 'happy',
    avatar: '☀️',
    tags: ['运动', '减压', '打卡'],
    likes: 72,
    views: 387,
    commentCount: 7,
    minutesAgo: DAY + 4 * HOUR,
    title: '放学跑步第三天，心情好多了',
    content:
      '听了大家的建议，我开始每天放学后去操场跑两圈，今天已经是第三天了。跑完出一身汗，焦虑少了很多，晚上也睡得更香了，推荐大家试试！',
    comments: [
      { avatar: '🌻', timeAgo: '1天前', content: '太棒了！我明天也去跑步，一起打卡！' },
      { avatar: '🌈', timeAgo: '22小时前', content: '运动真的很解压，坚持下去，为你点赞！' },
    ],
  },
  {
    id: 7,
    category: 'treehole',
    mood: 'tired',
    avatar: '☁️',
    tags: ['家庭', '比较', '疲惫'],
    likes: 98,
    views: 567,
    commentCount: 15,
    minutesAgo: 2 * DAY,
    title: '总被拿来和别人家的孩子比较',
    content:
      '不管我考得怎么样，爸妈总会说一句“你看看人家”。我已经很努力了，可在他们眼里好像永远都不够好。真的好累，我也想被夸一次。',
    comments: [
      { avatar: '🌿', timeAgo: '1天前', content: '你已经很棒了，不需要活成别人的样子。' },
      {
        avatar: '🌙',
        timeAgo: '1天前',
        content: '好想抱抱你，试着把这些感受写下来给爸妈看看吧。',
      },
    ],
  },
  {
    id: 8,
    category: 'garden',
    mood: 'happy',
    avatar: '✨',
    tags: ['学习方法', '错题本', '提分'],
    likes: 203,
    views: 1456,
    commentCount: 21,
    minutesAgo: 2 * DAY + 6 * HOUR,
    title: '错题本四步法，数学从72分提到108分',
    content:
      '分享我的错题本四步法：一抄原题，二写错因，三找同类题再练一遍，四隔三天、隔一周各复习一次。坚持了一个学期，数学从72分提到了108分！',
    comments: [
      { avatar: '🌟', timeAgo: '2天前', content: '干货！今晚就开始整理我的错题本。' },
      { avatar: '🍅', timeAgo: '2天前', content: '隔三天和隔一周再复习这点太有用了，感谢分享！' },
    ],
  },
];

/**
 * Newest first, as `publishMood` keeps the stored list by adding at the front. The six entries
 * fill half of `MOOD_WALL_SIZE`, so a student's first six check-ins leave them all on the wall and
 * the seventh pushes out the oldest. `todayDistribution` lists moods by first occurrence: when all
 * six fall on the same local day it gives happy 2, then anxious, calm, tired and sad with 1 each.
 * Seeded soon after midnight, some fall on the day before and drop out of that count.
 */
export const CM_SEED_MOODS: readonly SeedMood[] = [
  {
    id: 1,
    mood: 'happy',
    avatar: '🌻',
    timeAgo: '10分钟前',
    minutesAgo: 10,
    note: '数学终于及格了！',
  },
  {
    id: 2,
    mood: 'anxious',
    avatar: '⚡',
    timeAgo: '25分钟前',
    minutesAgo: 25,
    note: '明天就要月考了',
  },
  {
    id: 3,
    mood: 'calm',
    avatar: '🌙',
    timeAgo: '1小时前',
    minutesAgo: HOUR,
    note: '听了会儿歌，好多了',
  },
  {
    id: 4,
    mood: 'tired',
    avatar: '☁️',
    timeAgo: '2小时前',
    minutesAgo: 2 * HOUR,
    note: '作业太多写不完',
  },
  {
    id: 5,
    mood: 'sad',
    avatar: '🌊',
    timeAgo: '3小时前',
    minutesAgo: 3 * HOUR,
    note: '和好朋友吵架了',
  },
  {
    id: 6,
    mood: 'happy',
    avatar: '☀️',
    timeAgo: '5小时前',
    minutesAgo: 5 * HOUR,
    note: '跑步打卡第三天',
  },
];
