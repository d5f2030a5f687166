/*
 * Drives the live services over HTTP against one demo server that the whole file shares. Before
 * each test the server's faults and request log are cleared, and the config and services are set
 * up again. Tests then compare what a client returns with the server's own data, or read the
 * recorded requests to see what was sent. `failureOf` turns an expected rejection into a value to
 * inspect, and `lastQuery` picks the query of the latest matching request.
 */
import { List } from 'immutable';
import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { SEEDED_CHANNELS } from '../../../demo/data/channelSeeds';
import { accessTokenFor } from '../../../demo/server/routes/accountPin';
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { registerServices, serviceFactories } from '../../app/services';
import {
  CONTENT_TYPES,
  getStorageService,
  getTimelineUpNextUrl,
  registerServiceFactories,
  Scope,
  type TransportError,
} from '../../startup';
import { createBtvService, uniqueChannels } from '../btvService';
import { NO_CHANNEL_NUMBER } from '../records';
import {
  createRecentTimelineService,
  createTimelineSerice,
  RECENT_TIMELINE_CHANNELS,
} from '../timelineService';
import type { Channel, GapTemplate } from '../types';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server runs
  // and is read from `server.url` afterwards.
  server = await createDemoServer({ port: 0, seed: 4, channelCount: 16 });
});

afterAll(() => server.close());

// The server outlives a single test, so a fault not used up or an old recorded request would leak
// into the next one. Device class, config and services are set again because some tests replace
// them.
beforeEach(() => {
  server.clearFaults();
  server.clearRequests();
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ baseUrl: server.url, features: { EMERGENCY_ALERT_SYSTEM: false } });
  registerServices();
});

const template: GapTemplate = {
  title: 'No information',
  promoImageURL: '',
  parentalRating: [],
  promoImageObject: {},
  contentType: CONTENT_TYPES.TV_SHOW,
};

async function failureOf(work: Promise<unknown>): Promise<TransportError & Record<string, any>> {
  try {
    await work;
  } catch (failure) {
    return failure as TransportError;
  }
  // This stands outside the `try`, so a request that unexpectedly succeeds fails the test and is
  // not handed back as the failure looked for.
  throw new Error('the request succeeded');
}

/**
 * Gives an empty object when no request matches, so a field read from it is undefined and the
 * comparison fails plainly.
 */
const lastQuery = (path: string) =>
  server.requests.filter(request => request.path.includes(path)).at(-1)?.query ?? {};

describe('the channel list', () => {
  test('a later channel sharing an id or a number is dropped, also after a dropped one', () => {
    const channel = (serviceId: string, channelNumber: string) =>
      ({ serviceId, channelNumber }) as Channel;
    // The second channel goes because 001 is taken. The third goes although its number is new,
    // because id 2 was already seen on the dropped one. The last two share the missing-number
    // value and both stay, since that value does not count as a duplicate.
    const kept = uniqueChannels([
      channel('1', '001'),
      channel('2', '001'),
      channel('2', '003'),
      channel('4', NO_CHANNEL_NUMBER),
      channel('5', NO_CHANNEL_NUMBER),
    ]);
    expect(kept.map(c => c.serviceId)).toEqual(['1', '4', '5']);
  });

  test.each(['ANDROID_TV', 'IPHONE'] as const)(
    'over %s: mapped and de-duplicated, 304 when unchanged, whole again once changed',
    async device => {
      getSim().setDeviceClass(device);
      applyConfig({ baseUrl: server.url, features: { EMERGENCY_ALERT_SYSTEM: false } });
      registerServices();
      const client = createBtvService();
      const { payload } = await client.fetchChannels(false, '');
      const ids = payload.map(c => c.serviceId);
      // The server holds 16 channels and one shares its number with an earlier one, which leaves
      // 15. The index plus one is the number in the id, and the prefix `ch00` makes a four-digit
      // id when that number has two digits.
      expect(ids).toHaveLength(15);
      expect(ids).not.toContain(`ch00${SEEDED_CHANNELS.sharedNumberSecond + 1}`);
      expect(payload.find(c => c.serviceId === 'ch0009')?.channelNumber).toBe(NO_CHANNEL_NUMBER);
      expect(payload.find(c => c.serviceId === 'ch0002')).toMatchObject({
        generateLocation: true,
        technicalServiceId: 'tech_ch0002',
        contentURL: '/streams/Live/Channel(ch0002)/index.m3u8',
      });

      // Returns the change time that the server itself reports, so the conditional request does
      // not depend on the clock of the test.
      const markChanged = async () => {
        const answer = await fetch(`${server.url}/__demo/channels/changed`, { method: 'POST' });
        return ((await answer.json()) as { changedAt: string }).changedAt;
      };
      // The condition carries the time of the latest change, so the first request finds nothing
      // newer and yields an empty, flagged answer. The second mark moves the change time on, and
      // the same condition then brings the whole list.
      const since = { method: 'GET', headers: { 'If-Modified-Since': await markChanged() } };
      expect(await client.fetchChannels(false, '', since)).toEqual({
        payload: [],
        version: '',
        isNotModified: true,
      });
      await markChanged();
      expect((await client.fetchChannels(false, '', since)).payload).toHaveLength(15);
    },
  );

  test('a failure is the transport failure; an answer without services fails with itself', async () => {
    const client = createBtvService();
    server.setFault('btv/services', { status: 503, times: 1 });
    expect(await failureOf(client.fetchChannels(false, ''))).toMatchObject({ status: 503 });
    // This body is valid JSON without a services list, so the client rejects with the parsed body
    // and not with a transport failure.
    server.setFault('btv/services', { body: '{"other":[]}', times: 1 });
    expect(await failureOf(client.fetchChannels(false, ''))).toEqual({ other: [] });
  });
});

describe('programmes', () => {
  test('a window keeps every asked channel; a failure gives a placeholder per channel', async () => {
    const client = createBtvService();
    const now = Date.now();
    // The server knows no channel `nowhere`, yet the result has an entry for it: one placeholder
    // with event id -1 that spans exactly the window asked for.
    const events = await client.fetchEventsByWindow(
      ['ch0001', 'nowhere'],
      now,
      now + 60_000,
      template,
    );
    expect(events.get('ch0001')!.size).toBeGreaterThan(0);
    expect(
      events
        .get('nowhere')!
        .toArray()
        .map(e => [e.eventId, e.startTime, e.endTime]),
    ).toEqual([['-1', now, now + 60_000]]);

    server.setFault('btv/programmes', { status: 500, times: 1 });
    // The rejection carries `safeResponse`, a map with a placeholder for each channel asked for,
    // so a caller still has something to show after a 500.
    const failure = await failureOf(
      client.fetchEventsByWindowWithoutServiceId(['ch0001', 'ch0002'], now, now, template, true),
    );
    expect(failure.status).toBe(500);
    expect(
      failure.safeResponse
        .get('ch0002')
        .toArray()
        .map((e: { eventId: string }) => e.eventId),
    ).toEqual(['-1']);
  });

  test.each([
    ['400 ms into its first second', 400],
    ['at its very start', 0],
  ])('the programmes on now include one that began %s', async (_name, into) => {
    const client = createBtvService();
    const current = server.data.programmeAt('ch0002')!;
    // Periods are in seconds and the lookup takes milliseconds, hence the factor 1000. The end of
    // the current programme is the first moment of the one that follows.
    const next = server.data.programmeAt('ch0002', current.period.end * 1000)!;
    // With 0 the moment is the boundary itself, with 400 it lies inside the same whole second.
    // Both must give the programme that has just begun, not the one that has just ended.
    const now = next.period.start * 1000 + into;
    const events = await client.fetchEventsByWindowWithoutServiceId(
      ['ch0002'],
      now,
      now,
      template,
      true,
    );
    expect(events.get('ch0002')!.first()!.eventId).toBe(next.id);
  });

  test('an id from outside is one JSON value; an unknown one fails without a safe response', async () => {
    const client = createBtvService();
    // The id holds characters that would cut a query string short and a quote that would end a
    // JSON string. Getting the same id back from the recorded filter shows that both encodings
    // held.
    const id = 'x/?&#"y';
    const failure = await failureOf(client.fetchBTVEntityFromEventId(id));
    expect(failure.ok).toBe(false);
    expect(failure).not.toHaveProperty('safeResponse');
    expect(JSON.parse(String(lastQuery('btv/programmes').filter)).id).toBe(id);

    const known = server.data.programmeAt('ch0003')!;
    expect((await client.fetchBTVEntityFromEventId(known.id)).channelId).toBe('ch0003');
  });

  test('browse pages raise the limit, episode counts ask for none, the blacklist is kept', async () => {
    const client = createBtvService();
    await client.fetchBrowseEvents('ch0001', Date.now(), 'upcoming', 3);
    expect(lastQuery('btv/programmes').limit).toBe('75');
    // The request asks for no entries at all, so a count above zero has to come from a total in
    // the answer and not from the length of a list.
    const count = await client.fetchEpisodesCountForSeries(server.data.btvSeries[0].id);
    expect(lastQuery('btv/programmes').limit).toBe('0');
    expect(count).toBeGreaterThan(0);
    // The repeated `a` is dropped, first-seen order is kept and the ids are joined with a comma.
    // An empty list replaces the former value and does not leave it standing.
    client.setBlacklistedId([{ serviceId: 'a' }, { serviceId: 'b' }, { serviceId: 'a' }]);
    expect(client.getBlacklistedId()).toBe('a,b');
    client.setBlacklistedId([]);
    expect(client.getBlacklistedId()).toBe('');
  });
});

describe('enriched data and the lookup by editorial id', () => {
  test('the parts that arrived, a failed part empty', async () => {
    // The real factories are spread first, so just these two services are replaced. One of their
    // calls rejects, and that must empty its own part without rejecting the whole result.
    registerServiceFactories({
      ...serviceFactories,
      caf: () => ({ fetchCastAndCrew: async () => ['actor'] }) as never,
      contentDiscovery: () =>
        ({
          fetchRelatedRecommendations: async () => {
            throw new Error('platform version 2');
          },
          fetchSeasonsEpisodes: async () => ['s1e1'],
        }) as never,
    });
    expect(
      await createBtvService().fetchEventEnrichedData('tms', 'c1', 'acc', 'tok', 'sr'),
    ).toEqual({
      more: [],
      related: [],
      cast: ['actor'],
      seasonsEpisodes: ['s1e1'],
    });
  });

  test('the access token goes in a Bearer header, never in the address', async () => {
    // The feature flag is changed after `beforeEach` has run, so the services are registered again
    // over the new config.
    applyConfig({ baseUrl: server.url, features: { MDS_TOKEN: true } });
    registerServices();
    const programme = server.data.programmeAt('ch0004')!;
    const found = await createBtvService().fetchBTVEntityFromEditorialId(
      programme.editorial.id,
      'secret',
    );
    expect((found.editorial as { id: string }).id).toBe(programme.editorial.id);
    const request = server.requests.filter(r => r.path.includes('btv/programmes')).at(-1)!;
    expect(request.query).not.toHaveProperty('token');
    expect(request.headers.authorization).toMatch(/^Bearer/);
  });
});

describe('up next', () => {
  test('one clause per channel, ids escaped as index terms, rows per request', () => {
    // The end time 1000.7 is cut to 1000 and opens a window of five seconds, 1000 to 1005. Two
    // requests give two clauses and `rows=2`.
    const address = getTimelineUpNextUrl([
      { serviceId: 'S1', liveEventEndTime: 1000.7 },
      { serviceId: 'S2', liveEventEndTime: 2000 },
    ]);
    expect(decodeURIComponent(address)).toBe(
      `${server.url}/metadata/solr/GLOBAL/search?q=entity:programme` +
        '&fq=((service: S1 AND eventStart: [1000 TO 1005]) OR (service: S2 AND eventStart: [2000 TO 2005]))' +
        '&fq=locale:en_US&wt=json&rows=2',
    );
    // Brackets, colon, asterisk and spaces each get a backslash, so the id stays one search term
    // and cannot add a clause of its own.
    expect(
      decodeURIComponent(getTimelineUpNextUrl([{ serviceId: 'a) OR (b:*', liveEventEndTime: 1 }])),
    ).toContain('(service: a\\)\\ OR\\ \\(b\\:\\* AND');
  });

  test('the next programmes of a signed-in session; 401 without one', async () => {
    const client = createTimelineSerice();
    const requests = ['ch0001', 'ch0002'].map(serviceId => ({
      serviceId,
      liveEventEndTime: server.data.programmeAt(serviceId)!.period.end,
    }));
    const docs = await client.fetchFutureEvents(requests, accessTokenFor(server.account));
    const expected = requests.map(({ serviceId, liveEventEndTime }) =>
      server.data.programmeAt(serviceId, liveEventEndTime * 1000),
    );
    expect(docs?.map(doc => [doc.service, doc.id])).toEqual(
      expected.map(programme => [programme!.serviceRef, programme!.id]),
    );
    expect(await failureOf(client.fetchFutureEvents(requests, 'not-a-token'))).toMatchObject({
      status: 401,
    });
    // The page names 50 channels, more than the server has, and those without a programme get the
    // end time 0. One row comes back for each channel that exists, so the unknown ids neither add
    // rows nor make the request fail.
    const page = Array.from({ length: 50 }, (_, index) => {
      const serviceId = `ch${String(index + 1).padStart(4, '0')}`;
      const onNow = server.data.programmeAt(serviceId);
      return { serviceId, liveEventEndTime: onNow ? onNow.period.end : 0 };
    });
    const paged = await client.fetchFutureEvents(page, accessTokenFor(server.account));
    expect(paged).toHaveLength(server.data.channels.length);
    // An answer without the expected content resolves to undefined, where a refused token rejects.
    server.setFault('solr/GLOBAL', { body: '{}', times: 1 });
    expect(
      await client.fetchFutureEvents(requests, accessTokenFor(server.account)),
    ).toBeUndefined();
  });
});

describe('recent channels', () => {
  test('nothing stored reads empty; a written list reads back; clearing removes it', async () => {
    const store = createRecentTimelineService();
    expect((await store.getChannelsList()).toArray()).toEqual([]);
    // Stored text that cannot be parsed reads as an empty list, so a damaged entry does not make
    // the read fail.
    await getStorageService().setItem(RECENT_TIMELINE_CHANNELS, 'not json', Scope.GLOBAL);
    expect((await store.getChannelsList()).toArray()).toEqual([]);
    expect((await store.setChannelsList(List(['a', 'b']))).toArray()).toEqual(['a', 'b']);
    expect((await store.getChannelsList()).toArray()).toEqual(['a', 'b']);
    await store.clearChannelsList();
    // Clearing removes the key itself: the storage gives null, not a stored empty list.
    expect(await getStorageService().getItem(RECENT_TIMELINE_CHANNELS, Scope.GLOBAL)).toBeNull();
  });
});
