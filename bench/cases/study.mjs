// The home screen at 1 000 question records with a study period running, and the end of a
// study period (its summary counts today's records among all of them).
export const phase = 'large-data';

export async function run({ page, row }) {
  const times = await page.evaluate(() => {
    const { State, go } = window.__veyla;
    const median = window.__benchMedian;
    const accum = State.learnAccum;
    go('home');
    const btn = () => document.getElementById('studyBtn');
    // the summary modal's button exists while the modal is open
    const ok = { click: () => document.getElementById('modalOk')?.click() };
    btn().click(); // a study period runs
    const out = { home: median(() => go('home')) };
    out.end = median(() => {
      btn().click(); // end: summary modal
      ok.click();
      btn().click(); // and the next period
    });
    btn().click();
    ok.click();
    State.learnAccum = accum;
    return out;
  });
  row("go('home') 1000 questions, studying", `${times.home.toFixed(2)} ms`);
  row('end of a study period with its summary, 1000 questions', `${times.end.toFixed(2)} ms`);
}
