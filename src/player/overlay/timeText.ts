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

/** The text of a time value: a clock time of an epoch-ms value, or a duration. */
export function getProgressTimeText(time: ProgressTimeValue): string {
  return time.type === PROGRESS_TIME_TYPE.DATE_TIME
    ? formatTime({ date: time.value, format: clockPattern() })
    : getSecondsAsReadableString(time.value);
}
