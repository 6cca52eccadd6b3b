// Notebook with 1 000 question records: the list under each sort mode, opening a card
// (a redraw of the whole list), and the similar screen when every record has bank items.
export const phase = 'large-data';

export async function run({ page, row }) {
  const median = (times) => {
    times.sort((a, b) => a - b);
    return (times[9] + times[10]) / 2;
  };
  for (const mode of ['due', 'recent', 'review']) {
    const ms = await page.evaluate(
      ([m, medianSrc]) => {
        const med = new Function(`return ${medianSrc}`)();
        const { State, go } = window.__veyla;
        State.sortMode = m;
        const times = [];
        for (let i = 0; i < 20; i++) {
          const t0 = performance.now();
          go('wrongbook');
          void document.body.offsetHeight;
          times.push(performance.now() - t0);
        }
        State.sortMode = 'due';
        return med(times);
      },
      [mode, median.toString()],
    );
    row(`go('wrongbook') sort ${mode}, 1000 questions`, `${ms.toFixed(2)} ms`);
  }
  const toggle = await page.evaluate((medianSrc) => {
    const med = new Function(`return ${medianSrc}`)();
    window.__veyla.go('wrongbook');
    const times = [];
    for (let i = 0; i < 20; i++) {
      const head = document.querySelector('#wrongbookBody .q-head');
      const t0 = performance.now();
      head.click();
      void document.body.offsetHeight;
      times.push(performance.now() - t0);
    }
    return med(times);
  }, median.toString());
  row('open or close a notebook card, 1000 questions', `${toggle.toFixed(2)} ms`);
  const similar = await page.evaluate((medianSrc) => {
    const med = new Function(`return ${medianSrc}`)();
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
    const times = [];
    for (let i = 0; i < 20; i++) {
      const t0 = performance.now();
      go('similar');
      void document.body.offsetHeight;
      times.push(performance.now() - t0);
    }
    const cards = document.querySelectorAll('#similarBody .sim-card').length;
    State.questions = saved;
    return { ms: med(times), cards };
  }, median.toString());
  row(`go('similar') ${similar.cards} cards, 1000 questions`, `${similar.ms.toFixed(2)} ms`);
}
