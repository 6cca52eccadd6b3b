import { init } from './app/init';
import { startSplash } from './app/splash';
import { recordsView, type AppState } from './app/records';
import { go } from './app/router';
import { ROUTES } from './core/routes';
import { setupOfflineWorker } from './app/offline';
import { loadQuestionPicture, loadSimilar } from './notebook';

declare global {
  interface Window {
    __veyla?: {
      State: AppState;
      go: typeof go;
      ROUTES: readonly string[];
      pictureWork: () => Promise<void>;
      similar: typeof loadSimilar;
    };
  }
}

// The bench build exposes the run's state, router, routes, picture work and the similar
// screen's module (its practice generators) to the benchmark.
// The picture work is waited for through the pictures' own module, loaded when first asked.
if (import.meta.env.MODE === 'bench')
  window.__veyla = {
    State: recordsView(),
    go,
    ROUTES,
    pictureWork: () => loadQuestionPicture().then((m) => m.pictureWork()),
    similar: loadSimilar,
  };

// The styles of what start-up draws after the first paint (home, the sheets, the toasts):
// fetched beside this script, so that they hold up neither the first paint nor the page.
void import('./app/startupStyles');

function start(): void {
  init();
  startSplash();
  setupOfflineWorker();
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
