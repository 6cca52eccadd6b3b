// Practice sets: generating a set of five items for a knowledge point (budget 2 ms), for the
// slowest of the generated points and on average over all of them, each from a new seed.
export const phase = 'after';

export async function run({ page, row }) {
  const r = await page.evaluate(async () => {
    const m = await window.__veyla.similar();
    const kps = [
      '一元二次方程求根公式',
      '数据的分析',
      '集合的运算',
      '化学式与化合价',
      '根据化学方程式计算',
      '匀变速直线运动',
      '二元一次方程组',
      '病句辨析与修改',
    ];
    const per = (kp) => {
      // many sets per timing: one set takes microseconds, below the clock's resolution
      const sets = 200;
      const t0 = performance.now();
      for (let i = 0; i < sets; i++) m.practiceFor(kp, 1000 + i, 5);
      return (performance.now() - t0) / sets;
    };
    for (const kp of kps) per(kp); // warm up
    const times = kps.map((kp) => [kp, per(kp)]);
    times.sort((a, b) => b[1] - a[1]);
    return { worst: times[0], mean: times.reduce((s, t) => s + t[1], 0) / times.length };
  });
  row(
    `generate a practice set of 5 (budget 2 ms): slowest (${r.worst[0]}) / mean`,
    `${r.worst[1].toFixed(3)} / ${r.mean.toFixed(3)} ms`,
  );
}
