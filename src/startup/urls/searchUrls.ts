/*
 * Addresses of the catalogue search index (free text, episodes of series, the programme starting
 * on a channel) and of the search facade. The index reads Lucene query syntax: the free text goes
 * in as one literal phrase and ids as escaped terms, so that nothing in them changes the query.
 */
import { FEATURES } from '../config/features';
import { isFeatureOn, PlatformConfig } from '../config/platformConfig';
import { isiOS } from '../platformTests';
import { encodeComponent, searchPhrase } from './encoding';
import { getBlacklistedServicesURL, indexTerm } from './queryLanguage';
import {
  applyTokenRule,
  basePath,
  configText,
  configValue,
  getServerLocale,
  toEpochSeconds,
} from './shared';

/** The fields the free-text search returns. */
export const SOLR_RETURNED_FIELDS =
  'id,scope,isEpisode,catchupStart,catchupEnd,eventStart,entity,isLTCU,isSTCU,title,series,eventEnd,category,description,content';

/** The fields the weighted free-text search matches, in this order. */
export const SOLR_WEIGHTED_FIELDS: readonly string[] = [
  'title',
  'category',
  'actors',
  'synopsis',
  'year',
  'description',
];

/** Programmes on now or later, for the time `now` in epoch seconds. */
export function programmeOnNowOrLaterClause(now: number): string {
  return `( scope:btv AND entity:programme AND ((eventStart:[* TO ${now}] AND eventEnd:[${now} TO *]) OR (eventStart:[${now} TO *])))`;
}

/** Catch-up content available at `now` (epoch seconds). */
export function catchUpAvailableClause(now: number): string {
  return `( scope:btv AND entity:content AND catchupStart:[ * TO ${now}] AND catchupEnd:[${now} TO *])`;
}

function indexPath(collection: string): string {
  return `${basePath()}metadata/solr/${collection}/search`;
}

function providerIndexPath(): string {
  return indexPath(configText(PlatformConfig.provider));
}

/** The kind filter of the free-text search: the enabled scopes, seasons always left out. */
function scopeClause(now: number): string {
  const parts: string[] = [];
  if (isFeatureOn(FEATURES.SEARCH_BTV)) {
    parts.push(programmeOnNowOrLaterClause(now), catchUpAvailableClause(now));
  }
  if (isFeatureOn(FEATURES.SEARCH_VOD)) {
    parts.push('scope:vod');
  }
  if (isFeatureOn(FEATURES.SEARCH_SERIES)) {
    parts.push('entity:series');
  }
  return `${parts.join(' OR ')} NOT entity:season`;
}

/** The free-text search of the catalogue index; the blacklisted services are left out. */
export function getSOLRUrl(searchText: string, blacklistText = ''): string {
  const text = encodeComponent(searchPhrase(searchText));
  const queryText = configValue('explore', 'enableSolrWeightsURL')
    ? SOLR_WEIGHTED_FIELDS.map(field => `${field}:${text}`).join(' OR ')
    : `(${text})`;
  const now = toEpochSeconds(Date.now());
  const address =
    `${providerIndexPath()}?q=${queryText}&fq=${scopeClause(now)}` +
    `&fq=locale:${encodeComponent(getServerLocale())}` +
    `&fl=${SOLR_RETURNED_FIELDS}&wt=json&rows=100`;
  return applyTokenRule(getBlacklistedServicesURL(blacklistText, address, 'search'));
}

/** The documents of the given series, seasons left out; the client counts them per series. */
export function getEpisodesBySeriesIdSOLRUrl(seriesIds: readonly string[]): string {
  const series = seriesIds.map(id => `series:${encodeComponent(indexTerm(String(id)))}`);
  return applyTokenRule(
    `${providerIndexPath()}?q=${series.join(' OR ')} NOT entity:season` +
      `&fq=locale:${encodeComponent(getServerLocale())}&fl=series,scope,id,entity&wt=json&rows=9999`,
  );
}

/**
 * The programme starting on a channel within five seconds from a time (epoch ms). Without a
 * token parameter: the timeline client sends the access token in an "Authorization" header.
 */
export function getTimeLineFutureEventsUrl(serviceId: string, timeMs: number): string {
  const from = timeMs / 1000;
  const to = (timeMs + 5000) / 1000;
  const service = encodeComponent(indexTerm(String(serviceId)));
  const address =
    `${indexPath('GLOBAL')}?q=entity:programme` +
    `&fq=((service:${service} AND eventStart:[${from} TO ${to}]))` +
    `&fq=locale:${encodeComponent(searchPhrase(getServerLocale()))}&wt=json&rows=1`;
  return getBlacklistedServicesURL('', address, 'search');
}

/** One channel of the timeline's up-next query: the end (epoch seconds) of its programme on now. */
export interface UpNextRequest {
  serviceId: string;
  liveEventEndTime: number;
}

/**
 * The programme starting within five seconds after the current one ends, on each of the channels,
 * in one query of the global index. Each service id goes in as one escaped index term. Without a
 * token parameter: the client sends the access token in an "Authorization" header.
 */
export function getTimelineUpNextUrl(requests: readonly UpNextRequest[]): string {
  const clauses = requests.map(({ serviceId, liveEventEndTime }) => {
    const end = Math.trunc(Number(liveEventEndTime));
    const service = encodeComponent(indexTerm(String(serviceId)));
    return `(service: ${service} AND eventStart: [${end} TO ${end + 5}])`;
  });
  const address =
    `${indexPath('GLOBAL')}?q=entity:programme&fq=(${clauses.join(' OR ')})` +
    `&fq=locale:${encodeComponent(indexTerm(getServerLocale()))}&wt=json&rows=${requests.length}`;
  return getBlacklistedServicesURL('', address, 'search');
}

/** The search facade: own catalogue and partner results for a text, grouped by series. */
export function getSearchFacadeUrl(searchText: string): string {
  return applyTokenRule(
    `${basePath()}search/v1/search?q=${encodeComponent(searchText)}` +
      '&type=vod&type=stcu&type=series&type=programme&limit=100' +
      `&device=${isiOS() ? 'IOS' : 'Android'}` +
      `&locale=${encodeComponent(getServerLocale())}&group=series`,
  );
}
