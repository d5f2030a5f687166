// The content utilities in one place: the content texts and the channel, service, media card and
// platform helpers, with the content enumerations, the time rules and `debounce` that features
// reach through the same module.
export * from './contentTexts';
export * from './channelUtils';
export * from './serviceUtils';
export * from './mediaCardUtils';
export * from './platformUtils';
export * from './textUtils';
export { debounce } from './keyDebouncer';
export { CONTENT_TYPE_CATEGORIES, CONTENT_TYPES } from '../content/contentTypes';
export { CDVR_SORT, METADATA_SORT } from '../content/recordingEnums';
export {
  getEventTime,
  isPast,
  isFuture,
  isOnNow,
  isPastAndCatchup,
  isPastAndNotCatchup,
  isInSocuBufferAndCatchup,
  isInSocuBufferAndCatchupAndHasBroadCast,
  isBTVTechnicalCatchupValid,
  isValidTechnicals,
  isLiveOrAiringShortly,
  getProgressedTimeFromCurrentTime,
  isCatchUpGuardEndTimeCompleted,
} from '../content/eventTime';
