// The character error rate of the on-device reading over a set of question pictures drawn
// here, by condition (upright and clean; turned 4° or −8° with photograph-like noise), and the
// time per picture. Each question is drawn with its lines at known places: a line broken by a
// drawn answer line, two columns of options, a letter's short greeting line, a stacked
// fraction, a chemistry line with subscripts and an English paragraph.
export const phase = 'after';

/**
 * The questions: each line is a list of pieces [x, text] drawn on one baseline; a piece may
 * be a drawn answer line {blank: width} or a stacked fraction {num, den}. `_2` in a text is a
 * subscript, `^3` a superscript; {en} is English set small and tight, as a textbook prints
 * it. `want` is the text as written.
 */
const QUESTIONS = [
  {
    name: 'blank and options',
    lines: [
      [[40, '5. 下列说法正确的是（  ）']],
      [
        [40, 'A. 冰熔化时温度保持不变'],
        [540, 'B. 声音可以在真空中传播'],
      ],
      [
        [40, 'C. 物体温度越高含有的热量越多'],
        [540, 'D. 水的沸点总是100℃'],
      ],
      [
        [40, '6. 小明把'],
        [200, { blank: 200 }],
        [420, '放在阳光下晒干。'],
      ],
    ],
    want: '5.下列说法正确的是（）\nA.冰熔化时温度保持不变 B.声音可以在真空中传播\nC.物体温度越高含有的热量越多 D.水的沸点总是100℃\n6.小明把放在阳光下晒干。',
  },
  {
    name: 'letter',
    lines: [
      [[40, { en: 'Dear Peter,' }]],
      [[40, { en: 'Last summer, I went to a small village with my parents.' }]],
      [[40, { en: 'The people there were very kind to us, and we had a' }]],
      [[40, { en: 'wonderful time. I hope you can come with us next year.' }]],
    ],
    want: 'Dear Peter,\nLast summer, I went to a small village with my parents.\nThe people there were very kind to us, and we had a\nwonderful time. I hope you can come with us next year.',
  },
  {
    name: 'fraction',
    lines: [
      [[40, '1. 计算：']],
      [
        [60, { num: '3', den: '4' }],
        [120, '+'],
        [170, { num: '5', den: '6' }],
        [230, '−'],
        [280, { num: '1', den: '3' }],
      ],
    ],
    want: '1.计算：\n(3)/(4)+(5)/(6)−(1)/(3)',
  },
  {
    name: 'chemistry',
    lines: [
      [[40, '2. 实验室用过氧化氢制取氧气：']],
      [[40, '2H_2O_2 = 2H_2O + O_2↑，']],
      [[40, '再写出硫酸 H_2SO_4 与 NaOH 反应的化学方程式。']],
    ],
    want: '2.实验室用过氧化氢制取氧气：\n2H₂O₂=2H₂O+O₂↑，\n再写出硫酸H₂SO₄与NaOH反应的化学方程式。',
  },
  {
    name: 'physics',
    lines: [
      [[40, '3. 一个电阻为 10Ω 的导体，体积为 2 m^3，']],
      [[40, '放在 20 ℃ 的水中，求其中的电流。']],
    ],
    want: '3.一个电阻为10Ω的导体，体积为2m³，\n放在20℃的水中，求其中的电流。',
  },
  {
    name: 'equation',
    lines: [[[40, '4. 解方程：2x + 3 = 11，x = ?']], [[40, '已知 x^2 = 9，求 x 的值。']]],
    want: '4.解方程：2x+3=11，x=?\n已知x²=9，求x的值。',
  },
];

const CONDITIONS = [
  { name: 'upright, clean', angle: 0, noise: false },
  { name: 'turned +4°, noisy', angle: 4, noise: true },
  { name: 'turned −8°, noisy', angle: -8, noise: true },
];

/** Draws question `q` turned by `angle` degrees, as a JPEG data URL (in the page). */
function drawQuestion({ q, angle, noise }) {
  const W = 1040;
  const LINE = 78;
  const H = 60 + q.lines.length * LINE + 40;
  const page = document.createElement('canvas');
  page.width = W;
  page.height = H;
  const g = page.getContext('2d');
  g.fillStyle = '#fbf8ef';
  g.fillRect(0, 0, W, H);
  g.fillStyle = '#1d1d1d';
  g.strokeStyle = '#1d1d1d';
  const font = (px) => `${px}px "Noto Sans CJK SC", "Source Han Sans SC", sans-serif`;
  /** Draws `text` from x on baseline y, `_c` lowered and `^c` raised, small; returns the end. */
  const run = (text, x, y, px, space = 1) => {
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      if (c === ' ') {
        g.font = font(px);
        x += g.measureText(' ').width * space;
        continue;
      }
      if ((c === '_' || c === '^') && i + 1 < text.length) {
        g.font = font(px * 0.6);
        g.fillText(text[i + 1], x, y + (c === '_' ? px * 0.22 : -px * 0.42));
        x += g.measureText(text[i + 1]).width;
        i++;
      } else {
        g.font = font(px);
        g.fillText(c, x, y);
        x += g.measureText(c).width;
      }
    }
    return x;
  };
  q.lines.forEach((pieces, li) => {
    const y = 80 + li * LINE;
    for (const [x, p] of pieces) {
      if (typeof p === 'string') run(p, x, y, 34);
      else if (p.en) run(p.en, x, y, 24, 0.45);
      else if (p.blank) {
        g.lineWidth = 2;
        g.beginPath();
        g.moveTo(x, y + 4);
        g.lineTo(x + p.blank, y + 4);
        g.stroke();
      } else {
        // A stacked fraction centred on the line's middle: numerator, bar, denominator.
        g.font = font(30);
        const wn = g.measureText(p.num).width;
        const wd = g.measureText(p.den).width;
        const bw = Math.max(wn, wd) + 12;
        const mid = y - 11;
        g.fillText(p.num, x + (bw - wn) / 2, mid - 9);
        g.fillRect(x, mid - 1, bw, 2);
        g.fillText(p.den, x + (bw - wd) / 2, mid + 33);
      }
    }
  });
  const rad = (angle * Math.PI) / 180;
  const cw = Math.ceil(W * Math.abs(Math.cos(rad)) + H * Math.abs(Math.sin(rad))) + 40;
  const ch = Math.ceil(W * Math.abs(Math.sin(rad)) + H * Math.abs(Math.cos(rad))) + 40;
  const out = document.createElement('canvas');
  out.width = cw;
  out.height = ch;
  const o = out.getContext('2d');
  o.fillStyle = '#fbf8ef';
  o.fillRect(0, 0, cw, ch);
  o.translate(cw / 2, ch / 2);
  o.rotate(rad);
  if (noise) o.filter = 'blur(0.7px)';
  o.drawImage(page, -W / 2, -H / 2);
  o.setTransform(1, 0, 0, 1, 0, 0);
  o.filter = 'none';
  if (noise) {
    // Uneven light across the page, then grain, as a phone photo has them.
    const light = o.createLinearGradient(0, 0, cw, ch);
    light.addColorStop(0, 'rgba(255,255,255,0)');
    light.addColorStop(1, 'rgba(90,70,40,0.22)');
    o.fillStyle = light;
    o.fillRect(0, 0, cw, ch);
    const img = o.getImageData(0, 0, cw, ch);
    let seed = 7;
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648 - 0.5;
    for (let i = 0; i < img.data.length; i += 4) {
      const n = (rnd() + rnd() + rnd()) * 26;
      for (let c = 0; c < 3; c++) img.data[i + c] += n;
    }
    o.putImageData(img, 0, 0);
  }
  return out.toDataURL('image/jpeg', noise ? 0.72 : 0.92);
}

/**
 * The text compared: a space kept only between English words (after a letter or a comma or
 * stop, before a letter), where a lost one is an error; any other whitespace dropped.
 */
function normal(s) {
  return s
    .replace(/\s+/g, ' ')
    .replace(/ (?![A-Za-z])|(?<![A-Za-z,.!?]) /g, '')
    .trim();
}

function distance(a, b) {
  const x = [...a];
  const y = [...b];
  let prev = Array.from({ length: y.length + 1 }, (_, j) => j);
  for (let i = 1; i <= x.length; i++) {
    const cur = [i];
    for (let j = 1; j <= y.length; j++)
      cur[j] = Math.min(prev[j] + 1, cur[j - 1] + 1, prev[j - 1] + (x[i - 1] === y[j - 1] ? 0 : 1));
    prev = cur;
  }
  return prev[y.length];
}

/** Loads the recognition as the student does, through the card: frame, read, agree. */
async function loadRecognition(page) {
  if (await page.evaluate(() => Boolean(window.__veylaOcr))) return;
  const src = await page.evaluate(drawQuestion, { q: QUESTIONS[0], angle: 0, noise: false });
  await page.evaluate(() => window.__veyla.go('home'));
  await page.locator('#uploadInput').setInputFiles({
    name: 'q.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(src.split(',')[1], 'base64'),
  });
  await page.locator('.pv-frame').focus();
  await page.keyboard.press('Enter');
  await page.locator('.pv-parse').click();
  const agree = page.getByRole('button', { name: '下载并识别' });
  await agree.click({ timeout: 5000 }).catch(() => undefined);
  await page.locator('#resultArea .result-card').waitFor({ timeout: 120_000 });
}

export async function run({ page, row }) {
  await loadRecognition(page);
  const errs = {};
  const chars = {};
  const times = [];
  const byQuestion = {};
  const texts = [];
  for (const cond of CONDITIONS)
    for (const q of QUESTIONS) {
      const src = await page.evaluate(drawQuestion, { q, angle: cond.angle, noise: cond.noise });
      const { text, ms } = await page.evaluate(async (url) => {
        const img = new window.Image();
        img.src = url;
        await img.decode();
        const bitmap = await window.createImageBitmap(img);
        const t = performance.now();
        const r = await window.__veylaOcr.recognise(bitmap);
        return { text: r.text, ms: performance.now() - t };
      }, src);
      // The first reading starts the worker: its time is not a picture's.
      if (texts.length > 0) times.push(ms);
      const want = normal(q.want);
      const e = distance(want, normal(text));
      errs[cond.name] = (errs[cond.name] ?? 0) + e;
      chars[cond.name] = (chars[cond.name] ?? 0) + [...want].length;
      byQuestion[q.name] = byQuestion[q.name] ?? { e: 0, n: 0 };
      byQuestion[q.name].e += e;
      byQuestion[q.name].n += [...want].length;
      texts.push(`${cond.name} / ${q.name}: ${JSON.stringify(text)}`);
    }
  const pct = (e, n) => `${((100 * e) / n).toFixed(1)} %`;
  for (const c of CONDITIONS) row(`reading set CER, ${c.name}`, pct(errs[c.name], chars[c.name]));
  for (const [name, v] of Object.entries(byQuestion))
    row(`reading set CER, ${name} (all conditions)`, pct(v.e, v.n));
  const all = Object.values(errs).reduce((a, b) => a + b, 0);
  const n = Object.values(chars).reduce((a, b) => a + b, 0);
  row('reading set CER, all', pct(all, n));
  const sorted = [...times].sort((a, b) => a - b);
  row(
    `reading set time per picture (median / mean of ${times.length})`,
    `${(sorted[sorted.length >> 1] / 1000).toFixed(2)} / ${(times.reduce((a, b) => a + b, 0) / times.length / 1000).toFixed(2)} s`,
  );
  if (process.env.VEYLA_READING_TEXTS) for (const t of texts) console.log(t);
}
