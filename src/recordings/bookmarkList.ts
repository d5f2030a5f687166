/*
 * Provides the action that carries a bookmark list and the selector that reads the list from the
 * bookmarks slice.
 */
import { ActionFactory } from '../store';
import type { StoredBookmark } from './bookmarkService';
import type { BookmarksState } from './state';

/** The bookmark list: bookmarks by content id. */
export type BookmarkList = Record<string, StoredBookmark>;

export const receiveBookmarks = ActionFactory.create<BookmarkList>('RECEIVE_BOOKMARKS');

/**
 * The cast is not checked at run time.
 */
export function getBookmarkList(state: { bookmarks: BookmarksState }): BookmarkList {
  return state.bookmarks.get('bookmarks') as BookmarkList;
}
