/**
 * The catalogue search index over the demo data: one document per broadcast programme
 * ("programme"), per catch-up recording of a programme ("content", scope "btv"), per on-demand
 * title ("content", scope "vod"), per series ("series") and per season of an on-demand series
 * ("season"). Times are epoch seconds. The programme documents of the whole schedule are kept
 * for the day they were made on; the rest is made at each request from the current data.
 */
import type { DemoData, ProgrammeDocument } from '../../data';
import { SERVED_LOCALES } from './collections';
import { DEFAULT_FIELD } from './luceneQuery';

export interface SearchDocument {
  id: string;
  scope: 'btv' | 'vod';
  entity: 'programme' | 'content' | 'series' | 'season';
  title: string;
  description?: string;
  synopsis?: string;
  category?: string[];
  actors?: string[];
  year?: number;
  series?: string;
  isEpisode: boolean;
  /** the content id of a programme */
  content?: string;
  /** the channel of a broadcast document */
  service?: string;
  eventStart?: number;
  eventEnd?: number;
  catchupStart?: number;
  catchupEnd?: number;
  isLTCU: boolean;
  isSTCU: boolean;
  locale: readonly string[];
  /** the catch-all text searched by terms without a field; never returned */
  text: string[];
  /** the programme a catch-up content belongs to; never returned */
  programme?: string;
}

/** Every field a document may have. */
const FIELDS: Record<keyof SearchDocument, true> = {
  id: true,
  scope: true,
  entity: true,
  title: true,
  description: true,
  synopsis: true,
  category: true,
  actors: true,
  year: true,
  series: true,
  isEpisode: true,
  content: true,
  service: true,
  eventStart: true,
  eventEnd: true,
  catchupStart: true,
  catchupEnd: true,
  isLTCU: true,
  isSTCU: true,
  locale: true,
  text: true,
  programme: true,
};
export const SEARCH_FIELDS: ReadonlySet<string> = new Set(Object.keys(FIELDS));

/** The fields a returned document leaves out. */
export const INTERNAL_FIELDS: readonly string[] = [DEFAULT_FIELD, 'programme'];

function texts(...values: Array<string | readonly string[] | undefined>): string[] {
  return values.flatMap(value =>
    value === undefined ? [] : typeof value === 'string' ? [value] : [...value],
  );
}

export function programmeDocuments(programme: ProgrammeDocument): SearchDocument[] {
  const { editorial } = programme;
  const base = {
    scope: 'btv' as const,
    title: programme.Title,
    description: programme.Description,
    synopsis: editorial.Synopsis,
    category: [...programme.Categories],
    ...(programme.Year !== undefined ? { year: programme.Year } : {}),
    ...(editorial.seriesRef ? { series: editorial.seriesRef } : {}),
    isEpisode: editorial.seriesRef !== undefined,
    content: programme.contentRef,
    service: programme.serviceRef,
    eventStart: programme.period.start,
    eventEnd: programme.period.end,
    locale: SERVED_LOCALES,
    text: texts(programme.Title, programme.Description, editorial.Synopsis, programme.Categories),
  };
  const documents: SearchDocument[] = [
    { ...base, id: programme.id, entity: 'programme', isLTCU: false, isSTCU: false },
  ];
  for (const technical of editorial.technicals) {
    documents.push({
      ...base,
      id: technical.id,
      entity: 'content',
      programme: programme.id,
      catchupStart: technical.period.start,
      catchupEnd: technical.period.end,
      isLTCU: technical.isLTCU,
      isSTCU: technical.isSTCU,
    });
  }
  return documents;
}

function catalogueDocuments(data: DemoData): SearchDocument[] {
  const documents: SearchDocument[] = [];
  for (const editorial of data.vodEditorials) {
    const technical = editorial.technicals[0];
    documents.push({
      id: editorial.id,
      scope: 'vod',
      entity: 'content',
      title: editorial.Title,
      description: editorial.Description,
      synopsis: editorial.Synopsis,
      category: [...editorial.Categories],
      actors: [...editorial.Actors],
      year: editorial.Year,
      ...(editorial.seriesRef ? { series: editorial.seriesRef } : {}),
      isEpisode: editorial.seriesRef !== undefined,
      isLTCU: technical?.isLTCU ?? false,
      isSTCU: technical?.isSTCU ?? false,
      locale: SERVED_LOCALES,
      text: texts(
        editorial.Title,
        editorial.Description,
        editorial.Synopsis,
        editorial.Categories,
        editorial.Actors,
      ),
    });
  }
  const series = [
    ...data.btvSeries.map(record => ({ record, scope: 'btv' as const })),
    ...data.vodSeries.map(record => ({ record, scope: 'vod' as const })),
  ];
  for (const { record, scope } of series) {
    documents.push({
      id: record.id,
      scope,
      entity: 'series',
      title: record.Title,
      description: record.Description,
      category: [...record.Categories],
      isEpisode: false,
      isLTCU: false,
      isSTCU: false,
      locale: SERVED_LOCALES,
      text: texts(record.Title, record.Description, record.Categories),
    });
  }
  for (const record of data.vodSeries) {
    for (const season of data.vodSeasons(record.id)) {
      const title = `${record.Title} season ${season.seasonNumber}`;
      documents.push({
        id: `${record.id}_season_${season.seasonNumber}`,
        scope: 'vod',
        entity: 'season',
        title,
        series: record.id,
        isEpisode: false,
        isLTCU: false,
        isSTCU: false,
        locale: SERVED_LOCALES,
        text: [title],
      });
    }
  }
  return documents;
}

/** What a query requires of every document it can match. */
export interface SearchNarrowing {
  /** only programmes of these channels */
  services?: string[];
  /** only programmes starting within these bounds (epoch seconds) */
  startsFrom?: number;
  startsTo?: number;
}

export interface SearchIndex {
  /** The documents a query can match: a superset of its matches, in index order. */
  documents(narrowing?: SearchNarrowing): SearchDocument[];
}

export function createSearchIndex(data: DemoData): SearchIndex {
  let kept: { rangeStart: number; edits: number; documents: SearchDocument[] } | undefined;

  const allProgrammeDocuments = (): SearchDocument[] => {
    const range = data.scheduleRange();
    const edits = data.scheduleEdits();
    if (kept?.rangeStart !== range.start || kept.edits !== edits) {
      kept = {
        rangeStart: range.start,
        edits,
        documents: data.channels.flatMap(channel =>
          data.schedule(channel.editorial.id).flatMap(programmeDocuments),
        ),
      };
    }
    return kept.documents;
  };

  return {
    documents(narrowing = {}) {
      if (!narrowing.services) {
        return [...allProgrammeDocuments(), ...catalogueDocuments(data)];
      }
      const range = data.scheduleRange();
      const from = narrowing.startsFrom === undefined ? range.start : narrowing.startsFrom * 1000;
      const to = narrowing.startsTo === undefined ? range.end : narrowing.startsTo * 1000 + 1;
      return [...new Set(narrowing.services)].flatMap(serviceId =>
        data.programmes(serviceId, from, to).flatMap(programmeDocuments),
      );
    },
  };
}
