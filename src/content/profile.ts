// The profile screen's fixed tables: the feature grid, the settings' switches and the
// appearance row. The avatars are in ./avatars.

import type { Route } from '../core/routes';

export interface FeatureEntry {
  icon: string;
  name: string;
  sub: string;
  route: Route;
}

export const FEATURE_GRID: readonly FeatureEntry[] = [
  { icon: '👫', name: '学习伙伴', sub: '匹配一起学', route: 'companion' },
  { icon: '🎮', name: '放松游戏', sub: '减压小游戏', route: 'games' },
  { icon: '🔁', name: '相似题推荐', sub: '举一反三', route: 'similar' },
  { icon: '💡', name: '学习心得', sub: '分享交流', route: 'insights' },
  { icon: '📊', name: '成绩报告', sub: '走势分析', route: 'report' },
  { icon: '🎯', name: '每日目标', sub: '进度提醒', route: 'goals' },
  { icon: '📔', name: '情绪日记', sub: '记录心情', route: 'diary' },
  { icon: '📚', name: '学习资源', sub: '智能分类', route: 'resources' },
  { icon: '🏅', name: '成就勋章', sub: '解锁成就', route: 'medals' },
  { icon: '⏱️', name: '番茄挑战', sub: '时间管理', route: 'challenge' },
  { icon: '📈', name: '心理趋势', sub: '情绪走势', route: 'mood-trend' },
  { icon: '👪', name: '家长沟通', sub: '话术模板', route: 'parent' },
  { icon: '🌱', name: '成长知识', sub: '青春期百科', route: 'knowledge' },
];

export interface SettingRow {
  key: 'reminder' | 'reviewReminder';
  title: string;
  desc: string;
  on: string;
  off: string;
}

export const SETTINGS: readonly SettingRow[] = [
  {
    key: 'reminder',
    title: '学习时长提醒',
    desc: '连续学习45分钟时温和提醒',
    on: '已开启学习提醒',
    off: '已关闭学习提醒',
  },
  {
    key: 'reviewReminder',
    title: '复习到期提醒',
    desc: '进入首页时检测到期复习并提示',
    on: '已开启复习提醒',
    off: '已关闭复习提醒',
  },
];

/** The review-schedule row: the fixed 0/3/7 days (the default) or the schedule that learns. */
export const REVIEW_MODE_ROW = {
  title: '复习节奏',
  desc: '智能安排会按你每次的评分调整复习间隔',
} as const;

export const REVIEW_MODE_CHOICES = [
  { mode: 'fixed', label: '固定 0/3/7 天', done: '已切换为固定 0/3/7 天' },
  { mode: 'smart', label: '智能安排', done: '已切换为智能安排' },
] as const;

/** The appearance row under the switches: its choices are those of `THEME_CHOICES`. */
export const FULL_MARKS_ROW = {
  title: '各科满分',
  button: '设置',
} as const;

export const APPEARANCE_ROW = {
  title: '外观',
  desc: '跟随手机的深浅设置，或固定一种',
} as const;
