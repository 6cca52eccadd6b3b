// Scores screens with 200 score records all in the chart subject (the densest trend chart),
// and a redraw of the trend chart alone, as a target-field change makes it.
export const phase = 'after';

export async function run({ page, row }) {
  const times = await page.evaluate(() => {
    const { State, go } = window.__veyla;
    const saved = State.scores;
    State.scores = saved.map((s) => ({ ...s, subject: '数学' }));
    State.currentChartSub = '数学';
    const median = window.__benchMedian;
    const out = {
      analysis: median(() => go('analysis')),
      report: median(() => go('report')),
    };
    go('analysis');
    const field = document.getElementById('targetScore');
    out.target = median((i) => {
      field.value = String(60 + (i % 20));
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    field.value = '';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    State.scores = saved;
    return out;
  });
  row("go('analysis') 200 scores in one subject", `${times.analysis.toFixed(2)} ms`);
  row("go('report') 200 scores in one subject", `${times.report.toFixed(2)} ms`);
  row('target field change, 200-point chart', `${times.target.toFixed(2)} ms`);
}
