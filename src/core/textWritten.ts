// "Text written": every place a student writes (diary, check-in note or custom mood,
// community post, comment or mood note, study insight) announces the texts it saved, each
// field as one text; the shell decides what follows (the support card).

import { createStore } from './store';

export type WrittenTexts = ReadonlyArray<string | null | undefined>;

export const writtenTexts = createStore<WrittenTexts>([], 'text');

/** Call after a save of what the student wrote. */
export function textWritten(texts: WrittenTexts): void {
  writtenTexts.update(() => texts);
}
