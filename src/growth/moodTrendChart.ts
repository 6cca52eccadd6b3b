// The mood trend's window, chart geometry, statistic and month calendar: pure functions of
// the moods the check-in, the diary and the mood wall hold, in the one mood table, and now.

import { daysAgo, localDayString } from '../platform/days';
import { moodKind, scaleStep, scoreOfWeight, type MoodKey, type MoodKind } from '../core/moods';
import { moodOf, type DiaryEntry } from './diaryRules';

const mean = (xs: readonly number[]): number => xs.reduce((a, b) => a + b, 0) / xs.length;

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

/** A check-in, diary entry or wall mood of a day, in the one mood table. */
export interface DayMood {
  day: string;
  mood: MoodKey;
}

/** What each source says of one day. */
export interface DayMoods {
  /** the day's first check-in */
  checkin: MoodKind | null;
  /** the day's diary entry */
  diary: MoodKind | null;
  /** every wall mood of the day */
  wall: MoodKind[];
}

export type MoodsByDay = ReadonlyMap<string, DayMoods>;

/**
 * Every source's moods by day: the first check-in and the first diary entry of each day
 * (a diary entry with a mood not in its table is passed over), every wall mood.
 */
export function moodsByDay(sources: {
  checkins?: readonly DayMood[];
  diary?: readonly DiaryEntry[];
  wall?: readonly DayMood[];
}): Map<string, DayMoods> {
  const out = new Map<string, DayMoods>();
  const at = (day: string): DayMoods => {
    let d = out.get(day);
    if (!d) {
      d = { checkin: null, diary: null, wall: [] };
      out.set(day, d);
    }
    return d;
  };
  for (const c of sources.checkins ?? []) {
    const d = at(c.day);
    d.checkin ??= moodKind(c.mood);
  }
  const diaryDays = new Set<string>();
  for (const e of sources.diary ?? []) {
    if (diaryDays.has(e.date)) continue;
    diaryDays.add(e.date);
    const m = moodOf(e.mood);
    if (m) at(e.date).diary = moodKind(m.key);
  }
  for (const w of sources.wall ?? []) at(w.day).wall.push(moodKind(w.mood));
  return out;
}

const scoreOf = (m: MoodKind): number => scoreOfWeight(m.weight);

/**
 * The day's mood score, 1–5: the mean of its sources, the wall's moods taken together as
 * one source; null for a day no source speaks of.
 */
export function dayScore(d: DayMoods | undefined): number | null {
  if (!d) return null;
  const parts: number[] = [];
  if (d.checkin) parts.push(scoreOf(d.checkin));
  if (d.diary) parts.push(scoreOf(d.diary));
  if (d.wall.length > 0) parts.push(mean(d.wall.map(scoreOf)));
  return parts.length === 0 ? null : mean(parts);
}

/**
 * The face of a day: of the moods said that lie on the day's step of the scale, the one said
 * most often (the first said of equals); when none lies there, the step's own face.
 */
export function dayFace(d: DayMoods | undefined): MoodKind | null {
  const score = dayScore(d);
  if (!d || score === null) return null;
  const step = scaleStep(score);
  const said = [d.checkin, d.diary, ...d.wall].filter(
    (m): m is MoodKind => m !== null && scaleStep(scoreOf(m)) === step,
  );
  let best: MoodKind | null = null;
  let most = 0;
  for (const m of said) {
    const n = said.filter((x) => x.key === m.key).length;
    if (n > most) [best, most] = [m, n];
  }
  return best ?? step;
}

/** What a day's sources said: "打卡 疲惫 · 日记 难过 · 心情墙 焦虑". */
export function daySaid(d: DayMoods): string {
  const parts: string[] = [];
  if (d.checkin) parts.push(`打卡 ${d.checkin.name}`);
  if (d.diary) parts.push(`日记 ${d.diary.name}`);
  if (d.wall.length > 0) parts.push(`心情墙 ${d.wall.map((m) => m.name).join('、')}`);
  return parts.join(' · ');
}

export interface TrendDay {
  date: string;
  /** the day's score; null when no source speaks of it */
  score: number | null;
  /** which sources speak of it */
  marks: { checkin: boolean; diary: boolean; wall: boolean };
  said: string;
}

/** Each window day with its score and its sources. */
export function trendDays(days: readonly string[], moods: MoodsByDay): TrendDay[] {
  return days.map((date) => {
    const d = moods.get(date);
    return {
      date,
      score: dayScore(d),
      marks: { checkin: !!d?.checkin, diary: !!d?.diary, wall: (d?.wall.length ?? 0) > 0 },
      said: d ? daySaid(d) : '',
    };
  });
}

export const xAt = (p: number): number => MT_LEFT + (p * MT_PLOT_W) / (MT_DAYS - 1);
export const yAt = (score: number): number => MT_TOP + (1 - (score - 1) / 4) * MT_PLOT_H;

/** y of the five grid lines, score 5 to 1. */
export const GRID_YS: readonly number[] = [5, 4, 3, 2, 1].map(yAt);

export interface TrendDot {
  x: number;
  y: number;
  /** the day's score, 1–5, possibly a mean between steps */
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
    if (day.score === null) {
      close();
      return;
    }
    const dot = {
      x: xAt(p),
      y: r2(yAt(day.score)),
      score: day.score,
      title: `${day.date} ${day.said}`,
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

// ---------------------------------------------------------------- the month calendar

export interface CalendarCell {
  /** local day string; null for a blank before the first or after the last day */
  date: string | null;
  day: number;
  face: MoodKind | null;
  said: string;
}

/** The month (0–11) of `year` as weeks of seven cells, Monday first. */
export function monthCalendar(year: number, month: number, moods: MoodsByDay): CalendarCell[][] {
  const first = new Date(year, month, 1, 12);
  const length = new Date(year, month + 1, 0, 12).getDate();
  const lead = (first.getDay() + 6) % 7;
  const cells: CalendarCell[] = Array.from({ length: lead }, () => ({
    date: null,
    day: 0,
    face: null,
    said: '',
  }));
  for (let n = 1; n <= length; n++) {
    const date = localDayString(new Date(year, month, n, 12));
    const d = moods.get(date);
    cells.push({ date, day: n, face: dayFace(d), said: d ? daySaid(d) : '' });
  }
  while (cells.length % 7 !== 0) cells.push({ date: null, day: 0, face: null, said: '' });
  const weeks: CalendarCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month `steps` months from the month of `now` (negative: earlier). */
export function monthFrom(now: Date, steps: number): { year: number; month: number } {
  const d = new Date(now.getFullYear(), now.getMonth() + steps, 1, 12);
  return { year: d.getFullYear(), month: d.getMonth() };
}
