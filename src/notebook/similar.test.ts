import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell } from '../testing/dom';
import { type QuestionRecord } from '../core/state';
import { DEMO_QUESTIONS } from '../content/demo';
import { QM3_SIM_BANK } from '../content/similarBank';
import { qm3SimSub, renderSimilar } from './similar';
import { resetSimilarFilter } from '../testing/reset';
import { setScene, scene, resetScene } from '../testing/scene';

const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(`#similarBody ${sel}`)];
const label = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const chips = () => all('[role="radio"]').map(label);
const chip = (name: string) => all('[role="radio"]').find((c) => label(c) === name)!;
const cards = () => all('.sim-card');
const emptyText = () => all('.sim-empty').map(label);
const filed = (subject: string, kp: string): QuestionRecord => ({
  ...DEMO_QUESTIONS[0],
  id: 'q9',
  subject,
  kp,
});

beforeEach(() => {
  resetScene();
  loadShell();
  setScene({ questions: DEMO_QUESTIONS.map((q) => ({ ...q })) });
  resetSimilarFilter();
});

describe('similar-question screen', () => {
  it('draws the demo records as five cards under "全部"', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    renderSimilar();
    expect(label(all('.sim-intro')[0])).toBe('基于你的错题，AI推荐相似练习题，举一反三。');
    expect(chips()).toEqual(['全部', '数学', '英语', '物理']);
    expect(chip('全部').getAttribute('aria-checked')).toBe('true');
    expect(cards()).toHaveLength(5);
    const first = cards()[0];
    expect(label(first.querySelector('.sim-title')!)).toBe('📐 数学 · 一元二次方程求根公式');
    expect(label(first.querySelector('.sim-origin')!)).toBe(`原题 ${DEMO_QUESTIONS[0].exercise}`);
    const item = QM3_SIM_BANK['一元二次方程求根公式'][0];
    expect(label(first.querySelector('.sim-practice')!)).toBe(`相似题 ${item.q} 解析：${item.ans}`);
  });

  it('keeps the chosen chip across "🔄 换一组", which picks anew', () => {
    renderSimilar();
    chip('英语').click();
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.9);
    all('.sim-refresh')[0].click();
    expect(random).toHaveBeenCalledTimes(1);
    expect([qm3SimSub, chip('英语').getAttribute('aria-checked')]).toEqual(['英语', 'true']);
    expect(label(cards()[0])).toContain(QM3_SIM_BANK['现在完成时与一般过去时区分'][1].q);
  });

  it.each([
    ['no records at all', [], ['全部'], '📝 暂无错题，去错题本添加一道吧'],
    [
      'only a point without a close bank entry',
      [filed('化学', '因式分解-提取公因式')],
      ['全部', '化学'],
      '🔍 这些错题暂无相似题库，换个学科看看',
    ],
  ])('with %s shows its empty state', (_n, list, wantChips, text) => {
    setScene({ questions: list });
    renderSimilar();
    expect(chips()).toEqual(wantChips);
    expect(emptyText()).toEqual([text]);
  });

  it('falls back to "全部" when the chosen subject has no records any more', () => {
    setScene({ questions: [filed('化学', '一元二次方程求根公式'), ...scene().questions] });
    renderSimilar();
    expect(chips().slice(0, 2)).toEqual(['全部', '化学']);
    chip('化学').click();
    expect(cards()).toHaveLength(1);
    setScene({ questions: scene().questions.slice(1) });
    renderSimilar();
    expect([qm3SimSub, cards().length]).toEqual(['全部', 5]);
  });
});
