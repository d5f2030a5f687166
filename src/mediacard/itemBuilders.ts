/*
 * Media card items built from the live records: a channel with its programme on now.
 */
import { List } from 'immutable';
import {
  CDVR_STATUS,
  CONTENT_TYPE_CATEGORIES,
  CONTENT_TYPES,
  Entity,
  type ContentRating,
  type LiveObject,
  type MediaCardItem,
} from '../startup';
import type { RootState } from '../app/types';
import { getChannelByServiceId } from '../live/selectors';
import { getProducts, isProductAcquired } from '../live/subscription';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The programme's editorial record of a live object, when it has one. */
export function editorialOf(live: Record<string, unknown>): Record<string, unknown> | undefined {
  const editorial = live.editorial;
  return editorial && typeof editorial === 'object'
    ? (editorial as Record<string, unknown>)
    : undefined;
}

/**
 * A channel's ratings as an item carries them: plain entries (the channel record keeps them as an
 * immutable list, which the parental rules do not read), or an empty list when it has none.
 */
export function getChannelRating(channel: unknown): ContentRating[] {
  const rating = (channel as { parentalRating?: unknown } | undefined)?.parentalRating;
  if (List.isList(rating)) {
    return rating.toJS() as ContentRating[];
  }
  return Array.isArray(rating) ? (rating as ContentRating[]) : [];
}

/** A channel's forward trick-play permission as an item carries it: absent when not known. */
export function channelFwdTrickPlay(channel: unknown): boolean | undefined {
  const value = (channel as { allowFwdTrickPlay?: unknown } | undefined)?.allowFwdTrickPlay;
  return typeof value === 'boolean' ? value : undefined;
}

/** The forward trick-play permission of the channel of a service id in the channel list. */
export function fwdTrickPlayOfService(
  serviceId: string,
  getState: (() => RootState) | undefined,
): boolean | undefined {
  return serviceId && getState
    ? channelFwdTrickPlay(getChannelByServiceId(getState(), serviceId))
    : undefined;
}

/**
 * The item of a channel's programme: the programme's fields, with the channel's service id as
 * content id and the channel's address, DRM id and name.
 */
export function getMediaCardItemForBTVObject(
  liveObject: LiveObject,
  getState?: () => RootState,
): MediaCardItem {
  const live = liveObject as Record<string, unknown>;
  const serviceId = text(live.channelId) ?? '';
  const editorial = editorialOf(live);
  return {
    type: CONTENT_TYPE_CATEGORIES.BTV,
    eventId: text(live.eventId),
    contentId: serviceId,
    channelId: serviceId,
    channelNumber: liveObject.channelNumber,
    channelName: liveObject.channelName,
    title: text(live.eventTitle),
    startTime: liveObject.startTime,
    endTime: liveObject.endTime,
    airingStartTime: live.airingStartTime as number | undefined,
    airingEndTime: live.airingEndTime as number | undefined,
    contentUrl: text(live.contentURL) ?? '',
    channelUrl: text(live.contentURL) ?? '',
    drmId: text(live.drmId) ?? '',
    tmsId: text(live.tmsId),
    seriesId: text(live.seriesId),
    season: liveObject.season,
    episode: liveObject.episode,
    episodeName: text(live.episodeName),
    description: live.description,
    categories: live.categories as string[] | undefined,
    channelLogo: live.channelLogoURL,
    promoImage: live.eventPromoImageURL,
    promoImageObject: live.promoImageObject,
    isNPVR: live.isNPVR === true,
    editorialId: editorial ? (text(editorial.id) ?? '') : (text(live.editorialId) ?? ''),
    baseTitle: editorial ? (text(editorial.title) ?? '') : (text(live.baseTitle) ?? ''),
    Synopsis: editorial ? editorial.Synopsis : live.Synopsis,
    isSTCU: live.isSTCU === true,
    isStartOver: live.isStartOver === true,
    isCatchUp: live.isCatchUp === true,
    isLTCU: live.isLTCU === true,
    isSubscribed: live.isSubscribed !== false,
    inHomeBlockingRequired: live.inHomeBlockingRequired === true,
    allowFwdTrickPlay: channelFwdTrickPlay(live) ?? fwdTrickPlayOfService(serviceId, getState),
    parentalRating: live.parentalRating as MediaCardItem['parentalRating'],
    channelRating: live.channelRating as MediaCardItem['channelRating'],
    contentType: live.contentType as number | undefined,
    playSource: text(live.playSource),
    productRefs: live.productRefs,
  };
}

/*
 * The other records a play key or a list row hands over. Each becomes an item of its kind with
 * the record's own fields; a programme takes its channel's address, DRM id and name.
 */

type Plain = Record<string, unknown>;

function withType(record: unknown, type: string): MediaCardItem {
  return { ...(record as Plain), type } as MediaCardItem;
}

function channelFields(channel: unknown): Partial<MediaCardItem> {
  const source = (channel ?? {}) as Plain;
  const serviceId = text(source.serviceId) ?? '';
  return {
    contentId: serviceId,
    channelId: serviceId,
    channelNumber: text(source.channelNumber),
    channelName: text(source.title),
    contentUrl: text(source.contentURL) ?? '',
    channelUrl: text(source.contentURL) ?? '',
    drmId: text(source.drmId) ?? '',
    channelRating: getChannelRating(source),
    inHomeBlockingRequired: source.inHomeBlockingRequired === true,
    allowFwdTrickPlay: channelFwdTrickPlay(source),
  };
}

export function getMediaCardItemForEpisode(episode: unknown, _getState?: () => RootState) {
  const record = episode as Plain;
  return withType(record, text(record.type) ?? text(record.scope) ?? CONTENT_TYPE_CATEGORIES.VOD);
}

export function getMediaCardItemForVODAssetEntity(asset: unknown, _getState?: () => RootState) {
  return withType(asset, CONTENT_TYPE_CATEGORIES.VOD);
}

export function getMediaCardItemForBTVEvent(
  programme: unknown,
  channel: unknown,
  _getState?: () => RootState,
): MediaCardItem {
  const record = programme as Plain;
  return {
    ...withType(record, CONTENT_TYPE_CATEGORIES.BTV),
    ...channelFields(channel),
    title: text(record.title),
  };
}

export const getMediaCardItemForGridEvent = getMediaCardItemForBTVEvent;

/** The guide's item of a programme, refreshed with the programme's and the channel's fields. */
export function getUpdatedMediaCardDataForEPG(
  programme: unknown,
  channel: unknown,
  item: MediaCardItem,
): MediaCardItem {
  return { ...item, ...getMediaCardItemForBTVEvent(programme, channel) };
}

/** A number of a recording's series record as text; "" when it has none. */
function numberText(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? String(value)
    : '';
}

/** An epoch-ms time of a record, 0 when absent. */
function timeOf(...values: unknown[]): number {
  const value = values.find(entry => typeof entry === 'number');
  return typeof value === 'number' ? value : 0;
}

/**
 * The item of a cloud recording (and of records of its shape): keyed on the recording id, with
 * its programme's event id and times, and its channel's address, DRM id and name. A recording
 * still being captured plays on its channel's live address.
 */
export function getMediaCardItemForRecordingObject(
  recording: unknown,
  getState?: () => RootState,
): MediaCardItem {
  const record = (recording ?? {}) as Plain;
  const series = (record.series && typeof record.series === 'object' ? record.series : {}) as Plain;
  const serviceId = text(record.serviceId) ?? '';
  const channel = (
    serviceId && getState ? getChannelByServiceId(getState(), serviceId) : {}
  ) as Plain;
  const found = channel.productRefs !== undefined;
  const productRefs = Array.isArray(channel.productRefs) ? (channel.productRefs as string[]) : [];
  const status = text(record.status) ?? CDVR_STATUS.RECORDED;
  let contentUrl: string | null;
  if (record.entity === Entity.SERIES) {
    contentUrl = '';
  } else if (status === CDVR_STATUS.RECORDING) {
    contentUrl = text(channel.contentURL) ?? '';
  } else {
    contentUrl = text(record.contentUrl) ?? null;
  }
  return {
    ...withType(record, CONTENT_TYPE_CATEGORIES.NPVR),
    promoImage: '404',
    contentUrl: contentUrl as string,
    drmId: text(channel.drmId) || text(record.drmId) || '',
    channelLogo: channel.promoImageURL,
    channelNumber: text(channel.channelNumber),
    channelName: text(channel.title),
    // Season and episode numbers travel as text here; "" when the recording has none.
    season: (numberText(record.season) || numberText(series.seasonNumber)) as unknown as number,
    episode: (numberText(record.episode) || numberText(series.episodeNumber)) as unknown as number,
    episodeName: text(record.episodeName) ?? text(series.episodeName),
    contentId: text(record.id) ?? '',
    startTime: timeOf(record.startTime, record.eventStartDate),
    endTime: timeOf(record.endTime, record.eventEndDate),
    eventId: text(record.eventId) ?? '',
    isNPVR: true,
    seriesId: text(record.seriesId) || text(series.id) || '',
    status,
    isSubscribed: getState
      ? isProductAcquired(getProducts(getState()), productRefs)
      : record.isSubscribed !== false,
    isContentAvailable: found,
    contentType: typeof record.contentType === 'number' ? record.contentType : CONTENT_TYPES.MOVIE,
    categories: Array.isArray(record.categories) ? (record.categories as string[]) : [],
    isLTCU: record.isLTCU === true,
    isSTCU: record.isSTCU === true,
    inHomeBlockingRequired:
      record.inHomeBlockingRequired === true || channel.inHomeBlockingRequired === true,
    allowFwdTrickPlay: channelFwdTrickPlay(channel),
    channelUrl: text(channel.contentURL),
    channelId: serviceId,
  };
}

export function getMediaCardItemForContentStrip(tile: unknown, _getState?: () => RootState) {
  const record = tile as Plain;
  return withType(record, text(record.type) ?? CONTENT_TYPE_CATEGORIES.VOD);
}

export function getMediaCardItemForSearchItem(result: unknown, _getState?: () => RootState) {
  const record = result as Plain;
  return withType(record, text(record.type) ?? CONTENT_TYPE_CATEGORIES.VOD);
}

export async function getMediaCardItemForSearchFacadeContent(
  result: unknown,
  getState?: () => RootState,
): Promise<MediaCardItem> {
  return getMediaCardItemForSearchItem(result, getState);
}
