/**
 * The metadata-delivery collections over the demo data. Each record is queried through a view:
 * the record's own fields plus the fields the delivery index keeps beside them (the locales a
 * record is served in; for editorials their "editorial", "technical" and "voditem" parts), and
 * the record itself is what the answer carries.
 */
import type { DemoData, ProgrammeDocument, VodEditorialDocument } from '../../data';
import type { Filter } from './metadataQuery';

/** Every record is served in each of these locales. */
export const SERVED_LOCALES: readonly string[] = ['en', 'ar', 'en_US', 'ar_AE'];

export type CollectionName =
  | 'services'
  | 'programmes'
  | 'btvSeries'
  | 'vodSeries'
  | 'nodes'
  | 'editorials';

export interface MetadataCollection {
  /** the field of the answer that holds the records */
  answerKey: string;
  /** the views of the records that may match the filter (a superset of the matches) */
  views(filter: Filter): object[];
  /** the record a view stands for */
  recordOf(view: object): unknown;
}

type View = Record<string, unknown>;

/** A collection whose views add `aliases` to each record; the record is the view without them. */
function collection<R extends object>(
  answerKey: string,
  records: (filter: Filter) => readonly R[],
  viewOf: (record: R) => View,
  aliases: readonly string[],
): MetadataCollection {
  return {
    answerKey,
    views: filter => records(filter).map(viewOf),
    recordOf(view) {
      const record: View = { ...(view as View) };
      aliases.forEach(alias => delete record[alias]);
      return record;
    },
  };
}

const withLocales = <R extends object>(record: R): View => ({
  ...record,
  locale: SERVED_LOCALES,
});

function editorialView(record: VodEditorialDocument): View {
  const { technicals, ...editorial } = record;
  return {
    ...record,
    locale: SERVED_LOCALES,
    editorial,
    technical: technicals,
    voditem: { id: technicals.map(technical => technical.id), nodeRefs: record.nodeRefs },
    period: technicals[0]?.period,
    isCatchUp: technicals.some(technical => technical.isLTCU || technical.isSTCU),
  };
}

const EDITORIAL_ALIASES = ['locale', 'editorial', 'technical', 'voditem', 'period', 'isCatchUp'];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The texts a clause can only match: its value, or the list of its "$in", each once. */
function requiredTexts(clause: unknown): string[] | undefined {
  if (typeof clause === 'string') {
    return [clause];
  }
  if (isObject(clause) && Array.isArray(clause.$in)) {
    return [...new Set(clause.$in.filter((value): value is string => typeof value === 'string'))];
  }
  return undefined;
}

function bound(clause: unknown, operator: '$gt' | '$lt'): number | undefined {
  return isObject(clause) && typeof clause[operator] === 'number' ? clause[operator] : undefined;
}

/**
 * The programmes a filter can match, from its top-level clauses: the ids asked for, else the
 * channels asked for (all otherwise) within the time bounds of "period.start" and "period.end".
 */
export function programmeCandidates(data: DemoData, filter: Filter): ProgrammeDocument[] {
  const ids = requiredTexts(filter.id);
  if (ids) {
    return ids.flatMap(id => data.programme(id) ?? []);
  }
  const range = data.scheduleRange();
  let from = range.start;
  let to = range.end;
  const after = [bound(filter['period.end'], '$gt'), bound(filter['period.start'], '$gt')];
  const before = [bound(filter['period.start'], '$lt'), bound(filter['period.end'], '$lt')];
  after.forEach(seconds => {
    if (seconds !== undefined) {
      from = Math.max(from, seconds * 1000);
    }
  });
  before.forEach(seconds => {
    if (seconds !== undefined) {
      to = Math.min(to, seconds * 1000 + 1000);
    }
  });
  const services =
    requiredTexts(filter.serviceRef) ?? data.channels.map(channel => channel.editorial.id);
  return from >= to ? [] : services.flatMap(serviceId => data.programmes(serviceId, from, to));
}

export function metadataCollections(data: DemoData): Record<CollectionName, MetadataCollection> {
  return {
    services: collection(
      'services',
      // The alert channel only for a lookup of its editorial id.
      filter =>
        requiredTexts(filter['editorial.id'])?.includes(data.alertChannel.editorial.id)
          ? [...data.channels, data.alertChannel]
          : data.channels,
      channel => ({ ...withLocales(channel), deviceType: channel.technical.deviceType }),
      ['locale', 'deviceType'],
    ),
    programmes: collection('programmes', filter => programmeCandidates(data, filter), withLocales, [
      'locale',
    ]),
    btvSeries: collection('series', () => data.btvSeries, withLocales, ['locale']),
    vodSeries: collection('series', () => data.vodSeries, withLocales, ['locale']),
    nodes: collection('nodes', () => data.vodNodes, withLocales, ['locale']),
    editorials: collection(
      'editorials',
      () => data.vodEditorials,
      editorialView,
      EDITORIAL_ALIASES,
    ),
  };
}
