/** @jest-environment node */
/*
 * The addresses the builders make, sent to the demo backend the way the clients send them (the
 * whole address encoded once), and the records that come back checked against the demo data.
 */
import { createDemoServer, type DemoServer } from '../../../../demo/server/createServer';
import { accessTokenFor } from '../../../../demo/server/routes/accountPin';
import type {
  ChannelDocument,
  ProgrammeDocument,
  VodEditorialDocument,
} from '../../../../demo/data';
import {
  getDiscoverPresentationUrl,
  getDiscoverGenericContentUrl,
  getDiscoverRailsUrl,
  getDiscoverSingleRailUrl,
} from '../contentDeliveryUrls';
import { encodeAddress } from '../encoding';
import * as metadata from '../metadataUrls';
import { getDaiPlaybackUrl } from '../playbackUrls';
import {
  getEpisodesBySeriesIdSOLRUrl,
  getSearchFacadeUrl,
  getSOLRUrl,
  getTimeLineFutureEventsUrl,
} from '../searchUrls';
import { configure, features, registryState } from './urlTestSetup';

// The builders see this mock in place of the real registry, which lets the playback test below
// supply its own token and fetch function through `registryState`.
jest.mock('../../services/registry', () => require('./registryMock').registryMock);

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // this resolves. Twelve channels cover the ids used below, ch0001 to ch0006, and leave ch9999
  // unknown.
  server = await createDemoServer({ port: 0, seed: 4, channelCount: 12 });
});

afterAll(() => server.close());

/**
 * Points the builders at the running server. It reads `server.url`, so it can be called only from
 * hooks and tests, not while a `describe` body is being collected.
 */
function use(appConfig: Record<string, unknown> = {}): void {
  configure(appConfig, { origin: server.url, deviceClass: 'ANDROID_PHONE' });
}

beforeEach(() => {
  use();
});

async function get<T = Record<string, unknown>>(
  address: string,
  headers?: Record<string, string>,
): Promise<T> {
  const response = await fetch(encodeAddress(address), { headers });
  // The body is read as text first, so that an error answer that is not JSON still shows up in the
  // thrown message. Every status but 200 throws, which means a test expecting an empty list also
  // proves that the server accepted the query.
  const body = await response.text();
  if (response.status !== 200) {
    throw new Error(`${response.status} for ${address}: ${body}`);
  }
  return JSON.parse(body) as T;
}

interface Listing<R> {
  total_records: number;
  [key: string]: R[] | number | string;
}

/**
 * `key` names the property that holds the list, such as "programmes". `total` counts all matches
 * rather than the records on the page, so it can be above zero while `list` is empty.
 */
async function records<R>(address: string, key: string): Promise<{ list: R[]; total: number }> {
  const answer = await get<Listing<R>>(address);
  return { list: answer[key] as R[], total: answer.total_records };
}

interface SearchAnswer {
  response: { numFound: number; docs: Array<Record<string, unknown>> };
}

const docsOf = async (address: string, headers?: Record<string, string>) =>
  (await get<SearchAnswer>(address, headers)).response;

const nowMs = () => Date.now();
/**
 * Programme periods are in whole seconds, while the builders and the clock use milliseconds.
 * Rounding down turns 10,900 ms into 10.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);
const ids = (list: Array<{ id: string }>) => list.map(entry => entry.id);

describe('the channel blacklist, end to end', () => {
  const hiddenIds = ['ch0003', 'ch0005'];
  let hidden: ChannelDocument[];

  // Runs after the file's own `beforeAll`, so the server exists. The server shares this process
  // and its data, so pushing the profile id onto these arrays changes what it answers.
  beforeAll(() => {
    hidden = hiddenIds.map(id => server.data.channel(id)!);
    hidden.forEach(channel =>
      channel.editorial.blacklistedAccountProfileIds.push(server.account.profileId),
    );
  });

  afterAll(() => {
    // `splice(0)` empties the same arrays the server reads, instead of putting new ones in their
    // place. It removes every entry, not just the id pushed above.
    hidden.forEach(channel => channel.editorial.blacklistedAccountProfileIds.splice(0));
  });

  // Follows the order a client needs: first ask which channels hide the profile, then join their
  // ids with commas, then pass that text to the programme and search builders. The channel list
  // takes the profile id itself.
  test('channels hidden from the profile leave the channel list, programmes and search', async () => {
    use(features({ BLACKLISTED_ACCOUNT_PROFILES: true }));
    const profile = server.account.profileId;

    const blacklisted = await records<ChannelDocument>(
      metadata.getServicesUrlForBlackListedServicesForSOLR(profile),
      'services',
    );
    const blacklist = blacklisted.list.map(channel => channel.editorial.id).join(',');
    expect(blacklist).toBe('ch0003,ch0005');

    const channels = await records<ChannelDocument>(metadata.getServicesUrl(profile), 'services');
    const listed = channels.list.map(channel => channel.editorial.id);
    // With emergency alerts on, only numbered channels below the alert channel are listed.
    const numbered = server.data.channels.filter(c => c.technical.tvChannel !== undefined);
    expect(listed).toHaveLength(numbered.length - hiddenIds.length);
    // Each id has its own check because `arrayContaining` with both, once negated, would pass as
    // soon as one of them was missing.
    expect(listed).not.toEqual(expect.arrayContaining(['ch0003']));
    expect(listed).not.toEqual(expect.arrayContaining(['ch0005']));

    const now = nowMs();
    // A window of one millisecond picks the programme on air on each channel. The channels are
    // compared as sets, so the order of the answer does not matter.
    const onNow = await records<ProgrammeDocument>(
      metadata.getEventsUrl(now, now + 1, false, blacklist),
      'programmes',
    );
    const visible = server.data.channels
      .map(c => c.editorial.id)
      .filter(id => !hiddenIds.includes(id));
    expect(new Set(onNow.list.map(programme => programme.serviceRef))).toEqual(new Set(visible));

    const paged = (serviceId: string) =>
      records<ProgrammeDocument>(
        metadata.getEventsPagedUrl(serviceId, now, 1, blacklist),
        'programmes',
      );
    expect((await paged('ch0003')).total).toBe(0);
    expect((await paged('ch0001')).total).toBeGreaterThan(0);

    // The title belongs to a programme now running on a hidden channel. The search must find it
    // without the exclusion first, or its absence with the exclusion would prove nothing.
    const title = server.data.programmeAt('ch0003', now)!.Title;
    const served = async (text: string, excluded: string) =>
      (await docsOf(getSOLRUrl(text, excluded))).docs.map(doc => doc.id as string);
    const withHidden = await served(title, '');
    const withoutHidden = await served(title, blacklist);
    expect(withHidden.some(id => id.includes('ch0003'))).toBe(true);
    expect(withoutHidden.some(id => id.includes('ch0003') || id.includes('ch0005'))).toBe(false);
  });

  test('with the switch off nothing is excluded', async () => {
    const now = nowMs();
    // The same two ids are passed, and the profile is still on both channels' lists, yet ch0003
    // comes back: the blacklist argument counts only when the switch is on.
    const onNow = await records<ProgrammeDocument>(
      metadata.getEventsUrl(now, now + 1, false, 'ch0003,ch0005'),
      'programmes',
    );
    expect(onNow.list.map(programme => programme.serviceRef)).toContain('ch0003');
  });
});

describe('programme queries', () => {
  test('a page of a channel: its programmes still running, soonest first', async () => {
    const now = nowMs();
    const { list } = await records<ProgrammeDocument>(
      metadata.getEventsPagedUrl('ch0001', now, 2),
      'programmes',
    );
    // The page argument 2 is checked against the first 50 programmes, not the 26th to 50th. The
    // window starts at the next whole second, so 10,400 ms becomes 11,000, and the filter then
    // drops a programme whose end is not later than the current second.
    const expected = server.data
      .programmes('ch0001', seconds(now) * 1000 + 1000, server.data.scheduleRange().end)
      .filter(programme => programme.period.end > seconds(now))
      .slice(0, 50);
    expect(ids(list)).toEqual(ids(expected));
  });

  test('catch-up of a channel: ended within the buffer, marked catch-up, newest first', async () => {
    const now = nowMs();
    const { list } = await records<ProgrammeDocument>(
      metadata.getCatchupEventsPagedUrl('ch0002', now, 1),
      'programmes',
    );
    // Rebuilds the expected answer from the schedule, in seconds: 604800 is 7 × 86,400, or seven
    // days. The start must lie within those days, so a programme that began earlier is left out
    // even if it ended inside them. The schedule runs oldest first, hence the `reverse` before the
    // first 25 are taken.
    const expected = server.data
      .schedule('ch0002')
      .filter(
        programme =>
          programme.isCatchUp &&
          programme.period.end < seconds(now) &&
          programme.period.start > seconds(now) - 604800,
      )
      .reverse()
      .slice(0, 25);
    // Two empty lists would be equal too, so the answer must first be shown to hold something.
    expect(list.length).toBeGreaterThan(0);
    expect(ids(list)).toEqual(ids(expected));
  });

  test('by event or editorial ids, and series counts', async () => {
    // The query mixes an event id with an editorial id. An event id names one showing, but an
    // editorial can be shown several times and on several channels, so the expected set gathers
    // all showings of the second one.
    const [first, second] = server.data.programmes('ch0004', nowMs(), nowMs() + 3 * 3_600_000);
    const { list } = await records<ProgrammeDocument>(
      metadata.getEventsByEventIdsUrl([first.id, second.editorial.id]),
      'programmes',
    );
    const sameEditorial = server.data.channels
      .flatMap(channel => server.data.schedule(channel.editorial.id))
      .filter(programme => programme.editorial.id === second.editorial.id);
    expect(new Set(ids(list))).toEqual(new Set([first.id, ...ids(sameEditorial)]));

    const seriesId = server.data.btvSeries[0].id;
    // A page count of 0 asks for the number alone: the list comes back empty while the total still
    // counts every showing of the series.
    const count = await records(metadata.getBtvEventsBySeriesId(seriesId, '', 0), 'programmes');
    const aired = server.data.channels
      .flatMap(channel => server.data.schedule(channel.editorial.id))
      .filter(programme => programme.editorial.seriesRef === seriesId);
    expect(count.list).toEqual([]);
    expect(count.total).toBe(aired.length);
  });

  test('an id that holds filter syntax is one id: it matches nothing and breaks nothing', async () => {
    // The quote after ch0001 would end the JSON string and add a condition matching nearly
    // everything if the id were pasted in unescaped. Kept as one value, it equals no id.
    const id = 'ev_ch0001"},"id":{"$ne":"x';
    const { list, total } = await records(metadata.getEventsByEventIdUrl(id), 'programmes');
    expect(list).toEqual([]);
    expect(total).toBe(0);
    const channel = await records(metadata.getMdsServicesById('ch0001/?&#'), 'services');
    expect(channel.total).toBe(0);
  });
});

describe('on-demand queries', () => {
  const editorials = () => server.data.vodEditorials;

  test('a page of the movies of a category, by title', async () => {
    const category = 'Drama';
    const { list, total } = await records<VodEditorialDocument>(
      metadata.getVODContentByCategory(category, 1, '', 'movies'),
      'editorials',
    );
    // Movies are the editorials whose `TmsId` starts with "MV". The titles are compared with plain
    // `<`, by character code and not by the rules of a language, and the total covers the whole
    // category while the list stops at 25.
    const expected = editorials()
      .filter(
        editorial => editorial.TmsId.startsWith('MV') && editorial.Categories.includes(category),
      )
      .sort((a, b) => (a.Title < b.Title ? -1 : a.Title > b.Title ? 1 : 0));
    expect(total).toBe(expected.length);
    expect(ids(list)).toEqual(ids(expected.slice(0, 25)));
  });

  test('distinct categories of shows', async () => {
    const { values } = await get<{ values: string[] }>(
      metadata.getVODContentCategories('', 'shows'),
    );
    const expected = new Set(
      editorials()
        .filter(editorial => /^EP|^SH/.test(editorial.TmsId))
        .flatMap(editorial => editorial.Categories),
    );
    expect(new Set(values)).toEqual(expected);
  });

  test('by ids, by catalogue node, and episode counts', async () => {
    const [a, b] = [editorials()[3], editorials()[7]];
    // An unknown id is passed over without failing the request. The result is compared as a set,
    // so the order in which the ids were asked for is not promised.
    const byIds = await records<VodEditorialDocument>(
      metadata.getVODEditorialsByEditorialIdsUrl([b.id, a.id, 'missing']),
      'editorials',
    );
    expect(new Set(ids(byIds.list))).toEqual(new Set([a.id, b.id]));

    const kids = await records<VodEditorialDocument>(
      metadata.getVODEditorialsByCatalogueIdsUrl(['node_kids']),
      'editorials',
    );
    expect(kids.total).toBe(editorials().filter(e => e.nodeRefs.includes('node_kids')).length);

    const seriesId = server.data.vodSeries[0].id;
    const episodes = await records(
      metadata.getVODEditorialsBySeriesId(seriesId, '', 0),
      'editorials',
    );
    const expectedCount = server.data
      .vodSeasons(seriesId)
      .flatMap(season => season.episodes).length;
    expect(episodes.total).toBe(expectedCount);
  });

  test('the asked fields only', async () => {
    const series = await records<Record<string, unknown>>(metadata.getSeriesUrl(), 'series');
    expect(series.list).toHaveLength(server.data.vodSeries.length);
    // A series may lack one of these fields, but a key outside the list fails the test.
    series.list.forEach(entry =>
      expect(
        Object.keys(entry).every(key =>
          ['Categories', 'id', 'PromoImages', 'Title', 'title'].includes(key),
        ),
      ).toBe(true),
    );
    const roots = await records<Record<string, unknown>>(metadata.getRootNodesUrl(), 'nodes');
    expect(roots.list.map(node => node.id)).toEqual(
      server.data.vodNodes.filter(node => node.isRoot).map(node => node.id),
    );
  });
});

describe('the search index', () => {
  // Gathers the characters that mean something in query syntax: wildcards, brackets, quotes around
  // an operator, a leading minus, a backslash (written twice here, one in the text) and a field
  // name with a colon.
  const LITERAL = 'Who? (Episode 2): "AND" * -x \\ title:y';
  let editorial: VodEditorialDocument;
  let title: string;

  beforeAll(() => {
    editorial = server.data.vodEditorials[5];
    title = editorial.Title;
    // Changes the document the server searches, so this one title holds the literal and a single
    // hit identifies it. `afterAll` puts the saved title back.
    editorial.Title = `${title} ${LITERAL}`;
  });

  afterAll(() => {
    editorial.Title = title;
  });

  test.each([
    ['one phrase', {}],
    ['the weighted fields', { explore: { enableSolrWeightsURL: true } }],
  ])(
    'typed operators, brackets and wildcards are searched as text (%s)',
    async (_name, appConfig) => {
      use(appConfig);
      const found = await docsOf(getSOLRUrl(LITERAL));
      expect(found.docs.map(doc => doc.id)).toEqual([editorial.id]);
      // Read as query syntax, each of these would match many documents, or none, or fail.
      for (const typed of ['*', '"AND"', '(Episode 2):', '* -x \\ title:y', '"']) {
        const { docs } = await docsOf(getSOLRUrl(typed));
        expect(docs.map(doc => doc.id)).toEqual([editorial.id]);
      }
      // Read as text, none of these occurs in a title: the literal holds "title:y" but not
      // "title:*". A hit would mean that the operator or field name had been obeyed.
      for (const typed of ['x OR scope:vod', '*:*', 'title:*', 'scope:vod']) {
        expect((await docsOf(getSOLRUrl(typed))).numFound).toBe(0);
      }
    },
  );

  test('an ordinary search finds titles regardless of case, within the enabled scopes', async () => {
    use(features({ SEARCH_BTV: false, SEARCH_SERIES: false }));
    const movie = server.data.vodEditorials[0];
    const found = await docsOf(getSOLRUrl(movie.Title.toUpperCase()));
    expect(found.docs.map(doc => doc.id)).toContain(movie.id);
    // With broadcast and series search switched off, only on-demand documents may remain, and
    // seasons are left out of those.
    expect(found.docs.every(doc => doc.scope === 'vod' && doc.entity !== 'season')).toBe(true);
  });

  test('episodes of series, seasons left out', async () => {
    const seriesIds = [server.data.vodSeries[0].id, server.data.btvSeries[0].id];
    const found = await docsOf(getEpisodesBySeriesIdSOLRUrl(seriesIds));
    const counted = new Set(found.docs.map(doc => doc.series));
    // Equal sets show that both the on-demand and the broadcast series gave episodes and that no
    // other series slipped in.
    expect(counted).toEqual(new Set(seriesIds));
    expect(found.docs.some(doc => doc.entity === 'season')).toBe(false);
  });

  test('the programme starting on a channel at a time', async () => {
    // Index 1 skips the first programme of the window, which may already be running. Its start, in
    // seconds, is turned into the milliseconds the builder takes.
    const programme = server.data.programmes('ch0006', nowMs(), nowMs() + 2 * 3_600_000)[1];
    const signedIn = { Authorization: `Bearer ${accessTokenFor(server.account)}` };
    const found = await docsOf(
      getTimeLineFutureEventsUrl('ch0006', programme.period.start * 1000),
      signedIn,
    );
    expect(found.docs.map(doc => doc.id)).toEqual([programme.id]);
    // The quote would close the channel value and `OR service:*` would then match every channel.
    // No hits means that the whole text was compared as one channel id.
    const hostile = await docsOf(
      getTimeLineFutureEventsUrl(
        'ch0006" OR service:*) OR (entity:*',
        programme.period.start * 1000,
      ),
      signedIn,
    );
    expect(hostile.numFound).toBe(0);
  });

  test('the facade answers own and partner results; the text cannot add parameters', async () => {
    const { results } = await get<{ results: Array<Record<string, unknown>> }>(
      getSearchFacadeUrl('signals'),
    );
    expect(results.filter(result => result.source === 'RUVEX').map(result => result.title)).toEqual(
      ['Desert Signals', 'Signals in the Sand'],
    );
    // The ampersands belong to the search text and reach the server escaped. No title contains
    // that text, so the list is empty.
    const injected = await get<{ results: unknown[] }>(getSearchFacadeUrl('x&type=bogus&limit=1'));
    expect(injected.results).toEqual([]);
  });
});

describe('content delivery and playback', () => {
  test('the rail template, a rail page and the templates', async () => {
    const template = await get<{
      rails: Array<{ id: string; sections: Array<{ contents: unknown[] }> }>;
    }>(getDiscoverRailsUrl());
    expect(template.rails.map(rail => rail.id)).toContain('new-movies');
    expect(template.rails[0].sections[0].contents).toHaveLength(10);

    const page = await get<{
      hasNext: boolean;
      sections: Array<{ contents: Array<{ id: string }> }>;
    }>(getDiscoverSingleRailUrl('new-movies', 10, 5));
    // Offset 10 and limit 5 give the 11th to 15th entries, and `hasNext` is true because the rail
    // goes on after them.
    expect(page.sections[0].contents).toHaveLength(5);
    expect(page.hasNext).toBe(true);

    const presentation = await get<{ layout: unknown[] }>(getDiscoverPresentationUrl());
    const generic = await get<{ layout: unknown[] }>(getDiscoverGenericContentUrl());
    expect(generic.layout).toHaveLength(presentation.layout.length);
  });

  test('the ad-insertion address, answered and redirected', async () => {
    registryState.token = 'tok';
    // Plays the client's part: it sends the address encoded once and rejects with an object
    // carrying the status, which the last check of this test reads as 404.
    registryState.fetchPlaybackUrlFromUrlbuilder = async address => {
      const response = await fetch(encodeAddress(address));
      return response.ok ? response.json() : Promise.reject({ ok: false, status: response.status });
    };
    const stream = `${server.url}/streams/Live/Channel(ch0001)/index.m3u8?ad_session=`;

    const answered = await getDaiPlaybackUrl('tech_ch0001', false);
    expect(answered.startsWith(stream)).toBe(true);
    expect(answered).toMatch(/&app_bundle=[^&]+&carrier=Sim%20Mobile&/);

    // With `true` the builder's result is itself an address to open, fetched here as it stands.
    // `redirect: 'manual'` keeps the 302 answer; otherwise fetch would follow it and the
    // `location` header could not be read.
    const redirected = await fetch(await getDaiPlaybackUrl('tech_ch0001', true), {
      redirect: 'manual',
    });
    expect(redirected.status).toBe(302);
    // The stream address contains dots, brackets and a question mark, so these are escaped before
    // it goes into the pattern. The session id differs on each run, so only its form is checked:
    // 36 hexadecimal digits and hyphens, the length of a UUID.
    expect(redirected.headers.get('location')).toMatch(
      new RegExp(`^${stream.replace(/[.?()]/g, '\\$&')}[0-9a-f-]{36}&app_bundle=`),
    );

    await expect(getDaiPlaybackUrl('tech_ch9999', false)).rejects.toMatchObject({ status: 404 });
  });
});
