// The mood trend: the last 14 days of every source (the check-in, the diary and the mood
// wall) as a line chart with the sources marked under it, a statistic and an advice text,
// and a month of days as a calendar of faces.

import '../styles/growth.css';
import { html, nothing, render, svg, type TemplateResult } from 'lit-html';
import { checkinMoods } from '../checkin';
import { MOOD_SCALE } from '../core/moods';
import { localToday } from '../platform/days';
import { QM3 } from './store';
import { asDiary } from './diaryRules';
import {
  GRID_YS,
  MT_DOT_R,
  MT_H,
  MT_LEFT,
  MT_PLOT_W,
  MT_W,
  monthCalendar,
  monthFrom,
  moodStats,
  moodsByDay,
  trendDays,
  trendGeometry,
  trendWindow,
  type DayMood,
  type MoodsByDay,
  type TrendDay,
} from './moodTrendChart';

/**
 * Until readWallWith is called the wall counts as empty, so the screen can be drawn from the other
 * two sources alone.
 */
let wallMoods: () => readonly DayMood[] = () => [];

/** Where the student's own wall moods are read from (the community's code, loaded with this). */
export function readWallWith(read: () => readonly DayMood[]): void {
  // Replaces the earlier reader and draws nothing, so wall moods show at the next renderMoodTrend.
  wallMoods = read;
}

/** The calendar's month, in months from the current one (0: this month). */
let monthStep = 0;

/**
 * Read afresh at every drawing; nothing is cached between them.
 */
function readMoods(): MoodsByDay {
  let wall: readonly DayMood[] = [];
  // The wall's reader is handed in from elsewhere. If it throws, the error is logged, `wall` stays
  // empty, and the check-in and diary moods are still drawn.
  try {
    wall = wallMoods();
  } catch (err) {
    console.error('[mood-trend]', err);
  }
  return moodsByDay({
    checkins: checkinMoods(),
    diary: asDiary(QM3.get('diary', [])),
    wall,
  });
}

/**
 * A day's score can lie between steps, but the classes exist per whole step: 2.17 gives mt-dot-2
 * and 4.5 gives mt-dot-5.
 */
const dotClass = (score: number): string => `mt-dot mt-dot-${Math.round(score)}`;

function chart(dots: ReturnType<typeof trendGeometry>) {
  // The inner shapes use the `svg` tag because fragments made with `html` would be created as HTML
  // elements and not show. With preserveAspectRatio "none" the drawing stretches to its box, so
  // its width and height scale separately.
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
        svg`<circle class=${dotClass(d.score)} cx=${d.x} cy=${d.y} r=${MT_DOT_R}><title>${d.title}</title></circle>`,
    )}
  </svg>`;
}

/**
 * The keys must match those of TrendDay.marks and also end the mt-mark-* class names. The order
 * here is the order of the marks under each day and of the key list.
 */
const SOURCES = [
  ['checkin', '打卡'],
  ['diary', '日记'],
  ['wall', '心情墙'],
] as const;

/** Under each day of the chart, a mark for each source that speaks of it. */
function sourceStrip(days: readonly TrendDay[]): TemplateResult {
  // Counts days, not moods: a day with three wall moods adds 1 to the wall, and a day with both a
  // check-in and a diary entry adds 1 to each of those.
  const count = (k: (typeof SOURCES)[number][0]): number => days.filter((d) => d.marks[k]).length;
  return html`<div
      class="mt-sources"
      role="img"
      aria-label=${`近14天的记录来源：${SOURCES.map(([k, name]) => `${name} ${count(k)} 天`).join('，')}`}
    >
      ${days.map(
        (d) =>
          html`<span class="mt-source-day" title=${d.said || nothing}
            >${SOURCES.map(
              ([k]) =>
                html`<i class=${d.marks[k] ? `mt-mark mt-mark-${k}` : 'mt-mark mt-mark-off'}></i>`,
            )}</span
          >`,
      )}
    </div>
    <ul class="mt-source-keys" aria-hidden="true">
      ${SOURCES.map(([k, name]) => html`<li><i class="mt-mark mt-mark-${k}"></i>${name}</li>`)}
    </ul>`;
}

/**
 * Monday first, matching the column order monthCalendar gives its weeks.
 */
const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

function calendar(moods: MoodsByDay, now: Date): TemplateResult {
  const { year, month } = monthFrom(now, monthStep);
  // Gets the moods of every day, not just of the 14-day window, so earlier months can show faces
  // as well.
  const weeks = monthCalendar(year, month, moods);
  const today = localToday(now);
  // Blank cells and days without a mood both have a null face, so neither is counted.
  const recorded = weeks.flat().filter((c) => c.face).length;
  // Returns the click handler for a step. It redraws the whole screen, which also reads the
  // sources and the clock again.
  const go = (step: number) => () => {
    // Capped at 0, so the calendar never goes past the current month; there is no limit backwards.
    // The value lives in the module, so the chosen month is kept when the screen is drawn again.
    monthStep = Math.min(0, monthStep + step);
    renderMoodTrend();
  };
  return html`<section class="card mt-calendar" aria-labelledby="mtCalTitle">
    <div class="mt-cal-head">
      <h3 id="mtCalTitle" class="card-title">心情日历</h3>
      <div class="mt-cal-nav">
        <button type="button" class="mt-cal-step" aria-label="上个月" @click=${go(-1)}>‹</button>
        <span class="mt-cal-month" aria-live="polite">${year}年${month + 1}月</span>
        <button
          type="button"
          class="mt-cal-step"
          aria-label="下个月"
          ?disabled=${monthStep >= 0}
          @click=${go(1)}
        >
          ›
        </button>
      </div>
    </div>
    <table class="mt-cal-grid">
      <thead>
        <tr>
          ${WEEKDAYS.map((w) => html`<th scope="col" abbr=${`星期${w}`}>${w}</th>`)}
        </tr>
      </thead>
      <tbody>
        ${weeks.map(
          (week) =>
            html`<tr>
              ${week.map((c) =>
                c.date === null
                  ? html`<td></td>`
                  : html`<td
                      class=${c.date === today ? 'mt-cal-day mt-cal-today' : 'mt-cal-day'}
                      aria-label=${`${month + 1}月${c.day}日 ${c.face ? `${c.face.name}（${c.said}）` : '没有记录'}`}
                      title=${c.said || nothing}
                    >
                      <span class="mt-cal-num" aria-hidden="true">${c.day}</span>
                      <span class="mt-cal-face" aria-hidden="true">${c.face?.face ?? ''}</span>
                    </td>`,
              )}
            </tr>`,
        )}
      </tbody>
    </table>
    <p class="mt-cal-sum muted">
      ${recorded > 0 ? `这个月记录了 ${recorded} 天心情` : '这个月还没有心情记录'}
    </p>
  </section>`;
}

/** Draws the trend screen from every source, anew at each entry. */
export function renderMoodTrend(): void {
  const host = document.getElementById('moodTrendBody');
  if (!host) return;
  // One `now` serves the window, the calendar's month and its today mark, so they agree even when
  // drawn around midnight.
  const now = new Date();
  const moods = readMoods();
  const days = trendDays(trendWindow(now), moods);
  // Drops days without a score but keeps the window's order, oldest first, because moodStats takes
  // the last three as the recent ones. Scores of 3, null, 5 become 3, 5.
  const scores = days.flatMap((d) => (d.score === null ? [] : [d.score]));
  // Null exactly when no window day has a score. The chart then gives way to the two lines, and
  // the source strip, statistic and advice are left out or empty, while the calendar is drawn
  // regardless.
  const stats = moodStats(scores);
  // The legend's class 5 − i relies on MOOD_SCALE running from the best mood to the worst: index 0
  // gets mt-dot-5 and index 4 gets mt-dot-1.
  render(
    html`<p class="gr-intro muted">基于你的心情打卡、情绪日记和心情墙，可视化近期心理状态变化。</p>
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
        ${stats ? sourceStrip(days) : nothing}
        <ul class="mt-legend" aria-label="图例">
          ${MOOD_SCALE.map(
            (m, i) =>
              html`<li>
                <span class="mt-key mt-dot-${5 - i}" aria-hidden="true"></span>${m.face}${m.name}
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
      ${calendar(moods, now)}
      <section class="card mt-advice" aria-labelledby="mtAdvice">
        <h3 id="mtAdvice" class="card-title"><span aria-hidden="true">💚</span> 心理小贴士</h3>
        <p>${stats ? stats.advice : ''}</p>
      </section>`,
    host,
  );
}
