// Builds the app and runs the browser tests against the build with the system Chromium.
// Without a Chromium the browser tests are skipped, except under CI=true.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  const msg =
    'No Chromium found (set CHROMIUM_PATH or install Debian\'s "chromium"): browser tests skipped.';
  if (process.env.CI === 'true') {
    console.error(msg.replace('skipped', 'cannot run under CI'));
    process.exit(1);
  }
  console.log(msg);
  process.exit(0);
}

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

const outDir = process.env.VEYLA_DIST ?? 'dist';
let status = run('npx', [
  'vite',
  'build',
  '--outDir',
  outDir,
  '--emptyOutDir',
  '--logLevel',
  'warn',
]);
if (status !== 0) process.exit(status);
status = run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
process.exit(status);
