// The two appearances: every screen and sheet photographed in both and checked by axe in
// the dark one; the choice in 我的 kept across a reload and applied before the first paint;
// "跟随系统" following the phone.

import {
  test,
  expect,
  expectAccessible,
  expectScreen,
  onboard,
  openApp,
  seekAnimations,
  shot,
  startApp,
  type Page,
} from './fixtures';
import { ROUTE_ROWS } from '../src/core/routes';
import { keepPicture } from './picture';

type Scheme = 'light' | 'dark';
const SCHEMES: readonly Scheme[] = ['light', 'dark'];

/** The dark tokens' surface and the light one, as the page computes them. */
const SURFACE = { light: 'rgb(255, 255, 255)', dark: 'rgb(42, 35, 30)' };

/** Photographs what is shown; in the dark appearance axe looks at it too. */
async function look(page: Page, scheme: Scheme, name: string): Promise<void> {
  // The appearance leads the name, so the light and dark pictures of one screen do not overwrite
  // each other.
  await shot(page, `${scheme}-${name}`);
  // The suffix tells a dark failure apart from one reported for the same screen elsewhere.
  if (scheme === 'dark') await expectAccessible(page, `${name} (dark)`);
}

/** The colour of a card as the page paints it: which palette is in force. */
const cardColour = (page: Page) =>
  page.evaluate(() => {
    // A throwaway element is painted with the token because the browser then resolves it to an
    // rgb() string, which can be compared with SURFACE. Reading the custom property itself would
    // give the text of its declaration instead.
    const probe = document.createElement('div');
    probe.style.background = 'var(--surface)';
    // The element must be in the document, since a detached one has no computed colour.
    document.body.append(probe);
    // Read before the removal: the computed style object is live, so asking it afterwards would
    // give no colour.
    const c = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return c;
  });

/** The theme-color meta that applies now. */
const themeColour = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].find(
        (m) => matchMedia(m.media || 'all').matches,
      )?.content ?? null,
  );

/**
 * Taken from the app's own route table, so a tab added there is photographed and checked without a
 * change here. The same holds for the sub-screens below.
 */
const TABS = ROUTE_ROWS.filter((r) => r.kind === 'tab').map((r) => r.route);
const SUBS = ROUTE_ROWS.filter((r) => r.kind === 'sub').map((r) => r.route);

test.describe('both appearances, every screen', () => {
  // Registers the three tests below once for each appearance. The scheme stands in the titles,
  // which keeps them unique.
  for (const scheme of SCHEMES) {
    test(`${scheme}: the splash, the onboarding and the five tabs`, async ({ page }) => {
      // Set before the page loads, so that the splash is already painted in this appearance.
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('./');
      // The splash on the browser's own clock, before it fades at 1.7 s.
      await seekAnimations(page, '#splash', 900);
      await page.screenshot({ path: `e2e/screenshots/${scheme}-splash.png` });
      await openApp(page);
      await look(page, scheme, 'onboarding');
      await onboard(page);
      // Confirms that the palette really is in force before the tabs are photographed; otherwise a
      // series of pictures in the wrong colours would pass unnoticed.
      expect(await cardColour(page)).toBe(SURFACE[scheme]);
      for (const route of TABS) {
        // The route is passed in as r because the function runs in the page, where the loop
        // variable does not exist.
        await page.evaluate((r) => (location.hash = `#/${r}`), route);
        await expectScreen(page, route);
        await look(page, scheme, route);
      }
    });

    test(`${scheme}: every sub-screen`, async ({ page }) => {
      // This limit counts real time, not the page's clock. Many screens, each with a picture and
      // in the dark also an axe run, need the longer allowance.
      test.setTimeout(90_000);
      await page.emulateMedia({ colorScheme: scheme });
      // a week of diary entries, so the mood trend draws its line
      await openApp(page, {
        // This function runs in the page, so it builds its data from values declared inside it.
        init: () => {
          const moods = ['sad', 'upset', 'ok', 'calm', 'ok', 'happy', 'calm'];
          // The index runs from 0 to 6, giving 10 to 16 March. Every day has two digits, so the
          // dates need no padding.
          const diary = moods.map((mood, i) => ({ date: `2026-03-${10 + i}`, mood, text: '' }));
          localStorage.setItem('veyla3_diary', JSON.stringify(diary));
        },
      });
      await onboard(page);
      for (const route of SUBS) {
        await page.evaluate((r) => (location.hash = `#/${r}`), route);
        await expectScreen(page, route);
        await look(page, scheme, route);
      }
    });

    test(`${scheme}: the sheets, the dialogs, a notice and a toast`, async ({ page }) => {
      test.setTimeout(90_000);
      await page.emulateMedia({ colorScheme: scheme });
      // Asks for the what's-new dialog, which is the first thing photographed here. The steps
      // after it form one long walk in a single page, so each has to close what it opened before
      // the next begins.
      await openApp(page, { whatsNew: true });
      await onboard(page);
      await page.clock.runFor(2500);
      await expect(page.getByRole('dialog', { name: 'Veyla 3.0 Next 版本' })).toBeVisible();
      await look(page, scheme, 'whats-new');
      await page.getByRole('button', { name: '稍后' }).click();

      // the companion chat, with a formatted reply
      await page.locator('#pressureCard').getByRole('button', { name: '找我聊聊' }).click();
      const chat = page.getByRole('dialog', { name: 'AI陪伴 · 学长学姐' });
      await expect(chat).toBeVisible();
      await chat.getByRole('textbox', { name: '输入消息' }).fill('数学考试没考好，好焦虑');
      await page.keyboard.press('Enter');
      // Gives the companion's reply time to arrive in full before the picture.
      await page.clock.runFor(8000);
      await look(page, scheme, 'chat');
      await page.keyboard.press('Escape');
      await expect(chat).toBeHidden();

      // the check-in sheet, then the support card its note brings
      await page.locator('#ckBtn').click();
      const checkin = page.getByRole('dialog', { name: '每日打卡' });
      await expect(checkin).toBeVisible();
      await page.clock.runFor(400);
      await checkin.getByRole('radio', { name: '低落' }).click();
      await look(page, scheme, 'checkin-sheet');
      await checkin.getByRole('textbox', { name: '写一句今日心得（选填）' }).fill('真想死');
      await checkin.getByRole('button', { name: '提交打卡' }).click();
      // The support card comes a moment after the check-in is submitted, so the clock has to move
      // before it is looked for.
      await page.clock.runFor(900);
      const support = page.getByRole('dialog', { name: '谢谢你愿意说出来' });
      await expect(support).toBeVisible();
      await look(page, scheme, 'support-card');
      await page.keyboard.press('Escape');
      await expect(support).toBeHidden();
      // Lets the messages that follow a check-in run out, so that they do not appear in the next
      // pictures.
      await page.clock.runFor(6000);

      // a toast
      await page.evaluate(() => (location.hash = '#/profile'));
      await expectScreen(page, 'profile');
      await page.getByRole('switch', { name: '学习时长提醒' }).click();
      await page.clock.runFor(300);
      await expect(page.locator('#toast')).toHaveClass(/show/);
      // Uses shot and not look: the toast is photographed in both appearances but not given an axe
      // run.
      await shot(page, `${scheme}-toast`);
      // Long enough for the toast to leave before the profile sheet is taken.
      await page.clock.runFor(3000);

      // the profile sheet and a message box
      await page.getByRole('button', { name: '点击修改头像和昵称' }).click();
      await page.clock.runFor(500);
      await look(page, scheme, 'profile-edit');
      await page.keyboard.press('Escape');
      // Opens the question that comes before the data is wiped. The Escape after the picture
      // declines it, so the posts and the notebook used further down are still there.
      await page
        .locator('#profileData')
        .getByRole('button', { name: '清空并重新开始', exact: true })
        .click();
      await page.clock.runFor(400);
      await look(page, scheme, 'modal');
      await page.keyboard.press('Escape');

      // the community's three sheets
      await page.getByRole('tab', { name: '社区' }).click();
      await expectScreen(page, 'community');
      // The detail, compose and mood sheets are opened one after another from the same screen,
      // each closed with Escape so that its button is free for the next.
      await page.locator('.cm-post-open').first().click();
      await page.clock.runFor(400);
      await look(page, scheme, 'post-detail');
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: '+ 发表' }).click();
      await page.clock.runFor(400);
      await look(page, scheme, 'compose');
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: '情绪打卡' }).click();
      await page.clock.runFor(400);
      await look(page, scheme, 'mood-sheet');
      await page.keyboard.press('Escape');

      // the boot notice of the next launch
      const pictured = await keepPicture(page);
      // A reload keeps storage, so the app starts as it would for a returning student and has a
      // notice to show, and the picture kept just above is still there afterwards.
      await page.reload();
      await page.clock.runFor(3600);
      await expect(page.locator('#noticeCard')).toHaveClass(/show/);
      await look(page, scheme, 'notice');
      // The notice is put away before the tabs are used again.
      await page.locator('#noticeCard').getByRole('button', { name: '稍后', exact: true }).click();

      // a kept picture in its opened card, and full-window
      await page.getByRole('tab', { name: '错题本' }).click();
      // Picks the card by the id of the question that received the picture, through the body its
      // head controls. Any other card would open without an image.
      await page.locator(`#wrongbookBody .q-head[aria-controls="qbody-${pictured}"]`).click();
      await expect(page.locator('#wrongbookBody .q-pic-img')).toBeVisible();
      await look(page, scheme, 'notebook-open-card');
      await page.getByRole('button', { name: '查看原题图片' }).click();
      await page.clock.runFor(400);
      await expect(page.getByRole('dialog', { name: '原题图片' })).toBeVisible();
      await look(page, scheme, 'picture-viewer');
      await page.keyboard.press('Escape');
    });
  }
});

test.describe('the appearance choice', () => {
  const group = (page: Page) => page.getByRole('radiogroup', { name: '外观' });
  // Looked up inside the group, so radios with a similar name elsewhere on the screen do not
  // count.
  const option = (page: Page, name: string) => group(page).getByRole('radio', { name });

  test('is one group in 我的, applied at once, kept across a reload', async ({ page }) => {
    // With the phone light, the choice of 深色 has a visible effect and the return to 跟随系统 can be
    // told from it.
    await page.emulateMedia({ colorScheme: 'light' });
    await startApp(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await expectScreen(page, 'profile');
    await expect(option(page, '跟随系统')).toHaveAttribute('aria-checked', 'true');
    // The group is one stop for the Tab key: a single option has tabindex 0 and the arrow keys
    // move between them.
    await expect(group(page).locator('[tabindex="0"]')).toHaveCount(1);
    await shot(page, 'appearance-row');

    await option(page, '深色').click();
    // The choice has to reach four places: the attribute on the root, the painted colours, the
    // theme-color meta and storage. They are checked one by one because any of them could lag
    // behind alone.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(await cardColour(page)).toBe(SURFACE.dark);
    expect(await themeColour(page)).toBe('#1C1714');
    // Stored as the bare word, not as JSON, so it is compared without parsing.
    expect(await page.evaluate(() => localStorage.getItem('veyla3n_theme'))).toBe('dark');
    await expect(option(page, '深色')).toBeFocused();
    // arrows wrap: from the last to the first
    await page.keyboard.press('ArrowRight');
    await expect(option(page, '跟随系统')).toBeFocused();
    await expect(option(page, '跟随系统')).toHaveAttribute('aria-checked', 'true');
    // Following the system means having no attribute at all, which leaves the decision to the
    // phone's own setting, light here.
    await expect(page.locator('html')).not.toHaveAttribute('data-theme');
    expect(await cardColour(page)).toBe(SURFACE.light);
    // Wraps the other way, from the first option to the last. It also leaves 深色 chosen for the
    // reload that follows.
    await page.keyboard.press('ArrowLeft');
    await expect(option(page, '深色')).toHaveAttribute('aria-checked', 'true');

    await page.reload();
    await page.clock.runFor(2100);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.locator('meta[name="color-scheme"]')).toHaveAttribute('content', 'dark');
    // The computed value on the root is what the browser uses for its own parts, such as scroll
    // bars and form controls, so it is checked besides the meta.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe(
      'dark',
    );
    await page.locator('#noticeCard').getByRole('button', { name: '稍后', exact: true }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(option(page, '深色')).toHaveAttribute('aria-checked', 'true');
  });

  // Choice and phone are opposites on purpose. If they agreed, a page that ignored the stored
  // choice and followed the phone would pass too. as const keeps the words as literal types, which
  // emulateMedia requires.
  for (const [stored, phone] of [
    ['dark', 'light'],
    ['light', 'dark'],
  ] as const) {
    test(`a stored ${stored} choice is in force at the first paint on a ${phone} phone`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: phone });
      // An init script runs before the page's own scripts, so the choice is already in storage
      // when the head script reads it.
      await page.addInitScript((t) => {
        localStorage.setItem('veyla3n_theme', t);
        const seen: Record<string, string | null> = {};
        // Hung on the window so that the later evaluate calls can read what was noted during
        // loading.
        (window as unknown as { seen: typeof seen }).seen = seen;
        // The body is read after the head script and long before the app's module runs.
        new MutationObserver((_, obs) => {
          // Changes are reported from the head onwards, so earlier calls are passed over until the
          // body exists.
          if (!document.body) return;
          seen.atBody = document.documentElement.getAttribute('data-theme');
          // Stops after the first reading; a later change to the page would otherwise overwrite
          // atBody with the attribute as it stands by then.
          obs.disconnect();
        }).observe(document, { childList: true, subtree: true });
        // The first frame's callbacks run just before the first paint.
        requestAnimationFrame(() => {
          // The key is written even when no splash is found, with null as its value, so the poll
          // below ends and the failure shows in the assertion on the colour.
          const splash = document.getElementById('splash');
          seen.splash = splash ? getComputedStyle(splash).backgroundImage : null;
        });
      }, stored);
      await page.goto('./');
      await expect
        .poll(() => page.evaluate(() => 'splash' in (window as unknown as { seen: object }).seen))
        .toBe(true);
      const seen = await page.evaluate(
        () => (window as unknown as { seen: Record<string, string> }).seen,
      );
      // The attribute was there as soon as the body was, which means the choice did not wait for
      // the app's module.
      expect(seen.atBody).toBe(stored);
      // the splash's first colour stop of its own appearance
      expect(seen.splash).toContain(stored === 'dark' ? 'rgb(59, 41, 22)' : 'rgb(246, 194, 122)');
      expect(await themeColour(page)).toBe(stored === 'dark' ? '#1C1714' : '#E8A850');
    });
  }

  test('跟随系统 follows the phone as it changes', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await startApp(page);
    expect(await cardColour(page)).toBe(SURFACE.light);
    expect(await themeColour(page)).toBe('#E8A850');
    // Changed while the app is open and without a reload, so the page has to react to the change
    // itself. The last step goes back to light to show that it follows in both directions.
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await cardColour(page)).toBe(SURFACE.dark);
    expect(await themeColour(page)).toBe('#1C1714');
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await cardColour(page)).toBe(SURFACE.light);
  });
});
