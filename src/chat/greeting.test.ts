/*
 * Checks the greeting in two layers: first the pure choice from given facts, then the gathering of
 * those facts from app state. The second layer sets a scene, passes a fixed time and recognises
 * which branch ran by the exact line returned. The scene is reset around each of those tests
 * because it is shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pinZone } from '../testing/zone';
import { type QuestionRecord } from '../core/state';
import { dayLabel, daysAgo } from '../platform/days';
import { chatGreetingFor, qm3nChatGreeting } from './greeting';
import { setScene, scene, resetScene } from '../testing/scene';

const MORNING = '早上好 🌻 今天打算怎么安排学习？我陪你一起。';
const AFTERNOON = '下午好 🌻 学累了就来聊聊，不用一直绷着。';
const EVENING = '晚上好 🌻 今天辛苦啦，睡前想说点什么我都听着~';

describe('chatGreetingFor', () => {
  const calm = { pressure: 30, todayCount: 0, studyMinutes: 0, hour: 9 };
  // Rows override a calm 9 o'clock base and follow the order of precedence: pressure 70 wins over
  // 5 questions and 90 minutes, and at 69 the question count decides instead.
  it.each([
    [
      { pressure: 70, todayCount: 5, studyMinutes: 90 },
      '我看你今天压力好像有点高（中度级），先别硬撑，跟我说说怎么了 🌻',
    ],
    [{ pressure: 85 }, '我看你今天压力好像有点高（重度级），先别硬撑，跟我说说怎么了 🌻'],
    [
      { pressure: 69, todayCount: 3, studyMinutes: 90 },
      '今天收录了 3 道错题，挺用功的！有哪道想跟我聊聊吗？',
    ],
    [
      { todayCount: 2, studyMinutes: 60 },
      '已经学 60 分钟啦，注意休息眼睛哦，有什么想说的我都在 🌻',
    ],
    [{ studyMinutes: 59, hour: 10 }, MORNING],
    [{ hour: 0 }, MORNING],
    [{ hour: 11 }, AFTERNOON],
    [{ hour: 17 }, AFTERNOON],
    [{ hour: 18 }, EVENING],
    [{ hour: 23 }, EVENING],
  ])('%o', (over, want) => {
    expect(chatGreetingFor({ ...calm, ...over })).toBe(want);
  });
});

describe('qm3nChatGreeting', () => {
  beforeEach(() => {
    // Hours and days are read in local time, so the zone must be fixed: 20:00+08:00 is hour 12 in
    // UTC, which would give the afternoon line.
    pinZone('Asia/Shanghai');
    resetScene();
  });
  afterEach(() => {
    resetScene();
  });

  const q = (date: string): QuestionRecord => ({
    id: date,
    subject: '数学',
    kp: 'k',
    errorType: '计算失误',
    explanation: '',
    exercise: '',
    date,
    status: '待复习',
    reviewCount: 0,
  });

  it('counts only questions dated daysAgo(0)', () => {
    const now = new Date('2026-03-15T20:00:00+08:00');
    setScene({ pressure: 40 });
    // Two of the three questions are today's, one short of the threshold, so the hour decides.
    setScene({ questions: [q(daysAgo(0, now)), q(daysAgo(0, now)), q(daysAgo(1, now))] });
    expect(qm3nChatGreeting(now)).toBe(EVENING);
    setScene({ questions: [...scene().questions, q(daysAgo(0, now))] });
    expect(qm3nChatGreeting(now)).toBe('今天收录了 3 道错题，挺用功的！有哪道想跟我聊聊吗？');
  });

  it('uses finished study seconds rounded down to minutes, and survives missing values', () => {
    const now = new Date('2026-03-15T09:00:00+08:00');
    setScene({ learnDate: dayLabel(now) });
    // 3599 seconds floor to 59 minutes, just under the 60 needed; 3660 give 61.
    setScene({ learnAccum: 3599 });
    expect(qm3nChatGreeting(now)).toBe(MORNING);
    setScene({ learnAccum: 3660 });
    expect(qm3nChatGreeting(now)).toContain('已经学 61 分钟啦');
    // study time of an earlier day is not today's
    setScene({ learnDate: dayLabel(new Date('2026-03-14T09:00:00+08:00')) });
    expect(qm3nChatGreeting(now)).toBe(MORNING);
    // A missing list counts as empty and missing numbers as 0, so no threshold is reached and hour
    // 9 picks the morning line.
    setScene({ questions: undefined, learnAccum: undefined, pressure: undefined });
    expect(qm3nChatGreeting(now)).toBe(MORNING);
  });
});
