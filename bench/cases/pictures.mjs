// Question pictures with 1 000 question records: cutting and encoding the framed part of a
// phone-sized photo (it starts with the analysis, from the press of the parse button until
// the picture is encoded), filing it (from the press of "📖 加入错题本" until the picture is
// stored) and opening a notebook card that has one (until its picture is drawn). Each is the
// median of its runs.
export const phase = 'large-data';

const FILINGS = 5;
const OPENINGS = 10;

export async function run({ page, row }) {
  // A 3024 × 4032 photo of a ruled homework page: lines of text and a little grain.
  const photo = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 3024;
    c.height = 4032;
    const g = c.getContext('2d');
    g.fillStyle = '#f7f2e8';
    g.fillRect(0, 0, c.width, c.height);
    g.strokeStyle = '#c9d8ea';
    g.lineWidth = 4;
    g.fillStyle = '#2c2c2c';
    g.font = '88px sans-serif';
    for (let y = 200; y < c.height; y += 150) {
      g.beginPath();
      g.moveTo(0, y);
      g.lineTo(c.width, y);
      g.stroke();
      g.fillText(`${y / 150}. 2x² − 3x − 2 = 0，求 x 的值（写出过程）`, 120, y - 30);
    }
    const grain = g.getImageData(0, 0, c.width, c.height);
    for (let i = 0; i < grain.data.length; i += 4) {
      const n = (Math.imul(i, 2654435761) >>> 29) - 4;
      grain.data[i] += n;
      grain.data[i + 1] += n;
      grain.data[i + 2] += n;
    }
    g.putImageData(grain, 0, 0);
    const blob = await new Promise((r) => c.toBlob(r, 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let bin = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(bin);
  });
  const buffer = Buffer.from(photo, 'base64');

  await page.evaluate(() => window.__veyla.go('home'));
  const encodings = [];
  const filings = [];
  for (let i = 0; i < FILINGS; i++) {
    await page.locator('#uploadInput').setInputFiles({
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      buffer,
    });
    await page.waitForFunction(() => document.querySelector('#previewArea .pv-img')?.complete);
    await page.locator('#previewArea .pv-img').scrollIntoViewIfNeeded();
    const box = await page.locator('#previewArea .pv-img').boundingBox();
    // Most of the page's width, a third of its height: a region of about 2 400 × 1 300.
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height * 0.3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height * 0.62, { steps: 4 });
    await page.mouse.up();
    encodings.push(
      await page.evaluate(async () => {
        const t0 = performance.now();
        document.querySelector('#previewArea .pv-parse').click();
        await window.__veyla.pictureWork();
        return performance.now() - t0;
      }),
    );
    // Reading the question's words is declined here (asked once a run): that has its own case.
    await page
      .getByRole('button', { name: '暂不' })
      .click({ timeout: 2500 })
      .catch(() => undefined);
    await page.locator('#resultArea .result-card').waitFor();
    // No words were read, so nothing is guessed: the student names the subject, the point
    // and the cause herself before filing.
    const result = page.locator('#resultArea .result-card');
    await result.locator('.rc-subjects [role="radio"]', { hasText: '数学' }).click();
    await result.locator('#rcKp').fill('一元二次方程求根公式');
    await result.locator('.rc-causes [role="radio"]').first().click();
    filings.push(
      await page.evaluate(async () => {
        const t0 = performance.now();
        document.querySelector('#resultArea .btn-block').click();
        await window.__veyla.pictureWork();
        return performance.now() - t0;
      }),
    );
    await page.locator('#resultArea .result-card').waitFor({ state: 'detached' });
  }
  row(
    'cut and encode the framed part of a 3024 × 4032 photo (during the analysis)',
    `${median(encodings).toFixed(2)} ms`,
  );
  row('file a question with its picture, 1000 questions', `${median(filings).toFixed(2)} ms`);

  const opening = await page.evaluate(async (runs) => {
    const { State, go } = window.__veyla;
    // Back to 1 000 records, the newest filed one (with its picture) first; its card is
    // opened in its own subject's list, wherever the sort puts it.
    // (written as a change is, so that what shows them follows at once)
    const qs = State.questions;
    State.questions = [qs[0], ...qs.slice(qs.length - 999)];
    const filed = State.questions[0];
    const sub = State.currentSub;
    State.currentSub = filed.subject;
    go('wrongbook');
    const head = () =>
      document.querySelector(`#wrongbookBody .q-head[aria-controls="qbody-${filed.id}"]`);
    if (!head()) throw new Error(`no card for the filed question (${filed.subject})`);
    const t = [];
    try {
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now();
        head().click();
        await window.__veyla.pictureWork();
        let img = document.querySelector('#wrongbookBody .q-pic-img');
        for (let k = 0; !img && k < 1000; k++) {
          await Promise.resolve();
          img = document.querySelector('#wrongbookBody .q-pic-img');
        }
        if (!img) throw new Error('no picture in the opened card');
        await img.decode();
        void document.body.offsetHeight;
        t.push(performance.now() - t0);
        head().click();
      }
    } finally {
      State.currentSub = sub;
    }
    return { t, count: State.questions.length };
  }, OPENINGS);
  row(
    `open a notebook card with its picture, ${opening.count} questions`,
    `${median(opening.t).toFixed(2)} ms`,
  );
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
