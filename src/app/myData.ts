// "我的数据" on the profile screen: the backup file out and in, clearing the examples, and
// starting over. The rules live in backupRules.ts; this module draws the rows and talks to
// the store, the file picker and the dialog layer.

import '../styles/mydata.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { showModal, toast } from '../core/dialogs';
import {
  LARGE_BACKUP_BYTES,
  MAX_BACKUP_FILE_BYTES,
  backupFileName,
  buildBackup,
  hasDemoRecords,
  ownedEntries,
  parseBackup,
  removeEverything,
  restoreBackup,
  type Backup,
} from './backupRules';
import { storeReplaced, wholeStore as store } from '../core/record';
import { clearDemoQuestions } from '../notebook/questionActions';
import { clearDemoScores } from '../scores/scoreActions';
import { clearPressureExamples } from '../home';
import { communityFeature } from './features';
import { tellOtherTabs } from '../platform/tabs';
import { replaceWhole } from './importWatch';
import { exportPictures, picturesUsedText } from '../notebook/pictureBackup';
import { notebook } from '../notebook';
import { scoresNow } from '../scores';
import { pressureNow } from '../home';

export const TEXT = {
  title: '我的数据',
  exported: '备份已导出',
  unreadable: '备份文件无法识别，未做任何更改',
  importAsk: '导入将覆盖当前所有数据，确定吗？',
  writeFailed: '存储空间不足，导入未完成，原有数据未做任何更改',
  exportFailed: '导出失败，请稍后再试',
  exportedLarge: (mb: number) => `备份文件较大（约 ${mb} MB），导入时需要较多内存，请耐心等待`,
  demoCleared: '示例数据已清除',
} as const;

/** How the page starts afresh after the store was replaced (tests put a spy here). */
export const page = { reload: (): void => location.reload() };

/** The store now holds another run's data: nothing of this run may write any more. */
function restartWithStore(): void {
  storeReplaced();
  tellOtherTabs('replaced');
  page.reload();
}

function host(): HTMLElement | null {
  return document.getElementById('profileData');
}

// ---------------------------------------------------------------- export

function download(name: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.hidden = true;
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** Downloads the backup file: every owned key as stored, and the question pictures. */
export async function exportBackup(now: Date = new Date()): Promise<void> {
  let size: number;
  try {
    const pics = await exportPictures();
    const text = buildBackup(ownedEntries(store), now, pics);
    // the pictures are base64 and the rest mostly ASCII: the length is near the file's size
    size = text.length;
    download(backupFileName(now), text);
  } catch (err) {
    console.error('[export]', err);
    toast(TEXT.exportFailed, { isError: true });
    return;
  }
  toast(TEXT.exported);
  if (size > LARGE_BACKUP_BYTES) toast(TEXT.exportedLarge(Math.round(size / (1024 * 1024))));
}

// ---------------------------------------------------------------- import

function refuse(): void {
  toast(TEXT.unreadable, { isError: true });
}

/**
 * Puts the backup in place of the whole data and reloads, or says that nothing changed. The
 * other tabs write nothing until this tab says how it went, or is gone.
 */
function restore(backup: Backup): Promise<void> {
  return replaceWhole(async () => {
    if (await restoreBackup(store, backup)) return restartWithStore();
    tellOtherTabs('unchanged');
    toast(TEXT.writeFailed, { isError: true });
  });
}

/**
 * Reads a chosen file; on a sound backup asks, then replaces the whole data (owned keys and
 * pictures) and reloads. A file too large to be a backup is refused unread.
 */
export async function importBackupFile(file: Blob): Promise<void> {
  if (file.size > MAX_BACKUP_FILE_BYTES) return refuse();
  let text: string;
  try {
    text = await file.text();
  } catch {
    return refuse();
  }
  const backup = parseBackup(text);
  if (!backup) return refuse();
  void showModal({
    title: '导入备份',
    bodyHtml: TEXT.importAsk,
    okText: '导入',
    cancelText: '取消',
    danger: true,
  }).then((answer) => {
    if (answer === 'ok') void restore(backup);
  });
}

function fileInput(): HTMLInputElement | null {
  return host()?.querySelector<HTMLInputElement>('.md-file') ?? null;
}

function onFileChosen(e: Event): void {
  const input = e.target as HTMLInputElement;
  const file = input.files?.[0];
  // Emptied, so that choosing the same file again is a new choice.
  input.value = '';
  if (file) void importBackupFile(file);
}

// ---------------------------------------------------------------- starting over, examples

export function askStartOver(): void {
  void showModal({
    title: '清空并重新开始',
    bodyHtml: html`将删除这台设备上 Veyla
      的全部记录：错题、成绩、打卡、社区内容和个人资料，且无法恢复。<br />建议先导出备份。`,
    okText: '清空',
    cancelText: '取消',
    danger: true,
  }).then((answer) => {
    if (answer !== 'ok') return;
    void replaceWhole(() => removeEverything(store).then(restartWithStore));
  });
}

/**
 * Removes every example the app put in: the example questions and scores, the seeded values
 * of the pressure history and the built-in moods of the community's wall (once its code is
 * here). The student's own records, the built-in posts and the starting index stay.
 */
export async function clearDemoData(): Promise<void> {
  clearDemoQuestions();
  clearDemoScores();
  clearPressureExamples();
  // the wall's moods go once the community's code is here; the row goes now
  demoMoods = false;
  demoAsked++;
  drawMyData();
  // The pressed row is gone: the keyboard carries on from the section's heading.
  host()?.querySelector<HTMLElement>('.md-title')?.focus();
  toast(TEXT.demoCleared);
  try {
    (await communityFeature.load()).clearDemoMoods();
  } catch (err) {
    console.error('[demo]', err);
  }
  refreshDemoMoods();
}

// ---------------------------------------------------------------- drawing

interface Row {
  id: string;
  icon: string;
  title: string;
  desc: string;
  action: () => void;
  danger?: boolean;
}

function row(r: Row): TemplateResult {
  return html`<button
    type="button"
    class=${r.danger ? 'md-row md-danger' : 'md-row'}
    aria-labelledby=${`${r.id}-title`}
    aria-describedby=${`${r.id}-desc`}
    @click=${r.action}
  >
    <span class="md-icon" aria-hidden="true">${r.icon}</span>
    <span class="md-text">
      <span class="md-row-title" id=${`${r.id}-title`}>${r.title}</span>
      <span class="md-desc" id=${`${r.id}-desc`}>${r.desc}</span>
    </span>
    <span class="md-chevron" aria-hidden="true">›</span>
  </button>`;
}

/** "已用 {n} MB" of the question pictures, once the picture store has answered. */
let picturesUsed = '';

function refreshPicturesUsed(): void {
  void picturesUsedText().then((text) => {
    if (text === picturesUsed) return;
    picturesUsed = text;
    drawMyData();
  });
}

/** Whether the community's wall holds built-in moods, once its code has said so. */
let demoMoods = false;
/** The latest question to the community; an answer to an earlier one is stale. */
let demoAsked = 0;

function refreshDemoMoods(): void {
  const ticket = ++demoAsked;
  communityFeature.load().then(
    (m) => {
      if (ticket !== demoAsked) return;
      const has = m.hasDemoMoods();
      if (has === demoMoods) return;
      demoMoods = has;
      drawMyData();
    },
    (err: unknown) => console.error('[demo]', err),
  );
}

/** Whether anything the app put in as an example is still there. */
function hasDemoData(): boolean {
  return (
    hasDemoRecords(notebook().questions, scoresNow().scores) ||
    pressureNow().pressureDemo > 0 ||
    demoMoods
  );
}

/**
 * Draws the section, and asks the picture store how much room the pictures take and the
 * community whether its wall holds built-in moods.
 */
export function renderMyData(): void {
  drawMyData();
  refreshPicturesUsed();
  refreshDemoMoods();
}

function drawMyData(): void {
  const el = host();
  if (!el) return;
  const demo = hasDemoData();
  render(
    html`<section class="card md-card" aria-labelledby="mdTitle">
      <h2 id="mdTitle" class="card-title md-title" tabindex="-1">${TEXT.title}</h2>
      <p class="md-note">
        所有记录只保存在这台设备的浏览器里。换手机前先导出备份，在新手机上导入即可。
      </p>
      ${
        picturesUsed
          ? html`<p class="md-usage">
              <span aria-hidden="true">🖼️</span> 错题图片<span class="md-usage-value"
                >${picturesUsed}</span
              >
            </p>`
          : nothing
      }
      <div class="md-rows">
        ${row({
          id: 'mdExport',
          icon: '📤',
          title: '导出备份',
          desc: '把全部记录保存为一个文件',
          action: () => void exportBackup(),
        })}
        ${row({
          id: 'mdImport',
          icon: '📥',
          title: '导入备份',
          desc: '从备份文件恢复全部记录',
          action: () => fileInput()?.click(),
        })}
        ${
          demo
            ? row({
                id: 'mdDemo',
                icon: '🧹',
                title: '清除示例数据',
                desc: '删除自带的示例错题、成绩、压力记录和心情墙示例',
                action: () => void clearDemoData(),
              })
            : nothing
        }
        ${row({
          id: 'mdReset',
          icon: '🗑️',
          title: '清空并重新开始',
          desc: '删除本机全部记录，重新开始',
          action: askStartOver,
          danger: true,
        })}
      </div>
      <input
        class="md-file"
        type="file"
        accept=".json,application/json"
        hidden
        tabindex="-1"
        aria-hidden="true"
        @change=${onFileChosen}
      />
    </section>`,
    el,
  );
}
