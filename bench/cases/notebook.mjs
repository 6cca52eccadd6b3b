// Notebook with 1 000 question records: the list under each sort mode, opening a card
// (a redraw of the whole list), and the similar screen when every record has bank items.
export const phase = 'large-data';

export async function run({ page, row }) {
  for (const mode of ['due', 'recent', 'review']) {
    const ms = await page.evaluate((m) => {
      const { State, go } = window.__veyla;
      State.sortMode = m;
      const t = window.__benchMedian(() => go('wrongbook'));
      State.sortMode = 'due';
      return t;
    }, mode);
    row(`go('wrongbook') sort ${mode}, 1000 questions`, `${ms.toFixed(2)} ms`);
  }
  const toggle = await page.evaluate(() => {
    window.__veyla.go('wrongbook');
    return window.__benchMedian(() => document.querySelector('#wrongbookBody .q-head').click());
  });
  row('open or close a notebook card, 1000 questions', `${toggle.toFixed(2)} ms`);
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
    const ms = window.__benchMedian(() => go('similar'));
    const cards = document.querySelectorAll('#similarBody .sim-card').length;
    State.questions = saved;
    return { ms, cards };
  });
  row(`go('similar') ${similar.cards} cards, 1000 questions`, `${similar.ms.toFixed(2)} ms`);
}
