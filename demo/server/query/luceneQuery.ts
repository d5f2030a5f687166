/**
 * The search index's query syntax (Lucene's: terms, "phrases", ranges with open ends "*",
 * groups, AND, OR, NOT, && , ||, !, + and -) read the way the index reads it and evaluated
 * with liqe. Lucene decides what a clause means by its neighbours (the default operator is OR,
 * "a OR b NOT c" is "(a OR b) AND NOT c"); the clauses are therefore read here into required,
 * optional and prohibited clauses and handed to liqe with explicit AND, OR and NOT. Every term
 * becomes one liqe tag whose test is the index's analysis of its field: keyword fields match
 * whole values, text fields match words and phrases regardless of case.
 */
import { filter as liqeFilter, parse as liqeParse, type LiqeQuery } from 'liqe';
import { QueryError } from './rawQuery';

type TermValue =
  | { kind: 'phrase'; text: string }
  | { kind: 'word'; text: string; wildcard?: RegExp }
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

function wildcardRegex(source: string, flags: string): RegExp {
  return new RegExp(`^${source}$`, flags);
}

class Reader {
  private position = 0;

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
    if (this.peek() === '(') {
      this.position += 1;
      return { kind: 'group', query: this.query(true) };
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
  private word(): { kind: 'word'; text: string; wildcard?: RegExp } {
    let text = '';
    let pattern = '';
    let wildcard = false;
    while (!this.done && !/[\s()":]/.test(this.peek())) {
      let char = this.peek();
      if (char === '\\' && this.position + 1 < this.text.length) {
        this.position += 1;
        char = this.peek();
        pattern += char.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
      } else if (char === '*' || char === '?') {
        wildcard = true;
        pattern += char === '*' ? '.*' : '.';
      } else {
        pattern += char.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
      }
      text += char;
      this.position += 1;
    }
    return wildcard
      ? { kind: 'word', text, wildcard: wildcardRegex(pattern, 'iu') }
      : { kind: 'word', text };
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

/** The clauses a document must match: the required ones, or the only optional one. */
export function requiredTerms(query: QueryNode): TermNode[] {
  const must = query.clauses.filter(clause => clause.occur === 'must');
  const should = query.clauses.filter(clause => clause.occur === 'should');
  const required = must.length > 0 ? must : should.length === 1 ? should : [];
  return required.flatMap(({ node }) =>
    node.kind === 'term' ? [node] : requiredTerms(node.query),
  );
}

/** The values a keyword term asks for (several for a list field); none for a pattern or range. */
export function termValues(term: TermNode): string[] {
  const { value } = term;
  if (value.kind !== 'phrase' && (value.kind !== 'word' || value.wildcard)) {
    return [];
  }
  const { text } = value;
  return term.field && LIST_FIELDS.has(term.field)
    ? text
        .split(',')
        .map(value => value.trim())
        .filter(value => value !== '')
    : [text];
}

type Test = (value: unknown) => boolean;

const wordsOf = (value: unknown) =>
  String(value)
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u);

function termTest(term: TermNode): Test {
  const { value } = term;
  const field = term.field ?? DEFAULT_FIELD;
  if (value.kind === 'all') {
    return () => true;
  }
  if (value.kind === 'range') {
    throw new Error('ranges are written as comparisons');
  }
  if (KEYWORD_FIELDS.has(field)) {
    if (value.kind === 'word' && value.wildcard) {
      const pattern = new RegExp(value.wildcard.source, 'u');
      return candidate => pattern.test(String(candidate));
    }
    const wanted = new Set(termValues(term));
    return candidate => wanted.has(String(candidate));
  }
  if (value.kind === 'phrase') {
    const phrase = value.text.toLowerCase();
    return candidate => phrase !== '' && String(candidate).toLowerCase().includes(phrase);
  }
  const { wildcard } = value;
  if (wildcard) {
    return candidate => wordsOf(candidate).some(word => wildcard.test(word));
  }
  const word = value.text.toLowerCase();
  return candidate => wordsOf(candidate).includes(word);
}

/** Writes a query for liqe with explicit operators; each term becomes a tag "#n" of `tests`. */
class LiqeWriter {
  readonly tests: Test[] = [];

  query(query: QueryNode): string | undefined {
    const of = (occur: Occur) =>
      query.clauses.filter(clause => clause.occur === occur).map(clause => this.node(clause.node));
    const must = of('must');
    const should = of('should');
    const mustNot = of('mustNot');
    const parts: string[] = [];
    if (must.length > 0) {
      must.forEach(text => text !== undefined && parts.push(`(${text})`));
    } else if (should.length > 0 && !should.includes(undefined)) {
      parts.push(`(${should.map(text => `(${text})`).join(' OR ')})`);
    }
    for (const text of mustNot) {
      parts.push(text === undefined ? this.tag(DEFAULT_FIELD, () => false) : `(NOT (${text}))`);
    }
    return parts.length > 0 ? parts.join(' AND ') : undefined;
  }

  private node(node: TermNode | GroupNode): string | undefined {
    if (node.kind === 'group') {
      return this.query(node.query);
    }
    const field = node.field ?? DEFAULT_FIELD;
    const { value } = node;
    if (value.kind === 'all') {
      return undefined;
    }
    if (value.kind !== 'range') {
      return this.tag(field, termTest(node));
    }
    const bounds = [
      value.min === undefined
        ? undefined
        : `${field}:${value.minInclusive ? '>=' : '>'}${value.min}`,
      value.max === undefined
        ? undefined
        : `${field}:${value.maxInclusive ? '<=' : '<'}${value.max}`,
    ].filter((bound): bound is string => bound !== undefined);
    return bounds.length > 0 ? bounds.join(' AND ') : this.tag(field, () => true);
  }

  private tag(field: string, test: Test): string {
    this.tests.push(test);
    return `${field}:"#${this.tests.length - 1}"`;
  }
}

type AstNode = Record<string, unknown>;

/** Gives each tag "#n" its test; liqe keeps a tag's test and uses it for every value. */
function attachTests(node: AstNode | undefined, tests: readonly Test[]): void {
  if (!node || typeof node !== 'object') {
    return;
  }
  if (node.type === 'Tag') {
    const expression = node.expression as AstNode | undefined;
    const match =
      expression?.type === 'LiteralExpression' && typeof expression.value === 'string'
        ? /^#(\d+)$/.exec(expression.value)
        : null;
    if (match) {
      node.test = tests[Number(match[1])];
    }
    return;
  }
  for (const key of ['left', 'right', 'operand', 'expression']) {
    attachTests(node[key] as AstNode | undefined, tests);
  }
}

/**
 * The documents that match every one of the queries (the "q" and each "fq" of a request), in
 * their own order.
 */
export function searchDocuments<D extends object>(
  documents: readonly D[],
  queries: readonly QueryNode[],
): D[] {
  const writer = new LiqeWriter();
  const parts = queries
    .map(query => writer.query(query))
    .filter((text): text is string => text !== undefined);
  if (parts.length === 0) {
    return [...documents];
  }
  let ast: LiqeQuery;
  try {
    ast = liqeParse(parts.map(part => `(${part})`).join(' AND '));
  } catch (error) {
    throw new QueryError(`The query cannot be read: ${(error as Error).message}`);
  }
  attachTests(ast as unknown as AstNode, writer.tests);
  const matched = new Set(liqeFilter(ast, documents as D[]));
  return documents.filter(document => matched.has(document));
}
