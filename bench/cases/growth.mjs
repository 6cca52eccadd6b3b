// Growth tools with large stored records: the diary and the mood trend over 365 diary days,
// the focus challenge over a day of 1 000 completion records. Two versions of each record
// take turns, so every redraw changes every item it lists; the median helper forces a layout
// read after each one, so the whole redraw is counted.
export const phase = 'after';

export async function run({ page, row }) {
  const times = await page.evaluate(() => {
    const { go } = window.__veyla;
    const median = window.__benchMedian;
    const moods = ['happy', 'calm', 'ok', 'upset', 'sad'];
    const day = (n) => new Date(Date.now() - n * 86400000).toISOString().slice(0, 10);
    const p2 = (n) => String(n).padStart(2, '0');
    const saved = {
      diary: localStorage.getItem('veyla3_diary'),
      pomo: localStorage.getItem('veyla3_pomo'),
    };
    const diaries = [0, 1].map((v) =>
      JSON.stringify(
        Array.from({ length: 365 }, (_, n) => ({
          date: day(n),
          mood: moods[(n * 7 + v) % 5],
          text:
            (n + v) % 4 === 0
              ? ''
              : `第${n + v}天：今天的心情记录，写了学习和生活里的小事。`.repeat(3),
        })),
      ),
    );
    const pomos = [0, 1].map((v) =>
      JSON.stringify({
        date: day(0),
        today: 1000 + v,
        focusMin: 25000 + 25 * v,
        total: 4000 + v,
        records: Array.from({ length: 1000 }, (_, i) => ({
          date: day(0),
          time: `${p2(Math.floor((i + v) / 60) % 24)}:${p2((i + v) % 60)}`,
        })),
      }),
    );
    const withDiary = (f) => (i) => {
      localStorage.setItem('veyla3_diary', diaries[i % 2]);
      f();
    };
    const out = {
      diary: median(withDiary(() => go('diary'))),
      trend: median(withDiary(() => go('mood-trend'))),
      challenge: median((i) => {
        localStorage.setItem('veyla3_pomo', pomos[i % 2]);
        go('challenge');
      }),
    };
    for (const [k, v] of Object.entries(saved)) {
      if (v === null) localStorage.removeItem(`veyla3_${k}`);
      else localStorage.setItem(`veyla3_${k}`, v);
    }
    return out;
  });
  row("go('diary') 365 diary days", `${times.diary.toFixed(2)} ms`);
  row("go('mood-trend') 365 diary days", `${times.trend.toFixed(2)} ms`);
  row("go('challenge') 1000 focus records", `${times.challenge.toFixed(2)} ms`);
}
