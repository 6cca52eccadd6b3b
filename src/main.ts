import './styles/pressure.css';
import './styles/study.css';
import './styles/home.css';
import './styles/notebook.css';
import './styles/pictures.css';
import './styles/scores.css';
import './styles/chat.css';
import './styles/growth.css';
import { init } from './app/init';
import { startSplash } from './app/splash';
import { State } from './app/state';
import { go } from './app/router';
import { pictureWork } from './notebook/questionPicture';

declare global {
  interface Window {
    __veyla?: { State: typeof State; go: typeof go; pictureWork: typeof pictureWork };
  }
}

// The bench build exposes the run's state and router to the benchmark script.
if (import.meta.env.MODE === 'bench') window.__veyla = { State, go, pictureWork };

function start(): void {
  init();
  startSplash();
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
