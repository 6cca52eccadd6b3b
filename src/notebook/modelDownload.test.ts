import { describe, expect, it } from 'vitest';
import {
  checkBody,
  checkDownload,
  checkHead,
  consentText,
  downloadBytes,
  mbText,
  offlineNote,
  roundMb,
  type DownloadCheck,
} from './modelDownload';
import type { OcrFile } from './ocrProtocol';

declare const __OCR_DOWNLOADS__: OcrFile[];

const bytes = (...parts: (number[] | string)[]): Uint8Array =>
  new Uint8Array(
    parts.flatMap((p) => (typeof p === 'string' ? [...new TextEncoder().encode(p)] : p)),
  );
/** `head` followed by zeros up to `size` bytes. */
const padded = (head: Uint8Array, size: number): Uint8Array => {
  const out = new Uint8Array(size);
  out.set(head.subarray(0, size));
  return out;
};

const PAGE = '<!doctype html><html><head><title>Not here</title></head><body></body></html>';
const wasm: OcrFile = { name: 'ort-wasm-simd-threaded.wasm', bytes: 64 };
const onnx: OcrFile = { name: 'ch_PP-OCRv4_rec_infer.onnx', bytes: 64 };
const keys: OcrFile = { name: 'ppocr_keys_v1.txt', bytes: bytes("'\n疗\n绚\n").length };
const page = bytes(PAGE);
const pageFile: OcrFile = { name: 'ch_PP-OCRv4_det_infer.onnx', bytes: page.length };

describe('a downloaded file is kept only when it is the listed file, whole', () => {
  const wasmBytes = padded(bytes([0x00, 0x61, 0x73, 0x6d, 0x01]), 64);
  const onnxBytes = padded(bytes([0x08, 0x08, 0x3a]), 64);
  const cases: [string, OcrFile, number, string | null, Uint8Array, DownloadCheck][] = [
    ['a runtime as built', wasm, 200, 'application/wasm', wasmBytes, 'ok'],
    ['a model served without a type', onnx, 200, null, onnxBytes, 'ok'],
    ['the characters list as text', keys, 200, 'text/plain', bytes("'\n疗\n绚\n"), 'ok'],
    ['a missing file', onnx, 404, 'text/plain', bytes('not found'), 'status'],
    ['a server error', onnx, 500, null, onnxBytes, 'status'],
    ['a part of the file only', onnx, 206, null, onnxBytes, 'status'],
    ['a host’s fallback page with 200', onnx, 200, 'text/html; charset=utf-8', page, 'page'],
    ['a page typed in capitals', keys, 200, 'TEXT/HTML', page, 'page'],
    ['a file cut short', onnx, 200, null, onnxBytes.subarray(0, 63), 'size'],
    ['an empty answer', wasm, 200, 'application/wasm', new Uint8Array(0), 'size'],
    ['a longer file (another version)', onnx, 200, null, padded(onnxBytes, 65), 'size'],
    // A page of just the listed size, under a binary type: its first bytes give it away.
    ['a page in a model’s place', pageFile, 200, 'application/octet-stream', page, 'content'],
    [
      'a page in the runtime’s place',
      { name: wasm.name, bytes: page.length },
      200,
      'application/wasm',
      page,
      'content',
    ],
    [
      'a page, after a byte-order mark and blanks, in the list’s place',
      { name: keys.name, bytes: bytes([0xef, 0xbb, 0xbf], ' \n', PAGE).length },
      200,
      'text/plain',
      bytes([0xef, 0xbb, 0xbf], ' \n', PAGE),
      'content',
    ],
  ];
  it.each(cases)('%s', (_name, file, status, contentType, body, want) => {
    expect(checkDownload(file, { status, contentType, bytes: body })).toBe(want);
  });

  it('judges the head alone before any byte, and the bytes alone for a kept copy', () => {
    expect(checkHead(200, 'application/octet-stream')).toBe('ok');
    expect(checkHead(200, 'application/xhtml+xml')).toBe('page');
    expect(checkHead(304, null)).toBe('status');
    expect(checkBody(onnx, onnxBytes)).toBe('ok');
    expect(checkBody(onnx, onnxBytes.subarray(1))).toBe('size');
  });
});

describe('the size named before the download is what its progress counts', () => {
  it('names the build’s list as the progress total, rounded', () => {
    const total = downloadBytes(__OCR_DOWNLOADS__);
    expect(total).toBeGreaterThan(0);
    const shown = Number(mbText(total));
    expect(Math.abs(roundMb(total) - shown)).toBeLessThanOrEqual(0.5);
    expect(consentText(roundMb(total))).toBe(
      `首次识别需要下载约 ${Math.round(shown)} MB 的识别模型，之后离线可用`,
    );
  });

  it.each([
    // The present list: 4 745 517 + 10 822 323 + 26 249 + 14 848 852 bytes.
    [[4_745_517, 10_822_323, 26_249, 14_848_852], '29.0', 29],
    [[31_037_849], '29.6', 30],
    [[1_048_576 * 18], '18.0', 18],
    [[300_000], '0.3', 1],
  ])('%j bytes show as %s MB and are named as about %i MB', (sizes, shown, named) => {
    const total = downloadBytes(sizes.map((b, i) => ({ name: `f${i}`, bytes: b })));
    expect(mbText(total)).toBe(shown);
    expect(roundMb(total)).toBe(named);
  });

  it('says the same size offline, where it offers no download', () => {
    expect(offlineNote(29)).toBe(
      '需要联网下载识别模型（约 29 MB），联网后可识别；现在可以手动输入题目',
    );
  });
});
