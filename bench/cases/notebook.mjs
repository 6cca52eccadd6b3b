// Notebook with 1 000 question records, 600 of them in the subject shown: the change to the
// notebook screen under each sort mode, opening a card (a redraw of the whole list), and the
// change to the similar screen when every record has bank items.
export const phase = 'large-data';

export async function run({ page, row }) {
  const setup = () => {
    const { State } = window.__veyla;
    const saved = { questions: State.questions, sub: State.currentSub, sort: State.sortMode };
    const OTHERS = ['语文', '英语', '物理', '化学'];
    State.questions = saved.questions.map((q, i) => ({
      ...q,
      subject: i % 5 < 3 ? '数学' : OTHERS[i % 4],
    }));
    State.currentSub = '数学';
    window.__benchRestore = () => {
      State.questions = saved.questions;
      State.currentSub = saved.sub;
      State.sortMode = saved.sort;
      delete window.__benchRestore;
    };
  };
  await page.evaluate(setup);
  try {
    for (const mode of ['due', 'recent', 'review']) {
      const ms = await page.evaluate((m) => {
        const { State, go } = window.__veyla;
        State.sortMode = m;
        return window.__benchMedian(
          () => go('wrongbook'),
          20,
          () => go('home'),
        );
      }, mode);
      row(`go('wrongbook') sort ${mode}, 600 of 1000 questions shown`, `${ms.toFixed(2)} ms`);
    }
    const toggle = await page.evaluate(() => {
      const { State, go } = window.__veyla;
      State.sortMode = 'due';
      go('wrongbook');
      return window.__benchMedian(() => document.querySelector('#wrongbookBody .q-head').click());
    });
    row('open or close a notebook card, 600 shown', `${toggle.toFixed(2)} ms`);
    // Cards off screen are laid out as they come into view: scroll half a screen per frame (a fast
    // fling) to the end and time each frame's work, from its animation-frame callback to a message posted
    // there (delivered once the frame's style, layout and paint are done).
    const scrolled = await page.evaluate(async () => {
      window.__veyla.go('wrongbook');
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const ch = new MessageChannel();
      const times = [];
      await frame();
      const end = () => document.documentElement.scrollHeight - innerHeight;
      while (scrollY < end() - 1) {
        await frame();
        const t0 = performance.now();
        scrollBy(0, innerHeight / 2);
        await new Promise((r) => {
          ch.port1.onmessage = r;
          ch.port2.postMessage(0);
        });
        times.push(performance.now() - t0);
      }
      const cards = document.querySelectorAll('#wrongList .q-card').length;
      scrollTo(0, 0);
      times.sort((a, b) => a - b);
      return {
        worst: times[times.length - 1],
        median: times[times.length >> 1],
        n: times.length,
        cards,
      };
    });
    row(
      `scroll the notebook half a screen a frame (${scrolled.cards} cards, ${scrolled.n} frames): median / worst`,
      `${scrolled.median.toFixed(2)} / ${scrolled.worst.toFixed(2)} ms`,
    );
  } finally {
    await page.evaluate(() => window.__benchRestore?.());
  }
  const similar = await page.evaluate(() => {
    const { State, go } = window.__veyla;
    const KPS = [
      '一元二次方程求根公式',
      '二次函数图像顶点坐标',
      '因式分解：十字相乘法',
      '现在完成时与一般过去时区分',
      '浮力公式 F=ρgV 应用',
    ];
    const saved = State.questions;
    State.questions = saved.map((q, i) => ({ ...q, kp: KPS[i % KPS.length] }));
    const ms = window.__benchMedian(
      () => go('similar'),
      20,
      () => go('home'),
    );
    const cards = document.querySelectorAll('#similarBody .sim-card').length;
    State.questions = saved;
    return { ms, cards };
  });
  row(`go('similar') ${similar.cards} cards, 1000 questions`, `${similar.ms.toFixed(2)} ms`);
}
