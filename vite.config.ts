import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { defineConfig } from 'vitest/config';

const WORKER_SOURCE = 'src/app/offlineWorker.js';
const WORKER_FILE = 'sw.js';

/** Every file under `dir`, as paths relative to it with forward slashes, sorted. */
function filesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string): void => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else out.push(relative(dir, p).split(sep).join('/'));
    }
  };
  walk(dir);
  return out.sort();
}

/**
 * Writes the offline worker into the finished build: the worker source with the list of
 * every built file and a cache name taken from a hash of their paths and contents, so each
 * different build gets its own cache.
 */
function offlineWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'veyla-offline-worker',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      const files = filesUnder(outDir).filter((f) => f !== WORKER_FILE);
      const hash = createHash('sha256');
      for (const f of files)
        hash
          .update(f)
          .update('\0')
          .update(readFileSync(join(outDir, f)));
      const source = readFileSync(resolve(config.root, WORKER_SOURCE), 'utf8');
      if (!source.includes('__VEYLA_CACHE__') || !source.includes('__VEYLA_FILES__'))
        throw new Error(`${WORKER_SOURCE} lacks the cache or file-list marker`);
      const worker = source
        .replace('__VEYLA_CACHE__', JSON.stringify(`veyla-${hash.digest('hex').slice(0, 12)}`))
        .replace('__VEYLA_FILES__', JSON.stringify(files));
      writeFileSync(join(outDir, WORKER_FILE), worker);
    },
  };
}

export default defineConfig({
  // Relative asset paths: dist/ works from any folder of any static server.
  base: './',
  plugins: [offlineWorker()],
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
