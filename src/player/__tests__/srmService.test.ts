/*
 * Runs the SRM service against a demo server in the same process and compares three views of a
 * session: what the service holds, what is stored and what the server has open. setup() starts a
 * session and collects its callbacks, settle() lets answers arrive, and control requests and
 * faults shape the server's behaviour. Tests of the heartbeat step a fake clock, while those about
 * overlapping answers switch to real timers. The server, its token and the service outlive a
 * single test, so beforeEach clears faults, logged requests and sessions, and afterEach stops the
 * heartbeat timer.
 */
import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { accessTokenFor } from '../../../demo/server/routes/accountPin';
import { STREAM_SESSIONS_CONTROL } from '../../../demo/server/routes/streamSessions';
import { getSim } from '../../../sim';
import { applyConfig, startStore } from '../../app/__tests__/storeFixture';
import { notifySignout } from '../../appstate';
import { getSignonService, getSRMService, getStorageService } from '../../startup';
import { SRM_KEYS, type SrmSessionCallback } from '../srmService';

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 2, now: () => Date.now() });
  token = accessTokenFor(server.account);
});

afterAll(() => server.close());

async function control(method: string, path = '', body?: unknown) {
  const response = await fetch(`${server.url}${STREAM_SESSIONS_CONTROL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A 204 has no body, and parsing it as JSON would reject.
  return response.status === 204 ? undefined : response.json();
}

const openSessions = async () =>
  (
    (await control('GET')) as {
      sessions: { sessionId: string; contentId: string; heartbeats: number }[];
    }
  ).sessions;

/** The key of a global stored value: the configured prefix and the name. */
const key = (name: string) => `mivo${name}`;

/**
 * beforeEach sends its control DELETE after clearing the log, yet tests expect no DELETE at the
 * start. The path filter keeps such control traffic out of the count.
 */
const requests = (method: string) =>
  server.requests.filter(entry => entry.method === method && entry.path.startsWith('/srm/'));

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A fault that a test did not use up would otherwise hit the requests of the next one.
  server.clearFaults();
  server.clearRequests();
  await control('DELETE');
  applyConfig({ baseUrl: server.url, heartbeatTimeoutSec: 30, sessionTimeoutSec: 120 });
  getSignonService().setAccessToken(token);
});

afterEach(() => {
  getSRMService().stopTimer();
  jest.useRealTimers();
});

/** Lets the requests in flight be answered (the demo runs in this process). */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

function setup(contentId: string, type = 'LIVE') {
  // The array is returned before an answer exists and fills up later, so callers look at it only
  // after settle() or a wait.
  const calls: Parameters<SrmSessionCallback>[] = [];
  getSRMService().setupSession(contentId, type, (...args) => calls.push(args));
  return calls;
}

describe('the stream session client', () => {
  test('a creation holds and stores the session, and a heartbeat goes out at once', async () => {
    const calls = setup('svc-1');
    await settle();
    const [session] = await openSessions();
    expect(calls).toEqual([
      ['SC', 200, { successResponse: { sessionId: session.sessionId, timeout: 120 } }],
    ]);
    expect(getSRMService().sessionId).toBe(session.sessionId);
    // The fake clock has not moved, so this one heartbeat came from the creation itself and not
    // from the 30 s timer.
    expect(session).toMatchObject({ contentId: 'svc-1', heartbeats: 1 });
    const stored = getSim().storage;
    expect(stored.getItem(key(SRM_KEYS.sessionId))).toBe(session.sessionId);
    expect(stored.getItem(key(SRM_KEYS.contentId))).toBe('svc-1');
    // The token that opened it is an access token: never in the plain store.
    expect(stored.getItem(key(SRM_KEYS.token))).toBeNull();
    expect(await getSRMService().getStoredToken()).toBe(token);
  });

  test('over the transport of iPhone builds the session is created and its heartbeat answered', async () => {
    getSim().setDeviceClass('IPHONE');
    // beforeEach applied the configuration under the former device class, so it is applied again
    // after the switch, and the token with it.
    applyConfig({ baseUrl: server.url, heartbeatTimeoutSec: 30, sessionTimeoutSec: 120 });
    getSignonService().setAccessToken(token);
    setup('svc-1');
    await settle();
    expect(await openSessions()).toMatchObject([{ contentId: 'svc-1', heartbeats: 1 }]);
    expect(getSRMService().misses).toBe(0);
  });

  test('the same content again reuses the session with one heartbeat and no creation', async () => {
    setup('svc-1');
    await settle();
    // Drops the POST of the first set-up from the log, so that the count below concerns the second
    // set-up alone.
    server.clearRequests();
    const calls = setup('svc-1');
    await settle();
    expect(calls).toEqual([['SAA', 200, { errorResponse: undefined }]]);
    expect(requests('POST')).toHaveLength(0);
    expect((await openSessions())[0].heartbeats).toBe(3);
  });

  test('a set-up overtaken by a newer one before its answer: the newer session alone is held, stored and told, the older one ended', async () => {
    // The server's delays run on this process's timers. Under the fake clock the delayed answer
    // would not come until the test advanced it.
    jest.useRealTimers();
    // The first creation is answered after the second.
    server.setFault(/\/srm\/v1\/sessions$/, { delayMs: 300, times: 1 });
    const first = setup('svc-1');
    // The 50 ms let the first creation reach the server and take the one-time delay, so the second
    // is answered promptly. The 600 ms that follow outlast the 300 ms delay.
    await new Promise(resolve => setTimeout(resolve, 50));
    const second = setup('svc-2');
    await new Promise(resolve => setTimeout(resolve, 600));
    await settle();
    const sessions = await openSessions();
    expect(sessions.map(entry => entry.contentId)).toEqual(['svc-2']);
    const [held] = sessions;
    // The overtaken caller hears nothing at all, not even a failure code.
    expect(first).toEqual([]);
    expect(second).toEqual([
      ['SC', 200, { successResponse: { sessionId: held.sessionId, timeout: 120 } }],
    ]);
    expect([getSRMService().sessionId, getSRMService().contentId]).toEqual([
      held.sessionId,
      'svc-2',
    ]);
    expect(getSim().storage.getItem(key(SRM_KEYS.sessionId))).toBe(held.sessionId);
    expect(held.heartbeats).toBeGreaterThanOrEqual(1);
  });

  test('other content: the held session is deleted before the new one is created', async () => {
    setup('svc-1');
    await settle();
    // The id is read now because the next set-up replaces it, and the DELETE path is checked
    // against it below.
    const first = getSRMService().sessionId;
    setup('vod-1', 'VOD');
    await settle();
    const sessions = await openSessions();
    expect(sessions.map(entry => entry.contentId)).toEqual(['vod-1']);
    expect(getSRMService().sessionId).toBe(sessions[0].sessionId);
    expect(getSim().storage.getItem(key(SRM_KEYS.sessionId))).toBe(sessions[0].sessionId);
    expect(requests('DELETE').map(entry => entry.path)).toEqual([`/srm/v1/sessions/${first}`]);
  });

  // A row gives the name, the body for the limit control, the fault, the expected status and
  // whether the answer passed on holds an errorResponse. The first row lets the server refuse by
  // itself, the others force an answer. The 403 and 503 rows have the same body, but only the 403
  // counts as a refusal. A dropped connection has no HTTP status and is reported as -1.
  test.each([
    ['a refusal answered 200', { limit: 0 }, undefined, 200, true],
    [
      'a refusal answered 403',
      undefined,
      { status: 403, body: '{"errorResponse":{"code":"X"}}' },
      403,
      true,
    ],
    [
      'a server failure with a refusal body',
      undefined,
      { status: 503, body: '{"errorResponse":{"code":"X"}}' },
      503,
      false,
    ],
    ['no answer', undefined, { drop: true }, -1, false],
  ])(
    '%s: "SCF" with the real status; a refusal only when the body refuses',
    async (_name, limit, fault, status, refused) => {
      if (limit) {
        await control('POST', '/limit', limit);
      }
      if (fault) {
        server.setFault('/srm/v1/sessions', fault);
      }
      const calls = setup('svc-2');
      await settle();
      expect(calls).toHaveLength(1);
      const [code, answerStatus, answer] = calls[0];
      expect([code, answerStatus]).toEqual(['SCF', status]);
      expect((answer as { errorResponse?: unknown }).errorResponse !== undefined).toBe(refused);
      // A failed set-up leaves no session held, which the service expresses as an empty id.
      expect(getSRMService().sessionId).toBe('');
    },
  );

  test('misses count in a row: after a 200, the fifth further miss of 30 s against 120 s deletes', async () => {
    setup('svc-1');
    await settle();
    const held = getSRMService().sessionId;
    const beat = async (times: number) => {
      for (let i = 0; i < times; i += 1) {
        // The clock moves one heartbeat period at a time, with the answer awaited in between. One
        // jump over several periods would send heartbeats before the earlier ones were counted.
        await jest.advanceTimersByTimeAsync(30_000);
        await settle();
      }
    };
    // The trailing slash limits the fault to paths that carry a session id, so it hits heartbeats
    // and not creations.
    server.setFault('/srm/v1/sessions/', { status: 500, times: 3 });
    await beat(3);
    expect(getSRMService().misses).toBe(3);
    await beat(1);
    expect(getSRMService().misses).toBe(0);
    server.setFault('/srm/v1/sessions/', { status: 500, times: 4 });
    // If the earlier three misses still counted, the second of these beats would already be the
    // fifth miss and the session would be gone. Because the 200 reset the count, these four stand
    // at 4 and the session is kept.
    await beat(4);
    expect([getSRMService().sessionId, getSRMService().misses]).toEqual([held, 4]);
    expect(requests('DELETE')).toHaveLength(0);
    // A 204 is the fifth miss here, so it counts like an error status. The fault is spent on that
    // heartbeat, and the DELETE it leads to reaches the server normally.
    server.setFault('/srm/v1/sessions/', { status: 204, times: 1 });
    await beat(1);
    expect(requests('DELETE').map(entry => entry.path)).toEqual([`/srm/v1/sessions/${held}`]);
    // The heartbeats stop with the deletion.
    const beats = requests('PUT').length;
    await beat(2);
    expect(requests('PUT')).toHaveLength(beats);
  });

  test('every request carries the current access token as "Client-Token"', async () => {
    // Only the token in the session service is replaced, and the server's 401 shows that this is
    // the token the creation sent.
    getSRMService().updateToken('not-the-account-token');
    const calls = setup('svc-1');
    await settle();
    expect(calls.map(([code, status]) => [code, status])).toEqual([['SCF', 401]]);
  });

  test('a heartbeat answered 204 is not a success', async () => {
    setup('svc-1');
    await settle();
    // The heartbeat sent by the creation has been answered by now, so the one-time fault falls to
    // the ping called directly below.
    server.setFault('/srm/v1/sessions/', { status: 204, times: 1 });
    const ping = getSRMService().pingSrmServer();
    await settle();
    expect(await ping).toBe(false);
  });

  test('deletion: "NAS" without id, "SDF" for an unknown one, and the id goes as one path component', async () => {
    expect(await getSRMService().delete('', token)).toBe('NAS');
    expect(requests('DELETE')).toHaveLength(0);
    // Unescaped, the slash would add a path segment and the question mark would start a query.
    // Encoded as %2F and %3F, the id stays one component.
    const result = getSRMService().delete('a/b?c', token);
    await settle();
    expect(await result).toBe('SDF');
    expect(requests('DELETE')[0].path).toBe('/srm/v1/sessions/a%2Fb%3Fc');
  });

  test('deleting an older session leaves the held one and its stored values', async () => {
    setup('svc-1');
    await settle();
    const older = getSRMService().sessionId;
    // The older session stays open on the server: the client is told to forget it.
    getSRMService().sessionId = '';
    setup('svc-2');
    await settle();
    const newer = getSRMService().sessionId;
    const result = getSRMService().delete(older, token);
    await settle();
    expect(await result).toBe('SD');
    expect(getSRMService().sessionId).toBe(newer);
    expect(getSim().storage.getItem(key(SRM_KEYS.sessionId))).toBe(newer);
  });

  test('a token left in the plain store by an older version is moved once', async () => {
    getSim().storage.setItem(key(SRM_KEYS.token), 'older-token');
    expect(await getSRMService().getStoredToken()).toBe('older-token');
    expect(getSim().storage.getItem(key(SRM_KEYS.token))).toBeNull();
    // The plain store is empty by now, so this second read shows that the token was kept elsewhere
    // and not merely returned once.
    expect(await getSRMService().getStoredToken()).toBe('older-token');
  });

  test('sign-out deletes the held session and removes the three stored values', async () => {
    const store = startStore({ baseUrl: server.url, heartbeatTimeoutSec: 30 });
    // startStore applies a configuration of its own after beforeEach, so the token is set again
    // before the session is opened.
    getSignonService().setAccessToken(token);
    setup('svc-1');
    await settle();
    store.dispatch(notifySignout());
    await settle();
    expect(await openSessions()).toEqual([]);
    expect(SRM_KEYS_STORED()).toEqual([null, null, null]);
    expect(await getSRMService().getStoredToken()).toBeNull();
  });
});

function SRM_KEYS_STORED() {
  const stored = getSim().storage;
  // The order is session id, content id, token, with null for an absent value. The token slot is
  // null even while a session is held, because the token is kept out of the plain store.
  return [SRM_KEYS.sessionId, SRM_KEYS.contentId, SRM_KEYS.token].map(name =>
    stored.getItem(key(name)),
  );
}

describe('the stored values while the old and the new session are answered together', () => {
  test('the old deletion answered first: a slow read of the stored id does not remove the newer session', async () => {
    jest.useRealTimers();
    setup('svc-1');
    await settle();
    const older = getSRMService().sessionId;
    // The storage answers a read late, with what it held when asked (a native store's round trip).
    const storage = getStorageService();
    // The real method is bound before the spy replaces it. Otherwise the mock would call itself.
    const read = storage.getItem.bind(storage);
    const spy = jest.spyOn(storage, 'getItem').mockImplementation(async (name, scope) => {
      const value = await read(name, scope);
      await new Promise(resolve => setTimeout(resolve, 200));
      return value;
    });
    try {
      // The creation is answered after the deletion of the older session.
      server.setFault(/\/srm\/v1\/sessions$/, { delayMs: 100, times: 1 });
      setup('svc-2');
      // The new session is answered after about 100 ms, but a read begun before that returns the
      // older id only after 200 ms. A clean-up that acted on that late value without looking at
      // the current session would remove the newer session's entries. The 500 ms cover both.
      await new Promise(resolve => setTimeout(resolve, 500));
      await settle();
    } finally {
      // Restored even when a step throws, and before the checks below read the stored token.
      spy.mockRestore();
    }
    const [held] = await openSessions();
    expect(held.contentId).toBe('svc-2');
    expect(getSRMService().sessionId).toBe(held.sessionId);
    expect(held.sessionId).not.toBe(older);
    expect(SRM_KEYS_STORED()).toEqual([held.sessionId, 'svc-2', null]);
    expect(await getSRMService().getStoredToken()).toBe(token);
  });
});

describe('a set-up for the content of a session being deleted', () => {
  test('the session is not reused: a new one is created, held and stored', async () => {
    jest.useRealTimers();
    setup('svc-1');
    await settle();
    const older = getSRMService().sessionId;
    // The end of playback deletes the session; its answer comes late.
    server.setFault(/\/srm\/v1\/sessions\/.+/, { delayMs: 200, times: 1 });
    // The deletion is deliberately not awaited: the set-up on the next line has to meet a session
    // that is still held by the server and already on its way out.
    const deletion = getSRMService().delete(older, token);
    const calls = setup('svc-1');
    await new Promise(resolve => setTimeout(resolve, 400));
    await settle();
    expect(await deletion).toBe('SD');
    const sessions = await openSessions();
    expect(sessions.map(entry => entry.contentId)).toEqual(['svc-1']);
    // "SC" is the code of a creation. Reusing the session would have answered "SAA".
    expect(calls.map(([code]) => code)).toEqual(['SC']);
    expect(getSRMService().sessionId).toBe(sessions[0].sessionId);
    expect(SRM_KEYS_STORED().slice(0, 2)).toEqual([sessions[0].sessionId, 'svc-1']);
  });
});

describe('a heartbeat answered after its session was left for other content', () => {
  /** Lets the heartbeat timer fire `times` times, each answered before the next. */
  const beat = async (times: number) => {
    for (let i = 0; i < times; i += 1) {
      await jest.advanceTimersByTimeAsync(30_000);
      await settle();
    }
  };

  test.each([
    ['an error status', { status: 500 }],
    ['no answer', { drop: true }],
  ])(
    'its miss (%s) is not counted against the newer session: that one is deleted at its own fifth miss',
    async (_name, fault) => {
      setup('svc-1');
      await settle();
      const older = getSRMService().sessionId;
      // The older session's next heartbeat is answered late.
      server.setFault(`/srm/v1/sessions/${older}`, { ...fault, delayMs: 10_000, times: 1 });
      // This sends the older session's heartbeat, whose answer is due 10 s later. It also uses up
      // the one-time fault, so the DELETE that the next set-up sends to the same path is not
      // delayed.
      await jest.advanceTimersByTimeAsync(30_000);
      await settle();
      setup('svc-2');
      await settle();
      const newer = getSRMService().sessionId;
      expect(newer).not.toBe(older);
      // Brings the late answer in, 40 s after the start. The newer session's first heartbeat by
      // timer is not due yet, so a miss counted here could only come from the older one.
      await jest.advanceTimersByTimeAsync(10_000);
      await settle();
      expect([getSRMService().sessionId, getSRMService().misses]).toEqual([newer, 0]);
      // 4 × 30 s is not beyond the 120 s timeout; the fifth miss is.
      server.setFault(`/srm/v1/sessions/${newer}`, { status: 500, times: 5 });
      // The clock stands 10 s past the last full period, but a step of 30 s still contains exactly
      // one heartbeat. The single DELETE in the list is the one sent when svc-1 was left.
      await beat(4);
      expect(requests('DELETE').map(entry => entry.path)).toEqual([`/srm/v1/sessions/${older}`]);
      expect(getSRMService().sessionId).toBe(newer);
      await beat(1);
      expect(requests('DELETE').map(entry => entry.path)).toEqual([
        `/srm/v1/sessions/${older}`,
        `/srm/v1/sessions/${newer}`,
      ]);
    },
  );
});
