// The score report's figures: per-subject summaries, their ranking and the overall trend.

import type { ScoreRecord } from '../core/state';
import { roundHalfUp, sortByDate } from './scoreRecords';

export interface SubjectSummary {
  subject: string;
  /** Mean of the scores, not rounded. */
  average: number;
  /** Last score minus first score, by date; 0 with one record. */
  trend: number;
  count: number;
}

export interface ReportData {
  records: number;
  summaries: SubjectSummary[];
  strong: SubjectSummary;
  weak: SubjectSummary;
  /** Latest minus earliest score of all records, by date, whatever the subjects. */
  overall: number;
}

function trendOf(records: ReadonlyArray<ScoreRecord>): number {
  if (records.length < 2) return 0;
  const sorted = sortByDate(records);
  return sorted[sorted.length - 1].score - sorted[0].score;
}

/** The report of all records; null when there is none. */
export function buildReport(scores: ReadonlyArray<ScoreRecord>): ReportData | null {
  if (scores.length === 0) return null;
  const groups = new Map<string, ScoreRecord[]>();
  for (const s of scores) {
    const g = groups.get(s.subject);
    if (g) g.push(s);
    else groups.set(s.subject, [s]);
  }
  const summaries = [...groups].map(([subject, recs]) => ({
    subject,
    average: recs.reduce((sum, r) => sum + r.score, 0) / recs.length,
    trend: trendOf(recs),
    count: recs.length,
  }));
  summaries.sort((a, b) => b.average - a.average);
  return {
    records: scores.length,
    summaries,
    strong: summaries[0],
    weak: summaries[summaries.length - 1],
    overall: trendOf(scores),
  };
}

/** Bar width of an average, as a whole percentage of the track. */
export function reportBarPct(average: number, max: number): number {
  return roundHalfUp((average / max) * 100);
}

export function trendArrow(trend: number): string {
  return trend > 0 ? '▲' : trend < 0 ? '▼' : '—';
}
