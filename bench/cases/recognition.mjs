// Reading a question picture on the device: the first reading through the upload card
// (agreeing to the download), then the reading of a 1 200 px crop with the worker running,
// the main thread's longest task meanwhile; and a search keystroke on 错题本 at 1 000 records.
export const phase = 'large-data';

/** A 1 200 × 800 picture of six lines of a Chinese question, as a PNG data URL. */
function questionPicture() {
  const c = document.createElement('canvas');
  c.width = 1200;
  c.height = 800;
  const g = c.getContext('2d');
  g.fillStyle = '#fffdf6';
  g.fillRect(0, 0, 1200, 800);
  g.fillStyle = '#222';
  g.font = '44px "Noto Sans CJK SC", sans-serif';
  const lines = [
    '3. 已知二次函数 y=x²-4x+3 的图像与 x 轴',
    '交于 A、B 两点，与 y 轴交于点 C。',
    '(1) 求 A、B、C 三点的坐标；',
    '(2) 求抛物线的顶点坐标和对称轴；',
    '(3) 当 x 在区间 [0,3] 内时，求函数的',
    '最大值和最小值。',
  ];
  lines.forEach((l, i) => g.fillText(l, 40, 100 + i * 115));
  return c.toDataURL('image/png');
}

export async function run({ page, row }) {
  // The search field: one keystroke's redraw, all 1 000 records searched.
  const keystroke = await page.evaluate(() => {
    window.__veyla.go('wrongbook');
    const input = document.getElementById('nbSearch');
    const words = ['方', '方程', '公式', '函数', '复习'];
    const ms = window.__benchMedian((i) => {
      input.value = words[i % words.length];
      input.dispatchEvent(new Event('input'));
    });
    input.value = '';
    input.dispatchEvent(new Event('input'));
    return ms;
  });
  row('search keystroke on 错题本, 1000 questions', `${keystroke.toFixed(2)} ms`);

  // The first reading, through the card: agree, download, read.
  const png = await page.evaluate(questionPicture);
  await page.evaluate(() => window.__veyla.go('home'));
  await page.locator('#uploadInput').setInputFiles({
    name: 'q.png',
    mimeType: 'image/png',
    buffer: Buffer.from(png.split(',')[1], 'base64'),
  });
  await page.locator('.pv-frame').focus();
  await page.keyboard.press('Enter');
  const t0 = Date.now();
  await page.locator('.pv-parse').click();
  await page.getByRole('button', { name: '下载并识别' }).click();
  await page.locator('#resultArea .result-card').waitFor({ timeout: 120_000 });
  row(
    'first reading through the card (download, start, read; 2 s analysis beside)',
    `${((Date.now() - t0) / 1000).toFixed(2)} s`,
  );

  const runs = await page.evaluate(async (src) => {
    const img = new window.Image();
    img.src = src;
    await img.decode();
    const longest = [];
    const out = [];
    for (let i = 0; i < 3; i++) {
      let max = 0;
      const obs = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) max = Math.max(max, e.duration);
      });
      obs.observe({ type: 'longtask' });
      // Frames of the main thread meanwhile: the longest gap between two of them.
      let last = performance.now();
      let gap = 0;
      let on = true;
      const tick = () => {
        const t = performance.now();
        gap = Math.max(gap, t - last);
        last = t;
        if (on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const bitmap = await window.createImageBitmap(img);
      const t = performance.now();
      const text = await window.__veylaOcr.recognise(bitmap);
      const ms = performance.now() - t;
      on = false;
      await new Promise((r) => setTimeout(r, 50));
      obs.disconnect();
      out.push({ ms, text, gap });
      longest.push(max);
    }
    return { out, longest };
  }, png);
  const ms = runs.out.map((r) => r.ms).sort((a, b) => a - b)[1];
  row('reading a 1200 px crop, worker running (median of 3)', `${(ms / 1000).toFixed(2)} s`);
  row(
    'main thread longest task during it',
    `${Math.max(0, ...runs.longest).toFixed(0)} ms (longest frame gap ${Math.max(...runs.out.map((r) => r.gap)).toFixed(0)} ms)`,
  );
  row('text read', JSON.stringify(runs.out[0].text).slice(0, 60));
}
