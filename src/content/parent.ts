// Texts of the parent-communication screen.

export const PARENT_INTRO = '和爸妈沟通不顺畅？这里有一些小技巧和话术。';

/**
 * Each entry is a complete sentence with its own end punctuation and no number or bullet, so the
 * order can change without touching the texts.
 */
export const PARENT_PRINCIPLES: ReadonlyArray<string> = [
  '先说感受，再说事情：开口别急着指责，让爸妈先听见你心里的真实想法。',
  '多说"我希望…"，少说"你总是…"，换一种说法，就少一分对抗。',
  '挑爸妈心情放松的时候聊，比如饭后散步，别在他们忙碌或着急时开口。',
  '即使意见不同，也先把对方的话听完，再平静地说出自己的看法。',
];

/**
 * A sentence the student can say to a parent, paired with the moment it suits.
 */
export interface PhraseTemplate {
  /**
   * Worded in the student's own voice and meant to be said as it stands, so it holds no
   * placeholders to fill in.
   */
  sentence: string;
  /**
   * The leading dash is part of the stored text. A new entry needs it too, and markup that adds
   * its own would show two.
   */
  situation: string;
}

/**
 * The situations differ from one another: feeling pushed, a poor result, needing rest, and saying
 * thanks. Sentence and situation belong together, so move or edit them as a pair.
 */
export const PARENT_TEMPLATES: ReadonlyArray<PhraseTemplate> = [
  {
    sentence:
      '妈妈，我最近数学有点跟不上，自己也挺着急的。我打算每天多练半小时，这段时间您别催我，好吗？',
    situation: '— 当你觉得被催促时',
  },
  {
    sentence:
      '爸爸，这次没考好，我心里也很难受。我们能一起看看错在哪儿吗？我不希望只用分数来评价我。',
    situation: '— 考砸后想被理解时',
  },
  {
    sentence: '我最近压力有点大，今晚想早点休息，明天再接着学，可以吗？',
    situation: '— 需要休息时',
  },
  {
    sentence: '谢谢你们一直支持我，以后遇到困难，我一定会主动跟你们说。',
    situation: '— 主动表达感谢时',
  },
];

export const HELP_TITLE = '🧭 还可以找谁';

/**
 * Ends in a colon because it leads into a list of places to turn to; the entries of `PARENT_HELP`
 * are worded to follow it.
 */
export const HELP_INTRO = '有些话一时很难和爸妈说出口，也可以先找这些地方：';

/** The ways to reach someone that exist beyond the app, and the report to talk over. */
export const PARENT_HELP = {
  line: {
    name: '12355 青少年服务热线',
    text: '共青团开设的青少年服务热线，学习、情绪和家里的烦恼都可以打电话说一说。',
    call: '拨打 12355',
  },
  teacher: {
    name: '学校的心理老师',
    text: '大多数学校都有心理老师或心理辅导室，可以课间去找，也可以请班主任帮你约时间。',
  },
  report: {
    name: '成绩报告',
    text: '想和爸妈一起看看成绩的变化？对着报告里的图表聊，会比只说一个分数更具体。',
    open: '查看成绩报告',
  },
} as const;

/**
 * Names the school's psychology teacher again, as `PARENT_HELP.teacher` does, so a change to that
 * advice has to be made in both texts.
 */
export const PARENT_CLOSING =
  '和爸妈沟通是一件需要慢慢练习的事，一次没聊好没关系，下次换个时机、换种说法再试试。如果在家里实在很难开口，也可以去找学校的心理老师，或者你信任的班主任、任课老师聊一聊。请记得，你从来不是一个人在战斗，总有人愿意听你说。';
