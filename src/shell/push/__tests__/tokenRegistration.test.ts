/*
 * Checks token registration end to end: the registration code sends real HTTP requests to a demo
 * server, and the tests read back what that server recorded. The server and the simulated native
 * side are created once and shared, so each test calls `signedOn` first to reset both and store
 * the credentials that registration reads. Two forms are covered: the access token in a header,
 * sent by `handleDeviceRegistration`, and in the query, sent by `registerInODM`.
 */
import { createDemoServer, type DemoServer } from '../../../../demo/server/createServer';
import { accessTokenFor } from '../../../../demo/server/routes/accountPin';
import { IDENTITY_CONTROL_PATH } from '../../../../demo/server/routes/identity';
import { createSimulatedNative, installSim, type SimulatedNative } from '../../../../sim';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import {
  getStorageService,
  getTransportService,
  Scope,
  setFirebaseEnabled,
  STORAGE_KEYS,
} from '../../../startup';
import {
  createODMService,
  deviceQueueAddress,
  handleDeviceRegistration,
  handleMessaging,
} from '../tokenRegistration';

interface Registration {
  clientId: string;
  form: 'header' | 'query';
  userAgent?: string;
  headers: string[];
  /**
   * The server reports the length and not the token, so the first test compares lengths.
   */
  fcmTokenLength: number;
}

let server: DemoServer;
let sim: SimulatedNative;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // the server is up.
  server = await createDemoServer({ port: 0, channelCount: 3, now: () => Date.now() });
  sim = createSimulatedNative({ storage: 'memory', origin: server.url });
});

afterAll(() => server.close());

async function registrations(): Promise<Registration[]> {
  const answer = await fetch(`${server.url}${IDENTITY_CONTROL_PATH}`);
  return ((await answer.json()) as { pushQueue: Registration[] }).pushQueue;
}

/** A signed-on TV: the client id and a live session's access token stored as the sign-on does. */
async function signedOn(clientId: string, givenToken?: string) {
  installSim(sim);
  sim.reset();
  sim.setDeviceClass('ANDROID_TV');
  // `deviceQueueAddress` builds on `baseUrl`, so this is what points registration at the demo
  // server.
  applyConfig({ baseUrl: server.url });
  await fetch(`${server.url}${IDENTITY_CONTROL_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ reset: true }),
  });
  server.clearFaults();
  // Issued after the reset, which ends every session.
  const accessToken = givenToken ?? accessTokenFor(server.account);
  const storage = getStorageService();
  // The client id is written in the account scope, so the account is set before it.
  storage.setAccount(server.account.username);
  await storage.setItem(STORAGE_KEYS.clientId, clientId, Scope.ACCOUNT);
  await storage.setItem(STORAGE_KEYS.accessTokenKey, accessToken, Scope.GLOBAL);
}

/**
 * A function, because `server` is assigned only in `beforeAll`, after this line has run.
 */
const clientId = () => `client-${server.account.accountId}`;

describe('push token registration', () => {
  test('posts to the client queue with the user agent, the access token and the push token', async () => {
    await signedOn(clientId());
    // The spy has no replacement, so the call is recorded and the request still reaches the
    // server.
    const sent = jest.spyOn(getTransportService(), 'fetchJson');
    await handleDeviceRegistration();
    const pushToken = await sim.modules.PushMessaging!.getToken();
    expect(await registrations()).toEqual([
      {
        clientId: clientId(),
        form: 'header',
        // The HTTP client sets its own user agent, as a browser does.
        userAgent: expect.any(String),
        headers: ['User-Agent', 'client-token', 'fcm-token'],
        fcmTokenLength: pushToken.length,
      },
    ]);
    // The configured user agent is checked on the transport call, since the server sees the HTTP
    // client's own.
    expect(sent).toHaveBeenCalledWith(deviceQueueAddress(clientId()), {
      method: 'POST',
      headers: {
        'User-Agent': 'Mivo/1.0.0 (demo)',
        'client-token': expect.any(String),
        'fcm-token': pushToken,
      },
    });
    expect(sim.logLines().join('\n')).not.toContain(pushToken);
  });

  // Unescaped, the `?` in `a b?c#d` would start the query and cut off `/queue`; escaped, the id is
  // `a%20b%3Fc%23d`. Three dots pass, because only "." and ".." are refused.
  test.each(['client/7', 'a b?c#d', '...'])('the client id %p stays one path segment', async id => {
    await signedOn(id);
    await handleDeviceRegistration();
    expect((await registrations()).map(entry => entry.clientId)).toEqual([id]);
    expect(deviceQueueAddress(id)).toMatch(/\/odm\/v1\/opendevice\/[^/?#]+\/queue$/);
  });

  test.each(['.', '..'])('the client id %p is no segment: nothing is sent', async id => {
    await signedOn(id);
    // `signedOn` sends a POST itself, so the record is emptied before the check that no POST goes
    // out.
    server.clearRequests();
    await handleDeviceRegistration();
    // `registerInODM` builds the address outside its try block, so the refusal reaches the caller,
    // while `handleDeviceRegistration` catches and logs it.
    await expect(createODMService().registerInODM('adm-token-1')).rejects.toThrow(/only dots/);
    expect(server.requests.filter(entry => entry.method === 'POST')).toEqual([]);
  });

  test('a token of no live session: refused, nothing registered, nothing thrown', async () => {
    await signedOn(clientId(), 'expired-token');
    await expect(handleDeviceRegistration()).resolves.toBeUndefined();
    expect(await registrations()).toEqual([]);
  });

  // The last two columns are the push messaging flag and whether a registration is expected.
  // `REFRESHED` fails the status text check and a false flag fails the other; either one ends the
  // call early.
  test.each<[string, unknown, boolean, boolean]>([
    ['a sign-on', { status: true, statusText: 'SIGNON_SUCCEEDED' }, true, true],
    ['another result', { status: true, statusText: 'REFRESHED' }, true, false],
    ['no result', undefined, true, false],
    ['push messaging off (Fire OS)', { statusText: 'SIGNON_SUCCEEDED' }, false, false],
  ])('handleMessaging after %s', async (_name, result, firebase, sent) => {
    await signedOn(clientId());
    setFirebaseEnabled(firebase);
    handleMessaging(result as never);
    // `handleMessaging` returns nothing to wait for. The pause lets the request finish, and gives
    // an unwanted one time to show up in the rows that expect none.
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(await registrations()).toHaveLength(sent ? 1 : 0);
  });
});

describe('device-messaging token registration (Fire TV)', () => {
  test('the access token in the query: registered, and the answer true', async () => {
    await signedOn('client/7');
    await expect(createODMService().registerInODM('adm-token-1')).resolves.toBe(true);
    const [entry] = await registrations();
    expect(entry).toMatchObject({ clientId: 'client/7', form: 'query' });
    expect(entry.headers).toContain('fcm-token');
    // In this form the access token travels in the query, so no `client-token` header is sent.
    expect(entry.headers).not.toContain('client-token');
    const logged = sim.logLines().join('\n');
    expect(logged).toContain('/odm/v1/opendevice/client%2F7/queue');
    // The address may be logged, but without its query, which carries the access token.
    expect(logged).not.toContain('?token=');
  });

  test('401 answers false', async () => {
    await signedOn(clientId(), 'expired-token');
    // 401 is the one status turned into an answer; the next test covers failures that reject.
    await expect(createODMService().registerInODM('adm-token-1')).resolves.toBe(false);
  });

  // The faults are wrapped in functions because the table is built before `beforeAll` creates the
  // server. A dropped connection has no HTTP status and is reported as -1.
  test.each<[string, () => void, number]>([
    ['a server failure', () => server.setFault('/odm/v1/opendevice/', { status: 500 }), 500],
    ['no answer', () => server.setFault('/odm/v1/opendevice/', { drop: true }), -1],
  ])('%s rejects with the transport failure', async (_name, fault, status) => {
    await signedOn(clientId());
    // Set after `signedOn`, which clears all faults.
    fault();
    await expect(createODMService().registerInODM('adm-token-1')).rejects.toMatchObject({
      ok: false,
      status,
    });
  });
});
