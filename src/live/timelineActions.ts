/*
 * The action functions behind the TV timeline, the recent-channels strip and direct channel entry:
 * the tune of a live row through its in-home, subscription and parental checks, the media card of
 * a live row, and the up-next programme of every channel.
 */
import {
  PopupType,
  getEasMessageValid,
  getToastMessageVisible,
  isInHomeNetwork,
  requestApiError,
  setHideToastMessage,
  setPopupShow,
  setToastMessageShow,
} from '../appstate';
import {
  afterAccessTokenRenewal,
  channelServiceIdOf,
  getFutureEventsService,
  getMivoLogger,
  getServerLocale,
  getSignonService,
  getToastContent,
  getToastInfo,
  isLocked,
  isMediaCardItemSubscribed,
  strings,
  type LiveObject,
  type MediaCardItem,
  type UserRatingEntry,
} from '../startup';
import { ActionFactory } from '../store';
import { setActiveMediaCardItem } from '../mediacard/actions';
import { getMediaCardItemForBTVObject, getMediaCardItemForGridEvent } from '../mediacard/liveItems';
import { setPlaybackAttemptedAsset, setIsPlayerInitiated } from '../player/actions';
import {
  getPlaybackRestricted,
  getPlayerInitiatedState,
  getSelectedAsset,
} from '../player/selectors';
import { setSelectedAsset } from '../player/playRoad';
import { startRequestsBegun } from '../player/startChannels';
import { getIsReminderForFutureMediaCardItem } from '../recordings/lookups';
import { currentSessionGeneration, isCurrentSessionGeneration } from '../session/sessionGeneration';
import type { AppThunk } from '../app/types';
import { receiveFutureEvents } from './actions';
import { getFutureEvents, getLiveData } from './liveSelectors';
import type { FutureEvent } from './state';
import type { UpNextDocument, UpNextRequest } from './timelineService';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Up-next requests per search query. */
export const UP_NEXT_PAGE_SIZE = 50;

/** A guide event's item, for the guide's info card; no reducer or workflow takes it. */
export const setMetaDataForTheEvent = ActionFactory.create<MediaCardItem>(
  'REQUEST_META_DATA_FOR_EVENT',
);

/** The newest tune begun; an earlier one whose in-home answer comes later does nothing. */
let latestTune = 0;

/**
 * Tunes a live row after its checks, in this order: in home, subscribed, parental lock. A refusal
 * clears the tune-in-progress flag; a tune leaves it to the player. `forceTune` (direct channel
 * entry) selects the item out of home and when not subscribed; the player's own checks then apply.
 * A sign-out during the in-home check ends the tune there: nothing is selected or shown for the
 * account that has gone, and only the flag is cleared. So does a newer tune begun meanwhile (from
 * another page, or by channel number): its own decision stands and, having read the flag after
 * this one's caller set it, it clears it on a refusal; this one then does nothing more.
 */
export function setTimeLineMediaAsset(
  row: LiveObject,
  userRating: readonly UserRatingEntry[] | undefined,
  forceTune = false,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getToastMessageVisible(getState())) {
      dispatch(setHideToastMessage());
    }
    const item = getMediaCardItemForBTVObject(row, getState);
    const locked = isLocked(item, userRating as UserRatingEntry[] | undefined);
    const state = getState();
    const selected = getSelectedAsset(state);
    const playbackRestricted = getPlaybackRestricted(state);
    const initiated = getPlayerInitiatedState(state);
    const subscribed = isMediaCardItemSubscribed(item);
    const clearFlag = () => {
      if (initiated) {
        dispatch(setIsPlayerInitiated(false));
      }
    };
    latestTune += 1;
    const tune = latestTune;
    const session = currentSessionGeneration();
    const startRequests = startRequestsBegun();
    let inHome: boolean;
    try {
      inHome = await isInHomeNetwork(item.inHomeBlockingRequired === true);
    } catch {
      if (tune === latestTune) {
        clearFlag();
      }
      return;
    }
    if (tune !== latestTune) {
      return;
    }
    if (!isCurrentSessionGeneration(session) || startRequestsBegun() !== startRequests) {
      // Signed out, or a start channel was asked for meanwhile (the wake-up's default channel, the
      // channel again after a change of language, an alert's): the tune chosen before is over.
      clearFlag();
      return;
    }
    if (getEasMessageValid(getState())) {
      // An alert came into force while the answer was awaited: its channel stays on screen.
      clearFlag();
      return;
    }
    const unlocked =
      selected.eventId === item.eventId &&
      selected.channelNumber === item.channelNumber &&
      // Channels without a number all carry the same mark (and placeholders the same event id).
      channelServiceIdOf(selected) === channelServiceIdOf(item) &&
      !playbackRestricted;
    const needsPin = locked && !unlocked;
    if (!inHome) {
      if (forceTune) {
        dispatch(setSelectedAsset(item));
      } else {
        dispatch(
          setToastMessageShow(
            getToastContent({
              primary: text(strings.inHomeTitleError),
              secondary: text(strings.inHomeDetectionError),
            }),
            'show',
          ),
        );
      }
      clearFlag();
      return;
    }
    if (subscribed) {
      if (needsPin) {
        dispatch(setPlaybackAttemptedAsset(item));
        dispatch(setPopupShow(PopupType.CONTENT_RESTRICTED_PLAYBACK));
        clearFlag();
      } else {
        dispatch(setSelectedAsset(item));
      }
      return;
    }
    if (forceTune) {
      dispatch(setSelectedAsset(item));
      clearFlag();
      dispatch(setToastMessageShow(getToastInfo(item), 'show'));
      return;
    }
    // The toast goes first: clearing the flag may start a waiting tune at once, which hides it.
    dispatch(setToastMessageShow(getToastInfo(item), 'show'));
    clearFlag();
  };
}

/** Opens the full media card of the row's programme. */
export function setTimeLineMediaCard(row: LiveObject): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(
      setActiveMediaCardItem({
        mediaCardItem: getMediaCardItemForBTVObject(row, getState),
        isHalfMediaCard: false,
      }),
    );
  };
}

export function getMetaDataForEvent(
  gridEvent: Record<string, unknown>,
  channel: Record<string, unknown>,
): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(setMetaDataForTheEvent(getMediaCardItemForGridEvent(gridEvent, channel, getState)));
  };
}

/** Each channel's programme end that the stored up-next map was asked after, by service id. */
let askedEnds = new Map<string, number>();
/** The server locale the stored up-next map was asked in (its titles are in that language). */
let askedLocale: string | undefined;

/**
 * A refresh is due when nothing is stored, a stored up-next programme has started, the stored map
 * was asked in another locale (the language was changed since), or a channel's programme on now
 * ends at another time than the one the stored map was asked after (the live data changed after
 * the question: a programme that is no longer on, or a placeholder put for one just ending, was
 * asked for).
 */
export function isUpNextRefreshNeeded(
  stored: Record<string, FutureEvent>,
  now: number,
  rows: Iterable<LiveObject> = [],
): boolean {
  const entries = Object.values(stored);
  if (entries.length === 0 || entries.some(entry => Number(entry.eventStart) * 1000 < now)) {
    return true;
  }
  if (askedLocale !== undefined && askedLocale !== getServerLocale()) {
    return true;
  }
  for (const row of rows) {
    if (!Object.is(askedEnds.get(text(row.channelId)), Number(row.endTime))) {
      return true;
    }
  }
  return false;
}

/** The up-next requests in pages, in the given order. */
export function upNextPages(
  rows: Iterable<LiveObject>,
  size = UP_NEXT_PAGE_SIZE,
): UpNextRequest[][] {
  const requests: UpNextRequest[] = [...rows].map(row => ({
    serviceId: text(row.channelId),
    liveEventEndTime: Number(row.endTime) / 1000,
  }));
  const pages: UpNextRequest[][] = [];
  for (let start = 0; start < requests.length; start += size) {
    pages.push(requests.slice(start, start + size));
  }
  return pages;
}

/** The latest run of the up-next refresh. */
let upNextRun = 0;
/** The run whose map was stored last: an earlier run that ends after it writes nothing. */
let upNextStored = 0;

/**
 * Refreshes the stored up-next map when it is empty or outdated: one query per page of 50
 * channels, one after the other. A failing page is reported once and ends the paging; what
 * arrived before it is stored. The newest run to store wins: a run that ends after a newer one
 * stored its map, or after a sign-out, stores nothing (one overtaken by a newer run that then
 * failed still stores its answer); only the newest run reports a failure.
 */
export function getFutureEventsList(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      const rows = [...getLiveData(state).values()];
      if (!isUpNextRefreshNeeded(getFutureEvents(state), Date.now(), rows)) {
        return;
      }
      upNextRun += 1;
      const run = upNextRun;
      const session = currentSessionGeneration();
      const locale = getServerLocale();
      const current = () => run === upNextRun && isCurrentSessionGeneration(session);
      // An answer asked in the language left is not the map of the language shown now.
      const mayStore = () =>
        run > upNextStored && isCurrentSessionGeneration(session) && locale === getServerLocale();
      const documents: UpNextDocument[] = [];
      // The rows whose page was answered, from the first: a failed page ends the paging.
      let answeredRows = 0;
      for (const page of upNextPages(rows)) {
        try {
          // Sent once a renewal under way holds the new token, not with the one it replaces.
          const answer = await afterAccessTokenRenewal(() =>
            getFutureEventsService().fetchFutureEvents(page, getSignonService().getToken()),
          );
          documents.push(...(answer ?? []));
          answeredRows += page.length;
        } catch (failure) {
          if (current()) {
            await dispatch(requestApiError(failure));
          }
          break;
        }
        if (!mayStore()) {
          return;
        }
      }
      if (!mayStore() || documents.length === 0) {
        return;
      }
      const map: Record<string, FutureEvent> = {};
      const now = getState();
      for (const document of documents) {
        map[document.service] = {
          service: document.service,
          id: document.id,
          title: document.title,
          eventEnd: document.eventEnd,
          eventStart: document.eventStart,
          isReminder: getIsReminderForFutureMediaCardItem(document.id, now),
        };
      }
      upNextStored = run;
      askedLocale = locale;
      // Only the rows of answered pages count as asked after: those of a failed page, or of a
      // page never sent, are still owed and make the next refresh due.
      askedEnds = new Map(
        rows.slice(0, answeredRows).map(row => [text(row.channelId), Number(row.endTime)]),
      );
      dispatch(receiveFutureEvents(map));
    } catch (failure) {
      getMivoLogger().warning(`up-next refresh ended: ${String(failure)}`);
    }
  };
}
