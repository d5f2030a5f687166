// Every time here is built from local date parts and every formatter writes local time, so the
// expected texts hold in any time zone the tests run in.
import { getSim } from '../../../../sim';
import { setConfig } from '../../config/configHolder';
import { setLocalizationJson, strings, type TextsByLanguage } from '../../config/localization';
import { resetStartupForTests } from '../../testing';
import {
  formatDate,
  formatTime,
  getCustomisedTime,
  getFormattedTimeForMenu,
  is12HrFormatEnabled,
  milliSecondsToHourTime,
  millisToTextTime,
  secondsToTextTime,
} from '../timeFormatting';

/**
 * No option set names a 12-hour or 24-hour clock, so the clock in the expected texts comes from
 * the `hour12TimeFormat` table or from the locale.
 */
const INTL_FORMATS = {
  COMMON_TIME_FORMAT: { hour: '2-digit', minute: '2-digit' },
  DATE_FORMAT: { weekday: 'short', day: 'numeric', month: 'short' },
  SCHEDULED_DATE_FORMAT: { weekday: 'long', day: 'numeric', month: 'long' },
};

/** Unit words that name their key, so that the count-dependent choice shows in the text. */
const UNIT_WORDS = {
  shortMinute: 'm1',
  shortTwoMinutes: 'm2',
  shortThreeToTenMinutes: 'm3',
  shortMoreThanTenMinutes: 'm11',
  shortHour: 'h1',
  shortTwoHours: 'h2',
  shortThreeToTenHours: 'h3',
  shortMoreThanTenHours: 'h11',
};

/**
 * Both languages share the unit words, so a difference between their durations comes from the
 * language rule and not from the texts. The words for the parts of the day exist in Arabic only.
 */
const TEXTS = {
  en: {
    ...UNIT_WORDS,
    intlFormats: INTL_FORMATS,
    am: 'AM',
    pm: 'PM',
    meridianAm: 'am',
    meridianPm: 'pm',
    shortAm: 'AM',
    shortPm: 'PM',
    hour: 'hour',
    hours: 'hours',
    dateFormat: 'dd/MM/yyyy',
  },
  ar: {
    ...UNIT_WORDS,
    intlFormats: INTL_FORMATS,
    am: 'ص',
    pm: 'م',
    shortAm: 'ص',
    shortPm: 'م',
    night: 'ليلاً',
    morning: 'صباحاً',
    afternoon: 'ظهراً',
    evening: 'مساءً',
    hour: 'ساعة',
    hours: 'ساعات',
  },
};

/**
 * Puts configuration, texts and language in place for a test. The expiry cases further down run up
 * against the limit of 48 hours set here.
 */
function configure(hour12TimeFormat: Record<string, boolean>, language = 'en'): void {
  setConfig(
    { timeFormat: 'HH:mm', hour12TimeFormat, cdvrConfig: { recordExpireTimeLimit: 48 } },
    {},
    false,
  );
  // A deep copy keeps `TEXTS` unchanged for later tests, whatever happens to the loaded object.
  setLocalizationJson(JSON.parse(JSON.stringify(TEXTS)) as TextsByLanguage);
  strings.setLanguage(language);
}

/** Local time on Monday 1 January 2024. */
function at(hours: number, minutes: number, seconds = 0): Date {
  // Months count from 0, so `2024, 0, 1` is 1 January.
  return new Date(2024, 0, 1, hours, minutes, seconds);
}

// Each test starts with a 12-hour clock in both languages; a test that needs another clock calls
// `configure` again.
beforeEach(() => {
  resetStartupForTests();
  configure({ en: true, ar: true });
});

describe('is12HrFormatEnabled', () => {
  test('gives the entry of the locale and nothing for a locale without one', () => {
    configure({ en: true, de: false });
    expect(is12HrFormatEnabled('en')).toBe(true);
    expect(is12HrFormatEnabled('de')).toBe(false);
    // The setup before each test gave "ar" an entry, so undefined also shows that a new
    // configuration replaces the table instead of merging into it.
    expect(is12HrFormatEnabled('ar')).toBeUndefined();
  });
});

describe('getCustomisedTime', () => {
  // On the 12-hour clock 0:30 reads 12:30, not 00:30. In Arabic the part of the day stands where
  // the AM or PM mark would: 2:00 is night, 9:30 morning, 14:00 afternoon and 20:15 evening. The
  // 24-hour clock writes no mark, so no such word appears either.
  test.each([
    ['en', { en: true }, at(14, 5), '02:05 PM'],
    ['en', { en: true }, at(0, 30), '12:30 AM'],
    ['en', { en: false }, at(14, 5), '14:05'],
    ['en', { en: false }, at(0, 30), '00:30'],
    // No entry: the formatter's own clock for the locale (12-hour for English).
    ['en', {}, at(14, 5), '02:05 PM'],
    ['ar', { ar: true }, at(2, 0), '02:00 ليلاً'],
    ['ar', { ar: true }, at(9, 30), '09:30 صباحاً'],
    ['ar', { ar: true }, at(14, 0), '02:00 ظهراً'],
    ['ar', { ar: true }, at(20, 15), '08:15 مساءً'],
    ['ar', { ar: false }, at(20, 15), '20:15'],
  ])('%s with %j at %s gives %s', (language, table, time, expected) => {
    configure(table, language);
    expect(getCustomisedTime(time)).toBe(expected);
    // Epoch milliseconds must give the same text as the `Date` they came from.
    expect(getCustomisedTime(time.getTime())).toBe(expected);
  });
});

test.each([
  // The locale's clock wins over a 12-hour option written into the option set.
  ['en', { en: false }, { hour12: true }, '19:05'],
  ['en', { en: false }, { hourCycle: 'h12' }, '19:05'],
  ['en', { en: true }, { hour12: false }, '07:05 PM'],
  // No entry for the locale: the option is left unset and the locale's own clock applies.
  ['de', {}, { hour12: true }, '19:05'],
])('%s with %j and an option set holding %j gives %s', (language, table, clock, expected) => {
  const texts = JSON.parse(JSON.stringify(TEXTS));
  texts.en.intlFormats.COMMON_TIME_FORMAT = { ...INTL_FORMATS.COMMON_TIME_FORMAT, ...clock };
  texts.de = texts.en;
  // This loads the plain `TEXTS`, which have no "de", so the altered copy has to be loaded after
  // it and the language set once more.
  configure(table, language);
  setLocalizationJson(texts as TextsByLanguage);
  strings.setLanguage(language);
  expect(getCustomisedTime(at(19, 5))).toBe(expected);
});

test('a malformed option set from the configuration still gives a time', () => {
  const texts = JSON.parse(JSON.stringify(TEXTS));
  texts.en.intlFormats = { COMMON_TIME_FORMAT: { hour: 'sometimes' } };
  setLocalizationJson(texts as TextsByLanguage);
  // `Intl.DateTimeFormat` throws a RangeError for this `hour` value, so a string coming back means
  // the error was handled. Its wording is left open.
  expect(getCustomisedTime(at(14, 5))).toEqual(expect.any(String));
});

test.each([
  ['absent', undefined],
  ['not a number', Number.NaN],
  ['an invalid date', new Date(Number.NaN)],
])('a time that is %s gives empty texts, not an error', (_name, time) => {
  // The cast lets undefined and a `Date` pass as a number, as untyped data could at run time.
  const value = time as unknown as number;
  expect(getCustomisedTime(value)).toBe('');
  expect(getFormattedTimeForMenu(value)).toEqual({ time: '', suffix: '', date: '' });
  // Repeated in Arabic, where a part of the day would also have to be chosen from the hour.
  configure({ ar: true }, 'ar');
  expect(getCustomisedTime(value)).toBe('');
  expect(getFormattedTimeForMenu(value)).toEqual({ time: '', suffix: '', date: '' });
});

describe('getFormattedTimeForMenu', () => {
  // The mark is split off into `suffix`, which is empty on the 24-hour clock. A locale without an
  // entry gets the 24-hour clock here: 13:07 stays "13:07", whereas `getCustomisedTime` falls back
  // to the 12-hour clock of English.
  test.each([
    ['en', { en: true }, at(0, 30), { time: '12:30', suffix: 'AM', date: 'MON, JAN 1' }],
    ['en', { en: true }, at(13, 7), { time: '01:07', suffix: 'PM', date: 'MON, JAN 1' }],
    ['en', { en: false }, at(13, 7), { time: '13:07', suffix: '', date: 'MON, JAN 1' }],
    ['en', {}, at(13, 7), { time: '13:07', suffix: '', date: 'MON, JAN 1' }],
    ['ar', { ar: true }, at(0, 30), { time: '12:30', suffix: 'ليلاً', date: 'الاثنين، 1 يناير' }],
    ['ar', { ar: true }, at(19, 0), { time: '07:00', suffix: 'مساءً', date: 'الاثنين، 1 يناير' }],
  ])('%s with %j at %s', (language, table, time, expected) => {
    configure(table, language);
    expect(getFormattedTimeForMenu(time)).toEqual(expected);
  });
});

describe('formatTime', () => {
  // The pattern alone decides the clock and the padding: "hh" gives "07", "h" gives "9". On TV the
  // mark is in lower case and joined to the time, and the row with its own meridians still reads
  // "9:07am" there.
  test.each([
    ['hh:mm AM', at(19, 5), undefined, '07:05 PM', '07:05pm'],
    ['hh:mm AM', at(0, 30), undefined, '12:30 AM', '12:30am'],
    ['h:mm AM', at(9, 7), { am: 'a.m.', pm: 'p.m.' }, '9:07 a.m.', '9:07am'],
    ['HH:mm', at(19, 5), undefined, '19:05', '19:05'],
    ['HH:mm:SS', at(7, 5, 9), undefined, '07:05:09', '07:05:09'],
    // A 24-hour pattern with a meridian mark: the mark goes, the blank before it stays.
    ['HH:mm AM', at(19, 5), undefined, '19:05 ', '19:05 '],
  ])('%s at %s (meridians %j): phone %j, TV %j', (format, date, meridianStrings, phone, tv) => {
    getSim().setDeviceClass('ANDROID_PHONE');
    expect(formatTime({ date, format, meridianStrings })).toBe(phone);
    // The second call differs from the first in the device class alone, so the class must be read
    // at each call and not remembered.
    getSim().setDeviceClass('ANDROID_TV');
    expect(formatTime({ date, format, meridianStrings })).toBe(tv);
  });

  test('defaults to the configured time format', () => {
    getSim().setDeviceClass('ANDROID_PHONE');
    // "HH:mm" comes from `configure`. The 12-hour entry for English has no say here, or the text
    // would read 07:05.
    expect(formatTime({ date: at(19, 5).getTime() })).toBe('19:05');
  });
});

describe('secondsToTextTime', () => {
  // A started minute counts as a whole one: 45 s gives 1 minute, and 3599.5 s gives 60, which must
  // carry over into "1h1". The unit word depends on the count: 600 s is 10 minutes and takes the
  // word for three to ten, 660 s is 11 and takes the next. With hours only, the 30 minutes of 5400
  // s are dropped.
  test.each([
    [0, false, 'en', ''],
    [undefined, false, 'en', ''],
    [45, false, 'en', '1m1'],
    [60, false, 'en', '1m1'],
    [120, false, 'en', '2m2'],
    [600, false, 'en', '10m3'],
    [660, false, 'en', '11m11'],
    [3600, false, 'en', '1h1'],
    [3660, false, 'en', '1h1 1m1'],
    [3599.5, false, 'en', '1h1'],
    [5400, true, 'en', '1h1'],
    [5400, false, 'en', '1h1 30m11'],
    [7200, false, 'en', '2h2'],
    [3 * 3600 + 120, false, 'en', '3h3 2m2'],
    [11 * 3600, false, 'en', '11h11'],
    // Arabic: one and two minutes or hours are unit words without a number.
    [60, false, 'ar', 'm1'],
    [120, false, 'ar', 'm2'],
    [3600, false, 'ar', 'h1'],
    [7200 + 60, false, 'ar', 'h2 m1'],
    [3 * 3600, false, 'ar', '3h3'],
    [3 * 3600 + 300, false, 'ar', '3h3 5m3'],
  ])('%s s (hours only %s) in %s gives %j', (seconds, hoursOnly, language, expected) => {
    strings.setLanguage(language);
    expect(secondsToTextTime(seconds, hoursOnly)).toBe(expected);
  });

  test('millisToTextTime reads milliseconds', () => {
    expect(millisToTextTime(3660000)).toBe('1h1 1m1');
  });
});

describe('milliSecondsToHourTime', () => {
  // The table below is built while the tests are being collected, before any `beforeEach` has run,
  // so its times need this constant rather than the faked clock.
  const now = at(14, 5).getTime();
  const HOUR = 3600000;

  beforeEach(() => {
    jest.useFakeTimers();
    // Sets the faked clock to the instant the table counts from, so that `now + HOUR` is exactly
    // one hour ahead.
    jest.setSystemTime(now);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Hours are counted up: 30 minutes read as 1 hour, and one millisecond past an hour as 2. Both
  // limits are inclusive: 24 hours still read as a count and a millisecond more as a date and
  // time; 48 hours still give a text and a millisecond more gives none. An expiry at or before the
  // present gives nothing.
  test.each([
    ['en', now + 30 * 60000, '1 hour'],
    ['en', now + HOUR, '1 hour'],
    ['en', now + HOUR + 1, '2 hours'],
    ['en', now + 24 * HOUR, '24 hours'],
    ['en', now + 24 * HOUR + 1, 'Tuesday, January 2, 02:05 PM'],
    ['en', now + 48 * HOUR, 'Wednesday, January 3, 02:05 PM'],
    ['en', now + 48 * HOUR + 1, ''],
    ['en', now, ''],
    ['en', now - HOUR, ''],
    ['ar', now + 5 * HOUR, '5 ساعات'],
    ['ar', now + 30 * HOUR, 'الثلاثاء، 2 يناير, 08:05 مساءً'],
  ])('%s: expiry %s gives %j', (language, expiry, expected) => {
    strings.setLanguage(language);
    expect(milliSecondsToHourTime(expiry)).toBe(expected);
  });

  test('gives nothing when no limit is configured', () => {
    // This configuration has no `cdvrConfig`; with the limit in place the same expiry would read
    // "1 hour".
    setConfig({ hour12TimeFormat: { en: true } }, {}, false);
    expect(milliSecondsToHourTime(now + HOUR)).toBe('');
  });
});

describe('formatDate', () => {
  // Month 2 is March. A single "d" or "M" is not padded, a doubled one is. Without a format the
  // English `dateFormat` applies. The row at 23:59 must stay on 31 December, which holds in any
  // time zone only if local date parts are read.
  test.each([
    ['d/M/yyyy', new Date(2024, 2, 5), '5/3/2024'],
    ['dd/MM/yyyy', new Date(2024, 2, 5), '05/03/2024'],
    ['dd.MM.yyyy', new Date(2024, 11, 31, 23, 59), '31.12.2024'],
    [undefined, new Date(2024, 2, 5), '05/03/2024'],
  ])('%s on %s gives %s', (format, date, expected) => {
    expect(formatDate({ date, format })).toBe(expected);
    expect(formatDate({ date: date.getTime(), format })).toBe(expected);
  });
});

describe('a language code that is no locale tag as it stands', () => {
  // Files the English texts under the given code, so that the code is the only difference from
  // plain English. `configure` loads `TEXTS` and selects "en", so the altered texts and the
  // language must follow it.
  function useLanguage(language: string, twelve: boolean): void {
    const texts = JSON.parse(JSON.stringify(TEXTS));
    texts[language] = texts.en;
    configure({ [language]: twelve });
    setLocalizationJson(texts as TextsByLanguage);
    strings.setLanguage(language);
  }

  // The lower-case "pm" and the day before the month are British forms, so they show that "en_GB"
  // was understood and not dropped in favour of a default.
  test.each([
    // Written with "_" as the platform writes locales: read as the tag "en-GB".
    ['en_GB', false, '19:05', 'MON 1 JAN'],
    ['en_GB', true, '07:05 pm', 'MON 1 JAN'],
    // No locale at all: the option sets still apply, in the formatter's own language.
    ['not a locale!', false, '19:05', undefined],
  ])('%j (12-hour %s) still writes a time of day and a date', (language, twelve, time, date) => {
    useLanguage(language, twelve);
    const at1905 = at(19, 5);
    expect(getCustomisedTime(at1905)).toBe(time);
    const menu = getFormattedTimeForMenu(at1905);
    expect(menu.time).toBe(twelve ? '07:05' : '19:05');
    // The date layout keeps its week day rather than falling back to a bare numeric date.
    expect(menu.date).not.toMatch(/^\d+\/\d+\/\d+$/);
    // Without a usable locale the words of the date depend on the machine running the tests, so
    // that row checks only the layout above.
    if (date !== undefined) {
      expect(menu.date).toBe(date);
    }
  });
});
