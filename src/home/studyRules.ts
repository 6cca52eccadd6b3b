// Rules of the study timer and the rest countdown: time formats, the 45-minute mark and the
// word of encouragement at the end of a study period. Plain data in, plain data out.

import type { QuestionRecord } from '../core/state';
import { dayLabel } from '../platform/days';
import { pad2 } from '../platform/random';

/** Length of one study block after which the pressure index rises, in seconds. */
export const STUDY_BLOCK_S = 2700;
export const STUDY_BLOCK_DELTA = 3;
export const STUDY_BLOCK_REASON = '连续学习45分钟';
export const STUDY_BLOCK_TOAST = '已学习45分钟，记得活动一下肩颈哦~';

/** Whole seconds as HH:MM:SS; hours past 99 take three digits. */
export function fmtTime(s: number): string {
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return `${pad2(h)}:${pad2(m)}:${pad2(sec)}`;
}

/** Whole seconds as MM:SS (the rest countdown). */
export function fmtMinSec(s: number): string {
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

/** The study counters of the study record that make up a day's study. */
export interface StudyDay {
  /** whole seconds of the finished study periods of the day `learnDate` */
  learnAccum: number;
  /** whole seconds of study on all days together */
  learnTotal: number;
  /** day label of the local day `learnAccum` counts */
  learnDate: string;
  learning: boolean;
  /** where the running period's seconds are counted from */
  learnStart: number;
}

/**
 * The counters on the local day of `now`. On a new day `learnAccum` starts again from 0,
 * and a study period running across local midnight counts for the new day from midnight
 * on: its seconds before midnight stay with the day that ended, and join the total.
 */
export function rollStudyDay<T extends StudyDay>(s: T, now: number): T {
  const today = dayLabel(new Date(now));
  if (s.learnDate === today) return s;
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const counted = s.learning ? Math.max(s.learnStart, midnight.getTime()) : s.learnStart;
  return {
    ...s,
    learnAccum: 0,
    learnTotal: s.learnTotal + (s.learning ? periodElapsed(counted, s.learnStart) : 0),
    learnDate: today,
    learnStart: counted,
  };
}

/** A stretch of time, in ms since the epoch. */
export interface Span {
  start: number;
  end: number;
}

/** Length of a focus period in seconds. */
export const FOCUS_PERIOD_S = 1500;

/** Milliseconds of `spans` that lie within `periods` (neither list overlaps itself). */
export function overlapMs(spans: ReadonlyArray<Span>, periods: ReadonlyArray<Span>): number {
  let ms = 0;
  for (const a of spans)
    for (const b of periods) ms += Math.max(0, Math.min(a.end, b.end) - Math.max(a.start, b.start));
  return ms;
}

/**
 * The study seconds a completed focus period adds, `spans` being the stretches it ran and
 * `periods` the study timer's periods: its 25 minutes, less what the study timer already
 * counted of them.
 */
export function focusStudySeconds(
  spans: ReadonlyArray<Span>,
  periods: ReadonlyArray<Span>,
): number {
  return Math.max(0, FOCUS_PERIOD_S - Math.floor(overlapMs(spans, periods) / 1000));
}

/** Whole seconds of all study in this run, the running study period included. */
export function tickElapsed(now: number, learnStart: number, learnAccum: number): number {
  return Math.floor((now - learnStart) / 1000) + learnAccum;
}

/** Whole seconds of the study period that ends at `now`. */
export function periodElapsed(now: number, learnStart: number): number {
  return Math.max(0, Math.floor((now - learnStart) / 1000));
}

/** A tick at this running total completes a 45-minute block. */
export function isStudyBlockMark(elapsed: number): boolean {
  return elapsed > 0 && elapsed % STUDY_BLOCK_S === 0;
}

/** The overview's time tile: whole minutes followed by a prime. */
export function fmtMinutesTile(elapsed: number): string {
  return `${Math.floor(elapsed / 60)}'`;
}

/** Records filed on the local day `today`. */
export function countFiledOn(questions: readonly QuestionRecord[], today: string): number {
  let n = 0;
  for (const q of questions) if (q.date === today) n++;
  return n;
}

export const ENCOURAGE = {
  warmUp: '今天轻松热身了一下，明天继续呀~',
  manyQuestions: '今天整理了不少错题，能直面薄弱点已经很棒了，记得休息~',
  longFocus: '专注了一小时以上，效率在线！别忘了让眼睛也放个假。',
  steady: '稳稳推进中，按自己的节奏来就好~',
} as const;

/** The encouragement for a study period of `sec` seconds with `q` questions filed today. */
export function getEncourage(sec: number, q: number): string {
  const m = Math.floor(sec / 60);
  if (q === 0 && m < 20) return ENCOURAGE.warmUp;
  if (q >= 3) return ENCOURAGE.manyQuestions;
  if (m >= 60) return ENCOURAGE.longFocus;
  return ENCOURAGE.steady;
}

/** A study period saved less than this long ago goes on at the next launch: 30 minutes. */
export const RESUME_WINDOW_MS = 30 * 60_000;

/**
 * What becomes, at a launch at `now`, of the study period that was running (from
 * `learnStart`) when the state was last saved at `lastSave`: it goes on when that save is
 * under 30 minutes old, and otherwise ends at that save. Null when no period was running.
 */
export function resumedPeriod(
  learnStart: number,
  lastSave: number | null,
  now: number,
): { goOn: true } | { endAt: number } | null {
  if (!(learnStart > 0)) return null;
  if (lastSave === null) return { endAt: Math.min(learnStart, now) };
  const save = lastSave;
  if (save >= learnStart && save <= now && now - save < RESUME_WINDOW_MS && learnStart <= now)
    return { goOn: true };
  return { endAt: Math.min(Math.max(save, learnStart), now) };
}
