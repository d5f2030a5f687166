// Content functions of the metadata mappers: the media card item dispatch, rating lists, the
// movie-or-TV-show class, content-delivery classes, sports metadata and channel flags.
import { UiUtilities } from '../../platform/UiUtilities';
import { PlatformConfig } from '../config/platformConfig';
import { CONTENT_TYPE_CATEGORIES, CONTENT_TYPES, type ContentTypeValue } from './contentTypes';
import type { ContentRating, MediaCardItem } from './mediaCardItem';
import { isMultiRatingBodiesSupported, isRatingConfigured } from './ratingChecks';

type Handler<R> = (item: MediaCardItem) => R;

/** Runs the handler for the item's type tag; an item of any other type runs none. */
export function mediaCardItem<R>(
  onBroadcast: Handler<R>,
  onVod: Handler<R>,
  onRecording: Handler<R>,
  onSeries: Handler<R>,
  item: MediaCardItem,
): R | undefined {
  switch (item?.type) {
    case CONTENT_TYPE_CATEGORIES.BTV:
      return onBroadcast(item);
    case CONTENT_TYPE_CATEGORIES.VOD:
      return onVod(item);
    case CONTENT_TYPE_CATEGORIES.NPVR:
      return onRecording(item);
    case CONTENT_TYPE_CATEGORIES.SERIES:
      return onSeries(item);
    default:
      return undefined;
  }
}

/**
 * The rating list of a metadata record. A single rating object is checked against the rating
 * tables (an unknown code becomes "") and, with several rating bodies, given the first body; the
 * object itself is changed.
 */
export function getParentalRating(
  rating: ContentRating | ContentRating[] | undefined | null,
): ContentRating[] {
  if (!rating) {
    return [];
  }
  if (Array.isArray(rating)) {
    return rating;
  }
  const { code } = rating;
  if (typeof code === 'string' && code !== '' && code !== '0' && !isRatingConfigured(code)) {
    rating.code = '';
  }
  if (isMultiRatingBodiesSupported()) {
    rating.ratingBody = (PlatformConfig.ratingBodies as string[])[0];
  }
  return [rating];
}

/** Movie or TV show by the metadata identifier's prefix; no identifier counts as a TV show. */
export function getContentType(tmsId: string | undefined | null): ContentTypeValue {
  if (!tmsId) {
    return CONTENT_TYPES.TV_SHOW;
  }
  if (tmsId.startsWith('MV')) {
    return CONTENT_TYPES.MOVIE;
  }
  if (tmsId.startsWith('EP') || tmsId.startsWith('SH')) {
    return CONTENT_TYPES.TV_SHOW;
  }
  return CONTENT_TYPES.UNKNOWN;
}

interface ContentTypeForCDS {
  vodTypes?: string[];
  btvTypes?: string[];
  npvrTypes?: string[];
}

/** The class tag of a content-delivery item, or undefined when it has none. */
function cdsClass(
  itemType: string | undefined,
  cdsContentType: string | undefined,
  vodTag: string,
  btvTag: string,
  npvrTag: string,
): string | undefined {
  const lists = (PlatformConfig.contentTypeForCDS ?? {}) as ContentTypeForCDS;
  const holds = (list: string[] | undefined) =>
    Array.isArray(list) && cdsContentType !== undefined && list.includes(cdsContentType);
  if (holds(lists.vodTypes)) {
    return vodTag;
  }
  if (holds(lists.btvTypes)) {
    return btvTag;
  }
  if (holds(lists.npvrTypes)) {
    return npvrTag;
  }
  // Only the on-demand and live classes fall back to the item's own type.
  if (itemType === vodTag) {
    return vodTag;
  }
  if (itemType === btvTag) {
    return btvTag;
  }
  return undefined;
}

export function isCDSContentVOD(
  itemType: string | undefined,
  cdsContentType: string | undefined,
  vodTag = 'VOD',
  btvTag = 'BTV',
  npvrTag = 'NPVR',
): boolean {
  return cdsClass(itemType, cdsContentType, vodTag, btvTag, npvrTag) === vodTag;
}

export function isCDSContentBTV(
  itemType: string | undefined,
  cdsContentType: string | undefined,
  vodTag = 'VOD',
  btvTag = 'BTV',
  npvrTag = 'NPVR',
): boolean {
  return cdsClass(itemType, cdsContentType, vodTag, btvTag, npvrTag) === btvTag;
}

export function isCDSContentNPVR(
  itemType: string | undefined,
  cdsContentType: string | undefined,
  vodTag = 'VOD',
  btvTag = 'BTV',
  npvrTag = 'NPVR',
): boolean {
  return cdsClass(itemType, cdsContentType, vodTag, btvTag, npvrTag) === npvrTag;
}

export interface SportsMetaData {
  sportType: unknown;
  tournament_name: unknown;
  match_start: unknown;
  match_end: unknown;
  local_id: unknown;
  local_name: unknown;
  local_country: unknown;
  local_country_acronymn: unknown;
  local_team_flag: unknown;
  local_goals: unknown;
  away_id: unknown;
  away_name: unknown;
  away_country: unknown;
  away_country_acronymn: unknown;
  away_team_flag: unknown;
  away_goals: unknown;
  eventStatus: unknown;
  eventStatusText: unknown;
  start_scheduled: unknown;
  eventStatusPeriod: unknown;
  eventStatusMinutes: unknown;
  eventStatusSeconds: unknown;
  eventStatusTime: unknown;
  isEnriched: unknown;
  sporfie_uri: unknown;
  geoFilteringBillAddrCountryList: unknown;
  geoFilteringBillAddrCountryWhiteList?: unknown;
  countryCodeWhiteList: unknown;
  round_name: unknown;
  round_start: unknown;
  round_end?: unknown;
  round_logo: unknown;
  round_location: unknown;
  round_all: unknown;
}

/** Copied in this order; the empty text stands in for a missing field unless noted below. */
const SPORTS_FIELDS = [
  'tournament_name',
  'match_start',
  'match_end',
  'local_id',
  'local_name',
  'local_country',
  'local_country_acronymn',
  'local_team_flag',
  'local_goals',
  'away_id',
  'away_name',
  'away_country',
  'away_country_acronymn',
  'away_team_flag',
  'away_goals',
  'eventStatus',
  'eventStatusText',
  'start_scheduled',
  'eventStatusPeriod',
  'eventStatusMinutes',
  'eventStatusSeconds',
  'eventStatusTime',
  'isEnriched',
  'sporfie_uri',
  'geoFilteringBillAddrCountryList',
  'geoFilteringBillAddrCountryWhiteList',
  'countryCodeWhiteList',
  'round_name',
  'round_start',
  'round_end',
  'round_logo',
  'round_location',
  'round_all',
] as const;

/** Fields that stay absent when the item lacks them. */
const LEFT_OUT_WHEN_MISSING: ReadonlySet<string> = new Set([
  'geoFilteringBillAddrCountryWhiteList',
  'round_end',
]);

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** The sports metadata of an item that has a value under the configured sport-type key. */
export function getSportsMetaData(item: Record<string, unknown>): SportsMetaData | undefined {
  const key = (PlatformConfig.sportsConfig as { sportTypeKey?: string } | undefined)?.sportTypeKey;
  const sportType = key ? item?.[key] : undefined;
  if (isMissing(sportType) || sportType === '') {
    return undefined;
  }
  const record: Record<string, unknown> = { sportType };
  for (const field of SPORTS_FIELDS) {
    const value = item[field];
    if (!isMissing(value)) {
      record[field] = value;
    } else if (field === 'geoFilteringBillAddrCountryList') {
      record[field] = [];
    } else if (!LEFT_OUT_WHEN_MISSING.has(field)) {
      record[field] = '';
    }
  }
  return record as unknown as SportsMetaData;
}

type EditorialFlags = Record<string, unknown> | undefined | null;

/** In-home blocking of a channel: only the editorial text "true" requires it. */
export function mapInHomeBlockingRequiredProp(
  channel: { editorial?: EditorialFlags } | undefined | null,
): boolean {
  return channel?.editorial?.InHomeBlockingRequired === 'true';
}

export function mapEditorialInHomeBlockingRequiredProp(editorial: EditorialFlags): boolean {
  return editorial?.InHomeBlockingRequired === 'true';
}

/** Forward trick play on a channel: only the editorial text "false" forbids it. */
export function mapForwardTrickPlayProp(
  channel: { editorial?: EditorialFlags } | undefined | null,
): boolean {
  return channel?.editorial?.ff_cu_so !== 'false';
}

export function mapEditorialForwardTrickPlayProp(editorial: EditorialFlags): boolean {
  return editorial?.ff_cu_vod !== 'false';
}

interface AutoSignInConfig {
  useStaticDeviceId?: boolean;
  staticDeviceId?: string;
}

/** The configured static device id when it is switched on and set, else the device serial. */
export async function getAutoSignInDeviceId(): Promise<string> {
  const signon = PlatformConfig.signon as { autoSignIn?: AutoSignInConfig } | undefined;
  const autoSignIn = signon?.autoSignIn;
  if (autoSignIn?.useStaticDeviceId && autoSignIn.staticDeviceId) {
    return autoSignIn.staticDeviceId;
  }
  return UiUtilities.getDeviceInformation();
}
