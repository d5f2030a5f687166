/*
 * Addresses of the metadata-delivery collections: channels, broadcast programmes and series,
 * on-demand series, editorials and catalogue nodes. Each builder is a plain function of its
 * arguments and the configuration (and the access token with the metadata token switch on).
 */
import { FEATURES } from '../config/features';
import { isFeatureOn, PlatformConfig } from '../config/platformConfig';
import { encodeComponent } from './encoding';
import {
  configuredDeviceType,
  configuredDeviceTypeIn,
  fieldList,
  filterObject,
  filterWithBlacklist,
  getDeviceTypeValue,
  jsonNumber,
  jsonText,
  jsonTextList,
  operators,
  serviceList,
  sortPair,
  type FilterMap,
} from './queryLanguage';
import {
  applyTokenRule,
  areAlertsOn,
  basePath,
  configText,
  configValue,
  countText,
  getServerLocale,
  isBlacklistOn,
  toEpochSeconds,
} from './shared';

export type DateArgument = Date | number;

/** The content kinds that restrict on-demand queries; any other kind adds nothing. */
export type ContentKind = 'movies' | 'shows' | string;

/** The event fields asked for with the fields flag, in this order. */
export const EVENT_FIELDS: readonly string[] = [
  'Title',
  'title',
  'period.start',
  'period.end',
  'serviceRef',
  'id',
  'eventId',
  'airingStartTime',
  'airingEndTime',
  'contentRef',
  'Rating',
  'Ratings',
  'Year',
  'isCatchUp',
  'isnPvr',
  'SeasonNumber',
  'editorial.seriesRef',
  'editorial.episodeNumber',
];

const SERIES_FIELDS = ['Categories', 'id', 'PromoImages', 'Title', 'title'];
const ROOT_NODE_FIELDS = ['id', 'Rating', 'parent', 'Title'];

/** Count of a whole list. */
const ALL = 9999;
/** Records per page of the paged lists. */
export const PAGE_SIZE = 25;

type Param = readonly [name: string, value: string];

/** The provider is the operator's configured path segment and stands as configured. */
function collectionPath(collection: string): string {
  return `metadata/delivery/${configText(PlatformConfig.provider)}/${collection}`;
}

const SERVICES = 'btv/services';
const PROGRAMMES = 'btv/programmes';
const BTV_SERIES = 'btv/series';
const VOD_SERIES = 'vod/series';
const NODES = 'vod/nodes';

function editorialsPath(): string {
  return configText(PlatformConfig.vodEditorialPath);
}

/** `baseUrl`, "/", the path and the parameters joined by "&". */
function query(path: string, params: readonly Param[]): string {
  return `${basePath()}${path}?${params.map(([name, value]) => `${name}=${value}`).join('&')}`;
}

function withToken(path: string, params: readonly Param[]): string {
  return applyTokenRule(query(path, params));
}

function locale(): string {
  return jsonText(getServerLocale());
}

/** The records of the first `page` pages. */
function pageCount(page: number, perPage: unknown = PAGE_SIZE): number {
  return Number(perPage) * page;
}

const filter = (value: string): Param => ['filter', value];
const localeParam = (): Param => ['locale', locale()];
const limit = (value: unknown): Param => ['limit', countText(value)];
const sort = (field: string, direction: 1 | -1): Param => ['sort', sortPair(field, direction)];
const fields = (names: readonly string[]): Param => ['fields', fieldList(names)];
const distinct = (field: string): Param => ['distinct', `editorial.${encodeComponent(field)}`];

const byStart = () => sort('period.start', 1);

function withLocale(map: FilterMap): FilterMap {
  return { ...map, locale: locale() };
}

const VALID_AND_VISIBLE: FilterMap = { isValid: 'true', isVisible: 'true' };

/** The on-demand clauses common to most editorial queries: locale, valid and visible. */
function editorialCommon(map: FilterMap): FilterMap {
  return { ...map, locale: locale(), ...VALID_AND_VISIBLE };
}

function contentKindClause(kind: ContentKind | undefined): FilterMap {
  const movies = kind === 'movies';
  if (!movies && kind !== 'shows') {
    return {};
  }
  if (PlatformConfig.metadataSource === 'velsight') {
    return { 'editorial.contentType': jsonText(movies ? 'movie' : 'tvShow') };
  }
  return { 'editorial.TmsId': operators({ $regex: jsonText(movies ? '^MV' : '^EP|^SH') }) };
}

function nodeClause(nodeIds: readonly string[] | undefined): FilterMap {
  if (!nodeIds || nodeIds.length === 0) {
    return {};
  }
  const field = isFeatureOn(FEATURES.EXPERIMENTAL) ? 'editorial.nodeRefs' : 'voditem.nodeRefs';
  return { [field]: operators({ $in: jsonTextList(nodeIds) }) };
}

function categoryClause(category: string): FilterMap {
  return category === 'all'
    ? {}
    : { 'editorial.Categories': operators({ $in: jsonTextList([category]) }) };
}

function alertChannelClause(editorialId?: string): FilterMap {
  if (!areAlertsOn()) {
    return {};
  }
  if (editorialId) {
    return { 'editorial.id': jsonText(editorialId) };
  }
  return {
    'technical.tvChannel': operators({
      $lt: jsonNumber(PlatformConfig.predefinedEasChannelNumber),
    }),
  };
}

function socuBufferSeconds(): number {
  return Number(PlatformConfig.socuBuffer ?? 0) / 1000;
}

function localMidnightSeconds(day: number): number {
  const midnight = new Date(day);
  midnight.setHours(0, 0, 0, 0);
  return toEpochSeconds(midnight);
}

const inList = (ids: readonly string[]) => operators({ $in: jsonTextList(ids) });
const notInList = (ids: readonly string[]) => operators({ $nin: jsonTextList(ids) });
const eventOrEditorialIds = (ids: readonly string[]) =>
  `[${filterObject({ id: inList(ids) })},${filterObject({ 'editorial.id': inList(ids) })}]`;

// Channel queries.

export function getServicesUrl(accountProfileId: string, editorialId?: string): string {
  const map: FilterMap = withLocale({ 'technical.deviceType': getDeviceTypeValue() });
  if (isBlacklistOn()) {
    map['editorial.blacklistedAccountProfileIds'] = operators({ $ne: jsonText(accountProfileId) });
  }
  Object.assign(map, alertChannelClause(editorialId));
  return withToken(collectionPath(SERVICES), [
    filter(filterObject(map)),
    localeParam(),
    limit(ALL),
  ]);
}

export function getServicesUrlForBlackListedServicesForSOLR(accountProfileId: string): string {
  const map: FilterMap = withLocale({ 'technical.deviceType': getDeviceTypeValue() });
  map['editorial.blacklistedAccountProfileIds'] = jsonText(accountProfileId);
  Object.assign(map, alertChannelClause());
  return withToken(collectionPath(SERVICES), [
    filter(filterObject(map)),
    localeParam(),
    limit(ALL),
  ]);
}

export function getMdsServicesById(editorialId: string): string {
  const map: FilterMap = withLocale({ 'technical.deviceType': jsonText('Android') });
  if (editorialId) {
    map['editorial.id'] = jsonText(editorialId);
  }
  return withToken(collectionPath(SERVICES), [filter(filterObject(map)), localeParam(), limit(1)]);
}

export function getCategoriesForServicesUrl(blacklistText: string): string {
  const map = withLocale({ deviceType: configuredDeviceTypeIn() });
  return withToken(collectionPath(SERVICES), [
    filter(filterWithBlacklist(map, blacklistText)),
    localeParam(),
    limit(ALL),
    fields(['technical.Categories']),
  ]);
}

// Programme queries.

function eventsWindow(from: DateArgument, to: DateArgument): FilterMap {
  return {
    'period.end': operators({ $gt: jsonNumber(toEpochSeconds(from)) }),
    'period.start': operators({ $lt: jsonNumber(toEpochSeconds(to)) }),
  };
}

export function getEventsUrl(
  from: DateArgument,
  to: DateArgument,
  withFields = false,
  blacklistText = '',
  extraClauses?: string,
  single?: boolean,
): string {
  const map = withLocale(eventsWindow(from, to));
  return withToken(collectionPath(PROGRAMMES), [
    filter(filterWithBlacklist(map, blacklistText, extraClauses)),
    limit(single ? 1 : ALL),
    byStart(),
    ...(withFields ? [fields(EVENT_FIELDS)] : []),
  ]);
}

export function getEventsUrlWithoutServiceId(
  from: DateArgument,
  to: DateArgument,
  withFields = false,
  blacklistText = '',
  extraClauses?: string,
  overlapping?: boolean,
): string {
  const window: FilterMap = overlapping
    ? eventsWindow(from, to)
    : {
        'period.start': operators({
          $gt: jsonNumber(toEpochSeconds(from)),
          $lt: jsonNumber(toEpochSeconds(to)),
        }),
      };
  return withToken(collectionPath(PROGRAMMES), [
    filter(filterWithBlacklist(withLocale(window), blacklistText, extraClauses)),
    limit(ALL),
    byStart(),
    ...(withFields ? [fields(EVENT_FIELDS)] : []),
  ]);
}

export function getEventsPagedUrl(
  serviceId: string,
  from: DateArgument,
  page: number,
  blacklistText = '',
  extraClauses?: string,
): string {
  const map = withLocale({
    serviceRef: serviceList([serviceId]),
    'period.end': operators({ $gt: jsonNumber(toEpochSeconds(from)) }),
  });
  return withToken(collectionPath(PROGRAMMES), [
    filter(filterWithBlacklist(map, blacklistText, extraClauses)),
    limit(pageCount(page)),
    byStart(),
  ]);
}

export function getCatchupEventsPagedUrl(
  serviceId: string,
  now: DateArgument,
  page: number,
  blacklistText = '',
): string {
  const nowSeconds = toEpochSeconds(now);
  const map = withLocale({
    serviceRef: serviceList([serviceId]),
    'period.start': operators({ $gt: jsonNumber(nowSeconds - socuBufferSeconds()) }),
    'period.end': operators({ $lt: jsonNumber(nowSeconds) }),
    isCatchUp: 'true',
  });
  return withToken(collectionPath(PROGRAMMES), [
    filter(filterWithBlacklist(map, blacklistText)),
    limit(pageCount(page)),
    sort('period.start', -1),
  ]);
}

/** Catch-up programmes of a channel and day still playable now; `now` is read from the clock. */
export function getReplayEventsPagedUrl(
  serviceId: string,
  _now: DateArgument,
  page: number,
  blacklistText: string,
  day: number,
): string {
  const map = withLocale({
    serviceRef: serviceList([serviceId]),
    'editorial.technicals.period.end': operators({ $gt: jsonNumber(toEpochSeconds(Date.now())) }),
    'editorial.technicals.period.start': operators({ $lt: jsonNumber(toEpochSeconds(day)) }),
    'period.start': operators({ $gt: jsonNumber(localMidnightSeconds(day)) }),
    isCatchUp: 'true',
  });
  return withToken(collectionPath(PROGRAMMES), [
    filter(filterWithBlacklist(map, blacklistText)),
    limit(pageCount(page, configValue('explore', 'replay', 'latestEventLimit'))),
    sort('editorial.technicals.period.end', -1),
  ]);
}

export function getCatchUpById(eventId: string): string {
  return withToken(collectionPath(PROGRAMMES), [
    filter(filterObject({ id: jsonText(eventId) })),
    limit(1),
    localeParam(),
  ]);
}

export function getEventsByEventIdUrl(eventId: string, blacklistText = ''): string {
  return withToken(collectionPath(PROGRAMMES), [
    filter(filterWithBlacklist(withLocale({ id: jsonText(eventId) }), blacklistText)),
    limit(ALL),
    byStart(),
  ]);
}

/** Without a token parameter: the caller sends the access token in an "Authorization" header. */
export function getEventsByEditorialIdUrl(editorialId: string, blacklistText = ''): string {
  const map = withLocale({ 'editorial.id': jsonText(editorialId) });
  return query(collectionPath(PROGRAMMES), [
    filter(filterWithBlacklist(map, blacklistText)),
    limit(ALL),
    byStart(),
  ]);
}

function bySeries(seriesId: string): FilterMap {
  return withLocale({ 'editorial.seriesRef': inList([seriesId]) });
}

export function getEventsBySeriesId(seriesId: string, blacklistText = ''): string {
  return withToken(collectionPath(PROGRAMMES), [
    filter(filterWithBlacklist(bySeries(seriesId), blacklistText)),
    limit(ALL),
    byStart(),
  ]);
}

/** With limit 0 the answer carries only "total_records", the number of episodes. */
export function getBtvEventsBySeriesId(
  seriesId: string,
  blacklistText = '',
  recordLimit: number = ALL,
): string {
  return withToken(collectionPath(PROGRAMMES), [
    filter(filterWithBlacklist(bySeries(seriesId), blacklistText)),
    localeParam(),
    limit(recordLimit),
    byStart(),
  ]);
}

export function getEventsByEventIdsUrl(ids: readonly string[], blacklistText = ''): string {
  const map = withLocale({ $or: eventOrEditorialIds(ids) });
  return withToken(collectionPath(PROGRAMMES), [
    filter(filterWithBlacklist(map, blacklistText)),
    limit(ALL),
    byStart(),
  ]);
}

export function getNonSeriesEventsByEventIdsUrl(
  ids: readonly string[],
  seriesIds: readonly string[],
  blacklistText = '',
): string {
  const map = withLocale({
    $or: eventOrEditorialIds(ids),
    'editorial.seriesRef': notInList(seriesIds),
  });
  return withToken(collectionPath(PROGRAMMES), [
    filter(filterWithBlacklist(map, blacklistText)),
    limit(ALL),
    byStart(),
  ]);
}

export function getBTVDistinctUrl(field: string): string {
  return withToken(collectionPath(PROGRAMMES), [
    distinct(field),
    filter(filterObject(withLocale({}))),
    limit(ALL),
  ]);
}

/** The field is the caller's name as given; the value is one text. */
export function getBTVCategoryScreenFilterUrl(field: string, value: string): string {
  return withToken(collectionPath(PROGRAMMES), [
    filter(filterObject({ locale: locale(), [field]: jsonText(value) })),
    limit(ALL),
    byStart(),
  ]);
}

// Series queries.

function seriesPoster(collection: string, seriesId: string, blacklistText: string): string {
  const map: FilterMap = { id: jsonText(seriesId), type: jsonText('series') };
  return withToken(collectionPath(collection), [
    filter(filterWithBlacklist(map, blacklistText)),
    limit(ALL),
  ]);
}

export function getBtvSeriesPosterDetailsUrl(seriesId: string, blacklistText = ''): string {
  return seriesPoster(BTV_SERIES, seriesId, blacklistText);
}

export function getVodSeriesPosterDetailsUrl(seriesId: string, blacklistText = ''): string {
  return seriesPoster(VOD_SERIES, seriesId, blacklistText);
}

export function getEventsByEventIdsUrlForBtvSeries(
  seriesIds: readonly string[],
  blacklistText = '',
): string {
  return withToken(collectionPath(BTV_SERIES), [
    filter(filterWithBlacklist(withLocale({ id: inList(seriesIds) }), blacklistText)),
    limit(ALL),
    byStart(),
  ]);
}

export function getVODEditorialsByEditorialIdsUrlForSeries(
  seriesIds: readonly string[],
  blacklistText = '',
): string {
  return withToken(collectionPath(VOD_SERIES), [
    filter(filterWithBlacklist(withLocale({ id: inList(seriesIds) }), blacklistText)),
    localeParam(),
    limit(ALL),
    sort('Title', 1),
  ]);
}

export function getSeriesUrl(blacklistText = ''): string {
  return withToken(collectionPath(VOD_SERIES), [
    filter(filterWithBlacklist(withLocale({}), blacklistText)),
    localeParam(),
    limit(ALL),
    sort('Title', 1),
    fields(SERIES_FIELDS),
  ]);
}

// On-demand editorial queries.

/** An editorial query with the usual parameters: locale, the whole list, by title. */
function editorials(map: FilterMap, blacklistText: string): string {
  return withToken(editorialsPath(), [
    filter(filterWithBlacklist(editorialCommon(map), blacklistText)),
    localeParam(),
    limit(ALL),
    sort('Title', 1),
  ]);
}

/** With limit 0 the answer carries only "total_records", the number of episodes. */
export function getVODEditorialsBySeriesId(
  seriesId: string,
  blacklistText = '',
  recordLimit: number = ALL,
): string {
  const map = editorialCommon({ 'editorial.seriesRef': inList([seriesId]) });
  return withToken(editorialsPath(), [
    filter(filterWithBlacklist(map, blacklistText)),
    localeParam(),
    limit(recordLimit),
    byStart(),
  ]);
}

export function getVODEditorialsByEditorialIdsUrl(
  editorialIds: readonly string[],
  blacklistText = '',
): string {
  return editorials({ 'editorial.id': inList(editorialIds) }, blacklistText);
}

export function getVODEditorialsByVODItemIds(
  itemIds: readonly string[],
  blacklistText = '',
): string {
  const field = isFeatureOn(FEATURES.PME) ? 'technical.id' : 'voditem.id';
  return editorials({ [field]: inList(itemIds) }, blacklistText);
}

export function getNonSeriesEditorialsByEditorialIds(
  editorialIds: readonly string[],
  seriesIds: readonly string[],
  blacklistText = '',
): string {
  return editorials(
    { 'editorial.id': inList(editorialIds), 'editorial.seriesRef': notInList(seriesIds) },
    blacklistText,
  );
}

export function getVODEditorialsByIdsUrl(
  technicalIds: readonly string[],
  blacklistText = '',
): string {
  return editorials({ 'technical.id': inList(technicalIds) }, blacklistText);
}

export function getVODEditorialsByEditorialIdsUrlForDlna(
  editorialIds: readonly string[],
  blacklistText = '',
): string {
  const map = editorialCommon({ 'editorial.id': inList(editorialIds) });
  return withToken(editorialsPath(), [filter(filterWithBlacklist(map, blacklistText))]);
}

export function getVODEditorialsByCatalogueIdsUrl(
  nodeIds: readonly string[],
  blacklistText = '',
): string {
  return editorials(
    { ...nodeClause(nodeIds), 'technical.deviceType': configuredDeviceType() },
    blacklistText,
  );
}

export function fetchVodContentById(editorialId: string): string {
  const map: FilterMap = {
    'technical.deviceType': jsonText('Android'),
    'editorial.id': jsonText(editorialId),
  };
  return withToken(editorialsPath(), [filter(filterObject(map)), localeParam(), limit(1)]);
}

export function getVODContentCategories(blacklistText = '', kind?: ContentKind): string {
  const map = editorialCommon({
    'technical.deviceType': getDeviceTypeValue(),
    ...contentKindClause(kind),
  });
  return withToken(editorialsPath(), [
    distinct('Categories'),
    filter(filterWithBlacklist(map, blacklistText)),
    localeParam(),
    limit(ALL),
    fields(['editorial.Categories']),
  ]);
}

/** One page of on-demand editorials matching `map`, blacklist applied, sorted by title. */
function editorialPageByTitle(map: FilterMap, blacklistText: string, page: number): string {
  return withToken(editorialsPath(), [
    filter(filterWithBlacklist(map, blacklistText)),
    localeParam(),
    limit(pageCount(page)),
    sort('editorial.Title', 1),
  ]);
}

export function getVODContentByCategory(
  category: string,
  page: number,
  blacklistText = '',
  kind?: ContentKind,
  includeLongTermCatchUp = false,
): string {
  const map = editorialCommon({
    'technical.deviceType': getDeviceTypeValue(),
    ...(includeLongTermCatchUp ? {} : { 'technical.isLTCU': 'false' }),
    ...contentKindClause(kind),
    ...categoryClause(category),
  });
  return editorialPageByTitle(map, blacklistText, page);
}

export function getCatchupVODContent(
  now: DateArgument,
  page: number,
  blacklistText = '',
  kind?: ContentKind,
): string {
  const nowSeconds = toEpochSeconds(now);
  const map = editorialCommon({
    isCatchUp: 'true',
    'period.end': operators({ $gt: jsonNumber(nowSeconds - socuBufferSeconds()) }),
    'period.start': operators({ $lt: jsonNumber(nowSeconds) }),
    'technical.deviceType': getDeviceTypeValue(),
    ...contentKindClause(kind),
  });
  return editorialPageByTitle(map, blacklistText, page);
}

export function getVODLatestCatchUpEventsURL(
  now: DateArgument,
  total: number,
  blacklistText = '',
): string {
  const nowSeconds = toEpochSeconds(now);
  const map: FilterMap = {
    'technical.period.start': operators({ $lt: jsonNumber(nowSeconds) }),
    'technical.period.end': operators({ $gt: jsonNumber(nowSeconds + 1) }),
    $or: `[${filterObject({ 'technical.isLTCU': 'true' })},${filterObject({ 'technical.isSTCU': 'true' })}]`,
  };
  return withToken(editorialsPath(), [
    filter(filterWithBlacklist(map, blacklistText)),
    localeParam(),
    sort('technical.period.start', -1),
    limit(total),
  ]);
}

export function getCustomBrowseCategories(nodeIds: readonly string[], blacklistText = ''): string {
  const map = editorialCommon({
    ...nodeClause(nodeIds),
    'technical.deviceType': configuredDeviceTypeIn(),
  });
  return withToken(editorialsPath(), [
    filter(filterWithBlacklist(map, blacklistText)),
    localeParam(),
    limit(ALL),
    sort('Categories', 1),
    fields(['editorial.Categories']),
  ]);
}

export function getCustomAssetsByCategory(
  nodeIds: readonly string[],
  category: string,
  page: number,
  blacklistText = '',
): string {
  const map = editorialCommon({
    ...nodeClause(nodeIds),
    'technical.deviceType': getDeviceTypeValue(),
    ...categoryClause(category),
  });
  return editorialPageByTitle(map, blacklistText, page);
}

export function getVODDistinctUrl(field: string): string {
  return withToken(editorialsPath(), [
    distinct(field),
    filter(filterObject(withLocale({}))),
    limit(ALL),
  ]);
}

export function getVODCategoryScreenFilterUrl(field: string, value: string): string {
  const map: FilterMap = { locale: locale(), [`editorial.${field}`]: jsonText(value) };
  return withToken(editorialsPath(), [filter(filterObject(map)), limit(ALL), sort('Title', 1)]);
}

// Catalogue nodes.

export function getRootNodesUrl(blacklistText = ''): string {
  return withToken(collectionPath(NODES), [
    filter(filterWithBlacklist(withLocale({ isRoot: 'true' }), blacklistText)),
    localeParam(),
    limit(ALL),
    fields(ROOT_NODE_FIELDS),
  ]);
}
