import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell } from '../testing/dom';
import { State, studyState, resetState } from '../core/state';
import { DEMO_QUESTIONS } from '../content/demo';
import { ANALYSIS_SAMPLES } from '../content/samples';
import { watchPressure } from '../testing/pressure';

const spies = vi.hoisted(() => ({
  studyChanged: vi.fn<() => void>(),
}));

import * as upload from './upload';
import { loadUploadFlow, setupUpload } from './uploadCard';
import { subscribeReactions } from '../app/reactions';
import { resetDialogLayer } from '../testing/dialogs';
import { resetUpload } from '../testing/upload';
import { daysAgo } from '../platform/days';

/** What the upload card holds. */
const card = () => upload.uploadRun.get();
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const input = () => $<HTMLInputElement>('#uploadInput')!;
const frame = () => $('.pv-frame')!;
const parseBtn = () => $<HTMLButtonElement>('.pv-parse')!;
const result = () => $('#resultArea')!;
const toastText = () => ($('#toast')?.classList.contains('show') ? $('#toast')!.textContent : '');

/** Puts `files` into the chooser and reports the choice; resolves once the card took it. */
async function choose(...files: File[]): Promise<void> {
  Object.defineProperty(input(), 'files', { value: files, configurable: true });
  input().dispatchEvent(new Event('change'));
  await loadUploadFlow();
}

function sized(bytes: number, type = 'image/png'): File {
  const f = new File(['x'], 'p.png', { type });
  Object.defineProperty(f, 'size', { value: bytes });
  return f;
}

function showPicture(): void {
  upload.showPicture('data:image/png;base64,iVBORw0KGgo=');
}

function mouse(type: string, x: number, y: number): MouseEvent {
  const e = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true });
  frame().dispatchEvent(e);
  return e;
}

function drag(from: [number, number], to: [number, number]): void {
  mouse('mousedown', ...from);
  mouse('mousemove', ...to);
  mouse('mouseup', ...to);
}

async function pictureShown(): Promise<void> {
  await choose(new File([new Uint8Array([137, 80, 78, 71])], 'p.png', { type: 'image/png' }));
  await vi.waitFor(() => expect(frame()).toBeTruthy());
}

studyState.subscribe(spies.studyChanged);
/** The pressure index's changes as its subscribers hear them. */
const pressure = watchPressure();

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetState();
  resetDialogLayer();
  resetUpload();
  loadShell();
  setupUpload();
  State.questions = DEMO_QUESTIONS.map((q) => ({ ...q }));
  for (const s of Object.values(spies)) s.mockClear();
  pressure.clear();
  // the overview follows the study state as it does in the app
  unsubscribe = subscribeReactions();
});
let unsubscribe = (): void => {};
afterEach(() => {
  unsubscribe();
  vi.useRealTimers();
});

describe('choosing a picture', () => {
  it('offers image files only from a zone that is a button', () => {
    expect(input().accept).toBe('image/*');
    const click = vi.spyOn(input(), 'click');
    $<HTMLButtonElement>('#uploadZone')!.click();
    expect(click).toHaveBeenCalled();
  });

  it.each([
    [sized(10, 'text/plain'), '请选择图片文件~', true],
    [sized(10_485_761), '图片不能超过10MB哦~', true],
    [sized(100), '图片读取失败，换一张试试~', false],
  ])('refuses %o with a toast and keeps the preview', async (file, msg, readable) => {
    await pictureShown();
    drag([0, 0], [40, 40]);
    const before = card().uploadedImg;
    if (!readable)
      vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (
        this: FileReader,
      ) {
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
    expect(card().uploadedImg).toMatch(/^data:image\/png;base64,/);
    expect($<HTMLImageElement>('.pv-img')!.getAttribute('src')).toBe(card().uploadedImg);
    expect(parseBtn().hidden).toBe(true);
    expect($('.pv-hint')!.textContent).toBe('👆 在图片上拖动框选错题区域');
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
    drag([0, 0], [5, 5]);
    expect(parseBtn().hidden).toBe(false);
    showPicture();
    expect(parseBtn().hidden).toBe(true);
  });

  it('ignores moves without a press, and starts each press with an empty box', () => {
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

describe('the analysis', () => {
  beforeEach(() => {
    showPicture();
    drag([0, 0], [40, 40]);
  });

  it('runs once for two presses, then shows one sample with its four entries', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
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
    vi.advanceTimersByTime(1);
    expect(Math.random).toHaveBeenCalledTimes(1);
    const s = ANALYSIS_SAMPLES[1];
    expect(card().lastParse).toBe(s);
    expect([...result().querySelectorAll('dt')].map((e) => e.textContent)).toEqual([
      '考点定位',
      '错因分类',
      '知识点讲解',
      '同类巩固题',
    ]);
    expect([...result().querySelectorAll('dd')].map((e) => e.textContent?.trim())).toEqual([
      s.kp,
      s.type,
      s.explanation,
      s.exercise,
    ]);
    expect(result().querySelector('.tag')!.classList.contains('tag-amber')).toBe(true);
    expect(upload.isParsing()).toBe(false);
    expect([parseBtn().disabled, parseBtn().textContent.trim()]).toEqual([
      false,
      '🤖 AI解析选中区域',
    ]);
  });

  it('analyses the same picture again, drawing the sample afresh into one result card', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    parseBtn().click();
    vi.advanceTimersByTime(2000);
    random.mockReturnValue(0.9);
    parseBtn().click();
    vi.advanceTimersByTime(2000);
    expect(card().lastParse).toBe(ANALYSIS_SAMPLES[2]);
    expect(result().querySelectorAll('.result-card')).toHaveLength(1);
    expect(result().querySelector('dd')!.textContent?.trim()).toBe(ANALYSIS_SAMPLES[2].kp);
  });

  it('cancels a running analysis when another picture is chosen; its button then works', () => {
    upload.doParse();
    vi.advanceTimersByTime(1000);
    showPicture();
    // the earlier picture's analysis is gone: no spinner, no result to land later
    expect([upload.isParsing(), $('.parse-spinner'), result().children.length]).toEqual([
      false,
      null,
      0,
    ]);
    drag([0, 0], [40, 40]);
    expect([parseBtn().hidden, parseBtn().disabled]).toEqual([false, false]);
    parseBtn().click();
    expect([upload.isParsing(), parseBtn().disabled, parseBtn().textContent.trim()]).toEqual([
      true,
      true,
      '🤖 AI 解析中...',
    ]);
    vi.advanceTimersByTime(1000); // when the cancelled one would have ended
    expect($('.result-card')).toBeNull();
    expect($('.parse-spinner')).toBeTruthy();
    vi.advanceTimersByTime(1000);
    expect(result().querySelectorAll('.result-card')).toHaveLength(1);
    expect([upload.isParsing(), parseBtn().disabled]).toEqual([false, false]);
  });
});

describe('filing', () => {
  function parsedAs(index: number): void {
    showPicture();
    drag([0, 0], [40, 40]);
    vi.spyOn(Math, 'random').mockReturnValue(index / 3);
    upload.doParse();
    vi.advanceTimersByTime(2000);
  }
  const fileBtn = () =>
    [...result().querySelectorAll('button')].find((b) => b.textContent?.includes('加入错题本'));

  it('does nothing without an analysis result', () => {
    upload.addToBook();
    expect([State.questions.length, spies.studyChanged.mock.calls.length]).toEqual([5, 0]);
  });

  it('files under the chosen subject, confirms, and empties the card 1500 ms later', () => {
    State.currentSub = '英语';
    parsedAs(2);
    fileBtn()!.click();
    const r = State.questions[0];
    const s = ANALYSIS_SAMPLES[2];
    expect(r).toEqual({
      id: `q${Date.now()}`,
      subject: '英语',
      kp: s.kp,
      errorType: s.type,
      explanation: s.explanation,
      exercise: s.exercise,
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
    vi.advanceTimersByTime(1);
    expect([card().uploadedImg, card().selectRect, result().children.length]).toEqual([
      null,
      null,
      0,
    ]);
    expect($('#previewArea')!.children.length).toBe(0);
    expect(card().lastParse).toBe(s);
  });

  it('keeps a picture chosen before the card empties, and its analysis under way', () => {
    parsedAs(1);
    fileBtn()!.click();
    vi.advanceTimersByTime(500);
    upload.showPicture('data:image/png;base64,bmV3');
    drag([0, 0], [40, 40]);
    upload.doParse();
    vi.advanceTimersByTime(1000);
    expect([card().uploadedImg, frame().isConnected]).toEqual(['data:image/png;base64,bmV3', true]);
    expect($('.filed-confirm')).toBeNull();
    expect($('.parse-spinner')).toBeTruthy();
    vi.advanceTimersByTime(1000);
    expect(result().querySelectorAll('.result-card')).toHaveLength(1);
  });

  it('raises the pressure by 4 when a knowledge point reaches three records', () => {
    // within a study period, where a raise counts (同知识点连续错3次)
    State.learning = true;
    // the first sample's point is already held by a demo record
    parsedAs(0);
    fileBtn()!.click();
    expect(pressure.steps).toEqual([]);
    vi.advanceTimersByTime(1500);
    parsedAs(0);
    fileBtn()!.click();
    expect(pressure.steps).toEqual([4]);
  });

  it('files with "数学" when no subject is chosen', () => {
    State.currentSub = '';
    parsedAs(1);
    upload.addToBook();
    expect(State.questions[0].subject).toBe('数学');
  });
});
