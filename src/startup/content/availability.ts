// What can be done with a content item now: its kind and status, whether it plays, whether it may
// skip forward, the player's event times and the playlist to play.
import { FEATURES } from '../config/features';
import { isFeatureOn, isFeatureOnUnlessFalse, PlatformConfig } from '../config/platformConfig';
import { CONTENT_TYPE_CATEGORIES, ITEM_TYPES, PLAYSOURCE_TYPES } from './contentTypes';
import {
  isBTVTechnicalCatchupValid,
  isCatchUpGuardEndTimeCompleted,
  isFuture,
  isInSocuBufferAndCatchup,
  isInSocuBufferAndCatchupAndHasBroadCast,
  isOnNow,
  isPast,
  isPastAndCatchup,
  timeValue,
} from './eventTime';
import type { MediaCardItem } from './mediaCardItem';
import { CDVR_STATUS, isStatusScheduled } from './recordingEnums';
import {
  extractGuardTimes,
  getCatchUpPlaylistFileName,
  getPlatformAssetTechnicals,
} from './technicals';
import type { EpisodeRecord, RecordingLike } from './types';

const { BTV, VOD, NPVR, SERIES } = CONTENT_TYPE_CATEGORIES;

type Item = MediaCardItem | undefined | null;

/* Kind and status */

/** A broadcast programme, or a series of broadcast programmes. */
function isLiveItem(item: Item): boolean {
  return item?.type === BTV || (item?.type === SERIES && item.scope === BTV);
}

export function isBTVEvent(item: Item): boolean {
  return isLiveItem(item);
}

export function isMediaCardItemBtvOrSeriesEvent(item: Item): boolean {
  return Boolean(item?.type) && isLiveItem(item);
}

export function isMediaCardItemNPVR(item: Item): boolean {
  return Boolean(item?.type) && item?.type === NPVR;
}

/** Same test as `isMediaCardItemNPVR`. */
export const isMediaCardItemNpvr = isMediaCardItemNPVR;

export function isNPVREnabledOnMediaCardItem(item: Item): boolean {
  return item?.isNPVR === true;
}

export function getEventIdFromMediaCardItem(item: Item): string {
  if (!item || !(item.type === NPVR || item.isNPVR === true || isLiveItem(item))) {
    return '';
  }
  return item.eventId ? item.eventId : '';
}

export function getSeriesIdFromMediaCardItem(item: Item): string | undefined {
  return item && (item.type === NPVR || isLiveItem(item)) ? item.seriesId : '';
}

/** On demand, a recording, or a catch-up programme that is not running. */
export function isNotLiveEvent(item: Item): boolean {
  if (!item) {
    return false;
  }
  return (
    item.type === VOD ||
    item.type === NPVR ||
    item.scope === VOD ||
    (item.type === BTV && Boolean(item.isCatchUp) && !isOnNow(item))
  );
}

/** A broadcast programme that has ended, has catch-up and is offered like an on-demand title. */
export function isCatchUpLTCUContent(item: Item): boolean {
  return Boolean(item) && item?.type === BTV && isPastAndCatchup(item) && Boolean(item.isLTCU);
}

export function isActiveRecording(status: string | undefined): boolean {
  return status === CDVR_STATUS.SCHEDULED || status === CDVR_STATUS.RECORDING;
}

export function isFailedRecording(status: string | undefined): boolean {
  return status === CDVR_STATUS.FAILED;
}

export function isCompletedRecording(status: string | undefined): boolean {
  return status === CDVR_STATUS.RECORDED;
}

export function isNotARecordingForSeriesMediaCard(status: string | undefined): boolean {
  return status === CDVR_STATUS.NOT_RECORDED;
}

export function isNPVREnabled(): boolean {
  return isFeatureOnUnlessFalse(FEATURES.SAVED) && isFeatureOnUnlessFalse(FEATURES.NPVR);
}

export function isNPVRSeriesEnabled(): boolean {
  return isFeatureOnUnlessFalse(FEATURES.SAVED) && isFeatureOnUnlessFalse(FEATURES.NPVR_SERIES);
}

/* Availability and playability */

/** Whether the item plays at this moment, by its kind. */
export function isMediaCardItemPlayable(item: MediaCardItem): boolean {
  const now = Date.now();
  if (isLiveItem(item)) {
    if (isOnNow(item, now)) {
      return true;
    }
    return (
      isInSocuBufferAndCatchup(item, now) &&
      Boolean(item.isCatchUp) &&
      isBTVTechnicalCatchupValid(item, now)
    );
  }
  if (item?.type === VOD || item?.scope === VOD) {
    return item.isValidTechnicals === true;
  }
  return (
    (item?.type === NPVR && item.status === CDVR_STATUS.RECORDED) ||
    item?.status === CDVR_STATUS.RECORDING
  );
}

/**
 * Playable with guard time: a programme that has ended plays only once its end, its guard end and
 * the configured catch-up end buffer have passed. With a series' chosen episode, that episode
 * decides.
 */
export function isAssetPlayable(item: MediaCardItem, seriesPlayableItem?: EpisodeRecord): boolean {
  let guardEnd = timeValue(item?.guardEndTime) ?? 0;
  const now = Date.now();
  if (seriesPlayableItem) {
    if (isFeatureOn(FEATURES.GUARD_TIME) && seriesPlayableItem.editorial) {
      const technical = getPlatformAssetTechnicals(seriesPlayableItem.technicalData);
      guardEnd = extractGuardTimes(technical).guardEndTime;
    }
    if (seriesPlayableItem.type === ITEM_TYPES.BTV && isPast(seriesPlayableItem, now)) {
      return isCatchUpGuardEndTimeCompleted(seriesPlayableItem.endTime ?? 0, guardEnd);
    }
    return true;
  }
  const playable = isMediaCardItemPlayable(item);
  if (playable && (isLiveItem(item) || item.type === NPVR) && isPast(item, now)) {
    return isCatchUpGuardEndTimeCompleted(item.endTime ?? 0, guardEnd);
  }
  return playable;
}

/** An episode of broadcast scope plays while on now or in the catch-up buffer; others with a URL. */
export function isEpisodetemPlayable(episode: EpisodeRecord): boolean {
  if (episode?.scope === BTV) {
    const now = Date.now();
    return isOnNow(episode, now) || isInSocuBufferAndCatchup(episode, now);
  }
  return Boolean(episode?.contentUrl);
}

/** Event id of every placeholder programme (a schedule gap the metadata left). */
export const GAP_EVENT_ID = '-1';

/** Neither a schedule-gap placeholder nor out of reach: future, on now or in the catch-up buffer. */
export function isBTVFavouritable(item: MediaCardItem): boolean {
  if (item?.eventId === GAP_EVENT_ID) {
    return false;
  }
  const now = Date.now();
  return isFuture(item, now) || isOnNow(item, now) || isInSocuBufferAndCatchup(item, now);
}

export function shouldSetBookmark(item: MediaCardItem): boolean {
  if (item?.type === VOD || item?.type === NPVR || item?.type === SERIES) {
    return true;
  }
  return item?.type === BTV && isInSocuBufferAndCatchupAndHasBroadCast(item);
}

export function isMediaCardItemSubscribed(item: Item): boolean {
  const flag = item?.isSubscribed;
  return flag === undefined || flag === null ? true : Boolean(flag);
}

export function isMediaCardItemFutSubscribed(item: Item): boolean {
  const flag = item?.isFutSubscribed;
  return flag === undefined || flag === null ? true : Boolean(flag);
}

export function getInHomeBlockingRequiredProp(item: Item): boolean {
  return Boolean(item?.inHomeBlockingRequired);
}

/** Whether the item's channel is among the blocked ones; only programmes and recordings count. */
export function isChannelBlocked(
  blockedChannelIds: readonly string[] | undefined | null,
  item: MediaCardItem,
): boolean {
  if (!item || isStatusScheduled(item)) {
    return false;
  }
  if ((item.type !== BTV && item.type !== NPVR) || !item.channelId) {
    return false;
  }
  return Array.isArray(blockedChannelIds) && blockedChannelIds.includes(item.channelId);
}

/** An item opened from an outside deep link, while external content deep linking is on. */
export function isDeepLinkPlaySourceItem(item: Item): boolean {
  const deepLinking = PlatformConfig.deepLinking as
    | { contentDeepLinkingExternal?: unknown }
    | undefined;
  return (
    Boolean(deepLinking?.contentDeepLinkingExternal) &&
    item?.playSource === PLAYSOURCE_TYPES.DEEPLINK
  );
}

interface TrickPlayControls {
  disableFwdTrickVOD?: unknown;
  disableFwdTrickNPVR?: unknown;
  disableFwdTrickSO?: unknown;
  disableFwdTrickBTV?: unknown;
  disableFwdTrickCU?: unknown;
}

function fwdTrickSwitch(item: MediaCardItem): keyof TrickPlayControls | undefined {
  switch (item.type) {
    case VOD:
      return 'disableFwdTrickVOD';
    case NPVR:
      return 'disableFwdTrickNPVR';
    case BTV:
      if (item.contentUrl !== item.channelUrl) {
        return 'disableFwdTrickCU';
      }
      if (!item.isStartOverPlayback) {
        // Plain live playback has no switch.
        return undefined;
      }
      return item.isStartOverTrickPlayback ? 'disableFwdTrickBTV' : 'disableFwdTrickSO';
    default:
      return undefined;
  }
}

/**
 * Forward skipping is refused only when the switch for the item's kind is set and the item's
 * `allowFwdTrickPlay` is exactly false.
 */
export function isFwdTrickPlayEnabled(item: Item): boolean {
  if (!item) {
    return true;
  }
  const switchName = fwdTrickSwitch(item);
  if (!switchName) {
    return true;
  }
  const videoPlayBack = PlatformConfig.videoPlayBack as
    | { trickPlayControls?: TrickPlayControls }
    | undefined;
  const disabled = Boolean(videoPlayBack?.trickPlayControls?.[switchName]);
  return !(disabled && item.allowFwdTrickPlay === false);
}

/* Player times and bookmarks */

export interface BtvEventTime {
  startTime?: number;
  endTime?: number;
  /** Seconds. */
  duration?: number;
}

/**
 * The times the player shows for a live item: airing times while they are switched on and known,
 * else the programme times widened by the guard times when the stream carries them.
 */
export function getBtvEventTimeFromMediacardItem(
  item: MediaCardItem,
  guardTimesSupported: boolean,
): BtvEventTime {
  if (!isLiveItem(item)) {
    return {};
  }
  let startTime = timeValue(item.startTime) ?? 0;
  let endTime = timeValue(item.endTime) ?? 0;
  let duration = timeValue(item.duration) ?? 0;
  const airingStart = timeValue(item.airingStartTime) ?? 0;
  const airingEnd = timeValue(item.airingEndTime) ?? 0;
  if (isFeatureOn(FEATURES.AIRING_TIME) && (airingStart !== 0 || airingEnd !== 0)) {
    if (airingStart > 0) {
      startTime = airingStart;
    }
    if (airingEnd > 0) {
      endTime = airingEnd;
    }
  } else if (isFeatureOn(FEATURES.GUARD_TIME) && guardTimesSupported) {
    const guardStart = timeValue(item.guardStartTime) ?? 0;
    const guardEnd = timeValue(item.guardEndTime) ?? 0;
    if (guardStart !== 0) {
      startTime -= guardStart;
      duration += guardStart / 1000;
    }
    if (guardEnd !== 0) {
      endTime += guardEnd;
      duration += guardEnd / 1000;
    }
  }
  return { startTime, endTime, duration };
}

/**
 * A position in the programme (seconds) as a position in a recording that began late: less the
 * whole seconds between the programme start and the capture start, and, with guard times, less
 * the guard start. Never below 0.
 */
export function getPartiallyRecordedBookmark(
  recording: RecordingLike,
  position: number,
  eventStartDate: number,
): number {
  let result = Number(position) || 0;
  const captureStart = timeValue(recording?.captureStart) ?? 0;
  const eventStart = timeValue(eventStartDate);
  if (captureStart > 0 && eventStart !== undefined) {
    result -= Math.ceil(captureStart / 1000 - eventStart / 1000);
  }
  if (isFeatureOn(FEATURES.GUARD_TIME) && recording?.guardTime) {
    result -= timeValue(recording.guardTime.startSecs) ?? 0;
  }
  return result <= 0 ? 0 : result;
}

/* Playlists */

/** The catch-up playlist of an item that is neither on now nor to come; else "". */
export function getContentURL(item: MediaCardItem): string {
  const now = Date.now();
  if (isOnNow(item, now) || isFuture(item, now)) {
    return '';
  }
  return getCatchUpPlaylistFileName(item?.editorial?.technicals);
}

/** The catch-up playlist of the item, whatever the time. */
export function getCatchUpContentURL(item: MediaCardItem): string {
  return getCatchUpPlaylistFileName(item?.editorial?.technicals);
}

/** The catch-up playlist of an on-demand episode's technical data, unless it is on now. */
export function getContentURLFromVodEpisodeTechnical(item: MediaCardItem): string {
  if (isOnNow(item)) {
    return '';
  }
  return getCatchUpPlaylistFileName(item?.technicalData);
}

/**
 * Seconds a programme's start-over stream begins before the programme with guard times on: a
 * position on the programme's scale is that much later on the stream.
 */
export function guardStartSeconds(item: Pick<MediaCardItem, 'guardStartTime'>): number {
  return isFeatureOn(FEATURES.GUARD_TIME) && item.guardStartTime ? item.guardStartTime / 1000 : 0;
}
