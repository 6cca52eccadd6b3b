/*
 * Runs export, import, start over and clearing of examples against the real localStorage and an
 * in-memory picture store, with only the page reload replaced by a spy. The setup stores a small
 * run of the app plus one key of another app, and most tests compare a full dump of the storage
 * before and after. An import or a start over leaves the key-value store sealed, so it is unsealed
 * around each test. Import only opens a dialog; the replacement starts when a test presses the
 * dialog's button, and is then waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { resetCommunityDb, resetStoredCopy } from '../testing/reset';
import { notebookRecord } from '../notebook';
import { subscribeReactions } from './reactions';
import { STATE_KEY, keptState, saveState } from './persist';
import { TEXT, clearDemoData, exportBackup, importBackupFile, page, renderMyData } from './myData';
import { MAX_BACKUP_BYTES, MAX_BACKUP_FILE_BYTES, buildBackup } from './backupRules';
import { kvUnseal, kvSet } from '../platform/kv';
import {
  bytesOf,
  memoryPictureStore,
  usePictureStore,
  type MemoryPictureStore,
} from '../testing/pictures';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';
import { CM_DB } from '../community/db';
import { seedHistory } from './startingState';
import { setScene, scene } from '../testing/scene';

const toastText = () => document.getElementById('toast')!.textContent;
const modalOpen = () => (document.getElementById('modal') as HTMLDialogElement).open;
const press = (id: string) => document.getElementById(id)!.click();

/**
 * Reads the whole storage, foreign keys included, so a comparison also catches a key that was
 * added or removed by mistake.
 */
function dump(): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    out[k] = localStorage.getItem(k)!;
  }
  return out;
}

/**
 * Puts one question of the student's own in front of the examples. Its id is also the key of the
 * picture in the store. The examples are copied, so that a test changing a record can't alter the
 * shared constants.
 */
function onboarded(): void {
  setScene({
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

/**
 * Goes through the real builder, so an import test reads the same format that an export writes.
 */
function backupFile(entries: Record<string, string>, pictures: Record<string, string> = {}): Blob {
  return new Blob([buildBackup(new Map(Object.entries(entries)), new Date(), pictures)], {
    type: 'application/json',
  });
}

const png = (...bytes: number[]) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

let reload: ReturnType<typeof vi.fn<() => void>>;
let pics: MemoryPictureStore;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  // Must come before onboarded(): a seal left by an earlier import would swallow the writes that
  // set up this run.
  kvUnseal();
  resetStoredCopy();
  freshRun();
  reload = vi.fn<() => void>();
  // The app calls reload through this object, which is what lets a spy stand in for it.
  vi.spyOn(page, 'reload').mockImplementation(reload);
  pics = memoryPictureStore([['q1773644400000', png(1, 2, 3)]]);
  usePictureStore(pics);
  onboarded();
});
afterEach(() => {
  // Gives back the real localStorage after the test that puts a refusing one in its place.
  vi.unstubAllGlobals();
  vi.useRealTimers();
  kvUnseal();
  usePictureStore(null);
});

describe('export', () => {
  let blob: Blob | null = null;
  beforeEach(() => {
    blob = null;
    // Keeps the blob handed over for download, the only way to read the file's content here.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      blob = b as Blob;
      return 'blob:backup';
    });
  });

  it('downloads every owned key as stored, and nothing of other apps', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    let name = '';
    // A plain function, not an arrow: the file name is read from the anchor, which arrives as
    // this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      name = this.download;
    });
    await exportBackup(new Date(2026, 2, 16, 15));
    expect(name).toBe('veyla-backup-2026-03-16.json');
    expect(toastText()).toBe(TEXT.exported);
    const file = JSON.parse(await blob!.text());
    // Takes the other app's key out of the dump; what remains must equal the exported entries
    // exactly.
    const { other_app: _theirs, ...ours } = dump();
    expect(file.entries).toEqual(ours);
    // AQID is the base64 form of the bytes 1, 2, 3 that the setup stored.
    expect(file.pictures).toEqual({ q1773644400000: 'data:image/png;base64,AQID' });
    // The object URL is released by a timer one second after the click, so the fake clock has to
    // reach it.
    vi.advanceTimersByTime(1000);
    expect(revoke).toHaveBeenCalledWith('blob:backup');
  });

  it('writes the file compactly', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await exportBackup();
    const text = await blob!.text();
    // Indented JSON would have line breaks, and a space after each key's colon; neither may
    // appear.
    expect(text).not.toContain('\n');
    expect(text).not.toContain('": ');
  });
});

describe('import', () => {
  // A function, because the state key holds this run's data only once the setup has saved it.
  const incoming = () => ({
    [STATE_KEY]: localStorage.getItem(STATE_KEY)!,
    cm_uid: 'u_new',
    veyla3_goals: '[]',
  });

  it('asks first; on yes replaces every owned key and picture, seals the store and reloads', async () => {
    const entries = incoming();
    await importBackupFile(backupFile(entries, { q1773644400009: 'data:image/webp;base64,BwgJ' }));
    expect(modalOpen()).toBe(true);
    expect(document.getElementById('modalBody')!.textContent).toBe(TEXT.importAsk);
    expect(reload).not.toHaveBeenCalled();
    press('modalOk');
    // The replacement goes on after the press returns. waitFor moves the fake clock along while it
    // polls, so timers can't hold it up.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    // The dump equals the backup plus the foreign key: an owned key missing from the backup would
    // be gone, not merged.
    expect(dump()).toEqual({ ...entries, other_app: 'theirs' });
    expect([...pics.data.keys()]).toEqual(['q1773644400009']);
    expect(await bytesOf(pics.data.get('q1773644400009'))).toEqual([7, 8, 9]);
    // What the closing window still holds can no longer write over the imported data.
    setScene({ pressure: 99 });
    saveState();
    // Dropped by the seal. Without it the old run would write its own id over the imported one
    // before the page is gone.
    kvSet('cm_uid', 'late write');
    expect(dump()).toEqual({ ...entries, other_app: 'theirs' });
  });

  it('this tab writes nothing of its own run while the new keys wait for their pictures', async () => {
    const entries = incoming();
    let switched!: () => void;
    // Holds back the switch to the new pictures until switched() is called, which stretches the
    // moment between writing the keys and finishing the import. The original method is bound, as
    // it is later called without its object.
    const gate = new Promise<void>((r) => (switched = r));
    const switchStaged = pics.switchStaged.bind(pics);
    pics.switchStaged = () => gate.then(switchStaged);
    await importBackupFile(backupFile(entries, { q1773644400009: 'data:image/webp;base64,BwgJ' }));
    press('modalOk');
    // Once the new id is visible, the keys are in and the import is waiting at the gate.
    await vi.waitFor(() => expect(localStorage.getItem('cm_uid')).toBe('u_new'));
    // a change of this run saved in between (a timer, the page hidden) is not written
    setScene({ pressure: 99 });
    saveState();
    notebookRecord.commit();
    // Still the imported state: neither the direct save nor the notebook's commit got through,
    // though the page hasn't reloaded yet.
    expect(localStorage.getItem(STATE_KEY)).toBe(entries[STATE_KEY]);
    switched();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    expect(dump()).toEqual({ ...entries, other_app: 'theirs' });
    expect([...pics.data.keys()]).toEqual(['q1773644400009']);
  });

  it('on cancel changes nothing', async () => {
    const before = dump();
    await importBackupFile(backupFile(incoming()));
    // The file was already read and parsed, but nothing is written before the answer, so
    // cancelling has nothing to undo.
    press('modalCancel');
    expect(dump()).toEqual(before);
    expect(reload).not.toHaveBeenCalled();
  });

  it('refuses a file over the ceiling unread, and entries over 16 MB in a smaller one', async () => {
    const before = dump();
    const read = vi.fn();
    // Only a size and a text method are needed: the size is compared first, and the spy shows that
    // the content was never asked for.
    await importBackupFile({ size: MAX_BACKUP_FILE_BYTES + 1, text: read } as unknown as Blob);
    expect(read).not.toHaveBeenCalled();
    expect(toastText()).toBe(TEXT.unreadable);

    // The key's own 6 characters count towards the limit, so the value is shortened by them:
    // fill(n) gives entries of n characters in total. That lets the test stand exactly on the
    // limit and one past it.
    const fill = (n: number) => ({ cm_uid: 'u'.repeat(n - 'cm_uid'.length) });
    vi.advanceTimersByTime(3000);
    await importBackupFile(backupFile(fill(MAX_BACKUP_BYTES + 1)));
    expect(toastText()).toBe(TEXT.unreadable);
    expect(modalOpen()).toBe(false);
    expect(dump()).toEqual(before);

    // Exactly 16 MB of entries, in a file far larger for its pictures, is read and asked about.
    const picture = `data:image/webp;base64,${'A'.repeat(8 * 1024 * 1024)}`;
    const file = backupFile(fill(MAX_BACKUP_BYTES), { q1773644400000: picture });
    // Shows that the two limits are separate: pictures don't count towards that of the entries,
    // only towards that of the file.
    expect(file.size).toBeGreaterThan(24 * 1024 * 1024);
    await importBackupFile(file);
    expect(modalOpen()).toBe(true);
  });

  it('refuses a bad picture with the error toast, and nothing changes', async () => {
    const before = dump();
    await importBackupFile(
      backupFile(incoming(), { q1773644400000: 'data:image/svg+xml;base64,PHN2Zz4=' }),
    );
    expect(toastText()).toBe(TEXT.unreadable);
    expect(modalOpen()).toBe(false);
    expect(dump()).toEqual(before);
    // The student's picture under the same id keeps its old bytes, so the refused one was not
    // stored first.
    expect(await bytesOf(pics.data.get('q1773644400000'))).toEqual([1, 2, 3]);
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
    // The store is put behind a refusing stand-in for this test only: a spy set on the store
    // itself is kept there as an item and outlives the test.
    const real = localStorage;
    // Fails only for veyla3_goals, the last key of incoming(), and passes the other writes on to
    // the real store. The import can thus get part of the way before it is refused.
    const refusing = new Proxy(real, {
      get(target, name) {
        if (name === 'setItem')
          return (k: string, v: string) => {
            if (k === 'veyla3_goals') throw new DOMException('full', 'QuotaExceededError');
            target.setItem(k, v);
          };
        // Read with the real store as receiver, and functions bound to it, because the browser's
        // storage methods and its length don't work on a proxy.
        const value: unknown = Reflect.get(target, name);
        return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
      },
    });
    // Put in place after the file was read and before the answer, so that only the replacement
    // itself meets the refusal.
    vi.stubGlobal('localStorage', refusing);
    press('modalOk');
    await vi.waitFor(() => expect(toastText()).toBe(TEXT.writeFailed));
    // Equal to the dump from before: what had been written was put back, and no key of the backup
    // remains.
    expect(dump()).toEqual(before);
    expect(reload).not.toHaveBeenCalled();
    expect([...pics.data.keys()]).toEqual(['q1773644400000']);
    expect(await bytesOf(pics.data.get('q1773644400000'))).toEqual([1, 2, 3]);
  });
});

describe('the rows', () => {
  const titles = () =>
    [...document.querySelectorAll('#profileData .md-row-title')].map((e) => e.textContent);

  it('start over: asks, then removes only our keys, every picture, and reloads', async () => {
    renderMyData();
    // Starting over is the last row drawn, whether or not the row for the examples is there.
    [...document.querySelectorAll<HTMLElement>('#profileData .md-row')].at(-1)!.click();
    expect(modalOpen()).toBe(true);
    press('modalOk');
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    expect(dump()).toEqual({ other_app: 'theirs' });
    expect(pics.data.size).toBe(0);
  });

  it('shows the room the pictures take, anew at every drawing', async () => {
    // Gives null while the line isn't drawn. The room is asked for asynchronously, so the tests
    // poll until a redraw shows the figure.
    const used = () => document.querySelector('#profileData .md-usage')?.textContent ?? null;
    // 1,572,864 bytes are 1.5 × 1,048,576. The 3 bytes of the picture from the setup disappear in
    // the rounding.
    pics.data.set('q1773644400001', new Blob([new Uint8Array(1_572_864)], { type: 'image/webp' }));
    renderMyData();
    await vi.waitFor(() => expect(used()).toContain('已用 1.5 MB'));
    pics.data.clear();
    renderMyData();
    await vi.waitFor(() => expect(used()).toContain('已用 0 MB'));
  });

  it("clearing the examples also takes the seeded pressure values and the wall's built-in moods", async () => {
    resetCommunityDb();
    const seeded = CM_DB.seed(Date.now() - 21 * 86_400_000);
    // A mood of the student's own, shaped like a built-in one but under the user id that the setup
    // stored.
    const own = {
      ...seeded.moods[0],
      id: 7,
      userId: 'u_old',
      note: '我自己的心情',
      createdAt: Date.now(),
    };
    localStorage.setItem(CM_DB.KEY, JSON.stringify({ ...seeded, moods: [own, ...seeded.moods] }));
    // onboarding's five examples and starting index 30, then one value of the student's own
    setScene({ pressure: 34 });
    // Five examples, the starting 30 and the student's 34 make seven values. Clearing removes the
    // first five, as pressureDemo counts them, and leaves [30, 34].
    setScene({ pressureHistory: [...seedHistory(30), 34] });
    setScene({ pressureDemo: 5 });
    setScene({ questions: scene().questions.filter((q) => q.id === 'q1773644400000') });
    setScene({ scores: [] });
    renderMyData();
    // the row stays while the history holds examples, though no demo record is left
    await vi.waitFor(() => expect(titles()).toContain('清除示例数据'));
    const off = subscribeReactions();
    await clearDemoData();
    // Lets the timers that are waiting at this moment run before the stored data is read back.
    await vi.runOnlyPendingTimersAsync();
    off();
    expect(scene().pressureHistory).toEqual([30, 34]);
    expect(scene().pressureDemo).toBe(0);
    expect(scene().pressure).toBe(34);
    const stored = JSON.parse(localStorage.getItem(CM_DB.KEY)!) as typeof seeded;
    expect(stored.moods.map((m) => m.note)).toEqual(['我自己的心情']);
    // The wall's built-in posts stay; only its built-in moods count as examples here.
    expect(stored.posts).toHaveLength(8);
    expect(JSON.parse(localStorage.getItem(STATE_KEY)!)).toMatchObject({
      pressureHistory: [30, 34],
      pressureDemo: 0,
    });
    expect(titles()).toEqual(['导出备份', '导入备份', '清空并重新开始']);
  });

  it('clearing the examples keeps own records, saves, and hides its row', async () => {
    renderMyData();
    expect(titles()).toEqual(['导出备份', '导入备份', '清除示例数据', '清空并重新开始']);
    const changes = vi.fn();
    const offs = [notebookRecord.subscribe(changes), subscribeReactions()];
    // the study state changes at once; the wall's moods follow once the community is here
    const cleared = clearDemoData();
    // Unsubscribed before the promise is awaited, so the changes seen are those clearDemoData
    // makes before its first wait.
    for (const off of offs) off();
    expect(changes).toHaveBeenCalled();
    // the save follows the change at the end of the task
    await Promise.resolve();
    expect(scene().questions.map((q) => q.id)).toEqual(['q1773644400000']);
    expect(scene().scores).toEqual([]);
    // savedAt can be compared exactly because the fake clock hasn't moved since the save.
    expect(JSON.parse(localStorage.getItem(STATE_KEY)!)).toEqual({
      v: 1,
      ...keptState(),
      savedAt: Date.now(),
    });
    expect(titles()).toEqual(['导出备份', '导入备份', '清空并重新开始']);
    // The row that was pressed no longer exists, so the focus must have moved to the section's
    // heading instead of being lost.
    expect(document.activeElement?.id).toBe('mdTitle');
    expect(toastText()).toBe(TEXT.demoCleared);
    // Waits for the community part, so that it doesn't run on into the next test.
    await cleared;
  });
});
