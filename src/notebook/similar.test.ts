/*
 * Drives the similar-question screen through its page: each test sets the records in a scene,
 * draws, clicks or submits, and reads the resulting text. Expected cards come from calling
 * similarCards with the same records, subject and seed as the screen, so a fixed Math.random makes
 * both sides agree. The chosen subject lives in the module and outlasts a test, so it is reset
 * before each one. The nested group also empties the recorded misses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell } from '../testing/dom';
import { type QuestionRecord } from '../core/state';
import { DEMO_QUESTIONS } from '../content/demo';
import { QM3_SIM_BANK } from '../content/similarBank';
import { CHECK_TEXTS, leaveSimilar, qm3SimSub, renderSimilar } from './similar';
import { similarCards } from './similarRules';
import { GENERATORS, newSeed } from './practiceRules';
import { seeded } from './practiceKit';
import { practiceMisses } from './practiceMisses';
import { resetSimilarFilter } from '../testing/reset';
import { setScene, scene, resetScene } from '../testing/scene';

/**
 * Looks the elements up again on each call, so a test sees the page as the latest redraw left it.
 */
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(`#similarBody ${sel}`)];
/**
 * Templates break their text over several lines, so runs of white space are folded before
 * comparing.
 */
const label = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const chips = () => all('[role="radio"]').map(label);
const chip = (name: string) => all('[role="radio"]').find((c) => label(c) === name)!;
const cards = () => all('.sim-card');
const emptyText = () => all('.sim-empty').map(label);
/**
 * Keeps the demo record's other fields, its exercise included, and changes only what decides the
 * chip and the practice found.
 */
const filed = (subject: string, kp: string): QuestionRecord => ({
  ...DEMO_QUESTIONS[0],
  id: 'q9',
  subject,
  kp,
});

// The shell has to be loaded before any drawing, because draw() returns at once without
// #similarBody. The records are copied, so a test that changes one leaves the demo content as it
// was.
beforeEach(() => {
  resetScene();
  loadShell();
  setScene({ questions: DEMO_QUESTIONS.map((q) => ({ ...q })) });
  resetSimilarFilter();
});

describe('similar-question screen', () => {
  it('draws the demo records as five cards under "全部": generated ones ask, written ones tell', () => {
    // The screen takes its seed from Math.random. With 0.25 fixed here and passed to newSeed
    // below, both sets start from the same seed.
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    renderSimilar();
    expect(label(all('.sim-intro')[0])).toBe('基于你的错题，AI推荐相似练习题，举一反三。');
    expect(chips()).toEqual(['全部', '数学', '英语', '物理']);
    expect(chip('全部').getAttribute('aria-checked')).toBe('true');
    expect(cards()).toHaveLength(5);
    const first = cards()[0];
    expect(label(first.querySelector('.sim-title')!)).toBe('📐 数学 · 一元二次方程求根公式');
    expect(label(first.querySelector('.sim-origin')!)).toBe(`原题 ${DEMO_QUESTIONS[0].exercise}`);
    // the set the seed of this drawing gives, card for card
    const want = similarCards(
      scene().questions,
      '全部',
      QM3_SIM_BANK,
      seeded(newSeed(() => 0.25)),
      GENERATORS,
    );
    for (const [i, c] of cards().entries()) {
      expect(label(c.querySelector('.sim-practice')!)).toContain(want[i].item.q);
    }
    // the quadratic is generated: a field and "核对答案", its solution hidden
    expect(first.querySelector('input')).not.toBeNull();
    expect(label(first.querySelector('.sim-practice')!)).not.toContain('解析：');
    // the tense point is written: its answer shows as it always did
    const english = cards()[3];
    expect(english.querySelector('input')).toBeNull();
    expect(label(english.querySelector('.sim-practice')!)).toBe(
      `相似题 ${want[3].item.q} 解析：${want[3].item.ans}`,
    );
  });

  it('keeps the chosen chip across "🔄 换一组", which draws one new seed for a new set', () => {
    renderSimilar();
    chip('英语').click();
    // The spy is set after the chip click, which draws a set and a seed of its own. The single
    // call counted is therefore the one made by the refresh button.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.9);
    all('.sim-refresh')[0].click();
    expect(random).toHaveBeenCalledTimes(1);
    // An imported let is a live binding, so this reads the filter's present value.
    expect([qm3SimSub, chip('英语').getAttribute('aria-checked')]).toEqual(['英语', 'true']);
    const [want] = similarCards(
      scene().questions,
      '英语',
      QM3_SIM_BANK,
      seeded(newSeed(() => 0.9)),
      GENERATORS,
    );
    expect(label(cards()[0])).toContain(want.item.q);
  });

  describe('the answer check of a generated item', () => {
    // The tests below compare the whole list of misses, so it has to start empty.
    beforeEach(() => {
      practiceMisses.forget();
      localStorage.clear();
    });
    const form = () => cards()[0].querySelector('form')!;
    const input = () => cards()[0].querySelector('input')!;
    const verdict = () => label(cards()[0].querySelector('.sim-verdict')!);
    const button = (name: string) =>
      [...cards()[0].querySelectorAll('button')].find((b) => label(b) === name);
    // requestSubmit fires a submit event, which bubbles to the one handler on the list;
    // form.submit() would fire none.
    const submit = (typed: string) => {
      input().value = typed;
      form().requestSubmit();
    };
    /** The quadratic on the first card and its roots, as the seed makes it. */
    function firstItem() {
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      renderSimilar();
      // Only the first drawing needs the fixed seed. Restoring here leaves later drawings in the
      // same test to real random numbers.
      vi.restoreAllMocks();
      const [c] = similarCards(
        scene().questions,
        '全部',
        QM3_SIM_BANK,
        seeded(newSeed(() => 0.5)),
        GENERATORS,
      );
      const e = c.item.expected!;
      // Narrows the type so that values can be read, and stops with a clear message if the first
      // card is no longer a quadratic.
      if (e.kind !== 'set') throw new Error('a quadratic has a set of roots');
      // A whole root has denominator 1 and is written alone; n 3 with d 2 becomes "3/2".
      return { item: c.item, roots: e.values.map((v) => (v.d === 1 ? `${v.n}` : `${v.n}/${v.d}`)) };
    }

    it('says right for the roots in any order and shows the solution', () => {
      const { item, roots } = firstItem();
      // The roots are typed in reverse and joined by a full-width comma, so order and punctuation
      // are tested together.
      submit(
        roots
          .map((r) => `x=${r}`)
          .reverse()
          .join('，'),
      );
      expect(verdict()).toBe(CHECK_TEXTS.right);
      expect(label(cards()[0])).toContain(`解析：${item.ans}`);
      // A right answer opens the solution by itself, which removes the button that would reveal
      // it.
      expect(button('看答案')).toBeUndefined();
      expect(practiceMisses.get()).toEqual([]);
    });

    it("counts a wrong answer once per card as a miss of the record's point, and keeps what was typed", () => {
      firstItem();
      submit('x=100');
      expect(verdict()).toBe(CHECK_TEXTS.wrong);
      expect(input().value).toBe('x=100');
      expect(label(cards()[0])).not.toContain('解析：');
      // The second wrong answer finds the card's missed flag already set, so the list still holds
      // one entry.
      submit('x=101');
      expect(practiceMisses.get().map((m) => [m.subject, m.kp])).toEqual([
        ['数学', '一元二次方程求根公式'],
      ]);
    });

    // Neither outcome is "wrong", the only result for which check() records a miss.
    it.each([
      ['', CHECK_TEXTS.empty],
      ['不会', CHECK_TEXTS.unreadable],
    ])('answers %j without counting a miss', (typed, text) => {
      firstItem();
      submit(typed);
      expect(verdict()).toBe(text);
      expect(practiceMisses.get()).toEqual([]);
    });

    it('shows the solution on "看答案", and a new set starts afresh', () => {
      const { item } = firstItem();
      button('看答案')!.click();
      expect(label(cards()[0])).toContain(`解析：${item.ans}`);
      // A new set comes with an empty attempts map, so neither the revealed state nor typed text
      // carries over to the card at the same position.
      all('.sim-refresh')[0].click();
      expect(label(cards()[0])).not.toContain('解析：');
      expect(input().value).toBe('');
    });
  });

  // The two messages differ by cause: no records for the chosen filter, or records for which no
  // practice card could be made. In the second case the subject still gets its chip.
  it.each([
    ['no records at all', [], ['全部'], '📝 暂无错题，去错题本添加一道吧'],
    [
      'only a point without any close practice',
      [filed('化学', '班会课上的讨论')],
      ['全部', '化学'],
      '🔍 这些错题暂无相似题库，换个学科看看',
    ],
  ])('with %s shows its empty state', (_n, list, wantChips, text) => {
    setScene({ questions: list });
    renderSimilar();
    expect(chips()).toEqual(wantChips);
    expect(emptyText()).toEqual([text]);
  });

  it('lets its set go on leaving, and the next entry draws a new one in the chosen subject', () => {
    renderSimilar();
    chip('数学').click();
    expect(cards().length).toBeGreaterThan(0);
    // Leaving empties the host and drops the set but not the filter, so the next drawing makes new
    // cards for the same subject.
    leaveSimilar();
    expect(document.getElementById('similarBody')!.children).toHaveLength(0);
    renderSimilar();
    expect(chip('数学').getAttribute('aria-checked')).toBe('true');
    expect(cards().map((c) => label(c.querySelector('.sim-title')!))).not.toHaveLength(0);
    expect(cards().every((c) => label(c).includes('数学'))).toBe(true);
  });

  it('draws the cards of a long set near the view only, the rest as blocks drawn later', () => {
    // Sixty copies of one record, told apart by id, are enough to exceed the first run of cards.
    const many = Array.from({ length: 60 }, (_, i) => ({ ...DEMO_QUESTIONS[0], id: `m${i}` }));
    setScene({ questions: many });
    renderSimilar();
    expect(cards()).toHaveLength(24);
    expect(document.querySelectorAll('#similarBody .run-later').length).toBeGreaterThan(0);
  });

  it('falls back to "全部" when the chosen subject has no records any more', () => {
    // The chemistry record is put first so that slice(1) below removes exactly that one. Its point
    // is the quadratic one, so it does get a card.
    setScene({ questions: [filed('化学', '一元二次方程求根公式'), ...scene().questions] });
    renderSimilar();
    expect(chips().slice(0, 2)).toEqual(['全部', '化学']);
    chip('化学').click();
    expect(cards()).toHaveLength(1);
    setScene({ questions: scene().questions.slice(1) });
    // The filter is checked against the chips on each new set, not when records change, so the
    // screen is drawn again before looking.
    renderSimilar();
    expect([qm3SimSub, cards().length]).toEqual(['全部', 5]);
  });
});
