/*
 * Drives the upload card through its real DOM, from choosing a picture to framing it, analysing it
 * and filing the result. A picture enters either through the file input, with decoding stubbed, or
 * straight through the flow's `showPicture`; a large enough drag then reveals the parse button,
 * and 2000 ms of fake time bring the question card that filing works on. The card's run state, the
 * study scene and the spies are shared module state, so the hooks reset them and rebuild the
 * document around each test. Expectations read the DOM, the held run state and the scene's
 * questions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell } from '../testing/dom';
import { notebookRecord } from './notebookStore';
import { DEMO_QUESTIONS } from '../content/demo';
import { watchPressure } from '../testing/pressure';

const spies = vi.hoisted(() => ({
  studyChanged: vi.fn<() => void>(),
}));

import * as upload from './upload';
import { loadUploadFlow, setupUpload } from './uploadCard';
import { subscribeReactions } from '../app/reactions';
import { resetDialogLayer } from '../testing/dialogs';
import { resetUpload } from '../testing/upload';
import { loadSuggestions } from './resultCard';
import { daysAgo } from '../platform/days';
import { setScene, scene, resetScene } from '../testing/scene';

/** What the upload card holds. */
const card = () => upload.uploadRun();
/**
 * These lookups query afresh on each call, because the shell is reloaded per test and redrawn in
 * between. The `!` in the helpers below is for types alone: a missing element still comes back as
 * null, which is why `expect(frame()).toBeTruthy()` is a real check.
 */
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const input = () => $<HTMLInputElement>('#uploadInput')!;
const frame = () => $('.pv-frame')!;
const parseBtn = () => $<HTMLButtonElement>('.pv-parse')!;
const result = () => $('#resultArea')!;
const toastText = () => ($('#toast')?.classList.contains('show') ? $('#toast')!.textContent : '');

/** Files that the stubbed decoder does not take for pictures. */
const undecodable = new WeakSet<Blob>();
/** The browser's decoding of a picture: every file decodes, as a 1×1 picture, but those above. */
const decode = vi.fn((file: Blob) =>
  undecodable.has(file)
    ? Promise.reject(new DOMException('The source image could not be decoded.'))
    : Promise.resolve({ width: 1, height: 1, close: () => undefined }),
);

/** Puts `files` into the chooser and reports the choice; resolves once the card took it. */
async function choose(...files: File[]): Promise<void> {
  // A script cannot simply assign a list of its own to `files`, so an own property shadows it. It
  // must be configurable: a test that chooses twice defines it again on the same input.
  Object.defineProperty(input(), 'files', { value: files, configurable: true });
  input().dispatchEvent(new Event('change'));
  // The change handler waits on this same promise and registered first, so `takeFile` has already
  // run when this await resumes.
  await loadUploadFlow();
  // the picture's decoding settles
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A text file that claims to be a photo. */
function notPicture(): File {
  const f = new File(['这是一段文字，不是图片'], 'notes.jpg', { type: 'image/jpeg' });
  // The stubbed decoder goes by object identity and never looks at the bytes, so the text content
  // alone would not make it reject. The name and type claim a photo, which leaves decoding as the
  // step that refuses it.
  undecodable.add(f);
  return f;
}

/**
 * Holds one byte but reports `bytes` as its size, so the size limit can be tested without
 * allocating megabytes.
 */
function sized(bytes: number, type = 'image/png'): File {
  const f = new File(['x'], 'p.png', { type });
  Object.defineProperty(f, 'size', { value: bytes });
  return f;
}

/**
 * Skips the chooser, the file checks and decoding, and draws synchronously, so a test can drag on
 * the next line without waiting.
 */
function showPicture(): void {
  upload.showPicture('data:image/png;base64,iVBORw0KGgo=');
}

/**
 * `clientX` and `clientY` serve directly as positions in the frame, since its bounding rectangle
 * starts at 0,0 here. Without `cancelable` the handler's `preventDefault` would have no effect and
 * `defaultPrevented` would stay false.
 */
function mouse(type: string, x: number, y: number): MouseEvent {
  const e = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true });
  frame().dispatchEvent(e);
  return e;
}

/**
 * One move is enough: the rectangle is computed from the press point and the latest point, not
 * accumulated along the way.
 */
function drag(from: [number, number], to: [number, number]): void {
  mouse('mousedown', ...from);
  mouse('mousemove', ...to);
  mouse('mouseup', ...to);
}

async function pictureShown(): Promise<void> {
  await choose(new File([new Uint8Array([137, 80, 78, 71])], 'p.png', { type: 'image/png' }));
  // `choose` waits for decoding but not for the FileReader, whose load event comes later; the
  // frame appears once that has fired.
  await vi.waitFor(() => expect(frame()).toBeTruthy());
}

// Subscribed once for the whole run of tests, so the recorded calls are cleared before each test
// instead of subscribing again.
notebookRecord.subscribe(spies.studyChanged);
/** The pressure index's changes as its subscribers hear them. */
const pressure = watchPressure();

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so waiting for a
  // truly asynchronous step such as the FileReader does not leave it frozen.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.stubGlobal('createImageBitmap', decode);
  resetScene();
  resetDialogLayer();
  resetUpload();
  loadShell();
  // Throws unless `#uploadCard` is already in the document, so the shell has to be loaded first.
  setupUpload();
  // Copies, so that a change to a record's own fields in one test does not reach the shared demo
  // questions.
  setScene({ questions: DEMO_QUESTIONS.map((q) => ({ ...q })) });
  // Comes after the scene is set, so that notifications caused by the setup itself are not
  // counted.
  for (const s of Object.values(spies)) s.mockClear();
  pressure.clear();
  // the overview follows the study state as it does in the app
  unsubscribe = subscribeReactions();
});
/**
 * The no-op lets `afterEach` run even when the setup throws before it has subscribed.
 */
let unsubscribe = (): void => {};
afterEach(() => {
  unsubscribe();
  // Drops whatever is still pending on the fake clock, such as the 1500 ms clearing after a
  // filing, so it cannot fire into the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('choosing a picture', () => {
  it('offers image files only from a zone that is a button', () => {
    expect(input().accept).toBe('image/*');
    const click = vi.spyOn(input(), 'click');
    // The handler starts loading the flow and clicks the input in the same turn, so nothing needs
    // awaiting.
    $<HTMLButtonElement>('#uploadZone')!.click();
    expect(click).toHaveBeenCalled();
  });

  // The rows fail at successive stages: type, size, reading, decoding. 10_485_761 is 10 × 1024 ×
  // 1024 + 1, the smallest size above 10 MB. The 100-byte file passes the checks and the stubbed
  // decoder, so it fails only in the reader.
  it.each([
    [sized(10, 'text/plain'), '请选择图片文件~', true],
    [sized(10_485_761), '图片不能超过10MB哦~', true],
    [sized(100), '图片读取失败，换一张试试~', false],
    [notPicture(), '这不是一张图片，请重新选择', true],
  ])('refuses %o with a toast and keeps the preview', async (file, msg, readable) => {
    await pictureShown();
    // Reveals the parse button, so the last assertion can tell a kept preview from a redrawn one:
    // `renderPreview` would hide it again.
    drag([0, 0], [40, 40]);
    const before = card().uploadedImg;
    if (!readable)
      vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (
        this: FileReader,
      ) {
        // Fires inside the `readAsDataURL` call, which works because `readPicture` assigns
        // `onerror` before it starts reading. The replacement is installed after `pictureShown`,
        // which needs the real reader.
        this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>);
      });
    await choose(file);
    expect(toastText()).toBe(msg);
    expect(card().uploadedImg).toBe(before);
    expect(frame()).toBeTruthy();
    expect(parseBtn().hidden).toBe(false);
  });

  it('shows a picture read as a data URL, with the hint and a hidden parse button', async () => {
    await pictureShown();
    // The prefix follows the file's declared type. The decoder reports 1×1, so the file is read as
    // chosen, without a trip through the scaling worker.
    expect(card().uploadedImg).toMatch(/^data:image\/png;base64,/);
    expect($<HTMLImageElement>('.pv-img')!.getAttribute('src')).toBe(card().uploadedImg);
    expect(parseBtn().hidden).toBe(true);
    expect($('.pv-hint')!.textContent).toBe('👆 在图片上拖动框选错题区域');
  });

  it('refuses a file that does not decode as a picture, showing and filing nothing', async () => {
    // Records calls without replacing the method: decoding has to refuse the file before any
    // reading begins.
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    const filed = scene().questions.length;
    await choose(notPicture());
    expect(toastText()).toBe('这不是一张图片，请重新选择');
    expect(read).not.toHaveBeenCalled();
    expect([card().uploadedImg, $('#previewArea')!.children.length]).toEqual([null, 0]);
    expect(scene().questions).toHaveLength(filed);
  });

  it('reports a picture that cannot be read and changes nothing', async () => {
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>);
    });
    await choose(sized(100));
    expect(toastText()).toBe('图片读取失败，换一张试试~');
    expect([card().uploadedImg, $('#previewArea')!.children.length]).toEqual([null, 0]);
  });
});

describe('the selection box', () => {
  beforeEach(showPicture);

  // Both sides must exceed 20 px, and area does not make up for a thin frame: 31 − 10 = 21 on each
  // side passes with 441 px², while 20 × 200 fails with 4000. The second row drags backwards, and
  // the rectangle still has its top left corner as origin. A frame that is too small is held in
  // `selectRect` all the same.
  it.each([
    [[10, 10], [31, 31], true],
    [[31, 31], [10, 10], true],
    [[10, 10], [30, 210], false],
    [[10, 10], [210, 30], false],
  ] as [[number, number], [number, number], boolean][])(
    'from %o to %o: parse button shown %s',
    (from, to, shown) => {
      drag(from, to);
      expect(parseBtn().hidden).toBe(!shown);
      expect(card().selectRect).toEqual({
        x: Math.min(from[0], to[0]),
        y: Math.min(from[1], to[1]),
        w: Math.abs(to[0] - from[0]),
        h: Math.abs(to[1] - from[1]),
      });
    },
  );

  it('keeps the button for this picture once shown; a new picture hides it again', () => {
    drag([0, 0], [50, 50]);
    // A 5×5 frame is too small to show the button, but `move` only ever turns `parseShown` on;
    // `renderPreview` is what turns it off.
    drag([0, 0], [5, 5]);
    expect(parseBtn().hidden).toBe(false);
    showPicture();
    expect(parseBtn().hidden).toBe(true);
  });

  it('ignores moves without a press, and starts each press with an empty box', () => {
    // No press has set `dragStart`, so `move` returns before touching the box.
    mouse('mousemove', 40, 40);
    expect($('.pv-box')!.hidden).toBe(true);
    expect(mouse('mousedown', 12, 14).defaultPrevented).toBe(true);
    const box = $('.pv-box')!;
    expect([box.hidden, box.style.left, box.style.top, box.style.width]).toEqual([
      false,
      '12px',
      '14px',
      '0px',
    ]);
  });

  it('takes the first touch point and never lets a touch drag scroll', () => {
    const touch = (type: string, x: number, y: number) => {
      // A `touchend` carries no touches, so the frame's last corner has to come from the
      // `touchmove`: 30 − 5 = 25 wide and 40 − 5 = 35 high.
      const e = new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y } as Touch],
      });
      frame().dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(touch('touchstart', 5, 5)).toBe(true);
    expect(touch('touchmove', 30, 40)).toBe(true);
    touch('touchend', 0, 0);
    expect(card().selectRect).toEqual({ x: 5, y: 5, w: 25, h: 35 });
    expect(parseBtn().hidden).toBe(false);
  });
});

/** The question card's radio groups: which item of each is checked. */
const checked = (cls: string) =>
  [...result().querySelectorAll(`.${cls} [role="radio"]`)]
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent?.trim());
const kpInput = () => $<HTMLInputElement>('#rcKp')!;
const textInput = () => $<HTMLTextAreaElement>('#rcText')!;
/**
 * Setting `value` from a script fires no event, so the `input` event that typing would cause is
 * sent by hand.
 */
function typeInto(el: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
}
/**
 * Matches the whole trimmed label; a name that is not offered throws here instead of quietly
 * choosing nothing.
 */
function chooseIn(cls: string, name: string): void {
  [...result().querySelectorAll<HTMLElement>(`.${cls} [role="radio"]`)]
    .find((r) => r.textContent?.trim() === name)!
    .click();
}
/** A text whose subject and point the topic guess knows well. */
const FRACTION_EQUATION = '解分式方程：3/(x−2) = 1/x，并检验所得的根是否为增根。';

// The topic guess's code arrives before the first card is due, as it does in the app.
beforeEach(() => loadSuggestions());

describe('the analysis', () => {
  beforeEach(() => {
    showPicture();
    drag([0, 0], [40, 40]);
  });

  it('runs once for two presses, then shows a card that claims nothing unread', async () => {
    // Two guards are exercised: the first press disables the button, so the second click starts
    // nothing, and the direct `doParse` call is turned away by `parsing`.
    parseBtn().click();
    parseBtn().click();
    upload.doParse();
    expect(upload.isParsing()).toBe(true);
    expect([parseBtn().disabled, parseBtn().style.opacity, parseBtn().textContent.trim()]).toEqual([
      true,
      '0.6',
      '🤖 AI 解析中...',
    ]);
    expect($('.parse-spinner')).toBeTruthy();
    vi.advanceTimersByTime(1999);
    expect($('.result-card')).toBeNull();
    // The async form is needed: at 2000 ms the timer callback still waits for the suggestions'
    // promise before it draws the card.
    await vi.advanceTimersByTimeAsync(1);
    expect(result().querySelectorAll('.result-card')).toHaveLength(1);
    expect(card().lastParse).toBeTruthy();
    // No text was read: no subject, no point, no cause, no explanation invented.
    expect($('.result-head')!.textContent).toBe('题目分析');
    expect(result().textContent).not.toContain('AI');
    expect($('.rc-note')!.textContent?.trim()).toBe('没能判断这道题的考点，请自己填写');
    expect([checked('rc-subjects'), kpInput().value, checked('rc-causes')]).toEqual([[], '', []]);
    expect([$('.rc-tip'), $('#rcExplanation')]).toEqual([null, null]);
    expect(
      [...result().querySelectorAll('.rc-causes [role="radio"]')].map((r) => r.textContent?.trim()),
    ).toEqual(['知识点盲区', '计算失误', '审题偏差', '其他']);
    expect(upload.isParsing()).toBe(false);
    expect([parseBtn().disabled, parseBtn().textContent.trim()]).toEqual([
      false,
      '🤖 AI解析选中区域',
    ]);
  });

  it('guesses from the question text, states the tip as one about the point, and guesses again within a subject the student picks', async () => {
    upload.doParse();
    await vi.advanceTimersByTimeAsync(2000);
    typeInto(textInput(), FRACTION_EQUATION);
    expect([checked('rc-subjects'), kpInput().value, checked('rc-causes')]).toEqual([
      ['数学'],
      '分式方程',
      [],
    ]);
    expect($('.rc-note')!.textContent?.trim()).toBe('根据识别到的题目文字推测，请核对');
    expect($('.rc-tip')!.textContent).toMatch(/^这个考点的方法要点：.*验根/);
    // Another subject: the point and its tip are that subject's, or none.
    chooseIn('rc-subjects', '物理');
    expect(checked('rc-subjects')).toEqual(['物理']);
    expect(kpInput().value).not.toBe('分式方程');
    // A point the student typed stays hers, whatever the text says next.
    typeInto(kpInput(), '我自己的考点');
    // The added space makes this a changed text, which gives the guess a reason to run again; the
    // typed point must outlast it.
    typeInto(textInput(), FRACTION_EQUATION + ' ');
    expect([kpInput().value, $('.rc-tip')]).toEqual(['我自己的考点', null]);
  });

  it('analyses the same picture again, drawing a fresh card into one result area', async () => {
    parseBtn().click();
    await vi.advanceTimersByTimeAsync(2000);
    typeInto(kpInput(), '旧的考点');
    parseBtn().click();
    await vi.advanceTimersByTimeAsync(2000);
    expect(result().querySelectorAll('.result-card')).toHaveLength(1);
    expect(kpInput().value).toBe('');
  });

  it('cancels a running analysis when another picture is chosen; its button then works', async () => {
    upload.doParse();
    // Stops halfway through the wait, with the timer still pending when the new picture arrives.
    await vi.advanceTimersByTimeAsync(1000);
    showPicture();
    // the earlier picture's analysis is gone: no spinner, no result to land later
    expect([upload.isParsing(), $('.parse-spinner'), result().children.length]).toEqual([
      false,
      null,
      0,
    ]);
    drag([0, 0], [40, 40]);
    expect([parseBtn().hidden, parseBtn().disabled]).toEqual([false, false]);
    // This second analysis starts at 1000 ms and is due at 3000; the cancelled one was due at
    // 2000. The two checks below fall on exactly those moments.
    parseBtn().click();
    expect([upload.isParsing(), parseBtn().disabled, parseBtn().textContent.trim()]).toEqual([
      true,
      true,
      '🤖 AI 解析中...',
    ]);
    await vi.advanceTimersByTimeAsync(1000); // when the cancelled one would have ended
    expect($('.result-card')).toBeNull();
    expect($('.parse-spinner')).toBeTruthy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(result().querySelectorAll('.result-card')).toHaveLength(1);
    expect([upload.isParsing(), parseBtn().disabled]).toEqual([false, false]);
  });
});

describe('filing', () => {
  async function analysed(): Promise<void> {
    showPicture();
    drag([0, 0], [40, 40]);
    upload.doParse();
    await vi.advanceTimersByTimeAsync(2000);
  }
  /** Fills the card as a student would: subject, point and cause. */
  function filledAs(subject: string, kp: string, cause: string): void {
    chooseIn('rc-subjects', subject);
    typeInto(kpInput(), kp);
    chooseIn('rc-causes', cause);
  }
  // Gives undefined once the card's buttons are gone, which the filing test uses to see that the
  // confirmation replaced them.
  const fileBtn = () =>
    [...result().querySelectorAll('button')].find((b) => b.textContent?.includes('加入错题本'));

  it('does nothing without an analysis result', () => {
    // Without a `lastParse` it returns before building a record, so the five demo questions stay
    // and no subscriber is told.
    upload.addToBook();
    expect([scene().questions.length, spies.studyChanged.mock.calls.length]).toEqual([5, 0]);
  });

  // Each row leaves one answer out. The point in the second row is two spaces, so blank text
  // counts as missing.
  it.each([
    ['the subject', '', '分式方程', '计算失误', '请选择这道题的科目', '.rc-subjects'],
    ['the point', '数学', '  ', '计算失误', '请填写考点', '#rcKp'],
    ['the cause', '数学', '分式方程', '', '请选择错因', '.rc-causes'],
  ])('asks for %s before filing', async (_n, subject, kp, cause, says, field) => {
    await analysed();
    if (subject) chooseIn('rc-subjects', subject);
    typeInto(kpInput(), kp);
    if (cause) chooseIn('rc-causes', cause);
    fileBtn()!.click();
    expect(scene().questions).toHaveLength(5);
    expect(toastText()).toBe(says);
    expect($(field)!.getAttribute('aria-invalid')).toBe('true');
    // `contains` is also true for the node itself, so one check covers both the point's input and
    // a focused radio inside a group.
    expect($(field)!.contains(document.activeElement)).toBe(true);
  });

  it('files what the student chose, confirms, and empties the card 1500 ms later', async () => {
    // The scene's current subject differs from the one picked on the card, which shows that the
    // record takes the card's.
    setScene({ currentSub: '化学' });
    await analysed();
    filledAs('英语', '一般过去时', '其他');
    fileBtn()!.click();
    const r = scene().questions[0];
    // `Date.now()` reads the fake clock, and nothing is awaited since the click, so the expected
    // id is the one just made.
    expect(r).toEqual({
      id: `q${Date.now()}`,
      subject: '英语',
      kp: '一般过去时',
      errorType: '其他',
      // the point is a known one: its tip, stated as a tip about the point
      explanation: expect.stringMatching(/^这个考点的方法要点：/),
      exercise: '用上面的方法把原题重新做一遍，再独立完成一道同类题',
      date: daysAgo(0),
      status: '待复习',
      reviewCount: 0,
    });
    expect(result().textContent.replace(/\s+/g, '')).toBe(
      '✨已加入英语错题本艾宾浩斯复习计划已启动',
    );
    expect(fileBtn()).toBeUndefined();
    // the picture stays until the card empties, without a way to analyse it again
    drag([0, 0], [60, 60]);
    expect([frame().isConnected, parseBtn().hidden]).toEqual([true, true]);
    expect(toastText()).toBe('加入成功，记得按时复习哦~');
    expect(spies.studyChanged).toHaveBeenCalled();
    vi.advanceTimersByTime(1499);
    // the overview tile has counted to its new value meanwhile
    expect($('#ovToday')!.textContent).toBe('2');
    expect(frame()).toBeTruthy();
    await vi.advanceTimersByTimeAsync(1);
    expect([card().uploadedImg, card().selectRect, result().children.length]).toEqual([
      null,
      null,
      0,
    ]);
    expect($('#previewArea')!.children.length).toBe(0);
  });

  it('files a point of her own with no explanation invented', async () => {
    await analysed();
    filledAs('语文', '《论语》十二章默写', '知识点盲区');
    fileBtn()!.click();
    expect(scene().questions[0]).toMatchObject({
      subject: '语文',
      kp: '《论语》十二章默写',
      errorType: '知识点盲区',
      explanation: '',
      exercise: '',
    });
  });

  it('keeps a picture chosen before the card empties, and its analysis under way', async () => {
    await analysed();
    filledAs('数学', '分式方程', '计算失误');
    fileBtn()!.click();
    await vi.advanceTimersByTimeAsync(500);
    // Drawing a new picture resets `view.filed`, so the clearing timer no longer empties the whole
    // card.
    upload.showPicture('data:image/png;base64,bmV3');
    drag([0, 0], [40, 40]);
    upload.doParse();
    // Reaches 500 + 1000 = 1500 ms after filing, when the clearing timer fires. The new analysis
    // began at 500 and ends at 2500, so its spinner must still be there.
    await vi.advanceTimersByTimeAsync(1000);
    expect([card().uploadedImg, frame().isConnected]).toEqual(['data:image/png;base64,bmV3', true]);
    expect($('.filed-confirm')).toBeNull();
    expect($('.parse-spinner')).toBeTruthy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(result().querySelectorAll('.result-card')).toHaveLength(1);
  });

  it('raises the pressure by 4 when a knowledge point reaches three records', async () => {
    // within a study period, where a raise counts (同知识点连续错3次)
    setScene({ learning: true });
    // the point is already held by a demo record
    await analysed();
    filledAs('数学', '一元二次方程求根公式', '计算失误');
    fileBtn()!.click();
    // The demo record and this one make two; the next filing makes three and brings the single
    // step of 4.
    expect(pressure.steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    await analysed();
    filledAs('数学', '一元二次方程求根公式', '计算失误');
    fileBtn()!.click();
    expect(pressure.steps).toEqual([4]);
  });
});
