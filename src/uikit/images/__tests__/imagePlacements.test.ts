/*
 * Checks the lookup tables against values written out by hand, so that an edit to the rules
 * generating them shows up as a changed name, size or count. The first part covers metadata field
 * names and their size keys, with the gaps and exceptions in the naming rule. The second compares
 * each placement and device class with its image-service entry, including the combinations that
 * have none.
 */
import {
  getImageServiceDetails,
  ImagePlacement,
  imageKeys,
  sizeKeyOfField,
  tqv3ImageDetails,
} from '../imagePlacements';
import { DEVICE } from '../../device/deviceClass';

describe('image field names', () => {
  test('the map holds 360 distinct names', () => {
    // The groups give 91 plain names, 76 for _Staple, 91 for _Banner-L1, 14 for _Banner-L2, 7 for
    // _Banner-L3 and 76 for _Banner-LO, which is 355; the five irregular names make 360.
    expect(Object.keys(imageKeys)).toHaveLength(360);
  });

  // The last three rows are irregular names whose key does not follow from their size: 720_520
  // would give h6 by the rule but maps to h13_movie, and 270_360 would give v3 but maps to
  // v5_movie.
  test.each([
    ['Img_event_480_720_movie_with_text_Banner-L3', 'v7_movie_text'],
    ['Img_960_540_shows_Staple', 'h12_episode'],
    ['Img_event_270_360_movie_with_text_Staple', 'v3_movie_text'],
    ['Img_960_540_episode', 'h12_episode'],
    ['Img_event_960_540_episode', 'h12_episode'],
    ['Img_series_480_270_series', 'h13_series'],
    ['Img_series_270_360_shows_with_text_Banner-L1', 'v3_episode_text'],
    ['Img_720_520_season_with_text_Banner-LO', 'h6_season_text'],
    ['Img_event_720_520_shows', 'h13_movie'],
    ['Img_event_270_400_shows', 'v5_movie'],
    ['Img_event_270_360_shows', 'v5_movie'],
  ])('%s gives %s', (name, key) => {
    expect(sizeKeyOfField(name)).toBe(key);
  });

  // The first four names fit the pattern but fall on sizes their groups leave out. The two
  // Object.prototype names would return inherited functions if the lookup did not test for own
  // properties.
  test.each([
    'Img_event_960_540_movie_with_text_Banner-L1',
    'Img_270_360_season_with_text_Banner-LO',
    'Img_270_360_movie_with_text_Staple',
    'Img_series_960_540_shows_with_text_Banner-L1',
    'Img_event_960_540_shows',
    'toString',
    'constructor',
    'Title',
  ])('%s is not an image field', name => {
    expect(sizeKeyOfField(name)).toBeUndefined();
  });
});

describe('image-service size table', () => {
  // A null cell means the class has no entry for that placement, which the lookup reports as
  // undefined.
  type Cell = [number, number] | null;
  // Columns: iPhone and iPhone X, iPad, Android phone, Android tablet, Android TV; then text.
  const TABLE: [ImagePlacement, Cell, Cell, Cell, Cell, Cell, 'yes' | 'no'][] = [
    ['LIVE_ANCHOR', [414, 232], [441, 390], [1080, 960], [1080, 960], null, 'no'],
    ['DISCOVER_ANCHOR', [414, 232], [441, 390], [1080, 960], [1080, 960], null, 'no'],
    ['MEDIA_CARD_ANCHOR', [414, 232], [441, 390], [1080, 960], [1080, 960], null, 'no'],
    ['MOSAIC_16X9', [414, 232], [441, 390], [1080, 960], [1080, 960], null, 'no'],
    ['THROVERLAY_WIDE', [414, 232], [441, 390], [1080, 960], [1080, 960], null, 'no'],
    ['MOSAIC_4X3', [120, 90], [128, 72], [312, 234], [128, 72], null, 'no'],
    ['MEDIA_CARD_VIDEO', [414, 232], [618, 348], [1080, 960], [1080, 960], [1080, 960], 'no'],
    ['MOSAIC_2X3', [191, 143], [480, 720], [191, 143], [480, 720], null, 'no'],
    ['CONTENT_STRIP_2X3', [120, 90], [126, 189], [312, 234], [300, 180], [240, 360], 'yes'],
    ['THROVERLAY', [110, 165], [126, 189], [286, 429], [286, 429], null, 'yes'],
    ['FULLSCREEN_PLAYER_VIDEO', [414, 232], [618, 348], [1080, 960], [1080, 960], null, 'no'],
    ['SEARCH_MOSAIC_4X3', [120, 90], [128, 72], [312, 234], [128, 72], [128, 72], 'yes'],
  ];

  test('covers the twelve placements', () => {
    expect(Object.keys(tqv3ImageDetails).sort()).toEqual(Object.values(ImagePlacement).sort());
    // Guards the expected table itself: a placement added to the code but not here would otherwise
    // go untested.
    expect(TABLE.map(row => row[0]).sort()).toEqual(Object.values(ImagePlacement).sort());
  });

  test.each(TABLE)('%s', (placement, iPhone, iPad, androidPhone, androidTablet, tv, text) => {
    const columns: [DEVICE, Cell][] = [
      [DEVICE.IPHONE, iPhone],
      [DEVICE.IPHONEX, iPhone],
      [DEVICE.IPAD, iPad],
      [DEVICE.ANDROID_PHONE, androidPhone],
      [DEVICE.ANDROID_TABLET, androidTablet],
      [DEVICE.ANDROID_TV, tv],
    ];
    for (const [device, cell] of columns) {
      const entry = getImageServiceDetails(placement, device);
      // The device is compared along with the entry so that a failure names the class it belongs
      // to.
      expect([device, entry]).toEqual([
        device,
        cell === null
          ? undefined
          : { imageWidth: String(cell[0]), imageHeight: String(cell[1]), text },
      ]);
      // Checks identity, not equality: the lookup hands out the shared frozen entry. Where there
      // is no entry, both sides are undefined.
      expect(tqv3ImageDetails[placement][device]).toBe(entry);
    }
  });

  test('an unknown placement has no entry', () => {
    expect(getImageServiceDetails('POSTER', DEVICE.ANDROID_PHONE)).toBeUndefined();
    // An inherited name must be refused as well; indexing the table with it directly would find a
    // function.
    expect(getImageServiceDetails('hasOwnProperty', DEVICE.ANDROID_PHONE)).toBeUndefined();
  });
});
