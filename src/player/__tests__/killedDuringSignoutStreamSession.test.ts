import { STREAM_SESSIONS_CONTROL } from '../../../demo/server/routes/streamSessions';
import {
  demoBackendForFile,
  PASSWORD,
  setUp,
  settle,
  until,
} from '../../session/__tests__/workflowFixture';
import { requestSignout, selectSignonForCredentials } from '../../session/signonActions';
import { getSRMService, getStorageService } from '../../startup';
import { deleteSRMSession } from '../sessionStart';
import { SRM_KEYS } from '../srmService';

const demo = demoBackendForFile();

afterEach(() => jest.restoreAllMocks());

async function openSessions(): Promise<{ sessionId: string }[]> {
  const response = await fetch(`${demo.server.url}${STREAM_SESSIONS_CONTROL}`);
  return ((await response.json()) as { sessions: { sessionId: string }[] }).sessions;
}

/**
 * The process ends as the stream session's stored values are removed: the removals are done on
 * the device, and nothing the app would do after them happens.
 */
function killAtRemovalOfStoredSession(): void {
  const storage = getStorageService();
  const real = storage.removeItem.bind(storage);
  const names: string[] = Object.values(SRM_KEYS);
  jest.spyOn(storage, 'removeItem').mockImplementation((key: string, ...rest: unknown[]) => {
    const removal = (real as any)(key, ...rest) as Promise<void>;
    return names.includes(key) ? removal.then(() => new Promise<void>(() => undefined)) : removal;
  });
}

describe('the app killed while a sign-out ends the stream session', () => {
  test('the session held at the sign-out is ended, at the sign-out or at the next launch', async () => {
    const store = setUp(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // A stream session held for the account, as after a tune.
    getSRMService().setupSession('svc-1', 'LIVE', () => undefined);
    await until(() => getSRMService().sessionId !== '');
    await settle();
    const [held] = await openSessions();
    expect(held).toBeDefined();

    killAtRemovalOfStoredSession();
    store.dispatch(requestSignout()).catch(() => undefined);
    await settle(100);
    jest.restoreAllMocks();
    getSRMService().stopTimer();

    // The next launch, over the same device storage: the root deletes a session left stored.
    const next = setUp(demo);
    await next.dispatch(deleteSRMSession());
    await settle();

    expect((await openSessions()).map(session => session.sessionId)).not.toContain(held.sessionId);
  });
});
