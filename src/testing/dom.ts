// Test helper: puts the window's static markup (the body of index.html) into happy-dom.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { resetState } from '../core/state';
import { _resetDialogLayer } from '../core/dialogs';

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

/** A fresh run: State at its initial values, an idle dialog layer and the window's markup. */
export function freshRun(): void {
  resetState();
  _resetDialogLayer();
  loadShell();
}
