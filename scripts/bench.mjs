// Performance table: bundle sizes, first paint, and the median time of go(route) for every
// route, with the demo data and with large data. Extra measurements live in bench/cases/.
// VEYLA_BENCH_CASES=pictures,recognition runs only those cases (by file name), without the
// route timings.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const PORT = Number(process.env.VEYLA_BENCH_PORT ?? 4319);
const DIST = process.env.VEYLA_DIST ?? 'dist';
const ONLY = process.env.VEYLA_BENCH_CASES
  ? new Set(process.env.VEYLA_BENCH_CASES.split(',').map((n) => n.trim().replace(/\.mjs$/, '')))
  : null;

const exe = findChromium();
if (!exe) {
  console.error('No Chromium found (set CHROMIUM_PATH or install Debian\'s "chromium").');
  process.exit(1);
}

const sh = (args) => {
  const r = spawnSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
sh(['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'error']);
sh([
  'vite',
  'build',
  '--mode',
  'bench',
  '--outDir',
  `${DIST}-bench`,
  '--emptyOutDir',
  '--logLevel',
  'error',
]);

// ---- sizes of the production build (the text recognition's folder, ocr/, is left out: its
// models, runtime and worker load on first use only, and the budget excludes them)
// The topic guess's chunk is its model too (the example texts it learns from, loaded with the
// first analysis): counted apart, like the recognition's models.
const sizes = { js: [0, 0], css: [0, 0], topics: [0, 0] };
for (const f of readdirSync(`${DIST}/assets`)) {
  const kind = f.startsWith('topicModel')
    ? 'topics'
    : f.endsWith('.js')
      ? 'js'
      : f.endsWith('.css')
        ? 'css'
        : null;
  if (!kind) continue;
  const buf = readFileSync(join(`${DIST}/assets`, f));
  sizes[kind][0] += buf.length;
  sizes[kind][1] += gzipSync(buf, { level: 9 }).length;
}
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
// What start-up loads: the files the page names (the screens loaded on first entry are not).
const startup = [
  ...readFileSync(`${DIST}/index.html`, 'utf8').matchAll(/assets\/[^"']+\.(?:js|css)/g),
]
  .map((m) => m[0])
  .filter((f, i, all) => all.indexOf(f) === i)
  .reduce((n, f) => n + gzipSync(readFileSync(join(DIST, f)), { level: 9 }).length, 0);

// The first load by kind, from what index.html names: the document itself (without its
// inline scripts and styles), the scripts that run from the head before the modules (inline
// or classic), the styles written in or linked from it and the module scripts and preloads;
// each file gzipped on its own, as it is served. What start-up's script fetches before the
// page's load is added once a browser has loaded the page (below).
const firstLoad = (() => {
  const html = readFileSync(`${DIST}/index.html`, 'utf8');
  const gz = (text) => gzipSync(text, { level: 9 }).length;
  const file = (href) => readFileSync(join(DIST, href.replace(/^\.?\//, '')));
  const attr = (tag, name) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
  const kinds = { html: 0, script: 0, css: 0, js: 0 };
  const seen = new Set();
  const add = (kind, href) => {
    if (!href || /^[a-z]+:/i.test(href) || seen.has(href)) return;
    seen.add(href);
    kinds[kind] += gz(file(href));
  };
  let page = html;
  // the first paint's styles, written into the head
  for (const m of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) {
    kinds.css += gz(m[1]);
    page = page.replace(m[0], '');
  }
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const src = attr(m[1], 'src');
    const module = /type\s*=\s*["']?module/i.test(m[1]);
    if (src) add(module ? 'js' : 'script', src);
    else if (m[2].trim()) {
      kinds[module ? 'js' : 'script'] += gz(m[2]);
      page = page.replace(m[0], '');
    }
  }
  for (const m of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attr(m[0], 'rel') ?? '').toLowerCase().split(/\s+/);
    if (rel.includes('stylesheet')) add('css', attr(m[0], 'href'));
    else if (rel.includes('modulepreload')) add('js', attr(m[0], 'href'));
  }
  kinds.html = gz(page);
  return { ...kinds, seen, total: kinds.html + kinds.script + kinds.css + kinds.js };
})();

const server = spawn('node', ['scripts/serve.mjs', `${DIST}-bench`, String(PORT)], {
  stdio: 'ignore',
  detached: true,
});
// The production build too, for what its start-up fetches by script before the page's load.
const productionServer = spawn('node', ['scripts/serve.mjs', DIST, String(PORT + 1)], {
  stdio: 'ignore',
  detached: true,
});
const url = `http://127.0.0.1:${PORT}/`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const browser = await chromium.launch({
  executablePath: exe,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
const rows = [];
const row = (what, value) => rows.push([what, value]);

try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  // The one timing rule of every measurement: `runs` calls of f(i), each followed by a read
  // of a layout property, so style and layout are forced as the next frame would force them
  // and the redraw is counted whole; the median in milliseconds. `before(i)`, untimed and laid
  // out too, puts the page where the measured step starts (another screen, for a screen
  // change: redrawing the screen already shown patches nothing and lays nothing out).
  await page.addInitScript(() => {
    window.__benchMedian = (f, runs = 20, before) => {
      const t = [];
      for (let i = 0; i < runs; i++) {
        if (before) {
          before(i);
          void document.body.offsetHeight;
        }
        const t0 = performance.now();
        f(i);
        void document.body.offsetHeight;
        t.push(performance.now() - t0);
      }
      t.sort((a, b) => a - b);
      return (t[runs / 2 - 1] + t[runs / 2]) / 2;
    };
  });
  // The what's-new dialog would cover the screens the cases press on: it counts as seen.
  await page.addInitScript(() => localStorage.setItem('veyla3n_demo_seen', '1'));
  await page.goto(url);
  const fp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const e =
            list.getEntries().find((x) => x.name === 'first-contentful-paint') ??
            list.getEntries()[0];
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(NaN), 3000);
      }),
  );
  row('JS (raw / gzip)', `${kb(sizes.js[0])} / ${kb(sizes.js[1])}`);
  row('CSS (raw / gzip)', `${kb(sizes.css[0])} / ${kb(sizes.css[1])}`);
  row('start-up JS + CSS gzip (budget 80 KB)', kb(startup));
  row('every chunk, JS + CSS gzip (budget 160 KB)', kb(sizes.js[1] + sizes.css[1]));
  row(
    'topic guess and its example texts (raw / gzip)',
    `${kb(sizes.topics[0])} / ${kb(sizes.topics[1])}`,
  );
  // What start-up's script fetches before the page's load event (the styles of home, a
  // module it imports): part of the first load as well. The idle prefetch comes after it.
  {
    const prod = await browser.newPage();
    await prod.goto(`http://127.0.0.1:${PORT + 1}/`);
    const fetched = await prod.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      return performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= nav.loadEventStart)
        .map((r) => new URL(r.name).pathname.replace(/^\//, ''));
    });
    await prod.close();
    for (const f of fetched) {
      const kind = f.endsWith('.css') ? 'css' : f.endsWith('.js') ? 'js' : null;
      if (!kind || firstLoad.seen.has(f) || firstLoad.seen.has(`./${f}`)) continue;
      firstLoad.seen.add(f);
      const n = gzipSync(readFileSync(join(DIST, f)), { level: 9 }).length;
      firstLoad[kind] += n;
      firstLoad.total += n;
    }
  }
  row(
    'first load gzip: HTML / head script / CSS / JS',
    [firstLoad.html, firstLoad.script, firstLoad.css, firstLoad.js].map(kb).join(' / '),
  );
  row('first load gzip, total (budget 45 KB)', kb(firstLoad.total));
  row('first contentful paint', `${fp.toFixed(1)} ms`);

  // Skip the splash and onboard.
  await page
    .waitForFunction(
      () =>
        !document.getElementById('splash') ||
        getComputedStyle(document.getElementById('splash')).visibility === 'hidden' ||
        document.getElementById('splash').hidden,
      null,
      { timeout: 5000 },
    )
    .catch(() => {});
  await page.evaluate(() => document.getElementById('splash')?.remove());
  // The routes as the app's own route table lists them.
  const ROUTES = await page.evaluate(() => [...window.__veyla.ROUTES]);
  const ctx = { page, url, row, ROUTES };
  const onboardRows = await runCases(ctx, 'before-onboarding');
  void onboardRows;
  if (await page.locator('#onboard').isVisible()) {
    await page.click('[data-ob-group="grade"] [data-value="高中"]');
    await page.click('[data-ob-group="stress"] [data-value="正常"]');
    await page.click('#obStart');
  }
  await runCases(ctx, 'demo-data');

  // Each route is entered from another screen, as a tap on a tab or a link enters it.
  const measureRoutes = async (label) => {
    if (ONLY) return;
    for (const r of ROUTES) {
      const ms = await page.evaluate((route) => {
        const { go } = window.__veyla;
        const from = route === 'home' ? 'profile' : 'home';
        return window.__benchMedian(
          () => go(route),
          20,
          () => go(from),
        );
      }, r);
      row(`go('${r}') ${label}`, `${ms.toFixed(2)} ms`);
    }
  };
  await measureRoutes('demo data');

  await page.evaluate(() => {
    const { State } = window.__veyla;
    const SUBJECTS = ['数学', '语文', '英语', '物理', '化学'];
    const TYPES = ['知识点盲区', '计算失误', '审题偏差'];
    const day = (n) => new Date(Date.now() - n * 86400000).toISOString().slice(0, 10);
    State.questions = Array.from({ length: 1000 }, (_, i) => ({
      id: 'q' + (1700000000000 + i),
      subject: SUBJECTS[i % 5],
      kp: '考点 ' + (i % 60),
      errorType: TYPES[i % 3],
      explanation: '解析文字'.repeat(20),
      exercise: '巩固练习'.repeat(10),
      date: day(i % 30),
      status: i % 7 === 0 ? '已掌握' : '待复习',
      reviewCount: i % 7 === 0 ? 3 : i % 3,
    }));
    State.scores = Array.from({ length: 200 }, (_, i) => ({
      id: 's' + (1700000000000 + i),
      subject: SUBJECTS[i % 5],
      score: Math.round(State.maxScore * (0.4 + ((i * 37) % 60) / 100)),
      date: day(200 - i),
      note: i % 4 === 0 ? '期中考试' : '',
    }));
    // 2 000 community posts with 5 000 comments, written to the store as a change would be.
    const { CM_DB } = window.__veylaCommunity;
    const db = CM_DB.init();
    const now = Date.now();
    const CATS = ['treehole', 'help', 'garden'];
    const MOODS = ['happy', 'calm', 'neutral', 'sad', 'anxious', 'tired', 'angry'];
    const AVATARS = ['🍃', '🌙', '🌊', '🌻', '🦌', '☁️', '🐻', '🌸'];
    db.posts = Array.from({ length: 2000 }, (_, i) => {
      const n = i % 2 === 0 ? 3 : 2;
      return {
        id: 2000 - i,
        userId: i % 50 === 0 ? 'u_bench' : undefined,
        category: CATS[i % 3],
        title: `第${2000 - i}个话题：最近的学习和心情`,
        content: '今天复习到很晚，感觉有点累，但还是想坚持下去。大家都是怎么调整状态的呢？'.repeat(
          1 + (i % 3),
        ),
        mood: MOODS[i % 7],
        tags: i % 4 === 0 ? [] : ['学习', '心情', '减压'].slice(0, 1 + (i % 3)),
        authorName: '匿名同学',
        avatar: AVATARS[i % 8],
        likes: (i * 37) % 500,
        likedBy: [],
        views: 100 + i,
        commentCount: n + 5,
        comments: Array.from({ length: n }, (_, k) => ({
          id: k + 1,
          authorName: '匿名同学',
          avatar: AVATARS[(i + k) % 8],
          content: '抱抱你，你已经很努力了，我们一起加油！',
          timeAgo: '1天前',
          createdAt: now - (i + k) * 3_600_000,
        })),
        createdAt: now - i * 1_800_000,
      };
    });
    db.nextPostId = 2001;
    CM_DB.save();
    CM_DB.flush();
  });
  await runCases(ctx, 'large-data');
  await measureRoutes('1000 questions, 200 scores, 2000 posts');
  await runCases(ctx, 'after');
  await context.close();
} finally {
  await browser.close();
  for (const s of [server, productionServer]) {
    try {
      process.kill(-s.pid);
    } catch {
      /* gone */
    }
  }
}

async function runCases(ctx, phase) {
  const dir = 'bench/cases';
  let files = [];
  try {
    files = readdirSync(dir)
      .filter((f) => f.endsWith('.mjs'))
      .sort();
  } catch {
    return;
  }
  for (const f of files) {
    const p = join(dir, f);
    if (!statSync(p).isFile()) continue;
    if (ONLY && !ONLY.has(f.replace(/\.mjs$/, ''))) continue;
    const mod = await import(pathToFileURL(p).href);
    const phases = mod.phases ?? [mod.phase];
    if (!phases.includes(phase) || typeof mod.run !== 'function') continue;
    // A case that breaks is reported in its row; the others are still measured.
    try {
      await mod.run({ ...ctx, phase });
    } catch (err) {
      ctx.row(`${f} (failed)`, String(err?.message ?? err).split('\n')[0]);
      if (ONLY) console.error(err);
    }
  }
}

const w = Math.max(...rows.map((r) => r[0].length));
console.log(`| ${'measure'.padEnd(w)} | value |`);
console.log(`| ${'-'.repeat(w)} | ----- |`);
for (const [a, b] of rows) console.log(`| ${a.padEnd(w)} | ${b} |`);
