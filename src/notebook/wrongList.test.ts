/*
 * Drives the wrong-question screen through its page elements: the bars, the question cards, the
 * printed review sheet and the weak points box. Each test starts from copies of the demo questions
 * on a freshly set up page, acts by click or key, then checks both what is drawn and the stored
 * state. Changes to the notebook and the pressure index are heard through subscriptions made once
 * for all tests and cleared before each. Timers are faked, so anything timed moves only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { notebookRecord } from './notebookStore';
import { DEMO_QUESTIONS } from '../content/demo';
import { SORT_MODES } from './notebookRules';
import { watchPressure } from '../testing/pressure';

/**
 * vi.hoisted runs before the imports are evaluated, so the spy exists by the time any of them
 * load.
 */
const spies = vi.hoisted(() => ({
  studyChanged: vi.fn<() => void>(),
}));

import { leaveWrongList, renderWrongList, setupNotebookBars } from './wrongList';
import { subscribeReactions } from '../app/reactions';
import { PRINT_CHOICES, type PrintChoice } from './printChoice';
import { setScene, scene } from '../testing/scene';
import { forgetRecords } from '../core/record';
import { localToday } from '../platform/days';

/**
 * Queries the page anew at each call. A redraw may replace or reorder cards, so an element kept
 * from before it may no longer be the one shown.
 */
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(`#wrongbookBody ${sel}`)];
/**
 * Runs of white space from the templates' line breaks shrink to one space, so labels can be
 * compared as plain strings.
 */
const label = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const titles = () => all('.q-title').map(label);
const heads = () => all('.q-head');
/**
 * Takes the first button with exactly this label, so a test opens just the card it means to act on
 * before pressing a button inside it.
 */
const button = (name: string) => all('button').find((b) => label(b) === name);
/**
 * Returns what dispatchEvent returns: false once a handler has prevented the default, which needs
 * the event to be cancelable.
 */
const key = (el: HTMLElement, k: string) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

notebookRecord.subscribe(spies.studyChanged);
/** The pressure index's changes as its subscribers hear them. */
const pressure = watchPressure();

beforeEach(() => {
  vi.useFakeTimers();
  freshRun();
  // Each question is copied so that a test changing a record's own fields leaves DEMO_QUESTIONS as
  // it was. The copy is shallow: nested values are still shared.
  setScene({ questions: DEMO_QUESTIONS.map((q) => ({ ...q })) });
  setupNotebookBars();
  // Clearing comes after the scene and bars are set up, so the calls counted are those of the test
  // itself.
  for (const s of Object.values(spies)) s.mockClear();
  pressure.clear();
  // the overview follows the study state as it does in the app
  unsubscribe = subscribeReactions();
});
/**
 * Declared below the hook that assigns it, which works because the hook runs only after the whole
 * module was evaluated. The empty function lets the clean-up run even if the set-up failed early.
 */
let unsubscribe = (): void => {};
afterEach(() => unsubscribe());

describe('bars', () => {
  it('selects a subject tab and a sort button, one at a time', () => {
    expect(all('.sub-tab[role="radio"]').map(label)).toEqual([
      '数学',
      '语文',
      '英语',
      '物理',
      '化学',
    ]);
    expect(all('.sort-btn[role="radio"]').map(label)).toEqual([
      '待复习优先',
      '最新录入',
      '复习次数',
    ]);
    expect(titles()).toEqual([
      '因式分解：十字相乘法',
      '一元二次方程求根公式',
      '二次函数图像顶点坐标',
    ]);
    button('英语')!.click();
    button('复习次数')!.click();
    expect([scene().currentSub, scene().sortMode]).toEqual(['英语', 'review']);
    // Two checked entries in all means one in each group: choosing a sort order leaves the subject
    // chosen, and the reverse.
    expect(all('[aria-checked="true"]').map(label)).toEqual(['英语', '复习次数']);
    expect(titles()).toEqual(['现在完成时与一般过去时区分']);
  });

  it('shows the empty state for a subject without records', () => {
    button('语文')!.click();
    expect(heads()).toHaveLength(0);
    expect(label(all('.q-empty')[0])).toBe('📭 该学科还没有错题，去首页上传吧');
  });

  // The first and third rows go over the edge: left from the first tab lands on the last, right
  // from the third sort button on the first.
  it.each([
    ['.sub-tab', 0, 'ArrowLeft', '化学'],
    ['.sub-tab', 0, 'End', '化学'],
    ['.sort-btn', 2, 'ArrowRight', '待复习优先'],
    ['.sort-btn', 0, 'ArrowDown', '最新录入'],
  ])('moves a group %s from %i with %s to "%s", focus following', (sel, from, k, want) => {
    const el = all(sel)[from];
    el.focus();
    key(el, k);
    const chosen = all(sel).find(
      (e) =>
        e.getAttribute('aria-selected') === 'true' || e.getAttribute('aria-checked') === 'true',
    );
    expect(label(chosen!)).toBe(want);
    expect(document.activeElement).toBe(chosen);
    // Only the chosen entry can be reached with Tab, so the group is a single stop and the arrows
    // move inside it.
    expect(all(sel).filter((e) => e.tabIndex === 0)).toEqual([chosen]);
  });
});

describe('question cards', () => {
  it('open and close by tap, Enter and Space, and report it', () => {
    const head = heads()[0];
    expect([head.tabIndex, head.getAttribute('aria-expanded')]).toEqual([0, 'false']);
    head.click();
    expect(head.getAttribute('aria-expanded')).toBe('true');
    expect(label(all('.q-body')[0])).toContain('📊 复习进度（0/3 轮）');
    // Without preventing the default, the page would also react to the key itself; Space, for one,
    // scrolls it.
    expect(key(head, 'Enter')).toBe(false); // default prevented
    expect(head.getAttribute('aria-expanded')).toBe('false');
    key(head, ' ');
    expect(head.getAttribute('aria-expanded')).toBe('true');
    key(head, 'a');
    expect(head.getAttribute('aria-expanded')).toBe('true');
  });

  it('are all closed after a redraw', () => {
    for (const h of heads()) h.click();
    renderWrongList();
    expect(heads().map((h) => h.getAttribute('aria-expanded'))).toEqual([
      'false',
      'false',
      'false',
    ]);
  });

  it('go when the screen is left, the bars staying, and come back closed at the next entry', () => {
    const before = titles();
    heads()[0].click();
    leaveWrongList();
    expect(titles()).toEqual([]);
    // The print button belongs to the bars, which shows that leaving empties the cards alone.
    expect(button('🖨 打印复习单')).toBeDefined();
    // a change while away draws no card behind the other screens
    notebookRecord.update((nb) => {
      // Removes the record behind the first card, whose title contains its kp. The list drawn at
      // the next entry must then be the old one without its first title.
      nb.questions = nb.questions.filter((q) => !before[0].includes(q.kp));
    });
    expect(titles()).toEqual([]);
    renderWrongList();
    expect(titles()).toEqual(before.slice(1));
    expect(heads().every((h) => h.getAttribute('aria-expanded') === 'false')).toBe(true);
  });

  it('show a record that is not yet due as consolidated, with only the mastered button', () => {
    button('英语')!.click();
    heads()[0].click();
    expect(label(all('.badge')[0])).toBe('已巩固');
    expect(label(all('.q-next')[0])).toBe('第2轮复习(第3天)');
    expect(all('.q-actions button').map(label)).toEqual(['✓ 标记已掌握']);
    expect(all('.seg-done')).toHaveLength(1);
  });

  it('complete a stage: toast, no pressure change below the third, redraw and overview', () => {
    heads()[1].click(); // q1: stage 1 done, due on its third day
    button('完成本轮复习')!.click();
    // This is the stored order, where q1 comes first although its card is the second one shown.
    const q1 = scene().questions[0];
    expect([q1.reviewCount, q1.status]).toEqual([2, '待复习']);
    expect(document.getElementById('toast')!.textContent).toBe('完成第2轮复习，继续加油~');
    expect(pressure.steps).toEqual([]);
    vi.advanceTimersByTime(1000); // the overview tile has counted to its new value
    expect(document.getElementById('ovDue')!.textContent).toBe('2');
    expect(spies.studyChanged).toHaveBeenCalled();
    expect(heads().every((h) => h.getAttribute('aria-expanded') === 'false')).toBe(true);
    // The redraw may have moved the card, so its place is looked up again by title. Its badge
    // reads 已巩固 while the stored status stays 待复习, because the third round is not due yet.
    const card = heads().findIndex((h) => label(h).includes('一元二次方程求根公式'));
    expect(label(all('.badge')[card])).toBe('已巩固');
    expect(label(all('.q-next')[card])).toBe('第3轮复盘(第7天)');
  });

  it.each([
    ['✓ 标记已掌握', '标记错题已掌握', '恭喜掌握！压力 -5 分 🎉'],
    ['完成本轮复习', '完成3轮复习', '完成第3轮复习，继续加油~'],
  ])('"%s" can master a record and lower the pressure by 5 (%s)', (name, _cause, msg) => {
    const [first, ...rest] = scene().questions;
    // The two ways start from different counts: finishing a round takes 2 to 3, while the mastered
    // button goes from 0 straight to 3. The date far in the past makes the record due, so the
    // round can be completed.
    const q = { ...first, reviewCount: name === '完成本轮复习' ? 2 : 0, date: '2000-01-01' };
    setScene({ questions: [q, ...rest] });
    renderWrongList();
    const find = () => heads().find((h) => label(h).includes(q.kp))!;
    find().click();
    const pressed = button(name)!;
    // A scripted click does not move the focus as a user's press can, so the button is focused
    // first; otherwise the check that focus follows the record would prove little.
    pressed.focus();
    pressed.click();
    const after = scene().questions.find((x) => x.id === q.id)!;
    expect([after.status, after.reviewCount]).toEqual(['已掌握', 3]);
    // the record moved down among the closed cards; the focus followed it
    expect(heads().indexOf(find())).toBe(2);
    expect(document.activeElement).toBe(find());
    expect(pressure.steps).toEqual([-5]);
    expect(document.getElementById('toast')!.textContent).toBe(msg);
    expect(heads().every((h) => h.getAttribute('aria-expanded') === 'false')).toBe(true);
    find().click();
    // A mastered record offers no action even when open. The count of zero also relies on closed
    // cards holding no action row.
    expect(all('.q-actions')).toHaveLength(0);
  });

  it('do nothing for a record no longer in the notebook', () => {
    heads()[0].click();
    // Keeps the button of a drawn card while its record is taken away underneath, as the list is
    // not redrawn in between. The press must find no record and leave pressure and notebook alone.
    const stale = button('✓ 标记已掌握')!;
    setScene({ questions: scene().questions.filter((q) => q.id !== 'q3') });
    stale.click();
    expect([pressure.steps.length, spies.studyChanged.mock.calls.length]).toEqual([0, 0]);
  });

  it('show stored text as text, never as markup', () => {
    const [first, ...rest] = scene().questions;
    setScene({ questions: [{ ...first, kp: '<img src=x onerror=alert(1)>' }, ...rest] });
    renderWrongList();
    // The text would have become an image element if it were parsed as markup; the title must show
    // its characters instead.
    expect(all('img')).toHaveLength(0);
    expect(titles()).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('printing the review sheet', () => {
  /** The browser's print dialog. */
  const printed = vi.fn();
  beforeEach(() => {
    printed.mockClear();
    vi.stubGlobal('print', printed);
  });
  afterEach(() => vi.unstubAllGlobals());
  // Waits for the dynamic imports, then gives pending promise callbacks five turns. Awaiting
  // promises works here where a timer would not, since the timers are faked and stand still.
  const settle = async () => {
    await vi.dynamicImportSettled();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  /** "🖨 打印复习单", then `choice` on the sheet that asks (null: 取消). */
  const print = async (choice: PrintChoice | null) => {
    // The choice sheet appears only after a wait, and printing follows the choice after another,
    // hence a settle behind each press.
    button('🖨 打印复习单')!.click();
    await settle();
    const name = choice ? PRINT_CHOICES.find((c) => c.choice === choice)!.label : '取消';
    [...document.querySelectorAll<HTMLButtonElement>('#printChoiceSheet button')]
      .find((b) => label(b) === name)!
      .click();
    await settle();
  };
  const sheetTitle = () => label(document.querySelector('#printSheet .print-title')!);
  const sheetKps = () => [...document.querySelectorAll('#printSheet .print-kp')].map(label);

  it('prints the subject shown, in the order shown', async () => {
    for (const { mode } of SORT_MODES) {
      // Cleared on each pass, so one call is expected per sort mode rather than in total.
      printed.mockClear();
      setScene({ sortMode: mode });
      renderWrongList();
      // Cutting the first six characters off aria-controls leaves the record's id, which is then
      // looked up to compare the shown order with the printed one.
      const shown = all('.q-head').map((h) => h.getAttribute('aria-controls')!.slice(6));
      await print('subject');
      expect(printed).toHaveBeenCalledTimes(1);
      expect(sheetTitle()).toContain(` · ${scene().currentSub} · `);
      expect(sheetKps()).toEqual(shown.map((id) => scene().questions.find((q) => q.id === id)!.kp));
      // With a single card any order would match, so the comparison needs at least two.
      expect(shown.length).toBeGreaterThan(1);
    }
  });

  it('says so and prints nothing for a subject without records', async () => {
    setScene({ currentSub: '化学' });
    setScene({ questions: scene().questions.filter((q) => q.subject !== '化学') });
    renderWrongList();
    await print('subject');
    expect(printed).not.toHaveBeenCalled();
    expect(document.getElementById('toast')!.textContent).toBe('这个学科还没有错题');
  });

  it('says so and prints nothing when no record is due', async () => {
    setScene({
      questions: scene().questions.map((q) => ({ ...q, status: '已掌握' as const })),
    });
    renderWrongList();
    await print('due');
    expect(printed).not.toHaveBeenCalled();
    expect(document.getElementById('toast')!.textContent).toBe('现在没有待复习的错题');
  });

  it('prints nothing when the choice is cancelled, and every subject under 全部学科', async () => {
    await print(null);
    expect(printed).not.toHaveBeenCalled();
    await print('all');
    expect(printed).toHaveBeenCalledTimes(1);
    expect(sheetTitle()).toContain(' · 全部学科 · ');
    // Under 全部学科 the sheet holds every record, whether due or not.
    expect(sheetKps()).toHaveLength(scene().questions.length);
  });
});

describe('the weak points above the tabs', () => {
  it('shows none without wrong answers, then the points missed most this month', () => {
    expect(all('.nb-weak')).toEqual([]);
    // The first of the current local month exists in every month and is never in the future, so
    // the entries count on whatever day the test runs.
    const day = `${localToday().slice(0, 8)}01`;
    localStorage.setItem(
      'veyla3n_practice_misses',
      JSON.stringify({
        v: 1,
        misses: [
          { date: day, subject: '物理', kp: '欧姆定律' },
          { date: day, subject: '物理', kp: '欧姆定律' },
          { date: day, subject: '数学', kp: '勾股定理' },
        ],
      }),
    );
    // The misses were written to storage as raw text, so this has to come before the redraw that
    // reads them.
    forgetRecords();
    setScene({
      questions: [{ ...DEMO_QUESTIONS[0], reviews: [{ date: day, grade: 1 }] }],
    });
    renderWrongList();
    expect(label(all('.nb-weak-title')[0])).toBe('薄弱知识点');
    // Points of other subjects appear although one tab is chosen. The two with one miss each keep
    // tally order: the review grade comes from a record and is counted before the practice misses.
    expect(all('.nb-weak-list li').map(label)).toEqual([
      '⚡ 物理 · 欧姆定律本月错 2 次',
      '📐 数学 · 一元二次方程求根公式本月错 1 次',
      '📐 数学 · 勾股定理本月错 1 次',
    ]);
  });
});
