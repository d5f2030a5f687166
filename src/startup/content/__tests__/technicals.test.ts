/*
 * Checks how the technical variant for the current device is picked and what is read from it:
 * catch-up playlists, guard times and asset addresses. The availability helpers are tested here as
 * well, since they add a time check and then read the playlist from the same variants. Tests that
 * compare programme times freeze the clock first.
 */
import { getSim } from '../../../../sim';
import {
  getCatchUpContentURL,
  getContentURL,
  getContentURLFromVodEpisodeTechnical,
} from '../availability';
import {
  extractGuardTimes,
  getCatchUpAndVodAssets,
  getContentURLFromTechnical,
  getPlatformAssetTechnicals,
} from '../technicals';
import type { TechnicalRecord } from '../types';
import { configure, freezeClock, HOUR, NOW } from './configure';

const plain: TechnicalRecord = { id: 'plain', deviceType: ['Android', 'Web'] };
const hevc: TechnicalRecord = { id: 'hevc', deviceType: ['Android_HEVC'] };
/**
 * Holds the device type as one text instead of a list, which changes how it is matched.
 */
const hevcText: TechnicalRecord = { id: 'hevc-text', deviceType: 'Android_HEVC' };
const ios: TechnicalRecord = { id: 'ios', deviceType: ['IOS'] };
const noDeviceType: TechnicalRecord = { id: 'malformed' };

/**
 * Builds a short-term catch-up variant. File name and address differ, so a test can tell which of
 * the two a helper returns.
 */
function catchUp(id: string, fileName: string, deviceType: TechnicalRecord['deviceType']) {
  return {
    id,
    deviceType,
    isSTCU: true,
    media: { AV_PlaylistName: { fileName, uri: `https://cdn/${fileName}`, drmId: `drm-${id}` } },
  };
}

beforeEach(() => {
  configure();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("this device's technical variant", () => {
  test.each([
    ['HEVC on: plain before HEVC', true, [plain, hevc], 'plain'],
    ['HEVC on: HEVC before plain', true, [hevc, plain], 'hevc'],
    ['HEVC off: an HEVC list entry does not count', false, [hevc, plain], 'plain'],
    ['HEVC off: only an HEVC list entry', false, [hevc], undefined],
    ['HEVC off: a single text containing the name matches', false, [hevcText], 'hevc-text'],
    ['another platform only', true, [ios], undefined],
    ['an empty list', true, [], undefined],
  ])('%s', (_label, hevcOn, list, expectedId) => {
    configure({ features: { HEVC: hevcOn } }, true);
    // With HEVC on, list order decides and neither variant is preferred. With it off, a list entry
    // must equal the platform name, so ['Android_HEVC'] fails, while the plain text 'Android_HEVC'
    // passes because it contains 'Android'. When nothing fits, the result is still an object, so
    // reading `id` gives undefined.
    expect(getPlatformAssetTechnicals(list).id).toBe(expectedId);
  });

  test('iOS builds look for the upper-case system name', () => {
    getSim().setDeviceClass('IPHONE');
    expect(getPlatformAssetTechnicals([plain, ios]).id).toBe('ios');
  });

  test('a value that is not a list comes back as it is', () => {
    // A single variant is returned without any device check, which lets callers pass one record as
    // well as a list.
    expect(getPlatformAssetTechnicals(plain)).toBe(plain);
    expect(getPlatformAssetTechnicals(undefined)).toEqual({});
  });

  test('a variant without deviceType is passed over instead of spoiling the whole list', () => {
    // The malformed variant comes first on purpose: the search must get past it to reach the good
    // one.
    expect(getPlatformAssetTechnicals([noDeviceType, plain]).id).toBe('plain');
    expect(getPlatformAssetTechnicals([noDeviceType]).id).toBeUndefined();
  });

  test('an item whose variants include one without deviceType still has its catch-up playlist', () => {
    freezeClock();
    const item = {
      type: 'BTV_EVENT',
      startTime: NOW - 2 * HOUR,
      endTime: NOW - HOUR,
      editorial: { technicals: [noDeviceType, catchUp('a', 'a.m3u8', ['Android'])] },
    };
    // The programme ended an hour ago, so the time check lets `getContentURL` through and both
    // helpers read the same variants.
    expect(getContentURL(item)).toBe('a.m3u8');
    expect(getCatchUpContentURL(item)).toBe('a.m3u8');
  });
});

describe('catch-up playlists', () => {
  test.each([
    ['a short-term catch-up variant', catchUp('a', 'a.m3u8', ['Android']), 'a.m3u8'],
    [
      'a long-term catch-up variant',
      { ...catchUp('a', 'a.m3u8', ['Android']), isSTCU: false, isLTCU: true },
      'a.m3u8',
    ],
    ['not a catch-up variant', { ...catchUp('a', 'a.m3u8', ['Android']), isSTCU: false }, ''],
    [
      'only the second playlist',
      {
        deviceType: ['Android'],
        isLTCU: true,
        media: { AV_HarmonicOSPlaylistName: { fileName: 'h.m3u8' } },
      },
      'h.m3u8',
    ],
    ['without media', { deviceType: ['Android'], isLTCU: true }, ''],
    ['not for this device', catchUp('a', 'a.m3u8', ['IOS']), ''],
  ])('%s', (_label, technical, expected) => {
    // Either catch-up flag is enough, and with neither the playlist is withheld even though its
    // media is present. A variant without the first playlist falls back to the second. Every
    // failure gives an empty text rather than undefined.
    expect(getContentURLFromTechnical({ technicals: [technical] })).toBe(expected);
  });

  test('an empty technicals list gives no playlist', () => {
    expect(getContentURLFromTechnical({ technicals: [] })).toBe('');
    expect(getContentURLFromTechnical({})).toBe('');
  });

  test.each([
    ['ended', NOW - 2 * HOUR, NOW - HOUR, 'a.m3u8'],
    ['on now', NOW - HOUR, NOW + HOUR, ''],
    ['to come', NOW + HOUR, NOW + 2 * HOUR, ''],
  ])('a programme that has %s', (_label, startTime, endTime, expected) => {
    freezeClock();
    const technicals = [catchUp('a', 'a.m3u8', ['Android'])];
    const item = { type: 'BTV_EVENT', startTime, endTime, editorial: { technicals } };
    // `getContentURL` withholds the playlist while the programme is on now or to come;
    // `getCatchUpContentURL` ignores the time and returns it in all three cases.
    expect(getContentURL(item)).toBe(expected);
    expect(getCatchUpContentURL(item)).toBe('a.m3u8');
  });

  test('an on-demand episode uses its technical data unless it is on now', () => {
    freezeClock();
    const technicalData = catchUp('e', 'e.m3u8', ['Android']);
    // `technicalData` is a single variant here, not a list. An episode without times cannot be on
    // now, so its playlist is returned.
    expect(getContentURLFromVodEpisodeTechnical({ type: 'VOD', technicalData })).toBe('e.m3u8');
    expect(
      getContentURLFromVodEpisodeTechnical({
        type: 'VOD',
        startTime: NOW - HOUR,
        endTime: NOW + HOUR,
        technicalData,
      }),
    ).toBe('');
  });
});

describe('guard times', () => {
  test.each([
    ['numbers', { GuardTimeStart: 60000, GuardTimeEnd: 120000 }, 60000, 120000],
    ['numeric texts', { GuardTimeStart: '60000', GuardTimeEnd: '120000' }, 60000, 120000],
    ['empty and zero', { GuardTimeStart: '', GuardTimeEnd: 0 }, 0, 0],
    ['absent', {}, 0, 0],
    ['not a number', { GuardTimeEnd: 'soon' }, 0, 0],
  ])('%s', (_label, technical, guardStartTime, guardEndTime) => {
    // Guard times are milliseconds, so 60000 is one minute. Text that is not a number must become
    // 0, since NaN would spread into the playback times that `availability.ts` computes from these
    // values.
    expect(extractGuardTimes(technical)).toEqual({ guardStartTime, guardEndTime });
  });

  test('no record gives zeros', () => {
    expect(extractGuardTimes(undefined)).toEqual({ guardStartTime: 0, guardEndTime: 0 });
  });
});

describe('catch-up and on-demand assets', () => {
  test('takes the editorial variants first, else the record variants, Android ones only', () => {
    const programmes = [
      {
        editorial: { technicals: [catchUp('e1', 'e1', ['Android']), catchUp('e2', 'e2', ['IOS'])] },
      },
      { editorial: { technicals: [] }, technicals: [catchUp('t1', 't1', 'Android_HEVC')] },
    ];
    // Each programme uses one source: an empty editorial list gives way to the record's own
    // variants. 'e2' is dropped as an iOS variant, and 't1' passes because its text contains
    // 'Android'. The address comes from `uri`, not `fileName`.
    expect(getCatchUpAndVodAssets(programmes)).toEqual([
      { contentURL: 'https://cdn/e1', drmId: 'drm-e1' },
      { contentURL: 'https://cdn/t1', drmId: 'drm-t1' },
    ]);
  });

  test('no programmes give no assets', () => {
    // A missing list behaves like an empty one, so callers can loop over the result without a
    // check.
    expect(getCatchUpAndVodAssets(undefined)).toEqual([]);
    expect(getCatchUpAndVodAssets([])).toEqual([]);
  });
});
