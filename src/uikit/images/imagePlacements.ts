// Where a picture is shown decides which stored sizes are tried and what size the image service is
// asked for. This module holds that vocabulary as data: the placements, the size keys of a
// content item's stored pictures, the metadata image field names that map to them, and the
// image-service size table per device class.
// Only the type: the content texts of the start-up layer read this module, and the device class
// module in turn reads the start-up layer, so nothing of it may be needed while this one loads.
import type { DEVICE } from '../device/deviceClass';

/** The places a content picture is shown in; each value equals its name. */
export const ImagePlacement = {
  LIVE_ANCHOR: 'LIVE_ANCHOR',
  DISCOVER_ANCHOR: 'DISCOVER_ANCHOR',
  MEDIA_CARD_ANCHOR: 'MEDIA_CARD_ANCHOR',
  MEDIA_CARD_VIDEO: 'MEDIA_CARD_VIDEO',
  FULLSCREEN_PLAYER_VIDEO: 'FULLSCREEN_PLAYER_VIDEO',
  MOSAIC_2X3: 'MOSAIC_2X3',
  MOSAIC_4X3: 'MOSAIC_4X3',
  MOSAIC_16X9: 'MOSAIC_16X9',
  SEARCH_MOSAIC_4X3: 'SEARCH_MOSAIC_4X3',
  CONTENT_STRIP_2X3: 'CONTENT_STRIP_2X3',
  THROVERLAY: 'THROVERLAY',
  THROVERLAY_WIDE: 'THROVERLAY_WIDE',
} as const;
export type ImagePlacement = (typeof ImagePlacement)[keyof typeof ImagePlacement];

/** Size prefixes of the stored pictures, by the pixel size the metadata field names give. */
export const SIZE_PREFIXES = {
  h12: '960_540',
  h6: '720_520',
  h13: '480_270',
  h3: '360_270',
  v5: '240_360',
  v7: '480_720',
  v3: '270_360',
} as const;
export type SizePrefix = keyof typeof SIZE_PREFIXES;

/** The asset types a stored picture is kept under. */
export const STORED_ASSET_TYPES = ['movie', 'episode', 'season', 'series'] as const;
export type StoredAssetType = (typeof STORED_ASSET_TYPES)[number];

/** "h12_movie", "v5_series_text": a size prefix, an asset type and the burnt-in text variant. */
export type SizeKey = `${SizePrefix}_${StoredAssetType}` | `${SizePrefix}_${StoredAssetType}_text`;

/** The text variant of a size key: the picture carries its title. */
export const TEXT_SUFFIX = '_text';

// Metadata image field names -------------------------------------------------------------------

type FieldKind = 'movie' | 'episode' | 'shows' | 'series' | 'season';
type FieldSource = '' | 'event_' | 'series_';
type FieldVariant = '' | '_Staple' | '_Banner-L1' | '_Banner-L2' | '_Banner-L3' | '_Banner-LO';

const ASSET_TYPE_OF_KIND: Record<FieldKind, StoredAssetType> = {
  movie: 'movie',
  episode: 'episode',
  shows: 'episode',
  series: 'series',
  season: 'season',
};

const ALL_SIZES = Object.keys(SIZE_PREFIXES) as SizePrefix[];

/** One group of field names: a source part, a kind, with or without text, in the given sizes. */
interface FieldGroup {
  source?: FieldSource;
  kind: FieldKind;
  text?: boolean;
  sizes?: readonly SizePrefix[];
}

const allBut = (left: SizePrefix): SizePrefix[] => ALL_SIZES.filter(size => size !== left);

/** The groups of field names each variant has. */
const FIELD_GROUPS: Readonly<Record<FieldVariant, readonly FieldGroup[]>> = {
  '': [
    { kind: 'episode' },
    { kind: 'episode', text: true },
    { source: 'event_', kind: 'episode' },
    { kind: 'shows' },
    { kind: 'shows', text: true },
    { kind: 'series' },
    { kind: 'series', text: true },
    { source: 'series_', kind: 'series' },
    { kind: 'movie' },
    { kind: 'movie', text: true },
    { source: 'event_', kind: 'movie' },
    { kind: 'season' },
    { kind: 'season', text: true },
  ],
  _Staple: [
    { kind: 'episode' },
    { kind: 'episode', text: true },
    { kind: 'shows' },
    { kind: 'shows', text: true },
    { kind: 'series' },
    { kind: 'series', text: true },
    { kind: 'movie' },
    { kind: 'movie', text: true, sizes: allBut('v3') },
    { source: 'event_', kind: 'movie', text: true },
    { kind: 'season' },
    { kind: 'season', text: true },
  ],
  '_Banner-L1': [
    { kind: 'episode' },
    { kind: 'episode', text: true },
    { kind: 'shows' },
    { kind: 'shows', text: true },
    { kind: 'series' },
    { kind: 'series', text: true },
    { source: 'event_', kind: 'series' },
    { source: 'series_', kind: 'series' },
    { kind: 'movie' },
    { kind: 'movie', text: true },
    { source: 'event_', kind: 'movie', text: true, sizes: allBut('h12') },
    { kind: 'season' },
    { kind: 'season', text: true },
    { source: 'series_', kind: 'shows', text: true, sizes: ['v3'] },
  ],
  '_Banner-L2': [
    { source: 'event_', kind: 'series', text: true },
    { source: 'event_', kind: 'movie', text: true },
  ],
  '_Banner-L3': [{ source: 'event_', kind: 'movie', text: true }],
  '_Banner-LO': [
    { kind: 'episode' },
    { kind: 'episode', text: true },
    { kind: 'shows' },
    { kind: 'shows', text: true },
    { kind: 'series' },
    { kind: 'series', text: true },
    { kind: 'movie' },
    { kind: 'movie', text: true },
    { source: 'event_', kind: 'movie', text: true },
    { kind: 'season' },
    { kind: 'season', text: true, sizes: allBut('v3') },
  ],
};

/** Names that do not follow the naming rule, with their size keys. */
const IRREGULAR_FIELD_NAMES: Readonly<Record<string, SizeKey>> = {
  Img_event_270_360_shows: 'v5_movie',
  Img_event_270_400_shows: 'v5_movie',
  Img_event_720_520_shows: 'h13_movie',
  Img_event_360_270_shows: 'h13_movie',
  Img_event_480_270_shows: 'h13_movie',
};

function buildImageKeys(): Readonly<Record<string, SizeKey>> {
  const keys: Record<string, SizeKey> = {};
  for (const [variant, groups] of Object.entries(FIELD_GROUPS) as [FieldVariant, FieldGroup[]][]) {
    for (const { source = '', kind, text = false, sizes = ALL_SIZES } of groups) {
      for (const prefix of sizes) {
        const name = `Img_${source}${SIZE_PREFIXES[prefix]}_${kind}${text ? '_with_text' : ''}${variant}`;
        const key: SizeKey = `${prefix}_${ASSET_TYPE_OF_KIND[kind]}${text ? TEXT_SUFFIX : ''}`;
        keys[name] = key as SizeKey;
      }
    }
  }
  return Object.freeze({ ...keys, ...IRREGULAR_FIELD_NAMES });
}

/**
 * Metadata image field name to the size key its picture is stored under, for example
 * "Img_event_480_720_movie_with_text_Banner-L3" to "v7_movie_text". Other names are not in it.
 */
export const imageKeys: Readonly<Record<string, SizeKey>> = buildImageKeys();

/** The size key of a metadata image field name, or undefined for a name that is not one. */
export function sizeKeyOfField(name: string): SizeKey | undefined {
  return Object.prototype.hasOwnProperty.call(imageKeys, name) ? imageKeys[name] : undefined;
}

// Image-service sizes ---------------------------------------------------------------------------

/** What the image service is asked for: width and height as decimal texts, and the text choice. */
export interface ImageServiceDetails {
  imageWidth: string;
  imageHeight: string;
  /** "yes" or "no", passed to the image service unchanged. */
  text: 'yes' | 'no';
}

type SizeRow = readonly [width: number, height: number] | undefined;

/** Widths and heights per class, in the order iPhone (and iPhone X), iPad, Android phone, tablet, TV. */
const SIZE_TABLE: Readonly<
  Record<
    ImagePlacement,
    { sizes: readonly [SizeRow, SizeRow, SizeRow, SizeRow, SizeRow]; text: 'yes' | 'no' }
  >
> = {
  LIVE_ANCHOR: { sizes: [[414, 232], [441, 390], [1080, 960], [1080, 960], undefined], text: 'no' },
  DISCOVER_ANCHOR: {
    sizes: [[414, 232], [441, 390], [1080, 960], [1080, 960], undefined],
    text: 'no',
  },
  MEDIA_CARD_ANCHOR: {
    sizes: [[414, 232], [441, 390], [1080, 960], [1080, 960], undefined],
    text: 'no',
  },
  MOSAIC_16X9: { sizes: [[414, 232], [441, 390], [1080, 960], [1080, 960], undefined], text: 'no' },
  THROVERLAY_WIDE: {
    sizes: [[414, 232], [441, 390], [1080, 960], [1080, 960], undefined],
    text: 'no',
  },
  MOSAIC_4X3: { sizes: [[120, 90], [128, 72], [312, 234], [128, 72], undefined], text: 'no' },
  MEDIA_CARD_VIDEO: {
    sizes: [
      [414, 232],
      [618, 348],
      [1080, 960],
      [1080, 960],
      [1080, 960],
    ],
    text: 'no',
  },
  MOSAIC_2X3: { sizes: [[191, 143], [480, 720], [191, 143], [480, 720], undefined], text: 'no' },
  CONTENT_STRIP_2X3: {
    sizes: [
      [120, 90],
      [126, 189],
      [312, 234],
      [300, 180],
      [240, 360],
    ],
    text: 'yes',
  },
  THROVERLAY: { sizes: [[110, 165], [126, 189], [286, 429], [286, 429], undefined], text: 'yes' },
  FULLSCREEN_PLAYER_VIDEO: {
    sizes: [[414, 232], [618, 348], [1080, 960], [1080, 960], undefined],
    text: 'no',
  },
  SEARCH_MOSAIC_4X3: {
    sizes: [
      [120, 90],
      [128, 72],
      [312, 234],
      [128, 72],
      [128, 72],
    ],
    text: 'yes',
  },
};

const COLUMN_OF_DEVICE: Readonly<Record<DEVICE, number>> = {
  IPHONE: 0,
  IPHONEX: 0,
  IPAD: 1,
  ANDROID_PHONE: 2,
  ANDROID_TABLET: 3,
  ANDROID_TV: 4,
};

export type ImageServiceDetailsByDevice = Readonly<Partial<Record<DEVICE, ImageServiceDetails>>>;

function buildImageServiceTable(): Readonly<Record<ImagePlacement, ImageServiceDetailsByDevice>> {
  const table = {} as Record<ImagePlacement, ImageServiceDetailsByDevice>;
  for (const placement of Object.values(ImagePlacement)) {
    const { sizes, text } = SIZE_TABLE[placement];
    const byDevice: Partial<Record<DEVICE, ImageServiceDetails>> = {};
    for (const device of Object.keys(COLUMN_OF_DEVICE) as DEVICE[]) {
      const size = sizes[COLUMN_OF_DEVICE[device]];
      if (size) {
        byDevice[device] = Object.freeze({
          imageWidth: String(size[0]),
          imageHeight: String(size[1]),
          text,
        });
      }
    }
    table[placement] = Object.freeze(byDevice);
  }
  return Object.freeze(table);
}

/**
 * Placement, then device class, to the size and text choice asked of the image service. A class
 * missing under a placement has no entry: the request then carries only the caller's size.
 */
export const tqv3ImageDetails: Readonly<Record<ImagePlacement, ImageServiceDetailsByDevice>> =
  buildImageServiceTable();

/** The image-service entry of a placement on a device class, or undefined. */
export function getImageServiceDetails(
  placement: string,
  device: DEVICE,
): ImageServiceDetails | undefined {
  if (!Object.prototype.hasOwnProperty.call(tqv3ImageDetails, placement)) {
    return undefined;
  }
  return tqv3ImageDetails[placement as ImagePlacement][device];
}

// Stored sizes tried per placement --------------------------------------------------------------

export interface StoredSizeChoice {
  /** Size prefixes, tried in this order. */
  prefixes: readonly SizePrefix[];
  /** Whether the variant with burnt-in text is tried first. */
  preferText: boolean;
}

const LANDSCAPE_SMALL_FIRST: StoredSizeChoice = { prefixes: ['h13', 'h12'], preferText: false };
const LANDSCAPE_LARGE_FIRST: StoredSizeChoice = { prefixes: ['h12', 'h13'], preferText: false };

/** The stored sizes each placement tries; a placement not listed finds no stored picture. */
export const STORED_SIZES_BY_PLACEMENT: Readonly<Record<ImagePlacement, StoredSizeChoice>> = {
  LIVE_ANCHOR: LANDSCAPE_SMALL_FIRST,
  DISCOVER_ANCHOR: LANDSCAPE_SMALL_FIRST,
  MEDIA_CARD_ANCHOR: LANDSCAPE_SMALL_FIRST,
  MOSAIC_16X9: LANDSCAPE_SMALL_FIRST,
  THROVERLAY_WIDE: LANDSCAPE_SMALL_FIRST,
  MOSAIC_4X3: LANDSCAPE_SMALL_FIRST,
  SEARCH_MOSAIC_4X3: LANDSCAPE_SMALL_FIRST,
  MEDIA_CARD_VIDEO: LANDSCAPE_LARGE_FIRST,
  FULLSCREEN_PLAYER_VIDEO: LANDSCAPE_LARGE_FIRST,
  MOSAIC_2X3: { prefixes: ['v5', 'v7'], preferText: false },
  CONTENT_STRIP_2X3: { prefixes: ['v5', 'v7'], preferText: true },
  THROVERLAY: { prefixes: ['v7', 'v5'], preferText: true },
};
