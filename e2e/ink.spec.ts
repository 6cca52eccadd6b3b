// Erasing the student's ink from the framed question: the inks offered, the erasing in its
// worker (its time and the page's longest task), the eraser and restoring brushes with undo,
// the cleaned picture filed beside the original, shown, printed; and a very large photo
// scaled down before it is shown.

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  test,
  expect,
  expectAccessibleOnPausedClock,
  dismissBootNotice,
  fillCard,
  shot,
  type Page,
} from './fixtures';
import { start, storedIds } from './picture';

const W = 1200;
const H = 900;

/** Where the test page's marks are, in its own pixels. */
const PRINT_BAR = { x: 100, y: 150, w: 500, h: 14 };
const BLUE_LINE = { x: 120, y: 420, w: 700, h: 8 };
const RED_TICK = { x: 900, y: 140, w: 160, h: 10 };

/** A question page with black print, blue working and a red mark, on warm, shaded paper. */
async function inkedPage(page: Page, w = W, h = H): Promise<Buffer> {
  const url = await page.evaluate(
    ({ w, h, bar, blue, red }) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      const shade = g.createLinearGradient(0, 0, w, h);
      shade.addColorStop(0, '#f6efe0');
      shade.addColorStop(1, '#d9cdb6');
      g.fillStyle = shade;
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#222';
      g.font = '48px sans-serif';
      g.fillText('3. Solve 2x + 5 = 17', 100, 120);
      g.fillText('4. Find x if x / 3 = 4', 100, 300);
      g.fillRect(bar.x, bar.y, bar.w, bar.h);
      // the student's blue working, a wavy line and a written answer
      g.strokeStyle = '#2546b8';
      g.lineWidth = 5;
      g.beginPath();
      for (let x = 0; x <= blue.w; x += 10) g.lineTo(blue.x + x, blue.y + 4 + Math.sin(x / 20) * 3);
      g.stroke();
      g.fillStyle = '#2546b8';
      g.font = 'italic 56px serif';
      g.fillText('x = 6', 150, 560);
      // the teacher's red cross and bar
      g.strokeStyle = '#d0262b';
      g.lineWidth = 8;
      g.beginPath();
      g.moveTo(red.x, red.y + 5);
      g.lineTo(red.x + red.w, red.y + 5);
      g.moveTo(950, 500);
      g.lineTo(1050, 600);
      g.moveTo(1050, 500);
      g.lineTo(950, 600);
      g.stroke();
      return c.toDataURL('image/jpeg', 0.9);
    },
    { w, h, bar: PRINT_BAR, blue: BLUE_LINE, red: RED_TICK },
  );
  return Buffer.from(url.split(',')[1], 'base64');
}

/** Records the page's long tasks (over 50 ms) from now on. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { longest: number };
    w.longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longest = Math.max(w.longest, e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}
const longest = (page: Page) =>
  page.evaluate(() => (window as unknown as { longest: number }).longest);

/** Chooses the page and frames the whole picture. */
async function chooseAndFrame(page: Page, buffer: Buffer): Promise<void> {
  await page.locator('#uploadInput').setInputFiles({
    name: 'question.jpg',
    mimeType: 'image/jpeg',
    buffer,
  });
  const img = page.locator('.pv-img');
  await expect(img).toBeVisible();
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  // Enter on the frame frames the whole picture, so that page and region pixels agree.
  await page.locator('.pv-frame').focus();
  await page.keyboard.press('Enter');
}

/** The mean colour of a rectangle (picture pixels of the full page) in a canvas or picture. */
async function meanColour(
  page: Page,
  selector: string,
  r: { x: number; y: number; w: number; h: number },
  nth = 0,
): Promise<[number, number, number]> {
  return page
    .locator(selector)
    .nth(nth)
    .evaluate(
      async (el: HTMLCanvasElement | HTMLImageElement, { r, W }) => {
        let c: HTMLCanvasElement;
        if (el instanceof HTMLCanvasElement) c = el;
        else {
          await el.decode();
          c = document.createElement('canvas');
          c.width = el.naturalWidth;
          c.height = el.naturalHeight;
          c.getContext('2d')!.drawImage(el, 0, 0);
        }
        const k = c.width / W;
        const d = c
          .getContext('2d')!
          .getImageData(
            Math.round(r.x * k),
            Math.round(r.y * k),
            Math.max(1, Math.round(r.w * k)),
            Math.max(1, Math.round(r.h * k)),
          ).data;
        const sum = [0, 0, 0];
        for (let i = 0; i < d.length; i += 4) for (let j = 0; j < 3; j++) sum[j] += d[i + j];
        const n = d.length / 4;
        return sum.map((s) => Math.round(s / n)) as [number, number, number];
      },
      { r, W },
    );
}

const isWhite = ([r, g, b]: number[]) => Math.min(r, g, b) > 235;
const isDark = ([r, g, b]: number[]) => Math.max(r, g, b) < 110;
const isBlue = ([r, g, b]: number[]) => b > r + 40 && b > g + 20;

/** A drag over the cleaned pane, along a row of the page (page pixels). */
async function brush(page: Page, r: { x: number; y: number; w: number; h: number }) {
  await page.locator('.ink-brush-area canvas').scrollIntoViewIfNeeded();
  const pane = (await page.locator('.ink-brush-area canvas').boundingBox())!;
  const k = pane.width / W;
  const y = pane.y + (r.y + r.h / 2) * k;
  await page.mouse.move(pane.x + r.x * k, y);
  await page.mouse.down();
  await page.mouse.move(pane.x + (r.x + r.w) * k, y, { steps: 12 });
  await page.mouse.up();
}

async function snap(page: Page, name: string): Promise<void> {
  await page.locator('.ink-panel').scrollIntoViewIfNeeded();
  await shot(page, `ink-${name}`);
  // the panel itself at its real size, to judge its pictures
  await page.locator('.ink-panel').screenshot({ path: `e2e/screenshots/ink-${name}-panel.png` });
}

test('erase, brush, undo, file with the cleaned picture, see the original again, print it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await start(page);
  await chooseAndFrame(page, await inkedPage(page));

  const panel = page.locator('.ink-panel');
  await expect(panel.getByRole('heading')).toHaveText('🧽 擦除笔迹');
  await expect(panel.locator('.ink-chip')).toHaveText(['蓝色', '红色', '铅笔']);
  await expect(panel.getByRole('button', { name: '蓝色' })).toHaveAttribute('aria-pressed', 'true');
  await expect(panel.getByRole('button', { name: '红色' })).toHaveAttribute('aria-pressed', 'true');
  await expect(panel.getByRole('button', { name: '铅笔' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(panel.locator('.ink-note')).toHaveText('黑色笔迹无法自动擦除，可用橡皮擦手动涂抹');
  await snap(page, 'offered-390');

  // The erasing, timed, with the page's longest task watched.
  await watchLongTasks(page);
  const t0 = Date.now();
  await panel.getByRole('button', { name: '擦除笔迹', exact: true }).click();
  await expect(panel.locator('.ink-compare')).toBeVisible();
  const wall = Date.now() - t0;
  await page.waitForTimeout(100);
  const block = await longest(page);
  console.log(`erasing a ${W}×${H} region: ${wall} ms from the press; longest task ${block} ms`);
  expect(wall).toBeLessThan(1500);
  expect(block).toBeLessThanOrEqual(50);

  const after = '.ink-brush-area canvas';
  expect(isWhite(await meanColour(page, after, BLUE_LINE))).toBe(true);
  expect(isWhite(await meanColour(page, after, RED_TICK))).toBe(true);
  expect(isDark(await meanColour(page, after, PRINT_BAR))).toBe(true);
  // the paper is flattened to white, the original pane keeps the photo as it was
  expect(isWhite(await meanColour(page, after, { x: 1100, y: 820, w: 40, h: 40 }))).toBe(true);
  expect(isBlue(await meanColour(page, '.ink-side canvas', BLUE_LINE))).toBe(true);
  await snap(page, 'erased-390');
  await page.setViewportSize({ width: 320, height: 700 });
  await snap(page, 'erased-320');
  await page.setViewportSize({ width: 390, height: 844 });

  // The eraser takes print too, where the student paints; undo (Ctrl+Z) gives it back.
  await brush(page, PRINT_BAR);
  expect(isWhite(await meanColour(page, after, PRINT_BAR))).toBe(true);
  await panel.getByRole('button', { name: '↩ 撤销' }).focus();
  await page.keyboard.press('Control+z');
  expect(isDark(await meanColour(page, after, PRINT_BAR))).toBe(true);
  // The restoring brush brings the blue line back; the undo button takes it away again.
  await panel.getByRole('radio', { name: '还原' }).click();
  await brush(page, BLUE_LINE);
  expect(isBlue(await meanColour(page, after, { ...BLUE_LINE, w: 300 }))).toBe(true);
  await panel.getByRole('button', { name: '↩ 撤销' }).click();
  expect(isWhite(await meanColour(page, after, BLUE_LINE))).toBe(true);
  // One more undo undoes the erasing itself.
  await panel.getByRole('button', { name: '↩ 撤销' }).click();
  await expect(panel.locator('.ink-compare')).toHaveCount(0);
  await expect(panel.getByRole('button', { name: '擦除笔迹', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(panel.locator('.ink-compare')).toBeVisible();
  await expectAccessibleOnPausedClock(page, 'ink panel');

  // Analysed and filed: the cleaned picture under the record, the photo beside it.
  await page.locator('.pv-parse').click();
  await page.getByRole('button', { name: '暂不' }).click();
  await page.clock.runFor(2000);
  const result = page.locator('#resultArea');
  await expect(result.locator('.result-card')).toBeVisible();
  await fillCard(result, { subject: '数学', kp: '一元一次方程' });
  await result.getByRole('button', { name: '📖 加入错题本' }).click();
  await expect.poll(async () => (await storedIds(page)).length).toBe(2);
  const ids = await storedIds(page);
  const id = ids.find((k) => !k.startsWith('original:'))!;
  expect(ids.sort()).toEqual([`original:${id}`, id].sort());

  await page.reload();
  await page.clock.runFor(2100);
  await dismissBootNotice(page);
  await page.getByRole('tab', { name: '错题本' }).click();
  await page.locator('#wrongbookBody .q-head').first().click();
  const cardPic = '#wrongbookBody .q-pic-img';
  await expect(page.locator(cardPic)).toBeVisible();
  expect(isWhite(await meanColour(page, cardPic, BLUE_LINE))).toBe(true);
  expect(isDark(await meanColour(page, cardPic, PRINT_BAR))).toBe(true);

  // The viewer shows the cleaned picture and, asked, the original.
  await page.getByRole('button', { name: '查看原题图片' }).click();
  const viewer = page.getByRole('dialog', { name: '原题图片' });
  await expect(viewer).toBeVisible();
  const toggle = viewer.getByRole('button', { name: '看原图（擦除前）' });
  await toggle.click();
  await expect(viewer.getByRole('img', { name: '原图（擦除笔迹前）' })).toBeVisible();
  expect(isBlue(await meanColour(page, '.pic-viewer-img', BLUE_LINE))).toBe(true);
  await page.clock.runFor(300);
  await shot(page, 'ink-viewer-original-390');
  await viewer.getByRole('button', { name: '看擦除笔迹后' }).click();
  expect(isWhite(await meanColour(page, '.pic-viewer-img', BLUE_LINE))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();

  // The print sheet uses the cleaned picture.
  await page.evaluate(() => {
    window.print = () => undefined;
  });
  await page.getByRole('button', { name: '🖨 打印复习单' }).click();
  await page
    .getByRole('dialog', { name: '打印复习单' })
    .getByRole('button', { name: '当前学科' })
    .click();
  const printed = '#printSheet img.print-pic';
  await expect(page.locator(printed)).toHaveCount(1);
  expect(isWhite(await meanColour(page, printed, BLUE_LINE))).toBe(true);
  expect(isDark(await meanColour(page, printed, PRINT_BAR))).toBe(true);
});

test('pencil is taken only when chosen; no ink chosen, nothing to erase', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await start(page);
  await chooseAndFrame(page, await inkedPage(page));
  const panel = page.locator('.ink-panel');
  for (const name of ['蓝色', '红色']) await panel.getByRole('button', { name }).click();
  await expect(panel.getByRole('button', { name: '擦除笔迹', exact: true })).toBeDisabled();
  await panel.getByRole('button', { name: '蓝色' }).click();
  await panel.getByRole('button', { name: '擦除笔迹', exact: true }).click();
  await expect(panel.locator('.ink-compare')).toBeVisible();
  const after = '.ink-brush-area canvas';
  // blue only: the red mark stays, the blue goes
  expect(isWhite(await meanColour(page, after, BLUE_LINE))).toBe(true);
  expect(isWhite(await meanColour(page, after, RED_TICK))).toBe(false);
  // a new frame forgets what was erased
  await chooseAndFrame(page, await inkedPage(page));
  await expect(panel.locator('.ink-compare')).toHaveCount(0);
});

test('a very large photo is scaled down off the page before it is shown', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await start(page);
  // Drawn in a page of its own, so that making it costs the app's page nothing.
  const maker = await page.context().browser()!.newPage();
  const big = await inkedPage(maker, 9000, 6750);
  await maker.close();
  await watchLongTasks(page);
  // From a file on disk: a file handed over as bytes is rebuilt inside the page by the
  // test tool itself, which would be the page's longest task.
  const path = join(mkdtempSync(join(tmpdir(), 'veyla-ink-')), 'big.jpg');
  writeFileSync(path, big);
  await page.locator('#uploadInput').setInputFiles(path);
  const img = page.locator('.pv-img');
  await expect(img).toBeVisible({ timeout: 60_000 });
  await expect
    .poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth), { timeout: 30_000 })
    .toBe(3072);
  await page.waitForTimeout(300);
  const block = await longest(page);
  console.log(`a 9000×6750 photo: longest task ${block} ms`);
  expect(block).toBeLessThanOrEqual(50);
});

/** The question's print, and what the student and the teacher wrote over and beside it. */
const PRINTED = ['一个物体浸没在水中，排开水的体积为', '2立方分米，求物体受到的浮力大小。'];
/** Characters only the ink has: none of them may be read. */
const INK_ONLY = [...'答牛订正错3479'];

/** A photographed question: black print, blue working and red marks, shaded and grainy. */
async function inkedQuestion(page: Page): Promise<Buffer> {
  const url = await page.evaluate((lines) => {
    const c = document.createElement('canvas');
    c.width = 900;
    c.height = 420;
    const g = c.getContext('2d')!;
    g.fillStyle = '#fbf8ef';
    g.fillRect(0, 0, c.width, c.height);
    g.fillStyle = '#222';
    g.font = '34px "Noto Sans CJK SC", sans-serif';
    lines.forEach((l, i) => g.fillText(l, 40, 90 + i * 80));
    const hand = (text: string, x: number, y: number, px: number, colour: string) => {
      g.fillStyle = colour;
      for (const [i, ch] of [...text].entries()) {
        g.save();
        g.translate(x, y + (i % 2 ? 3 : -2));
        g.rotate(i % 2 ? 0.08 : -0.1);
        g.font = `italic ${px}px "Noto Serif CJK SC", serif`;
        g.fillText(ch, 0, 0);
        x += g.measureText(ch).width * 0.92;
        g.restore();
      }
      return x;
    };
    const pen = (colour: string, width: number) => {
      g.strokeStyle = colour;
      g.lineWidth = width;
      g.lineCap = 'round';
    };
    // Ink on paper darkens what it crosses: print under a stroke stays dark.
    g.globalCompositeOperation = 'multiply';
    // Her working: a digit over the print, a wavy underline through it, a crossed-out try
    // and her answer under the question.
    hand('7', 560, 84, 40, '#2446b4');
    pen('#1f3c9c', 2.5);
    g.beginPath();
    for (let x = 40; x <= 420; x += 6) g.lineTo(x, 176 + Math.sin(x / 9) * 3);
    g.stroke();
    const end = hand('F=47', 60, 290, 38, '#2446b4');
    pen('#1f3c9c', 3);
    g.beginPath();
    for (let x = 54, k = 0; x <= end + 6; x += 14, k++) g.lineTo(x, 278 + (k % 2 ? -12 : 12));
    g.stroke();
    hand('答：49牛', end + 50, 290, 38, '#2446b4');
    // The teacher's cross, a circle round the mistake, the score and a word.
    pen('#d3262e', 4);
    g.beginPath();
    g.moveTo(800, 50);
    g.lineTo(844, 94);
    g.moveTo(844, 50);
    g.lineTo(800, 94);
    g.stroke();
    pen('#d3262e', 3);
    g.beginPath();
    g.ellipse(300, 158, 110, 34, -0.05, 0.3, Math.PI * 2.15);
    g.stroke();
    hand('-3', 720, 40, 40, '#d3262e');
    hand('订正', 640, 380, 36, '#d3262e');
    g.globalCompositeOperation = 'source-over';
    // The photograph: uneven light and grain over all of it.
    const light = g.createLinearGradient(0, 0, c.width, c.height);
    light.addColorStop(0, 'rgba(255,255,255,0)');
    light.addColorStop(1, 'rgba(90,70,40,0.2)');
    g.fillStyle = light;
    g.fillRect(0, 0, c.width, c.height);
    const img = g.getImageData(0, 0, c.width, c.height);
    let seed = 5;
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648 - 0.5;
    for (let i = 0; i < img.data.length; i += 4) {
      const n = (rnd() + rnd() + rnd()) * 20;
      for (let k = 0; k < 3; k++) img.data[i + k] += n;
    }
    g.putImageData(img, 0, 0);
    return c.toDataURL('image/jpeg', 0.8);
  }, PRINTED);
  return Buffer.from(url.split(',')[1], 'base64');
}

/** Share of the characters of `want` read right, by edit distance (whitespace ignored). */
function charsRight(want: string, got: string): number {
  const a = [...want.replace(/\s/g, '')];
  const b = [...got.replace(/\s/g, '')];
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const cur = [i];
    for (let j = 1; j <= b.length; j++)
      cur[j] = Math.min(prev[j] + 1, cur[j - 1] + 1, prev[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    prev = cur;
  }
  return 1 - prev[b.length] / a.length;
}

/** How many pixels of a picture are clearly blue or clearly red, and how many it has. */
function inkPixels(page: Page, selector: string) {
  return page.locator(selector).evaluate(async (el: HTMLImageElement) => {
    await el.decode();
    const c = document.createElement('canvas');
    c.width = el.naturalWidth;
    c.height = el.naturalHeight;
    const g = c.getContext('2d')!;
    g.drawImage(el, 0, 0);
    const d = g.getImageData(0, 0, c.width, c.height).data;
    let blue = 0;
    let red = 0;
    for (let i = 0; i < d.length; i += 4) {
      const [r, gr, b] = [d[i], d[i + 1], d[i + 2]];
      if (b > r + 40 && b > gr + 20) blue++;
      if (r > gr + 60 && r > b + 50) red++;
    }
    return { blue, red, all: d.length / 4 };
  });
}

test('a photo with blue and red ink is erased, read by the on-device model without the ink, and filed clean', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await start(page);
  const photo = await inkedQuestion(page);
  await chooseAndFrame(page, photo);
  const panel = page.locator('.ink-panel');
  await panel.getByRole('button', { name: '擦除笔迹', exact: true }).click();
  await expect(panel.locator('.ink-compare')).toBeVisible();

  // Read with the real model, after agreeing to its download.
  await page.locator('.pv-parse').click();
  await page.getByRole('dialog').getByRole('button', { name: '下载并识别' }).click();
  await page.clock.runFor(2000);
  const card = page.locator('#resultArea .result-card');
  await expect(card).toBeVisible({ timeout: 60_000 });
  const text = await page.locator('#rcText').inputValue();
  expect(charsRight(PRINTED.join(''), text), text).toBeGreaterThanOrEqual(0.9);
  for (const words of ['排开水的体积', '浮力大小']) expect(text).toContain(words);
  expect(
    INK_ONLY.filter((ch) => text.includes(ch)),
    text,
  ).toEqual([]);
  await expect(card.locator('#rcSubjectLabel')).toHaveText('科目：物理');

  await fillCard(card, { cause: '知识点盲区' });
  await card.getByRole('button', { name: '📖 加入错题本' }).click();
  await expect.poll(async () => (await storedIds(page)).length).toBe(2);
  await page.getByRole('tab', { name: '错题本' }).click();
  await page.locator('#wrongbookBody .q-head').first().click();
  const pic = '#wrongbookBody .q-pic-img';
  await expect(page.locator(pic)).toBeVisible();
  await expect(page.locator('#wrongbookBody .q-question').first()).toContainText('排开水的体积');
  // Every pixel of the filed picture: no blue or red left; the original beside it keeps them.
  const filed = await inkPixels(page, pic);
  expect(filed.all).toBeGreaterThan(100_000);
  expect(filed).toMatchObject({ blue: 0, red: 0 });
  await shot(page, 'ink-read-filed-390');
  await page.getByRole('button', { name: '查看原题图片' }).click();
  const viewer = page.getByRole('dialog', { name: '原题图片' });
  await viewer.getByRole('button', { name: '看原图（擦除前）' }).click();
  await expect(viewer.getByRole('img', { name: '原图（擦除笔迹前）' })).toBeVisible();
  const original = await inkPixels(page, '.pic-viewer-img');
  expect(original.blue).toBeGreaterThan(1000);
  expect(original.red).toBeGreaterThan(1000);
});
