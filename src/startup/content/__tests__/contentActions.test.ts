/*
 * Checks which buttons a content item offers and the texts built for guide cells and information
 * cards. Before each test the launch state is rebuilt and the clock is pinned to `NOW`, because
 * the button functions take no time argument. The tables vary two shared items, one running and
 * one upcoming, by spreading them with a few changed fields. Groups that need switches or guide
 * settings call `configure` again, which starts over from a fresh state and does not add to the
 * earlier one. The card tests also load their own texts and language.
 */
import { getSim } from '../../../../sim';
import type { FeatureSwitches } from '../../config/features';
import { setLocalizationJson, strings, type TextsByLanguage } from '../../config/localization';
import {
  getEpgPageSize,
  getEpisodeDetails,
  getEventCategories,
  getEventDetails,
  getEventRecordingInfo,
  getSeriesRecordingStatus,
  getStringToUse,
  isLiveContent,
  showAddFavouriteButton,
  showAddRemindButton,
  showCancelRecordButton,
  showRecordButton,
  showRemoveRemindButton,
  showStartOverButton,
  type GuideCellPlacement,
} from '../contentActions';
import type { MediaCardItem } from '../mediaCardItem';
import { configure, freezeClock, HOUR, NOW } from './configure';

/**
 * U+200F, the right-to-left mark, is invisible in an editor, so expected strings name it where it
 * must stand.
 */
const RLM = '\u200F';

/**
 * Runs from one hour before to one hour after `NOW`, so it is on now only under the frozen clock.
 * `isSubscribed` is left out: the rows expecting true show that a missing value counts as
 * subscribed, and the rows with false hide the button.
 */
const onNow: MediaCardItem = {
  type: 'BTV_EVENT',
  startTime: NOW - HOUR,
  endTime: NOW + HOUR,
  isStartOver: true,
  isNPVR: true,
};
/**
 * Starts in one hour and ends in two, and keeps the start-over and recording flags of `onNow`.
 */
const future: MediaCardItem = { ...onNow, startTime: NOW + HOUR, endTime: NOW + 2 * HOUR };

beforeEach(() => {
  configure();
  freezeClock();
});

// Fake timers stay in force until they are undone, so the real clock is put back after each test.
afterEach(() => {
  jest.useRealTimers();
});

describe('start-over button', () => {
  // A series passes whatever its scope, even `VOD`, while a plain `VOD` item is refused. The ended
  // row is over by a single millisecond.
  test.each<[string, MediaCardItem, boolean]>([
    ['a start-over programme on now', onNow, true],
    ['a series on now, any scope', { ...onNow, type: 'SERIES', scope: 'VOD' }, true],
    ['after the end', { ...onNow, endTime: NOW - 1 }, false],
    ['not subscribed', { ...onNow, isSubscribed: false }, false],
    ['without start-over', { ...onNow, isStartOver: false }, false],
    ['an on-demand title', { ...onNow, type: 'VOD' }, false],
  ])('%s', (_label, item, expected) => {
    expect(showStartOverButton(item)).toBe(expected);
  });
});

describe('record and cancel buttons', () => {
  // The third column is the recording found for the item. A failed one counts as none, so
  // recording is offered again, while a scheduled one hides the button. In the airing row the
  // programme ended 1 ms ago and its airing end is an hour ahead: the result is false, so the
  // item's own end decides even with `AIRING_TIME` on.
  test.each<[string, MediaCardItem, { status: string } | undefined, FeatureSwitches, boolean]>([
    ['a recordable programme without recording', future, undefined, {}, true],
    ['a programme whose recording failed', future, { status: 'FAILED' }, {}, true],
    ['a programme already scheduled', future, { status: 'SCHEDULED' }, {}, false],
    ['a programme on now', onNow, undefined, {}, true],
    [
      'a programme past its own end, though its airing end is ahead',
      { ...onNow, endTime: NOW - 1, airingEndTime: NOW + HOUR },
      undefined,
      { AIRING_TIME: true },
      false,
    ],
    ['not recordable', { ...future, isNPVR: false }, undefined, {}, false],
    ['recording switched off', future, undefined, { NPVR: false }, false],
    ['not subscribed', { ...future, isSubscribed: false }, undefined, {}, false],
    ['a recording item', { ...future, type: 'NPVR' }, undefined, {}, false],
  ])('record: %s', (_label, item, recording, features, expected) => {
    // Replaces the state made before the test with this row's switches. Rows with `{}` that expect
    // true show that an absent switch counts as on.
    configure({ features });
    expect(showRecordButton(item, recording)).toBe(expected);
  });

  // For a programme the state comes from the separate recording, but an `NPVR` item carries it in
  // its own `status`, so those rows pass no recording. Scheduled and running recordings can be
  // cancelled, finished and failed ones cannot. A missing recording right or subscription hides
  // the button even when something is scheduled.
  test.each<[string, MediaCardItem, { status: string } | undefined, boolean]>([
    ['a programme with a scheduled recording', future, { status: 'SCHEDULED' }, true],
    ['a programme whose recording failed', future, { status: 'FAILED' }, false],
    ['a programme without recording', future, undefined, false],
    [
      'a scheduled recording item',
      { ...future, type: 'NPVR', status: 'SCHEDULED' },
      undefined,
      true,
    ],
    ['a recording in progress', { ...future, type: 'NPVR', status: 'RECORDING' }, undefined, true],
    ['a finished recording', { ...future, type: 'NPVR', status: 'RECORDED' }, undefined, false],
    ['not recordable', { ...future, isNPVR: false }, { status: 'SCHEDULED' }, false],
    ['not subscribed', { ...future, isSubscribed: false }, { status: 'SCHEDULED' }, false],
  ])('cancel: %s', (_label, item, recording, expected) => {
    expect(showCancelRecordButton(item, recording)).toBe(expected);
  });
});

describe('add favourite button', () => {
  // The two booleans are the item's own favourite flag and that of its channel. The channel flag
  // hides the button for a programme but has no effect on an on-demand title. With
  // `FAVOURITE_BTV_EVENTS` off, a series follows its scope: `VOD` keeps the button, `BTV_EVENT`
  // loses it.
  test.each<[string, MediaCardItem, boolean, boolean, FeatureSwitches, boolean]>([
    ['an on-demand title, channel flag ignored', { type: 'VOD' }, false, true, {}, true],
    ['an on-demand series-level item', { type: 'VOD', entity: 'series' }, false, false, {}, false],
    ['an on-demand favourite', { type: 'VOD' }, true, false, {}, false],
    ['on-demand with favourites off', { type: 'VOD' }, false, false, { FAVOURITES: false }, false],
    ['a programme', { type: 'BTV_EVENT' }, false, false, {}, true],
    ['a programme of a favourite channel', { type: 'BTV_EVENT' }, false, true, {}, false],
    [
      'a programme with event favourites off',
      { type: 'BTV_EVENT' },
      false,
      false,
      { FAVOURITE_BTV_EVENTS: false },
      false,
    ],
    [
      'an on-demand series with event favourites off',
      { type: 'SERIES', scope: 'VOD' },
      false,
      false,
      { FAVOURITE_BTV_EVENTS: false },
      true,
    ],
    [
      'a broadcast series with event favourites off',
      { type: 'SERIES', scope: 'BTV_EVENT' },
      false,
      false,
      { FAVOURITE_BTV_EVENTS: false },
      false,
    ],
    ['saved off', { type: 'SERIES', scope: 'VOD' }, false, false, { SAVED: false }, false],
    ['a recording', { type: 'NPVR' }, false, false, {}, false],
  ])('%s', (_label, item, isFavourite, channelFavourite, features, expected) => {
    configure({ features });
    expect(showAddFavouriteButton(item, isFavourite, channelFavourite)).toBe(expected);
  });
});

describe('reminder buttons', () => {
  // The last two columns are the add button when no reminder is set and the remove button when one
  // is. A series again follows its scope, so only the broadcast one can have a reminder.
  test.each<[string, MediaCardItem, FeatureSwitches, boolean, boolean]>([
    ['a future programme', future, {}, true, true],
    [
      'a future broadcast series',
      { ...future, type: 'SERIES', scope: 'BTV_EVENT' },
      {},
      true,
      true,
    ],
    ['a future on-demand series', { ...future, type: 'SERIES', scope: 'VOD' }, {}, false, false],
    ['a programme on now', onNow, {}, false, false],
    ['reminders off', future, { REMINDERS: false }, false, false],
  ])('%s', (_label, item, features, offered, removable) => {
    configure({ features });
    expect(showAddRemindButton(item, false)).toBe(offered);
    // With a reminder set, adding is refused in each row, and without one removing is refused, so
    // the two buttons can't show together.
    expect(showAddRemindButton(item, true)).toBe(false);
    expect(showRemoveRemindButton(item, true)).toBe(removable);
    expect(showRemoveRemindButton(item, false)).toBe(false);
  });
});

describe('programme guide', () => {
  // Phone and tablet rows give 10 for either page length. On TV the length matters: 2 hours gives
  // 10, 2.5 gives 5 and 3 gives 4. `as const` keeps the device names as literal types instead of
  // plain strings.
  test.each([
    ['ANDROID_PHONE', 2.5, 10],
    ['ANDROID_TABLET', 3, 10],
    ['ANDROID_TV', 2.5, 5],
    ['ANDROID_TV', 3, 4],
    ['ANDROID_TV', 2, 10],
  ] as const)('page size on %s with %p-hour pages', (deviceClass, hours, expected) => {
    getSim().setDeviceClass(deviceClass);
    configure({ epgWindow: { numberOfHoursPerPage: hours } });
    expect(getEpgPageSize()).toBe(expected);
  });

  // Has no `fixedValue`, which is what makes it the new cell in the table below. The half pixel in
  // the x position shows that positions are not rounded.
  const cell: GuideCellPlacement = {
    delta: 12,
    finalXPosition: 100.5,
    finalYPosition: 40,
    rCu: false,
    isCatchUp: true,
    finalWidth: 250,
    isRecording: false,
    isSeriesRecording: false,
  };

  // The string holds, separated by spaces, the negated delta, x, y, `rCu`, `isCatchUp`, the width
  // and the two recording flags, with booleans as 1 or 0. A `fixedValue` of 4 writes the width
  // with four decimals, so 250 becomes 250.0000; without it the width is printed as it is. A delta
  // of 0 must give 0, with no minus sign.
  test.each<[string, GuideCellPlacement, string]>([
    ['an existing cell', { ...cell, fixedValue: 4 }, '-12 100.5 40 0 1 250.0000 0 0'],
    ['a new cell', cell, '-12 100.5 40 0 1 250 0 0'],
    [
      'a reversed recorded cell without shift',
      {
        ...cell,
        delta: 0,
        rCu: true,
        isCatchUp: false,
        isRecording: true,
        isSeriesRecording: true,
        finalWidth: 33.25,
      },
      '0 100.5 40 1 0 33.25 1 1',
    ],
  ])('cell descriptor of %s', (_label, placement, expected) => {
    expect(getStringToUse(placement)).toBe(expected);
  });

  // True needs three things together: a series identifier, the flag passed as true, and
  // `NPVR_SERIES` not switched off. The first three checks run with that switch unset, which
  // counts as on.
  test('series recording status', () => {
    expect(getSeriesRecordingStatus({ seriesId: 's1' }, true, [])).toBe(true);
    expect(getSeriesRecordingStatus({ seriesId: 's1' }, false, [])).toBe(false);
    expect(getSeriesRecordingStatus({}, true, [])).toBe(false);
    configure({ features: { NPVR_SERIES: false } });
    expect(getSeriesRecordingStatus({ seriesId: 's1' }, true, [])).toBe(false);
  });

  // Both bounds are exclusive: content that starts or ends exactly at the given time is not live.
  // The time may be a number or a `Date`.
  test('live content is strictly inside its times', () => {
    expect(isLiveContent(NOW - 1, NOW + 1, NOW)).toBe(true);
    expect(isLiveContent(NOW, NOW + 1, NOW)).toBe(false);
    expect(isLiveContent(NOW - 1, NOW, new Date(NOW))).toBe(false);
  });

  // A series gives an empty list even though the item passed in does have categories.
  test.each([
    ['BTV_EVENT', ['News']],
    ['VOD', ['News']],
    ['NPVR', ['News']],
    ['SERIES', []],
  ])('categories of %s', (type, expected) => {
    expect(getEventCategories({ type, categories: ['News'] })).toEqual(expected);
  });
});

describe('information card lines', () => {
  // `{0}` is where the date goes. The long date format fixes its time zone to UTC, so the air date
  // reads March 5, 2024 on any machine. `dateFormat` has no zone, which is why the short date is
  // worked out separately below.
  const texts = {
    shortHour: 'h',
    shortMoreThanTenMinutes: 'm',
    releasedOn: 'Released',
    airDate: 'Air date',
    recordingOn: 'Recording on {0}',
    recording: 'Recording',
    recordedOn: 'Recorded on {0}',
    dateFormat: 'dd/MM/yyyy',
    shortSeason: 'S',
    shortEpisode: 'E',
    intlFormats: {
      MEDIACARD_DATE: { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' },
    },
  };

  // Jest runs this after the `beforeEach` at the top of the file, so the texts are loaded on top
  // of the fresh state.
  beforeEach(() => {
    // Arabic differs only in `releasedOn`; its other texts stay English. The cast turns off type
    // checking, so a misspelt key shows up only as a failing expectation.
    setLocalizationJson({
      en: texts,
      ar: { ...texts, releasedOn: 'صدر في' },
    } as unknown as TextsByLanguage);
    // Set again before each test because the right-to-left test switches the shared `strings` to
    // Arabic.
    strings.setLanguage('en');
  });

  const localDate = new Date(NOW);
  // Built from local date parts to match the device's time zone: 05/03/2024 in UTC, but 06/03/2024
  // at UTC+13. `getMonth` counts from 0, hence the added 1. The year can stay fixed, since no zone
  // moves this moment out of 2024.
  const shortDate = `${String(localDate.getDate()).padStart(2, '0')}/${String(localDate.getMonth() + 1).padStart(2, '0')}/2024`;

  test.each([
    ['SCHEDULED', `Recording on ${shortDate}`],
    ['RECORDING', 'Recording'],
    ['RECORDED', `Recorded on ${shortDate}`],
    ['FAILED', ''],
  ])('recording state %s', (status, expected) => {
    expect(getEventRecordingInfo({ type: 'NPVR', status, startTime: NOW })).toBe(expected);
    // The same status on a programme gives an empty text, so only recording items get this line.
    expect(getEventRecordingInfo({ type: 'BTV_EVENT', status, startTime: NOW })).toBe('');
  });

  // The duration is in seconds: 5400 is one full hour and 1800 seconds more, hence 1h 30m. The
  // order of the parts is fixed by the expected string.
  test('an on-demand title: leading text, duration, categories and year', () => {
    const item = { type: 'VOD', duration: 5400, categories: ['Drama', 'Comedy'], year: 2021 };
    expect(getEventDetails(item, false, 'PG')).toBe(
      'PG  |  1h 30m  |  Drama, Comedy  |  Released 2021',
    );
  });

  // Absent parts leave no stray separator behind, and a leading text of one space counts as empty.
  test('an item with nothing but the leading text gives only that text', () => {
    expect(getEventDetails({ type: 'VOD' }, false, 'PG')).toBe('PG');
    expect(getEventDetails({ type: 'VOD' }, false, ' ')).toBe('');
  });

  // The air date is dropped by `entity: 'series'`, not by the type `SERIES`: a broadcast series
  // without that entity keeps it. The categories stay in each case.
  test('a programme gets its air date; a series-level programme does not', () => {
    const item = { type: 'BTV_EVENT', startTime: NOW, categories: ['News'] };
    expect(getEventDetails(item, false, '')).toBe('News  |  Air date: March 5, 2024');
    expect(getEventDetails({ ...item, entity: 'series' }, false, '')).toBe('News');
    expect(getEventDetails({ ...item, type: 'SERIES', scope: 'BTV_EVENT' }, false, '')).toBe(
      'News  |  Air date: March 5, 2024',
    );
  });

  // Arabic digits become ASCII in both the leading text and the year. A mark stands at the start
  // and before each bar, and the Arabic comma has its space in front of it instead of behind.
  test('right to left: marks, the Arabic comma and ASCII digits', () => {
    strings.setLanguage('ar');
    const item = { type: 'VOD', categories: ['دراما', 'كوميديا'], year: '٢٠٢١' };
    expect(getEventDetails(item, true, '+١٨')).toBe(
      `${RLM}+18  ${RLM}|  دراما ،كوميديا  ${RLM}|  صدر في 2021`,
    );
  });

  // The name falls back to the title when there is no episode name. With only a season the space
  // after the number stays, giving `S2 :`. A movie, or a show with neither number, gives undefined
  // and not an empty string. The right-to-left row runs with English texts, so the mark follows
  // the argument, not the language.
  test.each<[string, MediaCardItem, boolean, string | undefined]>([
    [
      'season and episode',
      { contentType: 2, season: 2, episode: 5, episodeName: 'Pilot', title: 'Show' },
      false,
      'S2 , E5: Pilot | ',
    ],
    [
      'episode only, title as name',
      { contentType: 2, episode: 5, title: 'Show' },
      false,
      'E5: Show | ',
    ],
    ['right to left', { contentType: 2, season: 2, title: 'Show' }, true, `${RLM}S2 : Show | `],
    ['a movie', { contentType: 1, season: 2, episode: 5, title: 'Film' }, false, undefined],
    ['a TV show without numbers', { contentType: 2, title: 'Show' }, false, undefined],
  ])('episode line: %s', (_label, item, rtl, expected) => {
    expect(getEpisodeDetails(item, rtl)).toBe(expected);
  });
});
