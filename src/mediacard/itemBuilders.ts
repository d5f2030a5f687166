/*
 * Media card items built from the live records: a channel with its programme on now.
 */
import { CONTENT_TYPE_CATEGORIES, type LiveObject, type MediaCardItem } from '../startup';
import type { RootState } from '../app/types';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The item of a channel's programme: the programme's fields, with the channel's service id as
 * content id and the channel's address, DRM id and name.
 */
export function getMediaCardItemForBTVObject(
  liveObject: LiveObject,
  _getState?: () => RootState,
): MediaCardItem {
  const live = liveObject as Record<string, unknown>;
  const serviceId = text(live.channelId) ?? '';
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
    isStartOver: live.isStartOver === true,
    isCatchUp: live.isCatchUp === true,
    isLTCU: live.isLTCU === true,
    isSubscribed: live.isSubscribed !== false,
    inHomeBlockingRequired: live.inHomeBlockingRequired === true,
    parentalRating: live.parentalRating as MediaCardItem['parentalRating'],
    channelRating: live.channelRating as MediaCardItem['channelRating'],
    contentType: live.contentType as number | undefined,
    playSource: text(live.playSource),
    productRefs: live.productRefs,
  };
}
