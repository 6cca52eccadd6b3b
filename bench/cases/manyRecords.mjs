// Years of records, as an imported backup brings them: 40 000 scores, all in the subject the
// chart shows (the densest chart and the longest history), and 5 000 questions beside 500, all
// in the subject the notebook shows. Each row is a tap from home, timed as the tap rows are
// (address change to the first forced layout, frames drawn between, median of nine); then
// the whole score history opened ("显示全部").
export const phase = 'after';

const RUNS = 9;

async function tap(page, route) {
  return page.evaluate(
    async ([r, runs]) => {
      const { go } = window.__veyla;
      const frames = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      go(r);
      await frames();
      const t = [];
      for (let i = 0; i < runs; i++) {
        go('home');
        void document.body.offsetHeight;
        await frames();
        const t0 = performance.now();
        go(r);
        void document.body.offsetHeight;
        t.push(performance.now() - t0);
        await frames();
      }
      t.sort((a, b) => a - b);
      return t[runs >> 1];
    },
    [route, RUNS],
  );
}

export async function run({ page, row }) {
  await page.evaluate(() => {
    const { State } = window.__veyla;
    window.__benchSaved = {
      scores: State.scores,
      questions: State.questions,
      chart: State.currentChartSub,
      sub: State.currentSub,
    };
    const day = (n) => new Date(Date.now() - n * 3_600_000).toISOString().slice(0, 10);
    State.scores = Array.from({ length: 40_000 }, (_, i) => ({
      id: 's' + (1600000000000 + i),
      subject: '数学',
      score: Math.round(State.maxScore * (0.35 + ((i * 37) % 61) / 100)),
      date: day(40_000 - i),
      note: i % 50 === 0 ? '周测' : '',
    }));
    State.currentChartSub = '数学';
    State.currentSub = '数学';
  });
  try {
    row('tap 成绩 (analysis), 40 000 scores', `${(await tap(page, 'analysis')).toFixed(2)} ms`);
    const whole = await page.evaluate(() => {
      const more = document.querySelector('#scoreHistory .sc-hist-more');
      const t0 = performance.now();
      more?.click();
      void document.body.offsetHeight;
      return { t: performance.now() - t0, drawn: document.querySelectorAll('.sc-hist-row').length };
    });
    row(
      `open the whole score history, 40 000 scores (${whole.drawn} rows drawn)`,
      `${whole.t.toFixed(2)} ms`,
    );
    for (const n of [500, 5000]) {
      await page.evaluate((count) => {
        const { State } = window.__veyla;
        const TYPES = ['知识点盲区', '计算失误', '审题偏差'];
        const day = (k) => new Date(Date.now() - k * 86_400_000).toISOString().slice(0, 10);
        State.questions = Array.from({ length: count }, (_, i) => ({
          id: 'q' + (1600000000000 + i),
          subject: '数学',
          kp: '考点 ' + (i % 60),
          errorType: TYPES[i % 3],
          explanation: '解析文字'.repeat(20),
          exercise: '巩固练习'.repeat(10),
          date: day(i % 400),
          status: i % 7 === 0 ? '已掌握' : '待复习',
          reviewCount: i % 7 === 0 ? 3 : i % 3,
        }));
      }, n);
      row(
        `tap 错题本 (wrongbook), ${n.toLocaleString('en').replace(',', ' ')} questions`,
        `${(await tap(page, 'wrongbook')).toFixed(2)} ms`,
      );
    }
  } finally {
    await page.evaluate(() => {
      const { State, go } = window.__veyla;
      const s = window.__benchSaved;
      State.scores = s.scores;
      State.questions = s.questions;
      State.currentChartSub = s.chart;
      State.currentSub = s.sub;
      delete window.__benchSaved;
      go('home');
    });
  }
}
