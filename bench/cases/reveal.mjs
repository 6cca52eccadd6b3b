// Cost of one tick of the companion's reply reveal for a 500-unit reply: the whole revealed
// prefix is formatted again and patched into the bubble. Measured at the last tick (the
// longest prefix), with the layout that the scroll to the bottom forces.
export const phase = 'after';

export async function run({ page, row }) {
  const result = await page.evaluate(() => {
    const chat = window.__veylaChat;
    if (!chat) return null;
    const line =
      '今天的**错题**先放一放，`x = 1` 也别急 *慢慢来*, [资料](https://example.org/a) 加油 ';
    let text = '';
    for (let i = 0; text.length < 500; i++) text += (i % 4 === 3 ? '\n- ' : '') + line;
    const prepared = text.slice(0, 500).replace(/ /g, '\u00a0');
    const log = document.getElementById('chatMessages') ?? document.body;
    const bubble = document.createElement('div');
    bubble.className = 'chat-bubble';
    log.append(bubble);
    const times = [];
    for (let k = 0; k < 60; k++) {
      const i = prepared.length - 1 - (k % 2); // alternate so every tick really patches
      const t0 = performance.now();
      chat.revealTick(bubble, prepared, i);
      log.scrollTop = log.scrollHeight;
      times.push(performance.now() - t0);
    }
    bubble.remove();
    times.sort((a, b) => a - b);
    return (times[29] + times[30]) / 2;
  });
  row('reveal tick, 500-unit reply (median)', result === null ? 'n/a' : `${result.toFixed(3)} ms`);
}
