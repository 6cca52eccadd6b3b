/*
 * Exercises the scores screen end to end: tests set up a scene, act through the real form, chart
 * and strip elements or through addScore, editScore and deleteScore, and then read the drawn text,
 * the stored scene and the recorded pressure steps. Before a test, the clock is pinned, the demo
 * scores and questions are copied in at a full mark of 100, the pressure recorder is emptied, the
 * reactions are subscribed and the form is drawn. That set-up does not draw the chart, averages,
 * card or history, so tests that read those call renderAnalysisPage or submit an entry first. A
 * scene changed after drawing needs another drawing before its effect can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { type ScoreRecord } from '../core/state';
import { scorePressure, scoresRecord } from './scoresStore';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';
import { daysAgo } from '../platform/days';
import { watchPressure } from '../testing/pressure';

import { renderAnalysisPage, setScoreDateDefault, setupAnalysis, showTip } from './scoresPage';
import { addScore } from './scoreActions';
import { setScene, scene } from '../testing/scene';
import { subscribeReactions } from '../app/reactions';

/**
 * The cast hides a null: an id that is not in the page shows up as a TypeError where the element
 * is first used, not here.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
/**
 * Assigning value from script fires no event, so the input event is dispatched by hand; it bubbles
 * so that a listener on an ancestor would hear it too.
 */
const input = (id: string, value: string) => {
  const el = $<HTMLInputElement>(id);
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
};
const submit = () => $('scoreSubmit').click();
const toastText = () => $('toast').textContent;
const aiText = () => ($('aiAnalysis').textContent ?? '').trim();
/**
 * Looked up again at each call, because a redraw may put another svg in place and an element held
 * from before would then show old points.
 */
const chart = () => $('trendChart').querySelector('svg') as SVGSVGElement;
/**
 * The id is built from subject and date alone, so two records of one subject on one day would
 * share it. Tests that add such records, or that check pair keys, override the id.
 */
const rec = (subject: string, score: number, date: string, note = ''): ScoreRecord => ({
  id: `s-${subject}-${date}`,
  subject,
  score,
  date,
  note,
});

/** The later of the two demo mathematics scores. */
const DEMO_LAST_MATH_ID = 's2';

/** The index's changes as its subscribers hear them. */
const pressure = watchPressure();

// The demo scores were dated when their table was built, at load: the clock stays there so
// "today" and those dates agree whatever the day the tests run.
const LOADED_AT = Date.now();
/**
 * Starts as a function that does nothing, so the clean-up can call it even if a set-up stopped
 * before subscribing.
 */
let unsubscribe: () => void = () => undefined;

// The order matters: the clock is faked before anything reads the date, the scene is filled before
// the form is drawn from it, and the recorder is cleared after the scene changes so that a test
// starts with no steps.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(LOADED_AT);
  freshRun();
  setScene({ maxScore: 100 });
  // Each record is copied, so a test that changes one in the scene leaves the shared demo table as
  // it was for the next test.
  setScene({ scores: DEMO_SCORES.map((s) => ({ ...s })) });
  setScene({ questions: DEMO_QUESTIONS.map((q) => ({ ...q })) });
  pressure.clear();
  // the pressure call of a new entry is followed as the shell wires it
  unsubscribe = subscribeReactions();
  setupAnalysis();
  setScoreDateDefault();
});
// The set-up subscribes anew for each test, so the former subscription has to end here; two live
// at once could answer one new entry twice. The real clock is put back last.
afterEach(() => {
  unsubscribe();
  vi.useRealTimers();
});

describe('set-up', () => {
  // The full mark is changed after the shared set-up has drawn the form for 100, so setupAnalysis
  // runs a second time to bring 120 into the badge and both bounds.
  it('draws the form with the full-mark badge and bounds before the first entry of the screen', () => {
    setScene({ maxScore: 120 });
    setupAnalysis();
    expect($('scoreMaxBadge').textContent).toBe('满分 120');
    expect($('scoreValue').getAttribute('max')).toBe('120');
    expect($('targetScore').getAttribute('max')).toBe('120');
    // The page has not been rendered in this test, so the card still holds its waiting text.
    expect(aiText()).toBe('加载分析中...');
    expect($<HTMLInputElement>('scoreDate').value).toBe(daysAgo(0));
    expect([...$<HTMLSelectElement>('scoreSubject').options].map((o) => o.value)).toEqual([
      '数学',
      '语文',
      '英语',
      '物理',
      '化学',
    ]);
  });
});

describe('entering a score', () => {
  // Runs after the outer set-up, so these entries are checked against 120: a score of 120 passes
  // and 121 does not, where the outer scene would already refuse 101.
  beforeEach(() => {
    setScene({ maxScore: 120 });
    renderAnalysisPage();
  });

  // None of these texts is a decimal off the half point, so all four end in the range message;
  // "88.3" would be stopped earlier with the half-point message. Empty and non-numeric texts are
  // read as null, which isValidScore refuses just as it does 121 and -1.
  it.each(['121', '-1', '', 'abc'])('refuses %j: error toast, field invalid and focused', (v) => {
    $<HTMLInputElement>('scoreValue').value = v;
    const typed = $<HTMLInputElement>('scoreValue').value; // a number field may refuse "abc"
    $<HTMLTextAreaElement>('scoreNote').value = '留着';
    submit();
    expect(toastText()).toBe('请输入0-120的分数');
    expect($('toast').getAttribute('aria-live')).toBe('assertive');
    expect($('scoreValue').getAttribute('aria-invalid')).toBe('true');
    expect(document.activeElement).toBe($('scoreValue'));
    // The four demo scores are still the whole list, so nothing was stored.
    expect(scene().scores).toHaveLength(4);
    expect($<HTMLInputElement>('scoreValue').value).toBe(typed);
    expect($<HTMLTextAreaElement>('scoreNote').value).toBe('留着');
  });

  it('stores a valid score, empties score and note, keeps subject and date, follows the subject', () => {
    // A refused entry comes first so that the field is already marked invalid; the later check
    // then shows that a valid entry removes the mark.
    $<HTMLInputElement>('scoreValue').value = '121';
    submit();
    vi.advanceTimersByTime(3000);
    $<HTMLSelectElement>('scoreSubject').value = '化学';
    $<HTMLInputElement>('scoreValue').value = '85.5';
    $<HTMLInputElement>('scoreDate').value = '2026-12-01';
    $<HTMLTextAreaElement>('scoreNote').value = '  期中考试  ';
    submit();
    // The id can be predicted because it is the letter s followed by the clock's time, and the
    // faked clock does not move between the submit and this line. The note arrives trimmed.
    expect(scene().scores.at(-1)).toEqual({
      id: `s${Date.now()}`,
      subject: '化学',
      score: 85.5,
      date: '2026-12-01',
      note: '期中考试',
    });
    expect(toastText()).toBe('成绩已录入~');
    expect($('scoreValue').hasAttribute('aria-invalid')).toBe(false);
    expect($<HTMLInputElement>('scoreValue').value).toBe('');
    expect($<HTMLTextAreaElement>('scoreNote').value).toBe('');
    expect($<HTMLSelectElement>('scoreSubject').value).toBe('化学');
    expect($<HTMLInputElement>('scoreDate').value).toBe('2026-12-01');
    expect(scene().currentChartSub).toBe('化学');
    expect($('trendTitle').textContent).toBe('化学成绩波动');
    // This is the first 化学 record, so there is no pair to compare and the card asks for one more
    // score.
    expect(aiText()).toBe('已记录1次成绩，再录入1次即可生成趋势分析~');
    expect($('avgChart').textContent).toContain('85');
  });

  // Both ends of the range count as valid. The date field was filled by the set-up, so it is
  // emptied here to reach the branch that falls back to today.
  it.each(['0', '120'])('accepts %s at the edges; an empty date gives today', (v) => {
    $<HTMLInputElement>('scoreDate').value = '';
    $<HTMLInputElement>('scoreValue').value = v;
    submit();
    expect(scene().scores.at(-1)).toMatchObject({ score: Number(v), date: daysAgo(0) });
  });
});

describe('trend chart', () => {
  it('draws the demo mathematics chart with its labels and points', () => {
    renderAnalysisPage();
    const svg = chart();
    expect(svg.getAttribute('aria-label')).toBe('数学成绩折线图，共2次记录');
    const hits = [...svg.querySelectorAll('.sc-hit')];
    // The heights lie on one scale of 1.48 units a point, with the full mark at 28: 78 gives 28 +
    // 22 × 1.48 = 60.56 and 72 gives 28 + 28 × 1.48 = 69.44. A change to the chart's height or
    // margins moves all the coordinates in this test.
    expect(
      hits.map((h) => [h.getAttribute('cx'), h.getAttribute('cy'), h.getAttribute('aria-label')]),
    ).toEqual([
      ['34', '60.56', `78分，${DEMO_SCORES[0].date}，示例`],
      ['320', '69.44', `72分，${DEMO_SCORES[1].date}，示例`],
    ]);
    // both are the built-in examples: dashed rings, and the line under the chart says so
    expect([...svg.querySelectorAll('.sc-dot')].map((d) => d.getAttribute('class'))).toEqual([
      'sc-dot sc-dot-demo',
      'sc-dot sc-dot-demo',
    ]);
    expect($('trendDemo').hidden).toBe(false);
    expect($('trendDemo').textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '示例 虚线圈的 2 个点是自带的示例成绩，可在“我的 → 我的数据”中清除',
    );
    expect(hits.every((h) => h.getAttribute('tabindex') === '0')).toBe(true);
    const texts = (sel: string) => [...svg.querySelectorAll(sel)].map((t) => t.textContent?.trim());
    expect(texts('.sc-axis')).toEqual(['100', '75', '50', '25', '0']);
    // The pass label is 60 % of the full mark, here 100 × 0.6 = 60.
    expect(texts('.sc-ref-label')).toEqual(['满分 100', '及格 60']);
    expect(texts('.sc-hi')).toEqual(['▲ 最高 78']);
    expect(texts('.sc-lo')).toEqual(['▼ 最低 72']);
    // slice(5) drops the year and its dash, leaving month and day.
    expect(texts('.sc-date')).toEqual([DEMO_SCORES[0].date.slice(5), DEMO_SCORES[1].date.slice(5)]);
    const at = (sel: string) =>
      ['x', 'y', 'text-anchor'].map((a) => svg.querySelector(sel)?.getAttribute(a));
    // the markers stand where the scores would: each value is written once
    expect(texts('.sc-val')).toEqual([]);
    // The labels start 3 units outside their dots, 34 - 3 = 31 and 320 + 3 = 323, and are anchored
    // so that the text runs inwards. On the same scale the pass line lies at 28 + 40 × 1.48 =
    // 87.2, and the lowest mark's label at 101.04 is below it.
    expect(at('.sc-hi')).toEqual(['31', '48.96', 'start']);
    // just under its dot "▼ 最低 72" would sit on the pass line: it goes below that line
    expect(at('.sc-lo')).toEqual(['323', '101.04', 'end']);
  });

  it('draws the empty state for a subject without scores', () => {
    setScene({ currentChartSub: '语文' });
    renderAnalysisPage();
    expect([...chart().querySelectorAll('text')].map((t) => t.textContent)).toEqual([
      '暂无语文成绩数据',
      '去上方录入第一次成绩吧',
    ]);
    expect(chart().getAttribute('aria-label')).toBe('语文成绩折线图，共0次记录');
    // analyseScores expects at least one record and would answer an empty list with its one-record
    // text, so this other wording shows that the page settles the empty case itself.
    expect(aiText()).toBe('暂无语文成绩数据，先去录入吧~');
  });

  // The target is kept as a number from 0 to the full mark, and 0 means no line. With 120 as the
  // full mark, "130" and an empty text both become 0, the same as a typed "0", while the field
  // keeps what was typed. No toast appears for any of them.
  it('follows the target field at every change, out-of-range values removing the line', () => {
    setScene({ maxScore: 120 });
    renderAnalysisPage();
    const label = () => chart().querySelector('.sc-tgt-text')?.textContent?.trim() ?? null;
    for (const [typed, shown] of [
      ['100', '目标 100'],
      ['130', null],
      ['', null],
      ['0', null],
      ['60', '目标 60'],
    ] as const) {
      input('targetScore', typed);
      expect(label()).toBe(shown);
      expect($<HTMLInputElement>('targetScore').value).toBe(typed);
    }
    expect(toastText()).toBe('');
    expect(scene().targetScore).toBe(60);
  });

  // The new score is the latest of the three by date, so it is the third point, at x 320 and, for
  // 90, y 28 + 10 × 1.48 = 42.8.
  it('shows the tooltip for a point with its note as text, placed by the displayed scale', () => {
    const day = daysAgo(2);
    setScene({ scores: [...scene().scores, rec('数学', 90, day, '<img src=x onerror=alert(1)>')] });
    renderAnalysisPage();
    // A displayed width of 170 is half of the drawing's own width, so the point's 320 becomes
    // 160px, and 42.8 becomes 21.4, less 8 for the gap above the point: 13.4px.
    vi.spyOn(chart(), 'getBoundingClientRect').mockReturnValue({ width: 170 } as DOMRect);
    const hits = chart().querySelectorAll('.sc-hit');
    hits[2].dispatchEvent(new Event('mouseenter'));
    const tip = $('scoreTip');
    expect(tip.classList.contains('show')).toBe(true);
    // the student's own score carries no mark; the examples do
    expect(tip.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      `90 分 ${day} · <img src=x onerror=alert(1)>`,
    );
    expect(tip.querySelector('.q-demo')).toBeNull();
    // The note must reach the page as text: markup typed into it is shown literally and creates no
    // element.
    expect(tip.querySelector('img')).toBeNull();
    expect([tip.style.left, tip.style.top]).toEqual(['160px', `${(42.8 / 2 - 8).toFixed(1)}px`]);
    hits[2].dispatchEvent(new Event('mouseleave'));
    expect(tip.classList.contains('show')).toBe(false);
    hits[0].dispatchEvent(new FocusEvent('focus'));
    expect(tip.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      `78 分示例 ${DEMO_SCORES[0].date} · 月考`,
    );
    expect(tip.querySelector('.q-demo')?.textContent).toBe('示例');
    hits[0].dispatchEvent(new FocusEvent('blur'));
    expect(tip.classList.contains('show')).toBe(false);
  });

  // Both later touches bubble to the svg, but they differ in target: one that starts on the grid
  // leaves the tip open, and one that starts on the svg itself closes it. A handler that ignored
  // the target would fail here.
  it('a touch on a point shows its tip and suppresses the default; one on empty space hides it', () => {
    renderAnalysisPage();
    const hit = chart().querySelectorAll('.sc-hit')[1];
    const touch = new Event('touchstart', { bubbles: true, cancelable: true });
    hit.dispatchEvent(touch);
    expect(touch.defaultPrevented).toBe(true);
    expect($('scoreTip').classList.contains('show')).toBe(true);
    chart()
      .querySelector('.sc-grid')
      ?.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect($('scoreTip').classList.contains('show')).toBe(true);
    chart().dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect($('scoreTip').classList.contains('show')).toBe(false);
  });

  it('redrawing hides the tooltip; showTip ignores an index that was not drawn', () => {
    renderAnalysisPage();
    showTip(0);
    renderAnalysisPage();
    expect($('scoreTip').classList.contains('show')).toBe(false);
    // Two points are drawn, with indices 0 and 1, so 7 has no point to stand at.
    showTip(7);
    expect($('scoreTip').classList.contains('show')).toBe(false);
  });
});

describe('chart subject strip', () => {
  it('toggles, marks the chart subject, and redraws only the trend chart on a choice', () => {
    renderAnalysisPage();
    const strip = $('chartSubStrip');
    expect(strip.hidden).toBe(true);
    // Under the chart and its tooltip, above the target field.
    expect(strip.previousElementSibling?.contains($('scoreTip'))).toBe(true);
    expect(strip.nextElementSibling?.contains($('targetScore'))).toBe(true);
    $('chartSubSwitch').click();
    expect(strip.hidden).toBe(false);
    expect($('chartSubSwitch').getAttribute('aria-expanded')).toBe('true');
    const checked = () =>
      [...strip.querySelectorAll('[aria-checked="true"]')].map((t) => t.textContent?.trim());
    expect(checked()).toEqual(['数学']);
    // The element itself is kept, not its text: finding the same node after the choice shows that
    // the averages were left alone.
    const avgBefore = $('avgChart').firstElementChild;
    strip.querySelector<HTMLElement>('[data-key="英语"]')?.click();
    expect(scene().currentChartSub).toBe('英语');
    expect(checked()).toEqual(['英语']);
    expect($('trendTitle').textContent).toBe('英语成绩波动');
    expect($('avgChart').firstElementChild).toBe(avgBefore);
    expect(strip.hidden).toBe(false);
    $<HTMLSelectElement>('scoreSubject').value = '物理';
    $<HTMLInputElement>('scoreValue').value = '70';
    submit();
    // Submitting a score makes its subject the chart subject, and the open strip has to follow
    // even though nothing was chosen in it.
    expect(checked()).toEqual(['物理']);
    $('chartSubSwitch').click();
    expect(strip.hidden).toBe(true);
  });

  // The steps build on each other. From 数学, the first subject, left wraps to the last, 化学; right
  // wraps back to 数学; down then moves on to 语文. Focus goes with the choice.
  it('moves the choice with wrapping arrow keys, keeping one Tab stop', () => {
    renderAnalysisPage();
    $('chartSubSwitch').click();
    const group = $('chartSubStrip').querySelector('[role="radiogroup"]') as HTMLElement;
    for (const [key, subject] of [
      ['ArrowLeft', '化学'],
      ['ArrowRight', '数学'],
      ['ArrowDown', '语文'],
    ]) {
      group.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      expect(scene().currentChartSub).toBe(subject);
      expect(document.activeElement?.getAttribute('data-key')).toBe(subject);
    }
    expect(group.querySelectorAll('[tabindex="0"]')).toHaveLength(1);
  });
});

describe('analysis card and pressure', () => {
  // The change is 72 - 78 = -6. At a full mark of 100 a clear drop starts at 8 points, so this is
  // the small-drop case, which carries no pressure.
  it('names the weak point of the demo data without a pressure change', () => {
    renderAnalysisPage();
    // drawn from the example scores, the text says so first
    expect(aiText()).toBe(
      '示例本次数学成绩小幅下滑 6 分，整体稳定。「一元二次方程求根公式」仍是薄弱点，可以再做几道巩固题。',
    );
    expect($('aiAnalysis').firstElementChild?.className).toBe('q-demo');
    expect([...$('aiAnalysis').querySelectorAll('strong')].map((s) => s.textContent)).toEqual([
      '6 分',
      '一元二次方程求根公式',
    ]);
    expect(pressure.steps).toEqual([]);
  });

  it('moves the pressure once per new pair of latest records, however often it is drawn', () => {
    // within a study period, where a raise counts
    setScene({ learning: true });
    // 80 - 72 = 8 reaches the rise threshold of 4, so the new pair asks for -7.
    addScore({ ...rec('数学', 80, daysAgo(0)), id: 'rise' });
    renderAnalysisPage();
    for (let i = 0; i < 5; i++) renderAnalysisPage();
    for (const t of ['1', '10', '100']) input('targetScore', t);
    expect(pressure.steps).toEqual([-7]);
    expect(aiText()).toContain('本次数学成绩进步 8 分，压力 -7 分 🎉');

    // 72 - 80 = -8 is exactly the drop threshold, which counts as a drop. Both new records bear
    // today's date; sorting keeps the order of entry within a date, which is why the pair reads
    // rise then drop.
    addScore({ ...rec('数学', 72, daysAgo(0)), id: 'drop' });
    renderAnalysisPage();
    renderAnalysisPage();
    expect(pressure.steps).toEqual([-7, 8]);
    expect(aiText()).toContain('本次数学成绩下滑 8 分');
    expect(scene().scorePairsApplied).toEqual({ 数学: 'rise>drop' });
  });

  // The first three rows have no earlier score, hence no pair, so a call can come from the pass
  // line alone: 42 for a full mark of 70, 72 for 120. In the others the line is 60. From 50 to 48
  // is no clear drop, so the pass line makes the call; 50 to 30 and 30 to 45 already have a call
  // of their own, which takes its place.
  it.each<[string, number, Record<string, number>, number[], number, string | null]>([
    // name, grade's full mark, own marks, earlier 物理 scores, new score, reason of the call
    ['65 of a 70 passes', 120, { 物理: 70 }, [], 65, null],
    ['65 of the grade’s 120 is below 72', 120, {}, [], 65, '成绩低于及格线：物理 65/120'],
    ['41.5 of 70 is below 42', 120, { 物理: 70 }, [], 41.5, '成绩低于及格线：物理 41.5/70'],
    ['a small drop below the line', 100, {}, [50], 48, '成绩低于及格线：物理 48/100'],
    ['a clear drop below the line calls once, as a drop', 100, {}, [50], 30, '单科成绩明显下滑'],
    ['a clear rise still below the line is a rise', 100, {}, [30], 45, '成绩进步'],
  ])('a new score below its pass line: %s', (_n, grade, own, earlier, score, reason) => {
    setScene({ maxScore: grade, fullMarks: own, learning: true });
    // The earlier scores are put straight into the scene, dated before today, so that just the new
    // one goes through addScore and can ask for a change.
    setScene({
      scores: earlier.map((v, i) => ({ ...rec('物理', v, daysAgo(3 - i)), id: `p${i}` })),
    });
    const asks: Array<{ delta: number; reason: string }> = [];
    // The subscriber skips empty values, so the list holds real requests alone.
    const off = scorePressure.subscribe((a) => a && asks.push(a));
    addScore({ ...rec('物理', score, daysAgo(0)), id: 'new' });
    renderAnalysisPage();
    renderAnalysisPage();
    off();
    expect(asks.map((a) => a.reason)).toEqual(reason === null ? [] : [reason]);
    // one move of the index, as large as a drop's (a rise lowers it by 7)
    expect(pressure.steps).toEqual(reason === null ? [] : [reason === '成绩进步' ? -7 : 8]);
  });

  it('remembers the applied pair across a launch, and per subject', () => {
    setScene({ pref: { grade: '小学', stress: '正常', weak: '数学' } });
    const announced: unknown[] = [];
    // The map is copied at each announcement, so that a later change to the same object could not
    // alter what was noted.
    const off = scoresRecord.subscribe((s) => announced.push({ ...s.scorePairsApplied }));
    addScore({ ...rec('数学', 80, daysAgo(0)), id: 'rise' });
    renderAnalysisPage();
    off();
    expect(announced.at(-1)).toEqual({ 数学: `${DEMO_LAST_MATH_ID}>rise` });
    // a restored run draws the same pair again: no second call
    setScene({ scorePairsApplied: { 数学: `${DEMO_LAST_MATH_ID}>rise` } });
    pressure.clear();
    renderAnalysisPage();
    // The pair in the scene equals the pair drawn, and pressureCallDue is false for a pair already
    // applied.
    expect(pressure.steps).toEqual([]);
    // another subject's rise is its own pair
    setScene({ scores: [...scene().scores, { ...rec('英语', 60, daysAgo(2)), id: 'e1' }] });
    // 70 - 60 = 10 is a clear rise at 100. The pair applied for 数学 does not stand in its way,
    // since applied pairs are kept by subject.
    addScore({ ...rec('英语', 70, daysAgo(1)), id: 'e2' });
    renderAnalysisPage();
    renderAnalysisPage();
    expect(pressure.steps).toEqual([-7]);
  });
});

describe('subject averages', () => {
  // 数学 averages its two demo scores, (78 + 72) / 2 = 75. The delays grow by 90 ms per bar drawn,
  // not per row: 物理 is the fourth row but the third bar, so it starts at 300 ms.
  it('draws five rows, growing the bars that exist one after another', () => {
    renderAnalysisPage();
    const rows = [...$('avgChart').querySelectorAll('.sc-avg-row')];
    expect(rows.map((r) => r.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '数学示例 75',
      '语文 暂无数据',
      '英语示例 85',
      '物理示例 68',
      '化学 暂无数据',
    ]);
    const bars = [...$('avgChart').querySelectorAll<HTMLElement>('.sc-avg-bar')];
    expect(bars.map((b) => [b.className.includes('low'), b.getAttribute('style')])).toEqual([
      [false, '--w:max(30px, 75%); animation-delay:120ms'],
      [false, '--w:max(30px, 85%); animation-delay:210ms'],
      [false, '--w:max(30px, 68%); animation-delay:300ms'],
    ]);
  });

  // A CSS animation starts afresh on a new element, so each drawing has to replace the bars;
  // reusing the old nodes would leave them fully grown.
  it('starts the growth again at each drawing', () => {
    renderAnalysisPage();
    const first = $('avgChart').querySelector('.sc-avg-bar');
    renderAnalysisPage();
    expect($('avgChart').querySelector('.sc-avg-bar')).not.toBe(first);
  });
});

describe('score history', () => {
  const rows = () =>
    [...$('scoreHistory').querySelectorAll('.sc-hist-main')].map((r) =>
      r.textContent?.replace(/\s+/g, ' ').trim(),
    );

  // The added record shares its date with the demo score of 72 but was entered later. The history
  // sorts by date with ties in order of entry and then reverses, so it comes out on top.
  it('lists the chart subject newest first, and says so when there is none', () => {
    setScene({
      scores: [
        ...scene().scores,
        { ...rec('数学', 88.5, DEMO_SCORES[1].date, '同日后录'), id: 'm3' },
      ],
    });
    renderAnalysisPage();
    expect(rows()).toEqual([
      `${DEMO_SCORES[1].date} 88.5/100 同日后录`,
      `${DEMO_SCORES[1].date} 72/100 示例 单元测验`,
      `${DEMO_SCORES[0].date} 78/100 示例 月考`,
    ]);
    setScene({ currentChartSub: '化学' });
    renderAnalysisPage();
    expect($('scoreHistory').textContent).toContain('暂无化学成绩');
  });

  // Scores 60 to 70 fall on the 10th to the 20th, so the newest row is 70 and the oldest 60. All
  // 11 rows fit in a single run of 40, so the whole list is in the page after the click.
  it('shows the latest eight first, then all on asking', () => {
    setScene({
      scores: Array.from({ length: 11 }, (_, i) =>
        rec('数学', 60 + i, `2026-01-${String(10 + i).padStart(2, '0')}`),
      ),
    });
    renderAnalysisPage();
    expect(rows()).toHaveLength(8);
    expect(rows()[0]).toBe('2026-01-20 70/100');
    const more = $('scoreHistory').querySelector<HTMLButtonElement>('.sc-hist-more')!;
    expect(more.textContent?.trim()).toBe('显示全部 11 条记录');
    // The click redraws the history before it returns, so nothing is awaited. The choice is held
    // in a module variable that drawing does not clear, so 数学 stays expanded in later drawings.
    more.click();
    expect(rows()).toHaveLength(11);
    expect(rows().at(-1)).toBe('2026-01-10 60/100');
    expect($('scoreHistory').querySelector('.sc-hist-more')).toBeNull();
  });

  it('corrects and deletes without moving the pressure, and the chart follows', async () => {
    const { editScore, deleteScore } = await import('./scoreActions');
    pressure.clear();
    addScore({ ...rec('数学', 90, daysAgo(0)), id: 'rise' });
    expect(pressure.steps).toEqual([-7]);
    const applied = { ...scene().scorePairsApplied };
    expect(editScore({ ...rec('数学', 60, daysAgo(0)), id: 'rise' })).toBe(true);
    expect(deleteScore(DEMO_LAST_MATH_ID)).toBe(true);
    // Null means that no record has this id; it differs from the result for a record that was
    // found, and the history screen tells the two apart to report a score already gone.
    expect(deleteScore('none')).toBeNull();
    renderAnalysisPage();
    // After the correction and the deletion the latest pair is 78 and 60, a drop of 18 that would
    // ask for +8 had it come from a new entry. The card describes the drop, but the index stays at
    // the one step of -7 and the applied pair still names the deleted record.
    expect(pressure.steps).toEqual([-7]);
    expect(scene().scorePairsApplied).toEqual(applied);
    expect(chart().getAttribute('aria-label')).toBe('数学成绩折线图，共2次记录');
    expect(aiText()).toContain('本次数学成绩下滑 18 分');
    expect(rows()[0]).toBe(`${daysAgo(0)} 60/100`);
  });
});
