import { formatTime, is12HrFormatEnabled, PlatformConfig } from '../../startup';
import { PROGRESS_TIME_TYPE, type ProgressTimeValue } from './types';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * Seconds as "HH:MM:SS", the hours taken modulo 24 (a time of day): 3725.9 gives "01:02:05" and
 * 90000 gives "01:00:00".
 */
export function getSecondsAsReadableString(value: number): string {
  const hours = Math.floor(value / 3600) % 24;
  const minutes = Math.floor(value / 60) % 60;
  const seconds = Math.floor(value % 60);
  return [hours, minutes, seconds].map(twoDigits).join(':');
}

function clockPattern(): string | undefined {
  const pattern = is12HrFormatEnabled() ? PlatformConfig.hour12Format : PlatformConfig.timeFormat;
  return typeof pattern === 'string' ? pattern : undefined;
}

/**
 * A clock time worth showing: a broadcast without programme times (a channel with nothing in the
 * guide) carries 0 or nothing, which is no time of its programme but the start of the epoch.
 */
function isKnownMoment(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/**
 * The text of a time value: a clock time of an epoch-ms value, or a duration. An unknown clock
 * time writes nothing rather than the clock time of the epoch.
 */
export function getProgressTimeText(time: ProgressTimeValue): string {
  if (time.type === PROGRESS_TIME_TYPE.DATE_TIME) {
    return isKnownMoment(time.value)
      ? formatTime({ date: time.value, format: clockPattern() })
      : '';
  }
  return getSecondsAsReadableString(time.value);
}
