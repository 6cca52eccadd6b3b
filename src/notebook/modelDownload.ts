// The recognition's download, as the student is told of it and as its files are judged:
// the size named before the download is the total its progress counts, and a downloaded
// file is kept only when it is the file the build listed, whole.

import type { OcrFile } from './ocrProtocol';

const MB = 1024 * 1024;

/** The bytes the download counts, every listed file together. */
export function downloadBytes(files: readonly OcrFile[]): number {
  return files.reduce((n, f) => n + f.bytes, 0);
}

/** Megabytes as the progress shows them, to one decimal. */
export function mbText(bytes: number): string {
  return (bytes / MB).toFixed(1);
}

/** The same megabytes rounded to a whole number, for the texts that name the size. */
export function roundMb(bytes: number): number {
  return Math.max(1, Math.round(bytes / MB));
}

export const consentText = (mb: number): string =>
  `首次识别需要下载约 ${mb} MB 的识别模型，之后离线可用`;

export const offlineNote = (mb: number): string =>
  `需要联网下载识别模型（约 ${mb} MB），联网后可识别；现在可以手动输入题目`;

export const DOWNLOAD_FAILED_NOTE = '识别模型下载失败，请联网后重试';

/**
 * What is wrong with a download, if anything: `status` (not a 200 answer), `page` (a web
 * page came in its place), `size` (more or fewer bytes than listed), `content` (the bytes
 * do not begin as such a file does).
 */
export type DownloadCheck = 'ok' | 'status' | 'page' | 'size' | 'content';

/** Whether a response's status and type can carry one of the files (judged before its body). */
export function checkHead(status: number, contentType: string | null): DownloadCheck {
  if (status !== 200) return 'status';
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'text/html' || type === 'application/xhtml+xml') return 'page';
  return 'ok';
}

const WASM_MAGIC = [0x00, 0x61, 0x73, 0x6d];
/** An ONNX model opens with its first field, the format version (field 1, a varint). */
const ONNX_FIRST = 0x08;

/** Whether `bytes` open with a markup tag (after a byte-order mark and blanks), as a page does. */
function looksLikeMarkup(bytes: Uint8Array): boolean {
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length && [0x20, 0x09, 0x0a, 0x0d].includes(bytes[i])) i++;
  return bytes[i] === 0x3c;
}

/** Whether `bytes` are `file` whole: its listed size, and opening as such a file does. */
export function checkBody(file: OcrFile, bytes: Uint8Array): DownloadCheck {
  if (bytes.length !== file.bytes) return 'size';
  const name = file.name.toLowerCase();
  if (name.endsWith('.wasm')) return WASM_MAGIC.every((b, i) => bytes[i] === b) ? 'ok' : 'content';
  if (name.endsWith('.onnx')) return bytes[0] === ONNX_FIRST ? 'ok' : 'content';
  return looksLikeMarkup(bytes) ? 'content' : 'ok';
}

/** The verdict on one downloaded file: its response's head first, then its bytes. */
export function checkDownload(
  file: OcrFile,
  got: { status: number; contentType: string | null; bytes: Uint8Array },
): DownloadCheck {
  const head = checkHead(got.status, got.contentType);
  return head === 'ok' ? checkBody(file, got.bytes) : head;
}
