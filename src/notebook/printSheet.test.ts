/*
 * Tests the print sheet twice: the template alone, rendered into a detached div with a fixed date,
 * and then the full print run with object URLs, image decoding and window.print replaced. The
 * assertions inside the print stub see the sheet at the moment the dialog would open. Only the
 * full run creates the shared host in the document, so only that suite removes it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { printHeader, printRecords, printSheetTemplate } from './printSheet';
import type { QuestionRecord } from '../core/state';

/**
 * The explanation contains literal bold tags, which must come out as text and not as an element.
 */
const rec = (id: string, kp: string): QuestionRecord => ({
  id,
  subject: '数学',
  kp,
  errorType: '计算失误',
  explanation: '先移项<b>再</b>配方',
  exercise: 'x²+4x=1',
  date: '2026-12-20',
  status: '待复习',
  reviewCount: 1,
});

describe('print sheet', () => {
  // Months count from zero, so 11 is December. At 21:00 local time the UTC date is already the
  // 25th in zones three or more hours behind UTC, yet the heading must say the 24th.
  const now = new Date(2026, 11, 24, 21, 0);

  it('heads the sheet with the subject and the local date', () => {
    expect(printHeader('数学', now)).toBe('Veyla 错题复习单 · 数学 · 2026-12-24');
  });

  it('puts the questions first and every explanation and exercise after, under 答案与解析', () => {
    const el = document.createElement('div');
    render(
      printSheetTemplate(
        '数学',
        [
          { record: { ...rec('a', '一元二次方程'), text: '解方程 x²=4' } },
          { record: rec('b', '函数'), picture: 'blob:b' },
        ],
        now,
      ),
      el,
    );
    const kps = [...el.querySelectorAll('.print-rec .print-kp')].map((n) => n.textContent);
    expect(kps).toEqual(['一元二次方程', '函数']);
    expect(el.querySelector('.print-meta')?.textContent).toBe(
      '数学 · 计算失误 · 2026-12-20 · 第2轮复习到期',
    );
    const questions = [...el.querySelectorAll('.print-rec')];
    expect(questions.map((q) => q.textContent?.includes('解析：'))).toEqual([false, false]);
    // a record's own words where it has no picture; its picture where it has one
    expect(questions[0].querySelector('.print-qtext')?.textContent).toBe('解方程 x²=4');
    expect(questions[1].querySelector('img')?.getAttribute('src')).toBe('blob:b');
    // Record b has no text of its own, so this also rules out an empty paragraph beside the
    // picture.
    expect(questions[1].querySelector('.print-qtext')).toBeNull();
    expect(questions[0].querySelectorAll('.print-line')).toHaveLength(6);

    const answers = el.querySelector('.print-answers')!;
    expect(answers.previousElementSibling).toBe(questions[1]);
    expect(answers.querySelector('h2')?.textContent).toBe('答案与解析');
    expect(
      [...answers.querySelectorAll('.print-ans-head')].map((h) =>
        h.textContent?.replace(/\s+/g, ' ').trim(),
      ),
    ).toEqual(['1 一元二次方程', '2 函数']);
    // Each answer field starts with a bold label. Had the explanation been parsed as markup, its
    // own bold element would be the next sibling of that label and match here.
    expect(el.querySelector('b + *')).toBeNull();
    expect(answers.textContent).toContain('先移项<b>再</b>配方');
  });
});

describe('printing records', () => {
  afterEach(() => document.getElementById('printSheet')?.remove());

  it('puts each record with its own picture, prints, and lets the pictures go after', async () => {
    const made: string[] = [];
    const revoked: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      made.push(`blob:pic-${made.length}`);
      return made[made.length - 1];
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u));
    // happy-dom decodes no pictures
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      // printReviewSheet attaches its catch to the promise decode returns, so a missing method
      // would throw before that catch applied.
      value: () => Promise.resolve(),
      configurable: true,
    });
    // A failed expectation in here throws through printRecords and rejects the promise the test
    // awaits.
    const print = vi.fn(() => {
      const sheet = document.getElementById('printSheet')!;
      expect([...sheet.querySelectorAll('.print-kp')].map((n) => n.textContent)).toEqual([
        '函数',
        '方程',
      ]);
      expect([...sheet.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
        'blob:pic-0',
      ]);
    });
    window.print = print;
    // Only b has a blob, so a single URL is made, blob:pic-0, and record a prints without an
    // image.
    const store = { get: async (id: string) => (id === 'b' ? new Blob(['x']) : null) };
    await printRecords('数学', [rec('a', '函数'), rec('b', '方程')], new Date(2026, 0, 2), store);
    expect(print).toHaveBeenCalledTimes(1);
    // The URLs must outlive the print call itself; the afterprint event is what releases them.
    expect(revoked).toEqual([]);
    window.dispatchEvent(new Event('afterprint'));
    expect(revoked).toEqual(['blob:pic-0']);
    expect(document.getElementById('printSheet')!.querySelector('.print-rec')).toBeNull();
  });
});
