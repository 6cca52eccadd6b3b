// Test helper: puts the window's static markup (the body of index.html) into happy-dom.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

let cached: string | null = null;

export function loadShell(): void {
  if (cached === null) {
    const html = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');
    const m = /<body>([\s\S]*)<\/body>/.exec(html);
    cached = m ? m[1] : '';
  }
  document.body.innerHTML = cached;
  history.replaceState(null, '', '/');
}
