/*
 * Checks the built-in learning resources as data, then the screen that lists them. The first group
 * runs the filter function over the whole table and reads each entry's texts through textsOf. The
 * second draws the cards, taps one and reads what the modal shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRun } from '../testing/dom';
import { spyToasts } from '../testing/toasts';
import { QM3_RESOURCES, QM3_RES_FILTERS, type Resource } from '../content/resources';
import { renderResources, resourcesFor } from './resources';

/** Every text of an entry, as the student can read it. */
const textsOf = (r: Resource): string[] => [
  r.title,
  r.desc,
  r.type,
  ...r.body.flatMap((b) => ('p' in b ? [b.p] : b.items)),
];

describe('the resources the app holds', () => {
  it('every filter shows at least one entry, "全部" all of them in table order', () => {
    // The first filter is skipped because it returns the whole table instead of matching a
    // subject.
    for (const f of QM3_RES_FILTERS.slice(1)) expect(resourcesFor(f).length).toBeGreaterThan(0);
    expect(resourcesFor('全部')).toEqual(QM3_RESOURCES);
    // no entry stands outside every filter
    for (const r of QM3_RESOURCES) expect(QM3_RES_FILTERS).toContain(r.subject);
  });

  it('each entry is a text with a body; none promises a video, a lecture or a download', () => {
    for (const r of QM3_RESOURCES) {
      expect(['文章', '清单']).toContain(r.type);
      expect(r.body.length).toBeGreaterThan(0);
      for (const t of textsOf(r)) expect(t).not.toMatch(/视频|动画|下载|直播|讲座|video/i);
    }
  });
});

describe('renderResources', () => {
  beforeEach(() => {
    freshRun();
  });

  it("a tap opens the entry's text in the modal, with no toast", () => {
    const toasts = spyToasts();
    renderResources();
    const cards = [...document.querySelectorAll<HTMLButtonElement>('#resourcesBody .res-card')];
    expect(cards).toHaveLength(QM3_RESOURCES.length);
    const r = QM3_RESOURCES.find((x) => x.title === '化学方程式配平三种方法')!;
    // Under the first filter the cards stand in table order, so an entry's index in the table is
    // also its card's index. If another filter were still chosen, the length check above would
    // fail first.
    cards[QM3_RESOURCES.indexOf(r)].click();
    expect(document.getElementById('modalTitle')?.textContent).toBe(`${r.icon} ${r.title}`);
    const body = document.getElementById('modalBody');
    expect(body?.querySelectorAll('ol.res-steps li')).toHaveLength(3);
    expect(body?.textContent).toContain('4P+5O₂=2P₂O₅');
    expect(toasts).not.toHaveBeenCalled();
  });
});
