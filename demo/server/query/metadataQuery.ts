/**
 * The metadata-delivery query language: "filter" (a JSON object with the operators "$in",
 * "$nin", "$ne", "$gt", "$lt", "$regex" and "$or"), "sort", "fields", "locale", "limit" and
 * "distinct". The filter is checked against that operator set and then evaluated with mingo.
 */
import { find } from 'mingo';
import { resolve } from 'mingo/util';
import { firstValue, QueryError, wholeNumberValue, type QueryParameters } from './rawQuery';

export type Filter = Record<string, unknown>;

export interface MetadataQuery {
  filter: Filter;
  /** field to 1 (ascending) or -1 (descending), in order */
  sort?: Record<string, 1 | -1>;
  fields?: string[];
  /** undefined: every record */
  limit?: number;
  /** the field whose distinct values are asked */
  distinct?: string;
  /** the locale the answer is asked in */
  locale?: string;
}

/** The most records one answer carries. */
export const MAX_LIMIT = 10_000;
const MAX_PATTERN_LENGTH = 256;

const FIELD_OPERATORS = new Set(['$in', '$nin', '$ne', '$gt', '$lt', '$regex']);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isOperatorObject(value: unknown): value is Record<string, unknown> {
  if (!isPlainObject(value)) {
    return false;
  }
  const keys = Object.keys(value);
  const operators = keys.filter(key => key.startsWith('$'));
  if (operators.length > 0 && operators.length !== keys.length) {
    throw new QueryError('An operator object cannot mix operators and fields');
  }
  return operators.length > 0;
}

function isPattern(text: string): boolean {
  try {
    return new RegExp(text) instanceof RegExp;
  } catch {
    return false;
  }
}

function checkOperand(field: string, operator: string, operand: unknown): void {
  switch (operator) {
    case '$in':
    case '$nin':
      if (!Array.isArray(operand)) {
        throw new QueryError(`${operator} of "${field}" takes a list`);
      }
      return;
    case '$gt':
    case '$lt':
      if (typeof operand !== 'number' && typeof operand !== 'string') {
        throw new QueryError(`${operator} of "${field}" takes a number or a text`);
      }
      return;
    case '$regex':
      if (typeof operand !== 'string' || operand.length > MAX_PATTERN_LENGTH) {
        throw new QueryError(`$regex of "${field}" takes a pattern text`);
      }
      if (!isPattern(operand)) {
        throw new QueryError(`$regex of "${field}" is not a valid pattern`);
      }
      return;
    default:
      return;
  }
}

/** Fails unless every operator of the filter is one of the query language. */
export function checkFilter(filter: unknown, depth = 0): asserts filter is Filter {
  if (!isPlainObject(filter)) {
    throw new QueryError('filter must be a JSON object');
  }
  if (depth > 8) {
    throw new QueryError('filter is nested too deeply');
  }
  for (const [key, value] of Object.entries(filter)) {
    if (key === '$or') {
      if (!Array.isArray(value) || value.length === 0) {
        throw new QueryError('$or takes a non-empty list of filters');
      }
      value.forEach(entry => checkFilter(entry, depth + 1));
    } else if (key.startsWith('$')) {
      throw new QueryError(`Unsupported operator ${key}`);
    } else if (isOperatorObject(value)) {
      for (const [operator, operand] of Object.entries(value)) {
        if (!FIELD_OPERATORS.has(operator)) {
          throw new QueryError(`Unsupported operator ${operator} on "${key}"`);
        }
        checkOperand(key, operator, operand);
      }
    }
  }
}

/**
 * The channel blacklist as the client sends it: "serviceRef" {"$ne": [text]}, the text being the
 * blacklisted service ids joined by ",". It is read as the list of excluded ids ("$nin").
 */
export function readBlacklist(filter: Filter): Filter {
  const result: Filter = {};
  for (const [key, value] of Object.entries(filter)) {
    if (key === '$or' && Array.isArray(value)) {
      result[key] = value.map(entry => readBlacklist(entry as Filter));
    } else if (key === 'serviceRef' && isPlainObject(value) && Array.isArray(value.$ne)) {
      const { $ne: excluded, ...rest } = value;
      const ids = (excluded as unknown[])
        .flatMap(entry => (typeof entry === 'string' ? entry.split(',') : [entry]))
        .map(entry => (typeof entry === 'string' ? entry.trim() : entry))
        .filter(entry => entry !== '');
      const alreadyExcluded = Array.isArray(rest.$nin) ? rest.$nin : [];
      result[key] = { ...rest, $nin: [...alreadyExcluded, ...ids] };
    } else {
      result[key] = value;
    }
  }
  return result;
}

function parseJson(name: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new QueryError(`${name} is not valid JSON`);
  }
}

function readSort(text: string | undefined): Record<string, 1 | -1> | undefined {
  if (text === undefined || text === '') {
    return undefined;
  }
  const value = parseJson('sort', text);
  const pairs: unknown[] = Array.isArray(value)
    ? Array.isArray(value[0])
      ? value
      : [value]
    : isPlainObject(value)
      ? Object.entries(value)
      : [];
  const sort: Record<string, 1 | -1> = {};
  for (const pair of pairs) {
    if (!Array.isArray(pair) || typeof pair[0] !== 'string' || (pair[1] !== 1 && pair[1] !== -1)) {
      throw new QueryError('sort takes pairs of a field name and 1 or -1');
    }
    sort[pair[0]] = pair[1];
  }
  return sort;
}

function readFields(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '') {
    return undefined;
  }
  const value = parseJson('fields', text);
  if (!Array.isArray(value) || !value.every(field => typeof field === 'string' && field !== '')) {
    throw new QueryError('fields takes a list of field names');
  }
  return value as string[];
}

function readLocale(text: string | undefined): string | undefined {
  if (text === undefined || text === '') {
    return undefined;
  }
  if (text.startsWith('"')) {
    const value = parseJson('locale', text);
    if (typeof value !== 'string') {
      throw new QueryError('locale takes a text');
    }
    return value;
  }
  return text;
}

export function readMetadataQuery(parameters: QueryParameters): MetadataQuery {
  const filterText = firstValue(parameters, 'filter');
  const filter =
    filterText === undefined || filterText === '' ? {} : parseJson('filter', filterText);
  checkFilter(filter);
  const distinct = firstValue(parameters, 'distinct');
  return {
    filter: readBlacklist(filter),
    sort: readSort(firstValue(parameters, 'sort')),
    fields: readFields(firstValue(parameters, 'fields')),
    limit: wholeNumberValue(parameters, 'limit', undefined, MAX_LIMIT),
    distinct: distinct === undefined || distinct === '' ? undefined : distinct,
    locale: readLocale(firstValue(parameters, 'locale')),
  };
}

export interface MetadataAnswer<R> {
  /** the page of records: projected views with "fields", else the records themselves */
  records: Array<R | Record<string, unknown>>;
  /** how many records match the filter */
  total: number;
}

/**
 * Evaluates a query over the query views of a collection. `recordOf` gives the record to answer
 * for a view when no fields are asked for. A limit of 0 asks for the count alone.
 */
export function runMetadataQuery<V extends object, R>(
  views: readonly V[],
  query: MetadataQuery,
  recordOf: (view: V) => R,
): MetadataAnswer<R> {
  let cursor = find<V>(views as V[], query.filter);
  if (query.sort && Object.keys(query.sort).length > 0) {
    cursor = cursor.sort(query.sort);
  }
  const matched = cursor.all();
  const page = query.limit === undefined ? matched : matched.slice(0, query.limit);
  if (!query.fields) {
    return { records: page.map(recordOf), total: matched.length };
  }
  const projection = Object.fromEntries(query.fields.map(field => [field, 1]));
  return {
    records: find<Record<string, unknown>>(page, {}, projection).all(),
    total: matched.length,
  };
}

/** The distinct values of a field over the views that match the filter, in first-seen order. */
export function distinctValues<V extends object>(
  views: readonly V[],
  query: MetadataQuery,
  field: string,
): unknown[] {
  const seen = new Map<string, unknown>();
  for (const view of find<V>(views as V[], query.filter).all()) {
    const value = resolve(view as Record<string, unknown>, field);
    const values: unknown[] = Array.isArray(value) ? value.flat(Infinity) : [value];
    for (const entry of values) {
      if (entry !== undefined && entry !== null) {
        const key = JSON.stringify(entry);
        if (!seen.has(key)) {
          seen.set(key, entry);
        }
      }
    }
  }
  return [...seen.values()];
}
