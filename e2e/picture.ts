// Pictures for the upload tests: a real PNG drawn by the browser, and a one-finger drag.

import { onboard, type Page } from './fixtures';

/** The afternoon the upload tests start at. */
export const T0 = Date.parse('2026-03-16T15:00:00+08:00');

/** Opens the app at T0 on a paused clock (after `init`), onboarded, past the review toast. */
export async function start(page: Page, init?: () => void): Promise<void> {
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0);
  await page.addInitScript(() => localStorage.setItem('veyla3n_demo_seen', '1'));
  if (init) await page.addInitScript(init);
  await page.goto('./');
  await page.clock.runFor(2100);
  await onboard(page, { stress: '正常' });
  // Past the review reminder's toast.
  await page.clock.runFor(800 + 2600);
}

/** The ids of the pictures kept in IndexedDB. */
export function storedIds(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('veyla-pictures');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('pictures')) return resolve([]);
          const r = db.transaction('pictures').objectStore('pictures').getAllKeys();
          r.onsuccess = () => {
            db.close();
            resolve(r.result.map(String));
          };
        };
        open.onerror = () => resolve([]);
      }),
  );
}

/** A real PNG of a homework line, drawn by the browser. */
export async function homeworkPng(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 360;
    c.height = 240;
    const g = c.getContext('2d')!;
    g.fillStyle = '#fffdf6';
    g.fillRect(0, 0, 360, 240);
    g.strokeStyle = '#c9d8ea';
    for (let y = 40; y < 240; y += 32) {
      g.beginPath();
      g.moveTo(0, y);
      g.lineTo(360, y);
      g.stroke();
    }
    g.fillStyle = '#333';
    g.font = '20px sans-serif';
    g.fillText('3. 2x² − 3x − 2 = 0', 24, 100);
    g.fillText('x = (3 ± 5) / 2', 24, 164);
    g.strokeStyle = '#d33';
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(250, 140);
    g.lineTo(290, 180);
    g.moveTo(290, 140);
    g.lineTo(250, 180);
    g.stroke();
    return c.toDataURL('image/png');
  });
  return Buffer.from(url.split(',')[1], 'base64');
}

/** The same drag with one finger, through the browser's touch input. */
export async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number) {
  await page.locator('.pv-frame').scrollIntoViewIfNeeded();
  const box = (await page.locator('.pv-frame').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (px: number, py: number) => [{ x: box.x + px, y: box.y + py }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x, y) });
  for (let i = 1; i <= 4; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(x + (dx * i) / 4, y + (dy * i) / 4),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A picture kept for the first record of the saved state, as filing one keeps it; its id. */
export async function keepPicture(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const id = (
      JSON.parse(localStorage.getItem('veyla3n_state')!) as { questions: { id: string }[] }
    ).questions[0].id;
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 160;
    const g = c.getContext('2d')!;
    g.fillStyle = 'white';
    g.fillRect(0, 0, 320, 160);
    g.fillStyle = 'black';
    g.font = '22px sans-serif';
    g.fillText('2x² − 3x − 2 = 0', 20, 90);
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('veyla-pictures', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('pictures');
      open.onsuccess = () => {
        const tx = open.result.transaction('pictures', 'readwrite');
        tx.objectStore('pictures').put(blob, id);
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(new Error('not kept'));
      };
    });
    return id;
  });
}
