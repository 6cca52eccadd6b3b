/*
 * Draws today's goal into a bare host element and reads it back from the page, with zone and clock
 * under control. The recount with its drawing and the count in the study record are two separate
 * calls, so the tests make both and check each result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinZone } from '../testing/zone';
import { type QuestionRecord } from '../core/state';
import { goalFollowsQuestions, renderGoal, updateGoal } from './goal';
import { resetGoal } from '../testing/reset';
import { setScene, scene, resetScene } from '../testing/scene';

const text = (sel: string) => document.querySelector(sel)?.textContent?.trim() ?? '';
const bar = () => document.querySelector('[role="progressbar"]') as HTMLElement;
const fill = () => (document.querySelector('.goal-fill') as HTMLElement).style.width;

beforeEach(() => {
  pinZone('Asia/Shanghai');
  vi.useFakeTimers();
  resetScene();
  resetGoal();
  document.body.innerHTML = '<div id="studyGoal"></div>';
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only the date is filled in; a counting rule that read another field would get undefined here.
 */
const filed = (...dates: string[]) => dates.map((date) => ({ date }) as QuestionRecord);

describe('today’s goal', () => {
  it('reads 0 / 3 with an empty bar before the first recount', () => {
    // The zero and the opening text appear only while no recount is held, so one left over from
    // another test would show here.
    renderGoal();
    expect(text('.goal-title')).toBe('今日目标');
    expect(text('.goal-progress')).toBe('0 / 3');
    expect(fill()).toBe('0%');
    expect(text('.goal-text')).toBe('整理 3 道错题，加油哦~');
    expect(bar().getAttribute('aria-label')).toBe('今日目标完成进度');
    expect(document.querySelector('.goal-progress')?.getAttribute('aria-live')).toBe('polite');
  });

  // One of three fills 33.33% and leaves 3 - 1 = 2 to go. Four are cut to the target, so the count
  // stays at 3 and the bar at 100%.
  it.each([
    [1, '1 / 3', 33.33, '还差 2 道就完成今日目标，加油哦~'],
    [3, '3 / 3', 100, '今日目标已达成，太棒了！🌟 休息一下吧~'],
    [4, '3 / 3', 100, '今日目标已达成，太棒了！🌟 休息一下吧~'],
  ])('%i filed today → %s', (n, progress, percent, line) => {
    vi.setSystemTime(new Date('2026-03-15T12:00:00+08:00'));
    // The extra question from the day before must stay out of the count.
    setScene({ questions: filed(...Array<string>(n).fill('2026-03-15'), '2026-03-14') });
    updateGoal();
    // drawing only reads the study record; its count follows the questions apart
    expect(scene().goal.done).toBe(0);
    goalFollowsQuestions();
    expect(scene().goal.done).toBe(Math.min(n, 3));
    expect(text('.goal-progress')).toBe(progress);
    expect(parseFloat(fill())).toBeCloseTo(percent, 1);
    expect(bar().getAttribute('aria-valuenow')).toBe(String(Math.min(n, 3)));
    expect(text('.goal-text')).toBe(line);
  });

  it('counts on the local day: one filed at 07:00 in UTC+8 still counts at 08:00, not at midnight', () => {
    setScene({ questions: filed('2026-03-15') });
    // 07:00 at UTC+8 is still 14 March in UTC, so counting by the UTC day would show 0 at first
    // and 1 only from 08:00.
    for (const [clock, want] of [
      ['2026-03-15T07:00:00+08:00', '1 / 3'],
      ['2026-03-15T08:00:00+08:00', '1 / 3'],
      ['2026-03-15T23:59:00+08:00', '1 / 3'],
      ['2026-03-16T00:00:00+08:00', '0 / 3'],
    ]) {
      vi.setSystemTime(new Date(clock));
      updateGoal();
      goalFollowsQuestions();
      expect(text('.goal-progress'), clock).toBe(want);
      expect(`${scene().goal.done} / 3`, clock).toBe(want);
    }
  });
});
