// Reading a question picture on the device: the first reading through the upload card
// (agreeing to the download), with the worker's start (the sessions made from the files)
// apart; then the reading of a 1 200 px crop with the worker running (fastest and median of
// five, and the median of each step in the worker), the main thread's longest task
// meanwhile; and a search keystroke on 错题本 at 1 000 records.
export const phase = 'large-data';

const READINGS = 5;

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
  const first = await page.evaluate(() => window.__veylaOcr.lastTimes());
  if (!first?.start) throw new Error('the first reading did not start the worker');
  row(
    "worker's start (files in hand to both sessions made), then its first reading",
    `${(first.start / 1000).toFixed(2)} s, then ${(first.read / 1000).toFixed(2)} s (files ${(first.files / 1000).toFixed(2)} s)`,
  );

  const runs = await page.evaluate(
    async ({ src, readings }) => {
      const img = new window.Image();
      img.src = src;
      await img.decode();
      const longest = [];
      const out = [];
      for (let i = 0; i < readings; i++) {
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
        const { text, times } = await window.__veylaOcr.recognise(bitmap);
        const ms = performance.now() - t;
        on = false;
        await new Promise((r) => setTimeout(r, 50));
        obs.disconnect();
        out.push({ ms, text, gap, times });
        longest.push(max);
      }
      return { out, longest };
    },
    { src: png, readings: READINGS },
  );
  const ms = runs.out.map((r) => r.ms).sort((a, b) => a - b);
  row(
    `reading a 1200 px crop, worker running (fastest / median of ${READINGS}; target 1.5 s)`,
    `${(ms[0] / 1000).toFixed(2)} / ${(median(ms) / 1000).toFixed(2)} s`,
  );
  const steps = Object.keys(runs.out[0].times).filter((k) => k !== 'ready' && k !== 'read');
  row(
    'its steps in the worker (median ms)',
    steps
      .map((k) => {
        const v = median(runs.out.map((r) => r.times[k] ?? 0));
        return `${k} ${k === 'lines' ? v : v.toFixed(0)}`;
      })
      .join(', '),
  );
  // The browser reports long tasks only (over 50 ms): none is reported as such.
  const longest = Math.max(0, ...runs.longest);
  row(
    'main thread longest task during it (target under 50 ms)',
    `${longest > 0 ? `${longest.toFixed(0)} ms` : 'none over 50 ms'} (longest frame gap ${Math.max(...runs.out.map((r) => r.gap)).toFixed(0)} ms)`,
  );
  row('text read', JSON.stringify(runs.out[0].text).slice(0, 60));
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
