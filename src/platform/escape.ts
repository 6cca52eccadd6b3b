// The one HTML escape of the app: the chat formatter applies it before it builds markup,
// and the community offers it as `cmEscape`.

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** `&`, `<`, `>`, `"` and `'` replaced by their entities; a missing text gives "". */
export function escapeHtml(text: string | null | undefined): string {
  if (!text) return '';
  return String(text).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}
