// The opening line of a chat the student opens by hand, from today's study state.

import { getPressureLevel, rollStudyDay, study } from '../home';
import { localToday } from '../platform/days';
import { notebook } from '../notebook';
import { pressureNow } from '../home';

export interface GreetingFacts {
  pressure: number;
  /** questions filed today */
  todayCount: number;
  /** whole minutes of today's finished study periods */
  studyMinutes: number;
  /** local clock hour, 0 to 23 */
  hour: number;
}

export function chatGreetingFor(f: GreetingFacts): string {
  if (f.pressure >= 70) {
    return `我看你今天压力好像有点高（${getPressureLevel(f.pressure).name}级），先别硬撑，跟我说说怎么了 🌻`;
  }
  if (f.todayCount >= 3) return `今天收录了 ${f.todayCount} 道错题，挺用功的！有哪道想跟我聊聊吗？`;
  if (f.studyMinutes >= 60) {
    return `已经学 ${f.studyMinutes} 分钟啦，注意休息眼睛哦，有什么想说的我都在 🌻`;
  }
  if (f.hour < 11) return '早上好 🌻 今天打算怎么安排学习？我陪你一起。';
  if (f.hour < 18) return '下午好 🌻 学累了就来聊聊，不用一直绷着。';
  return '晚上好 🌻 今天辛苦啦，睡前想说点什么我都听着~';
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function qm3nChatGreeting(now: Date = new Date()): string {
  const today = localToday(now);
  const questions = Array.isArray(notebook().questions) ? notebook().questions : [];
  return chatGreetingFor({
    pressure: num(pressureNow().pressure),
    todayCount: questions.filter((q) => q && q.date === today).length,
    studyMinutes: Math.floor(num(rollStudyDay(study(), now.getTime()).learnAccum) / 60),
    hour: now.getHours(),
  });
}
