// The what's-new dialog, shown once per device, over whatever is open then. It takes no
// scroll lock and a tap beside it does not close it; "去设置" opens the edit sheet once it
// has gone.

import '../styles/demo.css';
import { html } from 'lit-html';
import { closeSheet, isSheetOpen, openSheet } from '../core/sheet';
import { persistedRecord } from '../core/record';
import { DEMO_TO_EDIT_MS, openProfileEdit } from './profileSheet';

export const DEMO_FLAG_KEY = 'veyla3n_demo_seen';
export const DEMO_ID = 'demoModal';

export type DemoAnswer = 'go' | 'later';

export function isDemoOpen(): boolean {
  return isSheetOpen(DEMO_ID);
}

/** Whether the dialog has been closed once: any text but an empty one says so. */
const demoSeen = persistedRecord<boolean>({
  key: DEMO_FLAG_KEY,
  made: 'derived',
  tag: 'demo-seen',
  parse: (raw) => (raw === null || raw === '' ? null : true),
  fallback: () => false,
  format: (seen) => (seen ? '1' : null),
});

/** True until the dialog has been closed once (also when the store cannot be read). */
export function shouldShowDemo(): boolean {
  return !demoSeen.get();
}

export function markDemoSeen(): void {
  demoSeen.store(() => true);
}

const feature = (icon: string, title: string, text: string) =>
  html`<li class="demo-feature">
    <span class="demo-feature-icon" aria-hidden="true">${icon}</span>
    <span class="demo-feature-text">
      <strong>${title}</strong>
      <span>${text}</span>
    </span>
  </li>`;

const dialogTemplate = () =>
  html`<div class="demo-card">
    <div class="demo-logo" aria-hidden="true">🌻</div>
    <h2 id="demoTitle" class="demo-title">Veyla 3.0 Next 版本</h2>
    <p class="demo-lead">全新「每日打卡」+「社区头像昵称」上线<br />陪你把每一步成长都记在心里</p>
    <ul class="demo-features">
      ${feature('🌅', '每日打卡 · 记录坚持', '每天 5 秒打卡，可写一句心得，断签可补签昨日')}
      ${feature('🌻', '个人形象 · 自定义头像昵称', '12 款植物头像可选，社区发帖评论自动用你的资料')}
      ${feature('🎉', '小动画 · 给你鼓励', '完成打卡触发庆祝动效，让你被看见')}
    </ul>
    <div class="demo-actions">
      <button type="button" id="demoLater" class="btn btn-ghost" @click=${closeDemoModal}>
        稍后
      </button>
      <button
        type="button"
        id="demoGo"
        class="btn btn-primary"
        @click=${() => closeSheet(DEMO_ID, 'go')}
      >
        去设置
      </button>
    </div>
  </div>`;

/**
 * Shows the dialog unless it was closed once before. Closed either way (Esc: 'later'), it is not shown again; after "去设置" the edit sheet opens.
 */
export function showDemoModal(): void {
  if (!shouldShowDemo() || isDemoOpen()) return;
  void openSheet<DemoAnswer>(dialogTemplate, {
    id: DEMO_ID,
    className: 'demo-backdrop',
    labelledBy: 'demoTitle',
    cancel: 'later',
    backdrop: false,
    scrollLock: false,
    firstFocus: (d) => d.querySelector<HTMLElement>('#demoGo'),
    // with nothing to go back to, the keyboard lands on the current tab
    fallbackFocus: () => document.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]'),
    onClose: (answer) => {
      markDemoSeen();
      if (answer === 'go') setTimeout(openProfileEdit, DEMO_TO_EDIT_MS);
    },
  });
}

export function closeDemoModal(): void {
  closeSheet(DEMO_ID, 'later');
}
