/**
 * The metadata-delivery query language: "filter" (a JSON object with the operators "$in",
 * "$nin", "$ne", "$gt", "$lt", "$regex" and "$or"), "sort", "fields", "locale", "limit" and
 * "distinct". The filter is checked against that operator set and then evaluated with mingo.
 *
 * No request may hold the server or reach into the objects' prototypes: a "$regex" pattern is
 * short and of a form that cannot backtrack without bound (see `checkPattern`), and no field
 * path has a segment "__proto__", "constructor" or "prototype".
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
export const MAX_PATTERN_LENGTH = 128;
/** The most repeating quantifiers ("*", "+", "?", "{n,m}") of all the patterns of a filter. */
export const MAX_PATTERN_QUANTIFIERS = 1;
/** The largest count a "{n,m}" quantifier may give. */
const MAX_REPEAT_COUNT = 100;

/** Path segments that would reach an object's prototype. */
const UNSAFE_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

/** Fails unless the field path is one that may be looked up in a record. */
export function checkPath(path: string, what: string): void {
  if (path.split('.').some(segment => UNSAFE_SEGMENTS.has(segment))) {
    throw new QueryError(`${what} "${path}" is not a field path`);
  }
}

interface PatternGroup {
  /** whether the group holds a quantifier or an alternative, at any depth */
  varies: boolean;
  /** the state of the atom before the current one, and of the current one */
  previousQuantified: boolean;
  atom: 'none' | 'plain' | 'varying-group';
  atomQuantified: boolean;
}

const QUANTIFIER = /^(?:[*+?]|\{(\d+)(,(\d*))?\})/;

/**
 * Reads a "$regex" pattern and gives the number of its repeating quantifiers. Refused, as
 * patterns whose backtracking can grow beyond bound: a back-reference, a quantifier on a group
 * that itself holds a quantifier or an alternative ("(a+)+", "(a|ab)*", "(.*a){9}"), a quantified
 * atom right after another ("a*a*", ".*.*"), and counts above 100. A filter's patterns may hold
 * one repeating quantifier together, since each further one multiplies the steps a failing
 * match can take.
 */
export function checkPattern(pattern: string): number {
  const refuse = (why: string): never => {
    throw new QueryError(`$regex ${why}`);
  };
  const newGroup = (): PatternGroup => ({
    varies: false,
    previousQuantified: false,
    atom: 'none',
    atomQuantified: false,
  });
  const groups: PatternGroup[] = [newGroup()];
  const current = () => groups[groups.length - 1];
  const atom = (kind: PatternGroup['atom']) => {
    const group = current();
    group.previousQuantified = group.atomQuantified;
    group.atom = kind;
    group.atomQuantified = false;
  };
  let quantifiers = 0;
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    const quantifier = QUANTIFIER.exec(pattern.slice(i, i + 12));
    if (quantifier) {
      const group = current();
      const [text, min, comma, max] = quantifier;
      if (group.atom === 'none' || group.atomQuantified) {
        refuse('has a quantifier without an atom to repeat');
      }
      const counts = [min, max].filter(count => count !== undefined && count !== '');
      if (counts.some(count => Number(count) > MAX_REPEAT_COUNT)) {
        refuse(`repeats more than ${MAX_REPEAT_COUNT} times`);
      }
      if (group.atom === 'varying-group') {
        refuse('repeats a group that holds a quantifier or an alternative');
      }
      const repeats = min === undefined || comma !== undefined;
      if (repeats) {
        if (group.previousQuantified) {
          refuse('has two quantified atoms in a row');
        }
        quantifiers += 1;
      }
      group.atomQuantified = repeats;
      group.varies ||= repeats;
      i += text.length;
      // A "?" right after a quantifier makes it lazy.
      if (pattern[i] === '?') {
        i += 1;
      }
      continue;
    }
    if (char === '\\') {
      const next = pattern[i + 1] ?? '';
      if (/[1-9]/.test(next) || (next === 'k' && pattern[i + 2] === '<')) {
        refuse('may not hold a back-reference');
      }
      atom('plain');
      i += 2;
    } else if (char === '[') {
      let end = i + 1;
      if (pattern[end] === '^') {
        end += 1;
      }
      if (pattern[end] === ']') {
        end += 1;
      }
      while (end < pattern.length && pattern[end] !== ']') {
        end += pattern[end] === '\\' ? 2 : 1;
      }
      atom('plain');
      i = end + 1;
    } else if (char === '(') {
      groups.push(newGroup());
      const prefix = /^\(\?(?:[:=!]|<[=!]|<[A-Za-z_$][\w$]*>)?/.exec(pattern.slice(i, i + 40));
      i += prefix ? prefix[0].length : 1;
    } else if (char === ')') {
      if (groups.length === 1) {
        refuse('has an unmatched ")"');
      }
      const inner = groups.pop() as PatternGroup;
      const outer = current();
      outer.varies ||= inner.varies;
      atom(inner.varies ? 'varying-group' : 'plain');
      i += 1;
    } else if (char === '|') {
      const group = current();
      group.varies = true;
      group.atom = 'none';
      group.atomQuantified = false;
      group.previousQuantified = false;
      i += 1;
    } else {
      atom(char === '^' || char === '$' ? 'none' : 'plain');
      i += 1;
    }
  }
  return quantifiers;
}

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

function checkOperand(
  field: string,
  operator: string,
  operand: unknown,
  budget: { quantifiers: number },
): void {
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
        throw new QueryError(
          `$regex of "${field}" takes a pattern text of at most ${MAX_PATTERN_LENGTH} characters`,
        );
      }
      if (!isPattern(operand)) {
        throw new QueryError(`$regex of "${field}" is not a valid pattern`);
      }
      budget.quantifiers += checkPattern(operand);
      if (budget.quantifiers > MAX_PATTERN_QUANTIFIERS) {
        throw new QueryError(
          `The patterns of a filter may hold at most ${MAX_PATTERN_QUANTIFIERS} quantifiers`,
        );
      }
      return;
    default:
      return;
  }
}

/** Fails unless every operator of the filter is one of the query language. */
export function checkFilter(
  filter: unknown,
  depth = 0,
  budget = { quantifiers: 0 },
): asserts filter is Filter {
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
      value.forEach(entry => checkFilter(entry, depth + 1, budget));
    } else if (key.startsWith('$')) {
      throw new QueryError(`Unsupported operator ${key}`);
    } else {
      checkPath(key, 'The filter field');
      if (isOperatorObject(value)) {
        for (const [operator, operand] of Object.entries(value)) {
          if (!FIELD_OPERATORS.has(operator)) {
            throw new QueryError(`Unsupported operator ${operator} on "${key}"`);
          }
          checkOperand(key, operator, operand, budget);
        }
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

/** The filter with each value of a "$in" or "$nin" list once, so that a repeat costs nothing. */
function distinctLists(filter: Filter): Filter {
  const result: Filter = {};
  for (const [key, value] of Object.entries(filter)) {
    if (key === '$or' && Array.isArray(value)) {
      result[key] = value.map(entry => distinctLists(entry as Filter));
    } else if (isPlainObject(value)) {
      const operators: Record<string, unknown> = { ...value };
      for (const operator of ['$in', '$nin']) {
        const list = operators[operator];
        if (Array.isArray(list)) {
          const seen = new Set<string>();
          operators[operator] = list.filter(entry => {
            const identity = JSON.stringify(entry);
            if (seen.has(identity)) {
              return false;
            }
            seen.add(identity);
            return true;
          });
        }
      }
      result[key] = operators;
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
    checkPath(pair[0], 'The sort field');
    sort[pair[0]] = pair[1];
  }
  return sort;
}

/** The most names a returned field's path may hold ("editorial.technicals.period.end" has 4). */
export const MAX_FIELD_DEPTH = 32;

/**
 * Fails unless the returned field is a plain path of field names: the projection that picks the
 * fields reads a name beginning with "$" as an operator and walks a path by recursion.
 */
function checkReturnedField(field: string): void {
  checkPath(field, 'The field');
  const names = field.split('.');
  if (names.some(name => name.startsWith('$')) || names.length > MAX_FIELD_DEPTH) {
    throw new QueryError(
      `The field "${field.slice(0, 80)}" is not a path of at most ${MAX_FIELD_DEPTH} field names`,
    );
  }
}

function readFields(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '') {
    return undefined;
  }
  const value = parseJson('fields', text);
  if (!Array.isArray(value) || !value.every(field => typeof field === 'string' && field !== '')) {
    throw new QueryError('fields takes a list of field names');
  }
  value.forEach(checkReturnedField);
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
  if (distinct) {
    checkPath(distinct, 'The distinct field');
  }
  return {
    filter: distinctLists(readBlacklist(filter)),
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
