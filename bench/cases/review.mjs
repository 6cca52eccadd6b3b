// The review session with 1 000 question records (every fourth of them due): entering
// `#/review` from home, its code already loaded. Budget: 10 ms.
export const phase = 'large-data';

export async function run({ page, row }) {
  const measured = await page.evaluate(async () => {
    const { State, go } = window.__veyla;
    const saved = State.questions;
    const today = new Date();
    const day = (n) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - n, 12);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    // every fourth record due, a history of two grades on each
    State.questions = saved.map((q, i) => ({
      ...q,
      status: '待复习',
      reviewCount: i % 4 === 0 ? 0 : 1,
      date: day(1),
      reviews: [
        { date: day(3), grade: 2 },
        { date: day(2), grade: 3 },
      ],
    }));
    localStorage.removeItem('veyla3n_review_session');
    go('review');
    // the first entry loads the screen's code (and the scheduler)
    const until = performance.now() + 5000;
    while (!document.querySelector('#reviewBody .rv') && performance.now() < until)
      await new Promise((r) => setTimeout(r, 20));
    const due = document.querySelector('#reviewBody .rv-progress')?.textContent ?? '';
    const ms = window.__benchMedian(
      () => go('review'),
      20,
      () => go('home'),
    );
    State.questions = saved;
    go('home');
    return { ms, due: due.replace(/\s+/g, ' ').trim() };
  });
  row(
    `go('review') 1000 questions (${measured.due}) (budget 10 ms)`,
    `${measured.ms.toFixed(2)} ms`,
  );
}
