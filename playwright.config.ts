/*
 * Runs the browser tests in e2e/ against an already built app, which Playwright serves itself on a
 * local port; nothing here builds it.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// VEYLA_DIST, VEYLA_PORT and VEYLA_WORKERS let several runs share one machine.
const PORT = Number(process.env.VEYLA_PORT ?? 4317);
/**
 * Also names the results subfolder, so runs on different builds keep their output apart.
 */
const DIST = process.env.VEYLA_DIST ?? 'dist';

/**
 * VEYLA_WORKERS wins over CI, where any non-empty value, even "false", gives 6 workers. A port
 * already in use fails the run.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: Number(process.env.VEYLA_WORKERS ?? (process.env.CI ? 6 : 8)),
  outputDir: `test-results/${DIST}`,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs ${DIST} ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
