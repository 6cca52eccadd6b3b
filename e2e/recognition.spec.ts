// Reading the question: a rendered picture of a Chinese question is framed, its words are
// recognised on the device after the student agreed to the download, a subject and point
// are suggested, it is filed with its words and found again by the search; without
// WebAssembly the card still files.

import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from '@playwright/test';
import { test, expect, fillCard, shot, type Page } from './fixtures';
import { start } from './picture';

/** The files the first reading downloads, as built. */
const MODEL_FILES = [
  'ch_PP-OCRv4_det_infer.onnx',
  'ch_PP-OCRv4_rec_infer.onnx',
  'ppocr_keys_v1.txt',
  'ort-wasm-simd-threaded.wasm',
];
const DIST = process.env.VEYLA_DIST ?? 'dist';
const TOTAL = MODEL_FILES.reduce((n, f) => n + statSync(join(DIST, 'ocr', f)).size, 0);
/** The total as the progress shows it, and as the texts before and without a download name it. */
const TOTAL_SHOWN = (TOTAL / 1048576).toFixed(1);
const MB = Math.round(TOTAL / 1048576);
const CONSENT = `首次识别需要下载约 ${MB} MB 的识别模型，之后离线可用`;
const DOWNLOAD_FAILED = '识别模型下载失败，请联网后重试';
const CANNOT_READ = '这台设备暂时无法识别文字，可以手动输入题目';
const FROM_TEXT = '根据识别到的题目文字推测，请核对';
const NO_GUESS = '没能判断这道题的考点，请自己填写';

const QUESTION = ['一个物体浸没在水中，排开水的体积为', '2立方分米，求物体受到的浮力大小。'];

/** A picture of the question, drawn by the browser with the CJK font. */
async function questionPng(page: Page): Promise<Buffer> {
  const url = await page.evaluate((lines) => {
    const c = document.createElement('canvas');
    c.width = 760;
    c.height = 220;
    const g = c.getContext('2d')!;
    g.fillStyle = '#fffdf6';
    g.fillRect(0, 0, c.width, c.height);
    g.fillStyle = '#222';
    g.font = '34px "Noto Sans CJK SC", "Source Han Sans SC", sans-serif';
    lines.forEach((l, i) => g.fillText(l, 30, 80 + i * 70));
    return c.toDataURL('image/png');
  }, QUESTION);
  return Buffer.from(url.split(',')[1], 'base64');
}

/** Chooses the picture and frames the whole of it with the keyboard. */
async function frameQuestion(page: Page): Promise<void> {
  await page.locator('#uploadInput').setInputFiles({
    name: 'question.png',
    mimeType: 'image/png',
    buffer: await questionPng(page),
  });
  const frame = page.locator('.pv-frame');
  await expect(frame).toBeVisible();
  await expect(page.locator('.pv-img')).toHaveJSProperty('complete', true);
  await frame.focus();
  await page.keyboard.press('Enter');
  await page.locator('.pv-parse').click();
}

/** Share of the characters of `want` found in order in `got` (whitespace ignored). */
function charsRight(want: string, got: string): number {
  const a = [...want.replace(/\s/g, '')];
  const b = [...got.replace(/\s/g, '')];
  // Edit distance, as a share of the wanted length.
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const cur = [i];
    for (let j = 1; j <= b.length; j++)
      cur[j] = Math.min(prev[j] + 1, cur[j - 1] + 1, prev[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    prev = cur;
  }
  return 1 - prev[b.length] / a.length;
}

test('a framed question is read on the device, suggested, filed with its words and found by search', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await start(page);
  await frameQuestion(page);
  const consent = page.getByRole('dialog');
  await expect(consent).toContainText(CONSENT);
  await expect(consent.getByRole('button', { name: '暂不' })).toBeVisible();
  await consent.getByRole('button', { name: '下载并识别' }).click();
  await expect(page.locator('#resultArea')).toContainText('正在识别题目文字…');
  await page.clock.runFor(2000);
  const card = page.locator('#resultArea .result-card');
  await expect(card).toBeVisible({ timeout: 60_000 });
  const text = await page.locator('#rcText').inputValue();
  expect(charsRight(QUESTION.join(''), text), text).toBeGreaterThanOrEqual(0.9);
  await expect(card.locator('.rc-note')).toHaveText(FROM_TEXT);
  await expect(card.locator('#rcSubjectLabel')).toHaveText('科目：物理');
  await expect(card.getByLabel('考点', { exact: true })).toHaveValue('浮力公式 F=ρgV 应用');
  await expect(card.locator('.rc-tip')).toHaveText(/^这个考点的方法要点：F浮=ρ液gV排/);
  // What went wrong is hers to say.
  await expect(card.locator('.rc-causes [aria-checked="true"]')).toHaveCount(0);
  await shot(page, 'recognition-card');
  await fillCard(card, { cause: '知识点盲区' });
  await card.getByRole('button', { name: '📖 加入错题本' }).click();
  const saved = await page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('veyla3n_state')!) as { questions: { text?: string }[] })
        .questions[0].text,
  );
  expect(saved).toBe(text.trim());

  // The files are kept once the reading succeeded, the worker's script with them (it is not
  // in the app's precache): a second reading works offline.
  const kept = await page.evaluate(async () => {
    const name = (await caches.keys()).find((n) => n.startsWith('ocr-models-'));
    return name ? (await (await caches.open(name)).keys()).map((r) => r.url) : [];
  });
  expect(kept.filter((u) => /\/ocr\/[^/]+\.js$/.test(u))).toHaveLength(1);
  expect(kept.filter((u) => /\.(onnx|wasm|txt)$/.test(u))).toHaveLength(4);
  await page.clock.runFor(1500);
  // A minute without work ends the worker: the next reading starts from the kept files.
  await page.clock.runFor(60_000);
  await page.context().setOffline(true);
  await frameQuestion(page);
  await page.clock.runFor(2000);
  await expect(card).toBeVisible({ timeout: 30_000 });
  expect(
    charsRight(QUESTION.join(''), await page.locator('#rcText').inputValue()),
  ).toBeGreaterThanOrEqual(0.9);
  await page.context().setOffline(false);

  // Found again on 错题本 by a word of its text, from any subject tab, the word marked.
  await page.getByRole('tab', { name: '错题本' }).click();
  const chinese = page
    .getByRole('radiogroup', { name: '学科' })
    .getByRole('radio', { name: '语文' });
  await chinese.click();
  const search = page.getByRole('searchbox', { name: '搜索错题' });
  await expect(search).toHaveAttribute('placeholder', '搜索题目、考点、解析…');
  await search.fill('排开水');
  const cards = page.locator('#wrongList .q-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first().locator('mark').first()).toHaveText('排开水');
  await cards.first().locator('.q-head').click();
  await expect(cards.first().locator('.q-question')).toContainText('排开水的体积');
  await shot(page, 'recognition-search');
  await search.fill('没有这道题');
  await expect(page.locator('#wrongList')).toContainText('没有找到相关错题');
  await search.fill('');
  await expect(chinese).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('#wrongList')).toContainText('该学科还没有错题，去首页上传吧');
});

/** Pictures a student may frame that hold no question the app knows, drawn by the browser. */
async function pictureOf(page: Page, what: 'blank' | 'cat' | 'unknown'): Promise<Buffer> {
  const url = await page.evaluate((kind) => {
    const c = document.createElement('canvas');
    c.width = 600;
    c.height = 360;
    const g = c.getContext('2d')!;
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, c.width, c.height);
    if (kind === 'cat') {
      // a grey cat's face: head, ears, eyes, nose and whiskers
      g.fillStyle = '#8a8a8a';
      g.beginPath();
      g.arc(300, 200, 120, 0, Math.PI * 2);
      g.fill();
      for (const dx of [-1, 1]) {
        g.beginPath();
        g.moveTo(300 + dx * 110, 140);
        g.lineTo(300 + dx * 70, 40);
        g.lineTo(300 + dx * 30, 100);
        g.fill();
      }
      g.fillStyle = '#2f6b2f';
      for (const dx of [-45, 45]) {
        g.beginPath();
        g.ellipse(300 + dx, 180, 16, 24, 0, 0, Math.PI * 2);
        g.fill();
      }
      g.strokeStyle = '#333';
      g.lineWidth = 3;
      for (const [y, k] of [
        [225, -0.2],
        [240, 0],
        [255, 0.2],
      ]) {
        g.beginPath();
        g.moveTo(180, y - k * 60);
        g.lineTo(270, y);
        g.moveTo(330, y);
        g.lineTo(420, y - k * 60);
        g.stroke();
      }
    } else if (kind === 'unknown') {
      g.fillStyle = '#222';
      g.font = '34px "Noto Sans CJK SC", "Source Han Sans SC", sans-serif';
      g.fillText('你家的小猫叫什么名字？', 30, 120);
      g.fillText('它最喜欢玩什么玩具？', 30, 190);
    }
    return c.toDataURL('image/png');
  }, what);
  return Buffer.from(url.split(',')[1], 'base64');
}

test('a blank page, a cat and a question it cannot place get a card that claims nothing', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await start(page);
  const card = page.locator('#resultArea .result-card');
  for (const what of ['blank', 'cat', 'unknown'] as const) {
    await page.locator('#uploadInput').setInputFiles({
      name: `${what}.png`,
      mimeType: 'image/png',
      buffer: await pictureOf(page, what),
    });
    await expect(page.locator('.pv-img')).toHaveJSProperty('complete', true);
    await page.locator('.pv-frame').focus();
    await page.keyboard.press('Enter');
    await page.locator('.pv-parse').click();
    if (what === 'blank') await page.getByRole('button', { name: '下载并识别' }).click();
    await page.clock.runFor(2000);
    await expect(card).toBeVisible({ timeout: 60_000 });
    await expect(card.locator('.result-head')).toHaveText('题目分析');
    const read = await page.locator('#rcText').inputValue();
    await expect(card.locator('.rc-note'), `${what}: ${read}`).toHaveText(NO_GUESS);
    // No subject chosen for her, no point, no cause, no tip, no explanation.
    await expect(card.locator('[aria-checked="true"]')).toHaveCount(0);
    const kp = card.getByLabel('考点', { exact: true });
    await expect(kp).toHaveValue('');
    await expect(kp).toHaveAttribute('required', '');
    await expect(card.locator('.rc-tip')).toHaveCount(0);
    await expect(card).not.toContainText('错在');
    if (what === 'unknown') {
      expect(await page.locator('#rcText').inputValue()).toContain('猫');
      await shot(page, 'recognition-no-guess');
    }
    // Filing asks for each missing answer in turn, then files what she gave.
    const file = card.getByRole('button', { name: '📖 加入错题本' });
    await file.click();
    await expect(page.locator('#toast.show')).toHaveText('请选择这道题的科目');
    await page.clock.runFor(2600);
    await card.locator('.rc-subjects').getByRole('radio', { name: '语文' }).click();
    await file.click();
    await expect(page.locator('#toast.show')).toHaveText('请填写考点');
    await expect(kp).toBeFocused();
    await page.clock.runFor(2600);
    await kp.fill('阅读理解');
    await file.click();
    await expect(page.locator('#toast.show')).toHaveText('请选择错因');
    await page.clock.runFor(2600);
    await fillCard(card, { cause: '其他' });
    await file.click();
    await expect(page.locator('#resultArea')).toContainText('已加入语文错题本');
    await page.clock.runFor(4000);
  }
  const saved = await page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('veyla3n_state')!) as {
        questions: { kp: string; errorType: string; explanation: string }[];
      }
    ).questions.slice(0, 3),
  );
  expect(saved.map((q) => [q.kp, q.errorType, q.explanation])).toEqual([
    ['阅读理解', '其他', ''],
    ['阅读理解', '其他', ''],
    ['阅读理解', '其他', ''],
  ]);
});

test('without WebAssembly the card says so, keeps the field and files what is typed', async ({
  page,
}) => {
  await start(page, () => {
    // @ts-expect-error a browser without WebAssembly
    delete globalThis.WebAssembly;
  });
  await frameQuestion(page);
  await page.clock.runFor(2000);
  const card = page.locator('#resultArea .result-card');
  await expect(card).toBeVisible();
  await expect(card.locator('#rcTextNote')).toHaveText(CANNOT_READ);
  await expect(card.locator('.rc-note')).toHaveText(NO_GUESS);
  await page.locator('#rcText').fill('Yesterday I have finished my homework two hours ago.');
  await expect(card.locator('#rcSubjectLabel')).toHaveText('科目：英语');
  await expect(card.locator('.rc-note')).toHaveText(FROM_TEXT);
  await fillCard(card);
  await card.getByRole('button', { name: '📖 加入错题本' }).click();
  await expect(page.locator('#toast.show')).toHaveText('加入成功，记得按时复习哦~');
});

/** The names of the recognition's caches, and the addresses each one holds. */
function ocrCaches(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys())
      if (name.startsWith('ocr-models-'))
        out[name] = (await (await caches.open(name)).keys()).map((r) => r.url);
    return out;
  });
}

/** Agrees to the first download and lets the analysis's 2000 ms pass. */
async function agreeToDownload(page: Page): Promise<void> {
  const consent = page.getByRole('dialog');
  await expect(consent).toContainText(CONSENT);
  await consent.getByRole('button', { name: '下载并识别' }).click();
  await page.clock.runFor(2000);
}

/** The card says the download failed (not that the device cannot read) and keeps nothing. */
async function expectDownloadFailed(page: Page): Promise<void> {
  const card = page.locator('#resultArea .result-card');
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expect(card.locator('#rcTextNote')).toHaveText(DOWNLOAD_FAILED);
  await expect(card.locator('#rcText')).toHaveAttribute('aria-describedby', 'rcTextNote');
  await expect(card).not.toContainText(CANNOT_READ);
  expect(await ocrCaches(page)).toEqual({});
}

const PAGE_IN_PLACE = '<!doctype html><html><head><title>Veyla</title></head><body></body></html>';

test.describe('the model download', () => {
  /**
   * Opens the app without its offline worker, so that the recognition's requests reach the
   * routes below straight.
   */
  const startOnline = (page: Page) =>
    start(page, () => {
      ServiceWorkerContainer.prototype.register = () => new Promise(() => {});
    });

  test('the prompt names the size the progress counts; a connection that drops keeps nothing', async ({
    page,
  }) => {
    await startOnline(page);
    let drop: () => void = () => {};
    const dropped = new Promise<void>((done) => (drop = done));
    // The runtime, last of the files, is held back until the progress has been read, then
    // its connection drops.
    await page.route('**/ocr/ort-wasm-simd-threaded.wasm', async (route) => {
      await dropped;
      await route.abort('connectionreset');
    });
    await frameQuestion(page);
    await agreeToDownload(page);
    const bytes = page.locator('#resultArea .ocr-bytes');
    await expect(bytes).toHaveText(
      new RegExp(`^\\d+\\.\\d / ${TOTAL_SHOWN.replace('.', '\\.')} MB$`),
    );
    await expect(page.locator('#resultArea progress')).toHaveAttribute('max', String(TOTAL));
    await shot(page, 'recognition-download');
    drop();
    await expectDownloadFailed(page);
  });

  const fulfil = (route: Route, real: Buffer, how: string) => {
    if (how === 'missing (404)') return route.fulfill({ status: 404, body: 'not found' });
    if (how === 'cut short')
      return route.fulfill({
        status: 200,
        contentType: 'application/octet-stream',
        body: real.subarray(0, real.length - 4096),
      });
    return route.fulfill({ status: 200, contentType: 'text/html', body: PAGE_IN_PLACE });
  };
  for (const [how, file] of [
    ['missing (404)', 'ch_PP-OCRv4_rec_infer.onnx'],
    ['cut short', 'ch_PP-OCRv4_det_infer.onnx'],
    ['replaced by a page served with 200', 'ppocr_keys_v1.txt'],
  ] as const)
    test(`a model file ${how} says the download failed and keeps nothing`, async ({ page }) => {
      await startOnline(page);
      await page.route(`**/ocr/${file}`, async (route) =>
        fulfil(route, how === 'cut short' ? await (await route.fetch()).body() : Buffer.of(), how),
      );
      await frameQuestion(page);
      await agreeToDownload(page);
      await expectDownloadFailed(page);
    });

  test('after a failed download a reading online asks again, downloads every file and reads', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startOnline(page);
    const asked: string[] = [];
    await page.route('**/ocr/*', (route) => {
      asked.push(new URL(route.request().url()).pathname.split('/').pop()!);
      return route.continue();
    });
    const inPlace = (route: Route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: PAGE_IN_PLACE });
    await page.route('**/ocr/ch_PP-OCRv4_det_infer.onnx', inPlace);
    await frameQuestion(page);
    await agreeToDownload(page);
    await expectDownloadFailed(page);

    await page.unroute('**/ocr/ch_PP-OCRv4_det_infer.onnx', inPlace);
    asked.length = 0;
    await frameQuestion(page);
    await agreeToDownload(page);
    const card = page.locator('#resultArea .result-card');
    await expect(card).toBeVisible({ timeout: 60_000 });
    expect(
      charsRight(QUESTION.join(''), await page.locator('#rcText').inputValue()),
    ).toBeGreaterThanOrEqual(0.9);
    await expect(card.locator('#rcTextNote')).toHaveCount(0);
    expect(asked.filter((f) => MODEL_FILES.includes(f)).sort()).toEqual([...MODEL_FILES].sort());
    const kept = Object.values(await ocrCaches(page));
    expect(kept).toHaveLength(1);
    expect(kept[0].filter((u) => /\.(onnx|wasm|txt)$/.test(u))).toHaveLength(4);
  });
});

test('offline before any download: no prompt, no download, and the card says why', async ({
  page,
  context,
}) => {
  await start(page);
  const asked: string[] = [];
  context.on('request', (r) => {
    if (/\/ocr\//.test(r.url())) asked.push(r.url());
  });
  // The app's code comes from the offline worker once the network has gone.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await context.setOffline(true);
  await frameQuestion(page);
  await page.clock.runFor(2000);
  const card = page.locator('#resultArea .result-card');
  await expect(card).toBeVisible();
  await expect(card.locator('#rcTextNote')).toHaveText(
    `需要联网下载识别模型（约 ${MB} MB），联网后可识别；现在可以手动输入题目`,
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(asked).toEqual([]);
  expect(await ocrCaches(page)).toEqual({});
  await shot(page, 'recognition-offline');
  await context.setOffline(false);
});
