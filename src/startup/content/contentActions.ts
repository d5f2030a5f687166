// Which actions a screen offers for an item, the detail and episode lines of an information card,
// and the programme guide's scale and cell descriptors.
import { FEATURES } from '../config/features';
import { formatString, strings } from '../config/localization';
import { isFeatureOnUnlessFalse, PlatformConfig } from '../config/platformConfig';
import { isTV } from '../platformTests';
import { capitalizeFirstLetter, convertArToEnDigits } from '../text/textUtils';
import { formatDate, formatWithIntl, secondsToTextTime } from '../text/timeFormatting';
import {
  isBTVEvent,
  isMediaCardItemSubscribed,
  isNPVREnabled,
  isNPVRSeriesEnabled,
} from './availability';
import { CONTENT_TYPE_CATEGORIES, CONTENT_TYPES, Entity } from './contentTypes';
import { isFuture, isOnNow, timeValue } from './eventTime';
import type { MediaCardItem } from './mediaCardItem';
import { CDVR_STATUS } from './recordingEnums';
import type { RecordingLike } from './types';

const { BTV, VOD, NPVR, SERIES } = CONTENT_TYPE_CATEGORIES;

/** Placed before a piece of text that is to read right to left. */
const RLM = '\u200F';
const ARABIC_COMMA = '\u060C';

/* Switches */

export function isFavouritesEnabled(): boolean {
  return isFeatureOnUnlessFalse(FEATURES.SAVED) && isFeatureOnUnlessFalse(FEATURES.FAVOURITES);
}

export function isBtvEventFavouritesEnabled(): boolean {
  return (
    isFeatureOnUnlessFalse(FEATURES.SAVED) && isFeatureOnUnlessFalse(FEATURES.FAVOURITE_BTV_EVENTS)
  );
}

/** Series favourites follow the on-demand switch for on-demand series, else the live-event one. */
export function isSeriesFavouritesEnabled(scope: string | undefined): boolean {
  return scope === VOD ? isFavouritesEnabled() : isBtvEventFavouritesEnabled();
}

function isRemindersEnabled(): boolean {
  return isFeatureOnUnlessFalse(FEATURES.REMINDERS);
}

/* Buttons */

export function showStartOverButton(item: MediaCardItem): boolean {
  return (
    (item?.type === BTV || item?.type === SERIES) &&
    Boolean(item.isStartOver) &&
    isMediaCardItemSubscribed(item) &&
    isOnNow(item)
  );
}

/**
 * Record is offered for a subscribed recordable programme that has not ended (by its own end, not
 * its airing end) and has no recording, or only a failed one.
 */
export function showRecordButton(
  item: MediaCardItem,
  recording: RecordingLike | undefined | null,
): boolean {
  const endTime = timeValue(item?.endTime);
  return (
    item?.type === BTV &&
    isMediaCardItemSubscribed(item) &&
    endTime !== undefined &&
    Date.now() < endTime &&
    (!recording || recording.status === CDVR_STATUS.FAILED) &&
    isNPVREnabled() &&
    Boolean(item.isNPVR)
  );
}

export function showCancelRecordButton(
  item: MediaCardItem,
  recording: RecordingLike | undefined | null,
): boolean {
  const programmeRecorded =
    item?.type === BTV && Boolean(recording) && recording?.status !== CDVR_STATUS.FAILED;
  const recordingPending =
    item?.type === NPVR &&
    (item.status === CDVR_STATUS.SCHEDULED || item.status === CDVR_STATUS.RECORDING);
  return (
    (programmeRecorded || recordingPending) &&
    Boolean(item.isNPVR) &&
    isMediaCardItemSubscribed(item)
  );
}

export function showAddFavouriteButton(
  item: MediaCardItem,
  isFavourite: boolean,
  isChannelFavourite: boolean,
): boolean {
  const seriesLevel = item?.entity === Entity.SERIES;
  switch (item?.type) {
    case VOD:
      return !seriesLevel && !isFavourite && isFavouritesEnabled();
    case BTV:
      return !seriesLevel && !isFavourite && !isChannelFavourite && isBtvEventFavouritesEnabled();
    case SERIES:
      return !isFavourite && isSeriesFavouritesEnabled(item.scope);
    default:
      return false;
  }
}

function reminderOffered(item: MediaCardItem): boolean {
  return isRemindersEnabled() && isBTVEvent(item) && isFuture(item);
}

export function showAddRemindButton(item: MediaCardItem, hasReminder: boolean): boolean {
  return reminderOffered(item) && !hasReminder;
}

export function showRemoveRemindButton(item: MediaCardItem, hasReminder: boolean): boolean {
  return reminderOffered(item) && Boolean(hasReminder);
}

/* Guide and lists */

/** The guide grid's width of one minute: 10, and on TV 5 for 2.5-hour and 4 for 3-hour pages. */
export function getEpgPageSize(): number {
  if (!isTV()) {
    return 10;
  }
  const epgWindow = PlatformConfig.epgWindow as { numberOfHoursPerPage?: unknown } | undefined;
  switch (Number(epgWindow?.numberOfHoursPerPage)) {
    case 2.5:
      return 5;
    case 3:
      return 4;
    default:
      return 10;
  }
}

export interface GuideCellPlacement {
  /** Horizontal shift of the cell's title. */
  delta: number;
  finalXPosition: number;
  finalYPosition: number;
  /** The grid runs in reverse direction. */
  rCu: boolean;
  isCatchUp: boolean;
  finalWidth: number;
  isRecording: boolean;
  isSeriesRecording: boolean;
  /** Decimals of the width; none or 0 writes it in shortest form. */
  fixedValue?: number;
}

const flag = (value: boolean) => (value ? '1' : '0');

/** The text that places a guide cell in the native grid: eight values joined by blanks. */
export function getStringToUse({
  delta,
  finalXPosition,
  finalYPosition,
  rCu,
  isCatchUp,
  finalWidth,
  isRecording,
  isSeriesRecording,
  fixedValue,
}: GuideCellPlacement): string {
  const width = fixedValue ? finalWidth.toFixed(fixedValue) : String(finalWidth);
  return [
    String(-delta),
    String(finalXPosition),
    String(finalYPosition),
    flag(rCu),
    flag(isCatchUp),
    width,
    flag(isRecording),
    flag(isSeriesRecording),
  ].join(' ');
}

/** The event's series is being recorded: it has a series, is recorded, and series recording is on. */
export function getSeriesRecordingStatus(
  event: { seriesId?: string } | undefined | null,
  isRecording: boolean,
  _seriesRules?: unknown,
): boolean {
  return Boolean(event?.seriesId) && isRecording === true && isNPVRSeriesEnabled();
}

/** The guide's programme-unavailable notice is not shown. */
export function validateProgrammeUnAvail(): boolean {
  return false;
}

/** Strictly between start and end (epoch ms). */
export function isLiveContent(start: number, end: number, date: number | Date): boolean {
  const t = typeof date === 'number' ? date : date.getTime();
  return start < t && t < end;
}

export function getEventCategories(item: MediaCardItem): string[] {
  if (item?.type === BTV || item?.type === VOD || item?.type === NPVR) {
    return item.categories ?? [];
  }
  return [];
}

/* Information card lines */

function text(key: string): string {
  const value = strings[key];
  return typeof value === 'string' ? value : '';
}

/** The recording state of a recording item: to be recorded on, recording, or recorded on a date. */
export function getEventRecordingInfo(item: MediaCardItem): string {
  if (item?.type !== NPVR) {
    return '';
  }
  const start = timeValue(item.startTime) ?? 0;
  switch (item.status) {
    case CDVR_STATUS.SCHEDULED:
      return formatString(text('recordingOn'), formatDate({ date: start }));
    case CDVR_STATUS.RECORDING:
      return text('recording');
    case CDVR_STATUS.RECORDED:
      return formatString(text('recordedOn'), formatDate({ date: start }));
    default:
      return '';
  }
}

function isShown(piece: string): boolean {
  return piece !== '' && piece !== ' ';
}

/**
 * The detail line of an information card: leading text (the parental rating label), duration,
 * categories, release year and recording state, then the air date of a broadcast programme.
 */
export function getEventDetails(
  item: MediaCardItem,
  rightToLeft: boolean,
  leadingText: string,
): string {
  const pieces: string[] = [];
  if (isShown(leadingText ?? '')) {
    pieces.push(rightToLeft ? RLM + leadingText : leadingText);
  }
  pieces.push(secondsToTextTime(timeValue(item?.duration)));
  pieces.push((item?.categories ?? []).join(rightToLeft ? ` ${ARABIC_COMMA}` : ', '));
  const year = item?.year;
  if (year !== undefined && year !== null && year !== '') {
    pieces.push(`${text('releasedOn')} ${year}`);
  }
  pieces.push(getEventRecordingInfo(item));
  const shown = pieces.filter(isShown);

  const start = timeValue(item?.startTime);
  const broadcast =
    (item?.type === BTV && item.entity !== Entity.SERIES) ||
    (item?.type === SERIES && item.scope === BTV);
  // Without a start time there is no air date to write.
  if (broadcast && start !== undefined) {
    const date = capitalizeFirstLetter(formatWithIntl(start, 'MEDIACARD_DATE'));
    shown.push(`${text('airDate')}: ${rightToLeft ? RLM : ''}${date}`);
  }

  const line = shown.join(rightToLeft ? `  ${RLM}|  ` : '  |  ');
  return strings.locale === 'ar' ? convertArToEnDigits(line) : line;
}

function hasNumber(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** "S2 , E5: Name | " for a TV show with season and episode; undefined without either. */
export function getEpisodeDetails(item: MediaCardItem, rightToLeft: boolean): string | undefined {
  const name = item?.episodeName || item?.title || '';
  const tvShow = item?.contentType === CONTENT_TYPES.TV_SHOW;
  const seasonPiece =
    tvShow && hasNumber(item.season) ? `${text('shortSeason')}${item.season} ` : '';
  const episodePiece =
    tvShow && hasNumber(item.episode) ? `${text('shortEpisode')}${item.episode}` : '';
  let line: string;
  if (seasonPiece && episodePiece) {
    line = `${seasonPiece}, ${episodePiece}: ${name} | `;
  } else if (seasonPiece || episodePiece) {
    line = `${seasonPiece || episodePiece}: ${name} | `;
  } else {
    return undefined;
  }
  return rightToLeft ? RLM + line : line;
}
