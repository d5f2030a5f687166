/*
 * Follows a playback metric from the action to the HTTP request that reports it. The event map
 * combines the action's payload with the account number from the session state and the client id
 * from storage; the target then posts the resulting event through the shared transport service,
 * with the stored access token in the address. The demo server's echo plays the reporting
 * endpoint, so a test can read back what was really sent. Configuration, token and account are set
 * up anew before each test.
 */
import { createDemoServer, type DemoServer } from '../../../../demo/server/createServer';
import { getSim } from '../../../../sim';
import { SignonState } from '../../../session/state';
import { setConfig } from '../../config/configHolder';
import { resetStartupForTests } from '../../testing';
import { getStorageService, getTransportService } from '../registry';
import { Scope, STORAGE_KEYS } from '../storageKeys';
import {
  createCustomUAVTarget,
  createUavEventMaps,
  PLAYBACK_EVENT_TYPE,
  type UavEvent,
} from '../uavReporting';

/**
 * The "/", "+" and "=" make missing encoding visible: the address must carry tok%2Fen%2B1%3D,
 * since a bare "+" in a query is commonly read as a blank.
 */
const ACCESS_TOKEN = 'tok/en+1=';
/**
 * The two ids differ so that the tests show which one is reported: accountId comes out as ACC-7,
 * the accountNumber.
 */
const state = {
  signon: new SignonState().set('context', { accountUid: 'uid-7', accountNumber: 'ACC-7' }),
};
const record = {
  key: 'evt-42',
  contentType: 'btv',
  metadata: { selectedBitrate: 3000000, bytesDownloaded: 1024, droppedVideoFrames: 2 },
};
const metricAction = (payload: object = record) => ({ type: PLAYBACK_EVENT_TYPE, payload });

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 1 });
});

afterAll(() => server.close());

beforeEach(async () => {
  server.clearFaults();
  server.clearRequests();
  resetStartupForTests();
  getSim().setDeviceClass('ANDROID_PHONE');
  // Comes before the storage calls, because stored keys begin with the configured prefix. The end
  // point closes with a slash, and the report's path is appended to it.
  setConfig(
    { asyncStorageKeyPrefix: 'mivo', uavEndPoint: `${server.url}/__test/echo/uav/v1/` },
    {},
    false,
  );
  const storage = getStorageService();
  await storage.setItem(STORAGE_KEYS.accessTokenKey, ACCESS_TOKEN, Scope.GLOBAL);
  // Account-scoped keys end in this user, so it must be set before a test stores a client id.
  storage.setAccount('demo');
});

describe('the event map', () => {
  test('is one object with the one metric entry', () => {
    expect(createUavEventMaps()).toBe(createUavEventMaps());
    expect(Object.keys(createUavEventMaps())).toEqual(['VIDEO_PLAYBACK_METRIC_REPORTING']);
  });

  // Without a stored id the event still goes out, with deviceId null. In the last row the
  // payload's own name replaces the default playback_metrics; `record` has no name, so spreading
  // it afterwards changes nothing there.
  test.each([
    [
      'a stored client id',
      'client-9',
      record,
      { accountId: 'ACC-7', deviceId: 'client-9', name: 'playback_metrics', ...record },
    ],
    [
      'no stored client id',
      null,
      record,
      { accountId: 'ACC-7', deviceId: null, name: 'playback_metrics', ...record },
    ],
    [
      'a payload with its own name',
      'client-9',
      { ...record, name: 'custom_metrics' },
      { accountId: 'ACC-7', deviceId: 'client-9', name: 'custom_metrics', ...record },
    ],
  ])(
    'with %s turns the metric action into its report event',
    async (_label, clientId, payload, data) => {
      if (clientId !== null) {
        await getStorageService().setItem(STORAGE_KEYS.clientId, clientId, Scope.ACCOUNT);
      }
      const entry = createUavEventMaps()[PLAYBACK_EVENT_TYPE];
      await expect(entry(metricAction(payload), state)).resolves.toEqual({
        type: PLAYBACK_EVENT_TYPE,
        data,
      });
    },
  );
});

describe('the target', () => {
  async function reportOf(event: UavEvent) {
    // The spy has to be in place before the target runs. It still calls the real method, so the
    // request reaches the server.
    const sent = jest.spyOn(getTransportService(), 'fetchGeneric');
    // The target returns nothing to wait on, so the helper waits for the spied call and then
    // awaits the promise that call returned. A failed report therefore makes this helper reject.
    expect(createCustomUAVTarget()([event])).toBeUndefined();
    await waitFor(() => sent.mock.results.length > 0);
    return { sent, response: await sent.mock.results[0].value };
  }

  // Polls every 10 ms for about one second at most. The closing expect fails the test if the
  // condition never came true.
  async function waitFor(done: () => boolean): Promise<void> {
    for (let i = 0; i < 100 && !done(); i += 1) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    expect(done()).toBe(true);
  }

  test('posts each playback report once, with the stored token in the address', async () => {
    await getStorageService().setItem(STORAGE_KEYS.clientId, 'client-9', Scope.ACCOUNT);
    const event = await createUavEventMaps()[PLAYBACK_EVENT_TYPE](metricAction(), state);
    const { sent, response } = await reportOf(event);

    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0][0]).toBe(
      `${server.url}/__test/echo/uav/v1/useractivity/playback_metrics?token=${encodeURIComponent(ACCESS_TOKEN)}`,
    );
    // The response body is the echo's JSON text, and the report is a JSON text inside it, hence
    // the second parse below.
    const echoed = JSON.parse(response.body);
    expect(echoed).toMatchObject({
      method: 'POST',
      path: '/__test/echo/uav/v1/useractivity/playback_metrics',
      query: { token: ACCESS_TOKEN },
      headers: { 'content-type': 'application/json' },
    });
    expect(JSON.parse(echoed.body)).toEqual({
      accountId: 'ACC-7',
      deviceId: 'client-9',
      name: 'playback_metrics',
      ...record,
    });
  });

  test('sends nothing for an event of another type', async () => {
    const sent = jest.spyOn(getTransportService(), 'fetchGeneric');
    createCustomUAVTarget()([{ type: 'SCREEN_VIEW', data: {} }]);
    // An absence shows only after some time: a report sent asynchronously would have started
    // within these 50 ms.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(sent).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  test('a failed report is only logged, without the token', async () => {
    server.setFault('playback_metrics', { status: 503 });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Registered before the report starts and removed in the finally, so that it neither misses a
    // rejection nor stays on for later tests.
    process.on('unhandledRejection', onUnhandled);
    try {
      // This catch covers only the promise the test awaits. If the target left its own chain
      // without a handler, that rejection would still reach the listener.
      const { response } = await reportOf({ type: PLAYBACK_EVENT_TYPE, data: { key: 'k' } }).catch(
        () => ({ response: undefined }),
      );
      expect(response).toBeUndefined();
      await waitFor(() =>
        getSim()
          .logLines()
          .some(line => line.startsWith('fetchGeneric e')),
      );
      // Node reports unhandled rejections only after pending promise callbacks have run, so the
      // list is checked a little later.
      await new Promise(resolve => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    const log = getSim().logLines().join('\n');
    expect(log).toMatch(
      /fetchGeneric e url .*\/useractivity\/playback_metrics \{"ok":false,"status":503/,
    );
    expect(log).not.toContain(ACCESS_TOKEN);
    // The address carries the encoded token, so a check for the raw form alone would miss a leaked
    // address.
    expect(log).not.toContain(encodeURIComponent(ACCESS_TOKEN));
  });
});
