// The app's picture store, made on first use and kept in a store: whatever holds another
// one for the run (an in-memory store) puts it there.

import { createStore } from '../core/store';
import { createPictureStore, type PictureStore } from '../platform/pictureStore';

export const appPictures = createStore<PictureStore | null>(null, 'pictures');

/** The app's picture store. */
export function pictures(): PictureStore {
  const made = appPictures.get();
  if (made) return made;
  const store = createPictureStore();
  appPictures.update(() => store);
  return store;
}
