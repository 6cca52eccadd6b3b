// The mood trend: the diary's last 14 days as a line chart, a statistic and an advice text.

import '../styles/growth.css';
import { html, render, svg } from 'lit-html';
import { QM3 } from './store';
import { QM3_MOODS, asDiary } from './diaryRules';
import {
  GRID_YS,
  MT_DOT_R,
  MT_H,
  MT_LEFT,
  MT_PLOT_W,
  MT_W,
  moodStats,
  trendDays,
  trendGeometry,
  trendWindow,
} from './moodTrendChart';

/**
 * The inner shapes use lit's `svg` tag because `html` would create them outside the SVG namespace,
 * where they are not drawn. SVG paints in document order, so the grid comes first and the dots
 * last, on top of the lines.
 */
function chart(dots: ReturnType<typeof trendGeometry>) {
  return html`<svg
    class="mt-svg"
    viewBox="0 0 ${MT_W} ${MT_H}"
    preserveAspectRatio="none"
    role="img"
    aria-label="近14天情绪走势图，共 ${dots.dots.length} 个记录点"
  >
    ${GRID_YS.map(
      (y) =>
        svg`<line class="mt-grid" x1=${MT_LEFT} x2=${MT_LEFT + MT_PLOT_W} y1=${y} y2=${y}></line>`,
    )}
    ${dots.segments.map((pts) => svg`<polyline class="mt-line" points=${pts}></polyline>`)}
    ${dots.dots.map(
      (d) =>
        svg`<circle class="mt-dot mt-dot-${d.score}" cx=${d.x} cy=${d.y} r=${MT_DOT_R}><title>${d.title}</title></circle>`,
    )}
  </svg>`;
}

/** Draws the trend screen from the diary, anew at each entry. */
export function renderMoodTrend(): void {
  const host = document.getElementById('moodTrendBody');
  if (!host) return;
  // The window is taken from the clock at each call, so it moves on with the day. Order and number
  // of days come from the window, not the diary, so entries outside it drop out here.
  const days = trendDays(trendWindow(new Date()), asDiary(QM3.get('diary', [])));
  // Leaves out days without a known mood but keeps the order oldest first. moodStats relies on
  // that order, as it takes the last three scores for the recent mood. The count shown is thus of
  // days, not entries: two entries on one day count once.
  const scores = days.flatMap((d) => (d.mood ? [d.mood.score] : []));
  // Null when no day has a score. The chart, the statistic and the advice all switch on this one
  // value, so they cannot disagree about whether there is data.
  const stats = moodStats(scores);
  render(
    html`<p class="gr-intro muted">基于你的情绪日记，可视化近期心理状态变化。</p>
      <section class="card" aria-labelledby="mtTitle">
        <h3 id="mtTitle" class="card-title">近14天情绪走势</h3>
        <div class="mt-chart">
          ${
            stats
              ? chart(trendGeometry(days))
              : html`<div class="mt-none">
                  <p class="mt-none-main">暂无情绪记录</p>
                  <p class="mt-none-sub">去"情绪日记"记录今天的心情吧</p>
                </div>`
          }
        </div>
        <ul class="mt-legend" aria-label="图例">
          ${QM3_MOODS.map(
            (m) =>
              html`<li>
                <span class="mt-key mt-dot-${m.score}" aria-hidden="true"></span
                >${m.emoji}${m.label}
              </li>`,
          )}
        </ul>
        <div class="mt-stat">
          ${
            stats
              ? html`<p>
                    共记录 <strong>${stats.n}</strong> 天 · 平均心情指数
                    <strong>${stats.avgText}</strong>/5
                  </p>
                  <p class="mt-remark">${stats.remark}</p>`
              : ''
          }
        </div>
      </section>
      <section class="card mt-advice" aria-labelledby="mtAdvice">
        <h3 id="mtAdvice" class="card-title"><span aria-hidden="true">💚</span> 心理小贴士</h3>
        <p>${stats ? stats.advice : ''}</p>
      </section>`,
    host,
  );
}
