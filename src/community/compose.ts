// The compose sheet ("+ 发表") and the mood check-in sheet ("情绪打卡"): choosing, masking,
// publishing at the front of the database, and the confirming toasts.

import { cutUnits } from '../platform/text';
import { html } from 'lit-html';
import { _closeDialog, _openDialog, toast } from '../core/dialogs';
import { textWritten } from '../core/textWritten';
import { choiceGroup } from '../platform/choiceGroup';
import { CM, CM_MOOD_MAP, type CmCategory, type CmMood } from './cm';
import { currentMe } from './identity';
import { cmFilterText, cmReviewContent } from './moderation';
import { cmAddMood, cmAddPost } from './actions';
import { byId, draw } from '../platform/dom';
import { cmLoadMoodWall, cmLoadPosts, cmLoadStats } from './feed';

export const TITLE_MAX = 50;
export const CONTENT_MAX = 2000;
export const NOTE_MAX = 100;

export const COMPOSE_CATEGORIES: readonly { key: CmCategory; emoji: string; name: string }[] = [
  { key: 'treehole', emoji: '🌙', name: '心情树洞' },
  { key: 'help', emoji: '🤝', name: '心理互助' },
  { key: 'garden', emoji: '🌻', name: '减压花园' },
];

/** The compose sheet's moods, in their order. */
export const COMPOSE_MOODS: readonly CmMood[] = [
  'neutral',
  'happy',
  'sad',
  'anxious',
  'tired',
  'angry',
  'calm',
];

/** The mood sheet lists the same moods in an order of its own. */
export const CHECKIN_MOODS: readonly CmMood[] = [
  'happy',
  'calm',
  'neutral',
  'sad',
  'anxious',
  'tired',
  'angry',
];

const composeEl = () => byId('cmComposeSheet');
const moodSheetEl = () => byId('cmMoodSheet');
const titleEl = () => byId<HTMLInputElement>('cmTitleInput');
const contentEl = () => byId<HTMLTextAreaElement>('cmContentInput');
const noteEl = () => byId<HTMLTextAreaElement>('cmMoodNote');
const publishEl = () => byId<HTMLButtonElement>('cmPublishBtn');

export const isComposeOpen = (): boolean => {
  const s = composeEl();
  return !!s && !s.hidden;
};
export const isMoodOpen = (): boolean => {
  const s = moodSheetEl();
  return !!s && !s.hidden;
};

const moodOption = (m: CmMood) =>
  html`<span aria-hidden="true">${CM_MOOD_MAP[m].emoji}</span> ${CM_MOOD_MAP[m].name}`;

// ---------------------------------------------------------------- choice groups

export function drawComposeChoices(): void {
  draw(
    byId('cmComposeCats'),
    choiceGroup({
      items: COMPOSE_CATEGORIES,
      selected: COMPOSE_CATEGORIES.findIndex((c) => c.key === CM.composeCat),
      onChoose: (i) => {
        CM.composeCat = COMPOSE_CATEGORIES[i].key;
        drawComposeChoices();
      },
      content: (c) =>
        html`<span class="cm-cat-emoji" aria-hidden="true">${c.emoji}</span><span>${c.name}</span>`,
      label: '话题分类',
      groupClass: 'cm-cat-tiles',
      itemClass: 'cm-cat-tile',
    }),
  );
  draw(
    byId('cmComposeMoods'),
    choiceGroup({
      items: COMPOSE_MOODS,
      selected: COMPOSE_MOODS.indexOf(CM.composeMood),
      onChoose: (i) => {
        CM.composeMood = COMPOSE_MOODS[i];
        drawComposeChoices();
      },
      content: moodOption,
      labelledBy: 'cmComposeMoodLabel',
      groupClass: 'cm-mood-options',
      itemClass: 'cm-mood-option',
    }),
  );
}

export function drawMoodChoices(): void {
  draw(
    byId('cmMoodOptions'),
    choiceGroup({
      items: CHECKIN_MOODS,
      selected: CHECKIN_MOODS.indexOf(CM.moodPick),
      onChoose: (i) => {
        CM.moodPick = CHECKIN_MOODS[i];
        drawMoodChoices();
      },
      content: moodOption,
      labelledBy: 'cmMoodPickLabel',
      groupClass: 'cm-mood-options cm-mood-options-big',
      itemClass: 'cm-mood-option',
    }),
  );
}

// ---------------------------------------------------------------- compose sheet

/** "发布" is enabled exactly when the trimmed title and content are both non-empty. */
export function cmUpdatePublishBtn(): void {
  const btn = publishEl();
  if (!btn) return;
  const ready = !!titleEl()?.value.trim() && !!contentEl()?.value.trim();
  btn.disabled = !ready;
}

export function cmOpenCompose(): void {
  const sheet = composeEl();
  if (!sheet) return;
  const title = titleEl();
  const content = contentEl();
  if (title) title.value = '';
  if (content) content.value = '';
  CM.composeCat = 'treehole';
  CM.composeMood = 'neutral';
  drawComposeChoices();
  cmUpdatePublishBtn();
  const wasOpen = !sheet.hidden;
  sheet.hidden = false;
  if (!wasOpen) _openDialog(sheet, { firstFocus: title });
}

export function cmCloseCompose(): void {
  const sheet = composeEl();
  if (!sheet || sheet.hidden) return;
  _closeDialog(sheet);
}

export function cmPublishPost(): void {
  const rawTitle = (titleEl()?.value ?? '').trim();
  const rawContent = (contentEl()?.value ?? '').trim();
  if (!rawTitle || !rawContent) {
    toast('请填写标题和内容');
    return;
  }
  const title = cutUnits(rawTitle, TITLE_MAX);
  const content = cutUnits(rawContent, CONTENT_MAX);
  const review = cmReviewContent(title, content);
  if (!review.passed) toast('内容包含违规词汇，已自动过滤');
  cmAddPost(
    {
      category: CM.composeCat,
      mood: CM.composeMood,
      title: review.filteredTitle,
      content: review.filtered,
    },
    currentMe(),
  );
  cmCloseCompose();
  cmLoadPosts();
  cmLoadStats();
  toast(review.passed ? '发布成功！' : '已发布（敏感词已过滤）');
  textWritten([title, content]);
}

// ---------------------------------------------------------------- mood sheet

export function cmOpenMood(): void {
  const sheet = moodSheetEl();
  if (!sheet) return;
  const note = noteEl();
  if (note) note.value = '';
  CM.moodPick = 'neutral';
  drawMoodChoices();
  const wasOpen = !sheet.hidden;
  sheet.hidden = false;
  if (!wasOpen) _openDialog(sheet, { firstFocus: byId('cmMoodSubmit') });
}

export function cmCloseMood(): void {
  const sheet = moodSheetEl();
  if (!sheet || sheet.hidden) return;
  _closeDialog(sheet);
}

export function cmPublishMood(): void {
  const raw = cutUnits((noteEl()?.value ?? '').trim(), NOTE_MAX);
  cmAddMood(CM.moodPick, cmFilterText(raw), currentMe());
  cmCloseMood();
  cmLoadMoodWall();
  cmLoadStats();
  toast('情绪打卡成功！');
  textWritten([raw]);
}
