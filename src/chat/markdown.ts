// The chat's small formatting language. This is the one place the app builds an HTML
// string: every character of the input is escaped first, and only the tags below are ever
// produced (code, a, strong, em, ul, li, p, br).

import { escapeHtml } from '../platform/escape';

export { escapeHtml };

// JavaScript's \s is Unicode white space: it includes U+00A0 and U+3000.
const CODE = /`([^`\r\n]+)`/g;
const LINK = /\[([^\]]+)\]\((https?:\/\/[^\s)]+)\)/g;
const BOLD = /\*\*([^*\r\n]+)\*\*/g;
const ITALIC = /(?<=^|[\s(,])\*([^*\r\n]+)\*(?=[\s).,!?:;]|$)/g;
const LIST_ITEM = /^\s*[-*]\s+/;
const TRAILING_SPACE = /\s+$/;

function inline(text: string): string {
  return text
    .replace(CODE, '<code>$1</code>')
    .replace(LINK, '<a href="$2" target="_blank" rel="noopener noreferrer">$1</a>')
    .replace(BOLD, '<strong>$1</strong>')
    .replace(ITALIC, '<em>$1</em>');
}

export function renderMarkdown(raw: string | null | undefined): string {
  if (raw === null || raw === undefined || raw === '') return '';
  const text = inline(escapeHtml(String(raw)));
  const out: string[] = [];
  let list: string[] | null = null;
  const closeList = () => {
    if (list) out.push(`<ul>${list.join('')}</ul>`);
    list = null;
  };
  for (const rawLine of text.split(/\r\n|\n|\r/)) {
    const line = rawLine.replace(TRAILING_SPACE, '');
    const marker = LIST_ITEM.exec(line);
    if (marker) {
      (list ??= []).push(`<li>${line.slice(marker[0].length)}</li>`);
      continue;
    }
    closeList();
    out.push(line ? `<p>${line}</p>` : '<br>');
  }
  closeList();
  return out.join('');
}
