import { PlatformConfig } from '../config/platformConfig';
import { strings } from '../config/localization';
import { getMivoLogger } from '../logger';
import { isTV } from '../platformTests';
import { capitalizeFirstLetter } from './textUtils';

/** Names of the option sets under the localization's `intlFormats`. */
export type IntlFormatName =
  | 'COMMON_TIME_FORMAT'
  | 'DATE_FORMAT'
  | 'SCHEDULED_DATE_FORMAT'
  | 'BROWSE_BY_DATE'
  | 'MEDIACARD_DATE'
  | (string & {});

export type TimeValue = number | Date;

export interface MenuTime {
  time: string;
  suffix: string;
  date: string;
}

export interface MeridianStrings {
  am: string;
  pm: string;
}

export interface FormatTimeArgs {
  date: TimeValue;
  /** Defaults to the configured `timeFormat`. */
  format?: string;
  /** Defaults to the `am` and `pm` texts. */
  meridianStrings?: MeridianStrings;
}

export interface FormatDateArgs {
  date: TimeValue;
  /** Defaults to the `dateFormat` text. */
  format?: string;
}

const ARABIC = 'ar';

function toDate(value: TimeValue): Date {
  return value instanceof Date ? value : new Date(value);
}

/** Whether a time names a point in time: an absent or non-numeric start has no time or date. */
export function isValidTime(value: TimeValue | null | undefined): value is TimeValue {
  return value !== undefined && value !== null && !Number.isNaN(toDate(value).getTime());
}

function text(key: string): string {
  const value = strings[key];
  return typeof value === 'string' ? value : '';
}

/** A number below 10 with a leading "0"; others as they are. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export function currentLocale(): string {
  return strings.locale;
}

export function isArabic(locale: string = currentLocale()): boolean {
  return locale === ARABIC;
}

/**
 * The 12-hour flag of `hour12TimeFormat` for the locale; undefined when the table has no entry, so
 * that the locale formatter's own default clock applies.
 */
export function is12HrFormatEnabled(locale: string = currentLocale()): boolean | undefined {
  const table = PlatformConfig.hour12TimeFormat;
  if (!table || typeof table !== 'object') {
    return undefined;
  }
  const entry = (table as Record<string, unknown>)[locale];
  return typeof entry === 'boolean' ? entry : undefined;
}

/** A copy of the named option set of the localization's `intlFormats` ({} when it has none). */
export function getIntlFormat(name: IntlFormatName): Intl.DateTimeFormatOptions {
  const formats = (strings as unknown as Record<string, unknown>).intlFormats;
  const set =
    formats && typeof formats === 'object' ? (formats as Record<string, unknown>)[name] : undefined;
  return set && typeof set === 'object' ? { ...(set as Intl.DateTimeFormatOptions) } : {};
}

/**
 * The formatter for a language code and option set. Codes written the platform's way ("en_GB")
 * are read as locale tags ("en-GB"). A code that is still refused keeps the option set in the
 * formatter's own language, so a time of day stays a time of day; only an option set that is
 * refused as well falls back to the formatter's defaults.
 */
function createFormatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const tag = locale.replace(/_/g, '-') || undefined;
  try {
    return new Intl.DateTimeFormat(tag, options);
  } catch (error) {
    // A malformed locale or option set from the configuration must not break the screen.
    getMivoLogger().warning(`ZUVA-APP date format for "${locale}" refused: ${String(error)}`);
  }
  try {
    return new Intl.DateTimeFormat(undefined, options);
  } catch {
    return new Intl.DateTimeFormat();
  }
}

/** Formatters made so far, by locale and option set: making one costs far more than using it. */
const formatters = new Map<string, Intl.DateTimeFormat>();
const MAX_FORMATTERS = 64;

function makeFormatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    if (formatters.size >= MAX_FORMATTERS) {
      formatters.clear();
    }
    formatter = createFormatter(locale, options);
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The time written by the platform's locale-aware formatter with a named option set. */
export function formatWithIntl(
  time: TimeValue,
  formatName: IntlFormatName,
  extra: Intl.DateTimeFormatOptions = {},
  locale: string = currentLocale(),
): string {
  // The formatter throws on an invalid date; a listing without times must not break its screen.
  if (!isValidTime(time)) {
    return '';
  }
  const options = { ...getIntlFormat(formatName), ...extra };
  return makeFormatter(locale, options).format(toDate(time));
}

/** The Arabic day-part word of a local hour. */
export function getArabicDayPart(hour: number): string {
  if (hour < 6) {
    return text('night');
  }
  if (hour < 12) {
    return text('morning');
  }
  if (hour < 18) {
    return text('afternoon');
  }
  return text('evening');
}

function replaceFirst(source: string, search: string, replacement: string): string {
  if (!search) {
    return source;
  }
  const at = source.indexOf(search);
  return at < 0 ? source : source.slice(0, at) + replacement + source.slice(at + search.length);
}

/**
 * The formatter's clock for a 12-hour flag. It replaces any `hour12` of the option set: the
 * locale's flag decides the clock, and without a flag the formatter's own clock for the locale
 * applies. A 24-hour clock is asked for as the 0-23 hour cycle: `hour12: false` alone lets some
 * locales write midnight as "24:30".
 */
function clockOptions(twelve: boolean | undefined): Intl.DateTimeFormatOptions {
  if (twelve === undefined) {
    return { hour12: undefined };
  }
  return twelve ? { hour12: true } : { hour12: undefined, hourCycle: 'h23' };
}

/** The localized time of day; in Arabic on a 12-hour clock the AM/PM mark becomes a day-part word. */
export function getCustomisedTime(time: TimeValue): string {
  const locale = currentLocale();
  const twelve = is12HrFormatEnabled(locale);
  let result = formatWithIntl(time, 'COMMON_TIME_FORMAT', clockOptions(twelve), locale);
  if (twelve === true && isArabic(locale)) {
    const dayPart = getArabicDayPart(toDate(time).getHours());
    result = replaceFirst(result, text('shortAm'), dayPart);
    result = replaceFirst(result, text('shortPm'), dayPart);
  }
  return result;
}

/** The menu clock: hours and minutes, the meridian or Arabic day part, and the upper-cased date. */
export function getFormattedTimeForMenu(time: TimeValue): MenuTime {
  if (!isValidTime(time)) {
    return { time: '', suffix: '', date: '' };
  }
  const date = toDate(time);
  const locale = currentLocale();
  const twelve = is12HrFormatEnabled(locale) === true;
  const hour = date.getHours();
  const shownHour = twelve ? hour % 12 || 12 : hour;
  let suffix = '';
  if (twelve) {
    suffix = isArabic(locale) ? getArabicDayPart(hour) : text(hour < 12 ? 'am' : 'pm');
  }
  return {
    time: `${twoDigits(shownHour)}:${twoDigits(date.getMinutes())}`,
    suffix,
    date: formatWithIntl(date, 'DATE_FORMAT', {}, locale).toUpperCase(),
  };
}

/**
 * The time by a pattern: "HH"/"hh" the hour in two digits, "H"/"h" without a leading zero, "mm" the
 * minutes, "SS" the seconds, "AM" the meridian. A lower-case "h" makes a 12-hour clock.
 */
export function formatTime({ date, format, meridianStrings }: FormatTimeArgs): string {
  const pattern =
    format ?? (typeof PlatformConfig.timeFormat === 'string' ? PlatformConfig.timeFormat : '');
  const value = toDate(date);
  const hour = value.getHours();
  const twelve = pattern.includes('h');
  const shownHour = twelve ? hour % 12 || 12 : hour;
  const filled = pattern
    .replace(/HH/i, twoDigits(shownHour))
    .replace(/[Hh]/, String(shownHour))
    .replace('mm', twoDigits(value.getMinutes()))
    .replace('SS', twoDigits(value.getSeconds()));

  if (isTV()) {
    if (!twelve) {
      // A 24-hour clock has no meridian: drop the mark rather than show "AM" at 19:05.
      return filled.replace('AM', '');
    }
    const meridian = text(hour < 12 ? 'meridianAm' : 'meridianPm');
    const pieces = filled.replace('AM', meridian).split(' ');
    return pieces.length > 1 ? pieces[0] + pieces[1] : pieces[0];
  }
  const meridians = meridianStrings ?? { am: text('am'), pm: text('pm') };
  return filled.replace('AM', twelve ? (hour < 12 ? meridians.am : meridians.pm) : '');
}

function unitText(
  count: number,
  one: string,
  two: string,
  threeToTen: string,
  more: string,
): string {
  const arabic = isArabic();
  if (count === 1) {
    return arabic ? text(one) : `1${text(one)}`;
  }
  if (count === 2) {
    return arabic ? text(two) : `2${text(two)}`;
  }
  if (count >= 3 && count <= 10) {
    return `${count}${text(threeToTen)}`;
  }
  if (count > 10) {
    return `${count}${text(more)}`;
  }
  return `${count}${text(one)}`;
}

/**
 * A duration as hours and minutes with count-dependent unit words ("" for 0 or none). Minutes are
 * counted up, so 59.5 minutes make a full hour; with `hoursOnly` the minutes after hours are left out.
 */
export function secondsToTextTime(seconds: number | undefined, hoursOnly = false): string {
  if (!seconds) {
    return '';
  }
  const minutes = Math.ceil((seconds % 3600) / 60);
  const hours = Math.floor(seconds / 3600) + (minutes === 60 ? 1 : 0);
  const minuteText = unitText(
    minutes,
    'shortMinute',
    'shortTwoMinutes',
    'shortThreeToTenMinutes',
    'shortMoreThanTenMinutes',
  );
  if (hours === 0) {
    return minuteText;
  }
  const hourText = unitText(
    hours,
    'shortHour',
    'shortTwoHours',
    'shortThreeToTenHours',
    'shortMoreThanTenHours',
  );
  return hoursOnly || minutes === 0 || minutes === 60 ? hourText : `${hourText} ${minuteText}`;
}

export function millisToTextTime(milliseconds: number): string {
  return secondsToTextTime(milliseconds / 1000);
}

/** `cdvrConfig.recordExpireTimeLimit` in hours; undefined when not configured. */
export function getRecordExpireTimeLimit(): number | undefined {
  const limit = (PlatformConfig.cdvrConfig as { recordExpireTimeLimit?: unknown } | undefined)
    ?.recordExpireTimeLimit;
  return typeof limit === 'number' ? limit : undefined;
}

/**
 * How long until a recording expires: the hours left (counted up) within a day, the date and time
 * beyond a day, and "" for a past expiry or one beyond `cdvrConfig.recordExpireTimeLimit`.
 */
export function milliSecondsToHourTime(expiry: number): string {
  const left = expiry - Date.now();
  if (!(left > 0)) {
    return '';
  }
  const hoursLeft = Math.ceil(left / 3600000);
  const limit = getRecordExpireTimeLimit();
  if (limit === undefined || hoursLeft > limit) {
    return '';
  }
  if (hoursLeft > 24) {
    const day = capitalizeFirstLetter(formatWithIntl(expiry, 'SCHEDULED_DATE_FORMAT'));
    return `${day}, ${getCustomisedTime(expiry)}`;
  }
  return hoursLeft === 1 ? `1 ${text('hour')}` : `${hoursLeft} ${text('hours')}`;
}

/** The date by a pattern: "dd"/"d" the day, "MM"/"M" the month, "yyyy" the year, in local time. */
export function formatDate({ date, format }: FormatDateArgs): string {
  const pattern = format ?? text('dateFormat');
  const value = toDate(date);
  const day = value.getDate();
  const month = value.getMonth() + 1;
  return pattern
    .replace('dd', twoDigits(day))
    .replace('d', String(day))
    .replace('MM', twoDigits(month))
    .replace('M', String(month))
    .replace('yyyy', String(value.getFullYear()));
}
