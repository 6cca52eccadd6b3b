import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Relative asset paths: dist/ works from any folder of any static server.
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    modulePreload: { polyfill: false },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts'],
    setupFiles: ['src/testing/ownedKeysGuard.ts'],
    restoreMocks: true,
  },
});
