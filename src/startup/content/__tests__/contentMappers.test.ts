/*
 * Checks the functions that turn identifiers, delivery types, ratings, sports fields and editorial
 * flags into the values the application works with. The mappings depend partly on configuration,
 * so each test starts from a default one and groups with their own lists or keys call `configure`
 * again. Ratings also need their lists loaded through `setRatingsJson` before a code can be
 * recognised. Much of the weight lies on defaults: what comes back when a field is missing, empty
 * or of the wrong type.
 */
import { getSim } from '../../../../sim';
import { setRatingsJson } from '../../config/holders';
import {
  getAutoSignInDeviceId,
  getContentType,
  getParentalRating,
  getSportsMetaData,
  isCDSContentBTV,
  isCDSContentNPVR,
  isCDSContentVOD,
  mapEditorialForwardTrickPlayProp,
  mapEditorialInHomeBlockingRequiredProp,
  mapForwardTrickPlayProp,
  mapInHomeBlockingRequiredProp,
  mediaCardItem,
} from '../contentMappers';
import { CONTENT_TYPES } from '../contentTypes';
import { configure } from './configure';

beforeEach(() => {
  configure();
});

describe('movie or TV show by identifier prefix', () => {
  // Missing and empty identifiers count as a TV show, but an unrecognised prefix gives `UNKNOWN`.
  // The prefix is case-sensitive, so `mv0001` is not a movie.
  test.each([
    ['MV0001', CONTENT_TYPES.MOVIE],
    ['EP0001', CONTENT_TYPES.TV_SHOW],
    ['SH0001', CONTENT_TYPES.TV_SHOW],
    ['XX0001', CONTENT_TYPES.UNKNOWN],
    ['mv0001', CONTENT_TYPES.UNKNOWN],
    ['', CONTENT_TYPES.TV_SHOW],
    [undefined, CONTENT_TYPES.TV_SHOW],
  ])('%p', (id, expected) => {
    expect(getContentType(id)).toBe(expected);
  });
});

describe('content-delivery class', () => {
  beforeEach(() => {
    // `both` stands in two lists so that the table can show which one wins.
    configure({
      contentTypeForCDS: {
        vodTypes: ['movie', 'both'],
        btvTypes: ['programme', 'both'],
        npvrTypes: ['rec'],
      },
    });
  });

  // A listed delivery type beats the item type: a `BTV` item listed as `movie` is on-demand.
  // On-demand also beats live when a type is in both lists. Unlisted types fall back to the item
  // type, except for recordings, which belong to no class unless listed.
  test.each([
    ['listed as on-demand', 'BTV', 'movie', 'vod'],
    ['listed as live', 'VOD', 'programme', 'btv'],
    ['listed as recording', 'VOD', 'rec', 'npvr'],
    ['listed under on-demand and live', 'BTV', 'both', 'vod'],
    ['unlisted, on-demand item type', 'VOD', '', 'vod'],
    ['unlisted, live item type', 'BTV', 'other', 'btv'],
    ['unlisted, recording item type', 'NPVR', '', 'none'],
  ])('%s', (_label, itemType, cdsType, expected) => {
    // Asks all three functions about the same input, so an item claimed by two classes fails as
    // well as one put in the wrong class.
    expect([
      isCDSContentVOD(itemType, cdsType, 'VOD', 'BTV', 'NPVR'),
      isCDSContentBTV(itemType, cdsType, 'VOD', 'BTV', 'NPVR'),
      isCDSContentNPVR(itemType, cdsType, 'VOD', 'BTV', 'NPVR'),
    ]).toEqual([expected === 'vod', expected === 'btv', expected === 'npvr']);
  });
});

describe('parental rating list', () => {
  const single = { ratings: [{ code: 'TV-G', category: 'GENERAL' }] };
  const movies = { ratings: [{ code: 'PG', category: 'FAMILY' }] };

  // An unknown code is blanked, while `0` is kept although neither list contains it. `PG` is only
  // in the movie list, so both lists must be searched.
  test.each([
    ['a known TV code', 'TV-G', 'TV-G'],
    ['a known movie code', 'PG', 'PG'],
    ['an unknown code', 'X-99', ''],
    ['unrated', '0', '0'],
    ['empty', '', ''],
  ])('single body: %s', (_label, code, expected) => {
    setRatingsJson(single, movies);
    expect(getParentalRating({ code })).toEqual([{ code: expected }]);
  });

  // With several bodies the lists are keyed by body. `T2` is listed under `B2`, yet the result
  // names `B1`, the first configured body, and so do blanked and unrated codes.
  test('several bodies: the first body is set, also for "0" and empty codes', () => {
    configure({ ratingBodies: ['B1', 'B2'] });
    setRatingsJson({ B2: { title: 'b2', ratings: [{ code: 'T2', category: 'TEEN' }] } }, {});
    expect(getParentalRating({ code: 'T2' })).toEqual([{ code: 'T2', ratingBody: 'B1' }]);
    expect(getParentalRating({ code: 'nope' })).toEqual([{ code: '', ratingBody: 'B1' }]);
    expect(getParentalRating({ code: '0' })).toEqual([{ code: '0', ratingBody: 'B1' }]);
  });

  // A list comes back as the same array with its codes unchecked, so `unknown` survives here
  // although a single rating with an unknown code would be blanked.
  test('a missing rating is an empty list; a list is kept as it is', () => {
    const list = [{ code: 'unknown' }];
    expect(getParentalRating(undefined)).toEqual([]);
    expect(getParentalRating(list)).toBe(list);
    expect(list[0].code).toBe('unknown');
  });

  // The result holds the caller's own object with its code overwritten. A caller that still needs
  // the original code must copy it first.
  test('the rating object itself is changed', () => {
    setRatingsJson(single, movies);
    const rating = { code: 'X-99' };
    expect(getParentalRating(rating)[0]).toBe(rating);
    expect(rating.code).toBe('');
  });
});

describe('sports metadata', () => {
  // `sportTypeKey` names the item field that holds the sport type, here `sport`. Missing texts
  // such as `away_name` become empty, but `round_end` is copied only when the item has it.
  test('copies the fields, empty texts for missing ones, and leaves two out', () => {
    configure({ sportsConfig: { sportTypeKey: 'sport' } });
    const record = getSportsMetaData({ sport: 'football', local_name: 'Home', round_end: 'later' });
    expect(record).toMatchObject({
      sportType: 'football',
      local_name: 'Home',
      away_name: '',
      round_start: '',
      round_end: 'later',
      geoFilteringBillAddrCountryList: [],
    });
    // `Object.keys` gives such keys in insertion order, so this requires the sport type to be
    // written to the record first.
    expect(Object.keys(record!)[0]).toBe('sportType');
    expect(record).not.toHaveProperty('geoFilteringBillAddrCountryWhiteList');
    expect(getSportsMetaData({ sport: 'football' })).not.toHaveProperty('round_end');
  });

  // Two ways to get undefined: the item lacks the configured field, or no field is configured, in
  // which case even an item with `sport` yields nothing.
  test('an item without a sport type has none', () => {
    configure({ sportsConfig: { sportTypeKey: 'sport' } });
    expect(getSportsMetaData({ local_name: 'Home' })).toBeUndefined();
    configure();
    expect(getSportsMetaData({ sport: 'football' })).toBeUndefined();
  });
});

describe('channel and editorial flags', () => {
  // The defaults are opposite: without a flag, in-home blocking is off and forward trick play is
  // on. Only the strings `true` and `false` change them, so the boolean row gives the same result
  // as no editorial at all.
  test.each([
    ['no editorial', {}, false, true],
    [
      'flags "true" and "false"',
      { editorial: { InHomeBlockingRequired: 'true', ff_cu_so: 'false' } },
      true,
      false,
    ],
    [
      'boolean flags do not count',
      { editorial: { InHomeBlockingRequired: true, ff_cu_so: false } },
      false,
      true,
    ],
  ])('channel with %s', (_label, channel, inHome, forward) => {
    expect(mapInHomeBlockingRequiredProp(channel)).toBe(inHome);
    expect(mapForwardTrickPlayProp(channel)).toBe(forward);
  });

  // Same defaults, but the flags are read straight from the object passed in, and the forward flag
  // is `ff_cu_vod` instead of `ff_cu_so`.
  test('on-demand editorial flags', () => {
    expect(mapEditorialInHomeBlockingRequiredProp({ InHomeBlockingRequired: 'true' })).toBe(true);
    expect(mapEditorialInHomeBlockingRequiredProp(undefined)).toBe(false);
    expect(mapEditorialForwardTrickPlayProp({ ff_cu_vod: 'false' })).toBe(false);
    expect(mapEditorialForwardTrickPlayProp({})).toBe(true);
  });
});

describe('media card item dispatch', () => {
  test.each([
    ['BTV_EVENT', 'btv'],
    ['VOD', 'vod'],
    ['NPVR', 'npvr'],
    ['SERIES', 'series'],
    ['npvr-event', undefined],
  ])('%s', (type, expected) => {
    // Each handler returns its own name, so the result tells which one ran. They are passed by
    // position: programme, on-demand, recording, series.
    const handler = (name: string) => jest.fn(() => name);
    const handlers = [handler('btv'), handler('vod'), handler('npvr'), handler('series')] as const;
    expect(mediaCardItem(...handlers, { type })).toBe(expected);
    // The returned name alone would not reveal a second handler called along the way, so the calls
    // are counted too. The unknown type must call none.
    expect(handlers.filter(h => h.mock.calls.length > 0)).toHaveLength(expected ? 1 : 0);
  });
});

describe('automatic sign-in device id', () => {
  // `serial` in the last column stands for the simulated device's serial number, read inside the
  // test. An empty static id falls back to it even when the static id is switched on.
  test.each([
    ['static id on', { useStaticDeviceId: true, staticDeviceId: 'STATIC-1' }, 'STATIC-1'],
    ['static id on but empty', { useStaticDeviceId: true, staticDeviceId: '' }, 'serial'],
    ['static id off', { useStaticDeviceId: false, staticDeviceId: 'STATIC-1' }, 'serial'],
  ])('%s', async (_label, autoSignIn, expected) => {
    configure({ signon: { autoSignIn } });
    const serial = getSim().device.serialNumber;
    await expect(getAutoSignInDeviceId()).resolves.toBe(expected === 'serial' ? serial : expected);
  });
});
