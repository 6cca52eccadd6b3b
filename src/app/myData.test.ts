import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { State } from './state';
import { STATE_KEY, keptState, saveState } from './persist';
import { setupModal } from './dialogs';
import { TEXT, clearDemoData, exportBackup, importBackupFile, page, renderMyData } from './myData';
import { buildBackup } from './backupRules';
import { _unsealKv, kvSet } from '../platform/kv';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';

const toastText = () => document.getElementById('toast')!.textContent;
const modalOpen = () => !document.getElementById('modal')!.hidden;
const press = (id: string) => document.getElementById(id)!.click();

function dump(): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    out[k] = localStorage.getItem(k)!;
  }
  return out;
}

function onboarded(): void {
  Object.assign(State, {
    pref: { grade: '初中', stress: '正常', weak: '数学' },
    maxScore: 120,
    questions: [
      { ...DEMO_QUESTIONS[0], id: 'q1773644400000' },
      ...DEMO_QUESTIONS.map((q) => ({ ...q })),
    ],
    scores: DEMO_SCORES.map((s) => ({ ...s })),
  });
  saveState();
  kvSet('cm_uid', 'u_old');
  localStorage.setItem('other_app', 'theirs');
}

function backupFile(entries: Record<string, string>): Blob {
  return new Blob([buildBackup(new Map(Object.entries(entries)))], { type: 'application/json' });
}

let reload: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  _unsealKv();
  freshRun();
  setupModal();
  reload = vi.fn<() => void>();
  vi.spyOn(page, 'reload').mockImplementation(reload);
  onboarded();
});
afterEach(() => {
  vi.useRealTimers();
  _unsealKv();
});

describe('export', () => {
  it('downloads every owned key as stored, and nothing of other apps', async () => {
    let blob: Blob | null = null;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      blob = b as Blob;
      return 'blob:backup';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    let name = '';
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      name = this.download;
    });
    exportBackup(new Date(2026, 2, 16, 15));
    expect(name).toBe('veyla-backup-2026-03-16.json');
    expect(toastText()).toBe(TEXT.exported);
    const file = JSON.parse(await blob!.text());
    const { other_app: _theirs, ...ours } = dump();
    expect(file.entries).toEqual(ours);
    vi.advanceTimersByTime(1000);
    expect(revoke).toHaveBeenCalledWith('blob:backup');
  });
});

describe('import', () => {
  const incoming = () => ({
    [STATE_KEY]: localStorage.getItem(STATE_KEY)!,
    cm_uid: 'u_new',
    veyla3_goals: '[]',
  });

  it('asks first; on yes replaces every owned key, seals the store and reloads', async () => {
    const entries = incoming();
    await importBackupFile(backupFile(entries));
    expect(modalOpen()).toBe(true);
    expect(document.getElementById('modalBody')!.textContent).toBe(TEXT.importAsk);
    expect(reload).not.toHaveBeenCalled();
    press('modalOk');
    expect(dump()).toEqual({ ...entries, other_app: 'theirs' });
    expect(reload).toHaveBeenCalledOnce();
    // What the closing window still holds can no longer write over the imported data.
    State.pressure = 99;
    saveState();
    kvSet('cm_uid', 'late write');
    expect(dump()).toEqual({ ...entries, other_app: 'theirs' });
  });

  it('on cancel changes nothing', async () => {
    const before = dump();
    await importBackupFile(backupFile(incoming()));
    press('modalCancel');
    expect(dump()).toEqual(before);
    expect(reload).not.toHaveBeenCalled();
  });

  it('refuses a file over 5 MB without reading it, and reads one of exactly 5 MB', async () => {
    const before = dump();
    const big = new Blob([new Uint8Array(5 * 1024 * 1024 + 1)]);
    const read = vi.spyOn(big, 'text');
    await importBackupFile(big);
    expect(read).not.toHaveBeenCalled();
    expect(toastText()).toBe(TEXT.unreadable);
    expect(dump()).toEqual(before);

    const text = buildBackup(new Map([['cm_uid', 'u']]));
    const exact = new Blob([text.replace(/\}$/, ' '.repeat(5 * 1024 * 1024 - text.length) + '}')]);
    expect(exact.size).toBe(5 * 1024 * 1024);
    await importBackupFile(exact);
    expect(modalOpen()).toBe(true);
  });

  it('refuses an unreadable file with the error toast and no question', async () => {
    const before = dump();
    await importBackupFile(new Blob(['not json']));
    expect(toastText()).toBe(TEXT.unreadable);
    expect(modalOpen()).toBe(false);
    expect(dump()).toEqual(before);
  });

  it('a store that refuses a write half way keeps the old data and says so', async () => {
    const before = dump();
    await importBackupFile(backupFile(incoming()));
    const setItem = localStorage.setItem.bind(localStorage);
    vi.spyOn(localStorage, 'setItem').mockImplementation((k, v) => {
      if (k === 'veyla3_goals') throw new DOMException('full', 'QuotaExceededError');
      setItem(k, v);
    });
    press('modalOk');
    expect(dump()).toEqual(before);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2600);
    expect(toastText()).toBe(TEXT.writeFailed);
  });
});

describe('the rows', () => {
  const titles = () =>
    [...document.querySelectorAll('#profileData .md-row-title')].map((e) => e.textContent);

  it('start over: asks, then removes only our keys and reloads', () => {
    renderMyData();
    [...document.querySelectorAll<HTMLElement>('#profileData .md-row')].at(-1)!.click();
    expect(modalOpen()).toBe(true);
    press('modalOk');
    expect(dump()).toEqual({ other_app: 'theirs' });
    expect(reload).toHaveBeenCalledOnce();
  });

  it('clearing the examples keeps own records, saves, and hides its row', () => {
    renderMyData();
    expect(titles()).toEqual(['导出备份', '导入备份', '清除示例数据', '清空并重新开始']);
    clearDemoData();
    expect(State.questions.map((q) => q.id)).toEqual(['q1773644400000']);
    expect(State.scores).toEqual([]);
    expect(JSON.parse(localStorage.getItem(STATE_KEY)!)).toEqual({ v: 1, ...keptState(State) });
    expect(titles()).toEqual(['导出备份', '导入备份', '清空并重新开始']);
    expect(document.activeElement?.id).toBe('mdTitle');
    expect(toastText()).toBe(TEXT.demoCleared);
  });
});
