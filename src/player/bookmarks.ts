/*
 * Playback bookmarks: when playback pauses, stops, ends or is left, the resume position of the
 * item is saved (and for an episode the series bookmark); the answer goes to the media card and
 * to the bookmark list.
 */
import {
  CONTENT_TYPE_CATEGORIES,
  FEATURES,
  addExpiresIn,
  getBookmarkService,
  isFeatureOn,
  isFeatureOnUnlessFalse,
  isOnNow,
  selectContentType,
  shouldSetBookmark,
  type MediaCardItem,
} from '../startup';
import {
  isSameCardItem,
  setBookmarkForMediaCardItem,
  setSeriesBookmarkForMediaCardItem,
} from '../mediacard/cardActions';
import { getBookmarkList, receiveBookmarks } from '../recordings/bookmarkList';
import { SERIES_CONTENT_TYPE } from '../recordings/bookmarkService';
import { currentSessionGeneration, isCurrentSessionGeneration } from '../session/sessionGeneration';
import type { AppThunk, RootState } from '../app/types';
import { PlayerController } from './controller';

/** The id a bookmark is kept under: the event id of programmes and recordings. */
export function bookmarkIdOf(item: MediaCardItem): string {
  const byEvent =
    item.type === CONTENT_TYPE_CATEGORIES.BTV || item.type === CONTENT_TYPE_CATEGORIES.NPVR;
  return (byEvent ? item.eventId : item.contentId) ?? '';
}

interface GuardTime {
  startSecs?: number;
  endSecs?: number;
}

/*
 * A programme watched on its channel's live stream has no resume position of its own: the
 * stream's time does not count from the programme's start. Once the programme has ended (the
 * next one is being tuned) it counts as past, but what the player holds is still the live stream,
 * often the one tuned for an earlier programme of the channel and played on since. A programme
 * in catch-up plays a catch-up stream or its own asset and keeps its position.
 */
function isWatchedOnLiveStream(item: MediaCardItem): boolean {
  return (
    item.type === CONTENT_TYPE_CATEGORIES.BTV &&
    Boolean(item.channelUrl) &&
    item.contentUrl === item.channelUrl &&
    !PlayerController.isStartOverStream() &&
    !PlayerController.isCatchupStream()
  );
}

/** Decides whether and what to save for an item left at `position` of `duration` seconds. */
export function setBookmarkForContents(
  position: number,
  item: MediaCardItem,
  duration: number,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The card the item was left on: the answer's position is shown only while it still shows.
    const cardBefore = mediaCardShown(getState());
    const id = bookmarkIdOf(item);
    const name = selectContentType(item as never);
    let total = duration;
    let pos = position;
    const captureStart = Number(item.captureStart ?? 0);
    const itemDuration = Number(item.duration ?? 0);
    if (
      item.type === CONTENT_TYPE_CATEGORIES.NPVR &&
      item.isPartiallyRecorded === true &&
      itemDuration > 0 &&
      captureStart > 0
    ) {
      total = itemDuration;
      let guardStart = 0;
      const guard = item.guardTime as GuardTime | undefined;
      if (isFeatureOn(FEATURES.GUARD_TIME) && guard) {
        total += (guard.startSecs ?? 0) + (guard.endSecs ?? 0);
        guardStart = guard.startSecs ?? 0;
      }
      pos = Math.ceil(captureStart / 1000 - (item.startTime ?? 0) / 1000 + guardStart) + position;
    }
    const startOverLive =
      item.type === CONTENT_TYPE_CATEGORIES.BTV &&
      isOnNow(item) &&
      PlayerController.isStartOverStream();
    // A recording that started late counts from the programme slot: its capture offset alone is
    // no position watched, and saved it would take the place of the recording's real one.
    if (
      !(position > 0) ||
      !(pos > 0) ||
      !(shouldSetBookmark(item) || startOverLive) ||
      isWatchedOnLiveStream(item)
    ) {
      return;
    }
    if (item.seriesId && item.season && item.episode) {
      const session = currentSessionGeneration();
      await dispatch(
        setSeriesBookmark(item.seriesId, SERIES_CONTENT_TYPE, id, Number(item.season), item.type),
      );
      // Signed out meanwhile: the account that watched is gone, and the bookmark service now
      // speaks for no account or for the one signed on since.
      if (!isCurrentSessionGeneration(session)) {
        return;
      }
    }
    const expiry = addExpiresIn(item as never, Date.now());
    await dispatch(
      saveBookmark(pos, total, id, name, expiry > 0 ? expiry : 0, item.contentId ?? '', cardBefore),
    );
  };
}

/** What the media card shows: the item that a bookmark answer's position is set on. */
function mediaCardShown(state: RootState) {
  const card = state.ui.mediaCard;
  return card.get('isSecondaryMediaCardVisible')
    ? { secondary: true, item: card.get('secondaryMediaItem') }
    : { secondary: false, item: card.get('activeItem') };
}

function sameCardShown(
  a: ReturnType<typeof mediaCardShown>,
  b: ReturnType<typeof mediaCardShown>,
): boolean {
  return a.secondary === b.secondary && isSameCardItem(a.item, b.item);
}

/** Saves a bookmark; the answer updates the media card and the bookmark list. */
export function setBookmark(
  position: number,
  duration: number,
  id: string,
  contentType: string,
  expiry: number,
  contentId: string,
): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    dispatch(
      saveBookmark(
        position,
        duration,
        id,
        contentType,
        expiry,
        contentId,
        mediaCardShown(getState()),
      ),
    );
}

/** `setBookmark`, showing the answer only while the card is still `cardBefore`. */
function saveBookmark(
  position: number,
  duration: number,
  id: string,
  contentType: string,
  expiry: number,
  contentId: string,
  cardBefore: ReturnType<typeof mediaCardShown>,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isFeatureOnUnlessFalse(FEATURES.BOOKMARKS)) {
      return;
    }
    const session = currentSessionGeneration();
    const answer = await getBookmarkService().setBookmark(
      position,
      duration,
      id,
      contentType,
      expiry,
      contentId,
    );
    // A failed save answers an empty record: nothing to show and nothing to list. After a
    // sign-out the answer belongs to an account that is no longer here.
    if (!answer?.contentId || !isCurrentSessionGeneration(session)) {
      return;
    }
    const stored = { ...answer, tag: answer.tags?.[0] ?? '' };
    // A card that moved to another item meanwhile keeps that item's own position.
    if (sameCardShown(cardBefore, mediaCardShown(getState()))) {
      dispatch(setBookmarkForMediaCardItem(stored.position));
    }
    dispatch(
      receiveBookmarks({ ...getBookmarkList(getState()), [stored.contentId as string]: stored }),
    );
  };
}

/** Saves the series bookmark: the season and the episode watched last. */
export function setSeriesBookmark(
  seriesId: string,
  contentType: string,
  episodeId: string,
  season: number,
  itemType?: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isFeatureOnUnlessFalse(FEATURES.BOOKMARKS)) {
      return;
    }
    const cardBefore = mediaCardShown(getState());
    const session = currentSessionGeneration();
    try {
      const answer = await getBookmarkService().setSeriesBookmark(
        seriesId,
        contentType,
        episodeId,
        season,
        0,
        itemType,
      );
      // A card that moved to another item meanwhile keeps that item's own series bookmark.
      if (
        isCurrentSessionGeneration(session) &&
        sameCardShown(cardBefore, mediaCardShown(getState()))
      ) {
        dispatch(setSeriesBookmarkForMediaCardItem(answer as never));
      }
    } catch {
      // The media card keeps its series bookmark.
    }
  };
}
