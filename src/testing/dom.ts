// Test helper: puts the window's static markup (the body of index.html) into happy-dom.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { resetScene } from './scene';
import { resetDialogLayer } from './dialogs';

// happy-dom knows the popover attribute but not its methods: the top layer is a matter of
// painting, so here they only keep the state that :popover-open would report.
if (typeof HTMLElement.prototype.showPopover !== 'function') {
  const shown = new WeakSet<HTMLElement>();
  HTMLElement.prototype.showPopover = function (this: HTMLElement) {
    shown.add(this);
  };
  HTMLElement.prototype.hidePopover = function (this: HTMLElement) {
    shown.delete(this);
  };
}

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

/** A fresh run: the records at their initial values, an idle dialog layer and the window's markup. */
export function freshRun(): void {
  resetScene();
  resetDialogLayer();
  loadShell();
}
