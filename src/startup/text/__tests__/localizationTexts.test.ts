// The demo operator's localization must carry every text and date format the time and content
// texts read, in each language, with the placeholders the texts fill.
import localization from '../../../../sim/config/localization.json';

type Texts = Record<string, unknown>;
/**
 * Pairs of language code and texts, which `describe.each` spreads over the two arguments of its
 * callback. A language added to the JSON is therefore checked without a change here.
 */
const LANGUAGES = Object.entries(localization as Record<string, Texts>);

const PLAIN_KEYS = [
  'dateFormat',
  'am',
  'pm',
  'meridianAm',
  'meridianPm',
  'shortAm',
  'shortPm',
  'night',
  'morning',
  'afternoon',
  'evening',
  'shortMinute',
  'shortTwoMinutes',
  'shortThreeToTenMinutes',
  'shortMoreThanTenMinutes',
  'shortHour',
  'shortTwoHours',
  'shortThreeToTenHours',
  'shortMoreThanTenHours',
  'hour',
  'hours',
  'currentlyShowing',
  'recording',
  'recordingFailedShort',
  'watched',
  'unwatched',
  'episode',
  'episodes',
  'releasedOn',
];

const PLACEHOLDERS: Record<string, string[]> = {
  airedOn: ['{0}', '{1}'],
  comingUpOn: ['{0}', '{1}'],
  airedToday: ['{0}'],
  airedAt: ['{0}'],
  airedAgoCatchup: ['{0}'],
  comingUpToday: ['{0}'],
  scheduledToRecordOn: ['{0}'],
  recordedOn: ['{0}'],
  expiresIn: ['{0}'],
  expiresOn: ['{0}'],
  partiallyWatchedTimeRemaining: ['{0}'],
  title: ['{0}'],
  titles: ['{0}'],
  notSubscribedTo: ['{0}'],
  notSubscribedContact: ['{0}'],
};

const FORMATS = ['COMMON_TIME_FORMAT', 'DATE_FORMAT', 'SCHEDULED_DATE_FORMAT', 'BROWSE_BY_DATE'];

describe.each(LANGUAGES)('the %s texts', (language, texts) => {
  test('hold every plain text', () => {
    // Collecting the failing keys and comparing them with an empty list makes a failure name all
    // of them at once. A text of blanks counts as missing.
    const missing = PLAIN_KEYS.filter(
      key => typeof texts[key] !== 'string' || (texts[key] as string).trim() === '',
    );
    expect(missing).toEqual([]);
  });

  test('hold every text with its placeholders', () => {
    const lacking = Object.entries(PLACEHOLDERS)
      .filter(([key, marks]) => {
        const value = texts[key];
        // Only the presence of a mark counts, so a translation may put {1} before {0}. The type
        // check comes first because `includes` exists only on a string.
        return typeof value !== 'string' || marks.some(mark => !value.includes(mark));
      })
      .map(([key]) => key);
    expect(lacking).toEqual([]);
  });

  test('hold every date format as an option set the formatter accepts', () => {
    // Without `intlFormats` the lookup below gives undefined for the first format, and the test
    // fails on its name rather than on a property read of undefined.
    const formats = (texts.intlFormats ?? {}) as Record<string, Intl.DateTimeFormatOptions>;
    for (const name of FORMATS) {
      // An absent option set has to be caught here, since `Intl.DateTimeFormat` accepts undefined
      // options and the next check would pass. The name is part of the compared pair so that a
      // failure shows it.
      expect([name, formats[name]]).toEqual([name, expect.any(Object)]);
      expect(() =>
        new Intl.DateTimeFormat(language, formats[name]).format(new Date()),
      ).not.toThrow();
    }
  });
});

test('the Arabic AM and PM marks are the ones the formatter writes, so day parts can replace them', () => {
  const ar = (localization as Record<string, Texts>).ar;
  const format = new Intl.DateTimeFormat('ar', {
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });
  // 9:00 and 14:00 lie on either side of noon, so each time writes one of the two marks.
  // `toContain` leaves the digits and the spacing open.
  expect(format.format(new Date(2024, 0, 1, 9, 0))).toContain(ar.shortAm as string);
  expect(format.format(new Date(2024, 0, 1, 14, 0))).toContain(ar.shortPm as string);
});
