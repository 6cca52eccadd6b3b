// Puts a stored appearance choice on the page before its first paint: the root's
// `data-theme`, the color-scheme meta and the theme-color meta that applies. With no
// choice stored ("跟随系统") nothing is touched and the stylesheet follows the phone.
// A classic script in the head, read before the body; src/app/theme.ts owns the key and
// makes the same changes when the choice changes during a run.
(() => {
  let choice = null;
  try {
    choice = localStorage.getItem('veyla3n_theme');
  } catch {
    return;
  }
  if (choice !== 'light' && choice !== 'dark') return;
  document.documentElement.setAttribute('data-theme', choice);
  document.querySelector('meta[name="color-scheme"]')?.setAttribute('content', choice);
  for (const meta of document.querySelectorAll('meta[name="theme-color"][data-scheme]'))
    meta.setAttribute('media', meta.getAttribute('data-scheme') === choice ? 'all' : 'not all');
})();
