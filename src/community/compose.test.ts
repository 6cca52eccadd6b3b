/*
 * Drives the community's compose and mood sheets through the DOM: a test opens a sheet, fills
 * fields and clicks as a student would, then reads the database, the focus and the toast. Each
 * test starts with emptied storage, a reset database and a focused button standing in for whatever
 * opened the sheet, because closing has to give the focus back to it. Timers are faked so that a
 * later toast can be reached without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCommunityDb } from '../testing/reset';
import { freshRun } from '../testing/dom';
import { onSheetEsc } from '../core/sheet';
import { CM_DB } from './db';
import { cmOpenCompose, cmOpenMood, cmPublishPost, isComposeOpen, isMoodOpen } from './compose';

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const type = (id: string, value: string) => {
  // Setting a value from code fires no event, so the input event is sent by hand; the publish
  // button's state follows from it.
  const field = $<HTMLInputElement>(id);
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
};
const publish = () => $<HTMLButtonElement>('cmPublishBtn');
/**
 * Finds an option by its visible text, so a pattern can ignore the emoji beside the name. A name
 * that matches nothing fails where the result is used.
 */
const radio = (group: string, name: RegExp) =>
  [...document.querySelectorAll<HTMLElement>(`#${group} [role="radio"]`)].find((r) =>
    name.test(r.textContent ?? ''),
  )!;
const toastText = () => $('toast').textContent;
const esc = () => onSheetEsc(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

let opener: HTMLButtonElement;
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  freshRun();
  resetCommunityDb();
  opener = document.createElement('button');
  document.body.append(opener);
  opener.focus();
});
afterEach(() => vi.useRealTimers());

describe('the compose sheet', () => {
  it('opens empty on 心情树洞 and 平静, the focus on the title; 发布 waits for both fields', () => {
    cmOpenCompose();
    const sheet = $('cmComposeSheet');
    expect(sheet.getAttribute('aria-label')).toBe('发表帖子');
    expect(document.activeElement).toBe($('cmTitleInput'));
    expect(radio('cmComposeCats', /心情树洞/).getAttribute('aria-checked')).toBe('true');
    expect(radio('cmComposeMoods', /平静/).getAttribute('aria-checked')).toBe('true');
    expect(publish().disabled).toBe(true);
    type('cmTitleInput', '标题');
    // Spaces alone count as empty, so the button stays disabled although the field holds text.
    type('cmContentInput', '   ');
    expect(publish().disabled).toBe(true);
    type('cmContentInput', '内容');
    expect(publish().disabled).toBe(false);
  });

  it('publishes the chosen category and mood, masked, at the front; closes and says so', async () => {
    cmOpenCompose();
    radio('cmComposeCats', /减压花园/).click();
    radio('cmComposeMoods', /开心/).click();
    type('cmTitleInput', '  今天的垃圾话  ');
    type('cmContentInput', '考完了');
    publish().click();
    const post = CM_DB.init().posts[0];
    // The title is trimmed and the two characters 垃圾 become two asterisks, one for each, while the
    // rest stays as typed.
    expect([post.title, post.content, post.category, post.mood]).toEqual([
      '今天的**话',
      '考完了',
      'garden',
      'happy',
    ]);
    expect(isComposeOpen()).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(toastText()).toBe('内容包含违规词汇，已自动过滤');
    // The two messages follow one another: the filter notice shows first, and the publishing
    // message has taken its place once 2600 ms have passed.
    await vi.advanceTimersByTimeAsync(2600);
    expect(toastText()).toBe('已发布（敏感词已过滤）');
  });

  it('refuses an empty title or content and stays open; Esc cancels with nothing stored', () => {
    const before = CM_DB.init().posts.length;
    cmOpenCompose();
    type('cmTitleInput', '只有标题');
    // Called directly because the button is disabled while the content is empty, so a click would
    // never reach the check inside the function.
    cmPublishPost();
    expect(toastText()).toBe('请填写标题和内容');
    expect(isComposeOpen()).toBe(true);
    esc();
    expect(isComposeOpen()).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(CM_DB.init().posts).toHaveLength(before);
    // the next opening starts empty again
    cmOpenCompose();
    expect($<HTMLInputElement>('cmTitleInput').value).toBe('');
  });
});

describe('the mood sheet', () => {
  it('opens on 平静 with the focus on 打卡, and stores the chosen mood with its masked note', () => {
    cmOpenMood();
    expect($('cmMoodSheet').getAttribute('aria-label')).toBe('情绪打卡');
    expect(document.activeElement).toBe($('cmMoodSubmit'));
    expect(radio('cmMoodOptions', /平静/).getAttribute('aria-checked')).toBe('true');
    radio('cmMoodOptions', /焦虑/).click();
    // No input event is sent here, so the note is stored only if submitting reads the field
    // itself.
    $<HTMLTextAreaElement>('cmMoodNote').value = ' 有点垃圾 ';
    $('cmMoodSubmit').click();
    const mood = CM_DB.init().moods[0];
    expect([mood.mood, mood.note]).toEqual(['anxious', '有点**']);
    expect(isMoodOpen()).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(toastText()).toBe('情绪打卡成功！');
  });

  it('取消 and a tap on the backdrop close it with nothing stored', () => {
    const before = CM_DB.init().moods.length;
    // Clicking the sheet element itself makes it the event's target, which is how a tap outside
    // the panel arrives. Each way of closing gets a newly opened sheet.
    for (const close of [() => $('cmMoodCancel').click(), () => $('cmMoodSheet').click()]) {
      cmOpenMood();
      close();
      expect(isMoodOpen()).toBe(false);
    }
    expect(CM_DB.init().moods).toHaveLength(before);
  });
});
