/*
 * Checks the medal rules on plain data, with no store or page. Each condition case lays a few
 * fields over an all-empty base, builds the full medal list and looks at one medal by name. The
 * figures sit on both sides of a limit where rounding, sorting or counting decides the result. The
 * last group feeds a built list to the filter that picks medals not yet stored.
 */
import { describe, expect, it } from 'vitest';
import { medalDefsFor, newlyUnlocked, studyMinutes, type MedalData } from './medalRules';

/**
 * Every medal is locked on this base, so an unlocked one in a case comes from the fields that case
 * sets.
 */
const none: MedalData = {
  onboarded: false,
  questions: 0,
  studyTotal: 0,
  streak: 0,
  diaryEntries: 0,
  focusTotal: 0,
  insights: 0,
  games: 0,
  scores: [],
  goalsAllDone: false,
};
/**
 * The name must match exactly: an unknown one gives undefined, and reading `unlocked` in `state`
 * then throws.
 */
const medal = (d: Partial<MedalData>, name: string) =>
  medalDefsFor({ ...none, ...d }).find((m) => m.name === name)!;
/**
 * Folds both outcomes into one string. An unlocked medal has a progress text too, such as 5/5,
 * which is left out here.
 */
const state = (d: Partial<MedalData>, name: string) => {
  const m = medal(d, name);
  return m.unlocked ? 'unlocked' : m.progress;
};
const sc = (subject: string, score: number, date: string) => ({ subject, score, date });

describe('medal conditions', () => {
  // Icon and name are joined, so a swapped icon fails as well as a changed order.
  it('lists fourteen medals in display order', () => {
    expect(medalDefsFor(none).map((m) => `${m.icon}${m.name}`)).toEqual([
      '🌱初心者',
      '📚错题克星',
      '⏱️勤学者',
      '🔥坚持3天',
      '🏆一周达人',
      '🏅月度达人',
      '👑百日筑梦',
      '📔心情记录者',
      '🍅番茄达人',
      '💡心得分享家',
      '🎮减压达人',
      '📈成绩进步',
      '🎯目标达人',
      '🌟全科入门',
    ]);
  });

  // Study time rounds before it is compared: 3569 s is 59.48 minutes and stays 59, 3570 s is 59.5
  // and counts as 60. Scores are sorted by date with ties in list order, then last is compared
  // with first: in the tie case 60 against 70 stays locked, though 95 or 50 picked instead would
  // unlock it. Subjects count once each, so three records in two subjects give 2/3.
  it.each<[string, Partial<MedalData>, string, string]>([
    ['before onboarding', {}, '初心者', ''],
    ['after onboarding', { onboarded: true }, '初心者', 'unlocked'],
    ['four questions', { questions: 4 }, '错题克星', '4/5'],
    ['five questions', { questions: 5 }, '错题克星', 'unlocked'],
    ['59 min 29 s of study', { studyTotal: 3569 }, '勤学者', '59/60分'],
    ['59 min 30 s of study', { studyTotal: 3570 }, '勤学者', 'unlocked'],
    ['a streak of 2', { streak: 2 }, '坚持3天', '2/3天'],
    ['a streak of 3', { streak: 3 }, '坚持3天', 'unlocked'],
    ['a streak of 6', { streak: 6 }, '一周达人', '6/7天'],
    ['a streak of 29', { streak: 29 }, '月度达人', '29/30天'],
    ['a streak of 100', { streak: 100 }, '百日筑梦', 'unlocked'],
    ['two diary entries', { diaryEntries: 2 }, '心情记录者', '2/3篇'],
    ['five focus rounds', { focusTotal: 5 }, '番茄达人', 'unlocked'],
    ['the three seeded insights', { insights: 3 }, '心得分享家', 'unlocked'],
    ['two breathing and one memory game', { games: 3 }, '减压达人', 'unlocked'],
    ['two games', { games: 2 }, '减压达人', '2/3次'],
    ['one score', { scores: [sc('数学', 90, '2026-03-01')] }, '成绩进步', '需2次成绩'],
    [
      'two equal scores',
      { scores: [sc('数学', 80, '2026-03-01'), sc('英语', 80, '2026-03-09')] },
      '成绩进步',
      '已达成',
    ],
    [
      'a later higher score in another subject',
      { scores: [sc('英语', 81, '2026-03-09'), sc('数学', 80, '2026-03-01')] },
      '成绩进步',
      'unlocked',
    ],
    [
      'the latest by date is lower, whatever the list order',
      { scores: [sc('数学', 70, '2026-03-09'), sc('数学', 90, '2026-03-01')] },
      '成绩进步',
      '已达成',
    ],
    [
      'records of one date keep their order',
      {
        scores: [
          sc('数学', 60, '2026-03-01'),
          sc('数学', 95, '2026-03-05'),
          sc('英语', 61, '2026-03-05'),
        ],
      },
      '成绩进步',
      'unlocked',
    ],
    [
      'the first of the first date against the last of the last',
      {
        scores: [
          sc('数学', 70, '2026-03-01'),
          sc('英语', 50, '2026-03-01'),
          sc('数学', 95, '2026-03-05'),
          sc('英语', 60, '2026-03-05'),
        ],
      },
      '成绩进步',
      '已达成',
    ],
    ['goals all done', { goalsAllDone: true }, '目标达人', '已完成'],
    ['goals open', { goalsAllDone: false }, '目标达人', '进行中'],
    [
      'two subjects',
      { scores: [sc('数学', 1, 'a'), sc('数学', 2, 'b'), sc('英语', 3, 'c')] },
      '全科入门',
      '2/3科',
    ],
  ])('%s', (_n, data, name, expected) => {
    expect(state(data, name)).toBe(expected);
  });

  // Halves go up: 89 s is 1.48 minutes, and adding 0.5 before the floor still gives 1.
  it.each([
    [3569, 59],
    [3570, 60],
    [89, 1],
    [0, 0],
  ])('%i s are %i study minutes', (s, m) => expect(studyMinutes(s)).toBe(m));
});

describe('newly unlocked medals', () => {
  // Unlocks exactly three medals: a streak of 3 meets the first of the four streak goals and
  // misses 7, 30 and 100.
  const medals = medalDefsFor({ ...none, onboarded: true, questions: 5, streak: 3 });
  // Columns: case name, names already stored, names expected as new. Only the stored names decide,
  // and one that matches no medal has no effect.
  it.each([
    ['nothing stored', [], ['初心者', '错题克星', '坚持3天']],
    ['all stored', ['初心者', '错题克星', '坚持3天'], []],
    ['one locked again, then unlocked anew', ['初心者', '错题克星'], ['坚持3天']],
    ['a stored name that is no medal', ['别的'], ['初心者', '错题克星', '坚持3天']],
  ])('%s', (_n, stored, names) => {
    // Compares order too: the result follows the medal list, not the stored names.
    expect(newlyUnlocked(medals, stored).map((m) => m.name)).toEqual(names);
  });
});
