/*
 * Checks the shared helpers for playback addresses, time tests, alerts, expiry, partner-app
 * channels and tracking names. Most depend on configuration or the current time, so each test
 * starts with a one-hour catch-up buffer and a frozen clock, and some reconfigure for their own
 * case. Two helpers change their argument in place and return it, which the identity checks pin.
 */
import { setLocalizedJsonForAnalytics } from '../../config/analyticsHolder';
import { setLocalizationJson, strings } from '../../config/localization';
import { ScreenName } from '../screenNames';
import {
  addExpiresIn,
  getApplicationChannelProps,
  getPlaybackUrl,
  getTrackingScreenName,
  isEasMessageToBeUpdated,
  isFuture,
  isInSocuBufferAndCatchup,
  isPast,
} from '../sharedContentHelpers';
import { configure, freezeClock, HOUR, NOW } from './configure';

beforeEach(() => {
  configure({ vodVideoPath: 'https://vod.example/', socuBuffer: HOUR });
  freezeClock();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('playback addresses', () => {
  test.each([
    ['movie.m3u8', 'https://vod.example/movie.m3u8'],
    ['http://cdn/movie.m3u8', 'http://cdn/movie.m3u8'],
    ['proxy?u=https://cdn/movie.m3u8', 'proxy?u=https://cdn/movie.m3u8'],
  ])('%p', (url, expected) => {
    // An address with a scheme anywhere in it stays untouched, not just one that starts with it:
    // the proxy address keeps its relative form. Others get the configured path in front.
    expect(getPlaybackUrl(url)).toBe(expected);
  });
});

describe('time tests on the record itself', () => {
  test('airing times are never taken', () => {
    configure({ features: { AIRING_TIME: true }, socuBuffer: HOUR });
    // The airing window covers NOW while the programme itself ended 2 hours ago, so the results
    // differ if a helper starts to use airing times, even with that feature on.
    const record = {
      type: 'BTV_EVENT',
      isCatchUp: true,
      startTime: NOW - 3 * HOUR,
      endTime: NOW - 2 * HOUR,
      airingStartTime: NOW - 30 * 60000,
      airingEndTime: NOW + HOUR,
    };
    expect(isPast(record, NOW)).toBe(true);
    expect(isFuture({ ...record, startTime: NOW + 1 }, NOW)).toBe(true);
    expect(isInSocuBufferAndCatchup(record, NOW)).toBe(false);
    // An end exactly one buffer length ago still counts as inside, so the limit is inclusive.
    expect(isInSocuBufferAndCatchup({ ...record, endTime: NOW - HOUR }, NOW)).toBe(true);
  });

  test('equal times are neither past nor future', () => {
    expect(isPast({ endTime: NOW }, NOW)).toBe(false);
    expect(isFuture({ startTime: NOW }, NOW)).toBe(false);
  });
});

describe('emergency alert shown again', () => {
  // Alert stop times are whole seconds, not milliseconds.
  const sec = Math.floor(NOW / 1000);
  test.each([
    ['a live start', 'START LIVE', undefined, true],
    ['a live stop', 'STOP LIVE', undefined, true],
    ['a static alert still running', 'STATIC', sec + 1, true],
    ['a static alert stopping this second', 'STATIC', sec, false],
    ['a static alert without stop time', 'STATIC', undefined, false],
    ['another kind', 'OTHER', sec + 100, false],
  ])('%s', (_label, easEventType, easEventStopTime, expected) => {
    // A static alert needs a stop time strictly later than the current second; live starts and
    // stops need none.
    expect(isEasMessageToBeUpdated({ easEventType }, { easEventStopTime })).toBe(expected);
  });

  test('no message', () => {
    // The stop time is in milliseconds, far beyond any current second, so it is the missing
    // message that decides.
    expect(isEasMessageToBeUpdated(undefined, { easEventStopTime: Date.now() })).toBe(false);
  });
});

describe('seconds until unavailable', () => {
  test.each([
    [
      'a programme: technical end first',
      { type: 'BTV_EVENT', technicalPeriod: { end: NOW / 1000 + 100 }, endTime: NOW + 5000 },
      100,
    ],
    ['a programme: its end otherwise', { type: 'BTV_EVENT', endTime: NOW + 1500 }, 1],
    ['a programme that ended half a second ago', { type: 'BTV_EVENT', endTime: NOW - 500 }, -1],
    [
      'a recording by its expiry date',
      { type: 'NPVR', expiryDate: new Date(NOW + 60000).toISOString() },
      60,
    ],
    ['a recording without expiry date', { type: 'NPVR', endTime: NOW + 5000 }, 0],
    [
      'an on-demand title by its technical end',
      { type: 'VOD', technicalPeriod: { end: NOW / 1000 + 7 } },
      7,
    ],
    ['an on-demand title without', { type: 'VOD', endTime: NOW + 5000 }, 0],
  ])('%s', (_label, item, expected) => {
    // The sources use different units: technical ends in seconds, programme ends in milliseconds,
    // expiry dates as ISO text. Results round down, so 1500 ms left gives 1 and 500 ms past gives
    // -1. Recordings and on-demand titles ignore `endTime` and give 0 without their own field.
    expect(addExpiresIn(item, NOW)).toBe(expected);
  });

  test('no item', () => {
    expect(addExpiresIn(undefined)).toBe(0);
  });
});

describe('partner-app pseudo channels', () => {
  const channel = (n: number) => ({
    serviceId: `s${n}`,
    title: `Channel ${n}`,
    channelNumber: `00${n}`,
    drmId: 'd',
  });
  // Covers a slot inside the list, one far beyond it and an app with no number, which is left out.
  // The second section moves the first app to slot 2 and names an app absent from the guide.
  const apps = {
    epg: {
      'com.first.app': { iId: 'i1', channelNumber: 1, displayName: 'First' },
      'com.far.app': { channelNumber: 50, displayName: 'Far' },
      'com.unnumbered.app': { iId: 'i3', displayName: 'None' },
    },
    other: { 'com.first.app': { channelNumber: 2 }, 'com.not.in.epg': { channelNumber: 1 } },
  };

  test('number 1 becomes the first entry, numbers beyond the list are appended', () => {
    configure({ thirdparty_apps_config: apps });
    const list: Record<string, unknown>[] = [channel(1), channel(2)];
    const result = getApplicationChannelProps(list, 'epg');
    // The list is changed in place, so a caller that needs the original channels must copy them
    // beforehand.
    expect(result).toBe(list);
    expect(result.map(entry => entry.serviceId)).toEqual([
      'com.first.app',
      's1',
      's2',
      'com.far.app',
    ]);
    // The entry borrows `drmId` from the channel list, pads its number to three digits and turns
    // the dots of the app name into underscores for the image.
    expect(result[0]).toEqual({
      serviceId: 'com.first.app',
      title: 'First',
      channelNumber: '001',
      drmId: 'd',
      appId: 'i1',
      appName: 'com.first.app',
      isItApp: true,
      promoImageURL: 'com_first_app',
    });
    expect(result[3]).toMatchObject({ appId: '', channelNumber: '050' });
  });

  test('only apps also listed for the guide count', () => {
    configure({ thirdparty_apps_config: apps });
    const result = getApplicationChannelProps([channel(1), channel(2), channel(3)], 'other');
    // Number 2 lands at index 1, pushing 's2' back. The app missing from the guide section is
    // dropped although it has a number.
    expect(result.map(entry => entry.serviceId)).toEqual(['s1', 'com.first.app', 's2', 's3']);
  });

  test('an empty list, or a missing section, stays as it is', () => {
    configure({ thirdparty_apps_config: apps });
    expect(getApplicationChannelProps([], 'epg')).toEqual([]);
    expect(getApplicationChannelProps([channel(1)], 'missing')).toEqual([channel(1)]);
  });
});

describe('tracking screen names', () => {
  beforeEach(() => {
    // The English text holds both separators, so the looked-up name must be cleaned too, not just
    // names passed as text.
    setLocalizationJson({
      en: { programmeGuide: 'programme_guide-screen' },
      ar: { programmeGuide: 'دليل' },
    });
    setLocalizedJsonForAnalytics('en');
    strings.setLanguage('ar');
  });

  test.each([
    ['words joined by underscores and hyphens', 'my_saved-list', 'my saved list'],
    ['a screen id, in the analytics language', ScreenName.EPG, 'programme guide screen'],
    ['a fixed screen name', ScreenName.APPS_AND_GAMES, 'APPSANDGAMES'],
    ['an unknown number, left as it is', 99, 99],
  ])('%s', (_label, screenName, expected) => {
    const record = { screenName, other: 1 };
    // The same record comes back with `screenName` overwritten and its other fields kept. The
    // unknown number 99 passes through, where `getScreenName` throws for ids it does not know.
    expect(getTrackingScreenName(record)).toBe(record);
    expect(record).toEqual({ screenName: expected, other: 1 });
  });
});
