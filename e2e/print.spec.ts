// The printable review sheet: the records of the subject shown, on paper only.

import { writeFileSync, mkdirSync } from 'node:fs';
import { test, expect, expectScreen, shot, startApp, type Page } from './fixtures';
import { keepPicture } from './picture';

/** `window.print` counts its calls instead of opening the dialog. */
function stubPrint(): void {
  // The function is sent to the browser as source text, so it can use nothing from this module.
  // The cast only tells TypeScript about the extra field.
  const w = window as unknown as { printed: number };
  // Set at once, so that a page which never prints reads 0 and not undefined; two tests below
  // compare with 0.
  w.printed = 0;
  window.print = () => {
    w.printed++;
  };
}

const printed = (page: Page) =>
  page.evaluate(() => (window as unknown as { printed: number }).printed);

async function toNotebook(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '错题本' }).click();
  await expectScreen(page, 'wrongbook');
}

const printButton = (page: Page) => page.getByRole('button', { name: '🖨 打印复习单' });

test.describe('printable review sheet', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme}: prints the subject shown in the order shown, and nothing of the window`, async ({
      page,
    }) => {
      // Must come before `startApp`, since an init script only affects documents loaded after it
      // is registered.
      await page.addInitScript(stubPrint);
      await page.emulateMedia({ colorScheme: scheme });
      await startApp(page);
      await keepPicture(page);
      await toNotebook(page);
      await page.getByRole('radio', { name: '最新录入' }).click();
      // Read after the sort is chosen, so the titles on screen become the expected order of the
      // sheet.
      const shown = await page.locator('#wrongList .q-title').allTextContents();
      expect(shown).toHaveLength(3);
      await printButton(page).click();
      const ask = page.getByRole('dialog', { name: '打印复习单' });
      // The array form demands exactly these buttons in this order, so an added choice fails here.
      await expect(ask.getByRole('button')).toHaveText([
        '当前学科',
        '全部学科',
        '只打印待复习',
        '取消',
      ]);
      // The picture's name carries no scheme, so only one of the two runs takes it.
      if (scheme === 'light') {
        await page.clock.runFor(500);
        await shot(page, 'print-choice');
      }
      await ask.getByRole('button', { name: '当前学科' }).click();
      // Polled, because the call to print may come some time after the click returns.
      await expect.poll(() => printed(page)).toBe(1);

      // on screen the sheet is not seen
      await expect(page.locator('#printSheet')).toBeHidden();
      // Applies the print styles to the live page. The colour scheme set earlier stays in force,
      // as only the named option changes.
      await page.emulateMedia({ media: 'print' });
      const sheet = page.locator('#printSheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('heading', { level: 1 })).toHaveText(
        'Veyla 错题复习单 · 数学 · 2026-03-16',
      );
      // Compares number, order and text in one go: three records, titled as they were on screen.
      await expect(sheet.locator('.print-rec .print-kp')).toHaveText(shown.map((t) => t.trim()));
      // the questions carry no answers; those wait on the last page, on a page of their own
      await expect(sheet.locator('.print-rec').first()).not.toContainText('解析：');
      await expect(sheet.locator('.print-rec').first().locator('.print-line')).toHaveCount(6);
      const answers = sheet.locator('.print-answers');
      await expect(answers.getByRole('heading', { name: '答案与解析' })).toBeVisible();
      await expect(answers.locator('.print-ans')).toHaveCount(3);
      await expect(answers.locator('.print-ans').first()).toContainText('解析：');
      await expect(answers.locator('.print-ans').first()).toContainText('练习：');
      expect(await answers.evaluate((el) => getComputedStyle(el).breakBefore)).toBe('page');
      // short records flow on, several to a page; none is split
      expect(
        await sheet
          .locator('.print-rec, .print-ans')
          .evaluateAll((els) => [
            ...new Set(
              els.map(
                (e) => `${getComputedStyle(e).breakBefore}/${getComputedStyle(e).breakInside}`,
              ),
            ),
          ]),
      ).toEqual(['auto/avoid']);
      // the one record with a picture shows it, decoded
      const pic = sheet.locator('img.print-pic');
      await expect(pic).toHaveCount(1);
      // `naturalWidth` is 0 for an image that could not be loaded, so 320 shows that the data
      // arrived and not merely that the element exists.
      expect(await pic.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
      // `first()` is needed because the check refuses a locator that matches several elements. It
      // also passes when nothing matches.
      for (const sel of ['#app', '.topbar', '.app-footer', '#toast', '#splash', '#onboard'])
        await expect(page.locator(sel).first()).toBeHidden();
      // paper is black on white in both appearances
      expect(await sheet.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');

      // `printBackground` keeps background colours in the PDF, which are left out by default.
      const pdf = await page.pdf({ format: 'A4', printBackground: true });
      // `writeFileSync` does not create folders; `recursive` also makes an existing one no error.
      mkdirSync('e2e/screenshots', { recursive: true });
      writeFileSync(`e2e/screenshots/review-sheet-${scheme}.pdf`, pdf);
      expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
      // latin1 turns each byte into one character, so the binary parts do no harm. The pattern
      // counts `/Type /Page` objects but not the `/Type /Pages` tree nodes, and `?? []` turns no
      // match into a count of 0.
      const pages = pdf.toString('latin1').match(/\/Type\s*\/Page\b(?!s)/g) ?? [];
      // the questions (the picture among them) and the answers' page of their own
      expect(pages.length).toBeGreaterThanOrEqual(2);
      expect(pages.length).toBeLessThanOrEqual(3);
    });
  }

  test('a subject without records says so and prints nothing', async ({ page }) => {
    await page.addInitScript(stubPrint);
    await startApp(page);
    await toNotebook(page);
    await page.getByRole('radio', { name: '化学' }).click();
    await printButton(page).click();
    await page
      .getByRole('dialog', { name: '打印复习单' })
      .getByRole('button', { name: '当前学科' })
      .click();
    await expect(page.locator('#toast')).toHaveText('这个学科还没有错题');
    // Read after the toast has appeared: by then the choice has been handled, so 0 is not just an
    // early reading.
    expect(await printed(page)).toBe(0);
    await shot(page, 'notebook-print-empty');
  });

  test('nothing due says so and prints nothing', async ({ page }) => {
    await page.addInitScript(stubPrint);
    await startApp(page);
    await toNotebook(page);
    // `exact` keeps a group whose name merely contains these characters from matching too.
    const subjects = page.getByRole('radiogroup', { name: '学科', exact: true });
    // the records due on the first day, each marked mastered
    for (const [subject, kp] of [
      ['数学', '一元二次方程求根公式'],
      ['数学', '因式分解：十字相乘法'],
      ['物理', '浮力公式 F=ρgV 应用'],
    ]) {
      // The subject comes first because the notebook lists one subject at a time; opening the
      // record then gives access to its mark button.
      await subjects.getByRole('radio', { name: subject }).click();
      await page.locator('#wrongList .q-head').filter({ hasText: kp }).click();
      await page.getByRole('button', { name: '✓ 标记已掌握' }).click();
      // Waiting for the badge makes sure the mark has taken effect before the next round changes
      // the subject.
      await expect(
        page.locator('#wrongList .q-head').filter({ hasText: kp }).locator('.badge'),
      ).toHaveText('✓ 已掌握');
    }
    await page.clock.runFor(20_000); // the toasts of marking have gone
    await printButton(page).click();
    await page
      .getByRole('dialog', { name: '打印复习单' })
      .getByRole('button', { name: '只打印待复习' })
      .click();
    await expect(page.locator('#toast')).toHaveText('现在没有待复习的错题');
    expect(await printed(page)).toBe(0);
    await expect(page.locator('#printSheet .print-rec')).toHaveCount(0);
  });
});
