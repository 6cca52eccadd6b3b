// The home screen with 1 000 check-in records in the store, written as another tab writes
// them (the store takes them in from the storage event): entering home brings the streak up
// to date and redraws the card. Layout is forced after each redraw by the median helper.
export const phase = 'large-data';

export async function run({ page, row }) {
  const ms = await page.evaluate(() => {
    const { go } = window.__veyla;
    const KEY = 'veyla3n_checkin';
    const saved = localStorage.getItem(KEY);
    const day = (n) => {
      const d = new Date();
      d.setDate(d.getDate() - n);
      const p = (x) => String(x).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    };
    // a run of 1 000 days ending yesterday, oldest first, as check-ins are appended
    const checkins = Array.from({ length: 1000 }, (_, i) => ({
      date: day(1000 - i),
      mood: (i % 6) + 1,
      note: i % 3 === 0 ? '今天的小确幸：' + '认真复习了错题'.repeat(4) : '',
      customMood: (i % 6) + 1 === 6 ? '平静' : '',
    }));
    const write = (value) => {
      if (value === null) localStorage.removeItem(KEY);
      else localStorage.setItem(KEY, value);
      window.dispatchEvent(
        new window.StorageEvent('storage', {
          key: KEY,
          newValue: value,
          storageArea: localStorage,
        }),
      );
    };
    write(JSON.stringify({ checkins, currentStreak: 0, totalDays: 1000, lastCheckinDate: day(1) }));
    const t = window.__benchMedian(() => go('home'));
    const streak = document.getElementById('ckStreak')?.textContent;
    write(saved);
    go('home');
    return { t, streak };
  });
  row(`go('home') 1000 check-ins (streak ${ms.streak})`, `${ms.t.toFixed(2)} ms`);
}
