/*
 * Checks the texts and dates `LocalInternationalization` gives when it holds no translations. One
 * instance, built right to left, serves the tests; a second one shows that the direction follows
 * the constructor argument. Dates are built from local parts, so the expected texts hold in
 * whichever time zone the tests run.
 */
import { CachedImage } from '../../uikit';
import { DateFormat, LocalInternationalization } from '../LocalInternationalization';

describe('LocalInternationalization', () => {
  const i18n = new LocalInternationalization(true);

  test('holds no texts: every key comes back; the direction is the one given', () => {
    expect(i18n.translate('termsAndServices')).toBe('termsAndServices');
    expect(i18n.isRightToLeft()).toBe(true);
    expect(new LocalInternationalization(false).isRightToLeft()).toBe(false);
    expect(i18n.getImageCacheComponent()).toBe(CachedImage);
  });

  // A plain-object lookup would find these inherited members and give back a function or object
  // instead of the key.
  test.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'])(
    'a key named like a property every object has (%s) also comes back as it is',
    key => {
      expect(i18n.translate(key)).toBe(key);
    },
  );

  // Months count from 0 in the `Date` constructor, so `new Date(2021, 2, 5)` is 5 March.
  test.each<[Date, DateFormat, string]>([
    [new Date(2021, 0, 1), DateFormat.DAY_OF_MONTH, 'January 01, 2021'],
    [new Date(2020, 11, 31), DateFormat.DAY_OF_MONTH, 'December 31, 2020'],
    [new Date(2021, 2, 5), DateFormat.DATE_SHORT, '03/05/2021'],
    [new Date(2021, 2, 5), DateFormat.DATE_ISO, '2021-03-05'],
    [new Date(2020, 5, 13, 12, 15), DateFormat.DAY_SHORT, 'Sat'],
    [new Date(2020, 5, 13, 12, 15), DateFormat.DATE_LONG, '13-Jun-2020'],
    [new Date(2020, 5, 13, 0, 5), DateFormat.DATETIME_MIN, '13-Jun-2020 12:05am'],
    [new Date(2020, 5, 13, 12, 15, 0, 7), DateFormat.TIMESTAMP_ISO, '2020-06-13T12:15:00.007'],
  ])('%s in layout %s gives %s (local time)', (date, format, text) => {
    expect(i18n.localizeDate(date, format)).toBe(text);
  });

  test('layouts by name; a template token takes only its first occurrence; month names last', () => {
    const date = new Date(2021, 2, 5);
    expect(i18n.localizeDateString(date, 'DATE_ISO')).toBe(i18n.localizeDate(date, 5));
    // The first `d` becomes 5 and the second stays; `MM` gives month index 2 as 03, `mm` its name.
    expect(i18n.formatDate(date, 'd d MM mm')).toBe('5 d 03 March');
    // "M" of "March" is not read as the month token: names go in last.
    expect(i18n.formatDate(new Date(2021, 4, 9), 'mm M')).toBe('May 5');
  });

  // A numeric enum also has its numbers as keys; the filter keeps the names only.
  test.each(
    Object.keys(DateFormat).filter(name =>
      Number.isNaN(Number(name)),
    ) as (keyof typeof DateFormat)[],
  )('an invalid date in layout %s gives an empty text, not an error', name => {
    const invalid = new Date(Number.NaN);
    expect(i18n.localizeDateString(invalid, name)).toBe('');
    expect(i18n.localizeDate(invalid, DateFormat[name])).toBe('');
  });
});
