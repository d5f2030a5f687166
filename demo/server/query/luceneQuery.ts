/**
 * The search index's query syntax (Lucene's: terms, "phrases", wildcards "*" and "?", ranges
 * with open ends "*", groups, AND, OR, NOT, && , ||, !, + and -, "\" escaping one character)
 * read the way the index reads it and evaluated over the documents. Lucene decides what a clause
 * means by its neighbours (the default operator is OR, "a OR b NOT c" is "(a OR b) AND NOT c");
 * the clauses are therefore read into required, optional and prohibited clauses. Every term is
 * tested by the index's analysis of its field: keyword fields match whole values, text fields
 * match words and phrases regardless of case.
 *
 * No request may hold the server: a query is at most 10,000 characters, the queries of a request
 * hold at most 128 clauses together (16 of them wildcards) and nest at most 32 groups deep; the
 * queries are evaluated a clause at a time over the distinct values of each field, a text value
 * is split into words once per request, and wildcards are matched without going back more than
 * one "*".
 */
import { QueryError } from './rawQuery';

/** A bare word: its text with escapes resolved, and its parts between unescaped commas. */
interface WordValue {
  kind: 'word';
  text: string;
  parts: string[];
  /** set when the word holds an unescaped "*" or "?" */
  wildcard?: Glob;
}

type TermValue =
  | { kind: 'phrase'; text: string }
  | WordValue
  | {
      kind: 'range';
      min?: number;
      max?: number;
      minInclusive: boolean;
      maxInclusive: boolean;
    }
  | { kind: 'all' };

export interface TermNode {
  kind: 'term';
  /** undefined: the default field */
  field?: string;
  value: TermValue;
}

interface GroupNode {
  kind: 'group';
  query: QueryNode;
}

type Occur = 'must' | 'should' | 'mustNot';

interface Clause {
  occur: Occur;
  node: TermNode | GroupNode;
}

export interface QueryNode {
  clauses: Clause[];
}

/** The catch-all field that a term without a field searches. */
export const DEFAULT_FIELD = 'text';

/** Fields indexed as whole values; every other field is text. */
const KEYWORD_FIELDS = new Set([
  'id',
  'scope',
  'entity',
  'series',
  'service',
  'content',
  'locale',
  'isEpisode',
  'isLTCU',
  'isSTCU',
]);

/** Keyword fields whose query value may list several values separated by ",". */
const LIST_FIELDS = new Set(['service']);

const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_.]*$/;
const MAX_QUERY_LENGTH = 10_000;
/**
 * The most terms and groups one request's queries may hold together: room for the client's
 * episode query of a page of 100 search results (a "series:" term per series) and for the
 * timeline's up-next page of 50 channels (a group of a "service:" and an "eventStart:" term each).
 */
export const MAX_CLAUSES = 192;
/** The most wildcard terms of one request: each one is tested against every distinct value. */
export const MAX_WILDCARDS = 16;
/** The deepest nesting of groups a query may have. */
export const MAX_DEPTH = 32;

/** "*": any run of characters; "?": any one character. */
const ANY_RUN = Symbol('*');
const ANY_ONE = Symbol('?');

/** A wildcard pattern: code points and the two wildcards; runs of "*" are kept as one. */
type GlobToken = string | typeof ANY_RUN | typeof ANY_ONE;
export type Glob = readonly GlobToken[];

/**
 * The test of a whole text against a pattern. The last "*" is the only point it goes back to,
 * and a pattern asking for more characters than the text has fails at once, so a test takes at
 * most about the square of the text's length in steps whatever the pattern.
 */
export function globMatcher(glob: Glob): (text: string) => boolean {
  const fixed = glob.filter(token => token !== ANY_RUN).length;
  return text => {
    // Code units are code points unless the text holds surrogate pairs.
    const chars: ArrayLike<string> = /[\uD800-\uDFFF]/.test(text) ? Array.from(text) : text;
    if (fixed > chars.length) {
      return false;
    }
    let p = 0;
    let t = 0;
    let starAt = -1;
    let starText = 0;
    while (t < chars.length) {
      const token = glob[p];
      if (p < glob.length && token === ANY_RUN) {
        starAt = p;
        starText = t;
        p += 1;
      } else if (p < glob.length && (token === ANY_ONE || token === chars[t])) {
        p += 1;
        t += 1;
      } else if (starAt !== -1) {
        p = starAt + 1;
        starText += 1;
        t = starText;
      } else {
        return false;
      }
    }
    while (glob[p] === ANY_RUN) {
      p += 1;
    }
    return p === glob.length;
  };
}

/** Tokens read one by one as a pattern of code points, lower-cased for fields that ignore case. */
function globOf(tokens: readonly GlobToken[], lowerCase = false): Glob {
  const glob: GlobToken[] = [];
  let literal = '';
  const flush = () => {
    glob.push(...Array.from(lowerCase ? literal.toLowerCase() : literal));
    literal = '';
  };
  for (const token of tokens) {
    if (typeof token === 'string') {
      literal += token;
    } else {
      flush();
      glob.push(token);
    }
  }
  flush();
  return glob;
}

class Reader {
  private position = 0;
  private depth = 0;
  private clauseCount = 0;

  constructor(private readonly text: string) {}

  parse(): QueryNode {
    return this.query(false);
  }

  private get done(): boolean {
    return this.position >= this.text.length;
  }

  /** The character at the reading position ("" at the end). */
  private peek(): string {
    return this.text[this.position] ?? '';
  }

  private skipBlanks(): void {
    while (!this.done && /\s/.test(this.peek())) {
      this.position += 1;
    }
  }

  /** A keyword standing alone at the reading position: followed by a blank, "(", or the end. */
  private keyword(word: string): boolean {
    const end = this.position + word.length;
    if (this.text.slice(this.position, end) !== word) {
      return false;
    }
    const next = this.text[end];
    if (next === undefined || /\s/.test(next) || next === '(') {
      this.position = end;
      return true;
    }
    return false;
  }

  private conjunction(): 'AND' | 'OR' | undefined {
    if (this.keyword('AND') || this.keyword('&&')) {
      return 'AND';
    }
    if (this.keyword('OR') || this.keyword('||')) {
      return 'OR';
    }
    return undefined;
  }

  private modifier(): 'NOT' | 'REQ' | undefined {
    if (this.keyword('NOT') || this.keyword('!')) {
      return 'NOT';
    }
    const next = this.text[this.position + 1];
    if ((this.peek() === '-' || this.peek() === '+') && next !== undefined && !/\s/.test(next)) {
      const modifier = this.peek() === '-' ? 'NOT' : 'REQ';
      this.position += 1;
      return modifier;
    }
    return undefined;
  }

  private query(inGroup: boolean): QueryNode {
    const clauses: Clause[] = [];
    for (;;) {
      this.skipBlanks();
      if (this.done) {
        if (inGroup) {
          throw new QueryError('Missing ")" in the query');
        }
        return { clauses };
      }
      if (this.peek() === ')') {
        if (!inGroup) {
          throw new QueryError('Unexpected ")" in the query');
        }
        this.position += 1;
        return { clauses };
      }
      const conjunction = this.conjunction();
      this.skipBlanks();
      const modifier = this.modifier();
      this.skipBlanks();
      if (this.done || this.peek() === ')') {
        throw new QueryError('An operator lacks its clause');
      }
      addClause(clauses, conjunction, modifier, this.primary());
    }
  }

  private primary(): TermNode | GroupNode {
    this.clauseCount += 1;
    if (this.clauseCount > MAX_CLAUSES) {
      throw new QueryError(`The query has more than ${MAX_CLAUSES} clauses`);
    }
    if (this.peek() === '(') {
      this.position += 1;
      this.depth += 1;
      if (this.depth > MAX_DEPTH) {
        throw new QueryError(`The query nests groups more than ${MAX_DEPTH} deep`);
      }
      const query = this.query(true);
      this.depth -= 1;
      return { kind: 'group', query };
    }
    if (this.peek() === '"') {
      return { kind: 'term', value: this.phrase() };
    }
    const word = this.word();
    if (this.peek() !== ':') {
      if (word.text === '') {
        throw new QueryError(`Unexpected "${this.peek()}" in the query`);
      }
      return { kind: 'term', value: word };
    }
    this.position += 1;
    // As in the index's own syntax, blanks may follow the colon.
    this.skipBlanks();
    const field = word.text;
    if (word.wildcard && field === '*') {
      const value = this.word();
      if (value.text === '*') {
        return { kind: 'term', value: { kind: 'all' } };
      }
    }
    if (!FIELD_NAME.test(field)) {
      throw new QueryError(`"${field}" is not a field name`);
    }
    if (this.peek() === '"') {
      return { kind: 'term', field, value: this.phrase() };
    }
    if (this.peek() === '[' || this.peek() === '{') {
      return { kind: 'term', field, value: this.range() };
    }
    if (this.peek() === '(') {
      throw new QueryError('Field groups are not supported');
    }
    const value = this.word();
    if (value.text === '') {
      throw new QueryError(`The field "${field}" lacks a value`);
    }
    return { kind: 'term', field, value };
  }

  private phrase(): TermValue {
    let text = '';
    this.position += 1;
    while (!this.done && this.peek() !== '"') {
      if (this.peek() === '\\' && this.position + 1 < this.text.length) {
        this.position += 1;
      }
      text += this.peek();
      this.position += 1;
    }
    if (this.done) {
      throw new QueryError('Missing closing quote in the query');
    }
    this.position += 1;
    return { kind: 'phrase', text };
  }

  /** A bare word up to a blank, a bracket, a quote or a field colon; "\" escapes one character. */
  private word(): WordValue {
    let text = '';
    let part = '';
    const parts: string[] = [];
    const glob: GlobToken[] = [];
    let wildcard = false;
    while (!this.done && !/[\s()":]/.test(this.peek())) {
      let char = this.peek();
      if (char === '\\' && this.position + 1 < this.text.length) {
        this.position += 1;
        char = this.peek();
        glob.push(char);
        part += char;
      } else if (char === '*') {
        wildcard = true;
        if (glob[glob.length - 1] !== ANY_RUN) {
          glob.push(ANY_RUN);
        }
        part += char;
      } else if (char === '?') {
        wildcard = true;
        glob.push(ANY_ONE);
        part += char;
      } else if (char === ',') {
        parts.push(part);
        part = '';
      } else {
        glob.push(char);
        part += char;
      }
      text += char;
      this.position += 1;
    }
    parts.push(part);
    return wildcard
      ? { kind: 'word', text, parts, wildcard: globOf(glob) }
      : { kind: 'word', text, parts };
  }

  private range(): TermValue {
    const minInclusive = this.peek() === '[';
    const close = this.text.slice(this.position + 1).search(/[\]}]/);
    if (close === -1) {
      throw new QueryError('Missing end of range in the query');
    }
    const end = this.position + 1 + close;
    const maxInclusive = this.text[end] === ']';
    const bounds = this.text
      .slice(this.position + 1, end)
      .trim()
      .split(/\s+TO\s+/);
    this.position = end + 1;
    if (bounds.length !== 2) {
      throw new QueryError('A range is written [from TO to]');
    }
    const [min, max] = bounds.map(bound => {
      const text = bound.trim();
      if (text === '*') {
        return undefined;
      }
      const value = Number(text);
      if (text === '' || !Number.isFinite(value)) {
        throw new QueryError(`"${text}" is not a number range bound`);
      }
      return value;
    });
    return { kind: 'range', min, max, minInclusive, maxInclusive };
  }
}

/** The occurrence of a clause as Lucene's query parser decides it (default operator OR). */
function addClause(
  clauses: Clause[],
  conjunction: 'AND' | 'OR' | undefined,
  modifier: 'NOT' | 'REQ' | undefined,
  node: TermNode | GroupNode,
): void {
  const previous = clauses[clauses.length - 1];
  if (previous && conjunction === 'AND' && previous.occur !== 'mustNot') {
    previous.occur = 'must';
  }
  const prohibited = modifier === 'NOT';
  const required = modifier === 'REQ' || (conjunction === 'AND' && !prohibited);
  clauses.push({ occur: prohibited ? 'mustNot' : required ? 'must' : 'should', node });
}

export function parseLuceneQuery(text: string): QueryNode {
  if (text.length > MAX_QUERY_LENGTH) {
    throw new QueryError('The query is too long');
  }
  return new Reader(text).parse();
}

/** The terms and groups of a query at every depth, and how many of the terms are wildcards. */
function tally(query: QueryNode, counts = { clauses: 0, wildcards: 0 }) {
  for (const { node } of query.clauses) {
    counts.clauses += 1;
    if (node.kind === 'group') {
      tally(node.query, counts);
    } else if (node.value.kind === 'word' && node.value.wildcard) {
      counts.wildcards += 1;
    }
  }
  return counts;
}

/** The clauses a document must match: the required ones, or the only optional one. */
export function requiredTerms(query: QueryNode): TermNode[] {
  const must = query.clauses.filter(clause => clause.occur === 'must');
  const should = query.clauses.filter(clause => clause.occur === 'should');
  const required = must.length > 0 ? must : should.length === 1 ? should : [];
  return required.flatMap(({ node }) =>
    node.kind === 'term' ? [node] : requiredTerms(node.query),
  );
}

/**
 * The values a keyword term asks for; none for a pattern or range. A list field takes several,
 * separated by "," (a "\," belongs to the value); a quoted list is read the same way.
 */
export function termValues(term: TermNode): string[] {
  const { value } = term;
  if (value.kind !== 'phrase' && (value.kind !== 'word' || value.wildcard)) {
    return [];
  }
  if (!term.field || !LIST_FIELDS.has(term.field)) {
    return [value.text];
  }
  const values = value.kind === 'word' ? value.parts : value.text.split(',');
  return values.map(entry => entry.trim()).filter(entry => entry !== '');
}

/** The documents of one search that a clause matches: 1 at the position of each match. */
type Matches = Uint8Array;

const wordsOf = (lowerCased: string) => new Set(lowerCased.split(/[^\p{L}\p{N}]+/u));

/**
 * The values one field takes over the documents of a search, each distinct value with the
 * documents that hold it; list and object values count by their entries. Texts are lower-cased
 * and split into words at most once, when a term first asks for them.
 */
class FieldValues {
  /** each distinct value, with the positions of the documents holding it (ascending, once each) */
  readonly holders = new Map<unknown, number[]>();
  private byText?: Map<string, number[][]>;
  private byWord?: Map<string, number[][]>;
  private lowerCased?: Map<unknown, string>;

  constructor(documents: readonly object[], field: string) {
    const path = field.split('.');
    documents.forEach((document, position) => {
      this.add(fieldValue(document, field, path), position);
    });
  }

  private add(value: unknown, position: number): void {
    if (value === undefined || value === null) {
      return;
    }
    if (Array.isArray(value)) {
      value.forEach(entry => this.add(entry, position));
      return;
    }
    if (typeof value === 'object') {
      Object.values(value).forEach(entry => this.add(entry, position));
      return;
    }
    const holders = this.holders.get(value);
    if (!holders) {
      this.holders.set(value, [position]);
    } else if (holders[holders.length - 1] !== position) {
      holders.push(position);
    }
  }

  /** The holders of the values whose text is the given one. */
  withText(text: string): number[][] {
    if (!this.byText) {
      this.byText = new Map();
      for (const [value, holders] of this.holders) {
        const key = String(value);
        this.byText.set(key, [...(this.byText.get(key) ?? []), holders]);
      }
    }
    return this.byText.get(text) ?? [];
  }

  /** Each distinct value lower-cased, with its holders. */
  lowerCasedValues(): Map<unknown, string> {
    if (!this.lowerCased) {
      this.lowerCased = new Map();
      for (const value of this.holders.keys()) {
        this.lowerCased.set(value, String(value).toLowerCase());
      }
    }
    return this.lowerCased;
  }

  /** Each distinct lower-cased word, with the holders of the values that hold it. */
  words(): Map<string, number[][]> {
    if (!this.byWord) {
      this.byWord = new Map();
      for (const [value, lower] of this.lowerCasedValues()) {
        const holders = this.holders.get(value) as number[];
        for (const word of wordsOf(lower)) {
          const entry = this.byWord.get(word);
          if (entry) {
            entry.push(holders);
          } else {
            this.byWord.set(word, [holders]);
          }
        }
      }
    }
    return this.byWord;
  }
}

/** Evaluates the queries of one search over its documents, a clause at a time. */
class Search {
  private readonly fields = new Map<string, FieldValues>();
  private readonly noValues = new FieldValues([], '');

  constructor(
    private readonly documents: readonly object[],
    private readonly knownFields: ReadonlySet<string> | undefined,
  ) {}

  private none(): Matches {
    return new Uint8Array(this.documents.length);
  }

  private valuesOf(field: string): FieldValues {
    if (this.knownFields && !this.knownFields.has(field)) {
      return this.noValues;
    }
    let values = this.fields.get(field);
    if (!values) {
      values = new FieldValues(this.documents, field);
      this.fields.set(field, values);
    }
    return values;
  }

  private marked(groups: Iterable<readonly number[]>): Matches {
    const matches = this.none();
    for (const holders of groups) {
      for (const position of holders) {
        matches[position] = 1;
      }
    }
    return matches;
  }

  /** The matches of a query; undefined when it matches every document. */
  query(query: QueryNode): Matches | undefined {
    const of = (occur: Occur) =>
      query.clauses
        .filter(clause => clause.occur === occur)
        .map(({ node }) => (node.kind === 'group' ? this.query(node.query) : this.term(node)));
    const must = of('must');
    const should = of('should');
    const mustNot = of('mustNot');
    let result: Matches | undefined;
    const and = (matches: Matches, negated = false) => {
      if (!result) {
        result = negated ? matches.map(match => 1 - match) : matches;
        return;
      }
      for (let i = 0; i < result.length; i += 1) {
        result[i] = result[i] === 1 && matches[i] === (negated ? 0 : 1) ? 1 : 0;
      }
    };
    if (must.length > 0) {
      must.forEach(matches => matches && and(matches));
    } else if (should.length > 0 && !should.includes(undefined)) {
      const any = this.none();
      for (const matches of should as Matches[]) {
        for (let i = 0; i < any.length; i += 1) {
          if (matches[i] === 1) {
            any[i] = 1;
          }
        }
      }
      and(any);
    }
    for (const matches of mustNot) {
      and(matches ?? this.none().fill(1), true);
    }
    return result;
  }

  /**
   * The matches of a term: keyword fields match whole values, text fields match words and
   * phrases regardless of case.
   */
  private term(term: TermNode): Matches | undefined {
    const { value } = term;
    if (value.kind === 'all') {
      return undefined;
    }
    const field = term.field ?? DEFAULT_FIELD;
    const values = this.valuesOf(field);
    const matching = function* (test: (value: unknown) => boolean) {
      for (const [candidate, holders] of values.holders) {
        if (test(candidate)) {
          yield holders;
        }
      }
    };
    if (value.kind === 'range') {
      const { min, max, minInclusive, maxInclusive } = value;
      return this.marked(
        matching(candidate =>
          min === undefined && max === undefined
            ? true
            : typeof candidate === 'number' &&
              (min === undefined || (minInclusive ? candidate >= min : candidate > min)) &&
              (max === undefined || (maxInclusive ? candidate <= max : candidate < max)),
        ),
      );
    }
    if (KEYWORD_FIELDS.has(field)) {
      if (value.kind === 'word' && value.wildcard) {
        const matches = globMatcher(value.wildcard);
        return this.marked(matching(candidate => matches(String(candidate))));
      }
      return this.marked(termValues(term).flatMap(text => values.withText(text)));
    }
    if (value.kind === 'phrase') {
      const phrase = value.text.toLowerCase();
      if (phrase === '') {
        return this.none();
      }
      const lower = values.lowerCasedValues();
      return this.marked(matching(candidate => (lower.get(candidate) as string).includes(phrase)));
    }
    const words = values.words();
    if (value.wildcard) {
      const matches = globMatcher(globOf(value.wildcard, true));
      const groups: number[][] = [];
      for (const [word, holders] of words) {
        if (matches(word)) {
          groups.push(...holders);
        }
      }
      return this.marked(groups);
    }
    return this.marked(words.get(value.text.toLowerCase()) ?? []);
  }
}

/** The value of a field: the document's own, else the path its dotted name spells. */
function fieldValue(document: object, field: string, path: readonly string[]): unknown {
  const record = document as Record<string, unknown>;
  if (Object.hasOwn(record, field)) {
    return record[field];
  }
  let value: unknown = record;
  for (const key of path) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) {
      return undefined;
    }
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/**
 * The documents that match every one of the queries (the "q" and each "fq" of a request), in
 * their own order. With `knownFields`, a term of any other field matches nothing.
 */
export function searchDocuments<D extends object>(
  documents: readonly D[],
  queries: readonly QueryNode[],
  knownFields?: ReadonlySet<string>,
): D[] {
  const counts = { clauses: 0, wildcards: 0 };
  queries.forEach(query => tally(query, counts));
  if (counts.clauses > MAX_CLAUSES) {
    throw new QueryError(`The queries have more than ${MAX_CLAUSES} clauses`);
  }
  if (counts.wildcards > MAX_WILDCARDS) {
    throw new QueryError(`The queries have more than ${MAX_WILDCARDS} wildcard terms`);
  }
  const search = new Search(documents, knownFields);
  const results = queries.map(query => search.query(query));
  return documents.filter((_document, position) =>
    results.every(matches => matches === undefined || matches[position] === 1),
  );
}
