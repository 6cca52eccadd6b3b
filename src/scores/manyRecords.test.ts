// Every figure drawn from the scores (and the other charts) over a list far longer than a
// call's arguments may be: each returns, and its extremes are the list's own.

import { describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import type { QuestionRecord, ScoreRecord } from '../core/state';
import { SUBJECTS } from '../core/subjects';
import { averageRows } from './averages';
import { buildReport } from './reportRules';
import { demoInReport, overviewSegments, strengthSegments, suggestionLines } from './report';
import { renderSegments } from './segments';
import { analyseScores, topKnowledgePoint } from './scoreAnalysis';
import { chartLabels, plotColumns, trendGeometry } from './trendChart';
import { historyRows } from './scoreHistory';
import { subjectRecords } from './scoreRecords';
import { medalDefsFor, scoresImproved } from '../growth/medalRules';
import { moodStats, moodsByDay, trendDays } from '../growth/moodTrendChart';
import { trendAreaPath, trendLinePath, trendPoints, trendStats } from '../home/trendChart';
import { maxOf, minOf, pushAll } from '../platform/lists';

// Well past the length at which a spread into a call overflows the stack.
const N = 200_000;

/** N scores of 40–80 over the subjects, ten a day from 2000; one 3 and one 97. */
const scores: ScoreRecord[] = Array.from({ length: N }, (_, i) => ({
  id: `r${i}`,
  subject: SUBJECTS[i % SUBJECTS.length],
  score: i === 7 ? 3 : i === N - 8 ? 97 : 40 + ((i * 7) % 41),
  date: new Date(Date.UTC(2000, 0, 1 + Math.floor(i / 10))).toISOString().slice(0, 10),
  note: i % 1000 === 0 ? `第${i}次` : '',
}));
/**
 * Keeps the order of the records: index 7 holds the 3 and index 199,992 the 97, the extremes that
 * the tests below look for.
 */
const values = scores.map((s) => s.score);
/**
 * The point names repeat every 37 questions, so counting them by point has to group many questions
 * under each name.
 */
const questions: QuestionRecord[] = Array.from({ length: N }, (_, i) => ({
  id: `q${i}`,
  subject: SUBJECTS[i % SUBJECTS.length],
  kp: `知识点${i % 37}`,
  errorType: '概念不清',
  explanation: '',
  exercise: '',
  date: '2026-03-01',
  status: '待复习',
  reviewCount: 0,
}));
/**
 * The records of one subject, for the functions that work within a subject; the others get the
 * whole mixed list.
 */
const math = subjectRecords(scores, '数学');

describe(`figures over ${N} records`, () => {
  it('the list helpers match the spread they replace, and take any length', () => {
    expect([maxOf(values), minOf(values)]).toEqual([97, 3]);
    // An empty list gives the second argument back. Without one it gives what Math.max() and
    // Math.min() give for no arguments: -Infinity and Infinity.
    expect([maxOf([], 5), minOf([], 5), maxOf([]), minOf([])]).toEqual([5, 5, -Infinity, Infinity]);
    // One NaN makes the whole result NaN, as in Math.max. A loop that merely compares with > would
    // skip it and answer 2.
    expect(maxOf([1, NaN, 2])).toBeNaN();
    const out = [0];
    pushAll(out, values);
    // The 0 already in the array stays at index 0, so the last of the N values lands at index N.
    expect(out.length).toBe(N + 1);
    expect(out[N]).toBe(values[N - 1]);
  });

  it('averages, report, its texts and the segments drawn', () => {
    const rows = averageRows(SUBJECTS, scores, () => 100);
    // Each subject occurs among the records, so none may come back with a null average.
    expect(rows.every((r) => r.average !== null && r.widthPct <= 100)).toBe(true);
    const r = buildReport(scores, () => 100);
    expect(r?.records).toBe(N);
    // The counts add up to N only if the grouping drops no record and counts none twice.
    expect(r?.summaries.reduce((n, s) => n + s.count, 0)).toBe(N);
    // Narrows the type for the lines below; a null report has already failed the check on its
    // records.
    if (!r) return;
    const segs = [...overviewSegments(r), ...strengthSegments(r), ...suggestionLines(r).flat()];
    const host = document.createElement('div');
    render(renderSegments(segs), host);
    expect(host.textContent).not.toBe('');
    expect(demoInReport(scores).count).toBe(0);
  });

  it('score analysis, history and medal progress', () => {
    expect(analyseScores('数学', math, questions, 100).case).not.toBe('single');
    expect(topKnowledgePoint(questions, '数学')?.count).toBeGreaterThan(0);
    expect(historyRows(scores, '数学')).toHaveLength(math.length);
    // The first score is 40 and the last 40 + (199,999 × 7) % 41 = 47, so the expected answer here
    // is true.
    expect(scoresImproved(scores)).toBe(scores[N - 1].score > scores[0].score);
    const medals = medalDefsFor({
      onboarded: true,
      questions: N,
      studyTotal: 0,
      streak: N,
      diaryEntries: N,
      focusTotal: N,
      insights: N,
      games: N,
      scores,
      goalsAllDone: false,
    });
    expect(medals).toHaveLength(14);
  });

  it('the score trend chart: thinned to its columns, the extremes and the latest kept, labels placed', () => {
    const columns = plotColumns(326);
    const g = trendGeometry(scores, 100, 90, columns);
    // one point per pixel column; the highest and the lowest may share the column of another
    expect(g.points.length).toBeLessThanOrEqual(columns + 2);
    expect(g.points.length).toBeGreaterThan(columns - 2);
    const kept = g.points.map((p) => p.record);
    // The record field is the index into the list passed in. Thinning must keep the lowest (7),
    // the highest (N - 8) and the latest (N - 1), whatever else shares their columns.
    expect(kept).toEqual(expect.arrayContaining([7, N - 8, N - 1]));
    // highest and lowest are positions among the thinned points, not among the records.
    expect(g.points[g.highest!].score).toBe(97);
    expect(g.points[g.lowest!].score).toBe(3);
    const ys = g.points.map((p) => p.y);
    expect(maxOf(ys)).toBeGreaterThan(minOf(ys));
    // The page draws one subject's records: placing their labels takes what the columns hold.
    const t0 = performance.now();
    const labels = chartLabels(trendGeometry(math, 100, 90, columns));
    // One second covers both the thinning and the label placing, so work that grew with the square
    // of the record count would show up here.
    expect(performance.now() - t0).toBeLessThan(1000);
    expect(labels.values.length).toBeLessThanOrEqual(columns + 2);
    expect(labels.highest && labels.lowest).toBeTruthy();
  });

  it('the pressure and mood charts', () => {
    // Only the extremes are pinned; the average just has to be a number.
    expect(trendStats(values)).toEqual({ min: 3, avg: expect.any(Number), max: 97 });
    const pts = trendPoints(values.map((v) => v % 101));
    expect(trendLinePath(pts).length).toBeGreaterThan(0);
    expect(trendAreaPath(pts).length).toBeGreaterThan(0);
    // Ten entries fall on each date, so the two days asked for must give two results, not twenty.
    const diary = scores.map((s) => ({ date: s.date, mood: 'happy', text: '' }));
    expect(trendDays(['2000-01-01', '2000-01-02'], moodsByDay({ diary }))).toHaveLength(2);
    // Folds the scores into moods from 1 to 5: 97 becomes 3, and 3 becomes 4.
    expect(moodStats(values.map((v) => 1 + (v % 5)))).not.toBeNull();
  });
});
