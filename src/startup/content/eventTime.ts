// Time tests of content items. Item times are epoch ms, technical periods epoch seconds; `now` is
// the wall clock in epoch ms, read at each call unless the caller passes it. A comparison with an
// absent time is false.
import { isFeatureOn, PlatformConfig } from '../config/platformConfig';
import { FEATURES } from '../config/features';
import { CONTENT_TYPE_CATEGORIES } from './contentTypes';
import type { TechnicalPeriod } from './types';

/** The time fields of an item, a grid event or an episode. */
export interface TimedItem {
  /** A type tag ("BTV_EVENT", "NPVR" ...) or, for episodes, an item kind number. */
  type?: string | number;
  startTime?: number;
  endTime?: number;
  airingStartTime?: number;
  airingEndTime?: number;
  isCatchUp?: boolean;
  technicalPeriod?: TechnicalPeriod;
}

export interface EventTime {
  startTime?: number;
  endTime?: number;
}

/** The value when it is a usable number. */
export function timeValue(value: unknown): number | undefined {
  return typeof value === 'number' && !Number.isNaN(value) ? value : undefined;
}

function isBefore(time: number | undefined, reference: number): boolean {
  return time !== undefined && time < reference;
}

function isAfter(time: number | undefined, reference: number): boolean {
  return time !== undefined && time > reference;
}

function toMs(date: number | Date): number {
  return typeof date === 'number' ? date : date.getTime();
}

/**
 * Start and end of an item. While airing times are switched on they replace the programme times
 * where the metadata has them, except for recordings, which keep their own times.
 */
export function getEventTime(item: TimedItem): EventTime {
  let startTime = timeValue(item?.startTime);
  let endTime = timeValue(item?.endTime);
  if (isFeatureOn(FEATURES.AIRING_TIME) && item?.type !== CONTENT_TYPE_CATEGORIES.NPVR) {
    startTime = timeValue(item.airingStartTime) || startTime;
    endTime = timeValue(item.airingEndTime) || endTime;
  }
  return { startTime, endTime };
}

/** Ended strictly before now; compares the values as they stand. */
export function isPast(item: TimedItem, now: number = Date.now()): boolean {
  return isBefore(getEventTime(item).endTime, now);
}

/** Starts strictly after now; compares the values as they stand. */
export function isFuture(item: TimedItem, now: number = Date.now()): boolean {
  return isAfter(getEventTime(item).startTime, now);
}

/** A non-zero time of fewer than 13 digits is in seconds. */
function asMs(time: number): number {
  return time !== 0 && Math.abs(time) < 1e12 ? time * 1000 : time;
}

/** Running now, both ends inclusive; the one time test that reads second values as seconds. */
export function isOnNow(item: TimedItem, now: number = Date.now()): boolean {
  const { startTime, endTime } = getEventTime(item);
  if (startTime === undefined || endTime === undefined) {
    return false;
  }
  return asMs(startTime) <= now && now <= asMs(endTime);
}

export function isPastAndCatchup(item: TimedItem, now: number = Date.now()): boolean {
  return isPast(item, now) && Boolean(item.isCatchUp);
}

export function isPastAndNotCatchup(item: TimedItem, now: number = Date.now()): boolean {
  return isPast(item, now) && !item.isCatchUp;
}

type TimeTest = (item: TimedItem, now: number) => boolean;

/**
 * The start-over and catch-up buffer over the given time tests: a catch-up item that has started
 * and ends no earlier than `socuBuffer` ms ago; with no positive buffer, any started catch-up item.
 */
export function insideSocuBuffer(
  item: TimedItem,
  now: number,
  past: TimeTest,
  future: TimeTest,
): boolean {
  if (!item?.isCatchUp) {
    return false;
  }
  const buffer = Number(PlatformConfig.socuBuffer) || 0;
  if (buffer > 0 && past(item, now - buffer)) {
    return false;
  }
  return !future(item, now);
}

export function isInSocuBufferAndCatchup(item: TimedItem, now: number = Date.now()): boolean {
  return insideSocuBuffer(item, now, isPast, isFuture);
}

/** Inside the catch-up buffer and ended. */
export function isInSocuBufferAndCatchupAndHasBroadCast(
  item: TimedItem,
  now: number = Date.now(),
): boolean {
  return isInSocuBufferAndCatchup(item, now) && isPast(item, now);
}

/** The item's technical period (seconds) covers now, both ends inclusive. */
export function isBTVTechnicalCatchupValid(item: TimedItem, now: number = Date.now()): boolean {
  const start = timeValue(item?.technicalPeriod?.start);
  const end = timeValue(item?.technicalPeriod?.end);
  if (start === undefined || end === undefined) {
    return false;
  }
  return start * 1000 <= now && now <= end * 1000;
}

/** The period (seconds) covers the present time, both ends exclusive. */
export function isValidTechnicals(period: TechnicalPeriod | undefined | null): boolean {
  const start = timeValue(period?.start);
  const end = timeValue(period?.end);
  if (start === undefined || end === undefined) {
    return false;
  }
  const now = Date.now();
  return start * 1000 < now && now < end * 1000;
}

const TWO_MINUTES_MS = 120000;

/**
 * Running with more than two minutes left, or starting within `airingInTimeLimit` seconds of the
 * date.
 */
export function isLiveOrAiringShortly(start: number, end: number, date: number | Date): boolean {
  const t = toMs(date);
  const untilStart = start > t ? start - t : 0;
  const limitMs = 1000 * (Number(PlatformConfig.airingInTimeLimit) || 0);
  return (start < t && end > t + TWO_MINUTES_MS) || (untilStart > 0 && untilStart < limitMs);
}

/**
 * How far the programme has run, in percent (negative before its start); 0 without both times. A
 * programme without length is at 0 until its end and at 100 from then on.
 */
export function getProgressedTimeFromCurrentTime(start: number, end: number): number {
  if (!(start > 0 && end > 0)) {
    return 0;
  }
  const now = Date.now();
  if (end <= start) {
    return now >= end ? 100 : 0;
  }
  return 100 - (100 * Math.max(0, end - now)) / (end - start);
}

/** The end, the guard end and the configured catch-up end buffer have all passed. */
export function isCatchUpGuardEndTimeCompleted(end: number, guardEnd: number): boolean {
  const videoPlayBack = PlatformConfig.videoPlayBack as
    | { catchUpEndBufferTime?: number }
    | undefined;
  const buffer = Number(videoPlayBack?.catchUpEndBufferTime) || 0;
  return (Number(end) || 0) + (Number(guardEnd) || 0) + buffer < Date.now();
}
