// The question's text: a photo turned 8° is read on the device in reading order (a line
// broken at an answer line whole, option columns A B then C D, a letter's greeting on a line
// of its own), and the symbol keys under both question-text fields write at the caret, by
// touch and from the keyboard.

import { test, expect, shot, type Page } from './fixtures';
import { start } from './picture';

/** A question drawn by the browser, turned −8° with a photo's uneven light and grain, as a JPEG. */
async function tiltedQuestion(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const W = 1000;
    const H = 420;
    const paper = document.createElement('canvas');
    paper.width = W;
    paper.height = H;
    const g = paper.getContext('2d')!;
    g.fillStyle = '#fbf8ef';
    g.fillRect(0, 0, W, H);
    g.fillStyle = '#1d1d1d';
    g.font = '34px "Noto Sans CJK SC", "Source Han Sans SC", sans-serif';
    g.fillText('5. 下列说法正确的是（  ）', 40, 70);
    g.fillText('A. 冰熔化时温度保持不变', 40, 145);
    g.fillText('B. 声音可以在真空中传播', 540, 145);
    g.fillText('C. 物体温度越高含有的热量越多', 40, 220);
    g.fillText('D. 水的沸点总是100℃', 540, 220);
    g.fillText('6. 小明把', 40, 295);
    g.fillRect(200, 299, 200, 2);
    g.fillText('放在阳光下晒干。', 420, 295);
    g.fillText('Dear Peter,', 40, 370);
    const t = (-8 * Math.PI) / 180;
    const cw = Math.ceil(W * Math.cos(-t) + H * Math.sin(-t)) + 40;
    const ch = Math.ceil(W * Math.sin(-t) + H * Math.cos(-t)) + 40;
    const c = document.createElement('canvas');
    c.width = cw;
    c.height = ch;
    const o = c.getContext('2d')!;
    o.fillStyle = '#fbf8ef';
    o.fillRect(0, 0, cw, ch);
    o.translate(cw / 2, ch / 2);
    o.rotate(t);
    o.filter = 'blur(0.7px)';
    o.drawImage(paper, -W / 2, -H / 2);
    o.setTransform(1, 0, 0, 1, 0, 0);
    o.filter = 'none';
    const light = o.createLinearGradient(0, 0, cw, ch);
    light.addColorStop(0, 'rgba(255,255,255,0)');
    light.addColorStop(1, 'rgba(90,70,40,0.22)');
    o.fillStyle = light;
    o.fillRect(0, 0, cw, ch);
    const img = o.getImageData(0, 0, cw, ch);
    let seed = 11;
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648 - 0.5;
    for (let i = 0; i < img.data.length; i += 4) {
      const n = (rnd() + rnd() + rnd()) * 26;
      for (let k = 0; k < 3; k++) img.data[i + k] += n;
    }
    o.putImageData(img, 0, 0);
    return c.toDataURL('image/jpeg', 0.72);
  });
  return Buffer.from(url.split(',')[1], 'base64');
}

/** Chooses `buffer` as the picture and frames the whole of it with the keyboard. */
async function frame(page: Page, buffer: Buffer): Promise<void> {
  await page.locator('#uploadInput').setInputFiles({
    name: 'question.jpg',
    mimeType: 'image/jpeg',
    buffer,
  });
  await expect(page.locator('.pv-img')).toHaveJSProperty('complete', true);
  await page.locator('.pv-frame').focus();
  await page.keyboard.press('Enter');
  await page.locator('.pv-parse').click();
}

test('a photo turned 8° is read on the device line by line, in reading order', async ({ page }) => {
  test.setTimeout(90_000);
  await start(page);
  await frame(page, await tiltedQuestion(page));
  await page.getByRole('dialog').getByRole('button', { name: '下载并识别' }).click();
  await page.clock.runFor(2000);
  await expect(page.locator('#resultArea .result-card')).toBeVisible({ timeout: 60_000 });
  const text = await page.locator('#rcText').inputValue();
  const lines = text.split('\n').map((l) => l.replace(/\s/g, ''));
  // Five lines, each whole: the answer line does not split the sixth, the options stay in
  // their rows and order, the greeting is not merged into the line above.
  expect(lines, text).toHaveLength(5);
  expect(lines[0], text).toMatch(/^5\.下列说法正确的是/);
  expect(lines[1], text).toMatch(/^A\.冰熔化时温度保持不变B\.声音可以在真空中传播$/);
  expect(lines[2], text).toMatch(/^C\.物体温度越高含有的热量越多D\.水的沸点总是100℃$/);
  expect(lines[3], text).toMatch(/^6\.小明把.{0,2}放在阳光下晒干。$/);
  expect(text.split('\n')[4], text).toBe('Dear Peter,');
});

test.describe('the symbol keys', () => {
  /** Opens a card without recognition (no WebAssembly), with `text` in its question field. */
  async function cardWith(page: Page, text: string) {
    await start(page, () => {
      // @ts-expect-error a browser without WebAssembly: the card comes at once
      delete globalThis.WebAssembly;
    });
    await frame(
      page,
      Buffer.from(
        await page.evaluate(() => {
          const c = document.createElement('canvas');
          c.width = 400;
          c.height = 200;
          const g = c.getContext('2d')!;
          g.fillStyle = '#fff';
          g.fillRect(0, 0, 400, 200);
          return c.toDataURL('image/jpeg').split(',')[1];
        }),
        'base64',
      ),
    );
    await page.clock.runFor(2000);
    const field = page.locator('#rcText');
    await expect(field).toBeVisible();
    await field.fill(text);
    return field;
  }
  const caret = (page: Page, id: string) =>
    page.evaluate((i) => {
      const f = document.getElementById(i) as HTMLTextAreaElement;
      return [f.selectionStart, f.selectionEnd];
    }, id);

  test('a tap writes at the caret and the field keeps the focus', async ({ page }) => {
    const field = await cardWith(page, '电阻R=10，体积2m');
    const keys = page.getByRole('toolbar', { name: '符号键' });
    await expect(keys.getByRole('button')).toHaveCount(21);
    // After "10": Ω; at the end: ³.
    await field.evaluate((f: HTMLTextAreaElement) => f.setSelectionRange(6, 6));
    await keys.getByRole('button', { name: '欧姆' }).tap();
    await expect(field).toHaveValue('电阻R=10Ω，体积2m');
    await expect(field).toBeFocused();
    expect(await caret(page, 'rcText')).toEqual([7, 7]);
    await field.evaluate((f: HTMLTextAreaElement) =>
      f.setSelectionRange(f.value.length, f.value.length),
    );
    await keys.getByRole('button', { name: '上标 3' }).tap();
    await expect(field).toHaveValue('电阻R=10Ω，体积2m³');
    // The card heard it: the subject is guessed from the text written with the keys.
    await expect(page.locator('#rcSubjectLabel')).toHaveText('科目：物理');
    // A fraction over a chosen number: it becomes the numerator, the caret in the denominator.
    await field.fill('计算 3 的值');
    await field.evaluate((f: HTMLTextAreaElement) => f.setSelectionRange(3, 4));
    await keys.getByRole('button', { name: '分数' }).tap();
    await expect(field).toHaveValue('计算 (3)/() 的值');
    expect(await caret(page, 'rcText')).toEqual([8, 8]);
    await keys.getByRole('button', { name: '上标 2' }).click();
    await expect(field).toHaveValue('计算 (3)/(²) 的值');
    await expect(field).toBeFocused();
    await keys.evaluate((el) => (el.scrollLeft = 0));
    await shot(page, 'math-keys-card');
    // The field and its keys up close, on a 390 px and a 320 px phone.
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page
        .locator('.rc-question')
        .screenshot({ path: `e2e/screenshots/math-keys-row-${width}.png` });
    }
  });

  test('from the keyboard the row is one Tab stop, arrows move, Enter writes', async ({ page }) => {
    const field = await cardWith(page, 'x+1=3');
    await field.evaluate((f: HTMLTextAreaElement) => f.setSelectionRange(1, 1));
    await field.focus();
    await page.keyboard.press('Tab');
    const keys = page.getByRole('toolbar', { name: '符号键' });
    await expect(keys.getByRole('button', { name: '上标 2' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(field).toHaveValue('x²+1=3');
    // The focus stays on the key; the next write goes after the last.
    await expect(keys.getByRole('button', { name: '上标 2' })).toBeFocused();
    await page.keyboard.press('End');
    await expect(keys.getByRole('button', { name: '分数' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(keys.getByRole('button', { name: '上标 2' })).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(keys.getByRole('button', { name: '向下箭头' })).toBeFocused();
    await page.keyboard.press(' ');
    await expect(field).toHaveValue('x²↓+1=3');
    // One Tab stop: Tab leaves the row for the next field; Shift+Tab comes back to the last key.
    await page.keyboard.press('Tab');
    await expect(keys.locator(':focus')).toHaveCount(0);
    await page.keyboard.press('Shift+Tab');
    await expect(keys.getByRole('button', { name: '向下箭头' })).toBeFocused();
  });

  test('the edit sheet’s question text has the keys too', async ({ page }) => {
    await start(page);
    await page.getByRole('tab', { name: '错题本' }).click();
    await page.locator('#wrongList .q-card .q-head').first().click();
    await page.getByRole('button', { name: '✏️ 编辑' }).click();
    const sheet = page.getByRole('dialog', { name: '编辑错题' });
    const field = sheet.getByLabel('题目文字（选填）');
    await field.fill('已知x=2');
    await field.evaluate((f: HTMLTextAreaElement) => f.setSelectionRange(3, 3));
    await sheet
      .getByRole('toolbar', { name: '符号键' })
      .getByRole('button', { name: '上标 3' })
      .tap();
    await expect(field).toHaveValue('已知x³=2');
    await expect(field).toBeFocused();
    await shot(page, 'math-keys-sheet');
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 700 });
      await sheet.getByRole('toolbar').scrollIntoViewIfNeeded();
      await sheet.screenshot({ path: `e2e/screenshots/math-keys-sheet-row-${width}.png` });
    }
  });
});
