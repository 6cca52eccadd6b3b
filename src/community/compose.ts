// The compose sheet ("+ 发表") and the mood check-in sheet ("情绪打卡"): choosing, masking,
// publishing at the front of the database, and the confirming toasts.

import { cutUnits } from '../platform/text';
import { html, type TemplateResult } from 'lit-html';
import { storedToast, toast } from '../core/dialogs';
import { closeSheet, isSheetOpen, openSheet, redrawSheet } from '../core/sheet';
import { textWritten } from '../core/textWritten';
import { choiceGroup } from '../platform/choiceGroup';
import { CM, CM_MOOD_MAP, type CmCategory, type CmMood } from './cm';
import { currentMe } from './identity';
import { cmFilterText, cmReviewContent } from './moderation';
import { cmAddMood, cmAddPost } from './actions';
import { CM_DB } from './db';
import { WALL_MOOD_KEYS, hasOwnMoodOn } from './rules';
import { moodHeard } from '../core/moodHeard';
import { localToday } from '../platform/days';
import { byId, scrollFieldIntoView } from '../platform/dom';
import { cmLoadMoodWall, cmLoadPosts, cmLoadStats } from './feed';

/**
 * These limits reach the user twice, as each field's maxlength and as the cut before publishing,
 * but the labels in the templates spell out 50, 2000 and 100 by hand, so a changed limit needs a
 * changed label too.
 */
export const TITLE_MAX = 50;
export const CONTENT_MAX = 2000;
export const NOTE_MAX = 100;

/**
 * The choice group reports a position in this list, so the order here is both the order on screen
 * and the way back from a choice to its key.
 */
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

/**
 * Each id is the one handle for opening, redrawing, closing and testing its sheet.
 */
export const COMPOSE_ID = 'cmComposeSheet';
export const MOOD_ID = 'cmMoodSheet';

/**
 * The fields are looked up again at each call and are null while their sheet is not in the
 * document, hence the optional chaining at each use.
 */
const titleEl = () => byId<HTMLInputElement>('cmTitleInput');
const contentEl = () => byId<HTMLTextAreaElement>('cmContentInput');
const noteEl = () => byId<HTMLTextAreaElement>('cmMoodNote');

export const isComposeOpen = (): boolean => isSheetOpen(COMPOSE_ID);
export const isMoodOpen = (): boolean => isSheetOpen(MOOD_ID);

const onFieldFocus = (e: Event) => scrollFieldIntoView(e.currentTarget as HTMLElement);

const moodOption = (m: CmMood) =>
  html`<span aria-hidden="true">${CM_MOOD_MAP[m].emoji}</span> ${CM_MOOD_MAP[m].name}`;

// ---------------------------------------------------------------- choice groups

function composeChoices(): { cats: TemplateResult; moods: TemplateResult } {
  // Built anew at each drawing, so the selected positions follow from CM and are not kept anywhere
  // else.
  return {
    cats: choiceGroup({
      items: COMPOSE_CATEGORIES,
      selected: COMPOSE_CATEGORIES.findIndex((c) => c.key === CM.composeCat),
      // The choice goes into CM before the redraw, because the redraw reads CM to mark the
      // selected tile; the other order would show the previous choice.
      onChoose: (i) => {
        CM.composeCat = COMPOSE_CATEGORIES[i].key;
        redrawSheet(COMPOSE_ID);
      },
      content: (c) =>
        html`<span class="cm-cat-emoji" aria-hidden="true">${c.emoji}</span><span>${c.name}</span>`,
      label: '话题分类',
      groupClass: 'cm-cat-tiles',
      itemClass: 'cm-cat-tile',
    }),
    moods: choiceGroup({
      items: COMPOSE_MOODS,
      selected: COMPOSE_MOODS.indexOf(CM.composeMood),
      onChoose: (i) => {
        CM.composeMood = COMPOSE_MOODS[i];
        redrawSheet(COMPOSE_ID);
      },
      content: moodOption,
      labelledBy: 'cmComposeMoodLabel',
      groupClass: 'cm-mood-options',
      itemClass: 'cm-mood-option',
    }),
  };
}

/**
 * Positions must be read against CHECKIN_MOODS here: 'neutral' is at 2 in this list but at 0 in
 * COMPOSE_MOODS, so mixing the lists would record another mood than the one tapped.
 */
function moodChoices(): TemplateResult {
  return choiceGroup({
    items: CHECKIN_MOODS,
    selected: CHECKIN_MOODS.indexOf(CM.moodPick),
    onChoose: (i) => {
      CM.moodPick = CHECKIN_MOODS[i];
      redrawSheet(MOOD_ID);
    },
    content: moodOption,
    labelledBy: 'cmMoodPickLabel',
    groupClass: 'cm-mood-options cm-mood-options-big',
    itemClass: 'cm-mood-option',
  });
}

// ---------------------------------------------------------------- compose sheet

/** "发布" is enabled exactly when the trimmed title and content are both non-empty. */
function composeReady(): boolean {
  // A field that is not drawn yet gives undefined, which counts as empty, so "发布" starts disabled;
  // a title of blanks alone trims to '' and keeps it disabled.
  return !!titleEl()?.value.trim() && !!contentEl()?.value.trim();
}

/**
 * Runs at each input event. The redraw calls composeReady again, and as the template binds no
 * value to the fields, the typed text stays untouched.
 */
export function cmUpdatePublishBtn(): void {
  redrawSheet(COMPOSE_ID);
}

/** A composing sheet's grip and head: "取消", its title and its main action. */
function sheetHead(h: {
  title: string;
  cancelId: string;
  onCancel: () => void;
  actionId: string;
  action: string;
  /**
   * Left out by the mood sheet, whose "打卡" therefore stays enabled: a mood is always chosen and
   * the note is optional.
   */
  disabled?: boolean;
  onAction: () => void;
}): TemplateResult {
  return html`<div class="cm-handle" aria-hidden="true"><span></span></div>
    <div class="cm-sheet-head">
      <button type="button" id=${h.cancelId} class="cm-head-btn" @click=${h.onCancel}>取消</button>
      <h2 class="cm-sheet-title">${h.title}</h2>
      <button
        type="button"
        id=${h.actionId}
        class="cm-head-btn cm-head-primary"
        ?disabled=${h.disabled ?? false}
        @click=${h.onAction}
      >
        ${h.action}
      </button>
    </div>`;
}

function composeTemplate(): TemplateResult {
  const { cats, moods } = composeChoices();
  return html`<div class="cm-panel">
    ${sheetHead({
      title: '发表话题',
      cancelId: 'cmComposeCancel',
      onCancel: cmCloseCompose,
      actionId: 'cmPublishBtn',
      action: '发布',
      disabled: !composeReady(),
      onAction: cmPublishPost,
    })}
    <div class="cm-sheet-body">
      <div id="cmComposeCats">${cats}</div>
      <label class="cm-label" for="cmTitleInput">标题（最多50字）</label>
      <input
        id="cmTitleInput"
        class="cm-field"
        type="text"
        maxlength=${TITLE_MAX}
        placeholder="给话题起个标题..."
        autocomplete="off"
        @input=${cmUpdatePublishBtn}
        @focus=${onFieldFocus}
      />
      <label class="cm-label" for="cmContentInput">内容（最多2000字）</label>
      <textarea
        id="cmContentInput"
        class="cm-field cm-textarea"
        maxlength=${CONTENT_MAX}
        rows="6"
        placeholder="说说你的想法或感受..."
        @input=${cmUpdatePublishBtn}
        @focus=${onFieldFocus}
      ></textarea>
      <div id="cmComposeMoodLabel" class="cm-label">当前心情</div>
      <div id="cmComposeMoods">${moods}</div>
    </div>
  </div>`;
}

/** Opens the compose sheet, empty, on "心情树洞" and "平静". */
export function cmOpenCompose(): void {
  // Read before openSheet, which changes the answer. A second call while the sheet is open keeps
  // the category and mood already chosen.
  const fresh = !isComposeOpen();
  if (fresh) {
    CM.composeCat = 'treehole';
    CM.composeMood = 'neutral';
  }
  void openSheet<'published' | 'cancel'>(composeTemplate, {
    id: COMPOSE_ID,
    className: 'cm-sheet',
    label: '发表帖子',
    cancel: 'cancel',
    // A function, so the field is looked up when focus is due and not before the sheet has been
    // drawn.
    firstFocus: () => titleEl(),
  });
}

export function cmCloseCompose(): void {
  closeSheet(COMPOSE_ID);
}

/**
 * Reads the fields and CM, adds the post, then closes the sheet and refreshes the feed. The feed
 * and the counts are loaded after the post is in the database, otherwise they would miss it.
 */
export function cmPublishPost(): void {
  const rawTitle = (titleEl()?.value ?? '').trim();
  const rawContent = (contentEl()?.value ?? '').trim();
  // Checks again what the disabled button already holds back, since this function is exported and
  // can be called without the button.
  if (!rawTitle || !rawContent) {
    toast('请填写标题和内容');
    return;
  }
  // Trimmed before the cut, so blanks at the ends use up none of the limit. The maxlength
  // attribute restrains only typing, so this cut also covers a value set by script.
  const title = cutUnits(rawTitle, TITLE_MAX);
  const content = cutUnits(rawContent, CONTENT_MAX);
  const review = cmReviewContent(title, content);
  // A failed review does not stop the post: the filtered title and content are published, and the
  // closing toast says so again.
  if (!review.passed) toast('内容包含违规词汇，已自动过滤');
  // When stored is false the post is still in the loaded database and the feed shows it; only the
  // write was refused, so the sheet closes all the same and the toast reports it.
  const { stored } = cmAddPost(
    {
      category: CM.composeCat,
      mood: CM.composeMood,
      title: review.filteredTitle,
      content: review.filtered,
    },
    currentMe(),
  );
  closeSheet(COMPOSE_ID, 'published');
  cmLoadPosts();
  cmLoadStats();
  toast(...storedToast(stored, review.passed ? '发布成功！' : '已发布（敏感词已过滤）'));
  // Gets the title and content as cut but before masking, unlike the database, which gets the
  // filtered text.
  textWritten([title, content]);
}

// ---------------------------------------------------------------- mood sheet

function moodTemplate(): TemplateResult {
  return html`<div class="cm-panel">
    ${sheetHead({
      title: '情绪打卡',
      cancelId: 'cmMoodCancel',
      onCancel: cmCloseMood,
      actionId: 'cmMoodSubmit',
      action: '打卡',
      onAction: cmPublishMood,
    })}
    <div class="cm-sheet-body">
      <div id="cmMoodPickLabel" class="cm-label">现在的心情是？</div>
      <div id="cmMoodOptions">${moodChoices()}</div>
      <label class="cm-label" for="cmMoodNote">想说点什么？（可选，最多100字）</label>
      <textarea
        id="cmMoodNote"
        class="cm-field cm-textarea cm-textarea-short"
        maxlength=${NOTE_MAX}
        rows="3"
        placeholder="记录此刻的感受..."
      ></textarea>
    </div>
  </div>`;
}

/** Opens the mood sheet on "平静" with an empty note. */
export function cmOpenMood(): void {
  // Reset only when the sheet is closed, so a repeated call does not undo a choice in progress.
  if (!isMoodOpen()) CM.moodPick = 'neutral';
  void openSheet<'published' | 'cancel'>(moodTemplate, {
    id: MOOD_ID,
    className: 'cm-sheet',
    label: '情绪打卡',
    cancel: 'cancel',
    // Focus starts on "打卡" and not on the note, as 'neutral' is already chosen and the check-in
    // can be sent at once.
    firstFocus: () => byId('cmMoodSubmit'),
  });
}

export function cmCloseMood(): void {
  closeSheet(MOOD_ID);
}

/**
 * An empty note is accepted, so unlike cmPublishPost nothing here turns the student back.
 */
export function cmPublishMood(): void {
  const raw = cutUnits((noteEl()?.value ?? '').trim(), NOTE_MAX);
  const me = currentMe();
  // One time serves the check for an earlier mood, the new record and the day announced; separate
  // readings around midnight could put them on different days.
  const now = Date.now();
  // the day's first wall mood is heard by the index; more on the same day are not
  const first = !hasOwnMoodOn(CM_DB.init().moods, me.userId, now);
  const mood = CM.moodPick;
  // Must come after first is settled, because the new record would itself count as an own mood of
  // today. With check-ins at 9:00 and 21:00 on one day, first is true for the former and false for
  // the latter.
  const { stored } = cmAddMood(mood, cmFilterText(raw), me, now);
  if (first)
    moodHeard({ source: 'wall', mood: WALL_MOOD_KEYS[mood], day: localToday(new Date(now)) });
  closeSheet(MOOD_ID, 'published');
  // Only the mood wall and the counts are loaded again; a mood changes no post.
  cmLoadMoodWall();
  cmLoadStats();
  toast(...storedToast(stored, '情绪打卡成功！'));
  textWritten([raw]);
}
