/*
 * Drives the community screen through Playwright: the feed, the post detail sheet, the composer,
 * the mood check-in, and how they treat odd stored data. Most tests go through openCommunity,
 * which fills localStorage before the app loads, starts it, switches to the community tab and runs
 * the clock past the start-up toasts. From there the small locator helpers find cards, tabs and
 * dialogs, and the checks look both at the page and at the JSON that storedDb reads back. Many
 * expected numbers and orders rest on the built-in content of eight posts and six moods, so a
 * change to that content moves them. Time is steered through page.clock, and a step that waits for
 * a timer or a frame needs the clock to run first.
 */
import {
  test,
  expect,
  expectAccessible,
  expectScreen,
  startApp,
  shot,
  TEST_START,
  type Page,
} from './fixtures';

/**
 * The localStorage key of the community database. Tests write to it before the app loads to plant
 * their own data, and read it back through storedDb.
 */
const DB_KEY = 'veyla_cm_db_v1';
/**
 * The name and avatar that the student's own posts, comments and check-ins are expected to carry.
 * A test that needs another profile passes its own veyla3n_profile in the store argument of
 * openCommunity.
 */
const PROFILE = { avatar: '🌻', name: '小满', bio: '' };

/** Opens the app with a profile (and any other stored values), onboarded, on the community. */
async function openCommunity(page: Page, store: Record<string, string> = {}): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds these values on its first
  // read. It runs again on a reload, which is why the tests that reload pass no database: a
  // planted one would overwrite what they want to find kept.
  await page.addInitScript(
    ({ profile, store }) => {
      localStorage.setItem('veyla3n_demo_seen', '1');
      localStorage.setItem('veyla3n_profile', JSON.stringify(profile));
      // Runs after the default profile is set, so a veyla3n_profile entry in store replaces it.
      for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
    },
    { profile: PROFILE, store },
  );
  await startApp(page);
  await enterCommunity(page);
  // the start-up toasts go by first
  await page.clock.runFor(8000);
}

/**
 * Separate from openCommunity so that a test can leave the screen and come back within the same
 * run of the app, keeping whatever the app holds in memory.
 */
async function enterCommunity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '社区' }).click();
  await expectScreen(page, 'community');
}

/**
 * The part of the stored JSON that the tests look at, not a check of it: storedDb casts whatever
 * it parses to this shape. New posts and moods go to the front, so posts[0] is the latest post,
 * and in the untouched built-in data posts[0] has id 1 and posts[7] has id 8.
 */
interface StoredDb {
  posts: {
    id: number;
    title: string;
    content: string;
    category: string;
    mood: string;
    likes: number;
    /**
     * Ids of those who liked the post. The student's like puts the cm_uid value here and a second
     * tap takes it out again, in step with likes.
     */
    likedBy: string[];
    views: number;
    commentCount: number;
    userId?: string;
    authorName: string;
    comments: { id: number; content: string; userId?: string; timeAgo: string }[];
  }[];
  moods: { id: number; mood: string; note: string; userName: string; userId?: string }[];
  nextPostId: number;
  nextMoodId: number;
}

/** The stored database, once a change waiting for the end of its frame is written. */
async function storedDb(page: Page): Promise<StoredDb> {
  // Moves the page's clock on by 300 ms so that a pending write gets its turn. A test about what
  // is stored before that moment must read localStorage itself instead.
  await page.clock.runFor(300);
  // The key goes in as an argument because the function runs in the browser, where this module's
  // constants do not exist. A missing key parses as null, not as an error.
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), DB_KEY);
}

/**
 * The id the app keeps for this student. It is compared with userId on their own records and with
 * the entries of likedBy, and is null if nothing has been stored.
 */
const uid = (page: Page): Promise<string | null> =>
  page.evaluate(() => localStorage.getItem('cm_uid'));

/**
 * The ids of the cards in the order they are drawn, used to check filter and sort together. This
 * is a single snapshot: unlike the expect calls on locators, it does not retry, so the action that
 * redraws the feed has to be finished before it is called.
 */
const cardIds = (page: Page): Promise<number[]> =>
  page
    .locator('#cmPosts .cm-post')
    .evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.id)));

/**
 * Found by id and not by position, and looked up anew at each use, so the same locator still
 * points at its post after a sort or filter has redrawn the feed.
 */
const card = (page: Page, id: number) => page.locator(`#cmPosts .cm-post[data-id="${id}"]`);
/**
 * The composer has a radio group of the same name. Role queries pass over hidden elements, so this
 * finds the feed's tabs while the composer is closed; inside the composer the tests search from
 * its dialog instead.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('radiogroup', { name: '话题分类' }).getByRole('radio', { name, exact: true });
const sortBtn = (page: Page, name: string) =>
  page.getByRole('radiogroup', { name: '排序' }).getByRole('radio', { name, exact: true });
const detail = (page: Page) => page.getByRole('dialog', { name: '帖子详情' });
const compose = (page: Page) => page.getByRole('dialog', { name: '发表帖子' });
const moodSheet = (page: Page) => page.getByRole('dialog', { name: '情绪打卡' });

/**
 * The screen's entrance has run, so nothing is caught half faded in. A screen not shown
 * keeps its animations paused with its boxes until it shows again: they are not waited for.
 */
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (a) =>
            !((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest('[hidden]'),
        )
        .map((a) => a.finished),
    ),
  );

/**
 * Opens a card's detail sheet and runs 100 ms of timers so that the opening is complete before the
 * test goes on. It is not a neutral step: an opening adds one to the post's views, so a test that
 * checks views has to count its calls.
 */
async function openPost(page: Page, id: number): Promise<void> {
  await card(page, id).locator('.cm-post-open').click();
  await expect(detail(page)).toBeVisible();
  await page.clock.runFor(100);
}

test.describe('feed', () => {
  test('built-in moods three weeks old show their date and 示例, and count nothing for today', async ({
    page,
  }) => {
    // 21 days of 86,400,000 ms before the test's start time, which lands on 23 February 2026 and
    // gives the date expected on both cards.
    const weeksAgo = TEST_START - 21 * 86_400_000;
    // Builds a mood whose stored label and creation time disagree: seedMood(1, …, 10) says ten
    // minutes ago in timeAgo, while createdAt lies three weeks and ten minutes back. A card that
    // trusted the label would show the mood as fresh.
    const seedMood = (id: number, mood: string, note: string, minutesAgo: number) => ({
      id,
      mood,
      note,
      userName: '匿名',
      avatar: '🌻',
      timeAgo: `${minutesAgo}分钟前`,
      createdAt: weeksAgo - minutesAgo * 60_000,
    });
    // With no posts at all, the counter for today can only be fed by the two old moods, so the
    // expected 0 speaks for them alone.
    const db = {
      posts: [],
      moods: [
        seedMood(1, 'happy', '数学终于及格了！', 10),
        seedMood(2, 'anxious', '明天就要月考了', 25),
      ],
      nextPostId: 9,
      nextMoodId: 7,
    };
    await openCommunity(page, { [DB_KEY]: JSON.stringify(db) });
    const moods = page.locator('#cmMoodWall .cm-mood-card');
    // A list in toHaveText asks for exactly that many elements in that order, so this also proves
    // that there are two cards.
    await expect(moods.locator('.cm-time')).toHaveText(['2026/2/23', '2026/2/23']);
    await expect(moods.locator('.cm-demo')).toHaveText(['示例', '示例']);
    await expect(page.locator('#cmMoodDist')).toBeHidden();
    await expect(page.locator('#cmStatToday')).toHaveText('0');
  });

  test('first launch seeds the database; counters, mood wall and both orders', async ({ page }) => {
    await openCommunity(page);
    // Read before anything is touched, so these counts describe what the first launch wrote by
    // itself.
    const db = await storedDb(page);
    expect(db.posts).toHaveLength(8);
    expect(db.posts.flatMap((p) => p.comments)).toHaveLength(18);
    expect(db.moods).toHaveLength(6);
    // The counters stand one past the highest ids in use: eight posts give 9 and six moods give 7.
    // Later tests rely on this when they expect the first new post to be 9 and the first new
    // check-in to be 7.
    expect([db.nextPostId, db.nextMoodId]).toEqual([9, 7]);

    await expect(page.locator('#cmStatTopics')).toHaveText('8');
    await expect(page.locator('.cm-hero')).toContainText(
      '示例内容由 Veyla 提供；你发的内容只保存在这台手机上。',
    );
    // every built-in post and mood says it is an example
    await expect(page.locator('#cmPosts .cm-post .cm-demo')).toHaveText(Array(8).fill('示例'));
    await expect(page.locator('#cmMoodWall .cm-mood-card .cm-demo')).toHaveText(
      Array(6).fill('示例'),
    );
    // at 15:00: the posts of 3, 6, 8 and 12 hours ago and the six moods
    await expect(page.locator('#cmStatToday')).toHaveText('10');
    await expect(page.locator('#cmStatLikes')).toHaveText('852');

    const moods = page.locator('#cmMoodWall .cm-mood-card');
    await expect(moods).toHaveCount(6);
    await expect(moods.first()).toContainText('开心');
    await expect(moods.first()).toContainText('10分钟前');
    await expect(moods.first()).toContainText('数学终于及格了！');
    // The counts add up to the six moods of the wall: 2 + 1 + 1 + 1 + 1. The chip with the highest
    // count comes first.
    await expect(page.locator('#cmMoodDist .cm-dist-chip')).toHaveText([
      '😊 2 开心',
      '😰 1 焦虑',
      '😌 1 放松',
      '😴 1 疲惫',
      '😢 1 难过',
    ]);

    // The popular order, which is in force before any order has been chosen. The filtered lists
    // below keep the same relative order: picking 1, 4 and 7 out of it gives 4, 7, 1.
    expect(await cardIds(page)).toEqual([8, 5, 4, 7, 3, 6, 2, 1]);
    const one = card(page, 1);
    await expect(one.locator('.cm-author')).toHaveText('匿名同学');
    await expect(one.locator('.cm-cat')).toHaveText('心情树洞');
    await expect(one.locator('.cm-tag')).toHaveText(['#月考', '#数学', '#受挫']);
    await expect(one.locator('.cm-like')).toHaveAttribute('aria-pressed', 'false');
    await expect(one.locator('.cm-like .cm-count')).toHaveText('47');
    // the comments the post holds, as its detail sheet counts them
    await expect(one.locator('.cm-comments .cm-count')).toHaveText('3');
    await expect(one.locator('.cm-time')).toHaveText('3小时前');

    await sortBtn(page, '最新').click();
    // In the built-in data a higher id means an older post, so newest first is simply 1 to 8.
    expect(await cardIds(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    await tab(page, '心情树洞').click();
    expect(await cardIds(page)).toEqual([1, 4, 7]);
    await sortBtn(page, '热门').click();
    expect(await cardIds(page)).toEqual([4, 7, 1]);
    // arrow keys move along the tabs, wrapping, and filter at once
    await tab(page, '心情树洞').focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, '心理互助')).toBeFocused();
    expect(await cardIds(page)).toEqual([5, 2]);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // The tab is checked without Enter or a click, since moving with the arrows selects as well.
    await expect(tab(page, '减压花园')).toHaveAttribute('aria-checked', 'true');
    expect(await cardIds(page)).toEqual([8, 3, 6]);

    // the filter and the order outlive leaving the screen
    await page.getByRole('tab', { name: '首页' }).click();
    // Goes back by the tab alone, without starting the app again, so this covers state kept while
    // the app runs and not state restored from storage.
    await enterCommunity(page);
    await expect(tab(page, '减压花园')).toHaveAttribute('aria-checked', 'true');
    await expect(sortBtn(page, '热门')).toHaveAttribute('aria-checked', 'true');
    expect(await cardIds(page)).toEqual([8, 3, 6]);
    await settled(page);
    await expectAccessible(page, 'community feed');
  });

  test('likes from a card follow at once; likes from the sheet when it closes', async ({
    page,
  }) => {
    await openCommunity(page);
    const me = await uid(page);
    const like = card(page, 1).locator('.cm-like');
    await like.click();
    // The like button sits on a card that opens the post, so a tap on it must not open the detail
    // sheet as well.
    await expect(detail(page)).toBeHidden();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like.locator('.cm-count')).toHaveText('48');
    let db = await storedDb(page);
    // The count and the list have to change together: 47 becomes 48 as the student's id enters
    // likedBy, and the next tap brings back 47 and an empty list.
    expect([db.posts[0].likes, db.posts[0].likedBy]).toEqual([48, [me]]);

    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(like.locator('.cm-count')).toHaveText('47');
    db = await storedDb(page);
    expect([db.posts[0].likes, db.posts[0].likedBy]).toEqual([47, []]);

    await openPost(page, 1);
    // Looked up inside the dialog, because the cards beneath have like buttons of their own.
    const big = detail(page).getByRole('button', { name: '点赞' });
    await expect(big).toHaveAttribute('aria-pressed', 'false');
    await big.click();
    await expect(big).toHaveAttribute('aria-pressed', 'true');
    await expect(big).toContainText('48 赞');
    // the card under the open sheet keeps its state until the sheet closes
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('Escape');
    await expect(detail(page)).toBeHidden();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like.locator('.cm-count')).toHaveText('48');
    // Changing the order draws the feed again, which shows that the like comes from the data and
    // was not just painted onto the old card.
    await sortBtn(page, '最新').click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like.locator('.cm-count')).toHaveText('48');
  });
});

test('a change made just before the page goes away is kept', async ({ page }) => {
  await openCommunity(page);
  // Stops the page's clock an hour after the test's start time. The end of the frame then does not
  // come by itself, so the like can reach storage only through the write made as the page leaves.
  await page.clock.pauseAt(Date.parse('2026-03-16T16:00:00+08:00'));
  await card(page, 8).locator('.cm-like').click();
  await expect(card(page, 8).locator('.cm-like .cm-count')).toHaveText('204');
  // the write waits for the end of the frame; leaving the page does not wait
  await page.reload();
  // Index 7 is post 8 in the untouched built-in order, so its 203 likes plus one give 204. The
  // reload's init script sets just the profile and the seen flag, and leaves this key as the old
  // page wrote it.
  const likes = await page.evaluate(
    (k) => JSON.parse(localStorage.getItem(k) ?? 'null').posts[7].likes,
    DB_KEY,
  );
  expect(likes).toBe(204);
});

test('a post published just before the page is hidden or goes away is kept', async ({ page }) => {
  await openCommunity(page);
  await page.clock.pauseAt(Date.parse('2026-03-16T16:00:00+08:00'));
  // Reads localStorage directly. Going through storedDb would run the clock for 300 ms and give a
  // waiting write its chance, and the test would no longer show that the post was written at once.
  const titles = () =>
    page.evaluate(
      (k) =>
        (JSON.parse(localStorage.getItem(k) ?? 'null').posts as { title: string }[]).map(
          (p) => p.title,
        ),
      DB_KEY,
    );
  // Publishes a post with the given title and waits for the success toast. The clock is paused
  // here, so the opening timers of the composer run only because of the explicit 100 ms.
  const publish = async (title: string): Promise<void> => {
    await page.getByRole('button', { name: '+ 发表' }).click();
    const sheet = compose(page);
    await page.clock.runFor(100);
    await sheet.getByRole('textbox', { name: '标题（最多50字）' }).fill(title);
    await sheet.getByRole('textbox', { name: '内容（最多2000字）' }).fill('写完就离开了。');
    await sheet.getByRole('button', { name: '发布' }).click();
    await expect(page.locator('#toast')).toHaveText('发布成功！');
  };
  // a post is the student's own record: it is written at once, before the toast says so
  await publish('切到后台之前');
  expect(await titles()).toContain('切到后台之前');
  await page.evaluate(() => {
    // An own property on document hides the browser's getter, which a script cannot otherwise
    // steer. It is configurable so that it can be redefined as visible right after the event;
    // without that step the app would go on seeing a hidden page.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });
  expect(await titles()).toContain('切到后台之前');
  // closed: the page goes away before the write after the frame
  await page.clock.runFor(3000);
  await publish('关掉页面之前');
  // Comes straight after the toast with no clock run in between, so the new page finds only what
  // had been written by the time the old one was gone.
  await page.reload();
  expect(await titles()).toContain('关掉页面之前');
});

test.describe('post detail', () => {
  test('opening seed post 1 counts a view and shows its three stored comments', async ({
    page,
  }) => {
    await openCommunity(page);
    await openPost(page, 1);
    const sheet = detail(page);
    await expect(sheet.locator('.cm-detail-title')).toHaveText('复习了两周，数学月考还是没及格');
    await expect(sheet.locator('.cm-detail-info')).toContainText('心情树洞');
    await expect(sheet.locator('.cm-detail-info .cm-time')).toHaveText('3小时前');
    // The first opening shows 313 and the second 314: the view is counted before the sheet is
    // drawn, so the number includes the reader's own visit.
    await expect(sheet.locator('.cm-views')).toHaveText('313 浏览');
    await expect(sheet.getByRole('button', { name: '点赞' })).toContainText('47 赞');
    await expect(sheet.locator('.cm-comments-n')).toHaveText('(3)');
    // Built-in comments show the label stored with them. They are not worked out from a time,
    // which is why they read the same a day later in the comment test below.
    await expect(sheet.locator('.cm-comment .cm-time')).toHaveText([
      '2小时前',
      '1小时前',
      '30分钟前',
    ]);
    await expect(page.getByRole('textbox', { name: '评论内容' })).toBeFocused();
    expect((await storedDb(page)).posts[0].views).toBe(313);

    await page.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
    // Closing hands the focus back to the button that opened the sheet, so a keyboard user goes on
    // from the same card.
    await expect(card(page, 1).locator('.cm-post-open')).toBeFocused();
    await openPost(page, 1);
    await expect(sheet.locator('.cm-views')).toHaveText('314 浏览');
    // a tap on the dimmed backdrop closes the sheet
    await page.mouse.click(10, 10);
    await expect(sheet).toBeHidden();
    expect((await storedDb(page)).posts[0].views).toBe(314);
  });

  test('a comment is stored masked, shown at once, and the card follows when the sheet closes', async ({
    page,
  }) => {
    await openCommunity(page);
    const me = await uid(page);
    await openPost(page, 1);
    const input = page.getByRole('textbox', { name: '评论内容' });
    // text not sent under one post is still there under the next
    await input.fill('还没写完的话');
    await page.keyboard.press('Escape');
    await openPost(page, 2);
    await expect(input).toHaveValue('还没写完的话');
    await page.keyboard.press('Escape');
    // Back on post 1, the fill that follows replaces the draft carried over from the other posts,
    // so just the new sentence is sent.
    await openPost(page, 1);

    await input.fill('别说去死吧，你超棒的');
    await input.press('Enter');
    const sheet = detail(page);
    const comments = sheet.locator('.cm-comment');
    await expect(comments).toHaveCount(4);
    // The listed word is replaced by one star for each of its characters: 去死 becomes two stars and
    // the text around it stays as typed.
    await expect(comments.last().locator('.cm-comment-text')).toHaveText('别说**吧，你超棒的');
    await expect(comments.last().locator('.cm-author')).toHaveText('小满');
    await expect(comments.last().locator('.cm-avatar')).toHaveText('🌻');
    await expect(comments.last().locator('.cm-time')).toHaveText('刚刚');
    await expect(comments.last()).toHaveClass(/cm-comment-new/);
    // the built-in post and comments are marked as examples; the student's own is not
    await expect(sheet.locator('.cm-detail-info .cm-demo')).toHaveText('示例');
    // The optional chaining gives undefined for a comment without the mark, so the four entries
    // show at once that three carry it and the last does not.
    expect(
      await comments.evaluateAll((cs) => cs.map((c) => c.querySelector('.cm-demo')?.textContent)),
    ).toEqual(['示例', '示例', '示例', undefined]);
    await expect(sheet.locator('.cm-comments-n')).toHaveText('(4)');
    await expect(input).toHaveValue('');
    const post = (await storedDb(page)).posts[0];
    expect(post.commentCount).toBe(4);
    // The new comment goes to the end of the list, after the three stored ones, and takes the next
    // id, 4. The stored text is the masked one, so the word as typed is not kept here.
    expect(post.comments[3]).toMatchObject({
      id: 4,
      userId: me,
      content: '别说**吧，你超棒的',
      timeAgo: '刚刚',
    });

    // Spaces alone do not count as a comment, so sending them leaves the list at four.
    await input.fill('   ');
    await sheet.getByRole('button', { name: '发送' }).click();
    await expect(comments).toHaveCount(4);

    await page.keyboard.press('Escape');
    await expect(card(page, 1).locator('.cm-comments .cm-count')).toHaveText('4');
    // The tab click redraws the feed, so the count of 4 must now come from the data and not from
    // the update made when the sheet closed.
    await tab(page, '心情树洞').click();
    await expect(card(page, 1).locator('.cm-comments .cm-count')).toHaveText('4');

    // a day later the new comment counts its age; seed comments keep their labels
    await page.clock.fastForward('24:00:00');
    await openPost(page, 1);
    // The new comment was stored with the label 刚刚, yet it now reads one day: the student's own
    // comments show an age counted from when they were written.
    await expect(comments.locator('.cm-time')).toHaveText([
      '2小时前',
      '1小时前',
      '30分钟前',
      '1天前',
    ]);
  });

  test('Esc closes the composer before the post detail', async ({ page }) => {
    await openCommunity(page);
    await openPost(page, 3);
    // the composer opened over the detail sheet
    await page.locator('#cmComposeBtn').evaluate((b) => (b as HTMLElement).click());
    await expect(compose(page)).toBeVisible();
    await page.keyboard.press('Escape');
    // One press of Escape closes the topmost dialog and no more; the sheet below needs a press of
    // its own.
    await expect(compose(page)).toBeHidden();
    await expect(detail(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(detail(page)).toBeHidden();
    // Two dialogs were open at once, so this shows that the page can scroll again once both are
    // gone.
    await expect(page.locator('html')).not.toHaveClass(/scroll-locked/);
  });
});

test.describe('composing', () => {
  test('publishing a post: the button, the category and mood, the orders, the toasts', async ({
    page,
  }) => {
    await openCommunity(page);
    const me = await uid(page);
    await page.getByRole('button', { name: '+ 发表' }).click();
    const sheet = compose(page);
    await expect(sheet).toBeVisible();
    await page.clock.runFor(100);
    const title = sheet.getByRole('textbox', { name: '标题（最多50字）' });
    const content = sheet.getByRole('textbox', { name: '内容（最多2000字）' });
    const publish = sheet.getByRole('button', { name: '发布' });
    await expect(title).toBeFocused();
    await expect(publish).toBeDisabled();
    await title.fill('第一次发帖');
    await expect(publish).toBeDisabled();
    // Ordinary spaces with a full-width one (U+3000) among them, as a Chinese keyboard types it.
    // Such content is blank, so the button has to stay disabled although the field is not empty.
    await content.fill('  　 ');
    await expect(publish).toBeDisabled();
    await content.fill('大家好，希望我们都能好好的。');
    await expect(publish).toBeEnabled();

    const cats = sheet.getByRole('radiogroup', { name: '话题分类' });
    await expect(cats.getByRole('radio', { name: '心情树洞' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Moves away from the default category, so that the stored value below can only come from this
    // choice. The same goes for the mood, which starts on 平静.
    await cats.getByRole('radio', { name: '心理互助' }).click();
    const moods = sheet.getByRole('radiogroup', { name: '当前心情' });
    await expect(moods.getByRole('radio')).toHaveText([
      '😐 平静',
      '😊 开心',
      '😢 难过',
      '😰 焦虑',
      '😴 疲惫',
      '😠 烦躁',
      '😌 放松',
    ]);
    await moods.getByRole('radio', { name: '焦虑' }).click();
    await publish.click();
    await expect(sheet).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('发布成功！');

    const post = (await storedDb(page)).posts[0];
    // Id 9 is the next free one after the built-in eight. The category and mood are stored as the
    // keys help and anxious, not as the labels on the buttons, and a new post starts with one view
    // and no likes.
    expect(post).toMatchObject({
      id: 9,
      userId: me,
      category: 'help',
      mood: 'anxious',
      title: '第一次发帖',
      authorName: '小满',
      likes: 0,
      views: 1,
      commentCount: 0,
    });
    // The feed is still in popular order, where a post without likes comes last. Under newest
    // first, the same post heads the list.
    expect((await cardIds(page)).at(-1)).toBe(9);
    await expect(card(page, 9).locator('.cm-author')).toHaveText('小满');
    await expect(card(page, 9).locator('.cm-tags')).toHaveCount(0);
    await expect(card(page, 9).locator('.cm-demo')).toHaveCount(0);
    await expect(page.locator('#cmStatTopics')).toHaveText('9');
    // Ten entries of today from the built-in data, plus this post.
    await expect(page.locator('#cmStatToday')).toHaveText('11');
    await sortBtn(page, '最新').click();
    expect((await cardIds(page))[0]).toBe(9);
    await tab(page, '减压花园').click();
    expect(await cardIds(page)).not.toContain(9);
    await tab(page, '心理互助').click();
    // Newest first keeps 2 ahead of 5, while the popular order in the first-launch test has 5
    // ahead of 2.
    expect(await cardIds(page)).toEqual([9, 2, 5]);

    // a new profile name shows on the student's own post at the next drawing
    // (edited in another tab, and the browser tells this one)
    await page.evaluate(() => {
      localStorage.setItem(
        'veyla3n_profile',
        JSON.stringify({ avatar: '🍀', name: '新名字', bio: '' }),
      );
      window.dispatchEvent(new StorageEvent('storage', { key: 'veyla3n_profile' }));
    });
    await page.getByRole('tab', { name: '首页' }).click();
    await enterCommunity(page);
    await expect(card(page, 9).locator('.cm-author')).toHaveText('新名字');
    await expect(card(page, 9).locator('.cm-avatar')).toHaveText('🍀');
    // The new name belongs to the student's own posts; a built-in post keeps the author stored
    // with it.
    await expect(card(page, 2).locator('.cm-author')).toHaveText('匿名同学');

    // listed words: published masked, with two toasts one after the other
    await page.clock.runFor(3000);
    await page.getByRole('button', { name: '+ 发表' }).click();
    // The composer has been used once already, so empty fields and default choices show that
    // publishing left nothing behind.
    await expect(title).toHaveValue('');
    await expect(content).toHaveValue('');
    await expect(cats.getByRole('radio', { name: '心情树洞' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(moods.getByRole('radio', { name: '平静' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await title.fill('垃圾考试');
    // The mixed capitals check that a listed word is found whatever its case. Its four letters
    // turn into four stars, and 垃圾 in the title into two.
    await content.fill('真想说一句FuCk');
    await publish.click();
    await expect(page.locator('#toast')).toHaveText('内容包含违规词汇，已自动过滤');
    // The two toasts share one element, so the second can be read only after the first has had its
    // time.
    await page.clock.runFor(2600);
    await expect(page.locator('#toast')).toHaveText('已发布（敏感词已过滤）');
    const masked = (await storedDb(page)).posts[0];
    expect([masked.id, masked.title, masked.content]).toEqual([10, '**考试', '真想说一句****']);
  });

  test('the composer starts afresh at every opening; arrows wrap in its mood group', async ({
    page,
  }) => {
    await openCommunity(page);
    await page.getByRole('button', { name: '+ 发表' }).click();
    const sheet = compose(page);
    await sheet.getByRole('textbox', { name: '标题（最多50字）' }).fill('写了一半');
    await sheet.getByRole('radio', { name: '心理互助' }).click();
    const moods = sheet.getByRole('radiogroup', { name: '当前心情' });
    await moods.getByRole('radio', { name: '难过' }).click();
    // 放松 is the last mood in the composer, so the right arrow has to wrap to 平静, the first, and
    // the left arrow has to wrap back.
    await moods.getByRole('radio', { name: '放松' }).click();
    await page.keyboard.press('ArrowRight');
    await expect(moods.getByRole('radio', { name: '平静' })).toBeFocused();
    await expect(moods.getByRole('radio', { name: '平静' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.keyboard.press('ArrowLeft');
    await expect(moods.getByRole('radio', { name: '放松' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    // Focus returns to the button that opened the composer, here by way of the cancel button.
    await expect(page.getByRole('button', { name: '+ 发表' })).toBeFocused();

    await page.getByRole('button', { name: '+ 发表' }).click();
    await expect(sheet.getByRole('textbox', { name: '标题（最多50字）' })).toHaveValue('');
    await expect(sheet.getByRole('radio', { name: '心情树洞' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(moods.getByRole('radio', { name: '平静' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Chosen before the composer was closed, this radio must lose its place in the Tab order too,
    // not just its check mark. Otherwise Tab would enter the group at a stale choice.
    await expect(moods.getByRole('radio', { name: '放松' })).toHaveAttribute('tabindex', '-1');
    await page.mouse.click(10, 10);
    await expect(sheet).toBeHidden();
    // One composer was cancelled and one closed by a tap on the backdrop; neither left a post
    // behind.
    expect((await storedDb(page)).posts).toHaveLength(8);
  });

  test('a mood check-in with an empty note', async ({ page }) => {
    await openCommunity(page);
    const me = await uid(page);
    await page.getByRole('button', { name: '情绪打卡' }).click();
    const sheet = moodSheet(page);
    await expect(sheet).toBeVisible();
    await page.clock.runFor(100);
    await expect(sheet.getByRole('button', { name: '打卡' })).toBeFocused();
    const group = sheet.getByRole('radiogroup', { name: '现在的心情是？' });
    // The same seven moods as in the composer but in another order: here 开心 is first and 烦躁 last.
    // The wrap checks below therefore use different ends from those in the composer test.
    await expect(group.getByRole('radio')).toHaveText([
      '😊 开心',
      '😌 放松',
      '😐 平静',
      '😢 难过',
      '😰 焦虑',
      '😴 疲惫',
      '😠 烦躁',
    ]);
    await expect(group.getByRole('radio', { name: '平静' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await group.getByRole('radio', { name: '烦躁' }).click();
    await page.keyboard.press('ArrowRight');
    await expect(group.getByRole('radio', { name: '开心' })).toBeFocused();
    await expect(group.getByRole('radio', { name: '开心' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.keyboard.press('ArrowLeft');
    await expect(group.getByRole('radio', { name: '烦躁' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await group.getByRole('radio', { name: '疲惫' }).click();
    await sheet.getByRole('button', { name: '打卡' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('情绪打卡成功！');

    const db = await storedDb(page);
    // The empty note is stored as an empty string. The words 打卡了心情 on the card are filled in when
    // it is drawn and are not part of the record.
    expect(db.moods[0]).toMatchObject({
      id: 7,
      mood: 'tired',
      note: '',
      userName: '小满',
      userId: me,
    });
    const first = page.locator('#cmMoodWall .cm-mood-card').first();
    await expect(first).toContainText('疲惫');
    await expect(first).toContainText('刚刚');
    await expect(first.locator('.cm-mood-note')).toHaveText('打卡了心情');
    await expect(first.locator('.cm-mood-avatar')).toHaveText('🌻');
    // The check-in brings 疲惫 to 2, level with 开心, and it comes first, as its newest entry also
    // heads the wall. The seven moods add up again: 2 + 2 + 1 + 1 + 1.
    await expect(page.locator('#cmMoodDist .cm-dist-chip')).toHaveText([
      '😴 2 疲惫',
      '😊 2 开心',
      '😰 1 焦虑',
      '😌 1 放松',
      '😢 1 难过',
    ]);
    await expect(page.locator('#cmStatToday')).toHaveText('11');

    // a note with a listed word is stored masked, silently
    await page.clock.runFor(3000);
    await page.getByRole('button', { name: '情绪打卡' }).click();
    await sheet.getByRole('textbox', { name: '想说点什么？（可选，最多100字）' }).fill('靠，好累');
    await sheet.getByRole('button', { name: '打卡' }).click();
    await expect(page.locator('#toast')).toHaveText('情绪打卡成功！');
    // 靠 is one character and becomes one star. Unlike a post, a check-in gives no notice of the
    // masking: the toast is the same as for a note without listed words.
    expect((await storedDb(page)).moods[0]).toMatchObject({ id: 8, note: '*，好累' });
  });
});

// ---------------------------------------------------------------- hostile input

const PAYLOADS = [
  '<img src=x onerror=alert(1)>',
  '"><script>alert(1)</script>',
  '&lt;b&gt;粗体&lt;/b&gt;',
  "javascript:alert('x')",
  '<svg onload=alert(1)>',
  "' onmouseover='alert(1)' x='",
  '${7*7}{{7*7}}<!--',
];

/** No element made from a text, no event-handler attribute, in the community's parts. */
async function expectNoMarkup(page: Page): Promise<void> {
  // Collects the findings as strings instead of stopping at the first one, so a failure names the
  // tags and attributes that were found.
  const found = await page.evaluate(() => {
    const roots = ['#screen-community', '#cmDetailSheet', '#cmComposeSheet', '#cmMoodSheet'];
    const bad: string[] = [];
    for (const r of roots) {
      // The first selector takes the root element itself, the second its descendants. The sheets
      // are searched along with the screen, whether they are open or closed.
      for (const el of document.querySelectorAll(`${r}, ${r} *`)) {
        if (['IMG', 'SCRIPT', 'IFRAME', 'OBJECT'].includes(el.tagName)) bad.push(el.tagName);
        for (const a of el.attributes)
          if (a.name.startsWith('on')) bad.push(`${el.tagName}@${a.name}`);
        // The app draws its own svg icons in buttons and beside the counts, so those places are
        // left out; an svg anywhere else is reported. The comparison is in lower case because svg
        // elements keep their tag name that way, while HTML elements report theirs in capitals.
        // The attribute check above still covers the icons.
        if (
          el.tagName === 'svg' &&
          !el.closest('button, .cm-comments, .cm-views, .cm-comments-head')
        )
          bad.push('svg');
      }
    }
    return bad;
  });
  expect(found).toEqual([]);
}

test('every text of the community is shown as written, never as markup', async ({ page }) => {
  const dialogs: string[] = [];
  // A script that did run would call alert and turn up here. The dialog has to be dismissed, since
  // an open one blocks the page once a listener is attached, and the test would hang instead of
  // failing with the message.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // The names follow the order of PAYLOADS, so a new sample has to go at the end or these seven
  // shift.
  const [img, script, entity, js, svg, quote, tpl] = PAYLOADS;
  const now = Date.parse('2026-03-16T15:00:00+08:00');
  // Puts a sample into the text fields of a post, its comment and a mood, the category and mood
  // keys included. Those two are normally looked up, so an unknown value must fall back to a
  // default.
  const hostile = {
    posts: [
      {
        id: 1,
        category: quote,
        title: img,
        content: `${script}\n${entity}`,
        mood: svg,
        tags: [js, entity],
        authorName: quote,
        avatar: svg,
        likes: 3,
        likedBy: [],
        views: 1,
        commentCount: 1,
        comments: [{ id: 1, authorName: js, avatar: img, content: tpl, timeAgo: entity }],
        createdAt: now - 60_000,
      },
    ],
    moods: [
      {
        id: 1,
        mood: quote,
        note: script,
        userName: img,
        avatar: entity,
        timeAgo: '',
        createdAt: now,
      },
    ],
    nextPostId: 2,
    nextMoodId: 2,
  };
  // The profile is replaced as well, because its name and avatar are drawn on everything the
  // student writes in this test.
  await openCommunity(page, {
    [DB_KEY]: JSON.stringify(hostile),
    veyla3n_profile: JSON.stringify({ avatar: img, name: script, bio: '' }),
  });
  const c = card(page, 1);
  await expect(c.locator('.cm-post-title')).toHaveText(img);
  // The line break in the content matches here because toHaveText folds whitespace before
  // comparing.
  await expect(c.locator('.cm-excerpt')).toHaveText(`${script}\n${entity}`);
  await expect(c.locator('.cm-tag')).toHaveText([`#${js}`, `#${entity}`]);
  await expect(c.locator('.cm-author')).toHaveText(quote);
  await expect(c.locator('.cm-avatar')).toHaveText(svg);
  // The stored category is none of the known ones, so the card shows the general word 话题 and not
  // the raw value. An unknown mood falls back in the same way to 平静 on the mood wall.
  await expect(c.locator('.cm-cat')).toHaveText('话题');
  const mood = page.locator('#cmMoodWall .cm-mood-card').first();
  await expect(mood.locator('.cm-mood-note')).toHaveText(script);
  await expect(mood.locator('.cm-mood-avatar')).toHaveText(entity);
  await expect(mood.locator('.cm-mood-name')).toHaveText('平静');

  await openPost(page, 1);
  const sheet = detail(page);
  await expect(sheet.locator('.cm-detail-title')).toHaveText(img);
  await expect(sheet.locator('.cm-detail-content')).toHaveText(`${script}\n${entity}`);
  const seeded = sheet.locator('.cm-comment').first();
  await expect(seeded.locator('.cm-author')).toHaveText(js);
  await expect(seeded.locator('.cm-avatar')).toHaveText(img);
  await expect(seeded.locator('.cm-comment-text')).toHaveText(tpl);
  await expect(seeded.locator('.cm-time')).toHaveText(entity);
  for (const p of PAYLOADS) {
    await sheet.getByRole('textbox', { name: '评论内容' }).fill(p);
    await sheet.getByRole('button', { name: '发送' }).click();
  }
  // Keeps the comments whose time reads 刚刚, which leaves out the planted one: its stored label is
  // a sample text. The seven that remain are compared with PAYLOADS in the order they were sent.
  const mine = sheet
    .locator('.cm-comment')
    .filter({ has: page.locator('.cm-time', { hasText: '刚刚' }) });
  await expect(mine.locator('.cm-comment-text')).toHaveText(PAYLOADS);
  await expect(mine.locator('.cm-author')).toHaveText(PAYLOADS.map(() => script));
  await expect(mine.locator('.cm-avatar')).toHaveText(PAYLOADS.map(() => img));
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: '+ 发表' }).click();
  await compose(page).getByRole('textbox', { name: '标题（最多50字）' }).fill(entity);
  await compose(page)
    .getByRole('textbox', { name: '内容（最多2000字）' })
    .fill(PAYLOADS.join('\n'));
  await compose(page).getByRole('button', { name: '发布' }).click();
  await page.getByRole('button', { name: '情绪打卡' }).click();
  await moodSheet(page)
    .getByRole('textbox', { name: /想说点什么/ })
    .fill(quote);
  await moodSheet(page).getByRole('button', { name: '打卡' }).click();

  await sortBtn(page, '最新').click();
  // Id 2 comes from the planted nextPostId.
  const published = card(page, 2);
  await expect(published.locator('.cm-post-title')).toHaveText(entity);
  await expect(published.locator('.cm-excerpt')).toHaveText(PAYLOADS.join('\n'));
  await expect(published.locator('.cm-author')).toHaveText(script);
  await expect(page.locator('#cmMoodWall .cm-mood-note').first()).toHaveText(quote);
  await openPost(page, 2);
  await expect(detail(page).locator('.cm-detail-content')).toHaveText(PAYLOADS.join('\n'));
  // Done last, when the samples have been through the feed, the detail sheet, the composer and the
  // mood sheet.
  await expectNoMarkup(page);
  expect(dialogs).toEqual([]);
  const db = await storedDb(page);
  // The title is stored exactly as typed. Had it been escaped or decoded on the way in, the stored
  // text would differ from the sample.
  expect(db.posts[0].title).toBe(entity);
});

test.describe('damaged database values', () => {
  // Valid JSON whose posts and moods are lists, but whose entries are wrong in many ways. 1e20
  // lies far beyond the range of a JavaScript Date, and __proto__, constructor and toString are
  // names that plain objects inherit, so looking them up as a category or mood key could find
  // something that is no label.
  const odd = JSON.stringify({
    posts: [
      null,
      7,
      {
        id: 1,
        title: { x: 1 },
        content: 42,
        tags: 'x',
        likes: 'many',
        likedBy: 'u',
        comments: 'none',
        createdAt: 'yesterday',
        category: '__proto__',
        avatar: 7,
      },
      {
        id: 2,
        title: '还能打开的帖子',
        content: '内容',
        tags: [1, 'ok'],
        likes: -3,
        comments: [null, { content: 5, createdAt: 'x' }],
        createdAt: 1e20,
        category: 'help',
      },
      { id: 3, title: '很久以前', createdAt: -1e20, category: 'constructor' },
    ],
    moods: [{ mood: 'constructor', note: null, createdAt: -1e20 }, 5, { mood: 'toString' }],
    nextPostId: 'x',
    nextMoodId: null,
  });
  // Each case is a test name, the raw stored text, and whether the app is expected to start over
  // with the built-in content. Text that cannot be read as a database is replaced as a whole; one
  // with a usable outline is kept and mended record by record.
  const cases: [string, string, boolean][] = [
    ['text that is not JSON', '{"posts": [', true],
    ['JSON that is not a community database', '{"posts": 5}', true],
    ['a list', '[]', true],
    ['records with fields of every wrong type', odd, false],
  ];
  for (const [name, raw, reseeded] of cases) {
    test(name, async ({ page }) => {
      await openCommunity(page, { [DB_KEY]: raw });
      if (reseeded) {
        expect((await storedDb(page)).posts).toHaveLength(8);
        expect(await cardIds(page)).toEqual([8, 5, 4, 7, 3, 6, 2, 1]);
        return;
      }
      // The null and the 7 in the list give no card, while the three objects do, even the one with
      // hardly any usable field. Post 2, stored with -3 likes, comes last.
      expect(await cardIds(page)).toEqual([1, 3, 2]);
      // The number in the tag list is dropped and the string next to it stays.
      await expect(card(page, 2).locator('.cm-tag')).toHaveText(['#ok']);
      // Three moods were stored and two are drawn: the bare 5 is gone, and the others have no
      // usable note and show the standard words.
      await expect(page.locator('#cmMoodWall .cm-mood-note')).toHaveText([
        '打卡了心情',
        '打卡了心情',
      ]);
      await card(page, 1).locator('.cm-like').click();
      // The stored count was the word many, which is taken as zero, so one tap gives 1. The tap
      // also has to cope with a likedBy that was stored as a string and not a list.
      await expect(card(page, 1).locator('.cm-like .cm-count')).toHaveText('1');
      await openPost(page, 2);
      // Of the two stored comments the null is dropped, so the count starts at 1 and the new
      // comment makes it 2. Post 1 held a string in place of a list and starts from none.
      await expect(detail(page).locator('.cm-comments-n')).toHaveText('(1)');
      await page.getByRole('textbox', { name: '评论内容' }).fill('还好吗');
      await page.keyboard.press('Enter');
      await expect(detail(page).locator('.cm-comments-n')).toHaveText('(2)');
      await page.keyboard.press('Escape');
      await openPost(page, 1);
      await page.getByRole('textbox', { name: '评论内容' }).fill('抱抱');
      await page.keyboard.press('Enter');
      await expect(detail(page).locator('.cm-comments-n')).toHaveText('(1)');
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: '+ 发表' }).click();
      await compose(page).getByRole('textbox', { name: '标题（最多50字）' }).fill('新帖子');
      await compose(page).getByRole('textbox', { name: '内容（最多2000字）' }).fill('内容');
      await compose(page).getByRole('button', { name: '发布' }).click();
      await expect(page.locator('#toast')).toHaveText('发布成功！');
      const db = await storedDb(page);
      // The stored counter was not a number, so the next id is taken from the posts themselves:
      // the highest is 3, which makes the new one 4. Reusing an id would make two cards answer to
      // the same number.
      expect(db.posts[0].id).toBe(4);
      // Storage keeps the order of the list with the new post in front; the popular order of the
      // cards, 1, 3, 2, is a matter of display.
      expect(db.posts.map((p) => p.id)).toEqual([4, 1, 2, 3]);
    });
  }
});

test('a store that refuses writes: the community runs on in memory', async ({ page }) => {
  // Replaces the method on the prototype, so a write through setItem throws in localStorage and
  // sessionStorage alike, while reading goes on working. openCommunity is not used here because
  // its own init script writes through setItem.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await startApp(page);
  // Nothing can mark the what's-new dialog as seen: close it as a student would.
  await page.clock.runFor(2300);
  await page
    .getByRole('dialog', { name: /Veyla 3.0/ })
    .getByRole('button', { name: '稍后' })
    .click();
  await enterCommunity(page);
  await page.clock.runFor(8000);
  expect(await cardIds(page)).toEqual([8, 5, 4, 7, 3, 6, 2, 1]);
  // The feed above was drawn although nothing was stored, so the built-in content came from
  // memory.
  expect(await page.evaluate((k) => localStorage.getItem(k), DB_KEY)).toBeNull();

  const like = card(page, 8).locator('.cm-like');
  await like.click();
  await expect(like.locator('.cm-count')).toHaveText('204');
  await like.click();
  await expect(like.locator('.cm-count')).toHaveText('203');

  // Two posts and not one, so that the ids and avatars of posts that were never saved can be
  // compared.
  for (const t of ['第一篇', '第二篇']) {
    await page.getByRole('button', { name: '+ 发表' }).click();
    await compose(page).getByRole('textbox', { name: '标题（最多50字）' }).fill(t);
    await compose(page).getByRole('textbox', { name: '内容（最多2000字）' }).fill('内容');
    await compose(page).getByRole('button', { name: '发布' }).click();
    // the post is shown for the run, and the toast does not claim it was saved
    await expect(page.locator('#toast')).toHaveText(
      '存储空间不足，这条记录没能保存。可以先在「我的数据」导出备份，再清理旧记录',
    );
    await page.clock.runFor(3000);
  }
  await sortBtn(page, '最新').click();
  // The id counter moves on in memory: the second post gets 10 and not 9 again.
  expect((await cardIds(page)).slice(0, 2)).toEqual([10, 9]);
  const avatars = await page
    .locator('#cmPosts .cm-post')
    .evaluateAll((els) => els.slice(0, 2).map((e) => e.querySelector('.cm-avatar')?.textContent));
  // No profile could be stored, so the posts appear under the anonymous name. They must still
  // share one avatar, which would fail if it were picked anew for each post.
  expect(avatars[0]).toBe(avatars[1]);
  await expect(card(page, 10).locator('.cm-author')).toHaveText('匿名同学');
  await openPost(page, 10);
  // One view from publishing and one from this opening.
  await expect(detail(page).locator('.cm-views')).toHaveText('2 浏览');
  await page.getByRole('textbox', { name: '评论内容' }).fill('给自己加油');
  await page.keyboard.press('Enter');
  await expect(detail(page).locator('.cm-comment')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: '首页' }).click();
  // Leaving and returning draws the feed again. The comment is still counted, so the screen is not
  // filled afresh from the empty storage.
  await enterCommunity(page);
  await expect(card(page, 10).locator('.cm-comments .cm-count')).toHaveText('1');
});

// ---------------------------------------------------------------- the look

for (const width of [320, 390]) {
  test(`feed, detail, composer and mood sheet at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 760 });
    await openCommunity(page);
    await shot(page, `community-feed-${width}`);
    // Photographs the visible part of the page with animations switched off, so that the picture
    // does not depend on the moment it is taken. At width 320, the name detail gives
    // community-detail-320.png.
    const sheetShot = (name: string) =>
      page.screenshot({
        path: `e2e/screenshots/community-${name}-${width}.png`,
        animations: 'disabled',
      });

    await openPost(page, 1);
    // Posts a comment first, so the picture and the accessibility check also cover one of the
    // student's own comments next to the built-in ones.
    await page.getByRole('textbox', { name: '评论内容' }).fill('抱抱你，慢慢来，我们都在。');
    await page.keyboard.press('Enter');
    await sheetShot('detail');
    await expectAccessible(page, 'post detail');
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: '+ 发表' }).click();
    // Only the title is filled in, so the composer is shown half finished, with the publish button
    // still disabled.
    await compose(page).getByRole('textbox', { name: '标题（最多50字）' }).fill('今天想说的话');
    await page.clock.runFor(400);
    await sheetShot('compose');
    await expectAccessible(page, 'composer');
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: '情绪打卡' }).click();
    await page.clock.runFor(400);
    await sheetShot('mood');
    await expectAccessible(page, 'mood sheet');
  });
}
