import { formatString, strings } from '../config/localization';
import { PlatformConfig } from '../config/platformConfig';
import { isLiveOrAiringShortly } from '../content/eventTime';
import { CDVR_STATUS } from '../content/recordingEnums';
import type { ToastContent } from '../content/toastContent';
import { capitalizeFirstLetter } from './textUtils';
import {
  formatDate,
  formatWithIntl,
  getCustomisedTime,
  getRecordExpireTimeLimit,
  isValidTime,
  milliSecondsToHourTime,
  secondsToTextTime,
  type TimeValue,
} from './timeFormatting';

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const CATCHUP_AGO_HOURS = 12;

export interface AiredTimeArgs {
  /** Epoch ms. */
  startTime: number;
  endTime: number;
  /** The present time when not given. */
  now?: number;
  /** The day of the year of `now` (see `getDayOfYear`) when not given. */
  dayNumber?: number;
}

export interface CatchupAiredTimeArgs extends AiredTimeArgs {
  /** "search" and "replay-channel-event" change the text. */
  screen?: string;
}

/** What the recording texts read of a cloud recording (times in epoch ms). */
export interface RecordingTextSource {
  status?: string;
  eventStartDate?: number;
  expiryDate?: number;
}

export interface BookmarkDetails {
  bookmarkTag: string;
  percentage: number;
  remainingText: string;
  canShowBookmark: boolean;
}

/** What the not-subscribed toast names. */
export interface SubscriptionToastItem {
  channelName?: string;
  title?: string;
}

function text(key: string): string {
  const value = strings[key];
  return typeof value === 'string' ? value : '';
}

function toDate(value: TimeValue): Date {
  return value instanceof Date ? value : new Date(value);
}

/** The day of the year in local time, 1 for 1 January, unshifted by summer-time changes. */
export function getDayOfYear(time: TimeValue): number {
  const date = toDate(time);
  const start = new Date(date.getFullYear(), 0, 0);
  const offsetShift = (start.getTimezoneOffset() - date.getTimezoneOffset()) * 60000;
  return Math.floor((date.getTime() - start.getTime() + offsetShift) / DAY_MS);
}

/**
 * A local calendar day as one comparable number. Days are compared with their year, so that
 * 31 December seen on 1 January is an earlier day, not a later one of the same year.
 */
function calendarDay(year: number, dayOfYear: number): number {
  return year * 1000 + dayOfYear;
}

function eventDay(startTime: number): number {
  return calendarDay(toDate(startTime).getFullYear(), getDayOfYear(startTime));
}

/** The reference day: `dayNumber` is a day of the year of `now`. */
function referenceDay(now: number, dayNumber: number | undefined): number {
  return calendarDay(toDate(now).getFullYear(), dayNumber ?? getDayOfYear(now));
}

/** The date of a programme start as the texts write it. */
function startDate(startTime: number): string {
  return capitalizeFirstLetter(formatWithIntl(startTime, 'BROWSE_BY_DATE'));
}

function isRunning(startTime: number, endTime: number, now: number): boolean {
  return startTime <= now && now < endTime;
}

/**
 * Now showing, aired on an earlier day (time and date), or aired today (time); "" without a start.
 */
export function getLiveCatchupAiredTimeString({
  startTime,
  endTime,
  now = Date.now(),
  dayNumber,
}: AiredTimeArgs): string {
  if (!isValidTime(startTime)) {
    return '';
  }
  if (isRunning(startTime, endTime, now)) {
    return text('currentlyShowing');
  }
  const time = getCustomisedTime(startTime);
  if (eventDay(startTime) < referenceDay(now, dayNumber)) {
    return formatString(text('airedOn'), time, startDate(startTime));
  }
  return formatString(text('airedToday'), time);
}

/**
 * Now showing, coming up on a later day (time and date), or coming up today (time); "" without a
 * start.
 */
export function getLiveUpcomingStartTimeString({
  startTime,
  endTime,
  now = Date.now(),
  dayNumber,
}: AiredTimeArgs): string {
  if (!isValidTime(startTime)) {
    return '';
  }
  if (isRunning(startTime, endTime, now)) {
    return text('currentlyShowing');
  }
  const time = getCustomisedTime(startTime);
  if (eventDay(startTime) > referenceDay(now, dayNumber)) {
    return formatString(text('comingUpOn'), time, startDate(startTime));
  }
  return formatString(text('comingUpToday'), time);
}

/**
 * The text of a catch-up programme: now showing (except on the search screen), aired so long ago
 * within 12 hours of its start, else aired at its time on the replay channel list, on its day
 * elsewhere, or today; "" without a start time.
 */
export function getCatchupAiredTimeString({
  startTime,
  endTime,
  now = Date.now(),
  dayNumber,
  screen,
}: CatchupAiredTimeArgs): string {
  if (!isValidTime(startTime)) {
    return '';
  }
  if (isRunning(startTime, endTime, now) && screen !== 'search') {
    return text('currentlyShowing');
  }
  const secondsSinceStart = (now - startTime) / 1000;
  if (secondsSinceStart / 3600 < CATCHUP_AGO_HOURS) {
    return formatString(text('airedAgoCatchup'), secondsToTextTime(secondsSinceStart, true));
  }
  const time = getCustomisedTime(startTime);
  if (eventDay(startTime) < referenceDay(now, dayNumber)) {
    return screen === 'replay-channel-event'
      ? formatString(text('airedAt'), time)
      : formatString(text('airedOn'), time, startDate(startTime));
  }
  return formatString(text('airedToday'), time);
}

/** The aired text of an ended programme, the start text of one on now or starting shortly, else "". */
export function getAiredHelpText(startTime: number, endTime: number): string {
  const now = Date.now();
  if (endTime < now) {
    return getCatchupAiredTimeString({
      startTime,
      endTime,
      now,
      dayNumber: getDayOfYear(now),
      screen: '',
    });
  }
  if (isLiveOrAiringShortly(startTime, endTime, now)) {
    return getLiveUpcomingStartTimeString({ startTime, endTime, now });
  }
  return '';
}

/**
 * Whole hours, counted up, from now to the time (or from the time to now when `towardsPast`);
 * negative when the time lies on the other side.
 */
export function milliSecondToHour(time: number, towardsPast = false): number {
  const now = Date.now();
  return Math.ceil((towardsPast ? now - time : time - now) / HOUR_MS);
}

/** The hours to the time: "1 hour", else the count and `hours`. */
export function milliSecondToHourTime(time: number): string {
  const hours = milliSecondToHour(time);
  return hours === 1 ? `1 ${text('hour')}` : `${hours} ${text('hours')}`;
}

function configuredHours(name: 'recordAddedTimeLimit'): number | undefined {
  const value = (PlatformConfig.cdvrConfig as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'number' ? value : undefined;
}

function withinLimit(hours: number, limit: number | undefined): boolean {
  return limit !== undefined && hours > 0 && hours <= limit;
}

/** A finished recording whose expiry lies within `cdvrConfig.recordExpireTimeLimit` hours. */
export function isContentWillExpire(recording: RecordingTextSource): boolean {
  return withinLimit(milliSecondToHour(recording.expiryDate || 0), getRecordExpireTimeLimit());
}

/** A recording whose programme started within `cdvrConfig.recordAddedTimeLimit` hours. */
export function isNewRecordContent(recording: RecordingTextSource): boolean {
  return withinLimit(
    milliSecondToHour(recording.eventStartDate || 0, true),
    configuredHours('recordAddedTimeLimit'),
  );
}

/** The status line of a cloud recording. */
export function getRecordingHelpText(recording: RecordingTextSource): string {
  const startDay = () => formatDate({ date: recording.eventStartDate || 0 });
  switch (recording.status) {
    case CDVR_STATUS.SCHEDULED:
      return formatString(text('scheduledToRecordOn'), startDay());
    case CDVR_STATUS.RECORDING:
      return `${text('recording')}...`;
    case CDVR_STATUS.FAILED:
      return text('recordingFailedShort');
    case CDVR_STATUS.RECORDED: {
      if (!isContentWillExpire(recording)) {
        return formatString(text('recordedOn'), startDay());
      }
      const expiryDate = recording.expiryDate || 0;
      const expiry = milliSecondsToHourTime(expiryDate);
      // Within a day the expiry reads as hours ("in 5 hours"), beyond it as a date and time. The
      // choice is made on the hours left, not on the words: in some languages the plural unit
      // word does not contain the singular one.
      const withinADay = milliSecondToHour(expiryDate) <= 24;
      return formatString(text(withinADay ? 'expiresIn' : 'expiresOn'), expiry);
    }
    default:
      return '';
  }
}

/**
 * The bookmark line of a saved title. The position counts only with a tag and for an item not on
 * now; "Completed" reads as watched, a position as the time remaining, anything else as unwatched.
 */
export function getBookmarkDetails(
  position: number,
  duration: number,
  tag: string,
  canShowBookmark = true,
  notOnNow?: boolean,
): BookmarkDetails {
  const watchedTo = tag === '' || !notOnNow ? 0 : position;
  if (tag === 'Completed') {
    return {
      bookmarkTag: text('watched'),
      percentage: 0,
      remainingText: '',
      canShowBookmark: false,
    };
  }
  if (watchedTo > 0 && duration) {
    const left = duration - watchedTo;
    return {
      bookmarkTag: '',
      percentage: (watchedTo / duration) * 100,
      remainingText: formatString(
        text('partiallyWatchedTimeRemaining'),
        secondsToTextTime(left < 0 ? duration : left),
      ),
      canShowBookmark,
    };
  }
  return {
    bookmarkTag: text('unwatched'),
    percentage: 0,
    remainingText: '',
    canShowBookmark: false,
  };
}

export function getEpisodesHelpText(count: number): string {
  return `${count} ${text(count === 1 ? 'episode' : 'episodes')}`;
}

export function getTitlesHelpText(count: number): string {
  return formatString(text(count === 1 ? 'title' : 'titles'), count);
}

export function getVodHelpText(year: number | string | undefined): string {
  return year ? `${text('releasedOn')} ${year}` : '';
}

/** The toast that says the item's channel (or the item) is not subscribed. */
export function getToastInfo(item: SubscriptionToastItem): ToastContent {
  const contact = PlatformConfig.subscriptionContactNumber;
  return {
    id: '',
    notificationType: 'ExclaimIcon',
    toastMessage: {
      primary: formatString(text('notSubscribedTo'), item?.channelName || item?.title || ''),
      secondary: formatString(text('notSubscribedContact'), contact ?? ''),
    },
  };
}
