// The mood diary: one entry a local day, a mood chosen from five and an optional text, and the
// history of every entry, newest first.

import '../styles/choices.css';
import '../styles/growth.css';
import { html, render } from 'lit-html';
import { storedToast, toast } from '../core/dialogs';
import { choiceGroup } from '../platform/choiceGroup';
import { textWritten } from '../core/textWritten';
import { moodHeard } from '../core/moodHeard';
import { QM3, qm3Today } from './store';
import {
  DIARY_MAX_LENGTH,
  QM3_MOODS,
  asDiary,
  hasEntryOn,
  shownMood,
  withEntry,
  type DiaryEntry,
  type MoodKey,
} from './diaryRules';

/** The mood chosen in the picker and not yet saved; kept for the run. */
export let qm3DiaryMood: MoodKey | null = null;

/**
 * Nothing is cached: each call reads the store again, so a redraw right after a save shows the new
 * entry. A damaged value reads as an empty diary.
 */
function readDiary(): DiaryEntry[] {
  return asDiary(QM3.get('diary', []));
}

/**
 * Null while the screen is not drawn, so callers have to allow for that.
 */
function field(): HTMLTextAreaElement | null {
  return document.getElementById('diaryText') as HTMLTextAreaElement | null;
}

/**
 * `i` counts in `QM3_MOODS`, the same array the picker gets as its items; the two must stay the
 * same list in the same order.
 */
function choose(i: number): void {
  qm3DiaryMood = QM3_MOODS[i].key;
  renderDiary();
}

function save(): void {
  if (qm3DiaryMood === null) {
    toast('先选一个今天的心情吧', { isError: true });
    // Moves the focus to the first mood, where the missing answer is given; the text stays in the
    // field.
    document.querySelector<HTMLElement>('#diaryBody [role="radio"]')?.focus();
    return;
  }
  const f = field();
  // Trimmed before the cut, so leading spaces don't use up the length. The cut also covers text
  // set by script, which `maxlength` does not limit.
  const text = (f?.value ?? '').trim().slice(0, DIARY_MAX_LENGTH);
  const day = qm3Today();
  // Read before the write: the test for a first entry below needs the list without today's new
  // one.
  const diary = readDiary();
  const mood = qm3DiaryMood;
  const stored = QM3.setOwn('diary', withEntry(diary, { date: day, mood, text }));
  // the day's first entry is heard by the index; an edit of it is not heard again
  if (!hasEntryOn(diary, day)) moodHeard({ source: 'diary', mood, day });
  // Cleared by hand, because the template binds no value to the field and a redraw would leave the
  // text standing.
  if (f) f.value = '';
  // Has to come before the redraw, or the picker would still show the saved mood as chosen.
  qm3DiaryMood = null;
  toast(...storedToast(stored, '日记已保存'));
  renderDiary();
  // Comes last, so listeners find the save done and its toast shown. It passes the local copy, as
  // the field is already empty.
  textWritten([text]);
}

/**
 * Draws the entries in the order given and sorts nothing; newest first depends on how the list was
 * stored.
 */
function history(entries: readonly DiaryEntry[]) {
  if (entries.length === 0) {
    return html`<div class="empty-state gr-empty">
      <div class="gr-empty-sign" aria-hidden="true">📔</div>
      <p>还没有日记，记录今天的心情吧</p>
    </div>`;
  }
  // Values are inserted as text, so an entry holding `<b>` shows those characters instead of bold
  // type.
  return html`<ul class="gr-list diary-list">
    ${entries.map((e) => {
      const m = shownMood(e.mood);
      return html`<li class="diary-item">
        <div class="diary-head">
          <span class="diary-mood"><span aria-hidden="true">${m.emoji}</span> ${m.label}</span>
          <span class="gr-date">${e.date}</span>
        </div>
        <p class="diary-text ${e.text ? '' : 'muted'}">${e.text || '（今天没有写字）'}</p>
      </li>`;
    })}
  </ul>`;
}

/** Draws the diary screen; the text being written stays across redraws. */
export function renderDiary(): void {
  const host = document.getElementById('diaryBody');
  if (!host) return;
  // -1 when no mood is chosen, which draws no radio as checked and leaves all of them Tab stops.
  const selected = QM3_MOODS.findIndex((m) => m.key === qm3DiaryMood);
  // Rendering into the same host updates it in place and keeps the textarea element, and with it
  // the unsaved text.
  render(
    html`<p class="gr-intro muted">记录今天的情绪，看见自己的内心变化。</p>
      <section class="card diary-card" aria-labelledby="diaryAsk">
        <h3 id="diaryAsk" class="card-title">今天感觉怎么样？</h3>
        ${choiceGroup({
          items: QM3_MOODS,
          selected,
          onChoose: choose,
          label: '今日心情',
          itemLabel: (m) => m.label,
          groupClass: 'diary-moods',
          itemClass: 'diary-mood-opt',
          allStopsWhenNone: true,
          content: (m) =>
            html`<span class="diary-emoji" aria-hidden="true">${m.emoji}</span
              ><span class="diary-label" aria-hidden="true">${m.label}</span>`,
        })}
        <textarea
          id="diaryText"
          class="field gr-input diary-field"
          maxlength=${DIARY_MAX_LENGTH}
          rows="4"
          placeholder="写写今天发生了什么，心情如何..."
          aria-label="今日日记内容"
        ></textarea>
        <button type="button" class="btn btn-primary btn-block" @click=${save}>保存今日日记</button>
      </section>
      <section class="card" aria-labelledby="diaryHistory">
        <h3 id="diaryHistory" class="card-title">历史日记</h3>
        ${history(readDiary())}
      </section>`,
    host,
  );
}
