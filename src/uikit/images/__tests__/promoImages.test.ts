/*
 * Follows a content item through the two steps that turn it into a picture address. The first
 * builds a map from the item's ids and image fields: an image-service address still lacking its
 * size, stored pictures under size keys, and a promotional picture. The second picks one address
 * from that map by placement, device class, asset type and the two configuration switches. Both
 * steps read the configuration in force, so a test that needs other switches or another device
 * sets them before calling. Fallback pictures and asset types are checked at the end.
 */
import { getSim } from '../../../../sim';
import type { DeviceClass } from '../../../../sim';
import { setConfig } from '../../../startup/config/configHolder';
import { resetStartupForTests } from '../../../startup/testing';
import {
  getEpisodePosterForBtv,
  getEpisodePosterForCDVR,
  getEpisodePosterForVod,
} from '../promoImages';
import { resetUikitForTests } from '../../testing';
import {
  getAssetType,
  getFallbackImage,
  getImagesFromMdsData,
  getPromoImageURI,
  getSportsFallbackImage,
  fallbackImages,
  type PromoImageMap,
} from '../promoImages';

/**
 * The bases differ in host or path, so an expected address shows which setting it was built from.
 */
const IHS_BASE = 'https://img.example/ihs';
const COVERS = 'https://covers.example/vod/';
const VELSIGHT_COVERS = 'https://covers.example/velsight/';

/**
 * Both switches are optional because unset differs from false: with IHS unset the image service
 * can still be asked when nothing is stored, while with IHS false it is not.
 */
type Switches = { IHS?: boolean; IHS_V1_FALLBACK?: boolean };

/**
 * Installs a complete configuration after a reset, so switches from an earlier call do not carry
 * over. The extra settings are spread last and can therefore add to or replace the defaults.
 */
function configure(features: Switches, extra: Record<string, unknown> = {}): void {
  resetStartupForTests();
  setConfig(
    { features, ihsBaseUrl: IHS_BASE, vodCoverPath: COVERS, ...extra },
    { colourTheme: {} },
    false,
  );
}

/**
 * The shared setup starts on an Android phone; a row for another class calls this again before
 * asking for an address, since the table sizes depend on it.
 */
function startOn(deviceClass: DeviceClass): void {
  getSim().setDeviceClass(deviceClass);
  resetUikitForTests();
}

/** The image service in use, stored pictures not preferred. */
const SERVICE: Switches = { IHS: true, IHS_V1_FALLBACK: false };

beforeEach(() => {
  startOn('ANDROID_PHONE');
  configure(SERVICE);
});

describe('getImagesFromMdsData', () => {
  test('an on-demand item gets its content address and its stored pictures', () => {
    // The true flag lets the plain id serve as a content id. The field name gives the key
    // h13_movie, and its relative value is put behind the cover path.
    const map = getImagesFromMdsData({ id: 'MV001', Img_480_270_movie: 'mv001/h13.jpg' }, true);
    expect(map).toEqual({
      partialImageURL: `${IHS_BASE}/contents/MV001?`,
      h13_movie: `${COVERS}mv001/h13.jpg`,
    });
  });

  // The five arguments are, in order: id counts as content id, promotional path, treat as series,
  // rebuild the map, and recording. The rows fix the precedence of ids. An event id comes before a
  // content id for a broadcast, but the recording flag turns that round, and a content ref comes
  // before both.
  test.each<
    [
      string,
      Record<string, unknown>,
      [boolean, string, boolean, boolean, boolean],
      string | undefined,
    ]
  >([
    [
      'a partner item gets none',
      { id: 'MV001', isThirdParty: true },
      [true, '', false, false, false],
      undefined,
    ],
    [
      'a series goes by its series ref first',
      { entity: 'series', seriesRef: 'SR1', seriesId: 'S1', id: 'X' },
      [true, '', false, false, false],
      `${IHS_BASE}/series/SR1?`,
    ],
    [
      'the series flag makes a series of any item',
      { seriesId: 'S1', contentRef: 'C1' },
      [false, '', true, false, false],
      `${IHS_BASE}/series/S1?`,
    ],
    [
      'a series without ids falls through to its content ref',
      { type: 'series', contentRef: 'C1' },
      [false, '', false, false, false],
      `${IHS_BASE}/contents/C1?`,
    ],
    [
      'a content ref comes before the content id',
      { contentRef: 'C1', contentId: 'C2', eventId: 'E1' },
      [false, '', false, false, true],
      `${IHS_BASE}/contents/C1?`,
    ],
    [
      'a recording goes by its content id',
      { contentId: 'C2', eventId: 'E1' },
      [false, '', false, false, true],
      `${IHS_BASE}/contents/C2?`,
    ],
    [
      'an id is not a content id unless flagged',
      { id: 'X', eventId: 'E1' },
      [false, '', false, false, false],
      `${IHS_BASE}/programs/E1?`,
    ],
    [
      'a programme goes by its event id',
      { eventId: 'E1', contentId: 'C2' },
      [false, '', false, false, false],
      `${IHS_BASE}/programs/E1?`,
    ],
    [
      'a zero or empty id counts as none',
      { eventId: '', contentId: 0, id: 'X' },
      [false, '', false, false, false],
      undefined,
    ],
  ])('%s', (_name, item, args, expected) => {
    expect(getImagesFromMdsData(item, ...args).partialImageURL).toBe(expected);
  });

  test('ids are inserted as one URI component', () => {
    // The id contains the characters that separate path, query and fragment. Inserted raw, its "?"
    // would start the query early and its "#" would cut off the size parameters appended later.
    const id = 'a/b?c=1&d#e f';
    const encoded = 'a%2Fb%3Fc%3D1%26d%23e%20f';
    expect(getImagesFromMdsData({ id }, true).partialImageURL).toBe(
      `${IHS_BASE}/contents/${encoded}?`,
    );
    expect(getImagesFromMdsData({ seriesId: id }, false, '', true).partialImageURL).toBe(
      `${IHS_BASE}/series/${encoded}?`,
    );
    expect(getImagesFromMdsData({ eventId: id }).partialImageURL).toBe(
      `${IHS_BASE}/programs/${encoded}?`,
    );
    // A search result with neither a content nor a series id uses its entity as the path segment,
    // hence "programme" here where a broadcast gets "programs".
    const search = { entity: 'programme', isFromSearch: true, id };
    expect(getImagesFromMdsData(search).partialImageURL).toBe(`${IHS_BASE}/programme/${encoded}?`);
  });

  test('relative pictures take the velsight cover path only where it is configured', () => {
    // One relative value and two absolute ones: the absolute addresses must come through without a
    // cover path in front.
    const item = {
      Img_240_360_movie: 'velsight/a.jpg',
      Img_960_540_movie: 'http://cdn.example/b.jpg',
      Img_480_720_movie_with_text: 'https://cdn.example/c.jpg',
    };
    expect(getImagesFromMdsData(item)).toEqual({
      v5_movie: `${COVERS}velsight/a.jpg`,
      h12_movie: 'http://cdn.example/b.jpg',
      v7_movie_text: 'https://cdn.example/c.jpg',
    });
    configure(SERVICE, { vodCoverPath_velsight: VELSIGHT_COVERS });
    expect(getImagesFromMdsData(item).v5_movie).toBe(`${VELSIGHT_COVERS}velsight/a.jpg`);
  });

  test('a later field with the same size key replaces an earlier one', () => {
    // Both names map to h12_episode, so the order of the properties decides; swapping these two
    // lines would swap the result.
    const map = getImagesFromMdsData({
      Img_960_540_episode: 'first.jpg',
      Img_event_960_540_episode: 'second.jpg',
    });
    expect(map.h12_episode).toBe(`${COVERS}second.jpg`);
  });

  test('the promotional picture is the own address, else the path and the first promo image', () => {
    // An address of its own wins over the promo images and does not take the "P/" path.
    expect(
      getImagesFromMdsData(
        { promoImageURL: 'https://p.example/x.jpg', PromoImages: ['y.jpg'] },
        false,
        'P/',
      ).promoImageURL,
    ).toBe('https://p.example/x.jpg');
    expect(
      getImagesFromMdsData({ PromoImages: ['y.jpg', 'z.jpg'] }, false, 'P/').promoImageURL,
    ).toBe('P/y.jpg');
    // Without a path the promo image is left out, not returned as a bare "y.jpg" that could not be
    // loaded.
    expect(getImagesFromMdsData({ PromoImages: ['y.jpg'] }).promoImageURL).toBeUndefined();
  });

  // After the switches, each row gives the rebuild flag and whether the item's own map should be
  // handed back. An explicit false for IHS_V1_FALLBACK with the service on discards it, whereas
  // leaving both switches unset keeps it.
  test.each<[string, Switches, boolean, boolean]>([
    ['service without stored preference rebuilds', SERVICE, false, false],
    ['stored preference keeps', { IHS: true, IHS_V1_FALLBACK: true }, false, true],
    ['service unset keeps', {}, false, true],
    ['rebuild forces a new map', { IHS: true, IHS_V1_FALLBACK: true }, true, false],
  ])('an own map: %s', (_name, switches, rebuild, kept) => {
    configure(switches);
    const own: PromoImageMap = { h12_movie: 'own.jpg' };
    const map = getImagesFromMdsData(
      { promoImageObject: own, eventId: 'E1' },
      false,
      '',
      false,
      rebuild,
    );
    // Identity is what matters here: a rebuilt map is a different object whatever it contains.
    expect(map === own).toBe(kept);
  });

  test('a search result is pointed at the image service in place, whatever the switches', () => {
    configure({ IHS: true, IHS_V1_FALLBACK: true });
    const own: PromoImageMap = { h12_movie: 'own.jpg' };
    const item = {
      promoImageObject: own,
      entity: 'programme',
      isFromSearch: true,
      series: 'S9',
      id: 'P1',
    };
    // The own map is changed, not copied: the same object comes back with its service address
    // filled in. That address uses the series id, which goes before the plain id.
    expect(getImagesFromMdsData(item)).toBe(own);
    expect(own.partialImageURL).toBe(`${IHS_BASE}/series/S9?`);
    // Clearing promoImageObject makes the call build a new map, and the content id then goes
    // before the series id S9 that the item still carries.
    expect(
      getImagesFromMdsData({ ...item, promoImageObject: undefined, content: 'C9' }).partialImageURL,
    ).toBe(`${IHS_BASE}/contents/C9?`);
    // The partner flag also wins over the search rule, so no service address is given.
    expect(
      getImagesFromMdsData({ ...item, promoImageObject: undefined, isThirdParty: true })
        .partialImageURL,
    ).toBeUndefined();
  });

  // Each helper must choose among the same ids by its own rule: the broadcast one passes over id
  // for the event id, and the recorded one takes the content id ahead of the event id.
  test.each([
    ['on-demand', getEpisodePosterForVod, { id: 'EP1' }, `${IHS_BASE}/contents/EP1?`],
    ['broadcast', getEpisodePosterForBtv, { id: 'EP1', eventId: 'E1' }, `${IHS_BASE}/programs/E1?`],
    [
      'recorded',
      getEpisodePosterForCDVR,
      { id: 'R1', contentId: 'C1', eventId: 'E1' },
      `${IHS_BASE}/contents/C1?`,
    ],
  ])('the %s episode poster takes its address', (_kind, poster, ids, expected) => {
    expect(poster({ ...ids, Img_480_270_episode: 'e.jpg' })).toEqual({
      partialImageURL: expected,
      h13_episode: `${COVERS}e.jpg`,
    });
  });

  test('without an item the map is empty', () => {
    expect(getImagesFromMdsData(undefined)).toEqual({});
  });
});

describe('getPromoImageURI', () => {
  const BASE = `${IHS_BASE}/contents/MV001?`;
  // Holds both a service address and a stored picture, so the result tells which of the two routes
  // was taken.
  const map: PromoImageMap = { partialImageURL: BASE, h13_movie: 'https://cdn.example/h13.jpg' };

  // Width and height count as a pair: if either is missing or zero, both come from the table, so
  // 300 by 0 on an Android phone gives 312 by 234. The full-screen poster ignores caller and table
  // sizes alike. Its text choice still comes from the table, which is why the TV row, having no
  // entry, ends without one.
  test.each<[string, DeviceClass, string, number | undefined, number | undefined, string]>([
    [
      'the table size without caller sizes',
      'ANDROID_PHONE',
      'MOSAIC_4X3',
      undefined,
      undefined,
      `${BASE}width=312&height=234&text=no`,
    ],
    [
      'the caller sizes when both are given',
      'ANDROID_PHONE',
      'MOSAIC_4X3',
      300,
      200,
      `${BASE}width=300&height=200&text=no`,
    ],
    [
      'the table size when only a width is given',
      'ANDROID_PHONE',
      'MOSAIC_4X3',
      300,
      undefined,
      `${BASE}width=312&height=234&text=no`,
    ],
    [
      'the table size when a size is zero',
      'ANDROID_PHONE',
      'MOSAIC_4X3',
      300,
      0,
      `${BASE}width=312&height=234&text=no`,
    ],
    [
      'the text choice of the placement',
      'IPAD',
      'CONTENT_STRIP_2X3',
      undefined,
      undefined,
      `${BASE}width=126&height=189&text=yes`,
    ],
    [
      'the bare address where the class has no entry',
      'ANDROID_TV',
      'LIVE_ANCHOR',
      undefined,
      undefined,
      BASE,
    ],
    [
      'caller sizes without text where the class has no entry',
      'ANDROID_TV',
      'LIVE_ANCHOR',
      640,
      360,
      `${BASE}width=640&height=360`,
    ],
    [
      'the bare address for an unknown placement without sizes',
      'ANDROID_PHONE',
      'POSTER',
      640,
      undefined,
      BASE,
    ],
    [
      'a fixed size for the full-screen poster',
      'ANDROID_PHONE',
      'FULLSCREEN_PLAYER_VIDEO',
      300,
      200,
      `${BASE}width=1152&height=648&text=no`,
    ],
    [
      'a fixed size for the full-screen poster, also on TV',
      'ANDROID_TV',
      'FULLSCREEN_PLAYER_VIDEO',
      undefined,
      undefined,
      `${BASE}width=1152&height=648`,
    ],
  ])('image service: %s', (_name, deviceClass, placement, width, height, expected) => {
    startOn(deviceClass);
    expect(getPromoImageURI(map, placement, 'movie', width, height)).toBe(expected);
  });

  test('the image service without a base gives nothing', () => {
    // With the service on and stored pictures not preferred, the stored h13_movie is not used as a
    // substitute for the missing base.
    expect(getPromoImageURI({ h13_movie: 'x' }, 'FULLSCREEN_PLAYER_VIDEO')).toBeUndefined();
    expect(getPromoImageURI(undefined, 'MOSAIC_4X3', 'movie', 10, 10)).toBeUndefined();
  });

  test('stored pictures are used when preferred, when the service is unset, or when asked for', () => {
    // The last argument asks for stored pictures in this one call, against the switches set up for
    // the test, and the caller's 300 by 200 then plays no part.
    expect(getPromoImageURI(map, 'MOSAIC_4X3', 'movie', 300, 200, true)).toBe(
      'https://cdn.example/h13.jpg',
    );
    configure({ IHS: true, IHS_V1_FALLBACK: true });
    expect(getPromoImageURI(map, 'MOSAIC_4X3')).toBe('https://cdn.example/h13.jpg');
    configure({});
    expect(getPromoImageURI(map, 'MOSAIC_4X3')).toBe('https://cdn.example/h13.jpg');
    // Nothing stored for a portrait placement: the image service is asked (not set is not off).
    expect(getPromoImageURI(map, 'MOSAIC_2X3')).toBe(`${BASE}width=191&height=143&text=no`);
  });

  // Rows give the stored map, placement, asked type and expected picture. CONTENT_STRIP_2X3 tries
  // v5 before v7 and text before no text. Thus v5_movie beats v7_episode_text even when an episode
  // is asked for, because both variants of v5 are tried before v7. "show" is not a stored type, so
  // the search goes through movie, episode, season and series, and finds the season picture before
  // the series one.
  test.each<[string, PromoImageMap, string, string, string | undefined]>([
    [
      'the asked type in the preferred variant',
      { v5_series_text: 'A', v5_episode_text: 'B' },
      'CONTENT_STRIP_2X3',
      'series',
      'A',
    ],
    [
      'the other types in their order',
      { v5_series_text: 'A', v5_season_text: 'B' },
      'CONTENT_STRIP_2X3',
      'show',
      'B',
    ],
    [
      'the other variant before the next prefix',
      { v5_movie: 'A', v7_episode_text: 'B' },
      'CONTENT_STRIP_2X3',
      'episode',
      'A',
    ],
    [
      'the next prefix with the preferred variant',
      { v7_series_text: 'A' },
      'CONTENT_STRIP_2X3',
      'episode',
      'A',
    ],
    [
      'without text first where preferred so',
      { h12_movie_text: 'A', h12_movie: 'B' },
      'MEDIA_CARD_VIDEO',
      'movie',
      'B',
    ],
    [
      'the large size first for video posters',
      { h13_movie: 'A', h12_movie: 'B' },
      'MEDIA_CARD_VIDEO',
      'movie',
      'B',
    ],
    [
      'portrait first for the portrait overlay',
      { v5_movie_text: 'A', v7_movie_text: 'B' },
      'THROVERLAY',
      'movie',
      'B',
    ],
    ['nothing for a placement outside the table', { h13_movie: 'A' }, 'POSTER', 'movie', undefined],
  ])('stored pictures: %s', (_name, stored, placement, assetType, expected) => {
    // The service is switched off explicitly so that an undefined result comes from the stored
    // search and is not hidden by a service address.
    configure({ IHS: false });
    expect(getPromoImageURI(stored, placement, assetType)).toBe(expected);
  });

  test('with the service off and nothing stored the promotional picture is used', () => {
    configure({ IHS: false });
    expect(
      getPromoImageURI(
        { partialImageURL: BASE, promoImageURL: 'https://p.example/x.jpg' },
        'MOSAIC_2X3',
      ),
    ).toBe('https://p.example/x.jpg');
    // The service address is present but must not be used while the service is off, even when
    // nothing else is left.
    expect(getPromoImageURI({ partialImageURL: BASE }, 'MOSAIC_2X3')).toBeUndefined();
  });

  test.each([
    ['https://covers.example/vod/http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['P/http://a.example/x/http://b.example/y.jpg', 'http://a.example/x/http://b.example/y.jpg'],
    [
      'https://covers.example/vod/https://cdn.example/a.jpg',
      'https://covers.example/vod/https://cdn.example/a.jpg',
    ],
  ])('%s resolves to %s', (stored, expected) => {
    configure({ IHS: false });
    expect(getPromoImageURI({ h13_movie: stored }, 'MOSAIC_4X3')).toBe(expected);
  });
});

describe('fallback pictures and asset types', () => {
  // Any index wraps round the six pictures: 6 becomes 0 and 7 becomes 1. The row for -1 needs more
  // than a plain remainder, since -1 % 6 is -1 in JavaScript and lies outside the list; it must
  // wrap to 5, the sixth picture.
  test.each([
    [0, 'sport_fallback_image_1'],
    [5, 'sport_fallback_image_6'],
    [6, 'sport_fallback_image_1'],
    [7, 'sport_fallback_image_2'],
    [-1, 'sport_fallback_image_6'],
  ])('sport picture %p is %s', (index, name) => {
    expect(getSportsFallbackImage(index)).toBe(name);
  });

  test('random pictures come from their lists', () => {
    const random = jest.spyOn(Math, 'random');
    // Close to the upper end of what Math.random can return: 0.999 times six is 5.994, which
    // rounds down to index 5, the last sport picture. The value 0 below covers the other end.
    random.mockReturnValue(0.999);
    expect(getFallbackImage()).toBe('fallback_image_6');
    expect(getSportsFallbackImage()).toBe('sport_fallback_image_6');
    random.mockReturnValue(0);
    expect(getFallbackImage()).toBe(fallbackImages[0]);
    // Gives Math.random back its real behaviour for whatever runs next.
    random.mockRestore();
  });

  // The first two letters decide and must be in upper case, so "mv000123" falls into "all" just as
  // an unknown prefix or a missing id does.
  test.each([
    ['MV000123', 'movie'],
    ['EP000123', 'episode'],
    ['SH000123', 'show'],
    ['XX000123', 'all'],
    ['mv000123', 'all'],
    [undefined, 'all'],
  ])('%s is of asset type %s', (id, type) => {
    expect(getAssetType(id)).toBe(type);
  });
});
