// Times are built from local date parts and the texts are written in local time, so the expected
// texts hold in any time zone the tests run in. The texts are the operator's demo localization.
import localization from '../../../../sim/config/localization.json';
import { setConfig } from '../../config/configHolder';
import { setLocalizationJson, strings, type TextsByLanguage } from '../../config/localization';
import { resetStartupForTests } from '../../testing';
import {
  getAiredHelpText,
  getBookmarkDetails,
  getCatchupAiredTimeString,
  getDayOfYear,
  getEpisodesHelpText,
  getLiveCatchupAiredTimeString,
  getLiveUpcomingStartTimeString,
  getRecordingHelpText,
  getTitlesHelpText,
  getToastInfo,
  getVodHelpText,
  isContentWillExpire,
  isNewRecordContent,
  milliSecondToHour,
  milliSecondToHourTime,
} from '../contentTexts';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;

/** Friday 15 March 2024, 20:00 local time. */
const NOW = new Date(2024, 2, 15, 20, 0).getTime();

/**
 * Takes the month as 1 to 12, unlike the Date constructor, which counts from 0: local(3, 15, 20)
 * is 15 March 2024, 20:00, the same instant as NOW.
 */
const local = (month: number, day: number, hour: number, minute = 0, year = 2024) =>
  new Date(year, month - 1, day, hour, minute).getTime();

function configure(language = 'en'): void {
  setConfig(
    {
      hour12TimeFormat: { en: true, ar: true },
      cdvrConfig: { recordExpireTimeLimit: 48, recordAddedTimeLimit: 24 },
      subscriptionContactNumber: '800 6486',
      airingInTimeLimit: 1800,
    },
    {},
    false,
  );
  // The JSON round trip hands over a fresh copy, so whatever happens to the texts during a test
  // cannot alter the imported object, which all tests here share.
  setLocalizationJson(JSON.parse(JSON.stringify(localization)) as TextsByLanguage);
  strings.setLanguage(language);
}

beforeEach(() => {
  resetStartupForTests();
  // The fake clock must be installed before setSystemTime can move it. From then on the current
  // time is NOW, which the helpers use when a call passes no time of its own.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  configure();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getDayOfYear', () => {
  // 2024 is a leap year, so 31 March is day 31 + 29 + 31 = 91 and the year ends on 366, against
  // 365 in 2023. In much of Europe 31 March and 27 October 2024 last 23 and 25 hours, so the count
  // must also hold when a day is not 24 hours long.
  test.each([
    [new Date(2024, 0, 1, 0, 0), 1],
    [new Date(2024, 0, 1, 23, 59), 1],
    [new Date(2024, 2, 31, 12, 0), 91],
    [new Date(2024, 9, 27, 23, 30), 301],
    [new Date(2024, 11, 31, 23, 59), 366],
    [new Date(2023, 11, 31, 12, 0), 365],
  ])('%s is day %s', (date, day) => {
    expect(getDayOfYear(date)).toBe(day);
    expect(getDayOfYear(date.getTime())).toBe(day);
  });
});

describe('aired and coming-up texts', () => {
  // The end is exclusive: a programme that ends exactly at NOW already reads as aired.
  test.each([
    ['running', local(3, 15, 19, 30), local(3, 15, 20, 30), 'Now showing'],
    ['earlier today', local(3, 15, 10), local(3, 15, 11), 'Aired today at 10:00 AM'],
    ['an earlier day', local(3, 14, 18), local(3, 14, 19), 'Aired Thursday, Mar 14 at 06:00 PM'],
    ['ending now', local(3, 15, 19), NOW, 'Aired today at 07:00 PM'],
  ])('live catch-up text of a programme %s', (_name, startTime, endTime, expected) => {
    expect(getLiveCatchupAiredTimeString({ startTime, endTime })).toBe(expected);
    // Passing NOW and 75, the day number of 15 March 2024 (31 + 29 + 15), must give the same text
    // as leaving both to the clock.
    expect(getLiveCatchupAiredTimeString({ startTime, endTime, now: NOW, dayNumber: 75 })).toBe(
      expected,
    );
  });

  test.each([
    ['running', local(3, 15, 19, 30), local(3, 15, 20, 30), 'Now showing'],
    ['later today', local(3, 15, 21), local(3, 15, 22), 'Today at 09:00 PM'],
    ['on a later day', local(3, 16, 9), local(3, 16, 10), 'Saturday, Mar 16 at 09:00 AM'],
  ])('coming-up text of a programme %s', (_name, startTime, endTime, expected) => {
    expect(getLiveUpcomingStartTimeString({ startTime, endTime })).toBe(expected);
  });

  // Day numbers alone mislead here: 31 December 2023 is day 365 and 1 January 2024 is day 1.
  // Compared without the year, last evening would lie after this morning, and the programme past
  // midnight would lie before New Year's Eve.
  test('days are compared with their year around New Year', () => {
    const newYearMorning = local(1, 1, 9);
    const lastEvening = {
      startTime: local(12, 31, 21, 0, 2023),
      endTime: local(12, 31, 22, 0, 2023),
    };
    expect(getLiveCatchupAiredTimeString({ ...lastEvening, now: newYearMorning })).toBe(
      'Aired Sunday, Dec 31 at 09:00 PM',
    );
    expect(
      getLiveCatchupAiredTimeString({
        ...lastEvening,
        now: newYearMorning,
        dayNumber: getDayOfYear(newYearMorning),
      }),
    ).toBe('Aired Sunday, Dec 31 at 09:00 PM');

    const newYearsEve = local(12, 31, 22, 0, 2023);
    const pastMidnight = { startTime: local(1, 1, 1), endTime: local(1, 1, 2) };
    expect(getLiveUpcomingStartTimeString({ ...pastMidnight, now: newYearsEve })).toBe(
      'Monday, Jan 1 at 01:00 AM',
    );
  });

  // The age counts from the start, not the end: 19:20 to 19:50 seen at 20:00 is 40 minutes old.
  // The screen matters too: the replay list leaves out the day of an older programme, and search
  // gives the age even while the programme runs.
  test.each([
    // Within 12 hours of the start the text says how long ago, in whole hours past the first.
    ['11 h 59 min ago', local(3, 15, 8, 1), local(3, 15, 9), '', 'Aired 11h ago'],
    ['40 min ago', local(3, 15, 19, 20), local(3, 15, 19, 50), '', 'Aired 40min ago'],
    ['exactly 12 h ago', local(3, 15, 8), local(3, 15, 9), '', 'Aired today at 08:00 AM'],
    ['an earlier day', local(3, 14, 6), local(3, 14, 7), '', 'Aired Thursday, Mar 14 at 06:00 AM'],
    [
      'an earlier day, replay list',
      local(3, 14, 6),
      local(3, 14, 7),
      'replay-channel-event',
      'Aired at 06:00 AM',
    ],
    ['running', local(3, 15, 19, 30), local(3, 15, 21), '', 'Now showing'],
    ['running, on search', local(3, 15, 19, 30), local(3, 15, 21), 'search', 'Aired 30min ago'],
  ])('catch-up text of a programme %s', (_name, startTime, endTime, screen, expected) => {
    expect(getCatchupAiredTimeString({ startTime, endTime, screen })).toBe(expected);
  });

  // With an hour left a running programme reads as showing, but with two minutes left it gives an
  // empty string. Before the start, ten minutes ahead gives the time, while two hours ahead gives
  // nothing.
  test.each([
    ['ended', local(3, 15, 18), local(3, 15, 19), 'Aired 2h ago'],
    ['on now with time left', local(3, 15, 19), local(3, 15, 21), 'Now showing'],
    ['on now, ending in 2 min', local(3, 15, 19), NOW + 2 * MINUTE, ''],
    ['starting in 10 min', NOW + 10 * MINUTE, NOW + HOUR, 'Today at 08:10 PM'],
    ['starting in 2 h', NOW + 2 * HOUR, NOW + 3 * HOUR, ''],
  ])('help text of a programme %s', (_name, start, end, expected) => {
    expect(getAiredHelpText(start, end)).toBe(expected);
  });

  test('a programme without a start time gives no text rather than an error', () => {
    // The parameter types demand numbers, so the cast through unknown is needed to pass undefined,
    // as data without times would at run time.
    const untimed = { startTime: undefined, endTime: undefined } as unknown as {
      startTime: number;
      endTime: number;
    };
    expect(getLiveCatchupAiredTimeString(untimed)).toBe('');
    expect(getLiveUpcomingStartTimeString(untimed)).toBe('');
    expect(getCatchupAiredTimeString(untimed)).toBe('');
    expect(getCatchupAiredTimeString({ ...untimed, screen: 'replay-channel-event' })).toBe('');
    expect(getAiredHelpText(untimed.startTime, untimed.endTime)).toBe('');
  });

  test('Arabic texts take the Arabic day parts and unit words', () => {
    configure('ar');
    // Three hours keep their number before the plural unit word, but a single hour, checked next,
    // is the bare word without a 1.
    expect(getCatchupAiredTimeString({ startTime: NOW - 3 * HOUR, endTime: NOW - 2 * HOUR })).toBe(
      'عُرض منذ 3 ساعات',
    );
    expect(getCatchupAiredTimeString({ startTime: NOW - HOUR, endTime: NOW - 1 })).toBe(
      'عُرض منذ ساعة',
    );
    expect(
      getLiveCatchupAiredTimeString({ startTime: local(3, 14, 18), endTime: local(3, 14, 19) }),
    ).toBe('عُرض الخميس، 14 مارس الساعة 06:00 مساءً');
    expect(
      getLiveUpcomingStartTimeString({ startTime: local(3, 15, 21), endTime: local(3, 15, 22) }),
    ).toBe('اليوم الساعة 09:00 مساءً');
  });
});

describe('recording texts', () => {
  const recorded = (expiryDate?: number) => ({
    status: 'RECORDED',
    eventStartDate: local(3, 14, 18),
    expiryDate,
  });

  // For a finished recording the time left chooses the text. Up to 24 hours it is counted in hours
  // rounded up, so 30 minutes reads as 1 hour. Beyond that, within the configured 48 hours, it is
  // a date: 15 March 20:00 plus 30 hours is Sunday 17 March, 02:00. At 60 hours, after the expiry
  // or without one, the start date is shown instead.
  test.each([
    [
      { status: 'SCHEDULED', eventStartDate: local(3, 20, 21) },
      'Scheduled to record on 20/03/2024',
    ],
    [{ status: 'RECORDING' }, 'Recording...'],
    [{ status: 'FAILED' }, 'Recording failed'],
    [{ status: 'NOTRECORDED' }, ''],
    [recorded(NOW + 30 * MINUTE), 'Expires in 1 hour'],
    [recorded(NOW + 5 * HOUR), 'Expires in 5 hours'],
    [recorded(NOW + 24 * HOUR), 'Expires in 24 hours'],
    [recorded(NOW + 30 * HOUR), 'Expires on Sunday, March 17, 02:00 AM'],
    [recorded(NOW + 60 * HOUR), 'Recorded on 14/03/2024'],
    [recorded(NOW - HOUR), 'Recorded on 14/03/2024'],
    [recorded(undefined), 'Recorded on 14/03/2024'],
  ])('%j reads %j', (recording, expected) => {
    expect(getRecordingHelpText(recording)).toBe(expected);
  });

  test('an Arabic expiry within a day reads as hours', () => {
    configure('ar');
    expect(getRecordingHelpText(recorded(NOW + 5 * HOUR))).toBe('تنتهي صلاحيته خلال 5 ساعات');
    expect(getRecordingHelpText(recorded(NOW + 30 * MINUTE))).toBe('تنتهي صلاحيته خلال 1 ساعة');
  });

  // The window leaves out the present moment and includes its far edge: exactly 48 hours ahead
  // counts, one millisecond more does not.
  test.each([
    [NOW + 2 * HOUR, true],
    [NOW + 48 * HOUR, true],
    [NOW + 48 * HOUR + 1, false],
    [NOW, false],
    [undefined, false],
  ])('expiry %s counts as expiring: %s', (expiryDate, expected) => {
    expect(isContentWillExpire({ expiryDate })).toBe(expected);
  });

  // The window looking back is also inclusive: a start exactly 24 hours ago is still new, one
  // millisecond earlier is not, and neither is a start in the future.
  test.each([
    [NOW - 3 * HOUR, true],
    [NOW - 24 * HOUR, true],
    [NOW - 24 * HOUR - 1, false],
    [NOW + HOUR, false],
  ])('a programme started at %s counts as newly recorded: %s', (eventStartDate, expected) => {
    expect(isNewRecordContent({ eventStartDate })).toBe(expected);
  });

  test('hours to a time are counted up, negative on the other side', () => {
    // Rounding goes towards positive infinity, so 1.5 hours ahead gives 2 while 1.5 hours behind
    // gives -1. With true as second argument the sign is turned before rounding, so the same past
    // time gives 2 and not 1.
    expect(milliSecondToHour(NOW + 90 * MINUTE)).toBe(2);
    expect(milliSecondToHour(NOW - 90 * MINUTE)).toBe(-1);
    expect(milliSecondToHour(NOW - 90 * MINUTE, true)).toBe(2);
    expect(milliSecondToHourTime(NOW + 30 * MINUTE)).toBe('1 hour');
    expect(milliSecondToHourTime(NOW + 3 * HOUR)).toBe('3 hours');
  });
});

describe('getBookmarkDetails', () => {
  // Position and length are in seconds: 600 of 3600 leaves 3000, which is 50 minutes. The position
  // comes through only for 'In Progress' with a non-zero length and a true last argument;
  // otherwise the percentage is 0. The fourth argument affects canShowBookmark alone and leaves
  // the percentage and remaining text as they are.
  test.each([
    [
      [600, 3600, '', true, true],
      { bookmarkTag: 'Not watched', percentage: 0, remainingText: '', canShowBookmark: false },
    ],
    [
      [600, 3600, 'Completed', true, true],
      { bookmarkTag: 'Watched', percentage: 0, remainingText: '', canShowBookmark: false },
    ],
    [
      [600, 3600, 'In Progress', true, true],
      {
        bookmarkTag: '',
        percentage: (600 / 3600) * 100,
        remainingText: '50min left',
        canShowBookmark: true,
      },
    ],
    [
      [600, 3600, 'In Progress', false, true],
      {
        bookmarkTag: '',
        percentage: (600 / 3600) * 100,
        remainingText: '50min left',
        canShowBookmark: false,
      },
    ],
    [
      [4000, 3600, 'In Progress', true, true],
      {
        bookmarkTag: '',
        percentage: (4000 / 3600) * 100,
        remainingText: '1h left',
        canShowBookmark: true,
      },
    ],
    // A programme on now, or a call without the last argument, shows no position.
    [
      [600, 3600, 'In Progress', true, false],
      { bookmarkTag: 'Not watched', percentage: 0, remainingText: '', canShowBookmark: false },
    ],
    [
      [600, 3600, 'In Progress'],
      { bookmarkTag: 'Not watched', percentage: 0, remainingText: '', canShowBookmark: false },
    ],
    [
      [600, 0, 'In Progress', true, true],
      { bookmarkTag: 'Not watched', percentage: 0, remainingText: '', canShowBookmark: false },
    ],
  ] as [Parameters<typeof getBookmarkDetails>, object][])('%j', (args, expected) => {
    expect(getBookmarkDetails(...args)).toEqual(expected);
  });
});

describe('count, release and subscription texts', () => {
  test('episodes, titles and release year', () => {
    expect(getEpisodesHelpText(1)).toBe('1 episode');
    expect(getEpisodesHelpText(12)).toBe('12 episodes');
    expect(getTitlesHelpText(1)).toBe('1 title');
    expect(getTitlesHelpText(4)).toBe('4 titles');
    expect(getVodHelpText(2019)).toBe('Released 2019');
    expect(getVodHelpText(undefined)).toBe('');
  });

  // The channel name takes precedence over the title. With neither, the name is filled in as empty
  // text, so the sentence keeps its trailing space.
  test.each([
    [{ channelName: 'Sport 1', title: 'Final' }, 'You are not subscribed to Sport 1'],
    [{ title: 'Final' }, 'You are not subscribed to Final'],
    [{}, 'You are not subscribed to '],
  ])('the not-subscribed toast of %j', (item, primary) => {
    expect(getToastInfo(item)).toEqual({
      id: '',
      notificationType: 'ExclaimIcon',
      toastMessage: { primary, secondary: 'Call 800 6486 to subscribe' },
    });
  });
});
