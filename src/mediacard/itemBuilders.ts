/*
 * Media card items built from the live records: a channel with its programme on now.
 */
import { CONTENT_TYPE_CATEGORIES, type LiveObject, type MediaCardItem } from '../startup';
import type { RootState } from '../app/types';
import { getChannelByServiceId } from '../live/selectors';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The programme's editorial record of a live object, when it has one. */
export function editorialOf(live: Record<string, unknown>): Record<string, unknown> | undefined {
  const editorial = live.editorial;
  return editorial && typeof editorial === 'object'
    ? (editorial as Record<string, unknown>)
    : undefined;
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
    channelRating: source.parentalRating as MediaCardItem['channelRating'],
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

export function getMediaCardItemForRecordingObject(
  recording: unknown,
  _getState?: () => RootState,
) {
  return withType(recording, CONTENT_TYPE_CATEGORIES.NPVR);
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
