// Draws the app icons from the splash's leaf mark with the system Chromium and writes the
// PNGs (and the favicon) into public/. Run once after changing the mark:
//   node scripts/icons.mjs
// The PNGs are committed; the build only copies them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

// The splash's leaf, drawn in a 48-unit box.
const LEAF =
  'M38 10C22 10 12 18 12 30c0 3 1 6 2 8 2-8 8-15 17-19-7 5-12 11-14 20 2 1 4 1 6 1 12 0 17-11 15-30Z';

// The splash's warm gradient (amber to sage), as in splash.css.
const STOPS = [
  ['0%', '#f6c27a'],
  ['40%', '#eaa963'],
  ['75%', '#d9a38a'],
  ['100%', '#a9b8a0'],
];

/**
 * One icon as SVG text. `corner` rounds the background (0 for full-bleed, as a maskable
 * icon must be), `leaf` is the mark's share of the side.
 */
export function iconSvg({ corner, leaf }) {
  const stops = STOPS.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  // The drawn leaf (stroke included) spans x 10.5–39.5 and y 8.5–42.5 of its box: centre
  // it, `leaf` times the icon's height.
  const k = (leaf * 100) / 34;
  const dx = 50 - 25 * k;
  const dy = 50 - 25.5 * k;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">${stops}</linearGradient></defs>
<rect width="100" height="100" rx="${corner}" fill="url(#g)"/>
<g transform="translate(${dx.toFixed(2)} ${dy.toFixed(2)}) scale(${k.toFixed(4)})">
<path d="${LEAF}" fill="#fff" fill-opacity="0.22"/>
<path d="${LEAF}" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>
</g></svg>`;
}

const ICONS = [
  // Rounded square for launchers that show the icon as it is.
  { file: 'icon-192.png', size: 192, corner: 22, leaf: 0.56 },
  { file: 'icon-512.png', size: 512, corner: 22, leaf: 0.56 },
  // Full-bleed, the mark inside the central safe circle (40 % radius).
  { file: 'icon-maskable-512.png', size: 512, corner: 0, leaf: 0.46 },
  // iOS rounds the corners itself.
  { file: 'apple-touch-icon.png', size: 180, corner: 0, leaf: 0.56 },
  { file: 'favicon-32.png', size: 32, corner: 20, leaf: 0.72 },
];

/** An .ico file holding one PNG image (supported by every current browser). */
function icoFromPng(png, size) {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0); // reserved
  head.writeUInt16LE(1, 2); // type: icon
  head.writeUInt16LE(1, 4); // one image
  head.writeUInt8(size >= 256 ? 0 : size, 6);
  head.writeUInt8(size >= 256 ? 0 : size, 7);
  head.writeUInt8(0, 8); // no palette
  head.writeUInt8(0, 9);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18); // offset of the image
  return Buffer.concat([head, png]);
}

const exe = findChromium();
if (!exe) {
  console.error('No Chromium found (set CHROMIUM_PATH or install Debian\'s "chromium").');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  mkdirSync('public/icons', { recursive: true });
  for (const icon of ICONS) {
    await page.setViewportSize({ width: icon.size, height: icon.size });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${icon.size}px;height:${icon.size}px}</style>${iconSvg(icon)}`,
    );
    const png = await page.screenshot({ omitBackground: true, type: 'png' });
    writeFileSync(`public/icons/${icon.file}`, png);
    if (icon.file === 'favicon-32.png') writeFileSync('public/favicon.ico', icoFromPng(png, 32));
  }
  writeFileSync('public/icons/icon.svg', iconSvg({ corner: 22, leaf: 0.56 }) + '\n');
} finally {
  await browser.close();
}
console.log('icons written to public/');
