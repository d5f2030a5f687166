/**
 * Catalogue search: the search index ("/metadata/solr/{collection}/search" with q, fq, fl, rows,
 * start, sort and wt=json, answering {responseHeader, response: {numFound, start, docs}}) and
 * the search facade ("/search/v1/search" with q, type, limit, device, locale and group=series,
 * answering {results}: own results of source "CORVANE" and partner results of source "RUVEX").
 */
import type { FastifyRequest } from 'fastify';
import type { DemoData } from '../../data';
import type { DemoRoutes } from '../context';
import { requestOrigin, sendError, sendJson } from '../http';
import { hasLiveSessionToken } from '../liveSession';
import { upNextNarrowings } from '../query/upNextNarrowing';
import {
  parseLuceneQuery,
  requiredTerms,
  searchDocuments,
  termValues,
  type QueryNode,
} from '../query/luceneQuery';
import {
  allValues,
  firstValue,
  parseRawQuery,
  QueryError,
  wholeNumberValue,
  type QueryParameters,
} from '../query/rawQuery';
import {
  createSearchIndex,
  INTERNAL_FIELDS,
  SEARCH_FIELDS,
  type SearchDocument,
  type SearchIndex,
  type SearchNarrowing,
} from '../query/searchIndex';

export const SEARCH_INDEX_PATH = '/metadata/solr/:collection/search';
export const SEARCH_FACADE_PATH = '/search/v1/search';

const DEFAULT_ROWS = 10;
const MAX_ROWS = 10_000;
const MAX_FACADE_LIMIT = 500;

/** What the queries require of every match, so that only those documents are looked at. */
export function narrowingOf(queries: readonly QueryNode[]): SearchNarrowing {
  // The narrowing may be wider than the queries but must not be tighter: searchDocuments still
  // tests each candidate against the full queries, while a document left out here cannot come
  // back.
  const narrowing: SearchNarrowing = {};
  for (const term of queries.flatMap(requiredTerms)) {
    const services = term.field === 'service' ? termValues(term) : [];
    // The first service term wins and later ones are not intersected with it, which only leaves
    // more candidates to test.
    if (services.length > 0 && !narrowing.services) {
      narrowing.services = services;
    }
    if (term.field === 'eventStart' && term.value.kind === 'range') {
      const { min, max } = term.value;
      if (min !== undefined) {
        // Several ranges are intersected: eventStart from 100 to 500 together with one from 200
        // upwards gives startsFrom 200 and startsTo 500. An open end leaves its bound unset.
        narrowing.startsFrom = Math.max(narrowing.startsFrom ?? min, min);
      }
      if (max !== undefined) {
        narrowing.startsTo = Math.min(narrowing.startsTo ?? max, max);
      }
    }
  }
  return narrowing;
}

/** The documents the queries can match: per up-next alternative, else by their narrowing. */
function candidateDocuments(index: SearchIndex, queries: readonly QueryNode[]): SearchDocument[] {
  // Alternatives may overlap, so a document found by more than one is kept only at its first
  // place; otherwise it would be returned twice and counted twice in numFound.
  const alternatives = upNextNarrowings(queries);
  if (!alternatives) {
    return index.documents(narrowingOf(queries));
  }
  const seen = new Set<string>();
  return alternatives
    .flatMap(narrowing => index.documents(narrowing))
    .filter(document => {
      // The entity is part of the key so that documents of different kinds with the same id stay
      // apart.
      const key = `${document.entity}:${document.id}`;
      const first = !seen.has(key);
      seen.add(key);
      return first;
    });
}

/**
 * Sort keys in order of priority; 1 is ascending and -1 descending.
 */
type Order = Array<readonly [field: string, direction: 1 | -1]>;

/**
 * "eventStart asc, title desc" becomes [eventStart, 1] and [title, -1]. A missing or blank text
 * means no sorting, but an empty part, as after a trailing comma, throws.
 */
function readSort(text: string | undefined): Order {
  if (text === undefined || text.trim() === '') {
    return [];
  }
  return text.split(',').map(part => {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_.]*)\s+(asc|desc)\s*$/i.exec(part);
    if (!match) {
      throw new QueryError('sort is written "field asc" or "field desc", separated by ","');
    }
    return [match[1], match[2].toLowerCase() === 'asc' ? 1 : -1] as const;
  });
}

/**
 * A missing value ranks after a present one. As sorted multiplies the result by the direction,
 * documents without the field come last when ascending and first when descending. Two numbers
 * compare by value, other pairs by their text.
 */
function compareValues(a: unknown, b: unknown): number {
  if (a === b) {
    return 0;
  }
  if (a === undefined) {
    return 1;
  }
  if (b === undefined) {
    return -1;
  }
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  return String(a) < String(b) ? -1 : 1;
}

/**
 * Sorts a copy, so the array passed in keeps its order. A later key counts only when the earlier
 * ones tie, and since the sort is stable, documents equal in every key keep their incoming order.
 */
function sorted(documents: SearchDocument[], order: Order): SearchDocument[] {
  if (order.length === 0) {
    return documents;
  }
  const fields = documents as unknown as Array<Record<string, unknown>>;
  return [...fields]
    .sort((a, b) => {
      for (const [field, direction] of order) {
        const difference = compareValues(a[field], b[field]);
        if (difference !== 0) {
          return difference * direction;
        }
      }
      return 0;
    })
    .map(document => document as unknown as SearchDocument);
}

/** A document as returned: the asked fields ("fl"), or every stored field. */
function returned(document: SearchDocument, fields: string[] | undefined): Record<string, unknown> {
  // The internal fields need no check in the first branch because readFields has already taken
  // them out of the asked names.
  const entries = Object.entries(document).filter(([field]) =>
    fields ? fields.includes(field) : !INTERNAL_FIELDS.includes(field),
  );
  return Object.fromEntries(entries);
}

/**
 * Undefined stands for every stored field. A list naming only internal fields gives an empty array
 * instead, and then each document is returned without fields.
 */
function readFields(parameters: QueryParameters): string[] | undefined {
  const text = firstValue(parameters, 'fl');
  if (text === undefined || text.trim() === '' || text.trim() === '*') {
    return undefined;
  }
  return text.split(/[\s,]+/).filter(field => field !== '' && !INTERNAL_FIELDS.includes(field));
}

// The search facade.

const FACADE_TYPES = ['vod', 'stcu', 'series', 'programme'] as const;
type FacadeType = (typeof FACADE_TYPES)[number];

/**
 * The start and end are in seconds, the unit of the clock value that ownResult compares them with.
 */
export interface FacadeResult {
  id: string;
  type: FacadeType;
  source: string;
  title: string;
  description?: string;
  start?: number;
  end?: number;
  series?: string;
  images?: Array<{ uri: string; width: number; height: number }>;
  links?: Array<{ uri: string; provider: string }>;
}

/** The partner video service's catalogue: titles only it offers. */
const PARTNER_TITLES: ReadonlyArray<{ id: string; title: string; description: string }> = [
  {
    id: 'rvx_0001',
    title: 'Desert Signals',
    description: 'A radio operator hears a voice from the past.',
  },
  { id: 'rvx_0002', title: 'The Long Harbour', description: 'Three generations run a ferry line.' },
  { id: 'rvx_0003', title: 'Night Market', description: 'Cooks compete after dark.' },
  {
    id: 'rvx_0004',
    title: 'Falcon Ridge',
    description: 'A ranger tracks a rare bird across the mountains.',
  },
  { id: 'rvx_0005', title: 'Signals in the Sand', description: 'Scientists listen to the dunes.' },
];

/** Image sizes of partner results, as the client configuration names them. */
const PARTNER_IMAGE_SIZES = [
  { width: 480, height: 270 },
  { width: 320, height: 480 },
];

/**
 * The text must already be in lower case, as the facade route makes it. Only titles are searched:
 * "signals" finds rvx_0001 and rvx_0005, while "radio", a word of a description, finds nothing.
 */
function partnerResults(origin: string, text: string): FacadeResult[] {
  return PARTNER_TITLES.filter(entry => entry.title.toLowerCase().includes(text)).map(entry => ({
    id: entry.id,
    type: 'vod',
    source: 'RUVEX',
    title: entry.title,
    description: entry.description,
    images: PARTNER_IMAGE_SIZES.map(size => ({
      uri: `${origin}/__demo/image/vod/${entry.id}?width=${size.width}&height=${size.height}`,
      ...size,
    })),
    links: [{ uri: `ruvex://watch/${entry.id}`, provider: 'QZRA' }],
  }));
}

/** The facade result of an index document, or nothing when the facade offers it as no type. */
function ownResult(document: SearchDocument, now: number): FacadeResult | undefined {
  // The series key is left out when empty, and groupedBySeries then lets the result stand alone.
  const common = {
    source: 'CORVANE',
    title: document.title,
    description: document.description,
    ...(document.series ? { series: document.series } : {}),
  };
  switch (document.entity) {
    case 'programme':
      // Running and coming programmes are offered; one that has ended, or has no known end, is
      // not.
      return document.eventEnd !== undefined && document.eventEnd > now
        ? {
            ...common,
            id: document.id,
            type: 'programme',
            start: document.eventStart,
            end: document.eventEnd,
          }
        : undefined;
    case 'content':
      if (document.scope === 'vod') {
        return { ...common, id: document.id, type: 'vod' };
      }
      // The defaults make a missing time fail its comparison, so all three must be known. With a
      // catch-up window from 1000 to 5000 and an event end of 2000, the item is offered from 2000
      // to 5000, both included. Its id is the programme's where there is one.
      return document.isSTCU &&
        (document.catchupStart ?? Infinity) <= now &&
        now <= (document.catchupEnd ?? -Infinity) &&
        (document.eventEnd ?? Infinity) <= now
        ? {
            ...common,
            id: document.programme ?? document.id,
            type: 'stcu',
            start: document.eventStart,
            end: document.eventEnd,
          }
        : undefined;
    case 'series':
      return { ...common, id: document.id, type: 'series' };
    default:
      return undefined;
  }
}

/**
 * Looks among the broadcast series first, then the on-demand ones, and falls back to the id so
 * that a result has a title even for an unknown series.
 */
function seriesTitle(data: DemoData, seriesId: string): string {
  return data.btvSeriesById(seriesId)?.Title ?? data.vodSeriesById(seriesId)?.Title ?? seriesId;
}

/** Results of one series folded into one series result, at the place of the first of them. */
function groupedBySeries(data: DemoData, results: FacadeResult[]): FacadeResult[] {
  // A series result and its episodes share one key. Episode of s1, film without series, series s1,
  // another episode of s1 becomes series s1, film.
  const grouped: FacadeResult[] = [];
  const seen = new Set<string>();
  for (const result of results) {
    const seriesId = result.type === 'series' ? result.id : result.series;
    if (!seriesId) {
      grouped.push(result);
    } else if (!seen.has(seriesId)) {
      seen.add(seriesId);
      grouped.push({
        id: seriesId,
        type: 'series',
        source: result.source,
        title: seriesTitle(data, seriesId),
      });
    }
  }
  return grouped;
}

/**
 * No type asked means all of them. One unknown name refuses the whole request, even beside known
 * ones.
 */
function facadeTypes(parameters: QueryParameters): Set<FacadeType> {
  const asked = allValues(parameters, 'type');
  for (const type of asked) {
    if (!(FACADE_TYPES as readonly string[]).includes(type)) {
      throw new QueryError(`Unknown result type "${type}"`);
    }
  }
  return new Set((asked.length > 0 ? asked : FACADE_TYPES) as FacadeType[]);
}

export const searchRoutes: DemoRoutes = async (app, { context }) => {
  // Built once when the routes are registered and shared by both handlers.
  const index = createSearchIndex(context.data);

  app.get<{ Params: { collection: string } }>(SEARCH_INDEX_PATH, async (request, reply) => {
    // The global index serves signed-in sessions only.
    if (request.params.collection === 'GLOBAL' && !hasLiveSessionToken(request, context)) {
      return sendError(reply, 401, 'The access token is missing or not valid', 'UNAUTHORIZED');
    }
    const parameters = parseRawQuery(request.url);
    const format = firstValue(parameters, 'wt');
    if (format !== undefined && format !== 'json') {
      throw new QueryError('Only wt=json is answered');
    }
    // The main query and the filters form one list, and the same list goes to candidateDocuments
    // and searchDocuments, so the narrowing cannot rest on a condition that is not also tested.
    const queries = [firstValue(parameters, 'q') ?? '*:*', ...allValues(parameters, 'fq')].map(
      parseLuceneQuery,
    );
    const rows = wholeNumberValue(parameters, 'rows', DEFAULT_ROWS, MAX_ROWS) ?? DEFAULT_ROWS;
    const start = wholeNumberValue(parameters, 'start', 0, Number.MAX_SAFE_INTEGER) ?? 0;
    const order = readSort(firstValue(parameters, 'sort'));
    const fields = readFields(parameters);
    // Sorting comes before the page is cut, so pages follow one order. numFound counts all
    // matches; a start beyond them gives empty docs with the count unchanged.
    const matches = sorted(
      searchDocuments(candidateDocuments(index, queries), queries, SEARCH_FIELDS),
      order,
    );
    return sendJson(reply, {
      responseHeader: { status: 0, QTime: 0 },
      response: {
        numFound: matches.length,
        start,
        docs: matches.slice(start, start + rows).map(document => returned(document, fields)),
      },
    });
  });

  app.get(SEARCH_FACADE_PATH, async (request: FastifyRequest, reply) => {
    const parameters = parseRawQuery(request.url);
    const text = (firstValue(parameters, 'q') ?? '').trim().toLowerCase();
    const types = facadeTypes(parameters);
    const limit = wholeNumberValue(parameters, 'limit', 100, MAX_FACADE_LIMIT) ?? 100;
    const group = firstValue(parameters, 'group');
    // Every title contains the empty text, so without this stop a blank query would match the
    // entire index. The parameters are read before it, so an unknown type is refused even then.
    if (text === '') {
      return sendJson(reply, { results: [] });
    }
    // The clock is in milliseconds and the document times in seconds.
    const now = Math.floor(context.now() / 1000);
    const own = index
      .documents()
      .filter(
        document =>
          document.title.toLowerCase().includes(text) ||
          (document.description ?? '').toLowerCase().includes(text),
      )
      .map(document => ownResult(document, now))
      .filter((result): result is FacadeResult => result !== undefined);
    // Grouping must come before the type filter: with group=series and type=series, a matching
    // episode first turns into its series and is kept, whereas filtering first would drop it.
    const results = (group === 'series' ? groupedBySeries(context.data, own) : own).filter(result =>
      types.has(result.type),
    );
    const partners = partnerResults(requestOrigin(request), text);
    // Own results come first, so the limit cuts partner results before them: 98 own and 5 partner
    // results at limit 100 leave 2 from the partner.
    return sendJson(reply, { results: [...results, ...partners].slice(0, limit) });
  });
};
