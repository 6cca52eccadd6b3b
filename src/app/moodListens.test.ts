/*
 * Enters moods through the check-in sheet, the diary, the mood wall and the chat, and follows what
 * each does to one shared number, the scene's pressure. The setup puts that number at 20 with
 * nothing added today, so an expected 23 means exactly one rise of 3. The reactions are subscribed
 * after the scene is set and released after each test. The pressure shows the sum, while the notes
 * on the page show which entries were counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { resetChat } from '../testing/chat';
import { resetCommunityDb, resetDiaryMood } from '../testing/reset';
import { field, setScene } from '../testing/scene';
import { pinZone } from '../testing/zone';
import { dayLabel } from '../platform/days';
import { subscribeReactions } from './reactions';
import { pressureChanged } from '../home/pressureIndex';
import '../home/pressure';
import { doCheckin, openCheckinModal } from '../checkin/checkinSheet';
import { renderDiary } from '../growth/diary';
import { cmOpenMood, cmPublishMood } from '../community/compose';
import { loadChatWindow, setupChat } from '../chat/chatFab';
import { openChat, sendChat, setupChatWindow } from '../chat/chatWindow';
import { freshConversation } from '../chat/conversation';

// Awaited at module level, before any fake clock is installed, so that the chat test can open the
// window and send without waiting for a load.
await loadChatWindow();

const NOW = new Date('2026-03-16T20:00:00+08:00');
const notes = (): string[] =>
  [...document.querySelectorAll('.pc-note')].map((n) => n.textContent.trim());
/**
 * Takes the first radio whose text contains the name. If none matches, the click throws and the
 * test stops there.
 */
const click = (sel: string, name: string): void =>
  [...document.querySelectorAll<HTMLElement>(`${sel} [role="radio"]`)]
    .find((r) => r.textContent.includes(name))!
    .click();

let unsubscribe = (): void => {};
beforeEach(() => {
  pinZone('Asia/Shanghai');
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  freshRun();
  resetDiaryMood();
  resetCommunityDb();
  setScene({
    pref: { grade: '初中', stress: '有点压力', weak: '物理' },
    pressure: 20,
    todayAdded: 0,
    todayDate: dayLabel(NOW),
    pressureHistory: [20, 20],
    learning: false,
  });
  // One subscription for each test, dropped again in afterEach: a leftover one could count the
  // next test's entry twice.
  unsubscribe = subscribeReactions();
  pressureChanged();
});
afterEach(() => {
  unsubscribe();
  resetChat();
  vi.useRealTimers();
});

describe('the index hears each source once per entry', () => {
  it('a check-in today and a make-up for yesterday, each by its mood', () => {
    openCheckinModal('today');
    click('#ckMoods', '疲惫');
    doCheckin();
    expect(field('pressure')).toBe(23);
    openCheckinModal('makeup');
    click('#ckMoods', '很开心');
    doCheckin();
    expect(field('pressure')).toBe(20);
    // The note of the later entry stands first, although it concerns the earlier day. 疲惫 took 20
    // to 23 and the make-up brought it back to 20.
    expect(notes()).toEqual(['昨天的心情打卡：开心 -3', '今天的心情打卡：疲惫 +3']);
  });

  it('a custom check-in moves it only when its words name a mood', () => {
    const custom = (mode: 'today' | 'makeup', words: string): void => {
      openCheckinModal(mode);
      click('#ckMoods', '自定义');
      (document.getElementById('ckCustom') as HTMLInputElement).value = words;
      doCheckin();
    };
    custom('today', '焦虑');
    expect(field('pressure')).toBe(23);
    // These words name no mood, so the make-up is accepted without a change and 23 stays.
    custom('makeup', '有点饿');
    expect(field('pressure')).toBe(23);
  });

  it('the diary: the day’s first entry moves it, an edit of it does not', () => {
    const save = (mood: string): void => {
      renderDiary();
      click('#diaryBody', mood);
      [...document.querySelectorAll<HTMLElement>('#diaryBody button')]
        .find((b) => b.textContent.includes('保存今日日记'))!
        .click();
    };
    save('难过');
    expect(field('pressure')).toBe(23);
    // The two edits pull in opposite directions. Had both counted, -3 and +3 would end at 23
    // again, so the single note below is what proves that neither did.
    save('开心');
    save('焦虑');
    expect(field('pressure')).toBe(23);
    expect(notes()).toEqual(['今天的情绪日记：难过 +3']);
  });

  it('the mood wall: the day’s first mood of her own moves it, a second one does not', () => {
    cmOpenMood();
    click('#cmMoodOptions', '焦虑');
    cmPublishMood();
    cmOpenMood();
    click('#cmMoodOptions', '开心');
    cmPublishMood();
    expect(field('pressure')).toBe(23);
    expect(notes()).toEqual(['今天的社区情绪打卡：焦虑 +3']);
  });

  it('the chat: the first statement of strain of a conversation, not a negated one', () => {
    setupChat();
    setupChatWindow();
    openChat(false);
    const say = (text: string): void => {
      (document.getElementById('chatInput') as HTMLInputElement).value = text;
      sendChat();
      // Lets the timers started by a message run out before the next one is typed.
      vi.advanceTimersByTime(10_000);
    };
    say('明天考试，我一点也不紧张');
    expect(field('pressure')).toBe(20);
    say('其实最近压力好大');
    // A second strain in the same conversation adds nothing: 20 + 3 = 23, not 26.
    say('真的好焦虑');
    expect(field('pressure')).toBe(23);
    expect(notes()).toEqual(['今天的聊天：说出了心里的压力 +3']);
    // the next run's conversation is a new one
    setScene({ chatCtx: freshConversation() });
    say('还是好累');
    expect(field('pressure')).toBe(26);
  });

  it('all sources together stop at the day’s 15 points', () => {
    // Leaves room for 3 of the 15 points. The check-in takes them (20 to 23, 12 to 15); the wall's
    // mood then adds 0 but still leaves a note saying the day is full.
    setScene({ todayAdded: 12 });
    openCheckinModal('today');
    click('#ckMoods', '低落');
    doCheckin();
    cmOpenMood();
    click('#cmMoodOptions', '难过');
    cmPublishMood();
    expect([field('pressure'), field('todayAdded')]).toEqual([23, 15]);
    expect(notes()[0]).toBe('今天的社区情绪打卡：难过（今日上调已满 15 分）');
  });
});
