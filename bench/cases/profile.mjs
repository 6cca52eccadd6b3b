// The profile screen at 1 000 question records: entering it (header, grid, switches and
// streak badge redrawn), and opening and closing the edit sheet.
export const phase = 'large-data';

export async function run({ page, row }) {
  const times = await page.evaluate(() => {
    const { State, go } = window.__veyla;
    const median = window.__benchMedian;
    const n = State.questions.length;
    const enter = median(() => go('profile'));
    const edit = median(() => {
      document.getElementById('profileName').click();
      document.querySelector('#profileEditSheet [data-pe-cancel]').click();
    });
    return { n, enter, edit };
  });
  row(`go('profile') ${times.n} questions`, `${times.enter.toFixed(2)} ms`);
  row(`open and close the profile edit sheet, ${times.n} questions`, `${times.edit.toFixed(2)} ms`);
}
