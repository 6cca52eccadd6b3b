// The appearance choice: follow the phone ("跟随系统", the default), or always light or
// always dark. The stylesheet follows the phone by itself; a fixed choice is the root's
// `data-theme`. src/app/appearance.js, which the build puts into the page's head, applies a
// stored choice before the first paint; this module owns the stored key and applies a new
// choice at once.

import { persistedRecord } from '../core/record';

export const THEME_KEY = 'veyla3n_theme';

export type ThemeChoice = 'system' | 'light' | 'dark';

export const THEME_CHOICES: readonly { choice: ThemeChoice; label: string }[] = [
  { choice: 'system', label: '跟随系统' },
  { choice: 'light', label: '浅色' },
  { choice: 'dark', label: '深色' },
];

const isChoice = (v: string | null): v is ThemeChoice =>
  v === 'system' || v === 'light' || v === 'dark';

/** The choice, stored as its bare word. */
const themeRecord = persistedRecord<ThemeChoice>({
  key: THEME_KEY,
  made: 'student',
  tag: 'theme',
  parse: (raw) => (isChoice(raw) ? raw : null),
  fallback: () => 'system',
  format: (choice) => choice,
});

/** The stored choice; anything else (nothing, damage) follows the phone. */
export function loadTheme(): ThemeChoice {
  return themeRecord.get();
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
  themeRecord.store(() => choice);
  applyTheme(choice);
}
