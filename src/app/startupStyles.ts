// The styles of what start-up draws after the first paint: home's cards, the sheets and
// toasts, the shared pieces (the notices bring their own). The first paint's own styles are
// in the page's head.

import '../styles/dialogs.css';
import '../styles/pressure.css';
import '../styles/study.css';
import '../styles/home.css';
import '../styles/common.css';
import '../styles/checkin.css';
