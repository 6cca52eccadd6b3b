// The appearance choice: follow the phone ("跟随系统", the default), or always light or
// always dark. The stylesheet follows the phone by itself; a fixed choice is the root's
// `data-theme`. src/app/appearance.js, which the build puts into the page's head, applies a
// stored choice before the first paint; this module owns the stored key and applies a new
// choice at once.

import { kvGet, kvSet } from '../platform/kv';

export const THEME_KEY = 'veyla3n_theme';

export type ThemeChoice = 'system' | 'light' | 'dark';

export const THEME_CHOICES: readonly { choice: ThemeChoice; label: string }[] = [
  { choice: 'system', label: '跟随系统' },
  { choice: 'light', label: '浅色' },
  { choice: 'dark', label: '深色' },
];

/** The stored choice; anything else (nothing, damage) follows the phone. */
export function loadTheme(): ThemeChoice {
  const v = kvGet(THEME_KEY);
  return v === 'light' || v === 'dark' ? v : 'system';
}

/** Shows `choice`: the root's `data-theme`, the color-scheme meta and the theme-color metas. */
export function applyTheme(choice: ThemeChoice, doc: Document = document): void {
  const root = doc.documentElement;
  if (choice === 'system') root.removeAttribute('data-theme');
  else root.setAttribute('data-theme', choice);
  doc
    .querySelector('meta[name="color-scheme"]')
    ?.setAttribute('content', choice === 'system' ? 'light dark' : choice);
  for (const meta of doc.querySelectorAll('meta[name="theme-color"][data-scheme]')) {
    const scheme = meta.getAttribute('data-scheme');
    meta.setAttribute(
      'media',
      choice === 'system'
        ? `(prefers-color-scheme: ${scheme})`
        : scheme === choice
          ? 'all'
          : 'not all',
    );
  }
}

/** Keeps `choice` and shows it at once. */
export function chooseTheme(choice: ThemeChoice): void {
  kvSet(THEME_KEY, choice);
  applyTheme(choice);
}
