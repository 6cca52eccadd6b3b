/*
 * Checks the appearance choice in two ways. The first half stores or chooses a value and reads
 * back what the root and the metas show, and also runs the head script on the same stored values
 * to hold it to the same result as applyTheme. The second half reads the stylesheets and sources
 * from disk as text: the two dark blocks must agree, and colour literals must stay in the tokens
 * file, apart from a short list of exempt sources.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { THEME_KEY, applyTheme, chooseTheme, loadTheme, type ThemeChoice } from './theme';
import { isOwnedKey } from '../core/ownedKeys';

const ROOT = resolve(__dirname, '../..');

/**
 * Stands in for the page's head. The data-scheme marks never change, so a meta can be found again
 * after its media has been rewritten.
 */
const HEAD = `<meta name="theme-color" content="#E8A850" media="(prefers-color-scheme: light)" data-scheme="light">
<meta name="theme-color" content="#1C1714" media="(prefers-color-scheme: dark)" data-scheme="dark">
<meta name="color-scheme" content="light dark">`;

/** What the page shows of the appearance: the root's mark and the metas. */
function shown() {
  const metas = [...document.querySelectorAll('meta[name="theme-color"]')];
  return {
    theme: document.documentElement.getAttribute('data-theme'),
    scheme: document.querySelector('meta[name="color-scheme"]')?.getAttribute('content'),
    media: metas.map((m) => `${m.getAttribute('data-scheme')}:${m.getAttribute('media')}`),
  };
}

/**
 * A module's body runs once per URL, so a new number in the query makes each import run the script
 * again.
 */
let runs = 0;
/** Runs the head script as the page does, before the body. */
async function runHeadScript(): Promise<void> {
  const url = pathToFileURL(join(ROOT, 'src/app/appearance.js')).href;
  await import(/* @vite-ignore */ `${url}?run=${runs++}`);
}

beforeEach(() => {
  localStorage.clear();
  document.head.innerHTML = HEAD;
  document.documentElement.removeAttribute('data-theme');
});
afterEach(() => localStorage.clear());

describe('appearance choice', () => {
  // Matching is exact: a capital letter or a JSON record is not one of the three words and falls
  // back to following the phone.
  it.each([
    [null, 'system'],
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    ['{"v":1}', 'system'],
  ])('stored %s reads as %s', (stored, choice) => {
    if (stored !== null) localStorage.setItem(THEME_KEY, stored);
    expect(loadTheme()).toBe(choice);
  });

  it('is kept under an owned key and shown at once', () => {
    expect(isOwnedKey(THEME_KEY)).toBe(true);
    chooseTheme('dark');
    expect(localStorage.getItem(THEME_KEY)).toBe('dark');
    // A fixed choice no longer asks the phone: the chosen scheme's meta applies everywhere, and
    // "not all" switches the other off.
    expect(shown()).toEqual({
      theme: 'dark',
      scheme: 'dark',
      media: ['light:not all', 'dark:all'],
    });
    // Going back must remove the root's attribute, not set it to "system", and must restore both
    // media queries.
    chooseTheme('system');
    expect(loadTheme()).toBe('system');
    expect(shown()).toEqual({
      theme: null,
      scheme: 'light dark',
      media: ['light:(prefers-color-scheme: light)', 'dark:(prefers-color-scheme: dark)'],
    });
  });

  it.each<[string | null, ThemeChoice]>([
    [null, 'system'],
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['purple', 'system'],
  ])('the head script shows stored %s as the app shows %s', async (stored, choice) => {
    if (stored !== null) localStorage.setItem(THEME_KEY, stored);
    await runHeadScript();
    const byScript = shown();
    // Puts the page back to its start before the app's turn. Without this, applyTheme would work
    // on what the script left, and one that did nothing would still pass.
    document.head.innerHTML = HEAD;
    document.documentElement.removeAttribute('data-theme');
    applyTheme(choice);
    expect(byScript).toEqual(shown());
  });
});

// ---------------------------------------------------------------- the palette

const css = (name: string) => readFileSync(join(ROOT, 'src/styles', name), 'utf8');

/** The custom properties declared in a block of CSS, name → value. */
function declarations(block: string): Map<string, string> {
  const out = new Map<string, string>();
  // Runs of white space become one space, so a value broken over several lines equals the same
  // value on one. A name declared twice keeps its last value.
  for (const m of block.matchAll(/(--[a-z0-9-]+)\s*:\s*([^;]+);/g))
    out.set(m[1], m[2].replace(/\s+/g, ' ').trim());
  return out;
}

function blockAfter(text: string, opener: string): string {
  const start = text.indexOf(opener);
  expect(start, opener).toBeGreaterThanOrEqual(0);
  // The opener ends in its own brace, so the search starts on that brace. The block ends at the
  // first closing brace, so it must not hold nested rules.
  const from = text.indexOf('{', start + opener.length - 1) + 1;
  return text.slice(from, text.indexOf('}', from));
}

function sources(dir: string, ext: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sources(p, ext);
    // Test files are left out, so the colours written in this one are not counted as finds.
    return p.endsWith(ext) && !p.endsWith('.test.ts') ? [p] : [];
  });
}

// The quiz table keeps each colour as given beside the token that paints it; a kept
// picture (and an erased one) is flattened onto white paper, which is image data, not the page.
const PAINTED_ELSEWHERE = [
  'growth/gameRules.ts',
  'notebook/pictureEncode.ts',
  'notebook/pictureWorker.ts',
];

/**
 * Finds #fff, rgba( or the word white, but not white-space, since a hyphen after the word rules it
 * out.
 */
const LITERAL = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(|\b(?:white|black)\b(?!-)/gi;

describe('dark palette', () => {
  const tokens = css('tokens.css');
  const light = declarations(blockAfter(tokens, ':root {'));
  // The :not keeps a fixed light choice light on a phone set to dark.
  const followed = declarations(blockAfter(tokens, ":root:not([data-theme='light']) {"));
  const chosen = declarations(blockAfter(tokens, ":root[data-theme='dark'] {"));

  it('says the same whether it follows the phone or was chosen', () => {
    // Spread into lists of pairs, the two blocks must also declare their tokens in the same order.
    expect([...followed]).toEqual([...chosen]);
  });

  it('changes only tokens the light appearance has', () => {
    const base = declarations(tokens.slice(0, tokens.indexOf('@media')));
    for (const name of chosen.keys()) expect(base.has(name), name).toBe(true);
    // Guards against a dark block that only repeats the light values.
    expect(chosen.get('--surface')).not.toBe(light.get('--surface'));
  });

  it('leaves no colour literal outside the tokens, in styles or drawing code', () => {
    // Finds are gathered with their paths and compared once at the end, so a failure lists them
    // together.
    const found: string[] = [];
    for (const f of sources(join(ROOT, 'src/styles'), '.css')) {
      if (f.endsWith('tokens.css')) continue;
      for (const m of readFileSync(f, 'utf8').matchAll(LITERAL)) found.push(`${f}: ${m[0]}`);
    }
    for (const f of sources(join(ROOT, 'src'), '.ts')) {
      if (PAINTED_ELSEWHERE.some((p) => f.endsWith(p))) continue;
      // Narrower than the stylesheet pattern: a hex colour needs three or six digits, and a space,
      // quote or similar sign must stand before it. Only the colour is captured, without that
      // sign.
      for (const m of readFileSync(f, 'utf8').matchAll(
        /[\s'"`=:(,](#[0-9a-f]{6}\b|#[0-9a-f]{3}\b|rgba?\()/gi,
      ))
        found.push(`${f}: ${m[1]}`);
    }
    expect(found).toEqual([]);
  });
});
