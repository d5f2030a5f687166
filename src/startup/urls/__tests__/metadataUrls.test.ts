/*
 * Pins down the exact text of the metadata addresses, then how configuration switches, the token
 * and the provider path change them. Tables pair a function that builds one address with the
 * string it must give, so clause order and parameter order count as well as content. Values arrive
 * from the builders already encoded, while the JSON punctuation around them is still raw;
 * `encodeAddress` finishes the job, and some tests run it and decode the result to prove the
 * filter is still valid JSON. Configuration and `registryState` are shared, so each test sets them
 * before it builds an address.
 */
import { encodeAddress } from '../encoding';
import * as metadata from '../metadataUrls';
import { getEncodedServiceRefIn } from '../queryLanguage';
import { configure, features, registryState } from './urlTestSetup';

// Lifted above the imports by Jest, so `metadataUrls` loads against the mock. `registryState` from
// the setup module is the handle through which tests change what that mock supplies.
jest.mock('../../services/registry', () => require('./registryMock').registryMock);

/**
 * The last segment is the configured provider; the tests at the end of the file swap it for other
 * values and expect the rest of the path to stay.
 */
const B = 'http://demo.test/metadata/delivery/demo';
const E = `${B}/vod/editorials`;
/**
 * The value is a JSON string encoded as one component, so its quotes appear as `%22`. The name in
 * `LC` keeps raw quotes, because builders write plain field names as they are. The same text
 * serves as the separate `locale` parameter, which is therefore JSON too.
 */
const L = '%22en_US%22';
const LC = `"locale":${L}`;
/**
 * The device type when a single one applies. Most rows place it directly as the value, while the
 * category lookups wrap it in an "$in" list; with HEVC the value itself becomes a list of two
 * types.
 */
const DT = '%22Android%22';
/**
 * Many `vod/editorials` filters end with this pair, but not all: `fetchVodContentById`,
 * `getVODDistinctUrl` and `getVODLatestCatchUpEventsURL` go without it. That is why each row
 * spells it out instead of sharing it through `E`.
 */
const V = '"isValid":true,"isVisible":true';
/**
 * A sort is a JSON list of field and direction pairs, where 1 is ascending and -1 descending. Rows
 * that need newest first write their own sort with -1.
 */
const BY_START = 'sort=[["period.start",1]]';
const BY_TITLE = 'sort=[["Title",1]]';

/** An id holding every character that could end its JSON string, parameter or address. */
const ID = 'a/b?c&d#e"f\\g';
/**
 * `ID` after both encodings. JSON escaping comes first, turning the quote into `\"` and the
 * backslash into `\\`; component encoding then gives `%5C%22` and `%5C%5C`. In the reverse order
 * the quote would already be `%22` when JSON escaping ran, and one decoding would bring back a
 * bare quote that ends the string early.
 */
const IDJ = '%22a%2Fb%3Fc%26d%23e%5C%22f%5C%5Cg%22';

/** 14 Nov 2023 22:13:20 UTC */
const T = 1_700_000_000_000;
/**
 * In milliseconds, like `T`, whereas filters hold whole seconds: `T + HOUR` appears as 1700003600.
 */
const HOUR = 3_600_000;

// Gives every test the default settings again, so a switch turned on in one test does not reach
// the next. A test may call `configure` a second time to add its own settings.
beforeEach(() => {
  configure();
});

afterEach(() => {
  // One test below freezes the clock; without this, later tests would go on with a fake `Date` and
  // fake timers.
  jest.useRealTimers();
});

describe('metadata addresses', () => {
  // Each address is built by a function, not stored as a string, because Jest reads the table
  // while collecting tests, before `beforeEach` has configured anything. Times are cut to whole
  // seconds, so `T + HOUR + 999` still gives 1700003600. Pages are cumulative: the limit is the
  // page number times 25, so page 3 asks for 75 and no offset is sent. The catch-up buffer is
  // seven days, 1700000000 - 604800 = 1699395200. The latest catch-up titles must end at least a
  // second later than the start bound, hence 1700000001.
  test.each<[string, () => string, string]>([
    [
      'channels, emergency-alert channels left out',
      () => metadata.getServicesUrl('prf_1'),
      `${B}/btv/services?filter={"technical.deviceType":${DT},${LC},"technical.tvChannel":{"$lt":900}}&locale=${L}&limit=9999`,
    ],
    [
      'one alert channel by editorial id',
      () => metadata.getServicesUrl('prf_1', ID),
      `${B}/btv/services?filter={"technical.deviceType":${DT},${LC},"editorial.id":${IDJ}}&locale=${L}&limit=9999`,
    ],
    [
      'the blacklisted channels of a profile',
      () => metadata.getServicesUrlForBlackListedServicesForSOLR('prf 1'),
      `${B}/btv/services?filter={"technical.deviceType":${DT},${LC},"editorial.blacklistedAccountProfileIds":%22prf%201%22,"technical.tvChannel":{"$lt":900}}&locale=${L}&limit=9999`,
    ],
    [
      'a channel by id, with the fixed device type',
      () => metadata.getMdsServicesById(ID),
      `${B}/btv/services?filter={"technical.deviceType":%22Android%22,${LC},"editorial.id":${IDJ}}&locale=${L}&limit=1`,
    ],
    [
      'no id clause for an empty id',
      () => metadata.getMdsServicesById(''),
      `${B}/btv/services?filter={"technical.deviceType":%22Android%22,${LC}}&locale=${L}&limit=1`,
    ],
    [
      'channel categories',
      () => metadata.getCategoriesForServicesUrl(''),
      `${B}/btv/services?filter={"deviceType":{"$in":[${DT}]},${LC}}&locale=${L}&limit=9999&fields=["technical.Categories"]`,
    ],
    [
      'programmes overlapping a window, times in seconds',
      () => metadata.getEventsUrl(T, new Date(T + HOUR + 999)),
      `${B}/btv/programmes?filter={"period.end":{"$gt":1700000000},"period.start":{"$lt":1700003600},${LC}}&limit=9999&${BY_START}`,
    ],
    [
      'one programme with the event fields and an extra clause',
      () => metadata.getEventsUrl(T, T + HOUR, true, '', '"isCatchUp":true', true),
      `${B}/btv/programmes?filter={"period.end":{"$gt":1700000000},"period.start":{"$lt":1700003600},${LC},"isCatchUp":true}&limit=1&${BY_START}&fields=["Title","title","period.start","period.end","serviceRef","id","eventId","airingStartTime","airingEndTime","contentRef","Rating","Ratings","Year","isCatchUp","isnPvr","SeasonNumber","editorial.seriesRef","editorial.episodeNumber"]`,
    ],
    [
      'programmes starting inside a window',
      () => metadata.getEventsUrlWithoutServiceId(T, T + HOUR),
      `${B}/btv/programmes?filter={"period.start":{"$gt":1700000000,"$lt":1700003600},${LC}}&limit=9999&${BY_START}`,
    ],
    [
      'overlapping programmes of every channel',
      () => metadata.getEventsUrlWithoutServiceId(T, T + HOUR, false, '', undefined, true),
      `${B}/btv/programmes?filter={"period.end":{"$gt":1700000000},"period.start":{"$lt":1700003600},${LC}}&limit=9999&${BY_START}`,
    ],
    [
      'page 3 of a channel asks for 75',
      () => metadata.getEventsPagedUrl(ID, T, 3),
      `${B}/btv/programmes?filter={"serviceRef":{"$in":[${IDJ}]},"period.end":{"$gt":1700000000},${LC}}&limit=75&${BY_START}`,
    ],
    [
      'catch-up of a channel within the buffer, newest first',
      () => metadata.getCatchupEventsPagedUrl('ch0001', T, 2),
      `${B}/btv/programmes?filter={"serviceRef":{"$in":[%22ch0001%22]},"period.start":{"$gt":1699395200},"period.end":{"$lt":1700000000},"isCatchUp":true,${LC}}&limit=50&sort=[["period.start",-1]]`,
    ],
    [
      'a programme by id for catch-up',
      () => metadata.getCatchUpById(ID),
      `${B}/btv/programmes?filter={"id":${IDJ}}&limit=1&locale=${L}`,
    ],
    [
      'a programme by id',
      () => metadata.getEventsByEventIdUrl(ID),
      `${B}/btv/programmes?filter={"id":${IDJ},${LC}}&limit=9999&${BY_START}`,
    ],
    [
      'programmes by editorial id',
      () => metadata.getEventsByEditorialIdUrl('ed_1'),
      `${B}/btv/programmes?filter={"editorial.id":%22ed_1%22,${LC}}&limit=9999&${BY_START}`,
    ],
    [
      'programmes of a series',
      () => metadata.getEventsBySeriesId(ID),
      `${B}/btv/programmes?filter={"editorial.seriesRef":{"$in":[${IDJ}]},${LC}}&limit=9999&${BY_START}`,
    ],
    [
      'the episode count of a broadcast series',
      () => metadata.getBtvEventsBySeriesId('s1', '', 0),
      `${B}/btv/programmes?filter={"editorial.seriesRef":{"$in":[%22s1%22]},${LC}}&locale=${L}&limit=0&${BY_START}`,
    ],
    [
      'programmes by event or editorial ids',
      () => metadata.getEventsByEventIdsUrl(['e1', ID]),
      `${B}/btv/programmes?filter={"$or":[{"id":{"$in":[%22e1%22,${IDJ}]}},{"editorial.id":{"$in":[%22e1%22,${IDJ}]}}],${LC}}&limit=9999&${BY_START}`,
    ],
    [
      'programmes by ids outside some series',
      () => metadata.getNonSeriesEventsByEventIdsUrl(['e1'], ['s1', 's2']),
      `${B}/btv/programmes?filter={"$or":[{"id":{"$in":[%22e1%22]}},{"editorial.id":{"$in":[%22e1%22]}}],"editorial.seriesRef":{"$nin":[%22s1%22,%22s2%22]},${LC}}&limit=9999&${BY_START}`,
    ],
    [
      'distinct programme field values',
      () => metadata.getBTVDistinctUrl('Categories'),
      `${B}/btv/programmes?distinct=editorial.Categories&filter={${LC}}&limit=9999`,
    ],
    [
      'programmes by a field value',
      () => metadata.getBTVCategoryScreenFilterUrl('editorial.genre', 'Drama & "Crime" 100%'),
      `${B}/btv/programmes?filter={${LC},"editorial.genre":%22Drama%20%26%20%5C%22Crime%5C%22%20100%25%22}&limit=9999&${BY_START}`,
    ],
    [
      'a field name that is not plain is encoded like a value',
      () => metadata.getBTVCategoryScreenFilterUrl('a"b', 'x'),
      `${B}/btv/programmes?filter={${LC},%22a%5C%22b%22:%22x%22}&limit=9999&${BY_START}`,
    ],
    [
      'a broadcast series poster',
      () => metadata.getBtvSeriesPosterDetailsUrl(ID),
      `${B}/btv/series?filter={"id":${IDJ},"type":%22series%22}&limit=9999`,
    ],
    [
      'an on-demand series poster',
      () => metadata.getVodSeriesPosterDetailsUrl('s1'),
      `${B}/vod/series?filter={"id":%22s1%22,"type":%22series%22}&limit=9999`,
    ],
    [
      'broadcast series by ids',
      () => metadata.getEventsByEventIdsUrlForBtvSeries(['s1']),
      `${B}/btv/series?filter={"id":{"$in":[%22s1%22]},${LC}}&limit=9999&${BY_START}`,
    ],
    [
      'on-demand series by ids',
      () => metadata.getVODEditorialsByEditorialIdsUrlForSeries(['s1']),
      `${B}/vod/series?filter={"id":{"$in":[%22s1%22]},${LC}}&locale=${L}&limit=9999&${BY_TITLE}`,
    ],
    [
      'every on-demand series',
      () => metadata.getSeriesUrl(),
      `${B}/vod/series?filter={${LC}}&locale=${L}&limit=9999&${BY_TITLE}&fields=["Categories","id","PromoImages","Title","title"]`,
    ],
    [
      'the episode count of an on-demand series',
      () => metadata.getVODEditorialsBySeriesId('s1', '', 0),
      `${E}?filter={"editorial.seriesRef":{"$in":[%22s1%22]},${LC},${V}}&locale=${L}&limit=0&${BY_START}`,
    ],
    [
      'editorials by ids',
      () => metadata.getVODEditorialsByEditorialIdsUrl(['v1', ID]),
      `${E}?filter={"editorial.id":{"$in":[%22v1%22,${IDJ}]},${LC},${V}}&locale=${L}&limit=9999&${BY_TITLE}`,
    ],
    [
      'editorials by on-demand item ids',
      () => metadata.getVODEditorialsByVODItemIds(['i1']),
      `${E}?filter={"voditem.id":{"$in":[%22i1%22]},${LC},${V}}&locale=${L}&limit=9999&${BY_TITLE}`,
    ],
    [
      'editorials outside some series',
      () => metadata.getNonSeriesEditorialsByEditorialIds(['v1'], ['s1']),
      `${E}?filter={"editorial.id":{"$in":[%22v1%22]},"editorial.seriesRef":{"$nin":[%22s1%22]},${LC},${V}}&locale=${L}&limit=9999&${BY_TITLE}`,
    ],
    [
      'editorials by technical ids',
      () => metadata.getVODEditorialsByIdsUrl(['t1']),
      `${E}?filter={"technical.id":{"$in":[%22t1%22]},${LC},${V}}&locale=${L}&limit=9999&${BY_TITLE}`,
    ],
    [
      'editorials by ids, filter only',
      () => metadata.getVODEditorialsByEditorialIdsUrlForDlna(['v1']),
      `${E}?filter={"editorial.id":{"$in":[%22v1%22]},${LC},${V}}`,
    ],
    [
      'editorials of catalogue nodes',
      () => metadata.getVODEditorialsByCatalogueIdsUrl(['n1']),
      `${E}?filter={"voditem.nodeRefs":{"$in":[%22n1%22]},"technical.deviceType":${DT},${LC},${V}}&locale=${L}&limit=9999&${BY_TITLE}`,
    ],
    [
      'editorials of all nodes',
      () => metadata.getVODEditorialsByCatalogueIdsUrl([]),
      `${E}?filter={"technical.deviceType":${DT},${LC},${V}}&locale=${L}&limit=9999&${BY_TITLE}`,
    ],
    [
      'the playable addresses of an editorial',
      () => metadata.fetchVodContentById(ID),
      `${E}?filter={"technical.deviceType":%22Android%22,"editorial.id":${IDJ}}&locale=${L}&limit=1`,
    ],
    [
      'categories of movies',
      () => metadata.getVODContentCategories('', 'movies'),
      `${E}?distinct=editorial.Categories&filter={"technical.deviceType":${DT},"editorial.TmsId":{"$regex":%22%5EMV%22},${LC},${V}}&locale=${L}&limit=9999&fields=["editorial.Categories"]`,
    ],
    [
      'page 2 of the shows of a category',
      () => metadata.getVODContentByCategory('Drama & Co', 2, '', 'shows'),
      `${E}?filter={"technical.deviceType":${DT},"technical.isLTCU":false,"editorial.TmsId":{"$regex":%22%5EEP%7C%5ESH%22},"editorial.Categories":{"$in":[%22Drama%20%26%20Co%22]},${LC},${V}}&locale=${L}&limit=50&sort=[["editorial.Title",1]]`,
    ],
    [
      'the category "all", any kind, long-term catch-up kept',
      () => metadata.getVODContentByCategory('all', 1, '', 'other', true),
      `${E}?filter={"technical.deviceType":${DT},${LC},${V}}&locale=${L}&limit=25&sort=[["editorial.Title",1]]`,
    ],
    [
      'on-demand catch-up within the buffer',
      () => metadata.getCatchupVODContent(T, 1),
      `${E}?filter={"isCatchUp":true,"period.end":{"$gt":1699395200},"period.start":{"$lt":1700000000},"technical.deviceType":${DT},${LC},${V}}&locale=${L}&limit=25&sort=[["editorial.Title",1]]`,
    ],
    [
      'the latest catch-up titles',
      () => metadata.getVODLatestCatchUpEventsURL(T, 20),
      `${E}?filter={"technical.period.start":{"$lt":1700000000},"technical.period.end":{"$gt":1700000001},"$or":[{"technical.isLTCU":true},{"technical.isSTCU":true}]}&locale=${L}&sort=[["technical.period.start",-1]]&limit=20`,
    ],
    [
      'categories of catalogue nodes',
      () => metadata.getCustomBrowseCategories(['n1']),
      `${E}?filter={"voditem.nodeRefs":{"$in":[%22n1%22]},"technical.deviceType":{"$in":[${DT}]},${LC},${V}}&locale=${L}&limit=9999&sort=[["Categories",1]]&fields=["editorial.Categories"]`,
    ],
    [
      'page 2 of a node category',
      () => metadata.getCustomAssetsByCategory(['n1'], 'Kids', 2),
      `${E}?filter={"voditem.nodeRefs":{"$in":[%22n1%22]},"technical.deviceType":${DT},"editorial.Categories":{"$in":[%22Kids%22]},${LC},${V}}&locale=${L}&limit=50&sort=[["editorial.Title",1]]`,
    ],
    [
      'distinct editorial field values',
      () => metadata.getVODDistinctUrl('Categories'),
      `${E}?distinct=editorial.Categories&filter={${LC}}&limit=9999`,
    ],
    [
      'editorials by a field value',
      () => metadata.getVODCategoryScreenFilterUrl('tags', 'Drama'),
      `${E}?filter={${LC},"editorial.tags":%22Drama%22}&limit=9999&${BY_TITLE}`,
    ],
    [
      'root catalogue nodes',
      () => metadata.getRootNodesUrl(),
      `${B}/vod/nodes?filter={"isRoot":true,${LC}}&locale=${L}&limit=9999&fields=["id","Rating","parent","Title"]`,
    ],
  ])('%s', (_name, build, expected) => {
    // Compares the whole string, so a changed clause order fails even where the filter would mean
    // the same. The order differs between builders; `getServicesUrl`, for example, puts the locale
    // before the channel clause, while `getEventsPagedUrl` puts it last.
    expect(build()).toBe(expected);
  });

  test('replay programmes of a day: bounds from the clock, the day and its local midnight', () => {
    // Freezes `Date` at `T`, because the bound on the programme's end comes from the current time
    // and not from an argument. The 0 passed as the second argument below shows up nowhere in the
    // address.
    jest.useFakeTimers({ now: T });
    const day = T - 24 * HOUR;
    const midnight = new Date(day);
    // Midnight depends on the time zone of the machine running the test, so it is computed here
    // and not written as a number. The other start bound is the day itself: 1700000000 - 86400 =
    // 1699913600.
    midnight.setHours(0, 0, 0, 0);
    expect(metadata.getReplayEventsPagedUrl('ch0001', 0, 2, '', day)).toBe(
      `${B}/btv/programmes?filter={"serviceRef":{"$in":[%22ch0001%22]},"editorial.technicals.period.end":{"$gt":1700000000},"editorial.technicals.period.start":{"$lt":1699913600},"period.start":{"$gt":${midnight.getTime() / 1000}},"isCatchUp":true,${LC}}&limit=50&sort=[["editorial.technicals.period.end",-1]]`,
    );
  });

  test('every filter, sort and field list is JSON after the address is encoded and decoded once', () => {
    // Each text attacks a different layer: closing a JSON string and adding a key of its own,
    // closing objects and lists, looking like an escape that a second decoding would turn into a
    // quote, and characters outside ASCII. They go in as ids, profile texts, categories and even
    // field names.
    const hostile = [ID, 'x" , "$where": "1', '}]{[', '%22', 'üñí 😀'];
    const addresses = hostile.flatMap(id => [
      metadata.getServicesUrl(id, id),
      metadata.getMdsServicesById(id),
      metadata.getEventsPagedUrl(id, T, 1, id),
      metadata.getEventsByEventIdsUrl([id, id], id),
      metadata.getNonSeriesEditorialsByEditorialIds([id], [id], id),
      metadata.getVODContentByCategory(id, 1, id, 'movies'),
      metadata.getBTVCategoryScreenFilterUrl(id, id),
      metadata.getVODCategoryScreenFilterUrl(id, id),
    ]);
    for (const address of addresses) {
      // `searchParams` decodes exactly once, as a server would, so a value encoded twice or not at
      // all shows up in the parsed filter.
      const parameters = new URL(encodeAddress(address)).searchParams;
      const filter = JSON.parse(parameters.get('filter') ?? '');
      expect(typeof filter).toBe('object');
      // If the text with `$where` broke out of its string, it would add a top-level key starting
      // with `$`. Only "$or" is expected at that level, from the lookup by event ids; "$in" and
      // the like sit deeper and are not looked at. None of the texts starts with `$` itself, so
      // using them as field names does not trip the check.
      expect(Object.keys(filter).every(key => !key.startsWith('$') || key === '$or')).toBe(true);
      for (const name of ['sort', 'fields', 'locale']) {
        const value = parameters.get(name);
        // Not every builder sends all three parameters: programme lookups by event ids, for
        // instance, have no `locale` or `fields`. An absent one reads as null and is skipped.
        if (value !== null) {
          expect(() => JSON.parse(value)).not.toThrow();
        }
      }
    }
  });

  test('an id keeps its every character through one decoding', () => {
    const parameters = new URL(encodeAddress(metadata.getEventsByEventIdUrl(ID))).searchParams;
    // Full equality, so besides the intact id the filter may hold the locale and nothing more.
    expect(JSON.parse(parameters.get('filter') ?? '')).toEqual({ id: ID, locale: 'en_US' });
  });
});

describe('the switches', () => {
  // With the blacklist on, the exclusion joins an existing service clause as "$ne" beside "$in". A
  // second "serviceRef" key would not do, since `JSON.parse` keeps just the last of two equal
  // keys. The joined ids stay one text: 'ch0002,ch0003' becomes the single entry
  // `%22ch0002%2Cch0003%22`, not two entries. Turning alerts off removes the channel-number bound
  // along with the id clause. Replay pages multiply the configured size, so page 3 of 7 asks for
  // 21.
  test.each<[string, Record<string, unknown>, () => string, string]>([
    [
      'blacklist on, service clause, empty text: "$ne" holds one empty text',
      features({ BLACKLISTED_ACCOUNT_PROFILES: true }),
      () => metadata.getEventsPagedUrl('ch0001', T, 1, ''),
      `${B}/btv/programmes?filter={"serviceRef":{"$in":[%22ch0001%22],"$ne":[%22%22]},"period.end":{"$gt":1700000000},${LC}}&limit=25&${BY_START}`,
    ],
    [
      'blacklist on, no service clause: one clause excludes the joined ids',
      features({ BLACKLISTED_ACCOUNT_PROFILES: true }),
      () => metadata.getEventsUrl(T, T + HOUR, false, 'ch0002,ch0003', '"isCatchUp":true'),
      `${B}/btv/programmes?filter={"period.end":{"$gt":1700000000},"period.start":{"$lt":1700003600},${LC},"serviceRef":{"$ne":[%22ch0002%2Cch0003%22]},"isCatchUp":true}&limit=9999&${BY_START}`,
    ],
    [
      'blacklist on, no service clause, empty text: nothing added',
      features({ BLACKLISTED_ACCOUNT_PROFILES: true }),
      () => metadata.getEventsBySeriesId('s1', ''),
      `${B}/btv/programmes?filter={"editorial.seriesRef":{"$in":[%22s1%22]},${LC}}&limit=9999&${BY_START}`,
    ],
    [
      'blacklist off: the service clause is "$in" alone, the text ignored',
      {},
      () => metadata.getCatchupEventsPagedUrl(ID, T, 1, 'ch0002'),
      `${B}/btv/programmes?filter={"serviceRef":{"$in":[${IDJ}]},"period.start":{"$gt":1699395200},"period.end":{"$lt":1700000000},"isCatchUp":true,${LC}}&limit=25&sort=[["period.start",-1]]`,
    ],
    [
      'blacklist on: channels hidden from the profile are excluded',
      features({ BLACKLISTED_ACCOUNT_PROFILES: true }),
      () => metadata.getServicesUrl('prf_1'),
      `${B}/btv/services?filter={"technical.deviceType":${DT},${LC},"editorial.blacklistedAccountProfileIds":{"$ne":%22prf_1%22},"technical.tvChannel":{"$lt":900}}&locale=${L}&limit=9999`,
    ],
    [
      'alerts off: the editorial id is ignored',
      { fireBase: { fbDataMessaging: false } },
      () => metadata.getServicesUrl('prf_1', 'ch0900'),
      `${B}/btv/services?filter={"technical.deviceType":${DT},${LC}}&locale=${L}&limit=9999`,
    ],
    [
      'on-demand items by technical id with PME',
      features({ PME: true }),
      () => metadata.getVODEditorialsByVODItemIds(['i1']),
      `${E}?filter={"technical.id":{"$in":[%22i1%22]},${LC},${V}}&locale=${L}&limit=9999&${BY_TITLE}`,
    ],
    [
      'catalogue nodes of the editorial with EXPERIMENTAL',
      features({ EXPERIMENTAL: true }),
      () => metadata.getCustomAssetsByCategory(['n1'], 'all', 1),
      `${E}?filter={"editorial.nodeRefs":{"$in":[%22n1%22]},"technical.deviceType":${DT},${LC},${V}}&locale=${L}&limit=25&sort=[["editorial.Title",1]]`,
    ],
    [
      'shows by content type with the velsight metadata',
      { metadataSource: 'velsight' },
      () => metadata.getVODContentCategories('', 'shows'),
      `${E}?distinct=editorial.Categories&filter={"technical.deviceType":${DT},"editorial.contentType":%22tvShow%22,${LC},${V}}&locale=${L}&limit=9999&fields=["editorial.Categories"]`,
    ],
    [
      'a UI locale missing from the map is sent unchanged',
      { locale: 'fr' },
      () => metadata.getRootNodesUrl(),
      `${B}/vod/nodes?filter={"isRoot":true,"locale":%22fr%22}&locale=%22fr%22&limit=9999&fields=["id","Rating","parent","Title"]`,
    ],
    [
      'replay pages follow the configured page size',
      { explore: { replay: { latestEventLimit: 7 } } },
      () => metadata.getReplayEventsPagedUrl('ch0001', T, 3, '', T).match(/limit=\d+/)?.[0] ?? '',
      'limit=21',
    ],
  ])('%s', (_name, appConfig, build, expected) => {
    // Has to run before `build()`, since the address is made from the configuration in force at
    // the moment of the call.
    configure(appConfig);
    expect(build()).toBe(expected);
  });

  test('with HEVC on and supported the device type is an "$in" over both types', () => {
    // The test sets both the feature flag and the device's support for HEVC before it expects two
    // types.
    configure(features({ HEVC: true }), { hevcSupported: true });
    const both = '{"$in":[%22Android%22,%22Android_HEVC%22]}';
    // The comma after the list shows that the clause ends there.
    expect(metadata.getServicesUrl('p')).toContain(`"technical.deviceType":${both},`);
    expect(metadata.getVODEditorialsByCatalogueIdsUrl([])).toContain(
      `"technical.deviceType":${both},`,
    );
    // This builder wraps even a single type in "$in", so with two types it must give one flat list
    // and not a list inside a list. The opening quote before `deviceType` keeps the check from
    // matching the "technical.deviceType" name used by the others.
    expect(metadata.getCategoriesForServicesUrl('')).toContain(`"deviceType":${both},`);
  });
});

describe('the metadata token', () => {
  // A sample across channels, programmes, series, editorials and nodes, run once with the switch
  // on and once with it off. `getEventsByEditorialIdUrl` is not among them because it behaves
  // differently and has its own test below.
  const builders: Array<[string, () => string]> = [
    ['getServicesUrl', () => metadata.getServicesUrl('p')],
    ['getMdsServicesById', () => metadata.getMdsServicesById('c')],
    ['getEventsUrl', () => metadata.getEventsUrl(T, T + HOUR)],
    ['getEventsPagedUrl', () => metadata.getEventsPagedUrl('c', T, 1)],
    ['getCatchUpById', () => metadata.getCatchUpById('e')],
    ['getBTVDistinctUrl', () => metadata.getBTVDistinctUrl('Categories')],
    ['getSeriesUrl', () => metadata.getSeriesUrl()],
    [
      'getVODEditorialsByEditorialIdsUrlForDlna',
      () => metadata.getVODEditorialsByEditorialIdsUrlForDlna(['v']),
    ],
    ['getVODLatestCatchUpEventsURL', () => metadata.getVODLatestCatchUpEventsURL(T, 5)],
    ['getRootNodesUrl', () => metadata.getRootNodesUrl()],
  ];

  test.each(builders)('%s starts its query with the encoded token', (_name, build) => {
    configure(features({ MDS_TOKEN: true }));
    // Every character after 'tok' has a meaning in an address. Left raw, `&` would end the
    // parameter, `#` would start the fragment, and `+` would be read back as a space.
    registryState.token = 'tok/+=%&#';
    const address = build();
    // The token must come first and be followed by another named parameter, so a builder that
    // appends it at the end fails.
    expect(address.slice(address.indexOf('?'))).toMatch(/^\?token=tok%2F%2B%3D%25%26%23&[a-z]/);
    // `encodeAddress` must leave the token's escapes alone: encoding `%2F` again would give
    // `%252F`, and one decoding would no longer return the original token.
    expect(new URL(encodeAddress(address)).searchParams.get('token')).toBe('tok/+=%&#');
  });

  test.each(builders)('%s carries no token with the switch off', (_name, build) => {
    // A token is present on purpose, so its absence from the address is due to the switch and not
    // to there being nothing to send.
    registryState.token = 'secret';
    expect(build()).not.toContain('token=');
  });

  test('the token is read at each call, and an empty token still gives "token="', () => {
    configure(features({ MDS_TOKEN: true }));
    // Relies on `configure` leaving the token empty, although the tests before this one set it to
    // 'secret'.
    expect(metadata.getCatchUpById('e')).toContain('?token=&filter=');
    // Changed without another `configure`, so a builder that kept the token from an earlier call
    // or from setup would still give the old address.
    registryState.token = 'later';
    expect(metadata.getCatchUpById('e')).toContain('?token=later&filter=');
  });

  test('programmes by editorial id never carry the token', () => {
    configure(features({ MDS_TOKEN: true }));
    registryState.token = 'secret';
    // Looks for the bare word and not `token=`, so the parameter may not appear in any form, even
    // with the switch on and a token set.
    expect(metadata.getEventsByEditorialIdUrl('ed_1')).not.toContain('token');
  });
});

describe('the encoded service list', () => {
  // The input is the text of a list, not an array. Only quoted entries count, so 5 and b are
  // dropped from the third row. Spaces just inside the quotes are trimmed, and a comma between
  // quotes belongs to the entry: " a,b " gives `%22a%2Cb%22`. Text without brackets is trimmed and
  // otherwise returned as it is, with its inner spaces not encoded.
  test.each([
    ['["ch0001", "ch 2"]', '[%22ch0001%22,%22ch%202%22]'],
    ['  [" a,b "]  ', '[%22a%2Cb%22]'],
    ['["a", 5, b]', '[%22a%22]'],
    ['[]', '[]'],
    ['  not a list ', 'not a list'],
  ])('%j gives %j', (text, expected) => {
    expect(getEncodedServiceRefIn(text)).toBe(expected);
  });
});

describe('configured path pieces', () => {
  // The provider is a piece of path, not a value, so it must not be encoded as one component. That
  // would turn the slash of 'emea/demo' into `%2F` and merge two segments, and would turn
  // `demo%20tv` into `demo%2520tv`.
  test.each([
    ['a provider of two segments', 'emea/demo', 'http://demo.test/metadata/delivery/emea/demo'],
    ['a provider already escaped', 'demo%20tv', 'http://demo.test/metadata/delivery/demo%20tv'],
  ])('%s stands in the path as configured', (_name, provider, base) => {
    configure({ provider });
    expect(metadata.getServicesUrl('p')).toMatch(new RegExp(`^${base}/btv/services\\?filter=`));
    expect(metadata.getRootNodesUrl()).toMatch(new RegExp(`^${base}/vod/nodes\\?filter=`));
    // The finishing pass over the whole address must keep the provider unchanged too, including an
    // escape it already holds.
    expect(encodeAddress(metadata.getEventsByEventIdUrl('e'))).toMatch(
      new RegExp(`^${base}/btv/programmes\\?filter=`),
    );
  });
});
