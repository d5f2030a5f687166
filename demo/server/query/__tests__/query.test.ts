/** @jest-environment node */
import {
  checkFilter,
  distinctValues,
  MAX_PATTERN_LENGTH,
  readMetadataQuery,
  runMetadataQuery,
} from '../metadataQuery';
import {
  MAX_CLAUSES,
  MAX_DEPTH,
  MAX_WILDCARDS,
  parseLuceneQuery,
  searchDocuments,
} from '../luceneQuery';
import { parseRawQuery, QueryError } from '../rawQuery';

describe('the raw query', () => {
  // "%2520" tells one decoding from two: once gives "%20", twice would give a blank. The address
  // also shows that the fragment is dropped, a name without "=" gets an empty text, and an empty
  // name is kept.
  test('is decoded once, "+" as a blank, repeated names kept in order', () => {
    expect(parseRawQuery('/p?fq=a%2520b&fq=c+d&q=%22x%22&flag&=v#frag')).toEqual([
      ['fq', 'a%20b'],
      ['fq', 'c d'],
      ['q', '"x"'],
      ['flag', ''],
      ['', 'v'],
    ]);
  });

  // "zz" is not hexadecimal. The error has to be a `QueryError`; a bare `URIError` from the
  // decoder would fail this test.
  test('a malformed escape is a bad request', () => {
    expect(() => parseRawQuery('/p?q=%zz')).toThrow(QueryError);
  });
});

describe('the metadata filter', () => {
  // Jest spreads each row into arguments, so the outer brackets are not part of the filter:
  // `[[1]]` passes the array `[1]`, which is refused because a filter must be an object.
  test.each([
    [{ $where: 'true' }],
    [{ a: { $expr: 1 } }],
    [{ $or: [{ a: 1 }, { $where: 'x' }] }],
    [{ a: { $in: 'x' } }],
    [{ a: { $regex: '(' } }],
    [{ a: { $gt: 1, b: 2 } }],
    [{ $or: [] }],
    [[1]],
    // Patterns whose backtracking grows without bound, or that are too long.
    [{ a: { $regex: '.*'.repeat(22) + 'x' } }],
    [{ a: { $regex: '(a+)+$' } }],
    [{ a: { $regex: '(?:a|ab)*c' } }],
    [{ a: { $regex: '(.*a){10}' } }],
    [{ a: { $regex: '\\w+\\d+' } }],
    [{ a: { $regex: '(a)\\1' } }],
    [{ a: { $regex: 'a{1000}' } }],
    [{ a: { $regex: 'x'.repeat(MAX_PATTERN_LENGTH + 1) } }],
    // More than one repeating quantifier in all the patterns of a filter.
    [{ a: { $regex: 'a.*b.*c' } }],
    [{ $or: [{ a: { $regex: '^x.*' } }, { b: { $regex: 'y+' } }] }],
  ])('refuses %j', filter => {
    expect(() => checkFilter(filter)).toThrow(QueryError);
  });

  // These mark the near side of the pattern rules: one open-ended quantifier is accepted, as are
  // small counted repeats. In "[a-z]+ [*+]" the bracketed "*" and "+" are plain characters, so
  // only the first "+" repeats.
  test.each(['^MV', '^EP|^SH', '^a.*b$', '[a-z]+ [*+]', '(?:ab){3}c?', 'x{2,5}'])(
    'takes the pattern %j',
    pattern => {
      expect(() => checkFilter({ a: { $regex: pattern } })).not.toThrow();
    },
  );

  // The filters are JSON text because parsing makes "__proto__" an ordinary own key, whereas an
  // object literal would set the prototype and leave no key to check. The name is refused at any
  // step of a path and in every parameter that takes paths.
  test.each([
    'filter={"__proto__":{"polluted":1}}',
    'filter={"a.constructor.name":"Object"}',
    'filter={"$or":[{"a.prototype":1}]}',
    'fields=["id","__proto__"]',
    'distinct=constructor',
    'sort=[["a.__proto__",1]]',
  ])('refuses a path through a prototype: %s', query => {
    expect(() => readMetadataQuery(parseRawQuery(`/p?${query}`))).toThrow(QueryError);
  });

  const docs = [
    { id: 'a', serviceRef: 'ch1', n: 3, tags: ['x', 'y'], nested: { t: 'MV1' } },
    { id: 'b', serviceRef: 'ch2', n: 1, tags: ['y'], nested: { t: 'EP1' } },
    { id: 'c', serviceRef: 'ch3', n: 2, tags: [], nested: { t: 'SH1' } },
  ];
  // Takes the same way as a request, from raw address to result; the last argument hands each
  // document on unchanged.
  const run = (query: string) =>
    runMetadataQuery(docs, readMetadataQuery(parseRawQuery(`/p?${query}`)), doc => doc);
  const idsOf = (query: string) => run(query).records.map(record => (record as { id: string }).id);

  // In the `$ne` row, `$in` keeps a and b, then the single text "ch2,ch3" is read as a list and
  // drops b. An `$ne` of one empty text excludes nothing, so `limit=2` gives the first two
  // documents. In the `$or` row, c passes `$nin` because its tags are empty.
  test.each([
    ['filter={"tags":"y"}&sort=[["n",1]]', ['b', 'a']],
    ['filter={"n":{"$gt":1,"$lt":3}}', ['c']],
    ['filter={"nested.t":{"$regex":"^EP|^SH"}}&sort=[["id",-1]]', ['c', 'b']],
    ['filter={"$or":[{"id":"a"},{"tags":{"$nin":["y"]}}]}', ['a', 'c']],
    ['filter={"serviceRef":{"$in":["ch1","ch2"],"$ne":["ch2,ch3"]}}', ['a']],
    ['filter={"serviceRef":{"$ne":[""]}}&limit=2', ['a', 'b']],
  ])('%s gives %j', (query, expected) => {
    expect(idsOf(query)).toEqual(expected);
  });

  // `total` counts the matches before the limit is applied, so 0 gives no records but a total of
  // 3. A projected path keeps its nesting: "nested.t" comes back as `{ nested: { t } }`.
  test('limit 0 counts, fields project', () => {
    expect(run('filter={}&limit=0')).toEqual({ records: [], total: 3 });
    expect(run('filter={"id":"a"}&fields=["nested.t","n"]').records).toEqual([
      { n: 3, nested: { t: 'MV1' } },
    ]);
    // The filter leaves a and c; the distinct values are the single tags rather than the arrays,
    // and c's empty array adds none.
    const query = readMetadataQuery(parseRawQuery('/p?filter={"n":{"$gt":1}}'));
    expect(distinctValues(docs, query, 'tags')).toEqual(['x', 'y']);
  });
});

describe('the search index query syntax', () => {
  const docs = [
    {
      id: '1',
      scope: 'btv',
      entity: 'programme',
      service: 'ch0001',
      start: 10,
      text: ['Star Wars'],
    },
    { id: '2', scope: 'btv', entity: 'season', service: 'ch0010', start: 20, text: ['Star Trek'] },
    { id: '3', scope: 'vod', entity: 'content', start: 30, text: ['Wars of Stars (1999)'] },
    { id: '4', scope: 'vod', entity: 'series', start: 40, text: ['A "quoted" * title'] },
  ];
  // Each text is parsed by itself, and a document must match all of them, like a main query with
  // its filter queries.
  const search = (...queries: string[]) =>
    searchDocuments(docs, queries.map(parseLuceneQuery)).map(doc => doc.id);

  // AND and OR are not plain boolean logic here. In "scope:btv AND entity:programme OR scope:vod"
  // the AND makes its two sides required and the OR side optional, so 3 and 4 stay out. Square
  // brackets include a bound and curly ones exclude it, so "{* TO 40}" leaves out document 4. A
  // service is compared whole: "ch001" does not find "ch0010".
  test.each<[string[], string[]]>([
    [['scope:btv OR scope:vod NOT entity:season'], ['1', '3', '4']],
    [['scope:btv AND entity:programme OR scope:vod'], ['1']],
    [['+scope:vod entity:series'], ['3', '4']],
    [['-scope:vod'], ['1', '2']],
    [[' NOT entity:season'], ['1', '3', '4']],
    [['start:[* TO 20]'], ['1', '2']],
    [['start:[20 TO *] AND start:{* TO 40}'], ['2', '3']],
    [['service:ch001'], []],
    [['service:"ch0001,ch0010"'], ['1', '2']],
    [['-service:ch0001,ch0010'], ['3', '4']],
    [['("star wars")'], ['1']],
    [['(star)'], ['1', '2']],
    [['star*'], ['1', '2', '3']],
    [['"\\"quoted\\" *"'], ['4']],
    [['*:*', 'entity:content'], ['3']],
    [['scope:vod', 'entity:series', 'text:"title"'], ['4']],
  ])('%j gives %j', (queries, expected) => {
    expect(search(...queries)).toEqual(expected);
  });

  // Both parsing and searching run inside the function given to `expect`, so an error from either
  // step counts.
  test.each(['(a', 'a)', '"a', 'title:(a b)', 'x:[1 TO', 'x:[a TO b]', 'AND', 'bad-field!:x'])(
    '%j is a bad request',
    query => {
      expect(() => search(query)).toThrow(QueryError);
    },
  );

  test.each([
    [
      'too many clauses',
      Array(MAX_CLAUSES + 1)
        .fill('a')
        .join(' OR '),
    ],
    ['groups nested too deep', `${'('.repeat(MAX_DEPTH + 1)}a${')'.repeat(MAX_DEPTH + 1)}`],
    ['2,500 nested groups', `${'('.repeat(2500)}a${')'.repeat(2500)}`],
    [
      'too many wildcards',
      Array(MAX_WILDCARDS + 1)
        .fill('a*')
        .join(' '),
    ],
  ])('a query with %s is a bad request', (_label, query) => {
    // The error class matters for the 2,500 groups: a parser that recursed until the stack ran out
    // would throw a `RangeError` and fail here.
    expect(() => search(query)).toThrow(QueryError);
  });

  test('the clause limit holds for the queries of a request together; the nesting limit is reached', () => {
    // Each text holds half the limit plus one, so the two together are two clauses over it; the
    // count has to span the whole request.
    const half = Array(MAX_CLAUSES / 2 + 1).fill('star');
    expect(() => search(half.join(' '), half.join(' '))).toThrow(QueryError);
    // Nesting of exactly `MAX_DEPTH` still gives an answer, while the table above refuses one
    // level more.
    expect(search(`${'('.repeat(MAX_DEPTH)}star${')'.repeat(MAX_DEPTH)}`)).toEqual(['1', '2']);
  });

  // These ids contain the colon and comma that the syntax itself uses, so a wrong split shows up
  // as a wrong result.
  const ids = [
    { id: 'a:b', service: 'a:b', text: ['Stardust'] },
    { id: 'c,d', service: 'c,d', text: ['Starling'] },
    { id: 'ch1', service: 'ch1', text: ['Star'] },
  ];
  // An unescaped comma separates values, so "a\:b,ch1" names two ids while "c\,d" names one. An
  // escaped star is a plain character, so "c\*" finds nothing. Each "?" stands for one character:
  // "star????" takes the eight letters of "Stardust" and "Starling" but not "Star". A wildcard
  // term must cover the whole word, so "st*r" finds only "Star".
  test.each<[string, string[]]>([
    // Ids go out unquoted with each query-syntax character escaped; "\\," belongs to an id.
    ['-service:a\\:b,ch1', ['c,d']],
    ['-service:c\\,d', ['a:b', 'ch1']],
    ['service:a\\:b', ['a:b']],
    ['service:c\\,d', ['c,d']],
    ['service:"a:b,ch1"', ['a:b', 'ch1']],
    ['id:*\\:*', ['a:b']],
    ['id:******b', ['a:b']],
    ['id:??1', ['ch1']],
    ['id:c\\*', []],
    ['star????', ['a:b', 'c,d']],
    ['s*r*u*', ['a:b']],
    ['st*r', ['ch1']],
  ])('%s over escaped ids and wildcards gives %j', (query, expected) => {
    expect(searchDocuments(ids, [parseLuceneQuery(query)]).map(doc => doc.id)).toEqual(expected);
  });
});
