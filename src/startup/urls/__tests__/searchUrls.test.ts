/*
 * Pins the search addresses character by character, with the clock stopped and the demo
 * configuration applied before each test. A test that needs other settings calls `configure`
 * again, which also clears the token, so a token has to be set after that call. Most checks
 * compare the builder's direct output, where typed text is already percent-encoded but clause
 * spaces are still raw. The others pass the output through `encodeAddress` and parse it as a URL,
 * to show what a server would read after decoding.
 */
import { encodeAddress } from '../encoding';
import {
  catchUpAvailableClause,
  getEpisodesBySeriesIdSOLRUrl,
  getSearchFacadeUrl,
  getSOLRUrl,
  getTimeLineFutureEventsUrl,
  programmeOnNowOrLaterClause,
  SOLR_RETURNED_FIELDS,
} from '../searchUrls';
import { configure, features, registryState } from './urlTestSetup';

jest.mock('../../services/registry', () => require('./registryMock').registryMock);

const INDEX = 'http://demo.test/metadata/solr/demo/search';
/** 14 Nov 2023 22:13:20 UTC */
const T = 1_700_000_000_000;
const NOW = 1_700_000_000;
const TAIL = `&fq=locale:en_US&fl=${SOLR_RETURNED_FIELDS}&wt=json&rows=100`;
/**
 * Built with the same clause functions the builder module exports, so this constant can't catch a
 * wrong clause text; the broadcast-only row spells the clauses out for that.
 */
const ALL_SCOPES = `${programmeOnNowOrLaterClause(NOW)} OR ${catchUpAvailableClause(NOW)} OR scope:vod OR entity:series NOT entity:season`;

/** What a user may type that the query syntax would otherwise read. */
const TYPED = 'star (wars): "x" OR title:* \\ -y';
/**
 * Quotes and backslashes are escaped for the phrase first, then the whole is percent-encoded:
 * `"x"` becomes `\"x\"` and then `%5C%22x%5C%22`, and the single backslash ends as `%5C%5C`. The
 * outer `%22` pair is the phrase's own quotes.
 */
const TYPED_Q = '%22star%20(wars)%3A%20%5C%22x%5C%22%20OR%20title%3A*%20%5C%5C%20-y%22';

beforeEach(() => {
  // The extra 999 ms prove that seconds are cut, not rounded: 1700000000.999 must give 1700000000,
  // while rounding would give 1700000001.
  jest.useFakeTimers({ now: T + 999 });
  configure();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the free-text search', () => {
  // Each row gives configuration changes, typed text and the full address. With every scope off
  // the filter keeps its leading space, `fq= NOT entity:season`.
  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'one phrase in brackets, every scope',
      {},
      TYPED,
      `${INDEX}?q=(${TYPED_Q})&fq=${ALL_SCOPES}${TAIL}`,
    ],
    [
      'the phrase once per weighted field',
      { explore: { enableSolrWeightsURL: true } },
      'a&b',
      `${INDEX}?q=title:%22a%26b%22 OR category:%22a%26b%22 OR actors:%22a%26b%22 OR synopsis:%22a%26b%22 OR year:%22a%26b%22 OR description:%22a%26b%22&fq=${ALL_SCOPES}${TAIL}`,
    ],
    [
      'no scope switched on: seasons still left out',
      features({ SEARCH_BTV: false, SEARCH_VOD: false, SEARCH_SERIES: false }),
      'x',
      `${INDEX}?q=(%22x%22)&fq= NOT entity:season${TAIL}`,
    ],
    [
      'on-demand only',
      features({ SEARCH_BTV: false, SEARCH_SERIES: false }),
      'x',
      `${INDEX}?q=(%22x%22)&fq=scope:vod NOT entity:season${TAIL}`,
    ],
    [
      'broadcast only, at the whole second',
      features({ SEARCH_VOD: false, SEARCH_SERIES: false }),
      'x',
      `${INDEX}?q=(%22x%22)&fq=( scope:btv AND entity:programme AND ((eventStart:[* TO 1700000000] AND eventEnd:[1700000000 TO *]) OR (eventStart:[1700000000 TO *]))) OR ( scope:btv AND entity:content AND catchupStart:[ * TO 1700000000] AND catchupEnd:[1700000000 TO *]) NOT entity:season${TAIL}`,
    ],
  ])('%s', (_name, appConfig, text, expected) => {
    configure(appConfig);
    expect(getSOLRUrl(text)).toBe(expected);
  });

  test('the typed text reaches the index as one literal phrase, whatever it holds', () => {
    for (const typed of [TYPED, 'a&fq=*:*', '#x', '1+1=2', '100%', 'AND', '"', '\\']) {
      // Decoding must return the text unchanged: a raw `&` would start a second `fq`, `#` would
      // cut the query off, `+` would turn into a space, and escaping twice would leave `%22`
      // visible. `JSON.stringify` serves as the expected phrase because these samples need only
      // quotes and backslashes escaped.
      const q = new URL(encodeAddress(getSOLRUrl(typed))).searchParams.get('q');
      expect(q).toBe(`(${JSON.stringify(typed)})`);
    }
  });

  test('blacklisted services are excluded and the token still comes first', () => {
    configure(features({ BLACKLISTED_ACCOUNT_PROFILES: true, MDS_TOKEN: true }));
    registryState.token = 't&1';
    const address = getSOLRUrl('x', 'ch0001,ch0002');
    expect(address).toBe(
      `${INDEX}?token=t%261&q=(%22x%22)&fq=${ALL_SCOPES}${TAIL}&fq=-service:ch0001,ch0002`,
    );
    // Three separate `fq` values show that the exclusion is a filter of its own and isn't merged
    // into the scope clause.
    expect(new URL(encodeAddress(address)).searchParams.getAll('fq')).toEqual([
      ALL_SCOPES,
      'locale:en_US',
      '-service:ch0001,ch0002',
    ]);
  });

  // Commas separate ids and stay bare, while syntax inside an id gets a backslash: `c:d` becomes
  // `c\:d`. An operator word is defused at its first letter, `OR` to `\OR`.
  test.each([
    ['one id', 'ch0001', '-service:ch0001'],
    ['ids holding query syntax, each escaped', 'a b,c:d,(e)*', '-service:a\\ b,c\\:d,\\(e\\)\\*'],
    [
      'quotes, backslashes and operators',
      'x"y,\\z,-w,a&&b,c||d',
      '-service:x\\"y,\\\\z,\\-w,a\\&\\&b,c\\|\\|d',
    ],
    ['an id that is an operator word', 'OR,NOT', '-service:\\OR,\\NOT'],
    ['empty entries left out', ',ch1,,', '-service:ch1'],
  ])('the blacklist of %s is read as %j', (_name, blacklist, expected) => {
    configure(features({ BLACKLISTED_ACCOUNT_PROFILES: true }));
    const fq = new URL(encodeAddress(getSOLRUrl('x', blacklist))).searchParams.getAll('fq');
    // The exclusion is appended last; without it this would read the locale filter and fail.
    expect(fq[fq.length - 1]).toBe(expected);
  });

  test('no exclusion without blacklisted services or with the switch off', () => {
    configure(features({ BLACKLISTED_ACCOUNT_PROFILES: true }));
    expect(getSOLRUrl('x', '')).not.toContain('-service');
    // A lone comma holds only empty entries, so it must count as no blacklist at all.
    expect(getSOLRUrl('x', ',')).not.toContain('-service');
    configure();
    expect(getSOLRUrl('x', 'ch0001')).not.toContain('-service');
  });
});

describe('the configured provider', () => {
  // A slash keeps separating path segments, and an existing `%20` must not become `%2520`.
  test.each([
    ['emea/demo', 'http://demo.test/metadata/solr/emea/demo/search?'],
    ['demo%20tv', 'http://demo.test/metadata/solr/demo%20tv/search?'],
  ])('%s stands in the index path as configured', (provider, start) => {
    configure({ provider });
    expect(getSOLRUrl('news', '').startsWith(start)).toBe(true);
    expect(getEpisodesBySeriesIdSOLRUrl(['s1']).startsWith(start)).toBe(true);
  });
});

describe('the other index and facade addresses', () => {
  // Builders are wrapped in functions because the table is evaluated before `beforeEach` has
  // configured anything. The timeline row keeps the half second and spans five seconds,
  // 1700000000.5 to 1700000005.5, and its path has `GLOBAL` where the others have the provider.
  test.each<[string, () => string, string]>([
    [
      'episodes of one series',
      () => getEpisodesBySeriesIdSOLRUrl(['s1']),
      `${INDEX}?q=series:s1 NOT entity:season&fq=locale:en_US&fl=series,scope,id,entity&wt=json&rows=9999`,
    ],
    [
      'episodes of several series, ids escaped and encoded',
      () => getEpisodesBySeriesIdSOLRUrl(['s1', 'a/b "c"']),
      `${INDEX}?q=series:s1 OR series:a%5C%2Fb%5C%20%5C%22c%5C%22 NOT entity:season&fq=locale:en_US&fl=series,scope,id,entity&wt=json&rows=9999`,
    ],
    [
      'the programme starting on a channel, bounds keeping the fraction',
      () => getTimeLineFutureEventsUrl('ch0001', T + 500),
      'http://demo.test/metadata/solr/GLOBAL/search?q=entity:programme&fq=((service:ch0001 AND eventStart:[1700000000.5 TO 1700000005.5]))&fq=locale:%22en_US%22&wt=json&rows=1',
    ],
    [
      'the facade, the text as one parameter value',
      () => getSearchFacadeUrl('a&type=x #c+d'),
      'http://demo.test/search/v1/search?q=a%26type%3Dx%20%23c%2Bd&type=vod&type=stcu&type=series&type=programme&limit=100&device=Android&locale=en_US&group=series',
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  test('the facade names the iOS device family on iOS builds', () => {
    configure({}, { deviceClass: 'IPHONE' });
    expect(getSearchFacadeUrl('x')).toContain('&device=IOS&');
  });

  test('with the token on, the episode and facade searches start with it; the timeline never', () => {
    // The blacklist switch is on as well, so the timeline checks below prove it ignores both
    // settings.
    configure(features({ MDS_TOKEN: true, BLACKLISTED_ACCOUNT_PROFILES: true }));
    registryState.token = 'tok';
    expect(getEpisodesBySeriesIdSOLRUrl(['s1'])).toMatch(/\/search\?token=tok&q=series:/);
    expect(getSearchFacadeUrl('x')).toMatch(/\/search\?token=tok&q=x&/);
    expect(getTimeLineFutureEventsUrl('ch0001', T)).not.toContain('token');
    expect(getTimeLineFutureEventsUrl('ch0001', T)).not.toContain('-service');
  });
});
