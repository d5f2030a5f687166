// The shared content model: type tags, record types, time and availability rules, recording and
// saved-content vocabulary, screen names and the content action rules.
import * as sharedContentHelpers from './sharedContentHelpers';

export * from './contentTypes';
export * from './contentMappers';
export {
  getEventTime,
  getProgressedTimeFromCurrentTime,
  isBTVTechnicalCatchupValid,
  isCatchUpGuardEndTimeCompleted,
  isFuture,
  isInSocuBufferAndCatchup,
  isInSocuBufferAndCatchupAndHasBroadCast,
  isLiveOrAiringShortly,
  isOnNow,
  isPast,
  isPastAndCatchup,
  isPastAndNotCatchup,
  isValidTechnicals,
  type EventTime,
  type TimedItem,
} from './eventTime';
export * from './availability';
export * from './technicals';
export * from './seriesPlayableItem';
export * from './recordingEnums';
export * from './screenNames';
export * from './contentActions';
export { assertNever } from './assertNever';
export type * from './types';
export type { ContentRating, MediaCardItem } from './mediaCardItem';
export { channelServiceIdOf } from './mediaCardItem';
// The second form of the time tests (a record's own times, never airing times) keeps its names
// under one namespace; the helpers without a namesake are offered directly as well.
export { sharedContentHelpers };
export {
  addExpiresIn,
  getApplicationChannelProps,
  getPlaybackUrl,
  getTrackingScreenName,
  isEasMessageToBeUpdated,
  type EasMessageLike,
  type EasTimingsLike,
  type PartnerAppChannelFields,
} from './sharedContentHelpers';
export type { Channel, GridEvent, LiveObject } from './liveTypes';
