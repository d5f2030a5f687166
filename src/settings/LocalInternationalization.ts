import type React from 'react';
import type { CachedImageComponentProps } from '../pymsports-ui-components/types';
import { CachedImage } from '../uikit';

/** The date layouts that the configurable widgets may ask for. */
export enum DateFormat {
  DAY_SHORT = 0,
  DAY_LONG = 1,
  DAY_OF_MONTH = 2,
  DATE_SHORT = 3,
  DATE_LONG = 4,
  DATE_ISO = 5,
  DATETIME_HR = 6,
  DATETIME_MIN = 7,
  DATETIME_SEC = 8,
  DATETIME_ISO = 9,
  TIME = 10,
  TIMESTAMP_ISO = 11,
}

export type DateFormatName = keyof typeof DateFormat;

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Templates of the layouts that `formatDate` fills; the others are written out below. */
const DATE_FORMAT_ARRAY: readonly string[] = [
  'Wed',
  'Wednesday',
  'mm dd, YYYY',
  'MM/dd/YYYY',
  '13-Jun-2020',
  'YYYY-MM-dd',
  '13-Jun-2020 12pm',
  '13-Jun-2020 12:15pm',
  '13-Jun-2020 12:15:00pm',
  '2020-06-13T12:15:00',
  '12:15pm',
  '2020-06-13T12:15:00.000',
];

const two = (value: number): string => String(value).padStart(2, '0');

function hourOf(date: Date): { hour: number; suffix: string } {
  const hours = date.getHours();
  return { hour: hours % 12 === 0 ? 12 : hours % 12, suffix: hours < 12 ? 'am' : 'pm' };
}

function longDate(date: Date): string {
  return `${two(date.getDate())}-${MONTH_NAMES[date.getMonth()].slice(0, 3)}-${date.getFullYear()}`;
}

function isoDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * The translation service handed to the configurable widgets (the components package, the news
 * widgets): it holds no texts of its own, so every key comes back as it is; the widgets take their
 * texts from their configuration.
 */
export class LocalInternationalization {
  readonly isRTL: boolean;
  readonly translateInfo: Record<string, string> = {};
  readonly monthNames: readonly string[] = MONTH_NAMES;
  readonly dateFormatArray: readonly string[] = DATE_FORMAT_ARRAY;

  constructor(isRTL: boolean) {
    this.isRTL = isRTL;
  }

  /** Only the table's own entries count: a key named like an object property is no text. */
  translate = (key: string): string => {
    const text = Object.hasOwn(this.translateInfo, key) ? this.translateInfo[key] : undefined;
    return typeof text === 'string' && text !== '' ? text : key;
  };

  isRightToLeft = (): boolean => this.isRTL;

  /** The date in a layout; "" for a date that names no day (an article without a valid date). */
  localizeDate = (date: Date, format: DateFormat): string => {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
      return '';
    }
    const { hour, suffix } = hourOf(date);
    const minutes = two(date.getMinutes());
    switch (format) {
      case DateFormat.DAY_SHORT:
        return WEEK_DAYS[date.getDay()].slice(0, 3);
      case DateFormat.DAY_LONG:
        return WEEK_DAYS[date.getDay()];
      case DateFormat.DATE_LONG:
        return longDate(date);
      case DateFormat.DATETIME_HR:
        return `${longDate(date)} ${hour}${suffix}`;
      case DateFormat.DATETIME_MIN:
        return `${longDate(date)} ${hour}:${minutes}${suffix}`;
      case DateFormat.DATETIME_SEC:
        return `${longDate(date)} ${hour}:${minutes}:${two(date.getSeconds())}${suffix}`;
      case DateFormat.DATETIME_ISO:
        return isoDateTime(date);
      case DateFormat.TIME:
        return `${hour}:${minutes}${suffix}`;
      case DateFormat.TIMESTAMP_ISO:
        return `${isoDateTime(date)}.${String(date.getMilliseconds()).padStart(3, '0')}`;
      default:
        return this.formatDate(date, this.dateFormatArray[format] ?? '');
    }
  };

  localizeDateString = (date: Date, name: DateFormatName): string =>
    this.localizeDate(date, DateFormat[name]);

  /** Fills the day, month and year tokens of `template`, each at its first occurrence. */
  formatDate = (date: Date, template: string): string => {
    const day = date.getDate();
    const month = date.getMonth() + 1;
    const year = String(date.getFullYear());
    return template
      .replace('dd', two(day))
      .replace('d', String(day))
      .replace('MM', two(month))
      .replace('M', String(month))
      .replace('yyyy', year)
      .replace('YYYY', year)
      .replace('mm', this.monthNames[month - 1]);
  };

  getImageCacheComponent = (): React.ComponentType<CachedImageComponentProps> =>
    CachedImage as React.ComponentType<CachedImageComponentProps>;
}
