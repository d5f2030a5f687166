// A content item's pictures: the map of its picture addresses, built once from its metadata
// record, and the one address an image component loads for a placement and a size. Addresses
// come either from the stored pictures the record names or from the image service, which draws
// any programme, content or series picture at the size asked for.
import { PlatformConfig, isFeatureOn, isFeatureOnUnlessFalse } from '../../startup';
import { Entity } from '../../startup';
import { encodeComponent } from '../../startup';
import { getCurrentDevice } from '../device/deviceClass';
import {
  getImageServiceDetails,
  ImagePlacement,
  sizeKeyOfField,
  STORED_ASSET_TYPES,
  STORED_SIZES_BY_PLACEMENT,
  TEXT_SUFFIX,
} from './imagePlacements';

/** Asset types of pictures and identifiers. */
export const ASSET_TYPE = {
  MOVIE: 'movie',
  EPISODE: 'episode',
  SEASON: 'season',
  SERIES: 'series',
  SHOW: 'show',
  ALL: 'all',
} as const;
export type AssetType = (typeof ASSET_TYPE)[keyof typeof ASSET_TYPE];

export const MOVIE = ASSET_TYPE.MOVIE;
export const EPISODE = ASSET_TYPE.EPISODE;
export const SEASON = ASSET_TYPE.SEASON;
export const SERIES = ASSET_TYPE.SERIES;
export const SHOW = ASSET_TYPE.SHOW;
export const ALL = ASSET_TYPE.ALL;

/** Key of the item's image-service address without size; it always ends in "?". */
export const PARTIAL_IMAGE_URL = 'partialImageURL';
/** Key of a ready promotional picture address. */
export const PROMO_IMAGE_URL = 'promoImageURL';

/**
 * A content item's picture addresses: stored pictures under their size keys ("h12_movie",
 * "v5_series_text"), the image-service address without size under "partialImageURL" and a ready
 * promotional picture under "promoImageURL".
 */
export type PromoImageMap = Record<string, string>;

/** The fields of a metadata record that the picture addresses are built from. */
export interface ImageSourceRecord {
  promoImageObject?: PromoImageMap;
  isThirdParty?: boolean;
  entity?: string;
  type?: string;
  seriesRef?: unknown;
  seriesId?: unknown;
  id?: unknown;
  contentRef?: unknown;
  contentId?: unknown;
  eventId?: unknown;
  promoImageURL?: unknown;
  PromoImages?: unknown;
  isFromSearch?: boolean;
  content?: unknown;
  series?: unknown;
  [field: string]: unknown;
}

/** Packaged pictures shown when an item has none. */
export const fallbackImages: readonly string[] = Object.freeze(
  [1, 2, 3, 4, 5, 6].map(n => `fallback_image_${n}`),
);
export const sportsFallbackImages: readonly string[] = Object.freeze(
  [1, 2, 3, 4, 5, 6].map(n => `sport_fallback_image_${n}`),
);

/** Set means present and true; not false means anything but an explicit false. */
const ihsOn = () => isFeatureOn('IHS');
const ihsNotOff = () => isFeatureOnUnlessFalse('IHS');
const storedFirst = () => isFeatureOn('IHS_V1_FALLBACK');

function configText(name: string): string {
  const value = PlatformConfig[name];
  return typeof value === 'string' ? value : '';
}

/** A record "has" a field that holds a non-empty text or a non-zero number. */
function has(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
}

function firstPresent(...values: unknown[]): string | number | undefined {
  return values.find(has) as string | number | undefined;
}

/**
 * An image-service address without size for one entity kind and id. The id is inserted as one
 * URI component, so a "/", "?", "&" or "#" in it cannot change the path or start a parameter.
 */
function serviceAddress(path: string, id: string | number): string {
  return `${configText('ihsBaseUrl')}/${path}/${encodeComponent(id)}?`;
}

function isSeriesRecord(item: ImageSourceRecord, isSeries: boolean): boolean {
  return isSeries || item.entity === Entity.SERIES || item.type === Entity.SERIES;
}

function imageServiceBase(
  item: ImageSourceRecord,
  idIsContentId: boolean,
  isSeries: boolean,
  useContentId: boolean,
): string | undefined {
  if (isSeriesRecord(item, isSeries)) {
    const seriesId = firstPresent(item.seriesRef, item.seriesId, item.id);
    if (seriesId !== undefined) {
      return serviceAddress('series', seriesId);
    }
  }
  if (
    has(item.contentRef) ||
    (useContentId && has(item.contentId)) ||
    (idIsContentId && has(item.id))
  ) {
    return serviceAddress(
      'contents',
      firstPresent(item.contentRef, item.contentId, item.id) as string | number,
    );
  }
  const programmeId = firstPresent(item.eventId, item.contentId);
  return programmeId === undefined ? undefined : serviceAddress('programs', programmeId);
}

const ABSOLUTE_ADDRESS = /https?:\/\//;
const VELSIGHT = 'velsight';

/** A stored picture's address: relative paths get the configured cover path in front. */
function storedPictureAddress(value: string): string {
  if (ABSOLUTE_ADDRESS.test(value)) {
    return value;
  }
  const velsightPath = PlatformConfig.vodCoverPath_velsight;
  if (value.includes(VELSIGHT) && typeof velsightPath === 'string' && velsightPath !== '') {
    return velsightPath + value;
  }
  return configText('vodCoverPath') + value;
}

function searchResultBase(item: ImageSourceRecord): string | undefined {
  if (has(item.content)) {
    return serviceAddress('contents', item.content);
  }
  if (has(item.series)) {
    return serviceAddress('series', item.series);
  }
  if (has(item.id)) {
    return serviceAddress('programme', item.id);
  }
  return undefined;
}

/**
 * The picture addresses of a metadata record. A record that already carries a map keeps that very
 * map unless `rebuild` is set or the image service is on without preferring stored pictures.
 *
 * @param idIsContentId the record's `id` may serve as its content id (on-demand items)
 * @param promoImagePath prefix of the first `PromoImages` entry
 * @param isSeries the record stands for a series
 * @param rebuild build a new map even when the record has one
 * @param useContentId the record's `contentId` may serve as its content id (recordings)
 */
export function getImagesFromMdsData(
  item: ImageSourceRecord | null | undefined,
  idIsContentId = false,
  promoImagePath = '',
  isSeries = false,
  rebuild = false,
  useContentId = false,
): PromoImageMap {
  if (!item) {
    return {};
  }
  let map: PromoImageMap;
  const ownMap = item.promoImageObject;
  if (!ownMap || rebuild || (ihsOn() && !storedFirst())) {
    map = {};
    if (ihsNotOff() && item.isThirdParty !== true) {
      const base = imageServiceBase(item, idIsContentId, isSeries, useContentId);
      if (base !== undefined) {
        map[PARTIAL_IMAGE_URL] = base;
      }
    }
    for (const [field, value] of Object.entries(item)) {
      const sizeKey = sizeKeyOfField(field);
      if (sizeKey && typeof value === 'string' && value !== '') {
        map[sizeKey] = storedPictureAddress(value);
      }
    }
    if (has(item.promoImageURL)) {
      map[PROMO_IMAGE_URL] = String(item.promoImageURL);
    } else if (
      promoImagePath !== '' &&
      Array.isArray(item.PromoImages) &&
      item.PromoImages.length > 0
    ) {
      map[PROMO_IMAGE_URL] = promoImagePath + String(item.PromoImages[0]);
    }
  } else {
    map = ownMap;
  }
  if (
    item.entity === Entity.PROGRAMME &&
    item.isFromSearch === true &&
    item.isThirdParty !== true
  ) {
    const base = searchResultBase(item);
    if (base !== undefined) {
      map[PARTIAL_IMAGE_URL] = base;
    }
  }
  return map;
}

function findStoredPicture(
  map: PromoImageMap,
  placement: string,
  assetType: string,
): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(STORED_SIZES_BY_PLACEMENT, placement)) {
    return undefined;
  }
  const { prefixes, preferText } = STORED_SIZES_BY_PLACEMENT[placement as ImagePlacement];
  const types = [assetType, ...STORED_ASSET_TYPES];
  for (const prefix of prefixes) {
    for (const withText of [preferText, !preferText]) {
      for (const type of types) {
        const address = map[`${prefix}_${type}${withText ? TEXT_SUFFIX : ''}`];
        if (has(address)) {
          return address;
        }
      }
    }
  }
  return undefined;
}

/** The full-screen player's poster is always asked for at this size. */
const FULLSCREEN_POSTER_WIDTH = 1152;
const FULLSCREEN_POSTER_HEIGHT = 648;

function isSize(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function imageServiceAddress(
  map: PromoImageMap | undefined,
  placement: string,
  width: number | undefined,
  height: number | undefined,
): string | undefined {
  const base = map?.[PARTIAL_IMAGE_URL];
  const details = getImageServiceDetails(placement, getCurrentDevice());
  let askedWidth = width;
  let askedHeight = height;
  if (details && !(isSize(width) && isSize(height))) {
    const tableWidth = parseInt(details.imageWidth, 10);
    const tableHeight = parseInt(details.imageHeight, 10);
    if (isSize(tableWidth)) {
      askedWidth = tableWidth;
    }
    if (isSize(tableHeight)) {
      askedHeight = tableHeight;
    }
  }
  if (!has(base)) {
    return undefined;
  }
  let address: string;
  if (placement === ImagePlacement.FULLSCREEN_PLAYER_VIDEO) {
    address = `${base}width=${FULLSCREEN_POSTER_WIDTH}&height=${FULLSCREEN_POSTER_HEIGHT}`;
  } else if (isSize(askedWidth) && isSize(askedHeight)) {
    address = `${base}width=${askedWidth}&height=${askedHeight}`;
  } else {
    address = base;
  }
  return details ? `${address}&text=${details.text}` : address;
}

const EMBEDDED_ABSOLUTE = '/http://';

/** An absolute address that was given a path prefix becomes absolute again. */
function withoutPrefixBeforeAbsolute(address: string): string {
  const at = address.indexOf(EMBEDDED_ABSOLUTE);
  return at === -1 ? address : address.slice(at + 1);
}

/**
 * The address to load for a content item's pictures in a placement, or undefined when none can
 * be formed (the image component then shows a fallback picture).
 *
 * @param width whole device pixels, or absent
 * @param height whole device pixels, or absent
 * @param useV1image ask for a stored picture first even while the image service is in use
 */
export function getPromoImageURI(
  promoImageMap: PromoImageMap | null | undefined,
  placement: string,
  assetType: string = ASSET_TYPE.MOVIE,
  width?: number,
  height?: number,
  useV1image = false,
): string | undefined {
  const map = promoImageMap ?? undefined;
  let address: string | undefined;
  if (map && (storedFirst() || !ihsOn() || useV1image)) {
    address = findStoredPicture(map, placement, assetType);
  }
  if (address === undefined) {
    if (ihsNotOff()) {
      address = imageServiceAddress(map, placement, width, height);
    } else if (map && has(map[PROMO_IMAGE_URL])) {
      address = map[PROMO_IMAGE_URL];
    }
  }
  return address === undefined ? undefined : withoutPrefixBeforeAbsolute(address);
}

function randomEntry(list: readonly string[]): string {
  return list[Math.floor(Math.random() * list.length)] ?? list[0];
}

/** One of the general fallback pictures, chosen at random at every call. */
export function getFallbackImage(): string {
  return randomEntry(fallbackImages);
}

/**
 * A sport fallback picture: consecutive indexes cycle through the six pictures; without an index
 * one of them at random.
 */
export function getSportsFallbackImage(index?: number): string {
  if (typeof index !== 'number' || !Number.isFinite(index)) {
    return randomEntry(sportsFallbackImages);
  }
  const count = sportsFallbackImages.length;
  return sportsFallbackImages[((Math.trunc(index) % count) + count) % count];
}

/** The asset type of a metadata identifier by its prefix: "MV" movie, "EP" episode, "SH" show. */
export function getAssetType(id: string | null | undefined): AssetType {
  if (typeof id !== 'string') {
    return ASSET_TYPE.ALL;
  }
  if (id.startsWith('MV')) {
    return ASSET_TYPE.MOVIE;
  }
  if (id.startsWith('EP')) {
    return ASSET_TYPE.EPISODE;
  }
  if (id.startsWith('SH')) {
    return ASSET_TYPE.SHOW;
  }
  return ASSET_TYPE.ALL;
}

/** The pictures of an on-demand episode; its `id` is its content reference. */
export function getEpisodePosterForVod(item: ImageSourceRecord): PromoImageMap {
  return getImagesFromMdsData(item, true);
}

/** The pictures of a broadcast episode. */
export function getEpisodePosterForBtv(item: ImageSourceRecord): PromoImageMap {
  return getImagesFromMdsData(item);
}

/** The pictures of a recorded episode; its `contentId` is its content reference. */
export function getEpisodePosterForCDVR(item: ImageSourceRecord): PromoImageMap {
  return getImagesFromMdsData(item, false, '', false, false, true);
}
