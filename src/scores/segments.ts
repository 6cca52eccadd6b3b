// Formatted text as a list of segments: plain, bold (optionally coloured) and line breaks.

import { html, type TemplateResult } from 'lit-html';

export type Tone = 'green' | 'red';

export type Segment = { text: string; bold?: boolean; tone?: Tone } | { br: true };

export const plain = (text: string): Segment => ({ text });
export const bold = (text: string, tone?: Tone): Segment =>
  tone ? { text, bold: true, tone } : { text, bold: true };
export const br: Segment = { br: true };

export function renderSegments(segs: ReadonlyArray<Segment>): TemplateResult {
  return html`${segs.map((s) => {
    if ('br' in s) return html`<br />`;
    if (!s.bold) return s.text;
    return html`<strong class=${s.tone ? `tone-${s.tone}` : ''}>${s.text}</strong>`;
  })}`;
}
