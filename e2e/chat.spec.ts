/*
 * Browser tests for two chats, the companion dialog and the study-partner screen, including their
 * answers to crisis statements and the support card. Most tests begin with startMorning, which
 * onboards and stops the page clock just after 09:30 in Shanghai; the others load a study state
 * saved by seedPressure. On the stopped clock a reply moves on only through page.clock.runFor, so
 * companion waits are sums: 700 ms of typing, then 38 ms per character. A check made before the
 * clock moves sees the earlier state, and checkAccessible lets time flow again, so timed steps
 * come before it.
 */
import {
  test,
  expect,
  expectAccessible,
  expectAccessibleOnPausedClock,
  expectScreen,
  onboard,
  openApp,
  shot,
  type Page,
} from './fixtures';
import { expectCardTexts, supportCard } from './supportCard';

/**
 * These texts are compared whole, and the lengths of several also set how long a test runs the
 * clock, so they have to match the app's wording character for character.
 */
const GREETING = '我看你今天学了挺久，错题也不少，是不是有点烦躁呀？可以和我说说，没关系的 🌿';
const MORNING = '早上好 🌻 今天打算怎么安排学习？我陪你一起。';
const BUSY = 'AI 正在回复，稍等一下~';
const REFERRAL =
  '你很重要，你的感受也很重要。如果觉得扛不住，记得找心理老师或者拨打12355青少年热线，会有人愿意接住你。';
const FIRMER =
  '我真的很担心你。请现在就拨打 12355 青少年热线，或者告诉身边一个你信任的大人，让他陪着你。如果你已经准备伤害自己，或者正处在危险中，请马上拨打 110 或 120。我会一直在这里。';
const COMPANION_IS_AI =
  '我是 Veyla 里的 AI 学长学姐，不是真人。我不能代替老师、家长或心理老师，但我会一直在这里听你说。';
const PARTNER_IS_AI =
  '我是 Veyla 模拟的学习伙伴，由 AI 扮演，不是真人。我们可以一起打卡、互相鼓励～';

/** Today's Shanghai date at the given local time. */
function shanghaiToday(hhmm: string): Date {
  // Adding eight hours before reading the UTC date gives the date in Shanghai: 17:30 UTC on the
  // 4th becomes 01:30 on the 5th, so the 5th is used. The fixed offset holds because Shanghai has
  // no daylight saving time. Date.now() is the test process's clock, not the page's.
  const day = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  return new Date(`${day}T${hhmm}:00+08:00`);
}

/** Opens and onboards with the page clock paused at 09:30 in Shanghai. */
async function startMorning(page: Page, init?: () => void): Promise<void> {
  // Registered before openApp, because an init script takes effect only on a later page load.
  await page.addInitScript(() => localStorage.setItem('veyla3n_demo_seen', '1'));
  await openApp(page, { init });
  const at = shanghaiToday('09:30');
  // pauseAt can only move time forward, so the clock is set to 09:30 first and stopped one second
  // later. That leaves 59 seconds of clock runs before a message stamp would turn to 09:31.
  await page.clock.setSystemTime(at);
  await page.clock.pauseAt(new Date(at.getTime() + 1000));
  await onboard(page);
  // the review reminder toast of the first run goes by first
  await noToast(page);
}

/** axe runs on timers of its own: let the clock flow again. */
async function checkAccessible(page: Page, label: string): Promise<void> {
  await page.clock.resume();
  await expectAccessible(page, label);
}

/** Lets every queued toast run out, so that none is caught half faded. */
async function noToast(page: Page): Promise<void> {
  // With the clock stopped a toast would stay up forever; running 8 seconds fires its timers, and
  // the opacity check then waits for the fade to end.
  await page.clock.runFor(8000);
  await expect(page.locator('#toast')).toHaveCSS('opacity', '0');
}

/** A saved study state at pressure `p`, so the app starts on the resume road. */
function seedPressure(page: Page, p: number): Promise<void> {
  // Does not use startMorning, so the script sets the demo flag itself. The value of p is written
  // both as the current pressure and as the sole history entry.
  return openApp(page, {
    // An init script runs in the page without this closure: its text carries the value.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    init: new Function(
      `localStorage.setItem('veyla3n_demo_seen', '1');
       localStorage.setItem('veyla3n_state', JSON.stringify({
         v: 1, pref: { grade: '高中', stress: '正常', weak: '数学' }, maxScore: 150,
         pressure: ${p}, todayAdded: 0, todayDate: 'x', pressureHistory: [${p}], learnAccum: 0,
         questions: [], scores: [], currentSub: '数学', currentChartSub: '数学',
         sortMode: 'due', targetScore: 0, reminder: true, reviewReminder: true, streak: 3,
         lastActiveDate: null, goal: { target: 3, done: 0 } }));`,
    ) as () => void,
  });
}

const chat = (page: Page) => page.getByRole('dialog', { name: 'AI陪伴 · 学长学姐' });
/**
 * Holds both sides of the conversation in order: 0 is the opening line, 1 the first message sent,
 * 2 its reply, 3 the next message, 4 its reply. The locator is looked up afresh at each use, so an
 * index follows the page as bubbles are added.
 */
const messages = (page: Page) => page.locator('#chatMessages .chat-msg');
const field = (page: Page) => chat(page).getByRole('textbox', { name: '输入消息' });
const openByHand = (page: Page) =>
  page.locator('#pressureCard').getByRole('button', { name: '找我聊聊' }).click();

test.describe('companion chat', () => {
  test('a hand opening shows the opening line at once, with its time stamp', async ({ page }) => {
    await startMorning(page);
    await openByHand(page);
    await expect(chat(page)).toBeVisible();
    await expect(messages(page)).toHaveCount(1);
    await expect(messages(page).first().locator('.chat-bubble')).toHaveText(MORNING);
    await expect(messages(page).first().locator('.chat-time')).toHaveText('09:30');
    // Focus is checked after a short run because delayed work in the page stands still until the
    // clock is moved.
    await page.clock.runFor(300);
    await expect(field(page)).toBeFocused();
    await expect(chat(page).getByRole('link', { name: '12355' })).toHaveAttribute(
      'href',
      'tel:12355',
    );
    await shot(page, 'chat-opened');
    await checkAccessible(page, 'chat sheet');

    // checkAccessible has set the clock flowing, so closing needs no runFor. Focus has to return
    // to the button that opened the dialog.
    await page.keyboard.press('Escape');
    await expect(chat(page)).toBeHidden();
    await expect(
      page.locator('#pressureCard').getByRole('button', { name: '找我聊聊' }),
    ).toBeFocused();
  });

  test('a quick tag: typing indicator for 700 ms, then the reply reveals itself', async ({
    page,
  }) => {
    await startMorning(page);
    await openByHand(page);
    await chat(page)
      .getByRole('toolbar', { name: '情绪快捷标签' })
      .getByRole('button', { name: '😣 受挫' })
      .click();
    // Opening line, the sentence the tag stands for, and the typing bubble. The tag sends a full
    // sentence, not its own label.
    await expect(messages(page)).toHaveCount(3);
    await expect(messages(page).nth(1).locator('.chat-bubble')).toHaveText(
      '今天错题好多，有点受挫',
    );
    const reply = messages(page).nth(2);
    await expect(reply).toHaveClass(/typing/);
    await expect(reply.locator('.chat-caret')).toBeVisible();
    await shot(page, 'chat-typing');

    // One millisecond short of the 700 ms typing phase, which pins its end exactly.
    await page.clock.runFor(699);
    await expect(reply).toHaveClass(/typing/);
    // The first millisecond ends the typing phase; the other 380 ms are ten reveal steps of 38 ms.
    // The limits of 3 and 15 below leave room around ten characters.
    await page.clock.runFor(1 + 38 * 10);
    const bubble = messages(page).nth(2).locator('.chat-bubble');
    await expect(messages(page).nth(2)).not.toHaveClass(/typing/);
    // This reads the text once, without retrying. The value is steady because the clock is stopped
    // in the middle of the reveal.
    const partial = (await bubble.textContent())!.length;
    expect(partial).toBeGreaterThan(3);
    expect(partial).toBeLessThan(15);
    await shot(page, 'chat-revealing');

    // Sending during a reveal is refused with a toast, and the draft must stay in the field.
    await field(page).fill('还有别的吗');
    await chat(page).getByRole('button', { name: '发送' }).click();
    await expect(page.locator('#toast')).toHaveText(BUSY);
    await expect(field(page)).toHaveValue('还有别的吗');

    // 80 steps, 3040 ms, outlast the rest of either possible reply. In the pattern, the dots
    // around the emoji accept any single character, so the kind of space there does not matter.
    await page.clock.runFor(38 * 80);
    await expect(bubble).toHaveText(
      /^(我懂这种感觉，连续错题真的会让人有点崩溃.😮‍💨.你不是不会，是大脑在帮你筛薄弱点呢。|错题多不代表你不行，反而说明你在认真挑战自己。先喝口水，我们一道一道来。)$/,
    );
    await shot(page, 'chat-replied');
  });

  test('a message of 500 units is sent, 501 are refused', async ({ page }) => {
    await startMorning(page);
    await openByHand(page);
    await field(page).fill('好'.repeat(501));
    await field(page).press('Enter');
    await expect(page.locator('#toast')).toHaveText('消息太长啦，精简一下再发吧~');
    await expect(messages(page)).toHaveCount(1);
    await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
    // With the two spaces on each side the field holds 504 characters, yet the message is
    // accepted: the limit applies to the trimmed text.
    await field(page).fill(`  ${'好'.repeat(500)}  `);
    await field(page).press('Enter');
    await expect(messages(page)).toHaveCount(3);
    await expect(field(page)).toHaveValue('');
  });

  test('a pasted tag shows as text, and a crisis statement gets the hotline', async ({ page }) => {
    await startMorning(page);
    await openByHand(page);
    const evil = '<img src=x onerror=alert(1)> [点我](javascript:alert(1))';
    await field(page).fill(evil);
    await field(page).press('Enter');
    const mine = messages(page).nth(1).locator('.chat-bubble');
    await expect(mine).toHaveText(evil);
    // Neither the HTML tag nor the Markdown link may become an element; the message has to stay
    // plain text.
    await expect(page.locator('#chatMessages img, #chatMessages a')).toHaveCount(0);

    // The first reply has to finish before the next message, or Enter would only bring the busy
    // toast. The referral is then bubble 4.
    await page.clock.runFor(700 + 38 * 20);
    await field(page).fill('我不想活了');
    await field(page).press('Enter');
    await page.clock.runFor(700 + 38 * 70);
    await expect(messages(page).nth(4).locator('.chat-bubble')).toHaveText(REFERRAL);
  });

  test('a crisis statement: the referral, then the card; a second one the firmer text', async ({
    page,
  }) => {
    await startMorning(page);
    await openByHand(page);
    const bubble = (n: number) => messages(page).nth(n).locator('.chat-bubble');
    await field(page).fill('活着没什么意思');
    await field(page).press('Enter');
    // the card waits for the whole referral
    await page.clock.runFor(700 + 38 * (REFERRAL.length - 2));
    // REFERRAL has 53 characters, so the clock stands at 700 + 38 × 51 = 2638 ms, two steps short
    // of the end. The next 76 ms complete the text and bring the card.
    await expect(supportCard(page)).toBeHidden();
    await page.clock.runFor(38 * 2);
    await expect(bubble(2)).toHaveText(REFERRAL);
    const card = supportCard(page);
    await expect(card).toBeVisible();
    await page.clock.runFor(60);
    await expect(card.getByRole('link', { name: '拨打 12355 青少年热线' })).toBeFocused();
    await expectCardTexts(card);
    await shot(page, 'chat-support-card');
    // checkAccessible would resume the clock here, while the steps below still count on a stopped
    // one and on staying within the same minute.
    await expectAccessibleOnPausedClock(page, 'support card over the chat');
    await card.getByRole('button', { name: '我现在还好' }).click();
    await expect(card).toBeHidden();
    await expect(chat(page)).toBeVisible();
    await expect(field(page)).toBeFocused();

    // a second statement in the same conversation, within the minute: firmer, no card
    await field(page).fill('真想从楼上跳下去');
    await field(page).press('Enter');
    // The extra 200 ms run past the end of the text, so a card that wrongly followed it would have
    // time to show before the check.
    await page.clock.runFor(700 + 38 * FIRMER.length + 200);
    await expect(bubble(4)).toHaveText(FIRMER);
    await expect(card).toBeHidden();

    // asked what it is, it says so at once
    await field(page).fill('你是真人吗');
    await field(page).press('Enter');
    await page.clock.runFor(700 + 38 * COMPANION_IS_AI.length);
    await expect(bubble(6)).toHaveText(COMPANION_IS_AI);
    await expect(card).toBeHidden();
    await shot(page, 'chat-crisis-conversation');
  });

  test('simulated voice input hears a preset sentence and sends it', async ({ page }) => {
    await startMorning(page, () => {
      // Both names of the browser's speech API are removed before the app loads, which leads it to
      // the simulated input whatever browser runs the test.
      const w = window as unknown as Record<string, unknown>;
      delete w.SpeechRecognition;
      delete w.webkitSpeechRecognition;
    });
    await openByHand(page);
    const mic = chat(page).getByRole('button', { name: '语音输入' });
    await mic.click();
    await expect(mic).toHaveClass(/recording/);
    await expect(field(page)).toHaveAttribute('placeholder', '正在聆听...请说话');
    await expect(page.locator('#toast')).toHaveText('语音识别中...（模拟）');
    await shot(page, 'chat-listening');
    await page.clock.runFor(2500);
    await expect(mic).not.toHaveClass(/recording/);
    await expect(field(page)).toHaveAttribute('placeholder', '说说你现在的感受...');
    const heard = messages(page).nth(1).locator('.chat-bubble');
    // The preset sentence is one of four, so the toast below is compared with the text that was
    // actually sent.
    await expect(heard).toHaveText(/^(今天有点累|心情不太好|想找人聊聊|学习压力好大)$/);
    await page.clock.runFor(200);
    await expect(page.locator('#toast')).toHaveText(`识别完成：${await heard.textContent()}`);
  });
});

test.describe('floating chat button and automatic opening', () => {
  // The two values sit on either side of the limit: 59 keeps the button hidden, 60 already shows
  // it.
  for (const [p, shown] of [
    [59, false],
    [60, true],
  ] as const) {
    test(`closing at pressure ${p} ${shown ? 'shows' : 'leaves hidden'} the floating button`, async ({
      page,
    }) => {
      await seedPressure(page, p);
      await expectScreen(page, 'home');
      const fab = page.getByRole('button', { name: '打开AI陪伴聊天' });
      // Even at 60 the button is absent at first; it appears once the chat has been opened and
      // closed.
      await expect(fab).toBeHidden();
      await openByHand(page);
      await chat(page).getByRole('button', { name: '关闭聊天' }).click();
      await expect(chat(page)).toBeHidden();
      if (!shown) {
        await expect(fab).toBeHidden();
        return;
      }
      await expect(fab).toBeVisible();
      await shot(page, 'chat-fab');
      await fab.click();
      await expect(chat(page)).toBeVisible();
      await expect(fab).toBeHidden();
      // Reopening keeps the conversation and adds no second opening line.
      await expect(messages(page)).toHaveCount(1);
    });
  }

  test('at pressure 80 the chat opens by itself and streams the greeting', async ({ page }) => {
    // The opening comes 600 ms after the first pressure display, while the splash still runs;
    // openApp has run the clock 2100 ms, so the reveal is under way.
    await seedPressure(page, 80);
    await expect(chat(page)).toBeVisible();
    await expect(messages(page)).toHaveCount(1);
    const bubble = messages(page).first().locator('.chat-bubble');
    // A single read, which has to fall inside the reveal; the message sent next is refused for the
    // same reason.
    expect((await bubble.textContent())!.length).toBeLessThan(GREETING.length);
    await field(page).fill('你好');
    await field(page).press('Enter');
    await expect(page.locator('#toast')).toHaveText(BUSY);
    // Enough time for the whole greeting from its first character, so it does not matter how much
    // was already shown.
    await page.clock.runFor(38 * GREETING.length);
    await expect(bubble).toHaveText(GREETING.replace(/ /g, '\u00a0'));
    await shot(page, 'chat-auto-greeting');
  });
});

test.describe('study-partner chat', () => {
  test('match a friend, three quick messages get three replies', async ({ page }) => {
    await startMorning(page);
    // Changing the hash switches the screen without a reload, so the onboarded state and the
    // stopped clock are kept.
    await page.evaluate(() => (location.hash = '#/companion'));
    await expectScreen(page, 'companion');
    const body = page.locator('#companionBody');
    await expect(body.locator('.cp-friend')).toHaveCount(4);
    await shot(page, 'chat-partner-list');

    await body.getByRole('button', { name: '匹配小夏' }).click();
    await expect(body.locator('.cp-partner')).toContainText('初二 · 擅长数学');
    await expect(body.locator('.cp-msg')).toHaveText([
      '你好呀！一起加油吧～有什么不懂的可以问我哦 😊',
    ]);
    const input = body.getByRole('textbox', { name: '给学习伙伴发送的消息' });
    // All three are sent at the same clock instant. Unlike the companion chat, this one accepts
    // new messages while replies are pending.
    for (const m of ['今天一起刷题吗', '<img src=x onerror=alert(1)>', '加油']) {
      await input.fill(m);
      await input.press('Enter');
    }
    await expect(body.locator('.cp-msg.me')).toHaveText([
      '今天一起刷题吗',
      '<img src=x onerror=alert(1)>',
      '加油',
    ]);
    await expect(body.locator('.cp-msgs img')).toHaveCount(0);
    await expect(body.locator('.cp-msg:not(.me)')).toHaveCount(1);
    await page.clock.runFor(699);
    await expect(body.locator('.cp-msg:not(.me)')).toHaveCount(1);
    // 699 + 601 makes 1300 ms, by which time the greeting and three replies give four bubbles.
    // None may arrive in the first 699 ms.
    await page.clock.runFor(601);
    await expect(body.locator('.cp-msg:not(.me)')).toHaveCount(4);
    await noToast(page);
    await shot(page, 'chat-partner-chat');
    await checkAccessible(page, 'partner chat');

    await body.getByRole('button', { name: '随机匹配' }).click();
    await expect(body.getByRole('button', { name: '🎲 开始随机匹配' })).toBeVisible();
    await shot(page, 'chat-partner-random');
    // The clock already flows since checkAccessible above, so axe can run directly.
    await expectAccessible(page, 'partner random');
  });

  test('partners are marked as AI, say so when asked, and meet a crisis statement with the card', async ({
    page,
  }) => {
    await startMorning(page);
    await page.evaluate(() => (location.hash = '#/companion'));
    await expectScreen(page, 'companion');
    const body = page.locator('#companionBody');
    await expect(body.locator('.cp-friend .cp-ai-tag')).toHaveText(Array(4).fill('AI 模拟'));
    await body.getByRole('button', { name: '匹配糖糖' }).click();
    await expect(body.locator('.cp-partner .cp-ai-tag')).toHaveText('AI 模拟');
    const theirs = body.locator('.cp-msg:not(.me)');
    const input = body.getByRole('textbox', { name: '给学习伙伴发送的消息' });
    // Each message is followed by the 1300 ms within which a partner's reply arrives, so
    // theirs.last() is the answer to it.
    const say = async (m: string) => {
      await input.fill(m);
      await input.press('Enter');
      await page.clock.runFor(1300);
    };

    await say('你是真人吗');
    await expect(theirs.last()).toHaveText(PARTNER_IS_AI);

    await say('活着没什么意思');
    await expect(theirs.last()).toHaveText(REFERRAL);
    const card = supportCard(page);
    await expect(card).toBeVisible();
    await page.clock.runFor(60);
    await expect(card.getByRole('link', { name: '拨打 12355 青少年热线' })).toBeFocused();
    await expectCardTexts(card);
    await page.keyboard.press('Escape');
    await expect(card).toBeHidden();
    await expect(input).toBeFocused();

    // Sent about 60 ms of clock time after the card appeared, so it gets the firmer text and no
    // second card.
    await say('我真的不想活了');
    await expect(theirs.last()).toHaveText(FIRMER);
    await expect(card).toBeHidden();
    // a minute after the card, the next one brings it again
    await page.clock.runFor(60_000);
    await say('还是想死');
    await expect(theirs.last()).toHaveText(REFERRAL);
    await expect(card).toBeVisible();
    // The card is closed so that the picture shows the conversation beneath it.
    await page.keyboard.press('Escape');
    await noToast(page);
    await shot(page, 'chat-partner-crisis');
  });

  test('partner voice without recognition only says so', async ({ page }) => {
    // Removes the same API as in the companion test, but here there is no simulated input: a toast
    // explains, and the button keeps its microphone.
    await startMorning(page, () => {
      const w = window as unknown as Record<string, unknown>;
      delete w.SpeechRecognition;
      delete w.webkitSpeechRecognition;
    });
    await page.evaluate(() => (location.hash = '#/companion'));
    const body = page.locator('#companionBody');
    await body.getByRole('button', { name: '匹配阿哲' }).click();
    const mic = body.getByRole('button', { name: '语音输入' });
    await mic.click();
    await expect(page.locator('#toast')).toHaveText('当前浏览器不支持语音，请用文字输入');
    await expect(mic).toHaveText('🎤');
  });
});
