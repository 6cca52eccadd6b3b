// The character error rate of the on-device reading over a set of question pictures drawn
// here, by condition (upright and clean; turned 4° or −8° with photograph-like noise), and the
// time per picture. Each question is drawn with its lines at known places: a line broken by a
// drawn answer line, two columns of options, a letter's short greeting line, a stacked
// fraction, a chemistry line with subscripts and an English paragraph.
// Then the same questions with a student's blue ballpoint working and the teacher's red marks
// over and beside the print, photographed: read as they are, after the card's own erasing
// (blue and red, the worker's rules) and clean, with the time of the erasing and the reading.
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

/** The inked set: every question photographed, upright or turned, clean and inked. */
const INK_CONDITIONS = [
  { name: 'upright, noisy', angle: 0 },
  { name: 'turned +4°, noisy', angle: 4 },
  { name: 'turned −8°, noisy', angle: -8 },
];

/**
 * Draws question `q` turned by `angle` degrees, as a JPEG data URL (in the page). With
 * `band`, a band for working is left under the print; with `ink`, a student's blue working
 * and the teacher's red marks are written over and beside the print before it is photographed.
 */
function drawQuestion({ q, angle, noise, band = false, ink = false }) {
  const W = 1040;
  const LINE = 78;
  const H = 60 + q.lines.length * LINE + 40 + (band ? 110 : 0);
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
  // Where each line's print ends, and its drawn answer lines: the ink is put by them.
  const ends = [];
  const blanks = [];
  q.lines.forEach((pieces, li) => {
    const y = 80 + li * LINE;
    ends[li] = 0;
    for (const [x, p] of pieces) {
      if (typeof p === 'string') ends[li] = Math.max(ends[li], run(p, x, y, 34));
      else if (p.en) ends[li] = Math.max(ends[li], run(p.en, x, y, 24, 0.45));
      else if (p.blank) {
        blanks.push({ x, y, w: p.blank });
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
        ends[li] = Math.max(ends[li], x + bw);
      }
    }
  });
  if (ink) {
    let seed = 11 + q.lines.length * 7 + ends[0];
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648 - 0.5;
    const BLUE = ['#1f3c9c', '#2446b4', '#2a50c2'];
    const RED = '#d3262e';
    /** Ballpoint handwriting: each glyph a little turned, sized and lifted, in one hue. */
    const hand = (text, x, y, px, colours) => {
      for (const c of text) {
        const size = px * (0.9 + rnd() * 0.25);
        g.save();
        g.translate(x, y + rnd() * 5);
        g.rotate(-0.12 + rnd() * 0.2);
        g.font = `italic ${size}px "Noto Serif CJK SC", "DejaVu Serif", serif`;
        g.fillStyle = colours[Math.floor((rnd() + 0.5) * colours.length) % colours.length];
        g.fillText(c, 0, 0);
        x += g.measureText(c).width * 0.92;
        g.restore();
      }
      return x;
    };
    const pen = (colour, width) => {
      g.strokeStyle = colour;
      g.lineWidth = width;
      g.lineCap = 'round';
      g.lineJoin = 'round';
    };
    // Ink on paper darkens what it crosses: print under a stroke stays dark.
    g.globalCompositeOperation = 'multiply';
    const last = q.lines.length - 1;
    const base = (li) => 80 + li * LINE;
    // Her answer written over the end of the first line (where a bracket or a result is).
    hand('B', Math.min(ends[0] - 44, W - 260), base(0) - 6, 40, BLUE);
    // A word written into each drawn answer line, a little above it.
    for (const b of blanks) hand('衣服', b.x + 40, b.y - 6, 34, BLUE);
    // A wavy underline through the second line's feet, as she marked what to read.
    if (q.lines.length > 1) {
      pen(BLUE[1], 2.5);
      g.beginPath();
      const y = base(1) + 6;
      for (let x = 40; x <= Math.min(ends[1], 520); x += 6)
        g.lineTo(x, y + Math.sin(x / 9) * 3 + rnd() * 1.5);
      g.stroke();
    }
    // Her working in the band: a first try crossed out, then the answer.
    const wy = base(last) + LINE + 30;
    const struck = hand('3+5=7', 70, wy, 38, BLUE);
    pen(BLUE[0], 3);
    g.beginPath();
    for (let x = 62, k = 0; x <= struck + 6; x += 14, k++)
      g.lineTo(x, wy - 14 + (k % 2 ? -12 : 12));
    g.stroke();
    hand('答：8 千克', struck + 50, wy, 38, BLUE);
    // The teacher's cross beside the first line and a tick beside the last.
    pen(RED, 4);
    g.beginPath();
    const cx = W - 80;
    g.moveTo(cx - 22, base(0) - 40);
    g.lineTo(cx + 22, base(0) + 4);
    g.moveTo(cx + 22, base(0) - 40);
    g.lineTo(cx - 22, base(0) + 4);
    g.moveTo(cx - 26, base(last) - 16);
    g.lineTo(cx - 8, base(last) + 4);
    g.lineTo(cx + 28, base(last) - 42);
    g.stroke();
    // A circle round part of the last line's print: the mistake.
    pen(RED, 3);
    g.beginPath();
    g.ellipse(Math.min(ends[last], 600) - 70, base(last) - 12, 95, 32, -0.06, 0.3, Math.PI * 2.15);
    g.stroke();
    // The score, at the top right, and a short word under her working.
    hand('-3', W - 150, 44, 40, [RED]);
    hand('订正', W - 260, wy + 4, 36, [RED]);
    g.globalCompositeOperation = 'source-over';
  }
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
  await inkedSet(page, row, texts);
  if (process.env.VEYLA_READING_TEXTS) for (const t of texts) console.log(t);
}

/** Reads `bitmap` on the device: its text and how long the reading took, in the page. */
async function readBitmap(page, what) {
  return page.evaluate(async (w) => {
    let bitmap;
    if (w.src) {
      const img = new window.Image();
      img.src = w.src;
      await img.decode();
      bitmap = await window.createImageBitmap(img);
    } else bitmap = await window.createImageBitmap(document.querySelector(w.selector));
    const t = performance.now();
    const r = await window.__veylaOcr.recognise(bitmap);
    return { text: r.text, ms: performance.now() - t };
  }, what);
}

/**
 * Erases the blue and red ink of JPEG `src` as the student does: the picture chosen, framed
 * whole, "擦除笔迹" pressed with the inks the card offers (blue and red on, pencil off); the
 * time from the press to the cleaned picture shown, and the worker's own time when it was seen.
 */
async function eraseInCard(page, src) {
  await page.locator('#uploadInput').setInputFiles({
    name: 'inked.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(src.split(',')[1], 'base64'),
  });
  await page.locator('.pv-img').evaluate((i) => i.decode());
  await page.locator('.pv-frame').focus();
  await page.keyboard.press('Enter');
  const inks = await page
    .locator('.ink-chip')
    .evaluateAll((cs) =>
      cs.map((c) => `${c.textContent.trim()} ${c.getAttribute('aria-pressed')}`),
    );
  if (inks.join() !== '蓝色 true,红色 true,铅笔 false') throw new Error(`inks offered: ${inks}`);
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        window.__inkWorkerMs = null;
        const t0 = performance.now();
        document.getElementById('inkErase').click();
        const wait = () => {
          if (document.querySelector('.ink-brush-area canvas'))
            resolve({ ms: performance.now() - t0, worker: window.__inkWorkerMs });
          else if (performance.now() - t0 > 20_000) reject(new Error('no cleaned picture'));
          else requestAnimationFrame(wait);
        };
        requestAnimationFrame(wait);
      }),
  );
}

/** The inked set's table: CER inked as is, after erasing and clean, and the times. */
async function inkedSet(page, row, texts) {
  await page.evaluate(() => {
    window.__veyla.go('home');
    // The worker's own erasing time, from its reply, for pictures workers started from now.
    if (window.__inkWorkerSeen) return;
    window.__inkWorkerSeen = true;
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(...args) {
        super(...args);
        this.addEventListener('message', (e) => {
          if (e.data?.type === 'erased') window.__inkWorkerMs = e.data.ms;
        });
      }
    };
  });
  const KINDS = ['inked as is', 'after erasing', 'clean'];
  const errs = {};
  const chars = {};
  const times = { erase: [], worker: [], 'inked as is': [], 'after erasing': [], clean: [] };
  for (const cond of INK_CONDITIONS)
    for (const q of QUESTIONS) {
      const draw = { q, angle: cond.angle, noise: true, band: true };
      const inked = await page.evaluate(drawQuestion, { ...draw, ink: true });
      const clean = await page.evaluate(drawQuestion, draw);
      const erased = await eraseInCard(page, inked);
      times.erase.push(erased.ms);
      if (erased.worker !== null) times.worker.push(erased.worker);
      const read = {
        'inked as is': await readBitmap(page, { src: inked }),
        'after erasing': await readBitmap(page, { selector: '.ink-brush-area canvas' }),
        clean: await readBitmap(page, { src: clean }),
      };
      const want = normal(q.want);
      for (const kind of KINDS) {
        const key = `${cond.name} / ${kind}`;
        errs[key] = (errs[key] ?? 0) + distance(want, normal(read[kind].text));
        chars[key] = (chars[key] ?? 0) + [...want].length;
        times[kind].push(read[kind].ms);
        texts.push(`ink ${key} / ${q.name}: ${JSON.stringify(read[kind].text)}`);
      }
    }
  const pct = (e, n) => `${((100 * e) / n).toFixed(1)} %`;
  const sum = (kind, of) => INK_CONDITIONS.reduce((n, c) => n + of[`${c.name} / ${kind}`], 0);
  for (const c of INK_CONDITIONS)
    row(
      `inked set CER, ${c.name}: inked as is / after erasing / clean`,
      KINDS.map((k) => pct(errs[`${c.name} / ${k}`], chars[`${c.name} / ${k}`])).join(' / '),
    );
  row(
    'inked set CER, all: inked as is / after erasing / clean',
    KINDS.map((k) => pct(sum(k, errs), sum(k, chars))).join(' / '),
  );
  const med = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  const ms = (xs) => (xs.length ? `${med(xs).toFixed(0)} / ${Math.max(...xs).toFixed(0)} ms` : '—');
  row(
    `inked set erasing per picture, press to cleaned picture shown (median / max of ${times.erase.length})`,
    ms(times.erase),
  );
  row(`inked set erasing in the worker (median / max of ${times.worker.length})`, ms(times.worker));
  row(
    'inked set reading per picture (median s): inked as is / after erasing / clean',
    KINDS.map((k) => (med(times[k]) / 1000).toFixed(2)).join(' / '),
  );
}
