import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { printHeader, printRecords, printSheetTemplate } from './printSheet';
import type { QuestionRecord } from '../core/state';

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
  const now = new Date(2026, 11, 24, 21, 0);

  it('heads the sheet with the subject and the local date', () => {
    expect(printHeader('数学', now)).toBe('Veyla 错题复习单 · 数学 · 2026-12-24');
  });

  it('keeps the records in the given order, with their fields as text', () => {
    const el = document.createElement('div');
    render(
      printSheetTemplate(
        '数学',
        [{ record: rec('a', '一元二次方程') }, { record: rec('b', '函数') }],
        now,
      ),
      el,
    );
    const kps = [...el.querySelectorAll('.print-kp')].map((n) => n.textContent);
    expect(kps).toEqual(['一元二次方程', '函数']);
    expect(el.querySelector('.print-meta')?.textContent).toBe(
      '计算失误 · 2026-12-20 · 第2轮复习到期',
    );
    expect(el.querySelector('b + *')).toBeNull();
    expect(el.textContent).toContain('先移项<b>再</b>配方');
    expect(el.querySelectorAll('.print-rec').length).toBe(2);
    expect(el.querySelector('img')).toBeNull();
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
      value: () => Promise.resolve(),
      configurable: true,
    });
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
    const store = { get: async (id: string) => (id === 'b' ? new Blob(['x']) : null) };
    await printRecords('数学', [rec('a', '函数'), rec('b', '方程')], new Date(2026, 0, 2), store);
    expect(print).toHaveBeenCalledTimes(1);
    expect(revoked).toEqual([]);
    window.dispatchEvent(new Event('afterprint'));
    expect(revoked).toEqual(['blob:pic-0']);
    expect(document.getElementById('printSheet')!.querySelector('.print-rec')).toBeNull();
  });
});
