/*
 * Checks the score report at two levels. The first group passes records and a full-mark function
 * straight to buildReport and compares the figures; the second puts records into the scene, calls
 * renderReport and reads the text, classes and widths out of the page. The shell is loaded and the
 * scene reset before each test, so a test sets only what it needs, and it must set the scene
 * before it draws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadShell } from '../testing/dom';
import { type ScoreRecord } from '../core/state';
import { DEMO_SCORES } from '../content/demo';
import { buildReport } from './reportRules';
import { renderReport } from './report';
import { setScene, resetScene } from '../testing/scene';

/**
 * The id is made of subject and date, so two records of one subject need different dates to stay
 * distinct.
 */
const rec = (subject: string, score: number, date: string): ScoreRecord => ({
  id: `s${subject}${date}`,
  subject,
  score,
  date,
  note: '',
});

/**
 * Looked up on each use, because the shell is loaded anew for every test and an element kept from
 * an earlier one would be stale.
 */
const body = () => document.getElementById('reportBody') as HTMLElement;
/**
 * Runs of white space become one space, so the line breaks and indentation of the templates don't
 * matter to the expected strings.
 */
const text = (sel: string) =>
  [...body().querySelectorAll(sel)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());

beforeEach(() => {
  loadShell();
  resetScene();
});

/**
 * Builds the full-mark function that buildReport takes: a subject's own mark if given, else the
 * grade's. With marks({ 物理: 70 }, 120), 物理 is out of 70 and 数学 out of 120.
 */
const marks =
  (own: Record<string, number> = {}, grade = 100) =>
  (subject: string) =>
    own[subject] ?? grade;

describe('report figures', () => {
  it('ranks the demo subjects by average and takes the overall trend within subjects', () => {
    const r = buildReport(DEMO_SCORES, marks());
    expect(r?.summaries.map((s) => [s.subject, s.average, s.trend, s.count])).toEqual([
      ['英语', 85, 0, 1],
      ['数学', 75, -6, 2],
      ['物理', 68, 0, 1],
    ]);
    expect([r?.strong.subject, r?.weak.subject, r?.overall, r?.records]).toEqual([
      '英语',
      '物理',
      // only 数学 has two records: 72 − 78 of 100
      -6,
      4,
    ]);
  });

  // 数学 goes from 96.5 to 104.5, and 8 / 120 is 6.67 %, rounded to 6.7; 英语 and 化学 have one score
  // each and stay out of the mean.
  it('never sets one subject against another', () => {
    // 数学 96.5 first and 化学 90 last: taken across subjects that read as a fall of 6.5
    const r = buildReport(
      [
        rec('数学', 96.5, '2026-03-01'),
        rec('英语', 112, '2026-03-05'),
        rec('数学', 104.5, '2026-03-10'),
        rec('化学', 90, '2026-03-12'),
      ],
      marks({ 化学: 100 }, 120),
    );
    // 数学 rose 8 of its 120, the only subject with two scores
    expect(r?.overall).toBe(6.7);
  });

  // Equal weight goes to each subject, not to each point. Up 7 of 70 is +10 % and down 12 of 120
  // is -10 %, so the mean is 0 although more points were lost than won. In the last case -10 % and
  // -3 % average to -6.5.
  it.each([
    // each subject's own change as a share of its own full mark, averaged over the subjects
    ['one subject up 20 of 100', [['数学', 70, 90]], {}, 20],
    [
      'up 7 of 70 and down 12 of 120',
      [
        ['物理', 56, 63],
        ['数学', 100, 88],
      ],
      { 物理: 70, 数学: 120 },
      0,
    ],
    [
      'down 15 of 150 and 3 of 100',
      [
        ['数学', 120, 105],
        ['英语', 80, 77],
      ],
      { 数学: 150 },
      -6.5,
    ],
  ])('overall trend: %s', (_n, moves, own, want) => {
    // The second number of each move gets the later date, so it counts as the subject's last
    // score.
    const scores = (moves as Array<[string, number, number]>).flatMap(([subject, a, b]) => [
      rec(subject, a, '2026-03-01'),
      rec(subject, b, '2026-03-09'),
    ]);
    expect(buildReport(scores, marks(own))?.overall).toBe(want);
  });

  it('has no overall trend while no subject has two scores', () => {
    const r = buildReport([rec('数学', 80, '2026-03-01'), rec('英语', 95, '2026-03-02')], marks());
    expect(r?.overall).toBeNull();
  });

  it('ranks by the share of each subject’s own full mark', () => {
    const r = buildReport(
      [rec('数学', 100, '2026-03-01'), rec('物理', 65, '2026-03-02')],
      marks({ 物理: 70 }, 120),
    );
    // 65 of 70 (93 %) stands above 100 of 120 (83 %)
    expect([r?.strong.subject, r?.weak.subject]).toEqual(['物理', '数学']);
  });

  it('keeps first-occurrence order for equal averages and sorts each subject by date', () => {
    // Both subjects average 70 of 100, so only the order of first occurrence can rank them. The
    // later 80 of 物理 stands before its 60 in the list: without sorting by date its trend would be
    // -20.
    const r = buildReport(
      [
        rec('物理', 80, '2026-03-09'),
        rec('化学', 60, '2026-03-01'),
        rec('化学', 80, '2026-03-03'),
        rec('物理', 60, '2026-03-02'),
      ],
      marks(),
    );
    expect(r?.summaries.map((s) => [s.subject, s.trend])).toEqual([
      ['物理', 20],
      ['化学', 20],
    ]);
    expect(r?.overall).toBe(20);
  });

  it('has nothing to report without records', () => expect(buildReport([], marks())).toBeNull());
});

describe('report screen', () => {
  it('writes the demo report', () => {
    // Copies of the records go into the scene, so a change to one there can't reach the shared
    // demo list and later tests.
    setScene({ scores: DEMO_SCORES.map((s) => ({ ...s })) });
    renderReport();
    expect(text('.rp-bar-row')).toEqual(['英语示例 85 —', '数学示例 75 ▼', '物理示例 68 —']);
    expect(text('.rp-demo')).toEqual([
      '示例 报告里有 4 条自带的示例成绩，录入自己的成绩后可在“我的 → 我的数据”中清除',
    ]);
    const bars = [...body().querySelectorAll<HTMLElement>('.rp-bar')];
    // A bar knows two states only: a trend of 0 counts as not falling, so 英语 and 物理 with their
    // single scores get the same look as a rising subject.
    expect(
      bars.map((b) => [b.className.includes('down') ? 'rose' : 'mint', b.style.width]),
    ).toEqual([
      ['mint', '85%'],
      ['rose', '75%'],
      ['mint', '68%'],
    ]);
    // Two paragraphs carry this class: the overview first, the strong and weak subjects second.
    const paragraphs = text('.rp-text');
    expect(paragraphs[0]).toBe(
      '共录入 4 次成绩，覆盖 3 个学科。近期成绩整体略有下滑（各科与本科首次成绩相比，平均降低满分的 6%），别气馁，找找原因。',
    );
    expect(paragraphs[1]).toBe('优势学科：英语（均分85/100）；待提升学科：物理（均分68/100）。');
    // The third line appears because the overall trend is below zero; the other three come with
    // any report.
    expect(text('.rp-tip')).toEqual([
      '• 继续保持英语的优势，稳定的心态是提分的基础。',
      '• 物理有提升空间，每天固定20分钟专项练习，会有改善。',
      '• 成绩波动是正常的，别给自己太大压力，关注过程而非单次结果。',
      '• 记得劳逸结合，感到疲惫时去"放松游戏"喘口气。',
    ]);
    const strong = [...body().querySelectorAll('.rp-text strong')].map((s) => [
      s.textContent,
      s.className,
    ]);
    expect(strong).toEqual([
      ['4', ''],
      ['3', ''],
      ['下滑', 'tone-red'],
      ['英语', 'tone-green'],
      ['物理', 'tone-red'],
    ]);
  });

  // With a single subject the same summary is both the strongest and the weakest, so both tips
  // name 数学.
  it.each([
    [[rec('数学', 88, '2026-03-01')], '同一科目录入两次以上，就能看出整体走势。', ['数学', '数学']],
    [
      [rec('数学', 70, '2026-03-01'), rec('数学', 90, '2026-03-05')],
      '近期成绩整体呈上升趋势（各科与本科首次成绩相比，平均提高满分的 20%），保持住！',
      ['数学', '数学'],
    ],
    [
      [rec('数学', 70, '2026-03-01'), rec('数学', 70, '2026-03-05')],
      '成绩整体保持稳定（各科与本科首次成绩相比）。',
      ['数学', '数学'],
    ],
  ])('names the trend of %j', (scores, trendText, named) => {
    setScene({ scores: scores });
    renderReport();
    expect(text('.rp-text')[0]).toContain(trendText);
    const tips = text('.rp-tip');
    // None of these cases falls overall, so the line about fluctuating scores is left out and
    // three remain.
    expect(tips).toHaveLength(3);
    expect(tips[0]).toContain(`继续保持${named[0]}的优势`);
    expect(tips[1]).toContain(named[1]);
  });

  it('names a falling weak subject with its own suggestion, a rising one with ▲', () => {
    setScene({
      scores: [
        rec('英语', 80, '2026-03-01'),
        rec('英语', 90, '2026-03-04'),
        rec('数学', 70, '2026-03-02'),
        rec('数学', 60, '2026-03-03'),
      ],
    });
    // 英语 averages 85 after rising 10, and 数学 averages 65 after falling 10. The two changes cancel
    // out overall, yet the weak subject's tip follows its own fall.
    renderReport();
    expect(text('.rp-bar-row')).toEqual(['英语 85 ▲', '数学 65 ▼']);
    // the student's own records carry no example mark
    expect(body().querySelector('.rp-demo, .q-demo')).toBeNull();
    expect(text('.rp-tip')[1]).toBe('• 数学近期在下滑，建议梳理该科错题，找出高频失分点重点突破。');
  });

  it('marks only the subjects whose figures hold an example score', () => {
    // The examples taken here belong to 英语 and 物理; 数学 has only the student's own record and so
    // gets no tag.
    setScene({ scores: [DEMO_SCORES[2], rec('数学', 90, '2026-03-01'), DEMO_SCORES[3]] });
    renderReport();
    expect(text('.rp-bar-name')).toEqual(['数学', '英语示例', '物理示例']);
    expect(text('.rp-demo')[0]).toContain('报告里有 2 条自带的示例成绩');
  });

  it('measures the bars against the full mark, and shows averages to the half point', () => {
    setScene({ maxScore: 150 });
    // This adds to the scene set above: (117 + 108) / 2 = 112.5 fills 75 % of the track only while
    // the full mark of 150 is still in place.
    setScene({ scores: [rec('数学', 117, '2026-03-01'), rec('数学', 108, '2026-03-08')] });
    renderReport();
    expect(body().querySelector<HTMLElement>('.rp-bar')?.style.width).toBe('75%');
    expect(text('.rp-bar-row')).toEqual(['数学 112.5 ▼']);
  });

  it('measures each subject against its own full mark', () => {
    setScene({ maxScore: 120, fullMarks: { 物理: 70 } });
    setScene({
      scores: [
        rec('数学', 96.5, '2026-03-01'),
        rec('数学', 108.5, '2026-03-08'),
        rec('物理', 65, '2026-03-09'),
      ],
    });
    renderReport();
    // 65 / 70 is 92.9 %, shown as 93, and 102.5 / 120 is 85.4 %, shown as 85.
    const bars = [...body().querySelectorAll<HTMLElement>('.rp-bar')].map((b) => b.style.width);
    expect(text('.rp-bar-row')).toEqual(['物理 65 —', '数学 102.5 ▲']);
    expect(bars).toEqual(['93%', '85%']);
    expect(text('.rp-text')[1]).toBe(
      '优势学科：物理（均分65/70）；待提升学科：数学（均分102.5/120）。',
    );
  });

  it('shows only the empty state without records, and escapes nothing into markup', () => {
    renderReport();
    expect(body().querySelector('.rp-card')).toBeNull();
    expect(text('.rp-empty')).toEqual(['📊 暂无成绩数据，去"成绩"页录入后即可生成报告']);
    // A subject name that looks like markup must come out as plain characters. The report's own
    // emphasis uses strong, so a b element could only come from this name.
    setScene({ scores: [rec('<b>x</b>', 50, '2026-03-01')] });
    renderReport();
    expect(body().querySelector('b')).toBeNull();
    expect(text('.rp-bar-name')).toEqual(['<b>x</b>']);
  });
});
