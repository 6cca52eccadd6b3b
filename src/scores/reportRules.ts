// The score report's figures: per-subject summaries, their ranking and the overall trend.
// Every figure is made within one subject and measured against that subject's own full
// mark: two subjects' scores are never set against each other.

import type { ScoreRecord } from '../core/state';
import { roundHalfUp, sortByDate } from './scoreRecords';

export interface SubjectSummary {
  subject: string;
  /** The subject's own full mark. */
  max: number;
  /** Mean of the scores, not rounded. */
  average: number;
  /** Last score minus first score, by date; 0 with one record. */
  trend: number;
  count: number;
}

export interface ReportData {
  records: number;
  /** Ranked by average as a share of each subject's own full mark, highest first. */
  summaries: SubjectSummary[];
  strong: SubjectSummary;
  weak: SubjectSummary;
  /**
   * The mean, over the subjects with at least two records, of each one's change from its
   * first to its last score as a percentage of its own full mark, to one decimal; null when
   * no subject has two records.
   */
  overall: number | null;
}

function trendOf(records: ReadonlyArray<ScoreRecord>): number {
  if (records.length < 2) return 0;
  const sorted = sortByDate(records);
  return sorted[sorted.length - 1].score - sorted[0].score;
}

/** One decimal, so a percentage reads "6.3" (and never "-0"). */
export const oneDecimal = (x: number): number => Math.round(x * 10) / 10 + 0;

/** The overall trend of the summaries (see `ReportData.overall`). */
export function overallTrend(summaries: ReadonlyArray<SubjectSummary>): number | null {
  const moved = summaries.filter((s) => s.count >= 2);
  if (moved.length === 0) return null;
  const sum = moved.reduce((acc, s) => acc + (s.trend / s.max) * 100, 0);
  return oneDecimal(sum / moved.length);
}

/** The report of all records, each subject against `maxOf(subject)`; null when there is none. */
export function buildReport(
  scores: ReadonlyArray<ScoreRecord>,
  maxOf: (subject: string) => number,
): ReportData | null {
  if (scores.length === 0) return null;
  const groups = new Map<string, ScoreRecord[]>();
  for (const s of scores) {
    const g = groups.get(s.subject);
    if (g) g.push(s);
    else groups.set(s.subject, [s]);
  }
  const summaries = [...groups].map(([subject, recs]) => ({
    subject,
    max: maxOf(subject),
    average: recs.reduce((sum, r) => sum + r.score, 0) / recs.length,
    trend: trendOf(recs),
    count: recs.length,
  }));
  // stable: equal shares keep the order in which their subjects first occur
  summaries.sort((a, b) => b.average / b.max - a.average / a.max);
  return {
    records: scores.length,
    summaries,
    strong: summaries[0],
    weak: summaries[summaries.length - 1],
    overall: overallTrend(summaries),
  };
}

/** Bar width of an average, as a whole percentage of the track. */
export function reportBarPct(average: number, max: number): number {
  return Math.min(100, roundHalfUp((average / max) * 100));
}

export function trendArrow(trend: number): string {
  return trend > 0 ? '▲' : trend < 0 ? '▼' : '—';
}
