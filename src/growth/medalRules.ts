// The medal conditions: each medal's state and progress text worked out from plain data.

export interface MedalScore {
  subject: string;
  score: number;
  date: string;
}

/** What the medals look at, gathered from the run and the store. */
export interface MedalData {
  /** Onboarding is done (`pref` is set). */
  onboarded: boolean;
  questions: number;
  /** Study time of all days together, in seconds. */
  studyTotal: number;
  streak: number;
  diaryEntries: number;
  focusTotal: number;
  insights: number;
  games: number;
  scores: readonly MedalScore[];
  goalsAllDone: boolean;
}

export interface Medal {
  icon: string;
  name: string;
  desc: string;
  unlocked: boolean;
  /** Shown while locked. */
  progress: string;
}

/** Seconds of study as whole minutes, halves upwards. */
export const studyMinutes = (seconds: number): number => Math.floor(seconds / 60 + 0.5);

/** The last record by date (ties keep their order) scores strictly above the first. */
export function scoresImproved(scores: readonly MedalScore[]): boolean {
  if (scores.length < 2) return false;
  const byDate = scores.slice().sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return byDate[byDate.length - 1].score > byDate[0].score;
}

const atLeast = (
  icon: string,
  name: string,
  desc: string,
  x: number,
  goal: number,
  unit: string,
): Medal => ({
  icon,
  name,
  desc,
  unlocked: x >= goal,
  progress: `${x}/${goal}${unit}`,
});

/** The fourteen medals in display order. */
export function medalDefsFor(d: MedalData): Medal[] {
  const minutes = studyMinutes(d.studyTotal);
  const subjects = new Set(d.scores.map((s) => s.subject)).size;
  return [
    { icon: '🌱', name: '初心者', desc: '完成初次设置', unlocked: d.onboarded, progress: '' },
    atLeast('📚', '错题克星', '整理5道错题', d.questions, 5, ''),
    atLeast('⏱️', '勤学者', '累计学习60分钟', minutes, 60, '分'),
    atLeast('🔥', '坚持3天', '连续打卡3天', d.streak, 3, '天'),
    atLeast('🏆', '一周达人', '连续打卡7天', d.streak, 7, '天'),
    atLeast('🏅', '月度达人', '连续打卡30天', d.streak, 30, '天'),
    atLeast('👑', '百日筑梦', '连续打卡100天', d.streak, 100, '天'),
    atLeast('📔', '心情记录者', '写3篇情绪日记', d.diaryEntries, 3, '篇'),
    atLeast('🍅', '番茄达人', '完成5个番茄钟', d.focusTotal, 5, '个'),
    atLeast('💡', '心得分享家', '发布3条心得', d.insights, 3, '条'),
    atLeast('🎮', '减压达人', '完成3次放松游戏', d.games, 3, '次'),
    {
      icon: '📈',
      name: '成绩进步',
      desc: '最近成绩高于首次',
      unlocked: scoresImproved(d.scores),
      progress: d.scores.length >= 2 ? '已达成' : '需2次成绩',
    },
    {
      icon: '🎯',
      name: '目标达人',
      desc: '完成今日全部目标',
      unlocked: false,
      progress: d.goalsAllDone ? '已完成' : '进行中',
    },
    atLeast('🌟', '全科入门', '3个学科有成绩', subjects, 3, '科'),
  ];
}

/** The unlocked medals, in display order, whose names are not in `stored`. */
export function newlyUnlocked(medals: readonly Medal[], stored: readonly string[]): Medal[] {
  const seen = new Set(stored);
  return medals.filter((m) => m.unlocked && !seen.has(m.name));
}
