// The mood trend's window, chart geometry and statistic: pure functions of the diary and now.

import { daysAgo } from '../platform/days';
import { moodOf, type DiaryEntry, type Mood } from './diaryRules';

export const MT_W = 340;
export const MT_H = 200;
export const MT_LEFT = 30;
export const MT_RIGHT = 14;
export const MT_TOP = 20;
export const MT_BOTTOM = 28;
export const MT_PLOT_W = MT_W - MT_LEFT - MT_RIGHT;
export const MT_PLOT_H = MT_H - MT_TOP - MT_BOTTOM;
export const MT_DAYS = 14;
export const MT_DOT_R = 3.5;

/** The window's 14 local day strings, oldest first: position p is 13 − p days before `now`. */
export function trendWindow(now: Date): string[] {
  return Array.from({ length: MT_DAYS }, (_, p) => daysAgo(MT_DAYS - 1 - p, now));
}

export interface TrendDay {
  date: string;
  /** The first entry's mood of that day, when its key is in the table. */
  mood: Mood | null;
}

/** Each window day with the mood of its first diary entry. */
export function trendDays(days: readonly string[], diary: readonly DiaryEntry[]): TrendDay[] {
  const first = new Map<string, DiaryEntry>();
  for (const e of diary) if (!first.has(e.date)) first.set(e.date, e);
  return days.map((date) => {
    const e = first.get(date);
    return { date, mood: (e && moodOf(e.mood)) ?? null };
  });
}

export const xAt = (p: number): number => MT_LEFT + (p * MT_PLOT_W) / (MT_DAYS - 1);
export const yAt = (score: number): number => MT_TOP + (1 - (score - 1) / 4) * MT_PLOT_H;

/** y of the five grid lines, score 5 to 1. */
export const GRID_YS: readonly number[] = [5, 4, 3, 2, 1].map(yAt);

export interface TrendDot {
  x: number;
  y: number;
  score: number;
  /** "{date} {label}", shown when pointing at the dot. */
  title: string;
}

export interface TrendGeometry {
  dots: TrendDot[];
  /** Polyline point lists of runs of consecutive scored days, two points or more each. */
  segments: string[];
}

const r2 = (v: number): number => Math.round(v * 100) / 100;

export function trendGeometry(days: readonly TrendDay[]): TrendGeometry {
  const dots: TrendDot[] = [];
  const segments: string[] = [];
  let run: TrendDot[] = [];
  const close = (): void => {
    if (run.length > 1) segments.push(run.map((d) => `${r2(d.x)},${r2(d.y)}`).join(' '));
    run = [];
  };
  days.forEach((day, p) => {
    if (!day.mood) {
      close();
      return;
    }
    const dot = {
      x: xAt(p),
      y: yAt(day.mood.score),
      score: day.mood.score,
      title: `${day.date} ${day.mood.label}`,
    };
    dots.push(dot);
    run.push(dot);
  });
  close();
  return { dots, segments };
}

export const REMARK_STEADY = '保持平稳';
export const REMARK_BETTER = '近期有所好转 🌤️';
export const REMARK_LOWER = '近期略有低落，多关照自己';

export const ADVICE_LOW =
  '近期情绪偏低，这很正常。试着和朋友聊聊、做做放松游戏，如果持续难过，记得告诉信任的大人。你不是一个人。';
export const ADVICE_GOOD = '整体状态不错！继续保持劳逸结合，把好心情带到学习中去。';
export const ADVICE_MIDDLE = '情绪有起有伏是常态，接纳每一个当下的自己。感到累时允许自己休息。';

export interface MoodStats {
  n: number;
  avg: number;
  recent: number;
  /** avg with one decimal, halves up. */
  avgText: string;
  remark: string;
  advice: string;
}

const mean = (xs: readonly number[]): number => xs.reduce((a, b) => a + b, 0) / xs.length;

/** The statistic of the scores in window order, or null when there is none. */
export function moodStats(scores: readonly number[]): MoodStats | null {
  const n = scores.length;
  if (n === 0) return null;
  const avg = mean(scores);
  const recent = mean(scores.slice(-3));
  let remark = REMARK_STEADY;
  if (n >= 2 && recent > avg + 0.3) remark = REMARK_BETTER;
  else if (n >= 2 && recent < avg - 0.3) remark = REMARK_LOWER;
  const advice = avg < 3 ? ADVICE_LOW : avg >= 4 ? ADVICE_GOOD : ADVICE_MIDDLE;
  return {
    n,
    avg,
    recent,
    avgText: (Math.round(avg * 10 + 1e-9) / 10).toFixed(1),
    remark,
    advice,
  };
}
