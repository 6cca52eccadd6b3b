/*
 * Drives score entry in a real browser and checks what the app works out from it: trend chart,
 * averages, analysis text, report and parent help. Most tests enter through openScores, whose
 * grade sets the default full mark (100 for 小学, 120 for 初中, 150 for 高中). The app starts with a few
 * example scores, so expected figures combine those with what a test types. Page timers run on a
 * controllable clock that runFor winds forward, which lets a toast pass without real waiting.
 * Chart geometry is read back in SVG units, where 0 lies at y 176 and the full mark at y 28.
 */
import {
  test,
  expect,
  expectAccessible,
  expectScreen,
  shot,
  startApp,
  type Page,
} from './fixtures';

/**
 * Ends on the score screen with the onboarding behind it. The grade matters for every number that
 * follows, since scales, pass lines and the accepted range derive from it.
 */
async function openScores(page: Page, grade: '小学' | '初中' | '高中' = '小学') {
  await startApp(page, { grade });
  // Let the review reminder toast of the home screen pass.
  await page.clock.runFor(3000);
  await page.getByRole('tab', { name: '成绩' }).click();
  await expectScreen(page, 'analysis');
}

/**
 * Reaches screens that have no tab of their own. Changing only the hash navigates without a page
 * load, so scores entered earlier in the test are still there.
 */
async function goRoute(page: Page, route: string) {
  await page.evaluate((r) => (location.hash = `#/${r}`), route);
  await expectScreen(page, route);
}

/**
 * A function returning a locator, not an element: it is looked up again at each use, so it stays
 * valid after the chart is redrawn.
 */
const chart = (page: Page) => page.locator('#trendChart svg');

test.describe('scores screen', () => {
  test('refuses a score above the full mark, then files a valid one and follows its subject', async ({
    page,
  }) => {
    // 初中 gives a full mark of 120, so 121 is the smallest whole number that must be refused.
    await openScores(page, '初中');
    await expect(page.locator('#scoreMaxBadge')).toHaveText('满分 120');
    const score = page.getByLabel('分数');
    await score.fill('121');
    await page.getByRole('button', { name: '提交成绩' }).click();
    await expect(page.locator('#toast')).toHaveText('请输入0-120的分数');
    await expect(score).toHaveAttribute('aria-invalid', 'true');
    // A refusal puts the focus back in the field, so the user can correct the number at once.
    await expect(score).toBeFocused();
    await shot(page, 'scores-invalid');

    // Toasts are spaced 2.6 s apart; 2700 ms takes the refusal off the screen, so the success
    // toast below is not held up behind it.
    await page.clock.runFor(2700);
    await page.getByLabel('科目').selectOption('物理');
    await score.fill('95');
    await page.getByLabel('备注（选填）').fill('期中考试');
    await page.getByRole('button', { name: '提交成绩' }).click();
    await expect(page.locator('#toast')).toHaveText('成绩已录入~');
    // With no value given, this asserts that the attribute is gone altogether;
    // aria-invalid="false" would fail.
    await expect(score).not.toHaveAttribute('aria-invalid');
    await expect(score).toHaveValue('');
    // The chart moves to the subject just filed without the strip being touched. The two records
    // are the example 82 and the new 95.
    await expect(page.locator('#trendTitle')).toHaveText('物理成绩波动');
    await expect(chart(page)).toHaveAttribute('aria-label', '物理成绩折线图，共2次记录');
    // 82 then 95 at full mark 120: a rise of 13, above the threshold 5.
    await expect(page.locator('#aiAnalysis')).toContainText(
      '本次物理成绩进步 13 分，压力 -7 分 🎉',
    );
    // (82 + 95) / 2, the half point kept
    await expect(page.locator('#avgChart')).toContainText('88.5');
  });

  test('the target line follows the target field', async ({ page }) => {
    await openScores(page, '初中');
    const target = page.getByLabel('🎯 目标分');
    const line = page.locator('#trendChart .sc-target-line');
    // With no target entered there must be no line at all, not one drawn at 0.
    await expect(line).toHaveCount(0);
    await target.fill('100');
    await expect(page.locator('#trendChart .sc-tgt-text')).toHaveText('目标 100');
    // The same mapping as the chart's: 100 of 120 takes 123.33 of the 148 units of height, and 176
    // - 123.33 gives 52.67. The attribute is compared as text, so the rounding to two decimals has
    // to match too.
    await expect(line).toHaveAttribute(
      'y1',
      String(Math.round((176 - (100 / 120) * 148) * 100) / 100),
    );
    await shot(page, 'scores-target');
    // 130 lies above the full mark of 120 and 0 sets no goal; either would put the line outside
    // the useful plot, so it disappears.
    await target.fill('130');
    await expect(line).toHaveCount(0);
    await target.fill('0');
    await expect(line).toHaveCount(0);
  });

  test('the tooltip shows on hover and on keyboard focus, over its point', async ({ page }) => {
    await openScores(page);
    const hits = page.locator('#trendChart .sc-hit');
    const tip = page.locator('#scoreTip');
    await expect(hits).toHaveCount(2);
    await expect(tip).toBeHidden();

    await hits.nth(0).hover();
    await expect(tip).toBeVisible();
    await expect(tip).toContainText('78 分');
    await expect(tip).toContainText('· 月考');
    // This moves the page's timers only. CSS transitions keep real time, which is why the position
    // below is polled and not read once.
    await page.clock.runFor(300);
    const hit = await hits.nth(0).boundingBox();
    if (!hit) throw new Error('no point');
    const cx = hit.x + hit.width / 2;
    const cy = hit.y + hit.height / 2;
    // Polled: the tooltip's own transition may still be settling on a loaded machine.
    await expect
      .poll(async () => {
        // The distance is the larger of two errors: tooltip centre against point centre across,
        // and tooltip bottom against a spot 8 px above the point. With the point centred at y 200
        // the bottom should be at 192. A hidden tooltip has no box and yields Infinity, so polling
        // goes on.
        const box = await tip.boundingBox();
        return box
          ? Math.max(Math.abs(box.x + box.width / 2 - cx), Math.abs(box.y + box.height - (cy - 8)))
          : Infinity;
      })
      .toBeLessThan(1.5);
    // 40 px across and 60 px down is far enough off the point to end its hover.
    await page.mouse.move(cx + 40, cy + 60);
    await expect(tip).toBeHidden();
    await hits.nth(0).hover();
    await shot(page, 'scores-tooltip');

    // The pointer leaves the chart, so only the keyboard decides the tooltip from here.
    await page.mouse.move(1, 1);
    // The button comes just before the chart in the tab order, so one Tab lands on the first
    // point. After the second point a further Tab leaves the chart, and the tooltip has to go with
    // the focus.
    await page.getByRole('button', { name: '切换科目 ›' }).focus();
    await page.keyboard.press('Tab');
    await expect(hits.nth(0)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(hits.nth(1)).toBeFocused();
    await expect(tip).toContainText('72 分');
    await expect(tip).toContainText('· 单元测验');
    await page.keyboard.press('Tab');
    await expect(tip).toBeHidden();
  });

  test('a touch on a point shows its tooltip and one on empty space hides it', async ({ page }) => {
    await openScores(page);
    // the score history stands above the chart: bring all of it into view
    await chart(page).scrollIntoViewIfNeeded();
    // A tap needs a browser context with touch enabled. It goes to the second point, the 72.
    await page.locator('#trendChart .sc-hit').nth(1).tap();
    await expect(page.locator('#scoreTip')).toContainText('72 分');
    const box = await chart(page).boundingBox();
    if (!box) throw new Error('no chart');
    // Half way across and 97 % down is near the bottom edge of the chart, clear of both points.
    await page.touchscreen.tap(box.x + box.width * 0.5, box.y + box.height * 0.97);
    await expect(page.locator('#scoreTip')).toBeHidden();
  });

  test('the subject strip switches the chart; bars grow to their widths', async ({ page }) => {
    await openScores(page);
    const strip = page.locator('#chartSubStrip');
    await expect(strip).toBeHidden();
    await page.getByRole('button', { name: '切换科目 ›' }).click();
    await expect(strip.getByRole('radio', { name: '数学' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The click also leaves the focus on 英语, which is where the arrow keys below start from.
    await strip.getByRole('radio', { name: '英语' }).click();
    await expect(page.locator('#trendTitle')).toHaveText('英语成绩波动');
    // the one record left is an example, and the card says so
    await expect(page.locator('#aiAnalysis')).toHaveText(
      '示例已记录1次成绩，再录入1次即可生成趋势分析~',
    );
    // Arrows move the focus and the selection together: from 英语 one step reaches 物理 and the next
    // 化学, a subject without scores, which shows the empty texts.
    await page.keyboard.press('ArrowRight');
    await expect(strip.getByRole('radio', { name: '物理' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('#trendTitle')).toHaveText('化学成绩波动');
    await expect(page.locator('#aiAnalysis')).toHaveText('暂无化学成绩数据，先去录入吧~');
    await expect(chart(page)).toContainText('暂无化学成绩数据');

    // The bars grow to their widths, so they are measured only after the clock has moved past the
    // growth.
    await page.clock.runFor(1500);
    const widths = await page.locator('#avgChart .sc-avg-row').evaluateAll((rows) =>
      rows.map((r) => {
        const bar = r.querySelector<HTMLElement>('.sc-avg-bar');
        const track = r.querySelector<HTMLElement>('.sc-avg-track');
        // The bar as a percentage of its track. A subject without scores has no bar and gives
        // null, which keeps it apart from an average of 0.
        return bar && track ? Math.round((bar.offsetWidth / track.offsetWidth) * 100) : null;
      }),
    );
    // In the order 数学, 语文, 英语, 物理, 化学. The 75 is (78 + 72) / 2 of 100; 语文 and 化学 have no scores.
    expect(widths).toEqual([75, null, 85, 68, null]);
    await shot(page, 'scores-strip');
    await expectAccessible(page, 'scores');
  });

  test('full mark 150: axis values and the pass line', async ({ page }) => {
    await openScores(page, '高中');
    // Quarters of the full mark, rounded half up: 112.5 is shown as 113 and 37.5 as 38. The pass
    // line is at 60 %, so 90 of 150.
    await expect(page.locator('#trendChart .sc-axis')).toHaveText(['150', '113', '75', '38', '0']);
    await expect(page.locator('#trendChart .sc-ref-label')).toHaveText(['满分 150', '及格 90']);
    // the markers carry the two values; no score is written twice
    await expect(page.locator('#trendChart .sc-hi')).toHaveText('▲ 最高 117');
    await expect(page.locator('#trendChart .sc-lo')).toHaveText('▼ 最低 108');
    // The only two scores are the highest and the lowest, so no point is left over for a plain
    // value label.
    await expect(page.locator('#trendChart .sc-val')).toHaveCount(0);
    // The first point's "▲ 最高" label stays clear of the axis values beside it.
    const [hiLeft, axisRight] = await page.evaluate(() => {
      const box = (sel: string) =>
        (document.querySelector(`#trendChart ${sel}`) as SVGGraphicsElement).getBBox();
      const hi = box('.sc-hi');
      // querySelector takes the first axis value, the "150" at the top, the one nearest in height
      // to the label of the highest score.
      const axis = box('.sc-axis');
      return [hi.x, axis.x + axis.width];
    });
    // Both edges are in chart units, so the gap of 2 does not depend on the size of the window.
    expect(hiLeft).toBeGreaterThan(axisRight + 2);
    // With the fonts drawn, no two labels of the chart crowd each other ("满分 150" and "▲ 最高 117").
    const touching = await page.evaluate(() => {
      // Across: the drawn width. Up and down: the ink of the glyphs about the baseline (the
      // box of the line would count the font's whole ascent and descent).
      const texts = [...document.querySelectorAll<SVGTextElement>('#trendChart text')];
      const boxes = texts.map((t) => {
        const { x, width } = t.getBBox();
        const size = parseFloat(getComputedStyle(t).fontSize);
        const y = Number(t.getAttribute('y'));
        // A unit of room kept on every side: labels a hair apart read as one.
        const b = new DOMRect(x - 1, y - 0.8 * size - 1, width + 2, size + 2);
        return { text: t.textContent?.trim(), b };
      });
      // Strict comparisons: boxes that only share an edge do not meet. As both boxes are already
      // padded by a unit, two labels need 2 units between them.
      const meet = (a: DOMRect, b: DOMRect) =>
        a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      const out: string[] = [];
      // Slicing from i + 1 compares each pair once and never a label with itself. The offending
      // texts are collected, so a failure names the two labels.
      boxes.forEach((a, i) =>
        boxes.slice(i + 1).forEach((b) => meet(a.b, b.b) && out.push(`${a.text} / ${b.text}`)),
      );
      return out;
    });
    expect(touching).toEqual([]);
  });
});

test.describe('the trend chart on a narrow phone', () => {
  // Three upright phones and one on its side. The const assertion keeps each entry a pair of
  // numbers for the destructuring.
  for (const [w, h] of [
    [320, 640],
    [390, 844],
    [430, 900],
    [740, 360],
  ] as const) {
    test(`${w} px: labels at least 11 px, clear of each other, the dots and the lines`, async ({
      page,
    }) => {
      // The size is set before the app starts, so the first layout is already the narrow one.
      await page.setViewportSize({ width: w, height: h });
      await openScores(page, '初中');
      // 94 then 86 of 120, a third 100, and the target on the full-mark side
      await page.locator('#scoreValue').fill('100');
      await page.getByRole('button', { name: '提交成绩' }).click();
      // A target equal to the newest score is a tight case: its line runs through the same height
      // as the highest dot, and two labels want the space there.
      await page.locator('#targetScore').fill('100');
      await expect(chart(page).locator('.sc-tgt-text')).toHaveText('目标 100');
      // the marker says the highest value once: no separate "100" over that dot
      await expect(chart(page).locator('.sc-hi')).toHaveText('▲ 最高 100');
      await expect(chart(page).locator('.sc-val')).toHaveText(['94']);
      await chart(page).scrollIntoViewIfNeeded();
      if (w === 320 || w === 390) {
        await shot(page, `scores-chart-${w}`);
        await page
          .locator('.sc-trend')
          .screenshot({ path: `e2e/screenshots/scores-chart-card-${w}.png` });
      }
      // All measuring happens inside the page. Only plain strings and numbers can come back, so
      // the rectangles stay there and the report holds texts.
      const report = await page.evaluate(() => {
        const svgEl = document.querySelector('#trendChart svg') as SVGSVGElement;
        // Pixels per chart unit, for a drawing 340 units wide. Drawn 272 px wide the scale is 0.8,
        // so a label needs a font size of at least 13.75 units to reach 11 px.
        const scale = svgEl.getBoundingClientRect().width / 340;
        const texts = [...svgEl.querySelectorAll<SVGTextElement>('text')];
        // Keeps the labels that are too small together with their pixel size, for the failure
        // message. The 0.01 absorbs floating-point error at exactly 11 px.
        const small = texts
          .map((t) => [t.textContent?.trim(), parseFloat(getComputedStyle(t).fontSize) * scale])
          .filter(([, px]) => (px as number) < 11 - 0.01);
        const boxes = texts.map((t) => {
          const { x, width } = t.getBBox();
          const size = parseFloat(getComputedStyle(t).fontSize);
          const y = Number(t.getAttribute('y'));
          return {
            text: (t.textContent ?? '').trim(),
            cls: t.getAttribute('class')!,
            b: new DOMRect(x, y - 0.8 * size, width, size),
          };
        });
        // Here the room is an argument and the boxes are unpadded: labels must stay 1 unit apart,
        // while a dot may come right up to a label without overlapping it.
        const meet = (a: DOMRect, b: DOMRect, room: number) =>
          a.x - room < b.x + b.width &&
          b.x - room < a.x + a.width &&
          a.y - room < b.y + b.height &&
          b.y - room < a.y + a.height;
        const out: string[] = [];
        boxes.forEach((a, i) =>
          boxes.slice(i + 1).forEach((b) => meet(a.b, b.b, 1) && out.push(`${a.text} / ${b.text}`)),
        );
        // the dots
        for (const c of svgEl.querySelectorAll<SVGCircleElement>('.sc-dot')) {
          const d = c.getBBox();
          for (const a of boxes)
            if (meet(a.b, new DOMRect(d.x, d.y, d.width, d.height), 0)) out.push(`${a.text} / dot`);
        }
        // the data line, sampled along its length
        const line = svgEl.querySelector<SVGPathElement>('.sc-line')!;
        const len = line.getTotalLength();
        // 401 evenly spaced points including both ends. A point counts only when strictly inside a
        // label box, so a line grazing the edge passes.
        for (let k = 0; k <= 400; k++) {
          const p = line.getPointAtLength((k / 400) * len);
          for (const a of boxes)
            if (a.b.x < p.x && p.x < a.b.right && a.b.y < p.y && p.y < a.b.bottom)
              out.push(`${a.text} / line`);
        }
        // the reference and target lines (each label may stand by its own line)
        for (const l of svgEl.querySelectorAll<SVGLineElement>('.sc-ref, .sc-target-line')) {
          const y = Number(l.getAttribute('y1'));
          // Only heights are compared, as if each line crossed the whole chart. Axis values are
          // exempt because the top one belongs at the height of the full-mark line.
          for (const a of boxes)
            if (a.b.y < y && y < a.b.bottom && a.cls.includes('sc-axis') === false)
              out.push(`${a.text} / line at ${y}`);
        }
        // One label can be hit by many neighbouring samples of the data line; the set reports it
        // once.
        return { small, touching: [...new Set(out)] };
      });
      expect(report.small).toEqual([]);
      expect(report.touching).toEqual([]);
    });
  }
});

test.describe('each subject on its own full mark', () => {
  // Needs an app already past onboarding and leaves it on the profile screen. Subjects not named
  // in marks keep their value, and the caller has to go back to the score screen itself.
  async function setFullMarks(page: Page, marks: Record<string, string>) {
    await page.getByRole('tab', { name: '我的' }).click();
    await expectScreen(page, 'profile');
    await page.getByRole('button', { name: '设置', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '各科满分' });
    await expect(sheet).toBeVisible();
    for (const [subject, mark] of Object.entries(marks)) await sheet.getByLabel(subject).fill(mark);
    await sheet.getByRole('button', { name: '保存' }).click();
    return sheet;
  }

  test('the 各科满分 setting: 60 to 200 a subject, the grade’s by default, scores kept as entered', async ({
    page,
  }) => {
    await openScores(page, '小学');
    await page.getByRole('tab', { name: '我的' }).click();
    const line = page.locator('#setting-marks-line');
    await expect(line).toHaveText('数学 100 · 语文 100 · 英语 100 · 物理 100 · 化学 100');
    await page.getByRole('button', { name: '设置', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '各科满分' });
    await expect(sheet.getByLabel('数学')).toBeFocused();
    await shot(page, 'scores-full-marks-sheet');
    await expectAccessible(page, 'full marks sheet');
    // One below the range, one above it, one not whole and one empty: the same message answers all
    // four.
    for (const typed of ['59', '201', '70.5', '']) {
      await sheet.getByLabel('物理').fill(typed);
      await sheet.getByRole('button', { name: '保存' }).click();
      await expect(page.locator('#toast')).toHaveText('物理的满分请输入60-200的整数');
      await expect(sheet.getByLabel('物理')).toHaveAttribute('aria-invalid', 'true');
      await expect(sheet.getByLabel('物理')).toBeFocused();
      // Lets this toast run out, or the refusal of the next value would queue behind it.
      await page.clock.runFor(2700);
    }
    // 60 and 200 are the two ends of the range and must both be accepted.
    await sheet.getByLabel('物理').fill('70');
    await sheet.getByLabel('化学').fill('60');
    await sheet.getByLabel('语文').fill('200');
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('各科满分已保存');
    await expect(line).toHaveText('数学 100 · 语文 200 · 英语 100 · 物理 70 · 化学 60');
    await shot(page, 'scores-full-marks-row');

    // The badge follows the chosen subject, no longer one full mark for the grade.
    await page.getByRole('tab', { name: '成绩' }).click();
    await page.getByLabel('科目').selectOption('物理');
    await expect(page.locator('#scoreMaxBadge')).toHaveText('满分 70');
    await page.getByLabel('科目').selectOption('语文');
    await expect(page.locator('#scoreMaxBadge')).toHaveText('满分 200');
    // the stored 物理 68 (of the grade's 100) stays as it was entered
    const stored = await page.evaluate(
      () =>
        JSON.parse(localStorage.getItem('veyla3n_state')!) as {
          scores: { subject: string; score: number }[];
          fullMarks: Record<string, number>;
        },
    );
    // A new full mark changes how scores are read, not the scores: 68 stays 68 and is not rescaled
    // to 70.
    expect(stored.scores.find((s) => s.subject === '物理')?.score).toBe(68);
    expect(stored.fullMarks).toMatchObject({ 物理: 70, 化学: 60, 语文: 200 });
  });

  test('a 65/70 物理 is drawn at 93 % with its own pass line, and 71 is refused with 70', async ({
    page,
  }) => {
    await openScores(page, '小学');
    await setFullMarks(page, { 物理: '70' });
    await page.getByRole('tab', { name: '成绩' }).click();
    await expectScreen(page, 'analysis');
    const score = page.getByLabel('分数');
    await page.getByLabel('科目').selectOption('物理');
    // 71 would pass under the default 100, so the refusal proves that the subject's own mark is
    // used.
    await score.fill('71');
    await page.getByRole('button', { name: '提交成绩' }).click();
    await expect(page.locator('#toast')).toHaveText('请输入0-70的分数');
    await expect(score).toBeFocused();
    await page.clock.runFor(2700);
    await score.fill('65');
    await page.getByRole('button', { name: '提交成绩' }).click();
    await expect(page.locator('#toast')).toHaveText('成绩已录入~');
    await expect(page.locator('#trendTitle')).toHaveText('物理成绩波动');
    // the demo 68 and the new 65, each of 70
    await expect(page.locator('#scoreHistory .sc-hist-score')).toHaveText(['65/70', '68/70']);
    await expect(chart(page).locator('.sc-ref-label')).toHaveText(['满分 70', '及格 42']);
    await expect(chart(page).locator('.sc-axis')).toHaveText(['70', '53', '35', '18', '0']);
    const drawn = await page.evaluate(() => {
      const dots = [...document.querySelectorAll<SVGCircleElement>('#trendChart .sc-dot')];
      const refs = [...document.querySelectorAll<SVGLineElement>('#trendChart .sc-ref')];
      // Dots follow the order of entry, so the last one is the new 65.
      return {
        y: Number(dots[dots.length - 1].getAttribute('cy')),
        refs: refs.map((l) => Number(l.getAttribute('y1'))),
      };
    });
    // the plot runs from y 176 (0) up to y 28 (the full mark)
    expect(Math.round(((176 - drawn.y) / 148) * 100)).toBe(93);
    // The full mark sits at 28, and the pass line at 60 %: 176 - 0.6 × 148 = 87.2.
    expect(drawn.refs).toEqual([28, Math.round((176 - (42 / 70) * 148) * 100) / 100]);
    // the average bar: 66.5 of 70, not a failing 66.5 of 100
    const bar = page.locator('#avgChart .sc-avg-row', { hasText: '物理' });
    // (68 + 65) / 2 = 66.5, which is 95 % of 70.
    await expect(bar.locator('.sc-avg-value')).toHaveText('66.5');
    await expect(bar.locator('.sc-avg-bar')).toHaveClass(/ok/);
    await chart(page).scrollIntoViewIfNeeded();
    await shot(page, 'scores-own-full-mark');
    await page
      .locator('.sc-trend')
      .screenshot({ path: 'e2e/screenshots/scores-own-full-mark-card.png' });
  });

  test('averages show half points', async ({ page }) => {
    await openScores(page, '高中');
    // the demo 数学 117 and 108 of 150, and an 82.5
    await page.getByLabel('分数').fill('82.5');
    await page.getByRole('button', { name: '提交成绩' }).click();
    const bar = page.locator('#avgChart .sc-avg-row', { hasText: '数学' });
    // (117 + 108 + 82.5) / 3 = 307.5 / 3 = 102.5. The report must show the same half point, with a
    // falling arrow.
    await expect(bar.locator('.sc-avg-value')).toHaveText('102.5');
    await goRoute(page, 'report');
    await expect(page.locator('#reportBody .rp-bar-row', { hasText: '数学' })).toContainText(
      '102.5 ▼',
    );
  });
});

test.describe('report and parent screens', () => {
  test('the report on the demo data', async ({ page }) => {
    await openScores(page);
    await goRoute(page, 'report');
    const body = page.locator('#reportBody');
    await expect(body).toContainText('基于你的成绩数据，自动生成个性化分析报告。');
    // Sorted by average, highest first; subjects without scores are left out. Only 数学 has two
    // scores to compare, 78 then 72, so it alone gets an arrow.
    await expect(body.locator('.rp-bar-row')).toHaveText([
      /英语\s*示例\s*85 —/,
      /数学\s*示例\s*75 ▼/,
      /物理\s*示例\s*68 —/,
    ]);
    await expect(body.locator('.rp-demo')).toContainText('报告里有 4 条自带的示例成绩');
    // within 数学 alone (78 then 72 of 100), never 物理's 68 against 数学's 78
    await expect(body).toContainText(
      '近期成绩整体略有下滑（各科与本科首次成绩相比，平均降低满分的 6%），别气馁，找找原因。',
    );
    await expect(body.locator('.rp-tip')).toHaveCount(4);
    await shot(page, 'scores-report');
    await expectAccessible(page, 'report');
    // Sub-screens carry back buttons of the same name, so the click is narrowed to the one on
    // show.
    await page.getByRole('button', { name: '‹ 返回' }).locator('visible=true').click();
    await expectScreen(page, 'profile');
  });

  test('the parent helper points to the youth line, the psychology teacher and the report', async ({
    page,
  }) => {
    await openScores(page);
    await goRoute(page, 'parent');
    const body = page.locator('#parentBody');
    await expect(body.locator('h3')).toHaveText([
      '🤝 沟通小原则',
      '💬 话术模板',
      '🧭 还可以找谁',
      '💛 温馨提示',
    ]);
    await expect(body.locator('.pa-situation')).toHaveText([
      '— 当你觉得被催促时',
      '— 考砸后想被理解时',
      '— 需要休息时',
      '— 主动表达感谢时',
    ]);
    // nothing announced that the app cannot give
    await expect(body).not.toContainText(/讲座|直播|咨询师|预告/);
    const call = body.getByRole('link', { name: '拨打 12355' });
    await expect(call).toHaveAttribute('href', 'tel:12355');
    // A tel: link should hand over to the dialler in place, without a target that opens another
    // tab.
    expect(await call.getAttribute('target')).toBeNull();
    await expect(body).toContainText('学校的心理老师');
    await shot(page, 'scores-parent');
    await expectAccessible(page, 'parent');
    await body.getByRole('button', { name: '查看成绩报告' }).click();
    await expectScreen(page, 'report');
    // One row for each subject with example scores: 数学, 英语 and 物理.
    await expect(page.locator('#reportBody .rp-bar-row')).toHaveCount(3);
  });
});
