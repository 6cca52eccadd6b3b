// The score report screen: overview, strong and weak subjects, study suggestions.

import '../styles/choices.css';
import '../styles/scores.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { type ScoreRecord } from '../core/state';
import { isDemoRecord, subjectsWithDemo } from '../core/demoRecords';
import { fullMarkOf, roundToHalf } from './scoreRecords';
import { buildReport, reportBarPct, trendArrow, type ReportData } from './reportRules';
import { bold, plain, renderSegments, type Segment } from './segments';
import { scoresNow } from './scoresStore';

export const REPORT_INTRO = '基于你的成绩数据，自动生成个性化分析报告。';

/** The ground of the overall trend, said beside it: each subject against its own first score. */
export const WITHIN_SUBJECTS = '各科与本科首次成绩相比';
export const NO_TREND_YET = '同一科目录入两次以上，就能看出整体走势。';

/** The overview paragraph. */
export function overviewSegments(r: ReportData): Segment[] {
  // Shared by all four endings below. The number of subjects is the number of summaries, since
  // each subject has exactly one.
  const head = [
    plain('共录入 '),
    bold(String(r.records)),
    plain(' 次成绩，覆盖 '),
    bold(String(r.summaries.length)),
    plain(' 个学科。'),
  ];
  const t = r.overall;
  // Must come before the comparisons: null is neither above nor below 0 in JavaScript, so it would
  // otherwise end up as the steady case, claiming a trend where no subject has two scores.
  if (t === null) return [...head, plain(NO_TREND_YET)];
  if (t > 0)
    return [
      ...head,
      plain('近期成绩整体呈'),
      bold('上升', 'green'),
      plain(`趋势（${WITHIN_SUBJECTS}，平均提高满分的 ${t}%），保持住！`),
    ];
  // The wording already says the scores fell, so the sign is turned round: a trend of -6 reads as
  // 6%.
  if (t < 0)
    return [
      ...head,
      plain('近期成绩整体略有'),
      bold('下滑', 'red'),
      plain(`（${WITHIN_SUBJECTS}，平均降低满分的 ${-t}%），别气馁，找找原因。`),
    ];
  return [...head, plain('成绩整体保持'), bold('稳定'), plain(`（${WITHIN_SUBJECTS}）。`)];
}

/** An average as shown: to the nearest half point ("102.5"). */
export const shownAverage = (average: number): string => String(roundToHalf(average));

/** The strong and weak subject paragraph. */
export function strengthSegments(r: ReportData): Segment[] {
  // Each average stands beside its own subject's full mark, as in 65/70, because the ranking goes
  // by share and the raw averages alone could seem to contradict it. With one subject, both halves
  // name it.
  return [
    plain('优势学科：'),
    bold(r.strong.subject, 'green'),
    plain(`（均分${shownAverage(r.strong.average)}/${r.strong.max}）；`),
    plain('待提升学科：'),
    bold(r.weak.subject, 'red'),
    plain(`（均分${shownAverage(r.weak.average)}/${r.weak.max}）。`),
  ];
}

/** The suggestion lines, each without its leading bullet. */
export function suggestionLines(r: ReportData): Segment[][] {
  // The second line goes by the weak subject's own trend, not the overall one. A weak subject with
  // a single score has trend 0 and gets the general advice.
  const lines: Segment[][] = [
    [plain('继续保持'), bold(r.strong.subject), plain('的优势，稳定的心态是提分的基础。')],
    r.weak.trend < 0
      ? [bold(r.weak.subject), plain('近期在下滑，建议梳理该科错题，找出高频失分点重点突破。')]
      : [bold(r.weak.subject), plain('有提升空间，每天固定20分钟专项练习，会有改善。')],
  ];
  // A null trend adds no line, so the result has three lines without an overall fall and four with
  // one.
  if (r.overall !== null && r.overall < 0)
    lines.push([plain('成绩波动是正常的，别给自己太大压力，关注过程而非单次结果。')]);
  lines.push([plain('记得劳逸结合，感到疲惫时去"放松游戏"喘口气。')]);
  return lines;
}

/** The number of example records, and the subjects whose figures they are part of. */
export function demoInReport(scores: ReadonlyArray<ScoreRecord>): {
  /**
   * Counts records, not subjects: two example scores in one subject add 2 here but a single name
   * to the set below.
   */
  count: number;
  subjects: Set<string>;
} {
  return { count: scores.filter(isDemoRecord).length, subjects: subjectsWithDemo(scores) };
}

/**
 * One constant template serves the notice and the rows; lit-html makes separate elements for each
 * place it is used.
 */
const DEMO_TAG = html`<span class="q-demo">示例</span>`;

/**
 * Lists the subjects in the order of the summaries, strongest first. The bar is either down or up,
 * with 0 counted as up, while the figure beside it has no class at 0 and shows a dash. The bar's
 * width is the share of the subject's own full mark, so 102.5 of 120 fills 85 %. The bullet is put
 * before each suggestion here, since the lines come without one.
 */
function reportCard(r: ReportData, demo: ReturnType<typeof demoInReport>): TemplateResult {
  return html`<article class="card rp-card">
    ${
      demo.count > 0
        ? html`<p class="rp-demo">
            ${DEMO_TAG}
            <span
              >报告里有 ${demo.count} 条自带的示例成绩，录入自己的成绩后可在“我的 →
              我的数据”中清除</span
            >
          </p>`
        : nothing
    }
    <section class="rp-section" aria-labelledby="rpOverview">
      <h3 id="rpOverview" class="rp-heading">📋 报告概览</h3>
      <p class="rp-text">${renderSegments(overviewSegments(r))}</p>
    </section>
    <section class="rp-section" aria-labelledby="rpStrength">
      <h3 id="rpStrength" class="rp-heading">💪 强弱科分析</h3>
      <ul class="rp-bars">
        ${r.summaries.map(
          (s) =>
            html`<li class="rp-bar-row">
              <span class="rp-bar-name"
                >${s.subject}${demo.subjects.has(s.subject) ? DEMO_TAG : nothing}</span
              >
              <span class="rp-track">
                <span
                  class="rp-bar ${s.trend < 0 ? 'down' : 'up'}"
                  style="width:${reportBarPct(s.average, s.max)}%"
                ></span>
              </span>
              <span class="rp-bar-value ${s.trend > 0 ? 'up' : s.trend < 0 ? 'down' : ''}"
                >${shownAverage(s.average)} ${trendArrow(s.trend)}</span
              >
            </li>`,
        )}
      </ul>
      <p class="rp-text">${renderSegments(strengthSegments(r))}</p>
    </section>
    <section class="rp-section" aria-labelledby="rpTips">
      <h3 id="rpTips" class="rp-heading">✨ 学习建议</h3>
      <div class="rp-tips">
        ${suggestionLines(r).map(
          (line) => html`<p class="rp-tip">${renderSegments([plain('• '), ...line])}</p>`,
        )}
      </div>
    </section>
  </article>`;
}

function emptyReport(): TemplateResult {
  return html`<div class="card empty-state rp-empty">
    <div class="rp-empty-sign" aria-hidden="true">📊</div>
    <p>暂无成绩数据，去"成绩"页录入后即可生成报告</p>
  </div>`;
}

/** Builds the whole report from the current records. */
export function renderReport(): void {
  const el = document.getElementById('reportBody');
  // Outside the report's screen there is no body to fill, so nothing is computed.
  if (!el) return;
  const { scores, fullMarks, maxScore } = scoresNow();
  // A grade full mark of 0 or one not set falls back to 100, which keeps the shares from being
  // divided by zero on its account.
  const r = buildReport(scores, (s) => fullMarkOf(fullMarks, maxScore || 100, s));
  // Draws into the same element each time, so a report replaces the empty state, or the other way
  // round, once the records change. The report is null exactly when there are no records.
  render(
    html`<p class="sc-intro muted">${REPORT_INTRO}</p>
      ${r ? reportCard(r, demoInReport(scoresNow().scores)) : emptyReport()}`,
    el,
  );
}
