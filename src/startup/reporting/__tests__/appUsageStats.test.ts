/*
 * Runs AppUsageStatsImpl against a demo HTTP backend and checks both ends: the arguments handed to
 * the transport's fetchGeneric and the reports the backend kept. Each test calls start first,
 * which installs a patched configuration, builds the service and spies on the transport; playback
 * tests then call signOn to store the ids their reports carry. The service does not wait for
 * answers, so tests learn what arrived through backend.reports(n), which polls until n reports are
 * there or its attempts run out. The service and sent variables are shared and replaced by start,
 * so neither may be used before it.
 */
import { ExoPlayerController } from '../../../platform';
import { getSim } from '../../../../sim';
import { getStorageService, getTransportService } from '../../services/registry';
import { Scope, STORAGE_KEYS } from '../../services/storageKeys';
import { AppUsageStatsImpl, MAX_ENTRY_EVENTS } from '../appUsageStats';
import { Content, EntryExit, EventType, type AppUsageEvent } from '../usageEvents';
import { setUpReportBackend } from './reportingFixture';

/**
 * Registers beforeAll, beforeEach and afterAll hooks, so it has to be called while the module
 * loads, not inside a test.
 */
const backend = setUpReportBackend();
/**
 * A function because the server, and with it the port, exists only once beforeAll has run, which
 * is after the tables below are built.
 */
const origin = () => backend.server().url;

/**
 * Holds characters that a query must escape: it becomes "tok%2Fen%2B1%3D", whereas a bare "+"
 * would commonly be read back as a space.
 */
const TOKEN = 'tok/en+1=';
const ENCODED_TOKEN = encodeURIComponent(TOKEN);
/**
 * The space in the account number shows the two uses apart: "ACC%207" in a URL path, plain "ACC 7"
 * in a JSON body.
 */
const CONTEXT = { accountUid: 'uid-7', accountNumber: 'ACC 7' };
/**
 * Its ids all differ, so an expected body tells which one was taken: the watch report uses
 * contentId "ct-1", the player-error and content-discovery reports use eventId "evt-1".
 */
const LIVE = {
  type: 'BTV_EVENT',
  eventId: 'evt-1',
  contentId: 'ct-1',
  serviceId: 'svc-1',
  technicalId: 'tech-1',
  contentUrl: 'http://cdn.example/live/1.mpd',
};
/**
 * For a recording the watch key is the eventId "evt-2", and the contentId "rec-1" moves to
 * recordingId.
 */
const RECORDING = {
  type: 'NPVR',
  contentId: 'rec-1',
  eventId: 'evt-2',
  contentUrl: 'http://cdn/r',
};
const VOD = { type: 'VOD', editorialId: 'ed-3', technicalId: 'tech-3', contentUrl: 'http://cdn/v' };
/**
 * The 120-character description is longer than the limit of 100 that the alert row configures, so
 * 100 characters and "..." are expected.
 */
const ALERT = {
  easChannel: 'svc-1',
  easEventType: 'START LIVE',
  easType: 'EAN',
  easFips: '012345',
  easDescription: 'x'.repeat(120),
  easStartTime: 1700000000,
  easEndTime: 1700000600,
  easDuration: 600,
};

let service: AppUsageStatsImpl;
/**
 * The spy calls through to the real method, so requests still reach the backend.
 */
let sent: jest.SpyInstance;

/**
 * The account is chosen before the client id is written, because the id is stored under the
 * account scope. Passing null leaves the id unwritten.
 */
async function signOn(clientId: string | null = 'client-9'): Promise<void> {
  const storage = getStorageService();
  storage.setAccount('demo');
  if (clientId !== null) {
    await storage.setItem(STORAGE_KEYS.clientId, clientId, Scope.ACCOUNT);
  }
}

/**
 * The order matters: configure resets the startup state, and the service looks the transport up at
 * each send, so the spy must be placed on the transport obtained after that reset.
 */
function start(patch: Record<string, unknown> = {}, deviceClass?: 'IPHONE' | 'ANDROID_PHONE') {
  backend.configure(patch, deviceClass);
  service = new AppUsageStatsImpl();
  sent = jest.spyOn(getTransportService(), 'fetchGeneric');
}

/** Catches promise failures that nothing handled while `run` goes on. */
async function withoutUnhandledFailures(run: () => Promise<void>): Promise<void> {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  try {
    await run();
    // A rejection is announced only after the promise callbacks have run, so the listener stays on
    // a little longer to catch late ones.
    await new Promise(resolve => setTimeout(resolve, 20));
  } finally {
    // Taken off even when run throws, so that the listener does not stay on for later tests.
    process.off('unhandledRejection', onUnhandled);
  }
  expect(unhandled).toEqual([]);
}

describe('playback reports', () => {
  const watchUrl = () => `${origin()}/uav/v1/watch?token=${ENCODED_TOKEN}`;

  // The rows pass url as a function, resolved inside the test. The two alert rows differ in the
  // validity flag: with true the content type turns from "live" to "eas-service" and the alert's
  // fields are added; with false the body equals that of a plain live programme.
  test.each([
    [
      'a watch report of a live programme',
      {},
      (s: AppUsageStatsImpl) => s.reportUAVPlaybackEvent(CONTEXT, TOKEN, LIVE),
      watchUrl,
      'watch',
      {
        accountId: 'ACC 7',
        name: 'WATCH',
        deviceId: 'client-9',
        key: 'ct-1',
        metadata: { contentType: 'live' },
      },
    ],
    [
      'a watch report of a recording',
      { contentTypes: { npvr: 'npvr-event' } },
      (s: AppUsageStatsImpl) => s.reportUAVPlaybackEvent(CONTEXT, TOKEN, RECORDING),
      watchUrl,
      'watch',
      {
        accountId: 'ACC 7',
        name: 'WATCH',
        deviceId: 'client-9',
        key: 'evt-2',
        metadata: { contentType: 'npvr-event', recordingId: 'rec-1' },
      },
    ],
    [
      'a watch report during a valid alert',
      { uavEasDescriptionLength: 100 },
      (s: AppUsageStatsImpl) => s.reportUAVPlaybackEvent(CONTEXT, TOKEN, LIVE, ALERT, true),
      watchUrl,
      'watch',
      {
        accountId: 'ACC 7',
        name: 'WATCH',
        deviceId: 'client-9',
        key: 'ct-1',
        metadata: {
          contentType: 'eas-service',
          easStartTime: 1700000000,
          easDuration: 600,
          easEndTime: 1700000600,
          easType: 'EAN',
          easEventType: 'START LIVE',
          easFips: '012345',
          easDescription: `${'x'.repeat(100)}...`,
        },
      },
    ],
    [
      'a watch report during an alert that is not valid',
      {},
      (s: AppUsageStatsImpl) => s.reportUAVPlaybackEvent(CONTEXT, TOKEN, LIVE, ALERT, false),
      watchUrl,
      'watch',
      {
        accountId: 'ACC 7',
        name: 'WATCH',
        deviceId: 'client-9',
        key: 'ct-1',
        metadata: { contentType: 'live' },
      },
    ],
    [
      'a player-error report of a live programme without editorial id',
      {},
      (s: AppUsageStatsImpl) =>
        s.reportUAVPlaybackErrorEvent(CONTEXT, TOKEN, LIVE, { errorCode: 'E42' }, '9.8.7'),
      watchUrl,
      'playerError',
      {
        accountId: 'ACC 7',
        userId: '',
        name: 'playerError',
        deviceId: 'client-9',
        key: '',
        metadata: {
          contentSource: 'OTT',
          contentType: 'live',
          appSessionId: '',
          sessionId: '',
          errorCode: 'E42',
          errorMsg: '',
          playerTypeVersion: '',
          PlayoutURL: 'http://cdn.example/live/1.mpd',
          SDKVersion: ExoPlayerController.getSdkVersion(),
          appVersion: '9.8.7',
          editorialID: 'evt-1',
          technicalID: 'tech-1',
        },
      },
    ],
    [
      'a content-discovery report',
      {},
      (s: AppUsageStatsImpl) => s.reportCDGPlaybackEvent(CONTEXT, TOKEN, LIVE),
      () => `${origin()}/cdg/v1/playback/account/ACC%207?token=${ENCODED_TOKEN}`,
      'contentDiscovery',
      { deviceType: 'android', contentId: 'evt-1' },
    ],
  ])('%s', async (_label, patch, send, url, kind, body) => {
    start(patch);
    await signOn();
    await send(service);

    expect(sent).toHaveBeenCalledTimes(1);
    // The body is compared as a string, so the order of the keys in the table counts as well as
    // their values.
    expect(sent.mock.calls[0]).toEqual([
      url(),
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      },
    ]);
    const [report] = await backend.reports(1);
    // The backend shows the token masked; its real, encoded value is covered by the URL comparison
    // above.
    expect(report).toMatchObject({
      kind,
      query: { token: '***' },
      contentType: 'application/json',
    });
    // Compared separately because toMatchObject would let extra fields in the body pass.
    expect(report.body).toEqual(body);
  });

  // A VOD item gives its editorialId, a recording its contentId. The SERIES row copies the VOD ids
  // and still expects both to be empty, so the item's type decides, not the presence of the
  // fields.
  test.each([
    ['VOD', VOD, 'ed-3', 'tech-3'],
    ['NPVR', RECORDING, 'rec-1', ''],
    ['SERIES', { ...VOD, type: 'SERIES' }, '', ''],
  ])(
    'a player-error report of a %s item on iOS names its ids and the configured SDK',
    async (_type, item, editorialID, technicalID) => {
      // On iOS the SDK version comes from the configuration; the Android row above expects the one
      // ExoPlayerController gives.
      start({ iosPlayerSdkVersion: 'Player-iOS 3.1' }, 'IPHONE');
      // Without a stored client id the report is still sent, with deviceId null.
      await signOn(null);
      await service.reportUAVPlaybackErrorEvent(CONTEXT, TOKEN, item, undefined, '1.0');

      const [report] = await backend.reports(1);
      expect(report.body).toMatchObject({
        deviceId: null,
        metadata: { errorCode: '', SDKVersion: 'Player-iOS 3.1', editorialID, technicalID },
      });
    },
  );

  const watch = (s: AppUsageStatsImpl) => s.reportUAVPlaybackEvent(CONTEXT, TOKEN, LIVE);
  const playerError = (s: AppUsageStatsImpl) =>
    s.reportUAVPlaybackErrorEvent(CONTEXT, TOKEN, LIVE, null, '1.0');
  const discovery = (s: AppUsageStatsImpl) => s.reportCDGPlaybackEvent(CONTEXT, TOKEN, LIVE);

  // Only an explicit false switches a report off; undefined counts as on. The player-error row
  // shows that REPORT_PLAYBACK_EVENT does not govern that report: it is sent once even with false.
  test.each([
    ['the watch report', 'REPORT_PLAYBACK_EVENT', false, 0, watch],
    ['the watch report', 'REPORT_PLAYBACK_EVENT', undefined, 1, watch],
    ['the watch report', 'REPORT_PLAYBACK_EVENT', true, 1, watch],
    ['the player-error report', 'REPORT_PLAYBACK_EVENT', false, 1, playerError],
    ['the content-discovery report', 'REPORT_CDG_PLAYBACK_EVENT', false, 0, discovery],
    ['the content-discovery report', 'REPORT_CDG_PLAYBACK_EVENT', undefined, 1, discovery],
  ])('%s with %s %s is sent %d times', async (_label, feature, value, times, send) => {
    start({ features: { [feature]: value } });
    await signOn();
    await send(service);
    expect(sent).toHaveBeenCalledTimes(times);
    // With 0 expected, the poll returns at its first answer, so the spy count above is the
    // stronger proof that nothing was sent.
    expect(await backend.reports(times)).toHaveLength(times);
  });

  test.each([
    ['an error answer', { status: 503 }, /"status":503/],
    ['no answer', { drop: true }, /"status":-1/],
  ])('a report that gets %s is dropped and only logged', async (_label, fault, logged) => {
    start();
    await signOn();
    backend.server().setFault('/uav/v1/watch', fault);
    await withoutUnhandledFailures(async () => {
      await service.reportUAVPlaybackEvent(CONTEXT, TOKEN, LIVE);
      // The report call resolves before the failure is known, so the log is polled, for about a
      // second at most. If the line never comes, the loop ends and the match below fails.
      for (
        let i = 0;
        i < 100 &&
        !getSim()
          .logLines()
          .some(l => l.startsWith('fetchGeneric e'));
        i += 1
      ) {
        await new Promise(resolve => setTimeout(resolve, 10));
      }
    });
    const log = getSim().logLines().join('\n');
    // The brace follows the path directly, so the logged address must have lost its query, where
    // the token stands.
    expect(log).toMatch(
      new RegExp(`fetchGeneric e url ${origin()}/uav/v1/watch \\{.*${logged.source}`),
    );
    expect(log).not.toContain(TOKEN);
    expect(log).not.toContain(ENCODED_TOKEN);
    expect(await backend.reports()).toEqual([]);
  });

  test('the operations complete without waiting for the answer', async () => {
    start();
    await signOn();
    // The delay is far beyond Jest's default five-second limit, so a service that awaited the
    // answer would time the test out.
    backend.server().setFault('/uav/v1/watch', { delayMs: 60_000, times: 1 });
    backend.server().setFault('/cdg/', { delayMs: 60_000, times: 1 });
    await service.reportUAVPlaybackEvent(CONTEXT, TOKEN, LIVE);
    await service.reportCDGPlaybackEvent(CONTEXT, TOKEN, LIVE);
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

describe('usage events', () => {
  const entry = (subType: string): AppUsageEvent => ({
    type: EventType.PAIRED,
    subType,
    additionalInfo: EntryExit.ENTRY,
  });

  test.each([
    ['a screen entry', entry('Search'), [{ screenName: 'Search', startTime: 5000 }]],
    [
      'a screen exit',
      { type: EventType.PAIRED, subType: 'Search', additionalInfo: EntryExit.EXIT } as const,
      [],
    ],
    [
      'a selection',
      {
        type: EventType.STANDALONE,
        subType: Content.Video,
        additionalInfo: 'http://cdn/v',
      } as const,
      [],
    ],
  ])('%s is taken without a report', (_label, event, entries) => {
    start();
    // Replaces the service made by start to fix the clock at 5000. The spy still applies, as it
    // sits on the transport.
    service = new AppUsageStatsImpl(() => 5000);
    service.reportEvent(event);
    expect(service.entryEvents).toEqual(entries);
    expect(sent).not.toHaveBeenCalled();
  });

  // With false, reportEvent returns before it looks at the type, so even an unknown event passes.
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with REPORT_USAGE_EVENT %s an unknown event type fails: %s', (value, fails) => {
    start({ features: { REPORT_USAGE_EVENT: value } });
    const unknown = { type: 3, subType: 'Search', additionalInfo: 1 } as unknown as AppUsageEvent;
    const report = () => service.reportEvent(unknown);
    if (fails) {
      expect(report).toThrow('Unrecognized Event');
    } else {
      expect(report).not.toThrow();
      // A valid entry is not recorded either while the feature is off.
      service.reportEvent(entry('Search'));
      expect(service.entryEvents).toEqual([]);
    }
  });

  // With a limit of 200, 205 entries are pushed at times 0 to 204. The first five go, leaving
  // "screen-5" in front and "screen-204" at the end.
  test(`only the last ${MAX_ENTRY_EVENTS} screen entries are kept`, () => {
    start();
    let now = 0;
    // The closure reads the variable at each call, so changing it later moves the service's clock.
    service = new AppUsageStatsImpl(() => now);
    for (; now < MAX_ENTRY_EVENTS + 5; now += 1) {
      service.reportEvent(entry(`screen-${now}`));
    }
    expect(service.entryEvents).toHaveLength(MAX_ENTRY_EVENTS);
    expect(service.entryEvents[0]).toEqual({ screenName: 'screen-5', startTime: 5 });
    expect(service.entryEvents.at(-1)).toEqual({
      screenName: `screen-${MAX_ENTRY_EVENTS + 4}`,
      startTime: MAX_ENTRY_EVENTS + 4,
    });
  });

  // "Live TV" is entered at 1000 and 2000 and ended at 5000, so 5000 - 2000 = 3000 is written and
  // both entries go. "Guide" stays.
  test('ending a screen writes the time since its latest entry and forgets all its entries', async () => {
    start();
    let now = 1000;
    service = new AppUsageStatsImpl(() => now);
    service.pushPairedEventStart(entry('Live TV'));
    now = 1500;
    service.pushPairedEventStart(entry('Guide'));
    now = 2000;
    service.pushPairedEventStart(entry('Live TV'));
    now = 5000;
    service.pushPairedEventEnd('Live TV');
    // A screen without an entry still sends a record, with the value 0.
    service.pushPairedEventEnd('Never Entered');

    expect(service.entryEvents).toEqual([{ screenName: 'Guide', startTime: 1500 }]);
    expect(sent.mock.calls.map(([url, request]) => [url, request.method, request.headers])).toEqual(
      Array(2).fill([
        `${origin()}/metrics/write?db=measure`,
        'POST',
        { 'Content-Type': 'application/x-www-form-urlencoded' },
      ]),
    );
    const writes = await backend.reports(2);
    const records = writes.flatMap(write => write.records ?? []);
    // Taken from the first record and expected in both, so the two writes must share one session
    // number.
    const sessionNumber = records[0].tags.session_number;
    expect(records).toEqual(
      [
        ['Live_TV', '3000'],
        ['Never_Entered', '0'],
      ].map(([feature, value]) => ({
        measurement: 'zuva',
        tags: {
          event: 'screen_usage',
          feature,
          measurement: 'time_used',
          platform: 'zuva_mobile',
          session_number: sessionNumber,
          use_case: 'launch_screen',
        },
        fields: { value },
      })),
    );
    // A value that is not a number becomes NaN and fails these comparisons too.
    expect(Number(sessionNumber)).toBeGreaterThanOrEqual(0);
    expect(Number(sessionNumber)).toBeLessThan(1e15);
  });

  // The tags hold commas, spaces, "=" and "&", which could be taken for separators in the written
  // record; each must come back as one unchanged tag.
  test.each([
    ['a promoted item', Content.PromotedContent, 'promo,7', 'select_promotional'],
    ['a video', Content.Video, 'http://cdn/v.mpd?a=b&c=d e', 'select_video'],
  ])('a selection of %s writes its tag intact', async (_label, subType, tag, action) => {
    start();
    // Called directly, because reportEvent takes stand-alone events without sending them.
    service.pushStandAloneEvent({ type: EventType.STANDALONE, subType, additionalInfo: tag });
    const [write] = await backend.reports(1);
    expect(write).toMatchObject({ db: 'events', path: '/metrics/write' });
    expect(write.records).toEqual([
      {
        measurement: 'zuva',
        tags: {
          action,
          context: 'context_screen',
          platform: 'zuva_mobile',
          session_number: expect.stringMatching(/^\d+$/),
          tag,
        },
        fields: { value: '1' },
      },
    ]);
  });
});
