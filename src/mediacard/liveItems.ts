/*
 * Media card items of live rows and guide events: the broadcast-event item that the player
 * selects and the media card opens.
 */
import { CONTENT_TYPE_CATEGORIES, type LiveObject, type MediaCardItem } from '../startup';
import { getProducts, isProductAcquired } from '../live/subscription';
import type { RootState } from '../app/types';
import {
  channelFwdTrickPlay,
  editorialOf,
  fwdTrickPlayOfService,
  getChannelRating,
} from './itemBuilders';

/**
 * Anything that is not a string becomes '', with no conversion: a numeric id 123 gives '', not
 * '123'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The broadcast-event item of a live row (a channel joined with its programme on now). */
export function getMediaCardItemForBTVObject(
  row: LiveObject,
  getState?: () => RootState,
): MediaCardItem {
  // The cast does not check the elements, only that the value is an array. The result matters only
  // when `getState` is given.
  const productRefs = Array.isArray(row.productRefs) ? (row.productRefs as string[]) : undefined;
  // With `getState`, the products in the store decide and the row's own flag is ignored. Without
  // it, only an explicit `false` means not subscribed; a missing flag counts as subscribed.
  const isSubscribed = getState
    ? isProductAcquired(getProducts(getState()), productRefs)
    : row.isSubscribed !== false;
  // When an editorial is found, its id, title and Synopsis replace the row's as a group. There is
  // no fallback per field: an editorial without a title gives `baseTitle` '' even if the row has
  // one.
  const editorial = editorialOf(row);
  return {
    type: CONTENT_TYPE_CATEGORIES.BTV,
    contentId: text(row.channelId),
    channelId: text(row.channelId),
    serviceId: text(row.channelId),
    eventId: text(row.eventId),
    channelNumber: row.channelNumber,
    channelName: row.channelName,
    title: row.eventTitle,
    description: row.description,
    startTime: row.startTime,
    endTime: row.endTime,
    airingStartTime: row.airingStartTime as number | undefined,
    airingEndTime: row.airingEndTime as number | undefined,
    parentalRating: row.parentalRating as MediaCardItem['parentalRating'],
    channelRating: row.channelRating as MediaCardItem['channelRating'],
    contentType: row.contentType as number | undefined,
    seriesId: row.seriesId as string | undefined,
    season: row.season,
    episode: row.episode,
    episodeName: row.episodeName as string | undefined,
    categories: row.categories as string[] | undefined,
    promoImageObject: row.promoImageObject,
    channelLogoURL: row.channelLogoURL,
    channelLogo: row.channelLogoURL,
    contentUrl: row.contentURL as string | undefined,
    // The channel's live address, to tell its live stream from a catch-up copy.
    channelUrl: text(row.channelURL ?? row.contentURL),
    drmId: row.drmId,
    isSubscribed,
    inHomeBlockingRequired: row.inHomeBlockingRequired === true,
    allowFwdTrickPlay:
      channelFwdTrickPlay(row) ?? fwdTrickPlayOfService(text(row.channelId), getState),
    isStartOver: row.isStartOver === true,
    isCatchUp: row.isCatchUp === true,
    isNPVR: row.isNPVR === true,
    isLTCU: row.isLTCU === true,
    isSTCU: row.isSTCU === true,
    editorialId: editorial ? text(editorial.id) : text(row.editorialId),
    baseTitle: editorial ? text(editorial.title) : text(row.baseTitle),
    Synopsis: editorial ? editorial.Synopsis : row.Synopsis,
  };
}

/** The broadcast-event item of a guide event on its channel. */
export function getMediaCardItemForGridEvent(
  gridEvent: Record<string, unknown>,
  channel: Record<string, unknown>,
  getState?: () => RootState,
): MediaCardItem {
  // One clock reading serves both comparisons below, so they judge the same instant.
  const now = Date.now();
  // Times are compared as epoch milliseconds. A missing time becomes NaN, which fails both
  // comparisons, so the event counts as not on now.
  const start = Number(gridEvent.startTime);
  const end = Number(gridEvent.endTime);
  // The end is exclusive: with start 1000 and end 2000 the event is on at 1999 but not at 2000, so
  // back-to-back events never overlap.
  const onNow = start <= now && now < end;
  // The event is spread first so that the channel's values win over fields of the same name.
  // Outside its airing time `contentURL` is set to undefined, which also hides one carried by the
  // event, while `channelURL` keeps the live address for `channelUrl`.
  return getMediaCardItemForBTVObject(
    {
      ...gridEvent,
      eventTitle: gridEvent.title as string | undefined,
      channelId: channel.serviceId ?? gridEvent.channelId,
      channelNumber: channel.channelNumber as string | undefined,
      channelName: channel.title as string | undefined,
      channelLogoURL: channel.promoImageURL,
      productRefs: channel.productRefs,
      inHomeBlockingRequired: channel.inHomeBlockingRequired,
      allowFwdTrickPlay: channel.allowFwdTrickPlay,
      contentURL: onNow ? channel.contentURL : undefined,
      channelURL: channel.contentURL,
      channelRating: getChannelRating(channel),
    },
    getState,
  );
}
