// The study partners: four friends to choose from, a pool of four to draw from, and what a
// partner says.

export interface Partner {
  name: string;
  avatar: string;
  grade: string;
  subj: string;
  tags: readonly [string, string];
}

export const QM3_FRIENDS: readonly Partner[] = [
  { name: '小夏', avatar: '🌻', grade: '初二', subj: '数学', tags: ['认真', '早起型'] },
  { name: '阿哲', avatar: '📚', grade: '初三', subj: '英语', tags: ['幽默', '夜猫子'] },
  { name: '糖糖', avatar: '🍬', grade: '初一', subj: '语文', tags: ['细心', '爱笔记'] },
  { name: '小宇', avatar: '⚡', grade: '初二', subj: '物理', tags: ['逻辑强', '竞赛党'] },
];

export const QM3_POOL: readonly Partner[] = [
  { name: '云朵同学', avatar: '☁️', grade: '初二', subj: '数学', tags: ['互相督促', '温和'] },
  { name: '橘子先生', avatar: '🍊', grade: '初三', subj: '化学', tags: ['耐心', '爱总结'] },
  { name: '青柠少女', avatar: '🍋', grade: '初一', subj: '英语', tags: ['元气满满', '爱打卡'] },
  { name: '星辰学长', avatar: '⭐', grade: '高一', subj: '物理', tags: ['学霸', '热心解答'] },
];

export const QM3_CP_REPLIES: readonly string[] = [
  '嗯嗯，我也是这么想的！',
  '加油，你一定可以的 💪',
  '这个知识点我也常错，多练几次就好啦',
  '要不要一起定个小目标？',
  '别太焦虑，慢慢来～',
  '哈哈，说得好！',
  '今天学得怎么样呀？',
  '休息一下也不错哦，劳逸结合～',
];

export const QM3_CP_GREETING = '你好呀！一起加油吧～有什么不懂的可以问我哦 😊';

/** A partner's answer when asked whether it is a person. */
export const QM3_CP_IDENTITY =
  '我是 Veyla 模拟的学习伙伴，由 AI 扮演，不是真人。我们可以一起打卡、互相鼓励～';

/** The tag every partner carries: none of them is a real student. */
export const PARTNER_AI_TAG = 'AI 模拟';
