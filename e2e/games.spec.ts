/*
 * Plays the three mini games, breathing, colour and memory, in a browser whose clock is stopped,
 * so a game's timers move by exactly the milliseconds a test runs. Each test goes through start,
 * which fixes the time, onboards and opens the games screen, then picks a game and reads the play
 * area. Finished games are read back from localStorage, where each game has its own counter.
 * Several checks sit just before and then right at a deadline, which pins the timing from both
 * sides.
 */
import {
  test,
  expect,
  expectAccessible,
  expectScreen,
  onboard,
  shot,
  TEST_START,
  type Page,
} from './fixtures';
import { shuffle } from '../src/platform/random';
import { MEMORY_SYMBOLS } from '../src/growth/gameRules';

/** Opens the app on a stopped clock, onboarded, on the games screen. */
async function start(page: Page, init?: () => void): Promise<void> {
  // The clock and the init scripts must be set up before goto: the app's scripts then start with
  // the faked timers, and init scripts take effect at page load.
  await page.clock.install({ time: TEST_START });
  await page.clock.pauseAt(TEST_START);
  await page.addInitScript(() => localStorage.setItem('veyla3n_demo_seen', '1'));
  if (init) await page.addInitScript(init);
  await page.goto('./');
  await page.clock.runFor(2100);
  await onboard(page);
  await page.clock.runFor(5000); // the review reminder has come and gone
  await enterGames(page);
}

async function enterGames(page: Page): Promise<void> {
  // A hash change loads no new page, so a game in progress keeps its timers unless the app itself
  // stops them.
  await page.evaluate(() => (location.hash = '#/games'));
  await expectScreen(page, 'games');
}

/** The axe check needs running timers: the clock flows for it, then stops again. */
async function accessible(page: Page, label: string): Promise<void> {
  await page.clock.resume();
  await expectAccessible(page, label);
  // pauseAt cannot go back in time, and the clock still flows while Date.now() is fetched, so the
  // target lies 500 ms ahead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

async function snaps(page: Page, name: string): Promise<void> {
  // 390 comes last and stays set, so the rest of the test runs at that width.
  for (const width of [320, 390]) {
    await page.setViewportSize({ width, height: 844 });
    await page.evaluate(() => window.scrollTo(0, 0));
    await shot(page, `games-${name}-${width}`);
  }
}

/**
 * Gives null while the key is missing, which tells "nothing was ever counted" from a record of
 * zeros.
 */
const stats = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('veyla3_game_stats') ?? 'null'));
const stage = (page: Page) => page.getByRole('region', { name: '游戏区' });
/**
 * Matches only while the toast has the show class, so a count of 0 means that none is up.
 */
const toast = (page: Page) => page.locator('#toast.show');
const pick = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(name) });

test.describe('breathing exercise', () => {
  test('five rounds in 40 s end with "完成", one toast and one count', async ({ page }) => {
    await start(page);
    await expect(stage(page)).toContainText('选择上方一个小游戏开始放松吧');
    await snaps(page, 'empty');
    await pick(page, '呼吸节奏').click();
    await expect(pick(page, '呼吸节奏')).toHaveAttribute('aria-pressed', 'true');
    const heading = stage(page).getByRole('heading');
    const circle = stage(page).locator('.gm-circle');
    const count = stage(page).getByRole('status');
    await expect(heading).toHaveText('呼吸节奏 · 第 1 轮');
    await expect(circle).toHaveText('吸气');
    await expect(circle).toHaveClass(/inhale/);
    await expect(count).toHaveText('已完成 0 / 5 轮');
    await snaps(page, 'breath');

    // Breathing in and out take 4 s each: a round is 8 s, five rounds are 40 s.
    await page.clock.runFor(4000);
    await expect(circle).toHaveText('呼气');
    await expect(circle).toHaveClass(/exhale/);
    await page.clock.runFor(4000);
    await expect(count).toHaveText('已完成 1 / 5 轮');
    await expect(heading).toHaveText('呼吸节奏 · 第 2 轮');
    await expect(circle).toHaveText('吸气');

    // With the 8 s already run this makes 39.9 s, so the fifth round is still open.
    await page.clock.runFor(31_900);
    await expect(count).toHaveText('已完成 4 / 5 轮');
    await page.clock.runFor(100); // 40 s after the start
    await expect(circle).toHaveText('完成');
    await expect(circle).not.toHaveClass(/inhale|exhale/);
    await expect(heading).toHaveText('呼吸节奏 · 第 5 轮');
    await expect(count).toHaveText('已完成 5 / 5 轮');
    await expect(toast(page)).toHaveText('呼吸练习完成，感觉好些了吗？');
    expect(await stats(page)).toEqual({ breath: 1, color: 0, memory: 0 });

    // Time enough for two more rounds; a timer left running could show up here as a changed count.
    await page.clock.runFor(20_000);
    expect(await stats(page)).toEqual({ breath: 1, color: 0, memory: 0 });
    await snaps(page, 'breath-done');
    await accessible(page, 'breathing');
  });

  test('"结束" after four rounds counts nothing; a new game stops the timer', async ({ page }) => {
    await start(page);
    await pick(page, '呼吸节奏').click();
    // Four rounds of 8 s. The 20 s run after "结束" pass the 40 s mark, where a living timer would
    // have counted a game.
    await page.clock.runFor(32_000);
    await expect(stage(page).getByRole('status')).toHaveText('已完成 4 / 5 轮');
    await stage(page).getByRole('button', { name: '结束' }).click();
    await expect(stage(page)).toContainText('选择上方一个小游戏开始放松吧');
    await expect(pick(page, '呼吸节奏')).toHaveAttribute('aria-pressed', 'false');
    await expect(pick(page, '呼吸节奏')).toBeFocused();
    await page.clock.runFor(20_000);
    expect(await stats(page)).toBeNull();

    await pick(page, '呼吸节奏').click();
    // Stops 4 s before the end, so the 20 s after the change of game run well past it.
    await page.clock.runFor(36_000);
    await pick(page, '色彩匹配').click();
    await page.clock.runFor(20_000);
    expect(await stats(page)).toBeNull();
    await expect(stage(page)).toContainText('找出与文字颜色相同的方块');
  });

  test('keeps running when the screen is left; entering again stops it', async ({ page }) => {
    await start(page);
    await pick(page, '呼吸节奏').click();
    await page.getByRole('button', { name: '‹ 返回' }).first().click();
    await page.clock.runFor(40_000);
    await expect(toast(page)).toHaveText('呼吸练习完成，感觉好些了吗？');
    expect(await stats(page)).toEqual({ breath: 1, color: 0, memory: 0 });

    await enterGames(page);
    await pick(page, '呼吸节奏').click();
    await page.getByRole('tab', { name: '首页' }).click();
    await page.clock.runFor(20_000);
    await enterGames(page);
    await expect(stage(page)).toContainText('选择上方一个小游戏开始放松吧');
    // 20 s ran before the return; 30 s more would make 50 s and complete the game if it had gone
    // on.
    await page.clock.runFor(30_000);
    expect(await stats(page)).toEqual({ breath: 1, color: 0, memory: 0 });
  });
});

test.describe('colour game', () => {
  test('five right answers give 5/5 and one count; "再来一局" starts afresh', async ({ page }) => {
    await start(page);
    await pick(page, '色彩匹配').click();
    const swatches = stage(page).locator('.gm-swatch');
    await expect(swatches).toHaveCount(6);
    await expect(stage(page).getByRole('status')).toHaveText('第 1/5 题 · 得分 0');
    await snaps(page, 'color');
    await accessible(page, 'colour game');
    for (let q = 1; q <= 5; q++) {
      // The target word is also the accessible name of the right swatch, so the test can answer
      // whichever question is drawn. After answer 1 the status reads question 2, score 1; the
      // fifth answer has no next question and is checked after the loop.
      const target = (await stage(page).locator('.gm-target').textContent())!.trim();
      await stage(page).getByRole('button', { name: target, exact: true }).click();
      if (q < 5)
        await expect(stage(page).getByRole('status')).toHaveText(`第 ${q + 1}/5 题 · 得分 ${q}`);
    }
    await expect(stage(page).getByRole('status')).toHaveText('完成！得分 5/5');
    await expect(stage(page).getByRole('button', { name: '再来一局' })).toBeFocused();
    await expect(toast(page)).toHaveText('正确！');
    expect(await stats(page)).toEqual({ breath: 0, color: 1, memory: 0 });
    await snaps(page, 'color-done');

    await stage(page).getByRole('button', { name: '再来一局' }).click();
    await expect(stage(page).getByRole('status')).toHaveText('第 1/5 题 · 得分 0');
  });
});

test.describe('memory game', () => {
  // The deck comes from a fixed random source, so the test knows where every symbol lies.
  const zeros = () => {
    // addInitScript sends this function to the page as source, so it cannot use variables of this
    // file. It clears just the bytes the view covers and returns the same array, as the real call
    // does.
    crypto.getRandomValues = <T extends ArrayBufferView | null>(a: T): T => {
      if (a) new Uint8Array(a.buffer, a.byteOffset, a.byteLength).fill(0);
      return a;
    };
  };
  // Matches the page's deck as long as the game shuffles the symbols from this same starting
  // order.
  const deck = shuffle([...MEMORY_SYMBOLS, ...MEMORY_SYMBOLS], () => 0);

  test('a wrong pair locks for 800 ms; six pairs end with the moves toast', async ({ page }) => {
    await start(page, zeros);
    await pick(page, '记忆翻牌').click();
    const cards = stage(page).locator('.gm-card');
    await expect(cards).toHaveCount(12);
    const status = stage(page).getByRole('status');
    await expect(status).toHaveText('已配对 0/6 · 步数 0');
    await snaps(page, 'memory');

    const a = 0;
    // b is the first card unlike card 0, and c shows a third symbol, so a and b cannot match and c
    // is still face down when clicked during the lock.
    const b = deck.findIndex((s) => s !== deck[0]);
    const c = deck.findIndex((s, i) => i !== b && s !== deck[0] && s !== deck[b]);
    await cards.nth(a).click();
    await cards.nth(a).click(); // a card already face up: no move
    await expect(status).toHaveText('已配对 0/6 · 步数 0');
    // The second card of a pair makes the move, not each flip.
    await cards.nth(b).click();
    await expect(status).toHaveText('已配对 0/6 · 步数 1');
    await expect(cards.nth(b)).toHaveText(deck[b]);
    await cards.nth(c).click(); // locked: ignored
    await expect(cards.nth(c)).toHaveText('?');
    await page.clock.runFor(799);
    await expect(cards.nth(a)).toHaveText(deck[a]);
    await page.clock.runFor(1);
    await expect(cards.nth(a)).toHaveText('?');
    await expect(cards.nth(b)).toHaveText('?');

    // flatMap keeps the two positions of the symbol. No time is run between pairs, since a match
    // does not lock the board. One wrong pair and six right ones make 7 moves.
    for (const sym of MEMORY_SYMBOLS) {
      const [i, j] = deck.flatMap((s, k) => (s === sym ? [k] : []));
      await cards.nth(i).click();
      await cards.nth(j).click();
    }
    await expect(status).toHaveText('已配对 6/6 · 步数 7');
    await expect(stage(page).locator('.gm-card.matched')).toHaveCount(12);
    await snaps(page, 'memory-done');
    // Toast and count both come 300 ms after the last pair, so at 299 ms there is neither.
    await page.clock.runFor(299);
    await expect(toast(page)).toHaveCount(0);
    expect(await stats(page)).toBeNull();
    await page.clock.runFor(1);
    await expect(toast(page)).toHaveText('全部配对完成！用了 7 步');
    expect(await stats(page)).toEqual({ breath: 0, color: 0, memory: 1 });
    await accessible(page, 'memory');
  });
});
