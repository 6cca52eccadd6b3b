/*
 * Runs the upload card's rules and the random pick over tables of edge cases; each rule is a pure
 * function and the pick is handed its random source, so no row depends on chance.
 */
import { describe, expect, it } from 'vitest';
import { bigEnoughToParse, checkDecoded, checkImageFile, dragRect } from './uploadRules';
import { randomIndex as pickIndex } from '../platform/random';

describe('a chosen file', () => {
  it.each([
    ['image/png', 1, null],
    ['image/jpeg', 10_485_760, null],
    ['image/jpeg', 10_485_761, '图片不能超过10MB哦~'],
    ['application/pdf', 10, '请选择图片文件~'],
    ['', 10, '请选择图片文件~'],
    ['text/plain', 20_000_000, '请选择图片文件~'],
  ])('of type "%s" and %i bytes → %s', (type, size, want) => {
    // The type is judged before the size, so the 20,000,000-byte text file is refused for its
    // type. Exactly 10 * 1024 * 1024 = 10,485,760 bytes still passes.
    expect(checkImageFile({ type, size })).toBe(want);
  });

  it.each([
    [{ width: 640, height: 480 }, null],
    [{ width: 1, height: 1 }, null],
    [{ width: 0, height: 0 }, '这不是一张图片，请重新选择'],
    [{ width: 640, height: 0 }, '这不是一张图片，请重新选择'],
    [null, '这不是一张图片，请重新选择'],
  ])('decoded as %o → %s', (decoded, want) => {
    expect(checkDecoded(decoded)).toBe(want);
  });
});

describe('the selection rectangle', () => {
  it.each([
    // [start, current, rect, parse button]
    [{ x: 10, y: 10 }, { x: 31, y: 31 }, { x: 10, y: 10, w: 21, h: 21 }, true],
    [{ x: 10, y: 10 }, { x: 30, y: 210 }, { x: 10, y: 10, w: 20, h: 200 }, false],
    [{ x: 100, y: 80 }, { x: 40, y: 20 }, { x: 40, y: 20, w: 60, h: 60 }, true],
    [{ x: 5, y: 5 }, { x: -30, y: 300 }, { x: -30, y: 5, w: 35, h: 295 }, true],
    [{ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0, w: 0, h: 0 }, false],
  ])('from %o to %o', (s, p, rect, parse) => {
    expect(dragRect(s, p)).toEqual(rect);
    // Both sides must exceed 20: x from 10 to 30 gives w 20, so h 200 does not help.
    expect(bigEnoughToParse(rect)).toBe(parse);
  });
});

describe('a uniform pick', () => {
  it.each([
    [0, 0],
    [0.3333, 0],
    [0.3334, 1],
    [0.9999999, 2],
  ])('of three from %f is %i', (r, want) => {
    // 3 * 0.3333 = 0.9999 gives 0, while 3 * 0.3334 = 1.0002 gives 1.
    expect(pickIndex(3, () => r)).toBe(want);
  });
});
