/*
 * The media card's show operation, its bookmark and series bookmark, and the bookmark lookups
 * that the card and the play keys share.
 */
import { List } from 'immutable';
import { popHeaderTitle, pushHeaderTitle, selectHideMediaCardSimpleAction } from '../appstate';
import { selectMenuClose } from '../appstate/menu/menuClose';
import { isMenuOpen } from '../appstate/selectors/uiSelectors';
import {
  FEATURES,
  ITEM_TYPES,
  getBookmarkService,
  getLiveService,
  getSignonService,
  isFeatureOnUnlessFalse,
  type ItemType,
  type LiveObject,
  type MediaCardItem,
  type SeriesBookmark,
} from '../startup';
import { ActionFactory } from '../store';
import type { AppDispatch, AppThunk, RootState } from '../app/types';
import { setActiveMediaCardItem } from './actions';
import { getMediaCardItemForBTVObject } from './itemBuilders';
import type { MediaCardUiState } from './state';
import type { EnrichedData } from './types';

/** A card that has not received its enriched data yet. */
export const emptyEnrichedData = (): EnrichedData => ({
  cast: List(),
  more: List(),
  related: List(),
});

export const showMediaCardSimpleAction = ActionFactory.create('MEDIA_CARD_SHOW');
/** The card's resume position, seconds. */
export const setBookmarkForMediaCardItem = ActionFactory.create<number | undefined>('SET_BOOKMARK');
export const setSeriesBookmarkForMediaCardItem =
  ActionFactory.create<SeriesBookmark>('SET_SERIES_BOOKMARK');

/** The enriched data asked for the active item. */
export interface EnrichedDataRequest {
  itemType: ItemType | undefined;
  tmsId: string | undefined;
  seriesId: string | undefined;
}

export const requestEnrichedData = ActionFactory.create<EnrichedDataRequest>(
  'MEDIA_CARD_REQUEST_ENRICHED_DATA',
);

interface WithMediaCard {
  ui: { mediaCard: MediaCardUiState };
}

export const getMediaCardActiveItem = (state: WithMediaCard): MediaCardItem | undefined =>
  state.ui.mediaCard.get('activeItem');
/** The same card item: the same object, or a refreshed copy of it (type, content and event). */
export function isSameCardItem(
  a: MediaCardItem | undefined,
  b: MediaCardItem | undefined,
): boolean {
  return (
    a === b || (a?.type === b?.type && a?.contentId === b?.contentId && a?.eventId === b?.eventId)
  );
}
export const getBookmark = (state: WithMediaCard): number | undefined =>
  state.ui.mediaCard.get('bookmarkPosition');
export const getMediaCardSeriesBookmark = (state: WithMediaCard): SeriesBookmark | undefined =>
  state.ui.mediaCard.get('seriesBookmark');

/** Shows the card of the active item (not while a secondary card is up), with its title. */
export function showMediaCard(): AppThunk<void> {
  return (dispatch, getState) => {
    const card = getState().ui.mediaCard;
    const item = card.get('activeItem');
    if (card.get('isSecondaryMediaCardVisible') || !item) {
      return;
    }
    // A card already shown replaces its title rather than stacking another one.
    if (card.get('isMediaCardVisible')) {
      dispatch(popHeaderTitle());
    }
    // The menu closes for the card (and would pop whatever title is on top): it closes first, so
    // the card's title stays on the header.
    if (isMenuOpen(getState())) {
      dispatch(selectMenuClose({ newScreen: false }));
    }
    dispatch(pushHeaderTitle(typeof item.title === 'string' ? item.title : ''));
    dispatch(showMediaCardSimpleAction());
  };
}

/** Asks for the enriched data of the active media card item. */
export function fetchEnrichedData(
  itemType: ItemType | undefined,
  tmsId: string | undefined,
  _unused: unknown,
  dispatch: AppDispatch,
  _getState: () => RootState,
  seriesId?: string,
): void {
  dispatch(requestEnrichedData({ itemType, tmsId, seriesId }));
}

/** The enriched data of a programme (its seasons and episodes among them). */
export function fetchEventEnrichedData(
  tmsId: string,
  id: string,
  accountNumber: string,
  seriesId: string,
) {
  return getLiveService().fetchEventEnrichedData(
    tmsId,
    id,
    accountNumber,
    getSignonService().getToken(),
    seriesId,
  );
}

/** {position, tag}; {0, ""} with bookmarks off or on failure. */
export async function getBookmarks(id: string): Promise<{ position: number; tag: string }> {
  if (!isFeatureOnUnlessFalse(FEATURES.BOOKMARKS)) {
    return { position: 0, tag: '' };
  }
  try {
    return await getBookmarkService().getBookmark(id);
  } catch {
    return { position: 0, tag: '' };
  }
}

/** {seasonNumber, episodeId}; {-1, ""} with bookmarks off or on failure. */
export async function getSeriesBookMarks(
  seriesId: string,
): Promise<{ seasonNumber: number; episodeId: string }> {
  if (!isFeatureOnUnlessFalse(FEATURES.BOOKMARKS)) {
    return { seasonNumber: -1, episodeId: '' };
  }
  try {
    return await getBookmarkService().getSeriesBookmark(seriesId);
  } catch {
    return { seasonNumber: -1, episodeId: '' };
  }
}

/** Makes an item the active item as a full card and shows it. */
export function openMediaCard(item: MediaCardItem, dispatch: AppDispatch): void {
  dispatch(setActiveMediaCardItem({ mediaCardItem: item, isHalfMediaCard: false }));
  dispatch(showMediaCard());
}

/** This file's part of the media card reducer; undefined for any other action. */
export function reduceCardActions(
  state: MediaCardUiState,
  action: unknown,
): MediaCardUiState | undefined {
  if (showMediaCardSimpleAction.is(action)) {
    return state.withMutations(next =>
      next.set('isMediaCardVisible', true).set('enrichedData', emptyEnrichedData()),
    );
  }
  // Hidden, the card keeps its item, enriched data and resume position.
  if (selectHideMediaCardSimpleAction.is(action)) {
    return state.withMutations(next =>
      next.set('isMediaCardVisible', false).set('isConnectingPopupVisible', false),
    );
  }
  // A bookmark answer goes to the card shown: the secondary card while it is over the video.
  const secondary = state.get('isSecondaryMediaCardVisible');
  if (setBookmarkForMediaCardItem.is(action)) {
    return state.set(secondary ? 'secondaryMediaBookmark' : 'bookmarkPosition', action.payload);
  }
  if (setSeriesBookmarkForMediaCardItem.is(action)) {
    return state.set(secondary ? 'secondaryMediaSeriesBookmark' : 'seriesBookmark', action.payload);
  }
  return undefined;
}

export const getIsHalfMediaCard = (state: WithMediaCard): boolean =>
  state.ui.mediaCard.get('isHalfMediaCard');

/** Makes a channel's programme the active item (a half card when asked) and asks its data. */
export function selectShowMediaCardForLiveObject(
  liveObject: LiveObject,
  half: boolean,
): AppThunk<void> {
  return (dispatch, getState) => {
    const item = getMediaCardItemForBTVObject(liveObject, getState);
    dispatch(setActiveMediaCardItem({ mediaCardItem: item, isHalfMediaCard: half }));
    fetchEnrichedData(
      ITEM_TYPES.BTV,
      item.tmsId as string | undefined,
      undefined,
      dispatch,
      getState,
      item.seriesId,
    );
  };
}
